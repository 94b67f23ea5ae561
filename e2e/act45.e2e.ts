/**
 * Level 45 in Chromium with real pointer swipes: the view scrolled beside the stack, the baskets swapped
 * along the clean line, three animals gone, Wukong moved down and tapped to the win panel. Screenshots
 * go to the system's temp folder (act45-*.png) to be looked at.
 */
import { describe, expect, it } from "vitest";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { centre, introOver, nodeAt, playFor, scene, shownNode } from "./game-helpers.ts";

const STACK = "Canvas/game/view/stack";

/** A straight pointer swipe by `dy` page pixels (positive is down the page). */
async function swipeFrom(page: Page, at: { x: number; y: number }, dy: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (let s = 1; s <= 6; s++) {
    await page.mouse.move(at.x, at.y + (dy * s) / 6);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await playFor(page, 0.55);
}

describe("level 45 steamer stack", () => {
  it("is won by real swipes along the clean line and a tap on Wukong", async () => {
    const { page, errors, lines } = await openPage("/?test&scene=act45/act45");
    const shot = (name: string) => page.screenshot({ path: join(tmpdir(), `act45-${name}.png`) });

    await scene(page, "act45");
    await introOver(page);

    const order = ["chicken", "dog", "ts", "wk", "ss", "bj", "sheep"];
    let view = 0;
    const slideAt = centre(await nodeAt(page, "Canvas/game/slideL"));
    const swap = async (p: number) => {
      const want = Math.max(-2, Math.min(2, p - 3));
      for (; view < want; view++) await swipeFrom(page, slideAt, -150);
      for (; view > want; view--) await swipeFrom(page, slideAt, 150);
      await swipeFrom(page, centre(await nodeAt(page, `${STACK}/${order[p]}`)), 150);
      [order[p], order[p + 1]] = [order[p + 1]!, order[p]!];
    };
    for (const p of [1, 2, 1, 0, 4, 3, 4, 1, 2, 3]) await swap(p);
    await playFor(page, 1.5);
    await shot("eliminated");
    expect(lines.filter((l) => l.includes("排列组合"))).toHaveLength(10);
    for (const who of ["chicken", "dog", "sheep"])
      expect((await nodeAt(page, `${STACK}/${who}`)).active).toBe(false);

    // Wukong, now on top, goes down to the lowest basket left
    for (const p of [0, 1, 2]) await swap(p);
    await page.mouse.click(...xy(centre(await nodeAt(page, `${STACK}/wk/figure/tap`))));
    await shownNode(page, "ui_win/content/lb_win", 20_000);
    await playFor(page, 0.8);
    await shot("win");
    expect(errors).toEqual([]);
  }, 240_000);
});

const xy = (p: { x: number; y: number }): [number, number] => [p.x, p.y];
