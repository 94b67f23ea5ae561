/**
 * Level 3's script on a small fixture: the three parts spread with two fingers (the threshold, again on
 * every further move, a hidden part deaf), the three swipes and their limits, the keys, and the shake
 * then the tilt as the scene steps them on (the first report never a shake, a tilt too early nothing,
 * everything under the input mask ignored).
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $comp, $node, KEY, comp, node, registerComponent } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { SPREAD } from "../kit/gesture/Spread.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Act41, PARTS, PART_KEYS, SWIPES, TILT_X, type Part } from "./Act41.ts";

/**
 * Names of the begun actions in order, duplicates kept, so a test can check both the sequence and
 * how often each one ran. It is shared by the whole file and emptied before each test.
 */
const begun: string[] = [];
class Probe extends BaseAction {
  override run(): void {
    begun.push(this.node.name);
  }
}
registerComponent("Act41TestProbe", Probe);

let game: TestGame;
let act: Act41;
/** Each part's centre; the swiped nodes sit below them. */
const AT: Record<Part, { x: number; y: number }> = {
  head: { x: 300, y: 560 },
  arm: { x: 700, y: 560 },
  body: { x: 1100, y: 560 },
};
const HANDLE_Y = 200;
/**
 * Each string is both the name of a probe node and the `Act41` field that points at it, so an
 * entry in `begun` reads directly as the field whose action was begun.
 */
const ACTIONS = [
  "headAction",
  "armAction",
  "bodyAction",
  "headHandlerAction",
  "armHandlerAction",
  "bodyHandlerAction",
  "shake1Action",
  "shake2Action",
] as const;

beforeEach(() => {
  begun.length = 0;
  // The mask flag is static and outlives a game, so a test that failed with it raised would
  // otherwise silence the next one.
  MaskUtil.reset();
  game = createTestGame({ bundlesDir: null });
  game.runScene(
    node(
      "scene",
      ...ACTIONS.map((a) => node(a, comp(Probe))),
      ...PARTS.map((p) =>
        node(`${p}Node`, { ...AT[p], width: 300, height: 260 }, node("inside", { width: 300, height: 260 })),
      ),
      ...PARTS.map((p) => node(`${p}Handler`, { x: AT[p].x, y: HANDLE_Y, width: 300, height: 300 })),
      node(
        "script",
        comp(Act41, {
          ...Object.fromEntries(ACTIONS.map((a) => [a, $comp(a, Probe)])),
          ...Object.fromEntries(PARTS.flatMap((p) => [[`${p}Node`, $node(`${p}Node`)]])),
          ...Object.fromEntries(PARTS.flatMap((p) => [[`${p}Handler`, $node(`${p}Handler`)]])),
        }),
      ),
    ),
  );
  // No motion report has been sent by this point, so the detector starts every test without a
  // baseline; tests that need one call `rest()` first.
  game.step();
  act = game.node("script").getComponent(Act41)!;
});

/** Fingers 0 and 1 down on `part` at dx `a` and `b` from its centre, a frame apart, then finger 1 at `to`. */
function spread(part: Part, a: number, b: number, ...to: number[]): void {
  const at = (dx: number) => ({ x: AT[part].x + dx, y: AT[part].y });
  game.touchStart(at(a), 0);
  game.step();
  // Finger 1 must land second: the gap at this moment is the one later moves are measured against.
  // With `a` = -30 and `b` = 30 it is 60.
  game.touchStart(at(b), 1);
  game.step();
  for (const x of to) {
    game.touchMove(at(x), 1);
    game.step();
  }
}

/**
 * `wireSwipe` looks only at where the finger landed and where it left, so the steps between do not
 * matter. A body swipe of 151 ends at y 351, just above the node's top edge at 350; the script
 * measures a cancel exactly as it does an end.
 */
function swipe(part: Part, dx: number, dy: number): void {
  const from = { x: AT[part].x, y: HANDLE_Y };
  game.drag(from, { x: from.x + dx, y: from.y + dy }, { steps: 3 });
}

describe("level 3's script: loading and leaving", () => {
  it("switches multi-touch and motion on while it lives", () => {
    expect([game.engine.input.multiTouch, game.engine.input.motionEnabled]).toEqual([true, true]);
    game.node("script").destroy();
    game.step();
    expect([game.engine.input.multiTouch, game.engine.input.motionEnabled]).toEqual([false, false]);
    // nothing heard once it is gone
    spread("head", -30, 30, 30 + SPREAD + 50);
    // `headNode` is still active here, so Z would begin `headAction` if the key listener had
    // stayed on.
    game.key(KEY.z);
    expect(begun).toEqual([]);
  });
});

