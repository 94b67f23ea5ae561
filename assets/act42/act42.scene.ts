/**
 * Level 42, stage one: two Monkey Kings, alike to the last hair, stand either side of the bewildered
 * master and each swears he is the real one. The fake is the six-eared macaque, and his extra ears are
 * hidden under his thick side tufts: one of his tufts keeps twitching (the player's clue). Swept aside
 * with a swipe across his head, the tufts show six ears, and the level goes on in stage two (scene
 * "act42_b" of this bundle). Sweep the real one's tufts instead and he shows two ordinary ears, takes
 * the mistrust badly and leaves on his cloud, while the fake grins beside the pleased master: the loss.
 * Tapping either monkey makes both protest; tapping the master puzzles him.
 *
 * Kit pieces only: `SlideTrigger`s on the heads (left or right, past SWEEP), `TouchTrigher`s for the
 * taps, the chains below, and `NextSceneAction` for the hand-over. Stage one shows no win panel: its
 * caption `win_42` rises as a floating tip while the fake is caught, then the loading overlay covers
 * the switch; level 42 is stored as passed only by stage two's win.
 */
import { $asset, $node, comp, node, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { act, actionRef, all, levelScene } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { NextSceneAction } from "../../src/kit/actions/NextSceneAction.ts";
import { SlideTrigger } from "../../src/kit/gesture/SlideTrigger.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { EASE, FEET, GAME, HEAD_UP, SOUNDS, area, moveTo, play, rig, sprite } from "./parts.ts";

export const REAL = `${GAME}/real`;
export const FAKE = `${GAME}/fake`;
export const TS = `${GAME}/ts`;
export const REAL_AT = { x: -330, y: FEET };
export const FAKE_AT = { x: 330, y: FEET };
export const TS_AT = { x: 0, y: FEET + 10 };
/** Design units a finger must sweep across a head, left or right. */
export const SWEEP = 60;
/** The stage this one hands over to. */
export const STAGE_TWO = "act42_b";

const level = levelScene(LevelScript);

/** A head's box: a swipe across it sweeps the tufts; a tap there is a poke. */
const head = (name: string, x: number, sweep: string) =>
  area(
    name,
    x,
    FEET + HEAD_UP,
    170,
    150,
    comp(TouchTrigher, { downAction: actionRef("protest") }),
    comp(SlideTrigger, { slideAction: actionRef(sweep), offx: SWEEP, offy: 0 }),
    comp(SlideTrigger, { slideAction: actionRef(sweep), offx: -SWEEP, offy: 0 }),
  );
const body = (name: string, x: number) =>
  area(name, x, FEET + 80, 170, 170, comp(TouchTrigher, { downAction: actionRef("protest") }));

const TOUCHABLE = ["realHead", "fakeHead", "realBody", "fakeBody", "tsTouch"].map((n) =>
  $node(`${GAME}/${n}`),
);

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  rig("ts", "ts", TS_AT, "idle", 0.95),
  rig("real", "mk", REAL_AT, "idle"),
  rig("fake", "mk", FAKE_AT, "idle_fake", undefined, { scaleX: -1.05 }),
  sprite("bubble_q", 140, 120, { x: 110, y: FEET + 330, active: false }),
  sprite("bubble_bang", 140, 120, { x: 110, y: FEET + 330, active: false }),
  area("tsTouch", TS_AT.x, FEET + 140, 160, 280, comp(TouchTrigher, { downAction: actionRef("ts_wonder") })),
  body("realBody", REAL_AT.x),
  body("fakeBody", FAKE_AT.x),
  head("realHead", REAL_AT.x, "offend"),
  head("fakeHead", FAKE_AT.x, "expose"),
);

export const scene: NodeDoc = level.define({
  name: "act42",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    real_idle: play(REAL, "idle", null, true),
    fake_idle: play(FAKE, "idle_fake", null, true),
    ts_idle: play(TS, "idle", null, true),
    // either one poked: both shout that they are the real one
    protest: all(["real_protest", "fake_protest"]),
    real_protest: play(REAL, "protest", "real_idle"),
    fake_protest: play(FAKE, "protest", "fake_idle"),
    ts_wonder: act(ActiveAction, { shows: [$node(`${GAME}/bubble_q`)] }, "ts_puzzled"),
    ts_puzzled: play(TS, "puzzled", "ts_wondered"),
    ts_wondered: act(ActiveAction, { hides: [$node(`${GAME}/bubble_q`)] }, "ts_idle"),
    // the fake's tufts swept aside: six ears, and on to stage two
    expose: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "exposed"),
    exposed: all(["fake_six", "ts_shock", "bang"]),
    fake_six: play(FAKE, "brushed_six", "to_stage_two"),
    ts_shock: play(TS, "shock"),
    bang: act(ActiveAction, { shows: [$node(`${GAME}/bubble_bang`)] }),
    to_stage_two: act(NextSceneAction, { sceneName: STAGE_TWO, txt: "win_42", delay: 0.2 }),
    // the real one's tufts swept aside: two ears, and he is off in a huff
    offend: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "real_two"),
    real_two: play(REAL, "brushed_two", "real_huff"),
    real_huff: play(REAL, "huff", "real_off"),
    real_off: act(MoveAction, moveTo(REAL, { x: -900, y: 420 }, 0.9, EASE.quadIn), "fake_stays"),
    fake_stays: all(["fake_grin", "ts_pleased"]),
    fake_grin: play(FAKE, "grin", "lose"),
    ts_pleased: play(TS, "happy"),
  },
  win: null,
  lose: { delay: 0.5 },
  start: ["real_idle", "fake_idle", "ts_idle"],
  onLoad: { extraSprites: [$asset("img/extra0", "image")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "mk", animation: "brushed_six", ...HINT_RIGHT, flip: true }),
  },
});
