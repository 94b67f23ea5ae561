/**
 * Level 50: the hero against the king of the underworld. On top of the duel table: a three-card combo
 * ("接", "化", "发") that makes the hero a master dealing double damage, a running mouse whose tail,
 * merged into a card, brings luck at a cost of life every round, a lottery that trades life for a
 * random heal, an enemy that cowers for three rounds once its armour breaks, a death countdown on the
 * hero, and a soup that spoils the hero's next two cards.
 */
import { AudioClip, Label, Node, Skeleton, Tween, log, registerComponent, tween } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import type { LogicValue } from "../kit/LogicValue.ts";
import { Notification } from "../kit/Notification.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Tip } from "../ui/Tip.ts";
import { playSpine, type Action } from "./DuelKit.ts";
import { SDuelTable, type CardEntry, type MergeRule } from "./DuelTable.ts";
import type { SCard } from "./SCard.ts";
import { SRole, type HurtReport } from "./SRole.ts";

/**
 * Picture and chain follow from the id: card 7 shows image 6 and runs action 7. The scene's image
 * and action lists must therefore keep the order of the ids.
 */
const card = (id: number, name: string, effect: CardEntry["effect"]): [number, CardEntry] => [
  id,
  { name, image: id - 1, effect, action: id },
];

/**
 * Damage, armor and restore are plain numbers, while an `sp` key names the case in `preCard` and
 * `runSp` that does the rest. A card may have both: card 6 deals 30 and also takes a combo step.
 */
export const ACT50_CARDS: Readonly<Record<number, CardEntry>> = Object.fromEntries([
  card(1, "猴拳", { damage: 10 }),
  card(2, "闭关", { armor: 20 }),
  card(3, "顿悟", { sp: "dunwu" }),
  card(4, "接", { armor: 40, sp: "jie" }),
  card(5, "化", { sp: "hua" }),
  card(6, "发", { damage: 30, sp: "fa" }),
  card(7, "左正蹬", { sp: "left_leg" }),
  card(8, "右鞭腿", { sp: "right_leg" }),
  card(9, "连五鞭", { sp: "5bian" }),
  card(10, "闪电五连鞭", { sp: "light" }),
  card(11, "松果弹抖闪电鞭", { sp: "light1" }),
  card(12, "偷袭", { sp: "touxi" }),
  card(13, "点到为止", { sp: "diandaoweizhi" }),
  card(14, "不讲武德", { sp: "bujiangwude" }),
  card(15, "耗子尾汁", { sp: "haoziweizhi" }),
  card(16, "黄泉特饮", { sp: "huangquanteyin" }),
  card(17, "我是谁？", { sp: "who" }),
  card(18, "生死簿", { sp: "shengsibu" }),
  card(19, "孟婆灌汤", { sp: "mengpo" }),
  card(20, "无常索命", { sp: "wuchang" }),
  card(21, "阎王墨宝", { damage: 30 }),
  card(22, "牛头马面", { restore: 100 }),
]);

/**
 * Two ingredients, then the result. Results feed further rules: 1+1 gives 7, 1+2 gives 8, 7+8
 * gives 9, and 3+9 gives 10. "haozi" stands for the mouse's tail, which has no card id.
 */
export const ACT50_MERGES: readonly MergeRule[] = [
  [1, 1, 7],
  [1, 2, 8],
  [2, 2, 3],
  [1, 16, 12],
  [7, 8, 9],
  [3, 9, 10],
  [3, 10, 13],
  [3, 12, 14],
  [10, 14, 11],
  [16, "haozi", 15],
];

/** The cards "顿悟" gives back, in turn. */
const DUNWU_CARDS = [4, 6, 5];
/** Lot values and their weights in percent, plain and lucky. */
const LOT_VALUES = [1, 5, 10, 20, 50, 100];
/**
 * One plain lot is worth 18.1 life on average, so a single draw at 5 and ten draws at 50 both pay
 * off in the long run.
 */
const LOT_WEIGHTS = [10, 30, 25, 20, 10, 5];
/**
 * Luck raises the average lot to 33.5 and rules out the lot of 1. The order must match
 * `LOT_VALUES`.
 */
const LOT_WEIGHTS_LUCKY = [0, 10, 20, 30, 30, 10];
/**
 * How far the mouse runs: once tapped it runs off to ±1100, out of sight. Until then it turns at
 * ±560, inside a 16:9 or 4:3 screen, so the player can catch it at any time of a turn instead of the
 * 2.7 s it would spend crossing the screen on the way to ±1100 and back.
 */
