/*
 * Checks the node tree, the component lifecycle and the component timers on a real engine that the
 * tests advance by hand with `engine.step(dt)`. Each test begins with a freshly booted engine, so
 * frame numbers count that test's own steps. Nodes come to life when they are added under
 * `liveRoot()`, and `Probe` writes each hook it receives to `calls`, whose order the assertions
 * compare. The transform tests need no frame at all: positions, sibling order and opacity are read
 * straight after they are set.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { bootEngine, engine } from "./engine.ts";
import { Node } from "./node.ts";
import { Component, registerComponent } from "./component.ts";
import { log } from "./log.ts";

/**
 * Hooks run only on nodes active in the hierarchy, which takes a root marked as live. The director
 * is not involved here, so the mark is set by hand and `_refreshActive` then applies it; a plain
 * `new Node()` as root would leave `calls` empty.
 */
function liveRoot(): Node {
  const root = new Node("Scene");
  root._isLiveRoot = true;
  root._refreshActive();
  return root;
}

class Probe extends Component {
  calls: string[] = [];
  override onLoad() {
    this.calls.push("load");
  }
  override onEnable() {
    this.calls.push("enable");
  }
  override start() {
    this.calls.push("start");
  }
  override update() {
    this.calls.push("update");
  }
  override lateUpdate() {
    this.calls.push("late");
  }
  override onDisable() {
    this.calls.push("disable");
  }
  override onDestroy() {
    this.calls.push("destroy");
  }
}
// Done once at module level, outside `beforeEach`, because the registry outlives a booted engine
// and refuses a second class under a name that is taken.
registerComponent("Probe", Probe);
class SubProbe extends Probe {}
registerComponent("SubProbe", SubProbe);

beforeEach(() => {
  log.setConsole(false);
  bootEngine({ loader: {} });
});

describe("node transform", () => {
  it("positions children relative to the parent's anchor, with rotation and mirrored scale", () => {
    const root = liveRoot();
    const p = new Node("p");
    p.setPosition(100, 50);
    p.angle = 90;
    p.setScale(-2, 1);
    root.addChild(p);
    const c = new Node("c");
    c.setPosition(10, 0);
    p.addChild(c);
    const w = c.convertToWorldSpaceAR();
    // scale x -2 mirrors (10,0) to (-20,0); a 90° counter-clockwise turn takes it to (0,-20)
    expect(w.x).toBeCloseTo(100);
    // The parent stands at y 50 and the child ends up 20 below it, so 50 - 20 = 30.
    expect(w.y).toBeCloseTo(30);
    const back = c.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
    // moving the parent moves the child's world position (cached matrices follow)
    p.x = 0;
    expect(c.convertToWorldSpaceAR().x).toBeCloseTo(0);
  });

  it("tests points against its own rectangle with the anchor, bounds included", () => {
    const n = new Node();
    n.setContentSize(100, 50);
    // With the anchor at (0, 0) the position is the rectangle's lowest corner, so it spans x 10 to
    // 110 and y 10 to 60.
    n.setAnchorPoint(0, 0);
    n.setPosition(10, 10);
    expect(n.containsWorldPoint({ x: 10, y: 10 })).toBe(true);
    expect(n.containsWorldPoint({ x: 110, y: 60 })).toBe(true);
    expect(n.containsWorldPoint({ x: 110.01, y: 60 })).toBe(false);
    expect(n.getWorldRect()).toMatchObject({ x: 10, y: 10, width: 100, height: 50 });
  });

  it("orders siblings by zIndex, then sibling index", () => {
    const p = new Node();
    const [a, b, c] = ["a", "b", "c"].map((s) => new Node(s));
    p.addChild(a!);
    p.addChild(b!);
    p.addChild(c!);
    a!.zIndex = 5;
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(["b", "c", "a"]);
    // The sibling order becomes c, a, b, but a's zIndex of 5 still sorts it behind both others,
    // which share zIndex 0.
    c!.setSiblingIndex(0);
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(["c", "b", "a"]);
  });

  it("cascades opacity and finds nodes by path", () => {
    const root = liveRoot();
    const canvas = new Node("Canvas");
    const ui = new Node("UIRoot");
    root.addChild(canvas);
    canvas.addChild(ui);
    canvas.opacity = 128;
    ui.opacity = 128;
    // Opacity runs to 255, so two halves multiply: 128 * 128 / 255 is about 64.25.
    expect(ui.worldOpacity).toBeCloseTo(64.25, 1);
    expect(root.getChildByPath("Canvas/UIRoot")).toBe(ui);
    expect(ui.path).toBe("Canvas/UIRoot");
    expect(root.getChildByPath("Canvas/nope")).toBeNull();
  });
});