describe("level 3's script: the spreads", () => {
  // The fingers start 60 apart. Finger 1 at 31 + `SPREAD` makes the gap 61 + `SPREAD`, one over
  // the threshold, while 30 + `SPREAD` grows it by exactly `SPREAD` and fails. In the row moving
  // towards the first finger, finger 1 crosses over and ends 20 + `SPREAD` beyond it, a growth of
  // only `SPREAD` - 40. In the last row the final move to 20 shrinks the gap to 50, hence two
  // begins for three moves.
  it.each<[string, Part, number, number, number[], string[]]>([
    ["the head drawn apart by more than the threshold", "head", -30, 30, [31 + SPREAD], ["headAction"]],
    ["the arm likewise", "arm", -30, 30, [31 + SPREAD], ["armAction"]],
    ["the body likewise, leftwards", "body", 30, -30, [-31 - SPREAD], ["bodyAction"]],
    ["grown by exactly the threshold", "head", -30, 30, [30 + SPREAD], []],
    ["moved towards the first finger", "arm", -30, 30, [-30 - SPREAD - 20], []],
    [
      "every further move past the threshold begins it again",
      "body",
      -30,
      30,
      [31 + SPREAD, 60 + SPREAD, 20],
      ["bodyAction", "bodyAction"],
    ],
  ])("%s", (_n, part, a, b, to, expected) => {
    spread(part, a, b, ...to);
    expect(begun).toEqual(expected);
  });

  it("the first finger moving, or a finger lifted, opens nothing; a finger on another part is not counted", () => {
    const at = (x: number) => ({ x, y: AT.head.y });
    game.touchStart(at(AT.head.x), 0);
    game.step();
    game.touchStart(at(AT.head.x + 20), 1);
    game.step();
    // This widens the gap from 20 to 420, but only moves of the second finger are judged.
    game.touchMove(at(AT.head.x - 400), 0);
    game.step();
    game.touchEnd(at(AT.head.x - 400), 0);
    game.step();
    game.touchMove(at(AT.head.x + 600), 1);
    game.step();
    // one finger on the head, one on the arm: neither part has two
    game.touchStart(AT.head, 2);
    game.step();
    game.touchStart(AT.arm, 3);
    game.step();
    // Each part has its own `Spread`, and the arm's has seen only finger 3, so there is no gap to
    // measure however far it goes.
    game.touchMove({ x: AT.arm.x + 500, y: AT.arm.y }, 3);
    game.step();
    expect(begun).toEqual([]);
  });

  it("a part hidden hears no spread, and its key does nothing", () => {
    game.node("headNode").active = false;
    spread("head", -30, 30, 40 + SPREAD);
    game.key(PART_KEYS.head);
    expect(begun).toEqual([]);
  });
});

describe("level 3's script: the swipes", () => {
  // Limits are strict and signed: for the arm, -101 passes, while -100 and 150 do not. A limit of
  // 0 ignores its axis, so the head still fires at (200, 70), where only 70 > 50 counts.
  it.each<[Part, number, number, boolean]>([
    ["head", 0, SWIPES.head[1] + 1, true],
    ["head", 0, SWIPES.head[1], false],
    ["head", 0, -120, false],
    ["head", 200, SWIPES.head[1] + 20, true],
    ["arm", SWIPES.arm[0] - 1, 0, true],
    ["arm", SWIPES.arm[0], 0, false],
    ["arm", 150, 0, false],
    ["arm", SWIPES.arm[0] - 40, -90, true],
    ["body", 0, SWIPES.body[1] + 1, true],
    ["body", 0, SWIPES.body[1], false],
    ["body", 0, 100, false],
  ])("%s swiped by (%d, %d): begins its action %s", (part, dx, dy, fires) => {
    swipe(part, dx, dy);
    expect(begun).toEqual(fires ? [`${part}HandlerAction`] : []);
  });

  it("a tap on a swiped node is no swipe", () => {
    // A tap moves by (0, 0), which fails because every entry in `SWIPES` has one limit that is not
    // 0; an entry of [0, 0] would fire on a tap.
    for (const p of PARTS) game.tap({ x: AT[p].x, y: HANDLE_Y });
    expect(begun).toEqual([]);
  });
});

