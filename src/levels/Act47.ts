/**
 * Level 12's script: the toll counter of heaven's gate. Every item handed to the clerk adds its fixed
 * amount to the total (`money`, by item number); the total must come to exactly 648. The scene calls
 * `addCoin` with the item's number; the script keeps the total, writes it into the seven digit cells
 * and the last addition into the eight cells below, and begins the chains: `AddCoinAction` and
 * `AddAction` on every addition, then `LoseAction` once the total passes 648, `WinAction` at exactly
 * 648. Item 0 (the monkey's golden headband, worth a million) begins `WKTouGu` and decides nothing.
 *
 * This level asks for no advertisement as it loads, so the script is a plain `MyComponent`.
 *
 * Choices of ours: an item number that is not in the table is logged and changes nothing (a scene
 * typo must not add NaN to the total); a total wider than the seven cells shows its last seven digits,
 * and an addition wider than its cells its last digits after the "+" (neither happens with the table
 * below, whose largest total is 1000000 and whose largest addition "+1000000" fills all eight).
 */
import { log, registerComponent, type Label } from "../engine/index.ts";
import type { BaseAction } from "../kit/BaseAction.ts";
import { MyComponent } from "../kit/MyComponent.ts";

/** What each item adds, by item number. */
export const MONEY = [1000000, 200, 1, 1, 1, 20, 300, 40, 30, 5, 400, 40, 10, 100] as const;
/** The toll. */
export const TOLL = 648;
/** The cells of the total and of the last addition. */
export const TOTAL_CELLS = 7;
export const ADD_CELLS = 8;

/** The total as its cells show it: zero-padded on the left to seven characters. */
export function totalCells(coin: number): string[] {
  return String(coin).padStart(TOTAL_CELLS, "0").slice(-TOTAL_CELLS).split("");
}

/** The addition as its cells show it: "+" and the digits, right-aligned, the cells before it empty. */
export function addCells(add: number): string[] {
  const digits = String(add).slice(-(ADD_CELLS - 1));
  return `+${digits}`
    .padStart(ADD_CELLS, "-")
    .split("")
    .map((c) => (c === "-" ? "" : c));
}

export class Act47 extends MyComponent {
  /** The total's digits, left to right. */
  CoinLabel: Label[] = [];
  /** The last addition, left to right. */
  CoinLabel2: Label[] = [];
  AddAction: BaseAction | null = null;
  LoseAction: BaseAction | null = null;
  WinAction: BaseAction | null = null;
  AddCoinAction: BaseAction | null = null;
  WKTouGu: BaseAction | null = null;
  // each item's own chain, wired by the scene (the Triggers begin them); the script does not begin them
  BaJie: BaseAction | null = null;
  Mao1: BaseAction | null = null;
  Mao2: BaseAction | null = null;
  Mao3: BaseAction | null = null;
  SSTouGu: BaseAction | null = null;
  ShaSeng: BaseAction | null = null;
  JinBo: BaseAction | null = null;
  BaoGuo: BaseAction | null = null;
  MuGun: BaseAction | null = null;
  JiaYa: BaseAction | null = null;
  MaoNeiKu: BaseAction | null = null;
  MuXiang: BaseAction | null = null;
  PiXiang: BaseAction | null = null;

  coin = 0;
  add = 0;
  readonly money: readonly number[] = MONEY;

  /** An item handed over: its number as text. */
  addCoin(param?: string | readonly string[]): void {
    const text = typeof param === "string" ? param : param?.[0];
    const item = /^\d+$/.test(text ?? "") ? Number(text) : -1;
    const amount = this.money[item];
    if (amount === undefined) {
      log.warn(`Act47 addCoin: no item "${String(text)}"`);
      return;
    }
    this.coin += amount;
    this.add = amount;
    this.AddCoinAction?.begin();
    this.refresh();
    if (item === 0) {
      this.WKTouGu?.begin();
      return;
    }
    if (this.coin > TOLL) this.LoseAction?.begin();
    else if (this.coin === TOLL) this.WinAction?.begin();
  }

  addCoinCallBack(): void {}

  /** Writes the total and the addition into their cells, then begins `AddAction`. */
  refresh(): void {
    const total = totalCells(this.coin);
    this.CoinLabel.forEach((l, i) => {
      if (l) l.string = total[i] ?? "";
    });
    const added = addCells(this.add);
    this.CoinLabel2.forEach((l, i) => {
      if (l) l.string = added[i] ?? "";
    });
    this.AddAction?.begin();
  }
}
registerComponent("Act47", Act47);
