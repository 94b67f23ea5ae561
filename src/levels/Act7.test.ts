/** Level 48's rules: which seating ends the level, which seat takes whom, which seat a drop lands on. */
import { describe, expect, it } from "vitest";
import { ENDS, FREE, MAX_DROP_WIDTH, judge, seatTakes, seatUnder } from "./Act7.ts";

/**
 * A short name for a free seat, so that the seatings below read as rows of six.
 */
const _ = FREE;

describe("judging a seating", () => {
  // The position in a row is the seat and the value is the figure on it. `judge` compares free
  // seats as well, so [1, 0, 2, 3, _, _] misses the first joke because seat 3 is taken.
  it.each([
    ["everyone on their own seat", [0, 1, 2, 3, 4, 5], "win"],
    ["the cats: Bajie and Wukong swapped, three chairs free", [1, 0, 2, _, _, _], 0],
    ["the edict: Sha Seng, Wukong, the star god right of the master", [_, _, 2, 3, 0, 5], 1],
    ["the fright: Sha Seng, Wukong, the dragon right of the master", [_, _, 2, 3, 0, 4], 2],
    ["the master runs: Wukong and the dragon beside him", [_, _, 2, 0, 4, _], 3],
    ["a joke row with one more guest is no joke", [1, 0, 2, 3, _, _], null],
    ["a joke row with one guest short is none either", [1, _, 2, _, _, _], null],
    ["a full row with two swapped", [1, 0, 2, 3, 4, 5], null],
    ["nobody seated", [_, _, _, _, _, _], null],
    ["five in place, one free", [0, 1, 2, 3, 4, _], null],
  ])("%s", (_name, tiles, want) => {
    expect(judge(tiles)).toBe(want);
  });

  it("no joke row is the win or another joke row", () => {
    // `judge` tests for the win first and then returns the first matching row, so a duplicate in
    // `ENDS` would come back with the lower index and fail here.
    ENDS.forEach((row, k) => expect(judge(row)).toBe(k));
  });
});

describe("which seat takes whom", () => {
  const empty = [_, _, _, _, _, _];
  // Being free is checked before the master's rule, which is why even the master is refused on
  // seat 2 while he already sits there.
  it.each([
    ["the master on his seat", empty, 2, 2, true],
    ["the master on seat 0", empty, 0, 2, false],
    ["Bajie on the master's seat", empty, 2, 1, false],
    ["Bajie on Wukong's free seat", empty, 0, 1, true],
    ["anyone on a taken seat", [3, _, _, _, _, _], 0, 1, false],
    ["the master on his seat taken by nobody else but himself", [_, _, 2, _, _, _], 2, 2, false],
  ])("%s", (_name, tiles, seat, figure, want) => {
    expect(seatTakes(tiles, seat, figure)).toBe(want);
  });
});

describe("where a drop lands", () => {
  // Boxes are centred on x, so the seats span -75 to 75, 105 to 255 and 285 to 435, with gaps of
  // 30.
  const seats = [0, 180, 360].map((x) => ({ x, y: 0, w: 150, h: 150 }));
  // At x = 484 a figure 100 wide starts at 434, one unit inside seat 2; at 485 it starts at 435
  // and only touches. The 400-wide figure at 331 is cut to 256 to 406, just clear of seat 1, while
  // its full width would start at 131.
  it.each([
    ["right over seat 1", { x: 180, y: 0, w: 100, h: 180 }, 1],
    ["between seats 0 and 1, touching both: the first in order", { x: 90, y: 0, w: 100, h: 180 }, 0],
    ["a hair over seat 2's edge", { x: 360 + 75 + 49, y: 0, w: 100, h: 180 }, 2],
    ["edge to edge is no overlap", { x: 360 + 75 + 50, y: 0, w: 100, h: 180 }, -1],
    ["high above the row", { x: 180, y: 300, w: 100, h: 180 }, -1],
    // a wide figure counts only 150 of its width: all 400 of it would reach seat 1 first
    ["a wide figure just right of seat 1", { x: 255 + MAX_DROP_WIDTH / 2 + 1, y: 0, w: 400, h: 50 }, 2],
    ["a wide figure over seat 2", { x: 360, y: 0, w: 400, h: 50 }, 2],
  ])("%s", (_name, figure, want) => {
    expect(seatUnder(figure, seats)).toBe(want);
  });
});
