/**
 * Level 13: the hero against the three-eyed god. On top of the duel table: stances that dodge, parry,
 * absorb or store and return hits; a card ("羊尾油急走") that adds up the damage of the cards merged into
 * it; fires over the hero's head, one a round, that after three let the hero take the seventy-two
 * changes; golden shoes that turn the hero, when next hurt, into a red, yellow, blue or green form, each
 * with its power, its card odds and its fire to merge into cards; and an enemy that arms itself, grows
 * stronger every five rounds, opens its third eye, sends its dog, calls for help when low, and can be
 * poisoned and knocked away.
 *
 * Whose turn it is comes from an actor list (hero, enemy, and the hero again for an extra turn), so a
 * transformation can step in between two turns and a stored rebound can hold the game until released.
 *
 * Choices made here:
 * - The transformation's chain is the action on `bianShengFlag`'s node: it begins when the flag shows,
 *   and it ends by calling `bianshengEnd` (which hides nothing: the chain puts the flag down).
 * - A fire dropped into a card is spent: its drag item goes with it and the fire lights again in a later
 *   round, one fire a round as ever.
 * - A card's name is written into its child "lb_title"; "lb_name" carries the damage of "羊尾油急走"
 *   and is hidden on every other card.
 * - Running away ends in `escapeEnd` when the scene has one (the hero fleeing, not beaten), else in
 *   `badEnd`.
 * - A blue-form dodge rolled for the dog's bite shows the dog missing, though the hit is what uses it.
 */
import { AudioClip, Label, Node, Skeleton, log, registerComponent } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { Notification } from "../kit/Notification.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Tip } from "../ui/Tip.ts";
import { i18nLabel } from "../ui/i18nLabel.ts";
import { NumEffect } from "./NumEffect.ts";
import { playSpine, type Action } from "./DuelKit.ts";
import {
  SDuelTable,
  SLOTS,
  itemNameOf,
  type CardEntry,
  type MergeRule,
  type SlotTrigger,
} from "./DuelTable.ts";
import type { SCard } from "./SCard.ts";
import type { HurtReport } from "./SRole.ts";
import { SRole52 } from "./SRole52.ts";

declare const __DEV_TOOLS__: boolean | undefined;

/** The hero's form; `null` before the first transformation. */
export const FireColor = { null: -1, red: 0, yellow: 1, blue: 2, green: 3 } as const;
export type FireColor = (typeof FireColor)[keyof typeof FireColor];

const card = (id: number, name: string, effect: CardEntry["effect"]): [number, CardEntry] => [
  id,
  { name, image: id - 1, effect, action: id >= 24 ? 9 : id },
];

export const ACT52_CARDS: Readonly<Record<number, CardEntry>> = Object.fromEntries([
  card(1, "棍击", { damage: 20 }),
  card(2, "桃", { restore: 20 }),
  card(3, "变硬", { armor: 30 }),
  card(4, "金身", { buff: { type: "wudi", round: -1 } }),
  card(5, "招架", { buff: { type: "zhaojia", round: 1 } }),
  card(6, "后撤步", { buff: { type: "miss", round: 1 } }),
  card(7, "战术后仰", { buff: { type: "doubleAtt", round: -1 } }),
  card(8, "逃之夭夭", { sp: "escape" }),
  card(9, "金猴皮鞋", { sp: "pixie" }),
  card(10, "当头一棒", { damage: 50 }),
  card(11, "龙卷风袭击", { damage: 40, sp: "longjuanfeng" }),
  card(12, "不许踩我切尔西", { buff: { type: "rebound", round: 3 } }),
  card(13, "闪亮皮鞋高抬踢", { damage: 50, sp: "ti" }),
  card(14, "羊尾油急走", { sp: "yangweiyou" }),
  card(15, "帅气北鼻万人迷", { buff: { type: "wanrenmi", round: 2 } }),
  card(16, "愁不摇莲", { sp: "buyaolian" }),
  card(17, "索命钻心毒刺击", { damage: 40, sp: "du" }),
  card(18, "光合作用", { sp: "guang" }),
  card(19, "三尖两刃刀", { sp: "32dao" }),
  card(20, "哮天犬", { damage: 30, restore: 50 }),
  card(21, "无情追击", { sp: "wuqing" }),
  card(22, "天眼！开！", { buff: { type: "tianyan", round: -3 } }),
  card(23, "老君救我", { sp: "laojun" }),
  card(24, "金猴皮鞋-黄", { sp: "pixie_huang" }),
  card(25, "金猴皮鞋-蓝", { sp: "pixie_lan" }),
  card(26, "金猴皮鞋-绿", { sp: "pixie_lv" }),
]);

