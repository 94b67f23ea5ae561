/**
 * Rigs of level 45: the four pilgrims in their baskets. Wukong's rig holds every reaction to a tap (he
 * looks up or down towards whoever was tapped, and breaks out with a flourish); the others only jump
 * when the stack is spoiled. Sounds come from the animations' "SE" events.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import type { RigAnimation } from "../../src/kit/rig/rig.ts";

/** Wukong turns his head towards someone above (up) or below, then reacts with `then`. */
const look = (up: boolean, then: "shrug" | "panic", sound: string): RigAnimation => ({
  duration: 1,
  uses: [
    { preset: "nod", target: "head", amount: up ? -18 : 18, times: 1, duration: 0.5 },
    then === "panic"
      ? { preset: "shake", target: "body", amount: 10, times: 3, start: 0.5, duration: 0.5 }
      : { preset: "idleBob", target: "body", amount: 4, start: 0.5, duration: 0.5 },
  ],
  events: [{ time: 0.5, name: "SE", string: sound }],
});

export const wkRig = figureRig("wk", {
  animations: {
    // he bursts out of his basket
    dianji: {
      duration: 1,
      uses: [
        { preset: "jump", target: "body", amount: 120, duration: 0.7 },
        { preset: "spin", target: "head", amount: 360, start: 0.2, duration: 0.4 },
      ],
      events: [
        { time: 0.1, name: "SE", string: "hit" },
        { time: 0.6, name: "SE", string: "laugh" },
      ],
    },
    tangseng_up: look(true, "panic", "fail"),
    tangseng_down: look(false, "panic", "fail"),
    bajie_up: look(true, "shrug", "thud"),
    bajie_down: look(false, "shrug", "thud"),
    shaseng_up: look(true, "shrug", "thud"),
    shaseng_down: look(false, "shrug", "thud"),
    shaseng2_up: look(true, "panic", "fail"),
    shaseng2_down: look(false, "panic", "fail"),
  },
});

export const tsRig = figureRig("ts");
export const bjRig = figureRig("bj");
export const ssRig = figureRig("ss");
