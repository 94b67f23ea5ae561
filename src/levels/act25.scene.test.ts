/**
 * Level 25 played headless on its real bundle: the pointer turned by a real finger along the dial's
 * rim into the rooster's sector, the rooster's first crow opening the tap on it, the tap to the win
 * panel; a release outside the sector calling nothing; a tap on the demon to the lose panel; and a
 * seeded storm of input with looks at the hint.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import { play, playUntilPanel, panelUp, soak, startLevel } from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import { CROW_TAP, DEMON, DEMON_TAP, KNOB, POINTER, ROOSTER, WK } from "../../assets/act25/act25.scene.ts";
import zh from "../../assets/myres/i18n/zh.json";

let game: TestGame;

async function open(): Promise<TestGame> {
  const pg = await startLevel("act25");
  game = pg.game;
  return game;
}

const pointer = () => game.node(POINTER);
const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;

/**
 * A finger on the knob carried round the dial's centre by `deg` (counter-clockwise positive) in moves of
 * at most `stepDeg`, then lifted unless `lift` is false.
 */
function turn(deg: number, { stepDeg = 10, lift = true } = {}): void {
  const c = game.point(POINTER);
  const k = game.point(KNOB);
  const r = Math.hypot(k.x - c.x, k.y - c.y);
  const a0 = Math.atan2(k.y - c.y, k.x - c.x);
  const n = Math.max(1, Math.ceil(Math.abs(deg) / stepDeg));
  const at = (i: number) => {
    const a = a0 + ((deg * Math.PI) / 180) * (i / n);
    return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
  };
  game.touchStart(at(0));
  for (let i = 1; i <= n; i++) {
    game.touchMove(at(i));
    game.step();
  }
  if (lift) game.touchEnd(at(n));
  game.step();
}

describe("level 25, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("turned into the rooster's sector: the rooster crows once, is tapped, and the demon shrinks to the win", async () => {
    expect(game.node(ROOSTER).active).toBe(false);
    expect(game.node(CROW_TAP).active).toBe(false);
    // a third of a turn and a bit clockwise: 300 degrees once brought into [0, 360)
    turn(-60);
    expect(pointer().angle).toBeCloseTo(300, 3);
    await play(game, 0.2);
    expect(game.node(ROOSTER).active).toBe(true);
    expect(game.node(DEMON_TAP).active).toBe(false);
    // the tap on the rooster waits for the first crow's event
    expect(game.node(CROW_TAP).active).toBe(false);
    await play(game, 2);
    expect(game.node(CROW_TAP).active).toBe(true);
    expect(anim(DEMON)).toBe("tremble");
    // the dial has done its part: the pointer stays on the rooster
    turn(60);
    expect(pointer().angle).toBeCloseTo(300, 3);
    game.tap(CROW_TAP);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(game.node(DEMON).active).toBe(false);
    expect(game.node(`${WK}/../scorpion`).active).toBe(true);
    await play(game, 1);
    const lb = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!;
    expect(lb.getComponent(Label)!.string).toBe(zh.win_25);
    expect(GData.levels[24]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["a whole turn clockwise, back upright", -360, 0, false],
    ["just short of the sector", -85, 275, false],
    ["just past it", -30, 330, false],
    ["one and a bit turns the other way, still in it", 300 + 360, 300, true],
    ["wound five times round and into it", -60 - 1800, 300, true],
    ["a half turn in two big moves of 90", 180, 180, false],
  ])("%s (turned %s): rests at %s, rooster called: %s", async (_name, deg, rest, called) => {
    turn(deg as number, { stepDeg: Math.abs(deg as number) === 180 ? 90 : 10 });
    expect(pointer().angle).toBeCloseTo(rest as number, 3);
    await play(game, 0.3);
    expect(game.node(ROOSTER).active).toBe(called);
  });

  it("nothing is judged while the finger is still down", async () => {
    turn(-60, { lift: false });
    await play(game, 0.5);
    expect(game.node(ROOSTER).active).toBe(false);
  });

  it("a tap on the demon: Wukong is stung on the head, to the lose panel", async () => {
    game.tap(DEMON_TAP);
    await play(game, 0.5);
    expect(anim(DEMON)).toBe("sting");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(anim(WK)).toBe("hurt");
    expect(GData.levels[24]).not.toBe(2);
  });

  it("survives a seeded storm of input with looks at the hint, and leaves nothing running", async () => {
    const r = await soak({ seed: 25, steps: 250, open, targets: [KNOB, DEMON_TAP, CROW_TAP] });
    expect(r.errors).toEqual([]);
    expect(r.looks).toBeGreaterThan(0);
    expect(r.leftovers).toEqual([]);
    expect(panelUp()).not.toBe("ui_tip");
    leaveAndCheck(r.game);
  }, 60_000);
});
