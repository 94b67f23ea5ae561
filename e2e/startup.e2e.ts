/**
 * What the start-up costs the player: no sound is synthesized before the first gesture, and afterwards
 * the selection's music is rendered (off the main thread) and plays.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { startDevServer } from "./server.ts";
import { scene, VIEWPORT } from "./game-helpers.ts";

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

describe("start-up sound", () => {
  it("synthesizes nothing before the first gesture, and the music once the player has touched", async () => {
    const page = await browser.newPage({ viewport: VIEWPORT });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await page.goto(dev.url("/?test"));
    await scene(page, "choose");
    expect(await page.evaluate(() => window.__engine!.synthesized())).toBe(0);
    await page.mouse.click(5, 5);
    await page.waitForFunction(() => window.__engine!.synthesized() > 0, null, { timeout: 30_000 });
    expect(errors).toEqual([]);
    // rendered by the worker, not by the main-thread fallback
    expect(lines.filter((l) => l.includes("sound worker"))).toEqual([]);
  });
});
