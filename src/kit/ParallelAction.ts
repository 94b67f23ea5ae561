/**
 * Begins several actions at once, then hands over like an instant action without waiting for them.
 * With an empty `actions` list it takes, at each run, the first action of each active child in child
 * order; a given list is used as it is, inactive nodes included.
 */
import { registerComponent } from "../engine/index.ts";
import { BaseAction } from "./BaseAction.ts";

export class ParallelAction extends BaseAction {
  actions: BaseAction[] = [];

  override run(): void {
    const list = this.actions.length ? this.actions.slice() : this.fromChildren();
    for (const a of list) a?.begin();
  }

  private fromChildren(): BaseAction[] {
    const out: BaseAction[] = [];
    for (const child of this.node.children) {
      if (!child.active) continue;
      const a = child.getComponent(BaseAction);
      if (a) out.push(a);
    }
    return out;
  }
}
registerComponent("ParallelAction", ParallelAction);
