/**
 * Level 29 in Chromium with a real pointer, reached through the selection: the bun dragged from its
 * steamer onto the hook at the pole's front end, Bajie trots off with the load, to the win panel and the
 * level stored as passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the
 * hints, the trot and, in further rounds, the bun given to Bajie (to the lose panel) and to the master
 * (the extra ending) (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import { LEVEL_VIEWPORT, SHOTS, drag, lookAtHints, shot, shownNode, textOf } from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 28;

const opened = (query = "") => openLevelPage(INDEX, { query });

describe("level 29 in the browser", () => {
  it("hangs the bun on the pole's hook and wins", async () => {
    const { page, errors } = await opened("&ad_seconds=0.3");
    await shot(page, SHOTS, `act29-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act29-${W}`);

    await drag(page, "Canvas/game/bun", "Canvas/game/hook");
    await shownNode(page, "game/bj/carry_bait", 30_000);
    await shot(page, SHOTS, `act29-${W}-trot`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act29-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_29);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["bj_hit", "game/bj/zzz", "ui_lose/content", "sleep"],
    ["ts_hit", "game/ts/sermon", "ui_win/content", "extra"],
  ])(
    "the bun dropped on %s",
    async (target, cause, panel, name) => {
      const { page } = await opened();
      await drag(page, "Canvas/game/bun", `Canvas/game/${target}`);
      await shownNode(page, cause, 30_000);
      await page.waitForTimeout(500);
      await shot(page, SHOTS, `act29-${W}-${name}`);
      await shownNode(page, panel, 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act29-${W}-${name}-panel`);
    },
    120_000,
  );
});
