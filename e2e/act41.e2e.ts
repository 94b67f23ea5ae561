/**
 * Level 41 in Chromium with a real pointer, reached through the selection: Wukong tapped while Bajie
 * lifts his bowl of river water freezes him, pours it out, and Bajie sips from an empty bowl, to the
 * win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint stages and saves
 * the opening, the hints, the frozen Bajie and, in further rounds, Bajie poked (to the lose panel) and
 * the master tapped (the extra ending) (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import { LEVEL_VIEWPORT, SHOTS, lookAtHints, shot, shownNode, tapShown, textOf } from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 40;

const opened = (query = "") => openLevelPage(INDEX, { query });

describe("level 41 in the browser", () => {
  it("freezes Bajie with Wukong's spell before he drinks and wins", async () => {
    const { page, errors } = await opened("&ad_seconds=0.3");
    await shot(page, SHOTS, `act41-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act41-${W}`);

    await tapShown(page, "game/wkTouch");
    await shownNode(page, "game/splash", 30_000);
    await shot(page, SHOTS, `act41-${W}-frozen`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act41-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_41);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["bjTouch", "ui_lose/content", "gulp"],
    ["tsTouch", "ui_win/content", "extra"],
  ])(
    "a tap on %s",
    async (target, panel, name) => {
      const { page } = await opened();
      await tapShown(page, `game/${target}`);
      await page.waitForTimeout(2200);
      await shot(page, SHOTS, `act41-${W}-${name}`);
      await shownNode(page, panel, 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act41-${W}-${name}-panel`);
    },
    120_000,
  );
});
