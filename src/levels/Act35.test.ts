/**
 * Level 35's rules on a small fixture: the two-finger spread on the curtains (its threshold, where the
 * baseline is taken, fingers lifted), the key, the curtains opening once, and the tug-of-war bar (ten
 * taps from full win, the left side pushes it back, taps after the win win again, the tap effects go
 * back to their pool). The spread's own bookkeeping is tabled in src/kit/gesture/Spread.test.ts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $comp, $node, KEY, ProgressBar, comp, node, registerComponent } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Act35, pulled } from "./Act35.ts";
import { SPREAD } from "../kit/gesture/Spread.ts";

const begun: string[] = [];
class Probe extends BaseAction {
  override run(): void {
    begun.push(this.node.name);
  }
}
registerComponent("Act35TestProbe", Probe);

let game: TestGame;
let act: Act35;
/** The curtains' band across the top, the two sides of the rope below. */
const CURTAIN_Y = 560;
const LEFT = { x: 300, y: 180 };
const RIGHT = { x: 1000, y: 180 };

beforeEach(() => {
  begun.length = 0;
  MaskUtil.reset();
  game = createTestGame({ bundlesDir: null });
  game.runScene(
    node(
      "scene",
      node("open", comp(Probe)),
      node("win", comp(Probe)),
      node("bar", comp(ProgressBar)),
      node("effects"),
      node("fx", { active: false }),
      node("left", { ...LEFT, width: 300, height: 300 }),
      node("right", { ...RIGHT, width: 300, height: 300 }),
      // a drape inside: the curtains hear touches before it does
      node(
        "curtains",
        { x: 667, y: CURTAIN_Y, width: 1334, height: 380 },
        node("drape", { width: 1334, height: 380 }),
      ),
      node(
        "script",
        comp(Act35, {
          clickEffect: $node("fx"),
          effectLayer: $node("effects"),
          openAction: $comp("open", Probe),
          winAction: $comp("win", Probe),
          progressBar: $comp("bar", ProgressBar),
          leftNode: $node("left"),
          rightNode: $node("right"),
          chuanglianNode: $node("curtains"),
        }),
      ),
    ),
  );
  game.step();
  act = game.node("script").getComponent(Act35)!;
});

const at = (x: number) => ({ x, y: CURTAIN_Y });
/** Fingers 0 and 1 down at `a` and `b`, a frame apart, then finger 1 moved to `to`. */
function spread(a: number, b: number, to: number): void {
  game.touchStart(at(a), 0);
  game.step();
  game.touchStart(at(b), 1);
  game.step();
  game.touchMove(at(to), 1);
  game.step();
}

describe("level 35: the curtains", () => {
  it("loads with multi-touch on and the bar full; leaving switches multi-touch off", () => {
    expect(game.engine.input.multiTouch).toBe(true);
    expect(game.node("bar").getComponent(ProgressBar)!.progress).toBe(1);
    game.node("script").destroy();
    game.step();
    expect(game.engine.input.multiTouch).toBe(false);
  });

  it.each([
    ["grown by more than the threshold", 600, 700, 700 + SPREAD + 1, ["open"]],
    ["grown by exactly the threshold", 600, 700, 700 + SPREAD, []],
    ["moved the other way, as far", 600, 700, 600 - SPREAD - 10, []],
    ["drawn apart leftwards from the right", 800, 700, 700 - SPREAD - 1, ["open"]],
  ])("the second finger %s", (_n, a, b, to, expected) => {
    spread(a, b, to);
    expect(begun).toEqual(expected);
  });

  it("the baseline is the distance when the second finger lands, not where the first started", () => {
    // the first finger wanders off before the second lands: the spread is measured from there
    game.touchStart(at(600), 0);
    game.step();
    game.touchMove(at(200), 0);
    game.step();
    game.touchStart(at(700), 1);
    game.step();
    game.touchMove(at(850), 1);
    game.step();
    // 650 now against a baseline of 500: not enough, though 250 from where the first began
    expect(begun).toEqual([]);
    game.touchMove(at(701 + SPREAD), 1);
    game.step();
    expect(begun).toEqual(["open"]);
  });

  it("one finger alone, or the first lifted, never opens them", () => {
    game.touchStart(at(600), 0);
    game.step();
    game.touchMove(at(1200), 0);
    game.step();
    game.touchStart(at(650), 1);
    game.step();
    game.touchEnd(at(650), 0);
    game.step();
    game.touchMove(at(1300), 1);
    game.step();
    expect(begun).toEqual([]);
  });

  it("they open once: a second spread or the key does nothing more", () => {
    spread(600, 700, 1000);
    game.touchEnd(at(1000), 1);
    game.touchEnd(at(600), 0);
    game.step();
    spread(600, 700, 1000);
    game.key(KEY.z);
    expect(begun).toEqual(["open"]);
    expect(act.isOpend).toBe(true);
  });

  it("the key Z opens them, unless the input mask is up", () => {
    MaskUtil.isShown = true;
    game.key(KEY.z);
    expect(begun).toEqual([]);
    MaskUtil.isShown = false;
    game.key(KEY.z);
    expect(begun).toEqual(["open"]);
  });
});

describe("level 35: the tug-of-war", () => {
  it("ten taps on the right empty the bar and win; the left pulls it back; taps after the win win again", () => {
    const bar = game.node("bar").getComponent(ProgressBar)!;
    for (let i = 0; i < 9; i++) game.tap(RIGHT);
    expect(begun).toEqual([]);
    expect(bar.progress).toBeCloseTo(0.1, 6);
    game.tap(LEFT);
    game.tap(LEFT);
    expect(bar.progress).toBeCloseTo(0.3, 6);
    game.tap(RIGHT);
    game.tap(RIGHT);
    game.tap(RIGHT);
    expect(begun).toEqual(["win"]);
    // tenths taken away leave a crumb above 0: the win threshold absorbs it
    expect(bar.progress).toBeCloseTo(0, 9);
    game.tap(RIGHT);
    expect(begun).toEqual(["win", "win"]);
  });

  it("the bar stays between 0 and 1", () => {
    expect([pulled(1, 0.1), pulled(0.05, -0.1), pulled(0.5, -0.1)]).toEqual([1, 0, 0.4]);
    game.tap(LEFT);
    expect(act.progress).toBe(1);
  });

  it("each tap on the right shows an effect under the layer that goes back to the pool", () => {
    game.tap(RIGHT);
    game.step(2);
    expect(game.node("effects").children.length).toBe(0);
    expect(act.pool!.size).toBeGreaterThanOrEqual(5);
  });
});
