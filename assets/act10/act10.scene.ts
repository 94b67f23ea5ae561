/**
 * Level 10: Bajie spends the night in a haunted chamber, shivering; on the table stands a
 * jack-in-the-box with a wind-up key. Each burst of turns of the key lets out something else: one turn
 * only rattles the lid, two let a little ghost peek out and duck back, three or four raise the big
 * ghost, which floats a while before it sinks back; five or more overwind it and a giant ghost bursts
 * out and Bajie faints, the loss. While the big ghost floats, pull its sheet up (swipe it upwards) and
 * there is Wukong, who was under it all along: the win. The counting and the swipe are the script's;
 * what each burst shows is the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act34 } from "../../src/levels/Act34.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["click", "thud", "pop", "laugh", "whoosh", "hit", "fail"] as const;
export const GAME = "Canvas/game";
export const BJ = `${GAME}/bajie`;
export const BOX = `${GAME}/box`;
export const KEY = `${GAME}/key`;
export const GHOST = `${GAME}/ghost`;
export const SMALL = `${GAME}/ghost_small`;
export const BIG = `${GAME}/ghost_big`;
const FEET_Y = -250;
/** The table top the box stands on. */
const TABLE_Y = -120;
const BOX_X = 120;

const level = levelScene(Act34);
const spine = (path: string) => $comp(`${path}/spine`, Skeleton);
type Who = ReturnType<typeof spine>;

function play(who: Who, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: Who, animationName: string, then: N): LevelAction<N>;
function play(who: Who, animationName: string, then: string | null = null, loop = false): LevelAction {
  return then
    ? act(SpineAction, { spine: who, animationName, loop }, then)
    : act(SpineAction, { spine: who, animationName, loop, immediately: loop });
}
function show(paths: string[], hides: string[]): LevelAction<never>;
function show<const N extends string>(paths: string[], hides: string[], then: N): LevelAction<N>;
function show(paths: string[], hides: string[], then?: string): LevelAction {
  const props = { shows: paths.map((p) => $node(p)), hides: hides.map((p) => $node(p)) };
  return then ? act(ActiveAction, props, then) : act(ActiveAction, props);
}

const tap = () => comp(TouchTrigher, { downAction: actionRef("tap") });

const rigged = (
  name: string,
  at: { x: number; y: number; w: number; h: number },
  rig: string,
  idle: string,
  scale: number,
  more: Record<string, unknown> = {},
): NodeDoc =>
  node(
    name,
    { x: at.x, y: at.y, width: at.w, height: at.h, anchorY: 0, ...more },
    node(
      "spine",
      { scaleX: scale, scaleY: scale },
      comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: idle }),
    ),
  );

const image = (name: string, w: number, h: number, more: Record<string, unknown> = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

export const scene: NodeDoc = level.define({
  name: "act10",
  sounds: SOUNDS,
  script: (ref) => ({
    winAction: ref("caught"),
    handle: $node(GHOST),
    audio: $asset("sounds/whoosh", "audio"),
    openActions: [ref("open0"), ref("open1"), ref("open2"), ref("open3")],
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      rigged("bajie", { x: -330, y: FEET_Y, w: 220, h: 300 * 1.3 }, "bj", "idle", 1.3),
      rigged("box", { x: BOX_X, y: TABLE_Y, w: 240, h: 200 }, "box", "idle", 1.2),
      // the key is what a tap turns; its box reaches past the key's bow so a thumb finds it
      node("key", { x: BOX_X + 170, y: TABLE_Y + 84, width: 130, height: 120 }, tap()),
      // the ghosts rise from the box; the big one's box (its sheet) is where the swipe is read
      rigged("ghost", { x: BOX_X, y: TABLE_Y + 90, w: 240, h: 310 }, "ghost", "float", 1, { active: false }),
      rigged("ghost_small", { x: BOX_X, y: TABLE_Y + 100, w: 110, h: 140 }, "ghost", "float", 0.45, {
        active: false,
      }),
      rigged("ghost_big", { x: 0, y: -420, w: 540, h: 700 }, "ghost", "float", 2.3, { active: false }),
    ),
  ],
  actions: {
    bj_idle: play(spine(BJ), "idle", null, true),
    box_idle: play(spine(BOX), "idle", null, true),

    // a turn of the key: it spins, and the script counts it
    tap: all(["tap_click", "box_wind"]),
    tap_click: level.call("click"),
    box_wind: play(spine(BOX), "wind"),

    // one turn: the lid only rattles
    open0: play(spine(BOX), "rattle", "again"),
    again: level.call("reset"),

    // two: a little ghost peeks out and ducks back
    open1: play(spine(BOX), "open", "small_in"),
    small_in: show([SMALL], [], "small_go"),
    small_go: all(["small_peek", "bj_fright"]),
    small_peek: play(spine(SMALL), "peek", "small_out"),
    small_out: show([], [SMALL], "box_shut"),
    bj_fright: play(spine(BJ), "fright", "bj_idle"),
    box_shut: play(spine(BOX), "shut", "again"),

    // three or four: the big ghost floats a while, the moment to pull its sheet off
    open2: play(spine(BOX), "open", "ghost_in"),
    ghost_in: show([GHOST], [], "ghost_go"),
    ghost_go: all(["ghost_rise", "bj_fright"]),
    ghost_rise: play(spine(GHOST), "rise", "ghost_float1"),
    ghost_float1: play(spine(GHOST), "float", "ghost_float2"),
    ghost_float2: play(spine(GHOST), "float", "ghost_float3"),
    ghost_float3: play(spine(GHOST), "float", "ghost_sink"),
    ghost_sink: play(spine(GHOST), "sink", "ghost_out"),
    ghost_out: show([], [GHOST], "box_shut"),

    // five or more: overwound, a giant ghost bursts out and Bajie faints
    open3: act(SpineAction, { spine: spine(BOX), animationName: "open", showMask: true }, "big_in"),
    big_in: show([BIG], [], "big_go"),
    big_go: all(["big_rise", "bj_faint"]),
    big_rise: play(spine(BIG), "rise"),
    bj_faint: act(SpineAction, { spine: spine(BJ), animationName: "faint", delay: 0.3 }, "lose"),

    // the sheet pulled up: it was the monkey all along
    caught: act(SpineAction, { spine: spine(GHOST), animationName: "reveal", showMask: true }, "bj_angry"),
    bj_angry: play(spine(BJ), "angry", "win"),
  },
  win: { txt: "win_10", delay: 0.3 },
  lose: { delay: 0.5 },
  start: ["bj_idle", "box_idle"],
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "bj", animation: "fright", x: -262, y: -50 },
      { rig: "ghost", animation: "reveal", x: 262, y: -50 },
    ),
  },
});
