/**
 * Picks by value: begins the entry of `actions` at the position where `targetValues` holds the
 * condition's current number (the first such position), nothing when none does; then hands over.
 */
import { log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { ValueCondition } from "../ValueCondition.ts";

export class SwitchAction extends BaseAction {
  condition: ValueCondition | null = null;
  targetValues: number[] = [];
  actions: BaseAction[] = [];

  override run(): void {
    if (!this.condition) return log.warn(`SwitchAction ${this.node.name}: no condition`);
    const i = this.targetValues.indexOf(this.condition.value);
    if (i >= 0) this.actions[i]?.begin();
  }
}
registerComponent("SwitchAction", SwitchAction);
