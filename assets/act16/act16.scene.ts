/**
 * Level 16: Wukong has sneaked into Laozi's elixir hall in the Tushita Palace. The elixir pills are
 * locked in a steel vault with two dials, and the old man, forgetful as he is, has stuck the
 * combination to the door: a note with two arrows, the left dial pointing right and the right one
 * pointing left.
 * - Turning the dials to the note (by dragging them round) opens the vault: Wukong tiptoes in and
 *   gobbles the pills like fried beans (the win).
 * - The big red button beside the door is no opener but the alarm: Laozi pops in and knocks Wukong
 *   dizzy with his diamond ring (lost).
 * - The eight-trigram furnace at the back: Wukong hops in, the fire roars, and he jumps out again
 *   with fiery golden eyes, as he did in the story (the extra ending).
 * The turning and the judging are the level script's; the endings are the chains below.
 */
import { $asset, $comp, $node, Skeleton, Sprite, comp, node, type NodeDoc } from "../../src/engine/index.ts";
import { Act28 } from "../../src/levels/Act28.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["click", "eat", "success", "hit", "whoosh", "laugh", "fail", "magic", "thud"] as const;
export const GAME = "Canvas/game";
export const DIAL1 = `${GAME}/dial1`;
export const DIAL2 = `${GAME}/dial2`;
export const HANDLE1 = `${DIAL1}/handle`;
export const HANDLE2 = `${DIAL2}/handle`;
export const BUTTON = `${GAME}/red_button`;
export const FURNACE = `${GAME}/furnace`;
export const FLOOR = -250;
/** The vault door's centre; the dials on it, left and right. */
export const DOOR = { x: 170, y: 30 };
export const DIAL_AT = [
  { x: 60, y: -10 },
  { x: 280, y: -10 },
] as const;
export const DIAL_SIZE = 170;
export const WK_START = { x: -370, y: FLOOR };
const FURNACE_AT = { x: -540, y: FLOOR - 10 };
/** Where Wukong eats: in front of the open vault. */
const WK_AT_VAULT = { x: -40, y: FLOOR };
const LAOZI = { x: 520, y: FLOOR };
const FIGURE = 0.9;

const level = levelScene(Act28);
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

/** A dial: the knob that turns (arrow up at rest) and its handle, the whole knob's face. */
const dial = (k: 1 | 2): NodeDoc =>
  node(
    `dial${k}`,
    { ...DIAL_AT[k - 1], width: DIAL_SIZE, height: DIAL_SIZE },
    comp(Sprite, { spriteFrame: $asset("img/dial_knob", "image") }),
    node("handle", { width: DIAL_SIZE, height: DIAL_SIZE }),
  );

/** What goes when the vault opens: the door with its dials and the note. */
const DOOR_PARTS = ["door", "ring1", "ring2", "dial1", "dial2", "note"];

const game: NodeDoc = node(
  "game",
  picture("bg", "bg", 1624, 750),
  node(
    "furnace",
    { ...FURNACE_AT, width: 260, height: 260, anchorY: 0 },
    comp(Sprite, { spriteFrame: $asset("img/furnace", "image") }),
    comp(TouchTrigher, { trigger_Max: 1, upAction: actionRef("furnace") }),
  ),
  picture("door", "door", 460, 460, { ...DOOR }),
  picture("door_open", "door_open", 460, 460, { ...DOOR, active: false }),
  picture("ring1", "dial_ring", DIAL_SIZE, DIAL_SIZE, { ...DIAL_AT[0] }),
  picture("ring2", "dial_ring", DIAL_SIZE, DIAL_SIZE, { ...DIAL_AT[1] }),
  dial(1),
  dial(2),
  picture("note", "note", 150, 110, { x: DOOR.x, y: DOOR.y + 170, angle: 4 }),
  node(
    "red_button",
    { x: -190, y: -40, width: 130, height: 140 },
    comp(Sprite, { spriteFrame: $asset("img/red_button", "image") }),
    comp(TouchTrigher, {
      trigger_Max: 1,
      audio: $asset("sounds/click", "audio"),
      upAction: actionRef("alarm"),
    }),
  ),
  figure("wk", "wk", { ...WK_START }),
  picture("flames", "flames", 220, 130, { x: FURNACE_AT.x, y: FURNACE_AT.y + 300, active: false }),
  figure("laozi", "laozi", { ...LAOZI, scaleX: -FIGURE, active: false }, "in"),
  picture("ring", "ring", 90, 90, { x: LAOZI.x - 60, y: FLOOR + 170, active: false }),
);

