/**
 * Grows or shrinks `target` (this node unless set) over `time` seconds: to (`scaleX`, `scaleY`) with
 * `isFixed`, else by them, added to the current scale. Hands over once the tween ends. Beginning it again
 * while it runs restarts from the current scale and drops the first run's hand-over. The tween carries no
 * tag, so `interrupt()` stops only a pending hand-over, not a running scale.
 */
import { Node, Tween, registerComponent, tween } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { easingByNumber } from "./easing.ts";

export class ScaleAction extends BaseAction {
  target: Node | null = null;
  time = 0.5;
  scaleX = 1;
  scaleY = 1;
  /** An `Easeing` number. */
  easing = 0;
  isFixed = false;

  private _tween: Tween<Node> | null = null;

  override begin0(): void {
    this._tween?.stop();
    const t = this.target ?? this.node;
    const props = { scaleX: this.scaleX, scaleY: this.scaleY };
    const opts = { easing: easingByNumber(this.easing) };
    const tw = tween(t);
    if (this.isFixed) tw.to(this.time, props, opts);
    else tw.by(this.time, props, opts);
    this._tween = tw
      .call(() => {
        this._tween = null;
        this.end();
      })
      .start();
  }
}
registerComponent("ScaleAction", ScaleAction);
