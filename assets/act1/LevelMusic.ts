/**
 * The picnic's music: a synthesized song made a looping clip once per run and played when the level
 * starts. Bundle sound entries hold files and effect parameters only, so the song becomes a clip here.
 */
import { Component, log, registerComponent, songClip, type SongClip } from "../../src/engine/index.ts";
import { SoundManager } from "../../src/ui/SoundManager.ts";
import { MUSIC, type MusicName } from "../../tools/sound/music.ts";

const clips = new Map<string, SongClip>();

export class LevelMusic extends Component {
  song: string = "levelTheme";

  override start(): void {
    const song = MUSIC[this.song as MusicName];
    if (!song) {
      log.warn(`LevelMusic: no song "${this.song}"`);
      return;
    }
    let clip = clips.get(this.song);
    if (!clip) clips.set(this.song, (clip = songClip(song, `bgm_${this.song}`)));
    SoundManager.playAudio(clip, true, true);
  }
}
registerComponent("LevelMusic", LevelMusic);
