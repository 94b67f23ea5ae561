/**
 * Level 44: the Silk Cave. The spider sisters have wrapped the master up in silk and hung him in the
 * great web across their cave's mouth, and gone down to the spring to bathe; their dresses hang on the
 * old tree's branch. Wukong stands ready with his cudgel, Bajie cannot take his eyes off the spring.
 * The trick: a spider feels every twang of her web. Struck at once, the web twangs, the sisters shoot
 * up furious and wrap Wukong in a strand of silk: the loss, and its cause is on screen. Drag their
 * dresses off the branch into the hollow stump first: the sisters gasp, duck to their chins and will
 * not come out of the water for anything, so the web can be smashed and the master drops out of his
 * cocoon while they only shriek: the win. The dresses given to Bajie instead: he twirls into the pink
 * one and hops into the spring to bathe with them, and the sisters dive away in horror: the extra
 * ending. Poked, the sisters giggle (or shriek, once undressed), Bajie drools, Wukong scratches.
 * Kit pieces only: a `DragItem` for the dresses, `Trigger` targets on the stump and on Bajie, two
 * `TouchTrigher` areas on the web (swapped when the dresses are hidden), taps on the figures.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Trigger } from "../../src/kit/items/Trigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { LAYOUT } from "./layout.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  laugh: "laugh",
  fail: "fail",
  splash: "splash",
  pop: "pop",
  whoosh: "whoosh",
  hit: "hit",
  success: "success",
  eat: "eat",
  magic: "magic",
  twang: "coin",
} as const;

export const GAME = "Canvas/game";
export const FEET = LAYOUT.feet;
export const SPRING = { x: LAYOUT.spring.x, y: LAYOUT.spring.y };
export const CAVE = LAYOUT.cave;
/** The sisters' shoulders, under the front water; ducked, they sink to their chins. */
export const SISTERS_AT = { x: SPRING.x, y: -235 };
export const SISTERS_DUCKED = { x: SPRING.x, y: -268 };
/** The dresses hang from the branch, the stump stands between Bajie and Wukong. */
export const DRESSES_AT = { x: LAYOUT.trunk - 130, y: LAYOUT.branch - 59 };
export const STUMP_AT = { x: 20, y: -250 };
export const BJ_AT = { x: -150, y: FEET - 10 };
export const WK_AT = { x: 150, y: FEET };
/** Where Wukong lands to swing at the web. */
export const WK_STRIKE = { x: 240, y: FEET };
/** The master's feet in the web, and on the ground once freed. */
export const TS_AT = { x: CAVE.x, y: -160 };
export const TS_DOWN = { x: CAVE.x + 20, y: FEET };
/** Bajie in the spring, up to his knees. */
export const BJ_BATH = { x: SPRING.x + 60, y: -250 };

const level = levelScene(LevelScript);
const G = (path: string) => $node(`${GAME}/${path}`);
const spine = (who: string) => $comp(`${GAME}/${who}`, Skeleton);

function play(who: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: spine(who), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const loop = (who: string, animationName: string) => play(who, animationName, null, true);

type Point = { x: number; y: number };
function moveTo(path: string, to: Point, time: number, easing?: number): LevelAction<never>;
function moveTo<const N extends string>(
  path: string,
  to: Point,
  time: number,
  easing: number,
  then: N,
): LevelAction<N>;
function moveTo(path: string, to: Point, time: number, easing = 0, then: string | null = null): LevelAction {
  const props = { target: G(path), targetpos: to, time, isFixed: true, easing };
  return then ? act(MoveAction, props, then) : act(MoveAction, props);
}
/** Easings by number: out for a leap, in for a drop. */
const OUT = 2;
const IN = 1;

/** Everything that listens to the player; an ending takes it all away. */
const TOUCHABLE = [
  "dresses",
  "hollow",
  "bj_hit",
  "wk_hit",
  "web_alarm",
  "web_free",
  "pokeSisters",
  "pokeShy",
].map(G);

const sprite = (name: string, w: number, h: number, more = {}, image = name): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );

const rig = (name: string, at: { x: number; y: number }, scale: number, animation: string): NodeDoc =>
  node(
    name,
    { ...at, scaleX: scale, scaleY: scale },
    comp(Skeleton, { skeletonData: $asset(`spine/${name}`, "skeleton"), defaultAnimation: animation }),
  );

const tap = (
  name: string,
  box: { x: number; y: number; width: number; height: number },
  upAction: string,
  active = true,
) => node(name, { ...box, active }, comp(TouchTrigher, { upAction: actionRef(upAction) }));