const MOUSE_EDGE = 1100;
export const MOUSE_TURN_EDGE = 560;
/**
 * Units per second: a crossing from -560 to 560 takes 2.24 s.
 */
const MOUSE_SPEED = 500;
/** Master: the combo is complete. */
const MASTER = 4;

/** Buff key → icon index and the animation its icon plays. */
const ICONS: Record<string, [icon: number, animation: string]> = {
  shengsi: [0, "daojishi"],
  jie1: [1, "jie"],
  jie2: [1, "hua"],
  jie3: [1, "fa"],
  dashi: [1, "dashi"],
  haoziweizhi: [2, "haozi"],
  shengsibu: [3, "ssb"],
  rensong: [4, "rensong"],
};
/**
 * These four share icon 1, so a reset clears them together.
 */
const COMBO_KEYS = ["jie1", "jie2", "jie3", "dashi"];

/** Text key of a level 50 card's name. */
export const cardNameKey = (id: number): string => `card50_${id}`;

/**
 * A card passes through two steps here: `preCard` rolls its chances and stores them in the card's
 * `extraInfo`, then `runSp` reads them and applies the effect. Buffs live on the fighters, and
 * their ticks, endings, broken armour and blocked hits come back as events handled below. Event
 * handlers have no result to return, so they write a defeat straight into `gameState`, whereas
 * `runSp` returns it.
 */
export class Act50 extends SDuelTable {
  dashi_flag: Node | null = null;
  sp_50_zi: Skeleton | null = null;
  wudi1_flag: Node | null = null;
  yw_rengsongInAction: Action | null = null;
  yw_rengsongOutAction: Action | null = null;
  hurtCount: LogicValue | null = null;
  wude_flag: Node | null = null;
  haozi_sp: Skeleton | null = null;
  haozi_weiba: Node | null = null;
  haozi_DragItem: Node | null = null;
  mask: Node | null = null;
  btn_chouqians: Node[] = [];
  btn_chouqian_confirm: Node | null = null;
  qian1: Node | null = null;
  qian10: Node | null = null;
  qianAudios: AudioClip[] = [];
  sp_chouqian: Skeleton | null = null;

  /**
   * Set by card 15 and not cleared again in this class; it improves the cards' chances and the
   * lottery.
   */
  isLucky = false;
  /**
   * Combo progress: 0 none, 1 after "接", 2 after "化", 3 for the second after "发", 4 master.
   * `buffInfoText` uses it as an index, so the numbering must match the texts there.
   */
  dashiLevel = 0;
  /**
   * The king's turns since his last soup or his last cowering.
   */
  count_yw = 0;
  firstRound = true;
  dunwu_index = 0;
  /**
   * The lots of the current draw, emptied when a lottery starts and added up when it is confirmed.
   */
  hps: number[] = [];
  isTouched = false;
  /**
   * The sign is the direction and must agree with the sign of the mouse's `scaleX`.
   */
  speed = MOUSE_SPEED;

  cardJson = ACT50_CARDS;
  syntheticJson = ACT50_MERGES;
  override roleCards = [1, -1, 2, -1, 16];
  override nextCardIds = [2];
  override roleCardGroup = [1, -1, -1, 2, -1, -1, 16, -1, -1, 1, -1, -1, 2, -1, -1, 16];
  override roleRandomCards = [1, 1, 1, 2, 2, 16];

  protected override cardNameKey(id: number): string {
    return cardNameKey(id);
  }

  /**
   * The king needs armour from the start because losing it is what makes him cower.
   */
  protected makeFighters(): [SRole, SRole] {
    return [new SRole(100, -1, 0, -1, "wk"), new SRole(500, 500, 50, -1, "yw")];
  }

  override onLoad(): void {
    super.onLoad();
    // Events are matched by their text, so "invalidAttact" has to keep the spelling its sender
    // uses.
    Notification.on(this, "buffRun", this.onBuffRun);
    Notification.on(this, "buffEnd", this.onBuffEnd);
    Notification.on(this, "noArmor", this.onNoArmor);
    Notification.on(this, "invalidAttact", this.onInvalidAttack);
  }

  private chance(p: number): boolean {
    return Utils.random(0, 1) < p;
  }

  // ---- cards

