/**
 * Rigs of level 6: Wukong (straining under the mountain, begging, flattened, heaving it up, cheering),
 * the Silver Horn King (laughing, casting his mountain spell, scared, pinned under his own mountain)
 * and Bajie (walking in, hopping up, sitting pleased on the peak).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const wkRig = figureRig("wk", {
  heads: ["wk_head_strain", "wk_head_sad", "wk_head_happy"],
  animations: {
    // the mountain on his back: he trembles and sweats
    pressed: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 3, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_strain" }],
    },
    beg: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 16, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_sad" }],
      events: [{ time: 0.1, name: "SE", string: "fail" }],
    },
    // the second mountain lands: squashed flat, dizzy
    flat: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 8, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_sad" }],
    },
    // up he comes with the mountain over his head
    lift: {
      duration: 0.6,
      uses: [{ preset: "jump", target: "body", amount: 40 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_strain" }],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
    cheer: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "body", amount: 50, duration: 0.6 },
        { preset: "nod", target: "head", amount: 10, start: 0.6, times: 2 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
  },
});

export const demonRig = figureRig("demon_purple", {
  heads: ["demon_head_laugh", "demon_head_scared"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "demon_head_laugh" }],
    },
    laugh: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 30 }],
      swaps: [{ time: 0, slot: "head", attachment: "demon_head_laugh" }],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    // a flourish: another mountain, coming up
    cast: {
      duration: 0.8,
      uses: [
        { preset: "wave", target: "body", amount: 12, times: 2 },
        { preset: "flash", target: "body", color: "c9a0ffaa", times: 2 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
      events: [{ time: 0.05, name: "SE", string: "magic" }],
    },
    scared: {
      duration: 0.5,
      uses: [{ preset: "shake", target: "body", amount: 10, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "demon_head_scared" }],
    },
    // under his own mountain now
    pinned: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 3, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "demon_head_scared" }],
    },
  },
});

export const bjRig = figureRig("bj", {
  heads: ["bj_head_happy"],
  animations: {
    walk: {
      duration: 0.8,
      uses: [{ preset: "walk", target: "body", times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
    },
    hop: {
      duration: 0.6,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    // settles on the peak, pleased with the view
    sit: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 6 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
    },
  },
});
