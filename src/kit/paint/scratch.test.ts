import { beforeEach, describe, expect, it } from "vitest";
import { Graphics, Mask, MaskType, Node } from "../../engine/index.ts";
import { freshEngine, liveRoot, tap } from "../../engine/ui/testing.ts";
import { CellGrid, cellRun, paintHole, paintedShare } from "./scratch.ts";

beforeEach(freshEngine);

describe("CellGrid", () => {
  it.each([
    { w: 1380, h: 360, col: 46, row: 12 },
    { w: 1381, h: 361, col: 47, row: 13 }, // a part of a cell makes a whole one
    { w: 30, h: 29, col: 1, row: 1 },
    { w: 0, h: 100, col: 0, row: 4 },
  ])("$w x $h has $col x $row cells", ({ w, h, col, row }) => {
    const g = new CellGrid(w, h);
    expect([g.col, g.row, g.hits.length]).toEqual([col, row, col * row]);
    expect(g.hits.every((f) => !f)).toBe(true);
  });

  // a 10 x 4 grid of 30-unit cells; a stroke is a square of `side` centred on (x, y)
  it.each([
    // centred in cell (1, 1): a 20 square stays inside it
    { x: 45, y: 45, side: 20, cells: [11] },
    // its edges on the cell's own edges: the neighbours meet it along a line only, no area
    { x: 45, y: 45, side: 30, cells: [11] },
    // a hair more and all eight neighbours share some area
    { x: 45, y: 45, side: 30.2, cells: [0, 1, 2, 10, 11, 12, 20, 21, 22] },
    // on a cell corner: the four around it
    { x: 60, y: 60, side: 10, cells: [11, 12, 21, 22] },
    // the big square of a rub: 160 wide on a corner covers 6 x 6 cells, not just those under a circle
    {
      x: 150,
      y: 60,
      side: 160,
      cells: [...[0, 1, 2, 3].flatMap((r) => cellRun(r * 10 + 2, r * 10 + 7))],
    },
    // past the grid's corner: only what lies on the grid
    { x: 0, y: 0, side: 40, cells: [0] },
    { x: 300, y: 120, side: 61, cells: [28, 29, 38, 39] },
    // wholly outside
    { x: -50, y: 50, side: 20, cells: [] },
  ])("a $side square at ($x, $y) flags $cells", ({ x, y, side, cells }) => {
    const g = new CellGrid(300, 120);
    expect(g.flagSquare(x, y, side).sort((a, b) => a - b)).toEqual(cells);
    expect(g.hitCount).toBe(cells.length);
    expect(g.allHit(cells)).toBe(true);
  });

  it("counts each cell once, tells fresh cells only, and a set is whole only when every cell is rubbed", () => {
    const g = new CellGrid(300, 120);
    const set = [0, 1, 2, 10, 11, 12];
    expect(g.flagSquare(15, 15, 20)).toEqual([0]);
    expect(g.flagSquare(15, 15, 20)).toEqual([]);
    expect(g.allHit(set)).toBe(false);
    g.flagSquare(30, 30, 59);
    expect(g.allHit(set)).toBe(false); // column 2 not yet
    g.flagSquare(75, 30, 10);
    expect(g.allHit(set)).toBe(true);
    expect(g.allHit([...set, 999])).toBe(false);
    g.clear();
    expect(g.hitCount).toBe(0);
  });

  it("index maps (column, row) row by row from the bottom-left and refuses what lies off the grid", () => {
    const g = new CellGrid(300, 120);
    expect([g.index(0, 0), g.index(9, 0), g.index(0, 1), g.index(9, 3)]).toEqual([0, 9, 10, 39]);
    expect([g.index(10, 0), g.index(0, 4), g.index(-1, 0)]).toEqual([-1, -1, -1]);
  });
});

describe("painting holes into a mask", () => {
  function card(): { root: Node; cover: Node; mask: Mask; hits: string[] } {
    const root = liveRoot();
    const cover = new Node("cover");
    cover.width = 200;
    cover.height = 100;
    cover.setPosition(300, 200);
    root.addChild(cover);
    const mask = cover.addComponent(Mask);
    // something under the cover that listens: it is reachable only through a hole
    const under = new Node("under");
    under.width = 200;
    under.height = 100;
    cover.addChild(under);
    const hits: string[] = [];
    under.on(Node.EventType.TOUCH_START, () => hits.push("under"));
    return { root, cover, mask, hits };
  }

  it("turns the mask into an inverted graphics mask and adds one filled circle per hole", () => {
    const { mask } = card();
    paintHole(mask, -50, 0, 20);
    paintHole(mask, 50, 0, 20);
    expect([mask.type, mask.inverted]).toEqual([MaskType.GRAPHICS, true]);
    const g = mask.node.getComponent(Graphics)!;
    expect(g.fills).toHaveLength(2);
    expect(g.commands.filter((c) => c.op === "circle")).toHaveLength(2);
  });

  it("a hole lets touches through to what lies under it, the rest of the cover keeps them off", () => {
    const { mask, hits } = card();
    paintHole(mask, -50, 0, 20);
    tap(300 - 50, 200); // in the hole: inverted, the shape is the way through
    tap(300 + 50, 200); // covered
    expect(hits).toEqual(["under"]);
  });

  it.each([
    // [holes, share of the 200 x 100 cover rubbed open]
    { holes: [] as [number, number, number][], share: 0 },
    // a 40-radius hole inside: π·40² of 20000
    { holes: [[0, 0, 40]] as [number, number, number][], share: (Math.PI * 1600) / 20000 },
    // the same hole twice opens nothing more
    {
      holes: [
        [0, 0, 40],
        [0, 0, 40],
      ] as [number, number, number][],
      share: (Math.PI * 1600) / 20000,
    },
    // half of a hole lies past the edge: only the half on the cover counts
    { holes: [[100, 0, 40]] as [number, number, number][], share: (Math.PI * 800) / 20000 },
    // one big enough opens it all
    { holes: [[0, 0, 120]] as [number, number, number][], share: 1 },
  ])("paintedShare counts $share of the cover open", ({ holes, share }) => {
    const { cover, mask } = card();
    for (const [x, y, r] of holes) paintHole(mask, x, y, r);
    const g = cover.getComponent(Graphics) ?? cover.addComponent(Graphics);
    expect(paintedShare(g, { x: -100, y: -50, width: 200, height: 100 }, 2)).toBeCloseTo(share, 2);
  });

  it("ignores a hole without a radius", () => {
    const { cover, mask } = card();
    paintHole(mask, 0, 0, 0);
    paintHole(mask, 0, 0, Number.NaN);
    expect(cover.getComponent(Graphics)!.fills).toHaveLength(0);
  });
});
