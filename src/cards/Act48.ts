/**
 * Level 7: the hero's card duel with the dragon king, the first duel a player meets. On top of the
 * duel table: a king who stays friendly (and keeps healing both) until he is hit, summons a shrimp and
 * a crab that strike before him, and turns furious at half life; talk instead of a card; the magic
 * cudgel of the palace (`Act48_jgb`), which once taken is a weapon card whose level the talk raises
 * and lowers, every damage card then followed by a cudgel strike; and the seventy-two
 * transformations merged up step by step (a special defeat, invincible but idle for three rounds, the
 * king frightened for five).
 *
 * Choices: the pets' nodes (`petNodes`, each with a label "box_pet/hp") show while a pet lives; a talk puts
 * the input mask up until the turn has passed, as a played card does; when the fury chain ends
 * (`lw_shengqi`) the king moves at once instead of waiting out the 10 s fallback, which is kept for
 * a chain that never calls back.
 */
import { AudioClip, Label, Node, Skeleton, log, registerComponent } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { Notification } from "../kit/Notification.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Tip } from "../ui/Tip.ts";
import { Act48_jgb } from "./Act48_jgb.ts";
import { BuffEnum } from "./BuffEnum.ts";
import { playSpine, type Action } from "./DuelKit.ts";
import { DuelTable, type BaseCardEntry, type MergeRule } from "./DuelTable.ts";
import { MyCard } from "./MyCard.ts";
import { MyRole } from "./MyRole.ts";

/** What a level 7 card does. */
export enum CardEffect {
  damage = 0,
  restore = 1,
  armor = 2,
  playWater = 3,
  waterMonkey = 4,
  meditate = 5,
  change72Novice = 6,
  change72Adept = 7,
  change72Master = 8,
  cudgel = 9,
  summonPets = 10,
  stealPeach = 11,
  restless = 12,
}

/** Whom a level 7 card aims at, from its owner. */
export enum CardRange {
  enemy = 0,
  enemies = 1,
  friend = 2,
  friends = 3,
  self = 4,
  all = 5,
}

export interface Card7Entry extends BaseCardEntry {
  effect: CardEffect;
  value: number;
  range: CardRange;
  damageCard: number;
}

const E = CardEffect;
const R = CardRange;
const card = (
  id: number,
  name: string,
  effect: CardEffect,
  value: number,
  range: CardRange,
  image: number,
  action: number,
  damageCard = 0,
): [number, Card7Entry] => [id, { name, effect, value, range, image, action, damageCard }];

export const ACT48_CARDS: Readonly<Record<number, Card7Entry>> = Object.fromEntries([
  card(1, "桃", E.restore, 15, R.self, 0, 5),
  card(2, "猴拳", E.damage, 10, R.enemy, 1, 7, 1),
  card(3, "玩水", E.playWater, 20, R.self, 2, 8),
  card(4, "水猴子", E.waterMonkey, 0, R.self, 3, 9),
  card(5, "猴子偷桃", E.stealPeach, 20, R.enemy, 4, 10, 1),
  card(6, "打坐", E.armor, 20, R.self, 5, 11),
  card(7, "坐立难安", E.restless, 20, R.enemy, 6, 12, 1),
  card(8, "冥想", E.meditate, 0, R.self, 7, 13),
  card(9, "热舞", E.damage, 20, R.enemies, 8, 14, 1),
  card(10, "七十二变-入门", E.change72Novice, 0, R.self, 9, 15),
  card(11, "七十二变-进阶", E.change72Adept, 0, R.self, 10, 16),
  card(12, "七十二变-大师", E.change72Master, 0, R.self, 11, 18),
  card(13, "金箍棒", E.cudgel, 0, R.self, 12, 0),
  card(14, "九股钢叉", E.damage, 15, R.enemy, 13, 20, 1),
  card(15, "双锤", E.damage, 20, R.enemy, 14, 19, 1),
  card(16, "方天画戟", E.damage, 15, R.enemies, 15, 21, 1),
  card(17, "热情好客", E.restore, 20, R.all, 16, 3),
  card(18, "龙拳", E.damage, 20, R.enemy, 17, 2),
  card(19, "虾兵蟹将", E.summonPets, 0, R.self, 18, 1),
  card(20, "庐山升龙霸", E.damage, 50, R.enemy, 19, 4),
  card(21, "桃", E.restore, 15, R.self, 0, 6),
]);

