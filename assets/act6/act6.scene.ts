/**
 * Level 6: on the road by Flat-Top Mountain the Silver Horn King has dropped a mountain on Wukong,
 * whose head sticks out from under it. Two choice buttons pop up and pulse, the way a game offers its
 * choices, and both are traps:
 * - "beg for mercy": the king laughs and drops a second mountain on top, Wukong is flattened (lost);
 * - "call Bajie": Bajie strolls in, hops onto the peak to enjoy the view, and his weight drives the
 *   mountain deeper (lost).
 * The way out is the level's name: push the mountain up (a swipe up on it). Wukong stands up with it
 * over his head and hurls it onto the king, who ends up pinned under his own mountain (the win).
 * Pushing the king himself up (a swipe up on him) flings him into the sky; his spell goes with him,
 * the mountain vanishes and Wukong is free (the extra ending).
 * The swipe and the buttons' pulse are the level script's; the endings are the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  Label,
  Overflow,
  Skeleton,
  Sprite,
  comp,
  node,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act27 } from "../../src/levels/Act27.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SlideTrigger } from "../../src/kit/gesture/SlideTrigger.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["thud", "laugh", "magic", "whoosh", "success", "fail", "pop", "click"] as const;
export const GAME = "Canvas/game";
export const SHAN = `${GAME}/shan`;
export const BTNS = `${GAME}/btns`;
export const BTN_BEG = `${BTNS}/beg`;
export const BTN_CALL = `${BTNS}/call`;
export const KING = `${GAME}/king`;
/** Seconds the HUD's introduction takes before the choices pop up. */
export const INTRO = 3;
/** The road; the mountain's foot on Wukong, and where it is held up and lands on the king. */
export const ROAD = -250;
export const SHAN_DOWN = { x: 0, y: ROAD - 12 };
export const SHAN_HELD = { x: -100, y: 36 };
export const SHAN_ON_KING = { x: 150, y: ROAD - 12 };
const FIGURE = 0.9;
const INK = "#ffffff";

const level = levelScene(Act27);
const G = (path: string) => $node(`${GAME}/${path}`);
const spine = (who: string) => $comp(`${GAME}/${who}`, Skeleton);

/** A rig's animation, then `then` (none: spelled out as null); a loop starts at once. */
function play(who: string, animationName: string, then: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null, loop = false): LevelAction {
  const props = { spine: spine(who), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, { ...props, nextAction: null });
}
const active = <const N extends string>(shows: string[], hides: string[], then: N, showMask = false) =>
  act(ActiveAction, { shows: shows.map(G), hides: hides.map(G), showMask }, then);
const moveTo = <const N extends string>(
  who: string,
  to: { x: number; y: number },
  time: number,
  then: N,
  easing = 0,
) => act(MoveAction, { target: G(who), targetpos: to, time, isFixed: true, easing }, then);
const sound = (name: string) =>
  act(SoundAction, { audio: $asset(`sounds/${name}`, "audio"), nextAction: null });

const picture = (name: string, image: string, w: number, h: number, more: Record<string, unknown> = {}) =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );

const figure = (name: string, rig: string, at: Record<string, unknown>, animation = "idle"): NodeDoc =>
  node(
    name,
    { scaleX: FIGURE, scaleY: FIGURE, ...at },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: animation }),
  );

/** A choice button: its face, its caption, and a tap that begins `chain`. */
const choice = (name: string, x: number, textKey: string, chain: string): NodeDoc =>
  node(
    name,
    { x, width: 260, height: 90, scaleX: 0, scaleY: 0, active: false },
    comp(Sprite, { spriteFrame: $asset(`img/btn_${name}`, "image") }),
    comp(TouchTrigher, {
      trigger_Max: 1,
      audio: $asset("sounds/click", "audio"),
      upAction: actionRef(chain),
    }),
    node(
      "label",
      { y: 4, width: 220, height: 50, color: INK },
      comp(Label, { string: "", fontSize: 32, lineHeight: 40, isBold: true, overflow: Overflow.SHRINK }),
      comp(i18nLabel, { i18n_string: textKey }),
    ),
  );

const game: NodeDoc = node(
  "game",
  picture("bg", "bg", 1624, 750),
  // the king, facing Wukong; pinned under his own mountain at the end, his head out on the right
  figure("demon", "demon", { x: 400, y: ROAD, scaleX: -FIGURE }),
  // where a swipe up on the king is read: his body, feet to horns
  node(
    "king",
    { x: 400, y: ROAD, width: 200, height: 300, anchorY: 0 },
    comp(SlideTrigger, { trigger_Max: 1, offx: 0, offy: 100, slideAction: actionRef("fling") }),
  ),
  figure("demon_pinned", "demon", { x: 236, y: ROAD + 76, angle: -90, active: false }, "pinned"),
  // Wukong on his belly under the mountain, head out on the left; standing once he pushes it up
  figure("wk_down", "wk", { x: -90, y: ROAD + 76, angle: 90 }, "pressed"),
  figure("wk", "wk", { x: SHAN_HELD.x, y: ROAD, active: false }, "lift"),
  figure("bj", "bj", { x: -900, y: ROAD, active: false }, "walk"),
  // the mountain is the handle: its box is the rock
  node(
    "shan",
    { ...SHAN_DOWN, width: 480, height: 340, anchorY: 0 },
    comp(Sprite, { spriteFrame: $asset("img/shan", "image") }),
  ),
  picture("shan2", "shan2", 400, 280, { x: 0, y: 760, anchorY: 0, active: false }),
  picture("dust", "dust", 360, 90, { y: ROAD, active: false }),
  node("btns", { y: 250 }, choice("beg", -170, "btn6_beg", "beg"), choice("call", 170, "btn6_call", "call")),
);

