/**
 * Level 33 played headless on its real bundle: real taps on the water reel in catches steered through
 * the draws, through the HUD's introduction to the win (a ninth-level fish), the extra ending (the
 * Dragon King) and the lose panel (the conch); the hornet's whirl; and a seeded storm of random input
 * with unsteered draws and looks at the hint, that must raise no error and leave nothing running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Utils } from "../core/Utils.ts";
import { UIManager } from "../ui/UIManager.ts";
import { openLevel, panelGame, panelShown, play, played, soak } from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import { NONE, type Act15 } from "./Act15.ts";
import { GAME } from "../../assets/act33/act33.scene.ts";
import zh from "../../assets/myres/i18n/zh.json";

let game: TestGame;
let act: Act15;

async function open(): Promise<void> {
  const pg = panelGame();
  game = pg.game;
  await openLevel(pg, "act33", 1);
  act = game.node("Canvas").getComponent("Act15") as Act15;
}

/**
 * Steers the draws: each cast draws a wave, then (from the third cast on) a catch; the catch types are
 * given, the waves always come out as wave A.
 */
function steer(types: number[]): void {
  const queue = [...types];
  vi.spyOn(Utils, "randomIndex").mockImplementation((weights) =>
    // wave tables have three weights, catch tables ten
    weights.length === 3 ? 0 : (queue.shift() ?? 1) - 1,
  );
}

/** Waits for a bite and reels it in with a tap on the water. */
async function reel(): Promise<void> {
  const water = game.node(`${GAME}/reel`);
  for (let i = 0; i < 40 && !water.activeInHierarchy; i++) await play(game, 0.25);
  expect(water.activeInHierarchy, "a bite to reel in").toBe(true);
  game.tap(water);
  await play(game, 1.2);
}

async function until(entry: (typeof UIEnum)[keyof typeof UIEnum]): Promise<boolean> {
  for (let i = 0; i < 30 && !panelShown(entry); i++) await play(game, 0.5);
  return panelShown(entry);
}
const pond = () => act.fishPool.filter((l) => l > 0).sort((a, b) => a - b);
const win = () => UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;

describe("level 33, the real scene", () => {
  beforeEach(open);
  afterEach(() => vi.restoreAllMocks());

  it("catches reeled in one by one merge up to the ninth level: the dragon, the win", async () => {
    // two first fish are level 1 anyway; then 2 to 8 climb the ladder one merge at a time
    steer([2, 3, 4, 5, 6, 7, 8]);
    await reel();
    expect(pond()).toEqual([1]);
    expect(played(game)).toEqual(expect.arrayContaining(["sounds/splash", "sounds/whoosh"]));
    await reel();
    await play(game, 1.5);
    expect(pond()).toEqual([2]);
    for (let level = 3; level <= 8; level++) {
      await reel();
      await play(game, 1.5);
      expect(pond()).toEqual([level]);
    }
    await reel();
    expect(await until(UIEnum.ui_win)).toBe(true);
    expect(game.node(`${GAME}/shenglong`).active).toBe(true);
    await play(game, 1);
    expect(win().getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_33);
    expect(win().getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name).toBe("img/win");
    expect(GData.levels[32]).toBe(2);
    expect(GData.levels[33]).toBe(1);
  });

  it("the Dragon King on the hook: the extra ending's win", async () => {
    steer([10]);
    await reel();
    await reel();
    await play(game, 1.5);
    await reel();
    expect(await until(UIEnum.ui_win)).toBe(true);
    expect(game.node(`${GAME}/longwang`).active).toBe(true);
    await play(game, 1);
    expect(win().getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_33_1);
    expect(win().getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name).toBe("img/win_extra");
  });

  it("the hornet whirls the best fish away and the fishing goes on", async () => {
    steer([3, 9]);
    await reel();
    await reel();
    await play(game, 1.5);
    await reel();
    await play(game, 1.5);
    expect(pond()).toEqual([2, 3]);
    await reel();
    await play(game, 4);
    expect(pond()).toEqual([2]);
    expect(game.node(`${GAME}/huangfeng`).active).toBe(false);
    expect(act.fishPool.filter((l) => l === NONE).length).toBe(act.fishes.length - 1);
    // a new bite comes
    await reel();
    expect(panelShown(UIEnum.ui_win) || panelShown(UIEnum.ui_lose)).toBe(false);
  });

  it("blowing the conch brings Sha Seng and his news: the loss", async () => {
    game.tap(`${GAME}/btn_call`);
    await play(game, 0.5);
    expect(game.node(`${GAME}/bubble`).active).toBe(true);
    expect(game.node(`${GAME}/bubble/text`).getComponent(Label)!.string).toBe(zh.ss_33);
    expect(game.node(`${GAME}/btn_call`).active).toBe(false);
    expect(await until(UIEnum.ui_lose)).toBe(true);
    expect(played(game)).toEqual(expect.arrayContaining(["sounds/fail"]));
    expect(GData.levels[32]).toBe(1);
  });

  it("a tap on the water with no bite does nothing", async () => {
    await reel();
    const before = pond();
    game.tap(`${GAME}/water_front`);
    await play(game, 0.5);
    expect(pond()).toEqual(before);
    expect(act.count).toBe(2);
  });
});

describe("level 33 under random play", () => {
  it("a seeded storm of taps, drags, holds, swipes and pinches, with looks at the hint, raises no error", async () => {
    const r = await soak({
      seed: 33,
      open: async () => (await open(), game),
      targets: [`${GAME}/reel`, `${GAME}/reel`, `${GAME}/reel`, `${GAME}/btn_call`],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
  });

  it("once left, nothing of it is still waited on", async () => {
    await open();
    await reel();
    await play(game, 2);
    leaveAndCheck(game);
  });
});
