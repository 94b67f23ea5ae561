/**
 * Level 32's gestures on a small fixture: the stroke from `handler` to `limit1` and back, told apart
 * from a tap and from a stroke let go half-way; the headscarf's leftward swipe; and `checkEnd`, which
 * begins `goodEnd` only once both gestures are done, once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $comp, $node, comp, node, registerComponent } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Act32, inBox } from "./Act32.ts";

/**
 * Names of the actions begun, in order. The probes of every scene push into this one array, so
 * `open` empties it in place.
 */
const begun: string[] = [];
/**
 * Stands in for each of the level's actions and records the name of its node, so the expected
 * lists below are node names.
 */
class Probe extends BaseAction {
  override run(): void {
    begun.push(this.node.name);
  }
}
registerComponent("Act32TestProbe", Probe);

/**
 * Both are replaced by each `open`, also when a test calls it half-way, so a test must read them
 * afresh after that.
 */
let game: TestGame;
let act: Act32;
// the ends' boxes from their bottom-left corners, as the level has them
const NEAR = { x: 150, y: 150 };
/**
 * The middle of `limit1`, whose box runs from 600 to 700 across and from 300 to 400 up.
 */
const FAR = { x: 650, y: 350 };
/**
 * In neither end's box, so a move here leaves `step` as it is, and a lift here reaches the handler
 * as TOUCH_CANCEL.
 */
const OUT = { x: 400, y: 600 };
const CAP = { x: 700, y: 150 };

/**
 * Builds a fresh scene with nothing done yet. `handler` and `limit1` have their anchor at the
 * bottom left because `inBox` measures from the anchor; with a centred one only the upper right
 * quarter would count.
 */
function open(): void {
  begun.length = 0;
  MaskUtil.reset();
  game = createTestGame({ bundlesDir: null });
  game.runScene(
    node(
      "scene",
      ...["win1", "click", "win2", "good"].map((n) => node(n, comp(Probe))),
      node("handler", { x: 100, y: 100, width: 100, height: 100, anchorX: 0, anchorY: 0 }),
      node("limit1", { x: 600, y: 300, width: 100, height: 100, anchorX: 0, anchorY: 0 }),
      node("maozi", { ...CAP, width: 120, height: 80 }),
      node(
        "script",
        comp(Act32, {
          handler: $node("handler"),
          limit1: $node("limit1"),
          maozi_handler: $node("maozi"),
          win1Action: $comp("win1", Probe),
          clickAction: $comp("click", Probe),
          win2Action: $comp("win2", Probe),
          goodEnd: $comp("good", Probe),
        }),
      ),
    ),
  );
  act = game.node("script").getComponent(Act32)!;
  game.step();
}

/** A touch on the near end, moved through `via` in turn, let go at `end`. */
function stroke(via: { x: number; y: number }[], end: { x: number; y: number }): void {
  // Only the points in `via` arrive as moves and can advance `step`. The end point merely decides
  // between TOUCH_END, over the handler, and TOUCH_CANCEL, off it.
  game.touchStart(NEAR);
  for (const p of via) game.touchMove(p);
  game.touchEnd(end);
  game.step();
}

/**
 * The script compares only the x of the start and of the lift, so the move half-way changes
 * nothing. A large `dx` or `endY` lifts the finger off the cap and tests the TOUCH_CANCEL path.
 */
function swipeCap(dx: number, endY = CAP.y): void {
  game.touchStart(CAP);
  game.touchMove({ x: CAP.x + dx / 2, y: CAP.y });
  game.touchEnd({ x: CAP.x + dx, y: endY });
  game.step();
}

