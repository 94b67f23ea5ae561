/**
 * Level 4's script: the monster hunt, seven demons hidden in one big picture. Most of the tricks are
 * chains of the scene; the script supplies four:
 *
 * - the tilt: tipping the device sideways (x acceleration 0.5 g or more) while the input mask is down
 *   begins `luoshuiActioin`, the figure on the bank falls into the river; on a desktop the Z key does
 *   the same;
 * - `dropShucai`: a random vegetable jumps out of the basket on a curve and can be dragged (the pig's
 *   puzzle); asking again replaces the one lying out;
 * - `dropStones`: the stones fly out to their places by the field;
 * - `coverHole` and `nextPos`: the demon in the field pops from hole to hole until the holes are
 *   covered. The candidates are holes 0 to 3 bar its own and the covered ones, hole 4 (the way out)
 *   only when none of those is left; no candidate traps it (`huangfengWinAction`); else with exactly
 *   two holes stoned it sees the trap coming and escapes (`huangfengLoseAction1`); else it moves to a
 *   random candidate, and through hole 4 it escapes (`huangfengLoseAction`).
 *
 * Choices of ours: the Z key goes the way of the tilt, so it reveals the figure once and not while the
 * mask is up (a second reveal would count the same demon twice); positions are carried between the
 * parents through world space, so the start, the pictures and the triggers may hang anywhere.
 */
import {
  engine,
  instantiate,
  KEY,
  log,
  Node,
  Prefab,
  registerComponent,
  Skeleton,
  SystemEventType,
  tween,
  Vec2,
  type EventAcceleration,
  type EventKeyboard,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { LogicValue } from "../kit/LogicValue.ts";
import { ActiveAction } from "../kit/actions/ActiveAction.ts";
import { GameUtil } from "../kit/spine/GameUtil.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";

/** Sideways acceleration (g) that tips the figure into the river. */
export const TILT_X = 0.5;
/** The vegetable's landing spot, from the basket: a fixed offset plus a uniform spread. */
export const SHUCAI_DX = -23;
export const SHUCAI_SPREAD_X = [-100, 50] as const;
export const SHUCAI_DY = 105;
export const SHUCAI_SPREAD_Y = [0, 75] as const;
export const SHUCAI_FLIGHT = { time: 0.3, height: 500, t: 0.3 } as const;
export const SHUCAI_FADE = 0.2;
export const STONE_FLIGHT = { time: 1, height: 300, t: 0.5 } as const;
/** The way out of the field, and the hole the demon sits in when the level opens. */
export const EXIT_HOLE = 4;
export const START_HOLE = 3;
/** The demon sits this much below a hole's centre. */
export const DEMON_DROP = 10;
/** Where the demon is drawn among its parent's children: behind the bush at hole 0, else in front. */
export const DEMON_DRAW_INDEX = { hole0: 12, other: 13 } as const;

/** What the demon does when it is made to move. */
export type Move = { kind: "trapped" } | { kind: "wary" } | { kind: "escape" } | { kind: "hop"; to: number };

/** The holes the demon may pop into from `cur`, given which holes are covered. */
export function candidates(cur: number, covered: readonly (number | undefined)[]): number[] {
  const open = [0, 1, 2, 3].filter((h) => h !== cur && covered[h] !== 1);
  if (open.length) return open;
  return covered[EXIT_HOLE] === 1 ? [] : [EXIT_HOLE];
}

/** The demon's move: the trap is judged before the stone count; `draw` in [0, 1) picks the hole. */
export function decideMove(
  cur: number,
  covered: readonly (number | undefined)[],
  stoneCount: number,
  draw: number,
): Move {
  const c = candidates(cur, covered);
  if (!c.length) return { kind: "trapped" };
  if (stoneCount === 2) return { kind: "wary" };
  const to = c[Math.min(c.length - 1, Math.floor(draw * c.length))]!;
  return to === EXIT_HOLE ? { kind: "escape" } : { kind: "hop", to };
}

/** The point of a cubic curve from `s` to `e` whose two control points are both `c`. */
export function curvePoint(s: Vec2, c: Vec2, e: Vec2, r: number): Vec2 {
  const u = 1 - r;
  const a = u * u * u;
  const b = 3 * u * u * r + 3 * u * r * r;
  const d = r * r * r;
  return new Vec2(a * s.x + b * c.x + d * e.x, a * s.y + b * c.y + d * e.y);
}

const worldOf = (n: Node): Vec2 =>
  n.parent ? n.parent.convertToWorldSpaceAR(n.getPosition()) : n.getPosition();
const localIn = (parent: Node | null, world: Vec2): Vec2 =>
  parent ? parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);

