/**
 * Rigs of level 1: the four pilgrims with what each does at the picnic, and the puff in which a peach
 * and a pepper turn into a chili. Sounds come from the animations' "SE" events.
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/**
 * A polite "no, thank you" that reads at phone size: the head shaken hard, a bubble with a crossed-out
 * circle over it, a little sound.
 */
const refuse = {
  duration: 1.2,
  uses: [
    { preset: "shake" as const, target: "head", amount: 22, times: 3, duration: 0.9 },
    { preset: "idleBob" as const, target: "body", amount: 3 },
  ],
  events: [{ time: 0.05, name: "SE", string: "thud" }],
  swaps: [
    { time: 0, slot: "no", attachment: "no" },
    { time: 1.1, slot: "no", attachment: null },
  ],
};
/** The bubble of the refusal, beside the head. */
const noBubble = {
  name: "no",
  parent: "head",
  image: "img/no_bubble",
  w: 120,
  h: 100,
  x: 90,
  y: 80,
  hidden: true,
  z: 3,
};

/** Wukong: eats a peach grinning, refuses anything else, pats his belly once full. */
export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy"],
  props: [noBubble],
  animations: {
    eat: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 14, times: 3 }],
      events: [{ time: 0.1, name: "SE", string: "eat" }],
      swaps: [
        { time: 0, slot: "head", attachment: "wk_head_happy" },
        { time: 1, slot: "head", attachment: "head" },
      ],
    },
    refuse,
    full: {
      duration: 1,
      uses: [
        { preset: "shake", target: "body", amount: 6, times: 2 },
        { preset: "nod", target: "head", amount: 8, times: 1 },
      ],
      events: [{ time: 0.1, name: "SE", string: "thud" }],
    },
    sad: { duration: 0.8, uses: [{ preset: "shake", target: "head", amount: 8, times: 2 }] },
    jump: { duration: 0.7, uses: [{ preset: "jump", target: "body", amount: 60 }] },
  },
});

/**
 * Has no eating clip, so of the foods' reactions only the refusal is defined here. `refuse` and
 * `noBubble` are the same objects that the wk and ss rigs use, so an edit to either changes all
 * three figures. They belong together: the swaps in `refuse` address the slot "no", which exists
 * only because `noBubble` is among the props. The bubble hangs on the head and so follows its
 * shaking. It appears at 0 and is taken away at 1.1, just inside the 1.2 length; the head stops at
 * 0.9, which leaves the bubble 0.2 to be read at rest.
 */
export const tsRig = figureRig("ts", {
  props: [noBubble],
  animations: {
    refuse,
    sad: { duration: 0.8, uses: [{ preset: "shake", target: "head", amount: 8, times: 2 }] },
    jump: { duration: 0.7, uses: [{ preset: "jump", target: "body", amount: 40 }] },
  },
});

/**
 * The same clips and numbers as the ts rig, written out separately, so a change to `sad` or `jump`
 * in one does not reach the other, while a change to `refuse` reaches both. The names `refuse`,
 * `sad` and `jump` also exist on the wk rig, so keep them alike if one name is to be played on any
 * of the three; bj has none of them. The two shakes are told apart by size: 8 in `sad` against 22
 * in `refuse`. The hop is 40 here and 60 for wk. Only `refuse` carries an event, so `sad` and
 * `jump` bring no sound of their own.
 */
export const ssRig = figureRig("ss", {
  props: [noBubble],
  animations: {
    refuse,
    sad: { duration: 0.8, uses: [{ preset: "shake", target: "head", amount: 8, times: 2 }] },
    jump: { duration: 0.7, uses: [{ preset: "jump", target: "body", amount: 40 }] },
  },
});

/**
 * Bajie: gobbles whatever he is given (and then the whole table), or smells the chili, snatches it,
 * eats it, breathes fire and runs for the river.
 */
