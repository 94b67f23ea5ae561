/*
 * Exercises three tap triggers by sending touches to a "pad" node and comparing the actions begun,
 * in order, and the sounds played. The plain tap never counts, the counted tap drops each kind of
 * touch once its limit is spent, and the hold trigger chooses between a timed action and the
 * release action. Where a test needs sound, the clip is set after the scene is built and before
 * the first touch.
 */
import { describe, expect, it } from "vitest";
import { Component, comp, node, registerComponent } from "../../engine/index.ts";
import type { TestGame } from "../../engine/headless/index.ts";
import { ProbeAction, clip, kitGame, played, ran } from "../../../test/fixtures/kit/touch/probe.ts";
import { OUTSIDE, TOUCH_ACTS, press, tact, touchScene } from "../../../test/fixtures/kit/touch/scene.ts";
import { HoldTrigger } from "./HoldTrigger.ts";
import { TouchTrigher } from "./TouchTrigher.ts";
import { TouchTrigher1 } from "./TouchTrigher1.ts";

/** Takes over the touch with the id in `claimed`, as a dragged page does. */
class Claimer extends Component {
  /**
   * No touch in these tests has the id -1, so nothing is claimed until a test sets another value.
   */
  claimed = -1;
  claimsTouch(id: number): boolean {
    return id === this.claimed;
  }
}
registerComponent("TouchTrigherTestClaimer", Claimer);

/**
 * Sets the clip on the trigger of "pad" and returns the same game, so it can wrap a kitGame call.
 * The casts only satisfy the type checker for the generic class and change nothing at run time.
 */
const withSound = <T extends { audio: unknown }>(game: TestGame, cls: new () => T): TestGame => {
  (game.node("pad").getComponent(cls as never) as unknown as T).audio = clip("tap");
  return game;
};

describe("TouchTrigher", () => {
  it("touch start begins downAction with the sound, the release begins upAction, every time", () => {
    // it never counts, so even a limit of one does not stop it
    const game = withSound(
      kitGame(
        touchScene(comp(TouchTrigher, { downAction: tact("down"), upAction: tact("up"), trigger_Max: 1 })),
      ),
      TouchTrigher,
    );
    game.touchStart("pad");
    game.step();
    expect(ran).toEqual(["down"]);
    expect(played(game)).toEqual(["tap"]);
    game.touchEnd("pad");
    game.step();
    expect(ran).toEqual(["down", "up"]);
    game.tap("pad");
    game.tap("pad");
    expect(ran).toEqual(["down", "up", "down", "up", "down", "up"]);
  });

  it("a release of a touch that a component above has taken over is no tap", () => {
    const game = kitGame(
      node(
        "scene",
        node("acts", ...TOUCH_ACTS.map((a) => node(a, comp(ProbeAction)))),
        node(
          "page",
          { x: 400, y: 300, width: 600, height: 400 },
          comp(Claimer),
          node("pad", { width: 200, height: 200 }, comp(TouchTrigher, { upAction: tact("up") })),
        ),
      ),
    );
    const claimer = game.node("page").getComponent(Claimer)!;
    game.tap("page/pad");
    expect(ran).toEqual(["up"]);
    // A tap without an explicit id uses touch 0, so this claims it, and onTouchEnd returns before
    // it reaches upAction. The later tap with id 1 does not match.
    claimer.claimed = 0;
    game.tap("page/pad");
    expect(ran).toEqual(["up"]);
    // another finger's touch is still a tap
    game.tap("page/pad", 1);
    expect(ran).toEqual(["up", "up"]);
  });

  it("plays its sound on touch start also without a downAction", () => {
    const game = withSound(kitGame(touchScene(comp(TouchTrigher, { upAction: tact("up") }))), TouchTrigher);
    game.touchStart("pad");
    game.step();
    expect(played(game)).toEqual(["tap"]);
    expect(ran).toEqual([]);
  });

  it("a press that slides off the node begins downAction but not upAction", () => {
    const game = kitGame(touchScene(comp(TouchTrigher, { downAction: tact("down"), upAction: tact("up") })));
    // TouchTrigher listens to touch start and touch end only, so the touch cancel caused by a
    // release outside reaches no handler.
    game.drag("pad", OUTSIDE);
    expect(ran).toEqual(["down"]);
  });

  it("a node under a hidden parent hears nothing until shown", () => {
    const game = kitGame(touchScene(comp(TouchTrigher, { downAction: tact("down") })));
    game.node("pad").active = false;
    game.tap({ x: 400, y: 300 });
    expect(ran).toEqual([]);
    game.node("pad").active = true;
    game.step();
    game.tap("pad");
    expect(ran).toEqual(["down"]);
  });
});

