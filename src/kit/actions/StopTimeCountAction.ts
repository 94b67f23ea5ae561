/** Stops the countdown of `timeCountAction` before it runs out; its time-out then never comes. */
import { log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { TimeCountAction } from "./TimeCountAction.ts";

export class StopTimeCountAction extends BaseAction {
  timeCountAction: TimeCountAction | null = null;

  override run(): void {
    if (!this.timeCountAction) return log.warn(`StopTimeCountAction ${this.node.name}: no countdown`);
    this.timeCountAction.stopCount();
  }
}
registerComponent("StopTimeCountAction", StopTimeCountAction);
