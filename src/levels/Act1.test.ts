/**
 * Level 54's rules on the real scene with the game clock stepped by hand: what blows take and what
 * the seconds give back, the bar's colour and fade, the pooled "-10"s and the hammers, and the thunder
 * god's peeking (when he is up, where, and what touching him starts).
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { startLevel } from "../../test/fixtures/levels/harness.ts";
import { LEISHEN, MONKEY } from "../../assets/act54/act54.scene.ts";
import { Act1, GREEN, LEISHEN_DOWN_Y, LEISHEN_UP_Y, ORANGE, RED, barColour, leishenX } from "./Act1.ts";

let game: TestGame;
let act: Act1;
let begun: string[];

async function open(): Promise<void> {
  game = (await startLevel("act54")).game;
  act = game.node("Canvas").getComponent(Act1)!;
  begun = [];
  for (const name of ["click", "dead", "leishen"]) {
    const a = game.node(`Canvas/actions/${name}`).getComponents(BaseAction)[0]!;
    const begin = a.begin.bind(a);
    a.begin = () => (begun.push(name), begin());
  }
}

/**
 * `n` blows on the monkey starting `gap` seconds apart (each touch lasts one frame); with `gap` 0 all
 * in one frame. Ends right after the last one.
 */
function blows(n: number, gap: number): void {
  if (gap === 0) {
    for (let i = 0; i < n; i++) game.touchStart(MONKEY, i + 1);
    game.step();
    for (let i = 0; i < n; i++) game.touchEnd(MONKEY, i + 1);
    return;
  }
  for (let i = 0; i < n; i++) {
    if (i > 0) game.advance(gap - 1 / 60, 60);
    game.touchStart(MONKEY, 1);
    game.step();
    game.touchEnd(MONKEY, 1);
  }
}

const bar = () => game.node("Canvas/game/hp");

describe("level 54: health", () => {
  beforeEach(open);

  it.each([
    // blows, seconds between them, hp after, ending begun last
    ["one blow", 1, 0, 90, "click"],
    ["ten at once", 10, 0, 0, "dead"],
    ["eleven in a second", 11, 0.1, 0, "dead"],
    ["ten in a second: he healed 4.5 meanwhile", 10, 0.1, 4.5, "click"],
    ["ten a second apart: 5 back after each", 10, 1, 45, "click"],
    ["blows two seconds apart never get below 90", 6, 2, 90, "click"],
  ])("%s", (_n, n, gap, hp, last) => {
    blows(n, gap);
    expect(act.hp).toBeCloseTo(hp, 0);
    expect(begun.at(-1)).toBe(last);
    expect(begun.filter((b) => b === "dead").length).toBe(hp === 0 ? 1 : 0);
  });

  it("at 0 further blows do nothing and he does not heal", () => {
    blows(10, 0);
    const n = begun.length;
    blows(3, 0.5);
    game.advance(3, 60);
    expect([act.hp, begun.length]).toEqual([0, n]);
  });

  it.each([
    // seconds after three blows: hp, bar shown
    [1, 75, true],
    [5.9, 99.5, true],
    [6.1, 100, true],
    [6.5, 100, false],
  ])("three blows, then %s s: hp %s, bar shown %s", (seconds, hp, shown) => {
    blows(3, 0);
    expect(act.hp).toBeCloseTo(70, 0);
    game.advance(seconds, 60);
    expect(act.hp).toBeCloseTo(hp, 0);
    expect(bar().active).toBe(shown);
  });

  it("a blow while the bar fades shows it whole again, and it stays", () => {
    blows(1, 0);
    game.advance(2.1, 60);
    expect(bar().opacity).toBeLessThan(255);
    blows(1, 0.5);
    expect([bar().active, bar().opacity]).toEqual([true, 255]);
  });

  it.each([
    [1, GREEN],
    [0.81, GREEN],
    [0.8, ORANGE],
    [0.41, ORANGE],
    [0.4, RED],
    [0, RED],
  ])("a bar filled %s is %o", (fill, colour) => {
    expect(barColour(fill)).toBe(colour);
  });

  it("the bar shows the hp: its fill and colour", () => {
    blows(3, 0);
    const fill = game.node("Canvas/game/hp/bar");
    expect(fill.getComponent("Sprite")!).toMatchObject({ fillRange: expect.closeTo(act.hp / 100, 2) });
    expect(fill.color.equals(ORANGE)).toBe(true);
  });

  it("each blow floats a -10 from the pool and pops a hammer at one of its two places", () => {
    blows(6, 0.05);
    const m = game.node(MONKEY);
    const floats = m.children.filter((c) => c.name === "minus10");
    expect(floats.length).toBeGreaterThan(1);
    const shown = act.hammers.filter((h) => h.active).map((h) => [h.x, h.y]);
    for (const at of shown)
      expect([
        [-222, 155],
        [185, 108],
      ]).toContainEqual(at);
    // after their rise and fade, the -10s are back in the pool
    game.advance(2, 60);
    expect(m.children.filter((c) => c.name === "minus10")).toEqual([]);
    expect(act.pool!.size).toBeGreaterThanOrEqual(5);
  });
});

describe("level 54: the thunder god", () => {
  beforeEach(open);
  const god = () => game.node(LEISHEN);

  it.each([
    [0, 0, -250],
    [0.49, 0.999, -499.75],
    [0.5, 0, 250],
    [0.99, 0.5, 375],
  ])("draws %s and %s put him at x %s", (side, d, x) => {
    expect(leishenX(side, d)).toBeCloseTo(x, 6);
  });

  it("stays down for 4 s after the loop starts, is up for 2 s, then sinks, and again", () => {
    // the level was handed over some time after load: find the loop's start by the first rise
    let t = 0;
    for (; god().y === LEISHEN_DOWN_Y && t < 8; t += 0.05) game.advance(0.05, 60);
    expect(t).toBeLessThan(8);
    game.advance(0.3, 60);
    expect(god().y).toBe(LEISHEN_UP_Y);
    expect(Math.abs(god().x)).toBeGreaterThanOrEqual(250);
    expect(Math.abs(god().x)).toBeLessThan(500);
    const anim = god().getComponentInChildren("Skeleton") as unknown as {
      getCurrent(i: number): { animation: { name: string } } | null;
    };
    expect(anim.getCurrent(0)!.animation.name).toBe(god().x <= 0 ? "R" : "L");
    game.advance(2.2, 60);
    expect(god().y).toBe(LEISHEN_DOWN_Y);
    game.advance(3.5, 60);
    expect(god().y).toBe(LEISHEN_DOWN_Y);
    game.advance(0.7, 60);
    expect(god().y).toBe(LEISHEN_UP_Y);
  });

  it("touched while up: mask, he sinks, then the thunder starts; he never comes up again", () => {
    while (god().y !== LEISHEN_UP_Y) game.advance(0.05, 60);
    game.tap(LEISHEN);
    game.step();
    expect(MaskUtil.isShown).toBe(true);
    expect(begun).toEqual([]);
    game.advance(0.5, 60);
    expect(god().y).toBe(LEISHEN_DOWN_Y);
    expect(begun).toEqual(["leishen"]);
    game.advance(8, 60);
    expect(god().y).toBe(LEISHEN_DOWN_Y);
  });
});
