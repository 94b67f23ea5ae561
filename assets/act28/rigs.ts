/**
 * Rigs of level 28: the ingredients on the tree (a sway while they hang, a wobble and a drop when the
 * tree is shaken), the second-tier fruit and the pill (one slot, swapped to the result's picture by each
 * animation), the merge flash, the furnace, Wukong and the two earth gods, who pop up from their mounds
 * with half of the recipe each and sink back.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig, type BuiltRig, type RigAnimation } from "../../src/kit/rig/rig.ts";
import { ITEM } from "./act28.scene.ts";

const sway: RigAnimation = { duration: 1.6, uses: [{ preset: "idleBob", target: "fruit", amount: 4 }] };
/** Shaken loose and gone. */
const drop = (slot: string, attachment?: string): RigAnimation => ({
  duration: 0.7,
  uses: [
    { preset: "shake", target: slot, amount: 10, times: 2, duration: 0.4 },
    { preset: "fade", target: slot, start: 0.4, duration: 0.3 },
  ],
  events: [{ time: 0.35, name: "SE", string: "whoosh" }],
  swaps: attachment === undefined ? [] : [{ time: 0, slot, attachment }],
});

/** One ingredient hanging on the tree, e.g. tier 1 variant 2: "idle" and "1down_2". */
export function itemRig(tier: number, variant: number): BuiltRig {
  return buildRig({
    parts: [{ name: "fruit", image: `img/i${tier}${variant}`, w: ITEM, h: ITEM, pivot: [0.5, 0.85] }],
    animations: { idle: sway, [`${tier}down_${variant}`]: drop("fruit") },
  });
}

/** A slot that shows one of several results: the first is the part's own picture, the rest swap in. */
function resultRig(
  slot: string,
  codes: number[],
  anims: (code: number, att: string) => Record<string, RigAnimation>,
) {
  const [first, ...rest] = codes;
  const att = (code: number) => (code === first ? slot : `i${code}`);
  return buildRig({
    parts: [
      {
        name: slot,
        image: `img/i${first}`,
        w: ITEM,
        h: ITEM,
        pivot: [0.5, 0.85],
        alts: rest.map((c) => ({
          name: `i${c}`,
          image: `img/i${c}`,
          w: ITEM,
          h: ITEM,
          pivot: [0.5, 0.85] as [number, number],
        })),
      },
    ],
    animations: Object.assign({}, ...codes.map((c) => anims(c, att(c)))),
  });
}

const bob = (slot: string, att: string): RigAnimation => ({
  duration: 1.6,
  uses: [{ preset: "idleBob", target: slot, amount: 5 }],
  swaps: [{ time: 0, slot, attachment: att }],
});

export const guo2Rig = resultRig("fruit", [25, 26, 27], (c, att) => ({
  [`2idle_${c % 10}`]: bob("fruit", att),
  [`2down_${c % 10}`]: drop("fruit", att),
}));

export const guo3Rig = resultRig("pill", [31, 32, 33, 34, 35, 36, 37, 38], (c, att) => ({
  [`3guo_${c % 10}`]: {
    duration: 0.6,
    uses: [{ preset: "popIn", target: "pill", amount: 1.3 }],
    swaps: [{ time: 0, slot: "pill", attachment: att }],
    events: [{ time: 0.05, name: "SE", string: "sparkle" }],
  },
  [`3idle_${c % 10}`]: bob("pill", att),
  // tapped: it wobbles loose before it falls
  [`3down_${c % 10}`]: {
    duration: 0.5,
    uses: [{ preset: "shake", target: "pill", amount: 8, times: 2 }],
    swaps: [{ time: 0, slot: "pill", attachment: att }],
    events: [{ time: 0.4, name: "SE", string: "whoosh" }],
  },
}));

export const hechengRig = buildRig({
  parts: [{ name: "burst", image: "img/burst", w: 220, h: 220 }],
  animations: {
    gone: { duration: 0.05, uses: [{ preset: "fade", target: "burst", from: 0, to: 0 }] },
    hecheng: {
      duration: 0.7,
      uses: [
        { preset: "popIn", target: "burst", amount: 1.3, duration: 0.4 },
        { preset: "spin", target: "burst", amount: -180 },
        { preset: "fade", target: "burst", start: 0.45, duration: 0.25 },
      ],
      events: [{ time: 0.02, name: "SE", string: "magic" }],
    },
  },
});

