/*
 * Tests how queued touches, keys and motion samples reach listeners. Before each test a fresh
 * engine, a bare live root and an empty `calls` list are set up; the helpers hang boxes on that
 * root and append what their listeners receive to `calls`. Input calls only queue, so a test must
 * step a frame before it checks what was delivered. Expected lists are compared whole, so an
 * extra, missing or misplaced event fails the test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootEngine, type Engine, type EngineOptions } from "./engine.ts";
import { Node } from "./node.ts";
import { Component, registerComponent } from "./component.ts";
import { log } from "./log.ts";
import { KEY, type EventAcceleration, type EventKeyboard, type HitClipper } from "./input.ts";
import type { EventTouch } from "./event-touch.ts";
import { BlockInputEvents } from "./block-input-events.ts";

/** A rectangular mask for hit tests: lets points through inside its rectangle, or outside when inverted. */
class TestClip extends Component implements HitClipper {
  readonly clipsHits = true as const;
  inverted = false;
  hitAllows(p: { x: number; y: number }): boolean {
    // Comparing with `inverted` flips the answer when it is set. For an inverted 40 by 40 mask at
    // (100, 0), the point (100, 0) is inside, so true !== true refuses it; (125, 0) is outside, so
    // false !== true lets it through.
    return this.node.containsWorldPoint(p) !== this.inverted;
  }
}
registerComponent("InputTestClip", TestClip);

let eng: Engine;
let root: Node;
let calls: string[];

beforeEach(() => {
  log.setConsole(false);
  // An empty object is enough for a loader, as these tests load no assets.
  eng = bootEngine({ loader: {} as EngineOptions["loader"] });
  root = new Node("Scene");
  // The director never runs this root, so the test marks it live by hand and refreshes its active
  // state.
  root._isLiveRoot = true;
  root._refreshActive();
  eng.input.rootProvider = () => [root];
  calls = [];
});

/** A node centred at (x, y) with the given size; the root sits at the origin, so local = world. */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  // The position is local to the parent. Under a parent away from the origin, the world position
  // is the sum of both.
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** Records every touch event on the node as "name:type" (capture listeners as "name:capture:type"). */
function record(n: Node, opts: { capture?: boolean } = {}): void {
  for (const t of TOUCH_TYPES)
    n.on(
      t,
      (e: EventTouch) => {
        // A failure here throws inside a listener, which the engine logs instead of passing on. It
        // then shows as a missing entry in `calls`, because the push below is skipped.
        expect(e.currentTarget).toBe(n);
        calls.push(opts.capture ? `${n.name}:capture:${t}` : `${n.name}:${t}`);
      },
      undefined,
      opts.capture ?? false,
    );
}

/**
 * Press and release are queued together and delivered in order within one frame, unlike the test
 * game's `tap`, which gives each its own frame.
 */
function tap(x: number, y: number, id = 1): void {
  eng.input.touchStart(id, x, y);
  eng.input.touchEnd(id, x, y);
  eng.step(1 / 60);
}

describe("touch release", () => {
  // The 40 by 40 button reaches from -20 to 20 on both axes. The corner (20, -20) therefore still
  // counts as inside, while x = 25 does not. A platform cancel stays a cancel even over the
  // button.
  it.each([
    { what: "lifted inside", end: "end", x: 5, y: 5, last: "btn:touchend" },
    { what: "lifted on the rectangle's edge", end: "end", x: 20, y: -20, last: "btn:touchend" },
    { what: "lifted outside", end: "end", x: 25, y: 0, last: "btn:touchcancel" },
    { what: "cancelled by the platform inside", end: "cancel", x: 0, y: 0, last: "btn:touchcancel" },
  ])("$what arrives as $last", ({ end, x, y, last }) => {
    const btn = box("btn", root, 0, 0, 40, 40);
    record(btn);
    eng.input.touchStart(1, 0, 0);
    eng.input.touchMove(1, x, y);
    if (end === "end") eng.input.touchEnd(1, x, y);
    else eng.input.touchCancel(1, x, y);
    eng.step(1 / 60);
    expect(calls).toEqual(["btn:touchstart", "btn:touchmove", last]);
  });

  it("is judged against the target's rectangle where it is at release time", () => {
    const btn = box("btn", root, 0, 0, 40, 40);
    record(btn);
    eng.input.touchStart(1, 0, 0);
    eng.step(1 / 60);
    // The button now spans 80 to 120, so the release at 0 misses it although the finger has not
    // moved since the press.
    btn.x = 100; // the target moved away under the finger
    eng.input.touchEnd(1, 0, 0);
    eng.step(1 / 60);
    expect(calls).toEqual(["btn:touchstart", "btn:touchcancel"]);
  });
});

