/**
 * Rigs of level 52: Bajie on his lap and the three ways he gives up when the finger lets go, and Tang
 * Seng at the finish line. Bajie's bare bone "shubiao" is where the level script puts the finger; the
 * hint's finger presses there while he runs.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const bjRig = figureRig("bj", {
  heads: ["bj_head_sad", "bj_head_happy"],
  props: [
    { name: "shubiao", parent: "root", y: 150 },
    // the finger of the hint, pressed where the player's goes; no animation of the level shows it
    {
      name: "hand",
      parent: "body",
      image: "img/hand",
      w: 100,
      h: 130,
      y: 150,
      z: 3,
      pivot: [0.36, 0.97],
      hidden: true,
    },
  ],
  animations: {
    // the hint, silent: held down, he runs (on the spot), panting
    held: {
      duration: 0.8,
      uses: [
        { preset: "walk", target: "body", amount: 10, times: 2 },
        { preset: "nod", target: "head", amount: 8, times: 2 },
      ],
      swaps: [{ time: 0, slot: "hand", attachment: "hand" }],
    },
    // the legs on track 0, the panting head on track 1
    walk2: {
      duration: 0.4,
      uses: [{ preset: "walk", target: "body", amount: 10 }],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
    "2_walk": { duration: 0.5, uses: [{ preset: "nod", target: "head", amount: 8, times: 1 }] },
    // out of puff: he flops down and pants
    tired: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "body", amount: -30, duration: 0.4 },
        { preset: "shake", target: "head", amount: 6, start: 0.4, times: 3 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
      events: [{ time: 0.35, name: "SE", string: "fail" }],
    },
    // a nap on the spot
    sleep: {
      duration: 1.4,
      uses: [
        { preset: "nod", target: "head", amount: 20, times: 1, duration: 0.6 },
        { preset: "idleBob", target: "body", amount: 6, start: 0.6 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
      events: [{ time: 0.5, name: "SE", string: "laugh" }],
    },
    // a snack instead of the lap
    eat: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 12, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
      events: [0.2, 0.6].map((time) => ({ time, name: "SE", string: "eat" })),
    },
    cheer: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
  },
});

export const tsRig = figureRig("ts", {
  animations: {
    nod: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 2 }],
    },
    sigh: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "head", amount: 8, times: 2 }],
    },
  },
});
