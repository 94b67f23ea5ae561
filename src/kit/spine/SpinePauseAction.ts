/** Freezes a skeleton where it stands (`resume` false) or lets it go on (`resume` true). */
import { Skeleton, log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class SpinePauseAction extends BaseAction {
  spine: Skeleton | null = null;
  resume = false;

  override run(): void {
    if (!this.spine) return log.warn(`SpinePauseAction ${this.node.name}: no skeleton`);
    this.spine.paused = !this.resume;
  }
}
registerComponent("SpinePauseAction", SpinePauseAction);
