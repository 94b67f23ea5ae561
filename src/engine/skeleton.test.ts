/*
 * Tests the Skeleton component through the real engine loop: playback, listeners, clocks, pose
 * edits, skins, drawing, and how asset data is shared or rejected. Before a test, the engine is
 * booted again, a live root node is made and log lines are recorded into an array. A test then
 * spawns a skeleton under that root, steps whole frames and compares engine time, track time,
 * attachment names or draw boxes with numbers worked out from the fixture rig. The expected times
 * count from zero at the boot, and the log checks rely on the array being emptied after any setup
 * that may have logged.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import rig from "../../test/fixtures/rigs/lantern-bearer.json";
import { bootEngine, engine } from "./engine.ts";
import { Node } from "./node.ts";
import { Component } from "./component.ts";
import { ImageAsset, SkeletonAsset } from "./asset.ts";
import { log } from "./log.ts";
import { Skeleton, type SkeletonDrawItem, type TrackEntry } from "./skeleton.ts";

// The fixture: body bone at (0, 50) turned 90° (its x axis points up), head 100 along it, so at (0, 150);
// lantern at (80, 20). "idle" lasts 1 s with an "SE" event ("bell") at 0.5 s; "cry" lasts 1 s, shows
// "head_sad" from 0.25 s and the hat from 0 s, with a "next" event at 0.75 s.
const IMAGE_SIZES: Record<string, [number, number]> = {
  cape: [20, 40],
  body: [100, 40],
  head: [60, 50],
  head_sad: [60, 50],
  hat: [40, 20],
  hat_fur: [44, 24],
  glow: [32, 32],
};

/**
 * Builds a new asset on every call, so tests share parsed data only when they pass the same asset
 * on purpose. An image named in `without` is left out, and `json` replaces the rig to simulate
 * other data.
 */
function rigAsset(opts: { without?: string[]; json?: unknown } = {}): SkeletonAsset {
  const a = new SkeletonAsset();
  a.name = "rigs/lantern-bearer";
  a.json = opts.json ?? rig;
  for (const [name, [w, h]] of Object.entries(IMAGE_SIZES)) {
    if (opts.without?.includes(name)) continue;
    const img = new ImageAsset();
    img.name = name;
    img.width = w;
    img.height = h;
    a.images[name] = img;
  }
  return a;
}

let root: Node;
let lines: string[];
/**
 * Starts as a no-op so that the teardown can call it even if the setup failed before a sink was
 * added.
 */
let stopRecording = () => {};

beforeEach(() => {
  log.setConsole(false);
  lines = [];
  // The sink reads the variable `lines` at each call, so tests may empty the array in place with
  // `lines.length = 0` and go on recording into it.
  const remove = log.addSink((_level, line) => lines.push(line));
  stopRecording = () => void remove();
  bootEngine({ loader: {} });
  // The root has no parent to take its live state from, so it is flagged live by hand and
  // refreshed. Children added later then go live at once, which is what triggers the skeleton's
  // `onLoad`.
  root = new Node("Scene");
  root._isLiveRoot = true;
  root._refreshActive();
});

afterEach(() => stopRecording());

/** A live skeleton node; `configure` runs before the node goes live, as a scene document would. */
function spawn(configure: (s: Skeleton) => void = () => {}, asset = rigAsset()): Skeleton {
  // The order matters. While the node is detached, setting `skeletonData` builds nothing, so the
  // fields `configure` writes are in place when `addChild` makes the node live and `onLoad` builds
  // the skeleton.
  const n = new Node("hero");
  const s = n.addComponent(Skeleton);
  s.skeletonData = asset;
  configure(s);
  root.addChild(n);
  return s;
}

/** Steps whole frames of `dt` (exact in binary, so loop ends land on frames) for `seconds`. */
function run(seconds: number, dt = 0.25): void {
  // Rounds to a whole number of frames: 3.5 s at 0.25 s is 14 steps. A span that is no multiple of
  // `dt` would run slightly longer or shorter than asked.
  for (let i = Math.round(seconds / dt); i > 0; i--) engine.step(dt);
}