describe("TouchTrigher1", () => {
  // Traced for limit 2 with both actions: in the first tap the start counts 1 and the release
  // counts 2, which drops touch end only. The second start still begins downAction, counts 3 and
  // drops touch start, so the third tap does nothing.
  it.each([
    { limit: 1, down: true, up: false, taps: 2, want: ["down"] },
    { limit: 2, down: false, up: true, taps: 3, want: ["up", "up"] },
    // one tap with both actions counts twice; touch start only learns of it at its next firing
    { limit: 2, down: true, up: true, taps: 3, want: ["down", "up", "down"] },
    // the release does not ask the limit before acting
    { limit: 1, down: true, up: true, taps: 2, want: ["down", "up"] },
    { limit: 0, down: true, up: false, taps: 3, want: ["down", "down", "down"] },
  ])("limit $limit, downAction $down, upAction $up, $taps taps: $want", ({ limit, down, up, taps, want }) => {
    // An action that is switched off is left out of the properties altogether, so the field keeps
    // its null default.
    const game = kitGame(
      touchScene(
        comp(TouchTrigher1, {
          trigger_Max: limit,
          ...(down ? { downAction: tact("down") } : {}),
          ...(up ? { upAction: tact("up") } : {}),
        }),
      ),
    );
    for (let i = 0; i < taps; i++) game.tap("pad");
    expect(ran).toEqual(want);
  });

  it("plays the sound only with a downAction; with only an upAction touch start keeps listening", () => {
    const silent = withSound(
      kitGame(touchScene(comp(TouchTrigher1, { upAction: tact("up"), trigger_Max: 1 }))),
      TouchTrigher1,
    );
    silent.tap("pad");
    expect(played(silent)).toEqual([]);
    // Touch start asked the limit before the release had counted, so it was not spent yet and the
    // listener stayed. The release then counted the one allowed firing and dropped its own kind.
    expect(silent.node("pad").hasEventListener("touchstart")).toBe(true);
    expect(silent.node("pad").hasEventListener("touchend")).toBe(false);

    const loud = withSound(
      kitGame(touchScene(comp(TouchTrigher1, { downAction: tact("down"), trigger_Max: 0 }))),
      TouchTrigher1,
    );
    loud.tap("pad");
    loud.tap("pad");
    expect(played(loud)).toEqual(["tap", "tap"]);
  });
});

describe("HoldTrigger", () => {
  // The hold time stays at its default of 3 seconds. The limit of 1 is there to show that it has
  // no effect: HoldTrigger neither counts firings nor asks the limit.
  const holdScene = () =>
    withSound(
      kitGame(
        touchScene(
          comp(HoldTrigger, {
            downAction: tact("down"),
            upAction: tact("up"),
            holdAction: tact("hold"),
            trigger_Max: 1,
          }),
        ),
      ),
      HoldTrigger,
    );

  it("released after one second begins upAction and nothing else", () => {
    const game = holdScene();
    press(game, 1);
    // Time runs on after the release because a hold still scheduled would show up only now;
    // release() has unscheduled it, so neither holdAction nor the sound follows.
    game.step(1, 5);
    expect(ran).toEqual(["down", "up"]);
    expect(played(game)).toEqual([]);
  });

  it("held three seconds begins holdAction and sounds then; its release does nothing", () => {
    const game = holdScene();
    game.touchStart("pad");
    game.step();
    // 2.9 s stays just short of the 3 s hold, and the 0.15 s added below takes it past.
    game.advance(2.9);
    expect(ran).toEqual(["down"]);
    expect(played(game)).toEqual([]);
    game.advance(0.15);
    expect(ran).toEqual(["down", "hold"]);
    expect(played(game)).toEqual(["tap"]);
    game.touchEnd("pad");
    game.step();
    expect(ran).toEqual(["down", "hold"]);
  });

  it("a release off the node before the hold also begins upAction; it never runs out", () => {
    const game = holdScene();
    // Touch cancel and touch end share release(), so 0.5 s off the node gives "up". The two
    // presses of 3.5 s pass the hold, and their releases find isHold set and begin nothing.
    press(game, 0.5, OUTSIDE);
    press(game, 3.5);
    press(game, 3.5);
    expect(ran).toEqual(["down", "up", "down", "hold", "down", "hold"]);
  });
});