/** Merges either card may be dropped on, and special items (fires, change cards) dropped on a card. */
export const ACT52_MERGES: readonly MergeRule[] = [
  [1, 3, 5],
  [1, 6, 7],
  [1, 4, 10],
  [2, 6, 8],
  [3, 3, 4],
  [4, 6, 9],
  [1, "red", 11],
  [5, "red", 12],
  [4, "yellow", 15],
  [3, "yellow", 16],
  [6, "blue", 13],
  [7, "blue", 14],
  [3, "green", 17],
  [2, "green", 18],
  [9, "yellowCard", 24],
  [9, "blueCard", 25],
  [9, "greenCard", 26],
];
/** One-way merges: [card dropped on, card dropped, result]. "羊尾油急走" takes the slot it lands on. */
export const ACT52_ONTO: readonly (readonly [number, number, number])[] = [
  [1, 14, 14],
  [10, 14, 14],
  [13, 14, 14],
];
/** Cards that, dropped on "羊尾油急走", add their damage to it. */
export const ACT52_UPGRADES: readonly number[] = [1, 10, 13];

/** The random draw list by form (index `FireColor` + 1). */
export const RANDOM_LISTS: readonly (readonly number[])[] = [
  [1, 1, 1, 2, 2, 3, 3, 3, 6, 6],
  [1, 1, 1, 1, 2, 3, 3, 6],
  [1, 1, 2, 3, 3, 3, 3, 6],
  [1, 1, 2, 3, 6, 6, 6, 6],
  [1, 1, 2, 2, 3, 3, 3, 6],
];
const FORMS = ["red", "yellow", "blue", "green"] as const;
const LETTERS = ["r", "y", "b", "g"] as const;
const FIRES = ["hong", "huang", "lan", "lv"] as const;
/** Shoes in the order they are taken off, with the form each turns the hero into. */
const SHOES: readonly [string, Exclude<FireColor, -1>][] = [
  ["pixie", FireColor.red],
  ["pixie_blue", FireColor.blue],
  ["pixie_yellow", FireColor.yellow],
  ["pixie_green", FireColor.green],
];
const SHOE_CARDS: Record<string, string> = {
  pixie: "pixie",
  pixie_huang: "pixie_yellow",
  pixie_lan: "pixie_blue",
  pixie_lv: "pixie_green",
};
/** Buff key → icon index. */
export const ICONS: Record<string, number> = {
  pixie: 0,
  pixie_yellow: 1,
  pixie_blue: 2,
  pixie_green: 3,
  red: 4,
  yellow: 5,
  blue: 6,
  green: 7,
  "32dao": 8,
  tianyan: 9,
  poison: 10,
  jifei: 11,
};
/** Reaction chains at fixed indexes of `cardActions`. */
export const CHAIN = {
  counter: 26,
  parryOver: 27,
  stored: 28,
  release: 29,
  goldenBroken: 30,
  sidestepOver: 31,
} as const;

/** Text key of a level 13 card's name. */
export const cardNameKey = (id: number): string => `card13_${id}`;

/**
 * The deal a browser test may ask for with `?test&deal=a,b,c,d,e,f...` (builds with development tools
 * only): the first five ids are the opening hand as given, the rest the deal queue. Null when absent
 * or when an id is no card.
 */
export function parseDeal(search: string, devTools: boolean): number[] | null {
  if (!devTools) return null;
  const q = new URLSearchParams(search);
  const raw = q.has("test") ? q.get("deal") : null;
  if (!raw) return null;
  const ids = raw.split(",").map(Number);
  if (ids.length < SLOTS || ids.some((id) => !ACT52_CARDS[id])) return null;
  return ids;
}

export class Act52 extends SDuelTable<SRole52> {
  bianShengFlag: Node | null = null;
  bianshengBgAudio: AudioClip | null = null;
  missFlag: Node | null = null;
  touchTrigger_wk: Node | null = null;
  spine_yj: Skeleton | null = null;
  spine_wk: Skeleton | null = null;
  spine_wk_guang: Skeleton | null = null;
  huoSpine: Skeleton[] = [];
  huoTriggerGroup: Node[] = [];
  pixieFumoAction: Action | null = null;
  upgradeAction: Node | null = null;
  /** The hero ran away (optional; `badEnd` otherwise). */
  escapeEnd: Action | null = null;

