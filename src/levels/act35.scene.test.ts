/**
 * Level 35 played headless on its real bundle through the HUD: one finger or a small spread leaves
 * the curtain shut, two fingers drawn apart open it; ten taps on the monkey win the heart to the win
 * panel, taps on the royal father pull the bar back; the king's cheer loses; and a seeded storm of
 * input that leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, ProgressBar, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { CURTAINS, DEER, GAME, HEART, KING, SIDE_X, WK } from "../../assets/act35/act35.scene.ts";
import { Act35, EMPTY } from "./Act35.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act35;

async function open(): Promise<TestGame> {
  pg = await startLevel("act35", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act35)!;
  return game;
}

const anim = (path: string) =>
  game.node(`${path}/spine`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const bar = () => game.node(`${GAME}/bar/fill`).getComponent(ProgressBar)!.progress;

/** Two fingers on the curtain's middle, their distance going from 100 to `to`. */
async function spread(to: number): Promise<void> {
  game.pinch(CURTAINS, 100, to);
  await play(game, 1);
}

async function tap(path: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    game.tap(path);
    await play(game, 0.05);
  }
}

describe("level 35, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, the bar full, the curtain shut over the tug", async () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(bar()).toBe(1);
    expect(act.isOpend).toBe(false);
    // behind the shut curtain the monkey hears nothing
    await tap(WK, 3);
    expect(act.progress).toBe(1);
  });

  it("one finger dragged across, or fingers spread too little, leave it shut; a wide spread opens it", async () => {
    game.drag(CURTAINS, { x: 300, y: 0 });
    await play(game, 0.5);
    await spread(250);
    expect(act.isOpend).toBe(false);
    await spread(500);
    expect(act.isOpend).toBe(true);
    expect(game.node(`${CURTAINS}/curtain_r`).x).toBeGreaterThan(600);
  });

  it("ten taps on the monkey, one pulled back by the royal father: the heart is his, the win panel and the level stored", async () => {
    await spread(500);
    await tap(WK, 3);
    expect(bar()).toBeCloseTo(0.7);
    expect(game.node(`${GAME}/effects`).children.some((c) => c.active)).toBe(true);
    await tap(DEER, 1);
    expect(bar()).toBeCloseTo(0.8);
    await tap(WK, 7);
    expect(act.progress).toBeGreaterThan(0);
    await tap(WK, 1);
    expect(act.progress).toBeLessThan(EMPTY);
    await play(game, 0.2);
    expect([anim(WK), anim(DEER)]).toEqual(["yank", "fall"]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(game.node(HEART).x).toBeGreaterThan(SIDE_X / 2);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_35,
    );
    expect(GData.levels[34]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the king tapped: he cheers, the royal father heaves the monkey off his feet, the lose panel", async () => {
    await spread(500);
    await tap(WK, 2);
    await tap(KING, 1);
    expect(anim(KING)).toBe("cheer");
    expect(game.node(`${GAME}/bubble`).active).toBe(true);
    expect(game.node(`${GAME}/bubble/txt`).getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).cheer_35,
    );
    await play(game, 1.1);
    expect([anim(DEER), anim(WK)]).toEqual(["heave", "dragged"]);
    // the mask is up: the monkey's taps do nothing now
    await tap(WK, 2);
    expect(act.progress).toBeCloseTo(0.8);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(game.node(HEART).x).toBeLessThan(0);
    expect(GData.levels[34]).toBe(1);
    expect(panelUp()).toBe("ui_lose");
    expect(game.errors).toEqual([]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 35, open, targets: [CURTAINS, WK, DEER, KING] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
