/**
 * Level 10's rules on the real scene, with its four scenes and the win replaced by recorders: which
 * scene a burst of taps begins and when, that taps wait for `reset`, and the swipe on the handle.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { TestGame } from "../engine/headless/index.ts";
import type { BaseAction } from "../kit/BaseAction.ts";
import { play, startLevel } from "../../test/fixtures/levels/harness.ts";
import { Act34, QUIET, RISE, sceneFor } from "./Act34.ts";
import { GHOST } from "../../assets/act10/act10.scene.ts";

let game: TestGame;
let act: Act34;
let begun: string[];

beforeEach(async () => {
  game = (await startLevel("act10", { settle: 0.1 })).game;
  act = game.node("Canvas").getComponent(Act34)!;
  begun = [];
  // Act34 reads these fields only when a scene or the win begins, so swapping them after load is
  // enough. The recorders never call `reset`, so a test must do it before a second burst counts.
  act.openActions = [0, 1, 2, 3].map(
    (k) => ({ begin: () => begun.push(`open${k}`) }) as unknown as BaseAction,
  );
  act.winAction = { begin: () => begun.push("win") } as unknown as BaseAction;
});

/**
 * The gap follows the last tap too, so on return the quiet timer already stands at about `gap`.
 */
async function burst(taps: number, gap = 0.3): Promise<void> {
  for (let i = 0; i < taps; i++) {
    act.click();
    await play(game, gap);
  }
}

describe("level 10: bursts of taps on the key", () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [9, 3],
  ])("%i taps in a burst begin scene %i, once the key has been quiet for a second", async (taps, k) => {
    expect(sceneFor(taps)).toBe(k);
    // A gap of 0.9 stays under `QUIET` and each tap zeroes the timer, so even nine taps over 8.1
    // seconds remain one burst. The wait below brings the quiet to 0.9 + 0.3 = 1.2 seconds, past
    // the limit.
    await burst(taps, 0.9);
    expect(begun).toEqual([]);
    await play(game, QUIET - 0.9 + 0.2);
    expect(begun).toEqual([`open${k}`]);
    expect(act.clickCount).toBe(0);
  });

  it("a pause of more than a second splits two bursts; taps after a scene wait for reset", async () => {
    await burst(1);
    await play(game, QUIET);
    expect(begun).toEqual(["open0"]);
    // These four taps must not be counted while `runEnd` is set: carried over, they would make the
    // later burst six taps and begin scene 3 instead of 1.
    await burst(4);
    await play(game, QUIET + 0.5);
    expect(begun).toEqual(["open0"]);
    act.reset();
    await burst(2);
    await play(game, QUIET + 0.1);
    expect(begun).toEqual(["open0", "open1"]);
  });

  it.each<[string, number, boolean]>([
    ["a swipe up past the threshold", RISE + 10, true],
    ["up and released off the ghost, above it", 260, true],
    ["exactly the threshold", RISE, false],
    ["a swipe down", -RISE - 40, false],
  ])("on the ghost: %s", async (_name, rise, wins) => {
    // The swipe is heard only while the ghost is shown, so it is switched on first.
    game.node(GHOST).active = true;
    const start = game.point(GHOST);
    const end = { x: start.x, y: start.y + rise };
    game.touchStart(start);
    game.touchMove(end);
    game.touchEnd(end);
    await play(game, 0.1);
    expect(begun).toEqual(wins ? ["win"] : []);
  });

  it("while the ghost is hidden a swipe there does nothing, and it wins only once", async () => {
    const start = game.point(GHOST);
    game.drag(start, { x: start.x, y: start.y + 120 });
    await play(game, 0.1);
    expect(begun).toEqual([]);
    game.node(GHOST).active = true;
    // The second drag is just as long; the `won` flag stops it.
    for (let i = 0; i < 2; i++) game.drag(start, { x: start.x, y: start.y + 120 });
    await play(game, 0.1);
    expect(begun).toEqual(["win"]);
  });
});