describe("Act32", () => {
  beforeEach(open);

  it("tests a box from its anchor: 0 <= x <= width, 0 <= y <= height, edges included", () => {
    // The box runs from 100 to 200 on both axes. World x 99 becomes -1 in the node's coordinates
    // and y 201 becomes 101, each one unit outside.
    const n = game.node("handler");
    const cases: [number, number, boolean][] = [
      [100, 100, true],
      [200, 200, true],
      [150, 150, true],
      [99, 150, false],
      [150, 201, false],
    ];
    expect(cases.map(([x, y]) => inBox(n, { x, y }))).toEqual(cases.map((c) => c[2]));
  });

  // `want` lists what begins. Once `step` is 2 it stays 2 until the lift, so leaving again still
  // wins. Coming back before the far end leaves it at 0, and the lift over the handler is a tap.
  const STROKES: {
    name: string;
    via: { x: number; y: number }[];
    end: { x: number; y: number };
    want: string[];
  }[] = [
    {
      name: "out to the far end and back, let go on the near end",
      via: [OUT, FAR, OUT, NEAR],
      end: NEAR,
      want: ["win1"],
    },
    {
      name: "out and back, then off again and let go outside",
      via: [FAR, NEAR, OUT],
      end: OUT,
      want: ["win1"],
    },
    { name: "a tap", via: [], end: NEAR, want: ["click"] },
    {
      name: "to the far end, let go over the near end without a move into it",
      via: [FAR],
      end: NEAR,
      want: ["click"],
    },
    { name: "to the far end, let go there", via: [FAR], end: FAR, want: [] },
    { name: "never reaching the far end, let go outside", via: [OUT], end: OUT, want: [] },
    {
      name: "back to the near end before the far end: not a stroke",
      via: [OUT, NEAR, OUT],
      end: NEAR,
      want: ["click"],
    },
  ];
  it.each(STROKES)("a touch on the near end: $name", ({ via, end, want }) => {
    stroke(via, end);
    expect(begun).toEqual(want);
    // Only a full stroke adds its 1 to `state`; a tap or an abandoned stroke leaves it at 0.
    expect(act.state).toBe(want.includes("win1") ? 1 : 0);
  });

  // The first touch is let go with `step` at 1. Unless the next touch set it back to 0, its move
  // into the near end would make it 2 and begin `win1`.
  it("a new touch starts the stroke over", () => {
    stroke([FAR], FAR);
    stroke([NEAR], NEAR);
    expect([begun, act.state]).toEqual([["click"], 0]);
  });

  // The distance must exceed SCARF_SWIPE: 700 - 649 = 51 counts, 700 - 650 = 50 does not. A swipe
  // to the right gives a negative distance.
  const SWIPES: [string, number, number, boolean][] = [
    ["51 units left", -51, CAP.y, true],
    ["50 units left: not enough", -50, CAP.y, false],
    ["far to the right", 200, CAP.y, false],
    ["left, let go off the cap", -120, CAP.y + 300, true],
  ];
  it.each(SWIPES)("the headscarf swiped %s", (_name, dx, endY, counts) => {
    swipeCap(dx, endY);
    expect([begun, act.state]).toEqual([counts ? ["win2"] : [], counts ? 2 : 0]);
  });

  // `checkEnd` is called with `state` at 0, 1 and 3, and only the last passes. The repeated call
  // at 3 is stopped by the script's `ended` flag.
  it("checkEnd begins goodEnd only with both gestures done, in either order, and only once", () => {
    act.checkEnd();
    stroke([FAR, NEAR], NEAR);
    act.checkEnd();
    expect(begun).toEqual(["win1"]);
    swipeCap(-100);
    act.checkEnd();
    act.checkEnd();
    expect([begun, act.state]).toEqual([["win1", "win2", "good"], 3]);

    // A new scene and an empty list, so the other order runs from `state` 0 through 2 to 3.
    open();
    swipeCap(-100);
    act.checkEnd();
    stroke([FAR, NEAR], NEAR);
    act.checkEnd();
    expect(begun).toEqual(["win2", "win1", "good"]);
  });

  // Without the listeners coming off, the strokes and swipes would add up to 1 + 1 + 2 + 2 = 6,
  // and `checkEnd`, which wants exactly 3, would never pass. The bare tap shows that the click
  // goes quiet too.
  it("each gesture counts once: a second stroke or swipe does nothing, so the win stays in reach", () => {
    stroke([FAR, NEAR], NEAR);
    stroke([FAR, NEAR], NEAR);
    stroke([], NEAR);
    swipeCap(-100);
    swipeCap(-100);
    act.checkEnd();
    expect([begun, act.state]).toEqual([["win1", "win2", "good"], 3]);
  });

  // The handler and the cap are separate nodes that outlive the script's node, so `onDestroy` has
  // to take its listeners off them.
  it("leaves its nodes quiet once destroyed", () => {
    game.node("script").destroy();
    game.step();
    stroke([FAR, NEAR], NEAR);
    swipeCap(-100);
    expect(begun).toEqual([]);
  });
});
