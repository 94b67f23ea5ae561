/**
 * Level 26: on the mountain road a little boy in a red bib sits crying and wants to be lifted up high;
 * Wukong, beside him, scowls: he smells a demon (it is the Red Boy in disguise).
 * - Held still on the child for a second, the finger picks him up (he beams) and lifts him with it;
 *   let go high enough (more than 200 units), he drops back giggling and wants more. The third high
 *   lift throws him so high that he flies off into the sky and twinkles there as a star: the win.
 * - Poked (a tap), he wails louder; the third poke sets off his tantrum: the Samadhi fire bursts out
 *   and singes Wukong (lost).
 * The hold and the lifts are the level's `Act26` trigger on the child; the rest is the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { MyComponent } from "../../src/kit/MyComponent.ts";
import { Act26 } from "../../src/levels/Act26.ts";
import { act, actionRef, key, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SelectOrderAction } from "../../src/kit/actions/SelectOrderAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  grab: "pop",
  laugh: "laugh",
  wail: "fail",
  magic: "magic",
  success: "success",
  thud: "thud",
  whoosh: "whoosh",
  sparkle: "sparkle",
} as const;

export const GAME = "Canvas/game";
export const KID = `${GAME}/kid`;
export const LIFT_NODE = `${GAME}/lift`;
export const WK = `${GAME}/wk`;
/** High lifts it takes to throw him off into the sky. */
export const LIFTS = 3;
/** The child's feet, and Wukong's. */
export const KID_AT = { x: 90, y: -300 };
const WK_AT = { x: -330, y: -310 };

// the level's logic is the trigger on the child; the Canvas only carries the shell
const level = levelScene(MyComponent);
function play(path: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(path: string, animationName: string, then: N): LevelAction<N>;
function play(path: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(path, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}

const sprite = (name: string, w: number, h: number, more = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));
const figure = (name: string, rig: string, at: { x: number; y: number }, s: number): NodeDoc =>
  node(
    name,
    { ...at, scaleX: s, scaleY: s },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  figure("wk", "wk", WK_AT, 0.95),
  sprite("fire", 360, 300, { x: WK_AT.x + 40, y: WK_AT.y + 130, active: false }),
  sprite("twinkle", 120, 120, { x: 240, y: 250, active: false }),
  figure("kid", "kid", KID_AT, 1.2),
  // the child, where a finger takes hold of him
  node(
    "lift",
    { x: KID_AT.x, y: KID_AT.y + 125, width: 230, height: 270 },
    comp(Act26, {
      trigger_Max: LIFTS,
      targetNode: $node(KID),
      clickAction: actionRef("poke"),
      dragAction1: actionRef("again"),
      dragAction: actionRef("away"),
      holdAction: actionRef("held"),
    }),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act26",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    wk_idle: play(WK, "idle", null, true),
    kid_idle: play(KID, "idle", null, true),
    // picked up: he beams
    held: act(SoundAction, { audio: $asset("sounds/grab", "audio") }, "kid_held"),
    kid_held: play(KID, "held", null, true),
    // dropped back after a high lift: a giggle, and he wants it again
    again: play(KID, "giggle", "kid_idle"),
    // the last lift: off he flies, into the sky
    away: act(
      SpineAction,
      { spine: $comp(KID, Skeleton), animationName: "fly", loop: true, showMask: true },
      "whoosh",
    ),
    whoosh: act(SoundAction, { audio: $asset("sounds/whoosh", "audio") }, "fly_off"),
    fly_off: act(
      MoveAction,
      { target: $node(KID), targetpos: { x: 240, y: 520 }, time: 0.7, isFixed: true, easing: 0 },
      "gone",
    ),
    gone: act(ActiveAction, { hides: [$node(KID)], shows: [$node(`${GAME}/twinkle`)] }, "ting"),
    ting: act(SoundAction, { audio: $asset("sounds/sparkle", "audio") }, "wk_cheer"),
    wk_cheer: play(WK, "cheer", "win"),
    // poked: he wails; the third poke sets off his tantrum
    poke: act(SelectOrderAction, { actions: [key("wail"), key("wail"), key("tantrum")] }),
    wail: play(KID, "wail", "kid_idle"),
    tantrum: act(
      SpineAction,
      { spine: $comp(KID, Skeleton), animationName: "tantrum", showMask: true },
      "fire_on",
    ),
    fire_on: act(ActiveAction, { shows: [$node(`${GAME}/fire`)] }, "wk_burnt"),
    wk_burnt: play(WK, "burnt", "fire_off"),
    fire_off: act(ActiveAction, { hides: [$node(`${GAME}/fire`)] }, "lose"),
  },
  win: { txt: "win_26", delay: 0.3 },
  lose: { delay: 0.6 },
  start: ["wk_idle", "kid_idle"],
  hint: { path: "Canvas/hint", node: hintNode({ rig: "kid", animation: "held", ...HINT_RIGHT }) },
});
