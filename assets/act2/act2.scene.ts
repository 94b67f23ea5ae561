/**
 * Level 2: the somersault cloud. Wukong has just been taught the cloud somersault, one flip for a
 * hundred and eight thousand li, and the golden cloud waits high above the master's summit. A flip like
 * that needs a wind-up: the trick is to press Wukong and keep pressing while he squats, trembles and
 * glows; after two seconds he springs, tumbles through the air onto the cloud and streaks away, the win.
 * The wrong move is the quick tap everybody tries first: a feeble hop, half a turn, and he lands on his
 * head with his feet in the air while the master sighs, the loss. The master knows the flip too: held
 * as long, he takes the cloud himself and leaves his gaping pupil behind, the extra ending; a quick tap
 * on him only gets a shake of the head.
 * Kit pieces only: a `LongPressTrigher_im` on each of the two, the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { LongPressTrigher_im } from "../../src/kit/touch/LongPressTrigher_im.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  charge: "magic",
  whoosh: "whoosh",
  thud: "thud",
  success: "success",
  fail: "fail",
} as const;

export const GAME = "Canvas/game";
export const WK = `${GAME}/wk`;
export const MASTER = `${GAME}/master`;
export const CLOUD = `${GAME}/cloud`;
/** Where the two stand on the summit (their feet). */
export const WK_AT = { x: -150, y: -262 };
export const MASTER_AT = { x: -440, y: -262 };
/** The cloud's centre, and where a rider's feet rest on it. */
export const CLOUD_AT = { x: 330, y: 40 };
export const ON_CLOUD = { x: CLOUD_AT.x + 20, y: CLOUD_AT.y + 28 };
/** How long a press must last: the wind-up of a somersault. */
export const HOLD = 2;
/** The cloud and its rider streak off to the right, out of any screen. */
const AWAY = { x: 1300, y: 160 };
const FIGURE_SCALE = 0.8;
/** How far a head-first landing drives Wukong into the ground. */
const SINK = 70;

const level = levelScene(LevelScript);

function play(spine: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(spine: string, animationName: string, then: N): LevelAction<N>;
function play(spine: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(spine, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const moveTo = (path: string, to: { x: number; y: number }, time: number, easing = 0) =>
  ({ target: $node(path), targetpos: to, time, isFixed: true, easing }) as const;
const moveBy = (path: string, by: { x: number; y: number }, time: number) =>
  ({ target: $node(path), targetpos: by, time, isFixed: false, easing: 1 }) as const;

/** What listens to the player while the cloud waits. */
const TOUCHABLE = ["wkTouch", "masterTouch"].map((p) => $node(`${GAME}/${p}`));

const sprite = (name: string, w: number, h: number, more = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

const figure = (name: string, at: { x: number; y: number }, rig: string, ...children: NodeDoc[]): NodeDoc =>
  node(
    name,
    { ...at, scaleX: FIGURE_SCALE, scaleY: FIGURE_SCALE },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
    ...children,
  );

/** A figure's press area: its whole body, feet to the top of its head. */
const pressArea = (name: string, at: { x: number; y: number }, actions: Record<string, unknown>): NodeDoc =>
  node(
    name,
    { x: at.x, y: at.y + 110, width: 190, height: 240 },
    comp(LongPressTrigher_im, { holdDelta: HOLD, ...actions }),
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  sprite("cloud", 300, 110, CLOUD_AT),
  figure("master", MASTER_AT, "master"),
  // a head-first landing sinks him by SINK: the earth it throws up covers the top of his head at the
  // ground line, the stars circle beside it (in the rig's units)
  figure(
    "wk",
    WK_AT,
    "wk",
    sprite("dirt", 170, 56, { y: SINK / FIGURE_SCALE + 5, active: false }),
    sprite("stars", 120, 50, { x: 110, y: SINK / FIGURE_SCALE + 70, active: false }),
  ),
  pressArea("wkTouch", WK_AT, {
    downAction: actionRef("wk_crouch"),
    upAction: actionRef("flop"),
    longPressAction: actionRef("wk_go"),
  }),
  pressArea("masterTouch", MASTER_AT, {
    downAction: actionRef("master_crouch"),
    upAction: actionRef("master_tut"),
    longPressAction: actionRef("master_go"),
  }),
);

export const scene: NodeDoc = level.define({
  name: "act2",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    wk_idle: play(WK, "idle", null, true),
    master_idle: play(MASTER, "idle", null, true),
    // pressed: the wind-up runs a little past the press, so a press lost off the figure ends in idle
    // while a long press has already replaced it with the flip
    wk_crouch: play(WK, "crouch", "wk_idle"),
    master_crouch: play(MASTER, "crouch", "master_idle"),
    // held long enough: he tumbles up onto the cloud and away
    wk_go: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "wk_launch"),
    wk_launch: all(["wk_flip", "wk_fly"]),
    wk_flip: play(WK, "flip", "wk_ride"),
    wk_ride: play(WK, "ride", null, true),
    wk_fly: act(MoveAction, moveTo(WK, ON_CLOUD, 0.8, 2), "wk_away"),
    wk_away: all(["cloud_away", "wk_away_move"]),
    cloud_away: act(MoveAction, moveBy(CLOUD, AWAY, 1)),
    wk_away_move: act(MoveAction, moveBy(WK, AWAY, 1), "win"),
    // let go too soon: head first into the ground, and the master sighs
    flop: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "wk_flop"),
    wk_flop: play(WK, "flop", "flopped"),
    flopped: all(["wk_sink", "master_sigh"]),
    wk_sink: act(MoveAction, { ...moveBy(WK, { x: 0, y: -SINK }, 0.12), easing: 0 }, "stars_on"),
    stars_on: act(ActiveAction, { shows: [$node(`${WK}/stars`), $node(`${WK}/dirt`)] }),
    master_sigh: play(MASTER, "sigh", "lose"),
    // the master tapped: not like that
    master_tut: play(MASTER, "tut", "master_idle"),
    // the master held: he shows how it is done and keeps the cloud
    master_go: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "master_launch"),
    master_launch: all(["master_flip", "master_fly", "wk_gape"]),
    master_flip: play(MASTER, "flip", "master_ride"),
    master_ride: play(MASTER, "ride", null, true),
    master_fly: act(MoveAction, moveTo(MASTER, ON_CLOUD, 1, 2), "master_away"),
    master_away: all(["cloud_away", "master_away_move"]),
    master_away_move: act(MoveAction, moveBy(MASTER, AWAY, 1), "win_extra"),
    wk_gape: play(WK, "gape"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_2_1", delay: 0.3 }),
  },
  win: { txt: "win_2", delay: 0.3 },
  lose: { delay: 0.6 },
  start: ["wk_idle", "master_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "wk", animation: "crouch", ...HINT_RIGHT }),
  },
});
