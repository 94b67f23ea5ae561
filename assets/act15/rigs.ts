/**
 * Rigs of level 15: Marshal Tianpeng (calling her name, lunging at her, bonked, in love, and with the
 * pig's face he gets for grabbing), Chang'e (her speech, which opens the tapping with its "open" events,
 * her back turned, the three looks back from cold to blushing, flying off, turning the mooncake down,
 * the slap and the happy turn) and the golden toad of the moon, who hops in for the extra.
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/**
 * Describes the level's three rigs as data: the scene's chains pick animations by name, and where
 * a chain has a next step, the length given here sets its pace. Each animation sets its own face
 * at time 0, so the face never depends on what played before; this helper builds that one-entry
 * swap list for the two figures. The strings of the "SE" events are names from the scene's SOUNDS,
 * so a new one has to be added there too.
 */
const head = (attachment: string) => [{ time: 0, slot: "head", attachment }];

/**
 * `head` is the plain face and the others must be listed in `heads` before a swap can name them.
 * `hurt` already wears the sad face because the scene runs it straight into `sad`, which brings
 * the fail sound. `pig` leads to the loss without `sad`, so it has its own laugh, at 0.3 s, while
 * the scene's 0.5 s rise is still under way.
 */
export const tpRig = figureRig("tp", {
  heads: ["tp_head_call", "tp_head_love", "tp_head_sad", "tp_head_pig"],
  animations: {
    idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "body", amount: 4 }], swaps: head("head") },
    // cupping his mouth: "Chang'e!"
    call: {
      duration: 0.6,
      uses: [{ preset: "nod", target: "head", amount: 12 }],
      swaps: head("tp_head_call"),
      events: [{ time: 0.02, name: "SE", string: "pop" }],
    },
    grab: {
      duration: 0.6,
      uses: [{ preset: "jump", target: "body", amount: 30 }],
      swaps: head("tp_head_love"),
      events: [{ time: 0.02, name: "SE", string: "whoosh" }],
    },
    hurt: {
      duration: 0.6,
      uses: [
        { preset: "shake", target: "body", amount: 10, times: 2 },
        { preset: "flash", target: "body", color: "ff5050aa", times: 1 },
      ],
      swaps: head("tp_head_sad"),
      events: [{ time: 0.01, name: "SE", string: "hit" }],
    },
    sad: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 8, times: 1 }],
      swaps: head("tp_head_sad"),
      events: [{ time: 0.1, name: "SE", string: "fail" }],
    },
    love: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 36, times: 2 }],
      swaps: head("tp_head_love"),
    },
    // banished: back up from the mortal world with a pig's face
    pig: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "head", amount: 10, times: 3 }],
      swaps: head("tp_head_pig"),
      events: [{ time: 0.3, name: "SE", string: "laugh" }],
    },
    stare: {
      duration: 1,
      uses: [{ preset: "shake", target: "head", amount: 6, times: 2 }],
      swaps: head("tp_head_call"),
    },
  },
});

/**
 * In `speak` the closing "open" event sits at 2.35 s, just inside the 2.4 s length; shorten the
 * speech and the event must move with it. The three looks share one length, 0.8 s, and warm up by
 * face and by nod: 6, 8, then 10 with a pink flash. `fly` fades the whole figure over 1.2 s, the
 * time the scene takes to lift her. `slap` lands its hit at 0.4 s of 0.6, before the scene starts
 * his fall.
 */
export const ceRig = figureRig("ce", {
  heads: ["ce_head_back", "ce_head_cold", "ce_head_smile", "ce_head_blush", "ce_head_angry"],
  animations: {
    idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "body", amount: 3 }], swaps: head("head") },
    // "Marshal, go home": the tapping opens as she finishes
    speak: {
      duration: 2.4,
      uses: [{ preset: "nod", target: "head", amount: 6, times: 2 }],
      swaps: head("ce_head_cold"),
      events: [
        { time: 0.02, name: "open", string: "1" },
        { time: 2.35, name: "open", string: "0" },
      ],
    },
    back: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: head("ce_head_back"),
    },
    look1: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 6 }],
      swaps: head("ce_head_cold"),
      events: [{ time: 0.02, name: "SE", string: "click" }],
    },
    look2: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 8 }],
      swaps: head("ce_head_smile"),
      events: [{ time: 0.02, name: "SE", string: "click" }],
    },
    look3: {
      duration: 0.8,
      uses: [
        { preset: "nod", target: "head", amount: 10 },
        { preset: "flash", target: "body", color: "ff9bb5aa", times: 1 },
      ],
      swaps: head("ce_head_blush"),
      events: [{ time: 0.02, name: "SE", string: "sparkle" }],
    },
    fly: {
      duration: 1.2,
      uses: [{ preset: "fade", target: "root", from: 1, to: 0 }],
      swaps: head("ce_head_back"),
      events: [{ time: 0.02, name: "SE", string: "whoosh" }],
    },
    refuse: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "head", amount: 12, times: 2 }],
      swaps: head("ce_head_angry"),
    },
    slap: {
      duration: 0.6,
      uses: [{ preset: "spin", target: "body" }],
      swaps: head("ce_head_angry"),
      events: [{ time: 0.4, name: "SE", string: "hit" }],
    },
    happy: {
      duration: 1.4,
      uses: [{ preset: "jump", target: "body", amount: 30, times: 2 }],
      swaps: head("ce_head_blush"),
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
  },
});

/**
 * A single part, so it needs no figure. The pivot lies about 10 units above the image's bottom
 * edge (0.08 of 130), near the feet. `hop` fits three jumps into 1.2 s, 0.4 s each, and its sounds
 * at 0.05, 0.45 and 0.85 s keep that spacing, the last one a coin.
 */
export const toadRig = buildRig({
  parts: [
    {
      name: "toad",
      image: "img/toad",
      w: 160,
      h: 130,
      pivot: [0.5, 0.08],
      alts: [{ name: "toad_happy", image: "img/toad_happy", w: 160, h: 130 }],
    },
  ],
  animations: {
    sit: {
      duration: 1.2,
      uses: [{ preset: "idleBob", target: "toad", amount: 4 }],
      swaps: [{ time: 0, slot: "toad", attachment: "toad" }],
    },
    hop: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "toad", amount: 50, times: 3 }],
      swaps: [{ time: 0, slot: "toad", attachment: "toad_happy" }],
      events: [
        { time: 0.05, name: "SE", string: "pop" },
        { time: 0.45, name: "SE", string: "pop" },
        { time: 0.85, name: "SE", string: "coin" },
      ],
    },
  },
});