  override preCard(c: SCard, _isRoleCard: boolean): void {
    const x = c.extraInfo;
    switch (c.effect.sp) {
      case "fa":
        // Level 2 means this card is about to complete the combo; at any other level the flag
        // stays hidden.
        if (this.dashi_flag) this.dashi_flag.active = this.dashiLevel === 2;
        break;
      case "left_leg":
      case "right_leg":
        x.isCritical = this.isLucky || this.chance(0.2);
        break;
      case "5bian":
      case "light":
      case "light1": {
        // Plain play gives 3 hits, or 4 one time in five; with luck it is 4 or 5 at even odds. The
        // scene's `hurtCount` gets the same number that `runSp` multiplies by.
        const count = this.isLucky ? (this.chance(0.5) ? 4 : 5) : this.chance(0.2) ? 4 : 3;
        x.count = count;
        if (this.hurtCount) this.hurtCount.value = count;
        break;
      }
      case "diandaoweizhi":
        x.success = this.chance(this.isLucky ? 1 : 0.2);
        break;
      case "bujiangwude":
        // Can succeed only while the king holds the book, since the effect is to take the book and
        // the hero's countdown away.
        x.success = this.enemy.hasBuff("shengsibu") && this.chance(this.isLucky ? 1 : 0.2);
        if (this.wude_flag) this.wude_flag.active = x.success === true;
        break;
      case "huangquanteyin":
        x.success = this.chance(0.5);
        if (this.wude_flag) this.wude_flag.active = x.success === true;
        break;
    }
  }

  /**
   * Covers the plain `damage` values, so a master's card 1 deals 20 instead of 10. The special
   * attacks carry their own doubled amounts in `runSp`.
   */
  protected override damageOf(_c: SCard, isRoleCard: boolean, damage: number): number {
    return isRoleCard && this.dashiLevel === MASTER ? damage * 2 : damage;
  }

  /**
   * Returns `state` as it came in unless a hit made here fells a fighter.
   */
  protected runSp(c: SCard, _isRoleCard: boolean, state: number): number {
    const m = this.dashiLevel === MASTER;
    const x = c.extraInfo;
    const count = Number(x.count ?? 0);
    // Each hit that fells a fighter decides the result; a later one overrides an earlier one.
    const onEnemy = (amount: number, critical = false) => {
      if (!this.enemyHurt(amount, critical)) state = this.fell(this.enemy);
    };
    const onRole = (amount: number, ignoreArmor = false) => {
      if (!this.roleHurt(amount, false, ignoreArmor)) state = this.fell(this.role);
    };
    switch (c.effect.sp) {
      case "dunwu":
        // The used card's slot receives 4, then 6, then 5, then 4 again. The combo needs 4, 5, 6,
        // so the player has to hold the second gift back.
        this.restoreCard(c.pos, DUNWU_CARDS[this.dunwu_index % DUNWU_CARDS.length]!);
        this.dunwu_index++;
        break;
      case "jie":
        // A master keeps the rank: none of the three combo cards lowers it.
        if (m) break;
        this.dashiLevel = 1;
        this.comboIcon(true);
        this.addBuff(this.role, "jie1", -1);
        break;
      case "hua":
        // The shield is granted even when the card is out of turn and breaks the combo.
        this.addBuff(this.role, "wudi1", -1);
        if (this.dashiLevel === 1) {
          this.dashiLevel = 2;
          this.addBuff(this.role, "jie2", -1);
        } else if (!m) this.comboReset();
        break;
      case "fa":
        if (this.dashiLevel === 2) {
          this.dashiLevel = 3;
          this.addBuff(this.role, "jie3", -1);
          // "fa" and "dashi" play on the same icon, so the rank waits a second to let the "fa"
          // animation be seen.
          this.scheduleOnce(() => {
            this.dashiLevel = MASTER;
            this.addBuff(this.role, "dashi", -1);
          }, 1);
        } else if (!m) this.comboReset();
        break;
      case "left_leg":
      case "right_leg":
        onEnemy(m ? 50 : 25, x.isCritical === true);
        break;
      case "5bian":
        // All hits land as one sum: 3 hits deal 45, and a master's 5 hits deal 150.
        onEnemy((m ? 30 : 15) * count);
        break;
      case "light":
        onEnemy((m ? 50 : 25) * count);
        break;
      case "light1":
        onEnemy((m ? 100 : 50) * count);
        break;
      case "touxi":
        onEnemy(m ? 100 : 50);
        // The backlash ignores armour and is rolled after the strike, so if both fall the result
        // is the hero's defeat. Luck cuts its chance from 80% to 20%.
        if (this.chance(this.isLucky ? 0.2 : 0.8)) onRole(25, true);
        break;
      case "diandaoweizhi":
        if (x.success) {
          if (!this.enemyHurtRate(0.9)) state = this.fell(this.enemy);
        } else playSpine(this.sp_50_zi, "shiyongshibai");
        break;
      case "bujiangwude":
        if (x.success) {
          this.removeBuff(this.role, "shengsi");
          this.removeBuff(this.enemy, "shengsibu");
        } else log.log("不讲武德 lose");
        break;
      case "haoziweizhi":
        this.isLucky = true;
        this.addBuff(this.role, "haoziweizhi", -1);
        break;
      case "huangquanteyin":
        if (x.success) this.roleRestore(20);
        else onRole(20);
        break;
      case "shengsibu":
        this.addBuff(this.enemy, "shengsibu", -1);
        // After five rounds `onBuffEnd` takes 100 life. The king's own buff gets -1, which gives
        // it no countdown.
        this.addBuff(this.role, "shengsi", 5);
        break;
      case "mengpo":
        // The spoiled cards go in front of the queue: [2] becomes [17, 17, 2]. Card 17's key has
        // no case in `preCard` or here, so playing it only uses up the move.
        this.nextCardIds.unshift(17, 17);
        this.resetNextCard();
        break;
      case "wuchang":
        if (!this.roleHurtRate(0.5)) state = this.fell(this.role);
        break;
    }
    return state;
  }

