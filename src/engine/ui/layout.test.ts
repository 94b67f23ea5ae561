/*
 * Checks the layout, widget and progress bar components by building small node trees and comparing
 * the resulting coordinates and sizes with hand-computed numbers. Each group has a builder that
 * sets a component's fields, attaches it and puts its nodes under the live root, so the first
 * placement has already run when the test body starts. Changes to watched state are then picked up
 * either at once or only after a frame step, and the tests pin down which. Expected values rely on
 * centred anchors unless a test sets another one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../node.ts";
import { engine } from "../engine.ts";
import { Layout, LayoutResizeMode, LayoutType, VerticalDirection, HorizontalDirection } from "./layout.ts";
import { Widget, WidgetAlignMode } from "./widget.ts";
import { ProgressBar, ProgressBarMode } from "./progress-bar.ts";
import { Sprite, SpriteType } from "./sprite.ts";
import { freshEngine, liveRoot, step } from "./testing.ts";

beforeEach(freshEngine);

/**
 * Plain fields such as `spacingY` do not trigger a placement when assigned, so `setup` runs before
 * the box goes live. The children are returned in creation order, which later reordering does not
 * change.
 */
function column(heights: number[], setup: (l: Layout) => void): { layout: Layout; kids: Node[] } {
  const box = new Node("stack");
  box.setContentSize(200, 600); // anchor 0.5: top edge at 300
  const kids = heights.map((h, i) => {
    const k = new Node(`k${i}`);
    k.setContentSize(100, h);
    box.addChild(k);
    return k;
  });
  const layout = new Layout();
  layout.type = LayoutType.VERTICAL;
  setup(layout);
  box._attachComponent(layout, false);
  // Joining the live tree comes last because `onEnable` does the first placement and needs the
  // children, their sizes and the fields in place.
  liveRoot().addChild(box);
  return { layout, kids };
}

describe("layout", () => {
  it("a column places its children from the top by their heights and the spacing", () => {
    const { kids } = column([100, 50, 80], (l) => {
      l.spacingY = 10;
      l.paddingTop = 20;
    });
    // tops at 280, 170, 110; centres half a height lower
    expect(kids.map((k) => k.y)).toEqual([230, 145, 70]);
  });

  it("counts each child's anchor, skips hidden children and can run bottom to top", () => {
    const { kids } = column([100, 50, 80], (l) => {
      l.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
      l.paddingBottom = 0;
    });
    kids[0]!.anchorY = 0;
    kids[1]!.active = false;
    // Changing an anchor or hiding a child only alters the signature that `lateUpdate` compares,
    // so a frame has to pass before the children move.
    step(1 / 60);
    // The bottom edge is -300 and the first child's anchor is its own bottom, so it sits there.
    // The hidden child takes no room, and the third starts at -200 with its centre 40 higher.
    expect([kids[0]!.y, kids[2]!.y]).toEqual([-300, -160]);
  });

  it("stops placing while switched off and places again at once when switched on", () => {
    const { layout, kids } = column([100, 100], (l) => (l.spacingY = 0));
    expect(kids.map((k) => k.y)).toEqual([250, 150]);
    layout.enabled = false;
    kids[0]!.y = 999;
    // The reorder is what an enabled layout would react to; a child's y is not in the signature,
    // so the 999 alone would go unnoticed.
    kids[1]!.setSiblingIndex(0);
    step(0.1);
    expect(kids.map((k) => k.y)).toEqual([999, 150]);
    layout.enabled = true;
    expect(kids.map((k) => k.y)).toEqual([150, 250]);
  });

  it("re-places at the end of a frame in which a child grew or was added", () => {
    const { layout, kids } = column([100, 100], () => {});
    kids[0]!.height = 200;
    const extra = new Node("extra");
    extra.setContentSize(10, 40);
    layout.node.addChild(extra);
    // Nothing has moved yet: the growth and the new child wait for the end of the frame.
    expect(kids[1]!.y).toBe(150);
    engine.step(1 / 60);
    // From the top at 300, the heights 200, 100 and 40 span 300 to 100, 100 to 0 and 0 to -40.
    expect([kids[0]!.y, kids[1]!.y, extra.y]).toEqual([200, 50, -20]);
  });

  it("CONTAINER fits the node around a row of children", () => {
    const row = new Node("row");
    // With the anchor on the left edge, that edge stays at x = 0 whatever width the container
    // takes.
    row.anchorX = 0;
    const kids = [30, 50].map((w) => {
      const k = new Node();
      k.setContentSize(w, 10);
      row.addChild(k);
      return k;
    });
    const l = new Layout();
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = LayoutResizeMode.CONTAINER;
    l.paddingLeft = 5;
    l.paddingRight = 7;
    l.spacingX = 4;
    row._attachComponent(l, false);
    liveRoot().addChild(row);
    expect(row.width).toBe(5 + 30 + 4 + 50 + 7);
    expect(kids.map((k) => k.x)).toEqual([20, 64]);
    l.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    // Assigning the direction places nothing by itself, so this call avoids waiting for a frame.
    l.updateLayout();
    // right edge 96, padding 7: the first child's right edge at 89
    expect(kids.map((k) => k.x)).toEqual([74, 30]);
  });
});

