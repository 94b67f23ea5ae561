/*
 * Builds small rigs from part lists, parses the resulting JSON with the official runtime and
 * checks what that runtime makes of it, so the expectations are largely about poses and events.
 * `rig` does the building and parsing. From there a test either takes a still pose at a given time
 * with `poseAt`, or runs the animation frame by frame with `play` to record events and completion.
 * Apart from the last table, which matches the errors `buildRig` throws for faulty descriptions,
 * the tests share one part list, and the expected numbers are worked out from its positions and
 * sizes.
 */
import {
  AnimationState,
  AnimationStateData,
  MixBlend,
  MixDirection,
  Physics,
  RegionAttachment,
  Skeleton,
  type SkeletonData,
} from "@esotericsoftware/spine-core";
import { describe, expect, it } from "vitest";
import { parseRig } from "./load.ts";
import { buildRig, PRESET_NAMES, RIG_EVENTS, type PresetName, type RigDesc, type RigPart } from "./rig.ts";

/**
 * Expected numbers below depend on these values. The body's bone is at y 60, which puts the head's
 * at 60 + 120 = 180 and the arm's at (40, 150). "fx" is a bare bone without an image, and "star"
 * hangs on it, outside the body's branch.
 */
const PARTS: RigPart[] = [
  // Listed child-first on purpose: the builder must still emit parents before children.
  {
    name: "head",
    image: "img/head",
    w: 80,
    h: 80,
    parent: "body",
    y: 120,
    z: 1,
    alts: [{ name: "head_open", image: "img/head_open", w: 80, h: 90 }],
  },
  { name: "body", image: "img/body", w: 100, h: 120, y: 60, pivot: [0.5, 0] },
  { name: "arm", image: "img/arm", w: 20, h: 60, parent: "body", x: 40, y: 90, pivot: [0.5, 1], z: 2 },
  { name: "fx", x: 0, y: 200 },
  { name: "star", image: "img/star", w: 30, h: 30, parent: "fx", hidden: true, z: -1 },
];

/**
 * `parseRig` throws for an image without an entry here, so a part or alternative added to PARTS
 * needs one too.
 */
const SIZES = {
  "img/head": { w: 80, h: 80 },
  "img/head_open": { w: 80, h: 90 },
  "img/body": { w: 100, h: 120 },
  "img/arm": { w: 20, h: 60 },
  "img/star": { w: 30, h: 30 },
};

/**
 * Returns both sides of the build: `built` for looking at the builder's own output, `data` for
 * posing and playing.
 */
function rig(animations: RigDesc["animations"], parts = PARTS) {
  const built = buildRig({ parts, animations });
  // Round-trip through JSON text: what ships is a file, not the object.
  const json = JSON.parse(JSON.stringify(built.json));
  return { built, data: parseRig({ json, images: built.images }, SIZES) };
}

/** Pose of an animation at a time, applied over the setup pose. */
function poseAt(data: SkeletonData, anim: string, t: number): Skeleton {
  const sk = new Skeleton(data);
  sk.setToSetupPose();
  // Full strength over the setup pose, so the result depends on `t` alone and not on an earlier
  // pose. Events passed on the way land in the throwaway array; tests about events use `play`.
  data.findAnimation(anim)!.apply(sk, 0, t, false, [], 1, MixBlend.setup, MixDirection.mixIn);
  sk.updateWorldTransform(Physics.update);
  return sk;
}

/**
 * `at` is the track time of the frame that delivered the event, `time` the time it is keyed at.
 * `completedAt` stays -1 if the animation has not completed.
 */
interface Played {
  events: { name: string; value: string; at: number; time: number }[];
  completedAt: number;
}

