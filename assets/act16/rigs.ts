/**
 * Rigs of level 16: Wukong sneaking in the elixir hall (a sly idle, a tiptoe walk, gobbling the pills,
 * knocked dizzy by the ring, hopping into the furnace and out with fiery eyes) and Laozi, who pops in when the alarm goes and throws his diamond ring.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const wkRig = figureRig("wk", {
  heads: ["wk_head_sly", "wk_head_happy", "wk_head_dizzy", "wk_head_fiery"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [
        { preset: "idleBob", target: "body", amount: 4 },
        { preset: "wave", target: "head", amount: 5, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_sly" }],
    },
    walk: {
      duration: 0.8,
      uses: [{ preset: "walk", target: "body", times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_sly" }],
    },
    // like fried beans: three mouthfuls
    eat: {
      duration: 1.5,
      uses: [{ preset: "nod", target: "head", amount: 14, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [
        { time: 0.1, name: "SE", string: "eat" },
        { time: 0.6, name: "SE", string: "eat" },
        { time: 1.1, name: "SE", string: "eat" },
      ],
    },
    cheer: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
    // into the furnace with a hop, and out again with fiery golden eyes
    hop: {
      duration: 0.6,
      uses: [{ preset: "jump", target: "body", amount: 90 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_sly" }],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
    fiery: {
      duration: 1.4,
      uses: [
        { preset: "jump", target: "body", amount: 70, duration: 0.7 },
        { preset: "flash", target: "head", color: "ffb347cc", times: 3 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_fiery" }],
      events: [{ time: 0.05, name: "SE", string: "magic" }],
    },
    dizzy: {
      duration: 1.4,
      uses: [
        { preset: "shake", target: "head", amount: 12, times: 3, duration: 0.8 },
        { preset: "jump", target: "body", amount: -40, start: 0.8, duration: 0.6 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_dizzy" }],
      events: [{ time: 0.02, name: "SE", string: "hit" }],
    },
  },
});

export const laoziRig = figureRig("god", {
  animations: {
    throw: {
      duration: 0.6,
      uses: [{ preset: "wave", target: "body", amount: 20, times: 1 }],
      events: [{ time: 0.2, name: "SE", string: "whoosh" }],
    },
    laugh: {
      duration: 1.2,
      uses: [{ preset: "idleBob", target: "body", amount: 8, times: 2 }],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
  },
});
