/*
 * Checks which bitmap is chosen for a given resolution, and when none fits and the answer is null.
 */
import { describe, expect, it } from "vitest";
import { pickBitmap } from "./resolution.ts";

// A bitmap fits when its scale lies between `res` and twice `res`: at 1.5 that is 1.5 to 3, which
// leaves 2x, and at 0.4 the limit of 0.8 excludes 1x.
describe("pickBitmap", () => {
  const x1 = { url: "a.webp", scale: 1 };
  const x2 = { url: "a@2x.webp", scale: 2 };
  it.each([
    { name: "the design resolution takes the 1x bitmap", bitmaps: [x1, x2], res: 1, want: x1 },
    {
      name: "a finer screen takes the smallest bitmap that is no blurrier",
      bitmaps: [x2, x1],
      res: 1.5,
      want: x2,
    },
    { name: "a half-size window still takes 1x, twice its pixels", bitmaps: [x1], res: 0.5, want: x1 },
    {
      name: "a smaller window draws the SVG rather than hold four times its pixels",
      bitmaps: [x1],
      res: 0.4,
      want: null,
    },
    { name: "a screen finer than every bitmap draws the SVG", bitmaps: [x1], res: 1.25, want: null },
    { name: "no bitmaps: the SVG", bitmaps: [], res: 1, want: null },
  ])("$name", ({ bitmaps, res, want }) => {
    expect(pickBitmap(bitmaps, res)).toBe(want);
  });
});