  allRoles: SRole52[] = [];
  roleIndex = 0;
  fireColor: FireColor = FireColor.null;
  huoTriggers: Node[] = [];
  reboundValue = 0;
  isHit = false;
  enemyIsHurt = false;
  enemyHurtValue = 0;
  isRebounding = false;
  jifeiFlag = false;
  /** The duel was lost by running away. */
  escaped = false;

  /** A deal set by a test instead of the address (see `parseDeal`). */
  static dealSeed: number[] | null = null;

  cardJson = ACT52_CARDS;
  syntheticJson = ACT52_MERGES;
  override roleCards = [1, -1, 6, -1, 3];
  override nextCardIds = [3];
  override roleCardGroup = [1, -1, 2, -1, 3, -1, 6];
  override roleRandomCards = [...RANDOM_LISTS[0]!];

  private readonly nextLater = (): void => this.next();

  protected override cardNameKey(id: number): string {
    return cardNameKey(id);
  }

  protected makeFighters(): [SRole52, SRole52] {
    const role = new SRole52(200, 200, 0, -1, "wk");
    const enemy = new SRole52(300, 300, 0, -1, "yj");
    return [role, enemy];
  }

  override onLoad(): void {
    const seed =
      Act52.dealSeed ??
      parseDeal(
        typeof location === "undefined" ? "" : location.search,
        typeof __DEV_TOOLS__ !== "undefined" && __DEV_TOOLS__,
      );
    if (seed) {
      this.roleCards = seed.slice(0, SLOTS);
      if (seed.length > SLOTS) this.nextCardIds = seed.slice(SLOTS);
    } else this.roleCards = Utils.randomArray([...this.roleCards]);
    super.onLoad();
    this.allRoles = [this.role, this.enemy];
    for (const g of this.huoTriggerGroup) for (const item of g.children) item.active = false;
    for (const f of this.huoSpine) f.node.active = false;
    if (this.touchTrigger_wk) this.touchTrigger_wk.active = false;
    if (this.missFlag) this.missFlag.active = false;
    if (this.bianShengFlag) this.bianShengFlag.active = false;
    Notification.on(this, "buffRun", this.onBuffRun);
    Notification.on(this, "buffEnd", this.onBuffEnd);
    Notification.on(this, "injure", this.onInjure);
  }

  // ---- cards in the hand

  protected override initCard(c: SCard, slot: number, id: number, entry: CardEntry): void {
    super.initCard(c, slot, id, entry);
    // a card without a chain of its own plays chain 0
    if (!c.effectAction) c.effectAction = this.cardActions[0] ?? null;
  }

  /** The name goes on "lb_title"; "lb_name" shows the carried damage of a 14 and is hidden otherwise. */
  protected override showName(n: Node | null | undefined, id: number | null): void {
    const title = n?.getChildByName("lb_title")?.getComponent(i18nLabel);
    if (title) title.string = id === null || !this.cardJson[id] ? "" : this.cardNameKey(id);
    const view = n?.getComponent("SCard") as SCard | null;
    this.showCarried(n, id, view ? carried(view) : 0);
  }

  private showCarried(n: Node | null | undefined, id: number | null, value: number): void {
    const label = n?.getChildByName("lb_name");
    if (!label) return;
    label.active = id === 14;
    const l = label.getComponent(Label);
    if (l) l.string = id === 14 ? String(value) : "";
  }

  /** Sets the damage a 14 carries, on the card and on its slot's drag icon. */
  private setCarried(c: SCard, value: number): void {
    c.extraInfo.damage = value;
    this.showCarried(c.node, c.id, value);
    this.showCarried(this.dragItems[c.pos]?.getChildByName("icon"), c.id, value);
  }

  protected override slotTriggers(slot: number, id: number): SlotTrigger[] {
    const list = super.slotTriggers(slot, id);
    for (const [onto, dropped, result] of ACT52_ONTO)
      if (onto === id)
        list.push({
          itemName: itemNameOf(dropped),
          template: this.syntheticAction,
          params: [String(slot), String(result)],
        });
    if (id === 14)
      for (const u of ACT52_UPGRADES)
        list.push({
          itemName: itemNameOf(u),
          template: this.upgradeAction,
          params: [String(slot), String(u)],
        });
    // a 14 takes any number of upgrades while it stays in its slot
    return list.map((t) => ({ ...t, max: 0 }));
  }

