/**
 * Level 30 in Chromium with a real pointer, entered by its address: the guard's head dragged down
 * below him flips him onto his head, and the upside-down guard dragged to the left slides aside; the
 * monkey walks in to the peaches, to the win panel and the level stored as passed. With SHOTS=<dir> it
 * also buys both hint stages and saves the opening, the hints, the flipped guard and the win, and in
 * a second round the gong's lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  lookAtHints,
  nodeAt,
  playFor,
  shot,
  shownNode,
  tapShown,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 29;
const G = "Canvas/game";

/** A real drag from the centre of a node by (dx, dy) scene units (y up), released there. */
async function swipe(page: Page, path: string, dx: number, dy: number): Promise<void> {
  const n = await nodeAt(page, path);
  const k = n.page.width / n.world.width;
  const a = centre(n);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(a.x + dx * k, a.y - dy * k, { steps: 8 });
  await page.mouse.up();
}

describe("level 30 in the browser", () => {
  it("flips the guard with a pull down and pushes him aside to win", async () => {
    const { page, errors } = await openLevelPage(INDEX, { direct: true, query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act30-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act30-${W}`);

    await swipe(page, `${G}/head`, 0, -260);
    await shownNode(page, `${G}/body`);
    await shot(page, SHOTS, `act30-${W}-flipped`);
    await swipe(page, `${G}/body`, -260, 0);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act30-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_30);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the gong: the guard asks for an invitation and the monkey is thrown out",
    async () => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await tapShown(page, `${G}/gong`);
      await shownNode(page, `${G}/bubble`);
      await playFor(page, 0.6);
      await shot(page, SHOTS, `act30-${W}-gong`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.8);
      await shot(page, SHOTS, `act30-${W}-lose`);
    },
    120_000,
  );
});
