/**
 * Level 33 in Chromium: reached through the selection with the first 32 levels behind the player, every
 * bite reeled in by a real click on the water until a catch ends the fishing with a win (the dragon
 * from a ninth-level fish, or the Dragon King himself on the hook), and the level stored as passed.
 * With SHOTS set to a folder, screenshots of the opening, the pond on the way and the win go there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { url } from "./harness.ts";
import { closeInters, openLevel, shot } from "./game-helpers.ts";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const dir = process.env.SHOTS ?? "";
const [w, h] = (process.env.SHOT_VIEW ?? "1334x750").split("x").map(Number);

describe("level 33 in the browser", () => {
  it("bites reeled in by real clicks fish until the win", async () => {
    const page = await browser.newPage({ viewport: { width: w!, height: h! } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
    await page.addInitScript(() => {
      if (localStorage.getItem("levels")) return;
      localStorage.setItem("levels", JSON.stringify(Array.from({ length: 33 }, (_, i) => (i < 32 ? 2 : 1))));
      localStorage.setItem("curLevel", "32");
    });
    await page.goto(url("/?test"));
    await openLevel(page, 32);
    await shot(page, dir, "act33-open");

    let reeled = 0;
    let won = false;
    for (let i = 0; i < 400 && !won; i++) {
      await closeInters(page);
      const state = await page.evaluate(() => ({
        water: window.__engine!.find("Canvas/game/reel"),
        won: window.__engine!.nodes().some((n) => n.path.endsWith("ui_win/content/lb_win") && n.active),
      }));
      won = state.won;
      if (!won && state.water?.active) {
        const p = state.water.page;
        await page.mouse.click(p.x + p.width / 2, p.y + p.height / 2);
        reeled++;
        if (reeled === 6) {
          await page.waitForTimeout(1500);
          await shot(page, dir, "act33-pond");
        }
      }
      await page.waitForTimeout(250);
    }
    expect(won).toBe(true);
    await page.waitForTimeout(1000);
    await shot(page, dir, "act33-win");
    expect(reeled).toBeGreaterThanOrEqual(3);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[32]).toBe(2);
    expect(errors).toEqual([]);
  }, 180_000);
});
