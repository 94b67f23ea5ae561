/**
 * Level 20: a watched pot never boils. Bajie's stew simmers in a wok on the camp stove. Lifting the lid
 * (or poking Bajie) makes him peek and sigh: not done yet. Any touch at all starts the wait over; ten
 * seconds of leaving it alone and the stew boils, the lid pops, Bajie eats: the level is won. Pulling
 * the wok's long handle down catapults the stew onto Bajie's head: the level is lost.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act20 } from "../../src/levels/Act20.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  sigh: "fail",
  lid: "pop",
  bubble: "heal",
  ding: "success",
  whoosh: "whoosh",
  splat: "splash",
  eat: "eat",
  laugh: "laugh",
} as const;

/** Where the wok's rim sits, and Bajie's feet. */
export const WOK = { x: 0, y: -120 };
export const BAJIE = { x: -400, y: -330 };
/** Where the flung stew lands: on Bajie's head. */
export const HEAD = { x: BAJIE.x + 10, y: BAJIE.y + 300 };

const level = levelScene(Act20);
const spine = (who: string) => $comp(`Canvas/game0/${who}/spine`, Skeleton);
/** A rig's animation; `then` follows it. */
function play(who: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  return then
    ? act(SpineAction, { spine: spine(who), animationName, loop }, then)
    : act(SpineAction, { spine: spine(who), animationName, loop });
}
/** What may still be touched while the stew simmers. */
const TOUCHABLE = ["lidTouch", "bj/touch", "handle"].map((p) => $node(`Canvas/game0/${p}`));

const game0: NodeDoc = node(
  "game0",
  { width: 1624, height: 750 },
  node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
  node(
    "wok",
    node(
      "spine",
      WOK,
      comp(Skeleton, { skeletonData: $asset("spine/wok", "skeleton"), defaultAnimation: "idle" }),
    ),
  ),
  node(
    "bj",
    node(
      "spine",
      { ...BAJIE, scaleX: 1.2, scaleY: 1.2 },
      comp(Skeleton, { skeletonData: $asset("spine/bj", "skeleton"), defaultAnimation: "idle" }),
    ),
    node(
      "touch",
      { x: BAJIE.x, y: BAJIE.y + 150, width: 220, height: 300 },
      comp(TouchTrigher, { trigger_Max: 0, downAction: actionRef("peek") }),
    ),
  ),
  node(
    "lidTouch",
    { x: WOK.x, y: WOK.y + 50, width: 320, height: 120 },
    comp(TouchTrigher, { trigger_Max: 0, downAction: actionRef("peek") }),
  ),
  node("handle", { x: WOK.x + 310, y: WOK.y + 4, width: 300, height: 100 }),
  // served: a bowl of stew in Bajie's hands
  node(
    "game1",
    { x: BAJIE.x + 60, y: BAJIE.y + 80, width: 140, height: 50, active: false },
    comp(Sprite, { spriteFrame: $asset("img/stew", "image") }),
  ),
  // the flung stew, in the wok until it flies
  node(
    "splat",
    { x: WOK.x, y: WOK.y + 20, width: 200, height: 72, active: false },
    comp(Sprite, { spriteFrame: $asset("img/stew", "image") }),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act20",
  sounds: Object.keys(SOUNDS),
  script: (ref) => ({
    game0: $node("Canvas/game0"),
    handle: $node("Canvas/game0/handle"),
    toGame1: ref("boil_start"),
    guoAction: ref("guo"),
  }),
  game: [game0],
  actions: {
    bj_idle: play("bj", "idle", null, true),
    wok_idle: play("wok", "idle", null, true),
    // a peek: lid up, steam out, Bajie shakes his head
    peek: all(["bj_peek", "wok_peek"]),
    bj_peek: play("bj", "peek", "bj_idle"),
    wok_peek: play("wok", "peek", "wok_idle"),
    // left alone for long enough
    boil_start: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "boil"),
    boil: play("wok", "boil", "serve"),
    serve: act(ActiveAction, { shows: [$node("Canvas/game0/game1")] }, "bj_eat"),
    bj_eat: play("bj", "eat", "win"),
    // the handle pulled down: the wok flips and flings the stew
    guo: level.call("pause", "guo_hide", { showMask: true }),
    guo_hide: act(ActiveAction, { hides: TOUCHABLE }, "tip"),
    tip: act(SpineAction, { spine: spine("wok"), animationName: "tip", immediately: true }, "fling"),
    fling: act(ActiveAction, { shows: [$node("Canvas/game0/splat")], delay: 0.3 }, "fly"),
    fly: act(
      MoveAction,
      { target: $node("Canvas/game0/splat"), targetpos: HEAD, time: 0.5, isFixed: true },
      "after",
    ),
    after: all(["bj_cry", "wok_empty"]),
    wok_empty: play("wok", "empty", null, true),
    bj_cry: play("bj", "cry", "lose"),
    start: level.call("init"),
  },
  win: { txt: "win_20", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["bj_idle", "wok_idle", "start"],
  hint: { path: "Canvas/hint", node: hintNode({ rig: "bj", animation: "eat", ...HINT_RIGHT }) },
});
