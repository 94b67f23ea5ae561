/**
 * Level 52: Tang Seng makes Bajie run one lap of the training ground, out to the red flag and back
 * over the line he starts on. Bajie runs only while the player holds him down; the lap takes three
 * seconds. Let go early and he gives up on the spot, each time in a new way (out of puff, a nap, a
 * snack): the level is lost. Held the whole lap, he crosses the line and the level is won.
 * The lap is the level script's; the endings are the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  Canvas,
  comp,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act13 } from "../../src/levels/Act13.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SelectOrderAction } from "../../src/kit/actions/SelectOrderAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";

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

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const play = (name: string, who: string, animationName: string, then: string | null, loop = false) =>
  node(
    name,
    comp(SpineAction, {
      spine: $comp(`${GAME}/${who}`, Skeleton),
      animationName,
      loop,
      immediately: loop,
      nextAction: next(then),
    }),
  );

function actions(): NodeDoc {
  return node(
    "actions",
    node(
      "give_up",
      comp(SelectOrderAction, {
        actions: GIVE_UPS.map((_, k) => $comp(A(`give_up${k}`), BaseAction)),
        logicValue: $comp("Canvas", Act13),
      }),
    ),
    ...GIVE_UPS.flatMap(([anim, prop], k) => [
      node(
        `give_up${k}`,
        comp(ActiveAction, {
          shows: [$node(`${BJ}/${prop}`)],
          showMask: true,
          nextAction: next(`bj_${anim}`),
        }),
      ),
      play(`bj_${anim}`, "bj", anim, `ts_sigh${k}`),
      play(`ts_sigh${k}`, "ts", "sigh", "lose"),
    ]),
    node(
      "finish",
      comp(SoundAction, {
        audio: $asset("sounds/pop", "audio"),
        showMask: true,
        nextAction: next("bj_cheer"),
      }),
    ),
    play("bj_cheer", "bj", "cheer", "ts_nod"),
    play("ts_nod", "ts", "nod", "win"),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_52", delay: 0.3 })),
    node("lose", comp(LoseAction, { delay: 0.4 })),
    play("bj_idle", "bj", "idle", null, true),
    play("ts_idle", "ts", "idle", null, true),
  );
}

const prop = (name: string, w: number, h: number, x: number, y: number): NodeDoc =>
  node(
    name,
    { x, y, width: w, height: h, active: false },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
  );

export const scene: NodeDoc = node(
  "act52",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act13, {
      handler: $node(`${GAME}/touch`),
      spine: $comp(BJ, Skeleton),
      winAction: next("finish"),
      loseAction: next("give_up"),
    }),
    node(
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
    ),
    actions(),
    node(
      "music",
      comp(SoundAction, { audio: $asset("sounds/level_theme", "audio"), isMusic: true, loop: true }),
    ),
    node(
      "init",
      comp(RunOnLoadAction, {
        actions: [
          $comp(A("bj_idle"), BaseAction),
          $comp(A("ts_idle"), BaseAction),
          $comp("Canvas/music", BaseAction),
        ],
        tipSprite: $asset("img/tip", "image"),
      }),
    ),
    node("UIRoot"),
  ),
);
