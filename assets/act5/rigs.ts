/**
 * Rigs of level 5: the gods of the parade (the dragon king, the wind granny, the thunder god), each
 * walking, stopping when tapped and reacting; Wukong on his cloud (watching, cheering, singed); the
 * Taoist at his altar (casting, blown away).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import type { RigAnimation } from "../../src/kit/rig/rig.ts";

/**
 * Describes how each figure of the level moves, as timed presets, head swaps and sound events that
 * figureRig turns into rigs. The action chains in act5.scene.ts pick the animations by name, so
 * "huff", "wait", "blow", "angry", "zap", "cheer" and "blown" must match there. The string of an
 * "SE" event is a key of SOUNDS in that scene. The gods share the walk built here as their "idle",
 * and it sets the head at time 0, because a reaction before it may have left another face on.
 */
const walk = (head: string): RigAnimation => ({
  duration: 0.8,
  uses: [{ preset: "walk", target: "body" }],
  swaps: [{ time: 0, slot: "head", attachment: head }],
});

/**
 * The huff keeps the head that the walk set, so it needs no swap; dragon_walk in the scene then
 * returns him to "idle".
 */
export const dragonRig = figureRig("dragon", {
  animations: {
    idle: walk("head"),
    huff: {
      duration: 1,
      uses: [{ preset: "shake", target: "head", amount: 8, times: 2 }],
      events: [{ time: 0.05, name: "SE", string: "huff" }],
    },
  },
});

/**
 * Idle and blow both put the plain head back, since either can follow "wait" with its surprised
 * one: idle when she walks on, blow when the swipe cuts the wait short.
 */
export const grannyRig = figureRig("god", {
  heads: ["granny_head", "granny_head_surprised"],
  animations: {
    idle: walk("granny_head"),
    wait: {
      duration: 1,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "granny_head_surprised" }],
    },
    blow: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "granny_head" }],
      events: [{ time: 0.05, name: "SE", string: "wind" }],
    },
  },
});

/**
 * Built on the same "god" figure as the granny, so both animations name thunder_head to give him
 * his own face.
 */
export const thunderRig = figureRig("god", {
  heads: ["thunder_head"],
  animations: {
    idle: walk("thunder_head"),
    angry: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 30 }],
      swaps: [{ time: 0, slot: "head", attachment: "thunder_head" }],
      events: [{ time: 0.05, name: "SE", string: "drum" }],
    },
  },
});

/**
 * In the scene's chains cheer leads to the win and zap to the loss, so neither goes back to "idle"
 * and the swapped head stays on to the end.
 */
export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_burnt"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    cheer: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 50, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    zap: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "body", color: "fff27acc", times: 4 },
        { preset: "shake", target: "body", amount: 12, times: 5 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_burnt" }],
      events: [{ time: 0.02, name: "SE", string: "thud" }],
    },
  },
});

/**
 * The scene loops the 0.6 second spin during a flight of 0.9 seconds, so it runs about one and a
 * half times before he is hidden.
 */
export const taoistRig = figureRig("demon_purple", {
  animations: {
    idle: { duration: 1, uses: [{ preset: "nod", target: "head", amount: 8 }] },
    blown: {
      duration: 0.6,
      uses: [{ preset: "spin", target: "body" }],
      events: [{ time: 0.02, name: "SE", string: "whoosh" }],
    },
  },
});
