/** Turns this node to `angle` degrees (counter-clockwise) at once. */
import { registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class RotateAction extends BaseAction {
  angle = 0;

  override run(): void {
    this.node.angle = this.angle;
  }
}
registerComponent("RotateAction", RotateAction);
