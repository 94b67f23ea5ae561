/**
 * Level 52: Tang Seng makes Bajie run one lap of the training ground, out to the red flag and back
 * over the line he starts on. Bajie runs only while the player holds him down; the lap takes three
 * seconds. Let go early and he gives up on the spot, each time in a new way (out of puff, a nap, a
 * snack): the level is lost. Held the whole lap, he crosses the line and the level is won.
 * The lap is the level script's; the endings are the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act13 } from "../../src/levels/Act13.ts";
import { act, key, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SelectOrderAction } from "../../src/kit/actions/SelectOrderAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["thud", "fail", "laugh", "eat", "success", "pop"] as const;
export const GAME = "Canvas/game";
/** Bajie's feet at the start line; the lap comes back here. */
export const START = { x: 330, y: -205 };
export const BJ = `${GAME}/bj`;
/** The ways Bajie gives up, in the order they come: his animation and the prop that shows it. */
export const GIVE_UPS = [
  ["tired", "sweat"],
  ["sleep", "zzz"],
  ["eat", "drumstick"],
] as const;

const level = levelScene(Act13);
/** A rig's animation, then `then` (none: spelled out as null); a loop starts at once. */
function play(who: string, animationName: string, then: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null, loop = false): LevelAction {
  const props = { spine: $comp(`${GAME}/${who}`, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, { ...props, nextAction: null });
}

type GiveUp = (typeof GIVE_UPS)[number];
type Way = 0 | 1 | 2;
/** Each way of giving up: its prop shows, Bajie acts it out, Tang Seng sighs. */
const giveUps = Object.fromEntries(
  GIVE_UPS.flatMap(([anim, prop], k) => [
    [`give_up${k}`, act(ActiveAction, { shows: [$node(`${BJ}/${prop}`)], showMask: true }, `bj_${anim}`)],
    [`bj_${anim}`, play("bj", anim, `ts_sigh${k}`)],
    [`ts_sigh${k}`, play("ts", "sigh", "lose")],
  ]),
) as Record<`give_up${Way}`, LevelAction<`bj_${GiveUp[0]}`>> &
  Record<`bj_${GiveUp[0]}`, LevelAction<`ts_sigh${Way}`>> &
  Record<`ts_sigh${Way}`, LevelAction<"lose">>;

const prop = (name: string, w: number, h: number, x: number, y: number): NodeDoc =>
  node(
    name,
    { x, y, width: w, height: h, active: false },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
  );

const game: NodeDoc = node(
  "game",
  node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
  node(
    "ts",
    { x: 545, y: START.y + 10, scaleX: 0.72, scaleY: 0.72 },
    comp(Skeleton, { skeletonData: $asset("spine/ts", "skeleton"), defaultAnimation: "idle" }),
  ),
  node(
    "bj",
    { x: START.x, y: START.y, scaleX: 0.8, scaleY: 0.8 },
    comp(Skeleton, { skeletonData: $asset("spine/bj", "skeleton"), defaultAnimation: "idle" }),
    // the props of giving up, in the rig's units above his feet
    prop("sweat", 76, 50, 95, 300),
    prop("zzz", 96, 80, 110, 320),
    prop("drumstick", 96, 84, 100, 150),
  ),
  // where Bajie waits on the line: the finger goes down here and stays
  node("touch", { x: START.x, y: START.y + 130, width: 260, height: 300 }),
);

export const scene: NodeDoc = level.define({
  name: "act52",
  sounds: SOUNDS,
  script: (ref) => ({
    handler: $node(`${GAME}/touch`),
    spine: $comp(BJ, Skeleton),
    winAction: ref("finish"),
    loseAction: ref("give_up"),
  }),
  game: [game],
  actions: {
    give_up: act(SelectOrderAction, {
      actions: ([0, 1, 2] as const).map((k) => key(`give_up${k}`)),
      logicValue: $comp("Canvas", Act13),
    }),
    ...giveUps,
    finish: act(SoundAction, { audio: $asset("sounds/pop", "audio"), showMask: true }, "bj_cheer"),
    bj_cheer: play("bj", "cheer", "ts_nod"),
    ts_nod: play("ts", "nod", "win"),
    bj_idle: play("bj", "idle", null, true),
    ts_idle: play("ts", "idle", null, true),
  },
  win: { txt: "win_52", delay: 0.3 },
  lose: { delay: 0.4 },
  start: ["bj_idle", "ts_idle"],
  // beside the lap of the picture: the finger stays on Bajie, and he runs
  hint: { path: "Canvas/hint", node: hintNode({ rig: "bj", animation: "held", ...HINT_LEFT, scale: 0.5 }) },
});
