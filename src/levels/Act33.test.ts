/**
 * Level 15's rules on the real scene, with the endings replaced by recorders: which ending a run of
 * tap kinds begins, and when, as the scene's call actions would call the script.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { TestGame } from "../engine/headless/index.ts";
import { EventEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Notification } from "../kit/Notification.ts";
import type { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { play, startLevel } from "../../test/fixtures/levels/harness.ts";
import { Act33, PATIENCE } from "./Act33.ts";

let game: TestGame;
let act: Act33;
/**
 * Names of the endings begun, in order, replaced by a new list before each test.
 */
let begun: string[];

/**
 * `as const` keeps the names as literal types, so `act[e]` below is checked against the script's
 * own fields.
 */
const ENDINGS = ["badEnd1", "badEnd2", "badEnd3", "goodEnd", "jinchanAction"] as const;

beforeEach(async () => {
  game = (await startLevel("act15", { settle: 0.1 })).game;
  act = game.node("Canvas").getComponent(Act33)!;
  begun = [];
  // The recorders have nothing but `begin`, hence the double cast. They replace the scene's
  // actions before a test taps anything, so an ending is noted and not played.
  for (const e of ENDINGS) act[e] = { begin: () => begun.push(e) } as unknown as BaseAction;
});

/** One tap of a kind as the scene makes it: `clickBegin` as it lands, `click` as it lifts. */
function tap(kind: string): void {
  // The order matters: `clickBegin` stops the clock and `click` lets it run again, as the held
  // finger test below shows.
  act.clickBegin();
  act.click([kind]);
}

/** A run: a number waits that many seconds, a text taps that kind. */
async function run(steps: (string | number)[]): Promise<void> {
  // Each wait is finished before the next step, so the taps fall at the intended moments of game
  // time.
  for (const s of steps) {
    if (typeof s === "number") await play(game, s);
    else tap(s);
  }
}

describe("level 15: the timed calls", () => {
  it("before her speech ends taps do nothing, and the mask is up while she speaks", async () => {
    Notification.emit("spAction_open", "1");
    expect(MaskUtil.isShown).toBe(true);
    // Set by hand so that the taps meet a closed script; the "0" sent afterwards must open it
    // again.
    act.winBegin = false;
    await run(["1", 0.2, "1", 0.2, "1", 0.2, "2", "3"]);
    expect([act.winStep, begun]).toEqual([0, []]);
    Notification.emit("spAction_open", "0");
    expect([act.winBegin, MaskUtil.isShown]).toEqual([true, false]);
  });

  // The last column is `winStep` at the end. It counts the calls up to 3, and the mooncake after
  // the third makes it 4; a wrong tap or a timeout leaves it where it was. The waits in the first
  // row, up to 1.4 seconds, must stay below PATIENCE.
  it.each<[string, (string | number)[], string[], number]>([
    ["three calls in time, then the mooncake", ["1", 1, "1", 1.4, "1", 1.2, "2"], ["goodEnd"], 4],
    ["a fourth call", ["1", 0.5, "1", 0.5, "1", 0.5, "1"], ["badEnd1"], 3],
    ["the mooncake after two calls", ["1", 0.5, "1", 0.5, "2"], ["badEnd2"], 2],
    ["the mooncake first", ["2"], ["badEnd2"], 0],
    ["grabbing her after three calls", ["1", 0.5, "1", 0.5, "1", 0.5, "3"], ["badEnd3"], 3],
    ["waiting too long after the second call", ["1", 0.5, "1", PATIENCE + 0.1], ["badEnd1"], 2],
    ["waiting too long after the third call", ["1", 0.5, "1", 0.5, "1", PATIENCE + 0.1, "2"], ["badEnd1"], 3],
    ["taps after an ending are ignored", ["3", 0.5, "1", "2", "3", 3], ["badEnd3"], 0],
  ])("%s", async (_name, steps, endings, step) => {
    Notification.emit("spAction_open", "0");
    await run(steps);
    // A little more time before looking, so that a second ending following the first would show in
    // the list.
    await play(game, 0.1);
    expect(begun).toEqual(endings);
    expect(act.winStep).toBe(step);
  });

  // After the lift she waits her full patience anew: one second brings nothing, and PATIENCE more
  // takes the wait past the limit. The three PATIENCE spent holding do not count.
  it("a finger held down stops the clock; she waits as long as it is down, and stands still", async () => {
    Notification.emit("spAction_open", "0");
    tap("1");
    await play(game, 1);
    act.clickBegin();
    expect(act.spine!.paused).toBe(true);
    await play(game, PATIENCE * 3);
    act.click(["1"]);
    await play(game, 1);
    expect(begun).toEqual([]);
    await play(game, PATIENCE);
    expect(begun).toEqual(["badEnd1"]);
  });

  // The clock starts with the first call, so ten seconds without one begin no ending.
  it("with no call at all she waits for ever", async () => {
    Notification.emit("spAction_open", "0");
    await play(game, 10);
    expect(begun).toEqual([]);
  });

  // The toad needs both: ending 0 in the viewed list and unlocked for the current level. The
  // second row expects it locked after the first has unlocked it, so an unlock must not outlast
  // its test.
  it.each<[string, number[], boolean, boolean]>([
    ["ending 0 viewed and unlocked", [0], true, true],
    ["ending 0 viewed but not unlocked", [0], false, false],
    ["nothing viewed", [], true, false],
  ])("the extra-endings panel closes, %s: toad %s", (_name, viewed, unlocked, toad) => {
    // Unlocked before the event goes out, because the result is read straight after it without a
    // frame in between.
    if (unlocked) GData.unlockExtra(GData.curLevel, 0);
    Notification.emit(EventEnum.EVENT_EXTRA_RESUME, viewed);
    expect(begun).toEqual(toad ? ["jinchanAction"] : []);
  });
});
