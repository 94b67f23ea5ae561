/**
 * The fighter of levels 50 and 13: life and armour with optional caps, buffs keyed by text. Every hit
 * fills an optional report: −1 refused, 0 all taken by armour, otherwise the life lost.
 */
import { log } from "../engine/index.ts";
import { Notification } from "../kit/Notification.ts";
import { Tip } from "../ui/Tip.ts";

/** What a hit did, for the number shown over the fighter. */
export interface HurtReport {
  value: number;
}

export class SRole {
  hp = 100;
  hpMax = 100;
  mp = 0;
  mpMax = -1;
  /** Positive: rounds left; −1: until removed; other negatives: a counter the level keeps. */
  buff: Record<string, number> = {};
  name = "";
  isGod = false;
  isSleep = false;

  constructor(hp = 100, hpMax = 100, mp = 0, mpMax = -1, name = "") {
    this.hp = hp;
    this.hpMax = hpMax;
    this.mp = mp;
    this.mpMax = mpMax;
    this.name = name;
  }

  hasBuff(key: string): boolean {
    return (this.buff[key] ?? 0) !== 0;
  }

  /** True while the fighter lives, false when this hit left it at 0. */
  hurt(amount: number, isCritical = false, ignoreArmor = false, report?: HurtReport): boolean {
    if (!ignoreArmor && this.isGod) {
      Tip.show(1, "攻击无效");
      if (report) report.value = -1;
      Notification.emit("invalidAttact", this);
      return true;
    }
    if (isCritical) {
      amount *= 2;
      log.log("暴击!!!");
    }
    return this.takeHit(amount, ignoreArmor, report, true);
  }

  /** A share of the current life, past armour; only invulnerability refuses it. */
  hurtRate(rate: number, report?: HurtReport): boolean {
    if (this.isGod) {
      Tip.show(1, "攻击无效");
      if (report) report.value = -1;
      Notification.emit("invalidAttact", this);
      return true;
    }
    const loss = Math.floor(this.hp * rate);
    return this.loseLife(loss, report);
  }

  /** Armour then life, as every accepted hit goes. */
  protected takeHit(
    amount: number,
    ignoreArmor: boolean,
    report: HurtReport | undefined,
    tellNoArmor: boolean,
  ): boolean {
    if (this.mp > 0 && !ignoreArmor) {
      if (this.mp > amount) {
        this.mp -= amount;
        if (report) report.value = 0;
        return true;
      }
      amount -= this.mp;
      this.mp = 0;
      if (tellNoArmor) Notification.emit("noArmor", this);
    }
    return this.loseLife(amount, report);
  }

  private loseLife(amount: number, report: HurtReport | undefined): boolean {
    this.hp -= amount;
    if (report) report.value = amount;
    if (this.hp <= 0) {
      this.hp = 0;
      return false;
    }
    return true;
  }

  addMp(amount: number): void {
    this.mp += amount;
    if (this.mpMax !== -1 && this.mp > this.mpMax) this.mp = this.mpMax;
  }

  restore(amount: number): void {
    this.hp += amount;
    if (this.hpMax !== -1 && this.hp > this.hpMax) this.hp = this.hpMax;
  }

  /**
   * The round's tick, in the order the buffs were first added. Handlers of "buffRun" may change the
   * buffs (a buff may kill and end the duel), so each value is read again when its turn comes.
   */
  runBuff(): void {
    for (const key of Object.keys(this.buff)) {
      if (!(key in this.buff)) continue;
      log.log(`${this.name} [buff] ${key} : ${this.buff[key]}`);
      Notification.emit("buffRun", this, key);
      const v = this.buff[key];
      if (v === undefined || v <= 0) continue;
      if (v - 1 === 0) {
        delete this.buff[key];
        Notification.emit("buffEnd", this, key);
      } else this.buff[key] = v - 1;
    }
  }
}
