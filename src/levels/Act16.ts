/**
 * Level 28's script: Laozi's furnace garden. Ingredients hang on a magic tree; dropping one onto
 * another merges them by the recipe table, first into a second-tier fruit, then, with a second-tier
 * ingredient, into a third-tier pill that the player taps down into the furnace. The scene's drop
 * targets call `synthesis` with the two item codes (the target's first, the dropped one second); the
 * script puts the result where the target hung, hides the target's nodes and hands over to the
 * scene's chain. The dropped item's own nodes are hidden by the scene's chain before the call.
 *
 * Item codes are two digits: the tier, then the variant. The earth gods on both sides come up when the
 * ground beside them is knocked on exactly three times, each knock within `KNOCK_GAP` of the last.
 *
 * Beyond the effects listed, the script writes the merged result's code into `resultCondition`, so
 * that the scene's switches can pick the ending the result leads to (the dud of the first tier, the
 * pill that falls into the furnace).
 */
import { Node, Skeleton, log, registerComponent } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { ValueCondition } from "../kit/ValueCondition.ts";
import { ActiveAction } from "../kit/actions/ActiveAction.ts";
import { SpineAction } from "../kit/spine/SpineAction.ts";

/** Recipe table: the two codes joined by "_", in both orders, to the result's code. */
export const synthesisFormula: Readonly<Record<string, number>> = (() => {
  const pairs: [number, number, number][] = [
    [11, 12, 27],
    [12, 13, 26],
    [11, 13, 25],
    [27, 21, 33],
    [27, 22, 36],
    [27, 23, 35],
    [26, 21, 34],
    [26, 22, 38],
    [26, 23, 31],
    [26, 24, 32],
    [27, 24, 37],
  ];
  const out: Record<string, number> = {};
  for (const [a, b, r] of pairs) {
    out[`${a}_${b}`] = r;
    out[`${b}_${a}`] = r;
  }
  return out;
})();

/** How long after a knock the next one still counts towards the three. */
export const KNOCK_GAP = 0.4;
/** Knocks that bring an earth god up. */
export const KNOCKS = 3;

export class Act16 extends LevelScript {
  triggers: Node | null = null;
  spines1: Skeleton[] = [];
  spines2: Skeleton[] = [];
  guo_2: Skeleton | null = null;
  guo_3: Skeleton | null = null;
  hecheng: Skeleton | null = null;
  synthesis1Action: BaseAction | null = null;
  synthesis2Action: BaseAction | null = null;
  synthesis1Active: ActiveAction | null = null;
  synthesis2Active: ActiveAction | null = null;
  synthesis1Spine: SpineAction | null = null;
  synthesis2Spine: SpineAction | null = null;
  synthesis2SpineIdle: SpineAction | null = null;
  TouchTrigger_3: Node | null = null;
  SpineAction_tudi_left: SpineAction | null = null;
  SpineAction_tudi_right: SpineAction | null = null;
  /** Set to each merge's result code. */
  resultCondition: ValueCondition | null = null;

  synthesisType1 = "";
  synthesisType2 = "";
  leftCount = 0;
  leftTime = 0;
  rightCount = 0;
  rightTime = 0;

  override onLoad(): void {
    super.onLoad();
  }

  /** Merges the items of the two codes (texts): the target's first, the dropped one's second. */
  synthesis(params: string[]): void {
    const [first = "", second = ""] = params;
    const result = synthesisFormula[`${first}_${second}`];
    if (result === undefined) {
      log.warn(`Act16 synthesis: no recipe for ${first} and ${second}`);
      return;
    }
    const tier = first.charAt(0);
    const variant = Number(first.charAt(1));
    const type = String(result % 10);
    if (tier === "1") this.mergeFirst(first, variant, type);
    else if (tier === "2") this.mergeSecond(first, variant, type);
    else return log.warn(`Act16 synthesis: ${first} is of no tier`);
    if (this.resultCondition) this.resultCondition.value = result;
  }

