/**
 * Rigs of level 48: each guest seated on a chair. "in" pops them onto the seat, "loop" is the waiting
 * sway (the master's "loop2" is a calmer nod of the prayer), "end" is the pose for the portrait.
 */
import { figureRig } from "../../src/kit/rig/figure.ts";

export const WHO = ["wk", "bj", "ts", "ss", "dragon", "god"] as const;

export const guestRig = (who: string) =>
  figureRig(who, {
    animations: {
      loop: { duration: 1.4, uses: [{ preset: "idleBob", target: "body", amount: 5 }] },
      loop2: {
        duration: 2,
        uses: [
          { preset: "idleBob", target: "body", amount: 3 },
          { preset: "nod", target: "head", amount: 6, times: 1 },
        ],
      },
      end: {
        duration: 0.8,
        uses: [{ preset: "jump", target: "body", amount: 40 }],
        events: [{ time: 0.05, name: "SE", string: "pop" }],
      },
      flee: {
        duration: 0.8,
        uses: [
          { preset: "jump", target: "body", amount: 60 },
          { preset: "fade", target: "root", from: 1, to: 0 },
        ],
        events: [{ time: 0.05, name: "SE", string: "whoosh" }],
      },
    },
  });