describe("dispatch along the path", () => {
  // Listeners are registered in a different order from the one expected at delivery: the root's
  // bubbling listener goes on before the child's, yet must run last. The order in `calls` thus
  // comes from the dispatch phases.
  function tree() {
    const parent = box("parent", root, 0, 0, 200, 200);
    const child = box("child", parent, 0, 0, 50, 50);
    record(root, { capture: true });
    record(parent, { capture: true });
    record(root);
    record(parent);
    record(child, { capture: true });
    record(child);
    return { parent, child };
  }

  it("runs capture listeners root first, then the target's own, then bubbles up", () => {
    tree();
    eng.input.touchStart(1, 0, 0);
    eng.step(1 / 60);
    expect(calls).toEqual([
      "Scene:capture:touchstart",
      "parent:capture:touchstart",
      "child:capture:touchstart",
      "child:touchstart",
      "parent:touchstart",
      "Scene:touchstart",
    ]);
  });

  it("gives the event the target, the touch id and the touches down", () => {
    const { child } = tree();
    const seen: unknown[] = [];
    root.on("touchstart", (e: EventTouch) =>
      seen.push([e.target, e.getID(), e.type, e.getTouches().map((t) => t.getID())]),
    );
    eng.input.touchStart(7, 0, 0);
    eng.step(1 / 60);
    expect(seen).toEqual([[child, 7, "touchstart", [7]]]);
  });

  it.each([
    {
      stopAt: "parent:capture",
      want: ["Scene:capture:touchstart", "parent:capture:touchstart"],
    },
    {
      stopAt: "child",
      want: [
        "Scene:capture:touchstart",
        "parent:capture:touchstart",
        "child:capture:touchstart",
        "child:touchstart",
      ],
    },
    {
      stopAt: "parent",
      want: [
        "Scene:capture:touchstart",
        "parent:capture:touchstart",
        "child:capture:touchstart",
        "child:touchstart",
        "parent:touchstart",
      ],
    },
  ])("stops after the node that calls stopPropagation ($stopAt)", ({ stopAt, want }) => {
    const { parent, child } = tree();
    // Without a colon `capture` is undefined, so "child" and "parent" stop in the bubbling phase
    // and only "parent:capture" stops on the way down.
    const [name, capture] = stopAt.split(":");
    const n = name === "parent" ? parent : child;
    // Added after the recording listeners, so the stopping node still records its own entry, which
    // is why each list ends with that node.
    n.on("touchstart", (e: EventTouch) => e.stopPropagation(), undefined, capture === "capture");
    eng.input.touchStart(1, 0, 0);
    eng.step(1 / 60);
    expect(calls).toEqual(want);
  });

  it("lets the stopping node's later listeners run, unless stopped immediately", () => {
    const n = box("n", root, 0, 0, 50, 50);
    // Must be registered before `record(n)` to run ahead of it. Touch 1 stops only the way up, so
    // the recorder on `n` still runs; touch 2 stops that one too. One entry remains, and the root
    // gets none.
    n.on("touchstart", (e: EventTouch) =>
      e.getID() === 1 ? e.stopPropagation() : e.stopPropagationImmediate(),
    );
    record(n);
    record(root);
    eng.input.touchStart(1, 0, 0);
    eng.input.touchStart(2, 0, 0);
    eng.step(1 / 60);
    expect(calls).toEqual(["n:touchstart"]);
  });

  it("delivers moves and the release to the start's target and path even over other nodes", () => {
    const a = box("a", root, -50, 0, 40, 40);
    const b = box("b", root, 50, 0, 40, 40);
    record(a);
    record(b);
    eng.input.touchStart(1, -50, 0);
    // Node `a` spans -70 to -30, so x = 50 lies in `b`. The move still goes to `a`, and the
    // release, being outside `a`, arrives there as a cancel.
    eng.input.touchMove(1, 50, 0);
    eng.input.touchEnd(1, 50, 0);
    eng.step(1 / 60);
    expect(calls).toEqual(["a:touchstart", "a:touchmove", "a:touchcancel"]);
  });

  it("sends nothing to a node off the path even when it holds the point", () => {
    // The two boxes are siblings, so neither is on the other's path. The later one is hit, and the
    // event bubbles to the root, never to `under`.
    const under = box("under", root, 0, 0, 100, 100);
    const over = box("over", root, 0, 0, 100, 100);
    record(under);
    record(over);
    tap(0, 0);
    expect(calls).toEqual(["over:touchstart", "over:touchend"]);
  });

  it("keeps going when a listener throws, with one logged line", () => {
    const lines: string[] = [];
    const off = log.addSink((_l, line) => lines.push(line));
    const n = box("n", root, 0, 0, 50, 50);
    // Throws before the event has bubbled. The root must still get the start, and `n` stays the
    // target, so the release bubbles to the root as well.
    n.on("touchstart", () => {
      throw new Error("boom");
    });
    record(root);
    tap(0, 0);
    off();
    expect(lines).toEqual(["Error: boom"]);
    expect(calls).toEqual(["Scene:touchstart", "Scene:touchend"]);
  });
});

