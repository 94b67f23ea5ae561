/**
 * Rigs of level 20: Bajie, who cannot keep his hands off the lid, and the wok on the stove with its
 * lid, stew, steam and the fire beneath. Sounds come from the animations' "SE" events.
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/** Bajie: waits drooling, peeks under the lid, eats, or wears the stew. */
export const bjRig = figureRig("bj", {
  heads: ["bj_head_happy", "bj_head_sad"],
  animations: {
    // leans in, then shakes his head: not done yet
    peek: {
      duration: 1.2,
      uses: [
        { preset: "nod", target: "head", amount: -14, times: 1, duration: 0.5 },
        { preset: "shake", target: "head", amount: 8, times: 3, start: 0.5, duration: 0.6 },
      ],
      events: [{ time: 0.55, name: "SE", string: "sigh" }],
    },
    eat: {
      duration: 1.6,
      uses: [
        { preset: "jump", target: "body", amount: 50, duration: 0.6 },
        { preset: "nod", target: "head", amount: 14, times: 3, start: 0.6, duration: 1 },
      ],
      events: [
        { time: 0.1, name: "SE", string: "laugh" },
        { time: 0.8, name: "SE", string: "eat" },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_happy" }],
    },
    cry: {
      duration: 1.4,
      uses: [
        { preset: "shake", target: "body", amount: 10, times: 4 },
        { preset: "flash", target: "head", color: "#c9772f", times: 2 },
      ],
      events: [{ time: 0.1, name: "SE", string: "splat" }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
    },
  },
});

/**
 * The wok: a bare "pot" bone at the bowl's rim carries the bowl, the handle (to the right), the stew and
 * the lid, so that pulling the handle down tips the whole thing about the rim.
 */
export const wokRig = buildRig({
  parts: [
    { name: "fire", image: "img/fire", w: 200, h: 160, y: -150, pivot: [0.5, 0.02] },
    { name: "pot", y: 0 },
    { name: "wok", parent: "pot", image: "img/wok", w: 360, h: 140, pivot: [0.5, 116 / 140], z: 1 },
    {
      name: "handle",
      parent: "pot",
      image: "img/handle",
      w: 270,
      h: 40,
      x: 164,
      y: 4,
      pivot: [4 / 270, 0.5],
      z: 1,
    },
    { name: "stew", parent: "pot", image: "img/stew", w: 280, h: 100, y: 10, z: 2 },
    { name: "lid", parent: "pot", image: "img/lid", w: 320, h: 130, y: 4, pivot: [0.5, 10 / 130], z: 3 },
    {
      name: "steam1",
      parent: "pot",
      image: "img/steam",
      w: 60,
      h: 100,
      x: -60,
      y: 100,
      pivot: [0.5, 0.04],
      hidden: true,
      z: 4,
    },
    {
      name: "steam2",
      parent: "pot",
      image: "img/steam",
      w: 60,
      h: 100,
      x: 70,
      y: 110,
      pivot: [0.5, 0.04],
      hidden: true,
      z: 4,
    },
  ],
  animations: {
    idle: {
      duration: 1.2,
      uses: [
        { preset: "idleBob", target: "fire", amount: 6, times: 2 },
        { preset: "shake", target: "lid", amount: 1, times: 2 },
      ],
    },
    // the lid lifted for a look: a puff of steam escapes
    peek: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "lid", amount: 90 },
        { preset: "idleBob", target: "fire", amount: 6, times: 2 },
        { preset: "fade", target: "steam1", from: 1, to: 0, start: 0.3, duration: 0.8 },
      ],
      events: [{ time: 0.3, name: "SE", string: "lid" }],
      swaps: [
        { time: 0.3, slot: "steam1", attachment: "steam1" },
        { time: 1.1, slot: "steam1", attachment: null },
      ],
    },
    // left alone, it boils: the lid rattles and lifts off
    boil: {
      duration: 2,
      uses: [
        { preset: "shake", target: "lid", amount: 6, times: 8, duration: 1.3 },
        { preset: "jump", target: "lid", amount: 160, start: 1.3, duration: 0.7 },
        { preset: "idleBob", target: "fire", amount: 8, times: 3 },
      ],
      events: [
        { time: 0.1, name: "SE", string: "bubble" },
        { time: 1.4, name: "SE", string: "ding" },
      ],
      swaps: [
        { time: 0, slot: "steam1", attachment: "steam1" },
        { time: 0.4, slot: "steam2", attachment: "steam2" },
      ],
    },
    // the handle pulled down tips the wok and flings the stew out of it
    tip: {
      duration: 1,
      uses: [
        { preset: "nod", target: "pot", amount: 35, times: 1 },
        { preset: "jump", target: "lid", amount: 140, duration: 0.8 },
      ],
      events: [{ time: 0.2, name: "SE", string: "whoosh" }],
      swaps: [{ time: 0.35, slot: "stew", attachment: null }],
    },
    empty: {
      duration: 1.2,
      uses: [{ preset: "idleBob", target: "fire", amount: 6, times: 2 }],
      swaps: [{ time: 0, slot: "stew", attachment: null }],
    },
  },
});
