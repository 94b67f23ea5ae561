/**
 * Level 20: a watched pot never boils. Bajie's stew simmers in a wok on the camp stove. Lifting the lid
 * (or poking Bajie) makes him peek and sigh: not done yet. Any touch at all starts the wait over; ten
 * seconds of leaving it alone and the stew boils, the lid pops, Bajie eats: the level is won. Pulling
 * the wok's long handle down catapults the stew onto Bajie's head: the level is lost.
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
import { Act20 } from "../../src/levels/Act20.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  sigh: "fail",
  lid: "pop",
  bubble: "heal",
  ding: "success",
  whoosh: "whoosh",
  splat: "splash",
  eat: "eat",
  laugh: "laugh",
} as const;

/** Where the wok's rim sits, and Bajie's feet. */
export const WOK = { x: 0, y: -120 };
export const BAJIE = { x: -400, y: -330 };
/** Where the flung stew lands: on Bajie's head. */
export const HEAD = { x: BAJIE.x + 10, y: BAJIE.y + 300 };

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const act20 = $comp("Canvas", Act20);
const spine = (who: string) => $comp(`Canvas/game0/${who}/spine`, Skeleton);

const call = (name: string, funcName: string, then: string | null, showMask = false) =>
  node(name, comp(CallFuncAction, { target: act20, funcName, params: [], showMask, nextAction: next(then) }));
const play = (name: string, who: string, animationName: string, then: string | null, loop = false) =>
  node(name, comp(SpineAction, { spine: spine(who), animationName, loop, nextAction: next(then) }));
const both = (name: string, parts: string[], then: string | null = null) =>
  node(
    name,
    comp(ParallelAction, { actions: parts.map((p) => $comp(A(p), BaseAction)), nextAction: next(then) }),
  );
/** What may still be touched while the stew simmers. */
const TOUCHABLE = ["lidTouch", "bj/touch", "handle"].map((p) => $node(`Canvas/game0/${p}`));

function actions(): NodeDoc {
  return node(
    "actions",
    play("bj_idle", "bj", "idle", null, true),
    play("wok_idle", "wok", "idle", null, true),
    // a peek: lid up, steam out, Bajie shakes his head
    both("peek", ["bj_peek", "wok_peek"]),
    play("bj_peek", "bj", "peek", "bj_idle"),
    play("wok_peek", "wok", "peek", "wok_idle"),
    // left alone for long enough
    node("boil_start", comp(ActiveAction, { hides: TOUCHABLE, showMask: true, nextAction: next("boil") })),
    play("boil", "wok", "boil", "serve"),
    node("serve", comp(ActiveAction, { shows: [$node("Canvas/game0/game1")], nextAction: next("bj_eat") })),
    play("bj_eat", "bj", "eat", "win"),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_20", delay: 0.3 })),
    // the handle pulled down: the wok flips and flings the stew
    call("guo", "pause", "guo_hide", true),
    node("guo_hide", comp(ActiveAction, { hides: TOUCHABLE, nextAction: next("tip") })),
    node(
      "tip",
      comp(SpineAction, {
        spine: spine("wok"),
        animationName: "tip",
        immediately: true,
        nextAction: next("fling"),
      }),
    ),
    node(
      "fling",
      comp(ActiveAction, { shows: [$node("Canvas/game0/splat")], delay: 0.3, nextAction: next("fly") }),
    ),
    node(
      "fly",
      comp(MoveAction, {
        target: $node("Canvas/game0/splat"),
        targetpos: HEAD,
        time: 0.5,
        isFixed: true,
        nextAction: next("after"),
      }),
    ),
    both("after", ["bj_cry", "wok_empty"]),
    play("wok_empty", "wok", "empty", null, true),
    play("bj_cry", "bj", "cry", "lose"),
    node("lose", comp(LoseAction, { delay: 0.3 })),
    call("start", "init", null),
  );
}

export const scene: NodeDoc = node(
  "act20",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: Object.keys(SOUNDS).map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act20, {
      game0: $node("Canvas/game0"),
      handle: $node("Canvas/game0/handle"),
      toGame1: next("boil_start"),
      guoAction: next("guo"),
    }),
    node(
      "game0",
      { width: 1624, height: 750 },
      node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
      node(
        "wok",
        node(
          "spine",
          WOK,
          comp(Skeleton, { skeletonData: $asset("spine/wok", "skeleton"), defaultAnimation: "idle" }),
        ),
      ),
      node(
        "bj",
        node(
          "spine",
          { ...BAJIE, scaleX: 1.2, scaleY: 1.2 },
          comp(Skeleton, { skeletonData: $asset("spine/bj", "skeleton"), defaultAnimation: "idle" }),
        ),
        node(
          "touch",
          { x: BAJIE.x, y: BAJIE.y + 150, width: 220, height: 300 },
          comp(TouchTrigher, { trigger_Max: 0, downAction: next("peek") }),
        ),
      ),
      node(
        "lidTouch",
        { x: WOK.x, y: WOK.y + 50, width: 320, height: 120 },
        comp(TouchTrigher, { trigger_Max: 0, downAction: next("peek") }),
      ),
      node("handle", { x: WOK.x + 310, y: WOK.y + 4, width: 300, height: 100 }),
      // served: a bowl of stew in Bajie's hands
      node(
        "game1",
        { x: BAJIE.x + 60, y: BAJIE.y + 80, width: 140, height: 50, active: false },
        comp(Sprite, { spriteFrame: $asset("img/stew", "image") }),
      ),
      // the flung stew, in the wok until it flies
      node(
        "splat",
        { x: WOK.x, y: WOK.y + 20, width: 200, height: 72, active: false },
        comp(Sprite, { spriteFrame: $asset("img/stew", "image") }),
      ),
    ),
    actions(),
    node(
      "music",
      comp(SoundAction, { audio: $asset("sounds/level_theme", "audio"), isMusic: true, loop: true }),
    ),
    node(
      "init",
      comp(RunOnLoadAction, {
        actions: ["bj_idle", "wok_idle", "start"]
          .map((a) => $comp(A(a), BaseAction))
          .concat([$comp("Canvas/music", BaseAction)]),
        tipSprite: $asset("img/tip", "image"),
        gameNode: $node("Canvas/hint"),
      }),
    ),
    hintNode({ rig: "bj", animation: "eat", ...HINT_RIGHT }),
    node("UIRoot"),
  ),
);
