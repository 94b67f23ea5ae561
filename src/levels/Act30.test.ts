/**
 * Level 30's swipes on a small fixture: two tall handlers and probe actions, swiped with real drags
 * that end inside or outside the node they began on.
 */
import { describe, expect, it } from "vitest";
import { $comp, $node, comp, node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { ProbeAction, actionsGame } from "../../test/fixtures/kit/actions/index.ts";
import { Act30 } from "./Act30.ts";

/** Two handlers 120 wide and 600 tall, side by side. */
async function guard(): Promise<TestGame> {
  // Each handler reaches 60 to either side of its centre and 300 above and below it. So an end
  // offset of 100 sideways is off the node, while 150 down alone is still on it.
  return actionsGame(
    node("h1", { x: -300, width: 120, height: 600 }),
    node("h2", { x: 200, width: 120, height: 600 }),
    node("win1", comp(ProbeAction)),
    node("win2", comp(ProbeAction)),
    node(
      "script",
      comp(Act30, {
        handler1: $node("Canvas/h1"),
        handler2: $node("Canvas/h2"),
        win1Action: $comp("Canvas/win1", ProbeAction),
        win2Action: $comp("Canvas/win2", ProbeAction),
      }),
    ),
  );
}

/**
 * Picks the action names out of the game's log, in the order they began. A line that does not
 * match gives an empty list, which `flatMap` drops.
 */
const begun = (game: TestGame) => game.logs.flatMap((l) => /^probe (\S+) \d+$/.exec(l)?.[1] ?? []);

describe("level 30: release-outside swipes", () => {
  type Case = [
    handler: "h1" | "h2",
    from: [number, number],
    to: [number, number],
    begins: string[],
    what: string,
  ];
  // Two conditions must hold together: the lift is outside the node, which sends TOUCH_CANCEL, and
  // the travel is over SWIPE in the handler's own direction. 190 and 201 lie on either side of the
  // limit of 200. The first row travels 200 - (-150) = 350 but ends on the node, so nothing
  // begins.
  it.each<Case>([
    // handler, start offset from the centre, end offset, what begins
    ["h1", [0, 200], [0, -150], [], "350 down, lifted on the node itself"],
    ["h1", [0, 200], [100, -150], ["win1"], "350 down, lifted just beside the node"],
    ["h1", [0, 0], [100, -190], [], "190 down and out: too short"],
    ["h1", [0, 0], [100, -201], ["win1"], "201 down and out"],
    ["h1", [0, -200], [100, 100], [], "upwards and out"],
    ["h1", [0, 0], [-250, 0], [], "leftwards off the first handler"],
    ["h2", [0, 0], [-201, 0], ["win2"], "201 left and out"],
    ["h2", [0, 0], [-150, 0], [], "150 left and out: too short"],
    ["h2", [0, 0], [201, 0], [], "rightwards and out"],
    ["h2", [0, 100], [-60, -250], [], "downwards off the second handler, 60 left"],
  ])("%s %j to %j: %j (%s)", async (h, from, to, expected) => {
    const game = await guard();
    const c = game.point(`Canvas/${h}`);
    // Both points are offsets from the handler's centre, so the rows hold wherever the fixture
    // places the node.
    game.drag({ x: c.x + from[0], y: c.y + from[1] }, { x: c.x + to[0], y: c.y + to[1] }, { steps: 5 });
    await game.step(2);
    expect(begun(game)).toEqual(expected);
  });

  it("a touch begun elsewhere and slid across a handler is no swipe", async () => {
    const game = await guard();
    const c = game.point("Canvas/h1");
    // The drop of 500 is far over SWIPE, but the touch starts 200 right of the centre, past the
    // half-width of 60. The handler therefore gets no TOUCH_START, and `startY` stays null.
    game.drag({ x: c.x + 200, y: c.y + 250 }, { x: c.x + 200, y: c.y - 250 }, { steps: 5 });
    await game.step(2);
    expect(begun(game)).toEqual([]);
  });
});
