/**
 * Level 51's lamps on a small fixture: two fingers held on both lamps play the music actions in turn,
 * a finger swiped up the first lamp or a tilt while the handle shows begins the win action, and the
 * script switches multi-touch and motion on for its life only.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $comp, $node, comp, node, registerComponent } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Act8, HOLD_TIME } from "./Act8.ts";

/**
 * Names of the nodes whose probe has run, in order. The array is emptied in place by open(), since
 * Probe writes to this same constant.
 */
const begun: string[] = [];
/**
 * One action class stands in for the win and for the music: it records its node's name, and that
 * name tells which action was begun.
 */
class Probe extends BaseAction {
  override run(): void {
    begun.push(this.node.name);
  }
}
registerComponent("Act8TestProbe", Probe);

let game: TestGame;
/**
 * The lamps stand 500 apart and are 160 wide, so a finger on one can't touch the other.
 */
const L1 = { x: 300, y: 300 };
const L2 = { x: 800, y: 300 };

/**
 * Builds a fresh game for a case. The list and the input mask live outside the game, so they must
 * be cleared by hand or one case would leak into the next.
 */
function open(handleShown = true): void {
  begun.length = 0;
  MaskUtil.reset();
  game = createTestGame({ bundlesDir: null });
  // Set to off first, so that a later reading of true can only come from the script's onLoad.
  game.engine.input.multiTouch = false;
  game.runScene(
    node(
      "scene",
      ...["win", "m0", "m1", "m2"].map((n) => node(n, comp(Probe))),
      node("light1", { ...L1, width: 160, height: 160 }),
      node("light2", { ...L2, width: 160, height: 160 }),
      node("handle", { active: handleShown }),
      node(
        "script",
        comp(Act8, {
          winAction: $comp("win", Probe),
          handle: $node("handle"),
          light1: $node("light1"),
          light2: $node("light2"),
          musicActions: ["m0", "m1", "m2"].map((n) => $comp(n, Probe)),
        }),
      ),
    ),
  );
  game.step();
}

/** Both lamps pressed (ids 0 and 1) for `seconds`, then let go. */
function holdBoth(seconds: number): void {
  // The two ids must differ: they make these two fingers at once, not one finger pressed twice.
  game.touchStart(L1, 0);
  game.touchStart(L2, 1);
  game.advance(seconds);
  game.touchEnd(L1, 0);
  game.touchEnd(L2, 1);
  // This frame runs update with both flags down, which puts the count back to 0 before the next
  // hold.
  game.step();
}

describe("the two lamps held together", () => {
  beforeEach(() => open());

  // The fourth and fifth holds show the wrap: with three actions, index 3 gives 3 % 3 = 0, so m0,
  // and index 4 gives m1.
  it("1.2 s begins the first music action, again the second, and after the last the first again", () => {
    const want = ["m0", "m1", "m2", "m0", "m1"];
    want.forEach((_, k) => {
      holdBoth(1.2);
      // Compared after every hold, so an action begun too early, twice or not at all shows at the
      // hold where it happens.
      expect(begun).toEqual(want.slice(0, k + 1));
    });
  });

  it.each([
    ["not quite a second", () => holdBoth(HOLD_TIME - 0.1), []],
    ["one lamp only, for long", () => game.hold(L1, 3), []],
    // held on: both flags are cleared, the fingers must press anew
    ["both held for 3.5 s in one go", () => holdBoth(3.5), ["m0"]],
    [
      "let go of one lamp halfway: the count starts again",
      () => {
        // The two halves add up to 1.4 s, over the limit, but neither passes 1 s by itself, so
        // nothing may begin.
        game.touchStart(L1, 0);
        game.touchStart(L2, 1);
        game.advance(0.7);
        game.touchEnd(L2, 1);
        // The frame between letting go and pressing again matters: update zeroes the count only
        // when it runs with a flag down. Without it the count would go on from 0.7 to 1.4 and
        // begin m0.
        game.step();
        game.touchStart(L2, 1);
        game.advance(0.7);
        game.touchEnd(L1, 0);
        game.touchEnd(L2, 1);
        game.step();
      },
      [],
    ],
    [
      "a second finger slid off the lamp counts as let go",
      () => {
        game.touchStart(L1, 0);
        game.touchStart(L2, 1);
        game.advance(0.5);
        // The second lamp doesn't listen for moves, so sliding off changes nothing yet. Its flag
        // drops when the finger lifts, whether that arrives as an end or as a cancel. The count
        // has stopped at 0.5 s and the 0.8 s after it adds nothing.
        game.touchMove({ x: 1200, y: 600 }, 1);
        game.touchEnd({ x: 1200, y: 600 }, 1);
        game.advance(0.8);
        game.touchEnd(L1, 0);
        game.step();
      },
      [],
    ],
  ])("%s", (_name, play, want) => {
    play();
    expect(begun).toEqual(want);
  });

  it("turns multi-touch and motion on while it lives, and off when its scene goes", () => {
    expect([game.engine.input.multiTouch, game.engine.input.motionEnabled]).toEqual([true, true]);
    // The same game runs the next scene, so the switches read below are the ones the script turned
    // on.
    game.runScene(node("next"));
    game.step(2);
    expect([game.engine.input.multiTouch, game.engine.input.motionEnabled]).toEqual([false, false]);
  });
});