  /** Icon 1 carries the combo's progress. */
  private comboIcon(opaque: boolean): void {
    const icon = this.buffers[1];
    if (!icon) return;
    // A fade still running from a reset would end by hiding the icon, even one that a new "接" has
    // just shown.
    Tween.stopAllByTarget(icon);
    if (opaque) icon.opacity = 255;
  }

  /** A combo card out of turn: back to the start; the icon fades away. */
  private comboReset(): void {
    this.dashiLevel = 0;
    // The keys are deleted directly because `removeBuff` would hide the icon at once and leave
    // nothing to fade.
    for (const k of COMBO_KEYS) delete this.role.buff[k];
    const icon = this.buffers[1];
    if (!icon) return;
    this.comboIcon(false);
    tween(icon)
      .to(0.3, { opacity: 0 })
      .call(() => (icon.active = false))
      .start();
  }

  // ---- buffs

  protected override addBuff(f: SRole, key: string, rounds: number): void {
    f.buff[key] = rounds;
    if (key === "rensong") {
      // A cowering fighter neither acts nor can be hurt; `onBuffEnd` must clear both flags.
      f.isSleep = true;
      f.isGod = true;
    } else if (key === "wudi1") {
      f.isGod = true;
      if (this.wudi1_flag) this.wudi1_flag.active = true;
      // The shield shows through its own flag node and has no entry in `ICONS`.
      return;
    }
    const icon = ICONS[key];
    if (!icon) return;
    const node = this.buffers[icon[0]];
    if (!node) return;
    node.active = true;
    playSpine(node.getChildByName("spine")?.getComponent(Skeleton), icon[1], 0, true);
  }

  /** Takes a buff off and hides its icon. */
  removeBuff(f: SRole, key: string): void {
    // Clears just the entry and the icon. Buffs that set `isGod` or `isSleep` need their own
    // handler to undo those flags.
    delete f.buff[key];
    this.hideIcon(key);
  }

  private hideIcon(key: string): void {
    if (key === "wudi1") {
      if (this.wudi1_flag) this.wudi1_flag.active = false;
      return;
    }
    const icon = ICONS[key];
    const node = icon ? this.buffers[icon[0]] : null;
    if (node) node.active = false;
  }

  private onBuffRun(f: SRole, key: string): void {
    // Luck's price: 10 life a round, past armour.
    if (f !== this.role || key !== "haoziweizhi") return;
    if (!this.roleHurt(10, false, true)) this.gameState = this.fell(this.role);
  }

  private onBuffEnd(f: SRole, key: string): void {
    if (key === "rensong" && f === this.enemy) {
      f.isSleep = false;
      f.isGod = false;
      // Restarting the count delays the next soup after he wakes.
      this.count_yw = 0;
      // Fresh armour means the king can be broken, and made to cower, again.
      f.addMp(50);
      this.labelTween(this.lb_mp2, f.mp);
      this.yw_rengsongOutAction?.begin();
    } else if (key === "shengsi" && f === this.role) {
      const zi = this.sp_50_zi;
      playSpine(zi, "daxianjiangzhi_in", 0, false, () => playSpine(zi, "daxianjiangzhi_out"));
      // Armour does not help, so the hero needs more than 100 life by now, which is more than the
      // duel starts with.
      if (!this.roleHurt(100, false, true)) this.gameState = this.fell(this.role);
    }
    this.hideIcon(key);
  }

