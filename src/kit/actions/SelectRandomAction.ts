/**
 * Begins one of `actions` at random: uniformly, or by `weights` when it has one weight per action.
 * Draws from the game's one seedable source.
 */
import { registerComponent } from "../../engine/index.ts";
import { Utils } from "../../core/Utils.ts";
import { BaseAction } from "../BaseAction.ts";

export class SelectRandomAction extends BaseAction {
  actions: BaseAction[] = [];
  weights: number[] = [];

  override run(): void {
    const n = this.actions.length;
    if (n === 0) return;
    const i = this.weights.length === n ? Utils.randomIndex(this.weights) : Utils.randomInt(0, n);
    this.actions[i]?.begin();
  }
}
registerComponent("SelectRandomAction", SelectRandomAction);
