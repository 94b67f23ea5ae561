/**
 * Level 13's fighter: before armour and life, five stances may refuse a hit outright; each is announced
 * with "injure", as is every hit taken ("normal").
 */
import { log } from "../engine/index.ts";
import { Notification } from "../kit/Notification.ts";
import { Tip } from "../ui/Tip.ts";
import { SRole, type HurtReport } from "./SRole.ts";

export class SRole52 extends SRole {
  attack = 0;
  isMissing = false;
  isDefend = false;
  isRebound = false;
  isWanrenmi = false;

  override hurt(amount: number, isCritical = false, ignoreArmor = false, report?: HurtReport): boolean {
    const refuse = (tip: string | null, kind: string, withAmount: boolean): boolean => {
      if (tip) Tip.show(1, tip);
      if (report) report.value = -1;
      if (withAmount) Notification.emit("injure", this, kind, amount);
      else Notification.emit("injure", this, kind);
      return true;
    };
    if (this.isMissing) return refuse("躲闪！", "miss", false);
    if (this.isDefend) return refuse(null, "defend", false);
    if (this.isWanrenmi) {
      // a fighter without a cap keeps none
      if (this.hpMax !== -1) this.hpMax += amount;
      return refuse("吸收！", "wanrenmi", true);
    }
    if (this.isRebound) return refuse("招架！", "rebound", true);
    if (this.isGod) return refuse("攻击无效", "wudi", false);
    Notification.emit("injure", this, "normal");
    if (isCritical) {
      amount *= 2;
      log.log("暴击!!!");
    }
    return this.takeHit(amount, ignoreArmor, report, false);
  }
}
