/**
 * Fires while still pressed: `holdDelta` seconds after the touch start (however the finger moves)
 * `longPressAction` begins and a firing counts. A release before that begins `upAction`. Once the limit
 * is spent, the next release stops it hearing touches.
 */
import { AudioClip, EventTouch, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { ALL_TOUCHES, TOUCH_CANCEL, TOUCH_END, TOUCH_START, TouchBase, playOnce } from "./TouchBase.ts";

export class LongPressTrigher_im extends TouchBase {
  downAction: BaseAction | null = null;
  upAction: BaseAction | null = null;
  audio: AudioClip | null = null;
  longPressAction: BaseAction | null = null;
  holdDelta = 2;

  isHold = false;

  private readonly _hold = (): void => {
    this.isHold = true;
    this.longPressAction?.begin();
    this.trigger();
  };

  protected override touchTypes(): readonly string[] {
    return [TOUCH_START, TOUCH_END, TOUCH_CANCEL];
  }

  protected override onTouchStart(_e: EventTouch): void {
    if (this.downAction) {
      this.downAction.begin();
      playOnce(this.audio);
    }
    this.isHold = false;
    this.scheduleOnce(this._hold, this.holdDelta);
  }

  protected override onTouchEnd(_e: EventTouch): void {
    this.unschedule(this._hold);
    if (!this.isHold) this.upAction?.begin();
    if (!this.canTrigger()) this.unlisten(...ALL_TOUCHES);
  }

  protected override onTouchCancel(_e: EventTouch): void {
    this.unschedule(this._hold);
    if (!this.canTrigger()) this.unlisten(...ALL_TOUCHES);
  }
}
registerComponent("LongPressTrigher_im", LongPressTrigher_im);