/** Plays one animation through the runtime's animation state, frame by frame, as the game does. */
function play(data: SkeletonData, anim: string, seconds: number, dt = 1 / 60, loop = false): Played {
  const sk = new Skeleton(data);
  const state = new AnimationState(new AnimationStateData(data));
  const out: Played = { events: [], completedAt: -1 };
  let elapsed = 0;
  state.addListener({
    event: (entry, e) =>
      out.events.push({ name: e.data.name, value: e.stringValue ?? "", at: entry.trackTime, time: e.time }),
    // A looping track completes at the end of each round; the first one is kept.
    complete: () => {
      if (out.completedAt < 0) out.completedAt = elapsed;
    },
  });
  state.setAnimation(0, anim, loop);
  // The small margin stops rounding in the summed steps from adding a frame. `elapsed` grows
  // before the runtime is called, so the completion listener reads the time at the end of the
  // current frame.
  for (; elapsed < seconds - 1e-9;) {
    elapsed += dt;
    // `update` moves the track's clock, then `apply` poses the skeleton and hands the events
    // passed since the last frame to the listener.
    state.update(dt);
    state.apply(sk);
  }
  return out;
}

/**
 * States a part can be in outside a preset's span: at its setup pose, scaled to nothing, fully
 * transparent, or moved far to the side.
 */
type Rest = "rest" | "none" | "clear" | "aside";
/**
 * `before` is checked while the preset has not started yet, `after` well past its end. Spin counts
 * as "rest" at the end because its default is one whole turn, which `offRest` ignores.
 */
const PRESET_CASES: { preset: PresetName; target: string; before: Rest; after: Rest }[] = [
  { preset: "popIn", target: "head", before: "none", after: "rest" },
  { preset: "popOut", target: "head", before: "rest", after: "none" },
  { preset: "slideIn", target: "body", before: "aside", after: "rest" },
  { preset: "slideOut", target: "body", before: "rest", after: "aside" },
  { preset: "idleBob", target: "body", before: "rest", after: "rest" },
  { preset: "nod", target: "head", before: "rest", after: "rest" },
  { preset: "jump", target: "body", before: "rest", after: "rest" },
  { preset: "shake", target: "body", before: "rest", after: "rest" },
  { preset: "spin", target: "head", before: "rest", after: "rest" },
  { preset: "walk", target: "body", before: "rest", after: "rest" },
  { preset: "wave", target: "arm", before: "rest", after: "rest" },
  { preset: "flash", target: "body", before: "rest", after: "rest" },
  { preset: "fade", target: "body", before: "rest", after: "clear" },
];

/** How far a part is from its setup pose; a turn by whole circles counts as at rest. */
function offRest(sk: Skeleton, target: string): number {
  const b = sk.findBone(target)!;
  const d = b.data;
  // Folds the difference into -180 up to 180: 720 becomes 0, 350 becomes -10 and -12 stays -12.
  const turn = ((((b.rotation - d.rotation) % 360) + 540) % 360) - 180;
  let dev = Math.abs(b.x - d.x) + Math.abs(b.y - d.y) + Math.abs(turn);
  // Scale and colour differ by fractions where moves differ by pixels, so they are weighted by 100
  // to count on a similar scale: a scale off by 0.02 adds 2.
  dev += 100 * (Math.abs(b.scaleX - d.scaleX) + Math.abs(b.scaleY - d.scaleY));
  // A white, opaque slot adds nothing. The sum runs over the whole skeleton, so a tint left on
  // another part also counts as being off rest.
  for (const s of sk.slots) dev += 100 * (4 - s.color.r - s.color.g - s.color.b - s.color.a);
  return dev;
}

