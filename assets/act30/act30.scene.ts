/**
 * Level 30: the peach banquet. A stern guard blocks the door of the Jade Pool, and the monkey has no
 * invitation. Pulling the guard's head down and letting go below him flips him onto his head, dizzy;
 * pushing the upside-down guard to the left slides him out of the doorway, and the monkey walks in to
 * the peaches, the win. Banging the gong to be let in politely brings the guard's "Invitation?", and
 * the monkey is thrown out, the loss.
 *
 * The two swipes are the level script's (`Act30`); everything else is the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  node,
  Label,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act30 } from "../../src/levels/Act30.ts";
import { act, actionRef, all, levelScene } from "../../src/kit/levelScene.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { RotateAction } from "../../src/kit/transform/RotateAction.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["whoosh", "fail", "eat", "success", "hit", "thud"] as const;
export const GAME = "Canvas/game";
export const FLOOR = -250;
export const GUARD = `${GAME}/guard`;
/** The node the guard turns about: half his height above his feet. */
export const FLIP = `${GUARD}/flip`;
export const GUARD_SPINE = `${FLIP}/spine`;
/** The swipe areas: his head while he stands, his body once he stands on it. */
export const HEAD = `${GAME}/head`;
export const BODY = `${GAME}/body`;
export const WK = `${GAME}/wk`;
export const GONG = `${GAME}/gong`;
export const BUBBLE = `${GAME}/bubble`;
const HALF = 130;
export const WK_X = 420;
/** Where the pushed guard ends up, out of the doorway. */
export const ASIDE_X = -470;

const level = levelScene(Act30);
const guard = $comp(GUARD_SPINE, Skeleton);
const wk = $comp(WK, Skeleton);

const game: NodeDoc = node(
  "game",
  node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
  // knocking politely: the guard wants an invitation
  node(
    "gong",
    { x: -330, y: FLOOR + 75, width: 120, height: 150 },
    comp(Sprite, { spriteFrame: $asset("img/gong", "image") }),
    comp(TouchTrigher, { downAction: actionRef("knock") }),
  ),
  node(
    "guard",
    { x: 0, y: FLOOR },
    node(
      "flip",
      { y: HALF },
      comp(RotateAction, { angle: 180 }),
      node(
        "spine",
        { y: -HALF },
        comp(Skeleton, { skeletonData: $asset("spine/guard", "skeleton"), defaultAnimation: "idle" }),
      ),
    ),
  ),
  node("head", { x: 0, y: FLOOR + 200, width: 150, height: 150 }),
  node("body", { x: 0, y: FLOOR + 110, width: 170, height: 260, active: false }),
  node(
    "wk",
    { x: WK_X, y: FLOOR },
    comp(Skeleton, { skeletonData: $asset("spine/wk", "skeleton"), defaultAnimation: "idle" }),
  ),
  node(
    "bubble",
    { x: 40, y: 150, width: 320, height: 130, active: false },
    comp(Sprite, { spriteFrame: $asset("img/bubble", "image") }),
    node(
      "text",
      { y: 10, width: 280, height: 90, color: "#2b2630" },
      comp(Label, { string: "bubble_30", fontSize: 30, lineHeight: 38, isBold: true, overflow: 2 }),
      comp(i18nLabel, { i18n_string: "bubble_30" }),
    ),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act30",
  sounds: SOUNDS,
  script: (ref) => ({
    handler1: $node(HEAD),
    handler2: $node(BODY),
    win1Action: ref("flip"),
    win2Action: ref("push"),
  }),
  game: [game],
  actions: {
    // the head pulled down: he leaps, flips and lands on his head, dizzy; now he can be pushed
    flip: act(ActiveAction, { showMask: true, hides: [$node(HEAD)] }, "guard_leap"),
    guard_leap: act(SpineAction, { spine: guard, animationName: "flip" }, "turn_over"),
    turn_over: act(ParallelAction, { actions: [$comp(FLIP, RotateAction)] }, "flipped"),
    flipped: all(["guard_dizzy", "land", "body_on"]),
    guard_dizzy: act(SpineAction, { spine: guard, animationName: "dizzy", loop: true, immediately: true }),
    land: act(SoundAction, { audio: $asset("sounds/thud", "audio") }),
    body_on: act(ActiveAction, { shows: [$node(BODY)], hideMask: true }),
    // pushed to the left: he slides out of the doorway and the monkey walks in to the peaches
    push: act(ActiveAction, { showMask: true, hides: [$node(BODY)] }, "push_sound"),
    push_sound: act(SoundAction, { audio: $asset("sounds/whoosh", "audio") }, "slide"),
    slide: act(
      MoveAction,
      { target: $node(GUARD), targetpos: { x: ASIDE_X, y: FLOOR }, isFixed: true, time: 0.5 },
      "wk_go",
    ),
    wk_go: all(["wk_walk", "wk_in"]),
    wk_walk: act(SpineAction, { spine: wk, animationName: "walk", loop: true }),
    wk_in: act(
      MoveAction,
      { target: $node(WK), targetpos: { x: 0, y: FLOOR + 20 }, isFixed: true, time: 1.2 },
      "wk_eat",
    ),
    wk_eat: act(SpineAction, { spine: wk, animationName: "eat", immediately: true }, "win"),
    // the gong: "Invitation?" and the monkey is thrown out
    knock: act(SoundAction, { audio: $asset("sounds/hit", "audio"), showMask: true }, "ask"),
    ask: act(ActiveAction, { shows: [$node(BUBBLE)] }, "guard_angry"),
    guard_angry: act(SpineAction, { spine: guard, animationName: "angry" }, "wk_hurt"),
    wk_hurt: act(SpineAction, { spine: wk, animationName: "hurt" }, "wk_out"),
    wk_out: act(
      MoveAction,
      { target: $node(WK), targetpos: { x: 900, y: FLOOR + 120 }, isFixed: true, time: 0.5 },
      "lose",
    ),
  },
  win: { txt: "win_30", delay: 0.3 },
  lose: { delay: 0.3 },
  start: [],
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "guard", animation: "flip", x: HINT_LEFT.x, y: 40, scale: 0.3 }),
  },
});
