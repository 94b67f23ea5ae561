/**
 * Rig of level 31: the master on the salon chair (a calm idle, the black curls he has dreamt of, and
 * the red mop Bajie's kick gives him).
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const tsRig = figureRig("ts", {
  heads: ["ts_head", "ts_head_black", "ts_head_red"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head" }],
    },
    // the ink lands: black curls, and he hops for joy
    black: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "body", color: "3a3440cc", times: 1, duration: 0.3 },
        { preset: "jump", target: "body", amount: 40, times: 2, start: 0.3, duration: 0.9 },
      ],
      swaps: [{ time: 0.15, slot: "head", attachment: "ts_head_black" }],
      events: [
        { time: 0.02, name: "SE", string: "splash" },
        { time: 0.4, name: "SE", string: "sparkle" },
      ],
    },
    // the red dye lands: a red mop, and he shakes with anger
    red: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "body", color: "ff4040cc", times: 1, duration: 0.3 },
        { preset: "shake", target: "body", amount: 10, times: 4, start: 0.3, duration: 0.9 },
      ],
      swaps: [{ time: 0.1, slot: "head", attachment: "ts_head_red" }],
      events: [
        { time: 0.02, name: "SE", string: "splash" },
        { time: 0.5, name: "SE", string: "fail" },
      ],
    },
  },
});
