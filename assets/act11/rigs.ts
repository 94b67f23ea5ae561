/**
 * Rigs of level 11: the golden cymbals (two halves clapped together along a seam, the cracks pried open
 * on either side, and the rake's tip on the bone "movenote" that the level script moves with the
 * finger; the scene draws the rake on it), Bajie outside and Wukong once freed. Sounds come from the animations' "SE" events.
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/** The seam's height in the cymbals' space; the rake tip rests on it at the left end. */
export const SEAM_Y = -126;
export const TIP_REST = { x: -400, y: SEAM_Y };

export const cymbalsRig = buildRig({
  parts: [
    { name: "bottom", image: "img/cymbal_bottom", w: 880, h: 216, y: SEAM_Y, pivot: [0.5, 210 / 216] },
    { name: "top", image: "img/cymbal_top", w: 880, h: 240, y: SEAM_Y, pivot: [0.5, 6 / 240] },
    {
      name: "crack_r",
      image: "img/crack",
      w: 190,
      h: 50,
      x: 240,
      y: SEAM_Y,
      pivot: [0.03, 0.5],
      hidden: true,
      z: 2,
    },
    {
      name: "crack_l",
      image: "img/crack",
      w: 190,
      h: 50,
      x: -240,
      y: SEAM_Y,
      pivot: [0.03, 0.5],
      scaleX: -1,
      hidden: true,
      z: 2,
    },
    // the rake's tip: a bare bone that the level script moves; the rake itself is drawn by the scene
    { name: "movenote", ...TIP_REST },
  ],
  animations: {
    idle: { duration: 2, uses: [{ preset: "idleBob", target: "top", amount: 2 }] },
    // something inside knocks back
    tremble: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "top", amount: 4, times: 4 }],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
    pry_right: {
      duration: 0.9,
      uses: [
        { preset: "popIn", target: "crack_r", duration: 0.4, amount: 1.3 },
        { preset: "shake", target: "top", start: 0.3, amount: 3, times: 2 },
      ],
      events: [{ time: 0.05, name: "SE", string: "hit" }],
      swaps: [{ time: 0, slot: "crack_r", attachment: "crack_r" }],
    },
    pry_left: {
      duration: 0.9,
      uses: [
        { preset: "popIn", target: "crack_l", duration: 0.4, amount: 1.3 },
        { preset: "shake", target: "top", start: 0.3, amount: 3, times: 2 },
      ],
      events: [{ time: 0.05, name: "SE", string: "hit" }],
      swaps: [{ time: 0, slot: "crack_l", attachment: "crack_l" }],
    },
    // the shake: the lid spins off and both halves fade
    burst: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "top", amount: 260, duration: 1 },
        { preset: "spin", target: "top", duration: 1 },
        { preset: "fade", target: "top", start: 0.6, duration: 0.6 },
        { preset: "fade", target: "bottom", start: 0.6, duration: 0.6 },
      ],
      events: [
        { time: 0.05, name: "SE", string: "hit" },
        { time: 0.5, name: "SE", string: "success" },
      ],
      swaps: [
        { time: 0, slot: "crack_r", attachment: null },
        { time: 0, slot: "crack_l", attachment: null },
      ],
    },
    // the flock lifts the lid away
    lift: {
      duration: 1.6,
      uses: [
        { preset: "jump", target: "top", amount: 420, duration: 1.6 },
        { preset: "fade", target: "top", start: 0.6, duration: 0.8 },
      ],
      events: [{ time: 0.1, name: "SE", string: "magic" }],
    },
  },
});

/** Bajie: rubs the rake along the seam, shrugs, gets struck by lightning, tumbles off the lid. */
export const bjRig = figureRig("bj", {
  heads: ["bj_head_sad"],
  animations: {
    shrug: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "head", amount: 10, times: 3 }],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    cheer: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    zapped: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "body", times: 4 },
        { preset: "shake", target: "body", amount: 8, times: 6 },
      ],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
    },
    fall: {
      duration: 0.9,
      uses: [{ preset: "spin", target: "body", amount: -90 }],
      events: [{ time: 0.5, name: "SE", string: "thud" }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
    },
  },
});

/** Wukong, free at last. */
export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy"],
  animations: {
    cheer: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 90 }],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
    },
  },
});
