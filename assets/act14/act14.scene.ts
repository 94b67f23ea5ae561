/**
 * Level 14: the pagoda of the Golden Light Temple has lost its relic and stands a stump. Tang Seng waits
 * beside it; the relic lies on the offering table; two ducks paddle in the pond.
 * - Dropping the relic on the pagoda puts it back inside (the door lights up, the pagoda gulps).
 * - Dragging the tip upwards raises the pagoda storey by storey. Let go at three storeys: with the
 *   relic inside it shines, Tang Seng is delighted (the win); hollow, it wobbles and falls in a heap,
 *   and Tang Seng thinks of the relic he forgot (lost).
 * - The relic dropped on the ducks: the left one swallows it and a halo lights over it, Tang Seng bows
 *   to the enlightened duck (the extra ending).
 * - The ducks quack in turn when tapped; the tenth tap is too much: they fly at Tang Seng and peck his
 *   shaven head (lost).
 * The storeys, the tip and the taps are the script's; the endings are the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act25, STOREY } from "../../src/levels/Act25.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Trigger } from "../../src/kit/items/Trigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from ("quack" is the bundle's own). */
export const SOUNDS = {
  grow: "pop",
  sparkle: "sparkle",
  success: "success",
  fail: "fail",
  hit: "hit",
  thud: "thud",
  whoosh: "whoosh",
} as const;
export const OWN_SOUNDS = ["quack"] as const;

export const GAME = "Canvas/game";
/** The pagoda: its ground floor's foot, and where the storeys (and the tip) stack from. */
export const PAGODA = { x: -400, y: -80 };
export const STOREYS_Y = 100;
export const TA = `${GAME}/ta`;
export const TIP = `${TA}/tip`;
export const RELIC = `${GAME}/relic`;
export const DROP = `${GAME}/ta_drop`;
export const DUCKS = `${GAME}/duck_touch`;
export const TS = `${GAME}/ts`;
export const DUCK_L = `${GAME}/duck_l`;
export const DUCK_R = `${GAME}/duck_r`;
/** Tang Seng's feet; the ducks float on the pond. */
const TS_AT = { x: -170, y: -330 };
const DUCK_L_AT = { x: 330, y: -300 };
const DUCK_R_AT = { x: 540, y: -282 };
/** The relic on the offering table. */
const RELIC_AT = { x: 80, y: -196 };