describe("hit test", () => {
  it.each([
    { what: "a later sibling is in front", setup: () => {}, want: "b" },
    { what: "a higher zIndex is in front", setup: (a: Node) => (a.zIndex = 1), want: "a" },
    {
      what: "a child is in front of its parent",
      // The child spans 25 to 35, so it holds the tapped point x = 30.
      setup: (_a: Node, b: Node) => box("b1", b, 30, 0, 10, 10),
      want: "b1",
    },
    { what: "an inactive node is skipped", setup: (_a: Node, b: Node) => (b.active = false), want: "a" },
    {
      what: "a node without listeners is skipped",
      setup: (_a: Node, b: Node) => b.off("touchstart"),
      want: "a",
    },
    {
      what: "a node whose rectangle misses the point is skipped",
      setup: (_a: Node, b: Node) => b.setPosition(500, 0),
      want: "a",
    },
    {
      what: "a rotated node is hit in its own frame",
      // Turned by 90 degrees, the 100 by 20 box covers only -10 to 10 across, so x = 30 misses it
      // and hits `a`.
      setup: (_a: Node, b: Node) => (b.angle = 90),
      want: "a",
    },
  ])("$what", ({ setup, want }) => {
    const a = box("a", root, 0, 0, 100, 100);
    const b = box("b", root, 0, 0, 100, 20);
    for (const n of [a, b]) n.on("touchstart", () => calls.push(n.name));
    const extra: unknown = setup(a, b);
    // The child made by its case needs a listener as well, since nodes without listeners are
    // skipped.
    if (extra instanceof Node) extra.on("touchstart", () => calls.push(extra.name));
    tap(30, 0);
    // A start on the child bubbles on to `b` and adds a second name, so only the first entry tells
    // which node was hit.
    expect(calls[0]).toBe(want);
    expect(eng.input.hitTest(30, 0)?.name).toBe(want);
  });

  it("tries later roots first and skips a root already reached through another", () => {
    const popup = new Node("Popup");
    popup._isLiveRoot = true;
    popup._refreshActive();
    const inScene = box("inScene", root, 0, 0, 100, 100);
    const onTop = box("onTop", popup, 0, 0, 100, 100);
    // `inScene` comes last and would be tried first if it counted as a root of its own. Since it
    // is already reached through `root`, it is skipped and the popup wins.
    eng.input.rootProvider = () => [root, popup, inScene];
    record(inScene);
    record(onTop);
    tap(0, 0);
    expect(calls).toEqual(["onTop:touchstart", "onTop:touchend"]);
  });

  it("takes the director's scene when no provider is set", () => {
    eng.input.rootProvider = null;
    record(box("n", root, 0, 0, 10, 10));
    // The director never ran this root, so its answer is stubbed to return it.
    vi.spyOn(eng.director, "getScene").mockReturnValue(root);
    tap(0, 0);
    expect(calls).toEqual(["n:touchstart", "n:touchend"]);
  });
});

