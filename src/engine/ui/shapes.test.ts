/*
 * Checks the geometry behind what sprites show and what masks let through: fill polygons,
 * image-driven node sizes, filled graphics shapes and mask hit tests. Fill results are judged by
 * area, centroid or bounding box rather than by their vertex lists, so the order and number of
 * points may change freely. Hit tests probe points chosen to lie just inside or outside an edge,
 * first on the shapes and masks directly and then through real taps on a node under a mask.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, RenderDirty } from "../node.ts";
import { Rect } from "../math.ts";
import { ImageAsset } from "../asset.ts";
import { FillType, fillPolygon, SizeMode, Sprite, SpriteType } from "./sprite.ts";
import { Graphics } from "./graphics.ts";
import { Mask, MaskType } from "./mask.ts";
import { polygonArea, polygonCentroid } from "./geometry.ts";
import { freshEngine, liveRoot, tap } from "./testing.ts";

beforeEach(freshEngine);

/**
 * Only the dimensions are set, which is all that the sprite's sizing reads from its frame.
 */
function image(w: number, h: number): ImageAsset {
  const img = new ImageAsset();
  img.width = w;
  img.height = h;
  return img;
}

describe("sprite fill geometry", () => {
  const square = new Rect(-50, -50, 100, 100);
  const wide = new Rect(0, 0, 300, 100);

  // On the square any quarter turn covers a quarter of the area, whatever its start. The wide
  // rectangle has no such symmetry, so its rows start on an axis, where the shares are easy to
  // work out by hand.
  it.each([
    { rect: square, start: 0, range: 0.25, share: 0.25 },
    { rect: square, start: 0.1, range: 0.25, share: 0.25 },
    { rect: square, start: 0.8, range: 0.25, share: 0.25 }, // wraps past a full turn
    { rect: square, start: 0.3, range: -0.25, share: 0.25 },
    { rect: wide, start: 0, range: 0.25, share: 0.25 },
    { rect: wide, start: 0.25, range: 0.5, share: 0.5 },
    // 45° from the centre meets the top edge 50 to the right: the quadrant less a 50 x 50 triangle
    { rect: wide, start: 0, range: 0.125, share: (7500 - 1250) / 30000 },
    { rect: square, start: 0, range: 1, share: 1 },
    { rect: square, start: 0.4, range: 0, share: 0 },
  ])(
    "radial $start + $range covers $share of $rect.width x $rect.height",
    ({ rect, start, range, share }) => {
      // For the 0.125 row the polygon runs (150, 50), (300, 50), (300, 100), (200, 100): 7500 -
      // 1250 = 6250. The corner has to be included between the two edge points, or the area comes
      // out too small.
      const poly = fillPolygon(rect, FillType.RADIAL, start, range);
      expect(polygonArea(poly)).toBeCloseTo(share * rect.width * rect.height, 6);
    },
  );

  it("a negative radial range sweeps clockwise from the start", () => {
    // Both sweeps cover the same area, so only the centroid tells the direction: the upper right
    // quadrant for +0.25, the lower right one for -0.25.
    const ccw = polygonCentroid(fillPolygon(square, FillType.RADIAL, 0, 0.25));
    const cw = polygonCentroid(fillPolygon(square, FillType.RADIAL, 0, -0.25));
    expect(ccw.x).toBeGreaterThan(0);
    expect(ccw.y).toBeGreaterThan(0);
    expect(cw.x).toBeGreaterThan(0);
    expect(cw.y).toBeLessThan(0);
  });

  it("a radial fill around an off-centre point still covers the asked share of a full turn's area", () => {
    // The centre is (0, -50), so the bottom corners lie at exactly 0 and half a turn. They are
    // left out as in-between corners because the two edge points already supply them.
    const poly = fillPolygon(square, FillType.RADIAL, 0, 0.5, { x: 0.5, y: 0 });
    // from the middle of the bottom edge, half a turn counter-clockwise is the whole square
    expect(polygonArea(poly)).toBeCloseTo(100 * 100, 6);
  });

  // A negative range puts the start at the far end of the fill: start 1 with -0.25 spans 0.75 to
  // 1, or 225 to 300. Start 0.5 with -1 would reach -0.5 and is cut at 0, which leaves 0 to 50.
  it.each([
    { type: FillType.HORIZONTAL, start: 0, range: 0.3, box: [0, 0, 90, 100] },
    { type: FillType.HORIZONTAL, start: 0.5, range: 0.8, box: [150, 0, 300, 100] }, // clipped at the end
    { type: FillType.HORIZONTAL, start: 1, range: -0.25, box: [225, 0, 300, 100] },
    { type: FillType.VERTICAL, start: 0, range: 0.5, box: [0, 0, 300, 50] },
    { type: FillType.VERTICAL, start: 0.5, range: -1, box: [0, 0, 300, 50] },
  ])("$type fill from $start by $range", ({ type, start, range, box }) => {
    const poly = fillPolygon(wide, type, start, range);
    const xs = poly.map((p) => p.x),
      ys = poly.map((p) => p.y);
    // The bounding box describes the result fully here, since horizontal and vertical fills are
    // upright rectangles.
    expect([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]).toEqual(box);
  });

  it("the component fills its node's rectangle and marks its content dirty when the range changes", () => {
    const n = new Node("bar");
    n.setContentSize(200, 100);
    liveRoot().addChild(n);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
    // The setters above have already marked the content dirty; clearing the bits makes sure that
    // the check below sees only the change of `fillRange`.
    n._rd = 0;
    s.fillRange = 0.25;
    expect(n._rd & RenderDirty.Content).toBeTruthy();
    expect(polygonArea(s.getFillPolygon())).toBeCloseTo(5000, 6);
    s.fillRange = -3;
    expect(s.fillRange).toBe(-1);
  });
});

