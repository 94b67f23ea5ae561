/*
 * Drives the easing curves and the tween system headlessly, with time advanced only by explicit
 * `engine.step(dt)` calls, so every expected value can be worked out by hand. Before each test the
 * engine is booted again, a new live root is made and a log sink starts filling `warnings`. A
 * typical test builds a chain on a target, starts it, steps the engine and compares the target's
 * properties or the recorded callbacks. Nodes must hang under `root` for their tweens to advance,
 * while plain objects need no scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootEngine, engine } from "./engine.ts";
import { Node } from "./node.ts";
import { Component } from "./component.ts";
import { log } from "./log.ts";
import { easing, easingNames, type EasingName } from "./easing.ts";
import { Tween, tween } from "./tween.ts";

/**
 * Makes a root that counts as the running scene. The flag is set before `_refreshActive()`, so the
 * refresh already sees a live root; nodes added below it can then run their tweens.
 */
function liveRoot(): Node {
  const root = new Node("Scene");
  root._isLiveRoot = true;
  root._refreshActive();
  return root;
}

/**
 * Reassigned before each test, so helpers and callbacks must read these when they run, not capture
 * them while `describe` collects the tests.
 */
let root: Node;
let warnings: string[];
let dropSink: () => void;

beforeEach(() => {
  log.setConsole(false);
  // An empty object does as loader because nothing in these tests loads an asset.
  bootEngine({ loader: {} as any });
  root = liveRoot();
  warnings = [];
  // Keeps warnings only; errors from callbacks are checked through `engine.errors` instead.
  dropSink = log.addSink((level, line) => {
    if (level === "warn") warnings.push(line);
  });
});

// The sink's closure reads the variable `warnings`, not one particular array, so a sink left
// registered would go on writing into the lists of later tests.
afterEach(() => dropSink());

/**
 * Reads `root` at call time, so it only works inside a test, after `beforeEach` has run.
 */
function liveNode(name = "n"): Node {
  const n = new Node(name);
  root.addChild(n);
  return n;
}

function steps(count: number, dt: number): void {
  for (let i = 0; i < count; i++) engine.step(dt);
}

describe("easing", () => {
  // Both name lists are sorted because only the set of names matters. Each value is paired with
  // its curve's name so that a failing assertion tells which curve broke.
  it("has the thirty curves, each from exactly 0 to exactly 1", () => {
    expect(Object.keys(easing).sort()).toEqual([...easingNames].sort());
    for (const name of easingNames) {
      expect([name, easing[name](0)]).toEqual([name, 0]);
      expect([name, easing[name](1)]).toEqual([name, 1]);
    }
  });

  // Inputs are chosen so that the result is easy to derive: `circIn(0.6)` is 1 - sqrt(1 - 0.36) =
  // 0.2, and `expoIn(0.5)` is 2^-5 = 1/32. For the elastic curves the points are those where the
  // sine term is zero, which leaves exactly the end value.
  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["quartIn", 0.5, 0.0625],
    ["quintOut", 0.5, 1 - 1 / 32],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["expoIn", 0.5, 1 / 32],
    ["expoOut", 0.5, 1 - 1 / 32],
    ["circIn", 0.6, 0.2],
    ["circOut", 0.4, 0.8],
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["bounceOut", 0.5, 0.765625],
    ["bounceIn", 0.5, 0.234375],
    ["elasticOut", 0.075, 1],
    ["elasticIn", 0.925, 0],
  ] as [EasingName, number, number][])("%s(%d) = %d", (name, k, v) => {
    expect(easing[name](k)).toBeCloseTo(v, 6);
  });

  // Elastic is left out here and has its own range test below. For quad the relations read:
  // Out(0.3) = 1 - 0.7² = 0.51, InOut(0.3) = In(0.6) / 2 = 0.18, and InOut(0.7) = 0.82, which adds
  // up to 1 with the former.
  const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "back", "bounce"];
  it.each(families)("%s: Out mirrors In and InOut joins the halves", (f) => {
    const fin = easing[`${f}In` as EasingName];
    const fout = easing[`${f}Out` as EasingName];
    const fio = easing[`${f}InOut` as EasingName];
    for (const k of [0.1, 0.3, 0.45, 0.7, 0.9]) {
      expect(fout(k)).toBeCloseTo(1 - fin(1 - k), 9);
    }
    // back's in-out curve uses a stronger overshoot, so only the point symmetry holds for it
    for (const k of [0.1, 0.3, 0.45]) {
      expect(fio(k) + fio(1 - k)).toBeCloseTo(1, 9);
      if (f !== "back") expect(fio(k)).toBeCloseTo(fin(2 * k) / 2, 9);
    }
    expect(fio(0.5)).toBeCloseTo(0.5, 9);
  });

  it("elastic curves overshoot around their ends", () => {
    // Samples run from 0.01 to 0.99, without the ends. `map` also passes index and array to the
    // curve, so a curve must depend on its first argument alone.
    const samples = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.max(...samples.map(easing.elasticOut))).toBeGreaterThan(1.2);
    expect(Math.min(...samples.map(easing.elasticIn))).toBeLessThan(-0.2);
  });
});

