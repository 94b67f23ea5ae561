/** Stops everything a skeleton plays and puts its slots back to the setup pose. */
import { Skeleton, log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class SpineResetAction extends BaseAction {
  spine: Skeleton | null = null;

  override run(): void {
    if (!this.spine) return log.warn(`SpineResetAction ${this.node.name}: no skeleton`);
    this.spine.clearTracks();
    this.spine.setSlotsToSetupPose();
  }
}
registerComponent("SpineResetAction", SpineResetAction);
