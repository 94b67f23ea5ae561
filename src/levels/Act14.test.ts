/** Level 25's dial: which resting angles call the rooster, whatever the number of turns. */
import { describe, expect, it } from "vitest";
import { inSector } from "./Act14.ts";

describe("the rooster's sector", () => {
  it.each([
    [300, true],
    [275, false],
    [275.5, true],
    [329.9, true],
    [330, false],
    [0, false],
    [90, false],
    // a body wound round keeps its angle past 360 or below 0 until the release brings it back
    [300 + 720, true],
    [-60, true],
    [-85, false],
    [-30, false],
  ])("resting at %s degrees: %s", (angle, called) => {
    expect(inSector(angle)).toBe(called);
  });
});