describe("tween timing", () => {
  // One row of the table: `x[i]` is the node's x after step i + 1, starting from 0 unless `build`
  // sets it. The length of `x` fixes how many steps run, so repeated values at the end check that
  // a finished tween leaves the node alone.
  interface Case {
    name: string;
    build: (n: Node) => Tween<Node>;
    dt: number;
    x: number[];
  }
  const cases: Case[] = [
    {
      name: "to moves linearly and ends exactly",
      build: (n) => tween(n).to(0.1, { x: 100 }),
      dt: 0.025,
      x: [25, 50, 75, 100, 100],
    },
    {
      name: "by adds to the value at the step's start",
      build: (n) => {
        n.x = 10;
        return tween(n).by(0.1, { x: 20 });
      },
      dt: 0.05,
      x: [20, 30, 30],
    },
    {
      name: "time left over by one step flows into the next",
      // The second step spends 0.025 s finishing the first move and the other 0.05 s on the way
      // back, half of it, hence 50. Dropping the leftover would give 100 there.
      build: (n) => tween(n).to(0.1, { x: 100 }).to(0.1, { x: 0 }),
      dt: 0.075,
      x: [75, 50, 0, 0],
    },
    {
      name: "delay holds the chain",
      // The second step uses up the delay exactly, with nothing left over, so movement first shows
      // in the third.
      build: (n) => tween(n).delay(0.1).to(0.1, { x: 100 }),
      dt: 0.05,
      x: [0, 0, 50, 100],
    },
    {
      name: "set applies when reached",
      // The value appears in the very step that completes the delay, not one frame later.
      build: (n) => tween(n).delay(0.1).set({ x: 7 }),
      dt: 0.05,
      x: [0, 7, 7],
    },
    {
      name: "an easing name shapes the ratio",
      // Half the time gives quadIn(0.5) = 0.25, so x is 25 rather than 50.
      build: (n) => tween(n).to(0.1, { x: 100 }, { easing: "quadIn" }),
      dt: 0.05,
      x: [25, 100],
    },
    {
      name: "an easing function shapes the ratio",
      build: (n) => tween(n).to(0.1, { x: 100 }, { easing: (k) => (k < 1 ? 0 : 1) }),
      dt: 0.05,
      x: [0, 100],
    },
    {
      name: "repeat without an inner tween repeats the whole chain, n times in all",
      // The argument counts total rounds, not extra ones: 3 rounds of 5 + 5 end at 30. Each round
      // reads its start value afresh, otherwise x would fall back to 5.
      build: (n) => tween(n).by(0.05, { x: 5 }).by(0.05, { x: 5 }).repeat(3),
      dt: 0.05,
      x: [5, 10, 15, 20, 25, 30, 30],
    },
    {
      name: "repeat with an inner tween repeats only that",
      // The leading move to 50 runs once; only the inner `by` is played twice, giving 60 and 70.
      build: (n) =>
        tween(n)
          .to(0.1, { x: 50 })
          .repeat(2, tween().by(0.1, { x: 10 })),
      dt: 0.1,
      x: [50, 60, 70, 70],
    },
    {
      name: "repeatForever keeps going",
      build: (n) => tween(n).by(0.1, { x: 1 }).repeatForever(),
      dt: 0.1,
      x: [1, 2, 3, 4, 5, 6],
    },
    {
      name: "a repeated step carries its leftover into the next round",
      // The first step completes round one (10) and puts 0.05 s into round two (5 more). The
      // second step brings the total to 0.3 s, which is exactly three rounds.
      build: (n) => tween(n).by(0.1, { x: 10 }).repeat(3),
      dt: 0.15,
      x: [15, 30, 30],
    },
    {
      name: "sequence runs embedded tweens in order",
      // Tweens made without a target take that of the chain they are embedded in. The `by` starts
      // from 10, the value the first one left, not from the value at `start()`.
      build: (n) => tween(n).sequence(tween().to(0.1, { x: 10 }), tween().by(0.1, { x: 10 })),
      dt: 0.05,
      x: [5, 10, 15, 20, 20],
    },
    {
      name: "then appends another tween",
      build: (n) =>
        tween(n)
          .to(0.1, { x: 10 })
          .then(tween().by(0.1, { x: -10 })),
      dt: 0.1,
      x: [10, 0, 0],
    },
    {
      name: "parallel ends with its longest branch and passes the leftover on",
      // The parallel lasts 0.3 s because of its y branch, so the second step has 0.1 s left for
      // the `by`, half its length: 15. Passing on the leftover of the shorter x branch would have
      // moved x already in the first step.
      build: (n) =>
        tween(n)
          .parallel(tween().to(0.1, { x: 10 }), tween().to(0.3, { y: 30 }))
          .by(0.2, { x: 10 }),
      dt: 0.2,
      x: [10, 15, 20, 20],
    },
    {
      name: "frames that add up to the duration end the step despite rounding",
      // Ten additions of 0.1 give 0.9999999999999999 in floating point, just short of 1. The step
      // must still count as finished in the tenth frame, so that `set` runs there and x is -1
      // instead of about 100.
      build: (n) => tween(n).to(1, { x: 100 }).set({ x: -1 }),
      dt: 0.1,
      x: [10, 20, 30, 40, 50, 60, 70, 80, 90, -1],
    },
    {
      name: "a negative or NaN duration ends at once",
      // Both odd durations apply their full change without using time: 5, then 10. The first
      // frame's whole 0.05 s is left for the last `by`, which gives 15.
      build: (n) => tween(n).to(-1, { x: 5 }).by(NaN, { x: 5 }).by(0.1, { x: 10 }),
      dt: 0.05,
      x: [15, 20],
    },
    {
      name: "a partial position moves only its axis",
      // The call adds y to x after the move, so 10 + 3 = 13 also proves that y was neither reset
      // nor turned into NaN.
      build: (n) => {
        n.y = 3;
        return tween(n)
          .by(0.1, { position: { x: 10 } })
          .call(() => (n.x += n.y));
      },
      dt: 0.1,
      x: [13],
    },
    {
      name: "zero repeats skip the step",
      // With no rounds to play, the inner tween neither writes 99 nor uses time, so the next step
      // gets the first frame in full.
      build: (n) =>
        tween(n)
          .repeat(0, tween().to(0.1, { x: 99 }))
          .to(0.1, { x: 10 }),
      dt: 0.05,
      x: [5, 10],
    },
  ];

  it.each(cases)("$name", ({ build, dt, x }) => {
    const n = liveNode();
    build(n).start();
    const seen: number[] = [];
    for (let i = 0; i < x.length; i++) {
      engine.step(dt);
      seen.push(n.x);
    }
    expect(seen.length).toBe(x.length);
    // Pairing each value with its index makes a failure name the step. Six digits of tolerance
    // absorb the rounding of summed frame times.
    seen.forEach((v, i) => expect([i, v]).toEqual([i, expect.closeTo(x[i]!, 6)]));
  });

  it("parallel branches move their own properties together", () => {
    const n = liveNode();
    tween(n)
      .parallel(tween().to(0.1, { x: 10 }), tween().to(0.2, { y: 20, angle: 90 }))
      .start();
    engine.step(0.1);
    expect([n.x, n.y, n.angle]).toEqual([10, expect.closeTo(10, 6), expect.closeTo(45, 6)]);
    engine.step(0.1);
    expect([n.x, n.y, n.angle]).toEqual([10, 20, 90]);
  });

  // `start()` runs no call by itself; the first one fires in the following frame. The delays end
  // after 0.1 s and 0.15 s, which are steps two and three at 0.05 s each.
  it("calls run in chain order, in the frame their time is reached", () => {
    const n = liveNode();
    const at: string[] = [];
    tween(n)
      .call(() => at.push(`a@${engine.frame}`))
      .delay(0.1)
      .call((t) => at.push(`b@${engine.frame}:${t.name}`))
      .delay(0.05)
      .call(() => at.push(`c@${engine.frame}`))
      .start();
    const startFrame = engine.frame;
    steps(4, 0.05);
    expect(at).toEqual([`a@${startFrame + 1}`, `b@${startFrame + 2}:n`, `c@${startFrame + 3}`]);
  });

  it("a tween started during a frame begins to advance in the next one", () => {
    const n = liveNode();
    let fired = 0;
    class Starter extends Component {
      started = false;
      override update() {
        if (this.started) return;
        // `update` runs every frame, so without this flag each step would start another pair of
        // tweens.
        this.started = true;
        tween(this.node).to(0.1, { x: 100 }).start();
        tween(this.node)
          .delay(0)
          .call(() => fired++)
          .start();
      }
    }
    n.addComponent(Starter);
    engine.step(0.05);
    // Even the zero delay must not fire in the frame that started it. In the next step the move
    // covers 0.05 of 0.1 s, hence 50.
    expect([n.x, fired]).toEqual([0, 0]);
    engine.step(0.05);
    expect([n.x, fired]).toEqual([50, 1]);
  });

  // Keeps a callback that starts another tween from having it run within the same frame, which
  // could otherwise chain without end.
  it("a tween started by a tween's callback waits for the next frame", () => {
    const n = liveNode();
    const order: string[] = [];
    tween(n)
      .call(() => {
        order.push(`outer@${engine.frame}`);
        tween(n)
          .call(() => order.push(`inner@${engine.frame}`))
          .start();
      })
      .start();
    expect(order).toEqual([]);
    steps(2, 0.016);
    expect(order).toEqual([`outer@${engine.frame - 1}`, `inner@${engine.frame}`]);
  });
});

