/**
 * Level 39: the ginseng fruit of the Wuzhuang temple. One fruit is left on the great tree in the back
 * garden, and the pilgrims would love a taste; but the fruit burrows into the earth the moment it
 * touches the ground or metal. On the stone table lie a golden plate and a silk cloth.
 * - The silk laid out under the tree and the fruit tapped: it drops softly onto the silk and all three
 *   get a taste (the win).
 * - Tapped with nothing under it, it drops to the ground and burrows in; dropped onto the golden plate,
 *   it clangs and sinks straight through; the plate held up to it on the branch, the metal's touch
 *   alone drops it into the earth. Each time Bajie wails (lost).
 * - Bajie tapped three times in a row cannot wait: he leaps for the branch and swallows the fruit
 *   whole, and has no idea what it tasted like (the extra ending). A single tap makes him drool.
 * Whatever lies under the tree can be swapped for the other: the one laid out there goes back to the
 * table. Touched, Wukong scratches and the master prays.
 * Kit pieces only: the plate and the silk are `DragItem`s, the spot under the tree and the fruit are
 * `Trigger`s for them, the fruit a `TouchTrigher1` used once, Bajie a `MultiClick` beside a
 * `TouchTrigher`; what lies under the tree is kept in a `ValueCondition` that a `SwitchAction` asks
 * when the fruit lands.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { act, actionRef, all, key, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SetValueAction } from "../../src/kit/actions/SetValueAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SwitchAction } from "../../src/kit/actions/SwitchAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Trigger } from "../../src/kit/items/Trigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MultiClick } from "../../src/kit/touch/MultiClick.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { TouchTrigher1 } from "../../src/kit/touch/TouchTrigher1.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  thud: "thud",
  clang: "hit",
  hit: "hit",
  sparkle: "sparkle",
  whoosh: "whoosh",
  eat: "eat",
  pop: "pop",
  success: "success",
  fail: "fail",
} as const;

export const GAME = "Canvas/game";
export const WK = `${GAME}/wk`;
export const TS = `${GAME}/ts`;
export const BJ = `${GAME}/bj`;
export const FRUIT = `${GAME}/fruit`;
export const CLOTH = `${GAME}/cloth`;
export const PLATE = `${GAME}/plate`;
export const SPOT = `${GAME}/spot`;
export const WK_TOUCH = `${GAME}/wk_touch`;
export const TS_TOUCH = `${GAME}/ts_touch`;
export const BJ_TOUCH = `${GAME}/bj_touch`;
/** What lies under the tree: 0 nothing (bare ground), 1 the silk, 2 the golden plate. */
export const UNDER = "Canvas/conditions/under";
export const LAID = { ground: 0, silk: 1, plate: 2 } as const;
/** Bajie's taps in a row that make him leap for it. */
export const GREEDY_TAPS = 3;

const FEET = -250;
export const TS_AT = { x: -560, y: FEET };
export const WK_AT = { x: -380, y: FEET };
export const BJ_AT = { x: 140, y: FEET };
/** The fruit on its branch, and where it lands under the tree. */
export const FRUIT_AT = { x: -80, y: 45 };
export const LANDED = { x: -80, y: -212 };
/** Under the tree, where the silk or the plate is laid. */
const SPOT_AT = { x: -80, y: -240 };
/** On the stone table. */
const PLATE_AT = { x: 265, y: -128 };
const CLOTH_AT = { x: 395, y: -130 };
/** Bajie's leap: his feet where his mouth meets the branch, and where he comes down. */
const LEAP_TOP = { x: FRUIT_AT.x, y: FRUIT_AT.y - 150 };
const S = 0.8;
/** Easings by number: out for a rise, in for a fall. */
const RISE = 2;
const FALL = 1;

const level = levelScene(LevelScript);

