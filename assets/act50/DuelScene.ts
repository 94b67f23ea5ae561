/**
 * Small scene pieces of the level 50 duel: the card's name label, which follows whichever card the
 * pooled node shows now, and the duel music, a synthesized song made a looping clip once per run.
 */
import { Component, log, registerComponent, songClip, type SongClip } from "../../src/engine/index.ts";
import { SCard } from "../../src/cards/SCard.ts";
import { SoundManager } from "../../src/ui/SoundManager.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { MUSIC, type MusicName } from "../../src/kit/sound/music.ts";

/** Text key of a level 50 card's name. */
export const cardNameKey = (id: number): string => `card50_${id}`;

/**
 * On a card prefab: its child "lb_name" shows the name of the card from the text tables. Cards are
 * pooled and re-dealt with other ids, so the key is checked every frame and set when it changed.
 */
export class Act50CardName extends Component {
  private shownId = -2;

  override update(): void {
    const card = this.getComponent(SCard);
    if (!card || card.id === this.shownId) return;
    this.shownId = card.id;
    const label = this.node.getChildByName("lb_name")?.getComponent(i18nLabel);
    if (label) label.string = card.id < 0 ? "" : cardNameKey(card.id);
  }
}
registerComponent("Act50CardName", Act50CardName);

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