describe("targets", () => {
  // `scale: 3` applies to both axes, but the separate `scaleY: 1` wins for y. Half-way the opacity
  // is 127.5, as it runs from a new node's 255 down to 0.
  it("tweens a node's position, scale, opacity and size", () => {
    const n = liveNode();
    n.setScale(1, 2);
    tween(n)
      .to(0.1, { position: { x: 10, y: -20 }, scale: 3, opacity: 0, width: 40, height: 60, scaleY: 1 })
      .start();
    engine.step(0.05);
    expect(n.position).toMatchObject({ x: 5, y: -10 });
    expect([n.scaleX, n.opacity, n.width]).toEqual([2, 127.5, 20]);
    engine.step(0.05);
    expect([n.x, n.y, n.scaleX, n.scaleY, n.opacity, n.width, n.height]).toEqual([10, -20, 3, 1, 0, 40, 60]);
  });

  it("tweens plain objects, changing nested objects in place", () => {
    const pos = { x: 0, y: 10 };
    const obj = { n: 1, pos, label: "keep" };
    tween(obj)
      .to(0.1, { n: 3, pos: { x: 100 } })
      .start();
    engine.step(0.05);
    expect(obj).toEqual({ n: 2, pos: { x: 50, y: 10 }, label: "keep" });
    engine.step(0.05);
    // `toBe` checks identity: code that holds a reference to the nested object must see it move,
    // so it may not be replaced by a copy.
    expect(obj.pos).toBe(pos);
    expect(obj).toEqual({ n: 3, pos: { x: 100, y: 10 }, label: "keep" });
  });

  // 0.04 s of 0.1 s is 0.40. The third step reaches 0.12 s, but the ratio stops at 1, so the last
  // update reports the exact end value.
  it("passes the target and the time ratio to onUpdate", () => {
    const obj = { v: 0 };
    const seen: string[] = [];
    tween(obj)
      .to(0.1, { v: 10 }, { onUpdate: (t, r) => seen.push(`${Math.round(t.v)}@${r.toFixed(2)}`) })
      .start();
    steps(3, 0.04);
    expect(seen).toEqual(["4@0.40", "8@0.80", "10@1.00"]);
  });

  // The unknown easing falls back to linear, so `a` is 0.5 at half time, and `b` is not created on
  // the target.
  it("logs a line for a missing property or an unknown easing and still runs the rest", () => {
    const obj = { a: 0 };
    tween(obj)
      .to(0.1, { a: 1, b: 2 } as any, { easing: "wobbly" as any })
      .start();
    engine.step(0.05);
    expect(obj).toEqual({ a: 0.5 });
    expect(warnings).toEqual([
      'tween: unknown easing "wobbly", using linear',
      'tween: the target has no number "b"',
    ]);
  });

  // The copy carries steps and tag but keeps its own progress: started one frame later, it is at 5
  // when the first is at 10.
  it("clone runs the same chain on another target, independently", () => {
    const a = liveNode("a");
    const b = liveNode("b");
    const calls: string[] = [];
    const t = tween(a)
      .by(0.1, { x: 10 })
      .call((n) => calls.push(n.name))
      .tag(3);
    const c = t.clone(b);
    t.start();
    engine.step(0.05);
    c.start();
    engine.step(0.05);
    expect([a.x, b.x]).toEqual([10, 5]);
    expect(c.getTag()).toBe(3);
    engine.step(0.05);
    expect([a.x, b.x, calls]).toEqual([10, 10, ["a", "b"]]);
  });

  it("embedded tweens with their own target move that target", () => {
    const a = liveNode("a");
    const other = { v: 0 };
    tween(a)
      .parallel(tween().to(0.1, { x: 10 }), tween(other).to(0.1, { v: 5 }))
      .start();
    engine.step(0.1);
    expect([a.x, other.v]).toEqual([10, 5]);
  });

  // The first run leaves x at 5 and the second adds a full 10 from there, ending at 15. The 10 in
  // between shows that the old run was replaced: with both going, x would be 15 one step earlier.
  it("restarting a running tween begins again from the current values", () => {
    const n = liveNode();
    const t = tween(n).by(0.1, { x: 10 });
    t.start();
    engine.step(0.05);
    t.start();
    engine.step(0.05);
    expect(n.x).toBeCloseTo(10, 6);
    engine.step(0.05);
    expect(n.x).toBeCloseTo(15, 6);
    expect(t.running).toBe(false);
  });
});

