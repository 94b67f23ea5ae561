/**
 * Rigs of level 32: Wukong the court physician (groping about blind under his cap, tugging the thread,
 * listening to the pulse, seeing again, proud, and aghast when the king lands on the floor) and the
 * sick king sat up in bed (glum, groaning at a tug, sighing at the rub, leaping up cured).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const wkRig = figureRig("wk", {
  heads: ["wk_head_surprised", "wk_head_happy", "wk_head_sad"],
  animations: {
    // a gentle sway, small enough that the cap stays on his head
    idle: {
      duration: 1.8,
      uses: [{ preset: "idleBob", target: "body", amount: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    tug: {
      duration: 0.5,
      uses: [{ preset: "shake", target: "body", amount: 8, times: 1 }],
      events: [{ time: 0.02, name: "SE", string: "tug" }],
    },
    listen: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 2 }],
    },
    // the cap is off: wide eyes
    see: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 20 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_surprised" }],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    seeing: {
      duration: 1.8,
      uses: [{ preset: "idleBob", target: "body", amount: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_surprised" }],
    },
    think: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 12 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "magic" }],
    },
    cheer: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 50, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    aghast: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_sad" }],
      events: [{ time: 0.1, name: "SE", string: "fail" }],
    },
  },
});

export const kingRig = figureRig("god", {
  heads: ["king_head_ouch", "king_head_happy"],
  animations: {
    idle: {
      duration: 2,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    ouch: {
      duration: 0.7,
      uses: [{ preset: "shake", target: "head", amount: 10, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "king_head_ouch" }],
      events: [{ time: 0.05, name: "SE", string: "ouch" }],
    },
    sigh: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 8 }],
      swaps: [{ time: 0, slot: "head", attachment: "king_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "sigh" }],
    },
    cured: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 70, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "king_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
  },
});