describe("level 3's script: the keys", () => {
  it("Z, X and C open the head, the arm and the body; under the input mask no key does anything", () => {
    MaskUtil.isShown = true;
    for (const p of PARTS) game.key(PART_KEYS[p]);
    // Opens the shake so that only the mask can be what stops Q here.
    act.resetShake();
    game.key(KEY.q);
    expect(begun).toEqual([]);
    MaskUtil.isShown = false;
    for (const p of PARTS) game.key(PART_KEYS[p]);
    expect(begun).toEqual(["headAction", "armAction", "bodyAction"]);
  });

  it("Q stands in for the shake, then the tilt, each only while the scene allows it", () => {
    game.key(KEY.q);
    expect(begun).toEqual([]);
    act.resetShake();
    game.key(KEY.q);
    // The first Q closed `canShake` but left `shakeStep` at 0, so this one is dropped until
    // `nextShake` opens step 1.
    game.key(KEY.q);
    expect(begun).toEqual(["shake1Action"]);
    act.nextShake();
    game.key(KEY.q);
    game.key(KEY.q);
    expect(begun).toEqual(["shake1Action", "shake2Action"]);
    expect([act.shakeStep, act.canShake]).toEqual([2, false]);
  });
});

describe("level 3's script: the shake and the tilt", () => {
  /** The phone shaken hard to and fro, one report a frame. */
  const shake = (reports: number) => {
    // Every call starts at +2.5, so `shake(1)` is a single jolt away from whatever baseline the
    // detector holds.
    for (let i = 0; i < reports; i++) game.motion(i % 2 ? -2.5 : 2.5, 0.8, -1);
  };
  const rest = () => game.motion(0, 0, -1);

  it("a shake before the scene allows it does nothing; once allowed, the next jolt counts", () => {
    // `onMotion` feeds the detector before it looks at `canShake`, so these reports still set the
    // baseline: the first puts it at x 2.5, and the jolts to -2.5 leave it there.
    shake(4);
    expect(begun).toEqual([]);
    act.resetShake();
    // the baseline is where the phone was before the last jolt: back there is no jolt, away again is
    game.motion(2.5, 0.8, -1);
    expect(begun).toEqual([]);
    game.motion(-2.5, 0.8, -1);
    expect(begun).toEqual(["shake1Action"]);
  });

  it("the very first report after loading is never a shake", () => {
    act.resetShake();
    game.motion(3, 3, -1);
    expect(begun).toEqual([]);
    game.motion(-3, -3, -1);
    expect(begun).toEqual(["shake1Action"]);
  });

  it("step 0: one shake begins shake1Action once and closes the shake until the scene reopens it", () => {
    rest();
    act.resetShake();
    shake(6);
    expect(begun).toEqual(["shake1Action"]);
    expect(act.canShake).toBe(false);
    act.resetShake();
    // One report is enough, since the detector keeps its baseline when it finds a shake.
    shake(1);
    expect(begun).toEqual(["shake1Action", "shake1Action"]);
  });

  it("a tilt at step 0 does nothing; it counts only after nextShake, and only at x of 0.5 or more", () => {
    rest();
    act.resetShake();
    // Half a second before each report makes the change to x 0.9 too slow for a shake, leaving the
    // tilt as the only thing it could be taken for.
    game.advance(0.5);
    game.motion(0.9, 0, -0.4);
    game.advance(0.5);
    game.motion(0.9, 0, -0.4);
    expect(begun).toEqual([]);
    shake(1);
    expect(begun).toEqual(["shake1Action"]);
    act.nextShake();
    game.advance(0.5);
    game.motion(TILT_X - 0.01, 0, -0.8);
    // The tilt compares x with its sign, so leaning just as far the other way does not count.
    game.motion(-0.9, 0, -0.4);
    expect(begun).toEqual(["shake1Action"]);
    game.motion(TILT_X, 0, -0.8);
    expect(begun).toEqual(["shake1Action", "shake2Action"]);
    // step 2: nothing more, even allowed again
    act.resetShake();
    // `canShake` is true again, but `shakeStep` is 2 and `onMotion` has a branch only for steps 0
    // and 1.
    game.motion(0.9, 0, -0.4);
    shake(4);
    expect(begun).toEqual(["shake1Action", "shake2Action"]);
  });

  it("closeShake stops a step from counting", () => {
    rest();
    act.nextShake();
    // Closing leaves `shakeStep` at 1, so x 0.9 would be a tilt if `canShake` were still true.
    act.closeShake();
    game.motion(0.9, 0, -0.4);
    expect(begun).toEqual([]);
  });

  it("reports under the input mask are ignored and leave the detector as it was", () => {
    rest();
    act.resetShake();
    MaskUtil.isShown = true;
    shake(5);
    expect(begun).toEqual([]);
    MaskUtil.isShown = false;
    // at rest again: compared with the rest before the mask, no jolt
    game.advance(0.05);
    rest();
    expect(begun).toEqual([]);
    // The mask did not touch `canShake`, so the permission given before it went up still holds.
    shake(1);
    expect(begun).toEqual(["shake1Action"]);
  });
});
