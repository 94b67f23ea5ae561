/**
 * Level 37: on the beach below a foreign court, Bajie hops under a coconut tree and cannot reach the
 * coconuts. Shaking the phone shakes the tree: the first shake tumbles a sleeping bee out of the
 * crown, which then buzzes round Bajie; every further shake only sways the tree. Tap the bee and it
 * stings Bajie's rear: he leaps into the crown, comes down with a coconut and drinks, the win. Tap
 * the coconuts instead and he throws his rake at them; it comes down on his own head, the loss.
 * The shakes and the touch area that follows the bee are the level script's; the rest is chains below.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
  type NodeProps,
} from "../../src/engine/index.ts";
import { Act37 } from "../../src/levels/Act37.ts";
import { act, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import type { SoundName } from "../../src/kit/sound/sounds.ts";

/** The level's sounds and the placeholders they are made from. */
export const SOUNDS: Record<string, SoundName> = {
  rustle: "whoosh",
  buzz: "pop",
  sting: "hit",
  bonk: "thud",
  slurp: "eat",
  whoosh: "whoosh",
  success: "success",
};

export const GAME = "Canvas/game";
export const TREE = `${GAME}/tree`;
export const TREE_SPINE = `${TREE}/spine`;
export const BJ = `${GAME}/bj`;
export const BJ_SPINE = `${BJ}/spine`;
export const COCONUTS = `${GAME}/coconuts`;
export const BEE = `${GAME}/bee`;
export const TRIGGER_BEE = `${GAME}/trigger_bee`;
export const RAKE = `${GAME}/rake`;
/** The foot of the tree and Bajie's feet. */
const TREE_AT = { x: 60, y: -330 };
const BJ_AT = { x: -90, y: -300 };
/** Where the bee comes out of the crown, and the round it then flies about Bajie. */
export const BEE_START = { x: 20, y: 150 };
export const BEE_PATH = [
  { x: -300, y: 120 },
  { x: -470, y: 10 },
  { x: -380, y: -130 },
  { x: -230, y: 20 },
] as const;
const BEE_LEG = 0.9;

const level = levelScene(Act37);
const spine = (path: string) => $comp(path, Skeleton);

function play(path: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(path: string, animationName: string, then: N): LevelAction<N>;
function play(path: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  return then
    ? act(SpineAction, { spine: spine(path), animationName, loop }, then)
    : act(SpineAction, { spine: spine(path), animationName, loop, immediately: loop });
}

const fly = <const N extends string>(to: { x: number; y: number }, time: number, then: N) =>
  act(MoveAction, { target: $node(BEE), targetpos: { ...to }, time, isFixed: true }, then);

const image = (name: string, w: number, h: number, more: NodeProps = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

const rig = (
  name: string,
  rigName: string,
  props: NodeProps,
  animation: string,
  ...more: NodeDoc[]
): NodeDoc =>
  node(
    name,
    props,
    node(
      "spine",
      comp(Skeleton, { skeletonData: $asset(`spine/${rigName}`, "skeleton"), defaultAnimation: animation }),
    ),
    ...more,
  );

export const scene: NodeDoc = level.define({
  name: "act37",
  sounds: Object.keys(SOUNDS),
  script: (ref) => ({
    beeNode: $node(BEE),
    trigger_bee: $node(TRIGGER_BEE),
    treeAction: ref("shake1"),
    treeAction1: ref("shake_more"),
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      rig("tree", "tree", { ...TREE_AT }, "idle"),
      // Bajie's box is his body, feet to the top of his head
      node(
        "bj",
        { ...BJ_AT, width: 200, height: 330, anchorY: 0 },
        node(
          "spine",
          { scaleX: 1.2, scaleY: 1.2 },
          comp(Skeleton, { skeletonData: $asset("spine/bj", "skeleton"), defaultAnimation: "reach" }),
        ),
        comp(TouchTrigher, { downAction: $comp("Canvas/actions/bj_hop", SpineAction) }),
      ),
      // the coconuts hanging under the crown: what tempts a tap
      node(
        "coconuts",
        { x: TREE_AT.x, y: 105, width: 170, height: 120 },
        comp(TouchTrigher, { downAction: $comp("Canvas/actions/throw", ActiveAction) }),
      ),
      rig("bee", "bee", { ...BEE_START, active: false }, "fly"),
      // a little larger than the bee, so a tap on a moving bee lands
      node(
        "trigger_bee",
        { ...BEE_START, width: 140, height: 120, active: false },
        comp(TouchTrigher, { downAction: $comp("Canvas/actions/sting", ActiveAction) }),
      ),
      image("rake", 100, 260, { x: -20, y: -120, active: false }),
    ),
  ],
  actions: {
    tree_idle: play(TREE_SPINE, "idle", null, true),
    bj_idle: play(BJ_SPINE, "reach", null, true),
    tree_sway: play(TREE_SPINE, "sway", "tree_idle"),
    // the first shake: the tree sways and the bee tumbles out of the crown; the later ones only sway it
    shake1: all(["tree_sway", "bee_out", "bj_startle"]),
    shake_more: all(["tree_sway"]),
    bj_startle: play(BJ_SPINE, "startle", "bj_idle"),
    bee_out: act(ActiveAction, { shows: [$node(BEE), $node(TRIGGER_BEE)] }, "bee_p1"),
    bee_p1: fly(BEE_PATH[0], 0.7, "bee_p2"),
    bee_p2: fly(BEE_PATH[1], BEE_LEG, "bee_p3"),
    bee_p3: fly(BEE_PATH[2], BEE_LEG, "bee_p4"),
    bee_p4: fly(BEE_PATH[3], BEE_LEG, "bee_p1"),
    bj_hop: play(BJ_SPINE, "hop", "bj_idle"),
    // the bee tapped: it stings his rear, he leaps into the crown for a coconut and drinks
    sting: act(ActiveAction, { showMask: true, hides: [$node(BEE), $node(TRIGGER_BEE)] }, "bj_leap"),
    bj_leap: play(BJ_SPINE, "leap", "bj_eat"),
    tree_picked: play(TREE_SPINE, "picked", null, true),
    bj_eat: play(BJ_SPINE, "eat", "win"),
    // the coconuts tapped: up goes the rake, and down on his head
    throw: act(ActiveAction, { showMask: true, shows: [$node(RAKE)] }, "rake_up"),
    rake_up: act(
      MoveAction,
      { target: $node(RAKE), targetpos: { x: TREE_AT.x, y: 120 }, time: 0.45, isFixed: true },
      "rake_down",
    ),
    rake_down: act(
      MoveAction,
      { target: $node(RAKE), targetpos: { x: BJ_AT.x, y: 40 }, time: 0.35, isFixed: true },
      "rake_off",
    ),
    rake_off: act(ActiveAction, { hides: [$node(RAKE)] }, "bj_bonk"),
    bj_bonk: play(BJ_SPINE, "bonk", "lose"),
  },
  win: { txt: "win_37", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["tree_idle", "bj_idle"],
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "bj", animation: "hint", ...HINT_LEFT },
      { rig: "bee", animation: "fly", ...HINT_RIGHT, y: 60 },
    ),
  },
});
