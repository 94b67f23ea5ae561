/**
 * What the fade actions share: `target` (this node unless set) fades over `time` seconds, then the action
 * hands over. Fading in shows a hidden target first, from transparent; fading out leaves it active at
 * opacity 0, so a fade of the action's own node can still hand over (a hidden node's tweens wait). A new
 * fade by the same action replaces its running one, whose hand-over is then lost.
 */
import { Node, Tween, tween } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export abstract class FadeBase extends BaseAction {
  target: Node | null = null;
  time = 0.5;

  private _tween: Tween<Node> | null = null;

  /** Which way this begin fades. */
  protected abstract fadesIn(): boolean;

  override begin0(): void {
    this._tween?.stop();
    const t = this.target ?? this.node;
    const inwards = this.fadesIn();
    if (inwards && !t.active) {
      t.opacity = 0;
      t.active = true;
    }
    this._tween = tween(t)
      .to(this.time, { opacity: inwards ? 255 : 0 })
      .call(() => {
        this._tween = null;
        this.end();
      })
      .start();
  }
}
