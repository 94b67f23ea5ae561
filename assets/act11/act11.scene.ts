/**
 * Level 11: golden cymbals. Wukong is clapped shut inside a pair of golden cymbals in a temple yard;
 * Bajie stands outside with his rake.
 * - Dragging Bajie far to the right runs the rake tip along the seam and pries the right side open
 *   (he walks round to the right); dragging him far to the left then pries the left side (he climbs on
 *   the lid). A shake of the device after both bursts the cymbals: Wukong is free, the level is won.
 * - A pigeon flies to and fro above the wall. A bun dropped on it brings it down; the pigeon dropped on
 *   Bajie sits on his shoulder, and a tap on Bajie then opens a keypad of four buttons. A lone press
 *   makes Bajie shrug; the red button calls down a thunderbolt on him (lost); the code 1 3 1 4 sends
 *   for a flock that carries the lid away (the extra ending).
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  Label,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act29 } from "../../src/levels/Act29.ts";
import { Act29_rake } from "../../src/levels/Act29_rake.ts";
import { act, actionRef, key, levelScene } from "../../src/kit/levelScene.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Triggers } from "../../src/kit/items/Triggers.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { SEAM_Y } from "./rigs.ts";

export const SOUNDS = ["thud", "hit", "success", "pop", "laugh", "fail", "magic", "click", "whoosh"] as const;
/** Bajie's place when the level opens, left of the cymbals. */
export const BJ_START = { x: -560, y: 38 };
/** The pigeon's height above the wall; the keypad's place, clear of Bajie wherever he stands. */
export const GEZI_Y = 300;
/** Bajie's hands, in his node's space. */
const HANDS = [
  { x: -66, y: -48 },
  { x: 66, y: -48 },
] as const;
export const KEYPAD = { x: 330, y: 230 };
const KEY_AT = [
  [-60, 60],
  [60, 60],
  [-60, -60],
  [60, -60],
] as const;

const level = levelScene(Act29);
const act29 = $comp("Canvas", Act29);
const G = (path: string) => $node(`Canvas/game/${path}`);
const spine = (path: string) => $comp(`Canvas/game/${path}`, Skeleton);

const play = <const N extends string>(who: string, animationName: string, then: N) =>
  act(SpineAction, { spine: spine(who), animationName, loop: false }, then);
/** A rig's animation that nothing follows. */
const last = (who: string, animationName: string, loop = false) =>
  act(SpineAction, { spine: spine(who), animationName, loop, nextAction: null });
const both = <const N extends string>(parts: readonly N[]) =>
  act(ParallelAction, { actions: parts.map((p) => key(p)), nextAction: null });
const active = <const N extends string>(shows: string[], hides: string[], then: N, showMask = false) =>
  act(ActiveAction, { shows: shows.map(G), hides: hides.map(G), showMask }, then);

/** What goes when the lid does: the rake and the cracks. */
const RAKE = ["rake", "rake_head", "cymbals/crack_r", "cymbals/crack_l"];
/** Where a crack's picture is centred on the seam (it reaches 235 to 425 from the middle). */
const CRACK_X = 330;

const keyButton = (k: number): NodeDoc => {
  const [x, y] = KEY_AT[k - 1]!;
  return node(
    `key${k}`,
    { x, y, width: 90, height: 96 },
    comp(Sprite, { spriteFrame: $asset(k === 4 ? "img/key_red" : "img/key_gold", "image") }),
    comp(TouchTrigher, {
      trigger_Max: 0,
      audio: $asset("sounds/click", "audio"),
      upAction: $comp(`Canvas/keys/press${k}`, BaseAction),
    }),
    node("digit", { y: 4, color: "#2b2630" }, comp(Label, { string: String(k), fontSize: 44, isBold: true })),
  );
};

const sprite = (name: string, image: string, at: Record<string, unknown>): NodeDoc =>
  node(name, at, comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }));

