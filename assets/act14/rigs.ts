/**
 * Rigs of level 14: Tang Seng by the pagoda (a calm idle, delight when it shines, dismay when it
 * falls, pecked by the ducks) and a duck (bobbing on the pond, a quack, an angry flap). Both ducks use
 * the one rig; the right one is mirrored in the scene.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig } from "../../src/kit/rig/rig.ts";

export const tsRig = figureRig("ts", {
  heads: ["ts_head_happy", "ts_head_sad", "ts_head_ouch"],
  animations: {
    idle: {
      duration: 1.8,
      uses: [
        { preset: "idleBob", target: "body", amount: 3 },
        { preset: "nod", target: "head", amount: 4, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    cheer: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "body", amount: 50, duration: 0.6 },
        { preset: "nod", target: "head", start: 0.6 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    sad: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "head", amount: 8, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_sad" }],
      events: [{ time: 0.1, name: "SE", string: "fail" }],
    },
    pecked: {
      duration: 1.3,
      uses: [
        { preset: "shake", target: "body", amount: 14, times: 5 },
        { preset: "flash", target: "body", color: "ff8080aa", times: 3 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_ouch" }],
      events: [
        { time: 0.05, name: "SE", string: "hit" },
        { time: 0.6, name: "SE", string: "hit" },
      ],
    },
  },
});

/** The duck's parts: the body floats on the root (its waterline), head and wing on the body. */
export const duckRig = buildRig({
  parts: [
    { name: "body", image: "img/duck_body", w: 130, h: 90, pivot: [0.5, 0] },
    {
      name: "head",
      parent: "body",
      image: "img/duck_head",
      w: 72,
      h: 66,
      x: 20,
      y: 62,
      z: 1,
      pivot: [0.4, 0.2],
      alts: [{ name: "duck_head_angry", image: "img/duck_head_angry", w: 72, h: 66, pivot: [0.4, 0.2] }],
    },
    {
      name: "wing",
      parent: "body",
      image: "img/duck_wing",
      w: 60,
      h: 38,
      x: -14,
      y: 36,
      z: 2,
      pivot: [0.2, 0.5],
    },
  ],
  animations: {
    idle: {
      duration: 1.4,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    quack: {
      duration: 0.5,
      uses: [
        { preset: "nod", target: "head", amount: 18, times: 2 },
        { preset: "wave", target: "wing", amount: 20, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
      events: [{ time: 0.02, name: "SE", string: "quack" }],
    },
    angry: {
      duration: 0.8,
      uses: [
        { preset: "wave", target: "wing", amount: 40, times: 4 },
        { preset: "jump", target: "body", amount: 30, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "duck_head_angry" }],
      events: [
        { time: 0.02, name: "SE", string: "quack" },
        { time: 0.3, name: "SE", string: "quack" },
      ],
    },
    // flapping along (the scene moves the duck)
    fly: {
      duration: 0.4,
      uses: [{ preset: "wave", target: "wing", amount: 45, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "duck_head_angry" }],
    },
  },
});