  override cardSynthetic(params: readonly string[]): void {
    const target = Number(params[0]);
    const result = Number(params[1]);
    const targetId = this.cards[target]?.id ?? -1;
    const used = this.cards.find((c, i) => c && i !== target && !c.node.active) ?? null;
    const usedId = used?.id ?? -1;
    const usedCarried = used ? carried(used) : 0;
    this.spendFires();
    super.cardSynthetic(params);
    const made = this.cards[target];
    if (made && made.id === 14 && usedId === 14) this.setCarried(made, tableDamage(targetId) + usedCarried);
    if (result >= 24 && result <= 26) this.pixieFumoAction?.begin();
  }

  /** `[slot, id]`: card `id` was dropped on the 14 in the slot, which adds its damage. */
  cardUpgrade(params: readonly string[]): void {
    const slot = Number(params[0]);
    const c = this.cards[slot];
    if (!c || c.id !== 14) return;
    this.setCarried(c, carried(c) + tableDamage(Number(params[1])));
    this.flashAt(slot);
    this.dealHidden();
  }

  /** A fire whose flame is down while its drag item is up was dropped into a card: it is spent. */
  private spendFires(): void {
    this.huoTriggers.forEach((item, i) => {
      const fire = this.huoSpine[i]?.node;
      if (item.active && fire && !fire.active) item.active = false;
    });
  }

  // ---- the turn engine

  /** The duel table's turn change is the actor list's. */
  override turn(): void {
    this.next();
  }

  /** The actor at `roleIndex` acts, or loses its turn. */
  turn0(): void {
    const actor = this.allRoles[this.roleIndex] ?? this.role;
    if (actor === this.role) {
      this.roleTurn = 0;
      if (this.role.hasBuff("she"))
        playSpine(this.spine_wk, "72_she_huihe", 0, false, () =>
          playSpine(this.spine_wk, "72_she_loop", 0, true),
        );
      if (this.role.isSleep) {
        log.log("无法行动");
        this.skip("niwufaxingdong");
        return;
      }
      this.curCard = null;
      MaskUtil.hide();
      if (this.btn_chupai) this.btn_chupai.opacity = 255;
      return;
    }
    this.roleTurn = 1;
    if (this.enemy.isSleep) {
      log.log("敌人无法行动");
      this.skip("difangwufaxingdong");
      return;
    }
    this.enemyAI();
  }

  private skip(caption: string): void {
    playSpine(this.sping_zi, caption, 0, false, () => this.scheduleOnce(this.nextLater, 0.5), 2);
  }

  /** The turn passes to the next actor; past the last, a new round begins with the buff tick. */
  next(): void {
    if (this.gameState !== 0) return;
    if (this.canBiansheng()) return;
    this.roleIndex++;
    let newRound = false;
    if (this.roleIndex >= this.allRoles.length) {
      newRound = true;
      this.enemyIsHurt = false;
      this.allRoles.length = 2;
      this.roleIndex = 0;
      this.round++;
      this.setLabel(this.lb_round, this.round);
      log.log("==========第" + this.round + "回合开始===========");
      SoundManager.playAudio(this.roundAudio);
      this.role.runBuff();
      this.enemy.runBuff();
    }
    if (this.isRebounding) return;
    if (this.ended()) return;
    if (newRound) this.checkFire();
    log.log("normal continue!!1");
    this.turn0();
  }

  /** 2 when the hero is at 0 (tested first), 1 when the enemy is, else 0. */
  checkGameState(): number {
    if (this.role.hp <= 0) return 2;
    if (this.enemy.hp <= 0) return 1;
    return 0;
  }

  /** Begins the ending when a fighter has fallen. */
  private ended(): boolean {
    const s = this.checkGameState();
    if (s === 0) return false;
    this.gameState = s;
    this.isEnd();
    return true;
  }

  override effectEnd(): void {
    const c = this.curEffCard;
    if (!c) {
      log.warn("effectEnd without a card");
      return;
    }
    this.curEffCard = null;
    let state = this.runCard(c, this.isRoleCard);
    if (state === 0) state = this.checkGameState();
    this.gameState = state;
    if (state !== 0) {
      this.isEnd();
      return;
    }
    this.deal(c);
  }

  override isEnd(): void {
    if (this.gameState === 1) this.goodEnd?.begin();
    else if (this.gameState === 2) (this.escaped ? (this.escapeEnd ?? this.badEnd) : this.badEnd)?.begin();
  }

  /** The red form's parry: the hero acts again after the enemy, once a round. */
  private extraTurn(): void {
    if (!this.role.hasBuff("red") || this.allRoles.length > 2) return;
    this.allRoles.push(this.role);
    this.scheduleOnce(() => Tip.show(1, "获得额外回合"), 0.2);
  }

  // ---- carrying cards out