const game: NodeDoc = node(
  "game",
  sprite("bg", "bg", { width: 1624, height: 750 }),
  node(
    "wk",
    { y: SEAM_Y - 90, active: false },
    comp(Skeleton, { skeletonData: $asset("spine/wk", "skeleton"), defaultAnimation: "idle" }),
  ),
  node(
    "cymbals",
    comp(Skeleton, { skeletonData: $asset("spine/cymbals", "skeleton"), defaultAnimation: "idle" }),
    // the cracks pried open stay open whatever the cymbals play next
    sprite("crack_r", "crack", { x: CRACK_X, y: SEAM_Y, width: 190, height: 50, active: false }),
    sprite("crack_l", "crack", {
      x: -CRACK_X,
      y: SEAM_Y,
      width: 190,
      height: 50,
      scaleX: -1,
      active: false,
    }),
  ),
  // where the finger moves the rake tip: a band along the seam
  node("limit", { y: SEAM_Y, width: 960, height: 180 }),
  node(
    "bun",
    { x: 560, y: -300, width: 80, height: 60 },
    comp(Sprite, { spriteFrame: $asset("img/bun", "image") }),
    comp(DragItem, { trigger_Max: 0, icon: G("bun/icon"), itemName: "bun" }),
    sprite("icon", "bun", { width: 80, height: 60 }),
  ),
  node(
    "gezi_item",
    { x: -260, y: -290, width: 160, height: 110, active: false },
    comp(Sprite, { spriteFrame: $asset("img/pigeon", "image") }),
    comp(DragItem, { trigger_Max: 0, icon: G("gezi_item/icon"), itemName: "gezi" }),
    sprite("icon", "pigeon", { width: 160, height: 110 }),
  ),
  node(
    "bj_trig",
    { ...BJ_START, width: 220, height: 300 },
    comp(Triggers, {
      trigger_Max: 1,
      itemNames: ["gezi"],
      actions: [actionRef("gezi_given")],
    }),
  ),
  node(
    "bj",
    { ...BJ_START, width: 200, height: 280 },
    node(
      "spine",
      { y: -120, scaleX: 0.95, scaleY: 0.95 },
      comp(Skeleton, { skeletonData: $asset("spine/bj", "skeleton"), defaultAnimation: "idle" }),
    ),
    node("hand_l", { ...HANDS[0] }),
    node("hand_r", { ...HANDS[1] }),
    // the rake where it rests can be grabbed as well as Bajie
    node("grip", { width: 130, height: 170 }),
    node(
      "gezi",
      { x: 70, y: 70, width: 110, height: 76, active: false },
      comp(Sprite, { spriteFrame: $asset("img/pigeon", "image") }),
      comp(TouchTrigher, { trigger_Max: 0, upAction: actionRef("bj_click") }),
    ),
    sprite("bolt", "bolt", { y: 200, width: 84, height: 204, active: false }),
  ),
  // the rake's shaft, from Bajie's hand to the tip in the seam
  sprite("rake", "rake_shaft", { width: 200, height: 16 }),
  // its head, the teeth's points on the tip
  sprite("rake_head", "rake_tip", { width: 80, height: 120, anchorY: 0.1 }),
  node(
    "gezi_trig",
    { x: -100, y: GEZI_Y, width: 200, height: 150 },
    comp(Triggers, { trigger_Max: 1, itemNames: ["bun"], actions: [actionRef("gezi_down")] }),
  ),
  sprite("gezi", "pigeon", { x: -100, y: GEZI_Y, width: 160, height: 110 }),
  sprite("flock", "flock", { x: 0, y: 640, width: 420, height: 220, active: false }),
  node(
    "keypad",
    { ...KEYPAD, width: 260, height: 260, active: false },
    comp(Sprite, { spriteFrame: $asset("img/keypad", "image") }),
    keyButton(1),
    keyButton(2),
    keyButton(3),
    keyButton(4),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act11",
  sounds: SOUNDS,
  script: (ref) => ({
    handler: G("bj"),
    Trigger_bj: G("bj_trig"),
    TouchTrigger_bj: $comp("Canvas/game/bj/gezi", TouchTrigher),
    clickAction: ref("bj_click"),
    clickAction1: ref("keypad_show"),
    dragAction: ref("pry_right"),
    dragLeftAction: ref("pry_left"),
    winAction: ref("burst"),
    nuberActions: (["key_code", "key_none", "key_none", "key_none", "key_bolt"] as const).map((a) => ref(a)),
    spine: spine("cymbals"),
    spineNode: G("cymbals"),
    limit: G("limit"),
    geziNode: G("gezi"),
    geziTrigger: G("gezi_trig"),
    jinboMoveAudio: $asset("sounds/whoosh", "audio"),
  }),
  components: [
    comp(Act29_rake, {
      act: act29,
      hands: [G("bj/hand_l"), G("bj/hand_r")],
      shaft: G("rake"),
      head: G("rake_head"),
      grip: G("bj/grip"),
    }),
  ],
  game: [game],
  actions: {
    bj_idle: last("bj/spine", "idle", true),
    cymbals_idle: last("cymbals", "idle", true),
    // a tap before Bajie has the pigeon: he shrugs, Wukong knocks from inside
    bj_click: both(["bj_shrug", "cymbals_knock"]),
    bj_shrug: play("bj/spine", "shrug", "bj_idle"),
    cymbals_knock: play("cymbals", "tremble", "cymbals_idle"),
    // the rake pried the right side, then the left
    pry_right: play("cymbals", "pry_right", "cracked_r"),
    cracked_r: active(["cymbals/crack_r"], [], "pried"),
    pry_left: play("cymbals", "pry_left", "cracked_l"),
    cracked_l: active(["cymbals/crack_l"], [], "listen"),
    pried: both(["cymbals_idle", "bj_cheer"]),
    listen: level.call("onShake", "pried"),
    bj_cheer: play("bj/spine", "cheer", "bj_idle"),
    // the pigeon: a bun brings it down, and it is given to Bajie
    gezi_down: active(["gezi_item"], ["gezi", "gezi_trig", "bun"], "gezi_coo"),
    gezi_coo: act(SoundAction, { audio: $asset("sounds/pop", "audio") }),
    gezi_given: active(["bj/gezi"], ["gezi_item"], "gezi_get"),
    gezi_get: level.call("getGezi", "bj_cheer"),
    keypad_show: act(ActiveAction, { shows: [G("keypad")], hides: [], showMask: false, nextAction: null }),
    // a lone button: nothing happens, and Bajie shrugs
    key_none: active([], ["keypad"], "bj_shrug"),
    // the red button: a thunderbolt on Bajie
    key_bolt: active(["bj/bolt"], ["keypad"], "bj_zapped", true),
    bj_zapped: play("bj/spine", "zapped", "lose"),
    // the code: a flock carries the lid away
    key_code: active(["flock", "wk"], ["keypad", "bj/gezi", ...RAKE], "flock_in", true),
    flock_in: act(
      MoveAction,
      { target: G("flock"), targetpos: { x: 0, y: 200 }, time: 1, isFixed: true },
      "lifted",
    ),
    lifted: both(["lid_off", "flock_out", "wk_cheer_extra"]),
    lid_off: last("cymbals", "lift"),
    flock_out: act(MoveAction, { target: G("flock"), targetpos: { x: 0, y: 640 }, time: 1.6, isFixed: true }),
    wk_cheer_extra: play("wk", "cheer", "win_extra"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_11_1", delay: 0.6 }),
    // the shake: the cymbals burst, Wukong leaps out, Bajie tumbles off the lid
    burst: active(["wk"], ["keypad", "bj/gezi", ...RAKE], "burst_all", true),
    burst_all: both(["cymbals_burst", "bj_fall", "wk_cheer"]),
    cymbals_burst: last("cymbals", "burst"),
    bj_fall: last("bj/spine", "fall"),
    wk_cheer: play("wk", "cheer", "win"),
  },
  win: { txt: "win_11", delay: 0.6 },
  lose: { delay: 0.4 },
  // the keypad's buttons, each a call of the script with its digit
  extra: [
    node(
      "keys",
      ...[1, 2, 3, 4].map((k) => level.call("keyPress", null, { params: [String(k)] }).build(`press${k}`)),
    ),
  ],
  start: ["bj_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "bj", animation: "shake", ...HINT_LEFT },
      { rig: "wk", animation: "cheer", ...HINT_RIGHT },
    ),
  },
});