/**
 * Bounding box of flat x, y pairs. It checks where a piece lies without depending on the order of
 * its corners; an empty array would give infinite limits.
 */
function box(v: ArrayLike<number>) {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < v.length; i += 2) {
    xs.push(v[i]!);
    ys.push(v[i + 1]!);
  }
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** Numbers compared to 4 decimals: the runtime computes in float precision. */
function near<T extends object>(o: T): T {
  // Replaces the numbers in an object by approximate matchers, so a whole box can be compared in
  // one `toEqual` or `toMatchObject`.
  return Object.fromEntries(
    Object.entries(o).map(([k, v]) => [k, typeof v === "number" ? expect.closeTo(v, 4) : v]),
  ) as T;
}

/**
 * Gives the attachment's own name, which can differ from the name it was set by: under the winter
 * skin, setting "hat" yields "hat_fur". Null means the slot is empty; an unknown slot makes the
 * helper throw.
 */
function attachmentIn(s: Skeleton, slot: string): string | null {
  return s.findSlot(slot)!.getAttachment()?.name ?? null;
}

describe("Skeleton tracks and listeners", () => {
  // The 3.5 s run ends exactly on the fourth bell of the looping case, at 3 + 0.5 s. Without
  // looping, the entry runs 2.5 s past its end, and neither the completion nor the bell may
  // repeat.
  it.each([
    { loop: true, completes: [1, 2, 3], events: [0.5, 1.5, 2.5, 3.5] },
    { loop: false, completes: [1], events: [0.5] },
  ])("loop $loop: completes at $completes and delivers the event's string", ({ loop, completes, events }) => {
    const s = spawn();
    const entry = s.setAnimation(0, "idle", loop)!;
    const seen = { entryDone: [] as number[], anyDone: [] as number[], entryEvents: [] as unknown[] };
    const anyEvents: string[] = [];
    // Two routes are checked side by side: hooks stored on the entry itself and the listeners the
    // component registers on the animation state. Both must report the same moments.
    s.setTrackCompleteListener(entry, () => seen.entryDone.push(engine.time));
    s.setCompleteListener((e) => {
      expect(e).toBe(entry);
      seen.anyDone.push(engine.time);
    });
    s.setTrackEventListener(entry, (e, ev) =>
      seen.entryEvents.push([engine.time, ev.data.name, ev.stringValue, e.animation!.name]),
    );
    s.setEventListener((_e, ev) => anyEvents.push(ev.stringValue!));
    run(3.5);
    expect(seen.entryDone).toEqual(completes);
    expect(seen.anyDone).toEqual(completes);
    expect(seen.entryEvents).toEqual(events.map((t) => [t, "SE", "bell", "idle"]));
    expect(anyEvents).toEqual(events.map(() => "bell"));
    expect(entry.loop).toBe(loop);
    expect(entry.animationEnd).toBe(1);
  });

  it("starts from a track time written on the entry", () => {
    const s = spawn();
    const entry = s.setAnimation(0, "cry", false)!;
    // The entry was set between frames, so the next step advances it: 0.75 + 0.25 reaches the 1 s
    // end at engine time 0.25. Track time then keeps growing past the end, to 1.75 after the full
    // second.
    entry.trackTime = 0.75;
    const done: number[] = [];
    s.setCompleteListener(() => done.push(engine.time));
    run(1);
    expect(done).toEqual([0.25]);
    expect(entry.trackTime).toBeCloseTo(1.75);
  });

  it.each([
    ["clearTrack(0)", (s: Skeleton) => s.clearTrack(0)],
    ["clearTracks()", (s: Skeleton) => s.clearTracks()],
  ])("a track emptied by %s never completes", (_name, clear) => {
    const s = spawn();
    const entry = s.setAnimation(0, "cry", false)!;
    const done: TrackEntry[] = [];
    const ended: TrackEntry[] = [];
    s.setCompleteListener((e) => done.push(e));
    s.setTrackCompleteListener(entry, (e) => done.push(e));
    s.setEndListener((e) => ended.push(e));
    // Halfway through the 1 s animation, so a completion would still be due if clearing did not
    // cancel it. Clearing reports an end, once, and no completion.
    run(0.5);
    clear(s);
    run(2);
    expect(done).toEqual([]);
    expect(ended).toEqual([entry]);
    expect(s.getCurrent(0)).toBeNull();
    expect(s.animation).toBe("");
  });

  it.each([
    ["setAnimation", (s: Skeleton) => s.setAnimation(0, "dance", true)],
    ["addAnimation", (s: Skeleton) => s.addAnimation(0, "dance", true, 0)],
  ])("%s of an unknown animation returns nothing, logs once and leaves the track", (_name, start) => {
    const s = spawn();
    const idle = s.setAnimation(0, "idle", true);
    // Drops whatever the spawn and the first start logged, so the count below covers the failed
    // start alone.
    lines.length = 0;
    expect(start(s)).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("dance");
    expect(s.getCurrent(0)).toBe(idle);
    expect(s.findAnimation("dance")).toBeNull();
    expect(s.findAnimation("idle")!.duration).toBe(1);
  });

  it("plays a queued animation after the current one", () => {
    const s = spawn();
    s.setAnimation(0, "idle", false);
    const next = s.addAnimation(0, "cry", false, 0)!;
    // Stops one frame short of idle's end. The next 0.5 s crosses it: at 1.25 s in total, the
    // queued entry has played 0.25 s.
    run(0.75);
    expect(s.animation).toBe("idle");
    run(0.5);
    expect(s.getCurrent(0)).toBe(next);
    expect(next.trackTime).toBeCloseTo(0.25);
  });

  it("keeps entries it has handed out: a finished entry never becomes another animation's", () => {
    const s = spawn();
    const first = s.setAnimation(0, "idle", true)!;
    run(0.5);
    // Clearing ends the entry, which hands it to the pool's `free`. The component replaces that
    // function with one that only cuts links, so `first` must keep its animation and its 0.5 s
    // while `second` plays.
    s.clearTrack(0);
    run(0.25);
    const second = s.setAnimation(0, "cry", false)!;
    run(0.25);
    expect(second).not.toBe(first);
    expect(first.animation!.name).toBe("idle");
    expect(first.trackTime).toBeCloseTo(0.5);
    expect(first.animationEnd).toBe(1);
  });

  it.each([
    ["defaultAnimation", (c: Skeleton) => (c.defaultAnimation = "idle")],
    ["animation", (c: Skeleton) => (c.animation = "idle")],
  ])("scene data's %s starts on load; the animation property follows track 0", (_name, fill) => {
    // Setting `animation` before the data is built only stores the name as `defaultAnimation`.
    // That is why `loop = false`, written after it, still applies to the entry started during the
    // build.
    const s = spawn((c) => {
      fill(c);
      c.loop = false;
    });
    expect(s.animation).toBe("idle");
    expect(s.getCurrent(0)!.loop).toBe(false);
    // Changing `loop` does not touch the entry already playing; it takes effect with the next
    // assignment to `animation`.
    s.loop = true;
    s.animation = "cry";
    expect(s.getCurrent(0)!.animation!.name).toBe("cry");
    expect(s.getCurrent(0)!.loop).toBe(true);
    s.animation = "";
    expect(s.getCurrent(0)).toBeNull();
  });
});