export const scene: NodeDoc = level.define({
  name: "act6",
  sounds: SOUNDS,
  script: (ref) => ({
    handle: G("shan"),
    goodEndAction: ref("push"),
    btns: [G("btns/beg"), G("btns/call")],
  }),
  game: [game],
  actions: {
    wk_pressed: play("wk_down", "pressed", null, true),
    demon_idle: play("demon", "idle", null, true),
    btns_show: level.call("showBtns"),
    // the push: Wukong stands up under it, the mountain goes up over his head and onto the king
    push: active(["wk"], ["wk_down", "btns"], "push_go", true),
    push_go: all(["wk_lift"], "shan_up"),
    wk_lift: play("wk", "lift", null),
    shan_up: moveTo("shan", SHAN_HELD, 0.3, "shan_hold", 2),
    shan_hold: all(["demon_scared"], "shan_throw"),
    demon_scared: play("demon", "scared", null, true),
    shan_throw: act(
      MoveAction,
      { target: G("shan"), targetpos: SHAN_ON_KING, time: 0.45, isFixed: true, delay: 0.3 },
      "landed",
    ),
    landed: active(["demon_pinned", "dust"], ["demon"], "landed_all"),
    landed_all: all(["thud", "quake", "dust_off"], "wk_cheer"),
    wk_cheer: play("wk", "cheer", "win"),
    // the king pushed up: he spins off into the sky, and his mountain goes with his spell
    fling: active([], ["btns", "king"], "fling_go", true),
    fling_go: all(["demon_spin", "whoosh"], "fling_up"),
    demon_spin: play("demon", "spin", null, true),
    whoosh: sound("whoosh"),
    fling_up: moveTo("demon", { x: 520, y: 900 }, 0.7, "spell_gone", 1),
    spell_gone: active(["dust", "wk"], ["shan", "wk_down", "shan2"], "spell_all"),
    spell_all: all(["thud", "dust_off"], "wk_free"),
    wk_free: play("wk", "cheer", "win_extra"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_6_1", delay: 0.6 }),
    // begging: the king laughs and adds a second mountain; Wukong is flattened
    beg: active([], ["btns"], "wk_beg", true),
    wk_beg: play("wk_down", "beg", "demon_laugh"),
    demon_laugh: play("demon", "laugh", "demon_cast"),
    demon_cast: play("demon", "cast", "shan2_in"),
    shan2_in: active(["shan2"], [], "shan2_drop"),
    shan2_drop: moveTo("shan2", { x: 0, y: 40 }, 0.3, "beg_land", 1),
    beg_land: active(["dust"], [], "beg_all"),
    beg_all: all(["thud", "quake", "dust_off", "wk_squash", "demon_laugh_again"], "wk_flat"),
    demon_laugh_again: play("demon", "laugh", null),
    // Bajie: strolls in, hops onto the peak to enjoy the view, and the mountain sinks with him
    call: active(["bj"], ["btns"], "bj_come", true),
    bj_come: all(["bj_walk"], "bj_move"),
    bj_walk: play("bj", "walk", null, true),
    bj_move: moveTo("bj", { x: -420, y: ROAD }, 1.2, "bj_jump"),
    bj_jump: all(["bj_hop"], "bj_up"),
    bj_hop: play("bj", "hop", null),
    bj_up: moveTo("bj", { x: 0, y: SHAN_DOWN.y + 330 }, 0.6, "bj_seated"),
    bj_seated: all(["bj_sit", "thud", "quake", "shan_sink", "bj_sink", "wk_squash"], "wk_flat"),
    bj_sit: play("bj", "sit", null, true),
    shan_sink: act(MoveAction, {
      target: G("shan"),
      targetpos: { x: 0, y: -50 },
      time: 0.4,
      nextAction: null,
    }),
    bj_sink: act(MoveAction, { target: G("bj"), targetpos: { x: 0, y: -50 }, time: 0.4, nextAction: null }),
    // the losses end alike: Wukong squashed flat under the weight
    wk_squash: act(ScaleAction, {
      target: G("wk_down"),
      scaleX: 0.55,
      scaleY: FIGURE,
      time: 0.2,
      isFixed: true,
      nextAction: null,
    }),
    wk_flat: play("wk_down", "flat", "lose"),
    thud: sound("thud"),
    quake: act(ShakeAction, { nextAction: null }),
    dust_off: act(ActiveAction, { shows: [], hides: [G("dust")], delay: 0.5, nextAction: null }),
  },
  win: { txt: "win_6", delay: 0.4 },
  lose: { delay: 0.4 },
  start: ["wk_pressed", "demon_idle"],
  onLoad: {
    delay: INTRO,
    nextAction: actionRef("btns_show"),
    extraSprites: [$asset("img/win_extra", "image")],
  },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "lift", ...HINT_LEFT }) },
});