  private onNoArmor(f: SRole): void {
    // The hero may run out of armour without consequence.
    if (f !== this.enemy) return;
    this.addBuff(f, "rensong", 3);
    log.log("对方认怂了！");
    this.yw_rengsongInAction?.begin();
  }

  private onInvalidAttack(f: SRole): void {
    // One blocked hit uses up the hero's shield. The king's invulnerability comes from cowering
    // and lasts its full rounds, so his blocked hits change nothing.
    if (f !== this.role) return;
    f.isGod = false;
    delete f.buff["wudi1"];
    if (this.wudi1_flag) this.wudi1_flag.active = false;
  }

  protected buffInfoText(index: number): string {
    switch (index) {
      case 0:
        return "定生死：" + (this.role.buff["shengsi"] ?? 0) + "回合后，生命-100";
      case 1:
        return ["", "接！", "接！化！", "接！化！发！", "大师：每次造成伤害翻倍"][this.dashiLevel] ?? "";
      case 2:
        return "耗子尾汁：气运提升，每回合生命-10";
      case 3:
        return "生死簿:敌方获得【定生死】";
      case 4:
        return "认怂：无法被攻击，无法行动" + (this.enemy.buff["rensong"] ?? 0) + "回合";
      default:
        return "unknown";
    }
  }

  // ---- share hits

  roleHurtRate(rate: number): boolean {
    return this.rateHit(this.role, rate);
  }

  enemyHurtRate(rate: number): boolean {
    return this.rateHit(this.enemy, rate);
  }

  private rateHit(f: SRole, rate: number): boolean {
    // `hurtRate` fills the report with what was dealt, and `afterHit` then needs it to present the
    // hit.
    const report: HurtReport = { value: 0 };
    const alive = f.hurtRate(rate, report);
    this.afterHit(f, report);
    return alive;
  }

  // ---- the enemy

  enemyAI(): void {
    // The checks run by priority: the book, healing below 250 life, halving a hero above 300, the
    // soup, and otherwise plain damage. The count rises whichever wins, so a soup that is due
    // waits for the first turn nothing above it claims.
    this.count_yw++;
    let id: number;
    // Besides the opening turn, the book is used again once the hero has outlived the countdown
    // while the king still holds it. Card 14 removes both buffs and so ends this cycle.
    if (this.firstRound || (this.enemy.hasBuff("shengsibu") && !this.role.hasBuff("shengsi"))) {
      this.firstRound = false;
      id = 18;
    } else if (this.enemy.hp < 250) id = 22;
    else if (this.role.hp > 300) id = 20;
    else if (this.count_yw >= 4) {
      this.count_yw = 0;
      id = 19;
    } else id = 21;
    this.addEnemyCard(0, id);
  }

  // ---- the mouse

  override update(dt: number): void {
    const mouse = this.haozi_sp?.node;
    if (!mouse) return;
    const edge = this.isTouched ? MOUSE_EDGE : MOUSE_TURN_EDGE;
    // Clamping keeps a long frame from overshooting the edge. There the mouse rests until
    // `onRoleTurn` turns it round.
    if (this.speed > 0 && mouse.x < edge) mouse.x = Math.min(edge, mouse.x + dt * this.speed);
    else if (this.speed < 0 && mouse.x > -edge) mouse.x = Math.max(-edge, mouse.x + dt * this.speed);
  }

  protected override onRoleTurn(): void {
    const mouse = this.haozi_sp?.node;
    // Once tapped the mouse no longer turns, or it would come back into view.
    if (this.isTouched || !mouse) return;
    mouse.scaleX = -mouse.scaleX;
    this.speed = mouse.scaleX > 0 ? MOUSE_SPEED : -MOUSE_SPEED;
  }

  /** The mouse was tapped: it leaves its tail behind and runs off for good. */
  touch(): void {
    const mouse = this.haozi_sp?.node;
    if (this.isTouched || !mouse) return;
    if (this.haozi_weiba) {
      // The tail and its draggable copy take the mouse's place and facing before it runs away.
      this.haozi_weiba.x = mouse.x;
      this.haozi_weiba.scaleX = mouse.scaleX;
    }
    if (this.haozi_DragItem) {
      this.haozi_DragItem.x = mouse.x;
      const tail = this.haozi_DragItem.getChildByPath("icon/weiba");
      if (tail) tail.scaleX = mouse.scaleX;
    }
    playSpine(this.haozi_sp, "idle2", 0, true);
    // Tripling keeps the direction: 500 becomes 1500. `isTouched` lets this happen once and widens
    // the edge to 1100.
    this.speed *= 3;
    this.isTouched = true;
  }

