/**
 * Rigs of level 30: the door guard with his spear (stands stern, leaps and flips when his head is
 * pulled down, wobbles dizzily on his head, shouts at a gong-banger) and the monkey (walks in, feasts,
 * is thrown out).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const guardRig = figureRig("god", {
  heads: ["guard_dizzy"],
  props: [{ name: "spear", image: "img/spear", w: 36, h: 300, x: 58, y: 70, pivot: [0.5, 0.3] }],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    flip: {
      duration: 0.6,
      uses: [
        { preset: "jump", target: "body", amount: 90 },
        { preset: "spin", target: "body", start: 0.1, duration: 0.4 },
      ],
      swaps: [{ time: 0.3, slot: "head", attachment: "guard_dizzy" }],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
    dizzy: {
      duration: 1.2,
      uses: [{ preset: "wave", target: "body", amount: 5, times: 1 }],
      swaps: [{ time: 0, slot: "head", attachment: "guard_dizzy" }],
    },
    angry: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 8, times: 3 }],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
  },
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy"],
  animations: {
    eat: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 30, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [
        { time: 0.1, name: "SE", string: "eat" },
        { time: 0.7, name: "SE", string: "success" },
      ],
    },
    hurt: {
      duration: 0.6,
      uses: [
        { preset: "shake", target: "body", amount: 12, times: 2 },
        { preset: "flash", target: "root", color: "e0533daa" },
      ],
      events: [{ time: 0.02, name: "SE", string: "hit" }],
    },
  },
});
