/**
 * Rigs of level 47: Tang Seng praying at the altar (overjoyed in the rain, drenched by the bucket,
 * struck by the rival's bolt), the rival immortal with his command token (smug, summoning, sulking),
 * Wukong on his cloud with a bucket, and a crank for the hint (its wheel winding round and round).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig } from "../../src/kit/rig/rig.ts";

export const tsRig = figureRig("ts", {
  heads: ["ts_head_happy", "ts_head_sad", "ts_head_burnt"],
  animations: {
    // praying: a slow bow
    idle: { duration: 2, uses: [{ preset: "nod", target: "head", amount: 6, times: 1 }] },
    cheer: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    // a bucket of water over his head: he shivers, then smiles, a little wet
    soaked: {
      duration: 1.4,
      uses: [{ preset: "shake", target: "body", amount: 8, times: 4, duration: 0.9 }],
      swaps: [
        { time: 0, slot: "head", attachment: "ts_head_sad" },
        { time: 1, slot: "head", attachment: "ts_head_happy" },
      ],
      events: [{ time: 0.02, name: "SE", string: "splash" }],
    },
    zap: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "body", color: "fff27acc", times: 4 },
        { preset: "shake", target: "body", amount: 12, times: 5 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_burnt" }],
      events: [{ time: 0.02, name: "SE", string: "hit" }],
    },
  },
});

export const demonRig = figureRig("demon_green", {
  heads: ["demon_green_head_happy", "demon_green_head_sad"],
  props: [{ name: "token", image: "img/token", w: 50, h: 110, parent: "body", x: 70, y: 90, z: 3 }],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "demon_green_head_happy" }],
    },
    // he strikes his token: thunder for the other side
    summon: {
      duration: 1,
      uses: [
        { preset: "wave", target: "token", amount: 30, times: 2 },
        { preset: "jump", target: "body", amount: 30 },
      ],
      events: [{ time: 0.3, name: "SE", string: "magic" }],
    },
    sulk: {
      duration: 1,
      uses: [{ preset: "shake", target: "head", amount: 6, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "demon_green_head_sad" }],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
  },
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy"],
  props: [
    { name: "cloud", image: "img/cloud_seat", w: 320, h: 120, y: -50, z: 4, pivot: [0.5, 0.3] },
    {
      name: "bucket",
      image: "img/bucket",
      w: 120,
      h: 110,
      parent: "body",
      x: -90,
      y: 100,
      z: 3,
      pivot: [0.8, 0.2],
      alts: [{ name: "bucket_tipped", image: "img/bucket_tipped", w: 120, h: 110, pivot: [0.8, 0.2] }],
    },
  ],
  animations: {
    idle: {
      duration: 1.4,
      uses: [{ preset: "idleBob", target: "body", amount: 6 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
    },
    in: {
      duration: 0.5,
      uses: [{ preset: "popIn", target: "body" }],
      events: [{ time: 0, name: "SE", string: "whoosh" }],
    },
    // the bucket tips over, down onto the altar, and stays tipped
    pour: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 20, duration: 0.4 }],
      swaps: [
        { time: 0, slot: "head", attachment: "wk_head_happy" },
        { time: 0.35, slot: "bucket", attachment: "bucket_tipped" },
      ],
      events: [{ time: 0.35, name: "SE", string: "whoosh" }],
    },
  },
});

const WHEEL = 260;
/** The crank for the hint: the stand, and the wheel winding round; "cw" clockwise, "ccw" the other way. */
export const crankRig = buildRig({
  parts: [
    { name: "stand", image: "img/stand", w: 340, h: WHEEL },
    { name: "wheel", image: "img/wheel", w: WHEEL, h: WHEEL, z: 1 },
  ],
  animations: {
    cw: { duration: 1.2, uses: [{ preset: "spin", target: "wheel", amount: -360, times: 2 }] },
    ccw: { duration: 1.2, uses: [{ preset: "spin", target: "wheel", amount: 360, times: 2 }] },
  },
});
