/**
 * Level 21: Red Boy has tied Tang Seng to a post in front of his parents' mansion, and any step
 * towards him gets Wukong a face full of fire. Only his parents can deal with him. The mansion has a
 * blue door and a red one, and the family's knock is pinned between them as ten coloured dots: knock
 * it and his mother comes out with her palm-leaf fan. The bull horn on the wall calls his father
 * instead. With a parent beside him, Red Boy's fire fizzles, then he cries, and the third tap decides:
 * his mother fans him off into the sky and Tang Seng walks free (the win); his father laughs, and
 * carries the monk off for the family dinner (a loss). Without a parent, a tap on him sets Wukong on
 * fire (a loss). A parent who came stays for the next try, and after a reload too.
 * The code and the visit are the level script's; the endings are the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act21, DOOR_KEY } from "../../src/levels/Act21.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["knock", "horn", "pop", "laugh", "whoosh", "fire", "hit", "fail", "success"] as const;
export const GAME = "Canvas/game";
const FEET = -300;
/** The doors' centres: door 1 (blue) on the left, door 2 (red) on the right. */
export const DOOR_X = [-300, -60] as const;
const DOOR_Y = -170 + 130;
export const DOOR1 = `${GAME}/door1`;
export const DOOR2 = `${GAME}/door2`;
export const DOOR2_OPEN = `${GAME}/door2_open`;
export const HORN = `${GAME}/horn`;
export const WK = `${GAME}/wk`;
export const HH = `${GAME}/hh`;
export const HH_TAP = `${GAME}/hh_tap`;
export const TS = `${GAME}/ts`;
export const ALLY = `${GAME}/ally`;
export const BLAZE = `${GAME}/blaze`;
const HH_X = 170;
/** The pinned code, above and between the doors. */
const CODE_AT = { x: (DOOR_X[0] + DOOR_X[1]) / 2, y: 150 };

const level = levelScene(Act21);

