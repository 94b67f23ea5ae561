/**
 * Fires on the `clickNum`-th tap of a series: every touch start counts and reopens a tap window of
 * `clickDelta` seconds; when a window runs out the count starts again. Taps past `clickNum` in the
 * same series do not fire.
 */
import { AudioClip, EventTouch, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { TOUCH_START, TouchBase, playOnce } from "./TouchBase.ts";

export class MultiClick extends TouchBase {
  downAction: BaseAction | null = null;
  clickNum = 1;
  clickDelta = 0.4;
  audio: AudioClip | null = null;

  clickCount = 0;
  /** What is left of the tap window, in seconds. */
  time = 0;

  protected override touchTypes(): readonly string[] {
    return [TOUCH_START];
  }

  protected override onTouchStart(_e: EventTouch): void {
    this.clickCount++;
    this.time = this.clickDelta;
    if (this.clickCount !== this.clickNum) return;
    if (this.downAction) {
      this.downAction.begin();
      this.trigger();
      playOnce(this.audio);
    }
    if (!this.canTrigger()) this.unlisten(TOUCH_START);
  }

  override update(dt: number): void {
    if (this.time <= 0) return;
    this.time -= dt;
    if (this.time <= 0) this.clickCount = 0;
  }
}
registerComponent("MultiClick", MultiClick);
