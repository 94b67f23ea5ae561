/**
 * Rigs of level 51: the hanging lanterns and the bronze bells (each a note: a sway while waiting, a
 * swing when struck, still when the instrument is off, aglow at the end), the master (his dances to
 * the lamps' music, the cheer, the evening chant, being carried off) and the "Buddha" on his cloud,
 * who is a rhino demon underneath (a fall off the cloud, a swoop down on the master), and his cloud,
 * which tips over.
 */
import { buildRig, type RigAnimation } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/** Sizes of a note's picture; the rig hangs it from its top at the rig's origin. */
export const LANTERN = { w: 110, h: 150 };
export const BELL = { w: 100, h: 112 };

/** The animations every note has. */
const noteAnimations = (lit: string, plain: string): Record<string, RigAnimation> => ({
  // waiting to be played: a slow sway in the night breeze
  ready1: {
    duration: 2.4,
    uses: [{ preset: "wave", target: "body", amount: 4, times: 1 }],
    swaps: [{ time: 0, slot: "body", attachment: plain }],
  },
  // struck: a swing and a glint
  ready2: {
    duration: 0.5,
    uses: [
      { preset: "wave", target: "body", amount: 16, times: 1 },
      { preset: "flash", target: "body", color: "fff3a0cc", times: 1, duration: 0.3 },
    ],
    swaps: [
      { time: 0, slot: "body", attachment: lit },
      { time: 0.4, slot: "body", attachment: plain },
    ],
  },
  // the instrument is off: still
  chushi: { duration: 0.5, swaps: [{ time: 0, slot: "body", attachment: plain }] },
  // the tune is played: aglow, swaying
  glow: {
    duration: 1.2,
    uses: [{ preset: "wave", target: "body", amount: 8, times: 1 }],
    swaps: [{ time: 0, slot: "body", attachment: lit }],
  },
});

const noteRig = (image: string, size: { w: number; h: number }) =>
  buildRig({
    parts: [
      {
        name: "body",
        image: `img/${image}`,
        ...size,
        pivot: [0.5, 1],
        alts: [{ name: `${image}_lit`, image: `img/${image}_lit`, ...size, pivot: [0.5, 1] }],
      },
    ],
    animations: noteAnimations(`${image}_lit`, "body"),
  });

export const lanternRig = noteRig("lantern", LANTERN);
export const bellRig = noteRig("bell", BELL);

const happy = { time: 0, slot: "head", attachment: "ts_head_happy" };

export const tsRig = figureRig("ts", {
  heads: ["ts_head_happy", "ts_head_chant", "ts_head_scared"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    // the lamps' three tunes: a hop, a twirl, a sway with a nod
    dance1: {
      duration: 1.6,
      uses: [
        { preset: "jump", target: "body", amount: 40, times: 2, duration: 1.2 },
        { preset: "wave", target: "head", amount: 10, times: 2 },
      ],
      swaps: [happy],
    },
    dance2: {
      duration: 1.6,
      uses: [
        { preset: "spin", target: "body", times: 1, duration: 0.8 },
        { preset: "jump", target: "body", amount: 30, start: 0.8, duration: 0.6 },
      ],
      swaps: [happy],
    },
    dance3: {
      duration: 1.6,
      uses: [
        { preset: "wave", target: "body", amount: 12, times: 3 },
        { preset: "nod", target: "head", times: 3 },
      ],
      swaps: [happy],
    },
    cheer: {
      duration: 1.4,
      uses: [{ preset: "jump", target: "body", amount: 60, times: 2 }],
      swaps: [happy],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
    // the evening bell: eyes shut, he chants where he stands
    chant: {
      duration: 1.6,
      uses: [{ preset: "nod", target: "head", times: 3, amount: 8 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_chant" }],
      events: [{ time: 0.1, name: "SE", string: "heal" }],
    },
    // seized: a fright, and gone with the demon
    taken: {
      duration: 1.2,
      uses: [
        { preset: "shake", target: "body", amount: 10, times: 3, duration: 0.6 },
        { preset: "fade", target: "root", start: 0.6, duration: 0.6 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_scared" }],
      events: [{ time: 0.5, name: "SE", string: "whoosh" }],
    },
  },
});

export const buddhaRig = figureRig("god", {
  heads: ["rhino_head"],
  animations: {
    // enthroned on the cloud, smiling benignly
    sit: {
      duration: 2,
      uses: [{ preset: "idleBob", target: "body", amount: 5 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    // off the tipping cloud (the scene drops him): a tumble onto his back, and the rhino's head shows
    fall: {
      duration: 1.4,
      uses: [
        { preset: "spin", target: "body", amount: 80, duration: 0.7 },
        { preset: "shake", target: "head", amount: 10, times: 3, start: 0.8, duration: 0.5 },
      ],
      swaps: [{ time: 0.45, slot: "head", attachment: "rhino_head" }],
      events: [
        { time: 0.05, name: "SE", string: "whoosh" },
        { time: 0.7, name: "SE", string: "thud" },
        { time: 1, name: "SE", string: "laugh" },
      ],
    },
    // worshipped: the disguise drops and he swoops (the scene moves him) on the master
    swoop: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "body", amount: 8, times: 2, duration: 0.4 }],
      swaps: [{ time: 0.2, slot: "head", attachment: "rhino_head" }],
      events: [
        { time: 0.2, name: "SE", string: "laugh" },
        { time: 0.5, name: "SE", string: "whoosh" },
      ],
    },
  },
});

/** The "Buddha's" cloud: it floats, and tips over to the right. */
export const CLOUD = { w: 260, h: 110 };
export const cloudRig = buildRig({
  parts: [{ name: "body", image: "img/cloud_seat", ...CLOUD }],
  animations: {
    float: { duration: 2, uses: [{ preset: "idleBob", target: "body", amount: 5 }] },
    tip: { duration: 0.5, uses: [{ preset: "spin", target: "body", amount: -28, duration: 0.35 }] },
  },
});
