/*
 * Feeds timestamped motion samples to a ShakeTrigger in a scene and checks which actions begin, in
 * what order, and when the engine's motion switch is on. Sample lists come from two generators,
 * one for continuous shaking and one for a single knock, or are written out by hand. The trigger
 * judges by the timestamps in the samples, not by frames, so a list can jump from one second to
 * another without stepping the frames between.
 */
import { describe, expect, it } from "vitest";
import { comp, node } from "../../engine/index.ts";
import type { TestGame } from "../../engine/headless/index.ts";
import { MaskUtil } from "../../ui/MaskUtil.ts";
import { ShakeTrigger } from "./ShakeTrigger.ts";
import { act, begun, probe, sceneGame } from "../../../test/fixtures/kit/gesture/scene.ts";

type Props = Parameters<typeof comp<ShakeTrigger>>[1];

function shakeGame(props: Props = {}) {
  // Both actions record into one list, so the order shows that `stepAction` begins before
  // `shakeAction` on the last jolt. Passing `stepAction: null` leaves only the finished shakes in
  // it.
  return sceneGame(
    probe("jolt"),
    probe("shaken"),
    node("phone", comp(ShakeTrigger, { shakeAction: act("shaken"), stepAction: act("jolt"), ...props })),
  );
}

/** Samples (ms, x in g) delivered one frame each; y 0 and z -1 throughout. */
function samples(game: TestGame, list: [number, number][]): void {
  for (const [t, x] of list) {
    game.engine.input.deviceMotion(x, 0, -1, t);
    game.step();
  }
}

/** The device shaken hard to and fro, a sample every `every` ms from `from` for `ms` ms. */
const held = (from: number, ms: number, every = 16): [number, number][] =>
  Array.from({ length: Math.floor(ms / every) + 1 }, (_, i) => [from + i * every, i % 2 ? 2.5 : -2.5]);

/** One sharp knock at `t` ms: at rest, then 2 g sideways 20 ms later. */
const knock = (t: number): [number, number][] => [
  [t, 0],
  [t + 20, 2],
];

describe("ShakeTrigger", () => {
  // A jolt needs a change above 0.008 g per ms: 2 g in 200 ms is 0.01 and counts, 0.5 g in 100 ms
  // is 0.005 and does not. Held shaking from 1000 passes that on each sample after the first, but
  // the 0.15 s gap lets only 1016, 1176 and 1336 count; 0.25 s ends at 1240, after two. Knocks 1.5
  // s apart exceed the 1 s window, so each starts again at one.
  it.each([
    {
      what: "three hard jolts 0.2 s apart",
      list: [
        [1000, 0],
        [1200, 2],
        [1400, -2],
        [1600, 2],
      ] as [number, number][],
      want: ["jolt", "jolt", "jolt", "shaken"],
    },
    {
      what: "a slow tilt (0.5 g in 0.1 s)",
      list: [
        [1000, 0],
        [1100, 0.5],
        [1200, 1],
        [1300, 0.5],
      ] as [number, number][],
      want: [],
    },
    {
      // the desktop's stand-in key: 60 samples a second; jolts closer than the gap count as one
      what: "the stand-in key held 0.4 s",
      list: held(1000, 400),
      want: ["jolt", "jolt", "jolt", "shaken"],
    },
    { what: "the stand-in key held 0.25 s", list: held(1000, 250), want: ["jolt", "jolt"] },
    {
      what: "knocks 1.5 s apart never add up",
      list: [1000, 2500, 4000].flatMap((t) => knock(t)),
      want: ["jolt", "jolt", "jolt"],
    },
    {
      what: "a sample 5 ms after the last is skipped, not read as a jolt",
      list: [
        [1000, 0],
        [1005, 3],
        [1100, 0],
      ] as [number, number][],
      want: [],
    },
  ])("$what", ({ list, want }) => {
    const game = shakeGame();
    samples(game, list);
    game.step(2);
    expect(begun(game)).toEqual(want);
  });

  it("with a limit of one it fires once and switches motion off; without, every bout fires", () => {
    const once = shakeGame({ stepAction: null });
    expect(once.engine.input.motionEnabled).toBe(true);
    samples(once, held(1000, 400));
    samples(once, held(3000, 400));
    expect(begun(once)).toEqual(["shaken"]);
    expect(once.engine.input.motionEnabled).toBe(false);

    // A `trigger_Max` of 0 means no limit. The count returns to 0 on firing, so the second bout
    // needs three jolts of its own.
    const always = shakeGame({ stepAction: null, trigger_Max: 0 });
    samples(always, held(1000, 400));
    samples(always, held(3000, 400));
    expect(begun(always)).toEqual(["shaken", "shaken"]);
    expect(always.engine.input.motionEnabled).toBe(true);
  });

  it("ignores motion while the input mask is up", () => {
    const game = shakeGame({ stepAction: null });
    // The mask is not part of this game, so it is hidden again before the first expectation; a
    // failure there cannot leave it up for later tests.
    MaskUtil.show();
    samples(game, held(1000, 400));
    MaskUtil.hide();
    expect(begun(game)).toEqual([]);
    samples(game, held(2000, 400));
    expect(begun(game)).toEqual(["shaken"]);
  });

  it("listens only while its node is active", () => {
    const game = shakeGame({ stepAction: null });
    const phone = game.node("Canvas/phone");
    phone.active = false;
    expect(game.engine.input.motionEnabled).toBe(false);
    samples(game, held(1000, 400));
    expect(begun(game)).toEqual([]);
    // Enabling forgets the last sample, so the first one after it only sets the baseline.
    phone.active = true;
    samples(game, held(2000, 400));
    expect(begun(game)).toEqual(["shaken"]);
  });
});
