/**
 * Rigs of level 24: the four pilgrims before the Flaming Mountain. Wukong can leap at the fire and
 * come down sooty; Bajie can fan it with the palm-leaf fan (it only grows) and get scorched; all can
 * cheer when the page has been turned. The hint has a rig of its own: the two pages in small, and a
 * finger pulling the burning one aside to the right and letting it come back.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig, type RigAnimation } from "../../src/kit/rig/rig.ts";

const cheer: RigAnimation = {
  duration: 0.8,
  uses: [{ preset: "jump", target: "body", amount: 50 }],
  events: [{ time: 0.05, name: "SE", string: "success" }],
};
const sigh: RigAnimation = {
  duration: 0.8,
  uses: [{ preset: "shake", target: "head", amount: 8, times: 2 }],
};
const burnt = (head: string): RigAnimation => ({
  duration: 1,
  uses: [
    { preset: "flash", target: "body", color: "40302aff", duration: 0.4 },
    { preset: "shake", target: "body", amount: 10, start: 0.3, times: 3 },
  ],
  swaps: [{ time: 0, slot: "head", attachment: head }],
  events: [{ time: 0.05, name: "SE", string: "fail" }],
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_soot"],
  animations: {
    // a leap at the fire that gets nowhere
    leap: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 280, duration: 0.9 }],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
    burnt: burnt("wk_head_soot"),
    cheer,
  },
});

export const bjRig = figureRig("bj", {
  heads: ["bj_head_soot"],
  props: [
    { name: "fan", image: "img/fan", w: 150, h: 210, x: 90, y: 60, pivot: [0.5, 0.02], hidden: true, z: 3 },
  ],
  animations: {
    fan: {
      duration: 1.2,
      uses: [{ preset: "wave", target: "fan", amount: 30, times: 3 }],
      swaps: [{ time: 0, slot: "fan", attachment: "fan" }],
      events: [0.1, 0.5, 0.9].map((time) => ({ time, name: "SE", string: "whoosh" })),
    },
    burnt: burnt("bj_head_soot"),
    cheer,
  },
});

export const ssRig = figureRig("ss", { animations: { cheer, sigh } });
export const tsRig = figureRig("ts", { animations: { cheer, sigh } });

/** How far the hint's finger pulls the small page, in its own units. */
const PULL = 68;

export const hintPageRig = buildRig({
  parts: [
    { name: "under", image: "img/page2", w: 100, h: 46 },
    // the bones' presets move along y: turned a quarter, the slider moves the page to the right
    { name: "slider", rotation: -90 },
    { name: "page", parent: "slider", image: "img/page1", w: 100, h: 46, rotation: 90, z: 1 },
    {
      name: "hand",
      parent: "page",
      image: "img/hand",
      w: 44,
      h: 57,
      x: 8,
      y: -6,
      z: 2,
      // the fingertip on the bone
      pivot: [0.36, 0.97],
    },
  ],
  animations: {
    pull: {
      duration: 2.4,
      uses: [{ preset: "idleBob", target: "page", amount: PULL, start: 0.4, duration: 1.8 }],
    },
  },
});