describe("widget", () => {
  // The parent is centred on its anchor, so its edges lie at ±667 and ±375 in the node's
  // coordinates.
  function aligned(setup: (w: Widget) => void): { node: Node; parent: Node } {
    const parent = new Node("Canvas");
    parent.setContentSize(1334, 750);
    const node = new Node("badge");
    node.setContentSize(100, 50);
    parent.addChild(node);
    const w = new Widget();
    setup(w);
    node._attachComponent(w, false);
    liveRoot().addChild(parent);
    return { node, parent };
  }

  it("keeps a corner offset through a resize of its parent", () => {
    const { node, parent } = aligned((w) => {
      w.isAlignTop = w.isAlignRight = true;
      w.top = 10;
      w.right = 20;
    });
    expect([node.x, node.y]).toEqual([667 - 20 - 50, 375 - 10 - 25]);
    // No frame is stepped here: the widget must realign as soon as its parent's size changes.
    parent.setContentSize(1624, 750);
    expect(node.x).toBe(812 - 20 - 50);
  });

  it("follows the view's resize when it has no parent", () => {
    const node = new Node("free");
    node.setContentSize(100, 100);
    // Adding the node to the live root would give it a parent, so it is made live directly
    // instead.
    node._isLiveRoot = true;
    const w = new Widget();
    w.isAlignRight = w.isAlignBottom = true;
    node._attachComponent(w, false);
    node._refreshActive();
    expect([node.x, node.y]).toEqual([1334 - 50, 50]);
    engine.view.setFrameSize(1624 * 2, 750 * 2);
    // The view becomes 1624 wide at an unchanged height of 750, so only x moves.
    expect([node.x, node.y]).toEqual([1624 - 50, 50]);
  });

  it("stretches between two edges, counting its scale", () => {
    const { node } = aligned((w) => {
      w.isAlignLeft = w.isAlignRight = true;
      w.left = w.right = 67;
    });
    expect([node.width, node.x]).toEqual([1200, 0]);
    node.scaleX = 2;
    node.getComponent(Widget)!.updateAlignment();
    // 1334 less two margins of 67 leaves 1200, which a scale of 2 covers with a width of 600.
    expect(node.width).toBe(600);
  });

  it("centres on a target node that is not its parent, with an offset", () => {
    const { node, parent } = aligned((w) => {
      w.isAlignHorizontalCenter = w.isAlignVerticalCenter = true;
      w.horizontalCenter = 5;
    });
    const other = new Node("other");
    other.setPosition(300, -100);
    other.setContentSize(40, 40);
    parent.addChild(other);
    const w = node.getComponent(Widget)!;
    w.target = other;
    w.updateAlignment();
    // The target shares the node's parent, so its position can be used as it stands, plus 5
    // across.
    expect([node.x, node.y]).toEqual([305, -100]);
  });

  it("ONCE aligns when it becomes live and then leaves the node alone", () => {
    const { node, parent } = aligned((w) => {
      w.alignMode = WidgetAlignMode.ONCE;
      w.isAlignLeft = true;
    });
    expect(node.x).toBe(-667 + 50);
    parent.width = 2000;
    // The parent's left edge is now at -1000, yet the node keeps the place it got from the old
    // edge.
    expect(node.x).toBe(-667 + 50);
  });
});

describe("progress bar", () => {
  function bar(mode: ProgressBarMode, reverse = false): { pb: ProgressBar; barNode: Node; sprite: Sprite } {
    const root = liveRoot();
    const n = new Node("pb");
    const barNode = new Node("bar");
    barNode.setContentSize(300, 20);
    barNode.setPosition(-150, 0);
    // A left anchor at -150 makes the full bar span -150 to 150.
    barNode.anchorX = 0;
    n.addChild(barNode);
    root.addChild(n);
    const sprite = barNode.addComponent(Sprite);
    const pb = new ProgressBar();
    pb.mode = mode;
    pb.reverse = reverse;
    pb.barSprite = sprite;
    pb.progress = 1;
    n._attachComponent(pb);
    return { pb, barNode, sprite };
  }

  it("a horizontal bar takes its full length from the bar and keeps its start edge", () => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL);
    expect(pb.totalLength).toBe(300);
    pb.progress = 0.25;
    expect([barNode.width, barNode.x]).toEqual([75, -150]);
    // Progress above 1 is clamped, so the bar never outgrows its full length.
    pb.progress = 7;
    expect([pb.progress, barNode.width]).toEqual([1, 300]);
  });

  it("a reversed horizontal bar keeps its end edge", () => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL, true);
    pb.progress = 0.5;
    // The end edge stays at 150, so half the length puts the left-anchored bar at 0.
    expect([barNode.width, barNode.x]).toEqual([150, 0]);
  });

  it("a filled bar sets the sprite's fill range, negative when reversed", () => {
    const { pb, sprite } = bar(ProgressBarMode.FILLED);
    pb.progress = 0.4;
    expect([sprite.type, sprite.fillRange]).toEqual([SpriteType.FILLED, 0.4]);
    // Setting `reverse` updates the sprite at once, without touching `progress` again.
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
  });
});
