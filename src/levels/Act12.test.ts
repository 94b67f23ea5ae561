/** Level 47's cranks: how far a touch has wound decides what shows, and which rests win the other way. */
import { describe, expect, it } from "vitest";
import { atRest, dragonFill, rainbowFill } from "./Act12.ts";

describe("the dragon's fill, wound clockwise", () => {
  // Clockwise is negative, and only the part past three turns counts: at -1260 that is 180 of 360
  // degrees, so -0.5. The fill stops growing at -0.9, and 30 degrees past is still null.
  it.each([
    ["not wound", 0, null],
    ["three whole turns exactly", -1080, null],
    ["a little past three turns: too thin to show", -1080 - 30, null],
    ["three and a half turns", -1260, -0.5],
    ["nine tenths of the fourth turn", -1080 - 324, -0.9],
    ["four turns: held at nine tenths", -1440, -0.9],
    ["six turns: still held", -2160, -0.9],
    ["wound the wrong way", 1800, null],
  ])("%s (%s degrees): %s", (_n, turned, fill) => {
    const f = dragonFill(turned as number);
    if (fill === null) expect(f).toBeNull();
    else expect(f).toBeCloseTo(fill as number, 9);
  });
});

describe("the rainbow's fill, wound counter-clockwise", () => {
  // Counted like the dragon's but with neither its least width nor its hold: one degree past three
  // turns already gives 1/360, and five turns give 2.
  it.each([
    ["three whole turns exactly", 1080, null],
    ["just past three turns", 1081, 1 / 360],
    ["three and a half turns", 1260, 0.5],
    ["four turns: a whole rainbow", 1440, 1],
    ["five turns: no hold", 1800, 2],
    ["wound the wrong way", -1800, null],
  ])("%s (%s degrees): %s", (_n, turned, fill) => {
    const f = rainbowFill(turned as number);
    if (fill === null) expect(f).toBeNull();
    else expect(f).toBeCloseTo(fill as number, 9);
  });
});

describe("the wheels' rest for the bucket", () => {
  // The rest lies around 270 with both bounds, 260 and 280, left out. Whole turns do not matter:
  // -90 and 990 both come to 270.
  it.each([
    [270, true],
    [260, false],
    [260.5, true],
    [279.9, true],
    [280, false],
    [0, false],
    [-90, true],
    [270 + 720, true],
  ])("at %s degrees: %s", (angle, yes) => {
    expect(atRest(angle)).toBe(yes);
  });
});
