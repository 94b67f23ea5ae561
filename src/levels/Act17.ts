/**
 * Level 17's script: a four-section exercise for two fingers, counted like a drill, "one two three
 * four, two two three four, three two three four, four two three four". Each section has its own pair
 * of touch points (`points1` to `points4`), shown one pair at a time:
 *
 *   section 0 and 2: hold both points; every full second held (summed over the holds, a lifted finger
 *     does not reset it) counts one beat;
 *   section 1: both fingers down on the pair, then bring them more than 50 units closer than they
 *     were when the second came down: one beat, and both must lift and press again;
 *   section 3: the same, spreading them more than 50 units apart.
 *
 * Each beat plays the count's voice (`audios` at `JIEPA[section][beat]`); four beats end the section,
 * `stepActions` at the next section begins, and after the fourth `stepActions[4]` (the scene's win).
 * Two hidden endings: from section 3 on, a swipe down by more than 50 on `caidan_handler1` begins
 * `caidanAction1`; until the end, a swipe up by more than 50 on `caidan_handler2` begins
 * `caidanAction2`.
 *
 * Choices of ours: the game clock counts (a hint panel that pauses the level holds the beat); nothing
 * counts while the input mask is up (an ending on its way) or once an ending has begun, so a hold that
 * goes on beneath a loss cannot bring the win; a finger lifted clears its point only when it is the
 * finger that point holds; a swipe counts when lifted inside or outside the node alike.
 */
