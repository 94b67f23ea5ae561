/**
 * Branches at its hand-over: to `nextAction` when the condition holds then, else to `elseAction`. An
 * action without a condition takes the else branch (and says so).
 */
import { log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseCondition } from "../BaseCondition.ts";

export class ConditionAction extends BaseAction {
  condition: BaseCondition | null = null;
  elseAction: BaseAction | null = null;

  override end0(): void {
    if (!this.condition) log.warn(`ConditionAction ${this.node.name}: no condition`);
    if (this.condition?.isTrue()) return super.end0();
    // the base hand-over (mask, validity) with the other branch
    const next = this.nextAction;
    this.nextAction = this.elseAction;
    try {
      super.end0();
    } finally {
      this.nextAction = next;
    }
  }
}
registerComponent("ConditionAction", ConditionAction);
