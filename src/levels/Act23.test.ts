/**
 * Level 23's riddle rules, checked on the real scene: the script's operations are called as the
 * scene's call actions would, the device is shaken through the harness, and what the cabinet plays and
 * shows is read from its skeletons.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, comp, node, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { EventEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Notification } from "../kit/Notification.ts";
import { Recorder } from "../core/Recorder.ts";
import { panelGame, play, type PanelGame } from "../../test/fixtures/panels/harness.ts";
import type { Act23 } from "./Act23.ts";

/**
 * Shared by the helpers and tests below; `openLevel` replaces all three, so read them when a step
 * runs, not while a table is being built.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act23;

/**
 * Loads the level as a fresh player or as one who has passed it, and returns once the first turn
 * is under way. The seed and the save entry go in before the scene loads, so that the riddles
 * drawn during loading depend on them.
 */
async function openLevel(passed = false, seed = 1): Promise<void> {
  pg = panelGame();
  game = pg.game;
  game.engine.random.seed(seed);
  Recorder.init();
  GData.curLevel = 22;
  if (passed) GData.levels[22] = 2;
  let begun = false;
  // Listening starts before the load, so an event sent while the scene is still loading is not
  // missed.
  Notification.on({}, EventEnum.EVENT_ACT_BEGIN, () => (begun = true));
  await game.loadScene("act23");
  act = game.node("Canvas").getComponent("Act23") as Act23;
  // Waits at most 600 frames, ten seconds of play, and stops early once the event arrives; a level
  // that never begins then fails on the message below instead of hanging.
  for (let i = 0; i < 600 && !begun; i++) await play(game, 1 / 60);
  expect(begun, "the HUD hands the level over").toBe(true);
  // the first turn's chain: the cabinet closes, the riddle is posed
  await play(game, 1);
}

/** A hard shake: the acceleration swings across a whole g every frame. */
async function shake(frames = 6): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // From one frame to the next x jumps by 2 and y by 1, in opposite directions.
    game.motion(i % 2 ? 1 : -1, i % 2 ? -0.5 : 0.5, 0);
    await play(game, 1 / 60);
  }
}

/** A slow tilt, too gentle to count. */
async function tilt(frames = 6): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // x grows by 0.02 a frame, from 0 to 0.1 over the six default frames, against a jump of 2 in
    // `shake`.
    game.motion(i * 0.02, 0, 0);
    await play(game, 1 / 60);
  }
}

const cabinetAnimation = () =>
  game.node("Canvas/game/cabinet/guizi").getComponent(Skeleton)!.getCurrent(0)?.animation?.name;
/**
 * The name of the picture in the place's "pic" slot, or null when the slot holds none, so an empty
 * place can be compared directly with null.
 */
const shown = (place: string) =>
  game.node(`Canvas/game/cabinet/${place}`).getComponent(Skeleton)!.findSlot("pic")?.getAttachment()?.name ??
  null;

/** A character put in, or something done to the cabinet. */
type Step = string | (() => Promise<void>);
/**
 * Returns a function rather than playing at once: the tables are built before any level is open,
 * and the time must pass between the steps around it.
 */
const wait = (s: number) => () => play(game, s);

