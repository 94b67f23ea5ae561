/**
 * Level 33's rules: the weighted wave and catch draws over many seeded draws, the first two catches,
 * the hornet turned into a fish over an empty pond, what the hook shows, where a reeled-in catch goes;
 * and on the real scene the pond: landing, merging on and on, the ninth-level cap, the hornet's pick
 * and the whirled fish.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, Skeleton, comp, engine, node } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { SpineAction } from "../kit/spine/SpineAction.ts";
import { SpineTextureAction } from "../kit/spine/SpineTextureAction.ts";
import { openLevel, panelGame, play } from "../../test/fixtures/panels/harness.ts";
import { Act15, DRAGON_KING, HORNET, NONE } from "./Act15.ts";

/** A bare script with the actions it sets and begins, and nothing else of the level. */
function bare(): { act: Act15; game: TestGame } {
  const game = createTestGame();
  // The scene has no `fishNode`, so `onLoad` leaves `fishes` and `fishPool` as empty arrays. Tests
  // that need a fish in the pond write a `fishPool` entry by hand.
  game.runScene(
    node(
      "s",
      node(
        "Canvas",
        comp(Canvas),
        comp(Act15),
        node("hook", comp(SpineTextureAction)),
        node("bob", comp(SpineAction)),
        ...["fish", "hornet", "king", "bite"].map((n) => node(n, comp(BaseAction))),
      ),
    ),
  );
  const canvas = game.node("Canvas");
  const act = canvas.getComponent(Act15)!;
  act.spineTextureAction = game.node("Canvas/hook").getComponent(SpineTextureAction);
  act.fishNextSpineAction = game.node("Canvas/bob").getComponent(SpineAction);
  act.fishNextAction = game.node("Canvas/bite").getComponent(BaseAction);
  act.fishAction = game.node("Canvas/fish").getComponent(BaseAction);
  act.huangfengAction = game.node("Canvas/hornet").getComponent(BaseAction);
  act.longwangEndAction = game.node("Canvas/king").getComponent(BaseAction);
  return { act, game };
}

/** Shares of each outcome over `n` seeded draws. */
function shares(n: number, draw: () => number, size: number): number[] {
  const counts = new Array<number>(size).fill(0);
  // `draw` must return an index from 0 to `size` - 1; anything beyond would add to an undefined
  // entry and give NaN.
  for (let i = 0; i < n; i++) counts[draw()]! += 1;
  return counts.map((c) => c / n);
}
/**
 * Scales weights to sum to 1, so they compare with shares: [30, 30, 0] becomes [0.5, 0.5, 0].
 */
const normalise = (w: number[]) => w.map((x) => x / w.reduce((a, b) => a + b, 0));
const DRAWS = 8000;
/**
 * At 8000 draws the standard deviation of a share is at most about 0.0056 (at a share of one
 * half), so this allows over four of them. Fewer draws would need a wider tolerance.
 */
const TOLERANCE = 0.025;

