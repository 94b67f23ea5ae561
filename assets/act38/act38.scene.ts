/**
 * Level 38: the wedding night at Gao Village. The pig groom is on his way to the bridal chamber; his
 * shadow bobs on the window paper beside the door. The bride waits by the bed under her red veil,
 * Wukong and the master stand by. The trick is the veil: nobody can see who sits under it. Dragged off
 * the bride's head onto Wukong, it sends her running behind the screen while Wukong hops onto the bed
 * in her place; the groom knocks, waddles in, lifts the veil on a monkey's grin and gets the cudgel
 * (the win). Put on the master instead, the groom lifts it on a shaven head and drops to his knees
 * before his new master (the extra ending). Opening the door to him lets him in too early: he grabs
 * the bride over his shoulder and is off with her (the loss).
 * While the veil is carried the bride shows her frightened face; dropped anywhere else it goes back on
 * her head. Touched, the bride blushes, Wukong scratches, the master prays, the shadow snorts.
 * Kit pieces only: the veil is a `DragItem`, Wukong and the master `Trigger`s for it, the door a
 * `TouchTrigher1` used once, `TouchTrigher`s for the rest; which of the two sat on the bed is kept in
 * a `ValueCondition` that the shared arrival chain asks twice through `SwitchAction`s.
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
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { TouchTrigher1 } from "../../src/kit/touch/TouchTrigher1.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  knock: "thud",
  thud: "thud",
  whoosh: "whoosh",
  hit: "hit",
  laugh: "laugh",
  pop: "pop",
  sparkle: "sparkle",
  success: "success",
  fail: "fail",
} as const;

export const GAME = "Canvas/game";
export const WK = `${GAME}/wk`;
export const TS = `${GAME}/ts`;
export const BJ = `${GAME}/bj`;
export const BRIDE = `${GAME}/bride`;
export const SHADOW = `${GAME}/shadow`;
export const VEIL = `${GAME}/veil`;
export const WK_TOUCH = `${GAME}/wk_touch`;
export const TS_TOUCH = `${GAME}/ts_touch`;
export const BRIDE_TOUCH = `${GAME}/bride_touch`;
export const WINDOW_TOUCH = `${GAME}/window_touch`;
export const DOOR_TOUCH = `${GAME}/door_touch`;
/** Which of the two sat on the bed under the veil: 0 nobody yet, 1 Wukong, 2 the master. */
export const VEILED = "Canvas/conditions/veiled";
export const ON_BED = { wk: 1, ts: 2 } as const;

/** Where everyone's feet stand on the chamber's floor. */
const FEET = -250;
export const WK_AT = { x: -230, y: FEET };
export const TS_AT = { x: -420, y: FEET };
/** The bride by the bed, and the spot on it the veiled one takes. */
export const BED = { x: -20, y: FEET };
/** Behind the screen, where the bride hides. */
export const SCREEN_AT = { x: -590, y: FEET };
/** The door, the groom just inside it, and where he stops before the bed. */
export const DOOR_AT = { x: 460, y: FEET };
export const BJ_AT_BED = { x: 150, y: FEET };
/** The window beside the door, its paper's middle. */
const WINDOW_AT = { x: 255, y: 45 };
const S = 0.8;

const level = levelScene(LevelScript);

