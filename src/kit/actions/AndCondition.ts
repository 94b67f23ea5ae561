/** True when every one of `conditions` holds (so with none); asks them in order and stops at the first false. */
import { registerComponent } from "../../engine/index.ts";
import { BaseCondition } from "../BaseCondition.ts";

export class AndCondition extends BaseCondition {
  conditions: BaseCondition[] = [];

  override isTrue(): boolean {
    return this.conditions.every((c) => !!c?.isTrue());
  }
}
registerComponent("AndCondition", AndCondition);
