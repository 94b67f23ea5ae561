/**
 * Base of the triggers: counts firings against `trigger_Max`. Once the limit is used up `canTrigger()`
 * stays false for the rest of the scene, even if the limit is changed afterwards.
 */
import { Component, registerComponent } from "../engine/index.ts";

export class BaseTrigger extends Component {
  /** Firing limit; 0 (or less) means no limit. One firing unless the scene says otherwise. */
  trigger_Max = 1;

  private _fired = 0;
  private _spent = false;

  /** Firings counted so far. */
  get firedCount(): number {
    return this._fired;
  }

  canTrigger(): boolean {
    if (this._spent) return false;
    if (this.trigger_Max > 0 && this._fired >= this.trigger_Max) this._spent = true;
    return !this._spent;
  }

  /** Counts one firing. */
  trigger(): void {
    this._fired++;
    this.canTrigger();
  }
}
registerComponent("BaseTrigger", BaseTrigger);