export const bjRig = figureRig("bj", {
  heads: ["bj_head_sad"],
  props: [
    { name: "chili", image: "img/food_chili", w: 72, h: 72, x: 70, y: 90, hidden: true },
    {
      name: "flame",
      parent: "head",
      image: "img/flame",
      w: 180,
      h: 110,
      x: 40,
      y: 20,
      pivot: [0.04, 0.5],
      hidden: true,
      z: 3,
    },
    { name: "steam", parent: "head", image: "img/steam", w: 60, h: 90, x: -60, y: 70, hidden: true, z: 3 },
  ],
  animations: {
    gobble: {
      duration: 1.6,
      uses: [
        { preset: "nod", target: "head", amount: 18, times: 5 },
        { preset: "idleBob", target: "body", amount: 6, times: 3 },
      ],
      events: [
        { time: 0.1, name: "SE", string: "eat" },
        { time: 0.7, name: "SE", string: "eat" },
        { time: 1.3, name: "SE", string: "eat" },
      ],
    },
    burp: {
      duration: 1.2,
      uses: [{ preset: "popIn", target: "body", amount: 1.25 }],
      events: [{ time: 0.3, name: "SE", string: "laugh" }],
    },
    sniff: {
      duration: 1.2,
      uses: [
        { preset: "nod", target: "head", amount: -10, times: 3 },
        { preset: "jump", target: "body", amount: 30, start: 0.7, duration: 0.5 },
      ],
      events: [{ time: 0.1, name: "SE", string: "whoosh" }],
    },
    snatch: {
      duration: 0.7,
      uses: [{ preset: "jump", target: "body", amount: 90 }],
      events: [{ time: 0.3, name: "SE", string: "pop" }],
      swaps: [{ time: 0.3, slot: "chili", attachment: "chili" }],
    },
    eat: {
      duration: 0.9,
      uses: [{ preset: "nod", target: "head", amount: 16, times: 2 }],
      events: [{ time: 0.2, name: "SE", string: "eat" }],
      swaps: [
        { time: 0, slot: "chili", attachment: "chili" },
        { time: 0.5, slot: "chili", attachment: null },
      ],
    },
    fire: {
      duration: 1.6,
      uses: [
        { preset: "shake", target: "body", amount: 10, times: 4 },
        { preset: "flash", target: "head", color: "#ff5a3c", times: 3 },
      ],
      events: [
        { time: 0.2, name: "SE", string: "hit" },
        { time: 0.5, name: "shake", string: "300#10#5#2" },
      ],
      swaps: [
        { time: 0, slot: "chili", attachment: null },
        { time: 0, slot: "head", attachment: "bj_head_sad" },
        { time: 0.4, slot: "flame", attachment: "flame" },
        { time: 0.4, slot: "steam", attachment: "steam" },
      ],
    },
    run: {
      duration: 0.6,
      uses: [{ preset: "walk", target: "body", times: 2 }],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_sad" },
        { time: 0, slot: "flame", attachment: "flame" },
        { time: 0, slot: "steam", attachment: "steam" },
      ],
    },
    splash: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      events: [{ time: 0.5, name: "SE", string: "splash" }],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_sad" },
        { time: 0, slot: "flame", attachment: "flame" },
        { time: 0.5, slot: "flame", attachment: null },
        { time: 0, slot: "steam", attachment: "steam" },
      ],
    },
  },
});

/** The chili-making puff: the two foods jiggle, a cloud pops over them, a chili is left. */
export const lajiaoRig = buildRig({
  parts: [
    { name: "peach", image: "img/food_peach", w: 72, h: 72, x: -26 },
    { name: "pepper", image: "img/food_pepper", w: 72, h: 72, x: 26 },
    { name: "chili", image: "img/food_chili", w: 72, h: 72, hidden: true, z: 1 },
    { name: "puff", image: "img/puff", w: 220, h: 160, y: 10, hidden: true, z: 2 },
  ],
  animations: {
    make: {
      duration: 1.6,
      uses: [
        { preset: "shake", target: "peach", amount: 8, times: 3, duration: 0.6 },
        { preset: "shake", target: "pepper", amount: 8, times: 3, duration: 0.6 },
        { preset: "popIn", target: "puff", start: 0.6, duration: 0.4 },
        { preset: "popOut", target: "puff", start: 1.1, duration: 0.35 },
        { preset: "popIn", target: "chili", start: 1.1, duration: 0.4, amount: 1.5 },
      ],
      events: [
        { time: 0.6, name: "SE", string: "magic" },
        { time: 1.1, name: "SE", string: "pop" },
      ],
      swaps: [
        { time: 0, slot: "peach", attachment: "peach" },
        { time: 0, slot: "pepper", attachment: "pepper" },
        { time: 0.6, slot: "puff", attachment: "puff" },
        { time: 0.8, slot: "peach", attachment: null },
        { time: 0.8, slot: "pepper", attachment: null },
        { time: 1.1, slot: "chili", attachment: "chili" },
        { time: 1.45, slot: "puff", attachment: null },
      ],
    },
  },
});
