/**
 * Level 24 in Chromium with a real pointer, reached through the selection: a short pull springs the
 * page back, a long one turns it, to the win panel and the level stored as passed. With SHOTS=<dir>
 * it also buys both hint stages and saves the opening, the hints, the pull and, after a retry, the
 * two burns to the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import { LEVEL_VIEWPORT, SHOTS, lookAtHints, nodeAt, shot, shownNode, tap, textOf } from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const { width: W, height: H } = LEVEL_VIEWPORT;
const INDEX = 23;
const CONTENT = "Canvas/page/content";

/** Presses the middle of the screen and pulls right by `share` of the window's width. */
async function pull(page: Page, share: number, release = true): Promise<void> {
  const y = H * 0.45;
  await page.mouse.move(W * 0.3, y);
  await page.mouse.down();
  for (let k = 1; k <= 10; k++) {
    await page.mouse.move(W * 0.3 + (W * share * k) / 10, y);
    await page.waitForTimeout(16);
  }
  if (release) await page.mouse.up();
}

/** Where the turning page's picture is, on the page. */
const pageX = (page: Page) => page.evaluate((p) => window.__engine!.find(p)!.page.x, `${CONTENT}/page1`);

describe("level 24 in the browser", () => {
  it("a short pull springs back, a long one turns the page and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act24-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act24-${W}`);

    const rest = await pageX(page);
    await pull(page, 0.12, false);
    expect(await pageX(page)).toBeGreaterThan(rest + 50);
    await page.mouse.up();
    // headless Chromium draws slowly; the game's 0.2 s may take longer on the wall clock
    await expect.poll(() => pageX(page), { timeout: 10_000 }).toBe(rest);

    await pull(page, 0.4, false);
    await shot(page, SHOTS, `act24-${W}-pull`);
    await page.mouse.up();
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act24-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_24);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["leap", "Canvas/page/wk_touch"],
    ["fan", `${CONTENT}/fan`],
  ])(
    "a burn (%s), to the lose panel",
    async (name, target) => {
      const { page } = await openLevelPage(INDEX);
      await tap(page, await nodeAt(page, target));
      await page.waitForTimeout(2300);
      await shot(page, SHOTS, `act24-${W}-${name}`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act24-${W}-lose-${name}`);
    },
    120_000,
  );
});
