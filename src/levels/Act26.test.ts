/**
 * Level 26's hold-and-lift trigger on a small fixture: a second's rest takes hold, the figure follows
 * the finger up and drops back, lifts over 200 units count up to `trigger_Max`, a quick tap is a click,
 * and a finger that wanders before the hold never takes hold.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $comp, $node, comp, node, registerComponent } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Act26, HOLD_TIME } from "./Act26.ts";

/**
 * Names of the nodes whose action ran, in run order. Every probe writes to this one array, so
 * `open` empties it in place before building a new scene.
 */
const begun: string[] = [];
class Probe extends BaseAction {
  override run(): void {
    begun.push(this.node.name);
  }
}
registerComponent("Act26TestProbe", Probe);

let game: TestGame;
let act: Act26;
const AT = { x: 600, y: 300 };
const KID_Y = 120;

function open(trigger_Max = 3): void {
  begun.length = 0;
  MaskUtil.reset();
  game = createTestGame({ bundlesDir: null });
  game.runScene(
    node(
      "scene",
      ...["click", "lifted", "last", "held"].map((n) => node(n, comp(Probe))),
      node("kid", { x: 600, y: KID_Y }),
      node(
        "trigger",
        { ...AT, width: 200, height: 200 },
        comp(Act26, {
          trigger_Max,
          targetNode: $node("kid"),
          clickAction: $comp("click", Probe),
          dragAction1: $comp("lifted", Probe),
          dragAction: $comp("last", Probe),
          holdAction: $comp("held", Probe),
        }),
      ),
    ),
  );
  act = game.node("trigger").getComponent(Act26)!;
  game.step();
}

const kidY = () => game.node("kid").y;

/** Pressed and held for `rest` seconds, moved up by `ups` in turn, released at the last. */
function liftBy(rest: number, ...ups: number[]): void {
  game.touchStart(AT);
  game.step();
  game.advance(rest);
  // Each entry is a height above the press point, not a step. The heights 30, 60, 90 move 30 units
  // at a time, and 30 squared (900) exceeds 10 squared (100), so with no rest beforehand the
  // pending hold is cancelled.
  for (const up of ups) {
    game.touchMove({ x: AT.x, y: AT.y + up });
    game.step();
  }
  // With no heights given, the finger is released where it went down, a lift of 0.
  game.touchEnd({ x: AT.x, y: AT.y + (ups[ups.length - 1] ?? 0) });
  game.step(2);
}

beforeEach(() => open());

describe("holding and lifting", () => {
  it("held a second, the figure follows the finger up (never below its place) and drops back on release", () => {
    game.touchStart(AT);
    game.step();
    game.advance(HOLD_TIME + 0.05);
    expect([act.isHold, begun]).toEqual([true, ["held"]]);
    // The sideways part is ignored, and a finger 80 below its start is clamped to a rise of 0, so
    // the figure stays at `KID_Y`.
    for (const [dx, up, want] of [
      [0, 120, KID_Y + 120],
      [0, -80, KID_Y],
      [30, 250, KID_Y + 250],
    ] as const) {
      game.touchMove({ x: AT.x + dx, y: AT.y + up });
      game.step();
      expect(kidY()).toBe(want);
    }
    game.touchEnd({ x: AT.x + 30, y: AT.y + 250 });
    game.step();
    expect([kidY(), act.isHold, act.triggerCount]).toEqual([KID_Y, false, 1]);
  });

  it("with trigger_Max 3, three lifts begin dragAction1, dragAction1, dragAction, and then it takes no more", () => {
    // Each lift ends 260 up, over the 200 limit, after a rest longer than the hold time. The third
    // makes the count equal `trigger_Max` and so picks `dragAction`; the fourth is refused at its
    // touch start.
    for (let i = 0; i < 4; i++) liftBy(1.1, 100, 200, 260);
    expect(begun.filter((b) => b !== "held")).toEqual(["lifted", "lifted", "last"]);
    expect(act.triggerCount).toBe(3);
    // A refused touch leaves `touching` false, so its end returns before `clickAction` is reached.
    game.tap(AT);
    game.step(2);
    expect(begun).not.toContain("click");
  });

  it.each([
    ["a lift of 150 counts nothing", () => liftBy(1.1, 150), []],
    ["a lift of exactly 200 counts nothing", () => liftBy(1.1, 200), []],
    ["a hold released where it started begins nothing", () => liftBy(1.5), []],
    ["a quick tap is a click", () => game.tap(AT), ["click"]],
    ["let go just before the second: a click", () => liftBy(HOLD_TIME - 0.1), ["click"]],
    [
      "a finger that wanders first never takes hold: a click where it ends on the node, and no lift",
      () => liftBy(0, 30, 60, 90),
      ["click"],
    ],
    ["a drag off the node before the hold is only let go", () => liftBy(0, 300), []],
  ])("%s", (_n, play, want) => {
    play();
    game.advance(HOLD_TIME + 0.5);
    // Rows that rest past the second also begin `holdAction`, so "held" is left out of the
    // comparison.
    expect(begun.filter((b) => b !== "held")).toEqual(want);
    expect([act.triggerCount, kidY()]).toEqual([0, KID_Y]);
  });

  it("small jitter before the hold does not stop it from taking hold", () => {
    game.touchStart(AT);
    game.step();
    for (let i = 1; i <= 5; i++) {
      // Each move is (3, 4), 5 units long, and 25 is under the squared limit of 100. The finger
      // drifts 25 units in all, but only single steps are measured.
      game.touchMove({ x: AT.x + i * 3, y: AT.y + i * 4 });
      game.advance(0.1);
    }
    game.advance(0.6);
    expect(act.isHold).toBe(true);
  });

  it("a lift released off the node (cancelled) still counts", () => {
    // With a maximum of 1 the first counted lift is also the last, hence "last" and not "lifted".
    open(1);
    game.touchStart(AT);
    game.step();
    game.advance(1.1);
    game.touchMove({ x: AT.x + 400, y: AT.y + 300 });
    game.touchEnd({ x: AT.x + 400, y: AT.y + 300 });
    game.step(2);
    expect(begun).toEqual(["held", "last"]);
  });
});
