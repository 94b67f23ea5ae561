/** Shows the nodes of `shows`, then hides those of `hides` (a node in both ends hidden). */
import { Node, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class ActiveAction extends BaseAction {
  shows: Node[] = [];
  hides: Node[] = [];

  override run(): void {
    for (const n of this.shows) if (n?.isValid) n.active = true;
    for (const n of this.hides) if (n?.isValid) n.active = false;
  }
}
registerComponent("ActiveAction", ActiveAction);
