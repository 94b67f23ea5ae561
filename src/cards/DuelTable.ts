/**
 * The duel table shared by the card duels: the five-slot hand with its deal queue and preview, tap
 * selection and merging by drag, playing a card and carrying it out, turns counted in rounds with the
 * buff tick at the start of each, the enemy's card, the animated life and armour numbers, the buff
 * explanations and the hand-over to the scene's ending chains.
 *
 * The duel only moves on through completion callbacks and its own timers, so a destroyed scene stops
 * it dead. The table is generic over its card view and its fighters: what differs between duels is
 * data (tables, waits, captions) and a few hooks (`initCard`, `runCard`, `enemyAI`, `canAct`, the
 * deal, what follows a card). `SDuelTable` below is the table of the `SCard` / `SRole` duels, whose
 * cards carry effect records; level 7's `MyCard` / `MyRole` duel builds on `DuelTable` directly.
 */
import {
  AudioClip,
  ImageAsset,
  Label,
  Node,
  Prefab,
  Skeleton,
  Sprite,
  Tween,
  engine,
  instantiate,
  type ComponentClass,
  log,
  tween,
} from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { Notification } from "../kit/Notification.ts";
import { PoolManager } from "../kit/PoolManager.ts";
import { HoldDragItem } from "../kit/items/HoldDragItem.ts";
import { Trigger } from "../kit/items/Trigger.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { keepOnScreen } from "../ui/SafeFrame.ts";
import { Tip } from "../ui/Tip.ts";
import { i18nLabel } from "../ui/i18nLabel.ts";
import type { CardView } from "./CardView.ts";
import { playSpine, type Action, type CardEffect } from "./DuelKit.ts";
import { NumEffect } from "./NumEffect.ts";
import { SCard } from "./SCard.ts";
import { SRole, type HurtReport } from "./SRole.ts";

export const SLOTS = 5;

/** What every duel's card table entry has. */
export interface BaseCardEntry {
  name: string;
  /** Index into `cardImages`. */
  image: number;
  /** Index into `cardActions`. */
  action: number;
}

/** One entry of the card table of the effect-record duels (levels 13 and 50). */
export interface CardEntry extends BaseCardEntry {
  effect: CardEffect;
}

/** What the table needs of a fighter: its numbers, its buff tick, armour and healing. */
export interface Fighter {
  hp: number;
  mp: number;
  runBuff(): void;
  addMp(amount: number): void;
  restore(amount: number): void;
}

/**
 * One merge rule: two partners and the result. A partner is a card id, or the item name of a special
 * item (a mouse tail, say), which is listed on the card only.
 */
export type MergeRule = readonly [a: number | string, b: number | string, result: number];

/** The item name a hand slot's drag node carries for a card id. */
export function itemNameOf(partner: number | string): string {
  return typeof partner === "number" ? `item${partner}` : partner;
}

/** The (partner item name, result id) pairs that a card of `id` accepts, from a merge table. */
export function mergePartners(table: readonly MergeRule[], id: number): [string, number][] {
  const out: [string, number][] = [];
  for (const [a, b, result] of table) {
    if (a === id) out.push([itemNameOf(b), result]);
    else if (b === id) out.push([itemNameOf(a), result]);
  }
  return out;
}

/** What the duel sets on the show-hide and call actions of a hand slot, by shape. */
interface ActiveShape {
  shows: Node[];
  hides: Node[];
}
interface CallShape {
  params: string[];
}

/** A drop trigger of a hand slot: the item it takes and the call (a copy of `template`) it begins. */
export interface SlotTrigger {
  itemName: string;
  template: Node | null;
  params: string[];
  /** Firing limit of the trigger (the kit's default, one, when not given). */
  max?: number;
}

export abstract class DuelTable<
  C extends CardView = CardView,
  F extends Fighter = Fighter,
  E extends BaseCardEntry = BaseCardEntry,
