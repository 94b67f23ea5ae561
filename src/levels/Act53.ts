/**
 * Level 53's script: Wukong, Bajie and Sha Seng hide from a passing demon, four stages in a row. While a
 * stage's clock runs, each figure is slid sideways by its hold-and-move trigger and a tap switches its
 * posture. When the clock runs out the first figure seen (Wukong, Bajie, Sha Seng in that order) loses
 * through its own fail action; otherwise the stage's win action plays and the scene calls `next`.
 * Stages one to three hide by x ranges and postures; the fourth by fitting posture boxes into one box.
 */
import { Label, Node, Rect, Skeleton, log, registerComponent } from "../engine/index.ts";
import { EventEnum } from "../core/Enums.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { Notification } from "../kit/Notification.ts";
import { GameUtil } from "../kit/spine/GameUtil.ts";
import { MoveAction } from "../kit/transform/MoveAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";

export const TIMES = [15, 20, 20, 15] as const;
export const INIT_POSITIONS = [600, -469, -587] as const;
/** The posture each figure must have in stages one to three (Wukong, Bajie, Sha Seng). */
export const POSTS: readonly (readonly number[])[] = [
  [0, 0, 0],
  [0, 1, 1],
  [1, 2, 1],
];
type Range = readonly [number, number];
export const WK_SAFE_AREA: readonly (readonly Range[])[] = [
  [
    [-360, -187],
    [94, 129],
    [443, 561],
  ],
  [
    [-213, -176],
    [131, 179],
    [502, 548],
  ],
  [[417, 448]],
];
export const BJ_SAFE_AREA: readonly (readonly Range[])[] = [
  [[-313, -262]],
  [
    [-216, -190],
    [506, 530],
  ],
  [[-17, -2]],
];
/**
 * Sha Seng's hiding place in stage three is the bush at x -408 (170 wide): 64 units of it hide him, as
 * wide as his place in stage one. (Seven units, -412 to -405, was more than a drag can aim at.)
 */
export const SS_SAFE_AREA: readonly (readonly Range[])[] = [[[468, 531]], [[124, 172]], [[-440, -376]]];
const SAFE_AREAS = [WK_SAFE_AREA, BJ_SAFE_AREA, SS_SAFE_AREA];
/** How far from a caught figure the demon stops. */
const CATCH_GAP = 170;
/** Postures a tap cycles through: standing, crouching, lying, curled up. */
export const POSTURES = 4;
/** Each frame counts at most this much on the clock. */
const MAX_STEP = 0.02;
const COUNTDOWN = 3;
const FLAGS = ["wk", "bj", "ss"] as const;

/** Whether figure `who` at `x` in posture `post` is hidden in stage `level` (0 to 2). */
export function hiddenAt(level: number, who: number, x: number, post: number): boolean {
  if (post !== POSTS[level]?.[who]) return false;
  return (SAFE_AREAS[who]?.[level] ?? []).some(([lo, hi]) => x >= lo && x <= hi);
}

/** The first figure seen in stage `level` (0 to 2) with these x and postures, or -1. */
export function firstSeen(level: number, xs: readonly number[], posts: readonly number[]): number {
  for (let i = 0; i < 3; i++) if (!hiddenAt(level, i, xs[i]!, posts[i]!)) return i;
  return -1;
}

/** The node's box in world space: its size unscaled, placed from the corner half a size off its anchor. */
export function worldRect(n: Node): Rect {
  const w = n.width;
  const h = n.height;
  const p = n.convertToWorldSpaceAR({ x: -w / 2, y: -h / 2 });
  return new Rect(p.x, p.y, w, h);
}

/** Touching edges do not overlap. */
export function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Whether `inner` stays inside `outer` on every side. */
export function inside(inner: Rect, outer: Rect): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

