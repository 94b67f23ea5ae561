/**
 * The developer panel on the game page: it sits in the top-right corner, opens and closes, jumps to a
 * level, and switches the bounds and names overlay on and off.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { frames } from "./game-helpers.ts";
import { decodePng } from "./png.ts";

async function open(query: string): Promise<Page> {
  const { page } = await openPage(`index.html?test&${query}`);
  page.on("pageerror", (e) => console.error("[page]", e.message));
  await page.waitForFunction(() => window.__engine?.sceneName() != null, null, { timeout: 60_000 });
  return page;
}

/** Pixels of the overlay's cyan in a screenshot. */
async function cyanPixels(page: Page): Promise<number> {
  const img = decodePng(await page.screenshot());
  let n = 0;
  for (let y = 0; y < img.height; y += 2)
    for (let x = 0; x < img.width; x += 2) {
      const [r, g, b] = img.at(x, y);
      if (r! < 40 && g! > 200 && b! > 230) n++;
    }
  return n;
}

describe("developer panel", () => {
  it("is only there with ?dev", async () => {
    const page = await open("");
    await frames(page, 10);
    expect(await page.locator("[data-devpanel]").count()).toBe(0);
  });

  it("opens in the top-right corner and jumps to a level", async () => {
    const page = await open("dev");
    const panel = page.locator("[data-devpanel]");
    await panel.waitFor();
    await page.click("[data-dp=toggle]");
    const box = (await panel.boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan(1334 - 20);
    expect(box.y).toBeLessThan(20);
    expect(box.width).toBeLessThan(1334 / 3);
    // a jump while start-up is still on its way can be overtaken by start-up's own switch to the menu
    await page.waitForFunction(() => ["menu", "choose"].includes(window.__engine!.sceneName() ?? ""), null, {
      timeout: 60_000,
    });
    await page.click("[data-level='2']");
    await page.waitForFunction(() => window.__engine!.sceneName() === "act2", null, { timeout: 30_000 });
    await page.click("[data-dp=toggle]");
    expect((await panel.boundingBox())!.height).toBeLessThan(40);
  });

  it("shows node bounds and names while switched on", async () => {
    const page = await open("dev");
    await page.click("[data-dp=toggle]");
    const before = await cyanPixels(page);
    await page.check("[data-dp=bounds]");
    await frames(page, 5);
    const on = await cyanPixels(page);
    expect(on).toBeGreaterThan(before + 200);
    await page.uncheck("[data-dp=bounds]");
    await frames(page, 5);
    expect(await cyanPixels(page)).toBeLessThan(on / 2);
  });
});
