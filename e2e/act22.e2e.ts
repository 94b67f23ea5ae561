/**
 * Level 22 in Chromium with real pointer drags: the lower strip slid one picture on, a short pull on
 * the handle that snaps back, then a full push that brings giant Wukong in, to the win panel; a second
 * run slides both strips to the rain picture and pulls the right handle down. Screenshots go to the
 * system's temp folder (act22-*.png) to be looked at.
 */
import { describe, expect, it } from "vitest";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { centre, introOver, nodeAt, playFor, scene, shownNode } from "./game-helpers.ts";

/** A straight pointer drag by (dx, dy) page pixels, then time for the snap. */
async function dragBy(page: Page, at: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (let s = 1; s <= 8; s++) {
    await page.mouse.move(at.x + (dx * s) / 8, at.y + (dy * s) / 8);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await playFor(page, 0.8);
}

/** Waits until the node at `path` is shown or hidden (snaps take half a second of game time). */
const activeIs = (page: Page, path: string, active: boolean) =>
  page.waitForFunction(
    ([p, a]) => window.__engine!.find(p as string)?.active === a,
    [path, active] as const,
    {
      timeout: 10_000,
    },
  );

/** Page points between two characters of the lower strip, and in the sky of the upper one. */
const LOWER = { x: 400, y: 750 - 251 };
const UPPER = { x: 400, y: 750 - 626 };

async function open(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage("/?test&scene=act22/act22");
  await scene(opened.page, "act22");
  await introOver(opened.page);
  return opened;
}

describe("level 22 picture strips", () => {
  it("is won by pushing Wukong's column up under the sun", async () => {
    const { page, errors } = await open();
    const shot = (name: string) => page.screenshot({ path: join(tmpdir(), `act22-${name}.png`) });

    await dragBy(page, LOWER, 400, 0);
    await activeIs(page, "Canvas/game/hander_wk", true);
    const handle = await nodeAt(page, "Canvas/game/hander_wk");
    await shot("handle");
    const grip = centre(handle);
    // 250 up (page y down): back where it was
    const restY = (await nodeAt(page, "Canvas/game/leftNode")).world.y;
    await dragBy(page, { x: grip.x, y: grip.y + 150 }, 0, -250);
    await playFor(page, 0.5);
    expect((await nodeAt(page, "Canvas/game/leftNode")).world.y).toBeCloseTo(restY, 0);
    expect((await nodeAt(page, "Canvas/game/hander_wk")).active).toBe(true);
    await dragBy(page, { x: grip.x, y: grip.y + 150 }, 0, -350);
    await shownNode(page, "ui_win/content/lb_win", 20_000);
    await playFor(page, 0.8);
    await shot("win_wk");
    expect(errors).toEqual([]);
  });

  it("is won by pulling the sun's column down over the dark clouds", async () => {
    const { page, errors } = await open();
    // lower 3 is one slide to the left; upper 2 is two slides to the right
    await dragBy(page, LOWER, -400, 0);
    await dragBy(page, UPPER, 400, 0);
    await dragBy(page, UPPER, 400, 0);
    await activeIs(page, "Canvas/game/hander_sun", true);
    const handle = await nodeAt(page, "Canvas/game/hander_sun");
    const grip = centre(handle);
    await dragBy(page, { x: grip.x, y: grip.y - 150 }, 0, 350);
    await shownNode(page, "ui_win/content/lb_win", 20_000);
    await playFor(page, 0.8);
    await page.screenshot({ path: join(tmpdir(), "act22-win_sun.png") });
    expect(errors).toEqual([]);
  });
});
