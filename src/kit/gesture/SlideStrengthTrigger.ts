/**
 * A swipe judged by its strength: how far the finger travelled in one direction picks the action. The
 * direction is `angle` (degrees counter-clockwise from right: 90 up, 180 left, -90 down), and a swipe
 * counts only while it points within `spread` degrees of it. Its travel along that direction is
 * compared with `distances` (ascending): the farthest distance it passes (strictly more) begins the
 * action at the same index of `actions`, so one swipe can be too weak, just right or too hard.
 *
 * Decisions: a swipe off the direction, shorter than the first distance, or whose band has no action
 * does nothing and spends no firing; the release counts inside or outside the node alike. Several of
 * these may sit on one node, each with its own direction (a swipe up and a swipe left meaning different
 * things); once its limit is spent each removes only its own listeners, so the others keep hearing.
 */
import { EventTouch, Node, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";

/** The band a swipe of (dx, dy) falls in, -1 for none: see `SlideStrengthTrigger`. */
export function strengthBand(
  dx: number,
  dy: number,
  angle: number,
  spread: number,
  distances: number[],
): number {
  const len = Math.hypot(dx, dy);
  if (len === 0) return -1;
  const a = (angle * Math.PI) / 180;
  const along = dx * Math.cos(a) + dy * Math.sin(a);
  // off the direction by more than `spread` (a little slack for rounding on the edge itself)
  if (along <= 0 || along / len < Math.cos((Math.min(spread, 180) * Math.PI) / 180) - 1e-9) return -1;
  let band = -1;
  distances.forEach((d, i) => {
    if (along > d) band = i;
  });
  return band;
}

export class SlideStrengthTrigger extends BaseTrigger {
  angle = 90;
  spread = 45;
  distances: number[] = [];
  actions: BaseAction[] = [];

  private _startX = 0;
  private _startY = 0;

  override start(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouchStart(e: EventTouch): void {
    this._startX = e.getLocationX();
    this._startY = e.getLocationY();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.canTrigger()) return;
    const dx = e.getLocationX() - this._startX;
    const dy = e.getLocationY() - this._startY;
    const band = strengthBand(dx, dy, this.angle, this.spread, this.distances);
    const action = band >= 0 ? this.actions[band] : undefined;
    if (!action) return;
    action.begin();
    this.trigger();
    if (!this.canTrigger()) this.node.targetOff(this);
  }
}
registerComponent("SlideStrengthTrigger", SlideStrengthTrigger);
