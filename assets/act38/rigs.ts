/**
 * Rigs of level 38: Wukong with his cudgel (a scratch when touched, the veil put on, the hop onto the
 * bed, waiting under the veil, throwing it back with a grin, the blow), the master (a prayer when
 * touched, the same veil, hop and wait, and his shaven head shown), the bride (veiled and shy, her
 * frightened face while her veil is away, running for the screen), the groom Bajie with his silk
 * flower (walking in, lifting the veil, the fright, knocked flat, kneeling to his master, grabbing the
 * bride and carrying her off) and his shadow on the window paper (bobbing, snorting, knocking).
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";
import type { RigAnimation, RigSwap } from "../../src/kit/rig/rig.ts";

const head = (attachment: string, time = 0): RigSwap => ({ time, slot: "head", attachment });

/** Under the veil: the head slot shows the veiled head from the first frame of each of these. */
function veiledMoves(veiled: string): Record<string, RigAnimation> {
  return {
    veiled: {
      duration: 0.5,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 2 }],
      swaps: [head(veiled)],
      events: [{ time: 0, name: "SE", string: "whoosh" }],
    },
    hop: {
      duration: 0.5,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [head(veiled)],
    },
    // sitting sweetly on the bed, waiting for the groom
    sit: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [head(veiled)],
    },
  };
}

const cudgel = { name: "cudgel", image: "img/cudgel", w: 240, h: 30, x: 58, y: 100, rotation: 80, z: 2 };

export const wkRig = figureRig("wk", {
  heads: ["wk_head_veiled", "wk_head_happy"],
  props: [cudgel],
  animations: {
    ...veiledMoves("wk_head_veiled"),
    scratch: {
      duration: 0.6,
      uses: [
        { preset: "nod", target: "head", amount: 10, times: 2 },
        { preset: "shake", target: "body", amount: 4, times: 2 },
      ],
      swaps: [head("head")],
      events: [{ time: 0, name: "SE", string: "pop" }],
    },
    // the veil thrown back: a monkey's grin where the bride's face should be
    unveil: {
      duration: 0.7,
      uses: [{ preset: "jump", target: "body", amount: 40 }],
      swaps: [head("wk_head_happy")],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    whack: {
      duration: 0.7,
      uses: [
        { preset: "jump", target: "body", amount: 50 },
        { preset: "wave", target: "cudgel", amount: -80, times: 1 },
      ],
      swaps: [head("wk_head_happy")],
      events: [{ time: 0.35, name: "SE", string: "hit" }],
    },
    // the hint's loop: veiled, a hop, the grin
    hint: {
      duration: 2,
      uses: [{ preset: "jump", target: "body", amount: 40, start: 0.4, duration: 0.5 }],
      swaps: [head("wk_head_veiled"), head("wk_head_happy", 1.2)],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_veiled"],
  animations: {
    ...veiledMoves("ts_head_veiled"),
    pray: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 1 }],
      swaps: [head("head")],
      events: [{ time: 0, name: "SE", string: "sparkle" }],
    },
    // the veil lifted off a shaven head
    unveil: {
      duration: 0.6,
      uses: [{ preset: "flash", target: "head", color: "fff4c0aa", times: 1 }],
      swaps: [head("head")],
      events: [{ time: 0, name: "SE", string: "sparkle" }],
    },
  },
});

export const brideRig = figureRig("bride", {
  heads: ["bride_face"],
  animations: {
    // veiled and shy (the veil comes back with this)
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [head("head")],
    },
    shy: {
      duration: 0.6,
      uses: [{ preset: "shake", target: "body", amount: 4, times: 2 }],
      swaps: [head("head")],
      events: [{ time: 0, name: "SE", string: "pop" }],
    },
    // her veil is in someone's hand: a frightened face, trembling
    peek: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "body", amount: 3, times: 4 }],
      swaps: [head("bride_face")],
    },
    run: {
      duration: 0.5,
      uses: [{ preset: "walk", target: "body", amount: 10 }],
      swaps: [head("bride_face")],
    },
  },
});

const flower = { name: "flower", image: "img/flower", w: 80, h: 64, x: 0, y: 112, z: 2 };
const veilHeld = { name: "veil", image: "img/veil", w: 130, h: 120, x: -78, y: 150, z: 3, hidden: true };
const bride = {
  name: "bride",
  image: "img/bride_carried",
  w: 220,
  h: 100,
  x: 10,
  y: 150,
  z: 0.5,
  hidden: true,
};
const slot = (name: string, on: boolean): RigSwap => ({ time: 0, slot: name, attachment: on ? name : null });

export const bjRig = figureRig("bj", {
  heads: ["bj_head_happy", "bj_head_shock", "bj_head_sad"],
  props: [flower, veilHeld, bride],
  animations: {
    // the groom on his way in, rubbing his hands
    walk: {
      duration: 0.8,
      uses: [{ preset: "walk", target: "body" }],
      swaps: [head("bj_head_happy"), slot("veil", false), slot("bride", false)],
    },
    lift: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 1 }],
      swaps: [head("bj_head_happy"), { time: 0.5, slot: "veil", attachment: "veil" }],
      // the face under the veil shows the moment it comes off
      events: [
        { time: 0.5, name: "SE", string: "whoosh" },
        { time: 0.5, name: "next" },
      ],
    },
    shock: {
      duration: 0.6,
      uses: [
        { preset: "jump", target: "body", amount: 60, duration: 0.4 },
        { preset: "shake", target: "head", amount: 8, times: 2, start: 0.3, duration: 0.3 },
      ],
      swaps: [head("bj_head_shock"), slot("veil", true)],
      events: [{ time: 0, name: "SE", string: "fail" }],
    },
    // knocked flat on his back, and he stays down
    down: {
      duration: 0.8,
      uses: [{ preset: "spin", target: "body", amount: -90, duration: 0.4 }],
      swaps: [head("bj_head_sad"), slot("veil", false)],
      events: [{ time: 0.4, name: "SE", string: "thud" }],
    },
    // his new master: down on his knees, bowing
    bow: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 24, times: 2 }],
      swaps: [head("bj_head_shock"), slot("veil", true), head("bj_head_happy", 0.6)],
      events: [{ time: 0.6, name: "SE", string: "success" }],
    },
    grab: {
      duration: 0.7,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      swaps: [head("bj_head_happy"), slot("bride", true)],
      events: [{ time: 0.1, name: "SE", string: "laugh" }],
    },
    carry: {
      duration: 0.8,
      uses: [{ preset: "walk", target: "body" }],
      swaps: [head("bj_head_happy"), slot("bride", true)],
    },
  },
});

export const shadowRig = buildRig({
  parts: [{ name: "shadow", image: "img/shadow", w: 170, h: 170, pivot: [0.5, 0] }],
  animations: {
    idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "shadow", amount: 6 }] },
    snort: {
      duration: 0.6,
      uses: [{ preset: "shake", target: "shadow", amount: 6, times: 2 }],
      events: [{ time: 0, name: "SE", string: "laugh" }],
    },
    knock: {
      duration: 0.9,
      uses: [{ preset: "shake", target: "shadow", amount: 5, times: 3 }],
      events: [0, 0.3, 0.6].map((time) => ({ time, name: "SE", string: "knock" })),
    },
  },
});