export const ACT48_MERGES: readonly MergeRule[] = [
  [1, 2, 5],
  [2, 3, 4],
  [2, 6, 7],
  [6, 6, 8],
  [8, 10, 11],
  [8, 11, 12],
];

/** The chain that changes the hero back when the invincibility ends. */
export const CHANGE_BACK_ACTION = 17;
/** The king turns furious at this life or less. */
export const FURY_HP = 50;
/** Seconds after which the fury is tried again when its chain has not called back. */
export const FURY_RETRY = 10;
/** The cards the greeting may bring, with their weights. */
const GIFTS = [14, 15, 16];
const GIFT_WEIGHTS = [30, 30, 30];
/** What "坐立难安" costs the hero when the king lives through it. */
const RESTLESS_COST = 8;

/** The pets the king summons, in the order they strike. */
export const PETS: readonly { name: string; hp: number; attack: number }[] = [
  { name: "xia", hp: 5, attack: 3 },
  { name: "xie", hp: 8, attack: 2 },
];

export class Act48 extends DuelTable<MyCard, MyRole, Card7Entry> {
  // ---- scene data
  sp_kapai: Skeleton | null = null;
  lg_die_Action: Action | null = null;
  wk_die_Action: Action | null = null;
  wk_die_Action1: Action | null = null;
  friendFlag: Node | null = null;
  wudiFlag: Node | null = null;
  jgb: Act48_jgb | null = null;
  /** The shrimp's strike and the crab's; each ends by calling `petEnd`. */
  petsAction: Action[] = [];
  /** The cudgel's follow-up strike; ends by calling `equipEnd`. */
  jgbAction: Action | null = null;
  /** The king turns furious; ends by calling `lw_shengqi`. */
  qiAction_lw: Action | null = null;
  jgb_icon: Skeleton | null = null;
  jgbAudios: AudioClip[] = [];
  getJgbAudio: AudioClip | null = null;
  /** The shrimp's and the crab's nodes, shown while they live. */
  petNodes: Node[] = [];

  // ---- run-time state
  pets: MyRole[] = [];
  curPetIndex = 0;
  /** The one card waiting to be dealt, shown in the preview. */
  nextCardId = 6;
  /** Meditations so far. */
  getCardCount = 0;
  enemyRandomCards = [18, 21];
  /** The damage card whose cudgel strike is under way. */
  private strikeCard: MyCard | null = null;

  cardJson = ACT48_CARDS;
  syntheticJson = ACT48_MERGES;
  override roleCards = [2, 3, 6, 1, 6];
  override roleCardGroup = [2, 6, -1, 2, 6, 6];
  override roleRandomCards = [1, 2, 3, 6];

  protected readonly cardClass = MyCard;
  protected override turnWait = 1;
  protected override enemyCardWait = 1;
  protected override skipSpeed = 1;
  protected override endAfterTick = false;
  private readonly furyLater = (): void => this.enemyAI();

  protected get mergeFlash(): Skeleton | null {
    return this.sp_kapai;
  }

  protected makeFighters(): [MyRole, MyRole] {
    return [new MyRole(100, "wk"), new MyRole(100, "lw")];
  }

  override onLoad(): void {
    super.onLoad();
    Notification.on(this, "buffEnd", this.onBuffEnd);
    Notification.on(this, "attack", this.onAttack);
    for (const n of this.petNodes) n.active = false;
  }

