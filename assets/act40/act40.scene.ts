/**
 * Level 40: the contest of transformations. Erlang Shen and his hound have chased Wukong into a
 * clearing, and the monkey has turned himself into a little temple: his mouth the door, his eyes the
 * windows, his tail the flagpole, which sticks up behind the roof (and sways as no flagpole does).
 * Erlang searches the clearing with his third eye.
 * The trick: whoever saw a temple with its flagpole at the back? Drag the pole from behind the roof and
 * stand it on the ground before the door: the temple is proper now; Erlang looks it over, bows three
 * times and walks off with his hound, and the monkey pops back into himself, laughing: the win.
 * The wrong moves give the monkey away: tapped on its door or windows the temple is tickled, the door
 * opens on a row of teeth and Erlang sees whose face it is; the hound, tapped, trots over and lifts a
 * leg at the wall, and the temple leaps up with a howl. Both times the monkey turns back in front of
 * Erlang, caught: the loss. The extra ending: the pole dropped on Erlang himself stretches the tail
 * right over to him and wraps his eyes, the third one too, and the monkey grins at the other end of it.
 * Erlang, tapped, only opens his third eye on the temple; the pole let go anywhere else springs back.
 * Kit pieces only: a `DragItem` tail, two `Trigger` targets for it, three `TouchTrigher`s, and
 * `ScaleAction`s for the pole rising, the tail stretching and the two transformations.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { act, all, actionRef, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Trigger } from "../../src/kit/items/Trigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  twang: "thud",
  laugh: "laugh",
  yelp: "hit",
  hit: "hit",
  magic: "magic",
  bow: "sparkle",
  bark: "pop",
  pee: "splash",
  puff: "whoosh",
  fail: "fail",
  success: "success",
} as const;

export const GAME = "Canvas/game";
const G = (name: string) => `${GAME}/${name}`;
export const TEMPLE = G("temple");
export const TAIL = G("tail");
export const TAIL_FRONT = G("tail_front");
export const REACH = G("reach");
export const ERLANG = G("erlang");
export const HOUND = G("hound");
export const WK = G("wk");
/** The touch areas: the tail behind the roof, the temple's face, the hound, Erlang. */
export const TAIL_TOUCH = G("tailTouch");
export const FACE_TOUCH = G("faceTouch");
export const HOUND_TOUCH = G("houndTouch");
export const ERLANG_TOUCH = G("erlangTouch");
/** The ground before the temple's door, where a flagpole belongs. */
export const FRONT = G("front");

/** Feet (the temple's base) of each, in the game node. */
export const TEMPLE_AT = { x: 200, y: -230 };
export const ERLANG_AT = { x: -420, y: -320 };
export const HOUND_AT = { x: -190, y: -310 };
/** The tail's foot is hidden behind the walls; it shows from the roof up. */
export const TAIL_AT = { x: 330, y: -90 };
/** The pole moved before the door, taller now that all of it shows. */
export const FRONT_POLE_AT = { x: 20, y: -330 };
const FRONT_POLE_SCALE = 1.3;
const ERLANG_SCALE = 1.2;
/** Where the hound lifts its leg, at the temple's left corner. */
export const WALL_SPOT = { x: -50, y: -310 };
/** Off the left edge of the widest screen. */
const AWAY_X = -1100;

const level = levelScene(LevelScript);

