/** Adds `add` to a shared number (a `LogicValue`), for counters that several conditions read. */
import { log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { LogicValue } from "../LogicValue.ts";

export class AddAction extends BaseAction {
  logicValue: LogicValue | null = null;
  add = 1;

  override run(): void {
    if (!this.logicValue) return log.warn(`AddAction ${this.node.name}: no value`);
    this.logicValue.value += this.add;
  }
}
registerComponent("AddAction", AddAction);
