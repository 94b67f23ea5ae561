/**
 * Level 3: the pilgrims have slipped past the demons' gate disguised as one giant ogre general, and
 * now the costume will not come off. Its head, its arm and its robe are stitched down the middle: two
 * fingers drawn apart on a seam open that part (a finger alone only earns a muffled voice from inside)
 * and show who is stuck there; a swipe the way he struggles pulls him out (Wukong up, Sha Seng left,
 * Bajie up and hard, he is heavy). With the three out, the master is still missing: a shake of the
 * phone rattles the boots off the giant's feet (hooves under them!), a tilt to the right tips the empty
 * costume off the white horse with Tang Seng in its saddle. It slumps over the sleeping gate guard
 * like a quilt, the five cheer, the win. Tap the guard instead and he wakes: asked for the password,
 * the giant answers "Amitabha", the loss.
 * The spreads, the swipes, the shake and the tilt are the level script's; the rest is chains below.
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
  type NodeProps,
} from "../../src/engine/index.ts";
import { Act41, type Part } from "../../src/levels/Act41.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { ConditionAction } from "../../src/kit/actions/ConditionAction.ts";
import { SetValueAction } from "../../src/kit/actions/SetValueAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["whoosh", "thud", "pop", "laugh", "fail", "success", "click"] as const;

export const GAME = "Canvas/game";
/** The costume, its origin at the feet; its parts hang under it. */
export const GIANT = `${GAME}/giant`;
export const FEET_Y = -330;
export const GIANT_X = -60;
/** Where the costume slumps to: over the guard. */
export const GUARD_X = 430;
export const GUARD = `${GAME}/guard`;
export const HORSE = `${GAME}/horse`;
export const TS = `${GAME}/ts`;
export const WK = `${GAME}/wk`;
export const SS = `${GAME}/ss`;
export const BJ = `${GAME}/bj`;
/** Each part's seam, where two fingers open it (and one finger pokes it). */
export const SEAMS: Record<Part | "legs", string> = {
  head: `${GIANT}/head_seam`,
  arm: `${GIANT}/arm_seam`,
  body: `${GIANT}/body_seam`,
  legs: `${GIANT}/legs_seam`,
};
/** Who is inside each part, and the node a swipe pulls him out by. */
export const INSIDE: Record<Part, "wk" | "ss" | "bj"> = { head: "wk", arm: "ss", body: "bj" };
export const HANDLES: Record<Part, string> = {
  head: `${GAME}/wk_out`,
  arm: `${GAME}/ss_out`,
  body: `${GAME}/bj_out`,
};
/** Where each disciple stands once out, in a row on the left. */
export const LINEUP: Record<"wk" | "ss" | "bj", number> = { wk: -600, bj: -480, ss: -360 };
const COUNT = "Canvas/conditions/out";

/** The costume's parts in its own space (feet at 0): each opening part is two halves and a seam. */
const HEAD = { x: 0, y: 590, halfW: 110, h: 190 };
const BODY = { x: 0, y: 375, halfW: 160, h: 260 };
const ARM = { x: -210, y: 375, halfW: 60, h: 260 };
/** How far a half folds when its part opens. */
const FOLDED = 0.22;

const level = levelScene(Act41);
const spine = (path: string) => $comp(`${path}/spine`, Skeleton);

/** `path`'s animation; `then` follows it. */
function play(path: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(path: string, animationName: string, then: N): LevelAction<N>;
function play(path: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  return then
    ? act(SpineAction, { spine: spine(path), animationName, loop }, then)
    : act(SpineAction, { spine: spine(path), animationName, loop, immediately: loop });
}

/** `path` back to its idle loop, handing over at once. */
const idleThen = <const N extends string>(path: string, then: N) =>
  act(SpineAction, { spine: spine(path), animationName: "idle", loop: true, immediately: true }, then);

const image = (name: string, w: number, h: number, more: NodeProps = {}, as = name): NodeDoc =>
  node(as, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

/** A figure on its feet, its rig scaled by `s`; its box (feet to the top of its head) is `w` x `h`. */
const figure = (name: string, rig: string, x: number, y: number, s: number, animation = "idle"): NodeDoc =>
  node(
    name,
    { x, y, width: 180 * s, height: 320 * s, anchorY: 0 },
    node(
      "spine",
      { scaleX: s, scaleY: s },
      comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: animation }),
    ),
  );

/** A part of two halves, each folding towards its outer edge. */
const halves = (name: string, img: string, p: { x: number; y: number; halfW: number; h: number }): NodeDoc =>
  node(
    name,
    { x: p.x, y: p.y },
    image(`${img}_l`, p.halfW, p.h, { x: -p.halfW, anchorX: 0 }, "l"),
    image(`${img}_r`, p.halfW, p.h, { x: p.halfW, anchorX: 1 }, "r"),
  );