export class Act53 extends LevelScript {
  moveTrigger: Node[] = [];
  roleNode: Node | null = null;
  safeArea4: Node | null = null;
  /** The demon's walk to each figure when it is caught (by figure index), aimed by the catch. */
  catchMoves: MoveAction[] = [];
  /** The "seen!" mark, put over the figure that is caught. */
  seenMark: Node | null = null;
  /**
   * One badge per figure, drawn above the hiding places, that shows the figure's posture: a figure
   * behind a cover is out of sight, and the posture is half of what decides whether it is seen. Each
   * badge's children "p0" to "p3" picture the four postures.
   */
  poseBadges: Node[] = [];
  lb_time: Label | null = null;
  spine_time: Skeleton | null = null;
  spine_wk: Skeleton | null = null;
  spine_bj: Skeleton | null = null;
  spine_ss: Skeleton | null = null;
  winActions: BaseAction[] = [];
  failActions: BaseAction[] = [];

  level = 0;
  time = 0;
  timeIsStop = true;
  timePause = false;
  curPost = [0, 0, 0];
  times = [...TIMES];
  initPositions = [...INIT_POSITIONS];

  private readonly onPause = (): void => {
    this.timePause = true;
    if (this.spine_time) this.spine_time.paused = true;
  };
  private readonly onResume = (): void => {
    this.timePause = false;
    if (this.spine_time) this.spine_time.paused = false;
  };

  override onLoad(): void {
    super.onLoad();
    Notification.on(this, EventEnum.EVENT_PAUSE, this.onPause);
    Notification.on(this, EventEnum.EVENT_RESUME, this.onResume);
    FLAGS.forEach((flag, i) =>
      Notification.on(this, flag, (pos: { x: number; y: number }, src: { x: number; y: number }) =>
        this.moveEnd(i, pos, src),
      ),
    );
    this.init();
  }

  private get figures(): Node[] {
    return this.roleNode?.children.slice(0, 3) ?? [];
  }

  private get spines(): (Skeleton | null)[] {
    return [this.spine_wk, this.spine_bj, this.spine_ss];
  }

  init(): void {
    this.figures.forEach((f, i) => (f.x = this.initPositions[i]!));
    this.curPost = [0, 0, 0];
    for (const sk of this.spines) if (sk) GameUtil.playSpine(sk, "idle", 0, true);
    if (this.roleNode) this.roleNode.y = this.level === 3 ? -85 : 0;
    this.showPosts();
  }

  levelBegin(): void {
    this.time = this.times[this.level] ?? 0;
    this.timeIsStop = false;
    if (this.lb_time) {
      this.lb_time.node.active = true;
      this.lb_time.string = String(this.time);
    }
    if (this.spine_time) GameUtil.playSpine(this.spine_time, "loop", 0, true);
    MaskUtil.hide();
    for (const n of this.moveTrigger) n.active = true;
  }

  override update(dt: number): void {
    if (this.timeIsStop || this.timePause) return;
    this.time -= Math.min(dt, MAX_STEP);
    if (this.time > COUNTDOWN) {
      if (this.lb_time) this.lb_time.string = String(Math.ceil(this.time));
      return;
    }
    if (this.lb_time) this.lb_time.node.active = false;
    this.timeIsStop = true;
    const done = () => {
      this.time = 0;
      this.checkEnd();
    };
    if (this.spine_time) GameUtil.playSpine(this.spine_time, "321daojishi", 0, false, done);
    else done();
  }

  /** The figure seen first, or -1 when all are hidden. */
  whoIsSeen(): number {
    const figs = this.figures;
    if (this.level < 3)
      return firstSeen(
        this.level,
        figs.map((f) => f.x),
        this.curPost,
      );
    if (!this.safeArea4) return 0;
    const box = worldRect(this.safeArea4);
    for (let i = 0; i < 3; i++) {
      const b = this.postBox(i);
      if (!b || !inside(worldRect(b), box)) return i;
    }
    return -1;
  }

  checkEnd(): void {
    for (const n of this.moveTrigger) n.active = false;
    this.timeIsStop = true;
    const seen = this.whoIsSeen();
    log.log("Act53 checkEnd", this.level, seen);
    MaskUtil.show();
    if (seen >= 0) this.pointAt(seen);
    if (seen >= 0) this.failActions[seen]?.begin();
    else this.winActions[this.level]?.begin();
  }