  protected initCard(c: MyCard, slot: number, id: number, e: Card7Entry): void {
    c.init(
      slot,
      id,
      e.effect,
      e.value,
      e.range,
      this.cardImages[e.image] ?? null,
      this.cardActions[e.action] ?? null,
      e.name,
      e.damageCard,
    );
  }

  protected override cardNameKey(id: number): string {
    return `card7_${id}`;
  }

  protected canAct(f: MyRole): boolean {
    return !f.hasBuff(f === this.role ? BuffEnum.wudi : BuffEnum.kongju);
  }

  protected override turnCaption(isPlayer: boolean): string {
    return isPlayer ? "nidehuihe" : "difanghuihe";
  }

  // ---- dealing: one card waits; the deal sequence moves on at every deal

  protected override previewId(): number {
    return this.nextCardId;
  }

  protected override dealInto(slot: number): void {
    const entry = this.roleCardGroup[this.roleCardGroupIndex];
    this.roleCardGroupIndex++;
    this.restoreNextCard(slot, entry);
  }

  /** Deals the waiting card into `slot`; the next one is `entry` (a random one for −1 or none). */
  override restoreNextCard(slot: number, entry?: number): void {
    const c = this.addRoleCard(slot, this.nextCardId);
    if (!c) return;
    this.rise(c);
    this.nextCardId = entry === undefined || entry === -1 ? this.randomCard() : entry;
    log.log("next", this.nextCardId);
    this.resetNextCard();
  }

  // ---- carrying a card out

  private chance(p: number): boolean {
    return Utils.random(0, 1) < p;
  }

  /** A hit on a fighter; whether it lives. */
  private hurt(f: MyRole, amount: number): boolean {
    return f.hurt(amount);
  }

  runCard(c: MyCard, isRoleCard: boolean): number {
    let state = 0;
    const owner = isRoleCard ? this.role : this.enemy;
    const opponent = isRoleCard ? this.enemy : this.role;
    const aimed: MyRole[] = [c.range === R.enemy || c.range === R.enemies ? opponent : owner];
    switch (c.effect as CardEffect) {
      case E.damage:
        if (!this.hurt(opponent, c.value)) state = this.fell(opponent);
        if (c.range === R.enemies && opponent === this.enemy) this.hitPets(c.value);
        break;
      case E.armor:
        owner.addMp(c.value);
        break;
      case E.restore:
        owner.restore(c.value);
        if (c.range === R.all && owner !== this.role) {
          this.role.restore(c.value);
          aimed.push(this.role);
        }
        break;
      case E.meditate: {
        const id = this.getCardCount % 2 === 0 && this.chance(0.4) ? 9 : 10;
        this.restoreCard(c.pos, id);
        this.getCardCount++;
        break;
      }
      case E.stealPeach:
        if (this.hurt(opponent, c.value)) {
          if (isRoleCard) this.restoreCard(c.pos, 1);
        } else state = this.fell(opponent);
        break;
      case E.waterMonkey:
        this.role.buff.set(BuffEnum.shuihouzi, -1);
        break;
      case E.playWater:
        if (!this.role.hasBuff(BuffEnum.shuihouzi) && !this.hurt(this.role, c.value))
          state = this.fell(this.role);
        break;
      case E.change72Novice:
        this.role.hp = 0;
        this.role.mp = 0;
        state = 3;
        break;
      case E.change72Adept:
        this.role.buff.set(BuffEnum.wudi, 3);
        if (this.wudiFlag) this.wudiFlag.active = true;
        this.showIcon(1, true);
        break;
      case E.change72Master:
        this.enemy.buff.set(BuffEnum.kongju, 5);
        this.showIcon(2, true);
        break;
      case E.restless:
        if (this.hurt(this.enemy, c.value)) {
          if (!this.hurt(this.role, RESTLESS_COST)) state = this.fell(this.role);
          this.showFighter(this.role);
        } else state = this.fell(this.enemy);
        break;
      case E.cudgel:
        this.role.equip();
        this.showIcon(0, true);
        this.showWeapon();
        SoundManager.playAudio(this.getJgbAudio);
        break;
      case E.summonPets:
        this.summonPets();
        break;
    }
    // the special defeat empties the hero's numbers with its own chain (`yudi`)
    if (state !== 3) for (const f of aimed) this.showFighter(f);
    return state;
  }

