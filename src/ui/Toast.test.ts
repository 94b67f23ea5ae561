/*
 * Shows notices with and without a canvas and follows one through its life, using the exported
 * durations so that the timing checks move with the constants. The static `current` links one
 * notice to the next, which is how a new one finds the old one to destroy.
 */
import { describe, expect, it } from "vitest";
import { Label, node } from "../engine/index.ts";
import { createTestGame } from "../engine/headless/index.ts";
import { uiGame } from "../../test/fixtures/ui/harness.ts";
import { TOAST_FADE_IN, TOAST_FADE_OUT, TOAST_STAY, Toast } from "./Toast.ts";

describe("Toast", () => {
  it("shows the text at the lower centre above the tips, for about two seconds", () => {
    const game = uiGame();
    Toast.showNewToast("暂无视频");
    const toast = game.node("Canvas/toast");
    const canvas = game.node("Canvas");
    expect(toast.getComponentInChildren(Label)!.string).toBe("暂无视频");
    expect(toast.x).toBe(0);
    // The canvas's origin is its centre: at a height of 750, y is -375 + 120 = -255, below -187.5.
    expect(toast.y).toBeLessThan(-canvas.height / 4);
    expect(toast.zIndex).toBeGreaterThan(999);
    // the plate holds the text
    expect(toast.width).toBeGreaterThan(toast.children[0]!.width);
    game.advance(TOAST_FADE_IN);
    expect(toast.opacity).toBe(255);
    game.advance(TOAST_STAY);
    expect(toast.opacity).toBe(255);
    // The small extra carries the clock past the fade's end, where the last step destroys the
    // node.
    game.advance(TOAST_FADE_OUT + 0.05);
    expect(toast.isValid).toBe(false);
  });

  it("a new notice replaces the one on screen", () => {
    const game = uiGame();
    Toast.showNewToast("one");
    game.advance(0.5);
    Toast.showNewToast("two");
    game.step();
    const shown = game.node("Canvas").children.filter((n) => n.name === "toast" && n.isValid);
    expect(shown.map((n) => n.getComponentInChildren(Label)!.string)).toEqual(["two"]);
  });

  it("without a canvas it shows on the scene root; without a scene it logs", () => {
    const game = createTestGame({ bundlesDir: null });
    Toast.reset();
    Toast.showNewToast("nowhere");
    expect(game.logs).toEqual(['Toast: no scene for "nowhere"']);
    game.runScene(node("bare"));
    Toast.showNewToast("here");
    const toast = game.node("toast");
    // On the scene root x is half the visible width, not 0 as under a canvas.
    expect(toast.x).toBe(game.engine.view.getVisibleSize().width / 2);
  });
});
