/**
 * Level 19 in Chromium: reached through the selection with the first 18 levels behind the player,
 * three bursts of real clicks (one, three, five) throw the stones onto even piles, to the win panel
 * and the level stored as passed. With SHOTS=<dir> the piles after the second burst are saved there.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { SHOTS, openLevel, playFor, shot, shownNode } from "./game-helpers.ts";

const stonesDown = (page: Page, n: number) =>
  page.waitForFunction((k) => window.__engine!.find(`Canvas/game/hill/stone${k}`)?.active === true, n, {
    timeout: 30_000,
  });

/** A burst of quick clicks in the gorge; the stone is down and taps heard again a while later. */
async function burst(page: Page, clicks: number, stone: number): Promise<void> {
  for (let i = 0; i < clicks; i++) {
    await page.mouse.click(620, 420);
    await page.waitForTimeout(120);
  }
  await stonesDown(page, stone);
  await playFor(page, 1.5);
}

describe("level 19 in the browser", () => {
  it("one, three and five quick clicks build even piles and win the level", async () => {
    const { page, errors } = await openPage("/?test", { passed: 18 });
    await openLevel(page, 18);

    await burst(page, 1, 1);
    await burst(page, 3, 2);
    await shot(page, SHOTS, "level19-piles");
    await burst(page, 5, 3);

    await shownNode(page, "ui_win/content/victory");
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[18]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);
});