  /** The shrimp and then the crab join the king. */
  summonPets(): void {
    this.pets = PETS.map((p) => new MyRole(p.hp, p.name, p.attack));
    this.pets.forEach((p) => this.showPet(p));
  }

  /** A damage card on all enemies: every pet takes it too, and a pet at 0 is gone. */
  private hitPets(amount: number): void {
    for (const pet of [...this.pets]) {
      if (this.hurt(pet, amount)) {
        this.showPet(pet);
        continue;
      }
      log.log("pet is Die");
      this.pets.splice(this.pets.indexOf(pet), 1);
      const n = this.petNode(pet);
      if (n) n.active = false;
    }
  }

  private petNode(pet: MyRole): Node | null {
    return this.petNodes[PETS.findIndex((p) => p.name === pet.name)] ?? null;
  }

  private showPet(pet: MyRole): void {
    const n = this.petNode(pet);
    if (!n) return;
    n.active = true;
    const label = n.getChildByPath("box_pet/hp")?.getComponent(Label);
    if (label) label.string = String(pet.hp);
  }

  private showIcon(i: number, shown: boolean): void {
    const icon = this.buffers[i];
    if (icon) icon.active = shown;
  }

  /** The weapon icon shows its level: level 1 loops, a higher one plays once over it. */
  private showWeapon(): void {
    const level = this.role.equips[0] ?? 0;
    if (level < 1) return;
    const name = "idle" + Math.min(level, 5);
    if (level === 1) playSpine(this.jgb_icon, name, 0, true);
    else playSpine(this.jgb_icon, name, 1, false);
  }

  // ---- after a card: the cudgel strike

  protected override carriedOut(c: MyCard): void {
    if (this.roleTurn === 0 && this.role.equips.length > 0 && c.damageCard === 1 && this.jgbAction) {
      this.strikeCard = c;
      this.jgbAction.begin();
      return;
    }
    this.deal(c);
  }

  /** The cudgel strike's chain is over: the king takes the hero's attack. */
  equipEnd(): void {
    const c = this.strikeCard;
    this.strikeCard = null;
    if (!c || this.gameState !== 0) return;
    const alive = this.hurt(this.enemy, this.role.attack);
    this.showFighter(this.enemy);
    if (!alive) {
      this.gameState = this.fell(this.enemy);
      this.isEnd();
      return;
    }
    this.deal(c);
  }

  // ---- the enemy's side

  protected override enemyTurn(): void {
    this.curPetIndex = 0;
    this.petStrike();
  }

  /** The pet at `curPetIndex` strikes; after the last one the king moves. */
  private petStrike(): void {
    const pet = this.pets[this.curPetIndex];
    if (!pet) {
      this.enemyAI();
      return;
    }
    const action = this.petsAction[pet.name === "xia" ? 0 : 1];
    if (action) action.begin();
    else this.petEnd();
  }

  /** A pet's strike chain is over: the hero takes its hit. */
  petEnd(): void {
    const pet = this.pets[this.curPetIndex];
    if (!pet || this.gameState !== 0) return;
    const alive = this.hurt(this.role, pet.attack);
    this.showFighter(this.role);
    if (!alive) {
      this.gameState = this.fell(this.role);
      this.isEnd();
      return;
    }
    this.curPetIndex++;
    this.petStrike();
  }

  enemyAI(): void {
    if (this.gameState !== 0) return;
    this.unschedule(this.furyLater);
    const e = this.enemy;
    let id: number;
    if (e.hasBuff(BuffEnum.shengqi)) id = 20;
    else if (e.hp <= FURY_HP) {
      this.qiAction_lw?.begin();
      this.scheduleOnce(this.furyLater, FURY_RETRY);
      return;
    } else if (e.isHurt)
      id =
        this.pets.length === 0
          ? 19
          : this.enemyRandomCards[Utils.randomInt(0, this.enemyRandomCards.length)]!;
    else id = 17;
    this.addEnemyCard(0, id);
  }

