/**
 * Moves `target` (this node unless set) over `time` seconds: to `targetpos` in its parent's space with
 * `isFixed`, else by it. Hands over once the move ends. Beginning it again while it moves restarts from
 * where the node is and drops the first run's hand-over; `stop()` (used by `MoveStopAction`) halts the
 * node where it is, and the chain with it.
 */
import { Node, Tween, registerComponent, tween } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { easingByNumber } from "./easing.ts";

export class MoveAction extends BaseAction {
  target: Node | null = null;
  /** A plain point, so documents can fill it as `{ x, y }`. */
  targetpos: { x: number; y: number } = { x: 0, y: 0 };
  time = 0.5;
  /** An `Easeing` number. */
  easing = 0;
  isFixed = false;

  private _tween: Tween<Node> | null = null;

  /** Whether a move of this action is under way. */
  get isMoving(): boolean {
    return this._tween !== null;
  }

  override begin0(): void {
    this.stop();
    const t = this.target ?? this.node;
    const props = { x: this.targetpos.x, y: this.targetpos.y };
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

  /** Halts a running move where it is; its hand-over is lost. */
  stop(): void {
    this._tween?.stop();
    this._tween = null;
  }
}
registerComponent("MoveAction", MoveAction);
