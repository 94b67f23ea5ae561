/**
 * Level 33 in Chromium: reached through the selection with the first 32 levels behind the player, every
 * bite reeled in by a real click on the water until a catch ends the fishing with a win (the dragon
 * from a ninth-level fish, or the Dragon King himself on the hook), and the level stored as passed.
 * With SHOTS set to a folder, screenshots of the opening, the pond on the way and the win go there
 * (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import { SHOTS, closeInters, shot } from "./game-helpers.ts";

describe("level 33 in the browser", () => {
  it("bites reeled in by real clicks fish until the win", async () => {
    const { page, errors } = await openLevelPage(32);
    await shot(page, SHOTS, "act33-open");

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
          await shot(page, SHOTS, "act33-pond");
        }
      }
      await page.waitForTimeout(250);
    }
    expect(won).toBe(true);
    await page.waitForTimeout(1000);
    await shot(page, SHOTS, "act33-win");
    expect(reeled).toBeGreaterThanOrEqual(3);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[32]).toBe(2);
    expect(errors).toEqual([]);
  }, 180_000);
});
