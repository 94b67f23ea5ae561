/**
 * Level 34 in Chromium, reached through the selection: the desktop's stand-in for a shake (S held)
 * shakes the village girl's painted skin off, the skeleton rattles, to the win panel and the level
 * stored as passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints,
 * the wobble, the skeleton and, in further rounds, Wukong tapped (to the lose panel) and the basket
 * tapped (the extra ending) (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import { LEVEL_VIEWPORT, SHOTS, lookAtHints, nodeAt, shot, shownNode, tap, textOf } from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 33;

const opened = (query = "") => openLevelPage(INDEX, { query });

describe("level 34 in the browser", () => {
  it("holds S to shake the skin off the bone demon and wins", async () => {
    const { page, errors } = await opened("&ad_seconds=0.3");
    await shot(page, SHOTS, `act34-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act34-${W}`);

    await page.keyboard.down("s");
    if (SHOTS) await shot(page, SHOTS, `act34-${W}-wobble`);
    await shownNode(page, "game/bone", 30_000);
    await page.keyboard.up("s");
    await page.waitForTimeout(1200);
    await shot(page, SHOTS, `act34-${W}-bones`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act34-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_34);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["wk_hit", "game/wk/ouch", "ui_lose/content", "spell"],
    ["basket", "game/toad", "ui_win/content", "extra"],
  ])(
    "%s tapped",
    async (target, cause, panel, name) => {
      const { page } = await opened();
      await tap(page, await nodeAt(page, `Canvas/game/${target}`));
      await shownNode(page, cause, 30_000);
      await page.waitForTimeout(600);
      await shot(page, SHOTS, `act34-${W}-${name}`);
      await shownNode(page, panel, 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act34-${W}-${name}-panel`);
    },
    120_000,
  );
});