describe("buildRig presets", () => {
  it("covers every preset in the table below", () => {
    // Both lists are sorted, so order is free, but a new preset without a row above fails here.
    expect(PRESET_CASES.map((c) => c.preset).sort()).toEqual([...PRESET_NAMES].sort());
  });

  it.each(PRESET_CASES)(
    "$preset parses, lasts what was asked and starts and ends as it should",
    ({ preset, target, before, after }) => {
      // The preset runs from 0.2 to 0.8 s of a 1.2 s animation, which leaves time on both sides to
      // see what it holds before it starts and after it ends.
      const { data } = rig({ a: { duration: 1.2, uses: [{ preset, target, start: 0.2, duration: 0.6 }] } });
      expect(data.findAnimation("a")!.duration).toBeCloseTo(1.2, 5);

      const check = (t: number, want: Rest) => {
        const sk = poseAt(data, "a", t);
        const b = sk.findBone(target)!;
        // The tolerance absorbs float rounding in the runtime's curves.
        if (want === "rest") expect(offRest(sk, target)).toBeLessThan(1e-3);
        if (want === "none") expect([b.scaleX, b.scaleY]).toEqual([0, 0]);
        // slid off a screen's width, level
        if (want === "aside") expect([Math.abs(b.x - b.data.x) > 1000, b.y - b.data.y]).toEqual([true, 0]);
        // The fade targets the body, so the slots in its branch must be transparent. The star
        // hangs on "fx" and keeps its colour.
        if (want === "clear")
          for (const s of sk.slots)
            if (s.bone.data.name !== "fx" && s.bone.data.name !== "star") expect(s.color.a).toBe(0);
      };
      check(0.1, before);
      check(1.2, after);

      // Somewhere inside its span the preset really moves or colours something, and never to NaN.
      let most = 0;
      // Samples 29 times strictly inside the span. The largest deviation is what counts, since a
      // repeating preset passes through rest on the way: with two nods, the head is level again at
      // i = 15.
      for (let i = 1; i < 30; i++) {
        const dev = offRest(poseAt(data, "a", 0.2 + (0.6 * i) / 30), target);
        expect(Number.isNaN(dev)).toBe(false);
        most = Math.max(most, dev);
      }
      expect(most).toBeGreaterThan(1);
    },
  );

  // Poses the animation at 201 evenly spaced times, both ends included, and reads one value from
  // each pose. With the default of 1 s the steps are 5 ms, and the peaks the table below expects
  // fall on them: three swings of a shake reach the right side for the last time at 0.75 s, which
  // is step 150.
  const sample = (data: SkeletonData, f: (sk: Skeleton) => number, d = 1) => {
    const values: number[] = [];
    for (let i = 0; i <= 200; i++) values.push(f(poseAt(data, "a", (d * i) / 200)));
    return { min: Math.min(...values), max: Math.max(...values), end: values[values.length - 1] };
  };

  it.each([
    {
      preset: "jump",
      opts: { amount: 50 },
      // The body rests at y 60; taking that off leaves the preset's own offset.
      read: (sk: Skeleton) => sk.findBone("body")!.y - 60,
      max: 50,
      min: 0,
    },
    {
      preset: "idleBob",
      opts: { amount: 10, times: 3 },
      read: (sk: Skeleton) => sk.findBone("body")!.y - 60,
      max: 10,
      min: 0,
    },
    {
      preset: "shake",
      opts: { amount: 12 },
      read: (sk: Skeleton) => sk.findBone("body")!.x,
      max: 12,
      min: -12,
    },
    {
      preset: "nod",
      opts: { amount: 20 },
      // Negative rotation is clockwise, so a nod of 20 degrees dips to -20 and does not rise above
      // 0.
      read: (sk: Skeleton) => sk.findBone("head")!.rotation,
      max: 0,
      min: -20,
    },
    {
      preset: "wave",
      opts: { amount: 30 },
      // A wave goes out by the full amount and back past rest by half of it: 30 one way, -15 the
      // other.
      read: (sk: Skeleton) => sk.findBone("head")!.rotation,
      max: 30,
      min: -15,
    },
    {
      preset: "popIn",
      opts: { amount: 1.3 },
      read: (sk: Skeleton) => sk.findBone("head")!.scaleX,
      max: 1.3,
      min: 0,
    },
    {
      preset: "slideIn",
      opts: { amount: -300 },
      read: (sk: Skeleton) => sk.findBone("body")!.x,
      max: 0,
      min: -300,
    },
    {
      preset: "fade",
      opts: { from: 0, to: 0.5 },
      read: (sk: Skeleton) => sk.findSlot("body")!.color.a,
      max: 0.5,
      min: 0,
    },
  ] as const)("$preset honours its options $opts", ({ preset, opts, read, max, min }) => {
    // The use names neither start nor duration, so it fills the whole second.
    const { data } = rig({
      a: {
        duration: 1,
        uses: [
          {
            preset,
            target: preset === "nod" || preset === "wave" || preset === "popIn" ? "head" : "body",
            ...opts,
          },
        ],
      },
    });
    const s = sample(data, read);
    expect(s.max).toBeCloseTo(max, 0);
    expect(s.min).toBeCloseTo(min, 0);
  });

  it("spins by whole turns counter-clockwise, as many as asked", () => {
    const { data } = rig({ a: { duration: 1, uses: [{ preset: "spin", target: "head", times: 2 }] } });
    // Reads the raw rotation, not folded into one circle as in `offRest`, so two turns end at 720.
    // The speed is even, which puts the head at 180 after a quarter of the time.
    const s = sample(data, (sk) => sk.findBone("head")!.rotation);
    expect(s.end).toBeCloseTo(720, 3);
    expect(poseAt(data, "a", 0.25).findBone("head")!.rotation).toBeCloseTo(180, 3);
  });

  it("colours every slot on and below the target, and only those", () => {
    const { data } = rig({ a: { duration: 0.5, uses: [{ preset: "fade", target: "body" }] } });
    // Slot colours are not inherited from parent bones in Spine, so the head and the arm turn
    // transparent only if the builder colours their slots as well as the body's.
    const sk = poseAt(data, "a", 0.5);
    expect(["body", "head", "arm"].map((n) => sk.findSlot(n)!.color.a)).toEqual([0, 0, 0]);
    expect(sk.findSlot("star")!.color.a).toBe(1);
  });

  it("eases a preset the same whether it comes first or follows another", () => {
    // Two equal bobs back to back. The second has no duration and so runs from 0.5 s to the end,
    // also half a second; the two meet on the same channel at 0.5 s.
    const { data } = rig({
      a: {
        duration: 1,
        uses: [
          { preset: "idleBob", target: "body", duration: 0.5, amount: 10 },
          { preset: "idleBob", target: "body", start: 0.5, amount: 10 },
        ],
      },
    });
    const y = (t: number) => poseAt(data, "a", t).findBone("body")!.y - 60;
    // The bob peaks at 0.25 s, so the three times lie on the way up, where a wrongly placed curve
    // would show. At 0.025 s an even rise would already have reached 1 of the 10 pixels.
    for (const t of [0.025, 0.1, 0.2]) expect(y(0.5 + t)).toBeCloseTo(y(t), 3);
    // And it is eased: a tenth of the way up is well below a tenth of the height.
    expect(y(0.025)).toBeLessThan(0.5);
  });

  it("lets presets follow each other on one channel and refuses them overlapping", () => {
    // Jump and shake both key the translate channel. They may touch at 0.5 s, where both are at
    // rest.
    const { data } = rig({
      a: {
        duration: 1,
        uses: [
          { preset: "jump", target: "body", duration: 0.5 },
          { preset: "shake", target: "body", start: 0.5, amount: 10, times: 1 },
        ],
      },
    });
    // One swing over the second half reaches its full 10 pixels after a quarter of its span, 0.125
    // s in.
    expect(poseAt(data, "a", 0.5 + 0.125).findBone("body")!.x).toBeCloseTo(10, 3);
    // The top of the jump: the resting 60 plus the default 80.
    expect(poseAt(data, "a", 0.25).findBone("body")!.y).toBeGreaterThan(100);
    // Here the jump takes up the whole second, so a shake starting at 0.4 s would key the same
    // channel at the same time.
    expect(() =>
      buildRig({
        parts: PARTS,
        animations: {
          a: {
            duration: 1,
            uses: [
              { preset: "jump", target: "body" },
              { preset: "shake", target: "body", start: 0.4 },
            ],
          },
        },
      }),
    ).toThrow(/shake on "body" at 0.4 s overlaps jump/);
  });
});