describe("level 33: the weighted draws", () => {
  let act: Act15;
  beforeEach(() => {
    act = bare().act;
    // Reseeding before each test keeps its draws the same whichever tests ran earlier.
    engine.random.seed(33);
  });

  it.each([
    // highest level seen, weights of waves A, B, C
    [1, [100, 0, 0]],
    [2, [100, 0, 0]],
    [3, [30, 30, 0]],
    [4, [50, 50, 50]],
    [5, [60, 100, 100]],
    [6, [20, 50, 100]],
    [7, [10, 50, 100]],
    [8, [5, 100, 100]],
  ])("highest level %i: waves drawn by %j", (level, weights) => {
    act.curLevel = level;
    // `next` returns nothing, so the comma expression reads the wave it stored. It leaves
    // `curLevel` alone, which keeps all the draws on one weight row.
    const got = shares(DRAWS, () => (act.next(), act.waveType), 3);
    normalise(weights).forEach((p, i) => expect(Math.abs(got[i]! - p)).toBeLessThan(TOLERANCE));
  });

  it("the hook animation follows the wave drawn: highest level 1 or 2 always bobs the first way", () => {
    for (const level of [1, 2]) {
      act.curLevel = level;
      for (let i = 0; i < 50; i++) {
        act.next();
        expect(act.fishNextSpineAction!.animationName).toBe("shanggou_1");
      }
    }
    // At level 8 the first wave has 5 of 205 parts, about 2.4%, so 100 free draws would miss it
    // roughly one time in twelve. Seeing all three names therefore rests on the seed and on the
    // draws made before this point.
    act.curLevel = 8;
    const seen = new Set<string>();
    for (let i = 0; i < 100; i++) {
      act.next();
      seen.add(act.fishNextSpineAction!.animationName);
      expect(act.fishNextSpineAction!.animationName).toBe(`shanggou_${act.waveType + 1}`);
    }
    expect([...seen].sort()).toEqual(["shanggou_1", "shanggou_2", "shanggou_3"]);
  });

  it.each([
    // wave, weights of catch types 1 to 10 (with a fish in the pond, so the hornet stays a hornet)
    [0, [100, 50, 30, 0, 0, 0, 0, 0, 0, 0]],
    [1, [0, 10, 50, 50, 50, 20, 0, 0, 10, 2]],
    [2, [0, 0, 0, 0, 10, 10, 10, 6, 8, 5]],
  ])("wave %i: catches drawn by %j", (wave, weights) => {
    act.waveType = wave;
    // Any positive entry will do. With none, `getFishType` turns each drawn hornet into type 1 and
    // the shares for waves 1 and 2 would shift.
    act.fishPool[0] = 3;
    // Skips the two opening casts, which give type 1 without drawing.
    act.count = 2;
    const got = shares(DRAWS, () => (act.getFishType(), act.curFishType - 1), 10);
    normalise(weights).forEach((p, i) => expect(Math.abs(got[i]! - p)).toBeLessThan(TOLERANCE));
  });

  it("over an empty pond the hornet's share goes to type-1 fish", () => {
    act.waveType = 2;
    act.count = 2;
    const got = shares(DRAWS, () => (act.getFishType(), act.curFishType - 1), 10);
    expect(got[HORNET - 1]).toBe(0);
    // Wave 2 gives type 1 no weight of its own and its weights sum to 49, so the whole type-1
    // share is the hornet's 8 / 49, about 0.163.
    expect(Math.abs(got[0]! - 8 / 49)).toBeLessThan(TOLERANCE);
  });

  it("the first two catches are type 1 whatever the wave, the third is drawn", () => {
    act.waveType = 2;
    // Without a fish in the pond a hornet drawn third would come back as type 1 and break the
    // check for 5 or more, the lowest type in wave 2's table.
    act.fishPool[0] = 4;
    const types: number[] = [];
    for (let i = 0; i < 3; i++) {
      act.getFishType();
      types.push(act.curFishType);
    }
    expect(types.slice(0, 2)).toEqual([1, 1]);
    expect(types[2]).toBeGreaterThanOrEqual(5);
    expect(act.count).toBe(3);
  });

  it.each([
    [1, "yu1", "fish"],
    [8, "yu8", "fish"],
    [HORNET, "yu9", "hornet"],
    [DRAGON_KING, "yu9", "king"],
  ])("type %i shows %s on the hook and, reeled in, begins the %s chain", (type, attachment, chain) => {
    act.count = 2;
    act.fishPool[0] = 2;
    // a wave whose table has the type
    act.waveType = type <= 3 ? 0 : 2;
    // Redraws until the wanted type is on the hook, so the attachment is set by the real code. The
    // rarest type here, the Dragon King, has 5 parts in 49, so 500 tries are ample; the cap stops
    // an endless loop if a table loses the type.
    for (let i = 0; i < 500 && act.curFishType !== type; i++) act.getFishType();
    expect(act.curFishType).toBe(type);
    expect(act.spineTextureAction!.attachmentName).toBe(attachment);
    const actions = { fish: act.fishAction!, hornet: act.huangfengAction!, king: act.longwangEndAction! };
    const begun = Object.fromEntries(
      Object.entries(actions).map(([k, a]) => [k, vi.spyOn(a, "begin").mockImplementation(() => {})]),
    );
    act.shougan();
    for (const [k, s] of Object.entries(begun)) expect(s, k).toHaveBeenCalledTimes(k === chain ? 1 : 0);
  });
});

