/**
 * Level 9: the carp and the Dragon Gate. A little carp in the pool under the waterfall dreams of
 * leaping the red gate on the cliff and becoming a dragon; on the bank Bajie has his wok hot and waits
 * for it to fail. The trick is the strength of the swipe: flung upwards with a long, hard swipe the carp
 * sails through the gate and comes out a dragon, the win. The wrong move is a timid swipe up: the carp
 * hops, falls short and lands in Bajie's wok, sizzling, while he bounces for joy, the loss. A carp has
 * a temper too: flung hard to the left, at Bajie, it slaps him across the face with its tail and he
 * topples into the river, the extra ending. Touched, the carp twitches; swipes down or to the right
 * change nothing.
 * Kit pieces only: two `SlideStrengthTrigger`s on the carp (up, judged by two distances; left, by one),
 * a `TouchTrigher` for the twitch, the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SlideStrengthTrigger } from "../../src/kit/gesture/SlideStrengthTrigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  splash: "splash",
  eat: "eat",
  hit: "hit",
  magic: "magic",
  success: "success",
  fail: "fail",
} as const;

export const GAME = "Canvas/game";
export const CARP = `${GAME}/carp`;
export const BJ = `${GAME}/bj`;
/** Where the carp swims, Bajie's feet at the bank's edge (he topples into the pool), his wok behind him. */
export const CARP_AT = { x: -40, y: -285 };
export const BJ_AT = { x: -330, y: -250 };
export const WOK_AT = { x: -530, y: -215 };
/** The gate's opening on the cliff, where the carp turns into a dragon. */
export const GATE = { x: 335, y: 190 };
/**
 * The swipe up: past WEAK the carp hops (too short, into the wok), past STRONG it clears the gate; the
 * swipe left at Bajie: past SLAP. Design units of the finger's travel.
 */
export const WEAK = 60;
export const STRONG = 260;
export const SLAP = 150;

const level = levelScene(LevelScript);

function play(spine: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(spine: string, animationName: string, then: N): LevelAction<N>;
function play(spine: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(spine, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const moveTo = (path: string, to: { x: number; y: number }, time: number, easing = 0) =>
  ({ target: $node(path), targetpos: to, time, isFixed: true, easing }) as const;
/** Easings by number: out for a rise, in for a fall. */
const RISE = 2;
const FALL = 1;

/** What listens to the player while the carp swims. */
const TOUCHABLE = [$node(`${GAME}/carpTouch`)];

const sprite = (name: string, w: number, h: number, more = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

const rig = (name: string, at: { x: number; y: number }, scale: number, animation: string): NodeDoc =>
  node(
    name,
    { ...at, scaleX: scale, scaleY: scale },
    comp(Skeleton, { skeletonData: $asset(`spine/${name}`, "skeleton"), defaultAnimation: animation }),
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  rig("bj", BJ_AT, 0.8, "wait"),
  sprite("wok", 200, 110, WOK_AT),
  sprite("steam", 100, 96, { x: WOK_AT.x, y: WOK_AT.y + 90, active: false }),
  sprite("splash", 220, 96, { x: BJ_AT.x + 200, y: BJ_AT.y - 10, active: false }),
  rig("carp", CARP_AT, 1, "swim"),
  sprite("dragon", 300, 300, { ...GATE, active: false }),
  // the carp and the water round it: swipes start here
  node(
    "carpTouch",
    { ...CARP_AT, width: 280, height: 200 },
    comp(TouchTrigher, { downAction: actionRef("carp_wiggle") }),
    comp(SlideStrengthTrigger, {
      angle: 90,
      distances: [WEAK, STRONG],
      actions: [actionRef("hop"), actionRef("leap")],
    }),
    comp(SlideStrengthTrigger, { angle: 180, distances: [SLAP], actions: [actionRef("slap")] }),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act9",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    bj_wait: play(BJ, "wait", null, true),
    carp_swim: play(CARP, "swim", null, true),
    carp_wiggle: play(CARP, "wiggle", "carp_swim"),
    // a long hard swipe: through the gate, and out comes a dragon
    leap: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "leap_go"),
    leap_go: all(["carp_flip", "carp_to_gate"]),
    carp_flip: play(CARP, "flip"),
    carp_to_gate: act(MoveAction, moveTo(CARP, GATE, 0.7, RISE), "become"),
    become: act(ActiveAction, { hides: [$node(CARP)], shows: [$node(`${GAME}/dragon`)] }, "become_sound"),
    become_sound: act(SoundAction, { audio: $asset("sounds/magic", "audio") }, "dragon_rise"),
    dragon_rise: all(["bj_sigh", "dragon_away"]),
    bj_sigh: play(BJ, "sigh"),
    dragon_away: act(
      MoveAction,
      { ...moveTo(`${GAME}/dragon`, { x: GATE.x + 60, y: GATE.y + 700 }, 1.2, FALL), delay: 0.2 },
      "win",
    ),
    // a timid swipe: a short hop, and down into the wok
    hop: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "hop_go"),
    hop_go: all(["carp_flip", "carp_up"]),
    carp_up: act(MoveAction, moveTo(CARP, { x: -260, y: -10 }, 0.4, RISE), "carp_down"),
    carp_down: act(MoveAction, moveTo(CARP, { x: WOK_AT.x, y: WOK_AT.y + 20 }, 0.4, FALL), "sizzle"),
    sizzle: act(ActiveAction, { shows: [$node(`${GAME}/steam`)] }, "bj_yum"),
    bj_yum: play(BJ, "yum", "lose"),
    // flung at Bajie: a tail across his face, and into the river with him
    slap: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "slap_go"),
    slap_go: all(["carp_flip", "carp_at_bj"]),
    carp_at_bj: act(MoveAction, moveTo(CARP, { x: BJ_AT.x + 60, y: BJ_AT.y + 170 }, 0.3, RISE), "bj_slapped"),
    bj_slapped: all(["bj_fall", "carp_home"]),
    bj_fall: play(BJ, "slapped", "bj_splash"),
    bj_splash: act(ActiveAction, { shows: [$node(`${GAME}/splash`)] }, "win_extra"),
    carp_home: act(MoveAction, moveTo(CARP, CARP_AT, 0.6, FALL)),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_9_1", delay: 0.5 }),
  },
  win: { txt: "win_9", delay: 0.2 },
  lose: { delay: 0.4 },
  start: ["bj_wait", "carp_swim"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: {
    path: "Canvas/hint",
    // the carp is drawn about its middle, so it sits higher than a figure standing on its feet
    node: hintNode({ rig: "carp", animation: "flip", x: HINT_LEFT.x, y: 60, scale: 0.6 }),
  },
});
