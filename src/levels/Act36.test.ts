/**
 * Level 5's parade on a small fixture: the start after three seconds, the hand-over at either end,
 * the turn round after the last god, the facing, `pause` and `resume` (ten times as fast, the sound,
 * and the next god at walking speed again), and the rightward swipe on `handle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { $comp, $node, comp, node, registerComponent } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Act36, END_X, FIRST_START, RUSH, WALK } from "./Act36.ts";

/**
 * Shared by all probes and emptied before each test; a probe adds its node's name, so the win
 * shows up as "win".
 */
const begun: string[] = [];
class Probe extends BaseAction {
  override run(): void {
    begun.push(this.node.name);
  }
}
registerComponent("Act36TestProbe", Probe);

let game: TestGame;
let act: Act36;
let sounds: ReturnType<typeof vi.spyOn>;
const GODS = ["g0", "g1", "g2"];
const HANDLE = { x: 300, y: 300 };

beforeEach(() => {
  begun.length = 0;
  MaskUtil.reset();
  // The stub keeps real audio out and counts the calls, which is how the tests tell whether
  // `resume` took effect.
  sounds = vi.spyOn(SoundManager, "playAudio").mockReturnValue(1);
  game = createTestGame({ bundlesDir: null });
  game.runScene(
    node(
      "scene",
      node("win", comp(Probe)),
      node("handle", { ...HANDLE, width: 100, height: 100 }),
      // gods under a parent at the screen's centre, so their x is the corridor's
      node(
        "corridor",
        { x: 667, y: 375 },
        ...GODS.map((g) => node(g, { x: 790, scaleX: 1.2, scaleY: 1.2 })),
        ...GODS.map((g) => node(`${g}_area`, { x: 790, width: 100, height: 200 })),
      ),
      node(
        "script",
        comp(Act36, {
          winAction: $comp("win", Probe),
          handle: $node("handle"),
          moveNodes: GODS.map((g) => $node(`corridor/${g}`)),
          moveNodes_triggers: GODS.map((g) => $node(`corridor/${g}_area`)),
        }),
      ),
    ),
  );
  act = game.node("script").getComponent(Act36)!;
  game.step();
});
// Without this the next `beforeEach` would spy on a method that is already stubbed, and calls
// could carry over between tests.
afterEach(() => sounds.mockRestore());

const god = (i: number) => game.node(`corridor/${GODS[i]}`);
const area = (i: number) => game.node(`corridor/${GODS[i]}_area`);
/** Plays until the god walking now is `index`, for at most `seconds`. */
function until(index: number, seconds = 40): void {
  // Runs in steps of 0.1 seconds and gives up silently at the limit, so callers check `curIndex`
  // themselves. A full crossing is about 1600 units, 16 seconds at walking speed, well inside the
  // default 40.
  for (let t = 0; t < seconds && act.curIndex !== index; t += 0.1) game.advance(0.1);
}

