/**
 * Level 19: the bridge of stones. Tang Seng waits by a stream that a plank should cross; the
 * strongman on the other bank throws a stone whenever the player finishes a burst of quick taps (one
 * tap: the big stone onto the left pile; three: the middle one, five: the small one, onto the right).
 * After three stones the plank comes down: on two even piles (big on the left, middle then small on
 * the right) it lies flat and Tang Seng crosses, the win; on uneven ones it tips into the stream, the
 * loss. The counting and the piles live in the level script; everything else is the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act19 } from "../../src/levels/Act19.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { act, actionRef, key, levelScene } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SwitchAction } from "../../src/kit/actions/SwitchAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { RotateAction } from "../../src/kit/transform/RotateAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";

export const SOUNDS = ["whoosh", "thud", "hit", "splash", "success", "fail", "click"] as const;
/** The ground line the piles stand on. */
export const HILL_Y = -250;
/** The piles' x under the hill node. */
export const PILE_X = [-250, 130] as const;
/** Where stones and the plank appear, above the screen. */
const SKY_Y = 700;
/** The stone images' sizes by kind; the piles grow by their heights. */
export const STONE_SIZES = [
  [200, 300],
  [180, 185],
  [150, 110],
] as const;
/** The plank lies on the piles' tops when they are even. */
export const PLANK = { x: -65, w: 590, h: 40, flatY: 300 };
/** Where a plank that slid off floats, in the hill's space: in the stream at the piles' feet. */
export const STREAM_Y = -30;
/** The banks' tops, flush with a plank lying on even piles. */
export const CLIFF_Y = HILL_Y + PLANK.flatY + PLANK.h;

const level = levelScene(Act19);
const spine = (who: string) => $comp(`Canvas/game/${who}`, Skeleton);
const sound = <const N extends string>(s: string, then: N) =>
  act(SoundAction, { audio: $asset(`sounds/${s}`, "audio") }, then);
const play = <const N extends string>(who: string, animationName: string, then: N) =>
  act(SpineAction, { spine: spine(who), animationName, loop: false }, then);
const idle = (who: string) =>
  act(SpineAction, { spine: spine(who), animationName: "idle", loop: true, nextAction: null });
const PLANK_NODE = $node("Canvas/game/hill/plank");

const stone = (kind: number): NodeDoc => {
  const [w, h] = STONE_SIZES[kind]!;
  return node(
    `stone_${kind}`,
    { x: PILE_X[kind === 0 ? 0 : 1], y: SKY_Y, width: w, height: h, anchorY: 0, active: false },
    comp(Sprite, { spriteFrame: $asset(`img/stone${kind}`, "image") }),
  );
};

const game: NodeDoc = node(
  "game",
  node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
  // taps anywhere count; the figures and the piles are only to look at
  node(
    "touch",
    { width: 1624, height: 750 },
    comp(TouchTrigher, {
      trigger_Max: 0,
      downAction: actionRef("tap"),
      audio: $asset("sounds/click", "audio"),
    }),
  ),
  node(
    "hill",
    { y: HILL_Y },
    // the ledge a small stone rests on when it comes first on the right
    node(
      "ledge",
      { x: PILE_X[1], width: 90, height: 115, anchorY: 0 },
      comp(Sprite, { spriteFrame: $asset("img/ledge", "image") }),
    ),
    stone(0),
    stone(1),
    stone(2),
    node(
      "plank",
      { x: PLANK.x, y: SKY_Y, width: PLANK.w, height: PLANK.h, anchorY: 0 },
      comp(Sprite, { spriteFrame: $asset("img/plank", "image") }),
      // tipped over on uneven piles before it falls
      comp(RotateAction, { angle: -18, delay: 0.25, nextAction: actionRef("tip_over") }),
      node(
        "splash",
        { y: PLANK.h / 2, width: 320, height: 170, anchorY: 0, active: false },
        comp(Sprite, { spriteFrame: $asset("img/splash", "image") }),
      ),
    ),
  ),
  node(
    "ts",
    { x: -540, y: CLIFF_Y, scaleX: 0.85, scaleY: 0.85 },
    comp(Skeleton, { skeletonData: $asset("spine/ts", "skeleton"), defaultAnimation: "idle" }),
  ),
  node(
    "yj",
    { x: 470, y: CLIFF_Y, scaleX: 0.9, scaleY: 0.9 },
    comp(Skeleton, { skeletonData: $asset("spine/yj", "skeleton"), defaultAnimation: "idle" }),
  ),
);

