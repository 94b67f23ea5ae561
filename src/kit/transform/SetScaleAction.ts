/** Gives this node the scale `scale` on both axes at once. */
import { registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class SetScaleAction extends BaseAction {
  scale = 1;

  override run(): void {
    this.node.setScale(this.scale, this.scale);
  }
}
registerComponent("SetScaleAction", SetScaleAction);
