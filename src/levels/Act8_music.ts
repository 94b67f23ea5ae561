/**
 * One of level 51's instruments: a row of notes (a touch node, a skeleton and a sound each) that must be
 * played in the tune `songeString`, 1-based note numbers separated by ",". Each touch swings its note
 * and sounds it; a note that is the tune's next one moves the tune on, and the whole tune played begins
 * `winAction` and starts the tune over; any other note starts the tune over, and is not taken as the
 * tune's first note even when it is one (the player begins again on a fresh touch).
 *
 * While enabled the notes sway ("ready1", looping); a touched one plays "ready2" once and sways again.
 * Disabled, the notes stop listening and stand still ("chushi").
 *
 * Choices of ours: a tune entry that is not a note number of this instrument is dropped with one logged
 * line when the tune is read (it could never be played, so the tune could never be finished); a note
 * without its sound or skeleton still counts.
 */
import { AudioClip, EventTouch, Node, Skeleton, log, registerComponent } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MyComponent } from "../kit/MyComponent.ts";
import { SoundManager } from "../ui/SoundManager.ts";

const { TOUCH_START } = Node.EventType;

/** The tune's notes, 0-based, of "2,2,3" style text; entries outside 1..`notes` are dropped. */
export function parseTune(text: string, notes: number): { tune: number[]; dropped: string[] } {
  const tune: number[] = [];
  const dropped: string[] = [];
  for (const raw of text.split(",")) {
    const s = raw.trim();
    if (s === "") continue;
    const n = Number(s);
    if (Number.isInteger(n) && n >= 1 && n <= notes) tune.push(n - 1);
    else dropped.push(s);
  }
  return { tune, dropped };
}

export class Act8_music extends MyComponent {
  songeString = "";
  audios: AudioClip[] = [];
  spines: Skeleton[] = [];
  nodes: Node[] = [];
  winAction: BaseAction | null = null;

  /** The tune, 0-based note indexes. */
  song: number[] = [];
  /** How much of the tune has been played in a row. */
  index = 0;
  private handlers: ((e: EventTouch) => void)[] = [];

  override onLoad(): void {
    const { tune, dropped } = parseTune(this.songeString, this.nodes.length);
    if (dropped.length) log.warn(`Act8_music ${this.node.name}: no note ${dropped.join(", ")} in the tune`);
    this.song = tune;
  }

  override onEnable(): void {
    this.index = 0;
    for (const s of this.spines) s?.setAnimation(0, "ready1", true);
    this.handlers = this.nodes.map((n, i) => {
      const h = (_e: EventTouch): void => this.touchNote(i);
      n?.on(TOUCH_START, h, this);
      return h;
    });
  }

  override onDisable(): void {
    this.nodes.forEach((n, i) => {
      const h = this.handlers[i];
      if (n?.isValid && h) n.off(TOUCH_START, h, this);
    });
    this.handlers = [];
    for (const s of this.spines) if (s?.isValid) s.setAnimation(0, "chushi", true);
  }

  private touchNote(i: number): void {
    const s = this.spines[i];
    if (s) {
      s.setAnimation(0, "ready2", false);
      s.addAnimation(0, "ready1", true, 0);
    }
    this.playNote(i);
  }

  /** Sounds note `i` (0-based) and judges it against the tune. */
  playNote(i: number): void {
    const clip = this.audios[i];
    if (clip) SoundManager.playAudio(clip, false, false);
    if (this.song.length > 0 && i === this.song[this.index]) {
      this.index++;
      if (this.index >= this.song.length) {
        this.index = 0;
        this.winAction?.begin();
      }
    } else this.index = 0;
  }
}
registerComponent("Act8_music", Act8_music);
