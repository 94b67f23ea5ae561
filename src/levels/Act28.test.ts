/**
 * Level 16's rules: which pair of dial angles opens the ending, and on the real scene with the game
 * clock stepped by hand, how a finger turns a dial (it follows the finger about the dial's centre),
 * how often the click sounds, and that either handle's release judges both dials.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { played, startLevel } from "../../test/fixtures/levels/harness.ts";
import { DIAL1, DIAL2, HANDLE1, HANDLE2 } from "../../assets/act16/act16.scene.ts";
import { opens } from "./Act28.ts";

describe("level 16: the combination", () => {
  it.each([
    // first, second, opens
    [270, 80, true],
    [290, 80, false],
    [250, 80, false],
    [250.5, 60.5, true],
    [289.9, 99.9, true],
    [270, 100, false],
    [270, 60, false],
    [80, 270, false],
    // any turn is brought into [0, 360) first
    [-90, 80, true],
    [630, -280, true],
    [270 + 720, 80 - 360, true],
    [0, 0, false],
  ])("dials at %s and %s: %s", (a, b, expected) => {
    expect(opens(a, b)).toBe(expected);
  });
});

let game: TestGame;
let opened: number;

async function open(): Promise<void> {
  game = (await startLevel("act16")).game;
  opened = 0;
  const a = game.node("Canvas/actions/open").getComponents(BaseAction)[0]!;
  const begin = a.begin.bind(a);
  a.begin = () => (opened++, begin());
}

/**
 * A finger on `handle` at `r` from its dial's centre, starting straight above it, carried `deg`
 * counter-clockwise (negative: clockwise) in `steps` moves, one frame each; released unless `hold`.
 */
function turn(handle: string, deg: number, { steps = 12, r = 60, hold = false } = {}): void {
  const c = game.point(handle);
  const at = (a: number) => ({
    x: c.x + r * Math.cos(((90 + a) * Math.PI) / 180),
    y: c.y + r * Math.sin(((90 + a) * Math.PI) / 180),
  });
  game.touchStart(at(0));
  game.step();
  for (let i = 1; i <= steps; i++) {
    game.touchMove(at((deg * i) / steps));
    game.step();
  }
  if (!hold) {
    game.touchEnd(at(deg));
    game.step();
  }
}

const angle = (dial: string) => game.node(dial).angle;

describe("level 16: turning the dials", () => {
  beforeEach(open);

  it.each([
    ["a quarter turn clockwise", -90, 270],
    ["a quarter turn counter-clockwise", 90, 90],
    ["a whole turn and a bit", 400, 40],
    ["half a turn clockwise", -180, 180],
  ])("%s leaves the dial at %s degrees (in [0, 360))", (_what, deg, expected) => {
    turn(HANDLE1, deg as number, { steps: 24 });
    expect(angle(DIAL1)).toBeCloseTo(expected as number, 5);
    expect(angle(DIAL2)).toBe(0);
  });

  it("follows the finger while it moves, from where the dial stood", () => {
    turn(HANDLE2, 60, { hold: true });
    expect(angle(DIAL2)).toBeCloseTo(60, 5);
    game.touchEnd(game.point(HANDLE2));
    game.step();
    turn(HANDLE2, 20);
    expect(angle(DIAL2)).toBeCloseTo(80, 5);
  });

  it("the left dial to the right and the right one to the left opens the vault on the last release", () => {
    turn(HANDLE1, -90);
    expect(opened).toBe(0);
    turn(HANDLE2, 85);
    expect(opened).toBe(1);
  });

  it("either handle's release judges both: the right dial set first, then the left", () => {
    turn(HANDLE2, 80);
    expect(opened).toBe(0);
    turn(HANDLE1, -90);
    expect(opened).toBe(1);
  });

  it("the left dial set one step too far (290) opens nothing", () => {
    turn(HANDLE2, 80);
    turn(HANDLE1, -70);
    expect(angle(DIAL1)).toBeCloseTo(290, 5);
    expect(opened).toBe(0);
  });

  it("the click sounds at most once every 50 ms of turning", () => {
    const clicks = () => played(game).filter((c) => c.endsWith("click")).length;
    const before = clicks();
    // 30 moves at 60 frames a second: half a second of turning, ten clicks at most
    turn(HANDLE1, 90, { steps: 30 });
    const n = clicks() - before;
    expect(n).toBeGreaterThanOrEqual(8);
    expect(n).toBeLessThanOrEqual(10);
  });
});
