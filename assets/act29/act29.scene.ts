/**
 * Level 29: carrying the load. Halfway up a mountain road Bajie has dropped the shoulder pole and its
 * two baskets and will not take another step; the master waits further on. Nagging (a tap on Bajie)
 * gets a sulky shake. A steamed bun sits in a steamer on a stone.
 * The trick: drag the bun onto the hook at the pole's front end. Bajie sniffs, shoulders the load with
 * the bun dangling before his snout and trots off down the road after it: the win.
 * The wrong move: give him the bun. He wolfs it down and falls asleep where he stands: the loss.
 * The extra ending: give the bun to the master. He is so moved that he starts a sermon on the worth
 * of every grain; Bajie grabs the load and flees down the road rather than hear the rest.
 * Kit pieces only: a `DragItem` bun, three `Trigger` targets for it, a `TouchTrigher` on Bajie.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Trigger } from "../../src/kit/items/Trigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  whoosh: "whoosh",
  thud: "thud",
  eat: "eat",
  sparkle: "sparkle",
  snore: "whoosh",
  preach: "magic",
  pop: "pop",
  success: "success",
} as const;

export const GAME = "Canvas/game";
/** Bajie's feet, beside the load he has put down. */
export const BJ = { x: -250, y: -300 };
/** The master's feet, further up the road. */
export const TS = { x: 420, y: -290 };
/** The centre of the load's picture; the hook at the pole's front end is up at its right. */
export const LOAD = { x: 60, y: -205 };
export const HOOK = { x: LOAD.x + 225, y: LOAD.y + 76 };
/** The bun in its steamer, on a stone at the left. */
export const STEAMER = { x: -530, y: -250 };
export const BUN = { x: STEAMER.x, y: STEAMER.y + 40 };
/** Where Bajie runs to: off the right edge of the widest screen. */
export const AWAY_X = 1000;

const level = levelScene(LevelScript);
const bjSpine = $comp(`${GAME}/bj`, Skeleton);
const tsSpine = $comp(`${GAME}/ts`, Skeleton);
type Spine = typeof bjSpine;
function play(spine: Spine, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(spine: Spine, animationName: string, then: N): LevelAction<N>;
function play(spine: Spine, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine, animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const G = (path: string) => $node(`${GAME}/${path}`);
/** Bajie running off along the road, with the load on his shoulders. */
const away = (then: "win" | "win_extra") =>
  act(
    MoveAction,
    { target: G("bj"), targetpos: { x: AWAY_X, y: BJ.y }, time: 2, isFixed: true, easing: 1 },
    then,
  );

const sprite = (name: string, w: number, h: number, more = {}, image = name): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  sprite("steamer", 160, 120, { ...STEAMER }),
  // the load where Bajie dropped it; the hung bun appears on its hook
  node(
    "load",
    { ...LOAD, width: 480, height: 200 },
    comp(Sprite, { spriteFrame: $asset("img/load", "image") }),
    sprite("bun_hung", 60, 100, { x: 225, y: 26, active: false }),
  ),
  node(
    "ts",
    { ...TS, scaleX: 0.95, scaleY: 0.95 },
    comp(Skeleton, { skeletonData: $asset("spine/ts", "skeleton"), defaultAnimation: "idle" }),
    sprite("sermon", 240, 160, { x: -150, y: 370, active: false }),
  ),
  node(
    "bj",
    { ...BJ },
    comp(Skeleton, { skeletonData: $asset("spine/bj", "skeleton"), defaultAnimation: "sulk" }),
    sprite("sweat", 60, 60, { x: 75, y: 275 }),
    sprite("zzz", 110, 120, { x: 100, y: 320, active: false }),
    // the load on his shoulders, his feet at the picture's bottom middle
    sprite("carry", 480, 300, { y: 150, active: false }),
    sprite("carry_bait", 480, 300, { y: 150, active: false }),
  ),
  // where the bun is taken: the pole's hook (and the front basket under it), Bajie, the master
  node(
    "hook",
    { ...HOOK, y: HOOK.y - 40, width: 170, height: 190 },
    comp(Trigger, { itemName: "bun", action: actionRef("hang") }),
  ),
  node(
    "bj_hit",
    { x: BJ.x, y: BJ.y + 145, width: 200, height: 290 },
    comp(Trigger, { itemName: "bun", action: actionRef("feed") }),
    comp(TouchTrigher, { upAction: actionRef("nag") }),
  ),
  node(
    "ts_hit",
    { x: TS.x, y: TS.y + 140, width: 180, height: 280 },
    comp(Trigger, { itemName: "bun", action: actionRef("offer") }),
  ),
  // last, so that the dragged bun is drawn over everything
  node(
    "bun",
    { ...BUN, width: 80, height: 60, scaleX: 1.3, scaleY: 1.3 },
    comp(Sprite, { spriteFrame: $asset("img/bun", "image") }),
    comp(DragItem, { itemName: "bun", icon: G("bun/icon") }),
    sprite("icon", 80, 60, {}, "bun"),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act29",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    bj_sulk: play(bjSpine, "sulk", null, true),
    ts_idle: play(tsSpine, "idle", null, true),
    // nagged: he shakes it off and sulks on
    nag: play(bjSpine, "refuse", "bj_sulk"),
    // the bun on the hook: he sniffs, shoulders the load and trots after it
    hang: act(
      ActiveAction,
      { shows: [G("load/bun_hung")], hides: [G("bun"), G("bj/sweat")], showMask: true },
      "bj_sniff",
    ),
    bj_sniff: play(bjSpine, "sniff", "lift"),
    lift: act(ActiveAction, { shows: [G("bj/carry_bait")], hides: [G("load")] }, "bj_hoist"),
    bj_hoist: play(bjSpine, "hoist", "chase"),
    chase: all(["bj_trot", "chase_off"]),
    bj_trot: play(bjSpine, "trot", null, true),
    chase_off: away("win"),
    // the bun in his hands: eaten, and he sleeps on the spot
    feed: act(ActiveAction, { hides: [G("bun"), G("bj/sweat")], showMask: true }, "bj_eat"),
    bj_eat: play(bjSpine, "eat", "doze"),
    doze: act(ActiveAction, { shows: [G("bj/zzz")] }, "bj_sleep"),
    bj_sleep: play(bjSpine, "sleep", "lose"),
    // the bun to the master: a sermon, and Bajie would rather carry the load than hear it
    offer: act(ActiveAction, { shows: [G("ts/sermon")], hides: [G("bun")], showMask: true }, "ts_preach"),
    ts_preach: play(tsSpine, "preach", "bj_groan"),
    bj_groan: play(bjSpine, "refuse", "grab"),
    grab: act(ActiveAction, { shows: [G("bj/carry")], hides: [G("load"), G("bj/sweat")] }, "flight"),
    flight: all(["bj_flee", "ts_preach_on", "flee_off"]),
    bj_flee: play(bjSpine, "flee", null, true),
    ts_preach_on: act(SpineAction, {
      spine: tsSpine,
      animationName: "preach",
      loop: true,
      immediately: true,
    }),
    flee_off: away("win_extra"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_29_1", delay: 0.3 }),
  },
  win: { txt: "win_29", delay: 0.3 },
  lose: { delay: 0.6 },
  start: ["bj_sulk", "ts_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "bj", animation: "trot", ...HINT_RIGHT }) },
});
