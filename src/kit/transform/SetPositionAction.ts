/** Puts this node at `targetpos` (its parent's space) at once; with `showState` it also shows the node. */
import { registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class SetPositionAction extends BaseAction {
  /** A plain point, so documents can fill it as `{ x, y }`. */
  targetpos: { x: number; y: number } = { x: 0, y: 0 };
  showState = false;

  override run(): void {
    this.node.setPosition(this.targetpos.x, this.targetpos.y);
    if (this.showState) this.node.active = true;
  }
}
registerComponent("SetPositionAction", SetPositionAction);
