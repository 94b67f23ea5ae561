/**
 * Level 45: the steamer stack. Seven bamboo baskets stand on a demon's stove, taller than the screen:
 * a hen, a dog, Tang Seng, Wukong, Sha Seng, Bajie and a sheep, top to bottom. Swipes beside the stack
 * scroll it; a swipe up or down on a basket swaps it with its neighbour. Three animals side by side go
 * up in steam; a run that takes Wukong or Bajie along startles everyone and loses. Then Wukong, in the
 * lowest basket left, breaks out when tapped. Tapping Tang Seng, or Sha Seng's belly, loses.
 * The stack's bookkeeping is the level script; the vanishing, startles, taps and endings are below.
 */
import {
  $asset,
  $comp,
  $node,
  Canvas,
  Layout,
  comp,
  easingNames,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act45, STEP } from "../../src/levels/Act45.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";

export const SOUNDS = ["whoosh", "pop", "magic", "hit", "laugh", "thud", "fail"] as const;
/** The baskets top to bottom as the level begins. */
export const LAYERS = ["chicken", "dog", "ts", "wk", "ss", "bj", "sheep"] as const;
const ANIMALS = new Set<string>(["chicken", "dog", "sheep"]);
export const TIER_W = 560;
const STACK_H = STEP * LAYERS.length;

export const VIEW = "Canvas/game/view";
/**
 * The view starts this far up: at 16:9 the four baskets from Tang Seng to Bajie are then whole on
 * screen (centred, Bajie's would be half below the edge), and at 4:3 the dog's basket above them is
 * still three quarters in view.
 */
export const VIEW_Y = 78;
export const STACK = `${VIEW}/stack`;
const A = (name: string) => `Canvas/actions/${name}`;
const clip = (s: string) => $asset(`sounds/${s}`, "audio");
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const act45 = $comp("Canvas", Act45);
const call = (name: string, funcName: string, then: string | null = null) =>
  node(name, comp(CallFuncAction, { target: act45, funcName, nextAction: next(then) }));

/** A tap area on a pilgrim (y from his feet) that calls one of the script's taps. */
const tap = (name: string, funcName: string, box: { y: number; width: number; height: number }) =>
  node(name, box, comp(TouchTrigher, { trigger_Max: 0, upAction: next(funcName) }));

const TAPS: Record<string, NodeDoc[]> = {
  wk: [tap("tap", "wkClick", { y: 78, width: 120, height: 160 })],
  ts: [tap("tap", "tsClick", { y: 78, width: 120, height: 160 })],
  bj: [tap("tap", "bjClick", { y: 78, width: 130, height: 160 })],
  // Sha Seng minds a pat on the head, not a poke in the belly
  ss: [
    tap("tap_head", "ss2Click", { y: 116, width: 90, height: 70 }),
    tap("tap_body", "ss3Click", { y: 44, width: 120, height: 70 }),
  ],
};

const FIGURE_Y = -62;

const figure = (who: string): NodeDoc =>
  ANIMALS.has(who)
    ? node(
        "figure",
        { y: -4, width: 170, height: 140 },
        comp(Sprite, { spriteFrame: $asset(`img/${who}`, "image") }),
      )
    : node(
        "figure",
        { y: FIGURE_Y },
        node(
          "spine",
          { scaleX: 0.56, scaleY: 0.56 },
          comp(Skeleton, { skeletonData: $asset(`spine/${who}`, "skeleton"), defaultAnimation: "idle" }),
        ),
        ...TAPS[who]!,
      );

const layer = (who: string): NodeDoc => {
  const path = `${STACK}/${who}`;
  const startled = ANIMALS.has(who)
    ? comp(ScaleAction, {
        target: $node(`${path}/figure`),
        scaleX: 1,
        scaleY: 0.8,
        time: 0.15,
        isFixed: true,
      })
    : comp(SpineAction, {
        spine: $comp(`${path}/figure/spine`, Skeleton),
        animationName: "jump",
      });
  return node(
    who,
    { width: TIER_W, height: STEP },
    node(
      "back",
      { width: TIER_W, height: STEP },
      comp(Sprite, { spriteFrame: $asset("img/tier_back", "image") }),
    ),
    figure(who),
    node(
      "front",
      { y: -STEP / 2 + 30, width: TIER_W, height: 60 },
      comp(Sprite, { spriteFrame: $asset("img/tier_front", "image") }),
    ),
    node(
      "EliminateAction",
      comp(ScaleAction, { target: $node(path), scaleX: 0, scaleY: 0, time: 0.45, isFixed: true }),
    ),
    node("ZJAction", startled),
  );
};

