/*
 * Begins shakes in a small scene, steps the clock by hand and checks how far the node swings,
 * where it comes to rest and how often the action hands over. The swing is gathered frame by
 * frame, because a look at the end alone would show only the starting place.
 */
import { describe, expect, it } from "vitest";
import { $node, comp, node } from "../../engine/index.ts";
import { ShakeAction } from "./ShakeAction.ts";
import { act, handedOver, on, transformGame } from "../../../test/fixtures/kit/transform/scene.ts";
import type { SceneGame } from "../../../test/fixtures/kit/gesture/scene.ts";

const pos = (n: { x: number; y: number }) => [n.x, n.y];

/** Steps `seconds` frame by frame, noting the node's x and y range. */
function watch(game: SceneGame, path: string, seconds: number) {
  const n = game.node(path);
  // The range opens at the place before the first step, so the start always counts as part of it.
  const r = { minX: n.x, maxX: n.x, minY: n.y, maxY: n.y };
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    game.step();
    r.minX = Math.min(r.minX, n.x);
    r.maxX = Math.max(r.maxX, n.x);
    r.minY = Math.min(r.minY, n.y);
    r.maxY = Math.max(r.maxY, n.y);
  }
  return r;
}

describe("ShakeAction", () => {
  it("without a target jolts Canvas/game, which ends where it started; hands over 0.09 s later plus the delay", () => {
    const game = transformGame(
      node("game", { x: 30, y: -20 }),
      node("shaker", comp(ShakeAction, { nextAction: act("next"), delay: 0.1 })),
    );
    on(game, "shaker", ShakeAction).begin();
    const r = watch(game, "Canvas/game", 0.15);
    // A step of 0.03 s is 1.8 frames, so no frame need fall on the extremes 20 and 40; half the
    // swing is enough.
    expect(r.minX).toBeLessThan(30 - 5);
    expect(r.maxX).toBeGreaterThan(30 + 5);
    expect(r.minY).toBeLessThan(-20 - 2);
    expect(r.maxY).toBe(-20);
    expect(pos(game.node("Canvas/game"))).toEqual([30, -20]);
    // 0.15 s have passed: the jolt ended at 0.09 s, but its delay runs to about 0.19 s.
    expect(handedOver(game)).toBe(0);
    game.advance(0.07);
    expect(handedOver(game)).toBe(1);
  });

  it("shakes the node it is given; begun again mid-shake it starts over from the start", () => {
    const game = transformGame(
      node("game"),
      node("box", { x: 100, y: 50 }),
      node("shaker", comp(ShakeAction, { targetNode: $node("Canvas/box"), nextAction: act("next") })),
    );
    const shake = on(game, "shaker", ShakeAction);
    shake.begin();
    // Two frames leave the box off its start, so a second shake taking its origin from there would
    // not end at (100, 50).
    game.step(2);
    shake.begin();
    const r = watch(game, "Canvas/box", 0.2);
    expect(r.minX).toBeLessThan(95);
    expect(r.maxX).toBeGreaterThan(105);
    expect(pos(game.node("Canvas/game"))).toEqual([0, 0]);
    const box = game.node("Canvas/box");
    expect(pos(box)).toEqual([100, 50]);
    expect(handedOver(game)).toBe(1);
  });

  it("with nothing to shake logs a line and still hands over", () => {
    // This scene has no Canvas/game to fall back on.
    const game = transformGame(node("shaker", comp(ShakeAction, { nextAction: act("next") })));
    on(game, "shaker", ShakeAction).begin();
    game.step(3);
    expect(game.logs).toContain("shaker: ShakeAction has nothing to shake");
    expect(handedOver(game)).toBe(1);
  });
});
