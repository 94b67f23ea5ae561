/**
 * Level 10 in Chromium with a real pointer, entered directly: three turns of the key raise the big
 * ghost, and a swipe up its sheet unmasks Wukong, to the win panel and the level stored as passed.
 * With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, the ghost, the
 * reveal and the win and, in a second round, five turns to the fainting and the lose panel
 * (VIEWPORT=<w>x<h> picks the window).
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
  playFor,
  shot,
  shownNode,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 9;

async function turns(page: Page, n: number): Promise<void> {
  const at = centre(await nodeAt(page, "Canvas/game/key"));
  for (let i = 0; i < n; i++) {
    await page.mouse.click(at.x, at.y);
    await playFor(page, 0.15);
  }
}

describe("level 10 in the browser", () => {
  it("turns the key three times and pulls the floating ghost's sheet up: Wukong, the win", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3", direct: true });
    await shot(page, SHOTS, `act10-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act10-${W}`);

    await turns(page, 3);
    const ghost = await shownNode(page, "Canvas/game/ghost", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act10-${W}-ghost`);
    const at = centre(ghost);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    for (let k = 1; k <= 6; k++) await page.mouse.move(at.x, at.y - k * 25);
    await page.mouse.up();
    await playFor(page, 0.9);
    await shot(page, SHOTS, `act10-${W}-reveal`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act10-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_10);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "five turns: the giant ghost, Bajie faints, the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await turns(page, 5);
      await shownNode(page, "Canvas/game/ghost_big", 30_000);
      await playFor(page, 0.8);
      await shot(page, SHOTS, `act10-${W}-giant`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act10-${W}-lose`);
    },
    120_000,
  );
});
