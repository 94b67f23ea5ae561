/**
 * Rigs of level 54: the monkey tied to the post (a cheeky idle, a flinch at each blow, knocked flat
 * at the end, and the thunder that only tickles him) and the thunder god who peeks up from below
 * ("R" on the left of the screen and "L" on the right, facing the monkey).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_dizzy", "wk_head_burnt"],
  animations: {
    // a cheeky sway: nothing hurts him for long
    idle: {
      duration: 1.2,
      uses: [
        { preset: "idleBob", target: "body", amount: 5 },
        { preset: "wave", target: "head", amount: 6, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
    },
    hit: {
      duration: 0.35,
      uses: [
        { preset: "shake", target: "body", amount: 10, times: 2 },
        { preset: "flash", target: "body", color: "ff5050aa", times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_dizzy" }],
      events: [{ time: 0.01, name: "SE", string: "hit" }],
    },
    // knocked out: he sways and sinks down, dizzy
    down: {
      duration: 1.4,
      uses: [
        { preset: "shake", target: "head", amount: 14, times: 3, duration: 0.8 },
        { preset: "jump", target: "body", amount: -60, start: 0.8, duration: 0.6 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_dizzy" }],
      events: [
        { time: 0.05, name: "SE", string: "thud" },
        { time: 1.2, name: "SE", string: "success" },
      ],
    },
    // struck by thunder: singed and shaking, then he laughs it off
    zap: {
      duration: 1,
      uses: [
        { preset: "flash", target: "body", color: "fff27acc", times: 4 },
        { preset: "shake", target: "body", amount: 12, times: 5 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_burnt" }],
      events: [{ time: 0.02, name: "SE", string: "thud" }],
    },
    laugh: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 40, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "laugh" }],
    },
  },
});

// peeking: his stern face, bobbing, the bolts ready
const peek = {
  duration: 1,
  uses: [{ preset: "idleBob" as const, target: "body", amount: 6 }],
  swaps: [{ time: 0, slot: "head", attachment: "leishen_head" }],
};

export const godRig = figureRig("god", { heads: ["leishen_head"], animations: { R: peek, L: peek } });
