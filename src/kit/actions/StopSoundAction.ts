/** Stops the sound that `soundAction` played last (music or effect). */
import { log, registerComponent } from "../../engine/index.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";
import { SoundAction } from "./SoundAction.ts";

export class StopSoundAction extends BaseAction {
  soundAction: SoundAction | null = null;

  override run(): void {
    const s = this.soundAction;
    if (!s) return log.warn(`StopSoundAction ${this.node.name}: no sound action`);
    // A negative id means nothing was played, so there is nothing to stop.
    if (s.audioId >= 0) SoundManager.stopAudio(s.audioId);
    // Clearing the id makes a repeated stop do nothing until the sound action has played something
    // again.
    s.audioId = -1;
  }
}
registerComponent("StopSoundAction", StopSoundAction);
