/*
 * Carries a finger over a pad with one of the three swipe triggers on it and checks which actions
 * begin. The first two judge only where the finger went down and where it was released, so one
 * `swipe` helper serves both; the hold variant also depends on time and on the size of each move,
 * so its tests mostly send the touches themselves. The cases sit on and around the thresholds, and
 * each trigger is also run until its limit is used up, to see what becomes of the listeners on the
 * node.
 */
import { describe, expect, it } from "vitest";
import { comp, node } from "../../engine/index.ts";
import { SlideTrigger } from "./SlideTrigger.ts";
import { SlideTrigger1 } from "./SlideTrigger1.ts";
import { SlideTrigger_Hold } from "./SlideTrigger_Hold.ts";
import {
  act,
  begun,
  offset,
  probe,
  sceneGame,
  type SceneGame,
} from "../../../test/fixtures/kit/gesture/scene.ts";

/**
 * Half the width is 200: a swipe of 150 from the centre ends on the pad, one of 320 ends outside
 * it.
 */
const PAD = { width: 400, height: 300 };

function slideGame(props: { offx?: number; offy?: number; trigger_Max?: number }) {
  return sceneGame(
    probe("slid"),
    node("pad", PAD, comp(SlideTrigger, { slideAction: act("slid"), ...props })),
  );
}

/** Swipes from the pad's centre by (dx, dy), then lets the hand-over frame pass. */
function swipe(game: SceneGame, dx: number, dy: number, steps = 5): void {
  // The number of moves has no bearing on the outcome here, as neither trigger swiped this way
  // listens to touch moves.
  game.drag("Canvas/pad", offset(game, "Canvas/pad", dx, dy), { steps });
  game.step(2);
}

describe("SlideTrigger", () => {
  // Thresholds are strict and signed: 100 is not more than 100, and -150 is not below -150. Since
  // `offx` is 100 by default, the rows about `offy` alone have to set it to 0. With both axes
  // asked, both must pass. The release off the pad counts because touch cancel runs the same
  // handler as touch end.
  it.each([
    { what: "defaults, 101 right", props: {}, dx: 101, dy: 0, fires: true },
    { what: "defaults, exactly 100 right", props: {}, dx: 100, dy: 0, fires: false },
    { what: "defaults, 150 left", props: {}, dx: -150, dy: 0, fires: false },
    { what: "defaults, released off the pad", props: {}, dx: 320, dy: 40, fires: true },
    { what: "offx -150, 151 left and far up", props: { offx: -150 }, dx: -151, dy: 140, fires: true },
    { what: "offx -150, 150 left", props: { offx: -150 }, dx: -150, dy: 0, fires: false },
    { what: "offy 50 alone, 60 up", props: { offx: 0, offy: 50 }, dx: -30, dy: 60, fires: true },
    { what: "offy -50 alone, 60 up", props: { offx: 0, offy: -50 }, dx: 0, dy: 60, fires: false },
    { what: "both axes, only x met", props: { offx: 100, offy: 50 }, dx: 120, dy: 10, fires: false },
    { what: "both axes met", props: { offx: 100, offy: 50 }, dx: 120, dy: 60, fires: true },
  ])("$what: fires $fires", ({ props, dx, dy, fires }) => {
    const game = slideGame(props);
    swipe(game, dx, dy);
    expect(begun(game)).toEqual(fires ? ["slid"] : []);
  });

  it("measures from where the finger went down, not from the previous move", () => {
    const game = slideGame({});
    const start = offset(game, "Canvas/pad", -60, 0);
    // Twelve moves of 10 add up to 120, past the threshold of 100, while no single move comes near
    // it.
    game.drag(start, offset(game, "Canvas/pad", 60, 0), { steps: 12 });
    game.step(2);
    expect(begun(game)).toEqual(["slid"]);
  });

  it("used up, it removes every touch listener of its node, other components' too", () => {
    const game = sceneGame(
      probe("slid"),
      probe("tapped"),
      node("pad", PAD, comp(SlideTrigger, { slideAction: act("slid"), trigger_Max: 1 })),
    );
    const pad = game.node("Canvas/pad");
    // This listener does not belong to the trigger. It goes too, because the trigger calls `off`
    // with the event type alone.
    pad.on("touchend", () => {});
    swipe(game, 150, 0);
    expect(begun(game)).toEqual(["slid"]);
    expect(pad.hasEventListener("touchstart")).toBe(false);
    expect(pad.hasEventListener("touchend")).toBe(false);
    expect(pad.hasEventListener("touchcancel")).toBe(false);
    swipe(game, 150, 0);
    expect(begun(game)).toEqual(["slid"]);
  });

  it("without a limit fires on every passing swipe", () => {
    const game = slideGame({ trigger_Max: 0 });
    swipe(game, 150, 0);
    // Too short, so it begins nothing, and the listeners stay for the next swipe.
    swipe(game, 50, 0);
    swipe(game, 150, 0);
    expect(begun(game)).toEqual(["slid", "slid"]);
  });
});