type Param = string | readonly string[] | undefined;
const first = (p: Param): string | undefined => (typeof p === "string" ? p : p?.[0]);

export class Act55 extends LevelScript {
  stoneStart: Node | null = null;
  stones: Node[] = [];
  stoneTriggers: Node[] = [];
  shucai_start: Node | null = null;
  shucaiPrefabs: (Prefab | Node)[] = [];
  shucaiTriggerPrefabs: (Prefab | Node)[] = [];
  shucaiIconParent: Node | null = null;
  shucaiTriggerParent: Node | null = null;
  holes: Node[] = [];
  holeTriggers: Node[] = [];
  spine_huangfeng: Skeleton | null = null;
  huangfengWinAction: BaseAction | null = null;
  huangfengLoseAction: BaseAction | null = null;
  huangfengLoseAction1: BaseAction | null = null;
  luoshuiActioin: BaseAction | null = null;
  /** The scene's own: the pig's reveal and the demons' tally, which its chains use. */
  action_zhu_buwei: BaseAction | null = null;
  logicValue: LogicValue | null = null;

  holeIsCovered: number[] = [];
  curPos = START_HOLE;
  lastPos = START_HOLE;
  stoneCount = 0;
  /** The vegetable lying out: its picture and its draggable trigger. */
  curShucai: Node | null = null;
  curShucaiTrigger: Node | null = null;
  /** The figure has gone into the river. */
  fell = false;
  private listening = false;

  override onLoad(): void {
    super.onLoad();
    engine.input.motionEnabled = true;
    engine.systemEvent.on(SystemEventType.DEVICEMOTION, this.onMotion, this);
    engine.systemEvent.on(SystemEventType.KEY_DOWN, this.onKey, this);
    this.listening = true;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.stopListening();
    engine.systemEvent.off(SystemEventType.KEY_DOWN, this.onKey, this);
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    engine.systemEvent.off(SystemEventType.DEVICEMOTION, this.onMotion, this);
    engine.input.motionEnabled = false;
  }

  private onMotion(e: EventAcceleration): void {
    if (e.acc.x >= TILT_X) this.tipOver();
  }

  private onKey(e: EventKeyboard): void {
    if (e.keyCode === KEY.z) this.tipOver();
  }

  /** The figure falls into the river: once, and never while the mask is up. */
  private tipOver(): void {
    if (this.fell || MaskUtil.isShown) return;
    this.fell = true;
    this.stopListening();
    engine.systemEvent.off(SystemEventType.KEY_DOWN, this.onKey, this);
    this.luoshuiActioin?.begin();
  }

  /** A vegetable jumps out of the basket; the one lying out, if any, goes. */
  dropShucai(): void {
    this.clearShucai();
    const start = this.shucai_start;
    const n = Math.min(this.shucaiPrefabs.length, this.shucaiTriggerPrefabs.length);
    if (!start || !n || !this.shucaiIconParent || !this.shucaiTriggerParent)
      return log.warn("dropShucai: no basket, vegetables or parents");
    const r = engine.random;
    const s = worldOf(start);
    const e = new Vec2(
      s.x + SHUCAI_DX + r.range(SHUCAI_SPREAD_X[0], SHUCAI_SPREAD_X[1]),
      s.y + SHUCAI_DY + r.range(SHUCAI_SPREAD_Y[0], SHUCAI_SPREAD_Y[1]),
    );
    const k = r.int(0, n);
    const pic = instantiate(this.shucaiPrefabs[k]!);
    pic.parent = this.shucaiIconParent;
    this.fly(pic, s, e, SHUCAI_FLIGHT);

    const trig = instantiate(this.shucaiTriggerPrefabs[k]!);
    trig.parent = this.shucaiTriggerParent;
    const at = localIn(trig.parent, e);
    trig.setPosition(at.x, at.y);
    trig.active = true;
    const down = trig.getChildByName("down")?.getComponent(ActiveAction);
    const up = trig.getChildByName("up")?.getComponent(ActiveAction);
    if (down) down.hides = [pic];
    if (up) up.shows = [pic];
    this.curShucai = pic;
    this.curShucaiTrigger = trig;
  }