describe("stopping and lifetime", () => {
  it("a tween stopped by tag never runs its calls, other tags and targets go on", () => {
    const a = liveNode("a");
    const b = liveNode("b");
    const ran: string[] = [];
    tween(a)
      .tag(7)
      .delay(0.1)
      .call(() => ran.push("a7"))
      .start();
    tween(b)
      .tag(7)
      .delay(0.1)
      .call(() => ran.push("b7"))
      .start();
    tween(a)
      .tag(8)
      .delay(0.1)
      .call(() => ran.push("a8"))
      .start();
    engine.step(0.05);
    // With a target given, only tweens matching both tag and target stop, so tag 7 on `b` and tag
    // 8 on `a` survive.
    Tween.stopAllByTag(7, a);
    steps(3, 0.05);
    expect(ran.sort()).toEqual(["a8", "b7"]);
    tween(b)
      .tag(7)
      .delay(0.05)
      .call(() => ran.push("late"))
      .start();
    Tween.stopAllByTag(7);
    steps(3, 0.05);
    expect(ran).not.toContain("late");
  });

  it("a stop from a call within the chain cancels the calls after it in the same frame", () => {
    const n = liveNode();
    const ran: string[] = [];
    const t = tween(n)
      .tag(1)
      .call(() => ran.push("first"))
      .call(() => Tween.stopAllByTag(1))
      .call(() => ran.push("after stop"));
    const p = tween(n)
      .parallel(
        tween().call(() => p.stop()),
        tween().call(() => ran.push("sibling branch")),
      )
      .call(() => ran.push("after parallel"));
    t.start();
    p.start();
    steps(2, 0.016);
    expect(ran).toEqual(["first"]);
  });

  it("stopping tweens while the list is walked leaves the others untouched", () => {
    const nodes = [0, 1, 2].map((i) => liveNode(`n${i}`));
    const tw = nodes.map((n) => tween(n).by(0.1, { x: 10 }));
    // the middle one stops the one before it (already advanced) and the one after it (not yet)
    const killer = tween(nodes[1]!).call(() => {
      tw[0]!.stop();
      tw[2]!.stop();
    });
    // The start order matters: in the first step `tw[0]` moves to 5 before the killer runs, while
    // `tw[2]` comes after it and stays at 0. `tw[1]` starts last and must not be skipped when its
    // neighbours are removed.
    tw[0]!.start();
    killer.start();
    tw[2]!.start();
    tw[1]!.start();
    steps(3, 0.05);
    expect(nodes.map((n) => n.x)).toEqual([5, 10, 0]);
    expect(engine.tweens.runningCount).toBe(0);
  });

  it("Tween.stop, stopAllByTarget and stopAll", () => {
    const a = liveNode("a");
    const b = liveNode("b");
    const t1 = tween(a).by(1, { x: 10 }).start();
    tween(a).by(1, { y: 10 }).start();
    tween(b).by(1, { x: 10 }).start();
    engine.step(0.1);
    t1.stop();
    Tween.stopAllByTarget(b);
    engine.step(0.1);
    // All three moved 1 in the first step; only the y tween on `a` was left to advance in the
    // second.
    expect([a.x, a.y, b.x]).toEqual([1, 2, 1].map((v) => expect.closeTo(v, 6)));
    Tween.stopAll();
    engine.step(0.1);
    expect(a.y).toBeCloseTo(2, 6);
    expect(engine.tweens.runningCount).toBe(0);
  });

  it("tweens die with their node and with its destroyed parent", () => {
    const parent = liveNode("p");
    const child = new Node("c");
    parent.addChild(child);
    const ran: string[] = [];
    tween(parent)
      .delay(0.1)
      .call(() => ran.push("parent"))
      .start();
    tween(child)
      .delay(0.1)
      .call(() => ran.push("child"))
      .start();
    engine.step(0.05);
    parent.destroy();
    engine.step(0.05);
    expect(engine.tweens.runningCount).toBe(0);
    // Setting `active` on the destroyed parent must not bring its tweens back.
    parent.active = true;
    steps(3, 0.05);
    expect(ran).toEqual([]);
    // starting on a destroyed node does nothing
    expect(tween(child).by(0.1, { x: 1 }).start().running).toBe(false);
  });

  // Inactive frames do not count as elapsed time. Four of them pass, first through the node's own
  // flag and then through its parent's, and the tween goes on from 25 to 50; had time kept
  // running, it would have ended at 100.
  it("a node's tweens pause while it is inactive in the hierarchy", () => {
    const parent = liveNode("p");
    const n = new Node("n");
    parent.addChild(n);
    tween(n).to(0.2, { x: 100 }).start();
    engine.step(0.05);
    n.active = false;
    steps(2, 0.05);
    n.active = true;
    parent.active = false;
    steps(2, 0.05);
    expect(n.x).toBeCloseTo(25, 6);
    parent.active = true;
    engine.step(0.05);
    expect(n.x).toBeCloseTo(50, 6);
  });

  // The target is the component, but its node decides: the tween holds while the node is inactive
  // and ends when it is destroyed. Stopping by target takes the component itself.
  it("a tween on a component follows the component's node", () => {
    class Gauge extends Component {
      level = 0;
    }
    const n = liveNode();
    const g = n.addComponent(Gauge);
    const ran: string[] = [];
    tween(g)
      .to(0.2, { level: 2 })
      .call(() => ran.push("full"))
      .start();
    engine.step(0.05);
    n.active = false;
    engine.step(0.05);
    expect(g.level).toBeCloseTo(0.5, 6);
    n.active = true;
    engine.step(0.05);
    expect(g.level).toBeCloseTo(1, 6);
    n.destroy();
    steps(4, 0.05);
    expect([g.level, ran]).toEqual([expect.closeTo(1, 6), []]);

    const m = liveNode("m");
    const h = m.addComponent(Gauge);
    tween(h).by(0.1, { level: 1 }).start();
    Tween.stopAllByTarget(h);
    engine.step(0.1);
    expect(h.level).toBe(0);
  });

  // The state is checked between calls of one chain, not just once per frame. A deactivated node
  // keeps its place in the chain and resumes later; a destroyed one never does.
  it("a step that deactivates or destroys its node holds the rest of the chain", () => {
    const a = liveNode("a");
    const b = liveNode("b");
    const ran: string[] = [];
    tween(a)
      .call(() => (a.active = false))
      .call(() => ran.push("a resumed"))
      .start();
    tween(b)
      .call(() => b.destroy())
      .call(() => ran.push("b after destroy"))
      .start();
    steps(2, 0.05);
    expect(ran).toEqual([]);
    a.active = true;
    steps(2, 0.05);
    expect(ran).toEqual(["a resumed"]);
  });

  // Starting on a detached node is allowed and the tween waits. Its time begins when the node
  // joins the live scene, so the first step there gives 50.
  it("a node outside the running scene does not advance its tweens", () => {
    const loose = new Node("loose");
    tween(loose).to(0.1, { x: 100 }).start();
    engine.step(0.05);
    expect(loose.x).toBe(0);
    root.addChild(loose);
    engine.step(0.05);
    expect(loose.x).toBeCloseTo(50, 6);
  });

  // The pause belongs to the target, not to the tweens that exist at that moment, so the later one
  // is held at 0 too. Resuming releases both.
  it("pause and resume by target, including tweens started while paused", () => {
    const obj = { v: 0, w: 0 };
    tween(obj).to(0.2, { v: 20 }).start();
    engine.step(0.05);
    Tween.pauseAllByTarget(obj);
    tween(obj).to(0.1, { w: 10 }).start();
    steps(2, 0.05);
    expect(obj).toEqual({ v: expect.closeTo(5, 6), w: 0 });
    Tween.resumeAllByTarget(obj);
    engine.step(0.05);
    expect(obj).toEqual({ v: expect.closeTo(10, 6), w: expect.closeTo(5, 6) });
  });

  it("a throwing callback is one logged line and the chain and the frame go on", () => {
    const n = liveNode();
    const ran: string[] = [];
    tween(n)
      .call(() => {
        throw new Error("bad call");
      })
      .call(() => ran.push("next"))
      .start();
    tween(n)
      .by(
        0.1,
        { y: 1 },
        {
          onUpdate: () => {
            throw new Error("bad update");
          },
        },
      )
      .start();
    engine.step(0.05);
    expect(engine.errors).toEqual(["Error: bad call", "Error: bad update"]);
    expect(ran).toEqual(["next"]);
    // The value is written before `onUpdate` is called, so the throw does not undo the half-way
    // move.
    expect(n.y).toBeCloseTo(0.5, 6);
  });

  // The getter supplies a number, so the tween is set up normally and fails at its first write. A
  // single error after two steps shows that it was dropped rather than retried.
  it("a target that throws on write drops only its own tween", () => {
    const bad = {
      get v() {
        return 0;
      },
      set v(_x: number) {
        throw new Error("read-only");
      },
    };
    const good = { v: 0 };
    tween(bad).to(0.1, { v: 1 }).start();
    tween(good).to(0.1, { v: 1 }).start();
    steps(2, 0.05);
    expect(engine.errors).toEqual(["Error: read-only"]);
    expect(good.v).toBe(1);
  });

  // Such a chain uses no time, so looping until the frame's time is spent would never end. One
  // round per frame gives 3 calls for 3 steps.
  it("a zero-length chain repeated for ever runs once a frame", () => {
    let calls = 0;
    tween({})
      .call(() => calls++)
      .repeatForever()
      .start();
    steps(3, 0.016);
    expect(calls).toBe(3);
  });
});