describe("Act36", () => {
  it("waits three seconds, then the first god walks left at walking speed and his area keeps his x", () => {
    game.advance(FIRST_START - 0.2);
    expect([act.curIndex, god(0).x, area(0).active]).toEqual([-1, 790, false]);
    game.advance(0.4);
    // The scale stays 1.2 rather than becoming 1: `startNext` sets only the sign and keeps the
    // god's own size.
    expect([act.curIndex, act.speed, god(0).scaleX]).toEqual([0, -WALK, 1.2]);
    game.advance(1);
    // He has walked for about 1.2 seconds by now, some 120 units; the check asks for 90 to leave
    // room for frame timing.
    expect(god(0).x).toBeLessThan(790 - WALK * 0.9);
    expect(area(0).x).toBe(god(0).x);
    expect([0, 1, 2].map((i) => area(i).active)).toEqual([true, false, false]);
    expect(god(1).x).toBe(790);
  });

  it("goes through the list leftwards, then from the first god rightwards, and round again", () => {
    game.advance(FIRST_START + 0.1);
    const seen: [number, number, number][] = [];
    // Two wraps from god 2 to god 0 are covered, one turning the parade right and one turning it
    // left again. Gods on the second leg start from where they stopped, just past -800.
    for (const i of [1, 2, 0, 1, 2, 0, 1]) {
      const before = act.curIndex;
      until(i);
      const left = god(before);
      // `until` returns after the hand-over, so the god who was walking has already crossed an end
      // and stays parked there; the absolute value covers both ends.
      expect(Math.abs(left.x)).toBeGreaterThan(END_X);
      seen.push([act.curIndex, Math.sign(act.speed), Math.sign(god(i).scaleX)]);
      expect([0, 1, 2].map((k) => area(k).active)).toEqual([0, 1, 2].map((k) => k === i));
    }
    // Each row is index, direction of travel, sign of the scale. The last two are always opposite,
    // since a god faces left with a positive scale.
    expect(seen).toEqual([
      [1, -1, 1],
      [2, -1, 1],
      [0, 1, -1],
      [1, 1, -1],
      [2, 1, -1],
      [0, -1, 1],
      [1, -1, 1],
    ]);
    expect(Math.abs(act.speed)).toBe(WALK);
  });

  it("pause stops the walking god; resume rushes him on ten times as fast with the sound, and the next walks again", () => {
    game.advance(FIRST_START + 1);
    act.pause();
    const x = god(0).x;
    game.advance(2);
    expect(god(0).x).toBe(x);
    act.resume();
    expect(sounds).toHaveBeenCalledTimes(1);
    game.advance(0.5);
    // Half a second at 1000 units a second is 500 units, from about x = 690 to 190.
    expect(god(0).x).toBeCloseTo(x - RUSH * 0.5, 0);
    // About 990 units remain to -800, roughly one second at the rush. The limit of 2 seconds would
    // run out at walking speed, and `startNext` then drops the speed back to `WALK` while keeping
    // its sign.
    until(1, 2);
    expect([act.curIndex, act.speed]).toEqual([1, -WALK]);
  });

  // Columns are the name, the horizontal and vertical travel, and what should begin. Exactly 150
  // fails because the comparison is strict, and the vertical travel is ignored.
  const SWIPES: [string, number, number, string[]][] = [
    ["151 units right", 151, 0, ["win"]],
    ["150 units right: not enough", 150, 0, []],
    ["far left", -300, 0, []],
    ["right, let go off the handle", 250, 200, ["win"]],
  ];
  it.each(SWIPES)("a swipe on the handle %s", (_n, dx, dy, want) => {
    game.touchStart(HANDLE);
    // The script listens to no move event; only the x at the start and at the release count.
    game.touchMove({ x: HANDLE.x + dx / 2, y: HANDLE.y });
    game.touchEnd({ x: HANDLE.x + dx, y: HANDLE.y + dy });
    game.step();
    expect(begun).toEqual(want);
  });

  it("wins once, and the parade stands still for the win, a later resume or not; leaves the handle quiet once destroyed", () => {
    game.advance(FIRST_START + 1);
    for (let i = 0; i < 2; i++) {
      game.touchStart(HANDLE);
      game.touchEnd({ x: HANDLE.x + 200, y: HANDLE.y });
    }
    game.step();
    expect(begun).toEqual(["win"]);
    const x = god(0).x;
    // After the win `resume` returns before it clears `isPaused` or plays the sound, hence the
    // unchanged x and the count of 0.
    act.resume();
    game.advance(1);
    expect([god(0).x, sounds.mock.calls.length]).toEqual([x, 0]);
    begun.length = 0;
    game.node("script").destroy();
    game.step();
    game.touchStart(HANDLE);
    game.touchEnd({ x: HANDLE.x + 200, y: HANDLE.y });
    expect(begun).toEqual([]);
  });
});
