/**
 * Rigs of level 12: the clerk in the booth window (counts every payment with a nod, beams at exactly
 * 648, fumes at a payment over it, gapes at the headband), the monkey (plucks a hair when tapped, leaps
 * free once his headband is sold), Tang Seng (walks through the barrier, or weeps at the lost money),
 * Bajie and Sha Seng, who can be sold too.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import type { RigAnimation } from "../../src/kit/rig/rig.ts";

const still: RigAnimation = { duration: 1.6, uses: [] };

export const clerkRig = figureRig("god", {
  heads: ["clerk_angry", "clerk_greedy"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    count: {
      duration: 0.6,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 2 }],
      events: [{ time: 0.05, name: "SE", string: "coin" }],
    },
    happy: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 24, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    angry: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "head", amount: 10, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "clerk_angry" }],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
    greedy: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "body", amount: 40, duration: 0.6 },
        { preset: "shake", target: "head", amount: 6, times: 3, start: 0.6, duration: 0.6 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "clerk_greedy" }],
      events: [{ time: 0.05, name: "SE", string: "sparkle" }],
    },
  },
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_free"],
  animations: {
    // he stands still so that the headband over his brow stays where it is drawn
    idle: still,
    pluck: {
      duration: 0.5,
      uses: [{ preset: "jump", target: "body", amount: 14 }],
      events: [{ time: 0.1, name: "SE", string: "pop" }],
    },
    free: {
      duration: 1.4,
      uses: [
        { preset: "jump", target: "body", amount: 70, times: 2 },
        { preset: "spin", target: "head", start: 0.7, duration: 0.7 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_free" }],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_sad"],
  animations: {
    walk: {
      duration: 0.8,
      uses: [{ preset: "walk", target: "body" }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    cry: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_sad" }],
    },
  },
});

export const bjRig = figureRig("bj");
export const ssRig = figureRig("ss");
