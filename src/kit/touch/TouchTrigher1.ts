/**
 * The counted tap: each begun action (`downAction` on touch start, `upAction` on a release over the
 * node) counts one firing; the action is begun before the limit is asked, so the last allowed firing
 * happens and then that kind of touch is no longer heard. The sound plays only with `downAction`.
 */
import { AudioClip, EventTouch, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { TOUCH_END, TOUCH_START, TouchBase, playOnce } from "./TouchBase.ts";

export class TouchTrigher1 extends TouchBase {
  downAction: BaseAction | null = null;
  upAction: BaseAction | null = null;
  audio: AudioClip | null = null;

  protected override onTouchStart(_e: EventTouch): void {
    if (this.downAction) {
      this.downAction.begin();
      this.trigger();
      playOnce(this.audio);
    }
    if (!this.canTrigger()) this.unlisten(TOUCH_START);
  }

  protected override onTouchEnd(_e: EventTouch): void {
    if (this.upAction) {
      this.upAction.begin();
      this.trigger();
    }
    if (!this.canTrigger()) this.unlisten(TOUCH_END);
  }
}
registerComponent("TouchTrigher1", TouchTrigher1);
