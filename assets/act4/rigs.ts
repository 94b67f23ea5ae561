/**
 * Rigs of level 4. Every hidden demon is a small rig of its own: a disguise (when it has one) over the
 * demon, an "idle" while it hides, a "reveal" that shakes the disguise off with a pop and a sound, and a
 * looping "found" once caught. Bajie eats what he is given and bites the radish that kicks back; the
 * marten demon pops out of its holes ("in"), ducks when bonked ("out"), sits trapped ("trapped"), and
 * runs ("escape", "flee").
 */
import { buildRig, type RigAnimation, type RigPart } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

interface Hider {
  /** The demon's picture, and its size. */
  demon: string;
  w: number;
  h: number;
  /** The disguise drawn where the demon will be, of the same size. */
  cover?: string;
  /** The sound of the reveal. */
  sound?: string;
}

/** A hidden demon: feet (or hanging point) at the origin, the picture standing on it. */
export function hiderRig(d: Hider) {
  const parts: RigPart[] = [
    { name: "fig" },
    {
      name: "demon",
      parent: "fig",
      image: `img/${d.demon}`,
      w: d.w,
      h: d.h,
      pivot: [0.5, 0],
      hidden: !!d.cover,
    },
  ];
  if (d.cover)
    parts.push({
      name: "cover",
      parent: "fig",
      image: `img/${d.cover}`,
      w: d.w,
      h: d.h,
      pivot: [0.5, 0],
      z: 1,
    });
  const hidden = d.cover
    ? [
        { time: 0, slot: "cover", attachment: "cover" },
        { time: 0, slot: "demon", attachment: null },
      ]
    : [];
  const shown = [
    ...(d.cover ? [{ time: 0, slot: "cover", attachment: null }] : []),
    { time: 0, slot: "demon", attachment: "demon" },
  ];
  const animations: Record<string, RigAnimation> = {
    idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "fig", amount: 3 }], swaps: hidden },
    reveal: {
      duration: 1.2,
      uses: [
        { preset: "shake", target: "fig", amount: 10, times: 3, duration: 0.5 },
        { preset: "flash", target: "root", color: "fff6a0cc", times: 1, start: 0.45, duration: 0.3 },
        { preset: "jump", target: "fig", amount: 50, start: 0.6, duration: 0.6 },
      ],
      swaps: [...hidden, ...shown.map((s) => ({ ...s, time: 0.5 }))],
      events: [
        { time: 0.5, name: "SE", string: d.sound ?? "magic" },
        { time: 0.9, name: "SE", string: "laugh" },
      ],
    },
    found: { duration: 1.2, uses: [{ preset: "idleBob", target: "fig", amount: 6 }], swaps: shown },
  };
  return buildRig({ parts, animations });
}

export const fisherRig = hiderRig({
  demon: "fisher_demon",
  cover: "fisher_cover",
  w: 200,
  h: 320,
  sound: "splash",
});
export const statueRig = hiderRig({ demon: "statue_demon", cover: "statue_stone", w: 200, h: 340 });
export const toadRig = hiderRig({ demon: "toad", w: 200, h: 200, sound: "pop" });
export const spiderRig = hiderRig({ demon: "spider", w: 180, h: 300, sound: "whoosh" });
export const cloudDemonRig = hiderRig({ demon: "cloud_demon", w: 200, h: 300 });
export const luoboRig = hiderRig({ demon: "luobo_demon", w: 120, h: 160, sound: "hit" });

export const bjRig = figureRig("bj", {
  animations: {
    eat: {
      duration: 0.9,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 3 }],
      events: [{ time: 0.1, name: "SE", string: "eat" }],
    },
    bite: {
      duration: 0.9,
      uses: [
        { preset: "nod", target: "head", amount: 14, times: 1, duration: 0.3 },
        { preset: "shake", target: "body", amount: 12, times: 3, start: 0.3, duration: 0.6 },
      ],
      events: [
        { time: 0.1, name: "SE", string: "eat" },
        { time: 0.35, name: "SE", string: "hit" },
      ],
    },
  },
});

const marten = (attachment: string) => [
  { time: 0, slot: "body", attachment: attachment === "marten" ? "body" : attachment },
];

export const martenRig = buildRig({
  parts: [
    {
      name: "body",
      image: "img/marten",
      w: 150,
      h: 170,
      pivot: [0.5, 0],
      alts: [
        { name: "marten_dizzy", image: "img/marten_dizzy", w: 150, h: 170, pivot: [0.5, 0] },
        { name: "marten_shock", image: "img/marten_shock", w: 150, h: 170, pivot: [0.5, 0] },
      ],
    },
  ],
  animations: {
    idle: {
      duration: 1.4,
      uses: [{ preset: "idleBob", target: "body", amount: 6 }],
      swaps: marten("marten"),
    },
    in: {
      duration: 0.5,
      uses: [{ preset: "popIn", target: "body" }],
      swaps: marten("marten"),
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    out: {
      duration: 0.35,
      uses: [{ preset: "popOut", target: "body" }],
      swaps: marten("marten_shock"),
      events: [{ time: 0.01, name: "SE", string: "hit" }],
    },
    trapped: {
      duration: 1.4,
      uses: [
        { preset: "shake", target: "body", amount: 10, times: 4, duration: 0.9 },
        { preset: "flash", target: "root", color: "ffffffaa", times: 2, duration: 0.9 },
      ],
      swaps: marten("marten_dizzy"),
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
    // through the way out: a hop and off the field
    escape: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 80 }],
      swaps: marten("marten"),
      events: [
        { time: 0.05, name: "SE", string: "pop" },
        { time: 0.5, name: "SE", string: "laugh" },
      ],
    },
    // it smells the trap: a whirl of yellow wind and it is gone
    flee: {
      duration: 1.2,
      uses: [
        { preset: "spin", target: "body", amount: 360, times: 2, duration: 0.9 },
        { preset: "fade", target: "root", start: 0.6, duration: 0.6 },
      ],
      swaps: marten("marten"),
      events: [
        { time: 0.05, name: "SE", string: "whoosh" },
        { time: 0.7, name: "SE", string: "laugh" },
      ],
    },
  },
});
