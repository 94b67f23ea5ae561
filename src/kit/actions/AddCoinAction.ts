/**
 * Counts the number shown on `label` up (or down) by `coin` over `time` seconds, in whole steps, and
 * hands over when it shows the new number. A label that shows no number counts from 0.
 */
import { Label, Tween, log, registerComponent, tween } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";

export class AddCoinAction extends BaseAction {
  label: Label | null = null;
  coin = 1;
  /** Seconds. */
  time = 0.5;

  private _count: Tween<{ v: number }> | null = null;

  override begin0(): void {
    const label = this.label;
    if (!label) {
      log.warn(`AddCoinAction ${this.node.name}: no label`);
      return this.end();
    }
    this._count?.stop();
    const from = parseInt(label.string, 10) || 0;
    const to = from + this.coin;
    const state = { v: from };
    this._count = tween(state)
      .to(Math.max(0, this.time), { v: to }, { onUpdate: () => (label.string = String(Math.round(state.v))) })
      .call(() => {
        this._count = null;
        if (!label.isValid || !this.isValid) return;
        label.string = String(to);
        this.end();
      })
      .start();
  }

  override interrupt0(): void {
    this._count?.stop();
    this._count = null;
  }

  override onDestroy(): void {
    this._count?.stop();
  }
}
registerComponent("AddCoinAction", AddCoinAction);
