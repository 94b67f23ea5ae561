/*
 * Runs the touch effect, a prefab of the bundle "myres", in a headless game. The helper loads the
 * scene act1, waits for the prefab, keeps its instance as a persistent root node and steps once;
 * the tests then tap or read how the view fits. FullClick.ts is imported for its side effects
 * alone.
 */
import { describe, expect, it } from "vitest";
import { Canvas, comp, defineBundle, engine, instantiate, node, Prefab } from "../engine/index.ts";
import { createTestGame } from "../engine/headless/index.ts";
import { Notification } from "../kit/Notification.ts";
import { EventEnum } from "./Enums.ts";
import "./FullClick.ts";

const bundles = {
  act1: defineBundle({
    scenes: { act1: node("act1", node("Canvas", { width: 1334, height: 750 }, comp(Canvas))) },
  }),
};

async function withTouchEffect(frame?: { frameWidth: number; frameHeight: number }) {
  const game = createTestGame({ bundles, ...frame });
  await game.loadScene("act1");
  let prefab: Prefab | null = null;
  game.engine.assets.loadBundle("myres", (_e, myres) =>
    myres!.load("fullClick", Prefab, (_e2, p) => (prefab = p)),
  );
  // The load answers through callbacks while the game steps, so instantiating before this wait
  // would find null.
  await game.stepUntil(() => prefab !== null);
  const fx = instantiate(prefab!);
  engine.director.addPersistRootNode(fx);
  game.step();
  return { game, fx };
}

describe("touch effect", () => {
  it("two quick taps show two sparks that go back to the pool when their animation ends", async () => {
    const { game, fx } = await withTouchEffect();
    let touches = 0;
    const owner = {};
    Notification.on(owner, EventEnum.EVENT_USER_TOUCH, () => touches++);
    game.tap({ x: 300, y: 300 });
    game.tap({ x: 600, y: 400 });
    // Counted before time advances, so both sparks are still out; 0.6 s later none is left.
    expect(fx.childrenCount).toBe(2);
    expect(touches).toBe(2);
    game.advance(0.6);
    expect(fx.childrenCount).toBe(0);
    Notification.targetOff(owner);
  });

  it.each([
    ["16:9 keeps the canvas fit", 1600, 900, false],
    ["3:2 makes the canvas fit its width", 1200, 800, true],
  ])("follows scene switches; a window of %s", async (_name, frameWidth, frameHeight, fitWidth) => {
    const { game } = await withTouchEffect({ frameWidth, frameHeight });
    expect(game.logs).toContain("jumpToScene  ->  act1");
    // 1200/800 is 1.5, clearly narrower than the canvas's 1334/750 (about 1.78), so the width
    // decides; 1600/900 is about 1.78 too and changes nothing.
    expect(game.engine.view.fitWidth).toBe(fitWidth);
  });
});
