/**
 * Rigs of level 19: the mountain god who throws the stones (a bigger heave for a bigger stone) and
 * Tang Seng waiting to cross. Sounds come from the animations' "SE" events.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import type { RigAnimation } from "../../src/kit/rig/rig.ts";

/** A heave and a throw; `amount` grows with the stone. */
const cast = (amount: number): RigAnimation => ({
  duration: 0.7,
  uses: [
    { preset: "jump", target: "body", amount },
    { preset: "nod", target: "head", amount: 10, times: 1 },
  ],
  events: [{ time: 0.35, name: "SE", string: "whoosh" }],
});
const sad: RigAnimation = {
  duration: 0.8,
  uses: [{ preset: "shake", target: "head", amount: 8, times: 2 }],
  events: [{ time: 0.05, name: "SE", string: "fail" }],
};
/** The god's sadness shows on his face, which stays sad. */
const godSad: RigAnimation = { ...sad, swaps: [{ time: 0, slot: "head", attachment: "god_head_sad" }] };

export const yjRig = figureRig("god", {
  heads: ["god_head_sad"],
  animations: {
    yj_cast1: cast(70),
    yj_cast2: cast(45),
    yj_cast3: cast(25),
    cheer: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 40 }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
    sad: godSad,
  },
});

export const tsRig = figureRig("ts", {
  animations: {
    sad,
    jump: { duration: 0.7, uses: [{ preset: "jump", target: "body", amount: 40 }] },
  },
});