function play(spine: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(spine: string, animationName: string, then: N): LevelAction<N>;
function play(spine: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(spine, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const scaleTo = (path: string, sx: number, sy: number, time: number, easing = 0) =>
  ({ target: $node(path), scaleX: sx, scaleY: sy, time, isFixed: true, easing }) as const;
const moveTo = (path: string, to: { x: number; y: number }, time: number) =>
  ({ target: $node(path), targetpos: to, time, isFixed: true }) as const;
/** Easings by number. */
const BACK_OUT = 25;
const QUAD_IN = 1;

/** Everything that listens to the player while Erlang searches. */
const TOUCHABLE = [TAIL_TOUCH, FACE_TOUCH, HOUND_TOUCH, ERLANG_TOUCH, FRONT].map((p) => $node(p));

const sprite = (name: string, w: number, h: number, more = {}, image = name): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );

const rig = (
  name: string,
  at: { x: number; y: number },
  scale: number,
  animation: string,
  more = {},
): NodeDoc =>
  node(
    name,
    { ...at, scaleX: scale, scaleY: scale, ...more },
    comp(Skeleton, {
      skeletonData: $asset(`spine/${name === "tail_front" ? "tail" : name}`, "skeleton"),
      defaultAnimation: animation,
    }),
  );

const area = (
  name: string,
  box: { x: number; y: number; w: number; h: number },
  ...comps: ReturnType<typeof comp>[]
) => node(name, { x: box.x, y: box.y, width: box.w, height: box.h }, ...comps);

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  // drawn behind the temple: the tail over its roof, and the tail stretched out to Erlang's face
  rig("tail", TAIL_AT, 1, "sway"),
  sprite(
    "reach",
    770,
    430,
    { x: 284, y: -200, anchorX: 1, anchorY: 0, scaleX: 0, active: false },
    "tail_reach",
  ),
  rig("temple", TEMPLE_AT, 1, "idle"),
  sprite("puff", 220, 200, { x: TEMPLE_AT.x, y: TEMPLE_AT.y + 130, active: false }),
  // the monkey himself, grown out of the puff when he turns back
  rig("wk", { x: TEMPLE_AT.x, y: TEMPLE_AT.y - 20 }, 0, "idle", { active: false }),
  // the pole before the door rises from the ground
  rig("tail_front", FRONT_POLE_AT, FRONT_POLE_SCALE, "sway", { scaleY: 0, active: false }),
  sprite("puddle", 160, 50, { x: WALL_SPOT.x + 70, y: WALL_SPOT.y - 6, active: false }),
  rig("hound", HOUND_AT, 1, "sit"),
  sprite("pee", 80, 90, { x: WALL_SPOT.x + 70, y: WALL_SPOT.y + 50, active: false }),
  rig("erlang", ERLANG_AT, ERLANG_SCALE, "search"),
  sprite("bang", 70, 110, { x: ERLANG_AT.x + 110, y: ERLANG_AT.y + 420, active: false }),
  // touch areas
  area(
    "faceTouch",
    { x: TEMPLE_AT.x, y: TEMPLE_AT.y + 140, w: 300, h: 240 },
    comp(TouchTrigher, { upAction: actionRef("blab") }),
  ),
  area(
    "houndTouch",
    { x: HOUND_AT.x + 10, y: HOUND_AT.y + 75, w: 180, h: 150 },
    comp(TouchTrigher, { upAction: actionRef("sic") }),
  ),
  area(
    "erlangTouch",
    { x: ERLANG_AT.x, y: ERLANG_AT.y + 200, w: 220, h: 400 },
    comp(TouchTrigher, { upAction: actionRef("look") }),
    comp(Trigger, { itemName: "tail", action: actionRef("blindfold") }),
  ),
  area(
    "front",
    { x: 190, y: -302, w: 540, h: 146 },
    comp(Trigger, { itemName: "tail", action: actionRef("raise") }),
  ),
  // last, so that the pole being dragged is drawn over everything; the icon rests where the tail stands
  node(
    "tailTouch",
    { x: TAIL_AT.x, y: 130, width: 140, height: 220 },
    comp(DragItem, {
      itemName: "tail",
      icon: $node(`${TAIL_TOUCH}/holder/icon`),
      downAction: actionRef("lift"),
      upAction: actionRef("let_go"),
    }),
    node("holder", { x: 30, y: TAIL_AT.y + 165 - 130 }, sprite("icon", 120, 330, {}, "tail")),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act40",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    erlang_search: play(ERLANG, "search", null, true),
    hound_sit: play(HOUND, "sit", null, true),
    temple_idle: play(TEMPLE, "idle", null, true),
    tail_sway: play(TAIL, "sway", null, true),
    // Erlang tapped: his third eye looks the temple over and finds nothing yet
    look: play(ERLANG, "squint", "erlang_search"),
    // the tail taken hold of, and let go anywhere but before the door or on Erlang
    lift: act(ActiveAction, { hides: [$node(TAIL)] }, "temple_worry"),
    temple_worry: play(TEMPLE, "worry", null, true),
    let_go: act(ActiveAction, { shows: [$node(TAIL)] }, "spring_back"),
    spring_back: all(["tail_twang", "temple_idle"]),
    tail_twang: play(TAIL, "twang", "tail_sway"),

    // the pole before the door: a proper temple; Erlang bows and leaves, the monkey laughs
    raise: act(ActiveAction, { hides: TOUCHABLE, shows: [$node(TAIL_FRONT)], showMask: true }, "pole_up"),
    pole_up: act(
      ScaleAction,
      scaleTo(TAIL_FRONT, FRONT_POLE_SCALE, FRONT_POLE_SCALE, 0.5, BACK_OUT),
      "settle",
    ),
    settle: all(["temple_calm", "inspect"]),
    temple_calm: play(TEMPLE, "idle", null, true),
    inspect: play(ERLANG, "squint", "bow"),
    bow: play(ERLANG, "bow", "leave"),
    leave: all(["erlang_walk", "erlang_away", "hound_turn"]),
    erlang_walk: play(ERLANG, "walk", null, true),
    erlang_away: act(MoveAction, moveTo(ERLANG, { x: AWAY_X, y: ERLANG_AT.y }, 2), "poof"),
    hound_turn: act(ScaleAction, scaleTo(HOUND, -1, 1, 0.15), "hound_off"),
    hound_off: all(["hound_trot", "hound_away"]),
    hound_trot: play(HOUND, "trot", null, true),
    hound_away: act(MoveAction, moveTo(HOUND, { x: AWAY_X + 120, y: HOUND_AT.y }, 1.8)),
    poof: act(ActiveAction, { shows: [$node(G("puff"))] }, "temple_gone"),
    temple_gone: act(ScaleAction, scaleTo(TEMPLE, 0, 0, 0.25, QUAD_IN), "monkey_out"),
    monkey_out: act(
      ActiveAction,
      { shows: [$node(WK)], hides: [$node(TEMPLE), $node(TAIL_FRONT)] },
      "monkey_grow",
    ),
    monkey_grow: act(ScaleAction, scaleTo(WK, 1.1, 1.1, 0.3, BACK_OUT), "puff_gone"),
    puff_gone: act(ActiveAction, { hides: [$node(G("puff"))] }, "wk_laugh"),
    wk_laugh: play(WK, "laugh", "win"),

    // the temple tickled on its face: teeth in the doorway, and Erlang knows that grin
    blab: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "temple_giggle"),
    temple_giggle: play(TEMPLE, "giggle", "found"),
    // the hound sent at the temple: a leg lifted at the wall, and the temple leaps up howling
    sic: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "hound_go"),
    hound_go: all(["hound_run", "hound_to_wall"]),
    hound_run: play(HOUND, "trot", null, true),
    hound_to_wall: act(MoveAction, moveTo(HOUND, WALL_SPOT, 0.8), "hound_back_up"),
    // rear to the wall
    hound_back_up: act(ScaleAction, scaleTo(HOUND, -1, 1, 0.15), "hound_leg"),
    hound_leg: act(ActiveAction, { shows: [$node(G("pee")), $node(G("puddle"))] }, "hound_pee"),
    hound_pee: play(HOUND, "pee", "wetted"),
    wetted: act(ActiveAction, { hides: [$node(G("pee"))] }, "howl"),
    howl: all(["temple_yelp", "tail_jerk"]),
    tail_jerk: play(TAIL, "jerk"),
    temple_yelp: play(TEMPLE, "yelp", "found"),
    // either way: Erlang has seen through it, and the monkey turns back in front of him
    found: act(ActiveAction, { shows: [$node(G("bang"))] }, "erlang_spot"),
    erlang_spot: play(ERLANG, "spot", "caught_poof"),
    caught_poof: act(ActiveAction, { shows: [$node(G("puff"))] }, "caught_gone"),
    caught_gone: act(ScaleAction, scaleTo(TEMPLE, 0, 0, 0.25, QUAD_IN), "caught_out"),
    caught_out: act(ActiveAction, { shows: [$node(WK)], hides: [$node(TEMPLE), $node(TAIL)] }, "caught_grow"),
    caught_grow: act(ScaleAction, scaleTo(WK, 1.1, 1.1, 0.3, BACK_OUT), "caught_clear"),
    caught_clear: act(ActiveAction, { hides: [$node(G("puff"))] }, "caught"),
    caught: all(["wk_caught", "erlang_gloat", "hound_bark"]),
    wk_caught: play(WK, "caught", "lose"),
    erlang_gloat: play(ERLANG, "gloat", null, true),
    hound_bark: play(HOUND, "bark", null, true),

    // the pole dropped on Erlang: the tail stretches over and wraps his eyes, all three
    blindfold: act(
      ActiveAction,
      { hides: [...TOUCHABLE, $node(TAIL)], shows: [$node(REACH)], showMask: true },
      "reach_out",
    ),
    reach_out: act(ScaleAction, scaleTo(REACH, 1, 1, 0.5, BACK_OUT), "blinded"),
    blinded: all(["erlang_grope", "hound_yap", "temple_snigger"]),
    erlang_grope: play(ERLANG, "grope", null, true),
    hound_yap: play(HOUND, "bark", null, true),
    temple_snigger: play(TEMPLE, "giggle", "sneak_poof"),
    sneak_poof: act(ActiveAction, { shows: [$node(G("puff"))] }, "sneak_gone"),
    sneak_gone: act(ScaleAction, scaleTo(TEMPLE, 0, 0, 0.25, QUAD_IN), "sneak_out"),
    sneak_out: act(ActiveAction, { shows: [$node(WK)], hides: [$node(TEMPLE)] }, "sneak_grow"),
    sneak_grow: act(ScaleAction, scaleTo(WK, 1.1, 1.1, 0.3, BACK_OUT), "sneak_clear"),
    sneak_clear: act(ActiveAction, { hides: [$node(G("puff"))] }, "wk_grin"),
    wk_grin: play(WK, "laugh", "win_extra"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_40_1", delay: 0.3 }),
  },
  win: { txt: "win_40", delay: 0.3 },
  lose: { delay: 0.5 },
  start: ["erlang_search", "hound_sit", "temple_idle", "tail_sway"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "erlang", animation: "bow", ...HINT_LEFT }) },
});