const level = levelScene(Act25);
const spineOf = (path: string) => $comp(path, Skeleton);
function play(path: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(path: string, animationName: string, then: N): LevelAction<N>;
function play(path: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: spineOf(path), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const sound = <const N extends string>(name: string, then: N, delay = 0) =>
  act(SoundAction, { audio: $asset(`sounds/${name}`, "audio"), delay }, then);

const sprite = (name: string, w: number, h: number, more = {}, ...children: NodeDoc[]): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
    ...children,
  );
const picture = (name: string, image: string, w: number, h: number, more = {}): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );
const figure = (name: string, rig: string, at: { x: number; y: number }, s: number, flip = false): NodeDoc =>
  node(
    name,
    { ...at, scaleX: flip ? -s : s, scaleY: s },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  sprite("rays", 560, 560, { x: PAGODA.x, y: 140, active: false }),
  sprite("ta_base", 240, 180, { ...PAGODA, anchorY: 0 }),
  // the relic's light in the door once it is inside
  sprite("ta_glow", 52, 78, { x: PAGODA.x, y: PAGODA.y + 22, anchorY: 0, active: false }),
  node(
    "ta",
    { x: PAGODA.x, y: STOREYS_Y },
    ...[220, 196, 172].map((w, k) =>
      picture(`s${k + 1}`, `storey_${k + 1}`, w, STOREY, { y: k * STOREY, anchorY: 0, active: false }),
    ),
    // the tip: a finger's worth of room around its picture
    node("tip", { width: 130, height: 130, anchorY: 0 }, picture("pic", "ta_tip", 70, 100, { anchorY: 0 })),
  ),
  sprite("rubble", 300, 80, { ...PAGODA, y: PAGODA.y - 6, anchorY: 0, active: false }),
  sprite("dust", 320, 120, { x: PAGODA.x, y: PAGODA.y + 20, active: false }),
  // where the relic is put back: the pagoda's ground floor
  node(
    "ta_drop",
    { x: PAGODA.x, y: 10, width: 260, height: 200 },
    comp(Trigger, { itemName: "relic", action: actionRef("relic_in") }),
  ),
  figure("ts", "ts", TS_AT, 0.8),
  sprite("bubble", 170, 140, { x: TS_AT.x + 130, y: TS_AT.y + 300, active: false }),
  node(
    "relic",
    { ...RELIC_AT, width: 100, height: 100 },
    comp(DragItem, {
      icon: $node(`${RELIC}/icon`),
      itemName: "relic",
      downAction: actionRef("relic_lift"),
      upAction: actionRef("relic_back"),
    }),
    picture("pic", "relic", 64, 64),
    picture("icon", "relic", 64, 64),
  ),
  picture("relic_fly", "relic", 64, 64, { x: PAGODA.x, y: PAGODA.y + 130, active: false }),
  picture("relic_duck", "relic", 64, 64, { x: DUCK_L_AT.x + 40, y: DUCK_L_AT.y + 170, active: false }),
  // both ducks look towards the pagoda (the rig faces right)
  figure("duck_l", "duck", DUCK_L_AT, 1, true),
  figure("duck_r", "duck", DUCK_R_AT, 0.9, true),
  // the left duck's halo once it has swallowed the relic
  sprite("duck_halo", 150, 150, { x: DUCK_L_AT.x - 30, y: DUCK_L_AT.y + 100, active: false }),
  // the relic fed to the ducks
  node(
    "duck_drop",
    { x: 435, y: -240, width: 380, height: 170 },
    comp(Trigger, { itemName: "relic", action: actionRef("duck_gulp") }),
  ),
  node(
    "duck_touch",
    { x: 435, y: -240, width: 380, height: 170 },
    comp(TouchTrigher, { trigger_Max: 0, downAction: actionRef("duck_tap") }),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act14",
  sounds: [...Object.keys(SOUNDS), ...OWN_SOUNDS],
  script: (ref) => ({
    handle: $node(TIP),
    taNodes: [1, 2, 3].map((k) => $node(`${TA}/s${k}`)),
    audio: $asset("sounds/grow", "audio"),
    ta_Action_win: ref("ta_win"),
    ta_Action_fail: ref("ta_fail"),
    yazi_left_action: ref("yazi_left"),
    yazi_right_action: ref("yazi_right"),
    yazi_fail_action: ref("yazi_fail"),
  }),
  game: [game],
  actions: {
    ts_idle: play(TS, "idle", null, true),
    duck_l_idle: play(DUCK_L, "idle", null, true),
    duck_r_idle: play(DUCK_R, "idle", null, true),
    // the relic: lifted off the table, back on it when dropped anywhere else, into the door on the pagoda
    relic_lift: act(ActiveAction, { hides: [$node(`${RELIC}/pic`)] }),
    relic_back: act(ActiveAction, { shows: [$node(`${RELIC}/pic`)] }),
    relic_in: act(ActiveAction, { shows: [$node(`${GAME}/relic_fly`)], showMask: true }, "relic_into"),
    relic_into: act(
      MoveAction,
      {
        target: $node(`${GAME}/relic_fly`),
        targetpos: { x: PAGODA.x, y: PAGODA.y + 50 },
        time: 0.35,
        isFixed: true,
      },
      "relic_gone",
    ),
    relic_gone: act(
      ActiveAction,
      { hides: [$node(`${GAME}/relic_fly`)], shows: [$node(`${GAME}/ta_glow`)], hideMask: true },
      "relic_chime",
    ),
    relic_chime: sound("sparkle", "relic_gulp"),
    relic_gulp: level.call("throwCz"),
    // three storeys with the relic inside: it shines
    ta_win: act(ActiveAction, { shows: [$node(`${GAME}/rays`)], showMask: true }, "win_party"),
    win_party: all(["yazi_left", "yazi_right", "shine"]),
    shine: sound("sparkle", "ts_cheer"),
    ts_cheer: play(TS, "cheer", "win"),
    // three hollow storeys: it wobbles and falls in a heap
    ta_fail: act(ShakeAction, { targetNode: $node(TA), showMask: true, delay: 0.12 }, "wobble2"),
    wobble2: act(ShakeAction, { targetNode: $node(TA), delay: 0.12 }, "wobble3"),
    wobble3: act(ShakeAction, { targetNode: $node(TA), delay: 0.1 }, "collapse"),
    collapse: level.call("resetTa", "heap"),
    heap: act(ActiveAction, { shows: [$node(`${GAME}/rubble`), $node(`${GAME}/dust`)] }, "crash"),
    crash: sound("thud", "settle"),
    settle: act(ActiveAction, { hides: [$node(`${GAME}/dust`)], delay: 0.5 }, "ts_sad"),
    ts_sad: play(TS, "sad", "forgot"),
    forgot: act(ActiveAction, { shows: [$node(`${GAME}/bubble`)] }, "lose"),
    // the ducks, one tap each in turn
    duck_tap: level.call("clickYazi"),
    yazi_left: play(DUCK_L, "quack", "duck_l_idle"),
    yazi_right: play(DUCK_R, "quack", "duck_r_idle"),
    // one tap too many: they fly at Tang Seng
    yazi_fail: all(["duck_r_angry", "duck_l_angry"]),
    duck_r_angry: play(DUCK_R, "angry"),
    duck_l_angry: act(
      SpineAction,
      { spine: spineOf(DUCK_L), animationName: "angry", showMask: true },
      "ducks_fly",
    ),
    ducks_fly: all(["duck_l_flap", "duck_r_flap", "duck_r_go", "whoosh"], "duck_l_go"),
    duck_l_flap: play(DUCK_L, "fly", null, true),
    duck_r_flap: play(DUCK_R, "fly", null, true),
    whoosh: act(SoundAction, { audio: $asset("sounds/whoosh", "audio") }),
    duck_r_go: act(MoveAction, {
      target: $node(DUCK_R),
      targetpos: { x: TS_AT.x + 85, y: TS_AT.y + 185 },
      time: 0.7,
      isFixed: true,
    }),
    duck_l_go: act(
      MoveAction,
      { target: $node(DUCK_L), targetpos: { x: TS_AT.x - 5, y: TS_AT.y + 215 }, time: 0.7, isFixed: true },
      "ts_pecked",
    ),
    ts_pecked: play(TS, "pecked", "lose"),
    // the relic fed to the ducks: the left one swallows it and sees the light (the extra ending)
    duck_gulp: act(ActiveAction, { shows: [$node(`${GAME}/relic_duck`)], showMask: true }, "to_beak"),
    to_beak: act(
      MoveAction,
      {
        target: $node(`${GAME}/relic_duck`),
        targetpos: { x: DUCK_L_AT.x - 50, y: DUCK_L_AT.y + 80 },
        time: 0.45,
        isFixed: true,
      },
      "swallowed",
    ),
    swallowed: act(ActiveAction, { hides: [$node(`${GAME}/relic_duck`)] }, "duck_gulp_quack"),
    duck_gulp_quack: play(DUCK_L, "quack", "enlightened"),
    enlightened: act(ActiveAction, { shows: [$node(`${GAME}/duck_halo`)] }, "halo_chime"),
    halo_chime: sound("sparkle", "duck_l_calm"),
    duck_l_calm: play(DUCK_L, "idle", "ts_bows"),
    ts_bows: play(TS, "cheer", "win_duck"),
    win_duck: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_14_1", delay: 0.3 }),
  },
  win: { txt: "win_14", delay: 0.3 },
  lose: { delay: 0.8 },
  start: ["ts_idle", "duck_l_idle", "duck_r_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "ts", animation: "nod", ...HINT_RIGHT }) },
});