  private mergeFirst(first: string, variant: number, type: string): void {
    const src = this.spines1[variant - 1]?.node;
    const guo = this.guo_2?.node;
    if (!src || !guo) return log.warn(`Act16 synthesis: no item ${first} or no second-tier fruit`);
    this.synthesisType1 = type;
    const p = this.placeOver(src, guo);
    src.active = false;
    guo.setPosition(p.x, p.y);
    this.hecheng?.node.setPosition(p.x, p.y);
    const own = this.child(`HoldDragItem_${first}`);
    if (own) own.active = false;
    const target = this.child(`Trigger_2${type}`);
    if (target) {
      target.setPosition(p.x, p.y);
      target.active = true;
    }
    const item = this.child(`HoldDragItem_2${type}`);
    item?.setPosition(p.x, p.y);
    if (this.synthesis1Active) this.synthesis1Active.shows = item ? [guo, item] : [guo];
    if (this.synthesis1Spine) this.synthesis1Spine.animationName = `2idle_${type}`;
    this.synthesis1Action?.begin();
  }

  private mergeSecond(first: string, variant: number, type: string): void {
    const src = first === "26" || first === "27" ? this.guo_2?.node : this.spines2[variant - 1]?.node;
    const guo = this.guo_3?.node;
    if (!src || !guo) return log.warn(`Act16 synthesis: no item ${first} or no pill`);
    this.synthesisType2 = type;
    const p = this.placeOver(src, guo);
    src.active = false;
    guo.setPosition(p.x, p.y);
    this.hecheng?.node.setPosition(p.x, p.y);
    const own = this.child(`HoldDragItem_${first}`);
    if (own) own.active = false;
    if (this.synthesis2Active) this.synthesis2Active.shows = [guo];
    if (this.synthesis2Spine) this.synthesis2Spine.animationName = `3guo_${type}`;
    if (this.synthesis2SpineIdle) this.synthesis2SpineIdle.animationName = `3idle_${type}`;
    const tap = this.TouchTrigger_3;
    if (tap) {
      tap.setPosition(p.x, p.y);
      const click = tap.getChildByName("click")?.getComponent(SpineAction);
      if (click) click.animationName = `3down_${type}`;
      else log.warn("Act16 synthesis: TouchTrigger_3 has no click action");
    }
    this.synthesis2Action?.begin();
  }

  /** Everything still on the tree drops. */
  treeUp(): void {
    const drop = (sk: Skeleton | null | undefined, name: string) => {
      if (sk?.isValid && sk.node.activeInHierarchy) sk.setAnimation(0, name, false);
    };
    this.spines1.forEach((sk, i) => drop(sk, `1down_${i + 1}`));
    this.spines2.forEach((sk, i) => drop(sk, `2down_${i + 1}`));
    if (this.synthesisType1) drop(this.guo_2, `2down_${this.synthesisType1}`);
    if (this.synthesisType2) drop(this.guo_3, `3down_${this.synthesisType2}`);
  }

  touchLeft(): void {
    this.leftCount += 1;
    this.leftTime = KNOCK_GAP;
    if (this.leftCount === KNOCKS) {
      log.log("left");
      this.SpineAction_tudi_left?.begin();
    }
  }

  touchRight(): void {
    this.rightCount += 1;
    this.rightTime = KNOCK_GAP;
    if (this.rightCount === KNOCKS) {
      log.log("right");
      this.SpineAction_tudi_right?.begin();
    }
  }

  override update(dt: number): void {
    if (this.leftTime > 0) {
      this.leftTime -= dt;
      if (this.leftTime <= 0) {
        this.leftTime = 0;
        this.leftCount = 0;
      }
    }
    if (this.rightTime > 0) {
      this.rightTime -= dt;
      if (this.rightTime <= 0) {
        this.rightTime = 0;
        this.rightCount = 0;
      }
    }
  }

  /** `src`'s place in the space of `target`'s parent. */
  private placeOver(src: Node, target: Node): { x: number; y: number } {
    const world = src.convertToWorldSpaceAR();
    return target.parent ? target.parent.convertToNodeSpaceAR(world) : world;
  }

  private child(name: string): Node | null {
    return this.triggers?.getChildByName(name) ?? null;
  }
}
registerComponent("Act16", Act16);
