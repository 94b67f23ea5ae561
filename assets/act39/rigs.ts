/**
 * Rigs of level 39: Wukong with his cudgel (a scratch when touched, a sigh for the lost fruit, a cheer,
 * a glare at the glutton), the master (a prayer, a sigh, a cheer) and Bajie (drooling at the fruit when
 * touched, a wail for the fruit gone into the earth, a cheer, a leap for the branch, and wondering what
 * it tasted like once it has gone down whole).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import type { RigSwap } from "../../src/kit/rig/rig.ts";

const head = (attachment: string, time = 0): RigSwap => ({ time, slot: "head", attachment });

const cudgel = { name: "cudgel", image: "img/cudgel", w: 240, h: 30, x: 58, y: 100, rotation: 80, z: 2 };

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_sad"],
  props: [cudgel],
  animations: {
    scratch: {
      duration: 0.6,
      uses: [
        { preset: "nod", target: "head", amount: 10, times: 2 },
        { preset: "shake", target: "body", amount: 4, times: 2 },
      ],
      swaps: [head("head")],
      events: [{ time: 0, name: "SE", string: "pop" }],
    },
    sigh: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 16, times: 1 }],
      swaps: [head("wk_head_sad")],
    },
    cheer: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [head("wk_head_happy")],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    glare: {
      duration: 0.8,
      uses: [
        { preset: "shake", target: "body", amount: 8, times: 3 },
        { preset: "wave", target: "cudgel", amount: 20, times: 2 },
      ],
      swaps: [head("wk_head_sad")],
      events: [{ time: 0, name: "SE", string: "hit" }],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_happy", "ts_head_sad"],
  animations: {
    pray: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 1 }],
      swaps: [head("head")],
      events: [{ time: 0, name: "SE", string: "sparkle" }],
    },
    sigh: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 16, times: 1 }],
      swaps: [head("ts_head_sad")],
    },
    cheer: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 40 }],
      swaps: [head("ts_head_happy")],
    },
  },
});

export const bjRig = figureRig("bj", {
  heads: ["bj_head_happy", "bj_head_sad", "bj_head_shock"],
  animations: {
    drool: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 8, times: 2 }],
      swaps: [head("bj_head_happy")],
      events: [{ time: 0, name: "SE", string: "eat" }],
    },
    cry: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 10, times: 4 }],
      swaps: [head("bj_head_sad")],
      events: [{ time: 0, name: "SE", string: "fail" }],
    },
    cheer: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [head("bj_head_happy")],
      events: [{ time: 0.3, name: "SE", string: "eat" }],
    },
    // the leap for the branch: the move carries him, this tucks him up on the way
    leap: {
      duration: 0.7,
      uses: [{ preset: "spin", target: "body", amount: 20, times: 1 }],
      swaps: [head("bj_head_happy")],
      events: [{ time: 0, name: "SE", string: "whoosh" }],
    },
    // gone down whole: what did it taste like?
    wonder: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 14, times: 2 }],
      swaps: [head("bj_head_shock")],
      events: [{ time: 0.1, name: "SE", string: "pop" }],
    },
  },
});
