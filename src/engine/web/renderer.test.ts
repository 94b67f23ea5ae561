/*
 * Steps an engine frame by frame and checks the Pixi objects that the renderer leaves behind,
 * without a GPU. Each test builds a small node tree, changes nodes, calls `engine.step(0)` so that
 * the pending dirty bits are drawn, and then reads positions, scales, visibility or child order
 * from the display tree. Some tests look one level deeper: they record which nodes the walk
 * enters, or what is visible at the very moment of the render call. Changes made after the last
 * step have not reached Pixi yet, so every assertion on them needs a step first.
 */
import { describe, expect, it, vi } from "vitest";

// Pixi reads the browser's identity while loading; the display tree itself needs no browser.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});
import { Container, Sprite as PixiSprite, Texture, type Renderer } from "pixi.js";
import "./draw.ts";
import { PixiRenderer } from "./renderer.ts";
import { bootEngine, ImageAsset, Mask, Node, Sprite, type Engine } from "../index.ts";

/** An engine whose frames draw into a bare Pixi stage (no GPU: the render call itself is a no-op). */
function setup(): { engine: Engine; r: PixiRenderer; root: Node; image: ImageAsset } {
  const engine = bootEngine({ loader: {} as never, frameWidth: 1334, frameHeight: 750 });
  const r = new PixiRenderer(engine, { render() {} } as unknown as Renderer, new Container());
  engine.renderer = r;
  const root = new Node("root");
  engine.director.runScene(root);
  const image = Object.assign(new ImageAsset(), { name: "tile" });
  image._texture = new Texture();
  return { engine, r, root, image };
}

/**
 * A size of 40 x 20 on a 1 x 1 texture gives the sprite a scale of its own of 40 and 20, the
 * figures behind the scale assertions below.
 */
function spriteNode(name: string, image: ImageAsset): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = image;
  n.width = 40;
  n.height = 20;
  return n;
}

/**
 * Looks the display up afresh on each call, because a node's display object can be swapped between
 * frames, from sprite to wrapper and back.
 */
const displayOf = (n: Node) => (n._renderData as { display: Container }).display;

describe("PixiRenderer leaf drawing", () => {
  it("a childless sprite node is its own Pixi sprite, with the node's transform and size combined", () => {
    const { engine, root, image } = setup();
    const s = spriteNode("s", image);
    root.addChild(s);
    s.setPosition(10, 20);
    s.angle = 90;
    s.scaleX = -2;
    s.opacity = 128;
    engine.step(0);
    const d = displayOf(s);
    expect(d).toBeInstanceOf(PixiSprite);
    expect(d.parent).toBe(displayOf(root));
    expect([d.x, d.y]).toEqual([10, -20]);
    expect(d.rotation).toBeCloseTo(-Math.PI / 2);
    // The texture is 1 x 1: the sprite's own scale is its size, times the node's scale.
    expect([d.scale.x, d.scale.y]).toEqual([-80, 20]);
    expect(d.alpha).toBeCloseTo(128 / 255);
    // Resizing redraws the sprite, and the node's scale must be multiplied in anew rather than on
    // top of the old product: 10 * -2 = -20, while the height stays 20 * 1.
    s.width = 10;
    engine.step(0);
    expect([d.scale.x, d.scale.y]).toEqual([-20, 20]);
  });

  it("takes a wrapper container once the node has children or a mask, and drops it again", () => {
    const { engine, root, image } = setup();
    const before = spriteNode("before", image);
    const s = spriteNode("s", image);
    const after = spriteNode("after", image);
    root.addChild(before);
    root.addChild(s);
    root.addChild(after);
    s.setPosition(5, 6);
    s.scaleX = 3;
    engine.step(0);
    const parent = displayOf(root);
    const sprite = displayOf(s);
    // Labels can be compared across swaps because a wrapper and a flat sprite both carry their
    // node's name.
    const order = () => parent.children.map((c) => c.label);

    const child = spriteNode("child", image);
    // One child is enough to end the flat state. The wrapper must go in at the index the sprite
    // held, here 1, or the node would change its place in the drawing order.
    s.addChild(child);
    engine.step(0);
    const wrap = displayOf(s);
    expect(wrap).not.toBe(sprite);
    expect(order()).toEqual(["before", "s", "after"]);
    expect([wrap.x, wrap.y, wrap.scale.x]).toEqual([5, -6, 3]);
    // Inside the wrapper the sprite carries only its own size, not the node's transform again.
    expect(wrap.children[0]).toBe(sprite);
    expect([sprite.x, sprite.y, sprite.scale.x, sprite.scale.y]).toEqual([0, 0, 40, 20]);
    expect(wrap.children[1]).toBe(displayOf(child));

    // Without the child the node is flat again, so its transform returns to the sprite: x scale 40
    // * 3 = 120.
    child.destroy();
    engine.step(0);
    expect(displayOf(s)).toBe(sprite);
    expect(order()).toEqual(["before", "s", "after"]);
    expect([sprite.x, sprite.y, sprite.scale.x]).toEqual([5, -6, 120]);

    // A clipper rules out the flat state even without children, since the mask is set on the
    // container.
    s.addComponent(Mask);
    engine.step(0);
    expect(displayOf(s)).not.toBe(sprite);
    expect(order()).toEqual(["before", "s", "after"]);
  });

  it("hides a flat leaf and frees it with its node", () => {
    const { engine, root, image } = setup();
    const s = spriteNode("s", image);
    root.addChild(s);
    engine.step(0);
    // Keep the reference now: freeing the view clears the node's `_renderData`, so the display
    // could not be looked up after the destroy.
    const d = displayOf(s);
    s.active = false;
    engine.step(0);
    expect(d.visible).toBe(false);
    s.active = true;
    engine.step(0);
    expect(d.visible).toBe(true);
    // The root's next child ordering finds a display whose node is no longer valid, takes it out
    // and frees it.
    s.destroy();
    engine.step(0);
    expect(d.destroyed).toBe(true);
    expect(displayOf(root).children).toHaveLength(0);
  });
});