describe("level 23 riddles", () => {
  beforeEach(async () => {
    await openLevel();
  });

  it("a fresh player gets the braised pig, the happy sheep and the butterfly, in that order", () => {
    // The numbers are riddle indexes, the same ones the table of riddles below uses.
    expect(act.questions).toEqual([2, 4, 1]);
    expect(game.engine.input.motionEnabled).toBe(true);
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
  });

  it("resetting a turn starts its riddle and forgets the last turn", async () => {
    act.resetGame("0");
    act.putIn("bj");
    act.open();
    // The turn may come as a string or as the first item of an array. Turn 1 takes the second
    // entry of `questions`, which is 4 for a fresh player, hence the happy sheep's start
    // animation.
    act.resetGame(["1"]);
    await play(game, 0.1);
    expect(act.curIndex).toBe(4);
    expect(game.node("Canvas/game/riddle").getComponent(Skeleton)!.getCurrent(0)?.animation?.name).toBe(
      "start_xiyangyang",
    );
    expect([act.items, act.max, act.beQuiet, act.isOpend, act.valueCodition!.value]).toEqual([
      [],
      0,
      false,
      false,
      0,
    ]);
  });

  // Steps run strictly in the order listed, which is what separates a shake before the last guest
  // from one after it. The final flag says whether the riddle counts as solved.
  it.each<[string, number, Step[], boolean]>([
    ["monkey: wk, then a shake", 0, ["wk", () => shake()], true],
    ["monkey: shaken before wk went in", 0, [() => shake(), "wk"], false],
    ["monkey: wk only tilted", 0, ["wk", () => tilt()], false],
    ["monkey: wk with company, shaken", 0, ["wk", "bj", () => shake()], false],
    ["butterfly: hua and hu, shaken", 1, ["hua", "hu", () => shake()], true],
    ["butterfly: hu then hua, shaken", 1, ["hu", "hua", () => shake()], true],
    ["butterfly: shaken between the two", 1, ["hua", () => shake(), "hu"], false],
    ["braised pig: bj and lu", 2, ["bj", "lu"], true],
    ["braised pig: lu and bj", 2, ["lu", "bj"], true],
    ["braised pig: bj and wk", 2, ["bj", "wk"], false],
    ["braised pig: bj alone", 2, ["bj"], false],
    ["sugar oranges: ts and ss", 3, ["ts", "ss"], true],
    ["happy sheep: yang left 5 seconds", 4, ["yang", wait(5.1)], true],
    ["happy sheep: opened after 4 seconds", 4, ["yang", wait(4)], false],

    ["spider hero: zhizhu and bj", 5, ["zhizhu", "bj"], true],
    ["spider hero: zhizhu and hu", 5, ["zhizhu", "hu"], false],
  ])("%s", async (_name, riddle, steps, right) => {
    // Puts the wanted riddle in the first turn's place. This has to come before `resetGame("0")`,
    // which picks the turn's riddle from the list.
    act.questions = [riddle, 0, 0];
    act.resetGame("0");
    for (const s of steps) {
      if (typeof s === "string") act.putIn(s);
      else await s();
    }
    act.open();
    await play(game, 0.05);
    expect(act.valueCodition!.value).toBe(right ? 1 : 0);
    // Wrong answers are told apart by the number inside: one guest gives "open_1", two give
    // "open_2". The list is read after `open`, so this also relies on opening leaving `items`
    // filled. The rows here put in one or two guests; an empty cabinet has its own case below.
    const wrong = act.items.length === 1 ? "open_1" : "open_2";
    // Ordered by riddle index, so riddle 4 expects "win_xiyangyang".
    const names = ["houtougu", "huahudie", "luzhu", "shatangju", "xiyangyang", "zhizhuxia"];
    expect(cabinetAnimation()).toBe(right ? `win_${names[riddle]}` : wrong);
  });

  it.each<[string, string[], string, string | null, string | null]>([
    ["nobody inside", [], "open_1", null, null],
    ["one wrong guest", ["lu"], "open_1", "p7", null],
    ["two wrong guests", ["hua", "yang"], "open_2", "p1", "p6"],
  ])("opening with %s shows who is there", async (_name, keys, animation, first, second) => {
    act.resetGame("0");
    for (const k of keys) act.putIn(k);
    act.open();
    await play(game, 0.05);
    expect(cabinetAnimation()).toBe(animation);
    expect([shown("place1"), shown("place2")]).toEqual([first, second]);
    expect(act.isOpend).toBe(true);
  });

  it("three inside: nothing plays, only the cabinet counts as opened", async () => {
    act.resetGame("0");
    // Gives the reset two seconds to play out before the animation is noted, so a change seen
    // later would come from the guests or the opening.
    await play(game, 2);
    const before = cabinetAnimation();
    for (const k of ["bj", "lu", "wk"]) act.putIn(k);
    act.open();
    await play(game, 0.05);
    expect(cabinetAnimation()).toBe(before);
    expect([shown("place1"), shown("place2"), act.valueCodition!.value, act.isOpend]).toEqual([
      null,
      null,
      0,
      true,
    ]);
  });

  it("a hard shake jolts the cabinet until it is opened; after that motion is ignored", async () => {
    act.resetGame("0");
    act.putIn("wk");
    const cabinet = game.node("Canvas/game/cabinet");
    // Positions are gathered frame by frame because a single reading could catch the cabinet at
    // its resting x of -40; one reading elsewhere is enough.
    const moved: number[] = [];
    for (let i = 0; i < 4; i++) {
      game.motion(i % 2 ? 1 : -1, 0, 0);
      await play(game, 1 / 60);
      moved.push(cabinet.x);
    }
    expect(moved.some((x) => x !== -40)).toBe(true);
    expect(act.max).toBeGreaterThan(0.008);
    act.open();
    // Cleared by hand because the earlier shake left a peak in `max`; only then does a zero after
    // the next shake prove that motion was ignored.
    act.max = 0;
    await shake();
    expect(act.max).toBe(0);
  });

  it("reports closer than 10 ms apart are skipped", async () => {
    act.resetGame("0");
    act.putIn("wk");
    // Timestamps are in milliseconds and start a second ahead of the engine's clock, well clear of
    // the 10 ms limit from earlier reports.
    const t = game.engine.time * 1000 + 1000;
    game.engine.input.deviceMotion(0, 0, 0, t);
    game.engine.input.deviceMotion(1, 0, 0, t + 5);
    await play(game, 1 / 60);
    expect(act.max).toBe(0);
    game.engine.input.deviceMotion(1, 0, 0, t + 20);
    await play(game, 1 / 60);
    // The change of 1 is divided by the 20 ms since the first report, giving 0.05. Had the skipped
    // report become the new reference, x would not have changed and the result would be 0.
    expect(act.max).toBeCloseTo(1 / 20);
  });

  it("leaving the level switches motion off and stops listening", async () => {
    act.resetGame("0");
    // Swapping in an empty scene removes the level, while `act` still points at the old script so
    // its state can be checked afterwards.
    game.runScene(node("empty", node("Canvas", comp(Canvas))));
    await play(game, 0.1);
    expect(game.engine.input.motionEnabled).toBe(false);
    // motion switched back on by someone else no longer reaches the old script
    game.engine.input.motionEnabled = true;
    act.putIn("wk");
    await shake();
    expect(act.max).toBe(0);
  });
});

describe("level 23 after it was passed", () => {
  it.each([1, 2, 3, 4, 5])("three different riddles are drawn (seed %i)", async (seed) => {
    await openLevel(true, seed);
    // The length alone would let a repeated riddle through; the set drops duplicates, so a size of
    // 3 shows that all three differ.
    expect(act.questions).toHaveLength(3);
    expect(new Set(act.questions).size).toBe(3);
    expect(act.questions.every((q) => q >= 0 && q < 6)).toBe(true);
  });

  it("the draws vary between players", async () => {
    const seen = new Set<string>();
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      await openLevel(true, seed);
      // Joined into text because a set compares arrays by identity and would count equal draws as
      // different. The order matters too: "2,4,1" and "4,2,1" are two draws.
      seen.add(act.questions.join());
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});
