/**
 * Rigs of level 49: Wukong (a cocky bounce when touched, the somersault and the cloud ride, writing
 * his name and leaving his mark, a hop off the rim, a tumble through the air, a cheer, a gape) and the
 * Buddha's face (calm, a knowing smile, a ticklish giggle, a gape, and a sneeze that hands over at the
 * moment it blows).
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_gape", "wk_head_sad"],
  animations: {
    // "head" is the part's own face: the idle puts it back after a swap
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    // touched: "one flip, a hundred and eight thousand li!"
    ready: {
      duration: 0.7,
      uses: [
        { preset: "jump", target: "body", amount: 24 },
        { preset: "nod", target: "head", amount: 10, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0, name: "SE", string: "pop" }],
    },
    flip: {
      duration: 0.6,
      uses: [{ preset: "spin", target: "body", amount: -360, times: 1 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0, name: "SE", string: "whoosh" }],
    },
    ride: {
      duration: 1,
      uses: [{ preset: "idleBob", target: "body", amount: 6 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
    },
    // a brush in a hurry: quick strokes up and down the pillar
    write: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 6 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [
        { time: 0.1, name: "SE", string: "click" },
        { time: 0.5, name: "SE", string: "click" },
        { time: 0.9, name: "SE", string: "click" },
      ],
    },
    // and a mark of the usual kind at the pillar's foot
    pee: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 2, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.2, name: "SE", string: "splash" }],
    },
    // one small step off the rim
    hop: {
      duration: 0.7,
      uses: [
        { preset: "jump", target: "body", amount: 40, duration: 0.4 },
        { preset: "spin", target: "body", amount: -30, start: 0.4, duration: 0.3 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0, name: "SE", string: "whoosh" }],
    },
    tumble: {
      duration: 0.8,
      uses: [{ preset: "spin", target: "body", amount: 360, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_gape" }],
    },
    cheer: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 30, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
    gape: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "body", amount: 4, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_gape" }],
    },
  },
});

const FACE = { w: 340, h: 340 };
const PIVOT: [number, number] = [0.5, 0.2];
const faces = ["buddha_smile", "buddha_giggle", "buddha_gape", "buddha_sneeze"];

export const buddhaRig = buildRig({
  parts: [
    {
      name: "face",
      image: "img/buddha",
      ...FACE,
      // turns about the chin; the other faces are drawn to the same frame and hang from the same point
      pivot: PIVOT,
      alts: faces.map((name) => ({ name, image: `img/${name}`, ...FACE, pivot: PIVOT })),
    },
  ],
  animations: {
    idle: {
      duration: 2.4,
      uses: [{ preset: "idleBob", target: "face", amount: 3 }],
      swaps: [{ time: 0, slot: "face", attachment: "face" }],
    },
    // "go on, jump"
    smile: {
      duration: 1,
      uses: [{ preset: "nod", target: "face", amount: 4, times: 1 }],
      swaps: [{ time: 0, slot: "face", attachment: "buddha_smile" }],
    },
    // the pillars are ticklish
    giggle: {
      duration: 0.9,
      uses: [{ preset: "shake", target: "face", amount: 5, times: 3 }],
      swaps: [{ time: 0, slot: "face", attachment: "buddha_giggle" }],
      events: [{ time: 0, name: "SE", string: "laugh" }],
    },
    gape: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "face", amount: 12 }],
      swaps: [{ time: 0, slot: "face", attachment: "buddha_gape" }],
    },
    // a monkey in the nose: the head rears back, then the sneeze blows
    sneeze: {
      duration: 1.2,
      uses: [
        { preset: "nod", target: "face", amount: -8, times: 1, duration: 0.5 },
        { preset: "shake", target: "face", amount: 10, times: 2, start: 0.55, duration: 0.4 },
      ],
      swaps: [
        { time: 0, slot: "face", attachment: "buddha_gape" },
        { time: 0.5, slot: "face", attachment: "buddha_sneeze" },
      ],
      events: [
        { time: 0.5, name: "SE", string: "whoosh" },
        { time: 0.55, name: "next" },
      ],
    },
  },
});