  private clearShucai(): void {
    const pic = this.curShucai;
    if (pic?.isValid) {
      tween(pic)
        .to(SHUCAI_FADE, { opacity: 0 })
        .call(() => pic.destroy())
        .start();
    }
    if (this.curShucaiTrigger?.isValid) this.curShucaiTrigger.destroy();
    this.curShucai = null;
    this.curShucaiTrigger = null;
  }

  /** Every stone flies from the start to its place. */
  dropStones(): void {
    const start = this.stoneStart;
    if (!start) return log.warn("dropStones: no start");
    const s = worldOf(start);
    this.stones.forEach((stone, i) => {
      const place = this.stoneTriggers[i];
      if (!stone || !place) return log.warn(`dropStones: stone ${i} has no place`);
      this.fly(stone, s, worldOf(place), STONE_FLIGHT);
    });
  }

  /** Moves `n` from world point `s` to `e` along the thrown curve of `how`. */
  private fly(n: Node, s: Vec2, e: Vec2, how: { time: number; height: number; t: number }): void {
    const c = GameUtil.bezier(s, e, how.height, how.t);
    const p = n.parent;
    const from = localIn(p, s);
    n.setPosition(from.x, from.y);
    tween(n)
      .to(
        how.time,
        {},
        {
          onUpdate: (t, ratio) => {
            const q = localIn(t.parent, curvePoint(s, c, e, ratio));
            t.setPosition(q.x, q.y);
          },
        },
      )
      .start();
  }

  /** A stone (or the tombstone) now lies in hole `h`. */
  coverHole(h: Param): void {
    const text = first(h) ?? "";
    const i = /^\d+$/.test(text) ? Number(text) : -1;
    if (i < 0 || i >= this.holes.length) return log.warn(`coverHole: no hole "${text}"`);
    this.holeIsCovered[i] = 1;
    let count = 0;
    for (const hole of this.holes)
      for (const name of ["stone", "stone_mubei"]) if (hole?.getChildByName(name)?.active) count++;
    this.stoneCount = count;
  }

  /** The demon was made to move on. */
  nextPos(): void {
    const move = decideMove(this.curPos, this.holeIsCovered, this.stoneCount, engine.random.next());
    if (move.kind === "trapped") return this.huangfengWinAction?.begin();
    if (move.kind === "wary") return this.huangfengLoseAction1?.begin();
    const to = move.kind === "hop" ? move.to : EXIT_HOLE;
    this.lastPos = this.curPos;
    this.curPos = to;
    const was = this.holeTriggers[this.lastPos];
    if (was) was.active = true;
    const now = this.holeTriggers[to];
    if (now) now.active = false;

    const sk = this.spine_huangfeng;
    const hole = this.holes[to];
    if (sk && hole) {
      const d = sk.node;
      const at = localIn(d.parent, worldOf(hole));
      d.setPosition(at.x, at.y - DEMON_DROP);
      d.setSiblingIndex(to === 0 ? DEMON_DRAW_INDEX.hole0 : DEMON_DRAW_INDEX.other);
    }
    if (move.kind === "escape") return this.huangfengLoseAction?.begin();
    if (sk) GameUtil.playSpine(sk, "in", 0, false, () => MaskUtil.hide());
    else MaskUtil.hide();
  }

  /** Called by the scene where a touch must be swallowed; nothing to do. */
  cancleTouch(): void {}
}
registerComponent("Act55", Act55);
