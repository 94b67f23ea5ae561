/**
 * Calls a level script's operation by name: `funcName` on the `target` component, or on the first
 * component of the `target` node that has it, with the whole `params` list (texts) as one argument.
 */
import { Component, Node, guard, log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

type Callable = Record<string, unknown>;

export class CallFuncAction extends BaseAction {
  target: Node | Component | null = null;
  funcName = "";
  params: string[] = [];

  override run(): void {
    const t = this.target;
    const candidates = t instanceof Component ? [t] : t instanceof Node ? t.components : [];
    const owner = candidates.find((c) => typeof (c as unknown as Callable)[this.funcName] === "function");
    if (!owner) {
      log.error(
        `CallFuncAction ${this.node.name}: no function ${this.funcName} on ${t ? t.name : "(no target)"}`,
      );
      return;
    }
    const fn = (owner as unknown as Callable)[this.funcName] as (params: string[]) => unknown;
    // a failing script costs one line; the chain goes on
    guard(() => fn.call(owner, this.params));
  }
}
registerComponent("CallFuncAction", CallFuncAction);
