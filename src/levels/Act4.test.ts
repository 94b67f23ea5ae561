/** Level 24's page: where it is for a finger so far right of where it went down. */
import { describe, expect, it } from "vitest";
import { FOLLOW_FROM, pageX } from "./Act4.ts";

describe("the page follows the finger", () => {
  it.each([
    ["at the start", 0, 0, 0],
    ["just short of following", FOLLOW_FROM, 0, 0],
    ["one past", FOLLOW_FROM + 1, 0, FOLLOW_FROM + 1],
    ["well along", 250, 130, 250],
    ["back towards the start: the page stays where it got to", 60, 250, 250],
    ["to the left: stays", -300, 0, 0],
  ])("%s", (_name, dx, was, want) => {
    expect(pageX(dx, was)).toBe(want);
  });
});
