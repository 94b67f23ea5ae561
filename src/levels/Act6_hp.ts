/**
 * Level 27's health row: up to 18 health icons under "hp" of `hpNode`, and the player's avatar, cheerful
 * ("icon_monkey1") or knocked out ("icon_monkey2"). Icons come in one after another, 0.1 s apart,
 * with their "in" animation and then "loop"; they go out from the highest down, also 0.1 s apart, with
 * "out", and are hidden once that has played. The row starts with one icon.
 *
 * Choices of ours: the row shows `hp` icons from the start; an icon still going out when it is
 * added again stays; a count below 1 (or not a number) changes nothing, and the callback still comes.
 */
import { Node, Skeleton, log, registerComponent } from "../engine/index.ts";
import { MyComponent } from "../kit/MyComponent.ts";
import { GameUtil } from "../kit/spine/GameUtil.ts";

export const HP_MAX = 18;
/** Seconds between two icons coming or going. */
export const HP_STEP = 0.1;

/** How many icons a change of `n` adds (positive) or removes (negative) from `hp`, within 0..18. */
export function hpAfter(hp: number, n: number): number {
  return Math.min(HP_MAX, Math.max(0, hp + n));
}

const count = (n: unknown): number => {
  const v = Math.trunc(Number(n ?? 1));
  return Number.isFinite(v) && v > 0 ? v : 0;
};

export class Act6_hp extends MyComponent {
  hpNode: Node | null = null;

  hp = 1;
  icons: Node[] = [];
  monkey1: Node | null = null;
  monkey2: Node | null = null;

  override onLoad(): void {
    const root = this.hpNode;
    if (!root) return log.warn("Act6_hp: no hpNode");
    this.icons = root.getChildByName("hp")?.children.slice(0, HP_MAX) ?? [];
    this.monkey1 = root.getChildByName("icon_monkey1");
    this.monkey2 = root.getChildByName("icon_monkey2");
    this.icons.forEach((icon, i) => {
      icon.active = i < this.hp;
      if (icon.active) this.play(icon, "loop", true);
    });
  }

  addHp(n: unknown = 1, done?: () => void): void {
    const from = this.hp;
    this.hp = hpAfter(from, count(n));
    const added = this.hp - from;
    for (let k = 0; k < added; k++) {
      const icon = this.icons[from + k];
      if (!icon) continue;
      this.later(HP_STEP * k, () => {
        icon.active = true;
        this.play(icon, "in", false, () => this.play(icon, "loop", true));
      });
    }
    this.later(HP_STEP * added, () => done?.());
  }

  reduce(n: unknown = 1, done?: () => void): void {
    const from = this.hp;
    this.hp = hpAfter(from, -count(n));
    const removed = from - this.hp;
    for (let k = 0; k < removed; k++) {
      const i = from - 1 - k;
      const icon = this.icons[i];
      if (!icon) continue;
      this.later(HP_STEP * k, () =>
        this.play(icon, "out", false, () => {
          if (i >= this.hp) icon.active = false;
        }),
      );
    }
    this.later(HP_STEP * removed, () => {
      if (this.hp === 0) {
        if (this.monkey1) this.monkey1.active = false;
        if (this.monkey2) this.monkey2.active = true;
      }
      done?.();
    });
  }

  private later(seconds: number, fn: () => void): void {
    if (seconds <= 0) fn();
    else this.scheduleOnce(fn, seconds);
  }

  private play(icon: Node, name: string, loop: boolean, then?: () => void): void {
    const sk = icon.getComponent(Skeleton);
    if (!sk) {
      then?.();
      return;
    }
    GameUtil.playSpine(sk, name, 0, loop, then ?? null);
  }
}
registerComponent("Act6_hp", Act6_hp);
