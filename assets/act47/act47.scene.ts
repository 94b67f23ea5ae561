/**
 * Level 47: the rain contest of the drought-struck kingdom. Tang Seng and the rival immortal pray side
 * by side on the altar, and two cranks stand beside it. Wind the left crank clockwise round and round:
 * after three turns a dragon coils out round its wheel, head first at the knob; a fourth turn and it
 * is whole, and letting go sends it up into the sky. Wind the right crank the other way for the
 * rainbow. With both in the sky the rain comes: the win. Leave both knobs on their water-drop marks
 * and Wukong, hidden on a cloud, tips a bucket over the altar; it rained, the other win. Tap the rival
 * and he strikes his token: his thunderbolt hits Tang Seng, the loss.
 * The cranks are the level script's; the endings are the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  node,
  Skeleton,
  Sprite,
  SpriteType,
  FillType,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act12 } from "../../src/levels/Act12.ts";
import { act, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { FadeInAction } from "../../src/kit/transform/FadeInAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["turn", "sparkle", "splash", "success", "fail", "hit", "magic", "whoosh"] as const;
export const GAME = "Canvas/game";
/** Where the two contestants stand. */
export const ALTAR_TOP = -170;
/** The cranks' centres. */
export const CRANK1_AT = { x: -400, y: -110 };
export const CRANK2_AT = { x: 400, y: -110 };
/** The knob on each wheel, straight below its centre at rest. */
export const KNOB_R = 95;
export const WHEEL1 = `${GAME}/crank1/wheel`;
export const WHEEL2 = `${GAME}/crank2/wheel`;
export const KNOB1 = `${WHEEL1}/knob`;
export const KNOB2 = `${WHEEL2}/knob`;
export const DRAGON = `${GAME}/dragon`;
export const RAINBOW = `${GAME}/rainbow`;
export const SKY_DRAGON = `${GAME}/sky_dragon`;
export const SKY_RAINBOW = `${GAME}/sky_rainbow`;
export const TS = `${GAME}/ts`;
export const RIVAL = `${GAME}/rival`;
export const RIVAL_TAP = `${GAME}/rival_tap`;
export const WK = `${GAME}/wk`;
/** The rings' middle radius: where the dragon's head rides, beyond the knob. */
const RING_R = 160;
const RING = 400;
/** Both rings start filling at the knob's place at rest, straight down: three quarters of a turn. */
const FILL_START = 0.75;

const level = levelScene(Act12);

