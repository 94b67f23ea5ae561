/**
 * Rigs of level 44. The three spider sisters in the spring, heads and shoulders above the water:
 * bathing, giggling when poked, up in arms when their web twangs, aghast and blushing once their
 * dresses are gone, shrieking, and diving away. Wukong with his cudgel: a scratch, the leap and swing at
 * the web, wrapped up in silk, a cheer. Bajie: ogling the spring, drooling, the dress put on with a
 * twirl, hopping in it, wallowing. The master in his cocoon on the web: wriggling, freed, a bow.
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

const SISTERS = ["s1", "s2", "s3"] as const;
/** Every sister's head swapped to one mood ("" the happy one, her own slot's, "_angry", "_shy") at `time`. */
const moods = (mood: "" | "_angry" | "_shy", time = 0) =>
  SISTERS.map((s, i) => ({ time, slot: s, attachment: mood ? `sister${i + 1}${mood}` : s }));

export const sistersRig = buildRig({
  parts: SISTERS.map((name, i) => ({
    name,
    image: `img/sister${i + 1}`,
    w: 120,
    h: 150,
    x: (i - 1) * 125,
    y: [0, 10, -4][i],
    pivot: [0.5, 0] as [number, number],
    alts: [
      { name: `sister${i + 1}_angry`, image: `img/sister${i + 1}_angry`, w: 120, h: 150, pivot: [0.5, 0] },
      { name: `sister${i + 1}_shy`, image: `img/sister${i + 1}_shy`, w: 120, h: 150, pivot: [0.5, 0] },
    ],
  })),
  animations: {
    bathe: {
      duration: 1.8,
      uses: [
        { preset: "idleBob", target: "s1", amount: 6 },
        { preset: "idleBob", target: "s2", amount: 9, times: 2 },
        { preset: "idleBob", target: "s3", amount: 5 },
        { preset: "wave", target: "s2", amount: 6, times: 1 },
      ],
      swaps: moods(""),
    },
    giggle: {
      duration: 1,
      uses: [
        { preset: "shake", target: "s1", amount: 4, times: 2 },
        { preset: "nod", target: "s2", amount: 10, times: 2 },
        { preset: "wave", target: "s3", amount: 12 },
      ],
      swaps: moods(""),
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    // the web twanged: up out of the water to the chest, furious
    alarm: {
      duration: 1,
      uses: SISTERS.map((s, i) => ({
        preset: "jump" as const,
        target: s,
        amount: 50,
        start: i * 0.08,
        duration: 0.7,
      })),
      swaps: moods("_angry"),
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
    // their dresses gone: they duck down, hands to their cheeks
    gasp: {
      duration: 0.8,
      uses: SISTERS.map((s) => ({ preset: "shake" as const, target: s, amount: 6, times: 3 })),
      swaps: moods("_shy"),
      events: [{ time: 0, name: "SE", string: "splash" }],
    },
    shy: {
      duration: 1.6,
      uses: SISTERS.map((s, i) => ({ preset: "idleBob" as const, target: s, amount: 3 + i })),
      swaps: moods("_shy"),
    },
    shriek: {
      duration: 1.2,
      uses: [
        { preset: "shake", target: "s1", amount: 10, times: 4 },
        { preset: "jump", target: "s2", amount: 24 },
        { preset: "shake", target: "s3", amount: 10, times: 4 },
      ],
      swaps: moods("_shy"),
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    // a pig in a dress in their spring: they dive, and are gone
    flee: {
      duration: 0.9,
      uses: SISTERS.map((s, i) => ({ preset: "popOut" as const, target: s, start: i * 0.15, duration: 0.5 })),
      swaps: moods("_shy"),
      events: [
        { time: 0.05, name: "SE", string: "splash" },
        { time: 0.35, name: "SE", string: "splash" },
      ],
    },
  },
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_sad"],
  props: [
    // in his right hand, towards the web
    { name: "cudgel", image: "img/cudgel", w: 40, h: 240, x: 55, y: 70, pivot: [0.5, 0.3], z: 0.5 },
    { name: "cocoon", image: "img/cocoon_wk", w: 150, h: 150, y: -12, pivot: [0.5, 0], z: 3, hidden: true },
  ],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    scratch: {
      duration: 0.8,
      uses: [
        { preset: "shake", target: "head", amount: 5, times: 3 },
        { preset: "wave", target: "cudgel", amount: 10, times: 1 },
      ],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    // a leap and a full swing of the cudgel into the web
    strike: {
      duration: 0.8,
      uses: [
        { preset: "jump", target: "body", amount: 60, duration: 0.6 },
        { preset: "spin", target: "cudgel", amount: -360, start: 0.2, duration: 0.4 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
      events: [
        { time: 0.2, name: "SE", string: "whoosh" },
        { time: 0.6, name: "SE", string: "hit" },
      ],
    },
    // caught by the strand: rolled up to the chin, wriggling
    wrapped: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 4, start: 0.2 }],
      swaps: [
        { time: 0, slot: "head", attachment: "wk_head_sad" },
        { time: 0.1, slot: "cocoon", attachment: "cocoon" },
        { time: 0.1, slot: "cudgel", attachment: null },
      ],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
    cheer: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 50, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
  },
});

export const bjRig = figureRig("bj", {
  heads: ["bj_head_happy", "bj_head_surprised"],
  props: [
    { name: "dress", image: "img/bj_dress", w: 180, h: 166, pivot: [0.5, 8 / 166], z: 0.5, hidden: true },
  ],
  animations: {
    // eyes on the spring
    ogle: {
      duration: 1.4,
      uses: [
        { preset: "idleBob", target: "body", amount: 4 },
        { preset: "nod", target: "head", amount: 6, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
    },
    drool: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 14, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_surprised" }],
      events: [{ time: 0.1, name: "SE", string: "eat" }],
    },
    // a twirl, and he is in the pink dress
    dress: {
      duration: 1.2,
      uses: [
        { preset: "spin", target: "body", amount: 360, duration: 0.6 },
        { preset: "jump", target: "body", amount: 30, start: 0.7, duration: 0.5 },
      ],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_happy" },
        { time: 0.3, slot: "dress", attachment: "dress" },
      ],
      events: [{ time: 0.1, name: "SE", string: "magic" }],
    },
    hop: {
      duration: 0.5,
      uses: [{ preset: "jump", target: "body", amount: 36 }],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_happy" },
        { time: 0, slot: "dress", attachment: "dress" },
      ],
    },
    wallow: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 3 }],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_happy" },
        { time: 0, slot: "dress", attachment: "dress" },
      ],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_happy", "ts_head_sad"],
  props: [{ name: "cocoon", image: "img/cocoon_ts", w: 170, h: 170, y: -30, pivot: [0.5, 0], z: 3 }],
  animations: {
    stuck: {
      duration: 1.6,
      uses: [{ preset: "shake", target: "body", amount: 3, times: 2, start: 0.8, duration: 0.6 }],
      swaps: [
        { time: 0, slot: "head", attachment: "ts_head_sad" },
        { time: 0, slot: "cocoon", attachment: "cocoon" },
      ],
    },
    // out of the silk and down on his feet
    freed: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 30, start: 0.4, duration: 0.5 }],
      swaps: [
        { time: 0, slot: "cocoon", attachment: null },
        { time: 0.4, slot: "head", attachment: "ts_head_happy" },
      ],
      events: [{ time: 0, name: "SE", string: "pop" }],
    },
    thank: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 16, times: 2 }],
      // a new animation brings back the setup pose's cocoon unless it keys the slot empty
      swaps: [
        { time: 0, slot: "head", attachment: "ts_head_happy" },
        { time: 0, slot: "cocoon", attachment: null },
      ],
    },
  },
});
