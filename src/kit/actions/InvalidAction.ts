/**
 * Disables `tagetAction` (with `inChildren`: every action on its node and below it), so that later
 * begins are refused; `flag` false enables them again, `interruptNow` also cancels their pending
 * hand-overs.
 */
import { log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class InvalidAction extends BaseAction {
  tagetAction: BaseAction | null = null;
  inChildren = false;
  flag = true;
  interruptNow = false;

  override run(): void {
    const t = this.tagetAction;
    if (!t) return log.warn(`InvalidAction ${this.node.name}: no target action`);
    const all = this.inChildren ? t.node.getComponentsInChildren(BaseAction) : [t];
    for (const a of all) if (a !== this) a.invalid(this.flag, this.interruptNow);
  }
}
registerComponent("InvalidAction", InvalidAction);
