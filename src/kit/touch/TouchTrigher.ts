/**
 * The plain tap: touch start begins `downAction` and plays `audio` (also without an action), a release
 * over the node begins `upAction`. It never counts firings; once the limit reads as spent a release
 * stops it hearing releases. Releases off the node (touch cancel) are ignored, and so is a release of
 * a touch that a component above has taken over (a page being dragged): that was a drag, not a tap.
 */
import { AudioClip, EventTouch, claimedByAncestor, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { TOUCH_END, TouchBase, playOnce } from "./TouchBase.ts";

export class TouchTrigher extends TouchBase {
  downAction: BaseAction | null = null;
  upAction: BaseAction | null = null;
  audio: AudioClip | null = null;

  protected override onTouchStart(_e: EventTouch): void {
    this.downAction?.begin();
    playOnce(this.audio);
  }

  protected override onTouchEnd(e: EventTouch): void {
    if (claimedByAncestor(this.node, e.getID())) return;
    this.upAction?.begin();
    if (!this.canTrigger()) this.unlisten(TOUCH_END);
  }
}
registerComponent("TouchTrigher", TouchTrigher);
