/**
 * Rigs of level 41: Bajie with his bowl (panting over it, then lifting it to his snout ever so slowly,
 * gulping it when poked, swelling, sipping from an empty bowl, gaping), the master (his own bowl
 * hidden until he takes a drink, then the swelling) and Wukong (the freezing spell, pouring the bowl
 * out, a laugh).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import type { RigAnimation, RigPart } from "../../src/kit/rig/rig.ts";

/** How high a bowl travels from the hands to the mouth. */
const LIFT = 92;
/** How long Bajie pants over his bowl before he starts lifting it, and how long the lift takes. */
export const PANT_SECONDS = 4;
export const LIFT_SECONDS = 7;

const head = (attachment: string, time = 0) => ({ time, slot: "head", attachment });
/** A bowl held in both hands, full or (as its alternative) empty; a belly hidden until it swells. */
const props = (bellyImage: string, bowlHidden: boolean): RigPart[] => [
  { name: "belly", image: `img/${bellyImage}`, w: 150, h: 130, y: 24, z: 2, pivot: [0.5, 0.1], hidden: true },
  {
    name: "bowl",
    image: "img/bowl",
    w: 80,
    h: 44,
    y: 66,
    z: 3,
    hidden: bowlHidden,
    alts: [{ name: "bowl_empty", image: "img/bowl_empty", w: 80, h: 44 }],
  },
];
/** The bowl up to the mouth and back down over `seconds`. */
const sip = (seconds: number, start = 0) => ({
  preset: "idleBob" as const,
  target: "bowl",
  amount: LIFT,
  start,
  duration: seconds,
});
/**
 * Each animation names the bowl it shows where it differs from the full one: a slot an animation does
 * not key goes back to its setup image when the next animation starts.
 */
const emptyBowl = { time: 0, slot: "bowl", attachment: "bowl_empty" };
/** The belly pops out round. */
const swell: RigAnimation = {
  duration: 1.2,
  uses: [
    { preset: "popIn", target: "belly", duration: 0.6 },
    { preset: "shake", target: "body", amount: 6, times: 2, start: 0.6, duration: 0.6 },
  ],
  swaps: [{ time: 0, slot: "belly", attachment: "belly" }],
  events: [{ time: 0, name: "SE", string: "swell" }],
};

export const bjRig = figureRig("bj", {
  heads: ["bj_head_thirsty", "bj_head_happy", "bj_head_surprised", "bj_head_sad"],
  props: props("bj_belly", false),
  animations: {
    // parched: he pants over the bowl, then lifts it, ever so slowly; at the top he drinks, which the
    // "next" there hands over to (the way back down is never seen)
    drink: {
      duration: PANT_SECONDS + 2 * LIFT_SECONDS,
      uses: [
        { preset: "nod", target: "head", amount: 6, times: 4, duration: PANT_SECONDS },
        { preset: "idleBob", target: "body", amount: 3, times: 4, duration: PANT_SECONDS },
        sip(2 * LIFT_SECONDS, PANT_SECONDS),
      ],
      swaps: [head("bj_head_thirsty"), head("bj_head_happy", PANT_SECONDS)],
      events: [
        { time: PANT_SECONDS + LIFT_SECONDS - 0.2, name: "SE", string: "gulp" },
        { time: PANT_SECONDS + LIFT_SECONDS, name: "next" },
      ],
    },
    // poked: down in one go
    gulp: {
      duration: 1,
      uses: [sip(1)],
      swaps: [head("bj_head_happy"), { time: 0.5, slot: "bowl", attachment: "bowl_empty" }],
      events: [
        { time: 0.4, name: "SE", string: "gulp" },
        { time: 0.6, name: "SE", string: "gulp" },
      ],
    },
    swell: {
      ...swell,
      swaps: [...swell.swaps!, emptyBowl, head("bj_head_surprised"), head("bj_head_sad", 0.8)],
    },
    // the bowl to his snout, and nothing in it
    sip_empty: {
      duration: 1.4,
      uses: [sip(1.4)],
      swaps: [emptyBowl, head("bj_head_happy"), head("bj_head_surprised", 0.7)],
      events: [{ time: 0.7, name: "SE", string: "huh" }],
    },
    // the master takes his bowl from him
    stare: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 4, times: 2 }],
      swaps: [head("bj_head_surprised"), { time: 0.1, slot: "bowl", attachment: null }],
    },
    shock: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      swaps: [head("bj_head_surprised"), { time: 0, slot: "bowl", attachment: null }],
      events: [{ time: 0.1, name: "SE", string: "huh" }],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_surprised", "ts_head_sad"],
  props: props("ts_belly", true),
  animations: {
    // "let the master taste it first": Bajie's bowl in his hands, and down it goes
    drink: {
      duration: 1.6,
      uses: [sip(1.6)],
      swaps: [
        head("head"),
        { time: 0, slot: "bowl", attachment: "bowl" },
        { time: 0.9, slot: "bowl", attachment: "bowl_empty" },
      ],
      events: [{ time: 0.8, name: "SE", string: "gulp" }],
    },
    swell: { ...swell, swaps: [...swell.swaps!, emptyBowl, head("ts_head_surprised")] },
    // the master sees Bajie's belly
    gasp: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 40 }],
      swaps: [head("ts_head_surprised")],
    },
  },
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_angry"],
  animations: {
    // the freezing spell: a finger pointed, a golden flash
    cast: {
      duration: 1,
      uses: [
        { preset: "jump", target: "body", amount: 30, duration: 0.6 },
        { preset: "flash", target: "root", color: "f4c430ff", times: 2 },
      ],
      swaps: [head("wk_head_angry")],
      events: [{ time: 0.1, name: "SE", string: "magic" }],
    },
    walk: { duration: 0.6, uses: [{ preset: "walk", target: "body", amount: 12 }], swaps: [head("head")] },
    // the river water poured back where it came from
    pour: {
      duration: 1,
      uses: [{ preset: "nod", target: "body", amount: 14, times: 1 }],
      swaps: [head("head")],
      events: [{ time: 0.3, name: "SE", string: "splash" }],
    },
    laugh: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      swaps: [head("wk_head_happy")],
      events: [{ time: 0.1, name: "SE", string: "laugh" }],
    },
  },
});