  override runCard(c: SCard, isRoleCard: boolean): number {
    log.log((isRoleCard ? "wk:" : "yj") + c.cardName);
    const owner = isRoleCard ? this.role : this.enemy;
    const e = c.effect;
    let state = 0;
    if (e.armor) owner.addMp(e.armor);
    if (e.restore) {
      if (isRoleCard) this.roleRestore(e.restore);
      else this.enemyRestore(e.restore);
    }
    if (e.buff) this.addBuff(owner, e.buff.type, e.buff.round);
    if (e.sp) state = this.runSp(c, isRoleCard, state);
    if (e.armor) this.showFighter(owner);
    return state;
  }

  protected runSp(c: SCard, _isRoleCard: boolean, state: number): number {
    const sp = c.effect.sp ?? "";
    switch (sp) {
      case "escape":
        if (this.fireColor === FireColor.null) {
          this.escaped = true;
          return 2;
        }
        Tip.show(1, "英雄无法逃跑");
        break;
      case "pixie":
      case "pixie_huang":
      case "pixie_lan":
      case "pixie_lv":
        if (this.fireColor === FireColor.null) this.addBuff(this.role, SHOE_CARDS[sp]!, -1);
        else Tip.show(1, "已经有鞋了");
        break;
      case "longjuanfeng":
        this.restoreCard(c.pos, 1);
        break;
      case "ti":
        this.addBuff(this.enemy, "jifei", 3);
        break;
      case "yangweiyou":
        this.enemyHurt(carried(c));
        break;
      case "du":
        this.addBuff(this.enemy, "poison", -1);
        break;
      case "guang":
        this.roleRestore(Math.floor(0.7 * this.role.hpMax));
        break;
      case "32dao":
        this.addBuff(this.enemy, "32dao", -1);
        break;
      case "laojun":
        this.enemy.hpMax += 100;
        this.enemyRestore(this.enemy.hpMax);
        break;
    }
    return state;
  }

  override preCard(c: SCard, isRoleCard: boolean): void {
    if (isRoleCard || this.fireColor !== FireColor.blue || (c.id !== 20 && c.id !== 21)) return;
    if (this.missFlag) this.missFlag.active = Utils.random(0, 1) < 0.5;
  }

  /** The strike moment of a card's chain. */
  runCardHurt(): void {
    const c = this.curEffCard;
    if (!c) return;
    const e = c.effect;
    if (this.isRoleCard) {
      if (e.damage) this.enemyHurt(e.damage);
      if (e.sp === "buyaolian") this.enemyHurt(Math.floor(this.role.hp / 10));
    } else {
      if (e.damage) this.roleHurt(e.damage);
      if (e.sp === "wuqing") this.roleHurt(40, false, true);
    }
  }

  /** The knock-away kick's strike: the enemy's hit reaction is the knock-away. */
  runCardHurt_jifei(): void {
    this.jifeiFlag = true;
    this.runCardHurt();
    this.jifeiFlag = false;
  }

  /** The parry's counter-blow. */
  zhaojia_fanji_hurt(): void {
    this.enemyHurt(40);
  }

  override roleHurt(amount: number, isCritical = false, ignoreArmor = false): boolean {
    if (this.missFlag?.active) {
      this.missFlag.active = false;
      log.log("miss");
      return true;
    }
    const enemy = this.enemy;
    if (enemy.hasBuff("tianyan")) {
      amount *= 2;
      enemy.buff["tianyan"] = (enemy.buff["tianyan"] ?? 0) + 1;
      if (enemy.buff["tianyan"] === 0) {
        delete enemy.buff["tianyan"];
        this.hideIcon("tianyan");
        this.scheduleOnce(() => playSpine(this.spine_yj, "yan_bi", 1), 0);
      }
    }
    amount += enemy.attack;
    const report: HurtReport = { value: 0 };
    const alive = this.role.hurt(amount, isCritical, ignoreArmor, report);
    this.afterHit(this.role, report);
    if (alive && report.value > 0) {
      this.isHit = true;
      if (this.role.hasBuff("green")) {
        const back = Math.floor(amount / 2);
        enemy.hp = Math.max(0, enemy.hp - back);
        this.labelTween(this.lb_hp2, enemy.hp);
        const anchor = this.NumEffs[1];
        if (anchor && back > 0) NumEffect.instance?.showDamageNum(anchor, { x: 0, y: 0 }, "-" + back);
      }
    }
    return alive;
  }

