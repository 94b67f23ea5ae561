/**
 * Rigs of level 26: the crying child (crying, delighted when held and lifted, wailing when poked,
 * furious in his tantrum, spinning away into the sky) and Wukong (suspicious, pleased, singed).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig } from "../../src/kit/rig/rig.ts";

/**
 * The head hangs from the body, so a preset that moves the body carries the head too; idle shakes
 * the head alone, wail the whole child. The body is 110 high with its pivot at 0.04, so its top
 * lies about 106 above the root. The head's pivot at 140, less 0.45 of 110, puts its lower edge
 * near 90, and the two overlap by some 15 units. The other faces repeat the head's size and pivot
 * so that a swap doesn't shift it. Each animation sets its face at time 0, whichever one played
 * before.
 */
export const kidRig = buildRig({
  parts: [
    // feet on the root; the neck at the body's top middle
    { name: "body", image: "img/kid_body", w: 120, h: 110, pivot: [0.5, 0.04] },
    {
      name: "head",
      parent: "body",
      image: "img/kid_head",
      w: 110,
      h: 110,
      y: 140,
      z: 1,
      pivot: [0.5, 0.45],
      alts: ["kid_head_happy", "kid_head_angry"].map((name) => ({
        name,
        image: `img/${name}`,
        w: 110,
        h: 110,
        pivot: [0.5, 0.45] as [number, number],
      })),
    },
  ],
  animations: {
    idle: {
      duration: 1,
      uses: [
        { preset: "shake", target: "head", amount: 4, times: 2 },
        { preset: "idleBob", target: "body", amount: 3 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    // in hand: delighted, kicking his legs
    held: {
      duration: 1,
      uses: [{ preset: "idleBob", target: "body", amount: 8, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "kid_head_happy" }],
    },
    giggle: {
      duration: 0.9,
      uses: [
        { preset: "jump", target: "body", amount: 30 },
        { preset: "nod", target: "head", amount: 10 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "kid_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    wail: {
      duration: 0.9,
      uses: [{ preset: "shake", target: "body", amount: 10, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
      events: [{ time: 0.05, name: "SE", string: "wail" }],
    },
    tantrum: {
      duration: 1,
      uses: [
        { preset: "flash", target: "body", color: "ff3b1fcc", times: 3 },
        { preset: "shake", target: "body", amount: 8, times: 4 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "kid_head_angry" }],
      events: [{ time: 0.05, name: "SE", string: "magic" }],
    },
    fly: {
      duration: 0.5,
      uses: [{ preset: "spin", target: "body" }],
      swaps: [{ time: 0, slot: "head", attachment: "kid_head_happy" }],
    },
  },
});

/**
 * The body and head targeted here come from figureRig, not from a parts list as in the child's
 * rig. An animation can only swap in a face listed in heads, and each names its own at time 0, so
 * going back to idle brings the suspicious look back after a cheer or a burn. In cheer the nod
 * starts at 0.7, just as the jump ends, which leaves it 0.5 of the 1.2 seconds.
 */
export const wkRig = figureRig("wk", {
  heads: ["wk_head_angry", "wk_head_happy", "wk_head_burnt"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_angry" }],
    },
    cheer: {
      duration: 1.2,
      uses: [
        { preset: "jump", target: "body", amount: 50, duration: 0.7 },
        { preset: "nod", target: "head", start: 0.7 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    burnt: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "body", color: "3a3438cc", times: 2 },
        { preset: "shake", target: "body", amount: 12, times: 5 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_burnt" }],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
  },
});