describe("PixiRenderer visits only what changed", () => {
  /** root -> a -> b, root -> c -> d; b and d draw sprites. */
  function tree() {
    const s = setup();
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) =>
      n === "b" || n === "d" ? spriteNode(n, s.image) : new Node(n),
    );
    s.root.addChild(a!);
    a!.addChild(b!);
    s.root.addChild(c!);
    c!.addChild(d!);
    // This first frame creates the views and clears the dirty bits, so what is recorded later
    // comes from the test's own changes.
    s.engine.step(0);
    const visited: string[] = [];
    // Take the real method before the spy replaces it. The method recurses through `this.sync`, so
    // nested visits pass through the spy as well and are recorded.
    const sync = (s.r as unknown as { sync: (n: Node, f: boolean) => void }).sync;
    vi.spyOn(s.r as unknown as { sync: (n: Node, f: boolean) => void }, "sync").mockImplementation(function (
      this: PixiRenderer,
      n: Node,
      f: boolean,
    ) {
      visited.push(n.name);
      sync.call(this, n, f);
    });
    return { ...s, a: a!, b: b!, c: c!, d: d!, visited };
  }

  it("walks down to a changed node only, and draws the change", () => {
    const t = tree();
    t.engine.step(0);
    // Roots are synced on every frame, changed or not, so an idle frame still visits this one
    // node.
    expect(t.visited).toEqual(["root"]);
    // Emptied in place, because the spy keeps pushing into this same array.
    t.visited.length = 0;
    t.d.x = 33;
    t.engine.step(0);
    expect(t.visited).toEqual(["root", "c", "d"]);
    expect(displayOf(t.d).x).toBe(33);
  });

  it.each([
    [
      "a change inside a hidden subtree, once it is shown",
      (t: ReturnType<typeof tree>) => {
        // The walk stops at an inactive node, so the change to `d` has to stay pending over a
        // frame until `c` is shown.
        t.c.active = false;
        t.engine.step(0);
        t.d.x = 5;
        t.engine.step(0);
        t.c.active = true;
      },
    ],
    [
      "a change in a subtree taken off and put under another parent",
      (t: ReturnType<typeof tree>) => {
        // While detached, `c` is not reached from the root at all, so the new x has to survive on
        // the node until it is attached again.
        t.c.removeFromParent();
        t.engine.step(0);
        t.d.x = 5;
        t.a.addChild(t.c);
      },
    ],
    [
      "a node added to a subtree that was clean",
      (t: ReturnType<typeof tree>) => {
        const e = spriteNode("e", t.image);
        e.x = 5;
        t.d.removeFromParent();
        t.engine.step(0);
        t.b.addChild(e);
        // The shared checks read `t.d`, so the new node takes that name. Its parent `b` was a flat
        // sprite until now and needs a wrapper to hold it.
        (t as { d: Node }).d = e;
      },
    ],
  ])("draws %s", (_what, change) => {
    const t = tree();
    change(t);
    t.engine.step(0);
    expect(displayOf(t.d).x).toBe(5);
    expect(displayOf(t.d).visible).toBe(true);
    // and the next frame has nothing left to visit below the root
    t.visited.length = 0;
    t.engine.step(0);
    expect(t.visited).toEqual(["root"]);
  });
});