describe("Skeleton listeners that change the same skeleton", () => {
  it("restarts an animation from inside its completion, every time", () => {
    const s = spawn();
    const done: number[] = [];
    s.setCompleteListener((e) => {
      done.push(engine.time);
      // Starts a new entry while the runtime is still delivering notices for the old one. The new
      // entry begins at 0 in that frame, so completions stay exactly 1 s apart and the 3.5 s run
      // ends 0.5 s into the fourth play.
      s.setAnimation(0, e.animation!.name, false);
    });
    s.setAnimation(0, "cry", false);
    run(3.5);
    expect(done).toEqual([1, 2, 3]);
    expect(s.animation).toBe("cry");
    expect(s.getCurrent(0)!.trackTime).toBeCloseTo(0.5);
    expect(attachmentIn(s, "head")).toBe("head_sad");
    expect(engine.errors).toEqual([]);
  });

  it("switches animation from inside an event, and the new one runs its own events", () => {
    const s = spawn();
    const cry = s.setAnimation(0, "cry", false)!;
    const bells: number[] = [];
    s.setTrackEventListener(cry, (_e, ev) => {
      // Filters by event name because the hook receives whatever events the cry entry fires, and
      // only "next" should cause the switch.
      if (ev.data.name !== "next") return;
      const idle = s.setAnimation(0, "idle", true)!;
      s.setTrackEventListener(idle, () => bells.push(engine.time));
    });
    run(3);
    // "next" fires at 0.75 s; idle starts at 0 there and rings at 1.25, 2.25 s.
    expect(bells).toEqual([1.25, 2.25]);
    expect(s.animation).toBe("idle");
    expect(engine.errors).toEqual([]);
  });

  it("clears every track from inside a completion and then stays quiet", () => {
    const s = spawn();
    s.setAnimation(1, "idle", true);
    s.setAnimation(0, "cry", false);
    const done: string[] = [];
    s.setCompleteListener((e) => {
      done.push(e.animation!.name);
      s.clearTracks();
    });
    // Runs well past the shared end at 1 s. Had the clearing failed, the looping idle on track 1
    // would complete again at 2 s and 3 s and lengthen the list.
    run(3);
    // Both tracks finish their first loop in the same update; the second notice is still delivered.
    expect(done.sort()).toEqual(["cry", "idle"]);
    expect(s.getCurrent(0)).toBeNull();
    expect(s.getCurrent(1)).toBeNull();
    expect(engine.errors).toEqual([]);
  });

  it("survives a listener that throws: one error line, later notices still arrive", () => {
    const s = spawn();
    const done: number[] = [];
    s.setCompleteListener(() => {
      done.push(engine.time);
      // Throws on the first completion only. `guard` has to stop the exception before it reaches
      // the runtime's event queue, otherwise the notices at 2 s and 3 s would be lost.
      if (done.length === 1) throw new Error("boom");
    });
    s.setAnimation(0, "idle", true);
    run(3);
    expect(done).toEqual([1, 2, 3]);
    expect(engine.errors).toEqual(["Error: boom"]);
  });
});

