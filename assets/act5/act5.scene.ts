/**
 * Level 5: the corridor of gods. Far below, a wicked Taoist at his altar is calling up the weather;
 * Wukong waits on his cloud while the gods of the weather file past along the corridor of clouds, one
 * after another: the dragon king, the wind granny with her wind bag, the thunder god.
 * - A tap on the god walking by stops him. The dragon king huffs and rushes off ten times as fast.
 * - The thunder god, stopped, takes it badly: his bolt singes Wukong (lost).
 * - The wind granny stops and waits a moment: a swipe to the right on her bag turns it on the Taoist,
 *   and the gust blows him away, altar and all: the win. Left alone, she goes on her way.
 * The parade is the level script's (`Act36`); the reactions are the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act36 } from "../../src/levels/Act36.ts";
import { act, actionRef, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { InterruptAction } from "../../src/kit/actions/InterruptAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  whoosh: "whoosh",
  huff: "pop",
  drum: "hit",
  wind: "splash",
  thud: "thud",
  success: "success",
} as const;

export const GAME = "Canvas/game";
export const GODS = ["dragon", "granny", "thunder"] as const;
export const WK = `${GAME}/wk`;
export const TAOIST = `${GAME}/taoist`;
export const area = (i: number): string => `${GAME}/area${i}`;
/** The wind bag, the granny's handle; it walks with her touch area. */
export const HANDLE = `${area(1)}/handle`;
/** Where the gods' feet tread the corridor, and where each waits his turn at first. */
export const FEET_Y = -50;
export const QUEUE_X = [420, 500, 580];
const WK_AT = { x: -540, y: -60 };

const level = levelScene(Act36);
function play(path: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(path: string, animationName: string, then: N): LevelAction<N>;
function play(path: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(path, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}

const sprite = (name: string, w: number, h: number, more = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));
const figure = (
  name: string,
  rig: string,
  at: { x: number; y: number },
  s: number,
  ...kids: NodeDoc[]
): NodeDoc =>
  node(
    name,
    { ...at, scaleX: s, scaleY: s },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
    ...kids,
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  sprite("altar", 280, 260, { x: 420, y: -245 }),
  figure("taoist", "taoist", { x: 290, y: -350 }, 0.6),
  sprite("gust", 520, 220, { x: 170, y: -150, angle: -20, active: false }),
  figure("wk", "wk", WK_AT, 0.85),
  sprite("bolt", 160, 388, { x: WK_AT.x, y: 60, active: false }),
  // the gods, in the order they walk, queued at the right end of the corridor
  figure("dragon", "dragon", { x: QUEUE_X[0]!, y: FEET_Y }, 0.8),
  figure("granny", "granny", { x: QUEUE_X[1]!, y: FEET_Y }, 0.8, sprite("bag", 110, 100, { x: 40, y: 60 })),
  figure("thunder", "thunder", { x: QUEUE_X[2]!, y: FEET_Y }, 0.8),
  // the touch area walking with each god (the script switches on the walking one's only)
  ...GODS.map((g, i) =>
    node(
      `area${i}`,
      { x: QUEUE_X[i]!, y: FEET_Y + 115, width: 140, height: 230 },
      comp(TouchTrigher, { downAction: actionRef(`${g}_tapped`) }),
      // her bag, which a swipe to the right turns on the Taoist
      ...(i === 1 ? [node("handle", { y: -60, width: 240, height: 110 })] : []),
    ),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act5",
  sounds: Object.keys(SOUNDS),
  script: (ref) => ({
    audioClip: $asset("sounds/whoosh", "audio"),
    winAction: ref("gust"),
    handle: $node(HANDLE),
    moveNodes: GODS.map((g) => $node(`${GAME}/${g}`)),
    moveNodes_triggers: GODS.map((_g, i) => $node(area(i))),
  }),
  game: [game],
  actions: {
    wk_idle: play(WK, "idle", null, true),
    // the dragon king stopped: he huffs and rushes on
    dragon_tapped: level.call("pause", "dragon_huff"),
    dragon_huff: play(`${GAME}/dragon`, "huff", "dragon_walk"),
    dragon_walk: act(
      SpineAction,
      { spine: $comp(`${GAME}/dragon`, Skeleton), animationName: "idle", loop: true, immediately: true },
      "dragon_go",
    ),
    dragon_go: level.call("resume"),
    // the wind granny stopped: she waits a moment for what you want, then goes on
    granny_tapped: level.call("pause", "granny_wait"),
    granny_wait: act(
      SpineAction,
      {
        spine: $comp(`${GAME}/granny`, Skeleton),
        animationName: "wait",
        loop: true,
        immediately: true,
        delay: 3,
      },
      "granny_walk",
    ),
    granny_walk: act(
      SpineAction,
      {
        spine: $comp(`${GAME}/granny`, Skeleton),
        animationName: "idle",
        loop: true,
        immediately: true,
      },
      "granny_go",
    ),
    granny_go: level.call("resume"),
    // the thunder god stopped: his bolt comes down on Wukong
    thunder_tapped: level.call("pause", "thunder_angry"),
    thunder_angry: act(
      SpineAction,
      { spine: $comp(`${GAME}/thunder`, Skeleton), animationName: "angry", showMask: true },
      "bolt_on",
    ),
    bolt_on: act(ActiveAction, { shows: [$node(`${GAME}/bolt`)] }, "wk_zap"),
    wk_zap: play(WK, "zap", "bolt_off"),
    bolt_off: act(ActiveAction, { hides: [$node(`${GAME}/bolt`)] }, "lose"),
    // the bag turned on the Taoist: the gust blows him away, altar and all
    // her waiting is over: she stays for the gust
    gust: act(InterruptAction, { targetAction: actionRef("granny_wait"), showMask: true }, "blow"),
    blow: act(SpineAction, { spine: $comp(`${GAME}/granny`, Skeleton), animationName: "blow" }, "gust_on"),
    gust_on: act(
      ActiveAction,
      { shows: [$node(`${GAME}/gust`)], hides: [$node(`${GAME}/altar`)] },
      "taoist_spin",
    ),
    taoist_spin: act(
      SpineAction,
      { spine: $comp(TAOIST, Skeleton), animationName: "blown", loop: true, immediately: true },
      "taoist_away",
    ),
    taoist_away: act(
      MoveAction,
      { target: $node(TAOIST), targetpos: { x: 900, y: 200 }, time: 0.9, isFixed: true },
      "gust_off",
    ),
    gust_off: act(ActiveAction, { hides: [$node(`${GAME}/gust`), $node(TAOIST)] }, "wk_cheer"),
    wk_cheer: play(WK, "cheer", "win"),
  },
  win: { txt: "win_5", delay: 0.3 },
  lose: { delay: 0.6 },
  start: ["wk_idle"],
  hint: { path: "Canvas/hint", node: hintNode({ rig: "granny", animation: "wait", ...HINT_RIGHT }) },
});