describe("level 33: the pond", () => {
  let game: TestGame;
  let act: Act15;
  let nexts: ReturnType<typeof vi.fn>;
  let dragon: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    const pg = panelGame();
    game = pg.game;
    await openLevel(pg, "act33");
    act = game.node("Canvas").getComponent(Act15)!;
    // the next bite and the dragon are the scene's; here only the pond plays
    nexts = vi.fn();
    dragon = vi.fn();
    // An own property shadows the class method, so the `this.next()` that ends `synthesis` lands
    // in the mock and draws no new bite.
    act.next = nexts as unknown as () => void;
    act.shenglongAction!.begin = dragon as unknown as () => void;
    // Nodes and pool are emptied together because `getFishPos` looks for hidden nodes while
    // `synthesis` compares pool entries.
    for (const f of act.fishes) f.active = false;
    act.fishPool = act.fishes.map(() => NONE);
    act.curLevel = 1;
  });

  /** Lands the catches one by one, each played out. */
  async function land(types: number[]): Promise<void> {
    for (const t of types) {
      act.curFishType = t;
      // Sets the catch directly, bypassing the draw. The longest chain below, 4, 2, 1, 3, 1,
      // merges four times on its last catch, about 4.4 s, which fits in the 6 s played.
      act.getFish();
      // each merge takes the move and the flash, 1.1 s
      await play(game, 6);
    }
  }
  const levels = () =>
    act.fishPool
      .map((l, i) => [l, i] as const)
      .filter(([l]) => l > 0)
      .map(([l]) => l)
      .sort((a, b) => a - b);

  it.each([
    [[1], [1]],
    [[1, 1], [2]],
    [[2, 1, 1], [3]],
    [
      [3, 5],
      [3, 5],
    ],
    [[1, 2, 3, 1], [4]],
    [[4, 2, 1, 3, 1], [5]],
    [[7, 6, 5, 5], [8]],
  ])("catches %j leave the pond holding %j", async (types, left) => {
    // For 1, 2, 3, 1 the last fish takes slot 3 and stays there while its equals come to it: it
    // meets slot 0 and becomes 2, then slot 1 for 3, then slot 2 for 4.
    await land(types);
    expect(levels()).toEqual(left);
    // what shows is what the pond holds: one active fish per entry, wearing its level
    const shown = act.fishes.filter((f) => f.active);
    expect(shown.length).toBe(left.length);
    for (const f of shown) {
      const level = act.fishPool[act.fishes.indexOf(f)]!;
      expect(f.getComponent(Skeleton)!.skeleton!.findSlot("yu")!.attachment!.name).toBe(`yu${level}`);
      const i = act.fishes.indexOf(f);
      expect([f.x, f.y]).toEqual([act.fishPos[i]!.x, act.fishPos[i]!.y]);
    }
    expect(act.curLevel).toBe(Math.max(...types, ...left));
    // However many merges a catch sets off, `next` runs once, when `synthesis` finds no equal
    // left.
    expect(nexts).toHaveBeenCalledTimes(types.length);
    expect(dragon).not.toHaveBeenCalled();
  });

  it("two eighth-level fish make the ninth: it is hidden, the dragon rises and no new bite comes", async () => {
    await land([8]);
    expect(nexts).toHaveBeenCalledTimes(1);
    await land([8]);
    // The ninth-level entry stays in the pool although its node is hidden, so pool and visible
    // fish differ here.
    expect(levels()).toEqual([9]);
    expect(act.curLevel).toBe(9);
    expect(act.fishes.filter((f) => f.active)).toEqual([]);
    expect(dragon).toHaveBeenCalledOnce();
    expect(nexts).toHaveBeenCalledTimes(1);
  });

  it("a landed fish takes the first free node from the last one used, round the pond", async () => {
    await land([1, 3, 5]);
    expect(act.fishPool.slice(0, 4)).toEqual([1, 3, 5, NONE]);
    act.curIndex = 7;
    act.fishes[7]!.active = true;
    expect(act.getFishPos()).toBe(8);
    act.fishes[8]!.active = true;
    // The scan starts at 8, wraps to 0 and passes the three landed fish, which shows that the pond
    // has nine nodes.
    expect(act.getFishPos()).toBe(3);
    expect(act.curIndex).toBe(3);
    for (const f of act.fishes) f.active = true;
    expect(act.getFishPos()).toBe(-1);
  });

  it.each([
    [[2, 5, 3], 5],
    [[6, 4, 3], 6],
    [[7], 7],
  ])("the hornet over %j picks the %i fish, and its whirl takes it away", async (types, best) => {
    await land(types);
    act.huangfeng_move();
    expect(act.fishPool[act.fishId]).toBe(best);
    const home = act.fishPos[act.fishId]!;
    expect(act.longjuanfengPosition!.targetpos).toEqual({ x: home.x, y: home.y });
    act.fish_fly();
    // The pool entry is cleared when the "fly" animation completes and the node is hidden 0.01 s
    // later, so the time played must cover both.
    await play(game, 1.5);
    expect(act.fishes[act.fishId]!.active).toBe(false);
    expect(act.fishPool[act.fishId]).toBe(NONE);
    expect(levels()).toEqual(types.filter((t) => t !== best).sort((a, b) => a - b));
  });

  it("on ties the hornet takes the first such fish", () => {
    // Slots 1 and 3 tie at 6; the strict comparison in `huangfeng_move` keeps the earlier one.
    act.fishPool = [2, 6, 1, 6, NONE, NONE, NONE, NONE, NONE];
    act.huangfeng_move();
    expect(act.fishId).toBe(1);
  });
});
