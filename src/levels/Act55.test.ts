/**
 * Level 4's rules: the marten's move as a table over its hole, the covered holes and the stone count;
 * its walk through the real scene with the seeded random source; the stone count read from what lies in
 * the holes; the vegetables' life, from the basket to the next drop; the stones' flight; the tilt.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, KEY, Node, Skeleton, Vec2, comp, node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { play, startLevel, type PanelGame } from "../../test/fixtures/levels/harness.ts";
import {
  BASKET,
  HOLES,
  HOLE_TRIGGERS,
  MARTEN,
  ROCKS,
  STONES,
  VEG_TRIGGERS,
  WORLD,
} from "../../assets/act4/act4.scene.ts";
import {
  Act55,
  DEMON_DRAW_INDEX,
  DEMON_DROP,
  SHUCAI_DX,
  SHUCAI_DY,
  SHUCAI_SPREAD_X,
  SHUCAI_SPREAD_Y,
  candidates,
  curvePoint,
  decideMove,
  type Move,
} from "./Act55.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";

/** Covered holes as the script keeps them, from a list of hole numbers. */
const cover = (...holes: number[]) => {
  // Holes that are not named stay undefined, as in the script's own holeIsCovered, which starts
  // empty and is filled by index. The rules test for exactly 1, so a gap reads as open.
  const c: number[] = [];
  for (const h of holes) c[h] = 1;
  return c;
};

describe("the marten's move", () => {
  // Columns are the marten's hole, the covered holes, the stone count, the random draw and the
  // expected move. The draw scales to an index into the open holes: from hole 3 with nothing
  // covered, 0.99 * 3 = 2.97 picks index 2. The count is given apart from the covered list because
  // the script keeps the two separately.
  it.each<[string, number, number[], number, number, Move]>([
    ["nothing covered, the first of 0..2", 3, [], 0, 0, { kind: "hop", to: 0 }],
    ["nothing covered, the last of 0..2", 3, [], 0, 0.99, { kind: "hop", to: 2 }],
    ["never its own hole, never the way out while 0..3 are open", 0, [], 0, 0.99, { kind: "hop", to: 3 }],
    ["one covered: only the open ones", 3, [1], 1, 0.5, { kind: "hop", to: 2 }],
    ["exactly two stones: it smells the trap", 3, [0, 4], 2, 0, { kind: "wary" }],
    ["two stones with one way left still counts as two", 2, [0, 1], 2, 0, { kind: "wary" }],
    ["three stones, one of 0..3 open", 3, [0, 1, 4], 3, 0, { kind: "hop", to: 2 }],
    ["0..3 closed but the way out open: it escapes", 3, [0, 1, 2], 3, 0, { kind: "escape" }],
    ["0..3 closed, the way out too: trapped", 3, [0, 1, 2, 4], 4, 0, { kind: "trapped" }],
    ["the trap is judged before the stone count", 3, [0, 1, 2, 4], 2, 0, { kind: "trapped" }],
    ["four stones elsewhere, one of 0..3 open", 1, [0, 2, 4], 3, 0.2, { kind: "hop", to: 3 }],
  ])("%s", (_what, cur, covered, stones, draw, move) => {
    expect(decideMove(cur, cover(...covered), stones, draw)).toEqual(move);
  });

  // Hole 4 is offered only when none of 0 to 3 is left, and an empty list is what decideMove reads
  // as trapped.
  it.each<[number, number[], number[]]>([
    [3, [], [0, 1, 2]],
    [4, [], [0, 1, 2, 3]],
    [0, [1, 2, 3], [4]],
    [0, [1, 2, 3, 4], []],
  ])("from hole %i with %j covered the candidates are %j", (cur, covered, out) => {
    expect(candidates(cur, cover(...covered))).toEqual(out);
  });
});

let pg: PanelGame;
let game: TestGame;
let act: Act55;

/**
 * Seeding comes after the scene has started, so a test's draws begin at the seed whatever start-up
 * has drawn.
 */
async function open(seed = 1): Promise<void> {
  pg = await startLevel("act4", { settle: 0.1 });
  game = pg.game;
  game.engine.random.seed(seed);
  act = game.node("Canvas").getComponent(Act55)!;
}

