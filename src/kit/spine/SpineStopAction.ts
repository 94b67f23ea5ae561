/**
 * Stops what a skeleton plays on `trackIndex`, or on every track with `allTracks`; the pose stays as it
 * is, and what played there never completes (so a chain waiting on it stops).
 */
import { Skeleton, log, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class SpineStopAction extends BaseAction {
  spine: Skeleton | null = null;
  trackIndex = 0;
  allTracks = false;

  override run(): void {
    if (!this.spine) return log.warn(`SpineStopAction ${this.node.name}: no skeleton`);
    if (this.allTracks) this.spine.clearTracks();
    else this.spine.clearTrack(this.trackIndex);
  }
}
registerComponent("SpineStopAction", SpineStopAction);
