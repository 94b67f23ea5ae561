/**
 * Rigs of level 25: Wukong (cheering, or stung on the head with a lump to show for it), the scorpion
 * demon with her stinging tail (sneering, stinging, trembling at the crow, shrinking away) and the
 * rooster (flying in, crowing; the first crow's "click" event lets the player tap for the second).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig } from "../../src/kit/rig/rig.ts";

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_sad"],
  props: [{ name: "lump", image: "img/lump", w: 60, h: 50, parent: "head", y: 60, hidden: true, z: 3 }],
  animations: {
    cheer: {
      duration: 0.9,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    // stung on the crown: a lump swells and he reels
    hurt: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "body", amount: 40, duration: 0.5 },
        { preset: "shake", target: "head", amount: 10, start: 0.5, times: 3 },
      ],
      swaps: [
        { time: 0, slot: "head", attachment: "wk_head_sad" },
        { time: 0.1, slot: "lump", attachment: "lump" },
      ],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
  },
});

export const demonRig = figureRig("demon_purple", {
  props: [
    {
      name: "tail",
      image: "img/tail",
      w: 160,
      h: 260,
      parent: "body",
      x: 30,
      y: 30,
      z: -1,
      pivot: [0.56, 0.04],
    },
  ],
  animations: {
    idle: {
      duration: 1.6,
      uses: [
        { preset: "idleBob", target: "body", amount: 4 },
        { preset: "wave", target: "tail", amount: 8, times: 1 },
      ],
    },
    // the tail lashes out over her head
    sting: {
      duration: 0.8,
      uses: [{ preset: "wave", target: "tail", amount: 40, times: 1 }],
      events: [{ time: 0.35, name: "SE", string: "hit" }],
    },
    tremble: { duration: 0.6, uses: [{ preset: "shake", target: "body", amount: 6, times: 4 }] },
    shrink: {
      duration: 0.6,
      uses: [{ preset: "popOut", target: "body" }],
      events: [{ time: 0.1, name: "SE", string: "pop" }],
    },
  },
});

export const roosterRig = buildRig({
  parts: [
    {
      name: "bird",
      image: "img/rooster",
      w: 240,
      h: 250,
      pivot: [110 / 240, 5 / 250],
      alts: [
        { name: "rooster_crow", image: "img/rooster_crow", w: 240, h: 250, pivot: [110 / 240, 5 / 250] },
      ],
    },
  ],
  animations: {
    idle: { duration: 1.4, uses: [{ preset: "idleBob", target: "bird", amount: 4 }] },
    in: {
      duration: 0.6,
      uses: [{ preset: "popIn", target: "bird" }],
      events: [{ time: 0, name: "SE", string: "pop" }],
    },
    // the first crow: the rooster stretches and the player may tap it for the real one
    jiao: {
      duration: 1,
      uses: [{ preset: "nod", target: "bird", amount: 10, times: 2 }],
      swaps: [
        { time: 0.1, slot: "bird", attachment: "rooster_crow" },
        { time: 0.8, slot: "bird", attachment: "bird" },
      ],
      events: [
        { time: 0.1, name: "SE", string: "crow" },
        // at the very end, as the chain takes the input mask away
        { time: 0.98, name: "click" },
      ],
    },
    // the full crow that undoes the demon
    jiao2: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "bird", amount: 50 }],
      swaps: [{ time: 0.1, slot: "bird", attachment: "rooster_crow" }],
      events: [{ time: 0.1, name: "SE", string: "crow" }],
    },
  },
});