const world = (n: Node) => n.convertToWorldSpaceAR();
/**
 * Half a unit of slack absorbs rounding from converting points between parents.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y) < 0.5;

describe("level 4's script on the real scene", () => {
  // A fresh scene for each test keeps covered holes, running tweens and the mask from leaking into
  // the next one.
  beforeEach(async () => {
    await open();
  });

  // No hole is covered here, so every move is a hop within 0 to 3 and neither the trap nor an
  // escape can end the walk.
  it.each([1, 2, 3, 4, 5])("seed %i: the marten's walk keeps to the rules, hole by hole", async (seed) => {
    game.engine.random.seed(seed);
    const marten = game.node(MARTEN);
    const seen = new Set<number>();
    for (let i = 0; i < 12; i++) {
      const was = act.curPos;
      // The mask is put up by hand so that the check at the end of the round shows that the hop
      // took it down.
      MaskUtil.show();
      act.nextPos();
      const now = act.curPos;
      seen.add(now);
      // nextPos must store the old hole in lastPos before it overwrites curPos, since it reopens
      // that hole's trigger through lastPos.
      expect([act.lastPos, now === was]).toEqual([was, false]);
      expect(now).toBeLessThan(4);
      // only the marten's own hole refuses a stone
      expect(HOLE_TRIGGERS.map((h) => game.node(h).active)).toEqual([0, 1, 2, 3, 4].map((k) => k !== now));
      const hole = world(game.node(HOLES[now]!));
      expect(near(world(marten), new Vec2(hole.x, hole.y - DEMON_DROP))).toBe(true);
      // The draw order changes with the hole: index 12 puts the marten behind the bush at hole 0,
      // 13 in front elsewhere.
      expect(marten.getSiblingIndex()).toBe(now === 0 ? DEMON_DRAW_INDEX.hole0 : DEMON_DRAW_INDEX.other);
      expect(marten.getComponent(Skeleton)!.getCurrent(0)?.animation?.name).toBe("in");
      // The mask is hidden by the callback of the "in" animation, so the wait has to outlast that
      // animation.
      await play(game, 0.6);
      expect(MaskUtil.isShown, "the mask goes once it has popped up").toBe(false);
    }
    expect(seen.size, "it gets round the open holes").toBeGreaterThan(1);
  });

  // Each pair is a hole and the child lying in it. The count goes over active children in all the
  // holes, not over covered flags, so a stone and the tombstone in one hole make two.
  it.each<[string, [number, "stone" | "stone_mubei"][], number]>([
    ["nothing in the holes", [], 0],
    ["a stone", [[0, "stone"]], 1],
    ["the tombstone counts as a stone", [[4, "stone_mubei"]], 1],
    [
      "stones and the tombstone",
      [
        [0, "stone"],
        [1, "stone"],
        [4, "stone_mubei"],
      ],
      3,
    ],
    [
      "both in one hole count twice",
      [
        [2, "stone"],
        [2, "stone_mubei"],
      ],
      2,
    ],
  ])("covering counts what lies in the holes: %s", (_what, lying, count) => {
    // The children are switched on first because coverHole counts at the moment it is called and
    // does not activate anything itself.
    for (const [h, child] of lying) game.node(`${HOLES[h]}/${child}`).active = true;
    // With nothing lying anywhere hole 1 is used: it becomes covered while the count stays 0.
    const h = lying[0]?.[0] ?? 1;
    // The hole number goes in as a one-element list here and as a plain string in the next test;
    // coverHole accepts both.
    act.coverHole([String(h)]);
    expect(act.holeIsCovered[h]).toBe(1);
    expect(act.stoneCount).toBe(count);
  });

  it("a hole that is no hole is refused and changes nothing", () => {
    // "7" is a number but lies past the last hole; the others fail the digits-only pattern. Both
    // kinds return before anything is written.
    for (const bad of ["7", "-1", "x", ""]) act.coverHole(bad);
    expect([act.holeIsCovered, act.stoneCount]).toEqual([[], 0]);
  });

  it("the stones fly from the rock pile to their places in a second", async () => {
    // dropStones only moves the stones, so the test has to make them active.
    for (const s of STONES) game.node(s).active = true;
    act.dropStones();
    const start = world(game.node(ROCKS));
    // No frame has run yet: the flight sets the starting position at once, before its tween
    // begins.
    expect(STONES.every((s) => near(world(game.node(s)), start))).toBe(true);
    await play(game, 0.5);
    // half way each is well above the straight line from the pile to its place
    STONES.forEach((s, k) => {
      const place = world(game.node(`${WORLD}/places/p${k}`));
      // At half time the control point weighs 0.75 and each end 0.125, which lifts the stone well
      // off the straight line.
      expect(world(game.node(s)).y, s).toBeGreaterThan((start.y + place.y) / 2 + 100);
    });
    // The two waits add up to 1.1 seconds, just over the one-second flight, and at ratio 1 the
    // curve gives the end point itself.
    await play(game, 0.6);
    STONES.forEach((s, k) => {
      const p = game.node(`${WORLD}/places/p${k}`);
      expect(near(world(game.node(s)), world(p)), s).toBe(true);
    });
  });

  it.each([1, 2, 3, 4, 5, 6])(
    "seed %i: each vegetable lands in the spread, the last one's picture fades and its trigger goes",
    async (seed) => {
      game.engine.random.seed(seed);
      const start = world(game.node(`${BASKET}/start`));
      const pics = game.node(`${WORLD}/veg_pics`);
      const trigs = game.node(VEG_TRIGGERS);
      let last: Node[] = [];
      for (let i = 0; i < 4; i++) {
        act.dropShucai();
        const [pic, trig] = [act.curShucai!, act.curShucaiTrigger!];
        if (last.length) {
          expect(last[1]!.isValid, "the old trigger goes at once").toBe(false);
          expect(last[0]!.isValid, "the old picture fades first").toBe(true);
        }
        // One random index picks both the picture and the trigger, so their names must agree after
        // the prefix. An inactive trigger turns the left side into false and fails the same check.
        expect(trig.active && pic.name.replace("veg_", "")).toBe(trig.name.replace("veg_t_", ""));
        const at = world(trig);
        // The lower bound is included and the upper is not. From the basket this allows x from
        // -123 up to 27 and y from 105 up to 180.
        expect(at.x).toBeGreaterThanOrEqual(start.x + SHUCAI_DX + SHUCAI_SPREAD_X[0]);
        expect(at.x).toBeLessThan(start.x + SHUCAI_DX + SHUCAI_SPREAD_X[1]);
        expect(at.y).toBeGreaterThanOrEqual(start.y + SHUCAI_DY + SHUCAI_SPREAD_Y[0]);
        expect(at.y).toBeLessThan(start.y + SHUCAI_DY + SHUCAI_SPREAD_Y[1]);
        expect(near(world(pic), start), "the picture leaves the basket").toBe(true);
        // 0.35 seconds covers both the 0.3 flight of the new picture and the 0.2 fade of the old
        // one.
        await play(game, 0.35);
        expect(near(world(pic), at), "and lands where its trigger is").toBe(true);
        if (last.length) expect(last[0]!.isValid).toBe(false);
        last = [pic, trig];
      }
      // Four drops leave just the last pair under the two parents.
      expect([pics.children.length, trigs.children.length]).toEqual([1, 1]);
    },
  );

  it("a dragged vegetable hides its picture, let go it shows again; the next drop leaves nothing behind", async () => {
    act.dropShucai();
    const [pic, trig] = [act.curShucai!, act.curShucaiTrigger!];
    await play(game, 0.4);
    // Touching the trigger runs its "down" action, which dropShucai pointed at this very picture;
    // letting go runs "up" and shows it again.
    game.touchStart(trig);
    game.step(2);
    expect(pic.active).toBe(false);
    // let go over the sky: nobody takes it
    game.touchMove({ x: 200, y: 700 });
    game.step();
    game.touchEnd({ x: 200, y: 700 });
    game.step(2);
    expect(pic.active).toBe(true);
    act.dropShucai();
    // Long enough for the 0.2 second fade, after which the old picture is destroyed.
    await play(game, 0.3);
    expect([pic.isValid, trig.isValid]).toEqual([false, false]);
    act.dropShucai();
    await play(game, 0.3);
    expect(game.node(`${WORLD}/veg_pics`).children).toHaveLength(1);
    expect(game.node(VEG_TRIGGERS).children).toHaveLength(1);
  });

  // The inputs are functions because the table is built before beforeEach has set `game`. The
  // threshold of 0.5 is itself enough, and the sign matters: -0.9 is a strong tilt but fails the
  // comparison.
  it.each<[string, () => void, boolean]>([
    ["a gentle tilt", () => game.motion(0.49, 0, 0), false],
    ["a tilt of half a g", () => game.motion(0.5, 0, 0), true],
    ["a tilt the other way", () => game.motion(-0.9, 0, 0), false],
    ["the Z key", () => game.key(KEY.z), true],
    ["another key", () => game.key(KEY.x), false],
  ])("%s: the fisherman falls in: %s", async (_what, input, falls) => {
    input();
    await play(game, 0.1);
    expect(act.fell).toBe(falls);
    // Falling in also stops the listening, so the accelerometer is on exactly as long as the
    // figure is dry.
    expect(game.engine.input.motionEnabled).toBe(!falls);
  });

  it("the tilt and the key wait while the mask is up, and count once", async () => {
    MaskUtil.show();
    game.motion(0.9, 0, 0);
    game.key(KEY.z);
    await play(game, 0.1);
    // A refused input must leave `fell` unset, or the later tilt could not work.
    expect(act.fell).toBe(false);
    MaskUtil.hide();
    game.motion(0.9, 0, 0);
    // Time for the fall to play out before the resting x is read; a second fall would show as a
    // change in it.
    await play(game, 3);
    const x = game.node(`${WORLD}/fisher`).x;
    game.key(KEY.z);
    await play(game, 1);
    expect(game.node(`${WORLD}/fisher`).x).toBe(x);
  });

  it("leaving the scene switches the accelerometer off", async () => {
    // Replacing the scene destroys the script, and its onDestroy has to undo the switch made in
    // onLoad.
    game.runScene(node("next", node("Canvas", comp(Canvas))));
    game.step(2);
    expect(game.engine.input.motionEnabled).toBe(false);
  });
});

describe("the thrown curve", () => {
  // Both control points are the same point. At 0.5 x is 0.75 * 50 + 0.125 * 100 = 50 and y is 0.75
  // * 100 = 75, all exact in floating point, so no tolerance is needed.
  it.each([
    [0, [0, 0]],
    [1, [100, 0]],
    [0.5, [50, 75]],
  ])("at %f", (r, [x, y]) => {
    const p = curvePoint(new Vec2(0, 0), new Vec2(50, 100), new Vec2(100, 0), r);
    expect([p.x, p.y]).toEqual([x, y]);
  });
});
