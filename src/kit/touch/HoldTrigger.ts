/**
 * A `TouchTrigher` that tells a hold from a tap: kept down `holdDelta` seconds it begins `holdAction`
 * and plays `audio` then; released (anywhere) before that it begins `upAction`. After a hold the release
 * does nothing. It never counts firings.
 */
import { EventTouch, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { ALL_TOUCHES, playOnce } from "./TouchBase.ts";
import { TouchTrigher } from "./TouchTrigher.ts";

export class HoldTrigger extends TouchTrigher {
  holdDelta = 3;
  holdAction: BaseAction | null = null;

  isHold = false;

  private readonly _hold = (): void => {
    this.isHold = true;
    this.holdAction?.begin();
    playOnce(this.audio);
  };

  protected override touchTypes(): readonly string[] {
    return ALL_TOUCHES;
  }

  protected override onTouchStart(_e: EventTouch): void {
    this.downAction?.begin();
    this.isHold = false;
    this.scheduleOnce(this._hold, this.holdDelta);
  }

  protected override onTouchMove(_e: EventTouch): void {}

  protected override onTouchEnd(_e: EventTouch): void {
    this.release();
  }

  protected override onTouchCancel(_e: EventTouch): void {
    this.release();
  }

  private release(): void {
    if (this.isHold) return;
    this.upAction?.begin();
    this.unschedule(this._hold);
  }
}
registerComponent("HoldTrigger", HoldTrigger);
