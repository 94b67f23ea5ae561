/*
 * Exercises the kit's small services through their public calls, against plain nodes where those
 * are enough and a headless game where frames, logs or a scene tree matter. Notification is called
 * directly on the imported object, so its handlers are state shared between tests, while triggers,
 * conditions and pools are built anew inside each test. Time moves only when a test steps or
 * advances the game, which lets the animation checks look at the start, the middle and the end of
 * a run. Recorded calls are compared as whole arrays, so a missing, extra or misordered call
 * fails.
 */
import { describe, expect, it } from "vitest";
import { Node, Prefab, Sprite, comp, node } from "../engine/index.ts";
import { createTestGame } from "../engine/headless/index.ts";
import { kitGame } from "../../test/fixtures/kit/harness.ts";
import { Notification } from "./Notification.ts";
import { MyComponent } from "./MyComponent.ts";
import { BaseTrigger } from "./BaseTrigger.ts";
import { LogicValue } from "./LogicValue.ts";
import { RelationEnum, ValueCondition } from "./ValueCondition.ts";
import { PoolManager } from "./PoolManager.ts";
import { AnimEnum, AnimMgr } from "./AnimMgr.ts";
import { InternalLayer } from "./InternalEnums.ts";

describe("Notification", () => {
  it("calls handlers in order with the owner as this and the emit's arguments", () => {
    // Handlers belong to the shared Notification object, so one left over under the same name
    // would add calls to this test's list.
    Notification.clear();
    const calls: unknown[][] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // A plain function is needed here: an arrow function would ignore the owner that emit passes
    // as this.
    Notification.on(a, "ev", function (this: { name: string }, x: number, y: string) {
      calls.push([this.name, x, y]);
    });
    Notification.on(b, "ev", function (this: { name: string }, ...args: unknown[]) {
      calls.push([this.name, ...args]);
    });
    Notification.emit("ev", 1, "two");
    // Nobody listens to this name, so the expected list also shows that an emit reaches only
    // handlers of its own name.
    Notification.emit("other", 3);
    expect(calls).toEqual([
      ["a", 1, "two"],
      ["b", 1, "two"],
    ]);
  });

  it("off drops one owner's handlers of one name; targetOff all of an owner's", () => {
    Notification.clear();
    const heard: string[] = [];
    const a = {};
    const b = {};
    Notification.on(a, "x", () => heard.push("a.x"));
    Notification.on(a, "y", () => heard.push("a.y"));
    Notification.on(b, "x", () => heard.push("b.x"));
    // From here "x" reaches only b and "y" still reaches a. After targetOff(a), "y" reaches nobody
    // and "x" still reaches b, which gives b.x, a.y, b.x.
    Notification.off(a, "x");
    Notification.emit("x");
    Notification.emit("y");
    Notification.targetOff(a);
    Notification.emit("y");
    Notification.emit("x");
    expect(heard).toEqual(["b.x", "a.y", "b.x"]);
  });

  it("the same owner and handler for one name are kept once", () => {
    Notification.clear();
    let n = 0;
    const owner = {};
    // Both registrations must pass the same function object; two separately written arrows would
    // not be the same handler. If both were kept, n would end at 2.
    const h = () => n++;
    Notification.on(owner, "e", h);
    Notification.on(owner, "e", h);
    Notification.emit("e");
    expect(n).toBe(1);
  });

  it("is safe against changes during an emit", () => {
    Notification.clear();
    const heard: string[] = [];
    const a = {};
    const b = {};
    const c = {};
    Notification.on(a, "e", () => {
      heard.push("a");
      Notification.off(b, "e"); // a later handler, removed before its turn
      Notification.targetOff(a); // the running one
      Notification.on(c, "e", () => heard.push("c")); // added: waits for the next emit
    });
    Notification.on(b, "e", () => heard.push("b"));
    // Only a runs: b was removed before its turn and c was added too late for this round. The next
    // emit finds a and b gone and reaches c alone.
    Notification.emit("e");
    expect(heard).toEqual(["a"]);
    Notification.emit("e");
    expect(heard).toEqual(["a", "c"]);
  });

  it("a throwing handler costs one line and the rest still run", () => {
    const game = createTestGame({ bundlesDir: null });
    Notification.clear();
    const heard: string[] = [];
    Notification.on({}, "e", () => {
      throw new Error("boom");
    });
    Notification.on({}, "e", () => heard.push("second"));
    Notification.emit("e");
    // The error must not escape emit either, or the test would stop before reaching this check.
    expect(heard).toEqual(["second"]);
    expect(game.errors).toEqual(["Error: boom"]);
  });

  it("forgets a level script when it is destroyed, and any destroyed component owner", () => {
    const game = kitGame(node("script", comp(MyComponent)), node("plain", comp(Sprite)));
    const heard: string[] = [];
    const script = game.node("Canvas/script").getComponent(MyComponent)!;
    const plain = game.node("Canvas/plain").getComponent(Sprite)!;
    Notification.on(script, "e", () => heard.push("script"));
    Notification.on(plain, "e", () => heard.push("plain"));
    Notification.emit("e");
    game.node("Canvas/script").destroy();
    game.node("Canvas/plain").destroy();
    // A frame passes between the destroy calls and the next emit, so this covers the state after
    // that frame, not an emit made within the same one.
    game.step();
    Notification.emit("e");
    expect(heard).toEqual(["script", "plain"]);
    // The owners must be gone from the list itself; merely skipping dead owners during an emit
    // would not satisfy this.
    expect(Notification.has("e")).toBe(false);
  });
});

