/**
 * Shows `attachmentName` in the slot `slotName` of a skeleton (an empty name empties the slot): a catch
 * on a hook, a changed face. Scripts set `attachmentName` before beginning it.
 */
import { Skeleton, log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class SpineTextureAction extends BaseAction {
  spine: Skeleton | null = null;
  slotName = "";
  attachmentName = "";

  override run(): void {
    if (!this.spine) return log.warn(`SpineTextureAction ${this.node.name}: no skeleton`);
    if (!this.spine.setAttachment(this.slotName, this.attachmentName || null))
      log.warn(`SpineTextureAction ${this.node.name}: no ${this.attachmentName} in slot ${this.slotName}`);
  }
}
registerComponent("SpineTextureAction", SpineTextureAction);
