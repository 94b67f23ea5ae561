/**
 * Registers a scene's clips with `SoundManager` under their own names when its node loads, so animation
 * events can play them by name, and releases them from the player's cache when the node goes.
 */
import { AudioClip, Component, registerComponent } from "../engine/index.ts";
import { SoundManager } from "./SoundManager.ts";

/** A clip's own name: the last part of its path ("sounds/pop" is "pop"). */
export function clipName(clip: AudioClip): string {
  const i = clip.name.lastIndexOf("/");
  return i < 0 ? clip.name : clip.name.slice(i + 1);
}

export class SoundLoader extends Component {
  audios: AudioClip[] = [];

  override onLoad(): void {
    for (const clip of this.audios) {
      if (!clip) continue;
      SoundManager.setAudio(clipName(clip), clip);
      // the whole path too, so scene data may name a clip either way
      if (clip.name !== clipName(clip)) SoundManager.setAudio(clip.name, clip);
    }
  }

  override onDestroy(): void {
    for (const clip of this.audios) SoundManager.unloadAudio(clip);
  }
}
registerComponent("SoundLoader", SoundLoader);