describe("PixiRenderer masks", () => {
  it("an inverted graphics mask is redrawn with every shape painted into it later", () => {
    const { engine, root, image } = setup();
    const cover = new Node("cover");
    cover.width = 400;
    cover.height = 200;
    root.addChild(cover);
    cover.addChild(spriteNode("dust", image));
    const mask = cover.addComponent(Mask);
    mask.type = Mask.Type.GRAPHICS;
    mask.inverted = true;
    engine.step(0);
    const v = cover._renderData as { container: Container; clipShape: Container | null };
    expect(v.container.mask).toBe(v.clipShape);
    // Nothing is painted yet, so the clip shape is in place but empty.
    expect(v.clipShape!.getLocalBounds().width).toBe(0);

    const g = mask.graphics!;
    g.circle(-100, 0, 20);
    g.fill();
    engine.step(0);
    let b = v.clipShape!.getLocalBounds();
    // Centre -100 with radius 20 spans -120 to -80, hence a width of 40.
    expect([b.x, b.width]).toEqual([-120, 40]);
    // a second hole, a frame later, widens the shape; y is flipped for Pixi
    g.circle(100, 50, 20);
    g.fill();
    engine.step(0);
    b = v.clipShape!.getLocalBounds();
    // The second circle reaches x = 120, so the width is 120 + 120 = 240. Its centre y of 50
    // becomes -50, and the radius puts the top edge at -70.
    expect([b.x, b.width, b.y]).toEqual([-120, 240, -70]);
    expect(v.container.mask).toBe(v.clipShape);
  });
});

describe("PixiRenderer under a cover", () => {
  it.each([
    { name: "a covering node", cover: "cover", coverOff: false, drawn: ["cover", "after"] },
    { name: "a cover that went inactive", cover: "cover", coverOff: true, drawn: ["before", "after"] },
    { name: "no cover", cover: null, coverOff: false, drawn: ["before", "cover", "after"] },
  ])("draws only what $name leaves visible, and shows the rest again after the draw", (c) => {
    const engine = bootEngine({ loader: {} as never, frameWidth: 1334, frameHeight: 750 });
    const names = ["before", "off", "cover", "after"];
    const nodes: Record<string, Node> = {};
    // Filled from inside the render call, since the hidden displays are visible again by the time
    // `step` returns.
    const seen: string[][] = [];
    const visible = () => names.filter((n) => displayOf(nodes[n]!).visible);
    engine.renderer = new PixiRenderer(
      engine,
      { render: () => seen.push(visible()) } as unknown as Renderer,
      new Container(),
    );
    const root = new Node("root");
    engine.director.runScene(root);
    const image = Object.assign(new ImageAsset(), { name: "tile" });
    image._texture = new Texture();
    for (const n of names) root.addChild((nodes[n] = spriteNode(n, image)));
    // Already invisible before the cover is applied, so it must not be switched on when the others
    // are restored.
    nodes.off!.active = false;
    nodes.cover!.active = !c.coverOff;
    engine.cover = c.cover ? nodes[c.cover]! : null;
    engine.step(0);
    const drawnUnder = seen.pop();
    engine.cover = null;
    // The siblings are clean now and the walk skips them, so they show here only if the previous
    // frame restored their flags itself.
    engine.step(0);
    expect([drawnUnder, visible()]).toEqual([
      c.drawn,
      c.coverOff ? ["before", "after"] : ["before", "cover", "after"],
    ]);
  });
});
