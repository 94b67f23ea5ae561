/**
 * Rest the finger `holdDelta` seconds, then swipe: only a release after the hold is judged, by the same
 * thresholds as `SlideTrigger`, from where the finger went down. A quick move step (over 10 units) before
 * the hold cancels it; slow creeping does not. Used up, it removes its own touch listeners (unlike
 * `SlideTrigger`, those of other components on the node stay).
 */
import { EventTouch, Node, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";
import { passesOffset } from "./slide.ts";

export class SlideTrigger_Hold extends BaseTrigger {
  slideAction: BaseAction | null = null;
  offx = 100;
  offy = 0;
  holdDelta = 2;

  isHold = false;
  private _startX = 0;
  private _startY = 0;

  override start(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private readonly onHold = (): void => {
    this.isHold = true;
  };

  private onTouchStart(e: EventTouch): void {
    this._startX = e.getLocationX();
    this._startY = e.getLocationY();
    this.isHold = false;
    this.unschedule(this.onHold);
    this.scheduleOnce(this.onHold, this.holdDelta);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.isHold) return;
    const d = e.getDelta();
    if (d.x * d.x + d.y * d.y > 100) this.unschedule(this.onHold);
  }

  private onTouchEnd(e: EventTouch): void {
    this.unschedule(this.onHold);
    if (!this.isHold) return;
    this.isHold = false;
    if (!passesOffset(e.getLocationX() - this._startX, this.offx)) return;
    if (!passesOffset(e.getLocationY() - this._startY, this.offy)) return;
    this.slideAction?.begin();
    this.trigger();
    if (!this.canTrigger()) this.node.targetOff(this);
  }
}
registerComponent("SlideTrigger_Hold", SlideTrigger_Hold);
