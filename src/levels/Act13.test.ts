/** Level 52's lap: how far out the runner is, and the number behind `value` across program starts. */
import { describe, expect, it, vi } from "vitest";
import { lapOffset } from "./Act13.ts";

describe("the lap", () => {
  it.each([
    [0, 0],
    [0.5, 250],
    [1.5, 450],
    [2.9, 58],
    [3, 0],
    // before the start and after the line he stands still
    [-1, 0],
    [4, 0],
  ])("after %s s he is %s units left of the line", (t, x) => {
    expect(lapOffset(t)).toBeCloseTo(x, 6);
  });
});

describe("the order of giving up", () => {
  it("is 0 when the program starts and is kept by the class, not by the scene", async () => {
    vi.resetModules();
    const { Act13 } = await import("./Act13.ts");
    expect(Act13.shared).toBe(0);
    const a = new Act13();
    a.value = 2;
    expect(new Act13().value).toBe(2);
    vi.resetModules();
    const fresh = await import("./Act13.ts");
    expect(new fresh.Act13().value).toBe(0);
  });
});
