/**
 * Long or short by the release: a release over the node more than `holdDelta` seconds after the touch
 * start begins `upAction1` and counts a firing; a shorter one, or any release off the node, begins
 * `upAction`. Times are whole milliseconds of the game clock.
 */
import { AudioClip, EventTouch, engine, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { ALL_TOUCHES, TOUCH_CANCEL, TOUCH_END, TOUCH_START, TouchBase, playOnce } from "./TouchBase.ts";

/** The game clock in whole milliseconds (frame times add up with rounding errors). */
export function nowMs(): number {
  return Math.round(engine.time * 1000);
}

export class LongPressTrigher extends TouchBase {
  downAction: BaseAction | null = null;
  upAction: BaseAction | null = null;
  audio: AudioClip | null = null;
  upAction1: BaseAction | null = null;
  holdDelta = 2;

  /** When the current touch started, in milliseconds. */
  startTime = 0;

  protected override touchTypes(): readonly string[] {
    return [TOUCH_START, TOUCH_END, TOUCH_CANCEL];
  }

  protected override onTouchStart(_e: EventTouch): void {
    if (this.downAction) {
      this.downAction.begin();
      playOnce(this.audio);
    }
    this.startTime = nowMs();
  }

  protected override onTouchEnd(_e: EventTouch): void {
    if (nowMs() - this.startTime > this.holdDelta * 1000) {
      this.upAction1?.begin();
      this.trigger();
      if (!this.canTrigger()) this.unlisten(...ALL_TOUCHES);
    } else {
      this.upAction?.begin();
    }
  }

  protected override onTouchCancel(_e: EventTouch): void {
    this.upAction?.begin();
  }
}
registerComponent("LongPressTrigher", LongPressTrigher);
