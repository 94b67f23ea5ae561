/**
 * Begins the next of `actions` in turn, one per begin, starting over after the last (`reverse`: from
 * the last one backwards). The position lives in `logicValue` when one is linked, so it can outlast the
 * scene; otherwise in the action itself.
 */
import { registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { LogicValue } from "../LogicValue.ts";

export class SelectOrderAction extends BaseAction {
  actions: BaseAction[] = [];
  logicValue: LogicValue | null = null;
  reverse = false;

  private _count = 0;

  override run(): void {
    const n = this.actions.length;
    if (n === 0) return;
    const count = this.logicValue ? this.logicValue.value : this._count;
    const i = ((Math.trunc(count) % n) + n) % n;
    if (this.logicValue) this.logicValue.value = count + 1;
    else this._count = count + 1;
    this.actions[this.reverse ? n - 1 - i : i]?.begin();
  }
}
registerComponent("SelectOrderAction", SelectOrderAction);
