/**
 * Rigs of level 23: the cabinet's front (doors, the riddle's answer popping out, the cross of a wrong
 * guess), the two places inside that show who was shut in, the god's thought bubble with the riddle,
 * and the god himself. Sounds come from the animations' "SE" events.
 */
import { buildRig, type RigAnimation, type RigSwap } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

export const CHARACTER_PICTURES = ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9"] as const;
/** Riddle names in riddle order; the answers' pictures are q0..q5. */
export const RIDDLE_NAMES = [
  "houtougu",
  "huahudie",
  "luzhu",
  "shatangju",
  "xiyangyang",
  "zhizhuxia",
] as const;
const Q = RIDDLE_NAMES.map((_, i) => `q${i}`);

/** Cabinet height; its doors' centre line. */
export const CAB_H = 340;
const DOOR_Y = 170;

const doors = (time: number, open: boolean): RigSwap[] => [
  { time, slot: "door_l", attachment: open ? "door_l_open" : "door_l" },
  { time, slot: "door_r", attachment: open ? "door_r_open" : "door_r" },
];

/** Doors fly open, and the cabinet shows what is inside with a red cross over it. */
const wrong: RigAnimation = {
  duration: 1.4,
  uses: [{ preset: "popIn", target: "cross", start: 0.6, duration: 0.4, amount: 1.3 }],
  events: [
    { time: 0.15, name: "SE", string: "whoosh" },
    { time: 0.6, name: "SE", string: "fail" },
  ],
  swaps: [...doors(0.15, true), { time: 0.6, slot: "cross", attachment: "cross" }],
};

/** Doors fly open, the riddle's answer pops out of the cabinet in a sparkle. */
const win = (i: number): RigAnimation => ({
  duration: 1.8,
  uses: [
    { preset: "popIn", target: "prize", start: 0.4, duration: 0.5, amount: 1.3 },
    { preset: "popIn", target: "sparkle", start: 0.8, duration: 0.4 },
    { preset: "spin", target: "sparkle", start: 1.2, duration: 0.6 },
  ],
  events: [
    { time: 0.15, name: "SE", string: "whoosh" },
    { time: 0.4, name: "SE", string: "magic" },
    { time: 0.8, name: "SE", string: "success" },
  ],
  swaps: [
    ...doors(0.15, true),
    { time: 0.4, slot: "prize", attachment: Q[i]! },
    { time: 0.8, slot: "sparkle", attachment: "sparkle" },
  ],
});

export const guiziRig = buildRig({
  parts: [
    {
      name: "prize",
      image: "img/q0",
      w: 200,
      h: 200,
      y: DOOR_Y,
      hidden: true,
      alts: Q.map((q) => ({ name: q, image: `img/${q}`, w: 200, h: 200 })),
    },
    {
      name: "door_l",
      image: "img/door_l",
      w: 110,
      h: 280,
      x: -125,
      y: DOOR_Y,
      pivot: [0, 0.5],
      alts: [{ name: "door_l_open", image: "img/door_open", w: 38, h: 280, pivot: [1, 0.5] }],
    },
    {
      name: "door_r",
      image: "img/door_r",
      w: 110,
      h: 280,
      x: 125,
      y: DOOR_Y,
      pivot: [1, 0.5],
      alts: [{ name: "door_r_open", image: "img/door_open", w: 38, h: 280, pivot: [0, 0.5] }],
    },
    { name: "cross", image: "img/cross", w: 150, h: 150, y: DOOR_Y, hidden: true, z: 2 },
    { name: "sparkle", image: "img/sparkle", w: 110, h: 110, x: 90, y: CAB_H - 20, hidden: true, z: 3 },
  ],
  animations: {
    idle: { duration: 1 },
    close: {
      duration: 0.5,
      events: [{ time: 0.1, name: "SE", string: "thud" }],
      swaps: [
        ...doors(0.1, false),
        { time: 0, slot: "prize", attachment: null },
        { time: 0, slot: "cross", attachment: null },
        { time: 0, slot: "sparkle", attachment: null },
      ],
    },
    open_1: wrong,
    open_2: wrong,
    ...Object.fromEntries(RIDDLE_NAMES.map((n, i) => [`win_${n}`, win(i)])),
  },
});

/** One place in the cabinet: empty until a picture is set into its slot. */
export const placeRig = buildRig({
  parts: [
    {
      name: "pic",
      image: "img/p1",
      w: 120,
      h: 120,
      hidden: true,
      alts: CHARACTER_PICTURES.map((p) => ({ name: p, image: `img/${p}`, w: 120, h: 120 })),
    },
  ],
  animations: { idle: { duration: 1 } },
});

/** The god's thought bubble: it pops up with the turn's riddle drawn in it. */
export const riddleRig = buildRig({
  parts: [
    { name: "bubble", image: "img/bubble", w: 240, h: 210, hidden: true },
    {
      name: "pic",
      image: "img/q0",
      w: 150,
      h: 150,
      x: 18,
      y: 14,
      hidden: true,
      z: 1,
      alts: Q.map((q) => ({ name: q, image: `img/${q}`, w: 150, h: 150 })),
    },
  ],
  animations: {
    idle: { duration: 1 },
    ...Object.fromEntries(
      RIDDLE_NAMES.map((n, i) => [
        `start_${n}`,
        {
          duration: 1.2,
          uses: [
            { preset: "popIn" as const, target: "bubble", duration: 0.4 },
            { preset: "popIn" as const, target: "pic", start: 0.4, duration: 0.4, amount: 1.3 },
            { preset: "nod" as const, target: "pic", start: 0.8, duration: 0.4, amount: 8 },
          ],
          events: [{ time: 0.4, name: "SE", string: "pop" }],
          swaps: [
            { time: 0, slot: "bubble", attachment: "bubble" },
            { time: 0, slot: "pic", attachment: null },
            { time: 0.4, slot: "pic", attachment: Q[i]! },
          ],
        } satisfies RigAnimation,
      ]),
    ),
  },
});

/** The riddler: strokes his beard while waiting, laughs at a wrong guess, nods at a right one. */
export const godRig = figureRig("god", {
  animations: {
    laugh: {
      duration: 1.4,
      uses: [
        { preset: "shake", target: "body", amount: 6, times: 4 },
        { preset: "nod", target: "head", amount: 14, times: 3 },
      ],
      events: [{ time: 0.1, name: "SE", string: "laugh" }],
    },
    happy: {
      duration: 1,
      uses: [
        { preset: "jump", target: "body", amount: 40 },
        { preset: "nod", target: "head", amount: 10, times: 2 },
      ],
      events: [{ time: 0.1, name: "SE", string: "coin" }],
    },
  },
});