  // ---- the lottery

  /** One lot of the weighted draw, kept in `hps`. */
  drawLot(): number {
    const v = LOT_VALUES[Utils.randomIndex(this.isLucky ? LOT_WEIGHTS_LUCKY : LOT_WEIGHTS)]!;
    this.hps.push(v);
    return v;
  }

  chouqian1(): void {
    this.startLottery(5, () => {
      this.showLots(true);
      const v = this.drawLot();
      SoundManager.playAudio(this.qianAudios[0]);
      playSpine(this.qian1?.getComponentInChildren(Skeleton), "in" + v);
      showLotValue(this.qian1, v);
      // The confirm button and the input come back only after the lot has had time to appear.
      this.scheduleOnce(() => this.lotsDrawn(), 0.3);
    });
  }

  chouqian10(): void {
    this.startLottery(50, () => {
      this.showLots(false);
      SoundManager.playAudio(this.qianAudios[1]);
      const lots = this.qian10?.children ?? [];
      for (let i = 0; i < 10; i++) {
        const sk = lots[i]?.getComponentInChildren(Skeleton) ?? null;
        // Blanks the lots of an earlier visit before the new ones appear one by one.
        playSpine(sk, "null");
        showLotValue(lots[i], null);
        this.scheduleOnce(() => {
          const v = this.drawLot();
          playSpine(sk, "in" + v);
          showLotValue(lots[i], v);
        }, 0.2 * i);
      }
      // The tenth lot falls at 1.8 s, so by 2 s `hps` is complete. Confirming sooner would lose
      // lots; a longer step between lots needs a longer wait here.
      this.scheduleOnce(() => this.lotsDrawn(), 2);
    });
  }

  /** Pays the price in life (past armour and shield) and shakes the pot; refused at the price or less. */
  private startLottery(price: number, drawn: () => void): void {
    // At exactly 5 life a draw for 5 is refused, so the price cannot kill the hero and the result
    // of `roleHurt` below needs no check.
    if (this.role.hp <= price) {
      Tip.show(1, "血量不足");
      return;
    }
    this.hps = [];
    // Input stays blocked until `lotsDrawn`, so nothing else can be played during the draw.
    MaskUtil.show();
    this.roleHurt(price, false, true);
    for (const b of this.btn_chouqians) b.active = false;
    playSpine(this.sp_chouqian, "yaohuang", 0, false, drawn);
  }

  private showLots(one: boolean): void {
    if (this.qian1) this.qian1.active = one;
    if (this.qian10) this.qian10.active = !one;
    if (this.btn_chouqian_confirm) this.btn_chouqian_confirm.active = false;
    if (this.sp_chouqian) this.sp_chouqian.node.active = false;
  }

  private lotsDrawn(): void {
    if (this.btn_chouqian_confirm) this.btn_chouqian_confirm.active = true;
    MaskUtil.hide();
  }

  /** The lots are cashed in as life, and the lottery was the hero's move. */
  chouqianConfirm(): void {
    if (this.mask) this.mask.active = false;
    // the layer is ready for the next visit
    for (const b of this.btn_chouqians) b.active = true;
    if (this.sp_chouqian) this.sp_chouqian.node.active = true;
    if (this.qian1) this.qian1.active = false;
    if (this.qian10) this.qian10.active = false;
    if (this.btn_chouqian_confirm) this.btn_chouqian_confirm.active = false;
    // Lots of 5, 20 and 10 would heal 35. `startLottery` empties the list before the next draw.
    this.roleRestore(this.hps.reduce((a, b) => a + b, 0));
    // The mask goes up again because the turn now passes to the king, as it does after a played
    // card.
    MaskUtil.show();
    this.turn();
  }
}
/** Writes a drawn lot's value under it ("+20"), or clears it. */
function showLotValue(lot: Node | null | undefined, v: number | null): void {
  // A lot without a "value" label is skipped; its animation still shows the result.
  const label = lot?.getChildByName("value")?.getComponent(Label);
  if (label) label.string = v === null ? "" : `+${v}`;
}

registerComponent("Act50", Act50);