describe("the swipe and the tilt", () => {
  // Positive dy is up. The script compares the finger with its own starting point and wants more
  // than 100, so 150 passes and 90 doesn't.
  const up = (dy: number, id = 0) => game.drag(L1, { x: L1.x, y: L1.y + dy }, { steps: 6, seconds: 0.2, id });

  // In the last row the first drag goes far past 100, yet its id is remembered after the first win
  // and its further moves are ignored. Lifting and pressing forget the id, so the second drag,
  // with the same id 0, wins again.
  it.each([
    ["a swipe 150 up the first lamp", () => up(150), ["win"]],
    ["a swipe of 90", () => up(90), []],
    ["a swipe down", () => up(-200), []],
    ["sideways", () => game.drag(L1, { x: L1.x + 300, y: L1.y + 50 }, { steps: 6 }), []],
    ["the same swipe up the second lamp", () => game.drag(L2, { x: L2.x, y: L2.y + 200 }, { steps: 6 }), []],
    // one finger going on up begins it once; a fresh swipe begins it again
    ["two swipes", () => (up(400), up(150)), ["win", "win"]],
  ])("%s", (_name, play, want) => {
    open();
    play();
    expect(begun).toEqual(want);
  });

  // The limit itself counts: 0.5 passes and 0.49 doesn't. The sign counts too, so a strong tilt to
  // the left, -0.9, begins nothing.
  it.each([
    ["tilted right while the handle shows", true, 0.6, false, ["win"]],
    ["exactly 0.5 g", true, 0.5, false, ["win"]],
    ["a little less", true, 0.49, false, []],
    ["tilted left", true, -0.9, false, []],
    ["the handle hidden", false, 0.9, false, []],
    ["the input mask up", true, 0.9, true, []],
  ])("%s", (_name, shown, x, mask, want) => {
    open(shown);
    // The mask goes up after open(), which would otherwise reset it.
    if (mask) MaskUtil.show();
    game.motion(x, 0, -0.8);
    game.step();
    expect(begun).toEqual(want);
  });

  // Both ways to win drop the motion listener. The two later tilts of 0.9 are well over the limit,
  // so a listener still in place would add more wins to the list.
  it.each([
    ["after a tilt", () => game.motion(0.8, 0, -0.6)],
    ["after a swipe", () => up(150)],
  ])("%s the device's motion is no longer heard", (_name, first) => {
    open();
    first();
    game.motion(0.9, 0, -0.4);
    game.motion(0.9, 0, -0.4);
    expect(begun).toEqual(["win"]);
  });
});
