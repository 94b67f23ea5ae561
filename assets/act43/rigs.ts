/**
 * Rigs of level 43. The monkey: a sulk, a grumble when poked, trying on the cap and admiring himself
 * in it (the "open" event there lets the player touch the master), the headache under the spell, the
 * bow, and the huff in which he leaves on his cloud. The master: sitting patiently, nagging (a bubble
 * of scribble) and chanting (a bubble of golden notes; its "open" event shuts the scene again).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const wkRig = figureRig("wk", {
  heads: ["wk_head_mad", "wk_head_cap", "wk_head_ache", "wk_head_meek"],
  props: [{ name: "cloud", image: "img/wk_cloud", w: 260, h: 90, y: 10, hidden: true }],
  animations: {
    idle: {
      duration: 1.6,
      uses: [
        { preset: "idleBob", target: "body", amount: 4 },
        { preset: "shake", target: "head", amount: 4, times: 1, start: 1.1, duration: 0.4 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    grumble: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "body", amount: 10, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_mad" }],
      events: [{ time: 0.02, name: "SE", string: "pop" }],
    },
    wear: {
      duration: 1,
      uses: [
        { preset: "jump", target: "body", amount: 40, duration: 0.5 },
        { preset: "flash", target: "head", color: "fff27acc", times: 1, start: 0.4, duration: 0.4 },
      ],
      swaps: [
        { time: 0, slot: "head", attachment: "head" },
        { time: 0.4, slot: "head", attachment: "wk_head_cap" },
      ],
      events: [{ time: 0.4, name: "SE", string: "magic" }],
    },
    // loops until the master is touched; its event hands the scene to the player each round
    admire: {
      duration: 1.4,
      uses: [
        { preset: "wave", target: "head", amount: 10, times: 1 },
        { preset: "idleBob", target: "body", amount: 6 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_cap" }],
      events: [{ time: 0.02, name: "open", string: "0" }],
    },
    ache: {
      duration: 2.2,
      uses: [
        { preset: "shake", target: "body", amount: 14, times: 8 },
        { preset: "flash", target: "head", color: "fff27acc", times: 4 },
        { preset: "jump", target: "root", amount: 50, start: 1.4, duration: 0.5 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_ache" }],
      events: [
        { time: 0.1, name: "SE", string: "hit" },
        { time: 1, name: "SE", string: "hit" },
        { time: 1.5, name: "SE", string: "thud" },
      ],
    },
    bow: {
      duration: 1.4,
      uses: [{ preset: "nod", target: "head", amount: 24, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_meek" }],
      events: [{ time: 0.6, name: "SE", string: "success" }],
    },
    huff: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 12, times: 3 }],
      swaps: [
        { time: 0, slot: "head", attachment: "wk_head_mad" },
        { time: 0.7, slot: "cloud", attachment: "cloud" },
      ],
      events: [
        { time: 0.05, name: "SE", string: "fail" },
        { time: 0.7, name: "SE", string: "whoosh" },
      ],
    },
    // on his cloud, flying off (the node moves; the rig only bobs)
    fly: {
      duration: 0.8,
      uses: [{ preset: "idleBob", target: "root", amount: 8 }],
      swaps: [
        { time: 0, slot: "head", attachment: "wk_head_mad" },
        { time: 0, slot: "cloud", attachment: "cloud" },
      ],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_chant"],
  props: [
    {
      name: "bubble",
      image: "img/bubble_nag",
      w: 200,
      h: 140,
      x: 150,
      y: 330,
      hidden: true,
      alts: [{ name: "bubble_chant", image: "img/bubble_chant", w: 200, h: 140 }],
    },
  ],
  animations: {
    idle: {
      duration: 1.8,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [
        { time: 0, slot: "head", attachment: "head" },
        { time: 0, slot: "bubble", attachment: null },
      ],
    },
    nag: {
      duration: 2,
      uses: [{ preset: "nod", target: "head", amount: 8, times: 6 }],
      swaps: [
        { time: 0, slot: "head", attachment: "ts_head_chant" },
        { time: 0, slot: "bubble", attachment: "bubble" },
      ],
      events: [
        { time: 0.1, name: "SE", string: "click" },
        { time: 0.7, name: "SE", string: "click" },
        { time: 1.3, name: "SE", string: "click" },
      ],
    },
    // the spell: its first event shuts the scene again for the rest of the ending
    chant: {
      duration: 2.2,
      uses: [{ preset: "nod", target: "head", amount: 6, times: 4 }],
      swaps: [
        { time: 0, slot: "head", attachment: "ts_head_chant" },
        { time: 0, slot: "bubble", attachment: "bubble_chant" },
      ],
      events: [
        { time: 0, name: "open", string: "1" },
        { time: 0.05, name: "SE", string: "magic" },
      ],
    },
    pleased: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 1 }],
      swaps: [
        { time: 0, slot: "head", attachment: "head" },
        { time: 0, slot: "bubble", attachment: null },
      ],
    },
  },
});
