/**
 * Rigs of level 33: Bajie, his rod (the float dances harder the richer the wave, the hook comes up
 * with its catch in the slot "yu"; for the hint a finger taps when the float dances), the pond's fish (one slot "yu" showing its level), the merge
 * flash, the Yellow Wind hornet and its whirlwind, the Dragon King, the dragon a ninth-level fish
 * becomes, and Sha Seng surfacing with his news.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig, type RigAnimation, type RigAlt } from "../../src/kit/rig/rig.ts";
import { FISH } from "./act33.scene.ts";

/**
 * Each number here yields one attachment per fish slot, so a further level would also need its own
 * image key in the bundle, and a look at the rod's test for levels below 9.
 */
const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Fading from 0 to 0 leaves no visible transition: the target is transparent from the first frame,
 * which gives effects and visitors a hidden state to wait in. The target must be the name of a
 * part in the rig that uses it.
 */
const gone = (target: string): RigAnimation => ({
  duration: 0.05,
  uses: [{ preset: "fade", target, from: 0, to: 0 }],
});
/**
 * The attachment name depends on the level alone, whatever picture the callback picks, so a level
 * is shown the same way on the rod and in the pond: level 4 is "yu4" in both. All the alternatives
 * share one size and pivot, which keeps the fish from jumping when the slot is swapped.
 */
const fishAlts = (image: (l: number) => string, pivot: [number, number]): RigAlt[] =>
  LEVELS.map((l) => ({ name: `yu${l}`, image: image(l), w: FISH.w, h: FISH.h, pivot }));

/**
 * Float and hook are children of the pole, so its nod about the pivot (20, 100 in a 360 by 400
 * picture) carries them along, while the hand has no parent and stays put. A fish hangs from the
 * hook by the 1 end of its height, and level 9 appears as the mystery picture under the name
 * "yu9". The bites grow with the index: shanggou_1 shakes by 6, twice, and shanggou_3 by 20, four
 * times. In `shougan` no swap fills "yu", which starts hidden, so the catch has to be attached
 * from outside; `hint` attaches "yu3" itself at 0.95, as the hook jumps, and clears it at 1.5.
 */
export const rodRig = buildRig({
  parts: [
    { name: "pole", image: "img/rod", w: 360, h: 400, pivot: [20 / 360, 100 / 400] },
    { name: "float", parent: "pole", image: "img/float", w: 40, h: 60, x: 310, y: -30, z: 2 },
    { name: "hook", parent: "pole", x: 310, y: -80 },
    {
      name: "yu",
      parent: "hook",
      image: "img/yu1",
      w: FISH.w,
      h: FISH.h,
      z: 1,
      hidden: true,
      pivot: [0.5, 1],
      alts: fishAlts((l) => (l < 9 ? `img/yu${l}` : "img/yu_mystery"), [0.5, 1]),
    },
    // the finger of the hint, by the float; no animation of the level shows it
    {
      name: "hand",
      image: "img/hand",
      w: 100,
      h: 130,
      x: 330,
      y: -40,
      z: 3,
      pivot: [0.36, 0.97],
      hidden: true,
    },
  ],
  animations: {
    // the hint, silent: the float dances, a tap, and up comes a fish
    hint: {
      duration: 2.6,
      uses: [
        { preset: "shake", target: "float", amount: 20, times: 4, duration: 0.9 },
        { preset: "idleBob", target: "hand", amount: -16, start: 0.6, duration: 0.35 },
        { preset: "nod", target: "pole", amount: -10, times: 1, start: 0.95, duration: 0.9 },
        { preset: "jump", target: "hook", amount: 240, start: 0.95, duration: 0.9 },
      ],
      swaps: [
        { time: 0, slot: "yu", attachment: null },
        { time: 0.55, slot: "hand", attachment: "hand" },
        { time: 0.95, slot: "hand", attachment: null },
        { time: 0.95, slot: "yu", attachment: "yu3" },
        { time: 1.5, slot: "yu", attachment: null },
      ],
    },
    idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "float", amount: 3 }] },
    // a bite: the harder the float dances, the richer the wave
    ...Object.fromEntries(
      [6, 12, 20].map((amount, i) => [
        `shanggou_${i + 1}`,
        {
          duration: 0.8,
          uses: [
            { preset: "shake", target: "float", amount, times: 2 + i },
            { preset: "nod", target: "pole", amount: 2 + i, times: 1 },
          ],
          events: [{ time: 0.05, name: "SE", string: "splash" }],
        } satisfies RigAnimation,
      ]),
    ),
    shougan: {
      duration: 0.9,
      uses: [
        { preset: "nod", target: "pole", amount: -10, times: 1 },
        { preset: "jump", target: "hook", amount: 240 },
      ],
      events: [{ time: 0.1, name: "SE", string: "whoosh" }],
    },
  },
});