const image = (name: string, w: number, h: number, more: Record<string, unknown> = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

const ring = (name: string, picture: string): NodeDoc =>
  node(
    name,
    { width: RING, height: RING },
    comp(Sprite, {
      spriteFrame: $asset(`img/${picture}`, "image"),
      type: SpriteType.FILLED,
      fillType: FillType.RADIAL,
      fillCenter: { x: 0.5, y: 0.5 },
      fillStart: FILL_START,
      fillRange: 0,
    }),
  );

/** A crank: the stand, and the wheel that turns with its knob (the knob carries the dragon's mark). */
const crank = (name: string, at: { x: number; y: number }): NodeDoc =>
  node(
    name,
    { x: at.x, y: at.y },
    image("stand", 340, 260),
    node(
      "wheel",
      { width: 260, height: 260 },
      comp(Sprite, { spriteFrame: $asset("img/wheel", "image") }),
      node("knob", { y: -KNOB_R, width: 110, height: 110 }, node("dragonHeadPos", { y: -(RING_R - KNOB_R) })),
    ),
  );

const spine = (path: string) => $comp(path, Skeleton);
function play(who: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  return then
    ? act(SpineAction, { spine: spine(who), animationName, loop }, then)
    : act(SpineAction, { spine: spine(who), animationName, loop, immediately: loop });
}
const figure = (
  name: string,
  rig: string,
  x: number,
  y: number,
  scale: number,
  flip = false,
  active = true,
) =>
  node(
    name,
    { x, y, scaleX: flip ? -scale : scale, scaleY: scale, active },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
  );

export const scene: NodeDoc = level.define({
  name: "act47",
  sounds: SOUNDS,
  script: (ref) => ({
    handler1: $node(KNOB1),
    handler2: $node(KNOB2),
    winAction: ref("bucket"),
    winAction_2: ref("rain"),
    rotateAudio: $asset("sounds/turn", "audio"),
    dragonNode: $node(DRAGON),
    dragonBody: $node(`${DRAGON}/body`),
    dragonHead: $node(`${DRAGON}/head`),
    dragon: $comp(`${DRAGON}/body/ring`, Sprite),
    rainbowNode: $node(RAINBOW),
    rainbowBody: $node(`${RAINBOW}/body`),
    rainbow: $comp(`${RAINBOW}/body/ring`, Sprite),
    dragonGot: ref("got_dragon"),
    rainbowGot: ref("got_rainbow"),
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      image("sky_rainbow", 1100, 340, { y: 150, active: false }),
      image("sky_dragon", 520, 200, { x: -300, y: 250, active: false }),
      figure("ts", "ts", -100, ALTAR_TOP, 0.7),
      figure("rival", "demon", 110, ALTAR_TOP, 0.7, true),
      image("bolt", 120, 360, { x: -100, y: ALTAR_TOP + 210, active: false }),
      figure("wk", "wk", -10, 150, 0.6, false, false),
      image("splash", 200, 360, { x: -110, y: ALTAR_TOP + 150, scaleX: 0.8, scaleY: 0.8, active: false }),
      crank("crank1", CRANK1_AT),
      crank("crank2", CRANK2_AT),
      // the pictures the cranks draw, above their wheels: the ring turns to where the knob was when
      // the winding began, the dragon's head rides the knob
      node(
        "dragon",
        { x: CRANK1_AT.x, y: CRANK1_AT.y, active: false },
        node("body", ring("ring", "dragon_ring")),
        node(
          "head",
          { y: -RING_R, width: 200, height: 200, scaleX: 0.8, scaleY: 0.8 },
          comp(Sprite, { spriteFrame: $asset("img/dragon_head", "image") }),
        ),
      ),
      node(
        "rainbow",
        { x: CRANK2_AT.x, y: CRANK2_AT.y, active: false },
        node("body", ring("ring", "rainbow_ring")),
      ),
      node(
        "rival_tap",
        { x: 110, y: ALTAR_TOP + 110, width: 160, height: 230 },
        comp(TouchTrigher, { upAction: $comp("Canvas/actions/summon", SoundAction) }),
      ),
      image("rain", 1624, 750, { active: false }),
    ),
  ],
  actions: {
    ts_idle: play(TS, "idle", null, true),
    rival_idle: play(RIVAL, "idle", null, true),
    // a picture kept: it stays up in the sky
    got_dragon: act(FadeInAction, { target: $node(SKY_DRAGON), time: 0.4 }, "got_se"),
    got_rainbow: act(FadeInAction, { target: $node(SKY_RAINBOW), time: 0.4 }, "got_se"),
    got_se: act(SoundAction, { audio: $asset("sounds/sparkle", "audio") }),
    // both in the sky: the rain pours, the rival sulks, Tang Seng rejoices
    rain: act(ActiveAction, { showMask: true, delay: 0.8 }, "rain_in"),
    rain_in: act(FadeInAction, { target: $node(`${GAME}/rain`), time: 0.4 }, "rain_se"),
    rain_se: act(SoundAction, { audio: $asset("sounds/splash", "audio") }, "rain_cheer"),
    rain_cheer: all(["rival_sulk"], "ts_cheer"),
    rival_sulk: play(RIVAL, "sulk"),
    ts_cheer: play(TS, "cheer", "win"),
    // both knobs on their water-drop marks: Wukong's bucket
    bucket: act(ActiveAction, { shows: [$node(WK)], showMask: true }, "wk_in"),
    wk_in: play(WK, "in", "wk_pour"),
    wk_pour: play(WK, "pour", "splash"),
    splash: act(ActiveAction, { shows: [$node(`${GAME}/splash`)] }, "ts_soaked"),
    ts_soaked: play(TS, "soaked", "splash_off"),
    splash_off: act(ActiveAction, { hides: [$node(`${GAME}/splash`)] }, "win_bucket"),
    win_bucket: act(WinAction, { sprite: $asset("img/win_bucket", "image"), txt: "win_47_1", delay: 0.3 }),
    // the rival is tapped: he strikes his token and his bolt comes down on Tang Seng
    summon: act(SoundAction, { audio: $asset("sounds/whoosh", "audio"), showMask: true }, "rival_summon"),
    rival_summon: play(RIVAL, "summon", "bolt"),
    bolt: act(ActiveAction, { shows: [$node(`${GAME}/bolt`)] }, "ts_zap"),
    ts_zap: play(TS, "zap", "bolt_off"),
    bolt_off: act(ActiveAction, { hides: [$node(`${GAME}/bolt`)] }, "lose"),
  },
  win: { txt: "win_47", delay: 0.3 },
  lose: { delay: 0.4 },
  start: ["ts_idle", "rival_idle"],
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "crank", animation: "cw", ...HINT_LEFT, y: 0, scale: 0.5 },
      { rig: "crank", animation: "ccw", ...HINT_RIGHT, y: 0, scale: 0.5 },
    ),
  },
});