describe("BaseTrigger", () => {
  // A limit of 0 means no limit. The other rows fire once past the limit, showing that trigger()
  // does not throw then and canTrigger() stays false: with limit 3 the third firing turns it false
  // and the fourth changes nothing.
  it.each([
    // limit, firings, canTrigger after each firing
    [0, 4, [true, true, true, true]],
    [1, 2, [false, false]],
    [3, 4, [true, true, false, false]],
  ])("trigger_Max %i", (limit, firings, after) => {
    const t = new Node("t").addComponent(BaseTrigger);
    t.trigger_Max = limit;
    expect(t.canTrigger()).toBe(true);
    const seen: boolean[] = [];
    for (let i = 0; i < firings; i++) {
      t.trigger();
      seen.push(t.canTrigger());
    }
    expect(seen).toEqual(after);
  });

  it("once used up stays used up, even when the limit is raised or lifted", () => {
    const t = new Node("t").addComponent(BaseTrigger);
    // No limit is set first, so a single firing using the trigger up also pins the default limit
    // to 1.
    t.trigger();
    expect(t.canTrigger()).toBe(false);
    // One firing out of five would leave room if the answer were worked out afresh from count and
    // limit, so being used up has to be remembered.
    t.trigger_Max = 5;
    expect(t.canTrigger()).toBe(false);
    t.trigger_Max = 0;
    expect(t.canTrigger()).toBe(false);
  });
});

describe("ValueCondition", () => {
  // The shared LogicValue is attached before value is assigned, so the number lands in the shared
  // one. Building a second condition on the same LogicValue therefore overwrites what the first
  // one wrote.
  const cond = (relation: RelationEnum, target: number, value: number, shared?: LogicValue) => {
    const c = new Node("c").addComponent(ValueCondition);
    c.relation = relation;
    c.target = target;
    if (shared) c.logicValue = shared;
    c.value = value;
    return c;
  };

  // The value stands on the left of the relation and the target on the right: 2 LESSTHAN 3 holds.
  // Both strict relations are also tried with equal numbers, where they must fail.
  it.each([
    [RelationEnum.LESSTHAN, 2, true],
    [RelationEnum.LESSTHAN, 3, false],
    [RelationEnum.EQUAL, 3, true],
    [RelationEnum.EQUAL, 4, false],
    [RelationEnum.MORETHAN, 4, true],
    [RelationEnum.MORETHAN, 3, false],
  ])("relation %i against 3 with value %i: %s", (relation, value, expected) => {
    expect(cond(relation, 3, value).isTrue()).toBe(expected);
    // The same row again with the number held in a LogicValue, since where it is stored must not
    // change the result.
    expect(cond(relation, 3, value, new Node("v").addComponent(LogicValue)).isTrue()).toBe(expected);
  });

  it("defaults to EQUAL against 0 with its own value 0", () => {
    const c = new Node("c").addComponent(ValueCondition);
    expect([c.relation, c.target, c.value, c.isTrue()]).toEqual([RelationEnum.EQUAL, 0, 0, true]);
  });

  it("two conditions on one LogicValue share its number", () => {
    const shared = new Node("v").addComponent(LogicValue);
    const a = cond(RelationEnum.EQUAL, 1, 0, shared);
    const b = cond(RelationEnum.EQUAL, 1, 0, shared);
    // Writes are tried from each side in turn: through a, through b, then on the LogicValue
    // itself. Each must show up in the others, so a condition cannot keep a copy of its own.
    a.add(1);
    expect([shared.value, b.value, b.isTrue()]).toEqual([1, 1, true]);
    b.value = 7;
    expect([shared.value, a.value]).toEqual([7, 7]);
    shared.value = -2;
    expect(a.isTrue()).toBe(false);
    expect(a.value).toBe(-2);
  });

  it("without a LogicValue keeps its own number", () => {
    const a = cond(RelationEnum.EQUAL, 2, 1);
    const b = cond(RelationEnum.EQUAL, 2, 1);
    a.add(1);
    expect([a.value, a.isTrue(), b.value]).toEqual([2, true, 1]);
  });
});