describe("Skeleton time", () => {
  // With time scale 2 the 1 s animation ends after 0.5 s of engine time. The other rows stop the
  // skeleton in different ways: its own flag, an inactive node, a paused parent, and a disabled
  // component, which leaves the engine's animator set.
  it.each([
    { name: "time scale 2", set: (s: Skeleton) => (s.timeScale = 2), completes: [0.5] },
    { name: "paused", set: (s: Skeleton) => (s.paused = true), completes: [] },
    { name: "node inactive", set: (s: Skeleton) => (s.node.active = false), completes: [] },
    { name: "in a paused subtree", set: (s: Skeleton) => (s.node.parent!.paused = true), completes: [] },
    { name: "component disabled", set: (s: Skeleton) => (s.enabled = false), completes: [] },
  ])("$name", ({ set, completes }) => {
    const s = spawn();
    const entry = s.setAnimation(0, "idle", false)!;
    const done: number[] = [];
    s.setCompleteListener(() => done.push(engine.time));
    set(s);
    run(2);
    expect(done).toEqual(completes);
    // Checks that time really stood still, since a missing completion alone could also mean a slow
    // advance.
    if (!completes.length) expect(entry.trackTime).toBe(0);
  });

  // The second argument of `engine.step` is the frame's real time. Two slow frames give 0.2 s on
  // the game clock and 0.5 s on the wall clock; when it is omitted, both clocks advance by the
  // same 0.1 s.
  it.each([
    { name: "slow frames", step: () => engine.step(0.1, 0.25), game: 0.1, wall: 0.25 },
    { name: "a driver giving no wall time", step: () => engine.step(0.1), game: 0.1, wall: 0.1 },
  ])(
    "a wall-clock skeleton advances by the frame's real time, others by dt: $name",
    ({ step, game, wall }) => {
      const onGame = spawn();
      const onWall = spawn((s) => (s.realTime = true));
      const [g, w] = [onGame, onWall].map((s) => s.setAnimation(0, "idle", false)!);
      for (let i = 0; i < 2; i++) step();
      expect([g!.trackTime, w!.trackTime]).toEqual([expect.closeTo(2 * game), expect.closeTo(2 * wall)]);
    },
  );

  it("goes on from where it stopped when unpaused", () => {
    const s = spawn();
    const entry = s.setAnimation(0, "idle", false)!;
    run(0.5);
    s.paused = true;
    // These five seconds must be lost, not caught up on: after unpausing, one frame moves the
    // track from 0.5 to 0.75.
    run(5);
    expect(entry.trackTime).toBeCloseTo(0.5);
    s.paused = false;
    run(0.25);
    expect(entry.trackTime).toBeCloseTo(0.75);
  });

  it.each([
    ["setAnimation", (s: Skeleton) => s.setAnimation(0, "idle", false)],
    ["addAnimation on an empty track", (s: Skeleton) => s.addAnimation(0, "idle", false, 0)],
  ])("counts an animation started by %s during a frame from the next frame", (_name, start) => {
    const s = spawn();
    let entry: TrackEntry | null = null;
    class Starter extends Component {
      override update() {
        // The `??=` starts the animation in the first update only; later frames leave the entry
        // alone, so its track time can be followed.
        entry ??= start(s);
      }
    }
    s.node.addComponent(Starter);
    engine.step(0.25); // Starter sets the animation in its first update, before the animator phase
    // The animator phase of this same frame has already run. It saved the new entry's track time
    // before updating the state and wrote it back afterwards, which leaves 0 instead of 0.25.
    expect(entry!.trackTime).toBe(0);
    engine.step(0.25);
    expect(entry!.trackTime).toBe(0.25);
  });
});

