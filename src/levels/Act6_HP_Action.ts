/**
 * An action of level 27 that changes the health row: `hpValue` icons come in (positive) or go out
 * (negative) through `hp` (the row's `Act6_hp`), and the chain goes on once the last has started.
 */
import { log, registerComponent } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { Act6_hp } from "./Act6_hp.ts";

export class Act6_HP_Action extends BaseAction {
  hp: Act6_hp | null = null;
  hpValue = 1;

  override begin0(): void {
    const row = this.hp;
    if (!row) {
      log.warn(`${this.node.name}: no health row`);
      this.end();
      return;
    }
    if (this.hpValue > 0) row.addHp(this.hpValue, () => this.end());
    else if (this.hpValue < 0) row.reduce(-this.hpValue, () => this.end());
    else this.end();
  }
}
registerComponent("Act6_HP_Action", Act6_HP_Action);