  /**
   * The catch shows who was seen: the demon walks up to that figure (not to the middle of the
   * screen) and the mark over the figure, shown by the catch's chain, stands above it.
   */
  private pointAt(i: number): void {
    const fig = this.figures[i];
    if (!fig) return;
    const world = fig.convertToWorldSpaceAR({ x: 0, y: 0 });
    const move = this.catchMoves[i];
    const demonParent = move?.target?.parent;
    if (move && demonParent) {
      const at = demonParent.convertToNodeSpaceAR(world);
      // the demon comes from the left and stops beside the figure, on screen
      move.targetpos = { x: Math.max(-560, at.x - CATCH_GAP), y: move.targetpos.y };
    }
    const mark = this.seenMark;
    if (mark?.parent) {
      const at = mark.parent.convertToNodeSpaceAR(world);
      mark.setPosition(at.x, mark.y);
    }
  }

  next(): void {
    this.level += 1;
    this.init();
  }

  /** Figure i's box for overlaps: its first child in stages one to three, its posture box in the fourth. */
  private postBox(i: number): Node | null {
    const f = this.figures[i];
    if (!f) return null;
    if (this.level < 3) return f.children[0] ?? null;
    return f.getChildByName(`w4${(this.curPost[i] ?? 0) + 1}`);
  }

  private moveEnd(i: number, _pos: { x: number; y: number }, src: { x: number; y: number }): void {
    const me = this.postBox(i);
    const f = this.figures[i];
    if (!me || !f) return;
    const mine = worldRect(me);
    for (let j = 0; j < 3; j++) {
      if (j === i) continue;
      const other = this.postBox(j);
      if (other && overlaps(mine, worldRect(other))) {
        f.x = src.x;
        f.y = src.y;
        return;
      }
    }
  }

  setPost(who: string | number, post: string | number): void {
    const i = Number(who);
    const p = Number(post);
    if (!(i >= 0 && i < 3) || !Number.isFinite(p)) return log.warn(`Act53 setPost ${who} ${post}`);
    this.curPost[i] = p;
    this.showPosts();
    if (this.level !== 3) return;
    const mine = this.postBox(i);
    if (!mine) return;
    const r = worldRect(mine);
    for (let j = 0; j < 3; j++) {
      if (j === i) continue;
      const other = this.postBox(j);
      if (other && overlaps(r, worldRect(other))) this.figures[j]!.x = this.initPositions[j]!;
    }
  }

  override lateUpdate(): void {
    const figs = this.figures;
    this.poseBadges.forEach((badge, i) => {
      const fig = figs[i];
      if (!fig || !badge.parent) return;
      const at = badge.parent.convertToNodeSpaceAR(fig.convertToWorldSpaceAR({ x: 0, y: 0 }));
      badge.x = at.x;
      const post = this.curPost[i] ?? 0;
      badge.children.forEach((c, k) => (c.active = k === post));
    });
  }

  /** A tap on a figure: its next posture, round the four. */
  turnPost(who: string | number): void {
    const i = Number(who);
    this.setPost(i, ((this.curPost[i] ?? 0) + 1) % POSTURES);
  }

  /** Postures as drawn: crouching squashes, lying tips over, curling up rolls into a ball. */
  private showPosts(): void {
    this.spines.forEach((sk, i) => {
      const n = sk?.node;
      if (!n) return;
      const look = LOOKS[this.curPost[i] ?? 0] ?? LOOKS[0]!;
      n.angle = look.angle;
      n.scaleX = look.sx;
      n.scaleY = look.sy;
      n.x = look.x;
      n.y = look.y;
    });
  }
}

const S = 0.6;
const LOOKS = [
  { angle: 0, sx: S, sy: S, x: 0, y: 0 },
  { angle: 0, sx: S * 1.1, sy: S * 0.6, x: 0, y: 0 },
  // tipped over head first to the left, so the body lies centred on the feet's x
  { angle: 90, sx: S * 0.9, sy: S * 0.9, x: 75, y: 45 },
  { angle: 0, sx: S * 0.5, sy: S * 0.5, x: 0, y: 0 },
] as const;

registerComponent("Act53", Act53);