/** An invisible touch area; a single finger's poke begins `poke`. */
const seam = (name: string, x: number, y: number, w: number, h: number, poke: string): NodeDoc =>
  node(name, { x, y, width: w, height: h }, comp(TouchTrigher, { downAction: actionRef(poke) }));

/** A speech bubble with the text of `key`, hidden until someone speaks. */
const bubble = (name: string, x: number, y: number, key: string, right = false): NodeDoc =>
  node(
    name,
    { x, y, active: false },
    image(right ? "bubble_r" : "bubble", 260, 120, {}, "bg"),
    node(
      "txt",
      { y: 8, width: 232, height: 76, color: "#4e2b5c" },
      comp(Label, { string: key, fontSize: 26, lineHeight: 32, isBold: true, overflow: 2 }),
      comp(i18nLabel, { i18n_string: key }),
    ),
  );

const show = (paths: string[], more: Record<string, unknown> = {}) => ({
  shows: paths.map((p) => $node(p)),
  ...more,
});
const hide = (paths: string[], more: Record<string, unknown> = {}) => ({
  hides: paths.map((p) => $node(p)),
  ...more,
});
const fold = (path: string) =>
  act(ScaleAction, { target: $node(path), scaleX: FOLDED, scaleY: 1, time: 0.35, isFixed: true });
const move = (path: string, x: number, y: number, time: number, easing = 0) =>
  ({ target: $node(path), targetpos: { x, y }, time, easing, isFixed: true }) as const;

const giant: NodeDoc = node(
  "giant",
  { x: GIANT_X, y: FEET_Y },
  node(
    "legs",
    image("trousers", 250, 230, { y: 155 }),
    image("boot_l", 120, 64, { x: -64, y: 32 }),
    image("boot_r", 120, 64, { x: 64, y: 32 }),
  ),
  halves("body", "robe", BODY),
  halves("arm", "sleeve", ARM),
  halves("head", "mask", HEAD),
  seam("legs_seam", 0, 150, 250, 260, "poke_legs"),
  seam("body_seam", BODY.x, BODY.y, 290, BODY.h, "poke_body"),
  seam("arm_seam", ARM.x, ARM.y, 150, ARM.h + 10, "poke_arm"),
  seam("head_seam", HEAD.x, HEAD.y, 240, HEAD.h + 10, "poke_head"),
);

const game: NodeDoc = node(
  "game",
  image("bg", 1624, 750),
  // the gate guard, dozing on his post at the right; his box is his figure
  node(
    "guard",
    { x: GUARD_X, y: FEET_Y, width: 150, height: 250, anchorY: 0 },
    comp(TouchTrigher, { downAction: actionRef("wake") }),
    node(
      "spine",
      { scaleX: -0.8, scaleY: 0.8 },
      comp(Skeleton, { skeletonData: $asset("spine/guard", "skeleton"), defaultAnimation: "sleep" }),
    ),
  ),
  // inside the trousers: the master in the saddle of the white horse
  figure("ts", "ts", GIANT_X + 20, FEET_Y + 80, 0.6),
  figure("horse", "horse", GIANT_X + 16, FEET_Y, 0.8),
  // the three disciples, each behind his part of the costume
  figure("bj", "bj", GIANT_X, -88, 0.8),
  figure("ss", "ss", GIANT_X + ARM.x, -60, 0.65),
  figure("wk", "wk", GIANT_X, 121, 0.7),
  giant,
  // the empty costume, laid over the guard once it has slumped onto him
  image("quilt", 320, 150, { x: GUARD_X, y: FEET_Y + 70, active: false }),
  // where a swipe pulls each one out, shown once his part is open
  node("wk_out", { x: GIANT_X, y: 260, width: 220, height: 200, active: false }),
  node("ss_out", { x: GIANT_X + ARM.x, y: 45, width: 160, height: 260, active: false }),
  node("bj_out", { x: GIANT_X, y: 20, width: 280, height: 250, active: false }),
  // voices from inside at a poke, the cries once a part is open, and the guard's end of the talk
  bubble("say_head", 170, 300, "say3_head"),
  bubble("say_arm", -440, 250, "say3_arm", true),
  bubble("say_body", 210, 110, "say3_body"),
  bubble("say_legs", 190, -120, "say3_legs"),
  bubble("say_wk", 170, 300, "say3_wk"),
  bubble("say_ss", -440, 250, "say3_ss", true),
  bubble("say_bj", 210, 110, "say3_bj"),
  bubble("say_ts", 190, -120, "say3_ts"),
  bubble("say_dizzy", 190, -120, "say3_dizzy"),
  bubble("say_guard", 300, -20, "say3_guard", true),
  bubble("say_answer", 170, 300, "say3_answer"),
  bubble("say_caught", 300, -20, "say3_caught", true),
);

