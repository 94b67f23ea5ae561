/**
 * Halts a move: `moveAction`'s, or when empty every `MoveAction` on this node. The stopped moves do not
 * hand over; this action does, as an instant one.
 */
import { registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { MoveAction } from "./MoveAction.ts";

export class MoveStopAction extends BaseAction {
  moveAction: MoveAction | null = null;

  override run(): void {
    if (this.moveAction) this.moveAction.stop();
    else for (const m of this.node.getComponents(MoveAction)) m.stop();
  }
}
registerComponent("MoveStopAction", MoveStopAction);
