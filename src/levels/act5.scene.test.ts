/**
 * Level 5 played headless on its real bundle through the HUD: the gods file past; the dragon king
 * stopped huffs and rushes off; the wind granny stopped and her bag swiped to the right blow the
 * Taoist away, to the win panel; the thunder god stopped singes Wukong, to the lose panel; and a
 * seeded storm of input that leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  panelUp,
  play,
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { GAME, HANDLE, TAOIST, WK, area } from "../../assets/act5/act5.scene.ts";
import { Act36, RUSH, WALK } from "./Act36.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Shared by the helpers and cases below. open() refills all three before each case, and the
 * helpers read them when called, so none of them works until a level has been opened. A case
 * brings a god to his walk, acts on him by tap or drag, lets game time pass with play or
 * playUntil, and then compares act's state, the current animations and the stored level value.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act36;

/**
 * Besides filling the variables it returns the game, because soak takes this same function as its
 * way of opening the level.
 */
async function open(): Promise<TestGame> {
  pg = await startLevel("act5", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act36)!;
  return game;
}

/**
 * Gives null when track 0 is empty, so an expectation can compare the result without a guard.
 */
const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/** Plays until god `i` walks, hurrying the ones before along with a tap each. */
async function untilWalking(i: number): Promise<void> {
  // Waits for the first god before the loop starts: while curIndex is below 0, area(k) would name
  // no god to tap.
  expect(await playUntil(game, () => act.curIndex >= 0, 5)).toBe(true);
  while (act.curIndex !== i) {
    // The index is copied because the wait below ends when curIndex differs from it. For i = 2 the
    // loop taps area 0, waits for 1, taps area 1, waits for 2 and stops.
    const k = act.curIndex;
    game.tap(area(k));
    expect(await playUntil(game, () => act.curIndex !== k, 10)).toBe(true);
  }
  await play(game, 1);
}

describe("level 5, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement once; the dragon king sets off first, and only his area listens", async () => {
    // Filtering and comparing the whole list proves a single request; toContain would also pass if
    // the level asked twice.
    expect(pg.ads.calls.filter((c) => c.startsWith("showNativeLucency"))).toEqual([
      "showNativeLucency 0.8 0",
    ]);
    expect(await playUntil(game, () => act.curIndex === 0, 5)).toBe(true);
    await play(game, 1);
    expect([0, 1, 2].map((i) => game.node(area(i)).active)).toEqual([true, false, false]);
    expect(game.node(`${GAME}/dragon`).x).toBeLessThan(420);
  });

  it("the dragon king stopped huffs, then rushes off ten times as fast; the wind granny walks next at walking speed", async () => {
    await untilWalking(0);
    game.tap(area(0));
    await play(game, 0.3);
    // Two samples catch both phases: 0.3 s after the tap he is still held, and a second later the
    // pause is over and the speed is the rush.
    expect([act.isPaused, anim(`${GAME}/dragon`)]).toEqual([true, "huff"]);
    await play(game, 1);
    expect([act.isPaused, act.speed]).toEqual([false, -RUSH]);
    expect(await playUntil(game, () => act.curIndex === 1, 3)).toBe(true);
    // The rush belongs to the dragon king alone; the speed must be back at walking pace once the
    // index moves on.
    expect(act.speed).toBe(-WALK);
    expect(panelUp()).toBeNull();
  });

  it("the wind granny stopped, her bag swiped right: the gust blows the Taoist away, the win panel with the level stored", async () => {
    await untilWalking(1);
    game.tap(HANDLE);
    await play(game, 0.5);
    expect([act.isPaused, anim(`${GAME}/granny`)]).toEqual([true, "wait"]);
    // The point is read only now that she stands still, so the drag starts where the handle is at
    // this moment. The swipe goes 220 to the right at the same height.
    const p = game.point(HANDLE);
    game.drag(p, { x: p.x + 220, y: p.y }, { steps: 4, seconds: 0.2 });
    await play(game, 1.5);
    expect(game.node(`${GAME}/gust`).active).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
    expect(game.node(TAOIST).active).toBe(false);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_5,
    );
    // Levels are stored from index 0, so level 5 is entry 4. It holds 2 after a win and 1 after
    // the loss further down.
    expect(GData.levels[4]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the wind granny stopped and left alone goes on her way after a while", async () => {
    await untilWalking(1);
    game.tap(area(1));
    await play(game, 1);
    expect(act.isPaused).toBe(true);
    expect(await playUntil(game, () => !act.isPaused, 4)).toBe(true);
    expect(anim(`${GAME}/granny`)).toBe("idle");
  });

  it("the thunder god stopped: his bolt singes Wukong, the lose panel", async () => {
    await untilWalking(2);
    game.tap(area(2));
    await play(game, 1);
    expect(game.node(`${GAME}/bolt`).active).toBe(true);
    expect(anim(WK)).toBe("zap");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[4]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    // The fixed seed makes a failing storm repeatable, and the targets point it at the nodes that
    // answer touches as well as at Wukong.
    const r = await soak({ seed: 5, open, targets: [area(0), area(1), area(2), HANDLE, WK] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