/** Touch areas on either side of the stack that scroll it, with arrows that say so. */
const slide = (name: string, x: number): NodeDoc =>
  node(
    name,
    { x, width: 440, height: 750 },
    node(
      "up",
      { y: 90, width: 90, height: 120, opacity: 140 },
      comp(Sprite, { spriteFrame: $asset("img/arrow", "image") }),
    ),
    node(
      "down",
      { y: -90, width: 90, height: 120, angle: 180, opacity: 140 },
      comp(Sprite, { spriteFrame: $asset("img/arrow", "image") }),
    ),
  );

function actions(): NodeDoc {
  return node(
    "actions",
    call("wkClick", "wkClick"),
    // the one tapped answers too: the master frowns, Bajie nods, Sha Seng shrugs off a pat or jumps at a poke
    ...(
      [
        ["tsClick", "ts", "shake"],
        ["bjClick", "bj", "nod"],
        ["ss2Click", "ss", "nod"],
        ["ss3Click", "ss", "jump"],
      ] as const
    ).flatMap(([f, who, anim]) => [
      call(f, f, `${f}_${who}`),
      node(
        `${f}_${who}`,
        comp(SpineAction, {
          spine: $comp(`${STACK}/${who}/figure/spine`, Skeleton),
          animationName: anim,
          nextAction: next(`${who}_idle`),
        }),
      ),
    ]),
    ...(["ts", "bj", "ss"] as const).map((who) =>
      node(
        `${who}_idle`,
        comp(SpineAction, {
          spine: $comp(`${STACK}/${who}/figure/spine`, Skeleton),
          animationName: "idle",
          loop: true,
        }),
      ),
    ),
    // the script points this one at the lose when the run was spoiled
    call("eliminated", "eliminateEnd", "settle"),
    // after a clean run the stove rises under the baskets left
    node(
      "settle",
      comp(MoveAction, {
        target: $node(`${VIEW}/stove`),
        targetpos: { x: 0, y: 3 * STEP },
        time: 0.5,
        easing: easingNames.indexOf("backOut"),
      }),
    ),
    node(
      "wk_tap",
      comp(SpineAction, { spine: $comp(`${STACK}/wk/figure/spine`, Skeleton), animationName: "dianji" }),
    ),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_45", delay: 0.3 })),
    // a groan, and time for the startled jumps of a spoiled run to be seen before the panel
    node("lose_wait", comp(SoundAction, { audio: clip("fail"), delay: 1.2, nextAction: next("lose") })),
    node("lose", comp(LoseAction, { delay: 0.5 })),
  );
}

export const scene: NodeDoc = node(
  "act45",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map(clip) }),
    comp(Act45, {
      UILayout: $node(VIEW),
      NodeLayout: $node(STACK),
      SlideNodes: [$node("Canvas/game/slideL"), $node("Canvas/game/slideR")],
      SlideAudioClip: clip("whoosh"),
      TouchAudioClip: clip("pop"),
      EliminateAudioClip: clip("magic"),
      WKSpineAction: $comp(A("wk_tap"), SpineAction),
      WinAction: $comp(A("win"), BaseAction),
      LoseAction: $comp(A("lose_wait"), BaseAction),
      EliminateAction: $comp(A("eliminated"), BaseAction),
    }),
    node(
      "game",
      node("bg", { width: 1624, height: 1050 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
      slide("slideL", -460),
      slide("slideR", 460),
      node(
        "view",
        { y: VIEW_Y },
        node(
          "lid",
          { y: STACK_H / 2 + 40, width: 600, height: 110 },
          comp(Sprite, { spriteFrame: $asset("img/lid", "image") }),
        ),
        node(
          "steam",
          { y: STACK_H / 2 + 150, width: 220, height: 160, opacity: 200 },
          comp(Sprite, { spriteFrame: $asset("img/steam", "image") }),
        ),
        node(
          "stove",
          { y: -STACK_H / 2 - 90, width: 700, height: 200 },
          comp(Sprite, { spriteFrame: $asset("img/stove", "image") }),
        ),
        node(
          "stack",
          { width: TIER_W, height: STACK_H },
          comp(Layout, { type: Layout.Type.VERTICAL, resizeMode: Layout.ResizeMode.NONE }),
          ...LAYERS.map(layer),
        ),
      ),
    ),
    actions(),
    node(
      "init",
      comp(RunOnLoadAction, { tipSprite: $asset("img/tip", "image"), gameNode: $node("Canvas/hint") }),
    ),
    hintNode({ rig: "wk", animation: "dianji", ...HINT_RIGHT }),
    node("UIRoot"),
  ),
);
