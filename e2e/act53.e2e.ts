/**
 * Level 53 in Chromium with a real pointer: the three pilgrims held and slid behind the first round's
 * covers, the demon passes, the grove comes up; left where they are, Wukong is caught in the grove and
 * the lose panel shows. Screenshots go to the system's temp folder (act53-*.png) to be looked at.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { startDevServer } from "./server.ts";
import { VIEWPORT, centre, nodeAt, shownNode } from "./game-helpers.ts";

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

const ROLES = "Canvas/game/roles";

/** Press and hold a pilgrim, then slide him until his x in the row is `x`. */
async function slideTo(page: Page, who: string, x: number): Promise<void> {
  const t = await nodeAt(page, `${ROLES}/${who}/touch`);
  const k = t.page.width / t.world.width;
  const at = centre(t);
  // the row is centred on the page
  const dx = VIEWPORT.width / 2 + x * k - at.x;
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  for (let s = 1; s <= 8; s++) {
    await page.mouse.move(at.x + (dx * s) / 8, at.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(150);
}

describe("level 53 hide and seek", () => {
  it("hides the three in the first round by real holds, then loses the second", async () => {
    const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    const lines: string[] = [];
    page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
    page.on("console", (m) => lines.push(m.text()));
    const shot = (name: string) => page.screenshot({ path: join(tmpdir(), `act53-${name}.png`) });

    await page.goto(dev.url("/?test&scene=act53/act53"));
    await page.waitForFunction(() => window.__engine?.sceneName() === "act53", null, { timeout: 60_000 });
    await page.waitForFunction(() => window.__engine!.find("Canvas/game/clock/time")?.active === true, null, {
      timeout: 20_000,
    });
    await page.waitForTimeout(200);

    await slideTo(page, "bj", -287);
    await slideTo(page, "wk", 111);
    await slideTo(page, "ss", 500);
    await shot("hidden");
    // headless Chromium draws slowly, and each frame counts at most 0.02 s on the stage clock
    await page.waitForFunction(() => window.__engine!.find("Canvas/game/bg2")?.active === true, null, {
      timeout: 80_000,
    });
    expect(lines.some((l) => l.includes("Act53 checkEnd 0 -1"))).toBe(true);
    await shot("grove");

    await shownNode(page, "ui_lose", 100_000);
    expect(lines.some((l) => l.includes("Act53 checkEnd 1 0"))).toBe(true);
    await page.waitForTimeout(600);
    await shot("lose");
    expect(errors).toEqual([]);
    await ctx.close();
  }, 240_000);
});