describe("SlideTrigger1", () => {
  // The limit is set to 0 here and is not among the props, so tests that need one write
  // `trigger_Max` on the component before swiping.
  function twoWay(props: { offx?: number; offy?: number }) {
    return sceneGame(
      probe("up"),
      probe("down"),
      node(
        "pad",
        PAD,
        comp(SlideTrigger1, {
          upSlideAction: act("up"),
          donwSlideAction: act("down"),
          trigger_Max: 0,
          ...props,
        }),
      ),
    );
  }

  // The rows with `offy` alone keep the default `offx` of 100. For 120 right and 70 down both axes
  // pass, the horizontal giving 1 and the vertical -1; the vertical is not 0, so it wins and
  // "down" begins. A vertical move of 30 fails its 50 and drops the whole swipe, even though 120
  // passes the other axis.
  it.each([
    { what: "120 right", props: {}, dx: 120, dy: 0, want: ["up"] },
    { what: "120 left", props: {}, dx: -120, dy: 0, want: ["down"] },
    { what: "80 left", props: {}, dx: -80, dy: 0, want: [] },
    { what: "vertical only, 70 down", props: { offx: 0, offy: 50 }, dx: 90, dy: -70, want: ["down"] },
    {
      what: "both axes: right and down, vertical chooses",
      props: { offy: 50 },
      dx: 120,
      dy: -70,
      want: ["down"],
    },
    { what: "both axes: left and up", props: { offy: 50 }, dx: -120, dy: 70, want: ["up"] },
    { what: "both axes, vertical too short", props: { offy: 50 }, dx: 120, dy: 30, want: [] },
    { what: "both offsets 0 choose nothing", props: { offx: 0, offy: 0 }, dx: 150, dy: 0, want: [] },
  ])("$what begins $want", ({ props, dx, dy, want }) => {
    const game = twoWay(props);
    swipe(game, dx, dy);
    expect(begun(game)).toEqual(want);
  });

  it("a swipe that chooses nothing spends no firing", () => {
    const game = twoWay({ offx: 0, offy: 0 });
    const t = game.node("Canvas/pad").getComponent(SlideTrigger1)!;
    // With a limit of 1 a single counted firing would make `canTrigger` false, so true proves that
    // the handler returned before `trigger`.
    t.trigger_Max = 1;
    swipe(game, 150, 0);
    expect(t.canTrigger()).toBe(true);
  });

  it("with a limit of 1 the second swipe does nothing", () => {
    const game = twoWay({});
    game.node("Canvas/pad").getComponent(SlideTrigger1)!.trigger_Max = 1;
    swipe(game, -150, 0);
    // This one would begin "up" if it were heard; the first swipe has removed the listeners.
    swipe(game, 150, 0);
    expect(begun(game)).toEqual(["down"]);
  });
});

describe("SlideTrigger_Hold", () => {
  function holdGame() {
    return sceneGame(
      probe("slid"),
      node("pad", PAD, comp(SlideTrigger_Hold, { slideAction: act("slid"), trigger_Max: 0 })),
    );
  }

  /** Presses at the pad's centre, rests `rest` seconds, then swipes 150 right in `steps` moves. */
  function restThenSwipe(game: SceneGame, rest: number, steps = 5): void {
    const a = game.point("Canvas/pad");
    const input = game.engine.input;
    input.touchStart(0, a.x, a.y);
    game.step();
    game.advance(rest);
    for (let s = 1; s <= steps; s++) {
      // Each move covers 150 / `steps` units: 30 for 5 steps, which cancels a hold still pending,
      // and 1 for 150 steps, which does not.
      input.touchMove(0, a.x + (150 * s) / steps, a.y);
      game.step();
    }
    input.touchEnd(0, a.x + 150, a.y);
    game.step(3);
  }

  // `holdDelta` keeps its default of 2 seconds. After a rest of 1.9 the first move of 30 comes too
  // early and cancels the hold; after 2.05 the hold is already made and moves no longer matter.
  // The creep passes only because its 150 frames outlast the 2 seconds.
  it.each([
    { what: "a swipe right away", rest: 0, steps: 5, fires: false },
    { what: "a swipe after resting under holdDelta", rest: 1.9, steps: 5, fires: false },
    { what: "a swipe after resting holdDelta", rest: 2.05, steps: 5, fires: true },
    // 150 units in 30 moves of 5: slow creeping never cancels the hold
    { what: "a slow creep begun at once, released after the hold", rest: 0, steps: 150, fires: true },
  ])("$what: fires $fires", ({ rest, steps, fires }) => {
    const game = holdGame();
    restThenSwipe(game, rest, steps);
    expect(begun(game)).toEqual(fires ? ["slid"] : []);
  });

  it("one quick move step before the hold cancels it", () => {
    const game = holdGame();
    const a = game.point("Canvas/pad");
    const input = game.engine.input;
    input.touchStart(0, a.x, a.y);
    game.step();
    // The squared step is 121, over the limit of 100, so the scheduled hold is dropped.
    input.touchMove(0, a.x + 11, a.y);
    game.step();
    input.touchMove(0, a.x, a.y);
    // Resting longer than `holdDelta` does not help: only a new touch start schedules the hold
    // again.
    game.advance(2.5);
    for (let s = 1; s <= 10; s++) {
      input.touchMove(0, a.x + 15 * s, a.y);
      game.step();
    }
    input.touchEnd(0, a.x + 150, a.y);
    game.step(3);
    expect(begun(game)).toEqual([]);
  });

  it("used up, it stops listening but leaves other listeners of the node alone", () => {
    const game = holdGame();
    game.node("Canvas/pad").getComponent(SlideTrigger_Hold)!.trigger_Max = 1;
    const pad = game.node("Canvas/pad");
    const ends: number[] = [];
    // Counts the releases that reach a foreign listener. The trigger drops only its own with
    // `targetOff(this)`, so both swipes are counted here although the second begins nothing.
    pad.on("touchend", () => ends.push(1));
    restThenSwipe(game, 2.05, 5);
    restThenSwipe(game, 2.05, 5);
    expect(begun(game)).toEqual(["slid"]);
    expect(pad.hasEventListener("touchmove")).toBe(false);
    expect(ends).toHaveLength(2);
  });

  it("a held release still needs the distance", () => {
    const game = holdGame();
    // The hold is made, but the finger is released where it went down, and 0 is not more than 100.
    game.hold("Canvas/pad", 2.5);
    game.step(2);
    expect(begun(game)).toEqual([]);
  });
});
