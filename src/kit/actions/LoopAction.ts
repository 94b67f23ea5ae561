/**
 * Begins `action` again and again: `times` rounds (0: for ever), each a begin followed by a wait of
 * `interval` seconds, the first at the next frame; hands over after the last round. An interrupt ends
 * the loop.
 */
import { log, registerComponent, tween } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class LoopAction extends BaseAction {
  action: BaseAction | null = null;
  times = 1;
  /** Seconds. */
  interval = 1;

  override begin0(): void {
    if (!this.action) {
      log.warn(`LoopAction ${this.node.name}: no action`);
      return this.end();
    }
    const round = tween()
      .call(() => this.action?.begin())
      .delay(Math.max(0, this.interval));
    const t = tween(this.node);
    if (this.times > 0) t.repeat(this.times, round).call(() => this.end());
    else t.repeatForever(round);
    t.tag(this.curTag).start();
  }
}
registerComponent("LoopAction", LoopAction);
