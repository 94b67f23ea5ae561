/** True when `target` (its own node when empty) is shown in the scene (`active` true) or is not (false). */
import { Node, registerComponent } from "../../engine/index.ts";
import { BaseCondition } from "../BaseCondition.ts";

export class ActiveCondition extends BaseCondition {
  target: Node | null = null;
  active = true;

  override isTrue(): boolean {
    const n = this.target ?? this.node;
    return (n.isValid && n.activeInHierarchy) === this.active;
  }
}
registerComponent("ActiveCondition", ActiveCondition);
