/**
 * Level 32: in the sick king's bedchamber, Wukong as the court physician is to take the king's pulse
 * the proper way, by a silk thread: the king lies behind a gauze curtain with the thread tied round his
 * wrist, the other end in Wukong's fingers. But the physician's cap has slipped down over his eyes.
 * - Pushed off to the left (a swipe on the cap), the cap falls and Wukong can see again.
 * - A rub along the thread, from Wukong's hand to the king's wrist and back, sets it twanging with the
 *   pulse; the king sighs, Wukong listens.
 * - Both done, in either order: Wukong has it, out comes the black pill, the curtain opens and the
 *   king leaps up cured: the win.
 * - A tap on the thread's end (or a rub let go half-way) tugs it; the king groans; the third tug yanks
 *   him clean out of bed onto the floor (lost).
 * The gestures are the level script's (`Act32`); the chains below call its `checkEnd` after each.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act32 } from "../../src/levels/Act32.ts";
import { act, key, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SelectOrderAction } from "../../src/kit/actions/SelectOrderAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  tug: "whoosh",
  pop: "pop",
  ouch: "hit",
  sigh: "heal",
  twang: "sparkle",
  magic: "magic",
  success: "success",
  laugh: "laugh",
  fail: "fail",
  thud: "thud",
} as const;

export const GAME = "Canvas/game";
export const WK = `${GAME}/wk`;
export const KING = `${GAME}/king`;
export const MAOZI = `${GAME}/maozi`;
/** The near end of the thread (Wukong's hand) and the far end (the king's wrist). */
export const HANDLER = `${GAME}/handler`;
export const LIMIT1 = `${GAME}/limit1`;
/** Tugs it takes to pull the king out of bed. */
export const TUGS = 3;

const WK_AT = { x: -390, y: -300 };
const KING_AT = { x: 330, y: -125 };
// the two ends' boxes hang from their bottom-left corner: the script's box test measures from the
// anchor, so an anchor at the corner makes the box the node's whole rectangle
const HANDLER_BOX = { x: -300, y: -230, width: 150, height: 150, anchorX: 0, anchorY: 0 };
const LIMIT1_BOX = { x: -20, y: -140, width: 140, height: 140, anchorX: 0, anchorY: 0 };