const conditions: NodeDoc = node(
  "conditions",
  // disciples out so far; three lets the shake come
  node("out", comp(ValueCondition, { target: 3 })),
);

const sound = (name: (typeof SOUNDS)[number]) =>
  act(SoundAction, { audio: $asset(`sounds/${name}`, "audio") });
/** A poke at a closed part jolts it. */
const jolt = (part: string) => act(ShakeAction, { targetNode: $node(`${GIANT}/${part}`) });
const unsay = (name: string) => act(ActiveAction, hide([`${GAME}/${name}`]));

export const scene: NodeDoc = level.define({
  name: "act3",
  sounds: SOUNDS,
  script: (ref) => ({
    headNode: $node(SEAMS.head),
    armNode: $node(SEAMS.arm),
    bodyNode: $node(SEAMS.body),
    headAction: ref("head_open"),
    armAction: ref("arm_open"),
    bodyAction: ref("body_open"),
    headHandler: $node(HANDLES.head),
    armHandler: $node(HANDLES.arm),
    bodyHandler: $node(HANDLES.body),
    headHandlerAction: ref("wk_out"),
    armHandlerAction: ref("ss_out"),
    bodyHandlerAction: ref("bj_out"),
    shake1Action: ref("shaken"),
    shake2Action: ref("tipped"),
  }),
  game: [game, conditions],
  actions: {
    // one finger on a seam: a jolt and a voice from inside
    poke_head: all(["poke_head_jolt", "poke_head_say", "click"]),
    poke_head_jolt: jolt("head"),
    poke_head_say: act(ActiveAction, show([`${GAME}/say_head`], { delay: 1.4 }), "poke_head_unsay"),
    poke_head_unsay: unsay("say_head"),
    poke_arm: all(["poke_arm_jolt", "poke_arm_say", "click"]),
    poke_arm_jolt: jolt("arm"),
    poke_arm_say: act(ActiveAction, show([`${GAME}/say_arm`], { delay: 1.4 }), "poke_arm_unsay"),
    poke_arm_unsay: unsay("say_arm"),
    poke_body: all(["poke_body_jolt", "poke_body_say", "click"]),
    poke_body_jolt: jolt("body"),
    poke_body_say: act(ActiveAction, show([`${GAME}/say_body`], { delay: 1.4 }), "poke_body_unsay"),
    poke_body_unsay: unsay("say_body"),
    poke_legs: all(["poke_legs_jolt", "poke_legs_say", "click"]),
    poke_legs_jolt: jolt("legs"),
    poke_legs_say: act(ActiveAction, show([`${GAME}/say_legs`], { delay: 1.4 }), "poke_legs_unsay"),
    poke_legs_unsay: unsay("say_legs"),
    click: sound("click"),

    // two fingers on a seam: its halves fold away and the one inside cries to be pulled out
    head_open: act(ActiveAction, hide([SEAMS.head, `${GAME}/say_head`]), "head_fold"),
    head_fold: all(["mask_l", "mask_r", "wk_stuck"], "head_cry"),
    mask_l: fold(`${GIANT}/head/l`),
    mask_r: fold(`${GIANT}/head/r`),
    wk_stuck: play(WK, "stuck", null, true),
    head_cry: act(ActiveAction, show([HANDLES.head, `${GAME}/say_wk`], { delay: 0.3 })),
    arm_open: act(ActiveAction, hide([SEAMS.arm, `${GAME}/say_arm`]), "arm_fold"),
    arm_fold: all(["sleeve_l", "sleeve_r", "ss_stuck"], "arm_cry"),
    sleeve_l: fold(`${GIANT}/arm/l`),
    sleeve_r: fold(`${GIANT}/arm/r`),
    ss_stuck: play(SS, "stuck", null, true),
    arm_cry: act(ActiveAction, show([HANDLES.arm, `${GAME}/say_ss`], { delay: 0.3 })),
    body_open: act(ActiveAction, hide([SEAMS.body, `${GAME}/say_body`]), "body_fold"),
    body_fold: all(["robe_l", "robe_r", "bj_stuck"], "body_cry"),
    robe_l: fold(`${GIANT}/body/l`),
    robe_r: fold(`${GIANT}/body/r`),
    bj_stuck: play(BJ, "stuck", null, true),
    body_cry: act(ActiveAction, show([HANDLES.body, `${GAME}/say_bj`], { delay: 0.3 })),

    // a swipe the right way: out he comes and takes his place in the row
    wk_out: act(ActiveAction, hide([HANDLES.head, `${GAME}/say_wk`]), "wk_go"),
    wk_go: all(["wk_leap"], "wk_fly"),
    wk_leap: play(WK, "leap"),
    wk_fly: act(MoveAction, move(WK, LINEUP.wk, FEET_Y, 0.8, 2), "wk_idle"),
    wk_idle: idleThen(WK, "count"),
    ss_out: act(ActiveAction, hide([HANDLES.arm, `${GAME}/say_ss`]), "ss_go"),
    ss_go: all(["ss_step"], "ss_walk"),
    ss_step: play(SS, "step"),
    ss_walk: act(MoveAction, move(SS, LINEUP.ss, FEET_Y, 0.8), "ss_idle"),
    ss_idle: idleThen(SS, "count"),
    bj_out: act(ActiveAction, hide([HANDLES.body, `${GAME}/say_bj`]), "bj_go"),
    bj_go: all(["bj_heave"], "bj_fly"),
    bj_heave: play(BJ, "heave"),
    bj_fly: act(MoveAction, move(BJ, LINEUP.bj, FEET_Y, 0.9, 2), "bj_idle"),
    bj_idle: idleThen(BJ, "count"),
    count: act(SetValueAction, { condtition: $comp(COUNT, ValueCondition), value: 1, add: true }, "all_out"),
    all_out: act(ConditionAction, { condition: $comp(COUNT, ValueCondition) }, "master_missing"),
    // the three are out: the master's voice from the trousers, and the shake may come
    master_missing: act(ActiveAction, show([`${GAME}/say_ts`]), "let_shake"),
    let_shake: level.call("resetShake"),

    // the shake: the costume rattles, the boots fly off the hooves, the master is dizzy
    shaken: act(
      ActiveAction,
      hide([`${GAME}/say_ts`, SEAMS.legs, `${GAME}/say_legs`], { showMask: true }),
      "rattle1",
    ),
    rattle1: act(ShakeAction, { targetNode: $node(GIANT) }, "rattle2"),
    rattle2: act(ShakeAction, { targetNode: $node(GIANT) }, "rattle3"),
    rattle3: act(ShakeAction, { targetNode: $node(GIANT) }, "boots_off"),
    boots_off: all(["boot_l_off", "boot_r_off", "ts_dizzy", "thud"], "dizzy_say"),
    boot_l_off: act(MoveAction, move(`${GIANT}/legs/boot_l`, -190, -40, 0.45), "boot_l_gone"),
    boot_l_gone: act(ActiveAction, hide([`${GIANT}/legs/boot_l`])),
    boot_r_off: act(MoveAction, move(`${GIANT}/legs/boot_r`, 190, -40, 0.45), "boot_r_gone"),
    boot_r_gone: act(ActiveAction, hide([`${GIANT}/legs/boot_r`])),
    ts_dizzy: play(TS, "dizzy"),
    thud: sound("thud"),
    dizzy_say: act(ActiveAction, show([`${GAME}/say_dizzy`], { delay: 0.5 }), "let_tilt"),
    let_tilt: level.call("nextShake", "unmask"),
    unmask: act(ActiveAction, { hideMask: true }),

    // the tilt: the empty costume slumps off to the right, over the sleeping guard
    tipped: act(ActiveAction, hide([`${GAME}/say_dizzy`], { showMask: true }), "slump"),
    slump: all(["slide", "squash"], "reveal"),
    slide: act(MoveAction, move(GIANT, GUARD_X, FEET_Y, 0.9, 1)),
    squash: act(ScaleAction, { target: $node(GIANT), scaleX: 1.1, scaleY: 0.22, time: 0.9, isFixed: true }),
    reveal: act(ActiveAction, { delay: 0.9 }, "tuck_in"),
    tuck_in: act(ActiveAction, { ...hide([GIANT]), ...show([`${GAME}/quilt`]) }, "horse_neigh"),
    horse_neigh: play(HORSE, "neigh", "ts_cheer"),
    ts_cheer: all(["wk_cheer", "ss_cheer", "bj_cheer"], "ts_happy"),
    wk_cheer: play(WK, "cheer"),
    ss_cheer: play(SS, "cheer"),
    bj_cheer: play(BJ, "cheer"),
    ts_happy: play(TS, "cheer", "win"),

    // the guard tapped: woken, he asks for the password; the giant answers like a monk
    wake: act(ActiveAction, show([], { showMask: true }), "guard_up"),
    guard_up: play(GUARD, "wake", "ask"),
    ask: act(ActiveAction, show([`${GAME}/say_guard`], { delay: 1 }), "answer"),
    answer: act(ActiveAction, show([`${GAME}/say_answer`], { delay: 1.1 }), "caught"),
    caught: act(ActiveAction, { ...hide([`${GAME}/say_guard`]), ...show([`${GAME}/say_caught`]) }, "alarm"),
    alarm: play(GUARD, "alarm", "lose"),
  },
  win: { txt: "win_3", delay: 0.3 },
  lose: { delay: 0.3 },
  start: [],
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "wk", animation: "hint", ...HINT_LEFT },
      { rig: "horse", animation: "hint", ...HINT_RIGHT, scale: 0.3 },
    ),
  },
});