describe("buildRig events, swaps and durations", () => {
  it("declares every protocol event and any other name used", () => {
    const { built, data } = rig({ a: { duration: 0.5, events: [{ time: 0.2, name: "laugh" }] } });
    // The animation uses just "laugh", so the protocol names must be declared even when no
    // animation fires them.
    expect(Object.keys(built.json.events)).toEqual(expect.arrayContaining([...RIG_EVENTS, "laugh"]));
    for (const n of RIG_EVENTS) expect(data.findEvent(n)).not.toBeNull();
  });

  it("fires each event once, with its string, at its time, when the runtime plays the animation", () => {
    // Listed out of time order on purpose, with two events at the same moment and one at each end
    // of the animation. They must arrive sorted by time, and the pair at 0.45 in the order listed.
    const events = [
      { time: 0.9, name: "spine", string: "wk#nod#1#0" },
      { time: 0, name: "SE", string: "pop" },
      { time: 0.45, name: "next" },
      { time: 0.45, name: "shake", string: "300#10#5#2" },
      { time: 1, name: "open", string: "lid" },
    ];
    const { data } = rig({
      a: { duration: 1, uses: [{ preset: "nod", target: "head", duration: 0.6 }], events },
    });
    const dt = 1 / 60;
    // Plays half a second past the end, so an event fired twice would make the list too long.
    const got = play(data, "a", 1.5, dt);
    expect(got.events.map((e) => [e.name, e.value])).toEqual([
      ["SE", "pop"],
      ["next", ""],
      ["shake", "300#10#5#2"],
      ["spine", "wk#nod#1#0"],
      ["open", "lid"],
    ]);
    // An event arrives in the first frame that reaches its time, hence up to one frame late. The
    // one at time 0 comes at exactly `dt`, right on the limit, so the comparison needs its small
    // margin.
    for (const e of got.events) {
      expect(e.at).toBeGreaterThanOrEqual(e.time - 1e-6);
      expect(e.at).toBeLessThan(e.time + dt + 1e-6);
    }
    expect(got.completedAt).toBeGreaterThanOrEqual(1 - 1e-6);
    expect(got.completedAt).toBeLessThan(1 + dt + 1e-6);
  });

  it("fires a looping animation's events again on every loop", () => {
    const { data } = rig({
      a: {
        duration: 0.5,
        uses: [{ preset: "idleBob", target: "body" }],
        events: [{ time: 0.25, name: "SE", string: "step" }],
      },
    });
    // In 1.6 s the event comes round at 0.25, 0.75 and 1.25 s; the next would be due at 1.75 s.
    const got = play(data, "a", 1.6, 1 / 60, true);
    expect(got.events.map((e) => e.value)).toEqual(["step", "step", "step"]);
  });

  // The runtime takes an animation's length from its latest key, so these are the cases where the
  // last thing that happens lies before the end, or nothing happens at all. With events only, the
  // last one is at 0.3 s of 1.5 s.
  it.each([
    { what: "events only", anim: { duration: 1.5, events: [{ time: 0.3, name: "SE", string: "x" }] } },
    {
      what: "swaps only",
      anim: { duration: 0.8, swaps: [{ time: 0.2, slot: "head", attachment: "head_open" }] },
    },
    { what: "nothing at all", anim: { duration: 0.4 } },
    {
      what: "a short colour preset",
      anim: { duration: 2, uses: [{ preset: "flash" as const, target: "arm", duration: 0.3 }] },
    },
  ])("lasts the asked time with $what", ({ anim }) => {
    const { data } = rig({ a: anim });
    expect(data.findAnimation("a")!.duration).toBeCloseTo(anim.duration, 5);
    // Frames of 0.01 s, run a little beyond the end so that completion can fire. The check allows
    // an error below 0.05 s, which covers arriving a frame late.
    expect(play(data, "a", anim.duration + 0.1, 0.01).completedAt).toBeCloseTo(anim.duration, 1);
  });

  it("swaps attachments over time, including to an empty slot and back to the setup image", () => {
    // The head's swaps are not in time order: played correctly it shows "head_open" from 0.3 s,
    // nothing from 0.6 s and its own image from 0.8 s.
    const { data } = rig({
      a: {
        duration: 1,
        swaps: [
          { time: 0.6, slot: "head", attachment: null },
          { time: 0.3, slot: "head", attachment: "head_open" },
          { time: 0.8, slot: "head", attachment: "head" },
          { time: 0.5, slot: "star", attachment: "star" },
        ],
      },
    });
    const at = (t: number, slot: string) =>
      poseAt(data, "a", t).findSlot(slot)!.getAttachment()?.name ?? null;
    expect([0.1, 0.4, 0.7, 0.9].map((t) => at(t, "head"))).toEqual(["head", "head_open", null, "head"]);
    // The star is a hidden part, so its slot is empty until the swap at 0.5 s fills it.
    expect([0.1, 0.6].map((t) => at(t, "star"))).toEqual([null, "star"]);
  });
});

