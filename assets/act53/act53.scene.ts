/**
 * Level 53: hide and seek. A green demon makes its rounds four times; each time Wukong, Bajie and Sha
 * Seng have a few seconds to hide. Press and hold a pilgrim to slide him sideways, tap him to change his
 * posture (standing, crouching, lying, curled up). When the stopwatch runs out the demon walks by: anyone
 * left in sight is caught and the level is lost; if nobody is seen the next round begins on a new
 * backdrop, and after the fourth (all three squeezed into a crate) the level is won.
 * Who is seen is the level script's; the demon's walks, the catch and the round changes are below.
 */
import {
  $asset,
  $comp,
  $node,
  Label,
  comp,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act53, INIT_POSITIONS } from "../../src/levels/Act53.ts";
import { act, actionRef, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { HoldMoveTrigger } from "../../src/kit/gesture/HoldMoveTrigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";

export const SOUNDS = ["whoosh", "pop", "laugh", "thud", "fail", "click", "success"] as const;
export const WHO = ["wk", "bj", "ss"] as const;
export const GAME = "Canvas/game";
export const ROLES = `${GAME}/roles`;
/** The pilgrims' feet in stages one to three (the fourth lowers the whole row by 85). */
export const FEET_Y = -230;
const DEMON_Y = -150;
const DEMON_OFF = 950;
/** The posture badges' height: a little above the heads, drawn over the covers. */
const POSE_Y = 30;
/** Where the "seen" mark stands, above every cover. */
const SEEN_Y = 200;
/** The seconds the HUD's introduction takes before the first round's clock starts. */
export const INTRO = 3;

/** The fourth stage's crate, in the game node. */
export const CRATE = { x: 0, y: -235, width: 440, height: 170 };
/** Posture boxes for the crate, local to the feet: standing, crouching, lying, curled up. */
export const POST_BOXES = [
  { y: 110, width: 110, height: 220 },
  { y: 65, width: 120, height: 130 },
  { y: 45, width: 220, height: 90 },
  { y: 55, width: 100, height: 110 },
] as const;

const level = levelScene(Act53);
const demonSpine = $comp(`${GAME}/demon/spine`, Skeleton);
function demonPlay(animationName: string, then: null, loop?: boolean): LevelAction<never>;
function demonPlay<const N extends string>(animationName: string, then: N, loop?: boolean): LevelAction<N>;
function demonPlay(animationName: string, then: string | null, loop = false): LevelAction {
  const props = { spine: demonSpine, animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, { ...props, nextAction: null });
}
/** The demon's walk: by x, or to x with `to` (where the script aims it). */
const demonMove = <const N extends string>(x: number, time: number, then: N, to = false) =>
  act(
    MoveAction,
    { target: $node(`${GAME}/demon`), targetpos: { x, y: to ? DEMON_Y : 0 }, time, isFixed: to },
    then,
  );

const ROUNDS = [0, 1, 2, 3] as const;
/** The rounds after which the next backdrop comes up. */
type Turnover = 0 | 1 | 2;
type RoundKey =
  | `s${(typeof ROUNDS)[number]}_${"walk" | "move" | "puzzled"}`
  | `s${Turnover}_${"back" | "next" | "swap" | "begin"}`;
/** Stage k's round: the demon walks across, finds nobody, and the next backdrop comes up. */
function round(k: number): [string, LevelAction][] {
  const s = (part: string) => `s${k}_${part}`;
  const last = k === 3;
  const chain: [string, LevelAction][] = [
    [s("walk"), demonPlay("walk", s("move"), true)],
    [s("move"), demonMove(DEMON_OFF, 2.4, s("puzzled"))],
    [s("puzzled"), demonPlay("puzzled", last ? "win" : s("back"))],
  ];
  if (last) return chain;
  return chain.concat([
    // off screen it goes round to the left again, so every round it comes from the same side
    [s("back"), demonMove(-DEMON_OFF, 0.01, s("next"))],
    [s("next"), level.call("next", s("swap"))],
    [
      s("swap"),
      act(
        ActiveAction,
        {
          shows: [$node(`${GAME}/bg${k + 2}`), $node(`${GAME}/front${k + 2}`)],
          hides: [$node(`${GAME}/bg${k + 1}`), $node(`${GAME}/front${k + 1}`)],
          // a moment to take in the new backdrop before the clock starts
          delay: 0.6,
        },
        s("begin"),
      ),
    ],
    [s("begin"), level.call("levelBegin")],
  ]);
}
const rounds = Object.fromEntries(ROUNDS.flatMap(round)) as Record<RoundKey, LevelAction<RoundKey | "win">>;

type CaughtKey = `f${0 | 1 | 2}_${"walk" | "move" | "found" | "mark" | "jump"}`;
/** Figure i is caught: the demon comes to the middle, laughs, the figure jumps out of his skin. */
function caught(i: number): [string, LevelAction][] {
  const f = (part: string) => `f${i}_${part}`;
  return [
    [f("walk"), demonPlay("walk", f("move"), true)],
    [f("move"), demonMove(0, 1.2, f("found"), true)],
    [f("found"), demonPlay("found", f("mark"))],
    // the mark over the one who was seen (the script put it over that figure)
    [f("mark"), act(ActiveAction, { shows: [$node(`${GAME}/seen`)] }, f("jump"))],
    [
      f("jump"),
      act(
        SpineAction,
        { spine: $comp(`${ROLES}/${WHO[i]}/spine`, Skeleton), animationName: "caught" },
        "lose",
      ),
    ],
  ];
}
const catches = Object.fromEntries(WHO.flatMap((_, i) => caught(i))) as Record<
  CaughtKey,
  LevelAction<CaughtKey | "lose">
>;
/** A tap on figure i turns his posture. */
const posts = Object.fromEntries(
  WHO.map((_, i) => [`post${i}`, level.call("turnPost", null, { params: [String(i)] })]),
) as Record<`post${0 | 1 | 2}`, LevelAction<never>>;

const figure = (who: (typeof WHO)[number], i: number): NodeDoc =>
  node(
    who,
    { x: INIT_POSITIONS[i], y: FEET_Y },
    // the body box comes first: the script compares first children in stages one to three
    node("body", { y: 100, width: 60, height: 200 }),
    ...POST_BOXES.map((b, p) => node(`w4${p + 1}`, b)),
    node(
      "spine",
      { scaleX: 0.6, scaleY: 0.6 },
      comp(Skeleton, { skeletonData: $asset(`spine/${who}`, "skeleton"), defaultAnimation: "idle" }),
    ),
    node(
      "touch",
      { y: 100, width: 150, height: 230, active: false },
      comp(HoldMoveTrigger, {
        trigger_Max: 0,
        holdDelta: 0.15,
        clickAction: actionRef(`post${i}`),
        audio: $asset("sounds/whoosh", "audio"),
        minX: -760,
        maxX: 760,
        flag: who,
      }),
    ),
  );

const image = (name: string, active = true): NodeDoc =>
  node(
    name,
    { width: 1624, height: 750, active },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
  );

const game: NodeDoc = node(
  "game",
  ...[1, 2, 3, 4].map((k) => image(`bg${k}`, k === 1)),
  node("roles", ...WHO.map(figure)),
  ...[1, 2, 3, 4].map((k) => image(`front${k}`, k === 1)),
  // the seeker walks in front of the hiding places
  node(
    "demon",
    { x: -DEMON_OFF, y: DEMON_Y },
    node(
      "spine",
      { scaleX: 0.45, scaleY: 0.45 },
      comp(Skeleton, { skeletonData: $asset("spine/demon", "skeleton"), defaultAnimation: "idle" }),
    ),
  ),
  // each one's posture, above the covers: what hides behind them cannot be seen
  node(
    "poses",
    { y: POSE_Y },
    ...WHO.map((w) =>
      node(
        w,
        { width: 64, height: 64 },
        ...[0, 1, 2, 3].map((p) =>
          node(
            `p${p}`,
            { width: 64, height: 64 },
            comp(Sprite, { spriteFrame: $asset(`img/pose${p}`, "image") }),
          ),
        ),
      ),
    ),
  ),
  node(
    "seen",
    { y: SEEN_Y, width: 120, height: 110, active: false },
    comp(Sprite, { spriteFrame: $asset("img/seen", "image") }),
  ),
  node("safeArea4", CRATE),
  node(
    "clock",
    { y: 290 },
    node("spine", comp(Skeleton, { skeletonData: $asset("spine/clock", "skeleton") })),
    node(
      "time",
      { y: -8, color: "#2b2630", active: false },
      comp(Label, { string: "", fontSize: 44, isBold: true }),
    ),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act53",
  sounds: SOUNDS,
  script: (ref) => ({
    moveTrigger: WHO.map((w) => $node(`${ROLES}/${w}/touch`)),
    roleNode: $node(ROLES),
    safeArea4: $node(`${GAME}/safeArea4`),
    lb_time: $comp(`${GAME}/clock/time`, Label),
    spine_time: $comp(`${GAME}/clock/spine`, Skeleton),
    spine_wk: $comp(`${ROLES}/wk/spine`, Skeleton),
    spine_bj: $comp(`${ROLES}/bj/spine`, Skeleton),
    spine_ss: $comp(`${ROLES}/ss/spine`, Skeleton),
    winActions: ROUNDS.map((k) => ref(`s${k}_walk`)),
    failActions: ([0, 1, 2] as const).map((i) => ref(`f${i}_walk`)),
    catchMoves: ([0, 1, 2] as const).map((i) => ref(`f${i}_move`, MoveAction)),
    seenMark: $node(`${GAME}/seen`),
    poseBadges: WHO.map((w) => $node(`${GAME}/poses/${w}`)),
  }),
  game: [game],
  actions: {
    ...posts,
    ...rounds,
    ...catches,
    demon_idle: demonPlay("idle", null, true),
    intro: level.call("levelBegin"),
  },
  win: { txt: "win_53", delay: 0.3 },
  lose: { delay: 0.4 },
  start: ["demon_idle"],
  // the HUD's introduction first, then the first round's clock
  onLoad: { delay: INTRO, nextAction: actionRef("intro") },
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "demon", animation: "puzzled", ...HINT_RIGHT, flip: true }),
  },
});
