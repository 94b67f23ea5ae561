/**
 * Plays a sound as music (`isMusic`) or as an effect, looping with `loop`, subject to the player's
 * sound switch: the clip `audio`, or else the sound registered under `soundName` (the scene's sound
 * loaders and the shared bundle register them). Keeps the id of what it played for `StopSoundAction`.
 */
import { AudioClip, log, registerComponent } from "../../engine/index.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";

export class SoundAction extends BaseAction {
  audio: AudioClip | null = null;
  soundName = "";
  isMusic = false;
  loop = false;

  /** The id of the sound played last; -1 for none. */
  audioId = -1;

  override run(): void {
    if (this.audio) this.audioId = SoundManager.playAudio(this.audio, this.isMusic, this.loop);
    else if (this.soundName)
      this.audioId = this.isMusic
        ? SoundManager.playMusic(this.soundName, this.loop)
        : SoundManager.playEffect(this.soundName, this.loop);
    else log.warn(`SoundAction ${this.node.name}: no sound`);
  }
}
registerComponent("SoundAction", SoundAction);
