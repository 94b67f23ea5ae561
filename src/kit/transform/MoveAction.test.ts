/*
 * Runs moves on a small scene and checks where the node ends, when the next action begins, and
 * what a restart or a stop does to both. Each test builds its own game, begins the action by hand
 * and advances the clock; the default move lasts 0.5 seconds.
 */
import { describe, expect, it } from "vitest";
import { $comp, $node, comp, node } from "../../engine/index.ts";
import { Easeing } from "../../core/Enums.ts";
import { MoveAction } from "./MoveAction.ts";
import { MoveStopAction } from "./MoveStopAction.ts";
import { act, handedOver, on, transformGame } from "../../../test/fixtures/kit/transform/scene.ts";

/**
 * Takes the second parameter of comp as typed for MoveAction, so the properties passed in are
 * checked against its fields.
 */
type Props = Parameters<typeof comp<MoveAction>>[1];

/**
 * The given props are spread last and so win over the defaults. "both" carries two moves along
 * different axes and a stop action with no move named, for the last test.
 */
function moveGame(props: Props = {}) {
  const game = transformGame(
    node("stone", { x: -50, y: 10 }),
    node("mover", { x: 100, y: 100 }, comp(MoveAction, { nextAction: act("next"), ...props })),
    node("stopper", comp(MoveStopAction, { moveAction: $comp("Canvas/mover", MoveAction) })),
    node(
      "both",
      comp(MoveAction, { targetpos: { x: 100 } }),
      comp(MoveAction, { targetpos: { y: 100 } }),
      comp(MoveStopAction),
    ),
  );
  return { game, mover: game.node("Canvas/mover"), action: on(game, "mover", MoveAction) };
}

/**
 * Reduces a node to a plain pair, so toEqual compares coordinates and not whole nodes.
 */
const pos = (n: { x: number; y: number }) => [n.x, n.y];

describe("MoveAction", () => {
  // The mover starts at 100, 100: moving by 40, -20 ends at 140, 80, while isFixed ends at 40, -20
  // itself.
  it.each([
    {
      what: "by default moves by targetpos",
      props: { targetpos: { x: 40, y: -20 } },
      path: "Canvas/mover",
      want: [140, 80],
    },
    {
      what: "isFixed moves to targetpos",
      props: { targetpos: { x: 40, y: -20 }, isFixed: true },
      path: "Canvas/mover",
      want: [40, -20],
    },
    {
      what: "another target, isFixed",
      props: { target: $node("Canvas/stone"), targetpos: { x: -50, y: 300 }, isFixed: true },
      path: "Canvas/stone",
      want: [-50, 300],
    },
  ])("$what, then hands over", ({ props, path, want }) => {
    const { game, action } = moveGame(props);
    action.begin();
    game.advance(0.5);
    expect(pos(game.node(path))).toEqual(want);
    // The node has arrived, but the next action begins only in the frames after the move ends.
    expect(handedOver(game)).toBe(0);
    game.step(2);
    expect(handedOver(game)).toBe(1);
  });

  it("takes its time and curve from the editor's values", () => {
    const { game, mover, action } = moveGame({
      targetpos: { x: 100 },
      time: 2,
      easing: Easeing.indexOf("quadOut"),
    });
    action.begin();
    game.advance(1);
    // quadOut at half time: three quarters of the way
    expect(mover.x).toBeCloseTo(175, 0);
    game.advance(1);
    expect(mover.x).toBe(200);
  });

  it("begun again while moving restarts from where the node is; one hand-over", () => {
    const { game, mover, action } = moveGame({ targetpos: { x: 100 } });
    action.begin();
    game.advance(0.25);
    const mid = mover.x;
    // begin0 stops the first tween, so its closing callback never runs. The new move adds the full
    // 100 to the current place: from 150 it would end at 250, not 200.
    action.begin();
    game.advance(0.6);
    expect(mover.x).toBeCloseTo(mid + 100, 6);
    expect(handedOver(game)).toBe(1);
  });

  it("MoveStopAction halts the move where it is; the move never hands over", () => {
    const { game, mover, action } = moveGame({ targetpos: { x: 100 } });
    action.begin();
    game.advance(0.25);
    on(game, "stopper", MoveStopAction).begin();
    const at = mover.x;
    game.advance(1);
    expect(at).toBeGreaterThan(100);
    expect(at).toBeLessThan(200);
    expect(mover.x).toBe(at);
    expect(action.isMoving).toBe(false);
    expect(handedOver(game)).toBe(0);
  });

  it("MoveStopAction without a move named halts every move on its own node", () => {
    const { game } = moveGame();
    const both = game.node("Canvas/both");
    // Both moves run at once on one node; if only the first were stopped, the other axis would
    // still change after the position is noted.
    for (const m of both.getComponents(MoveAction)) m.begin();
    game.advance(0.25);
    both.getComponent(MoveStopAction)!.begin();
    const at = pos(both);
    game.advance(1);
    expect(pos(both)).toEqual(at);
    expect(at[0]).toBeGreaterThan(0);
    expect(at[1]).toBeGreaterThan(0);
  });
});