> extends LevelScript {
  // ---- scene data
  /** The card prefab (or a template node of the scene). */
  cardPrefab: Prefab | Node | null = null;
  cardImages: ImageAsset[] = [];
  cardActions: Action[] = [];
  cardPositions: Node[] = [];
  leftShowPosition: Node | null = null;
  rightShowPosition: Node | null = null;
  lb_round: Label | null = null;
  lb_hp1: Label | null = null;
  lb_mp1: Label | null = null;
  lb_hp2: Label | null = null;
  lb_mp2: Label | null = null;
  dragItems: Node[] = [];
  btn_chupai: Node | null = null;
  nextCard: Node | null = null;
  syntheticAction: Node | null = null;
  buffers: Node[] = [];
  buffer_info: Node | null = null;
  sping_zi: Skeleton | null = null;
  roundAudio: AudioClip | null = null;
  selectAudio: AudioClip | null = null;
  chupaiAudio: AudioClip | null = null;

  // ---- run-time state
  role!: F;
  enemy!: F;
  cards: (C | null)[] = [null, null, null, null, null];
  pool: PoolManager | null = null;
  round = 1;
  roleTurn = 0;
  gameState = 0;
  curCard: C | null = null;
  curEffCard: C | null = null;
  isRoleCard = false;
  roleCards: number[] = [];
  nextCardIds: number[] = [];
  roleCardGroup: number[] = [];
  roleCardGroupIndex = 0;
  roleRandomCards: number[] = [];

  // ---- what differs between duels: data
  /** Seconds from a carried-out card to the turn change. */
  protected turnWait = 0.5;
  /** Seconds from placing the enemy's card to its show. */
  protected enemyCardWait = 0.01;
  /** Speed of the cannot-act captions. */
  protected skipSpeed = 2;
  /** Whether a fighter killed by the round's buff tick ends the duel there. */
  protected endAfterTick = true;

  // ---- the level's tables and hooks
  abstract cardJson: Readonly<Record<number, E>>;
  abstract syntheticJson: readonly MergeRule[];
  /** The card view class on the card prefab. */
  protected abstract readonly cardClass: ComponentClass<C>;
  /** The two fighters, made at load. */
  protected abstract makeFighters(): [role: F, enemy: F];
  /** Sets a pooled card view up from its table entry. */
  protected abstract initCard(card: C, slot: number, id: number, entry: E): void;
  /** Carries a card out; returns the game state after it (0 goes on). */
  abstract runCard(card: C, isRoleCard: boolean): number;
  /** Picks and plays the enemy's card. */
  abstract enemyAI(): void;
  /** The explanation of buff icon `index`. */
  protected abstract buffInfoText(index: number): string;
  /** Whether the fighter may act this turn; one that cannot loses its turn. */
  protected abstract canAct(f: F): boolean;
  /** Begins the ending chain of the game state. */
  abstract isEnd(): void;
  /** The merge flash. */
  protected abstract get mergeFlash(): Skeleton | null;
  /** Rolled before the card's chain plays. */
  preCard(_card: C, _isRoleCard: boolean): void {}
  /** Whether buff icon `index` explains on the player's side. */
  protected buffInfoOnPlayerSide(_index: number): boolean {
    return true;
  }
  /** Something the level does at the start of each player turn (before it may be skipped). */
  protected onRoleTurn(): void {}
  /** The caption played before each turn, or none. */
  protected turnCaption(_isPlayer: boolean): string | null {
    return null;
  }
  /** The text key of a card's name, shown on the card, the dragged card and the preview; "" for none. */
  protected cardNameKey(_id: number): string {
    return "";
  }

  /** The synthetic action copies of each slot, dropped with the slot's triggers. */
  private mergeCalls: Node[][] = [[], [], [], [], []];
  private labelTweens = new Map<Label, Tween<{ v: number }>>();
  protected readonly turnLater = (): void => this.turn();
  private readonly turnBeginsLater = (): void => this.turnBegins();

  override onLoad(): void {
    super.onLoad();
    [this.role, this.enemy] = this.makeFighters();
    this.setLabel(this.lb_hp1, this.role.hp);
    this.setLabel(this.lb_mp1, this.role.mp);
    this.setLabel(this.lb_hp2, this.enemy.hp);
    this.setLabel(this.lb_mp2, this.enemy.mp);
    this.setLabel(this.lb_round, 1);
    if (this.cardPrefab) this.pool = new PoolManager(this.cardPrefab, 8);
    for (const p of this.cardPositions) p.active = false;
    for (let i = 0; i < SLOTS; i++) {
      let id = this.roleCards[i] ?? -1;
      if (id === -1) id = this.randomCard();
      this.addRoleCard(i, id);
    }
    this.resetNextCard();
    Notification.on(this, "selectCard", this.onSelectCard);
    Notification.on(this, "unselectCard", this.onUnselectCard);
    Notification.on(this, "showCard", this.onShowCard);
    this.buffers.forEach((icon, i) => {
      icon.on("touchstart", () => {
        const p = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
        this.showBuffInfo(this.buffInfoText(i), p, this.buffInfoOnPlayerSide(i));
      });
      const hide = () => {
        if (this.buffer_info) tween(this.buffer_info).to(0.2, { opacity: 0 }).start();
      };
      icon.on("touchend", hide);
      icon.on("touchcancel", hide);
    });
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const t of this.labelTweens.values()) t.stop();
    this.labelTweens.clear();
    this.pool?.clear();
  }

  // ---- the hand

  /** A uniformly drawn entry of the random list. */
  protected randomCard(): number {
    const list = this.roleRandomCards;
    return list[Utils.randomInt(0, list.length)] ?? -1;
  }

  /** Places card `id` into `slot`; nothing when the slot is taken. */
  addRoleCard(slot: number, id: number): C | null {
    const taken = this.cards[slot];
    if (taken) {
      log.log("存在卡牌", taken.cardName);
      return null;
    }
    const holder = this.cardPositions[slot];
    const card = this.makeCard(slot, id, holder?.parent ?? this.node, holder?.position ?? { x: 0, y: 0 });
    if (!card) return null;
    this.cards[slot] = card;
    this.setUpSlot(slot, card);
    return card;
  }

  /** A card from the pool under `parent` at `at`, its view set up from the table. */
  protected makeCard(slot: number, id: number, parent: Node, at: { x: number; y: number }): C | null {
    const entry = this.cardJson[id];
    if (!this.pool || !entry) {
      log.error(`card ${id}: ${entry ? "no card prefab" : "not in the card table"}`);
      return null;
    }
    const n = this.pool.get();
    parent.addChild(n);
    n.setPosition(at.x, at.y);
    const card = n.getComponent(this.cardClass);
    if (!card) {
      log.error(`the card prefab has no ${this.cardClass.name}`);
      return null;
    }
    this.initCard(card, slot, id, entry);
    this.showName(n, id);
    return card;
  }

  /** Writes the name of card `id` into the node's child "lb_name", when it has one. */
  protected showName(n: Node | null | undefined, id: number | null): void {
    const label = n?.getChildByName("lb_name")?.getComponent(i18nLabel);
    if (label) label.string = id === null || !this.cardJson[id] ? "" : this.cardNameKey(id);
  }

  /** The slot's drag node follows its new card: face, name, hide and show targets, item name, merges. */
  private setUpSlot(slot: number, card: C): void {
    const drag = this.dragItems[slot];
    if (!drag) return;
    drag.y = 0;
    const iconNode = drag.getChildByName("icon");
    const icon = iconNode?.getComponent(Sprite);
    if (icon) icon.spriteFrame = card.image;
    this.showName(iconNode, card.id);
    const down = drag.getChildByName("down")?.getComponent("ActiveAction") as unknown as ActiveShape | null;
    if (down) down.hides[0] = card.node;
    const up = drag.getChildByName("up")?.getComponent("ActiveAction") as unknown as ActiveShape | null;
    if (up) up.shows[0] = card.node;
    const dragItem = drag.getComponent(HoldDragItem);
    if (dragItem) dragItem.itemName = itemNameOf(card.id);

    for (const t of drag.getComponents(Trigger)) t.destroy();
    for (const n of this.mergeCalls[slot] ?? []) if (n.isValid) n.destroy();
    const calls: Node[] = [];
    this.mergeCalls[slot] = calls;
    for (const { itemName, template, params, max } of this.slotTriggers(slot, card.id)) {
      if (!template) continue;
      const trigger = drag.addComponent(Trigger);
      trigger.itemName = itemName;
      if (max !== undefined) trigger.trigger_Max = max;
      const copy = instantiate(template);
      (engine.director.find("Canvas") ?? template.parent ?? this.node).addChild(copy);
      calls.push(copy);
      const call = copy.getComponent("BaseAction") as Action | null;
      if (call) (call as unknown as CallShape).params = params;
      trigger.action = call;
    }
  }

  /**
   * The drop triggers a slot holding card `id` gets: by default one per merge rule of the id, each
   * calling `cardSynthetic` with the slot and the result. A level with other kinds of drop adds its own.
   */
  protected slotTriggers(slot: number, id: number): SlotTrigger[] {
    return mergePartners(this.syntheticJson, id).map(([itemName, result]) => ({
      itemName,
      template: this.syntheticAction,
      params: [String(slot), String(result)],
    }));
  }

  /** A newly dealt card rises into its slot from below. */
  protected rise(card: C): void {
    const top = this.cardPositions[0]?.y ?? card.node.y;
    card.node.y = top - 205;
    tween(card.node).to(0.1, { y: top }).start();
  }

  /** Deals the queue's first card into `slot`, then moves the queue on. */
  restoreNextCard(slot: number): void {
    const card = this.addRoleCard(slot, this.nextCardIds[0] ?? this.randomCard());
    if (!card) return;
    this.rise(card);
    this.nextCardIds.shift();
    if (this.nextCardIds.length === 0) {
      let id = -1;
      if (this.roleCardGroupIndex < this.roleCardGroup.length)
        id = this.roleCardGroup[this.roleCardGroupIndex++]!;
      if (id === -1) id = this.randomCard();
      this.nextCardIds.push(id);
      log.log("next", id);
    }
    this.resetNextCard();
  }

  /** Deals a slot that a played or merged card left: the queue's form by default. */
  protected dealInto(slot: number): void {
    this.restoreNextCard(slot);
  }

  /** Gives card `id` into `slot` without touching the queue. */
  restoreCard(slot: number, id: number): void {
    const card = this.addRoleCard(slot, id);
    if (card) this.rise(card);
  }

  /** The card the preview shows. */
  protected previewId(): number | null {
    return this.nextCardIds[0] ?? null;
  }

  /** The preview shows the next card to be dealt, with its name. */
  resetNextCard(): void {
    const face = this.nextCard?.getChildByName("card");
    const sprite = face?.getComponent(Sprite);
    const id = this.previewId();
    const entry = id === null ? undefined : this.cardJson[id];
    if (sprite) sprite.spriteFrame = entry ? (this.cardImages[entry.image] ?? null) : null;
    this.showName(face, id);
  }

  clickCard(params: readonly string[]): void {
    this.cards[Number(params[0])]?.onClick();
    SoundManager.playAudio(this.selectAudio);
  }

  private onSelectCard(slot: number): void {
    this.curCard = this.cards[slot] ?? null;
    const drag = this.dragItems[slot];
    if (drag) drag.y += 40;
    this.cards.forEach((c, j) => {
      if (j === slot || !c?.shown) return;
      c.back();
      const other = this.dragItems[j];
      if (other) other.y -= 40;
    });
  }

  private onUnselectCard(slot: number): void {
    this.curCard = null;
    const drag = this.dragItems[slot];
    if (drag) drag.y -= 40;
  }

  /** A merge trigger fired: the target becomes the result and the card dropped on it is dealt anew. */
  cardSynthetic(params: readonly string[]): void {
    const target = Number(params[0]);
    const result = Number(params[1]);
    this.dropCard(target);
    this.addRoleCard(target, result);
    this.flashAt(target);
    this.dealHidden();
  }

  /** The merge flash over a slot. */
  protected flashAt(slot: number): void {
    const holder = this.cardPositions[slot];
    const flash = this.mergeFlash;
    if (!flash || !holder) return;
    const w = holder.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = flash.node.parent ? flash.node.parent.convertToNodeSpaceAR(w) : w;
    flash.node.setPosition(p.x, p.y);
    playSpine(flash, "hecheng");
  }

  /** The slot whose card is hidden holds the card a merge used up: it is dropped and dealt anew. */
  protected dealHidden(): void {
    for (let i = 0; i < SLOTS; i++) {
      const c = this.cards[i];
      if (!c || c.node.active) continue;
      this.dropCard(i);
      this.dealInto(i);
    }
  }

  /** A card leaves the hand unplayed; a selection of it goes too. */
  protected dropCard(slot: number): void {
    const c = this.cards[slot];
    if (!c) return;
    if (this.curCard === c) this.curCard = null;
    this.cards[slot] = null;
    this.pool?.restore(c.node);
  }

  // ---- playing and carrying out

  onCardShow(): void {
    const card = this.curCard;
    if (!card) {
      Tip.show(1, "请选择卡牌");
      return;
    }
    SoundManager.playAudio(this.chupaiAudio);
    MaskUtil.show();
    if (this.btn_chupai) this.btn_chupai.opacity = 0;
    this.curCard = null;
    const at = this.leftShowPosition;
    const parent = card.node.parent;
    const p = at
      ? parent
        ? parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 }))
        : at.position
      : card.node.position;
    card.show(p);
    this.cards[card.pos] = null;
  }

  private onShowCard(card: C, isPlayerCard: boolean): void {
    this.curEffCard = card;
    this.isRoleCard = isPlayerCard;
    this.preCard(card, isPlayerCard);
  }

  /** The card's chain is over: carry the card out, then deal and pass the turn, or end. */
  effectEnd(): void {
    const card = this.curEffCard;
    if (!card) {
      log.warn("effectEnd without a card");
      return;
    }
    this.gameState = this.runCard(card, this.isRoleCard);
    if (this.gameState !== 0) {
      this.isEnd();
      return;
    }
    this.carriedOut(card);
  }

  /** What follows a carried-out card that did not end the duel: the deal by default. */
  protected carriedOut(card: C): void {
    this.deal(card);
  }

  /** The played card goes back to the pool, the player's slot is dealt, and the turn passes after a wait. */
  protected deal(card: C): void {
    this.pool?.restore(card.node);
    if (this.roleTurn === 0) this.dealInto(card.pos);
    this.scheduleOnce(this.turnLater, this.turnWait);
  }

  /** The game state when `fighter` has just fallen, with its line. */
  protected fell(fighter: F): number {
    if (fighter === this.enemy) {
      log.log("game win!");
      return 1;
    }
    log.log("game fail!");
    return 2;
  }

  /** Flips the turn; a new player turn starts a round with the buff tick. */
  turn(): void {
    this.roleTurn = this.roleTurn === 0 ? 1 : 0;
    log.log("切换行动对象为：" + this.roleTurn);
    if (this.roleTurn === 0) {
      this.role.runBuff();
      this.enemy.runBuff();
      if (this.endAfterTick && this.gameState !== 0) {
        this.isEnd();
        return;
      }
      this.round++;
      log.log("==========第" + this.round + "回合开始===========");
      this.setLabel(this.lb_round, this.round);
      if (this.btn_chupai) this.btn_chupai.opacity = 255;
      SoundManager.playAudio(this.roundAudio);
      this.onRoleTurn();
    }
    const caption = this.turnCaption(this.roleTurn === 0);
    // the cannot-act caption plays on the same skeleton: start it a frame after this one completes
    if (caption)
      playSpine(this.sping_zi, caption, 0, false, () => this.scheduleOnce(this.turnBeginsLater, 0));
    else this.turnBegins();
  }

  /** The turn's fighter acts, or loses the turn to the other. */
  private turnBegins(): void {
    if (this.roleTurn === 0) {
      if (!this.canAct(this.role)) {
        log.log("无法行动");
        this.skipTurn("niwufaxingdong");
        return;
      }
      this.curCard = null;
      MaskUtil.hide();
      if (this.btn_chupai) this.btn_chupai.opacity = 255;
      return;
    }
    if (!this.canAct(this.enemy)) {
      log.log("敌人无法行动");
      this.skipTurn("difangwufaxingdong");
      return;
    }
    this.enemyTurn();
  }

  /** The enemy's side moves: its logic by default (level 7's pets strike first). */
  protected enemyTurn(): void {
    this.enemyAI();
  }

  private skipTurn(caption: string): void {
    playSpine(this.sping_zi, caption, 0, false, () => this.scheduleOnce(this.turnLater, 0.5), this.skipSpeed);
  }

  /** The enemy's card appears at the right show point and plays shortly after. */
  addEnemyCard(slot: number, id: number): C | null {
    const holder = this.cardPositions[slot];
    const parent = holder?.parent ?? this.node;
    const at = this.rightShowPosition;
    const p = at ? parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    const card = this.makeCard(0, id, parent, p);
    if (!card) return null;
    card.node.opacity = 0;
    this.scheduleOnce(() => {
      SoundManager.playAudio(this.chupaiAudio);
      card.enemyShow();
    }, this.enemyCardWait);
    return card;
  }

  // ---- numbers

  /** Counts the label's number to `target` over 0.5 s while its parent pops. */
  labelTween(label: Label | null, target: number): void {
    if (!label) return;
    const from = parseInt(label.string, 10);
    if (from === target) return;
    this.labelTweens.get(label)?.stop();
    const v = { v: Number.isNaN(from) ? 0 : from };
    const t = tween(v)
      .to(0.5, { v: target }, { onUpdate: () => label.isValid && (label.string = String(Math.floor(v.v))) })
      .call(() => {
        this.labelTweens.delete(label);
        if (label.isValid) label.string = String(target);
      })
      .start();
    this.labelTweens.set(label, t);
    const box = label.node.parent;
    if (box) tween(box).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
  }

  protected setLabel(label: Label | null, n: number): void {
    if (label) label.string = String(n);
  }

  /** Animates both numbers of a fighter to its current life and armour. */
  protected showFighter(f: F): void {
    const mine = f === this.role;
    this.labelTween(mine ? this.lb_hp1 : this.lb_hp2, f.hp);
    this.labelTween(mine ? this.lb_mp1 : this.lb_mp2, f.mp);
  }

  /**
   * The explanation bubble beside an icon: to its right for the player's, to its left for the enemy's,
   * moved back inside the screen where that side has no room.
   */
  showBuffInfo(text: string, point: { x: number; y: number }, isPlayerSide: boolean): void {
    const info = this.buffer_info;
    if (!info) return;
    Tween.stopAllByTarget(info);
    info.active = true;
    info.opacity = 255;
    const p = this.node.convertToNodeSpaceAR(point);
    info.setPosition(p.x + (isPlayerSide ? 350 : -350), p.y);
    const label = info.getChildByName("lb_info")?.getComponent(Label);
    if (label) label.string = text;
    // an icon near the screen's edge would push the bubble past it
    keepOnScreen(info, engine.view);
  }
}

