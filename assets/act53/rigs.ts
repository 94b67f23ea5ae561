/**
 * Rigs of level 53: the three hiders (a startled jump when caught), the demon on its rounds, and the
 * stage clock that ticks while the stage runs and shakes through the last three seconds.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig } from "../../src/kit/rig/rig.ts";

const caught = {
  duration: 0.8,
  uses: [
    { preset: "jump" as const, target: "body", amount: 90, duration: 0.6 },
    { preset: "flash" as const, target: "body", start: 0.5, duration: 0.3 },
  ],
  events: [{ time: 0.1, name: "SE", string: "fail" }],
};

export const wkRig = figureRig("wk", { animations: { caught } });
export const bjRig = figureRig("bj", { animations: { caught } });
export const ssRig = figureRig("ss", { animations: { caught } });

export const demonRig = figureRig("demon_green", {
  animations: {
    // it spots someone and points its laugh at them
    found: {
      duration: 1,
      uses: [
        { preset: "jump", target: "body", amount: 40, duration: 0.5 },
        { preset: "shake", target: "head", amount: 10, start: 0.5, duration: 0.5 },
      ],
      events: [{ time: 0.4, name: "SE", string: "laugh" }],
    },
    // nobody here: a puzzled shake of the head
    puzzled: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "head", amount: 8, times: 2 }],
      events: [{ time: 0.1, name: "SE", string: "thud" }],
    },
  },
});

export const clockRig = buildRig({
  parts: [{ name: "clock", image: "img/clock", w: 140, h: 140 }],
  animations: {
    loop: { duration: 1, uses: [{ preset: "nod", target: "clock", amount: 4, times: 1 }] },
    "321daojishi": {
      duration: 3,
      uses: [
        { preset: "shake", target: "clock", amount: 10, times: 9 },
        { preset: "flash", target: "clock", color: "ff50504d", times: 3 },
      ],
      events: [0, 1, 2].map((t) => ({ time: t + 0.05, name: "SE", string: "click" })),
    },
  },
});
