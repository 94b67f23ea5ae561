/**
 * Level 54 in Chromium with a real pointer, reached through the selection: a storm of clicks on the
 * monkey knocks him flat, to the win panel and the level stored as passed. With SHOTS=<dir> it also
 * buys both hint stages and saves the opening, the hints, the bar mid-fight and, in a second round,
 * the thunder god touched to the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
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
const INDEX = 53;

async function whack(page: Page, times: number): Promise<void> {
  const at = centre(await nodeAt(page, "Canvas/game/monkey"));
  for (let i = 0; i < times; i++) {
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(30);
  }
}

describe("level 54 in the browser", () => {
  it("clicks the monkey quickly until he goes down and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act54-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act54-${W}`);

    await whack(page, 5);
    await shot(page, SHOTS, `act54-${W}-whack`);
    await whack(page, 10);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act54-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_54);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the thunder god touched: the bolt only singes the monkey, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX);
      // he comes up 6 s after load (game time) and stays 2 s: click as soon as he is up
      const up = async () => {
        const n = await nodeAt(page, "Canvas/game/leishen");
        return n.world.y + n.world.height > 375 - 250 - 20 ? n : null;
      };
      let god = await up();
      for (let i = 0; i < 600 && !god; i++) {
        await page.waitForTimeout(50);
        god = await up();
      }
      expect(god).not.toBeNull();
      const at = centre(god!);
      await page.mouse.click(at.x, at.y);
      await shot(page, SHOTS, `act54-${W}-peek`);
      await page.waitForTimeout(450);
      await shot(page, SHOTS, `act54-${W}-zap`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act54-${W}-lose`);
    },
    120_000,
  );
});
