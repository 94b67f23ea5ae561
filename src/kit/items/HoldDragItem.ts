/**
 * A `DragItem` that must be held still for `holdDelta` seconds before the drag starts. A release before
 * that begins `clickAction` (whatever the firing count says); wandering more than 10 units before the
 * hold calls the hold off, so that touch can only end as a click.
 */
import { EventTouch, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { DragItem } from "./DragItem.ts";

/** Squared distance the finger may wander before the hold is called off. */
const WANDER_SQ = 100;

export class HoldDragItem extends DragItem {
  holdDelta = 2;
  clickAction: BaseAction | null = null;
  isHold = false;

  private readonly _hold = (): void => {
    this.isHold = true;
    this.pickUp();
  };

  protected override onTouchStart(_e: EventTouch): void {
    if (!this.canTrigger()) return;
    this.isHold = false;
    this.unschedule(this._hold);
    this.scheduleOnce(this._hold, this.holdDelta);
  }

  protected override onTouchMove(e: EventTouch): void {
    if (this.isHold) {
      this.follow(e);
      return;
    }
    const p = e.getLocation();
    const s = e.getStartLocation();
    const dx = p.x - s.x;
    const dy = p.y - s.y;
    if (dx * dx + dy * dy > WANDER_SQ) this.unschedule(this._hold);
  }

  protected override onTouchEnd(e: EventTouch): void {
    if (!this.isHold) {
      this.unschedule(this._hold);
      this.clickAction?.begin();
      return;
    }
    this.release(e);
  }

  protected override onTouchCancel(e: EventTouch): void {
    // A finger taken away before the hold is no click, and the hold must not fire without it.
    this.unschedule(this._hold);
    if (this.isHold) this.release(e);
  }

  protected override release(e: EventTouch): void {
    this.unschedule(this._hold);
    super.release(e);
  }
}
registerComponent("HoldDragItem", HoldDragItem);
