/**
 * Rig of level 8: Bajie under the peach tree. He leaps for the peach and lands on his back (the
 * loss), or catches it in his open mouth and munches (the win).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const bjRig = figureRig("bj", {
  heads: ["bj_head_sad", "bj_head_happy", "bj_head_wait"],
  animations: {
    // mouth open, eyes on the peach: he nods along with the wait
    wait: {
      duration: 1.6,
      uses: [{ preset: "nod", target: "head", amount: 6, times: 1 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_wait" }],
    },
    // a leap far too short, then a flop onto his back
    leap: {
      duration: 1.3,
      uses: [
        { preset: "jump", target: "body", amount: 120, duration: 0.6 },
        { preset: "shake", target: "body", amount: 12, start: 0.6, times: 3 },
      ],
      swaps: [{ time: 0.55, slot: "head", attachment: "bj_head_sad" }],
      events: [
        { time: 0.05, name: "SE", string: "whoosh" },
        { time: 0.6, name: "SE", string: "thud" },
      ],
    },
    eat: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 12, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
      events: [0.15, 0.55].map((time) => ({ time, name: "SE", string: "eat" })),
    },
    cheer: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
  },
});