/** The web's touch area: the whole web round the master. */
const WEB_BOX = { ...CAVE, width: 360, height: 360 };

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  // the cave's mouth: the web, and the master in his cocoon stuck on it
  sprite("web", 420, 420, { ...CAVE }),
  sprite("web_torn", 420, 420, { ...CAVE, active: false }),
  rig("ts", TS_AT, 0.9, "stuck"),
  sprite("twang", 460, 460, { ...CAVE, active: false }),
  // the spring: the sisters, then the water in front of them
  rig("sisters", SISTERS_AT, 0.9, "bathe"),
  sprite("water_front", 540, 110, { ...SPRING }),
  sprite("stump", 170, 130, { ...STUMP_AT }),
  sprite("stump_full", 170, 130, { ...STUMP_AT, active: false }),
  rig("bj", BJ_AT, 0.85, "ogle"),
  sprite("splash", 260, 110, { x: BJ_BATH.x, y: BJ_BATH.y + 30, active: false }),
  rig("wk", WK_AT, 0.9, "idle"),
  sprite("silk", 760, 140, { x: -75, y: -180, active: false }),
  // what the player touches
  tap("pokeSisters", { x: SPRING.x, y: -165, width: 420, height: 150 }, "giggle"),
  tap("pokeShy", { x: SPRING.x, y: -190, width: 420, height: 120 }, "shriek_poked", false),
  node(
    "hollow",
    { x: STUMP_AT.x, y: STUMP_AT.y, width: 200, height: 170 },
    comp(Trigger, { itemName: "dresses", action: actionRef("hide") }),
  ),
  node(
    "bj_hit",
    { x: BJ_AT.x, y: BJ_AT.y + 125, width: 170, height: 250 },
    comp(Trigger, { itemName: "dresses", action: actionRef("dress_up") }),
    comp(TouchTrigher, { upAction: actionRef("drool") }),
  ),
  tap("wk_hit", { x: WK_AT.x, y: WK_AT.y + 130, width: 150, height: 260 }, "scratch"),
  tap("web_alarm", WEB_BOX, "strike"),
  tap("web_free", WEB_BOX, "smash", false),
  // last, so that the dragged dresses are drawn over everything
  node(
    "dresses",
    { ...DRESSES_AT, width: 220, height: 130 },
    comp(DragItem, {
      itemName: "dresses",
      icon: G("dresses/icon"),
      downAction: actionRef("lift"),
      upAction: actionRef("hang_back"),
    }),
    sprite("look", 220, 130, {}, "dresses"),
    sprite("icon", 220, 130, {}, "dresses"),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act44",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    ts_stuck: loop("ts", "stuck"),
    sisters_bathe: loop("sisters", "bathe"),
    bj_ogle: loop("bj", "ogle"),
    wk_idle: loop("wk", "idle"),
    // pokes
    giggle: play("sisters", "giggle", "sisters_bathe"),
    shriek_poked: play("sisters", "shriek", "sisters_shy"),
    drool: play("bj", "drool", "bj_ogle"),
    scratch: play("wk", "scratch", "wk_idle"),
    // the dresses come off the branch while dragged, and go back if dropped anywhere else
    lift: act(ActiveAction, { hides: [G("dresses/look")] }),
    hang_back: act(ActiveAction, { shows: [G("dresses/look")] }),
    // the web struck while the sisters can still climb out: it twangs, and they wrap Wukong up
    strike: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "leap_lost"),
    leap_lost: moveTo("wk", WK_STRIKE, 0.3, OUT, "swing_lost"),
    swing_lost: play("wk", "strike", "twang"),
    twang: act(ActiveAction, { shows: [G("twang")] }, "twang_sound"),
    twang_sound: act(SoundAction, { audio: $asset("sounds/twang", "audio") }, "alarmed"),
    alarmed: all(["web_jolt", "sisters_alarm"]),
    web_jolt: act(ShakeAction, { targetNode: G("web") }),
    sisters_alarm: play("sisters", "alarm", "shoot"),
    shoot: act(ActiveAction, { shows: [G("silk")], hides: [G("twang")] }, "wk_wrapped"),
    wk_wrapped: play("wk", "wrapped", "lose"),
    // the dresses in the stump: the sisters duck to their chins, and the web is safe to smash
    hide: act(
      ActiveAction,
      {
        shows: [G("stump_full"), G("web_free"), G("pokeShy")],
        hides: [G("dresses"), G("stump"), G("web_alarm"), G("pokeSisters")],
        showMask: true,
      },
      "sisters_gasp",
    ),
    sisters_gasp: play("sisters", "gasp", "ducking"),
    ducking: all(["sisters_sink", "sisters_shy"]),
    sisters_sink: act(MoveAction, {
      target: G("sisters"),
      targetpos: SISTERS_DUCKED,
      time: 0.4,
      isFixed: true,
      easing: IN,
      hideMask: true,
    }),
    sisters_shy: loop("sisters", "shy"),
    smash: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "leap_won"),
    leap_won: moveTo("wk", WK_STRIKE, 0.3, OUT, "swing_won"),
    swing_won: play("wk", "strike", "tear"),
    tear: act(ActiveAction, { shows: [G("web_torn")], hides: [G("web")] }, "freed"),
    freed: all(["ts_drop", "ts_freed", "sisters_shriek"]),
    ts_drop: moveTo("ts", TS_DOWN, 0.45, IN),
    ts_freed: play("ts", "freed", "cheer"),
    sisters_shriek: play("sisters", "shriek", "sisters_shy"),
    cheer: all(["wk_cheer", "ts_thank"]),
    ts_thank: play("ts", "thank"),
    wk_cheer: play("wk", "cheer", "win"),
    // the dresses to Bajie: into the pink one and into the spring, and the sisters dive away
    dress_up: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "bj_dress"),
    bj_dress: play("bj", "dress", "to_spring"),
    to_spring: all(["bj_hop", "bj_wade"]),
    bj_hop: loop("bj", "hop"),
    bj_wade: moveTo("bj", BJ_BATH, 1, 0, "plunge"),
    plunge: act(ActiveAction, { shows: [G("splash")] }, "scatter"),
    scatter: all(["bj_wallow", "sisters_flee"]),
    bj_wallow: loop("bj", "wallow"),
    sisters_flee: play("sisters", "flee", "win_extra"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_44_1", delay: 0.6 }),
  },
  win: { txt: "win_44", delay: 0.3 },
  lose: { delay: 0.6 },
  start: ["ts_stuck", "sisters_bathe", "bj_ogle", "wk_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "sisters", animation: "shy", x: HINT_LEFT.x, y: 40, scale: 0.32 },
      { rig: "wk", animation: "strike", ...HINT_RIGHT },
    ),
  },
});