const level = levelScene(Act32);
function play(path: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(path: string, animationName: string, then: N): LevelAction<N>;
function play(path: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(path, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
/** A looping animation that hands over at once. */
const loop = <const N extends string>(path: string, animationName: string, then: N): LevelAction<N> =>
  act(SpineAction, { spine: $comp(path, Skeleton), animationName, loop: true, immediately: true }, then);
const sound = <const N extends string>(name: keyof typeof SOUNDS, then: N): LevelAction<N> =>
  act(SoundAction, { audio: $asset(`sounds/${name}`, "audio") }, then);

const sprite = (name: string, w: number, h: number, more = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));
const figure = (name: string, rig: string, at: { x: number; y: number }, s: number): NodeDoc =>
  node(
    name,
    { ...at, scaleX: s, scaleY: s },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  figure("king", "king", KING_AT, 1),
  sprite("quilt", 300, 90, { x: KING_AT.x, y: -80 }),
  sprite("curtain", 460, 480, { x: 330, y: 70 }),
  sprite("wrist", 150, 60, { x: 85, y: -70 }),
  sprite("thread", 260, 110, { x: -80, y: -110 }),
  sprite("thread_glow", 260, 110, { x: -80, y: -110, active: false }),
  figure("wk", "wk", WK_AT, 1.15),
  sprite("hand", 130, 70, { x: -250, y: -150 }),
  sprite("pill", 60, 60, { x: -180, y: -120, active: false }),
  sprite("king_floor", 320, 150, { x: 140, y: -290, active: false }),
  // the cap over his eyes: a swipe on it pushes it off
  sprite("maozi", 190, 110, { x: WK_AT.x, y: -62 }),
  node("handler", HANDLER_BOX),
  node("limit1", LIMIT1_BOX),
);

export const scene: NodeDoc = level.define({
  name: "act32",
  sounds: Object.keys(SOUNDS),
  script: (ref) => ({
    limit1: $node(LIMIT1),
    handler: $node(HANDLER),
    win1Action: ref("rubbed"),
    clickAction: ref("tug"),
    maozi_handler: $node(MAOZI),
    win2Action: ref("cap_off"),
    goodEnd: ref("cure"),
  }),
  game: [game],
  actions: {
    wk_idle: play(WK, "idle", null, true),
    king_idle: play(KING, "idle", null, true),
    // the rub: the thread twangs with the pulse, the king sighs, Wukong listens
    rubbed: act(
      ActiveAction,
      { hides: [$node(`${GAME}/thread`)], shows: [$node(`${GAME}/thread_glow`)], showMask: true },
      "twang",
    ),
    twang: sound("twang", "king_sigh"),
    king_sigh: play(KING, "sigh", "wk_listen"),
    wk_listen: play(WK, "listen", "thread_calm"),
    thread_calm: act(
      ActiveAction,
      { hides: [$node(`${GAME}/thread_glow`)], shows: [$node(`${GAME}/thread`)], hideMask: true },
      "rubbed_idle",
    ),
    rubbed_idle: loop(KING, "idle", "wk_back"),
    wk_back: loop(WK, "idle", "check1"),
    check1: level.call("checkEnd"),
    // the cap pushed off: it drops to the floor and Wukong blinks at the room
    cap_off: act(
      MoveAction,
      { target: $node(MAOZI), targetpos: { x: -560, y: -300 }, time: 0.4, isFixed: true, showMask: true },
      "wk_see",
    ),
    wk_see: act(
      SpineAction,
      { spine: $comp(WK, Skeleton), animationName: "see", hideMask: true },
      "wk_seeing",
    ),
    wk_seeing: loop(WK, "seeing", "check2"),
    check2: level.call("checkEnd"),
    // both done: the black pill, the curtain opens, the king leaps up cured
    cure: act(SpineAction, { spine: $comp(WK, Skeleton), animationName: "think", showMask: true }, "pill_on"),
    pill_on: act(ActiveAction, { shows: [$node(`${GAME}/pill`)] }, "pill_fly"),
    pill_fly: act(
      MoveAction,
      { target: $node(`${GAME}/pill`), targetpos: { x: 330, y: -20 }, time: 0.6, isFixed: true },
      "open",
    ),
    open: act(ActiveAction, { hides: [$node(`${GAME}/pill`), $node(`${GAME}/curtain`)] }, "king_cured"),
    king_cured: play(KING, "cured", "wk_cheer"),
    wk_cheer: play(WK, "cheer", "win"),
    // a tap on the thread's end tugs it; the third tug pulls the king out of bed
    tug: act(SelectOrderAction, { actions: [key("tug_small"), key("tug_small"), key("yank")] }),
    tug_small: play(WK, "tug", "king_ouch"),
    king_ouch: play(KING, "ouch", "king_idle"),
    yank: act(SpineAction, { spine: $comp(WK, Skeleton), animationName: "tug", showMask: true }, "fall"),
    fall: act(
      ActiveAction,
      {
        hides: [$node(KING), $node(`${GAME}/wrist`), $node(`${GAME}/thread`), $node(`${GAME}/quilt`)],
        shows: [$node(`${GAME}/king_floor`)],
      },
      "bump",
    ),
    bump: sound("thud", "wk_aghast"),
    wk_aghast: play(WK, "aghast", "lose"),
  },
  win: { txt: "win_32", delay: 0.3 },
  lose: { delay: 0.6 },
  start: ["wk_idle", "king_idle"],
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "listen", ...HINT_RIGHT }) },
});
