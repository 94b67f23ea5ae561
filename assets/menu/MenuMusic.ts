/**
 * Gives the menu its music: a synthesized song made a looping clip. Bundle sound entries hold files and
 * effect parameters only, so the song is turned into a clip here, once per run, before the menu starts
 * playing it. A recorded loop set as the menu's `bgAudio` in scene data wins.
 */
import { Component, registerComponent, songClip, type SongClip } from "../../src/engine/index.ts";
import { Menu } from "../../src/core/Menu.ts";
import { MUSIC, type MusicName } from "../../tools/sound/music.ts";

const clips = new Map<string, SongClip>();

export class MenuMusic extends Component {
  song: string = "menuTheme";

  override onLoad(): void {
    const menu = this.getComponent(Menu);
    if (!menu || menu.bgAudio) return;
    const song = MUSIC[this.song as MusicName];
    if (!song) return;
    let clip = clips.get(this.song);
    if (!clip) clips.set(this.song, (clip = songClip(song, "bgm_menu")));
    menu.bgAudio = clip;
  }
}
registerComponent("MenuMusic", MenuMusic);
