/**
 * Gives the selection its music when scene data names none: a synthesized song made a looping clip once
 * per run. Bundle sound entries hold files and effect parameters only, so the song becomes a clip here,
 * before the selection starts playing it; it must come before `LevelChoose` on the node.
 */
import { Component, log, registerComponent, songClip, type SongClip } from "../../src/engine/index.ts";
import { LevelChoose } from "../../src/core/LevelChoose.ts";
import { MUSIC, type MusicName } from "../../tools/sound/music.ts";

const clips = new Map<string, SongClip>();

export class ChooseMusic extends Component {
  song: string = "menuTheme";

  override onLoad(): void {
    const choose = this.getComponent(LevelChoose);
    if (!choose || choose.sounds[0]) return;
    const song = MUSIC[this.song as MusicName];
    if (!song) {
      log.warn(`ChooseMusic: no song "${this.song}"`);
      return;
    }
    let clip = clips.get(this.song);
    if (!clip) clips.set(this.song, (clip = songClip(song, "bgm_choose")));
    choose.sounds[0] = clip;
  }
}
registerComponent("ChooseMusic", ChooseMusic);