describe("PoolManager", () => {
  const prefab = () => new Prefab(node("dot", { width: 10, height: 10 }, node("label")));

  // The sources are functions because the table is evaluated while tests are being collected;
  // calling them inside the test creates the node after its game exists.
  it.each([
    ["a prefab", prefab],
    ["a template node", () => new Node("dot")],
  ])("made from %s: get takes pooled nodes, then makes new ones", (_what, source) => {
    createTestGame({ bundlesDir: null });
    const pool = new PoolManager(source(), 2);
    expect(pool.size).toBe(2);
    // Two nodes come from the prefilled pool and the third has to be made on demand, yet all three
    // must be distinct and without a parent.
    const got = [pool.get(), pool.get(), pool.get()];
    expect(new Set(got).size).toBe(3);
    expect(got.every((n) => n.name === "dot" && n.parent === null)).toBe(true);
    expect(pool.size).toBe(0);
  });

  it("restore detaches the node, keeps it once, and refuses a destroyed one", () => {
    const game = kitGame();
    // Starting with an empty pool means the sizes below count only restored nodes.
    const pool = new PoolManager(prefab(), 0);
    const a = pool.get();
    const b = pool.get();
    game.node("Canvas").addChild(a);
    game.node("Canvas").addChild(b);
    pool.restore(a);
    // The second restore must not store the node again, or two later get() calls could hand the
    // same node to two users.
    pool.restore(a);
    expect(a.parent).toBeNull();
    expect(pool.size).toBe(1);
    b.destroy();
    pool.restore(b);
    expect(pool.size).toBe(1);
    expect(pool.get()).toBe(a);
  });

  it("skips a pooled node that was destroyed meanwhile", () => {
    createTestGame({ bundlesDir: null });
    const pool = new PoolManager(prefab(), 1);
    const n = pool.get();
    pool.restore(n);
    // The node dies while already in the pool, so the check in restore cannot catch it; get() has
    // to test validity as it takes a node out.
    n.destroy();
    const next = pool.get();
    expect(next).not.toBe(n);
    expect(next.isValid).toBe(true);
  });
});

describe("AnimMgr", () => {
  // Rounds scale to hundredths and opacity to whole numbers so that floating-point residue does
  // not break exact comparison; a scale of 0.8004 reads as 0.8.
  const sample = (n: Node) => [Math.round(n.scale * 100) / 100, Math.round(n.opacity)];

  it("opens from 0.8 and transparent to full size, then calls back", () => {
    const game = kitGame(node("content", { width: 100, height: 100 }));
    const content = game.node("Canvas/content");
    let done = 0;
    AnimMgr.run(AnimEnum.open, content, () => done++);
    // No frame has run yet, so run() itself must set the starting pose; otherwise the content
    // could show at full size first.
    expect(sample(content)).toEqual([0.8, 0]);
    game.advance(AnimMgr.OPEN_SECONDS / 2);
    expect(content.scale).toBeGreaterThan(0.8);
    expect(done).toBe(0);
    // The extra 0.05 s carries the clock past the end, so the result does not hinge on a frame
    // landing exactly on it.
    game.advance(AnimMgr.OPEN_SECONDS / 2 + 0.05);
    expect(sample(content)).toEqual([1, 255]);
    expect(done).toBe(1);
  });

  it("closes to 0.8 and transparent, then calls back", () => {
    const game = kitGame(node("content", { width: 100, height: 100 }));
    const content = game.node("Canvas/content");
    let done = 0;
    AnimMgr.run(AnimEnum.close, content, () => done++);
    game.advance(AnimMgr.CLOSE_SECONDS + 0.05);
    expect(sample(content)).toEqual([0.8, 0]);
    expect(done).toBe(1);
  });

  it("a new animation on the node replaces the running one and its callback", () => {
    const game = kitGame(node("content", { width: 100, height: 100 }));
    const content = game.node("Canvas/content");
    const done: string[] = [];
    AnimMgr.run(AnimEnum.open, content, () => done.push("open"));
    game.advance(0.1);
    // This relies on opening taking longer than 0.1 s; otherwise "open" would already be in the
    // list. The full second that follows leaves time for a surviving open callback to show itself.
    AnimMgr.run(AnimEnum.close, content, () => done.push("close"));
    game.advance(1);
    expect(done).toEqual(["close"]);
    expect(sample(content)).toEqual([0.8, 0]);
  });

  it("without a node calls back at once and logs a line", () => {
    const game = kitGame();
    let done = 0;
    // The callback must run before run() returns, as no time is advanced here; a caller waiting
    // for the close to finish is not left hanging.
    AnimMgr.run(AnimEnum.close, null, () => done++);
    expect(done).toBe(1);
    expect(game.logs).toEqual(["AnimMgr: no node for close"]);
  });
});

describe("InternalLayer", () => {
  it("puts the mask above the tips", () => {
    // Only the order of the two layers matters here, so their numbers may change as long as the
    // mask stays higher.
    expect(InternalLayer.LAY_MASK).toBeGreaterThan(InternalLayer.LAY_TIP);
  });
});