function play(path: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(
  path: string,
  animationName: string,
  then: N,
  loop?: boolean,
): LevelAction<N>;
function play(path: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(path, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const loop = (path: string, animationName: string) => play(path, animationName, null, true);
const moveTo = (path: string, to: { x: number; y: number }, time: number) =>
  ({ target: $node(path), targetpos: to, time, isFixed: true }) as const;
const cond = $comp(VEILED, ValueCondition);

/** What listens to the player before an ending starts. */
const TOUCHABLE = [VEIL, BRIDE_TOUCH, WK_TOUCH, TS_TOUCH, WINDOW_TOUCH, DOOR_TOUCH].map((p) => $node(p));
/** The groom comes in: the door open, his shadow gone from the window. */
const DOOR_OPENS = {
  hides: [$node(`${GAME}/door`), $node(SHADOW)],
  shows: [$node(`${GAME}/door_open`), $node(BJ)],
};

const sprite = (name: string, w: number, h: number, more = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));
const rig = (name: string, at: { x: number; y: number }, scale: number, more = {}): NodeDoc =>
  node(
    name,
    { ...at, scaleX: scale, scaleY: scale, ...more },
    comp(Skeleton, { skeletonData: $asset(`spine/${name}`, "skeleton"), defaultAnimation: "idle" }),
  );
const touch = (
  name: string,
  at: { x: number; y: number },
  w: number,
  h: number,
  ...comps: ReturnType<typeof comp>[]
) => node(name, { ...at, width: w, height: h }, ...comps);
/** A figure's body, feet to head, as a touch area. */
const bodyBox = (at: { x: number; y: number }) => ({ x: at.x, y: at.y + 120 });

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  sprite("door", 190, 360, { x: DOOR_AT.x, y: FEET + 180 }),
  sprite("door_open", 190, 360, { x: DOOR_AT.x, y: FEET + 180, active: false }),
  rig("shadow", { x: WINDOW_AT.x, y: WINDOW_AT.y - 92 }, 0.82),
  rig("bride", BED, S),
  rig("ts", TS_AT, S),
  rig("wk", WK_AT, S),
  // the screen stands in front of whoever hides behind it
  sprite("screen", 230, 270, { x: SCREEN_AT.x, y: FEET + 130 }),
  rig("bj", DOOR_AT, 0.85, { active: false }),
  touch("window_touch", WINDOW_AT, 160, 200, comp(TouchTrigher, { downAction: actionRef("shadow_tap") })),
  touch(
    "door_touch",
    { x: DOOR_AT.x, y: FEET + 170 },
    180,
    340,
    comp(TouchTrigher1, { trigger_Max: 1, downAction: actionRef("door_tap") }),
  ),
  touch(
    "bride_touch",
    { x: BED.x, y: FEET + 55 },
    130,
    110,
    comp(TouchTrigher, { downAction: actionRef("bride_tap") }),
  ),
  touch(
    "wk_touch",
    bodyBox(WK_AT),
    170,
    250,
    comp(Trigger, { itemName: "veil", action: actionRef("v_wk") }),
    comp(TouchTrigher, { downAction: actionRef("wk_tap") }),
  ),
  touch(
    "ts_touch",
    bodyBox(TS_AT),
    170,
    250,
    comp(Trigger, { itemName: "veil", action: actionRef("v_ts") }),
    comp(TouchTrigher, { downAction: actionRef("ts_tap") }),
  ),
  // the veil on the bride's head: carried off by the finger, its picture under it
  node(
    "veil",
    { x: BED.x, y: FEET + 160, width: 130, height: 130 },
    comp(DragItem, {
      icon: $node(`${VEIL}/icon`),
      itemName: "veil",
      downAction: actionRef("veil_lift"),
      upAction: actionRef("veil_back"),
    }),
    node("icon", { width: 104, height: 96 }, comp(Sprite, { spriteFrame: $asset("img/veil", "image") })),
  ),
);

const conditions: NodeDoc = node("conditions", node("veiled", comp(ValueCondition, {})));

export const scene: NodeDoc = level.define({
  name: "act38",
  sounds: Object.keys(SOUNDS),
  game: [game],
  extra: [conditions],
  actions: {
    wk_idle: loop(WK, "idle"),
    ts_idle: loop(TS, "idle"),
    bride_idle: loop(BRIDE, "idle"),
    shadow_idle: loop(SHADOW, "idle"),
    wk_tap: play(WK, "scratch", "wk_idle"),
    ts_tap: play(TS, "pray", "ts_idle"),
    bride_tap: play(BRIDE, "shy", "bride_idle"),
    shadow_tap: play(SHADOW, "snort", "shadow_idle"),
    // the veil in the finger: the bride's frightened face; dropped elsewhere, it is back on her head
    veil_lift: loop(BRIDE, "peek"),
    veil_back: loop(BRIDE, "idle"),
    // the veil put on Wukong, or on the master: the bride runs behind the screen, he hops on the bed
    v_wk: act(SetValueAction, { condtition: cond, value: ON_BED.wk, showMask: true }, "v_wk_on"),
    v_wk_on: all(["hide_touch", "wk_veiled"], "flee"),
    wk_veiled: play(WK, "veiled", "wk_wait"),
    wk_wait: loop(WK, "sit"),
    v_ts: act(SetValueAction, { condtition: cond, value: ON_BED.ts, showMask: true }, "v_ts_on"),
    v_ts_on: all(["hide_touch", "ts_veiled"], "flee"),
    ts_veiled: play(TS, "veiled", "ts_wait"),
    ts_wait: loop(TS, "sit"),
    hide_touch: act(ActiveAction, { hides: TOUCHABLE }),
    flee: all(["bride_run", "bride_to_screen"]),
    bride_run: loop(BRIDE, "run"),
    bride_to_screen: act(MoveAction, moveTo(BRIDE, SCREEN_AT, 0.9), "bride_hidden"),
    bride_hidden: act(ActiveAction, { hides: [$node(BRIDE)] }, "who_hops"),
    who_hops: act(SwitchAction, {
      condition: cond,
      targetValues: [ON_BED.wk, ON_BED.ts],
      actions: [key("wk_hop"), key("ts_hop")],
    }),
    wk_hop: all(["wk_hop_up", "wk_to_bed"]),
    wk_hop_up: play(WK, "hop"),
    wk_to_bed: act(MoveAction, moveTo(WK, BED, 0.5), "wk_sits"),
    wk_sits: play(WK, "sit", "knock", true),
    ts_hop: all(["ts_hop_up", "ts_to_bed"]),
    ts_hop_up: play(TS, "hop"),
    ts_to_bed: act(MoveAction, moveTo(TS, BED, 0.6), "ts_sits"),
    ts_sits: play(TS, "sit", "knock", true),
    // the groom knocks and waddles in to lift his bride's veil
    knock: play(SHADOW, "knock", "door_in"),
    door_in: act(ActiveAction, { ...DOOR_OPENS, delay: 0.2 }, "bj_in"),
    bj_in: all(["bj_walk", "bj_to_bed"]),
    bj_walk: loop(BJ, "walk"),
    bj_to_bed: act(MoveAction, moveTo(BJ, BJ_AT_BED, 1), "bj_lift"),
    bj_lift: play(BJ, "lift", "who_unveils"),
    who_unveils: act(SwitchAction, {
      condition: cond,
      targetValues: [ON_BED.wk, ON_BED.ts],
      actions: [key("wk_unveil"), key("ts_unveil")],
    }),
    // a monkey's grin under the veil, and the cudgel
    wk_unveil: play(WK, "unveil", "bj_shock"),
    bj_shock: play(BJ, "shock", "wk_whack"),
    wk_whack: play(WK, "whack", "bj_down"),
    bj_down: play(BJ, "down", "win"),
    // a shaven head under the veil: the groom kneels to his new master
    ts_unveil: play(TS, "unveil", "bj_bow"),
    bj_bow: play(BJ, "bow", "win_ts"),
    win_ts: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_38_1", delay: 0.4 }),
    // the door opened to him: in he comes, and off he goes with the bride over his shoulder
    door_tap: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "door_creak"),
    door_creak: act(SoundAction, { audio: $asset("sounds/whoosh", "audio") }, "lose_in"),
    lose_in: act(ActiveAction, DOOR_OPENS, "lose_walk"),
    lose_walk: all(["bj_walk", "bj_to_bride"]),
    bj_to_bride: act(MoveAction, moveTo(BJ, { x: BED.x + 120, y: FEET }, 0.9), "bj_grab"),
    bj_grab: act(ActiveAction, { hides: [$node(BRIDE)] }, "bj_grab_up"),
    bj_grab_up: play(BJ, "grab", "bj_off"),
    bj_off: all(["bj_carry", "bj_to_door"]),
    bj_carry: loop(BJ, "carry"),
    bj_to_door: act(MoveAction, moveTo(BJ, DOOR_AT, 0.9), "bj_gone"),
    bj_gone: act(ActiveAction, { hides: [$node(BJ)] }, "lose"),
  },
  win: { txt: "win_38", delay: 0.4 },
  lose: { delay: 0.4 },
  start: ["wk_idle", "ts_idle", "bride_idle", "shadow_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "hint", ...HINT_RIGHT }) },
});
