/**
 * Level 5's script: the corridor of gods. The gods of `moveNodes` walk across the corridor one after
 * another, each with its touch area of `moveNodes_triggers` (same index) keeping its x.
 *
 * - Three seconds after load the first god starts walking left at 100 units a second.
 * - A god walking left that passes x = -800, or one walking right that passes x = 800, hands over to
 *   the next one; after the last comes the first again, and then the parade turns round. Each god who
 *   starts walks at 100 units a second and faces his way (horizontal scale 1 walking left, -1 right).
 * - `pause` stops the walking; `resume` sends the god on at 1000 units a second the same way (until
 *   the next one starts) and plays `audioClip`.
 * - A touch on `handle` that ends (on it or off it) more than 150 units right of where it began begins
 *   `winAction`.
 *
 * Choices of ours: only the walking god's touch area is switched on (a god waiting his turn or gone
 * cannot be stopped, so a tap stops the god it lands on); a god who starts walks on from wherever he stopped (each one walks off at one end,
 * so the turned parade comes back from there); the scene places them beyond the right end at first.
 * A god drawn larger or smaller keeps his size when he turns (scale ±his own). The swipe on `handle`
 * wins once, and the god walking then stays where she is for the win (a `resume` still pending from
 * the scene no longer sends her off). `resume` without a `pause` only speeds the walking god up.
 */
import { AudioClip, EventTouch, Node, log, registerComponent } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { SoundManager } from "../ui/SoundManager.ts";

/** Seconds before the first god starts. */
export const FIRST_START = 3;
/** Walking speed, and the speed of a god sent on by `resume` (units a second). */
export const WALK = 100;
export const RUSH = 1000;
/** Where a god has left the corridor, at either end. */
export const END_X = 800;
/** How far right a swipe on `handle` must go. */
export const SWIPE = 150;

const { TOUCH_START, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act36 extends LevelScript {
  audioClip: AudioClip | null = null;
  winAction: BaseAction | null = null;
  handle: Node | null = null;
  moveNodes: Node[] = [];
  moveNodes_triggers: Node[] = [];

  curIndex = -1;
  isPaused = false;
  speed = -WALK;
  private startX = 0;
  private won = false;

  override onLoad(): void {
    super.onLoad();
    if (!this.moveNodes.length) log.warn("Act36: no moveNodes");
    const h = this.handle;
    if (h) {
      h.on(TOUCH_START, this.onStart, this);
      h.on(TOUCH_END, this.onEnd, this);
      h.on(TOUCH_CANCEL, this.onEnd, this);
    } else log.warn("Act36: no handle");
    for (const a of this.moveNodes_triggers) if (a) a.active = false;
    this.scheduleOnce(this.startNext, FIRST_START);
  }

  override onDestroy(): void {
    super.onDestroy();
    const h = this.handle;
    if (!h?.isValid) return;
    h.off(TOUCH_START, this.onStart, this);
    h.off(TOUCH_END, this.onEnd, this);
    h.off(TOUCH_CANCEL, this.onEnd, this);
  }

  /** The next god sets off: the parade turns round when it wraps from the last to the first. */
  readonly startNext = (): void => {
    const n = this.moveNodes.length;
    if (!n) return;
    const wraps = this.curIndex === n - 1;
    const was = this.moveNodes_triggers[this.curIndex];
    if (was) was.active = false;
    this.curIndex = (this.curIndex + 1) % n;
    const area = this.moveNodes_triggers[this.curIndex];
    if (area) area.active = true;
    const dir = (wraps ? -1 : 1) * Math.sign(this.speed);
    this.speed = dir * WALK;
    const god = this.moveNodes[this.curIndex];
    if (god) god.scaleX = dir < 0 ? Math.abs(god.scaleX) : -Math.abs(god.scaleX);
  };

  override update(dt: number): void {
    if (this.isPaused || this.curIndex < 0) return;
    const god = this.moveNodes[this.curIndex];
    if (!god) return;
    god.x += this.speed * dt;
    const area = this.moveNodes_triggers[this.curIndex];
    if (area) area.x = god.x;
    if ((this.speed < 0 && god.x < -END_X) || (this.speed > 0 && god.x > END_X)) this.startNext();
  }

  /** Called by the scene: the walking god stops. */
  pause(): void {
    this.isPaused = true;
  }

  /** Called by the scene: the walking god goes on, ten times as fast. */
  resume(): void {
    if (this.won) return;
    this.isPaused = false;
    this.speed = Math.sign(this.speed) * RUSH;
    SoundManager.playAudio(this.audioClip);
  }

  private onStart(e: EventTouch): void {
    this.startX = e.getLocationX();
  }

  private onEnd(e: EventTouch): void {
    if (this.won || e.getLocationX() - this.startX <= SWIPE) return;
    this.won = true;
    this.isPaused = true;
    this.winAction?.begin();
  }
}
registerComponent("Act36", Act36);