import {
  AudioClip,
  EventTouch,
  Node,
  Skeleton,
  Vec2,
  engine,
  log,
  registerComponent,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";

/** The voice of each beat: by section, the sound index for beats 0 to 3. */
export const JIEPA = [
  [0, 1, 2, 3],
  [1, 1, 2, 3],
  [2, 1, 2, 3],
  [3, 1, 2, 3],
] as const;
/** Beats per section, and sections before the end. */
export const BEATS = 4;
export const SECTIONS = 4;
/** Seconds of holding per beat (strictly more). */
export const HOLD_BEAT = 1;
/** How much closer (section 1) or farther (section 3) the fingers must go, strictly. */
export const SQUEEZE = 50;
/** How far a hidden-ending swipe must go, strictly. */
export const SWIPE = 50;

/** The kind of section: hold, pinch or spread. */
export type Section = "hold" | "pinch" | "spread";
export const sectionKind = (step: number): Section => (step === 1 ? "pinch" : step === 3 ? "spread" : "hold");

/** Whether fingers now `now` apart, having come down `start` apart, make a beat of a pinch or spread. */
export function squeezed(kind: "pinch" | "spread", start: number, now: number): boolean {
  return kind === "pinch" ? now < start - SQUEEZE : now > start + SQUEEZE;
}

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act17 extends LevelScript {
  sp_lian: Skeleton | null = null;
  audios: (AudioClip | null)[] = [];
  points1: Node[] = [];
  points2: Node[] = [];
  points3: Node[] = [];
  points4: Node[] = [];
  stepActions: (BaseAction | null)[] = [];
  caidan_handler1: Node | null = null;
  caidan_handler2: Node | null = null;
  caidanAction1: BaseAction | null = null;
  caidanAction2: BaseAction | null = null;

  touch1 = -1;
  touch2 = -1;
  private pos1 = new Vec2();
  private pos2 = new Vec2();
  holdTime = 0;
  startDistance = 0;
  step = 0;
  count = 0;
  /** An ending has begun: the drill is over. */
  ended = false;
  private swipeFrom = new Map<Node, Vec2>();

  override onLoad(): void {
    super.onLoad();
    engine.input.multiTouch = true;
    const pairs = [this.points1, this.points2, this.points3, this.points4];
    pairs.forEach((pair, p) =>
      pair.slice(0, 2).forEach((n, k) => {
        if (!n) return log.warn(`Act17: no point ${k} of pair ${p + 1}`);
        // the pinch and spread pairs follow where the fingers are
        const tracks = p === 1 || p === 3;
        n.on(TOUCH_START, (e: EventTouch) => this.pointDown(k, e, tracks), this);
        if (tracks) n.on(TOUCH_MOVE, (e: EventTouch) => this.pointMove(k, e), this);
        n.on(TOUCH_END, (e: EventTouch) => this.pointUp(k, e), this);
        n.on(TOUCH_CANCEL, (e: EventTouch) => this.pointUp(k, e), this);
      }),
    );
    for (const [h, down] of [
      [this.caidan_handler1, true],
      [this.caidan_handler2, false],
    ] as const) {
      if (!h) continue;
      h.on(TOUCH_START, (e: EventTouch) => this.swipeFrom.set(h, e.getLocation()), this);
      h.on(TOUCH_END, (e: EventTouch) => this.swipeEnd(h, down, e), this);
      h.on(TOUCH_CANCEL, (e: EventTouch) => this.swipeEnd(h, down, e), this);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    engine.input.multiTouch = false;
    for (const n of [...this.points1, ...this.points2, ...this.points3, ...this.points4])
      if (n?.isValid) n.targetOff(this);
    for (const h of [this.caidan_handler1, this.caidan_handler2]) if (h?.isValid) h.targetOff(this);
  }

  /** Scene-called as the level starts: section 0, its points shown. */
  init(): void {
    this.step = 0;
    this.count = 0;
    this.holdTime = 0;
    this.sp_lian?.clearTracks();
    this.stepActions[0]?.begin();
    this.showPair(1);
  }

  private showPair(shown: number): void {
    [this.points1, this.points2, this.points3, this.points4].forEach((pair, p) => {
      for (const n of pair) if (n) n.active = p + 1 === shown;
    });
  }

  private pointDown(k: number, e: EventTouch, tracks: boolean): void {
    const id = e.getID();
    if (k === 0) this.touch1 = id;
    else this.touch2 = id;
    if (!tracks) return;
    this.place(k, e);
    if (this.touch1 >= 0 && this.touch2 >= 0) this.startDistance = Vec2.distance(this.pos1, this.pos2);
  }

  private place(k: number, e: EventTouch): void {
    (k === 0 ? this.pos1 : this.pos2).set(e.getLocationX(), e.getLocationY());
  }

  private pointMove(k: number, e: EventTouch): void {
    if (e.getID() !== (k === 0 ? this.touch1 : this.touch2)) return;
    this.place(k, e);
  }

  private pointUp(k: number, e: EventTouch): void {
    if (k === 0 && e.getID() === this.touch1) this.touch1 = -1;
    if (k === 1 && e.getID() === this.touch2) this.touch2 = -1;
  }

  private swipeEnd(h: Node, down: boolean, e: EventTouch): void {
    const from = this.swipeFrom.get(h);
    this.swipeFrom.delete(h);
    if (!from || this.ended) return;
    const dy = e.getLocation().y - from.y;
    if (down ? dy < -SWIPE : dy > SWIPE) {
      this.ended = true;
      (down ? this.caidanAction1 : this.caidanAction2)?.begin();
    }
  }

  /** Both fingers of the current pair are down. */
  get bothDown(): boolean {
    return this.touch1 >= 0 && this.touch2 >= 0;
  }

  override update(dt: number): void {
    if (this.ended || this.step >= SECTIONS || !this.bothDown || MaskUtil.isShown) return;
    const kind = sectionKind(this.step);
    if (kind === "hold") {
      this.holdTime += dt;
      if (this.holdTime > HOLD_BEAT) {
        this.holdTime = 0;
        this.beat();
      }
      return;
    }
    const d = Vec2.distance(this.pos1, this.pos2);
    log.log(`Act17 distance ${d.toFixed(1)}`);
    if (squeezed(kind, this.startDistance, d)) this.beat();
  }

  private beat(): void {
    const voice = JIEPA[this.step]![this.count]!;
    SoundManager.playAudio(this.audios[voice]);
    this.count++;
    if (sectionKind(this.step) !== "hold") this.touch1 = this.touch2 = -1;
    if (this.count >= BEATS) this.nextStep();
  }

  private nextStep(): void {
    this.count = 0;
    this.step++;
    if (this.step >= SECTIONS) this.ended = true;
    this.stepActions[this.step]?.begin();
    log.log("this.step", this.step);
    this.touch1 = this.touch2 = -1;
    if (this.step < SECTIONS) this.showPair(this.step + 1);
    else this.showPair(0);
    if (this.step === 3 && this.caidan_handler1) this.caidan_handler1.active = true;
    if (this.step === SECTIONS && this.caidan_handler2) this.caidan_handler2.active = false;
  }
}
registerComponent("Act17", Act17);
