/**
 * A swipe on the node: the release (inside or outside) fires `slideAction` when the finger travelled far
 * enough from where it went down, by the signed thresholds `offx` and `offy` (0: no condition on that
 * axis). Once its limit is used up it removes the node's touch start, end and cancel listeners, those of
 * other components on the node included.
 */
import { EventTouch, Node, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";
import { passesOffset } from "./slide.ts";

export class SlideTrigger extends BaseTrigger {
  slideAction: BaseAction | null = null;
  offx = 100;
  offy = 0;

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
    if (!passesOffset(e.getLocationX() - this._startX, this.offx)) return;
    if (!passesOffset(e.getLocationY() - this._startY, this.offy)) return;
    this.slideAction?.begin();
    this.trigger();
    if (!this.canTrigger()) {
      this.node.off(Node.EventType.TOUCH_START);
      this.node.off(Node.EventType.TOUCH_END);
      this.node.off(Node.EventType.TOUCH_CANCEL);
    }
  }
}
registerComponent("SlideTrigger", SlideTrigger);
