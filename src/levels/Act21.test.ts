/** Level 21's rules: the family knock counted knock by knock, and the steps of a parent's visit. */
import { describe, expect, it } from "vitest";
import { DOOR_KEY, knock, nextVisit, type Visit } from "./Act21.ts";

describe("the family knock", () => {
  // Folds the doors through `knock` from zero, so the result is how many right knocks stand after
  // the last door. For 2, 2, 2, 2, 2 the index goes 1, 2, 3, then back to 0 because the fourth
  // knock wants door 1, and the fifth brings it to 1. The whole code stays at 10 here, since the
  // return to zero after success belongs to `knockOn`.
  const run = (doors: readonly number[]) => doors.reduce((i, d) => knock(i, d), 0);
  it.each([
    ["the whole knock", DOOR_KEY, 10],
    ["its first three", [2, 2, 2], 3],
    ["a wrong first knock", [1], 0],
    ["a wrong knock after four right ones", [2, 2, 2, 1, 1], 0],
    // a 2 where the code wants a 1 does not count as the code's first 2
    ["a 2 where a 1 belongs, then a 2", [2, 2, 2, 2, 2], 1],
    ["a wrong knock, then the whole knock", [1, ...DOOR_KEY], 10],
  ])("%s: %s right", (_n, doors, at) => {
    expect(run(doors)).toBe(at);
  });
});

describe("a parent's visit, tap by tap", () => {
  // The parents part at the second tap: the father goes 1, 2, 3 and the mother 1, 2, 4, and either
  // last step clears the ally together with the count.
  it.each<[string, Visit, Visit]>([
    ["no parent: nothing changes", { helperName: "", honghaiCount: 0 }, { helperName: "", honghaiCount: 0 }],
    [
      "the father, first tap",
      { helperName: "niumo", honghaiCount: 1 },
      { helperName: "niumo", honghaiCount: 2 },
    ],
    [
      "the father, second tap",
      { helperName: "niumo", honghaiCount: 2 },
      { helperName: "niumo", honghaiCount: 3 },
    ],
    [
      "the mother, second tap",
      { helperName: "tieshan", honghaiCount: 2 },
      { helperName: "tieshan", honghaiCount: 4 },
    ],
    ["the father's last", { helperName: "niumo", honghaiCount: 3 }, { helperName: "", honghaiCount: 0 }],
    ["the mother's last", { helperName: "tieshan", honghaiCount: 4 }, { helperName: "", honghaiCount: 0 }],
  ])("%s", (_n, from, to) => {
    expect(nextVisit(from)).toEqual(to);
  });
});
