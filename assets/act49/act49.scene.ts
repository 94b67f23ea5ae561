/**
 * Level 49: the bet on the Buddha's palm. Wukong stands on a golden plain creased like a palm, the
 * Buddha's face smiling over the clouds; the bet is to leap out of the palm. At the plain's far end
 * stand five pillars, and the somersault cloud waits beside him.
 * - The cloud tapped: one somersault, a hundred and eight thousand li, to the foot of the pillars;
 *   Wukong writes his name on the middle one, leaves his mark at its foot and flies back to claim the
 *   bet. Seen from afar, the pillars are the Buddha's fingers, the name is on his middle finger, and
 *   the hand turns over into the Five Elements Mountain on top of him: the loss.
 * - The trick: the bet never said how far. The plain's front rim is right under Wukong's feet; swiped
 *   downwards he hops off it, and from afar he stands on the earth below the open hand while the
 *   Buddha gapes: the win.
 * - Swiped upwards he springs straight into the Buddha's nostril, and the sneeze blows him clean out
 *   of the palm: the extra ending (an alternative win).
 * - Touched, Wukong boasts with a bounce; the face smiles; the pillars tapped twitch and the Buddha
 *   giggles, for fingers are ticklish.
 * Kit pieces only: a `SlideTrigger1` on Wukong (up and down), `TouchTrigher`s for the taps, the
 * chains below.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  Label,
  node,
  Overflow,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SlideTrigger1 } from "../../src/kit/gesture/SlideTrigger1.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { HAND_H, HAND_MIDDLE, HAND_W } from "./layout.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  whoosh: "whoosh",
  pop: "pop",
  click: "click",
  splash: "splash",
  laugh: "laugh",
  thud: "thud",
  magic: "magic",
  success: "success",
  fail: "fail",
} as const;

export const GAME = "Canvas/game";
export const WK = `${GAME}/wk`;
export const BUDDHA = `${GAME}/buddha`;
export const CLOUD = `${GAME}/cloud`;
export const PILLARS = `${GAME}/pillars`;
export const SIGN = `${PILLARS}/sign`;
export const PUDDLE = `${GAME}/puddle`;
/** The view from afar and what is in it. */
export const FAR = `${GAME}/far`;
export const HAND = `${FAR}/hand`;
export const FAR_BUDDHA = `${FAR}/buddha`;
export const WK_IN = `${FAR}/wkIn`;
export const WK_OUT = `${FAR}/wkOut`;
export const MOUNTAIN = `${FAR}/mountain`;
export const STUCK = `${FAR}/stuck`;
export const SCRIBBLE = `${FAR}/scribble`;

/** Wukong's feet, just above the plain's front rim (which runs at y -292). */
export const WK_AT = { x: -430, y: -262 };
/** The somersault cloud beside him, and where his feet rest on it. */
export const CLOUD_AT = { x: -200, y: -190 };
const ON_CLOUD = { x: CLOUD_AT.x + 10, y: CLOUD_AT.y + 20 };
/** The Buddha's chin, over the clouds; his nostrils are about 60 above it. */
export const BUDDHA_AT = { x: -130, y: 95 };
const NOSE = { x: BUDDHA_AT.x, y: BUDDHA_AT.y + 50 - 100 };
/** Springing up at the face he grows small with the distance, so his head reaches the nostrils. */
const AT_NOSE_SCALE = 0.4;
/** The pillars' picture: its middle; their feet lie 184 below it, on the plain's far end. */
export const PILLARS_AT = { x: 300, y: 144 };
/** At the foot of the middle pillar, where the flight ends, small with the distance. */
const AT_PILLAR = { x: PILLARS_AT.x - 52, y: -52 };
const FAR_SCALE = 0.32;
/** A swipe on Wukong must travel this far up or down. */
export const SWIPE = 100;
/** The view from afar: the open hand, the Buddha's face on the left, the earth below. */
export const HAND_AT = { x: 150, y: 0 };
const MOUNTAIN_AT = { x: HAND_AT.x, y: -95 };
const MOUNTAIN_FROM = { x: HAND_AT.x, y: 700 };

const level = levelScene(LevelScript);

