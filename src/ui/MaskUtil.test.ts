/*
 * Drives `MaskUtil` through a headless game and judges it mainly by which nodes real touches
 * reach. Each test builds a fresh game, usually with `level`, whose three nodes write their names
 * into `got` when touched; `touch` sends a press and release at a point from `at`, and the list
 * then tells what the mask let through. The first group covers the full mask and its life across
 * hides and scene switches, the second the mask with holes, including how its nodes are nested.
 */
import { describe, expect, it } from "vitest";
import { Button, Mask, MaskType, comp, node, type Node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { kitGame, kitScene, touchRecorder } from "../../test/fixtures/kit/harness.ts";
import { Utils } from "../core/Utils.ts";
import { MaskUtil } from "./MaskUtil.ts";

/** A level with an oval, a door and a high-z button, each listening for touches. */
function level(): {
  game: TestGame;
  got: string[];
  at: (n: string, dx?: number, dy?: number) => [number, number];
} {
  const game = kitGame(
    node("oval", { x: -300, y: 0, width: 200, height: 100 }),
    node("door", { x: 300, y: 100, width: 100, height: 160, anchorX: 0, anchorY: 0 }),
    node("top", { x: 0, y: -250, width: 120, height: 60, zIndex: 999 }, comp(Button)),
  );
  // The tests below expect one entry per touch that gets through, in the order of the touches, so
  // `got` shows both blocking and order.
  const got = touchRecorder(["oval", "door", "top"].map((n) => game.node(`Canvas/${n}`)));
  /** World point at an offset from the centre of a node's box. */
  const at = (n: string, dx = 0, dy = 0): [number, number] => {
    // The door is anchored at its lower left corner, so its position is not its centre: placed at
    // (300, 100) with size 100 by 160, its centre is (350, 180) in canvas coordinates.
    const p = game.point(`Canvas/${n}`);
    return [p.x + dx, p.y + dy];
  };
  return { game, got, at };
}

/** A real touch: down and up at one point, each delivered by a frame. */
function touch(game: TestGame, [x, y]: [number, number]): void {
  game.engine.input.touchStart(1, x, y);
  game.engine.step(1 / 60);
  game.engine.input.touchEnd(1, x, y);
  game.engine.step(1 / 60);
}

/**
 * Looks at direct children only. Holes are nested in one another, so of several just the outermost
 * is listed, but an empty list still means that the whole chain has left the canvas.
 */
const maskParts = (canvas: Node) =>
  canvas.children.filter((n) => n.isValid && n.name.startsWith("BlockMask")).map((n) => n.name);

describe("MaskUtil.show", () => {
  it("swallows every touch over the canvas, high z-orders included, until hidden", () => {
    const { game, got, at } = level();
    MaskUtil.show();
    expect(MaskUtil.isShown).toBe(true);
    for (const n of ["oval", "door", "top"]) touch(game, at(n));
    expect(got).toEqual([]);
    MaskUtil.hide();
    expect(MaskUtil.isShown).toBe(false);
    // The same three points again: now that they get through, the empty list above is known to
    // come from the mask and not from touches that missed.
    for (const n of ["oval", "door", "top"]) touch(game, at(n));
    expect(got).toEqual(["oval", "door", "top"]);
    expect(game.logs).toEqual([">>>>>>>>>>>>>>>", "<<<<<<<<<<<"]);
  });

  it("is one invisible window-sized node BlockMask centred on the canvas", () => {
    const { game } = level();
    MaskUtil.show();
    const m = MaskUtil._instance!;
    expect(m.parent).toBe(game.node("Canvas"));
    expect([m.name, m.x, m.y, m.width, m.height]).toEqual([
      "BlockMask",
      0,
      0,
      game.engine.view.visibleWidth,
      game.engine.view.visibleHeight,
    ]);
    // The level's "top" button has z-order 999, so the mask has to lie above that to cover it.
    expect(m.zIndex).toBeGreaterThan(999);
    expect(m.components.map((c) => c.constructor.name)).toEqual(["BlockInputEvents"]);
  });

  it("shown twice without a hide: one mask and no holes left from an earlier showing", () => {
    const { game, got, at } = level();
    MaskUtil.showWithEmpty([game.node("Canvas/oval")]);
    MaskUtil.show();
    game.step();
    expect(maskParts(game.node("Canvas"))).toEqual(["BlockMask"]);
    // The oval is the one place where a hole left from the first showing would let a touch
    // through.
    touch(game, at("oval"));
    expect(got).toEqual([]);
  });

  it("hide without a show does nothing but clear isShown", () => {
    const { game } = level();
    MaskUtil.isShown = true;
    MaskUtil.hide();
    expect(MaskUtil.isShown).toBe(false);
    expect(maskParts(game.node("Canvas"))).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it("is made again after a scene switch destroyed it with the old canvas", () => {
    const { game } = level();
    MaskUtil.show();
    // Kept before the switch, since the next `show` puts a new node into `_instance`.
    const old = MaskUtil._instance!;
    game.runScene(kitScene());
    MaskUtil.show();
    expect(old.isValid).toBe(false);
    expect(MaskUtil._instance).not.toBe(old);
    expect(MaskUtil._instance!.parent).toBe(game.node("Canvas"));
  });

  it("a hidden mask survives a scene switch and is reused", () => {
    const { game } = level();
    MaskUtil.show();
    // The hide makes the difference to the test above, where the mask was still shown at the
    // switch and went with the old canvas.
    MaskUtil.hide();
    const kept = MaskUtil._instance!;
    game.runScene(kitScene());
    MaskUtil.show();
    expect(MaskUtil._instance).toBe(kept);
  });

  it("is the scene switch's input block", () => {
    level();
    // Called through `Utils` and not `MaskUtil`, so the test fails if the two hooks are no longer
    // tied to the mask.
    Utils.hooks.showMask();
    expect(MaskUtil.isShown).toBe(true);
    Utils.hooks.hideMask();
    expect(MaskUtil.isShown).toBe(false);
  });
});

describe("MaskUtil.showWithEmpty", () => {
  it("two nodes and types [1]: an oval hole, then a rectangular one; touches pass only through the holes", () => {
    const { game, got, at } = level();
    // Types are matched to nodes by position: 1 makes the oval's hole an ellipse, and the door,
    // having no entry, gets a rectangle.
    MaskUtil.showWithEmpty([game.node("Canvas/oval"), game.node("Canvas/door")], [1]);
    expect(game.logs).toEqual([">>>>>>>>>>>>>>> ：：：：："]);
    touch(game, at("oval")); // inside the ellipse
    // The half axes are 100 and 50, so 0.9² + 0.8² = 1.45 is beyond the ellipse, while 90 and 40
    // are still within the box.
    touch(game, at("oval", 90, 40)); // in the oval's box but outside its ellipse
    // The half sizes are 50 and 80; an ellipse there would give 0.9² + 0.94², about 1.69, and
    // block this touch, so only a rectangle passes.
    touch(game, at("door", 45, 75)); // the door's corner: the hole is a rectangle
    touch(game, at("top")); // no hole
    expect(got).toEqual(["oval", "door"]);
  });

  it("nests one inverted mask per node, each at the node's anchor with its size, the mask innermost", () => {
    const { game } = level();
    const oval = game.node("Canvas/oval");
    const door = game.node("Canvas/door");
    // 7 stands for a type other than 1: it gives a rectangle, just as a missing entry does.
    MaskUtil.showWithEmpty([oval, door], [1, 7]);
    const first = game.node("Canvas/BlockMaskHole0");
    const second = first.children[0]!;
    const shape = (n: Node) => {
      const m = n.getComponent(Mask)!;
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return [m.type, m.inverted, Math.round(w.x), Math.round(w.y), n.width, n.height, n.anchorX, n.anchorY];
    };
    const box = (n: Node) => {
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return [Math.round(w.x), Math.round(w.y), n.width, n.height, n.anchorX, n.anchorY];
    };
    expect(shape(first)).toEqual([MaskType.ELLIPSE, true, ...box(oval)]);
    expect(shape(second)).toEqual([MaskType.RECT, true, ...box(door)]);
    expect(second.children).toEqual([MaskUtil._instance]);
    // The mask hangs inside holes that sit at other places, yet must stay centred on the canvas to
    // cover it, so world positions are compared, rounded against float error from the nested
    // conversions.
    const centre = MaskUtil._instance!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const canvasCentre = game.node("Canvas").convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([Math.round(centre.x), Math.round(centre.y)]).toEqual([canvasCentre.x, canvasCentre.y]);
  });

  it("a hole takes the node's size without its scale", () => {
    const game = kitGame(
      node(
        "group",
        { x: 200, y: -100, scaleX: 2, scaleY: 2 },
        node("big", { x: 10, y: 10, width: 100, height: 100 }),
      ),
    );
    const big = game.node("Canvas/group/big");
    const got = touchRecorder([big]);
    // The group doubles the node's drawn size to 200 by 200, while the hole stays 100 by 100. From
    // the centre the hole reaches 50 and the drawing 100, so 40 is inside both and 80 only inside
    // the drawing.
    MaskUtil.showWithEmpty([big]);
    const c = game.point(big);
    touch(game, [c.x + 40, c.y]); // within the unscaled box
    touch(game, [c.x + 80, c.y]); // drawn (scaled) but outside the hole
    expect(got).toEqual(["big"]);
  });

  it("hide removes the mask and every hole", () => {
    const { game, got, at } = level();
    MaskUtil.showWithEmpty([game.node("Canvas/oval"), game.node("Canvas/door")]);
    MaskUtil.hide();
    game.step();
    expect(maskParts(game.node("Canvas"))).toEqual([]);
    // "top" had no hole, so a touch arriving there proves the mask gone; the oval or the door
    // would have been reachable even with it in place.
    touch(game, at("top"));
    expect(got).toEqual(["top"]);
  });
});
