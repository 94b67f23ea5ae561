/**
 * Rigs of level 35: the monkey and the deer-antlered royal father at the two ends of the rope (a tug
 * at each pull, the monkey's triumphant yank, the royal father knocked flat, or, the other way round,
 * the monkey dragged off his feet), the king who cheers on his royal father, and the burst of a
 * tap ("t1", "t2", "t3": a pop, a spin, a hop, each fading out).
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

const head = (attachment: string) => [{ time: 0, slot: "head", attachment }];

export const wkRig = figureRig("wk", {
  heads: ["wk_head_angry", "wk_head_happy", "wk_head_dizzy"],
  animations: {
    idle: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 3, times: 2 }],
      swaps: head("wk_head_angry"),
    },
    // won: he jumps with the heart in his arms
    yank: {
      duration: 1.4,
      uses: [
        { preset: "jump", target: "body", amount: 50, times: 2 },
        { preset: "wave", target: "head", amount: 8, times: 2 },
      ],
      swaps: head("wk_head_happy"),
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
    // lost: dragged off his feet, spinning, and dizzy
    dragged: {
      duration: 1.2,
      uses: [
        { preset: "spin", target: "body", times: 1, duration: 0.6 },
        { preset: "jump", target: "body", amount: -40, start: 0.6, duration: 0.6 },
      ],
      swaps: head("wk_head_dizzy"),
      events: [
        { time: 0.05, name: "SE", string: "whoosh" },
        { time: 0.7, name: "SE", string: "thud" },
      ],
    },
  },
});

export const deerRig = figureRig("demon_purple", {
  heads: ["deer_head", "deer_head_sad", "deer_head_happy"],
  animations: {
    idle: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 3, times: 2 }],
      swaps: head("deer_head"),
    },
    // the monkey's yank: he flies over and lands flat
    fall: {
      duration: 1.2,
      uses: [
        { preset: "shake", target: "head", amount: 14, times: 3, duration: 0.5 },
        { preset: "jump", target: "body", amount: -70, start: 0.5, duration: 0.7 },
      ],
      swaps: head("deer_head_sad"),
      events: [{ time: 0.6, name: "SE", string: "thud" }],
    },
    // cheered on by the king: one mighty heave
    heave: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "body", color: "ffe14dcc", times: 2 },
        { preset: "jump", target: "body", amount: 30, times: 2 },
      ],
      swaps: head("deer_head_happy"),
      events: [{ time: 0.1, name: "SE", string: "magic" }],
    },
  },
});

export const kingRig = figureRig("god", {
  heads: ["king_head"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: head("king_head"),
    },
    cheer: {
      duration: 1,
      uses: [
        { preset: "jump", target: "body", amount: 30, times: 2 },
        { preset: "wave", target: "head", amount: 10, times: 2 },
      ],
      swaps: head("king_head"),
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
  },
});

const fade = { preset: "fade" as const, target: "burst", from: 1, to: 0, start: 0.25, duration: 0.25 };
export const fxRig = buildRig({
  parts: [{ name: "burst", image: "img/fx_burst", w: 160, h: 160 }],
  animations: {
    t1: { duration: 0.5, uses: [{ preset: "popIn", target: "burst", duration: 0.25 }, fade] },
    t2: { duration: 0.5, uses: [{ preset: "spin", target: "burst", times: 1 }, fade] },
    t3: { duration: 0.5, uses: [{ preset: "jump", target: "burst", amount: 40, duration: 0.25 }, fade] },
  },
});