describe("sprite size modes", () => {
  it("RAW and TRIMMED take the image's size; a size given later switches to CUSTOM", () => {
    const n = new Node();
    liveRoot().addChild(n);
    const s = n.addComponent(Sprite);
    // The default mode is TRIMMED. The sprite flags its own resize while it happens, so its size
    // listener does not take this for a size given from outside.
    s.spriteFrame = image(64, 32);
    expect([n.width, n.height]).toEqual([64, 32]);
    n.setContentSize(10, 10);
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
    s.spriteFrame = image(5, 5);
    expect([n.width, n.height]).toEqual([10, 10]);
    // Changing the mode applies the current frame at once, so the 5 x 5 image that CUSTOM had
    // ignored now sets the size.
    s.sizeMode = SizeMode.RAW;
    expect([n.width, n.height]).toEqual([5, 5]);
  });

  it("a size that scene data gave the node wins over the image's when it loads", () => {
    const s = new Sprite();
    s.spriteFrame = image(64, 32);
    const n = new Node();
    n.setContentSize(100, 50);
    // The sprite is not loaded yet, so the frame has not touched the node. `onLoad` then finds 100
    // x 50 against 64 x 32 and no mode given explicitly, and turns to CUSTOM; a mode assigned
    // before loading would have let the image win.
    n._attachComponent(s, false);
    liveRoot().addChild(n);
    expect([n.width, n.height]).toEqual([100, 50]);
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
  });
});

describe("graphics", () => {
  it("keeps every filled shape until cleared; the union answers point tests", () => {
    const n = new Node();
    liveRoot().addChild(n);
    const g = n.addComponent(Graphics);
    g.circle(0, 0, 80);
    g.fill();
    g.circle(200, 0, 80);
    g.fill();
    expect(g.containsPoint({ x: 79, y: 0 })).toBe(true);
    expect(g.containsPoint({ x: 140, y: 0 })).toBe(true);
    // 100 from both centres, so it falls in the gap between the circles of radius 80; the point at
    // 140 is only 60 from the second one.
    expect(g.containsPoint({ x: 100, y: 0 })).toBe(false);
    expect(g.containsPoint({ x: 60, y: 60 })).toBe(false); // outside the round edge, inside its box
    g.clear();
    expect(g.containsPoint({ x: 0, y: 0 })).toBe(false);
    expect(g.commands).toEqual([]);
  });

  it("stroking after a fill reuses the path; the next shape starts a new one", () => {
    const n = new Node();
    const g = n.addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.rect(20, 0, 10, 10);
    g.fill();
    // If the second rectangle had joined the first path, the second fill would hold two subpaths
    // instead of one.
    expect(g.fills.map((f) => f.subpaths.length)).toEqual([1, 1]);
    expect(g.commands.map((c) => c.op)).toEqual(["rect", "fill", "stroke", "rect", "fill"]);
  });

  it("fills an open polyline as if closed, and unclosed lines alone are not filled", () => {
    const g = new Node().addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.stroke();
    expect(g.fills).toEqual([]);
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.lineTo(0, 100);
    g.fill();
    // The implied closing edge runs from (0, 100) back to (0, 0), and the slanted side is x + y =
    // 100: 40 lies inside, 120 outside.
    expect(g.containsPoint({ x: 20, y: 20 })).toBe(true);
    expect(g.containsPoint({ x: 60, y: 60 })).toBe(false);
  });

  it("round rectangles cut their corners", () => {
    const g = new Node().addComponent(Graphics);
    g.roundRect(0, 0, 100, 100, 20);
    g.fill();
    // The corner's arc is centred at (20, 20), about 26.9 away from (1, 1) and so beyond the
    // radius of 20. The point at y = 50 lies beside the straight part of the edge.
    expect(g.containsPoint({ x: 1, y: 1 })).toBe(false);
    expect(g.containsPoint({ x: 1, y: 50 })).toBe(true);
  });
});

