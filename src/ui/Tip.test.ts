/*
 * Plays tips in a prepared UI game and reads them back as the texts of the children of `tipBase`,
 * in the order shown. The prefab loads asynchronously, so tests let the game run with `play` or
 * `stepUntil` before they look at the canvas. The pool's length serves as the count of nodes not
 * in use: a shown tip lowers it, and a finished or recalled one raises it again.
 */
import { describe, expect, it } from "vitest";
import { Canvas, Label, comp, node, type Node } from "../engine/index.ts";
import { play, uiGame } from "../../test/fixtures/ui/harness.ts";
import { Tip } from "./Tip.ts";

const textOf = (tip: Node) => tip.getComponentInChildren(Label)!.string;

describe("Tip", () => {
  it("shown before any init: starts the tips, then shows under the canvas's tipBase at z-order 999", async () => {
    const game = uiGame();
    Tip.show(1, "暂无视频", 30, -40);
    // `show` calls `init` at once, but the tip itself waits in a callback until the prefab is in,
    // so no base exists yet.
    expect(game.logs).toEqual(["Tip init"]);
    expect(game.find("Canvas/tipBase")).toBeNull();
    await play(game, 0.1);
    const base = game.node("Canvas/tipBase");
    expect([base.zIndex, base.x, base.y]).toEqual([999, 30, -40]);
    expect(base.children.map(textOf)).toEqual(["暂无视频"]);
    // `show` starts a pool of 10, and one node is on screen.
    expect(Tip.pool).toHaveLength(9);
  });

  it("shown while Tip.init(5) loads: one load of the prefab, and the tip shows once it is in", async () => {
    const game = uiGame();
    Tip.init(5);
    // Joins the load already running and only queues its callback; the size of the first `init`
    // counts, so 5 - 1 = 4 remain.
    Tip.show(1, "a");
    await play(game, 0.1);
    expect(game.loader.requests.filter((r) => r === "myres/tip")).toHaveLength(1);
    expect(game.node("Canvas/tipBase").children.map(textOf)).toEqual(["a"]);
    expect(Tip.pool).toHaveLength(4);
  });

  it("rises 150 while fading in over 0.5 s, stays, fades out over 0.5 s and goes back to the pool", async () => {
    const game = uiGame();
    let ready = false;
    Tip.init(5, () => (ready = true));
    await game.stepUntil(() => ready);
    Tip.show(2, "loginFail");
    const tip = game.node("Canvas/tipBase").children[0]!;
    expect([tip.y, tip.opacity]).toEqual([0, 0]);
    // y and opacity in percent after each step
    const at: [number, number][] = [];
    // The steps follow the tip's 3 s life: two halves of the rise, the 2 s stay and two halves of
    // the fade. After the first, y is 150 / 2 = 75.
    for (const t of [0.25, 0.25, 2, 0.25, 0.25]) {
      game.advance(t);
      at.push([Math.round(tip.y), Math.round((tip.opacity / 255) * 100)]);
    }
    expect(at).toEqual([
      [75, 50],
      [150, 100],
      [150, 100],
      [150, 50],
      [150, 0],
    ]);
    expect(tip.parent).toBeNull();
    expect(Tip.pool).toHaveLength(5);
    expect(Tip.pool).toContain(tip);
  });

  it("a text key shows its text", async () => {
    const game = uiGame();
    Tip.show(1, "unlock_success");
    await play(game, 0.1);
    expect(textOf(game.node("Canvas/tipBase").children[0]!)).toBe("解锁成功");
  });

  it("two tips at different positions both jump to the second position", async () => {
    const game = uiGame();
    Tip.init(5);
    await play(game, 0.1);
    Tip.show(1, "第一", -200, 100);
    // The first tip lives 0.5 + 1 + 0.5 = 2 s, so it is still rising when the second is shown.
    game.advance(0.2);
    Tip.show(1, "第二", 150, -50);
    const base = game.node("Canvas/tipBase");
    expect([base.x, base.y]).toEqual([150, -50]);
    expect(base.children.map(textOf)).toEqual(["第一", "第二"]);
    // Neither tip has a sideways offset from the base, so moving the base carries both along.
    expect(base.children.map((t) => t.convertToWorldSpaceAR().x - base.convertToWorldSpaceAR().x)).toEqual([
      0, 0,
    ]);
  });

  // The limits are built from half the canvas (667 by 375), half the tip (210 by 32), the margin
  // of 8 and the rise of 150. The lowest base, -485, lies below the screen, but the risen tip is
  // centred at -335 with its lower edge at -367, 8 inside.
  it.each([
    ["in the middle", 30, -40, [30, -40]],
    ["past the right edge", 900, 0, [667 - 8 - 210, 0]],
    ["past the top, where it would rise off screen", 0, 400, [0, 375 - 150 - 32 - 8]],
    ["past the left and bottom edges", -900, -500, [-(667 - 8 - 210), -375 - 150 + 32 + 8]],
  ])("asked for %s, it reads whole on screen once risen", async (_what, x, y, at) => {
    const game = uiGame();
    Tip.init(2);
    await play(game, 0.1);
    Tip.show(1, "提示", x, y);
    const base = game.node("Canvas/tipBase");
    expect([base.x, base.y]).toEqual(at);
  });

  it("an empty pool skips the tip without a word", async () => {
    const game = uiGame();
    Tip.init(2);
    await play(game, 0.1);
    const lines = game.logs.length;
    // The third call finds the pool of 2 empty and returns before attaching anything.
    for (const t of ["甲", "乙", "丙"]) Tip.show(1, t);
    expect(game.node("Canvas/tipBase").children.map(textOf)).toEqual(["甲", "乙"]);
    expect(game.logs.length).toBe(lines);
  });

  it("a prefab that fails is logged, shows nothing, and a later show loads it again", async () => {
    const game = uiGame();
    game.loader.fail("tip", "tip is broken");
    Tip.show(1, "lost");
    await play(game, 0.1);
    expect(game.find("Canvas/tipBase")).toBeNull();
    expect(game.logEntries.filter((e) => e.level === "error").map((e) => e.line.split("\n")[0])).toEqual([
      "Error: tip is broken",
    ]);
    // The failure also dropped the waiting callbacks, which is why "lost" does not turn up beside
    // "found" later.
    game.loader.clear("tip");
    Tip.show(1, "found");
    await play(game, 0.1);
    expect(game.node("Canvas/tipBase").children.map(textOf)).toEqual(["found"]);
  });

  it("tips on screen at a scene switch come back to the pool and show on the next scene", async () => {
    const game = uiGame();
    Tip.init(3);
    await play(game, 0.1);
    Tip.show(1, "甲");
    Tip.show(1, "乙");
    game.advance(0.3);
    game.runScene(node("next", node("Canvas", comp(Canvas))));
    game.step();
    // One unused node and two recalled ones. Recalling happens before the scene launches; tips
    // left on the old canvas would be destroyed with it and fail the `isValid` filter.
    expect(Tip.pool!.filter((n) => n.isValid)).toHaveLength(3);
    Tip.show(1, "丙");
    expect(game.node("Canvas/tipBase").children.map(textOf)).toEqual(["丙"]);
  });
});