  override enemyHurt(amount: number, isCritical = false, ignoreArmor = false): boolean {
    if (this.role.hasBuff("doubleAtt")) {
      amount *= 2;
      delete this.role.buff["doubleAtt"];
    }
    amount += this.role.attack;
    const report: HurtReport = { value: 0 };
    const alive = this.enemy.hurt(amount, isCritical, ignoreArmor, report);
    this.afterHit(this.enemy, report);
    if (report.value > 0) {
      this.enemyIsHurt = true;
      this.enemyHurtValue += amount;
    }
    return alive;
  }

  // ---- buffs

  protected override addBuff(f: SRole52, key: string, value: number): void {
    if (key === "poison") f.buff[key] = (f.buff[key] ?? 0) - 1;
    else if (f.hasBuff(key)) return;
    else f.buff[key] = value;
    switch (key) {
      case "she":
        f.isSleep = true;
        break;
      case "wudi":
        f.isGod = true;
        break;
      case "miss":
        f.isMissing = true;
        break;
      case "zhaojia":
        f.isDefend = true;
        break;
      case "rebound":
        f.isSleep = true;
        f.isRebound = true;
        this.reboundValue = 0;
        break;
      case "wanrenmi":
        f.isWanrenmi = true;
        break;
      case "jifei":
        f.isGod = true;
        f.isSleep = true;
        break;
    }
    const icon = ICONS[key];
    const node = icon === undefined ? null : this.buffers[icon];
    if (node) node.active = true;
  }

  /** Takes a buff off and hides its icon; the parry pose put down unused plays its chain. */
  removeBuff(f: SRole52, key: string): void {
    delete f.buff[key];
    this.hideIcon(key);
    if (key === "zhaojia") this.cardActions[CHAIN.parryOver]?.begin();
  }

  private hideIcon(key: string): void {
    const icon = ICONS[key];
    const node = icon === undefined ? null : this.buffers[icon];
    if (node) node.active = false;
  }

  private onBuffRun(f: SRole52, key: string): void {
    switch (key) {
      case "poison":
        if (f === this.enemy) this.enemyHurt(20 * -(f.buff[key] ?? 0));
        break;
      case "32dao":
        if (this.round % 5 === 0) f.attack += 10;
        break;
      case "yellow":
        f.attack = 2 * this.round;
        break;
    }
  }

  private onBuffEnd(f: SRole52, key: string): void {
    switch (key) {
      case "she":
        f.isSleep = false;
        playSpine(this.spine_wk, "72_she_out", 0, false, () => playSpine(this.spine_wk, "idle", 0, true));
        break;
      case "miss":
        f.isMissing = false;
        this.cardActions[CHAIN.sidestepOver]?.begin();
        break;
      case "zhaojia":
        f.isDefend = false;
        break;
      case "rebound":
        f.isSleep = false;
        f.isRebound = false;
        this.isRebounding = true;
        this.cardActions[CHAIN.release]?.begin();
        break;
      case "jifei":
        f.isGod = false;
        f.isSleep = false;
        playSpine(this.spine_yj, "jifei_out", 0, false, () => playSpine(this.spine_yj, "idle", 0, true));
        break;
      case "wanrenmi":
        f.isWanrenmi = false;
        break;
    }
    this.removeBuff(f, key);
  }

  private onInjure(f: SRole52, kind: string, amount?: number): void {
    if (f === this.enemy) {
      if (kind !== "normal") return;
      const sk = this.spine_yj;
      if (this.jifeiFlag) playSpine(sk, "jifei_in", 0, false, () => playSpine(sk, "jifei_loop", 0, true));
      else playSpine(sk, "shouji", 0, false, () => playSpine(sk, "idle", 0, true));
      this.jifeiFlag = false;
      return;
    }
    const sk = this.spine_wk;
    switch (kind) {
      case "wudi":
        this.cardActions[CHAIN.goldenBroken]?.begin();
        f.isGod = false;
        delete f.buff["wudi"];
        break;
      case "wanrenmi":
        this.roleRestore(amount ?? 0);
        break;
      case "defend":
        this.cardActions[CHAIN.counter]?.begin();
        this.extraTurn();
        f.isDefend = false;
        delete f.buff["zhaojia"];
        break;
      case "rebound":
        this.reboundValue += amount ?? 0;
        this.cardActions[CHAIN.stored]?.begin();
        break;
      case "normal":
        if (f.hasBuff("she"))
          playSpine(sk, "72_she_shouji", 0, false, () => playSpine(sk, "72_she_loop", 0, true));
        else playSpine(sk, "shouji", 0, false, () => playSpine(sk, "idle", 0, true));
        break;
    }
  }

