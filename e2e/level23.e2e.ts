/**
 * Level 23 in Chromium: reached through the selection with the first 22 levels behind the player, the
 * three riddles answered with real pointer drags, a wait and a shaken device (motion events sent to the
 * page), to the win panel and the level stored as passed.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { openLevel, playFor, shownNode } from "./game-helpers.ts";

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  await page.waitForFunction((p) => window.__engine!.find(p)?.active === true, path, { timeout: 30_000 });
  const n = (await page.evaluate((p) => window.__engine!.find(p), path))!;
  return { x: n.page.x + n.page.width / 2, y: n.page.y + n.page.height / 2 };
}

async function shutIn(page: Page, key: string): Promise<void> {
  const a = await centre(page, `Canvas/game/item_${key}`);
  const b = await centre(page, "Canvas/game/cabinet/trigger");
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 10 });
  await page.mouse.up();
  await playFor(page, 0.3);
  expect((await page.evaluate((p) => window.__engine!.find(p), `Canvas/game/item_${key}`))?.active).toBe(
    false,
  );
}

/** Opens the cabinet; the next riddle is posed once the button is back. */
async function openCabinet(page: Page): Promise<void> {
  const o = await centre(page, "Canvas/game/open");
  await page.mouse.click(o.x, o.y);
  await page.waitForFunction(() => window.__engine!.find("Canvas/game/open")?.active === false);
}

/** The next turn is ready when the button is back and the riddle has popped up. */
async function nextTurn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__engine!.find("Canvas/game/open")?.active === true, null, {
    timeout: 30_000,
  });
  await playFor(page, 1.3);
}

const shake = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 8; i++) {
      const x = i % 2 ? 12 : -12;
      window.dispatchEvent(
        new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x, y: 0, z: 9.8 } }),
      );
      await new Promise((r) => setTimeout(r, 60));
    }
  });

describe("level 23 in the browser", () => {
  it("three riddles answered by drags, a wait and a shake win the level", async () => {
    const { page, errors } = await openPage("/?test", { passed: 22 });
    await openLevel(page, 22);
    await nextTurn(page);

    // the braised pig: Bajie and the deer
    await shutIn(page, "bj");
    await shutIn(page, "lu");
    await openCabinet(page);
    await nextTurn(page);
    // the happy sheep: the sheep alone, left be
    await shutIn(page, "yang");
    await playFor(page, 5.3);
    await openCabinet(page);
    await nextTurn(page);
    // the butterfly: the flower and the tiger, shaken about
    await shutIn(page, "hua");
    await shutIn(page, "hu");
    await shake(page);
    await openCabinet(page);

    await shownNode(page, "ui_win/content/victory");
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[22]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);
});
