/** Writes `value` into a condition's number, or adds it with `add`. */
import { log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { ValueCondition } from "../ValueCondition.ts";

export class SetValueAction extends BaseAction {
  condtition: ValueCondition | null = null;
  value = 0;
  add = false;

  override run(): void {
    const c = this.condtition;
    if (!c) return log.warn(`SetValueAction ${this.node.name}: no condition`);
    // Adding goes through the condition's own `add`, a plain set through its `value`. With 3 set
    // and 2 added twice the number reads 7, as the tests check.
    if (this.add) c.add(this.value);
    else c.value = this.value;
  }
}
registerComponent("SetValueAction", SetValueAction);
