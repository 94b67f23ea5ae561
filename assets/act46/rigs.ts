/**
 * Rigs of level 46. The old white turtle: waiting at the bank, swimming, turning to ask its question
 * and listening, furious at the answer, glad, and overjoyed. The pilgrims riding on its shell: the
 * master (a prayer, the long worried hesitation before the honest answer, the confession, his mouth
 * stopped), Wukong (a scratch, posing as a little Buddha), Bajie and Sha Seng (a grumble and a nod);
 * every one of them can tumble into the river.
 */
import { buildRig, type RigAnimation } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/** Thrown off the shell: a tumble, and a splash as they land. */
const fall = (head: string): RigAnimation => ({
  duration: 0.7,
  uses: [{ preset: "spin", target: "body", amount: -360, duration: 0.6 }],
  swaps: [{ time: 0, slot: "head", attachment: head }],
  events: [{ time: 0.6, name: "SE", string: "splash" }],
});

export const turtleRig = buildRig({
  parts: [
    // the waterline runs 60 units above the shell picture's bottom; the node sits on it
    { name: "shell", image: "img/shell", w: 420, h: 210, pivot: [0.5, 60 / 210] },
    {
      name: "head",
      parent: "shell",
      image: "img/turtle_head",
      w: 150,
      h: 130,
      x: 180,
      y: 36,
      z: 1,
      pivot: [0.02, 0.2],
      alts: ["ask", "angry", "happy"].map((m) => ({
        name: `turtle_head_${m}`,
        image: `img/turtle_head_${m}`,
        w: 150,
        h: 130,
        pivot: [0.02, 0.2] as [number, number],
      })),
    },
  ],
  animations: {
    wait: {
      duration: 1.6,
      uses: [
        { preset: "nod", target: "head", amount: 8, times: 1 },
        { preset: "idleBob", target: "shell", amount: 3 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    swim: {
      duration: 1,
      uses: [
        { preset: "idleBob", target: "shell", amount: 6 },
        { preset: "nod", target: "head", amount: 4, times: 1 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
      events: [{ time: 0.1, name: "SE", string: "splash" }],
    },
    // halfway over: it turns its head back to the master and asks
    ask: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: -14, times: 1 }],
      swaps: [{ time: 0, slot: "head", attachment: "turtle_head_ask" }],
      events: [{ time: 0.1, name: "SE", string: "click" }],
    },
    listen: {
      duration: 1.2,
      uses: [{ preset: "idleBob", target: "head", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "turtle_head_ask" }],
    },
    angry: {
      duration: 1,
      uses: [{ preset: "shake", target: "shell", amount: 14, times: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "turtle_head_angry" }],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
    glad: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 14, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "turtle_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
    joy: {
      duration: 1,
      uses: [{ preset: "jump", target: "shell", amount: 40 }],
      swaps: [{ time: 0, slot: "head", attachment: "turtle_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "laugh" }],
    },
    // swimming on, pleased with itself
    cruise: {
      duration: 1,
      uses: [{ preset: "idleBob", target: "shell", amount: 6 }],
      swaps: [{ time: 0, slot: "head", attachment: "turtle_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "splash" }],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_sad", "ts_head_happy", "ts_head_mmph"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    pray: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 12, times: 1 }],
      events: [{ time: 0.05, name: "SE", string: "magic" }],
    },
    // the honest man searching for a kind way to say it: the player's window
    hesitate: {
      duration: 6,
      uses: [{ preset: "shake", target: "head", amount: 3, times: 6 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_sad" }],
    },
    confess: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 16, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_sad" }],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    mmph: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "head", amount: 5, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_mmph" }],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
    muffled: {
      duration: 1.4,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_mmph" }],
    },
    fall: fall("ts_head_sad"),
  },
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_buddha"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    scratch: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "head", amount: 5, times: 3 }],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    // seventy-two changes: a puff, and a little Buddha stands on the shell
    buddha: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "root", color: "fff27acc", times: 2, duration: 0.6 },
        { preset: "nod", target: "head", amount: 10, times: 1, start: 0.6 },
      ],
      swaps: [
        { time: 0, slot: "head", attachment: "head" },
        { time: 0.4, slot: "head", attachment: "wk_buddha" },
      ],
      events: [{ time: 0.1, name: "SE", string: "magic" }],
    },
    posing: {
      duration: 1.4,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_buddha" }],
    },
    cheer: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 40 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
    fall: fall("head"),
  },
});

export const bjRig = figureRig("bj", {
  heads: ["bj_head_surprised"],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    grumble: {
      duration: 0.8,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 3 }],
      events: [{ time: 0.05, name: "SE", string: "thud" }],
    },
    fall: fall("bj_head_surprised"),
  },
});

export const ssRig = figureRig("ss", {
  animations: {
    idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "body", amount: 3 }] },
    nod: {
      duration: 0.8,
      uses: [{ preset: "nod", target: "head", amount: 12, times: 2 }],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    fall: fall("head"),
  },
});