export const scene: NodeDoc = level.define({
  name: "act16",
  sounds: SOUNDS,
  script: (ref) => ({
    handler1: $node(HANDLE1),
    handler2: $node(HANDLE2),
    failAction: ref("open"),
    rotateAudio: $asset("sounds/click", "audio"),
  }),
  game: [game],
  actions: {
    wk_idle: play("wk", "idle", null, true),
    // the combination: the vault swings open, Wukong tiptoes over and gobbles the pills
    open: active(["door_open"], DOOR_PARTS, "open_all", true),
    open_all: all(["open_sound", "wk_walk"], "wk_go"),
    open_sound: sound("magic"),
    wk_walk: play("wk", "walk", null, true),
    wk_go: act(MoveAction, { target: G("wk"), targetpos: WK_AT_VAULT, time: 1, isFixed: true }, "wk_eat"),
    wk_eat: play("wk", "eat", "wk_cheer"),
    wk_cheer: play("wk", "cheer", "win"),
    // the red button is the alarm: Laozi pops in and knocks Wukong dizzy with his ring
    alarm: active(["laozi"], [], "alarm_all", true),
    alarm_all: all(["alarm_sound", "quake"], "laozi_in"),
    alarm_sound: sound("fail"),
    quake: act(ShakeAction, { nextAction: null }),
    laozi_in: play("laozi", "in", "laozi_throw"),
    laozi_throw: play("laozi", "throw", "ring_out"),
    ring_out: active(["ring"], [], "ring_fly"),
    ring_fly: act(
      MoveAction,
      { target: G("ring"), targetpos: { x: WK_START.x, y: FLOOR + 300 }, time: 0.4, isFixed: true },
      "ring_hit",
    ),
    ring_hit: all(["wk_dizzy", "laozi_laugh"], "ring_drop"),
    ring_drop: act(
      MoveAction,
      { target: G("ring"), targetpos: { x: WK_START.x + 90, y: FLOOR + 20 }, time: 0.3, isFixed: true },
      "lose_after",
    ),
    lose_after: act(ActiveAction, { shows: [], hides: [], delay: 1.1 }, "lose"),
    wk_dizzy: play("wk", "dizzy", null),
    // the furnace: in he hops, the fire roars, out he jumps with fiery golden eyes
    furnace: act(ActiveAction, { shows: [], hides: [], showMask: true }, "furnace_walk"),
    furnace_walk: all(["wk_walk"], "furnace_go"),
    furnace_go: act(
      MoveAction,
      { target: G("wk"), targetpos: { x: FURNACE_AT.x + 120, y: FLOOR }, time: 0.6, isFixed: true },
      "furnace_hop",
    ),
    furnace_hop: all(["wk_hop"], "furnace_into"),
    wk_hop: play("wk", "hop", null),
    furnace_into: act(
      MoveAction,
      { target: G("wk"), targetpos: { x: FURNACE_AT.x, y: FLOOR + 140 }, time: 0.4, isFixed: true },
      "furnace_in",
    ),
    furnace_in: active(["flames"], ["wk"], "furnace_roar"),
    furnace_roar: all(["roar_sound", "furnace_quake"], "furnace_out"),
    roar_sound: sound("thud"),
    furnace_quake: act(ShakeAction, { targetNode: G("furnace"), nextAction: null }),
    furnace_out: act(ActiveAction, { shows: [], hides: [], delay: 1 }, "furnace_free"),
    furnace_free: active(["wk"], ["flames"], "furnace_jump"),
    furnace_jump: all(["wk_fiery"], "furnace_land"),
    furnace_land: act(
      MoveAction,
      { target: G("wk"), targetpos: { x: FURNACE_AT.x + 170, y: FLOOR }, time: 0.4, isFixed: true },
      "furnace_end",
    ),
    furnace_end: act(ActiveAction, { shows: [], hides: [], delay: 1 }, "win_extra"),
    wk_fiery: play("wk", "fiery", null),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_16_1", delay: 0.6 }),
    laozi_laugh: play("laozi", "laugh", null),
  },
  win: { txt: "win_16", delay: 0.4 },
  lose: { delay: 0.4 },
  start: ["wk_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "eat", ...HINT_LEFT }) },
});
