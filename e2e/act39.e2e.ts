/**
 * Level 39 in Chromium with a real pointer, entered directly: the silk cloth dragged off the table and
 * laid under the ginseng tree, then the fruit clicked: it lands on the silk and all three taste it, to
 * the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint stages and
 * saves the opening, the hints, the silk laid out and the win, and in two more rounds the fruit dropped
 * onto the golden plate (the lose panel) and Bajie clicked three times (the extra ending);
 * VIEWPORT=<w>x<h> picks the window.
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  closeInters,
  drag,
  lookAtHints,
  nodeAt,
  shot,
  shownNode,
  tap,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 38;

describe("level 39 in the browser", () => {
  it("lays the silk under the tree, drops the fruit onto it and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { direct: true, query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act39-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act39-${W}`);

    await drag(page, "Canvas/game/cloth", "Canvas/game/spot");
    await shownNode(page, "game/cloth_spread", 30_000);
    await shot(page, SHOTS, `act39-${W}-silk`);
    await tap(page, await nodeAt(page, "Canvas/game/fruit/touch"));
    await shownNode(page, "fruit/sparkle", 30_000);
    await shot(page, SHOTS, `act39-${W}-caught`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act39-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_39);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the fruit onto the golden plate: into the earth, the lose panel; Bajie clicked thrice: the extra ending",
    async () => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await drag(page, "Canvas/game/plate", "Canvas/game/spot");
      await shownNode(page, "game/plate_spread", 30_000);
      await tap(page, await nodeAt(page, "Canvas/game/fruit/touch"));
      await shownNode(page, "game/hole", 30_000);
      await shot(page, SHOTS, `act39-${W}-hole`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act39-${W}-lose`);

      const again = await openLevelPage(INDEX, { direct: true });
      await closeInters(again.page);
      const bj = centre(await nodeAt(again.page, "Canvas/game/bj_touch"));
      for (let i = 0; i < 3; i++) await again.page.mouse.click(bj.x, bj.y);
      await again.page.waitForTimeout(1500);
      await shot(again.page, SHOTS, `act39-${W}-gulp`);
      await shownNode(again.page, "ui_win/content", 30_000);
      await again.page.waitForTimeout(900);
      await shot(again.page, SHOTS, `act39-${W}-extra`);
    },
    120_000,
  );
});
