/**
 * Rigs of level 9: Bajie on the bank with his wok (waiting, a happy bounce when his supper lands, a
 * sigh when it flies off as a dragon, and a tail across the face that topples him into the river) and
 * the little carp (swimming, a twitch when touched, a tumbling leap).
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

export const bjRig = figureRig("bj", {
  heads: ["bj_head_happy", "bj_head_sad", "bj_head_dizzy"],
  animations: {
    // licking his lips at the pool
    wait: {
      duration: 1.6,
      uses: [
        { preset: "idleBob", target: "body", amount: 4 },
        { preset: "nod", target: "head", amount: 6, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
    },
    yum: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
      events: [
        { time: 0.1, name: "SE", string: "eat" },
        { time: 0.7, name: "SE", string: "eat" },
      ],
    },
    sigh: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 16, times: 1 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
    },
    // slapped: he reels, then topples over to the right, into the river, and stays down
    slapped: {
      duration: 1,
      uses: [
        { preset: "shake", target: "body", amount: 10, times: 2, duration: 0.3 },
        { preset: "spin", target: "body", amount: -90, start: 0.35, duration: 0.4 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_dizzy" }],
      events: [
        { time: 0, name: "SE", string: "hit" },
        { time: 0.75, name: "SE", string: "splash" },
      ],
    },
  },
});

export const carpRig = buildRig({
  parts: [{ name: "body", image: "img/carp", w: 150, h: 80 }],
  animations: {
    swim: {
      duration: 1.4,
      uses: [
        { preset: "idleBob", target: "body", amount: 6 },
        { preset: "wave", target: "body", amount: 8, times: 1 },
      ],
    },
    // touched: ready to jump
    wiggle: {
      duration: 0.3,
      uses: [{ preset: "shake", target: "body", amount: 5, times: 2 }],
    },
    flip: {
      duration: 0.6,
      uses: [{ preset: "spin", target: "body", amount: -360, times: 2 }],
      events: [{ time: 0, name: "SE", string: "splash" }],
    },
  },
});
