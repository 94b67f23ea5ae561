/*
 * Tests the swipe judgement twice: `strengthBand` alone with plain numbers, then the trigger with
 * real drags on a pad. The function cases fix the direction, spread and distance rules; the scene
 * cases add what the component decides, namely which action begins, when a firing is spent and
 * when listeners go. Offsets are in x to the right and y up, matching angles counter-clockwise
 * from right.
 */
import { describe, expect, it } from "vitest";
import { comp, node } from "../../engine/index.ts";
import { SlideStrengthTrigger, strengthBand } from "./SlideStrengthTrigger.ts";
import {
  act,
  begun,
  offset,
  probe,
  sceneGame,
  type SceneGame,
} from "../../../test/fixtures/kit/gesture/scene.ts";

const PAD = { width: 300, height: 300 };

/** A pad that tells a weak swipe up (past 80) from a strong one (past 250). */
function padGame(more: Record<string, unknown> = {}) {
  return sceneGame(
    probe("weak"),
    probe("strong"),
    probe("left"),
    node(
      "pad",
      PAD,
      comp(SlideStrengthTrigger, {
        angle: 90,
        distances: [80, 250],
        actions: [act("weak"), act("strong")],
        ...more,
      }),
    ),
  );
}

function swipe(game: SceneGame, dx: number, dy: number): void {
  // The trigger reads only where the touch starts and where it ends, so the number of steps does
  // not affect the result.
  game.drag("Canvas/pad", offset(game, "Canvas/pad", dx, dy), { steps: 5 });
  game.step(2);
}

describe("strengthBand", () => {
  // The result is the index of the farthest distance passed, or -1. At 50 degrees off, the travel
  // along up is 252, past 250, yet the swipe fails because 252 / 392 is about 0.64, under cos 45
  // at 0.71: the spread rules before the distances do. No move returns early, which avoids
  // dividing by a length of 0.
  it.each([
    { what: "up, past the first distance", dx: 0, dy: 100, angle: 90, want: 0 },
    { what: "up, past the second", dx: 0, dy: 300, angle: 90, want: 1 },
    { what: "up, exactly the first distance", dx: 0, dy: 80, angle: 90, want: -1 },
    { what: "up, short", dx: 0, dy: 50, angle: 90, want: -1 },
    { what: "down when up is asked", dx: 0, dy: -300, angle: 90, want: -1 },
    { what: "sideways when up is asked", dx: 300, dy: 0, angle: 90, want: -1 },
    // only the travel along the direction counts: 300 at 40 degrees off goes 230 up
    { what: "40 degrees off up: the travel along it", dx: 193, dy: 230, angle: 90, want: 0 },
    { what: "50 degrees off up", dx: 300, dy: 252, angle: 90, want: -1 },
    { what: "left, with angle 180", dx: -300, dy: 20, angle: 180, want: 1 },
    { what: "down, with angle -90", dx: 10, dy: -120, angle: -90, want: 0 },
    { what: "no move at all", dx: 0, dy: 0, angle: 90, want: -1 },
  ])("$what: band $want", ({ dx, dy, angle, want }) => {
    expect(strengthBand(dx, dy, angle, 45, [80, 250])).toBe(want);
  });

  it("exactly on the edge of the spread still counts", () => {
    // Here the travel ratio and cos 45 are equal but for rounding; the small slack in the
    // comparison keeps the edge inside.
    expect(strengthBand(200, 200, 90, 45, [80])).toBe(0);
  });
});

describe("SlideStrengthTrigger", () => {
  // The pad reaches 150 from its centre, so the 320 swipe ends outside it; end and cancel share
  // one handler, so it still counts.
  it.each([
    { what: "a weak swipe up", dx: 0, dy: 120, want: ["weak"] },
    { what: "a strong swipe up, released off the pad", dx: 0, dy: 320, want: ["strong"] },
    { what: "a swipe up too short", dx: 0, dy: 40, want: [] },
    { what: "a strong swipe down", dx: 0, dy: -320, want: [] },
    { what: "a tap", dx: 0, dy: 0, want: [] },
  ])("$what begins $want", ({ dx, dy, want }) => {
    const game = padGame();
    swipe(game, dx, dy);
    expect(begun(game)).toEqual(want);
  });

  it("a swipe that begins nothing spends no firing; with a limit of 1 the second firing swipe does nothing", () => {
    const game = padGame();
    swipe(game, 0, 40);
    swipe(game, 0, 120);
    swipe(game, 0, 320);
    expect(begun(game)).toEqual(["weak"]);
  });

  it("a band without an action does nothing", () => {
    const game = padGame({ actions: [act("weak")] });
    // 320 falls in band 1, which has no action here. It does not fall back to the weak one, and
    // the firing stays available for the next swipe.
    swipe(game, 0, 320);
    expect(begun(game)).toEqual([]);
    swipe(game, 0, 120);
    expect(begun(game)).toEqual(["weak"]);
  });

  it("two on one node, each with its own direction; one used up leaves the other hearing", () => {
    const game = sceneGame(
      probe("weak"),
      probe("left"),
      node(
        "pad",
        PAD,
        comp(SlideStrengthTrigger, { angle: 90, distances: [80], actions: [act("weak")] }),
        comp(SlideStrengthTrigger, { angle: 180, distances: [100], actions: [act("left")], trigger_Max: 0 }),
      ),
    );
    swipe(game, 0, 120);
    // The first trigger has spent its limit of one and dropped its own listeners, and an upward
    // swipe is 90 degrees off the second, so nothing begins.
    swipe(game, 0, 120);
    swipe(game, -150, 0);
    swipe(game, -150, 10);
    expect(begun(game)).toEqual(["weak", "left", "left"]);
  });
});
