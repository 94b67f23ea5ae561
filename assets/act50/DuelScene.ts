/**
 * Small scene pieces of the level 50 duel: the duel music, a synthesized song made a looping clip once
 * per run. (The table writes each card's name on the card, the dragged card and the preview.)
 */
import { Component, log, registerComponent, songClip, type SongClip } from "../../src/engine/index.ts";
import { SoundManager } from "../../src/ui/SoundManager.ts";
import { MUSIC, type MusicName } from "../../src/kit/sound/music.ts";

export { cardNameKey } from "../../src/cards/Act50.ts";

const clips = new Map<string, SongClip>();

/** Plays `song` from `MUSIC` as the scene's looping music when the scene starts. */
export class Act50Music extends Component {
  song = "duelTheme";

  override start(): void {
    const song = MUSIC[this.song as MusicName];
    if (!song) {
      log.warn(`Act50Music: no song ${this.song}`);
      return;
    }
    const name = `bgm_${this.song}`;
    let clip = clips.get(name);
    if (!clip) clips.set(name, (clip = songClip(song, name)));
    SoundManager.playAudio(clip, true, true);
  }
}
registerComponent("Act50Music", Act50Music);