describe("masks and BlockInputEvents", () => {
  /** A floor and a button under a full-screen blocker, masked by an inverted mask with a hole at (100, 0). */
  function guided() {
    record(box("floor", root, 0, 0, 2000, 2000));
    // The button spans 70 to 130, wider than the hole's 80 to 120. The point (125, 0) is thus on
    // the button but outside the hole, which tests the mask and not the button's edge.
    const button = box("button", root, 100, 0, 60, 60);
    record(button);
    const mask = box("mask", root, 100, 0, 40, 40);
    const clip = mask.addComponent(TestClip);
    clip.inverted = true;
    // The offset of -100 undoes the mask's 100, so the blocker is centred on the world origin and
    // covers the same area as the floor.
    const blocker = box("blocker", mask, -100, 0, 2000, 2000);
    blocker.addComponent(BlockInputEvents);
    return { button, clip, blocker };
  }

  it.each([
    {
      what: "inside the hole reaches the node below",
      x: 100,
      y: 0,
      want: ["button:touchstart", "button:touchend"],
    },
    { what: "next to the hole is swallowed", x: 125, y: 0, want: [] },
    { what: "far away is swallowed", x: -300, y: 200, want: [] },
  ])("a touch $what", ({ x, y, want }) => {
    guided();
    tap(x, y);
    expect(calls).toEqual(want);
  });

  it("swallows moves and the release too, and the ancestors' bubbling", () => {
    const { blocker } = guided();
    // Capture listeners run on the way down, before the blocker stops the event, so the mask
    // records all three. The floor also lies under the finger and must get nothing.
    record(blocker.parent!, { capture: true });
    eng.input.touchStart(1, -300, 0);
    eng.input.touchMove(1, -290, 0);
    eng.input.touchEnd(1, -290, 0);
    eng.step(1 / 60);
    expect(calls).toEqual(["mask:capture:touchstart", "mask:capture:touchmove", "mask:capture:touchend"]);
  });

  it("a normal mask lets hits through only inside its shape", () => {
    const mask = box("mask", root, 0, 0, 40, 40);
    mask.addComponent(TestClip);
    const big = box("big", mask, 0, 0, 400, 400);
    record(big);
    tap(10, 10);
    // This point is within the big box, which reaches 200 each way, but outside the mask's 20, so
    // only the first tap is recorded.
    tap(100, 100);
    expect(calls).toEqual(["big:touchstart", "big:touchend"]);
  });

  it.each([
    { what: "a disabled mask clips nothing: the blocker covers the hole", mask: false, want: [] },
    {
      what: "a disabled blocker swallows nothing",
      mask: true,
      want: ["button:touchstart", "button:touchend", "floor:touchstart", "floor:touchend"],
    },
  ])("$what", ({ mask, want }) => {
    const { clip, blocker } = guided();
    // `mask` tells whether the mask stays enabled; the other component is the one switched off.
    // With the blocker off, the first tap reaches the button and the second the floor. With the
    // mask off, the blocker takes both.
    if (mask) blocker.getComponent(BlockInputEvents)!.enabled = false;
    else clip.enabled = false;
    tap(100, 0);
    tap(-300, 0);
    expect(calls).toEqual(want);
  });
});

describe("multi-touch", () => {
  function two() {
    const a = box("a", root, -100, 0, 50, 50);
    const b = box("b", root, 100, 0, 50, 50);
    record(a);
    record(b);
  }

  it("off: a second finger reaches nothing, not even its moves and release", () => {
    two();
    eng.input.multiTouch = false;
    eng.input.touchStart(1, -100, 0);
    eng.input.touchStart(2, 100, 0);
    eng.input.touchMove(2, 101, 0);
    eng.input.touchEnd(1, -100, 0);
    // Finger 1 is up by now, but finger 2 does not move into its place: its start was ignored, so
    // the rest of it is too. Only the fresh start of finger 3 reaches `b`.
    eng.input.touchMove(2, 102, 0);
    eng.input.touchEnd(2, 102, 0);
    eng.input.touchStart(3, 100, 0);
    eng.step(1 / 60);
    expect(calls).toEqual(["a:touchstart", "a:touchend", "b:touchstart"]);
  });

  it("off: a first finger that hit nothing still holds the place", () => {
    two();
    eng.input.multiTouch = false;
    // The point (0, 300) is in neither box, so this touch has no target, yet finger 2 is refused
    // while it is down.
    eng.input.touchStart(1, 0, 300);
    eng.input.touchStart(2, 100, 0);
    eng.step(1 / 60);
    expect(calls).toEqual([]);
  });

  it("on: each finger has its own target and sees both touches", () => {
    // `multiTouch` is not set here, so the test also relies on it being on after boot.
    two();
    const seen: number[][] = [];
    root.on("touchmove", (e: EventTouch) => seen.push(e.getTouches().map((t) => t.getID())));
    eng.input.touchStart(1, -100, 0);
    eng.input.touchStart(2, 100, 0);
    eng.input.touchMove(1, -90, 0);
    eng.input.touchMove(2, 110, 0);
    eng.input.touchEnd(1, -90, 0);
    eng.input.touchMove(2, 111, 0);
    eng.step(1 / 60);
    expect(calls).toEqual([
      "a:touchstart",
      "b:touchstart",
      "a:touchmove",
      "b:touchmove",
      "a:touchend",
      "b:touchmove",
    ]);
    // The root sees the moves as they bubble. The third comes after finger 1 was lifted, so only
    // finger 2 is listed.
    expect(seen).toEqual([[1, 2], [1, 2], [2]]);
  });
});

