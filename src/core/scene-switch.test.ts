/*
 * Checks how a scene switch and a single asset load proceed on a headless engine with bundles
 * built in memory. The hooks of Utils are replaced by functions that append to a list, so one
 * array shows the order of mask, announcement and callback. Frames pass when a test advances the
 * game, so whatever is checked before that happened during the call itself.
 */
import { describe, expect, it } from "vitest";
import { comp, defineBundle, ImageAsset, node, type Node } from "../engine/index.ts";
import { createTestGame } from "../engine/headless/index.ts";
import { Canvas } from "../engine/canvas.ts";
import { GData } from "./GData.ts";
import { Utils } from "./Utils.ts";

const bundles = {
  act3: defineBundle({ scenes: { act3: node("act3", node("Canvas", comp(Canvas))) } }),
  pics: defineBundle({ images: { "acts/guan_1": { width: 10, height: 20 } } }),
};

describe("scene switch and asset loading", () => {
  it("masks input while the level loads, announces the switch and calls back once the scene runs", async () => {
    const game = createTestGame({ bundles });
    const events: string[] = [];
    Utils.hooks = { showMask: () => events.push("mask"), hideMask: () => events.push("unmask") };
    game.engine.director.on("before-scene-loading", (name: string) => events.push(`announce ${name}`));
    // Index 2 stands for bundle act3. The callback records the scene running at that moment, which
    // proves that it does not come before the switch.
    GData.toAct(2, () => events.push(`running ${(game.engine.director.getScene() as Node).name}`));
    // The mask goes up within the call, leaving no frame in which a second tap could start another
    // switch.
    expect(events).toEqual(["mask"]);
    await game.advance(0.5);
    expect(events).toEqual(["mask", "announce act3", "unmask", "running act3"]);
  });

  it("a missing bundle is logged, nothing runs and the mask comes down again", async () => {
    const game = createTestGame({ bundles });
    const events: string[] = [];
    Utils.hooks = {
      showMask: () => events.push("mask"),
      hideMask: () => events.push("unmask"),
      failed: (name) => events.push(`failed ${name}`),
    };
    let called = false;
    Utils.toScene("act99", () => (called = true));
    await game.advance(0.5);
    expect(called).toBe(false);
    // The mask comes down before the failure is announced, so a failed switch does not leave input
    // blocked.
    expect(events).toEqual(["mask", "unmask", "failed act99"]);
    expect(game.logs.some((l) => l.startsWith("toScene act99:"))).toBe(true);
  });

  it("getAsset loads the bundle and the asset, then serves the held one at once", async () => {
    const game = createTestGame({ bundles });
    const p = Utils.getAsset("pics", "acts/guan_1", ImageAsset);
    await game.advance(0.2);
    const img = await p;
    expect([img.width, img.height, img.refCount]).toEqual([10, 20, 1]);
    // No frame is advanced here, so the asset has to be the one already held, and toBe demands the
    // very same object.
    expect(await Utils.getAsset("pics", "acts/guan_1", ImageAsset)).toBe(img);
    const missing = Utils.getAsset("pics", "acts/nope");
    await game.advance(0.2);
    await expect(missing).rejects.toThrow(/not found/);
  });
});