describe("buildRig parts", () => {
  it("maps every attachment to its image and sizes regions from the part images", () => {
    const { built, data } = rig({});
    expect(built.images).toEqual({
      head: "img/head",
      head_open: "img/head_open",
      body: "img/body",
      arm: "img/arm",
      star: "img/star",
    });
    const skin = data.defaultSkin!;
    // A skin finds attachments by slot index and name, so the alternative is looked up under the
    // head's slot. It must keep its own height of 90, not take the 80 of the image it replaces.
    const open = skin.getAttachment(data.findSlot("head")!.index, "head_open") as RegionAttachment;
    expect([open.width, open.height]).toEqual([80, 90]);
  });

  it("draws in z order, ties in listing order", () => {
    const { data } = rig({});
    // By `z` the star has -1, the head 1 and the arm 2; the body gives none and lands between the
    // star and the head.
    expect(data.slots.map((s) => s.name)).toEqual(["star", "body", "head", "arm"]);
  });

  it("places each image on its bone by its pivot", () => {
    const { data } = rig({});
    const sk = new Skeleton(data);
    sk.setToSetupPose();
    sk.updateWorldTransform(Physics.update);
    // World bounds as left, bottom, right, top, rounded to hide float noise. Needs the transform
    // update just above.
    const box = (slot: string) => {
      const s = sk.findSlot(slot)!;
      const v = new Float32Array(8);
      (s.getAttachment() as RegionAttachment).computeWorldVertices(s, v, 0, 2);
      const xs = [v[0], v[2], v[4], v[6]];
      const ys = [v[1], v[3], v[5], v[7]];
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map((n) => Math.round(n));
    };
    // Body stands on its bone at y 60; the arm hangs from its shoulder at (40, 150); the head is centred.
    expect(box("body")).toEqual([-50, 60, 50, 180]);
    // The pivot is the middle of the image's top edge, so the 20 by 60 arm spans 10 to either side
    // of x 40 and hangs from 150 down to 90.
    expect(box("arm")).toEqual([30, 90, 50, 150]);
    expect(box("head")).toEqual([-40, 140, 40, 220]);
  });

  it("gives the skeleton the bounds of its images", () => {
    const { built } = rig({});
    const { x, y, width, height } = built.json.skeleton;
    // The top is 60 + 165 = 225, which comes from the alternative head: 90 tall and centred on y
    // 180, it reaches 225 where the normal head stops at 220. Images a slot can swap to therefore
    // count towards the bounds.
    expect({ x, y, width, height }).toEqual({ x: -50, y: 60, width: 100, height: 165 });
  });

  // A valid part for the rows below, so that what `buildRig` objects to is the mistake the row is
  // about.
  const body: RigPart = { name: "body", image: "img/body", w: 10, h: 10 };
  // Rows pair a faulty description with a piece of the message it must cause. The use past the
  // end, for instance, starts at 0.5 s and lasts 0.8 s, so it would finish at 1.3 s of a 1 s
  // animation.
  it.each([
    {
      what: "a duplicate part",
      desc: { parts: [body, body], animations: {} },
      msg: /"body" is listed twice/,
    },
    { what: "a part named root", desc: { parts: [{ name: "root" }], animations: {} }, msg: /reserved/ },
    {
      what: "an unknown parent",
      desc: { parts: [{ ...body, parent: "hat" }], animations: {} },
      msg: /unknown parent "hat"/,
    },
    {
      what: "a parent loop",
      desc: {
        parts: [
          { name: "a", parent: "b" },
          { name: "b", parent: "a" },
        ],
        animations: {},
      },
      msg: /form a loop/,
    },
    {
      what: "an image without size",
      desc: { parts: [{ name: "p", image: "img/p" }], animations: {} },
      msg: /no size/,
    },
    {
      what: "a repeated attachment name",
      desc: {
        parts: [
          body,
          { name: "b2", image: "x", w: 1, h: 1, alts: [{ name: "body", image: "y", w: 1, h: 1 }] },
        ],
        animations: {},
      },
      msg: /"body" is declared twice/,
    },
    {
      what: "an unknown preset",
      desc: {
        parts: [body],
        animations: { a: { duration: 1, uses: [{ preset: "dance" as PresetName, target: "body" }] } },
      },
      msg: /unknown preset "dance"/,
    },
    {
      what: "an unknown target",
      desc: {
        parts: [body],
        animations: { a: { duration: 1, uses: [{ preset: "nod" as const, target: "hat" }] } },
      },
      msg: /unknown part "hat"/,
    },
    {
      what: "a use past the end",
      desc: {
        parts: [body],
        animations: {
          a: { duration: 1, uses: [{ preset: "nod" as const, target: "body", start: 0.5, duration: 0.8 }] },
        },
      },
      msg: /outside 0..1 s/,
    },
    {
      what: "a zero duration",
      desc: { parts: [body], animations: { a: { duration: 0 } } },
      msg: /positive duration/,
    },
    {
      what: "an event past the end",
      desc: { parts: [body], animations: { a: { duration: 1, events: [{ time: 1.2, name: "SE" }] } } },
      msg: /event "SE" outside/,
    },
    {
      what: "a swap to a foreign attachment",
      desc: {
        parts: [body, { name: "hat", image: "img/hat", w: 1, h: 1 }],
        animations: { a: { duration: 1, swaps: [{ time: 0, slot: "body", attachment: "hat" }] } },
      },
      msg: /unknown attachment "hat"/,
    },
    {
      what: "a swap on a bare bone",
      desc: {
        parts: [{ name: "g" }],
        animations: { a: { duration: 1, swaps: [{ time: 0, slot: "g", attachment: null }] } },
      },
      msg: /unknown slot "g"/,
    },
    {
      what: "a colour preset with nothing to colour",
      desc: {
        parts: [{ name: "g" }],
        animations: { a: { duration: 1, uses: [{ preset: "fade" as const, target: "g" }] } },
      },
      msg: /no image to colour/,
    },
  ])("refuses $what", ({ desc, msg }) => {
    // Matching the message, and not just that something was thrown, keeps a row from passing on an
    // unrelated error.
    expect(() => buildRig(desc as RigDesc)).toThrow(msg);
  });
});