function play(spine: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(spine: string, animationName: string, then: N): LevelAction<N>;
function play(spine: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(spine, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const moveTo = (path: string, to: { x: number; y: number }, time: number, easing = 0) =>
  ({ target: $node(path), targetpos: to, time, isFixed: true, easing }) as const;
const scaleTo = (path: string, s: number, time: number) =>
  ({ target: $node(path), scaleX: s, scaleY: s, time, isFixed: true }) as const;
/** Easings by number: out for a rise, in for a fall. */
const RISE = 2;
const FALL = 1;

/** What listens to the player while the bet is open. */
const TOUCHABLE = ["wkTouch", "cloudTouch", "buddhaTouch", "pillarsTouch"].map((p) => $node(`${GAME}/${p}`));

const sprite = (name: string, w: number, h: number, more = {}, image = name): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );

const rig = (
  name: string,
  rigName: string,
  at: { x: number; y: number },
  scale: number,
  more = {},
): NodeDoc =>
  node(
    name,
    { ...at, scaleX: scale, scaleY: scale, ...more },
    comp(Skeleton, { skeletonData: $asset(`spine/${rigName}`, "skeleton"), defaultAnimation: "idle" }),
  );

const touch = (name: string, at: { x: number; y: number }, w: number, h: number, ...comps: unknown[]) =>
  node(name, { ...at, width: w, height: h }, ...(comps as ReturnType<typeof comp>[]));

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  rig("buddha", "buddha", BUDDHA_AT, 1),
  node(
    "pillars",
    { ...PILLARS_AT, width: 480, height: 380 },
    comp(Sprite, { spriteFrame: $asset("img/pillars", "image") }),
    // the name down the middle pillar, in the player's language
    node(
      "sign",
      { x: 0, y: 10, width: 64, height: 200, color: "#2b2630", active: false },
      comp(Label, { string: "", fontSize: 26, lineHeight: 30, isBold: true, overflow: Overflow.SHRINK }),
      comp(i18nLabel, { i18n_string: "sign49" }),
    ),
  ),
  sprite("puddle", 90, 32, { x: AT_PILLAR.x + 30, y: -46, active: false }),
  sprite("cloud", 220, 90, CLOUD_AT),
  rig("wk", "wk", WK_AT, 0.8),
  touch(
    "buddhaTouch",
    { x: BUDDHA_AT.x, y: BUDDHA_AT.y + 110 },
    280,
    250,
    comp(TouchTrigher, {
      downAction: actionRef("buddha_smile"),
    }),
  ),
  touch(
    "pillarsTouch",
    { x: PILLARS_AT.x, y: 40 },
    460,
    170,
    comp(TouchTrigher, {
      downAction: actionRef("tickle"),
    }),
  ),
  touch("cloudTouch", CLOUD_AT, 220, 100, comp(TouchTrigher, { upAction: actionRef("somersault") })),
  touch(
    "wkTouch",
    { x: WK_AT.x, y: WK_AT.y + 110 },
    190,
    240,
    comp(TouchTrigher, { downAction: actionRef("wk_ready") }),
    comp(SlideTrigger1, {
      offx: 0,
      offy: SWIPE,
      upSlideAction: actionRef("leap"),
      donwSlideAction: actionRef("hop"),
    }),
  ),
  // from afar: the hand, the face, and who is where
  node(
    "far",
    { active: false },
    sprite("far_bg", 1624, 750),
    rig("buddha", "buddha", { x: -380, y: 70 }, 0.55),
    sprite("hand", HAND_W, HAND_H, HAND_AT),
    sprite("scribble", 40, 120, {
      x: HAND_AT.x + HAND_MIDDLE.x,
      y: HAND_AT.y + HAND_MIDDLE.y - 10,
      active: false,
    }),
    // the sleeve sinks into the clouds
    sprite("farCloud", 220, 90, { x: HAND_AT.x + 10, y: -300, scaleX: 1.8, scaleY: 1.4 }, "cloud"),
    rig("wkIn", "wk", { x: HAND_AT.x, y: -110 }, 0.26, { active: false }),
    rig("wkOut", "wk", { x: -60, y: -300 }, 0.4, { active: false }),
    sprite("mountain", 460, 340, { ...MOUNTAIN_FROM, active: false }),
    sprite(
      "stuck",
      140,
      140,
      { x: HAND_AT.x - 120, y: -230, scaleX: 0.5, scaleY: 0.5, active: false },
      "wk_head_sad",
    ),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act49",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    wk_idle: play(WK, "idle", null, true),
    buddha_idle: play(BUDDHA, "idle", null, true),
    wk_ready: play(WK, "ready", "wk_idle"),
    buddha_smile: play(BUDDHA, "smile", "buddha_idle"),
    tickle: all(["pillars_twitch", "buddha_giggle"]),
    pillars_twitch: act(ShakeAction, { targetNode: $node(PILLARS) }),
    buddha_giggle: play(BUDDHA, "giggle", "buddha_idle"),

    // the cloud: a hundred and eight thousand li to the pillars, a name, a mark, and back
    somersault: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "so_board"),
    so_board: all(["wk_flip", "wk_to_cloud"]),
    wk_flip: play(WK, "flip", "wk_ride"),
    wk_ride: play(WK, "ride", null, true),
    wk_to_cloud: act(MoveAction, moveTo(WK, ON_CLOUD, 0.5, RISE), "so_fly"),
    so_fly: all(["cloud_fly", "cloud_shrink", "wk_shrink", "wk_fly"]),
    cloud_fly: act(MoveAction, moveTo(CLOUD, { x: AT_PILLAR.x - 20, y: AT_PILLAR.y - 10 }, 1.4, RISE)),
    cloud_shrink: act(ScaleAction, scaleTo(CLOUD, FAR_SCALE, 1.4)),
    wk_shrink: act(ScaleAction, scaleTo(WK, 0.8 * FAR_SCALE, 1.4)),
    wk_fly: act(MoveAction, moveTo(WK, AT_PILLAR, 1.4, RISE), "sign_on"),
    sign_on: act(ActiveAction, { shows: [$node(SIGN)] }, "wk_write"),
    wk_write: play(WK, "write", "puddle_on"),
    puddle_on: act(ActiveAction, { shows: [$node(PUDDLE)] }, "wk_pee"),
    wk_pee: play(WK, "pee", "so_back"),
    so_back: all(["wk_flip", "cloud_back", "cloud_grow", "wk_grow", "wk_back"]),
    cloud_back: act(MoveAction, moveTo(CLOUD, CLOUD_AT, 1, FALL)),
    cloud_grow: act(ScaleAction, scaleTo(CLOUD, 1, 1)),
    wk_grow: act(ScaleAction, scaleTo(WK, 0.8, 1)),
    wk_back: act(MoveAction, moveTo(WK, WK_AT, 1, FALL), "far_lose"),
    // from afar: the name is on the middle finger, and the hand turns over
    far_lose: act(
      ActiveAction,
      { shows: [$node(FAR), $node(SCRIBBLE), $node(WK_IN)], delay: 0.3 },
      "far_smile",
    ),
    far_smile: all(["far_buddha_smile", "wk_in_gape"]),
    wk_in_gape: play(WK_IN, "gape"),
    far_buddha_smile: play(FAR_BUDDHA, "smile", "hand_turn"),
    hand_turn: act(
      ScaleAction,
      { target: $node(HAND), scaleX: 1, scaleY: 0.05, time: 0.35, isFixed: true },
      "hand_off",
    ),
    hand_off: act(
      ActiveAction,
      {
        hides: [$node(HAND), $node(SCRIBBLE), $node(WK_IN), $node(`${FAR}/farCloud`)],
        shows: [$node(MOUNTAIN)],
      },
      "mountain_drop",
    ),
    mountain_drop: act(MoveAction, moveTo(MOUNTAIN, MOUNTAIN_AT, 0.35, FALL), "mountain_thud"),
    mountain_thud: act(SoundAction, { audio: $asset("sounds/thud", "audio") }, "mountain_shake"),
    mountain_shake: act(ShakeAction, {}, "stuck_on"),
    stuck_on: act(ActiveAction, { shows: [$node(STUCK)] }, "lose"),

    // the trick: one small hop off the rim at his feet
    hop: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "hop_go"),
    hop_go: all(["wk_hop", "wk_off"]),
    wk_hop: play(WK, "hop"),
    wk_off: act(MoveAction, moveTo(WK, { x: WK_AT.x + 90, y: -800 }, 0.9, FALL), "buddha_gape"),
    buddha_gape: play(BUDDHA, "gape", "far_win"),
    far_win: act(ActiveAction, { shows: [$node(FAR), $node(WK_OUT)] }, "far_win_go"),
    far_win_go: all(["far_buddha_gape", "wk_out_cheer"]),
    far_buddha_gape: play(FAR_BUDDHA, "gape"),
    wk_out_cheer: play(WK_OUT, "cheer", "win"),

    // straight up, into the nostril, and the sneeze blows him out
    leap: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "leap_go"),
    leap_go: all(["wk_flip", "wk_up_shrink", "wk_up"]),
    wk_up_shrink: act(ScaleAction, scaleTo(WK, AT_NOSE_SCALE, 0.6)),
    wk_up: act(MoveAction, moveTo(WK, NOSE, 0.6, RISE), "sneeze"),
    sneeze: play(BUDDHA, "sneeze", "blown"),
    blown: all(["wk_tumble", "wk_away", "sneeze_shake"]),
    wk_tumble: play(WK, "tumble"),
    sneeze_shake: act(ShakeAction, {}),
    wk_away: act(MoveAction, moveTo(WK, { x: -1100, y: 620 }, 0.9, RISE), "win_extra"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_49_1", delay: 0.4 }),
  },
  win: { txt: "win_49", delay: 0.3 },
  lose: { delay: 0.8 },
  start: ["wk_idle", "buddha_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "wk", animation: "hop", ...HINT_RIGHT }),
  },
});