export const furnaceRig = buildRig({
  parts: [
    { name: "furnace", image: "img/furnace", w: 300, h: 320, pivot: [0.5, 0] },
    {
      name: "lid",
      parent: "furnace",
      image: "img/furnace_lid",
      w: 150,
      h: 70,
      y: 290,
      z: 1,
      pivot: [0.5, 0.2],
    },
  ],
  animations: {
    idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "lid", amount: 3, times: 2 }] },
    // refining the golden elixir
    glow: {
      duration: 1.4,
      uses: [
        { preset: "jump", target: "lid", amount: 40, duration: 0.7 },
        { preset: "flash", target: "root", color: "f4c43099", times: 3 },
      ],
      events: [{ time: 0.1, name: "SE", string: "sparkle" }],
    },
    // the cloud pill: a pink puff lifts the lid
    puff: {
      duration: 1.1,
      uses: [
        { preset: "jump", target: "lid", amount: 70, duration: 0.8 },
        { preset: "flash", target: "root", color: "f6b6d080", times: 2 },
      ],
      events: [{ time: 0.1, name: "SE", string: "magic" }],
    },
    boom: {
      duration: 1.2,
      uses: [
        { preset: "shake", target: "furnace", amount: 16, times: 5, duration: 0.8 },
        { preset: "jump", target: "lid", amount: 160, start: 0.4, duration: 0.8 },
        { preset: "flash", target: "root", color: "d9342bb3", times: 3 },
      ],
      events: [
        { time: 0.1, name: "SE", string: "thud" },
        { time: 0.4, name: "spine", string: "blast#boom" },
        { time: 0.45, name: "SE", string: "hit" },
      ],
    },
  },
});

export const blastRig = buildRig({
  parts: [{ name: "blast", image: "img/blast", w: 360, h: 300, pivot: [0.5, 0.2] }],
  animations: {
    gone: { duration: 0.05, uses: [{ preset: "fade", target: "blast", from: 0, to: 0 }] },
    boom: {
      duration: 1.6,
      uses: [
        { preset: "popIn", target: "blast", amount: 1.25, duration: 0.5 },
        { preset: "fade", target: "blast", start: 1.2, duration: 0.4 },
      ],
    },
  },
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_burnt"],
  animations: {
    gulp: {
      duration: 1.1,
      uses: [
        { preset: "nod", target: "head", amount: 14, times: 1, duration: 0.5 },
        { preset: "jump", target: "body", amount: 60, start: 0.4, duration: 0.7 },
      ],
      swaps: [{ time: 0.4, slot: "head", attachment: "wk_head_happy" }],
      events: [
        { time: 0.1, name: "SE", string: "pop" },
        { time: 0.5, name: "SE", string: "success" },
      ],
    },
    burnt: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "body", amount: 50, duration: 0.6 },
        { preset: "shake", target: "head", amount: 8, times: 3, start: 0.6, duration: 0.6 },
      ],
      swaps: [{ time: 0.1, slot: "head", attachment: "wk_head_burnt" }],
      events: [{ time: 0.6, name: "SE", string: "fail" }],
    },
  },
});

/**
 * An earth god who pops up from his mound, shows his bubble for a while and sinks back. For the hint he
 * has a mound of his own and the knocking hand (both hidden in the level, where the mound is the
 * scene's): "hint" knocks three times, up he comes and nods, and down he goes again, without a sound
 * and without the bubble's events.
 */
const tudiRig = (side: "left" | "right") =>
  figureRig("god", {
    props: [
      { name: "mound", parent: "root", image: "img/mound", w: 280, h: 98, y: 20, z: 3, hidden: true },
      {
        name: "hand",
        parent: "root",
        image: "img/hand",
        w: 100,
        h: 130,
        x: 50,
        y: 78,
        z: 4,
        // the fingertip on the bone
        pivot: [0.36, 0.97],
        hidden: true,
      },
    ],
    animations: {
      hint: {
        duration: 4,
        uses: [
          { preset: "idleBob", target: "hand", amount: -16, times: 3, start: 0.1, duration: 0.9 },
          { preset: "popIn", target: "body", start: 1.1, duration: 0.5 },
          { preset: "nod", target: "head", start: 1.7, duration: 1.2, times: 2 },
          { preset: "popOut", target: "body", start: 3.4, duration: 0.4 },
        ],
        swaps: [
          { time: 0, slot: "mound", attachment: "mound" },
          { time: 0, slot: "hand", attachment: "hand" },
          { time: 1.1, slot: "hand", attachment: null },
        ],
      },
      gone: { duration: 0.05, uses: [{ preset: "popOut", target: "body", duration: 0.05 }] },
      tudi_up: {
        duration: 4,
        uses: [
          { preset: "popIn", target: "body", duration: 0.5 },
          { preset: "nod", target: "head", start: 0.6, duration: 1.2, times: 2 },
          { preset: "popOut", target: "body", start: 3.6, duration: 0.4 },
        ],
        events: [
          { time: 0.05, name: "SE", string: "pop" },
          { time: 0.5, name: "action", string: `bubble_${side}_on` },
          { time: 3.6, name: "action", string: `bubble_${side}_off` },
        ],
      },
    },
  });
export const tudiLeftRig = tudiRig("left");
export const tudiRightRig = tudiRig("right");
