/**
 * Rigs of level 27: Wukong (a blow, a knock-out, and for the hint a peach he helps himself to), the
 * purple demon king (a blow, a beating) and the health peach of the row, which pops in, bobs, and pops
 * out.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig } from "../../src/kit/rig/rig.ts";

const blow = {
  duration: 0.7,
  uses: [
    { preset: "jump" as const, target: "body", amount: 40, duration: 0.4 },
    { preset: "shake" as const, target: "body", amount: 14, start: 0.4, times: 1 },
  ],
  events: [{ time: 0.35, name: "SE", string: "hit" }],
};

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_sad"],
  // the peach of the hint, by his hand; no animation of the level shows it
  props: [{ name: "peach", image: "img/pic1", w: 88, h: 80, x: 92, y: 96, hidden: true }],
  animations: {
    // the hint: a peach appears in his hand, he grins and gobbles it, no money changes hands
    help: {
      duration: 2,
      uses: [
        { preset: "popIn", target: "peach", amount: 1.3, duration: 0.4 },
        { preset: "nod", target: "head", amount: 10, times: 3, start: 0.5, duration: 1 },
        { preset: "popOut", target: "peach", start: 1.3, duration: 0.3 },
        { preset: "jump", target: "body", amount: 30, start: 1.5, duration: 0.5 },
      ],
      swaps: [
        { time: 0, slot: "peach", attachment: "peach" },
        { time: 0, slot: "head", attachment: "wk_head_happy" },
      ],
    },
    attack: { ...blow, swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }] },
    ko: {
      duration: 1,
      uses: [
        { preset: "shake", target: "body", amount: 10, duration: 0.5 },
        { preset: "flash", target: "body", color: "ff5050ff", start: 0.5, duration: 0.4 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_sad" }],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
  },
});

export const demonRig = figureRig("demon_purple", {
  animations: {
    attack: blow,
    hurt: {
      duration: 1,
      uses: [
        { preset: "flash", target: "body", color: "ffffffff", duration: 0.4 },
        { preset: "shake", target: "body", amount: 16, times: 3 },
      ],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
    laugh: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 2 }],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
  },
});

export const hpRig = buildRig({
  parts: [{ name: "peach", image: "img/hp_icon", w: 44, h: 44 }],
  animations: {
    in: {
      duration: 0.3,
      uses: [{ preset: "popIn", target: "peach" }],
      events: [{ time: 0.02, name: "SE", string: "heal" }],
    },
    loop: { duration: 1.2, uses: [{ preset: "idleBob", target: "peach", amount: 2 }] },
    out: { duration: 0.3, uses: [{ preset: "popOut", target: "peach" }] },
  },
});
