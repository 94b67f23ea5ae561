/**
 * Level 52 in Chromium with a real pointer, reached through the selection: Bajie held down for his
 * whole lap, to the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint
 * stages and saves the opening, the hints, the lap and, after a retry, an early release to the lose
 * panel (VIEWPORT=<w>x<h> picks the window).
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
const INDEX = 51;

async function pressBajie(page: Page): Promise<void> {
  const at = centre(await nodeAt(page, "Canvas/game/touch"));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
}

describe("level 52 in the browser", () => {
  it("holds Bajie down through his lap and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act52-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act52-${W}`);

    await pressBajie(page);
    await page.waitForTimeout(1200);
    await shot(page, SHOTS, `act52-${W}-lap`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.mouse.up();
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act52-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_52);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "let go early: Bajie gives up, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX);
      await pressBajie(page);
      await page.waitForTimeout(900);
      await page.mouse.up();
      await page.waitForTimeout(1000);
      await shot(page, SHOTS, `act52-${W}-giveup`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act52-${W}-lose`);
    },
    120_000,
  );
});
