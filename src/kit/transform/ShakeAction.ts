/**
 * A short jolt of `targetNode` ("Canvas/game" unless set): three steps of 0.03 s, by (-10, -5), (+20, 0)
 * and (-10, +5), that leave it exactly where it started, then the hand-over. Begun again mid-shake, it
 * puts the node back and starts over; the first shake's hand-over is then lost.
 */
import { Node, Tween, Vec2, engine, log, registerComponent, tween } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

const STEP = 0.03;

export class ShakeAction extends BaseAction {
  targetNode: Node | null = null;

  private _tween: Tween<Node> | null = null;
  private _shaken: Node | null = null;
  private _origin = new Vec2(0, 0);

  override begin0(): void {
    this.settle();
    const t = this.targetNode ?? engine.director.find("Canvas/game");
    if (!t) {
      log.warn(`${this.node.name}: ShakeAction has nothing to shake`);
      this.end();
      return;
    }
    const x = t.x;
    const y = t.y;
    this._shaken = t;
    this._origin = new Vec2(x, y);
    this._tween = tween(t)
      .to(STEP, { x: x - 10, y: y - 5 })
      .to(STEP, { x: x + 10, y: y - 5 })
      .to(STEP, { x, y })
      .call(() => {
        this._tween = null;
        this._shaken = null;
        this.end();
      })
      .start();
  }

  /** Stops a shake under way and puts its node back. */
  private settle(): void {
    if (!this._tween) return;
    this._tween.stop();
    this._tween = null;
    const t = this._shaken;
    if (t && t.isValid) t.setPosition(this._origin.x, this._origin.y);
    this._shaken = null;
  }
}
registerComponent("ShakeAction", ShakeAction);
