/**
 * Rigs of level 10: Bajie in the haunted chamber (shivering, jumping out of his skin, fainting, and
 * cross once he sees who it was), the jack-in-the-box (the key turned, the lid rattling, opening and
 * shutting) and the bedsheet ghost, small or big, with Wukong under the sheet for the reveal.
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/**
 * Builds one swap key. The time comes last because it defaults to 0, and the calls in this file
 * all rely on that, so their swaps happen as the clip begins. A null attachment empties the slot:
 * swap("wk", null) gives { time: 0, slot: "wk", attachment: null }. The attachment is either the
 * part's own name, for its first image, or the name of one of its alternatives, such as
 * "lid_open".
 */
const swap = (slot: string, attachment: string | null, time = 0) => ({ time, slot, attachment });

/**
 * Each clip sets its face at time 0 instead of counting on the clip before it, so they can be
 * played in any order; `fright` and `idle` share the scared face, and the scene's step from one to
 * the other shows no change of head. The names in `heads` must match those in the swaps. `faint`
 * falls into two halves: the head shakes until 0.6, then the thud sounds just as the whole figure
 * starts to fade from 1 to 0.6, ending with the clip at 1.2.
 */
export const bjRig = figureRig("bj", {
  heads: ["bj_head_scared", "bj_head_faint", "bj_head_angry"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "shake", target: "body", amount: 2, times: 4 }],
      swaps: [swap("head", "bj_head_scared")],
    },
    fright: {
      duration: 0.7,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      swaps: [swap("head", "bj_head_scared")],
      events: [{ time: 0.02, name: "SE", string: "whoosh" }],
    },
    faint: {
      duration: 1.2,
      uses: [
        { preset: "shake", target: "head", amount: 12, times: 2, duration: 0.6 },
        { preset: "fade", target: "root", from: 1, to: 0.6, start: 0.6, duration: 0.6 },
      ],
      swaps: [swap("head", "bj_head_faint")],
      events: [{ time: 0.6, name: "SE", string: "thud" }],
    },
    angry: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 20, times: 2 }],
      swaps: [swap("head", "bj_head_angry")],
      events: [{ time: 0.05, name: "SE", string: "hit" }],
    },
  },
});

/**
 * The lid and the key are children of the box, so its hop in `open` and its shake in `shut` carry
 * them along. `open` leaves the lid open when it ends, which lets the ghost clips play over an
 * open box; `shut`, `rattle` and `idle` each put the closed lid back. `wind` moves only the key
 * and leaves the lid as it was. The key's pivot is 0.05 of its width from the left, at the end of
 * its shaft, so it spins where it enters the box. Both lid images are 200 by 50, so swapping them
 * needs no new position.
 */
export const boxRig = buildRig({
  parts: [
    { name: "box", image: "img/box", w: 200, h: 150, pivot: [0.5, 0] },
    {
      name: "lid",
      parent: "box",
      image: "img/lid",
      w: 200,
      h: 50,
      y: 130,
      z: 1,
      pivot: [0.5, 0.2],
      alts: [{ name: "lid_open", image: "img/lid_open", w: 200, h: 50 }],
    },
    { name: "key", parent: "box", image: "img/key", w: 90, h: 90, x: 96, y: 70, z: 2, pivot: [0.05, 0.5] },
  ],
  animations: {
    idle: { duration: 1, uses: [], swaps: [swap("lid", "lid")] },
    wind: {
      duration: 0.3,
      uses: [{ preset: "spin", target: "key" }],
      events: [{ time: 0.02, name: "SE", string: "click" }],
    },
    rattle: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "lid", amount: 8, times: 3 }],
      swaps: [swap("lid", "lid")],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
    open: {
      duration: 0.3,
      uses: [{ preset: "jump", target: "box", amount: 14 }],
      swaps: [swap("lid", "lid_open")],
      events: [{ time: 0.02, name: "SE", string: "pop" }],
    },
    shut: {
      duration: 0.3,
      uses: [{ preset: "shake", target: "box", amount: 4, times: 1 }],
      swaps: [swap("lid", "lid")],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
  },
});

/** The ghost (its box is its sheet), with Wukong hidden under it until the sheet is pulled off. */
export const ghostRig = buildRig({
  parts: [
    { name: "body", pivot: [0.5, 0] },
    { name: "wk", parent: "body", image: "img/wk", w: 180, h: 320, pivot: [0.5, 0.05], hidden: true },
    { name: "sheet", parent: "body", image: "img/ghost", w: 240, h: 310, z: 1, pivot: [0.5, 0.05] },
  ],
  animations: {
    rise: {
      duration: 0.6,
      uses: [{ preset: "popIn", target: "body" }],
      swaps: [swap("sheet", "sheet"), swap("wk", null)],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    float: { duration: 1.5, uses: [{ preset: "idleBob", target: "body", amount: 14 }] },
    sink: { duration: 0.4, uses: [{ preset: "popOut", target: "body" }] },
    peek: {
      duration: 1.4,
      uses: [
        { preset: "popIn", target: "body", duration: 0.4 },
        { preset: "nod", target: "sheet", start: 0.4, duration: 0.6 },
      ],
      swaps: [swap("sheet", "sheet"), swap("wk", null)],
      events: [{ time: 0.1, name: "SE", string: "laugh" }],
    },
    // the sheet flies up and off: it was the monkey all along
    reveal: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "sheet", amount: 260, duration: 0.6 },
        { preset: "fade", target: "sheet", from: 1, to: 0, duration: 0.6 },
        { preset: "jump", target: "wk", amount: 30, start: 0.6, duration: 0.6, times: 1 },
      ],
      swaps: [swap("wk", "wk")],
      events: [{ time: 0.6, name: "SE", string: "laugh" }],
    },
  },
});
