/**
 * Level 31 in Chromium with a real pointer, reached through the selection: the mouse rubs the black
 * fish to and fro until its ink gives the master black curls, to the win panel and the level stored as
 * passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints and, in a
 * second round, Bajie's leg turned and let go to the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  lookAtHints,
  nodeAt,
  shot,
  shownNode,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 30;

describe("level 31 in the browser", () => {
  it("rubs the black fish to and fro and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act31-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act31-${W}`);

    const at = centre(await nodeAt(page, "Canvas/game/heiyu"));
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    for (let i = 0; i < 8; i++) await page.mouse.move(at.x + (i % 2 ? -50 : 50), at.y, { steps: 3 });
    await page.mouse.up();
    await shot(page, SHOTS, `act31-${W}-rubbed`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act31-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_31);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "Bajie's leg turned and let go: the red splash, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX);
      const at = centre(await nodeAt(page, "Canvas/game/leg2/handle"));
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x + 40, at.y + 4, { steps: 4 });
      await shot(page, SHOTS, `act31-${W}-turned`);
      await page.mouse.up();
      await page.waitForTimeout(500);
      await shot(page, SHOTS, `act31-${W}-kick`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act31-${W}-lose`);
    },
    120_000,
  );
});
