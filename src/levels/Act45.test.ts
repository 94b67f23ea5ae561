/** Level 45's run finder: which three baskets vanish, and whether the run takes a pilgrim along. */
import { describe, expect, it } from "vitest";
import { Act45 } from "./Act45.ts";

describe("Act45.findRun", () => {
  it.each([
    ["the start has no run", [1, 1, 2, 3, 5, 4, 1], null],
    ["three animals at the bottom", [3, 2, 4, 5, 1, 1, 1], { run: [4, 5, 6], spoiled: false }],
    ["three animals at the top", [1, 1, 1, 2, 3, 5, 4], { run: [0, 1, 2], spoiled: false }],
    ["Wukong as the third of a run", [1, 1, 3, 2, 5, 4, 1], { run: [0, 1, 2], spoiled: true }],
    ["Bajie between two animals", [2, 3, 5, 1, 4, 1, 1], { run: [3, 4, 5], spoiled: true }],
    ["Wukong and Bajie with one animal", [2, 5, 3, 4, 1, 1, 1], { run: [2, 3, 4], spoiled: true }],
    // Tang Seng or Sha Seng breaks a run and forgets that it was spoiled
    ["a spoiled pair broken, then a clean run", [3, 1, 2, 1, 1, 1, 5], { run: [3, 4, 5], spoiled: false }],
    ["pairs broken by Sha Seng", [1, 1, 5, 1, 3, 2, 4], null],
    ["the first run from the top wins", [1, 1, 1, 4, 1, 1, 2], { run: [0, 1, 2], spoiled: false }],
  ])("%s", (_name, types, expected) => {
    expect(Act45.findRun(types)).toEqual(expected);
  });
});
