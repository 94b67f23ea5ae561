/** Level 53's rules: who is hidden where and how, and the box arithmetic of the crate round. */
import { describe, expect, it } from "vitest";
import { Rect } from "../engine/index.ts";
import { firstSeen, hiddenAt, inside, overlaps } from "./Act53.ts";

// A figure is hidden only when its posture equals the one POSTS asks for in that stage and its x
// lies in one of its ranges, both ends included. Either half failing is enough to be seen.
describe("hiding in the first three rounds", () => {
  // Columns are stage, figure, x, posture and the expected answer. The pole covers 94 to 129, so
  // 129 hides Wukong and 130 does not; at x 100 he still fails when crouching, because stage 0
  // wants posture 0.
  it.each([
    ["Wukong on the left end of the pole", 0, 0, 94, 0, true],
    ["Wukong on the right end of the pole", 0, 0, 129, 0, true],
    ["Wukong one past the pole", 0, 0, 130, 0, false],
    ["Wukong at the pole, crouching", 0, 0, 100, 1, false],
    ["Wukong at his start", 0, 0, 600, 0, false],
    ["Bajie behind the big tree", 0, 1, -287, 0, true],
    ["Bajie behind the pole Wukong fits", 0, 1, 111, 0, false],
    ["Bajie crouching by the right bush, round two", 1, 1, 530, 1, true],
    ["Bajie standing by the right bush, round two", 1, 1, 520, 0, false],
    ["Sha Seng in the middle, round two", 1, 2, 124, 1, true],
    ["Bajie lying behind the log, round three", 2, 1, -2, 2, true],
    ["Bajie crouching behind the log, round three", 2, 1, -10, 1, false],
    ["Sha Seng just off his bush, round three", 2, 2, -375, 1, false],
    ["Sha Seng on his bush's right end, round three", 2, 2, -376, 1, true],
    ["Sha Seng on his bush's left end, round three", 2, 2, -440, 1, true],
    ["Sha Seng left of his bush, round three", 2, 2, -441, 1, false],
  ])("%s", (_name, level, who, x, post, hidden) => {
    expect(hiddenAt(level, who, x, post)).toBe(hidden);
  });

  // Figures are judged in index order and the first failure ends the search, so one bad figure
  // hides the state of those after it. Wukong at 600 is past his last range, 443 to 561, and gives
  // 0 whatever the others do.
  it.each([
    ["all hidden", [111, -287, 500], [0, 0, 0], -1],
    ["everyone at the start: Wukong is seen first", [600, -469, -587], [0, 0, 0], 0],
    ["Bajie and Sha Seng out: Bajie first", [111, -469, -587], [0, 0, 0], 1],
    ["only Sha Seng in the wrong posture", [111, -287, 500], [0, 0, 3], 2],
  ])("round one, %s", (_name, xs, posts, seen) => {
    expect(firstSeen(0, xs, posts)).toBe(seen);
  });
});

describe("boxes", () => {
  const box = (x: number, y: number, w: number, h: number) => new Rect(x, y, w, h);
  // The comparisons are strict: a box starting at x 10 beside one ending at 10 is clear, while a
  // start at 9 is in.
  it.each([
    ["apart", box(0, 0, 10, 10), box(20, 0, 10, 10), false],
    ["touching edges", box(0, 0, 10, 10), box(10, 0, 10, 10), false],
    ["touching above", box(0, 0, 10, 10), box(0, 10, 10, 10), false],
    ["one unit in", box(0, 0, 10, 10), box(9, 9, 10, 10), true],
    ["one inside the other", box(0, 0, 100, 100), box(40, 40, 10, 10), true],
    ["side by side but far apart in height", box(0, 0, 10, 10), box(5, 50, 10, 10), false],
  ])("overlap: %s", (_name, a, b, want) => {
    expect(overlaps(a, b)).toBe(want);
    // Overlap must not depend on which box is passed first.
    expect(overlaps(b, a)).toBe(want);
  });

  // Here equality counts as in, unlike overlap. A box at x 81 and 20 wide ends at 101, beyond 100;
  // y grows upwards, so 31 + 20 = 51 breaks the top edge at 50.
  it.each([
    ["well inside", box(10, 10, 20, 20), true],
    ["flush with every side", box(0, 0, 100, 50), true],
    ["one unit out on the right", box(81, 10, 20, 20), false],
    ["one unit out at the top", box(10, 31, 20, 20), false],
    ["one unit out on the left", box(-1, 10, 20, 20), false],
    ["one unit out at the bottom", box(10, -1, 20, 20), false],
  ])("inside the crate: %s", (_name, r, want) => {
    expect(inside(r, box(0, 0, 100, 50))).toBe(want);
  });
});
