/**
 * Level 31: the pilgrims' hair salon. The master is sick of his bald head and wants black hair. Bajie
 * fell head first into the tub of red dye, and his legs stick up like two knobs: they turn (a little)
 * under the finger, but let one go and he kicks, splashing red all over the master, the loss. The black
 * fish on its stand is the real dye: a tap only makes it flop, but rubbed to and fro it gives up its
 * ink, and the master gets black curls, the win. Both dyes go through the script's colour sum (black 1,
 * red 2), and the verdict reads it: only pure black wins.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act31 } from "../../src/levels/Act31.ts";
import { act, key, levelScene } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { ConditionAction } from "../../src/kit/actions/ConditionAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["click", "pop", "splash", "sparkle", "fail", "success"] as const;
export const GAME = "Canvas/game";
export const LEG1 = `${GAME}/leg1`;
export const LEG2 = `${GAME}/leg2`;
export const HANDLE1 = `${LEG1}/handle`;
export const HANDLE2 = `${LEG2}/handle`;
export const FISH = `${GAME}/heiyu`;
export const MASTER = `${GAME}/master`;
export const TS = `${MASTER}/spine`;
export const SPLASH = `${GAME}/splash`;
export const INK = `${GAME}/ink`;
/** Black is 1 and red 2 in the colour sum: only a sum of exactly 1 is pure black. */
export const BLACK = 1;
export const RED = 2;
const FLOOR = -250;
/** Where Bajie's legs come out of the dye (their pivots), and how long they are. */
const HIPS_Y = -110;
const LEG_LEN = 200;

const level = levelScene(Act31);
const ts = $comp(TS, Skeleton);

const image = (name: string, w: number, h: number, more: Record<string, unknown> = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

/** A leg of Bajie's: it turns about his hip; the hoof at its top is its handle. */
const leg = (name: string, x: number, angle: number): NodeDoc =>
  node(
    name,
    { x, y: HIPS_Y, width: 70, height: LEG_LEN, anchorY: 0, angle },
    comp(Sprite, { spriteFrame: $asset("img/leg", "image") }),
    node("handle", { y: LEG_LEN - 40, width: 110, height: 110 }),
  );

export const scene: NodeDoc = level.define({
  name: "act31",
  sounds: SOUNDS,
  script: (ref) => ({
    colorValue: $comp(`${GAME}/colour`, ValueCondition),
    handler1: $node(HANDLE1),
    handler2: $node(HANDLE2),
    failAction: ref("kick"),
    rotateAudio: $asset("sounds/click", "audio"),
    heiyu: $node(FISH),
    heiyuAction: ref("rubbed"),
    heiyuClickAction: ref("flop"),
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      node("colour", comp(ValueCondition, { target: BLACK })),
      leg("leg1", -380, 8),
      leg("leg2", -290, -6),
      image("tub", 260, 170, { x: -335, y: FLOOR + 85 }),
      image("heiyu", 240, 130, { x: 0, y: FLOOR + 155 }),
      node(
        "master",
        { x: 260, y: FLOOR + 110, width: 200, height: 320, anchorY: 0, scaleX: 1.3, scaleY: 1.3 },
        node(
          "spine",
          comp(Skeleton, { skeletonData: $asset("spine/ts", "skeleton"), defaultAnimation: "idle" }),
        ),
      ),
      image("splash", 460, 230, { x: -60, y: 90, active: false }),
      image("ink", 460, 230, { x: 120, y: 60, scaleX: 0.7, scaleY: 0.9, active: false }),
    ),
  ],
  actions: {
    ts_idle: act(SpineAction, { spine: ts, animationName: "idle", loop: true, immediately: true }),
    // a plain tap: the fish only flops
    flop: act(SoundAction, { audio: $asset("sounds/pop", "audio") }, "flop_shake"),
    flop_shake: act(ShakeAction, { targetNode: $node(FISH) }),
    // rubbed: its ink is the black dye
    rubbed: level.call("addColor", "ink_show", { params: [String(BLACK)] }),
    ink_show: act(ActiveAction, { shows: [$node(INK)] }, "verdict"),
    // a leg let go: Bajie kicks and the red dye flies at the master
    kick: level.call("addColor", "kick_splash", { params: [String(RED)] }),
    kick_splash: act(ActiveAction, { shows: [$node(SPLASH)] }, "verdict"),
    verdict: act(ConditionAction, {
      condition: $comp(`${GAME}/colour`, ValueCondition),
      nextAction: key("black"),
      elseAction: key("red"),
    }),
    black: act(SpineAction, { spine: ts, animationName: "black", showMask: true }, "ink_off"),
    ink_off: act(ActiveAction, { hides: [$node(INK)] }, "win"),
    red: act(SpineAction, { spine: ts, animationName: "red", showMask: true }, "splash_off"),
    splash_off: act(ActiveAction, { hides: [$node(SPLASH)] }, "lose"),
  },
  win: { txt: "win_31", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["ts_idle"],
  hint: { path: "Canvas/hint", node: hintNode({ rig: "ts", animation: "black", ...HINT_RIGHT }) },
});
