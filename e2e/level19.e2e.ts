/**
 * Level 19 in Chromium: reached through the selection with the first 18 levels behind the player,
 * three bursts of real clicks (one, three, five) throw the stones onto even piles, to the win panel
 * and the level stored as passed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { startDevServer } from "./server.ts";
import { openLevel } from "./game-helpers.ts";

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;

beforeAll(async () => {
  dev = await startDevServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await dev?.server.close();
});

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
  await page.waitForTimeout(1500);
}

describe("level 19 in the browser", () => {
  it("one, three and five quick clicks build even piles and win the level", async () => {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
    await page.addInitScript(() => {
      if (localStorage.getItem("levels")) return;
      localStorage.setItem("levels", JSON.stringify(Array.from({ length: 19 }, (_, i) => (i < 18 ? 2 : 1))));
      localStorage.setItem("curLevel", "18");
    });
    await page.goto(dev.url("/?test"));
    await openLevel(page, 18);

    await burst(page, 1, 1);
    await burst(page, 3, 2);
    if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
    await burst(page, 5, 3);

    await page.waitForFunction(
      () => window.__engine!.nodes().some((n) => n.path.endsWith("ui_win/content/victory") && n.active),
      null,
      { timeout: 30_000 },
    );
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[18]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);
});
