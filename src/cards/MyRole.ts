/**
 * Level 7's fighter: life, uncapped armour, a weapon and numbered buffs. A hit is refused outright while
 * `wudi` lasts; otherwise armour soaks it first.
 */
import { log } from "../engine/index.ts";
import { Notification } from "../kit/Notification.ts";
import { Tip } from "../ui/Tip.ts";
import { BuffEnum } from "./BuffEnum.ts";

export class MyRole {
  hp = 100;
  mp = 0;
  maxhp = 100;
  attack = 0;
  equips: number[] = [];
  buff = new Map<BuffEnum, number>();
  isHurt = false;
  name = "";

  constructor(maxhp?: number, name = "", attack = 0) {
    if (maxhp) this.maxhp = maxhp;
    this.hp = this.maxhp;
    this.name = name;
    this.attack = attack;
  }

  /** Whether the buff is present (its entry is non-zero). */
  hasBuff(key: BuffEnum): boolean {
    return (this.buff.get(key) ?? 0) !== 0;
  }

  /** True while the fighter lives, false when this hit brought it to 0. */
  hurt(amount: number): boolean {
    if (this.hasBuff(BuffEnum.wudi)) {
      Tip.show(1, "攻击无效");
      return true;
    }
    if (!this.isHurt) {
      this.isHurt = true;
      if (this.name === "lw") Notification.emit("attack");
    }
    if (this.mp > 0) {
      if (this.mp > amount) {
        this.mp -= amount;
        return true;
      }
      amount -= this.mp;
      this.mp = 0;
    }
    this.hp -= amount;
    if (this.hp <= 0) {
      this.hp = 0;
      return false;
    }
    return true;
  }

  addMp(amount: number): void {
    this.mp += amount;
  }

  restore(amount: number): void {
    this.hp = Math.min(this.hp + amount, this.maxhp);
  }

  /** The round's tick: counted buffs lose one round and go at 0; others stay as they are. */
  runBuff(): void {
    const keys = [...this.buff.keys()].sort((a, b) => a - b);
    for (const key of keys) {
      const v = this.buff.get(key);
      if (v === undefined) continue;
      log.log(`${this.name} [buff] ${key} : ${v}`);
      if (v > 0) {
        if (v - 1 === 0) {
          this.buff.delete(key);
          Notification.emit("buffEnd", this, key);
        } else this.buff.set(key, v - 1);
      }
    }
  }

  equip(): void {
    this.equips[0] = 1;
    this.attack = 10 * this.equips[0];
  }

  equipBig(): void {
    this.equips[0] = (this.equips[0] ?? 0) + 1;
    this.attack = 10 * this.equips[0];
  }

  equipSmall(): void {
    this.equips[0] = Math.max(1, (this.equips[0] ?? 1) - 1);
    this.attack = 10 * this.equips[0];
  }
}