describe("mask hit clipping", () => {
  function maskAt(type: MaskType, inverted: boolean): Mask {
    const n = new Node("hole");
    n.setPosition(500, 300);
    n.setContentSize(200, 100);
    liveRoot().addChild(n);
    const m = n.addComponent(Mask);
    m.type = type;
    m.inverted = inverted;
    return m;
  }

  // World points against a 200 x 100 node centred at (500, 300).
  const centre = { x: 500, y: 300 };
  // 98 of the half width of 100, so just inside. The next point gives 0.95² + 0.9² = 1.71, more
  // than 1 and thus outside the ellipse.
  const ellipseEdgeInside = { x: 598, y: 300 };
  const boxCorner = { x: 595, y: 345 }; // inside the rectangle, outside the ellipse
  const far = { x: 900, y: 300 };

  // `allowed` follows the order centre, ellipse edge, box corner, far. Ellipse and rectangle
  // differ only at the box corner, and inverting flips each entry.
  it.each([
    { type: MaskType.ELLIPSE, inverted: true, allowed: [false, false, true, true] },
    { type: MaskType.ELLIPSE, inverted: false, allowed: [true, true, false, false] },
    { type: MaskType.RECT, inverted: true, allowed: [false, false, false, true] },
    { type: MaskType.RECT, inverted: false, allowed: [true, true, true, false] },
  ])("type $type inverted $inverted", ({ type, inverted, allowed }) => {
    const m = maskAt(type, inverted);
    expect([centre, ellipseEdgeInside, boxCorner, far].map((p) => m.hitAllows(p))).toEqual(allowed);
  });

  it("follows the node's transform", () => {
    const m = maskAt(MaskType.RECT, false);
    m.node.angle = 90; // now 100 wide and 200 tall in world space
    expect(m.hitAllows({ x: 500, y: 390 })).toBe(true);
    expect(m.hitAllows({ x: 590, y: 300 })).toBe(false);
  });

  it("a graphics mask takes its shape from the graphics on its node, growing as shapes are added", () => {
    const m = maskAt(MaskType.GRAPHICS, true);
    const g = m.graphics!;
    expect(m.node.getComponent(Graphics)).toBe(g);
    // With nothing filled yet the shape is empty, so the inverted mask lets even the centre
    // through.
    expect(m.hitAllows(centre)).toBe(true);
    g.circle(0, 0, 30);
    g.fill();
    expect(m.hitAllows(centre)).toBe(false);
    expect(m.hitAllows({ x: 560, y: 300 })).toBe(true);
    // Local (60, 0) is world (560, 300), the point just allowed; the same mask must pick up the
    // new shape without being set again.
    g.circle(60, 0, 30);
    g.fill();
    expect(m.hitAllows({ x: 560, y: 300 })).toBe(false);
  });

  it("touches reach a node below an inverted ellipse mask only outside the ellipse", () => {
    const m = maskAt(MaskType.ELLIPSE, true);
    const blocker = new Node("BlockMask");
    blocker.setContentSize(1334, 750);
    blocker.setPosition(167, 75); // centred on the screen, inside the hole node
    m.node.addChild(blocker);
    const hits: string[] = [];
    blocker.on("touchstart", () => hits.push("hit"));
    for (const p of [centre, ellipseEdgeInside, boxCorner, far]) {
      tap(p.x, p.y);
      // The separator ties each hit to its tap: nothing for the first two points, one hit each for
      // the box corner and the far point.
      hits.push("|");
    }
    expect(hits.join("")).toBe("||hit|hit|");
  });

  it("a disabled mask clips nothing", () => {
    const m = maskAt(MaskType.ELLIPSE, false);
    m.enabled = false;
    // `far` lies outside the ellipse, so this mask would refuse it if it were enabled.
    expect(m.hitAllows(far)).toBe(true);
  });
});