describe("component lifecycle", () => {
  it("loads and enables when the node becomes live, starts before the first update", () => {
    const root = liveRoot();
    const n = new Node();
    const p = n.addComponent(Probe);
    expect(p.calls).toEqual([]);
    root.addChild(n);
    expect(p.calls).toEqual(["load", "enable"]);
    engine.step(0.016);
    expect(p.calls).toEqual(["load", "enable", "start", "update", "late"]);
    // Both switches act inside the assignment, without a frame, and neither `onLoad` nor `start`
    // comes a second time.
    n.active = false;
    n.active = true;
    expect(p.calls.slice(5)).toEqual(["disable", "enable"]);
  });

  it("finds components by class, by registered name and by base class name", () => {
    const n = new Node();
    const s = n.addComponent(SubProbe);
    expect(n.getComponent(Probe)).toBe(s);
    expect(n.getComponent("Probe")).toBe(s);
    expect(n.getComponent("SubProbe")).toBe(s);
    expect(n.getComponent("Unknown")).toBeNull();
    const child = new Node();
    n.addChild(child);
    const deep = child.addComponent("Probe");
    // The search includes the node it starts from: `child` has no children of its own.
    expect(child.getComponentInChildren(Probe)).toBe(deep);
  });

  it("destroy invalidates and disables at once, removes at the end of the frame", () => {
    const root = liveRoot();
    const n = new Node("n");
    const p = n.addComponent(Probe);
    root.addChild(n);
    engine.step(0.016);
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(p.calls.at(-1)).toBe("disable");
    // Still attached until a frame ends; the next step removes the node and runs `onDestroy`.
    expect(n.parent).toBe(root);
    engine.step(0.016);
    expect(n.parent).toBeNull();
    expect(p.calls.at(-1)).toBe("destroy");
    // The one update is from the step before `destroy`; the disabled component gets none in the
    // frame that removes it.
    expect(p.calls.filter((c) => c === "update").length).toBe(1);
  });

  it("a child deactivated under an inactive parent stays loaded-but-silent", () => {
    const root = liveRoot();
    const parent = new Node();
    parent.active = false;
    const child = new Node();
    parent.addChild(child);
    const p = child.addComponent(Probe);
    root.addChild(parent);
    expect(p.calls).toEqual([]);
    parent.active = true;
    expect(p.calls).toEqual(["load", "enable"]);
  });

  it("an exception in update is one logged line and the frame goes on", () => {
    const root = liveRoot();
    class Bad extends Component {
      override update() {
        throw new Error("boom");
      }
    }
    const n = new Node();
    n.addComponent(Bad);
    // Added after `Bad` on the same node, so its update shows that the throw did not cut the frame
    // short.
    const ok = n.addComponent(Probe);
    root.addChild(n);
    engine.step(0.016);
    expect(engine.errors).toEqual(["Error: boom"]);
    expect(ok.calls).toContain("update");
  });
});

describe("component timers", () => {
  it("a next-frame timer never runs inside the frame or call that scheduled it", () => {
    const root = liveRoot();
    const n = new Node();
    const p = n.addComponent(Probe);
    root.addChild(n);
    let runs = 0;
    p.scheduleOnce(() => runs++, 0);
    expect(runs).toBe(0);
    engine.step(0.016);
    expect(runs).toBe(1);
    engine.step(0.016);
    expect(runs).toBe(1);
  });

  it("counts delays on the game clock and pauses while the node is inactive", () => {
    const root = liveRoot();
    const n = new Node();
    const p = n.addComponent(Probe);
    root.addChild(n);
    let at = -1;
    // Live time adds up as 0.02 in frame 1, nothing in frames 2 and 3, 0.04 in frame 4 and 0.06 in
    // frame 5, the first to reach 0.05.
    p.scheduleOnce(() => (at = engine.frame), 0.05);
    engine.step(0.02);
    n.active = false;
    engine.step(0.02);
    engine.step(0.02);
    n.active = true;
    engine.step(0.02);
    expect(at).toBe(-1);
    engine.step(0.02);
    expect(at).toBe(5);
  });

  it("repeats interval timers repeat + 1 times and stops on unschedule or destroy", () => {
    const root = liveRoot();
    const n = new Node();
    const p = n.addComponent(Probe);
    root.addChild(n);
    let a = 0;
    let b = 0;
    const fa = () => a++;
    const fb = () => b++;
    p.schedule(fa, 0.1, 2);
    p.schedule(fb, 0.1);
    // Ten steps of 0.05 make 0.5 seconds, room for five intervals of 0.1; `fa` stops at repeat + 1
    // = 3.
    for (let i = 0; i < 10; i++) engine.step(0.05);
    expect(a).toBe(3);
    expect(b).toBe(5);
    p.unschedule(fb);
    engine.step(0.1);
    expect(b).toBe(5);
    p.schedule(fb, 0);
    // Without the destroy, the interval of 0 would raise `b` in both steps that follow.
    n.destroy();
    engine.step(0.1);
    engine.step(0.1);
    expect(b).toBe(5);
  });
});
