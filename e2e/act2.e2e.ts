/**
 * Level 2 in Chromium with a real pointer, reached through the selection: Wukong pressed and held
 * through his wind-up, then let go, flips onto the cloud, to the win panel and the level stored as
 * passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, the wind-up
 * and the flight, and in two more rounds the quick tap to the lose panel and the master held to the
 * extra ending (VIEWPORT=<w>x<h> picks the window).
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
  tap,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 1;
/** The wind-up a press must last, in game seconds (the scene's `HOLD`), and a little more. */
const HOLD = 2;

/** Presses the figure's press area and keeps the button down for `seconds` of game time. */
async function press(page: Page, area: string, seconds: number, midway?: string): Promise<void> {
  const at = centre(await nodeAt(page, `Canvas/game/${area}`));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await playFor(page, seconds / 2);
  if (midway) await shot(page, SHOTS, midway);
  await playFor(page, seconds / 2);
  await page.mouse.up();
}

describe("level 2 in the browser", () => {
  it("holds Wukong through his wind-up and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act2-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act2-${W}`);

    await press(page, "wkTouch", HOLD + 0.3, `act2-${W}-windup`);
    await playFor(page, 0.5);
    await shot(page, SHOTS, `act2-${W}-flight`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act2-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_2);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "a quick tap: head first into the ground, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX);
      await tap(page, await nodeAt(page, "Canvas/game/wkTouch"));
      await shownNode(page, "game/wk/stars", 30_000);
      await shot(page, SHOTS, `act2-${W}-flop`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act2-${W}-lose`);
    },
    120_000,
  );

  it.runIf(SHOTS)(
    "the master held: he takes the cloud, to the extra ending",
    async () => {
      const { page } = await openLevelPage(INDEX);
      await press(page, "masterTouch", HOLD + 0.3);
      await playFor(page, 0.6);
      await shot(page, SHOTS, `act2-${W}-master`);
      await shownNode(page, "ui_win/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act2-${W}-extra`);
    },
    120_000,
  );
});