describe("Skeleton pose", () => {
  it.each([
    ["setToSetupPose", (s: Skeleton) => s.setToSetupPose()],
    ["setSlotsToSetupPose", (s: Skeleton) => s.setSlotsToSetupPose()],
  ])("%s restores the slot attachments of the setup pose", (_name, reset) => {
    const s = spawn();
    s.setAnimation(0, "cry", false);
    run(0.5);
    expect(attachmentIn(s, "head")).toBe("head_sad");
    expect(attachmentIn(s, "hat")).toBe("hat");
    s.setAttachment("glow", null);
    // Clearing the tracks leaves the pose as it was, so the sad head, the hat and the hidden glow
    // remain until the reset call puts them back.
    s.clearTracks();
    reset(s);
    expect(attachmentIn(s, "head")).toBe("head");
    expect(attachmentIn(s, "hat")).toBeNull();
    expect(attachmentIn(s, "glow")).toBe("glow");
  });

  it("moves a bone: world positions follow after the next frame, or at once on request", () => {
    const s = spawn();
    const head = s.findBone("head")!;
    expect(head.worldX).toBeCloseTo(0);
    expect(head.worldY).toBeCloseTo(150);
    // Bone `x` and `y` are relative to the parent. No animation is playing, so nothing overwrites
    // these values during the step.
    head.x = 120;
    head.y = 20;
    engine.step(0.25);
    // The body's x axis points up, its y axis left.
    expect(head.worldX).toBeCloseTo(-20);
    expect(head.worldY).toBeCloseTo(170);
    // Only `x` goes back; `y` stays 20. The body sits at height 50 with its x axis up, so the
    // head's world height returns to 50 + 100 = 150 without a frame being run.
    head.x = 100;
    s.updateWorldTransform();
    expect(head.worldY).toBeCloseTo(150);
    expect(s.findBone("nope")).toBeNull();
  });

  it("sets attachments by name and reports unknown slots and attachments", () => {
    const s = spawn();
    expect(s.setAttachment("hat", "hat")).toBe(true);
    expect(attachmentIn(s, "hat")).toBe("hat");
    expect(s.setAttachment("head", null)).toBe(true);
    expect(attachmentIn(s, "head")).toBeNull();
    // The first pair has an unknown slot, the second a known slot with an unknown attachment.
    // Either way the call returns false and its single line names the part that was not found.
    for (const [slot, att] of [
      ["tail", "hat"],
      ["hat", "crown"],
    ] as const) {
      lines.length = 0;
      expect(s.setAttachment(slot, att)).toBe(false);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(att === "crown" ? "crown" : "tail");
    }
    expect(s.getAttachment("hat", "hat")!.name).toBe("hat");
  });

  it("switches skins; the skin's attachment replaces the default one", () => {
    const s = spawn((c) => (c.defaultSkin = "winter"));
    expect(s.setAttachment("hat", "hat")).toBe(true);
    expect(attachmentIn(s, "hat")).toBe("hat_fur");
    expect(s.setSkin("")).toBe(true);
    // Set again so that the name is looked up without the winter skin; the same key "hat" now
    // gives the default attachment.
    s.setAttachment("hat", "hat");
    expect(attachmentIn(s, "hat")).toBe("hat");
    lines.length = 0;
    expect(s.setSkin("summer")).toBe(false);
    expect(lines).toHaveLength(1);
  });
});

