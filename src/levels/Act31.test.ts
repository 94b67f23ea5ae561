/**
 * Level 31's script on a small scene: a dial (a leg at the origin, its handle 200 up) turned by real
 * touches stops at 30 degrees either way and follows again, plays its sound at most every 50 ms and
 * only while it turns, and every release begins the fail action; the fish's rub needs a first move and
 * three reversals, a tap is a tap, and a finished rub hears nothing more; colours add up.
 */
import { describe, expect, it } from "vitest";
import { $comp, $node, comp, node, type NodeDoc } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { ProbeAction, clip, kitGame, played, ran } from "../../test/fixtures/kit/touch/probe.ts";
import { ValueCondition } from "../kit/ValueCondition.ts";
import { Act31, dialAllowed } from "./Act31.ts";

const LEG = { x: 600, y: 300 };
const FISH = { x: 200, y: 300 };

function scene(): NodeDoc {
  return node(
    "scene",
    node(
      "acts",
      node("fail", comp(ProbeAction)),
      node("rubbed", comp(ProbeAction)),
      node("tapped", comp(ProbeAction)),
    ),
    node("value", comp(ValueCondition)),
    node("leg", { ...LEG, width: 40, height: 40 }, node("handle", { y: 200, width: 80, height: 80 })),
    node("fish", { ...FISH, width: 200, height: 120 }),
    node(
      "script",
      comp(Act31, {
        colorValue: $comp("value", ValueCondition),
        handler1: $node("leg/handle"),
        failAction: $comp("acts/fail", ProbeAction),
        heiyu: $node("fish"),
        heiyuAction: $comp("acts/rubbed", ProbeAction),
        heiyuClickAction: $comp("acts/tapped", ProbeAction),
      }),
    ),
  );
}

function open(): { game: TestGame; act: Act31 } {
  const game = kitGame(scene());
  const act = game.node("script").getComponent(Act31)!;
  act.rotateAudio = clip("turn");
  return { game, act };
}

/** The point 200 from the leg's pivot at `deg` from straight up, counter-clockwise positive. */
const at = (deg: number) => {
  const r = (deg * Math.PI) / 180;
  return { x: LEG.x - 200 * Math.sin(r), y: LEG.y + 200 * Math.cos(r) };
};

describe("dialAllowed", () => {
  it.each([
    [0, true],
    [29.9, true],
    [30, false],
    [-30, true],
    [-30.1, false],
    [330, true],
    [180, false],
    [360 + 10, true],
    [-360 - 31, false],
  ])("%s degrees: %s", (a, yes) => expect(dialAllowed(a)).toBe(yes));
});

describe("Act31 dials", () => {
  it("follows the finger within 30 degrees, rests at its last allowed angle beyond, silent there, and follows again", () => {
    const { game } = open();
    const leg = game.node("leg");
    game.touchStart(at(0));
    game.step();
    game.touchMove(at(20));
    game.step();
    expect(leg.angle).toBeCloseTo(20, 6);
    expect(played(game)).toEqual(["turn"]);
    // beyond the limit: held where it was, and quiet however long the finger stays out there
    for (const d of [35, 60, 90]) {
      game.step(1, 0.1);
      game.touchMove(at(d));
      game.step();
      expect(leg.angle).toBeCloseTo(20, 6);
    }
    expect(played(game)).toEqual(["turn"]);
    game.step(1, 0.1);
    game.touchMove(at(-25));
    game.step();
    expect(leg.angle).toBeCloseTo(-25, 6);
    expect(played(game)).toEqual(["turn", "turn"]);
    expect(ran).toEqual([]);
    game.touchEnd(at(-25));
    game.step();
    expect(ran).toEqual(["fail"]);
  });

  it("plays the turning sound at most once per 50 ms while it turns", () => {
    const { game } = open();
    game.touchStart(at(0));
    game.step();
    // one move a frame for ten frames (1/60 s apart): about every third frame is heard
    for (let i = 1; i <= 10; i++) {
      game.touchMove(at(i));
      game.step();
    }
    const n = played(game).length;
    expect(n).toBeGreaterThanOrEqual(3);
    expect(n).toBeLessThanOrEqual(4);
  });

  it.each([
    ["released on the handle, untouched", false],
    ["released off the handle after a turn", true],
  ])("letting go always begins the fail action: %s", (_n, turned) => {
    const { game } = open();
    game.touchStart(at(0));
    game.step();
    if (turned) {
      game.touchMove(at(15));
      game.step();
      game.touchEnd({ x: 50, y: 50 });
    } else game.touchEnd(at(0));
    game.step();
    expect(ran).toEqual(["fail"]);
  });

  it("a second touch starts from where the first left the dial", () => {
    const { game } = open();
    game.touchStart(at(0));
    game.step();
    game.touchMove(at(20));
    game.step();
    game.touchEnd(at(20));
    game.step();
    game.touchStart(at(20));
    game.step();
    game.touchMove(at(0));
    game.step();
    expect(game.node("leg").angle).toBeCloseTo(0, 6);
    // from 20 another 15 is 35: refused
    game.touchMove(at(35));
    game.step();
    expect(game.node("leg").angle).toBeCloseTo(0, 6);
  });
});

/** A touch on the fish moving through `xs` (x offsets from its centre), released there. */
function rub(game: TestGame, xs: number[], release = true): void {
  game.touchStart(FISH);
  game.step();
  for (const x of xs) {
    game.touchMove({ x: FISH.x + x, y: FISH.y });
    game.step();
  }
  if (release) {
    game.touchEnd({ x: FISH.x + (xs.at(-1) ?? 0), y: FISH.y });
    game.step();
  }
}

describe("Act31 rub", () => {
  it.each([
    // moves (x offsets) and what the touch begins
    { name: "one move and three reversals", xs: [30, -30, 30, -30], ran: ["rubbed"] },
    { name: "one move and two reversals, then let go", xs: [30, -30, 30], ran: ["tapped"] },
    { name: "moves one way only", xs: [10, 20, 30, 40, 50], ran: ["tapped"] },
    { name: "a plain tap", xs: [], ran: ["tapped"] },
    { name: "standing still between reversals", xs: [30, 30, -30, -30, 30, 30, -30], ran: ["rubbed"] },
  ])("$name: $ran", ({ xs, ran: expected }) => {
    const { game } = open();
    rub(game, xs);
    expect(ran).toEqual(expected);
  });

  it("the count starts again with each touch", () => {
    const { game } = open();
    rub(game, [30, -30, 30]);
    rub(game, [-30, 30]);
    expect(ran).toEqual(["tapped", "tapped"]);
  });

  it("once rubbed, the fish reacts to nothing more", () => {
    const { game } = open();
    rub(game, [30, -30, 30, -30, 30, -30]);
    rub(game, []);
    rub(game, [30, -30, 30, -30]);
    expect(ran).toEqual(["rubbed"]);
  });
});

describe("Act31 colours", () => {
  it.each([
    { texts: ["1", "1", "2"], color: 4 },
    { texts: ["3", "-1"], color: 2 },
    { texts: ["2", "x", "1.5", ""], color: 2 },
  ])("addColor with $texts leaves $color, passed on to the condition", ({ texts, color }) => {
    const { game, act } = open();
    for (const t of texts) act.addColor(t);
    expect(act.color).toBe(color);
    expect(game.node("value").getComponent(ValueCondition)!.value).toBe(color);
  });
});
