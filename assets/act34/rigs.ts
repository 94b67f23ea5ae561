/**
 * Rigs of level 34: Wukong with his cudgel (watching the girl, the blow, the pain of the tight band,
 * a cheer), the master (the band's spell, aghast), the village girl (a giggle when touched, a wobble
 * at each jolt of the shake, the skin sliding off, struck down) and the bone demon she was (rising
 * out of the skin and rattling).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

const cudgel = { name: "cudgel", image: "img/cudgel", w: 240, h: 30, x: 58, y: 100, rotation: 80, z: 2 };

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_hurt"],
  props: [cudgel],
  animations: {
    // he has seen through her and keeps his eye on her, cudgel ready
    glare: {
      duration: 1.4,
      uses: [
        { preset: "idleBob", target: "body", amount: 4 },
        { preset: "wave", target: "cudgel", amount: 6, times: 1 },
      ],
    },
    whack: {
      duration: 0.7,
      uses: [
        { preset: "jump", target: "body", amount: 50 },
        { preset: "wave", target: "cudgel", amount: -80, times: 1 },
      ],
      events: [{ time: 0.35, name: "SE", string: "hit" }],
    },
    // the band tightens: he clutches his head and writhes
    ache: {
      duration: 1.6,
      uses: [
        { preset: "shake", target: "body", amount: 14, times: 5 },
        { preset: "flash", target: "head", color: "ff5050cc", times: 3 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_hurt" }],
      events: [{ time: 0.1, name: "SE", string: "fail" }],
    },
    cheer: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_angry", "ts_head_shock"],
  animations: {
    // the tight-band spell, muttered on and on
    chant: {
      duration: 1.6,
      uses: [{ preset: "nod", target: "head", amount: 8, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_angry" }],
      events: [{ time: 0.1, name: "SE", string: "magic" }],
    },
    // aghast: a jump back and a shiver
    shock: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "body", amount: 40, duration: 0.6 },
        { preset: "shake", target: "head", amount: 6, times: 4, start: 0.6 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_shock" }],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
  },
});

export const girlRig = figureRig("girl", {
  animations: {
    idle: { duration: 1.8, uses: [{ preset: "idleBob", target: "body", amount: 4 }] },
    // so sweet: a bashful nod
    giggle: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 2 }],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    // each jolt of the shake: the disguise slips a little
    wobble: { duration: 0.3, uses: [{ preset: "shake", target: "body", amount: 12, times: 2 }] },
    slip: {
      duration: 0.9,
      uses: [
        { preset: "shake", target: "body", amount: 18, times: 4 },
        { preset: "fade", target: "root", from: 1, to: 0 },
      ],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
    // struck down by the cudgel
    fall: {
      duration: 0.5,
      uses: [{ preset: "popOut", target: "body" }],
      events: [{ time: 0.02, name: "SE", string: "thud" }],
    },
  },
});

export const boneRig = figureRig("bone", {
  animations: {
    rise: {
      duration: 0.8,
      uses: [{ preset: "popIn", target: "body" }],
      events: [{ time: 0.05, name: "SE", string: "rattle" }],
    },
    rattle: {
      duration: 0.6,
      uses: [
        { preset: "shake", target: "body", amount: 6, times: 3 },
        { preset: "nod", target: "head", amount: 10, times: 2 },
      ],
    },
  },
});
