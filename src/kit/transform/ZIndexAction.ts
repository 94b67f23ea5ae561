/** Gives this node the draw order `zIndex` among its siblings at once. */
import { registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class ZIndexAction extends BaseAction {
  zIndex = 0;

  override run(): void {
    this.node.zIndex = this.zIndex;
  }
}
registerComponent("ZIndexAction", ZIndexAction);