describe("touch data", () => {
  it("reports location, previous location, delta and start location in world points", () => {
    // The offset parent puts `n` at world (200, 100) while its local position is (0, 0), so local
    // coordinates in the event would not match the expected values.
    const parent = box("parent", root, 200, 100, 400, 400);
    const n = box("n", parent, 0, 0, 100, 100);
    const seen: unknown[] = [];
    n.on("touchmove", (e: EventTouch) =>
      seen.push({
        at: [e.getLocationX(), e.getLocationY()],
        ui: e.getUILocation(),
        prev: e.getPreviousLocation(),
        delta: e.getDelta(),
        start: e.getStartLocation(),
      }),
    );
    eng.input.touchStart(1, 200, 100);
    eng.input.touchMove(1, 210, 95);
    // Both moves fall in one frame but are delivered separately, each measured from the one
    // before: 230 - 210 = 20 and 100 - 95 = 5. The start location stays at (200, 100).
    eng.input.touchMove(1, 230, 100);
    eng.step(1 / 60);
    expect(seen).toEqual([
      {
        at: [210, 95],
        ui: { x: 210, y: 95 },
        prev: { x: 200, y: 100 },
        delta: { x: 10, y: -5 },
        start: { x: 200, y: 100 },
      },
      {
        at: [230, 100],
        ui: { x: 230, y: 100 },
        prev: { x: 210, y: 95 },
        delta: { x: 20, y: 5 },
        start: { x: 200, y: 100 },
      },
    ]);
  });

  it("starts with no delta and the start as its previous location", () => {
    const n = box("n", root, 0, 0, 100, 100);
    let got: unknown;
    n.on("touchstart", (e: EventTouch) => (got = [e.getDelta(), e.getPreviousLocation()]));
    eng.input.touchStart(1, 3, 4);
    eng.step(1 / 60);
    expect(got).toEqual([
      { x: 0, y: 0 },
      { x: 3, y: 4 },
    ]);
  });
});

