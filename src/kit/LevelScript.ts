/**
 * Base of the level scripts. As a level loads it asks the platform for the translucent native
 * advertisement the levels show; an SDK that throws costs one logged line, never the level.
 */
import { log, registerComponent } from "../engine/index.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { MyComponent } from "./MyComponent.ts";

/** The load-time request of every level; for scripts that cannot extend `LevelScript`. */
export function requestLevelAd(): void {
  try {
    Trivane.getInstance().showNativeLucency(0.8, 0);
  } catch (e) {
    log.error(`showNativeLucency: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export class LevelScript extends MyComponent {
  /** A level's own `onLoad` calls this first. */
  override onLoad(): void {
    requestLevelAd();
  }
}
registerComponent("LevelScript", LevelScript);
