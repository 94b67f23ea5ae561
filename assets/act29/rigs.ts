/**
 * Rigs of level 29: Bajie, who has put down the load and will not pick it up (a sulk, a refusal when
 * nagged, a greedy stare at a bun, a trot after it with the load on his shoulders, a flight from a
 * sermon, a munch and a nap), and the master waiting on the road (an idle and a long sermon).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const bjRig = figureRig("bj", {
  heads: ["bj_head_sad", "bj_head_happy", "bj_head_greedy", "bj_head_sleep"],
  animations: {
    // a slow, put-upon sway: too tired to take one more step
    sulk: {
      duration: 2,
      uses: [
        { preset: "idleBob", target: "body", amount: -6 },
        { preset: "wave", target: "head", amount: 5, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
    },
    // nagged: a sulky shake of the whole pig
    refuse: {
      duration: 0.7,
      uses: [{ preset: "shake", target: "body", amount: 12, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
    // the bun hangs on the pole: he sniffs, his eyes go round
    sniff: {
      duration: 0.9,
      uses: [{ preset: "nod", target: "head", amount: -10, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_greedy" }],
      events: [{ time: 0.05, name: "SE", string: "sparkle" }],
    },
    // up with the load in one leap
    hoist: {
      duration: 0.7,
      uses: [{ preset: "jump", target: "body", amount: 70 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_greedy" }],
      events: [{ time: 0.1, name: "SE", string: "whoosh" }],
    },
    // after the bun, eyes on it, at a trot
    trot: {
      duration: 0.5,
      uses: [{ preset: "walk", target: "body", amount: 14 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_greedy" }],
    },
    // away from the sermon, miserable and fast
    flee: {
      duration: 0.5,
      uses: [{ preset: "walk", target: "body", amount: 14 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
    },
    eat: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 12, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
      events: [0.15, 0.55, 0.95].map((time) => ({ time, name: "SE", string: "eat" })),
    },
    // full and sound asleep on the spot
    sleep: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: -10 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sleep" }],
      events: [{ time: 0.2, name: "SE", string: "snore" }],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_happy"],
  animations: {
    // the master's sermon on every grain of rice: on and on
    preach: {
      duration: 1.8,
      uses: [
        { preset: "nod", target: "head", amount: 8, times: 4 },
        { preset: "idleBob", target: "body", amount: 4, times: 2 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "preach" }],
    },
  },
});