  /** The rebound stance lets go: the stored hits strike the enemy, and the round's first turn follows. */
  hurt_fantan(): void {
    this.enemyHurt(this.reboundValue);
    this.reboundValue = 0;
    this.scheduleOnce(() => {
      this.isRebounding = false;
      log.log("isRebounding continue!!1");
      if (this.ended()) return;
      this.checkFire();
      this.turn0();
    }, 1);
  }

  // ---- the dog

  /** The whole bite of the enemy's dog, by the hero's stance. */
  gouyao(): void {
    const role = this.role;
    const sk = this.spine_wk;
    const done = () => this.effectEnd();
    const idleThen = (then: () => void) => {
      playSpine(sk, "idle", 0, true);
      then();
    };
    if (role.isMissing || this.missFlag?.active) {
      playSpine(sk, "xiaotianquan_duobi", 0, false, () => {
        if (!role.isMissing) this.roleHurt(30);
        idleThen(done);
      });
    } else if (role.isDefend) {
      playSpine(sk, "xiaotianquan_fanji", 0, false, () => {
        this.extraTurn();
        role.isDefend = false;
        delete role.buff["zhaojia"];
        idleThen(done);
      });
    } else if (role.isWanrenmi) {
      playSpine(sk, "xiaotianquan_zhong", 0, false, () => {
        this.roleHurt(30);
        idleThen(done);
      });
    } else if (role.isRebound) {
      playSpine(sk, "xiaotianquan_fantan2", 3, false, () => {
        this.roleHurt(30);
        done();
      });
    } else if (role.isGod) {
      playSpine(sk, "xiaotianquan_zhong2", 0, false, () => idleThen(done));
    } else {
      playSpine(sk, "xiaotianquan_zhong", 0, false, () =>
        idleThen(() => {
          this.roleHurt(30);
          done();
        }),
      );
    }
  }

  // ---- fires, shoes and forms

  /** The first unlit fire lights; the third with no form yet opens the seventy-two changes. */
  checkFire(): void {
    const i = this.huoSpine.findIndex((f) => !f.node.active);
    if (i < 0) return;
    const fire = this.huoSpine[i]!;
    fire.node.active = true;
    playSpine(fire, FIRES[this.fireColor === FireColor.null ? 0 : this.fireColor]!, 1, true);
    const item = this.huoTriggers[i];
    if (item) item.active = true;
    if (i === 2 && this.fireColor === FireColor.null) {
      if (this.touchTrigger_wk) this.touchTrigger_wk.active = true;
      log.log("可以变身");
      const glow = this.spine_wk_guang;
      playSpine(glow, "in", 0, false, () => playSpine(glow, "loop", 0, true));
    }
  }

  closeFire(): void {
    for (const f of this.huoSpine) f.node.active = false;
    for (const item of this.huoTriggers) item.active = false;
  }

  /** Hurt while wearing a shoe: the first shoe comes off and the hero takes its form. */
  canBiansheng(): boolean {
    if (!this.isHit) return false;
    this.isHit = false;
    const shoe = SHOES.find(([k]) => this.role.hasBuff(k));
    if (!shoe) return false;
    this.removeBuff(this.role, shoe[0]);
    this.addBuff(this.role, FORMS[shoe[1]]!, -1);
    this.setFireColor(shoe[1]);
    return true;
  }

  setFireColor(color: FireColor): void {
    if (color === FireColor.null) return;
    this.fireColor = color;
    this.roleRandomCards = [...RANDOM_LISTS[color + 1]!];
    const group = this.huoTriggerGroup[color];
    this.huoTriggers = group ? [...group.children] : [];
    // only the form's own fires can be taken up
    this.huoTriggerGroup.forEach((g) => (g.active = g === group));
    for (const f of this.huoSpine) f.node.active = false;
    for (const g of this.huoTriggerGroup) for (const item of g.children) item.active = false;
    const sk = this.spine_wk;
    const letter = LETTERS[color]!;
    playSpine(sk, "caijiao", 0, false, () => playSpine(sk, "biansheng_" + letter));
    // the form's look on its own track, at once: the chain may end the change before it completes
    playSpine(sk, letter + "_idle", 1, true);
    playSpine(this.spine_wk_guang, "out");
    if (this.touchTrigger_wk) this.touchTrigger_wk.active = false;
    log.log("不可以变身");
    const flag = this.bianShengFlag;
    if (flag) {
      flag.active = true;
      flag.getComponent(BaseAction)?.begin();
    }
  }

  /** The transformation's chain has ended: the form's music, the hero idle, and the turn goes on. */
  bianshengEnd(): void {
    SoundManager.playAudio(this.bianshengBgAudio, true, true);
    playSpine(this.spine_wk, "idle", 0, true);
    this.next();
  }

