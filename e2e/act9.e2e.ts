/**
 * Level 9 in Chromium with a real pointer, reached through the selection: the carp flung upwards with a
 * long swipe clears the gate as a dragon, to the win panel and the level stored as passed. With
 * SHOTS=<dir> it also buys both hint stages and saves the opening, the hints and the dragon, and in two
 * more rounds a timid swipe to the lose panel and the carp flung at Bajie to the extra ending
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
  shot,
  shownNode,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const { width: W, height: H } = LEVEL_VIEWPORT;
const INDEX = 8;

/** A flick from the carp by a share of the window's height, (fx, fy) with y downwards as on the page. */
async function flick(page: Page, fx: number, fy: number): Promise<void> {
  const at = centre(await nodeAt(page, "Canvas/game/carpTouch"));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + H * fx, at.y + H * fy, { steps: 6 });
  await page.mouse.up();
}

describe("level 9 in the browser", () => {
  it("flings the carp up through the gate and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act9-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act9-${W}`);

    // the design area is 750 high on every window: half of it is a long swipe, well past the gate's
    await flick(page, 0.05, -0.5);
    await shownNode(page, "game/dragon", 30_000);
    await shot(page, SHOTS, `act9-${W}-dragon`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act9-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_9);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "a timid swipe up: into the wok, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX);
      await flick(page, 0, -0.2);
      await shownNode(page, "game/steam", 30_000);
      await shot(page, SHOTS, `act9-${W}-wok`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act9-${W}-lose`);
    },
    120_000,
  );

  it.runIf(SHOTS)(
    "flung at Bajie: he topples into the river, to the extra ending",
    async () => {
      const { page } = await openLevelPage(INDEX);
      await flick(page, -0.4, 0);
      await shownNode(page, "game/splash", 30_000);
      await shot(page, SHOTS, `act9-${W}-slap`);
      await shownNode(page, "ui_win/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act9-${W}-extra`);
    },
    120_000,
  );
});