/**
 * One rig serves every level: the slot starts on level 1 and the other pictures are attached by
 * name. None of the animations swaps the slot, so they don't override the level chosen from
 * outside. In `fly` the popOut starts at 0.4 and lasts 0.5, ending exactly with the 0.9 of the
 * animation; shortening the duration alone would cut the vanishing off.
 */
export const fishRig = buildRig({
  parts: [
    {
      name: "yu",
      image: "img/yu1",
      w: FISH.w,
      h: FISH.h,
      alts: fishAlts((l) => `img/yu${l}`, [0.5, 0.5]),
    },
  ],
  animations: {
    idle: { duration: 1.8, uses: [{ preset: "idleBob", target: "yu", amount: 4 }] },
    get: {
      duration: 0.6,
      uses: [{ preset: "popIn", target: "yu", amount: 1.25 }],
      events: [{ time: 0.05, name: "SE", string: "splash" }],
    },
    // whirled up and away
    fly: {
      duration: 0.9,
      uses: [
        { preset: "spin", target: "yu", amount: 360, times: 2 },
        { preset: "popOut", target: "yu", start: 0.4, duration: 0.5 },
      ],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
  },
});

/**
 * The burst is full-grown at 0.35, holds for a moment, then fades from 0.4 to 0.6, the very end of
 * the animation. It therefore clears itself away, and `gone` serves to keep it unseen before a
 * merge.
 */
export const hechengRig = buildRig({
  parts: [{ name: "burst", image: "img/burst", w: 200, h: 200 }],
  animations: {
    gone: gone("burst"),
    hecheng: {
      duration: 0.6,
      uses: [
        { preset: "popIn", target: "burst", amount: 1.3, duration: 0.35 },
        { preset: "spin", target: "burst", amount: -180 },
        { preset: "fade", target: "burst", start: 0.4, duration: 0.2 },
      ],
      events: [{ time: 0.02, name: "SE", string: "magic" }],
    },
  },
});

/**
 * The two moves run one after the other: the hornet pops in during the first half second and
 * shakes during the second. Nothing in `in` hides it again, so it remains in view until `gone` is
 * played or its node is taken away.
 */
export const hornetRig = buildRig({
  parts: [{ name: "hornet", image: "img/hornet", w: 150, h: 120 }],
  animations: {
    gone: gone("hornet"),
    in: {
      duration: 1,
      uses: [
        { preset: "popIn", target: "hornet", duration: 0.5 },
        { preset: "shake", target: "hornet", amount: 10, times: 3, start: 0.5, duration: 0.5 },
      ],
      events: [{ time: 0.1, name: "SE", string: "laugh" }],
    },
  },
});

/**
 * The pivot lies at 0.15 of the height, 33 of 220 units from the edge, so the whirlwind grows out
 * of that end and not from its middle. The shaking takes over when the popIn ends at 0.4 and fills
 * the remaining 1.2 of the 1.6 seconds; like the hornet, it isn't faded out at the end.
 */
export const tornadoRig = buildRig({
  parts: [{ name: "wind", image: "img/tornado", w: 160, h: 220, pivot: [0.5, 0.15] }],
  animations: {
    gone: gone("wind"),
    spin: {
      duration: 1.6,
      uses: [
        { preset: "popIn", target: "wind", duration: 0.4 },
        { preset: "shake", target: "wind", amount: 14, times: 6, start: 0.4, duration: 1.2 },
      ],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
  },
});

/**
 * This is the King as a figure with head and body, built from the "dragon" parts; the
 * single-picture dragon is dragonRig. The targets "body" and "head" are not declared here but come
 * from figureRig. The head starts to shake at 0.6, just when the body has finished popping in and
 * the second sound plays.
 */
export const kingRig = figureRig("dragon", {
  animations: {
    gone: gone("body"),
    rise: {
      duration: 1.4,
      uses: [
        { preset: "popIn", target: "body", duration: 0.6 },
        { preset: "shake", target: "head", amount: 10, times: 3, start: 0.6, duration: 0.8 },
      ],
      events: [
        { time: 0.05, name: "SE", string: "splash" },
        { time: 0.6, name: "SE", string: "magic" },
      ],
    },
  },
});

/**
 * The pivot sits at 0.05 of the height, 21 of 420 units, so the dragon swells from its end as if
 * rising from the pond. Bob and flash both wait for the popIn to end at 0.8 and run together for
 * the last second, up to 1.8; a longer rise would need their starts and the duration moved with
 * it.
 */
export const dragonRig = buildRig({
  parts: [{ name: "dragon", image: "img/shenglong", w: 360, h: 420, pivot: [0.5, 0.05] }],
  animations: {
    gone: gone("dragon"),
    rise: {
      duration: 1.8,
      uses: [
        { preset: "popIn", target: "dragon", amount: 1.2, duration: 0.8 },
        { preset: "idleBob", target: "dragon", amount: 14, start: 0.8, duration: 1 },
        { preset: "flash", target: "dragon", color: "f4c43080", times: 2, start: 0.8, duration: 1 },
      ],
      events: [
        { time: 0.05, name: "SE", string: "splash" },
        { time: 0.6, name: "SE", string: "sparkle" },
      ],
    },
  },
});

/**
 * The sad face is an extra attachment of the head slot, and the animations treat it differently.
 * `sad` puts the usual head back at 0.85, just inside its 0.9 seconds, while `shake` has no second
 * swap and ends with the sad head still on, as suits a closing pose. `cheer` doesn't touch the
 * slot, so it can't be relied on to bring the usual face back.
 */
export const bjRig = figureRig("bj", {
  heads: ["bj_head_sad"],
  animations: {
    cheer: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 70 }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    sad: {
      duration: 0.9,
      uses: [{ preset: "shake", target: "head", amount: 8, times: 2 }],
      swaps: [
        { time: 0, slot: "head", attachment: "bj_head_sad" },
        { time: 0.85, slot: "head", attachment: "head" },
      ],
    },
    shake: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 12, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "bj_head_sad" }],
      events: [{ time: 0.1, name: "SE", string: "fail" }],
    },
  },
});

/**
 * The nods begin at 0.6, shortly after the body has popped in at 0.5, and end with the animation
 * at 2.2; the second sound is timed to the first nod, so the two should be moved together. He is
 * still in view when `up` ends, and `gone` is what hides him.
 */
export const ssRig = figureRig("ss", {
  animations: {
    gone: gone("body"),
    up: {
      duration: 2.2,
      uses: [
        { preset: "popIn", target: "body", duration: 0.5 },
        { preset: "nod", target: "head", amount: 14, times: 3, start: 0.6, duration: 1.6 },
      ],
      events: [
        { time: 0.05, name: "SE", string: "splash" },
        { time: 0.6, name: "SE", string: "pop" },
      ],
    },
  },
});