describe("timing and lifetime", () => {
  it("delivers at the next frame, never inside the call; input queued while delivering waits a frame", () => {
    const n = box("n", root, 0, 0, 100, 100);
    record(n);
    // Queued while the frame's input is being delivered, so the release must wait for the next
    // step and not join the running one.
    n.on("touchstart", () => eng.input.touchEnd(1, 0, 0));
    eng.input.touchStart(1, 0, 0);
    expect(calls).toEqual([]);
    eng.step(1 / 60);
    expect(calls).toEqual(["n:touchstart"]);
    eng.step(1 / 60);
    expect(calls).toEqual(["n:touchstart", "n:touchend"]);
  });

  it.each([
    { what: "destroyed in its own listener", kill: (n: Node) => n.destroy(), sameFrame: true },
    { what: "destroyed and removed between frames", kill: (n: Node) => n.destroy(), sameFrame: false },
    { what: "deactivated", kill: (n: Node) => (n.active = false), sameFrame: true },
  ])("a target $what gets nothing more, nor does its path", ({ kill, sameFrame }) => {
    const n = box("n", root, 0, 0, 100, 100);
    record(n);
    record(root);
    // Added after the recorder on `n`, so the start is recorded before the node is destroyed or
    // deactivated.
    n.once("touchstart", () => {
      if (sameFrame) kill(n);
    });
    eng.input.touchStart(1, 0, 0);
    // Queued before the node is gone but delivered after it, so the check on the target has to
    // happen at delivery.
    if (sameFrame) eng.input.touchMove(1, 1, 0);
    eng.step(1 / 60);
    if (!sameFrame) kill(n);
    eng.step(1 / 60);
    eng.input.touchMove(1, 2, 0);
    eng.input.touchEnd(1, 2, 0);
    eng.step(1 / 60);
    // The root still gets the start that was already on its way up, and none of the later events.
    // Once the finger is lifted, no touch may be left behind.
    expect(calls).toEqual(["n:touchstart", "Scene:touchstart"]);
    expect(eng.input.getTouches()).toEqual([]);
  });

  it("turns a failure while delivering one event into one logged line and delivers the rest", () => {
    const lines: string[] = [];
    const off = log.addSink((_l, line) => lines.push(line));
    const mask = box("mask", root, 0, 0, 40, 40);
    const clip = mask.addComponent(TestClip);
    // Replaces the method on this one component, so the hit test itself fails before there is a
    // target, unlike a throwing listener.
    clip.hitAllows = () => {
      throw new Error("bad shape");
    };
    record(box("n", mask, 0, 0, 40, 40));
    eng.systemEvent.on("keydown", () => calls.push("key"));
    eng.input.touchStart(1, 0, 0);
    eng.input.touchEnd(1, 0, 0);
    eng.input.keyDown(KEY.space);
    expect(() => eng.step(1 / 60)).not.toThrow();
    off();
    // The release that follows the failed start adds no second line, and the key queued behind
    // both is still delivered.
    expect(lines).toEqual(["Error: bad shape"]);
    expect(calls).toEqual(["key"]);
  });

  it("a repeated start of a live id cancels the old touch first", () => {
    const a = box("a", root, -100, 0, 50, 50);
    const b = box("b", root, 100, 0, 50, 50);
    record(a);
    record(b);
    eng.input.touchStart(1, -100, 0);
    // The id is still down on `a`. The old touch must be cancelled there before `b` gets its
    // start, or `a` would be left waiting for a release.
    eng.input.touchStart(1, 100, 0);
    eng.step(1 / 60);
    expect(calls).toEqual(["a:touchstart", "a:touchcancel", "b:touchstart"]);
  });
});

describe("device motion and keys", () => {
  it("emits motion only while enabled, with the acceleration and its time", () => {
    const got: EventAcceleration[] = [];
    eng.systemEvent.on("devicemotion", (e: EventAcceleration) => got.push(e));
    eng.input.deviceMotion(0.1, 0.2, -1, 500);
    eng.step(1 / 60);
    eng.input.motionEnabled = true;
    eng.input.deviceMotion(0.5, 0, -1, 520);
    eng.step(0.5);
    // No time is given, so the sample is stamped with the game time in milliseconds. The frames
    // before it took 1/60 s and 0.5 s, giving about 516.7; the frame that delivers it is not
    // counted.
    eng.input.deviceMotion(0, 0, 0);
    eng.step(1 / 60);
    eng.input.motionEnabled = false;
    eng.input.deviceMotion(9, 9, 9, 600);
    eng.step(1 / 60);
    expect(got.map((e) => [e.type, e.acc])).toEqual([
      ["devicemotion", { x: 0.5, y: 0, z: -1, timestamp: 520 }],
      ["devicemotion", { x: 0, y: 0, z: 0, timestamp: (1 / 60 + 0.5) * 1000 }],
    ]);
  });

  it("emits key down and up with the key code, at the next frame, in order", () => {
    const got: string[] = [];
    const rec = (e: EventKeyboard) => got.push(`${e.type} ${e.keyCode} ${e.isPressed}`);
    eng.systemEvent.on("keydown", rec);
    eng.systemEvent.on("keyup", rec);
    eng.input.keyDown(KEY.z);
    eng.input.keyUp(KEY.z);
    eng.input.keyDown(KEY.back);
    // Nothing may arrive before the step. The three keys then come in one frame, in the order they
    // were queued.
    expect(got).toEqual([]);
    eng.step(1 / 60);
    expect(got).toEqual(["keydown 90 true", "keyup 90 false", "keydown 6 true"]);
  });
});