  /** The fury chain is over: the king is furious for good and moves now. */
  lw_shengqi(): void {
    this.enemy.buff.set(BuffEnum.shengqi, -1);
    if (this.friendFlag) this.friendFlag.active = false;
    if (this.roleTurn === 1 && this.gameState === 0) this.enemyAI();
  }

  // ---- talk

  /** The hero talks instead of playing a card: "da", "xiao" or "dazhoahu". */
  dialog(params: readonly string[]): void {
    if (this.roleTurn !== 0 || this.gameState !== 0) return;
    const what = params[0];
    if (what !== "da" && what !== "xiao" && what !== "dazhoahu") {
      Tip.show(1, "对方不想理你");
      return;
    }
    this.talking();
    if (what === "dazhoahu") {
      this.nextCardId = GIFTS[Utils.randomIndex(GIFT_WEIGHTS)]!;
      this.resetNextCard();
      this.dialogEnd();
      return;
    }
    const big = what === "da";
    if (this.role.equips.length === 0) {
      const changed = big ? this.jgb?.onBtn_big() : this.jgb?.onBtn_small();
      // a change of size plays the cudgel's chain, which passes the turn
      if (!changed) this.dialogEnd();
      return;
    }
    if (big) this.role.equipBig();
    else this.role.equipSmall();
    this.showWeapon();
    this.dialogEnd();
    SoundManager.playAudio(this.jgbAudios[big ? 0 : 1]);
  }

  /** A talk is the hero's move: input waits, and a selected card goes down again. */
  private talking(): void {
    MaskUtil.show();
    if (this.btn_chupai) this.btn_chupai.opacity = 0;
    const c = this.curCard;
    if (c?.shown) {
      c.back();
      const drag = this.dragItems[c.pos];
      if (drag) drag.y -= 40;
    }
    this.curCard = null;
  }

  /** The talk is over: the turn passes at once. */
  dialogEnd(): void {
    if (this.roleTurn !== 0 || this.gameState !== 0) return;
    this.turn();
  }

  // ---- scene calls and events

  /** The hero's numbers run down to 0 (the failed transformation's ending). */
  yudi(): void {
    this.labelTween(this.lb_hp1, 0);
    this.labelTween(this.lb_mp1, 0);
  }

  /** The palace cudgel was taken: its card waits to be dealt. */
  getJgb(): void {
    this.nextCardId = 13;
    this.resetNextCard();
  }

  private onBuffEnd(f: MyRole, key: BuffEnum): void {
    if (key === BuffEnum.wudi && f === this.role) {
      this.cardActions[CHANGE_BACK_ACTION]?.begin();
      if (this.wudiFlag) this.wudiFlag.active = false;
      this.showIcon(1, false);
    } else if (key === BuffEnum.kongju && f === this.enemy) this.showIcon(2, false);
  }

  private onAttack(): void {
    if (this.friendFlag) this.friendFlag.active = false;
  }

  isEnd(): void {
    const end = [null, this.lg_die_Action, this.wk_die_Action, this.wk_die_Action1][this.gameState];
    end?.begin();
  }

  protected override buffInfoOnPlayerSide(index: number): boolean {
    return index !== 2;
  }

  protected buffInfoText(index: number): string {
    switch (index) {
      case 0:
        return "每次使用伤害卡牌后，额外追加伤害+" + this.role.attack;
      case 1: {
        const n = this.role.buff.get(BuffEnum.wudi) ?? 0;
        return "无敌" + n + "回合，无法行动" + n + "回合";
      }
      case 2:
        return "无法行动" + (this.enemy.buff.get(BuffEnum.kongju) ?? 0) + "回合";
      default:
        return "unknown";
    }
  }
}
registerComponent("Act48", Act48);
