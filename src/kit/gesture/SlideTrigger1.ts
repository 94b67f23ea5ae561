/**
 * A swipe with two outcomes: a move past `offx` to the right (or `offy` up) begins `upSlideAction`, one
 * past it to the left (or down) begins `donwSlideAction`; when both axes are asked, the vertical one
 * chooses. An axis whose offset is 0 passes without choosing, so with both at 0 a swipe chooses nothing
 * and neither begins an action nor counts as a firing.
 */
import { EventTouch, Node, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";

interface AxisResult {
  pass: boolean;
  /** 1 positive way, -1 negative way, 0 no choice. */
  dir: number;
}

function axis(d: number, off: number): AxisResult {
  if (off === 0) return { pass: true, dir: 0 };
  return d > 0 ? { pass: d > off, dir: 1 } : { pass: d < -off, dir: -1 };
}

export class SlideTrigger1 extends BaseTrigger {
  upSlideAction: BaseAction | null = null;
  donwSlideAction: BaseAction | null = null;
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
    const h = axis(e.getLocationX() - this._startX, this.offx);
    const v = axis(e.getLocationY() - this._startY, this.offy);
    if (!h.pass || !v.pass) return;
    const dir = v.dir !== 0 ? v.dir : h.dir;
    if (dir === 0) return;
    (dir > 0 ? this.upSlideAction : this.donwSlideAction)?.begin();
    this.trigger();
    if (!this.canTrigger()) {
      this.node.off(Node.EventType.TOUCH_START);
      this.node.off(Node.EventType.TOUCH_END);
      this.node.off(Node.EventType.TOUCH_CANCEL);
    }
  }
}
registerComponent("SlideTrigger1", SlideTrigger1);
