/** Interrupts `targetAction`: its pending hand-over is cancelled and its chain stops there. */
import { log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class InterruptAction extends BaseAction {
  targetAction: BaseAction | null = null;

  override run(): void {
    if (!this.targetAction) return log.warn(`InterruptAction ${this.node.name}: no target action`);
    this.targetAction.interrupt();
  }
}
registerComponent("InterruptAction", InterruptAction);
