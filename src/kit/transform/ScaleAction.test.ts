/*
 * Runs scale actions on a small scene and checks the scale reached, the easing, and when the next
 * action begins after a delay, a restart or an interrupt. Each test builds a fresh game, begins
 * the action by hand and advances the clock, with 0.5 seconds as the default duration.
 */
import { describe, expect, it } from "vitest";
import { $node, comp, node } from "../../engine/index.ts";
import { Easeing } from "../../core/Enums.ts";
import { ScaleAction } from "./ScaleAction.ts";
import { act, handedOver, on, transformGame } from "../../../test/fixtures/kit/transform/scene.ts";

type Props = Parameters<typeof comp<ScaleAction>>[1];

/**
 * The box starts at scale 1, 1 and "other" at 2, 3, so a result shows which node was scaled. The
 * given props override the defaults.
 */
function scaleGame(props: Props = {}) {
  const game = transformGame(
    node("other", { scaleX: 2, scaleY: 3 }),
    node("box", { width: 100, height: 100 }, comp(ScaleAction, { nextAction: act("next"), ...props })),
  );
  return { game, box: game.node("Canvas/box"), action: on(game, "box", ScaleAction) };
}

describe("ScaleAction", () => {
  it("with the defaults adds 1 over 0.5 s, then hands over", () => {
    const { game, box, action } = scaleGame();
    action.begin();
    game.advance(0.25);
    expect(box.scaleX).toBeCloseTo(1.5, 1);
    game.advance(0.25);
    expect([box.scaleX, box.scaleY]).toEqual([2, 2]);
    expect(handedOver(game)).toBe(0);
    game.step(2);
    expect(handedOver(game)).toBe(1);
  });

  // Without isFixed the values are added to the starting scale: -0.5, 0 takes the box from 1, 1 to
  // 0.5, 1, and 1, -1 takes "other" from 2, 3 to 3, 2.
  it.each([
    {
      what: "isFixed to 0, 0 shrinks to nothing",
      props: { isFixed: true, scaleX: 0, scaleY: 0 },
      want: [0, 0],
    },
    { what: "isFixed to 0.5, 3", props: { isFixed: true, scaleX: 0.5, scaleY: 3 }, want: [0.5, 3] },
    { what: "added -0.5, 0", props: { scaleX: -0.5, scaleY: 0 }, want: [0.5, 1] },
    { what: "another target", props: { target: $node("Canvas/other"), scaleX: 1, scaleY: -1 }, want: [3, 2] },
  ])("$what", ({ props, want }) => {
    const { game, action } = scaleGame(props);
    const t = action.target ?? action.node;
    action.begin();
    game.advance(0.6);
    expect([t.scaleX, t.scaleY]).toEqual(want);
    // With another target, the action's own node must keep its scale.
    if (action.target) expect(action.node.scaleX).toBe(1);
    expect(handedOver(game)).toBe(1);
  });

  it("takes its curve by the editor's number", () => {
    // The way from 1 to 3 is 2, and a quarter of it gives 1 + 0.5 = 1.5.
    const { game, box, action } = scaleGame({
      isFixed: true,
      scaleX: 3,
      easing: Easeing.indexOf("quadIn"),
      time: 1,
    });
    action.begin();
    game.advance(0.5);
    // quadIn at half time: a quarter of the way
    expect(box.scaleX).toBeCloseTo(1.5, 1);
  });

  it("begun again while running restarts from the current scale; only the second start hands over", () => {
    const { game, box, action } = scaleGame();
    action.begin();
    game.advance(0.25);
    const mid = box.scaleX;
    action.begin();
    game.advance(0.4);
    // This is 0.65 s after the first start, which would have finished at 0.5 s, so a count of zero
    // shows that its hand-over was dropped.
    expect(handedOver(game)).toBe(0);
    game.advance(0.1);
    game.step(2);
    expect(box.scaleX).toBeCloseTo(mid + 1, 6);
    expect(handedOver(game)).toBe(1);
    game.advance(1);
    expect(handedOver(game)).toBe(1);
  });

  it("the delay counts from the end of the scale", () => {
    const { game, action } = scaleGame({ delay: 0.3 });
    action.begin();
    // The scale takes 0.5 s and the delay 0.3 s, so the hand-over is due at about 0.8 s: not yet
    // at 0.7, done by 0.85.
    game.advance(0.7);
    expect(handedOver(game)).toBe(0);
    game.advance(0.15);
    expect(handedOver(game)).toBe(1);
  });

  it("an interrupt does not stop a running scale, and cancels the hand-over it waits for", () => {
    const { game, box, action } = scaleGame({ delay: 0.3 });
    action.begin();
    game.advance(0.2);
    // This interrupt comes in mid-scale, and the scale still reaches 2. The second one comes at
    // about 0.6 s, inside the delay that runs to 0.8 s, and the next action never begins.
    action.interrupt();
    game.advance(0.4);
    expect(box.scaleX).toBe(2);
    action.interrupt();
    game.advance(1);
    expect(handedOver(game)).toBe(0);
  });
});
