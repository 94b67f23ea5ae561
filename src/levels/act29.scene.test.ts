/**
 * Level 29 played headless on its real bundle through the HUD: the bun hung on the pole's hook gets
 * Bajie trotting off with the load (the win); the bun given to him puts him to sleep (the loss); the
 * bun given to the master starts a sermon Bajie flees from with the load (the extra ending); nagging
 * and a bun dropped on the road change nothing; the hint comes and goes; a seeded storm of input.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  closeHint,
  openHint,
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { AWAY_X, BJ, GAME } from "../../assets/act29/act29.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Replaced by each open(), so the helpers below, which read game when they are called, act on the
 * game opened last. pg is kept for its record of advertisement calls.
 */
let pg: PanelGame;
let game: TestGame;

/**
 * Returns the game as well as storing it, because soak takes this function as its way to open the
 * level; beforeEach ignores the result.
 */
async function open(): Promise<TestGame> {
  pg = await startLevel("act29", { settle: 0.1 });
  game = pg.game;
  return game;
}

/**
 * The animation on track 0, or null when the track is empty, so a stopped skeleton fails a
 * comparison instead of throwing.
 */
const anim = (who: "bj" | "ts") =>
  game.node(`${GAME}/${who}`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const shown = (path: string) => game.node(`${GAME}/${path}`).activeInHierarchy;
/** The bun dragged from its steamer and let go over `to`. */
const bunTo = (to: string | { x: number; y: number }) =>
  game.drag(`${GAME}/bun`, typeof to === "string" ? `${GAME}/${to}` : to, { steps: 6, seconds: 0.3 });
/**
 * Reaches into the win panel with no null checks, so it is called only once playUntilPanel has
 * found ui_win.
 */
const caption = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;
const winPicture = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("victory")!.getComponent(Sprite)!
    .spriteFrame?.name;

describe("level 29, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, Bajie sulks by the load, the master waits", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim("bj"), anim("ts")]).toEqual(["sulk", "idle"]);
    expect(shown("load") && shown("bun") && !shown("bj/carry_bait")).toBe(true);
  });

  it("the bun on the pole's hook: he shoulders the load and trots off after it, to the win panel", async () => {
    bunTo("hook");
    await play(game, 0.2);
    expect(shown("load/bun_hung")).toBe(true);
    expect(shown("bun")).toBe(false);
    expect(anim("bj")).toBe("sniff");
    // By 1.4 seconds after the drop the load lying by itself is off and carry_bait, a child of
    // Bajie's node, is on: the load now moves with him.
    await play(game, 1.2);
    expect(shown("load")).toBe(false);
    expect(shown("bj/carry_bait")).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    // An exact match, so his walk must have ended by the time the panel is up.
    expect(game.node(`${GAME}/bj`).x).toBe(AWAY_X);
    await play(game, 1);
    expect(caption()).toBe((zh as Record<string, string>).win_29);
    expect(winPicture()).toBe("img/win");
    // Levels are stored from index 0, so level 29 is entry 28. A win leaves 2 there, the loss
    // leaves 1.
    expect(GData.levels[28]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the bun given to Bajie: he wolfs it down and falls asleep, to the lose panel", async () => {
    bunTo("bj_hit");
    await play(game, 0.2);
    expect(anim("bj")).toBe("eat");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(anim("bj")).toBe("sleep");
    expect(shown("bj/zzz") && shown("load")).toBe(true);
    // He is still at his starting x, which with the load still shown sets this apart from the
    // endings where he leaves.
    expect([game.node(`${GAME}/bj`).x, panelUp()]).toEqual([BJ.x, "ui_lose"]);
    expect(GData.levels[28]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("the bun given to the master: a sermon, and Bajie flees with the load, the extra ending's win", async () => {
    bunTo("ts_hit");
    await play(game, 0.2);
    expect(anim("ts")).toBe("preach");
    expect(shown("ts/sermon")).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_win, 12)).toBe(true);
    // carry without carry_bait sets this ending apart from the hook's, where the bun goes along
    // with the load.
    expect(shown("bj/carry") && !shown("bj/carry_bait") && !shown("load")).toBe(true);
    await play(game, 1);
    // Both good endings open ui_win and store 2, so the caption and the picture are what tell them
    // apart there.
    expect(caption()).toBe((zh as Record<string, string>).win_29_1);
    expect(winPicture()).toBe("img/win_extra");
    expect(GData.levels[28]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("nagging Bajie and a bun dropped on the road change nothing; the hook still works after", async () => {
    game.tap(`${GAME}/bj_hit`);
    // Looked at after only 0.1 seconds because the refusal is brief: a second later he is sulking
    // again.
    await play(game, 0.1);
    expect(anim("bj")).toBe("refuse");
    await play(game, 1);
    expect(anim("bj")).toBe("sulk");
    bunTo({ x: 667, y: 120 });
    await play(game, 1);
    expect(shown("bun") && shown("load") && !shown("bun/icon")).toBe(true);
    expect(panelUp()).toBeNull();
    // The same game goes on without reopening, which proves that neither the tap nor the failed
    // drop used up the bun or closed the hook.
    bunTo("hook");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    await play(game, 1);
    expect([panelUp(), anim("bj")]).toEqual(["ui_tip", "sulk"]);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    bunTo("hook");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const targets = ["bun", "hook", "bj_hit", "ts_hit"].map((p) => `${GAME}/${p}`);
    const r = await soak({ seed: 29, open, targets });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // An empty error list could also come from a storm that never looked at the hint, so at least
    // one look is required.
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
