/**
 * Plays `audio` as music (`isMusic`) or as an effect, looping with `loop`, subject to the player's
 * sound switch. Keeps the id of what it played for `StopSoundAction`.
 */
import { AudioClip, log, registerComponent } from "../../engine/index.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";

export class SoundAction extends BaseAction {
  audio: AudioClip | null = null;
  isMusic = false;
  loop = false;

  /** The id of the sound played last; -1 for none. */
  audioId = -1;

  override run(): void {
    if (!this.audio) return log.warn(`SoundAction ${this.node.name}: no clip`);
    this.audioId = SoundManager.playAudio(this.audio, this.isMusic, this.loop);
  }
}
registerComponent("SoundAction", SoundAction);