function play(path: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(path: string, animationName: string, then: N): LevelAction<N>;
function play(path: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(path, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const loop = (path: string, animationName: string) => play(path, animationName, null, true);
const moveTo = (path: string, to: { x: number; y: number }, time: number, easing = 0) =>
  ({ target: $node(path), targetpos: to, time, isFixed: true, easing }) as const;
const sound = <const N extends string>(name: string, then: N) =>
  act(SoundAction, { audio: $asset(`sounds/${name}`, "audio") }, then);
const cond = $comp(UNDER, ValueCondition);

/**
 * The touch areas put away when an ending starts (the mask it raises holds off the rest; the things on
 * the table stay in sight).
 */
const TOUCHABLE = [`${FRUIT}/touch`, WK_TOUCH, TS_TOUCH, BJ_TOUCH].map((p) => $node(p));

const picture = (name: string, image: string, w: number, h: number, more = {}): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );
const rig = (name: string, at: { x: number; y: number }): NodeDoc =>
  node(
    name,
    { ...at, scaleX: S, scaleY: S },
    comp(Skeleton, { skeletonData: $asset(`spine/${name}`, "skeleton"), defaultAnimation: "idle" }),
  );
/** A figure's body, feet to head, as a touch area. */
const bodyBox = (name: string, at: { x: number; y: number }, ...comps: ReturnType<typeof comp>[]) =>
  node(name, { x: at.x, y: at.y + 120, width: 170, height: 250 }, ...comps);
/** One of the things on the table: carried by the finger, laid out under the tree. */
const item = (name: "cloth" | "plate", image: string, at: { x: number; y: number }, w: number, h: number) =>
  node(
    name,
    { ...at, width: w + 10, height: h + 50 },
    comp(DragItem, {
      trigger_Max: 0,
      icon: $node(`${GAME}/${name}/icon`),
      itemName: name,
      downAction: actionRef(`${name}_lift`),
      upAction: actionRef(`${name}_back`),
    }),
    picture("pic", image, w, h),
    picture("icon", image, w, h),
  );

const game: NodeDoc = node(
  "game",
  picture("bg", "bg", 1624, 750),
  picture("cloth_spread", "cloth_spread", 190, 44, { ...SPOT_AT, active: false }),
  picture("plate_spread", "plate", 120, 40, { ...SPOT_AT, active: false }),
  picture("hole", "hole", 140, 60, { x: SPOT_AT.x, y: SPOT_AT.y + 14, active: false }),
  node(
    "spot",
    { ...SPOT_AT, width: 280, height: 150 },
    comp(Trigger, { trigger_Max: 0, itemName: "cloth", action: actionRef("cloth_put") }),
    comp(Trigger, { trigger_Max: 0, itemName: "plate", action: actionRef("plate_put") }),
  ),
  rig("ts", TS_AT),
  rig("wk", WK_AT),
  rig("bj", BJ_AT),
  node(
    "fruit",
    { ...FRUIT_AT, width: 64, height: 90 },
    comp(Sprite, { spriteFrame: $asset("img/fruit", "image") }),
    picture("sparkle", "sparkle", 120, 120, { active: false }),
    // a finger's worth of room round the fruit; metal held up to it drops it too
    node(
      "touch",
      { width: 120, height: 130 },
      comp(TouchTrigher1, { trigger_Max: 1, downAction: actionRef("fruit_tap") }),
      comp(Trigger, { itemName: "plate", action: actionRef("metal_touch") }),
    ),
  ),
  bodyBox("ts_touch", TS_AT, comp(TouchTrigher, { downAction: actionRef("ts_tap") })),
  bodyBox("wk_touch", WK_AT, comp(TouchTrigher, { downAction: actionRef("wk_tap") })),
  bodyBox(
    "bj_touch",
    BJ_AT,
    comp(TouchTrigher, { downAction: actionRef("bj_tap") }),
    comp(MultiClick, { clickNum: GREEDY_TAPS, downAction: actionRef("greedy") }),
  ),
  item("plate", "plate", PLATE_AT, 120, 40),
  item("cloth", "cloth", CLOTH_AT, 110, 40),
);

const conditions: NodeDoc = node("conditions", node("under", comp(ValueCondition, {})));

export const scene: NodeDoc = level.define({
  name: "act39",
  sounds: Object.keys(SOUNDS),
  game: [game],
  extra: [conditions],
  actions: {
    wk_idle: loop(WK, "idle"),
    ts_idle: loop(TS, "idle"),
    bj_idle: loop(BJ, "idle"),
    wk_tap: play(WK, "scratch", "wk_idle"),
    ts_tap: play(TS, "pray", "ts_idle"),
    bj_tap: play(BJ, "drool", "bj_idle"),
    // off the table in the finger, back on it when dropped anywhere but under the tree
    cloth_lift: act(ActiveAction, { hides: [$node(`${CLOTH}/pic`)] }),
    cloth_back: act(ActiveAction, { shows: [$node(`${CLOTH}/pic`)] }),
    plate_lift: act(ActiveAction, { hides: [$node(`${PLATE}/pic`)] }),
    plate_back: act(ActiveAction, { shows: [$node(`${PLATE}/pic`)] }),
    // laid under the tree; what lay there before goes back to the table
    cloth_put: act(SetValueAction, { condtition: cond, value: LAID.silk }, "cloth_laid"),
    cloth_laid: act(
      ActiveAction,
      {
        shows: [$node(`${GAME}/cloth_spread`), $node(PLATE), $node(`${CLOTH}/pic`)],
        hides: [$node(CLOTH), $node(`${GAME}/plate_spread`)],
      },
      "cloth_sound",
    ),
    cloth_sound: act(SoundAction, { audio: $asset("sounds/whoosh", "audio") }),
    plate_put: act(SetValueAction, { condtition: cond, value: LAID.plate }, "plate_laid"),
    plate_laid: act(
      ActiveAction,
      {
        shows: [$node(`${GAME}/plate_spread`), $node(CLOTH), $node(`${PLATE}/pic`)],
        hides: [$node(PLATE), $node(`${GAME}/cloth_spread`)],
      },
      "plate_sound",
    ),
    plate_sound: act(SoundAction, { audio: $asset("sounds/clang", "audio") }),
    // the fruit tapped: down it drops onto whatever lies under the tree
    fruit_tap: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "fruit_fall"),
    fruit_fall: act(MoveAction, moveTo(FRUIT, LANDED, 0.45, FALL), "landed"),
    landed: act(SwitchAction, {
      condition: cond,
      targetValues: [LAID.ground, LAID.silk, LAID.plate],
      actions: [key("burrow"), key("on_silk"), key("on_plate")],
    }),
    // on the silk: safe, and a taste for everyone
    on_silk: act(ActiveAction, { shows: [$node(`${FRUIT}/sparkle`)] }, "silk_chime"),
    silk_chime: sound("sparkle", "feast"),
    feast: all(["ts_cheer", "wk_cheer"], "bj_cheer"),
    ts_cheer: play(TS, "cheer"),
    wk_cheer: play(WK, "cheer"),
    bj_cheer: play(BJ, "cheer", "win"),
    // on the golden plate: a clang, and straight through it into the earth
    on_plate: sound("clang", "burrow"),
    // the metal held up to it on the branch: it lets go at once
    metal_touch: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "metal_clang"),
    metal_clang: sound("clang", "metal_drop"),
    metal_drop: act(MoveAction, moveTo(FRUIT, LANDED, 0.45, FALL), "burrow"),
    // into the earth it goes, leaving a hole, and Bajie wails
    burrow: act(ActiveAction, { hides: [$node(FRUIT)], shows: [$node(`${GAME}/hole`)] }, "burrow_thud"),
    burrow_thud: sound("thud", "mourn"),
    mourn: all(["ts_sigh", "wk_sigh"], "bj_cry"),
    ts_sigh: play(TS, "sigh"),
    wk_sigh: play(WK, "sigh"),
    bj_cry: play(BJ, "cry", "lose"),
    // three taps on Bajie: he leaps for the branch and swallows it whole
    greedy: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "bj_leap"),
    bj_leap: all(["bj_leap_up"], "bj_rise"),
    bj_leap_up: play(BJ, "leap"),
    bj_rise: act(MoveAction, moveTo(BJ, LEAP_TOP, 0.4, RISE), "gulp"),
    gulp: act(ActiveAction, { hides: [$node(FRUIT)] }, "gulp_sound"),
    gulp_sound: sound("eat", "bj_land"),
    bj_land: act(MoveAction, moveTo(BJ, { x: FRUIT_AT.x, y: FEET }, 0.35, FALL), "bj_wonder"),
    bj_wonder: play(BJ, "wonder", "wk_glare"),
    wk_glare: play(WK, "glare", "win_gulp"),
    win_gulp: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_39_1", delay: 0.4 }),
  },
  win: { txt: "win_39", delay: 0.4 },
  lose: { delay: 0.4 },
  start: ["wk_idle", "ts_idle", "bj_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "bj", animation: "cheer", ...HINT_RIGHT }) },
});
