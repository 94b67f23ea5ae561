/** The two-finger spread's bookkeeping: which finger is first and second, and the baseline. */
import { describe, expect, it } from "vitest";
import { Spread } from "./Spread.ts";

describe("the spread's bookkeeping", () => {
  // Each row gives the touches in order, then the first, second and baseline they leave, -1 being
  // an empty role. A lift does not touch the baseline, which stays 50. In the last row finger 7 is
  // alone when 9 lands at 100: 7 takes the empty first role and the baseline becomes |100 - 60| =
  // 40.
  it.each<[string, [string, number, number?][], [number, number, number]]>([
    ["one finger is the first", [["start", 4, 10]], [4, -1, 0]],
    [
      "a second finger is the second, baseline from the first",
      [
        ["start", 4, 10],
        ["start", 7, 60],
      ],
      [4, 7, 50],
    ],
    [
      "the first lifted: its role is empty",
      [
        ["start", 4, 10],
        ["start", 7, 60],
        ["end", 4],
      ],
      [-1, 7, 50],
    ],
    [
      "the second lifted: its role is empty",
      [
        ["start", 4, 10],
        ["start", 7, 60],
        ["end", 7],
      ],
      [4, -1, 50],
    ],
    [
      "a new finger beside one left down: it is the second, the one down the first",
      [
        ["start", 4, 10],
        ["start", 7, 60],
        ["end", 4],
        ["start", 9, 100],
      ],
      [7, 9, 40],
    ],
  ])("%s", (_n, steps, [first, second, baseline]) => {
    const s = new Spread();
    for (const [kind, id, x] of steps) {
      // Every start row carries an x; an end needs the id alone.
      if (kind === "start") s.start(id, x!);
      else s.end(id);
    }
    expect([s.first, s.second, s.baseline]).toEqual([first, second, baseline]);
  });
});