  /** The seventy-two changes: the hero becomes a snake for three rounds, a shoe comes off, the turn passes. */
  wk_bianshe(): void {
    MaskUtil.show();
    this.lowerSelection();
    if (this.btn_chupai) this.btn_chupai.opacity = 0;
    if (this.touchTrigger_wk) this.touchTrigger_wk.active = false;
    playSpine(this.spine_wk_guang, "out");
    this.addBuff(this.role, "she", 3);
    const shoe = SHOES.find(([k]) => this.role.hasBuff(k));
    if (shoe) this.removeBuff(this.role, shoe[0]);
    const sk = this.spine_wk;
    playSpine(sk, "72_she_in", 0, false, () => playSpine(sk, "72_she_loop", 0, true));
    this.scheduleOnce(this.nextLater, 0.5);
  }

  /** A raised card goes back down with its drag node: the hero's turn is over without a card. */
  private lowerSelection(): void {
    this.cards.forEach((c, i) => {
      if (!c?.shown) return;
      c.back();
      const drag = this.dragItems[i];
      if (drag) drag.y -= 40;
    });
    this.curCard = null;
  }

  /** The current form's version of a hero move, on track 3, a frame later; nothing with no form. */
  private formMove(word: string): void {
    if (this.fireColor === FireColor.null) return;
    const name = LETTERS[this.fireColor] + "_" + word;
    this.scheduleOnce(() => playSpine(this.spine_wk, name, 3), 0);
  }
  wk_gunji(): void {
    this.formMove("gunji");
  }
  wk_idle(): void {
    this.formMove("idle");
  }
  wk_zhaojia(): void {
    this.formMove("zhaojia");
  }
  wk_dangtou(): void {
    this.formMove("dangtou");
  }
  wk_chitao(): void {
    this.formMove("chitao");
  }
  wk_houyang(): void {
    this.formMove("houyang");
  }

  /** An ending: the hero's numbers run down to 0. */
  shenming_0(): void {
    this.labelTween(this.lb_hp1, 0);
    this.labelTween(this.lb_mp1, 0);
  }

  /** A hit reaction ended; the flow does not wait on it. */
  injureEnd(): void {}

  // ---- the enemy

  enemyAI(): void {
    const e = this.enemy;
    let id: number;
    if (!e.hasBuff("32dao")) id = 19;
    else if (e.hp <= 100) id = 23;
    else if (this.enemyHurtValue >= 100) {
      this.enemyHurtValue = 0;
      id = 20;
    } else if (!this.enemyIsHurt && !e.hasBuff("tianyan")) id = 22;
    else id = 21;
    this.addEnemyCard(0, id);
  }

  // ---- buff explanations

  protected override buffInfoOnPlayerSide(index: number): boolean {
    return index <= 9;
  }

  protected buffInfoText(index: number): string {
    const shoe = "受到伤害将变身！";
    switch (index) {
      case 0:
        return "金猴皮鞋:" + shoe;
      case 1:
        return "金猴皮鞋(黄):" + shoe;
      case 2:
        return "金猴皮鞋(蓝):" + shoe;
      case 3:
        return "金猴皮鞋(绿):" + shoe;
      case 4:
        return "红色风暴:招架成功后，获得额外出牌机会";
      case 5:
        return "黄色预警:攻击附带回合x2的伤害，当前+" + this.role.attack;
      case 6:
        return "蓝色妖姬:50%躲避敌方攻击";
      case 7:
        return "绿色毒刺:受到敌方攻击后，反弹50%伤害";
      case 8:
        return "三尖两刃刀:每过5回合伤害+10，当前+" + this.enemy.attack;
      case 9:
        return "天眼！开！:下" + -(this.enemy.buff["tianyan"] ?? 0) + "次攻击伤害翻倍";
      case 10: {
        const n = -(this.enemy.buff["poison"] ?? 0);
        return "中毒(" + n + "):行动前生命-" + 20 * n + "，可无限堆叠";
      }
      case 11:
        return "击飞:无法行动，无法受到伤害" + (this.enemy.buff["jifei"] ?? 0) + "回合";
      default:
        return "unknown";
    }
  }
}

/** The damage a 14 carries. */
function carried(c: SCard): number {
  return Number(c.extraInfo.damage ?? 0);
}
/** The table damage of a card id. */
function tableDamage(id: number): number {
  return ACT52_CARDS[id]?.effect.damage ?? 0;
}

registerComponent("Act52", Act52);