describe("Skeleton data and drawing", () => {
  // Indexes draw items by slot name. The items are reused by the skeleton's next
  // `getRenderData()`, so a map must be read before that call.
  const bySlot = (items: readonly SkeletonDrawItem[]) => new Map(items.map((i) => [i.slot, i]));

  it("draws the visible attachments in draw order, in node-local space", () => {
    const s = spawn();
    const items = s.getRenderData();
    expect(items.map((i) => i.slot)).toEqual(["cape", "body", "head", "glow"]);
    const m = bySlot(items);
    // The 100 by 40 body is centred on its bone at (0, 50) and turned 90°, so it spans 40 across
    // and 100 upwards.
    expect(box(m.get("body")!.vertices)).toEqual(near({ x0: -20, y0: 0, x1: 20, y1: 100 }));
    expect(box(m.get("head")!.vertices)).toEqual(near({ x0: -30, y0: 125, x1: 30, y1: 175 }));
    expect(m.get("head")!.image).toBe(s.skeletonData!.images.head);

    const cape = m.get("cape")!;
    expect(cape.mesh).toBe(true);
    expect(box(cape.vertices)).toEqual(near({ x0: -20, y0: 40, x1: 20, y1: 60 }));
    expect(Array.from(cape.triangles)).toEqual([0, 1, 2, 2, 3, 0]);
    expect(Array.from(cape.uvs)).toEqual([0, 1, 1, 1, 1, 0, 0, 0]);

    const glow = m.get("glow")!;
    expect(glow.blendMode).toBe("additive");
    expect(glow.color.a).toBeCloseTo(128 / 255);
    expect(m.get("body")!.blendMode).toBe("normal");
  });

  it("pairs each corner of an upright region with the matching corner of its image", () => {
    const head = bySlot(spawn().getRenderData()).get("head")!;
    const { vertices: v, uvs } = head;
    // Eight floats are four x, y corners. The head is centred on (0, 150), so the sign of x tells
    // left from right and 150 separates top from bottom.
    for (let i = 0; i < 8; i += 2) {
      // u grows to the right; v grows downwards (v = 0 is the top of the image).
      expect(uvs[i]).toBe(v[i]! > 0 ? 1 : 0);
      expect(uvs[i + 1]).toBe(v[i + 1]! > 150 ? 0 : 1);
    }
  });

  it("follows the animation: attachment switches and keyed bones show in the next draw", () => {
    const s = spawn();
    s.setAnimation(0, "idle", false);
    run(0.5);
    const m = bySlot(s.getRenderData());
    // Idle has raised the lantern by 5 at this point: the glow's box spans y 10 to 40 instead of
    // the setup pose's 5 to 35.
    expect(box(m.get("glow")!.vertices)).toEqual(near({ x0: 65, y0: 10, x1: 95, y1: 40 }));
    s.setAnimation(0, "cry", false);
    run(0.5);
    const m2 = bySlot(s.getRenderData());
    expect(m2.get("head")!.attachment).toBe("head_sad");
    expect(m2.has("hat")).toBe(true);
  });

  it.each([["lantern_glow"], ["glow"]])("finds an attachment's image keyed by %s", (key) => {
    // The usual glow image is left out so that the one added under `key` is the sole candidate,
    // and comparing identity proves it was found.
    const asset = rigAsset({ without: ["glow"] });
    const img = new ImageAsset();
    img.width = img.height = 32;
    asset.images[key] = img;
    expect(bySlot(spawn(undefined, asset).getRenderData()).get("glow")!.image).toBe(img);
  });

  it("draws an attachment without an image at its own size, with no image and one logged line", () => {
    const s = spawn(undefined, rigAsset({ without: ["glow"] }));
    // Checked before anything is drawn, so the line must come from building the skeleton and not
    // from `getRenderData()`.
    expect(lines.filter((l) => l.includes("glow"))).toHaveLength(1);
    const glow = bySlot(s.getRenderData()).get("glow")!;
    expect(glow.image).toBeNull();
    // The box is 30 by 30, the attachment's own size, whereas the image used in other tests is 32
    // by 32.
    expect(box(glow.vertices)).toEqual(near({ x0: 65, y0: 5, x1: 95, y1: 35 }));
  });

  // The setup pose spans x from -30 to 95 and y from 0 to 175, hence 125 by 175. The anchor is the
  // origin's place in that box: 30 / 125 = 0.24 across and 0 up. A node that already has a size
  // keeps both its size and its anchor.
  it.each([
    { size: [0, 0], expected: { w: 125, h: 175, ax: 30 / 125, ay: 0 } },
    { size: [40, 60], expected: { w: 40, h: 60, ax: 0.5, ay: 0.5 } },
  ])("a node of size $size takes the setup pose's box only when it has none", ({ size, expected }) => {
    const s = spawn((c) => c.node.setContentSize(size[0]!, size[1]!));
    expect(s.getLocalBounds()).toMatchObject(near({ x: -30, y: 0, width: 125, height: 175 }));
    const n = s.node;
    expect(n.width).toBeCloseTo(expected.w);
    expect(n.height).toBeCloseTo(expected.h);
    expect(n.anchorX).toBeCloseTo(expected.ax);
    expect(n.anchorY).toBeCloseTo(expected.ay);
  });

  it("parses an asset once and shares it between skeletons", () => {
    const asset = rigAsset();
    const a = spawn(undefined, asset);
    const b = spawn(undefined, asset);
    expect(asset._data).toBe(a.skeleton!.data);
    expect(a.skeleton!.data).toBe(b.skeleton!.data);
    // Bones belong to one skeleton although the parsed data is shared, so moving the head of `a`
    // must leave the head of `b` at height 150.
    a.findBone("head")!.x = 0;
    engine.step(0.25);
    expect(b.findBone("head")!.worldY).toBeCloseTo(150);
  });

  it("an asset that cannot be read logs once; its skeletons do nothing, without throwing", () => {
    const asset = rigAsset({ json: "{ not json" });
    // Both skeletons use the same broken asset, yet only one read failure may be logged. The later
    // `setAnimation` logs a line of its own for the missing data.
    const a = spawn(undefined, asset);
    const b = spawn(undefined, asset);
    expect(lines.filter((l) => l.includes("cannot read"))).toHaveLength(1);
    lines.length = 0;
    expect(a.setAnimation(0, "idle", true)).toBeNull();
    expect(lines).toHaveLength(1);
    run(1);
    expect(b.getRenderData()).toEqual([]);
    expect(b.getCurrent(0)).toBeNull();
    expect(engine.errors).toEqual([]);
  });

  it("rebuilds when given other data", () => {
    const s = spawn((c) => (c.defaultAnimation = "idle"));
    run(0.5);
    const before = s.skeleton;
    // A new asset object with equal contents counts as other data, because the setter compares
    // identity. On a live node the rebuild happens during the assignment, so the default animation
    // is already back at 0 with no frame run.
    s.skeletonData = rigAsset();
    expect(s.skeleton).not.toBe(before);
    expect(s.getCurrent(0)!.trackTime).toBe(0);
  });
});