/**
 * The table of the `SCard` / `SRole` duels (levels 13 and 50): cards carry effect records carried out
 * in their order, hits report what they did and show floating numbers, heals flash, and the endings
 * are `goodEnd` and `badEnd`. A level adds its tables and the hooks `runSp`, `preCard` and `enemyAI`.
 */
export abstract class SDuelTable<F extends SRole = SRole> extends DuelTable<SCard, F, CardEntry> {
  sp_hecheng: Skeleton | null = null;
  NumEffs: Node[] = [];
  naiEffs: Skeleton[] = [];
  goodEnd: Action | null = null;
  badEnd: Action | null = null;

  protected readonly cardClass = SCard;

  protected get mergeFlash(): Skeleton | null {
    return this.sp_hecheng;
  }

  /** The level's special effect of a card; returns the game state after it. */
  protected abstract runSp(card: SCard, isRoleCard: boolean, state: number): number;

  protected initCard(card: SCard, slot: number, id: number, entry: CardEntry): void {
    card.init(
      slot,
      id,
      entry.effect,
      this.cardImages[entry.image] ?? null,
      this.cardActions[entry.action] ?? null,
      entry.name,
    );
  }

  protected canAct(f: F): boolean {
    return !f.isSleep;
  }

  /** The effect record in its order, then the level's special effect; returns the game state. */
  runCard(card: SCard, isRoleCard: boolean): number {
    let state = 0;
    const e = card.effect;
    const owner = isRoleCard ? this.role : this.enemy;
    let armoured = false;
    if (e.damage) {
      const amount = this.damageOf(card, isRoleCard, e.damage);
      const alive = isRoleCard ? this.enemyHurt(amount) : this.roleHurt(amount);
      if (!alive) state = this.fell(isRoleCard ? this.enemy : this.role);
    }
    if (e.armor) {
      owner.addMp(e.armor);
      armoured = true;
    }
    if (e.restore) {
      if (isRoleCard) this.roleRestore(e.restore);
      else this.enemyRestore(e.restore);
    }
    if (e.buff) this.addBuff(owner, e.buff.type, e.buff.round);
    if (e.sp) state = this.runSp(card, isRoleCard, state);
    if (armoured) this.showFighter(owner);
    return state;
  }

