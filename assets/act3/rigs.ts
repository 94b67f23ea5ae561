/**
 * Rigs of level 3: the three disciples squeezed inside the costume (struggling to be let out, the way
 * each comes out, the cheer at the end), Tang Seng riding inside the trousers (dizzy from the shake,
 * the cheer), the white horse (a neigh, a prance) and the gate guard (asleep with a snore, woken, the
 * alarm, asleep again under the costume).
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

const head = (attachment: string, time = 0) => ({ time, slot: "head", attachment });
const cheer = (face: string) => ({
  duration: 1.2,
  uses: [{ preset: "jump" as const, target: "body", amount: 40, times: 2 }],
  swaps: [head(face)],
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_surprised"],
  animations: {
    // in the mask: little hops upwards, he wants out at the top
    stuck: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 14, times: 2 }],
      swaps: [head("wk_head_surprised")],
    },
    leap: {
      duration: 0.8,
      uses: [
        { preset: "jump", target: "body", amount: 160 },
        { preset: "spin", target: "body", times: 1, duration: 0.6 },
      ],
      swaps: [head("wk_head_happy")],
      events: [{ time: 0.02, name: "SE", string: "whoosh" }],
    },
    cheer: cheer("wk_head_happy"),
    hint: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 90 }],
      swaps: [head("wk_head_happy")],
    },
  },
});

export const ssRig = figureRig("ss", {
  heads: ["ss_head_happy", "ss_head_surprised"],
  animations: {
    // in the sleeve: shuffling to the left, where the way out is
    stuck: {
      duration: 0.8,
      uses: [{ preset: "walk", target: "body", amount: 6 }],
      swaps: [head("ss_head_surprised")],
    },
    step: {
      duration: 0.8,
      uses: [{ preset: "walk", target: "body" }],
      swaps: [head("ss_head_happy")],
      events: [{ time: 0.02, name: "SE", string: "whoosh" }],
    },
    cheer: cheer("ss_head_happy"),
  },
});

export const bjRig = figureRig("bj", {
  heads: ["bj_head_happy", "bj_head_surprised"],
  animations: {
    // in the robe: straining upwards, too heavy to climb out on his own
    stuck: {
      duration: 1,
      uses: [
        { preset: "jump", target: "body", amount: 8, times: 2 },
        { preset: "shake", target: "head", amount: 4, times: 3 },
      ],
      swaps: [head("bj_head_surprised")],
    },
    heave: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 120 }],
      swaps: [head("bj_head_surprised"), head("bj_head_happy", 0.7)],
      events: [
        { time: 0.02, name: "SE", string: "whoosh" },
        { time: 0.8, name: "SE", string: "thud" },
      ],
    },
    cheer: cheer("bj_head_happy"),
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_happy", "ts_head_dizzy"],
  animations: {
    dizzy: {
      duration: 1.2,
      uses: [{ preset: "wave", target: "head", amount: 12, times: 3 }],
      swaps: [head("ts_head_dizzy")],
    },
    cheer: {
      duration: 1.2,
      uses: [
        { preset: "nod", target: "head", amount: 10, times: 2 },
        { preset: "idleBob", target: "body", amount: 6 },
      ],
      swaps: [head("ts_head_happy")],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
  },
});

export const horseRig = buildRig({
  parts: [
    { name: "body", image: "img/horse_body", w: 240, h: 200, pivot: [0.5, 0] },
    {
      name: "head",
      parent: "body",
      image: "img/horse_head",
      w: 120,
      h: 140,
      x: -78,
      y: 92,
      z: 1,
      pivot: [0.72, 0.02],
    },
  ],
  animations: {
    idle: { duration: 1.6, uses: [{ preset: "nod", target: "head", amount: 4 }] },
    neigh: {
      duration: 1,
      uses: [
        { preset: "nod", target: "head", amount: 14, times: 2 },
        { preset: "jump", target: "body", amount: 16 },
      ],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    hint: {
      duration: 1.2,
      uses: [
        { preset: "wave", target: "body", amount: 8, times: 2 },
        { preset: "nod", target: "head", amount: 10, times: 2 },
      ],
    },
  },
});

const zzz = { name: "zzz", image: "img/zzz", w: 90, h: 80, x: 80, y: 300, z: 3 };

export const guardRig = figureRig("demon_green", {
  heads: ["guard_sleep", "guard_awake"],
  props: [zzz],
  animations: {
    sleep: {
      duration: 2,
      uses: [
        { preset: "idleBob", target: "body", amount: 5 },
        { preset: "fade", target: "zzz", from: 1, to: 0.2 },
      ],
      swaps: [head("guard_sleep"), { time: 0, slot: "zzz", attachment: "zzz" }],
    },
    wake: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      swaps: [head("guard_awake"), { time: 0, slot: "zzz", attachment: null }],
      events: [{ time: 0.02, name: "SE", string: "pop" }],
    },
    alarm: {
      duration: 1.2,
      uses: [
        { preset: "shake", target: "body", amount: 10, times: 4 },
        { preset: "flash", target: "root", color: "e0533dcc", times: 2 },
      ],
      swaps: [head("head"), { time: 0, slot: "zzz", attachment: null }],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
  },
});
