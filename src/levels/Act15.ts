/**
 * Level 33's script: Bajie's fishing pond. Every cast draws a wave type by the highest fish seen so
 * far, then a catch from that wave's table; landed fish go into the pond, and two fish of one level
 * merge at once into one of the next level, again and again while equal fish meet. A ninth-level fish
 * turns into a dragon (the scene's `shenglongAction`). The Yellow Wind hornet (type 9) whirls the
 * pond's best fish away; the Dragon King (type 10) ends the fishing his own way.
 *
 * The scene's chains call `next` (a new bite), `getFishType` (what is on the hook), `shougan` (the
 * line reeled in), `getFish` (the catch lands), `huangfeng_move` and `fish_fly` (the hornet's whirl).
 */
import { Node, Skeleton, Vec2, log, registerComponent, tween } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { SpineAction } from "../kit/spine/SpineAction.ts";
import { SpineTextureAction } from "../kit/spine/SpineTextureAction.ts";
import { SetPositionAction } from "../kit/transform/SetPositionAction.ts";

/** Weights of wave types A, B, C by the highest level seen (row 0 is level 1). */
export const waveRate: readonly (readonly number[])[] = [
  [100, 0, 0],
  [100, 0, 0],
  [30, 30, 0],
  [50, 50, 50],
  [60, 100, 100],
  [20, 50, 100],
  [10, 50, 100],
  [5, 100, 100],
];
/** Weights of catch types 1 to 10 by wave type: fish of levels 1 to 8, the hornet, the Dragon King. */
export const dropRate: readonly (readonly number[])[] = [
  [100, 50, 30, 0, 0, 0, 0, 0, 0, 0],
  [0, 10, 50, 50, 50, 20, 0, 0, 10, 2],
  [0, 0, 0, 0, 10, 10, 10, 6, 8, 5],
];
export const HORNET = 9;
export const DRAGON_KING = 10;
/** The level a fish turns into a dragon at. */
export const TOP_LEVEL = 9;
/** Empty pond entries. */
export const NONE = -1;
/** Far off screen, where merged-away fish wait hidden. */
const FAR_X = 5000;
const MERGE_MOVE = 0.5;

export class Act15 extends LevelScript {
  fishNode: Node | null = null;
  spineTextureAction: SpineTextureAction | null = null;
  fishGet: SpineAction | null = null;
  fishIdle: SpineAction | null = null;
  fishNextSpineAction: SpineAction | null = null;
  fishNextAction: BaseAction | null = null;
  sp_synthesis: Skeleton | null = null;
  shenglongAction: BaseAction | null = null;
  huangfengAction: BaseAction | null = null;
  huangfengPosition: SetPositionAction | null = null;
  longjuanfengPosition: SetPositionAction | null = null;
  fishAction: BaseAction | null = null;
  longwangEndAction: BaseAction | null = null;

  fishes: Node[] = [];
  fishPos: Vec2[] = [];
  fishPool: number[] = [];
  curIndex = 0;
  curFishType = 0;
  waveType = 0;
  curLevel = 1;
  count = 0;
  fishId = 0;

  override onLoad(): void {
    super.onLoad();
    this.fishes = [...(this.fishNode?.children ?? [])];
    this.fishPos = this.fishes.map((f) => new Vec2(f.x, f.y));
    this.fishPool = this.fishes.map(() => NONE);
    for (const f of this.fishes) f.active = false;
  }

  /** A new bite: the wave type by the highest level seen, and its hook animation. */
  next(): void {
    const row = waveRate[Math.min(Math.max(this.curLevel, 1), waveRate.length) - 1]!;
    this.waveType = Utils.randomIndex(row);
    log.log("waveType", this.waveType);
    if (this.fishNextSpineAction) this.fishNextSpineAction.animationName = `shanggou_${this.waveType + 1}`;
    this.fishNextAction?.begin();
  }

  /** What is on the hook: type 1 for the first two casts, else a draw from the wave's table. */
  getFishType(): void {
    let type = this.count < 2 ? 1 : Utils.randomIndex(dropRate[this.waveType] ?? dropRate[0]!) + 1;
    if (type === HORNET && this.fishPool.every((l) => l <= 0)) type = 1;
    log.log("fishType", type);
    this.curFishType = type;
    if (this.spineTextureAction) this.spineTextureAction.attachmentName = type < HORNET ? `yu${type}` : "yu9";
    this.count += 1;
  }

  /** The line comes up: what follows depends on the catch. */
  shougan(): void {
    if (this.curFishType === HORNET) this.huangfengAction?.begin();
    else if (this.curFishType === DRAGON_KING) this.longwangEndAction?.begin();
    else this.fishAction?.begin();
  }

