/**
 * Wukong's face for level 17's eye drill, close up: one head image whose slot swaps between his faces
 * (eyes shut and calm, a yawn, golden eyes, asleep under the mask, peeking, stung red). A gentle sway
 * per section, a yawn as the last section starts, and the four endings.
 */
import { buildRig, type RigAnimation } from "../../src/kit/rig/rig.ts";

const FACES = ["lian_yawn", "lian_gold", "lian_sleep", "lian_peek", "lian_cry"];

const calm = (duration: number, amount: number): RigAnimation => ({
  duration,
  uses: [{ preset: "idleBob", target: "head", amount }],
  swaps: [{ time: 0, slot: "head", attachment: "head" }],
});

export const lianRig = buildRig({
  parts: [
    {
      name: "head",
      image: "img/lian_calm",
      w: 560,
      h: 560,
      alts: FACES.map((name) => ({ name, image: `img/${name}`, w: 560, h: 560 })),
    },
  ],
  animations: {
    idle: calm(1.6, 4),
    // the sections: the same calm face, swaying a little quicker each time
    s0: calm(1.6, 5),
    s1: calm(1.4, 6),
    s2: calm(1.2, 6),
    yawn: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 6, times: 1 }],
      swaps: [
        { time: 0, slot: "head", attachment: "lian_yawn" },
        { time: 1.1, slot: "head", attachment: "head" },
      ],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
    drowse: calm(2, 8),
    // the drill done: golden eyes, bright and sharp again
    gold: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "head", color: "ffd54acc", times: 2 },
        { preset: "jump", target: "head", amount: 30 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "lian_gold" }],
      events: [{ time: 0.05, name: "SE", string: "sparkle" }],
    },
    sleep: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "head", amount: 10 }],
      swaps: [{ time: 0, slot: "head", attachment: "lian_sleep" }],
      events: [{ time: 0.2, name: "SE", string: "pop" }],
    },
    peek: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "head", amount: 6, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "lian_peek" }],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    cry: {
      duration: 1.4,
      uses: [
        { preset: "shake", target: "head", amount: 12, times: 4 },
        { preset: "flash", target: "head", color: "ff4030aa", times: 2 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "lian_cry" }],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
  },
});