  /** The damage a card's record deals; levels double it in a strong form. */
  protected damageOf(_card: SCard, _isRoleCard: boolean, damage: number): number {
    return damage;
  }

  /** Puts a buff on a fighter. */
  protected addBuff(fighter: F, key: string, rounds: number): void {
    fighter.buff[key] = rounds;
  }

  isEnd(): void {
    if (this.gameState === 1) this.goodEnd?.begin();
    else if (this.gameState === 2) this.badEnd?.begin();
  }

  roleHurt(amount: number, isCritical = false, ignoreArmor = false): boolean {
    return this.hit(this.role, amount, isCritical, ignoreArmor);
  }

  enemyHurt(amount: number, isCritical = false, ignoreArmor = false): boolean {
    return this.hit(this.enemy, amount, isCritical, ignoreArmor);
  }

  private hit(f: F, amount: number, isCritical: boolean, ignoreArmor: boolean): boolean {
    const report: HurtReport = { value: 0 };
    const alive = f.hurt(amount, isCritical, ignoreArmor, report);
    this.afterHit(f, report);
    return alive;
  }

  /** Numbers and the floating damage after a hit. */
  protected afterHit(f: F, report: HurtReport): void {
    this.showFighter(f);
    if (report.value > 0) {
      const anchor = this.NumEffs[f === this.role ? 0 : 1];
      if (anchor) NumEffect.instance?.showDamageNum(anchor, { x: 0, y: 0 }, "-" + report.value);
    }
  }

  roleRestore(amount: number): void {
    this.heal(this.role, amount);
  }

  enemyRestore(amount: number): void {
    this.heal(this.enemy, amount);
  }

  private heal(f: F, amount: number): void {
    const i = f === this.role ? 0 : 1;
    f.restore(amount);
    this.labelTween(i === 0 ? this.lb_hp1 : this.lb_hp2, f.hp);
    const anchor = this.NumEffs[i];
    if (anchor) NumEffect.instance?.showRestoreNum(anchor, { x: 0, y: 0 }, "+" + amount);
    playSpine(this.naiEffs[i], "huixue");
  }
}