  /** The catch lands in the pond, in a free spot, and merges with its equal if there is one. */
  getFish(): void {
    const slot = this.getFishPos();
    if (slot < 0) return log.warn("Act15 getFish: no free fish node in the pond");
    const fish = this.fishes[slot]!;
    const home = this.fishPos[slot]!;
    fish.setPosition(home.x, home.y);
    fish.active = true;
    this.fishPool[slot] = this.curFishType;
    this.curLevel = Math.max(this.curLevel, this.curFishType);
    const sk = fish.getComponent(Skeleton);
    if (this.fishGet) this.fishGet.spine = sk;
    if (this.fishIdle) this.fishIdle.spine = sk;
    sk?.setAttachment("yu", `yu${this.curFishType}`);
    this.fishGet?.begin();
    this.synthesis(slot);
  }

  /** Fish nodes in use. */
  getFishCount(): number {
    return this.fishes.filter((f) => f.active).length;
  }

  /** The first hidden fish node scanning round from `curIndex`, which then points at it; −1 if none. */
  getFishPos(): number {
    const n = this.fishes.length;
    for (let k = 0; k < n; k++) {
      const i = (this.curIndex + k) % n;
      if (!this.fishes[i]!.active) {
        this.curIndex = i;
        return i;
      }
    }
    return -1;
  }

  /** Merges the fish in `slot` with another of its level, and again while there is one. */
  synthesis(slot: number): void {
    const level = this.fishPool[slot]!;
    const other = this.fishPool.findIndex((l, j) => j !== slot && l > 0 && l === level);
    if (other < 0) {
      this.next();
      return;
    }
    const here = this.fishes[slot]!;
    const there = this.fishes[other]!;
    tween(there)
      .to(MERGE_MOVE, { x: here.x, y: here.y })
      .call(() => this.merged(slot, other))
      .start();
  }

  private merged(slot: number, other: number): void {
    const here = this.fishes[slot]!;
    const there = this.fishes[other]!;
    const fx = this.sp_synthesis;
    this.fishPool[other] = NONE;
    there.setPosition(FAR_X, there.y);
    const level = this.fishPool[slot]! + 1;
    this.fishPool[slot] = level;
    this.curLevel = Math.max(this.curLevel, level);
    const sk = here.getComponent(Skeleton);
    if (level < TOP_LEVEL) sk?.setAttachment("yu", `yu${level}`);
    else here.active = false;
    const after = () => {
      if (fx?.isValid) fx.node.setPosition(FAR_X, fx.node.y);
      this.scheduleOnce(() => (there.active = false), 0.01);
      if (level < TOP_LEVEL) this.synthesis(slot);
      else this.shenglongAction?.begin();
    };
    const entry = fx?.isValid
      ? (fx.node.setPosition(here.x, here.y), fx.setAnimation(0, "hecheng", false))
      : null;
    if (!fx || !entry) {
      log.warn("Act15 synthesis: no merge effect");
      after();
      return;
    }
    fx.setTrackCompleteListener(entry, () => {
      fx.setTrackCompleteListener(entry, null);
      after();
    });
  }

  /** The hornet picks the pond's highest fish (the first on ties) and sends its whirlwind there. */
  huangfeng_move(): void {
    let best = -1;
    this.fishPool.forEach((l, i) => {
      if (l > 0 && (best < 0 || l > this.fishPool[best]!)) best = i;
    });
    if (best < 0) return log.warn("Act15 huangfeng_move: the pond is empty");
    this.fishId = best;
    const home = this.fishPos[best]!;
    if (this.longjuanfengPosition) this.longjuanfengPosition.targetpos = { x: home.x, y: home.y };
  }

  /** The whirled fish spins away and its spot is free again. */
  fish_fly(): void {
    const fish = this.fishes[this.fishId];
    const sk = fish?.getComponent(Skeleton);
    const gone = () => {
      this.scheduleOnce(() => {
        if (!fish?.isValid) return;
        fish.active = false;
        fish.setPosition(FAR_X, fish.y);
      }, 0.01);
      this.fishPool[this.fishId] = NONE;
    };
    const entry = sk?.setAnimation(0, "fly", false) ?? null;
    if (!sk || !entry) {
      log.warn("Act15 fish_fly: no fish to fly");
      if (fish) gone();
      return;
    }
    sk.setTrackCompleteListener(entry, () => {
      sk.setTrackCompleteListener(entry, null);
      gone();
    });
  }
}
registerComponent("Act15", Act15);
