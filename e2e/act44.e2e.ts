/**
 * Level 44 in Chromium with a real pointer, entered by its address: the dresses dragged off the branch
 * into the hollow stump, and once the sisters have ducked, a click on the web; the master drops free,
 * to the win panel with the level stored as passed. With SHOTS=<dir> it also buys both hint stages and
 * saves the opening, the hints, the ducked sisters, the torn web and, in two more rounds, the web
 * struck first (to the lose panel) and the dresses given to Bajie (the extra ending)
 * (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  drag,
  lookAtHints,
  nodeAt,
  playFor,
  shot,
  shownNode,
  tap,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 43;

const opened = (query = "") => openLevelPage(INDEX, { direct: true, query });
const clickOn = async (page: Page, path: string) => tap(page, await nodeAt(page, path));

describe("level 44 in the browser", () => {
  it("hides the dresses in the stump, then smashes the web and wins", async () => {
    const { page, errors } = await opened("&ad_seconds=0.3");
    await shot(page, SHOTS, `act44-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act44-${W}`);

    await drag(page, "Canvas/game/dresses", "Canvas/game/hollow");
    await shownNode(page, "game/stump_full", 30_000);
    await shownNode(page, "game/web_free", 30_000);
    // the sisters' ducking holds the scene for a moment; it is theirs to finish
    await playFor(page, 1.6);
    await shot(page, SHOTS, `act44-${W}-ducked`);
    await clickOn(page, "Canvas/game/web_free");
    await shownNode(page, "game/web_torn", 30_000);
    await playFor(page, 0.6);
    await shot(page, SHOTS, `act44-${W}-torn`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act44-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_44);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["the web struck first", "", "game/silk", "ui_lose/content", "wrapped"],
    ["the dresses given to Bajie", "Canvas/game/bj_hit", "game/splash", "ui_win/content", "extra"],
  ])(
    "%s",
    async (_what, dressesTo, cause, panel, name) => {
      const { page } = await opened();
      if (dressesTo) await drag(page, "Canvas/game/dresses", dressesTo);
      else await clickOn(page, "Canvas/game/web_alarm");
      await shownNode(page, cause, 30_000);
      await playFor(page, 0.6);
      await shot(page, SHOTS, `act44-${W}-${name}`);
      await shownNode(page, panel, 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act44-${W}-${name}-panel`);
    },
    120_000,
  );
});
