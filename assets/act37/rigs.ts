/**
 * Rigs of level 37: Bajie under the tree (hopping for the coconuts in vain, startled by the bee, the
 * leap the sting sends him on, drinking, knocked dizzy by his own rake), the coconut tree (a breeze, a
 * sway at each shake, one coconut picked) and the bee (wings a blur).
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/** The coconut in his hands, hidden until he has one. */
const coconut = { name: "coconut", image: "img/coconut", w: 90, h: 100, x: 0, y: 70, z: 3, hidden: true };
/** The bee at his rear for the sting, hidden otherwise. */
const sting = { name: "sting", image: "img/bee", w: 90, h: 70, x: -95, y: 40, z: 3, hidden: true };

export const bjRig = figureRig("bj", {
  heads: ["bj_head_surprised", "bj_head_happy", "bj_head_dizzy"],
  props: [coconut, sting],
  animations: {
    // looking up at the coconuts, little hops that get him nowhere
    reach: {
      duration: 1.6,
      uses: [
        { preset: "jump", target: "body", amount: 24, duration: 0.8 },
        { preset: "idleBob", target: "body", amount: 4, start: 0.8, duration: 0.8 },
        { preset: "nod", target: "head", amount: 6, times: 1 },
      ],
    },
    hop: {
      duration: 0.7,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_surprised" },
        { time: 0.69, slot: "head", attachment: "head" },
      ],
      events: [{ time: 0.1, name: "SE", string: "whoosh" }],
    },
    startle: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "body", amount: 8, times: 3 }],
      events: [{ time: 0.05, name: "SE", string: "buzz" }],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_surprised" },
        { time: 0.79, slot: "head", attachment: "head" },
      ],
    },
    // stung: up into the crown, where he grabs a coconut at the top of the leap
    leap: {
      duration: 1.6,
      uses: [
        { preset: "jump", target: "body", amount: 230 },
        { preset: "flash", target: "body", color: "ff5050aa", times: 1, duration: 0.4 },
      ],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_surprised" },
        { time: 0, slot: "sting", attachment: "sting" },
        { time: 0.3, slot: "sting", attachment: null },
        { time: 0.8, slot: "coconut", attachment: "coconut" },
      ],
      events: [
        { time: 0.02, name: "SE", string: "sting" },
        { time: 0.8, name: "action", string: "tree_picked" },
      ],
    },
    eat: {
      duration: 1.6,
      uses: [
        { preset: "nod", target: "head", amount: 8, times: 3 },
        { preset: "idleBob", target: "body", amount: 4 },
      ],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_happy" },
        { time: 0, slot: "coconut", attachment: "coconut" },
      ],
      events: [
        { time: 0.2, name: "SE", string: "slurp" },
        { time: 1.2, name: "SE", string: "success" },
      ],
    },
    // the rake he threw at the coconuts comes down on his own head
    bonk: {
      duration: 1.4,
      uses: [
        { preset: "jump", target: "body", amount: -30, duration: 0.4 },
        { preset: "shake", target: "head", amount: 10, times: 4, start: 0.4, duration: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_dizzy" }],
      events: [{ time: 0.02, name: "SE", string: "bonk" }],
    },
    // for the hint: the leap and the coconut, nothing of the level touched
    hint: {
      duration: 1.6,
      uses: [{ preset: "jump", target: "body", amount: 120 }],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_surprised" },
        { time: 0, slot: "coconut", attachment: null },
        { time: 0.8, slot: "coconut", attachment: "coconut" },
        { time: 0.8, slot: "head", attachment: "bj_head_happy" },
      ],
    },
  },
});

export const treeRig = buildRig({
  parts: [
    { name: "trunk", image: "img/trunk", w: 90, h: 480, pivot: [0.5, 0] },
    {
      name: "crown",
      parent: "trunk",
      image: "img/crown",
      y: 470,
      w: 460,
      h: 240,
      pivot: [0.5, 90 / 240],
      alts: [{ name: "crown_picked", image: "img/crown_picked", w: 460, h: 240, pivot: [0.5, 90 / 240] }],
    },
  ],
  animations: {
    idle: {
      duration: 2.4,
      uses: [
        { preset: "wave", target: "crown", amount: 3, times: 1 },
        { preset: "wave", target: "trunk", amount: 1, times: 1 },
      ],
    },
    sway: {
      duration: 0.9,
      uses: [
        { preset: "wave", target: "trunk", amount: 6, times: 2 },
        { preset: "wave", target: "crown", amount: 12, times: 3 },
      ],
      events: [{ time: 0, name: "SE", string: "rustle" }],
    },
    // the breeze again, one coconut short (a looping animation of its own: the swap lasts while it plays)
    picked: {
      duration: 2.4,
      uses: [
        { preset: "wave", target: "crown", amount: 3, times: 1 },
        { preset: "wave", target: "trunk", amount: 1, times: 1 },
      ],
      swaps: [{ time: 0, slot: "crown", attachment: "crown_picked" }],
    },
  },
});

export const beeRig = buildRig({
  parts: [
    { name: "body", image: "img/bee", w: 90, h: 70 },
    {
      name: "wing",
      parent: "body",
      image: "img/bee_wing",
      w: 50,
      h: 44,
      x: 6,
      y: 30,
      z: 1,
      pivot: [0.5, 0.1],
    },
  ],
  animations: {
    fly: {
      duration: 0.4,
      uses: [
        { preset: "wave", target: "wing", amount: 35, times: 4 },
        { preset: "idleBob", target: "body", amount: 5, times: 1 },
      ],
    },
  },
});
