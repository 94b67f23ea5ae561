/**
 * Rigs of level 18: the two squabbling disciples (Wukong, who clutches his head at the master's
 * chanting; Bajie, whose "1lang_idle2" is the faint spot where he stood while a finger carries him),
 * the master (calm, chanting, pleased) and the magic bag (open, gulping, tied and wriggling).
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

export const wkRig = figureRig("wk", {
  heads: ["wk_head_pain", "wk_head_happy"],
  animations: {
    // squabbling: a jab to and fro
    idle: {
      duration: 1,
      uses: [
        { preset: "shake", target: "body", amount: 5, times: 2 },
        { preset: "nod", target: "head", amount: 8 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    // the tightening spell: he clutches his head and rolls about
    pain: {
      duration: 1.6,
      uses: [
        { preset: "shake", target: "head", amount: 16, times: 6 },
        { preset: "flash", target: "body", color: "ff5050aa", times: 3 },
        { preset: "jump", target: "body", amount: 30, times: 2 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_pain" }],
      events: [
        { time: 0.05, name: "SE", string: "hit" },
        { time: 0.8, name: "SE", string: "fail" },
      ],
    },
  },
});

export const bjRig = figureRig("bj", {
  heads: ["bj_head_sad"],
  animations: {
    "1lang_idle": {
      duration: 1.2,
      uses: [
        { preset: "idleBob", target: "body", amount: 5 },
        { preset: "wave", target: "head", amount: 6, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    // carried off: only a faint outline stays where he stood
    "1lang_idle2": {
      duration: 0.6,
      uses: [{ preset: "fade", target: "root", from: 0.25, to: 0.25 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_happy", "ts_head_chant"],
  animations: {
    idle: {
      duration: 1.8,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    // the tightening spell, muttered fast
    chant: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 6, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_chant" }],
      events: [{ time: 0.05, name: "SE", string: "magic" }],
    },
    happy: {
      duration: 1.2,
      uses: [
        { preset: "nod", target: "head", amount: 8, times: 2 },
        { preset: "idleBob", target: "body", amount: 4 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_happy" }],
      events: [{ time: 0.3, name: "SE", string: "success" }],
    },
  },
});

export const bagRig = buildRig({
  parts: [
    {
      name: "bag",
      image: "img/bag_open",
      w: 220,
      h: 220,
      pivot: [0.5, 0.05],
      alts: [{ name: "tied", image: "img/bag_tied", w: 220, h: 220, pivot: [0.5, 0.05] }],
    },
  ],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "bag", amount: 4 }],
      swaps: [{ time: 0, slot: "bag", attachment: "bag" }],
    },
    // both go in: it swallows, ties itself up and bounces
    gulp: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "bag", amount: 50, duration: 0.6 },
        { preset: "shake", target: "bag", amount: 10, times: 3, start: 0.6, duration: 0.6 },
      ],
      swaps: [
        { time: 0, slot: "bag", attachment: "bag" },
        { time: 0.3, slot: "bag", attachment: "tied" },
      ],
      events: [
        { time: 0.05, name: "SE", string: "whoosh" },
        { time: 0.35, name: "SE", string: "pop" },
      ],
    },
    full: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "bag", amount: 6, times: 2 }],
      swaps: [{ time: 0, slot: "bag", attachment: "tied" }],
    },
  },
});
