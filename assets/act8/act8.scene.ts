/**
 * Level 8: Bajie's peach. The orchard has been picked clean but for one peach at the tip of a branch,
 * well out of Bajie's reach; he sits under it with his mouth open. The trick: swipe the branch down,
 * it springs back and shakes the peach loose, and it drops straight into his mouth: the level is won.
 * The wrong move: tapping Bajie sends him leaping for it; he falls far short and lands on his back
 * seeing stars: the level is lost. Taps on the branch do nothing; only a downward swipe of it counts.
 * Kit pieces only: a `SlideTrigger` on the branch, a `TouchTrigher` on Bajie, the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SlideTrigger } from "../../src/kit/gesture/SlideTrigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  whoosh: "whoosh",
  thud: "thud",
  eat: "eat",
  success: "success",
  rustle: "pop",
  fail: "fail",
} as const;

export const GAME = "Canvas/game";
/** Bajie's feet, under the peach. */
export const BJ = { x: 100, y: -300 };
/** The branch's centre; its left end grows from the trunk. */
export const BRANCH = { x: -50, y: 140 };
/** The peach on its twig, in the branch's space, and where it drops to: Bajie's mouth. */
export const PEACH = { x: 150, y: -75 };
export const MOUTH = { x: BJ.x - BRANCH.x, y: -150 - BRANCH.y };
/** How far down (screen units) the finger must pull the branch. */
export const PULL = 80;

const level = levelScene(LevelScript);
const bjSpine = $comp(`${GAME}/bj`, Skeleton);
function play(animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(animationName: string, then: N): LevelAction<N>;
function play(animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: bjSpine, animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
/** What listens to the player while the peach hangs. */
const TOUCHABLE = ["swipe", "bjTouch"].map((p) => $node(`${GAME}/${p}`));

const sprite = (name: string, w: number, h: number, more = {}, ...children: NodeDoc[]): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
    ...children,
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  node(
    "bj",
    { ...BJ, scaleX: 0.8, scaleY: 0.8 },
    comp(Skeleton, { skeletonData: $asset("spine/bj", "skeleton"), defaultAnimation: "wait" }),
    // over his head when he has flopped, in the rig's units above his feet
    sprite("stars", 120, 50, { y: 250, active: false }),
  ),
  sprite("branch", 420, 140, BRANCH, sprite("peach", 84, 84, PEACH)),
  // the branch and its peach: a downward swipe here shakes it
  node(
    "swipe",
    { x: BRANCH.x, y: BRANCH.y - 30, width: 460, height: 220 },
    comp(SlideTrigger, { offx: 0, offy: -PULL, slideAction: actionRef("shake") }),
  ),
  node(
    "bjTouch",
    { x: BJ.x, y: BJ.y + 130, width: 220, height: 260 },
    comp(TouchTrigher, { downAction: actionRef("leap") }),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act8",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    bj_wait: play("wait", null, true),
    // pulled down: it springs back, the peach lets go and drops into his mouth
    shake: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "rustle"),
    rustle: act(SoundAction, { audio: $asset("sounds/rustle", "audio") }, "shake_branch"),
    shake_branch: act(ShakeAction, { targetNode: $node(`${GAME}/branch`) }, "drop"),
    drop: act(
      MoveAction,
      { target: $node(`${GAME}/branch/peach`), targetpos: MOUTH, time: 0.45, isFixed: true, easing: 0 },
      "swallow",
    ),
    swallow: act(ActiveAction, { hides: [$node(`${GAME}/branch/peach`)] }, "bj_eat"),
    bj_eat: play("eat", "bj_cheer"),
    bj_cheer: play("cheer", "win"),
    // tapped: he leaps for it and lands on his back
    leap: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "bj_leap"),
    bj_leap: play("leap", "seeing_stars"),
    seeing_stars: all(["stars_on", "stars_sound"]),
    stars_on: act(ActiveAction, { shows: [$node(`${GAME}/bj/stars`)] }),
    stars_sound: act(SoundAction, { audio: $asset("sounds/fail", "audio"), delay: 0.2 }, "lose"),
  },
  win: { txt: "win_8", delay: 0.3 },
  lose: { delay: 0.6 },
  start: ["bj_wait"],
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "bj", animation: "eat", ...HINT_RIGHT }),
  },
});