const conditions: NodeDoc = node(
  "conditions",
  // stones thrown so far, then 4 for even piles or 3 for uneven ones
  node("piles", comp(ValueCondition, { target: 4 })),
);

export const scene: NodeDoc = level.define({
  name: "act19",
  sounds: SOUNDS,
  script: (ref) => ({
    hill: $node("Canvas/game/hill"),
    stonesPrefab: [0, 1, 2].map((k) => $node(`Canvas/game/hill/stone_${k}`)),
    moveAction: ref("fall", MoveAction),
    plankDrop: ref("plank_drop", MoveAction),
    plankTilt: $comp("Canvas/game/hill/plank", RotateAction),
    plankSlide: ref("tip_over", MoveAction),
    valueCondition: $comp("Canvas/conditions/piles", ValueCondition),
    yj_cast: ref("yj_cast", SpineAction),
  }),
  game: [game, conditions],
  actions: {
    tap: level.call("touchdown"),
    // the script sets the animation by the taps; no taps are heard until the stone is down
    yj_cast: act(SpineAction, { spine: spine("yj"), animationName: "yj_cast1", showMask: true }, "throw"),
    throw: level.call("throwStone", "fall"),
    fall: act(MoveAction, { time: 0.45, easing: 0, isFixed: true }, "land_sound"),
    land_sound: sound("thud", "land"),
    land: act(ShakeAction, {}, "which"),
    which: act(SwitchAction, {
      condition: $comp("Canvas/conditions/piles", ValueCondition),
      targetValues: [1, 2, 3, 4],
      actions: [key("again"), key("again"), key("uneven"), key("even")],
    }),
    again: act(SpineAction, {
      spine: spine("yj"),
      animationName: "idle",
      loop: true,
      immediately: true,
      hideMask: true,
    }),
    // even piles: the plank lies flat and Tang Seng walks over
    even: act(
      MoveAction,
      { target: PLANK_NODE, targetpos: { x: PLANK.x, y: PLANK.flatY }, time: 0.5, isFixed: true },
      "even_thud",
    ),
    even_thud: sound("thud", "ts_walk"),
    ts_walk: act(
      SpineAction,
      { spine: spine("ts"), animationName: "walk", loop: true, immediately: true },
      "ts_cross",
    ),
    ts_cross: act(
      MoveAction,
      { target: $node("Canvas/game/ts"), targetpos: { x: 360, y: CLIFF_Y }, time: 1.6, isFixed: true },
      "ts_happy",
    ),
    ts_happy: play("ts", "jump", "yj_happy"),
    yj_happy: play("yj", "cheer", "win"),
    // uneven piles: the plank comes down on the taller pile, tips and slides off into the stream
    uneven: level.call("plankFall", "plank_drop", { params: [String(STREAM_Y)] }),
    plank_drop: act(
      MoveAction,
      { target: PLANK_NODE, targetpos: { x: PLANK.x, y: 440 }, time: 0.4, isFixed: true },
      "plank_thud",
    ),
    plank_thud: act(SoundAction, {
      audio: $asset("sounds/thud", "audio"),
      delay: 0.25,
      nextAction: $comp("Canvas/game/hill/plank", RotateAction),
    }),
    tip_over: act(
      MoveAction,
      { target: PLANK_NODE, targetpos: { x: PLANK.x + 120, y: STREAM_Y }, time: 0.6, isFixed: true },
      "splash_show",
    ),
    splash_show: act(ActiveAction, { shows: [$node("Canvas/game/hill/plank/splash")] }, "splash"),
    splash: sound("splash", "ts_sad"),
    ts_sad: play("ts", "sad", "yj_sad"),
    yj_sad: play("yj", "sad", "lose"),
    ts_idle: idle("ts"),
    yj_idle: idle("yj"),
  },
  win: { txt: "win_19", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["ts_idle", "yj_idle"],
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "yj", animation: "yj_cast1", ...HINT_LEFT },
      { rig: "ts", animation: "jump", ...HINT_RIGHT },
    ),
  },
});