const image = (
  name: string,
  w: number,
  h: number,
  more: Record<string, unknown> = {},
  picture = name,
): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${picture}`, "image") }),
  );
const figure = (name: string, rig: string, x: number, scale: number, flip = false, active = true): NodeDoc =>
  node(
    name,
    { x, y: FEET, scaleX: flip ? -scale : scale, scaleY: scale, active },
    comp(Skeleton, {
      skeletonData: $asset(`spine/${rig}`, "skeleton"),
      defaultAnimation: rig === "ally" ? "tieshan_idle" : "idle",
    }),
  );

function play(who: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const spine = $comp(who, Skeleton);
  return then
    ? act(SpineAction, { spine, animationName, loop }, then)
    : act(SpineAction, { spine, animationName, loop, immediately: loop });
}
/** The ally's looping laugh; the screen is the player's again. */
const laughLoop = () =>
  act(SpineAction, {
    spine: $comp(ALLY, Skeleton),
    animationName: "tieshan_xiaoloop",
    loop: true,
    immediately: true,
    hideMask: true,
  });

export const scene: NodeDoc = level.define({
  name: "act21",
  sounds: SOUNDS,
  script: (ref) => ({
    actions: [ref("fire"), ref("visit1"), ref("visit2"), ref("dad_end"), ref("mom_end")],
    action_showNiumo: ref("show_niumo"),
    action_showTieshan: ref("show_tieshan"),
    action_tieshan: ref("mom_comes"),
    spineActions_xiao: [
      $comp("Canvas/actions/laugh1", SpineAction),
      $comp("Canvas/actions/laugh2", SpineAction),
    ],
    keyMarks: DOOR_KEY.map((_d, i) => $node(`${GAME}/code/mark${i}`)),
    spineActions_xiaoloop: [
      $comp("Canvas/actions/laugh1_loop", SpineAction),
      $comp("Canvas/actions/laugh2_loop", SpineAction),
    ],
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      node(
        "code",
        { x: CODE_AT.x, y: CODE_AT.y, width: 300, height: 70 },
        comp(Sprite, { spriteFrame: $asset("img/code", "image") }),
        // a tick over each dot knocked right so far
        ...DOOR_KEY.map((_d, i) =>
          image(`mark${i}`, 30, 30, { x: -120 + i * 27, y: 0, active: false }, "mark"),
        ),
      ),
      node(
        "door1",
        { x: DOOR_X[0], y: DOOR_Y, width: 180, height: 260 },
        comp(Sprite, { spriteFrame: $asset("img/door1", "image") }),
        comp(TouchTrigher, { upAction: actionRef("knock1") }),
      ),
      node(
        "door2",
        { x: DOOR_X[1], y: DOOR_Y, width: 180, height: 260 },
        comp(Sprite, { spriteFrame: $asset("img/door2", "image") }),
        comp(TouchTrigher, { upAction: actionRef("knock2") }),
      ),
      image("door2_open", 180, 260, { x: DOOR_X[1], y: DOOR_Y, active: false }),
      node(
        "horn",
        { x: -540, y: 110, width: 150, height: 110 },
        comp(Sprite, { spriteFrame: $asset("img/horn", "image") }),
        comp(TouchTrigher, { upAction: actionRef("dad_comes") }),
      ),
      image("post", 60, 300, { x: 545, y: FEET + 150 }),
      figure("ts", "ts", 545, 0.6),
      image("ropes", 130, 70, { x: 545, y: FEET + 80 }),
      figure("wk", "wk", -540, 0.8),
      figure("ally", "ally", 350, 0.85, true, false),
      figure("hh", "hh", HH_X, 0.8, false),
      image("blaze", 100, 100, { x: -520, y: FEET + 120, scaleX: 2.4, scaleY: 2.4, active: false }),
      node(
        "hh_tap",
        { x: HH_X, y: FEET + 110, width: 170, height: 230 },
        comp(TouchTrigher, { upAction: actionRef("tap_hh") }),
      ),
    ),
  ],
  actions: {
    wk_idle: play(WK, "idle", null, true),
    hh_idle: play(HH, "idle", null, true),
    ts_idle: play(TS, "idle", null, true),
    // a knock on either door: it rattles, and the script counts the code
    knock1: act(SoundAction, { audio: $asset("sounds/knock", "audio") }, "knock1_do"),
    knock1_do: all(["knock1_shake", "knock1_count"]),
    knock1_shake: act(ShakeAction, { targetNode: $node(DOOR1) }),
    knock1_count: level.call("clickDoor1"),
    knock2: act(SoundAction, { audio: $asset("sounds/knock", "audio") }, "knock2_do"),
    knock2_do: all(["knock2_shake", "knock2_count"]),
    knock2_shake: act(ShakeAction, { targetNode: $node(DOOR2) }),
    knock2_count: level.call("clickDoor2"),
    // the family knock: the red door opens and his mother steps out beside him
    mom_comes: act(
      ActiveAction,
      { shows: [$node(DOOR2_OPEN), $node(ALLY)], hides: [$node(DOOR2)], showMask: true },
      "mom_in",
    ),
    mom_in: play(ALLY, "tieshan_in", "mom_set"),
    mom_set: level.call("setHelper", "mom_idle", { params: ["tieshan"] }),
    mom_idle: act(SpineAction, {
      spine: $comp(ALLY, Skeleton),
      animationName: "tieshan_idle",
      loop: true,
      immediately: true,
      hideMask: true,
    }),
    // the horn: his father comes home
    dad_comes: act(SoundAction, { audio: $asset("sounds/horn", "audio"), showMask: true }, "dad_show"),
    dad_show: act(ActiveAction, { shows: [$node(ALLY)] }, "dad_in"),
    dad_in: play(ALLY, "niumo_in", "dad_set"),
    dad_set: level.call("setHelper", "dad_idle", { params: ["niumo"] }),
    dad_idle: act(SpineAction, {
      spine: $comp(ALLY, Skeleton),
      animationName: "niumo_idle",
      loop: true,
      immediately: true,
      hideMask: true,
    }),
    // a parent who came on an earlier try is there from the start
    show_tieshan: act(
      ActiveAction,
      { shows: [$node(DOOR2_OPEN), $node(ALLY)], hides: [$node(DOOR2)] },
      "tieshan_stay",
    ),
    tieshan_stay: play(ALLY, "tieshan_idle", null, true),
    show_niumo: act(ActiveAction, { shows: [$node(ALLY)] }, "niumo_stay"),
    niumo_stay: play(ALLY, "niumo_idle", null, true),
    tap_hh: level.call("clickHonghai"),
    // no parent about: the fire, straight at Wukong
    fire: act(SpineAction, { spine: $comp(HH, Skeleton), animationName: "fire", showMask: true }, "blaze_on"),
    blaze_on: act(ActiveAction, { shows: [$node(BLAZE)] }, "wk_burnt"),
    wk_burnt: play(WK, "burnt", "blaze_off"),
    blaze_off: act(ActiveAction, { hides: [$node(BLAZE)] }, "lose"),
    // a parent beside him: the fire fizzles and the parent laughs...
    visit1: act(
      SpineAction,
      { spine: $comp(HH, Skeleton), animationName: "fizzle", showMask: true },
      "laugh1",
    ),
    laugh1: play(ALLY, "tieshan_xiao", "laugh1_loop"),
    laugh1_loop: laughLoop(),
    // ...he bursts into tears and the parent laughs on...
    visit2: act(SpineAction, { spine: $comp(HH, Skeleton), animationName: "cry", showMask: true }, "laugh2"),
    laugh2: play(ALLY, "tieshan_xiao", "laugh2_loop"),
    laugh2_loop: laughLoop(),
    // ...and then his father takes the monk home for dinner
    dad_end: act(
      SpineAction,
      { spine: $comp(ALLY, Skeleton), animationName: "niumo_take", showMask: true },
      "ts_taken",
    ),
    ts_taken: act(ActiveAction, { hides: [$node(`${GAME}/ropes`)] }, "ts_carried"),
    ts_carried: play(TS, "taken", "hh_grin"),
    hh_grin: play(HH, "grin", "lose"),
    // ...or his mother fans him off into the sky, and Tang Seng is free
    mom_end: act(
      SpineAction,
      { spine: $comp(ALLY, Skeleton), animationName: "tieshan_fan", showMask: true },
      "hh_blown",
    ),
    hh_blown: play(HH, "blown", "ts_free"),
    ts_free: act(ActiveAction, { hides: [$node(HH), $node(`${GAME}/ropes`)] }, "ts_jump"),
    ts_jump: all(["ts_free_anim"], "wk_cheer"),
    ts_free_anim: play(TS, "free"),
    wk_cheer: play(WK, "cheer", "win"),
  },
  win: { txt: "win_21", delay: 0.3 },
  lose: { delay: 0.4 },
  start: ["wk_idle", "hh_idle", "ts_idle"],
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "ally", animation: "tieshan_fan", ...HINT_LEFT },
      { rig: "hh", animation: "cry", ...HINT_RIGHT },
    ),
  },
});
