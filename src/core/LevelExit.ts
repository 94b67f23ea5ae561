/**
 * A way out of a level where no host app gives one (a browser): the Escape key, the platform's back key
 * and the browser's back button leave the level for the selection, behind the loading overlay, as the
 * lose panel's way back does (the HUD is detached first so it survives for the next level).
 *
 * When a level scene starts, a browser history entry is pushed (`pushState`; without a browser it does
 * nothing), so the browser's back button pops that entry instead of leaving the page; the web boot
 * turns the pop into the back key. A pop outside a level does nothing. One entry stands for the whole
 * run of levels: moving from level to level pushes no more. The start-up installs the service.
 *
 * Nothing happens while the overlay is already covering a switch or the scene is no level.
 */
import {
  EVENT_AFTER_SCENE_LAUNCH,
  KEY,
  SystemEventType,
  engine,
  log,
  type EventKeyboard,
  type Node,
} from "../engine/index.ts";
import { ShowLoading } from "../ui/ShowLoading.ts";
import { UIWin } from "../ui/UIWin.ts";

const LEVEL_SCENE = /^act\d+$/;

export class LevelExit {
  /** Pushes one browser history entry (replaced in tests). */
  static pushState: () => void = pushBrowserState;

  private static installedOn: object | null = null;
  private static statePushed = false;
  private static leaving = false;

  /** Listens for the keys and the level starts of the running engine (once per engine). */
  static install(): void {
    if (LevelExit.installedOn === engine) return;
    LevelExit.installedOn = engine;
    LevelExit.leaving = false;
    engine.systemEvent.on(SystemEventType.KEY_DOWN, LevelExit.onKey);
    engine.director.on(EVENT_AFTER_SCENE_LAUNCH, LevelExit.onLaunch);
  }

  /** Leaves the running level for the selection; false when no level runs or a switch is under way. */
  static leave(): boolean {
    const scene = engine.director.getScene() as Node | null;
    if (!scene || !LEVEL_SCENE.test(scene.name) || LevelExit.leaving) return false;
    const overlay = ShowLoading.instance;
    if (overlay?.isValid && overlay.phase !== "idle") return false;
    LevelExit.leaving = true;
    log.log(`leave ${scene.name}`);
    UIWin.leaveLevel();
    return true;
  }

  private static onKey = (e: EventKeyboard): void => {
    // the back key is also what the browser's back button becomes: its entry is gone
    if (e.keyCode === KEY.back) LevelExit.statePushed = false;
    if (e.keyCode === KEY.escape || e.keyCode === KEY.back) LevelExit.leave();
  };

  private static onLaunch = (root: Node): void => {
    LevelExit.leaving = false;
    if (!LEVEL_SCENE.test(root?.name ?? "") || LevelExit.statePushed) return;
    LevelExit.statePushed = true;
    LevelExit.pushState();
  };

  /** A fresh run (tests). */
  static reset(): void {
    if (LevelExit.installedOn === engine) {
      engine.systemEvent.off(SystemEventType.KEY_DOWN, LevelExit.onKey);
      engine.director.off(EVENT_AFTER_SCENE_LAUNCH, LevelExit.onLaunch);
    }
    LevelExit.installedOn = null;
    LevelExit.statePushed = false;
    LevelExit.leaving = false;
    LevelExit.pushState = pushBrowserState;
  }
}

function pushBrowserState(): void {
  const h = (globalThis as { history?: { pushState?(data: unknown, unused: string): void } }).history;
  h?.pushState?.({ level: true }, "");
}
