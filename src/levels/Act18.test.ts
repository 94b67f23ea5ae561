/**
 * Level 18's rules: which resting angles count as upright for the scrolls, which points lie in the
 * bag, and the scratch card's cells: which rubs reveal which plaque, and when the second one is
 * handed on later.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Graphics, Mask, Node, Rect } from "../engine/index.ts";
import { freshEngine, liveRoot } from "../engine/ui/testing.ts";
import type { BaseAction } from "../kit/BaseAction.ts";
import { inBag } from "./Act18.ts";
import { upright } from "./Act18_1.ts";
import { Act18_eraser, HOLE_GAP, POS1, POS2, RIM, SECOND_DELAY } from "./Act18_eraser.ts";

describe("the scrolls hang upright", () => {
  it.each([
    [0, false], // the bounds are open: exactly upright is not enough
    [5, true],
    [359, true],
    [9.99, true],
    [10, false],
    [350, false],
    [350.5, true],
    [180, false],
    [360, false],
    [365, true], // wound a whole turn and a bit
    [-1, true],
    [-15, false],
  ])("at %s degrees: %s", (angle, ok) => {
    expect(upright(angle)).toBe(ok);
  });
});

describe("the bag's rectangle", () => {
  const bag = new Rect(100, -100, 200, 150); // x 100..300, y -100..50
  it.each([
    [{ x: 200, y: 0 }, true],
    [{ x: 100, y: 0 }, true], // the left edge is in
    [{ x: 200, y: -100 }, true], // the bottom edge is in
    [{ x: 300, y: 0 }, false], // the right edge is out
    [{ x: 200, y: 50 }, false], // the top edge is out
    [{ x: 99.9, y: 0 }, false],
    [{ x: 299.9, y: 49.9 }, true],
  ])("%o: %s", (p, ok) => {
    expect(inBag(p, bag)).toBe(ok);
  });
});

describe("the scratch card", () => {
  beforeEach(freshEngine);

  /** The level's card: 1380 x 360 (46 x 12 cells), centred, its two dust layers, and recording actions. */
  function card() {
    const root = liveRoot();
    const n = new Node("eraser");
    n.width = 1380;
    n.height = 360;
    n.setPosition(667, 180);
    const masks = ["mask", "mask1"].map((name) => {
      const m = new Node(name);
      m.width = 1380;
      m.height = 360;
      n.addChild(m);
      return m.addComponent(Mask);
    });
    const begun: string[] = [];
    const action = (name: string) => ({ delay: 0, begin: () => begun.push(name) }) as unknown as BaseAction;
    const e = n.addComponent(Act18_eraser);
    e.isDebug = false;
    e.weixingAction = action("weixing");
    e.zhifubaoAction = action("zhifubao");
    root.addChild(n);
    return { e, masks, begun };
  }

  it("sizes its grid by the node, cells rounded up", () => {
    const { e } = card();
    expect([e.col, e.row, e.hitTiles.length]).toEqual([46, 12, 552]);
    expect([POS1.length, POS2.length]).toEqual([19, 20]);
  });

  // rubs at node points, then one of the fixed judgements
  it.each([
    { rubs: [], judge: "touch_wx", begun: [] },
    { rubs: [], judge: "touch_zfb", begun: [] },
    // the left plaque's middle, rubbed, then its own judgement
    { rubs: [[-285, -30]], judge: "touch_wx", begun: ["weixing"] },
    // a rub just below the plaque: with the fixed point's own rub above, every cell is met
    { rubs: [[-285, -110]], judge: "touch_wx", begun: ["weixing"] },
    // a rub that leaves its bottom row: the fixed point reaches down to row 4 only
    { rubs: [[-285, 80]], judge: "touch_wx", begun: [] },
    // either judgement looks at both plaques
    { rubs: [[315, -90]], judge: "touch_wx", begun: ["zhifubao"] },
    { rubs: [[-285, -30]], judge: "touch_zfb", begun: ["weixing"] },
    { rubs: [[600, 100]], judge: "touch_zfb", begun: [] },
    {
      rubs: [
        [-285, -30],
        [315, -90],
      ],
      judge: "touch_zfb",
      begun: ["weixing", "zhifubao"],
    },
  ])("rubs at $rubs, then $judge: $begun", ({ rubs, judge, begun: expected }) => {
    const { e, begun } = card();
    for (const [x, y] of rubs) e.rub(x!, y!);
    (e as unknown as Record<string, () => void>)[judge]!();
    expect(begun).toEqual(expected);
  });

  it("one rub flags every cell its 160 square meets, not only those under the 80 circle", () => {
    const { e } = card();
    e.rub(0, 0); // grid point (690, 180): x 610..770, y 100..260
    const flagged = e.hitTiles.flatMap((f, i) => (f ? [i] : []));
    const cols = [20, 21, 22, 23, 24, 25]; // 600..780
    const rows = [3, 4, 5, 6, 7, 8]; // 90..270
    expect(flagged).toEqual(rows.flatMap((r) => cols.map((c) => r * 46 + c)));
    // the square's corner cell (20, 3) lies well outside the circle
    expect(Math.hypot(610 - 690, 100 - 180)).toBeGreaterThan(80);
  });

  it("both plaques in one judgement: the first begins at once, the second is handed on 2 s later", () => {
    const { e, begun } = card();
    e.rub(-285, -30);
    e.rub(315, -90);
    e.judge();
    expect(begun).toEqual(["weixing", "zhifubao"]);
    expect(e.zhifubaoAction!.delay).toBe(SECOND_DELAY);
    // revealed once only
    e.touch_wx();
    e.touch_zfb();
    expect(begun).toHaveLength(2);
  });

  it("the second plaque alone, after the first, keeps no delay", () => {
    const { e, begun } = card();
    e.rub(-285, -30);
    e.touch_wx();
    e.rub(315, -90);
    e.touch_zfb();
    expect(begun).toEqual(["weixing", "zhifubao"]);
    expect(e.zhifubaoAction!.delay).toBe(0);
  });

  it("paints a hole into each layer, the lower one 3 units down; a finger that hardly moved paints no more", () => {
    const { e, masks } = card();
    e.rub(100, 20);
    e.rub(100 + HOLE_GAP / 2, 20);
    e.rub(100 + HOLE_GAP, 20);
    const circles = masks.map((m) =>
      m.node.getComponent(Graphics)!.commands.flatMap((c) => (c.op === "circle" ? [[c.cx, c.cy, c.r]] : [])),
    );
    expect(circles[0]).toEqual([
      [100, 20, 80],
      [100 + HOLE_GAP, 20, 80],
    ]);
    expect(circles[1]).toEqual([
      [100, 20 - RIM, 80],
      [100 + HOLE_GAP, 20 - RIM, 80],
    ]);
    expect([masks[0]!.inverted, masks[1]!.inverted]).toEqual([true, true]);
  });
});
