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
  Layout,
  comp,
  easingNames,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act45, STEP } from "../../src/levels/Act45.ts";
import { act, actionRef, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";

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
const level = levelScene(Act45);
const clip = (s: string) => $asset(`sounds/${s}`, "audio");

/** A tap area on a pilgrim (y from his feet) that calls one of the script's taps. */
const tap = (name: string, funcName: string, box: { y: number; width: number; height: number }) =>
  node(name, box, comp(TouchTrigher, { trigger_Max: 0, upAction: actionRef(funcName) }));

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

/** The pilgrims that answer a tap, and the one tapped, the figure answering and how. */
const ANSWERING = ["ts", "bj", "ss"] as const;
const ANSWERS = [
  ["tsClick", "ts", "shake"],
  ["bjClick", "bj", "nod"],
  ["ss2Click", "ss", "nod"],
  ["ss3Click", "ss", "jump"],
] as const;
type Answer = (typeof ANSWERS)[number];
const figureSpine = (who: string) => $comp(`${STACK}/${who}/figure/spine`, Skeleton);

/** A tap's call of the script, then the figure's answer, then back to its idle. */
const answers = Object.fromEntries(
  ANSWERS.flatMap(([f, who, anim]) => [
    [f, level.call(f, `${f}_${who}`)],
    [`${f}_${who}`, act(SpineAction, { spine: figureSpine(who), animationName: anim }, `${who}_idle`)],
  ]),
) as { [P in Answer as P[0]]: LevelAction<`${P[0]}_${P[1]}`> } & {
  [P in Answer as `${P[0]}_${P[1]}`]: LevelAction<`${P[1]}_idle`>;
};
const idles = Object.fromEntries(
  ANSWERING.map((who) => [
    `${who}_idle`,
    act(SpineAction, { spine: figureSpine(who), animationName: "idle", loop: true }),
  ]),
) as Record<`${(typeof ANSWERING)[number]}_idle`, LevelAction<never>>;

const game: NodeDoc = node(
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
);

export const scene: NodeDoc = level.define({
  name: "act45",
  sounds: SOUNDS,
  script: (ref) => ({
    UILayout: $node(VIEW),
    NodeLayout: $node(STACK),
    SlideNodes: [$node("Canvas/game/slideL"), $node("Canvas/game/slideR")],
    SlideAudioClip: clip("whoosh"),
    TouchAudioClip: clip("pop"),
    EliminateAudioClip: clip("magic"),
    WKSpineAction: ref("wk_tap", SpineAction),
    WinAction: ref("win"),
    LoseAction: ref("lose_wait"),
    EliminateAction: ref("eliminated"),
  }),
  game: [game],
  actions: {
    wkClick: level.call("wkClick"),
    // the one tapped answers too: the master frowns, Bajie nods, Sha Seng shrugs off a pat or jumps at a poke
    ...answers,
    ...idles,
    // the script points this one at the lose when the run was spoiled
    eliminated: level.call("eliminateEnd", "settle"),
    // after a clean run the stove rises under the baskets left
    settle: act(MoveAction, {
      target: $node(`${VIEW}/stove`),
      targetpos: { x: 0, y: 3 * STEP },
      time: 0.5,
      easing: easingNames.indexOf("backOut"),
    }),
    wk_tap: act(SpineAction, { spine: figureSpine("wk"), animationName: "dianji" }),
    // a groan, and time for the startled jumps of a spoiled run to be seen before the panel
    lose_wait: act(SoundAction, { audio: clip("fail"), delay: 1.2 }, "lose"),
  },
  win: { txt: "win_45", delay: 0.3 },
  lose: { delay: 0.5 },
  start: [],
  music: null,
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "dianji", ...HINT_RIGHT }) },
});
