/** True when at least one of `conditions` holds (never with none); stops at the first true. */
import { registerComponent } from "../../engine/index.ts";
import { BaseCondition } from "../BaseCondition.ts";

export class OrCondition extends BaseCondition {
  conditions: BaseCondition[] = [];

  override isTrue(): boolean {
    return this.conditions.some((c) => !!c?.isTrue());
  }
}
registerComponent("OrCondition", OrCondition);
