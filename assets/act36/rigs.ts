/**
 * Wukong of level 36: a proud idle beside his staff, a start when it first changes size under him, a
 * sad search when it has shrunk to nothing, a sheepish jump when the gate of heaven is pierced, and a
 * grin with a hop once the needle is behind his ear.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_sad", "wk_head_surprised"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    startle: {
      duration: 0.6,
      uses: [{ preset: "jump", target: "body", amount: 40 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_surprised" }],
      events: [{ time: 0.02, name: "SE", string: "whoosh" }],
    },
    // the staff is gone: he looks left and right, then hangs his head
    search: {
      duration: 1.6,
      uses: [
        { preset: "wave", target: "head", amount: 18, times: 2, duration: 1.1 },
        { preset: "nod", target: "head", amount: 14, times: 1, start: 1.1, duration: 0.5 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_sad" }],
      events: [{ time: 1.1, name: "SE", string: "fail" }],
    },
    oops: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 10, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_surprised" }],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
    grin: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 50, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
  },
});
