/**
 * Level 15 in Chromium with a real pointer, reached through the selection: the marshal clicked three
 * times, each soon after the last, then the mooncakes, to the win panel and the level stored as
 * passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, each look
 * back, the win and, in further rounds, the three losses (VIEWPORT=<w>x<h> picks the window).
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
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 14;
const TP = "Canvas/game/tianpeng";
const BOX = "Canvas/game/cakebox";
const CE = "Canvas/game/change";

async function click(page: Page, path: string): Promise<void> {
  const at = centre(await nodeAt(page, path));
  await page.mouse.click(at.x, at.y);
}

/** Her speech is over once the mask is down and her back has turned (game time, not the wall's). */
const speechOver = (page: Page) => playFor(page, 2.6);

describe("level 15 in the browser", () => {
  it("calls her three times in time, then offers the mooncake, and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await speechOver(page);
    await shot(page, SHOTS, `act15-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act15-${W}`);

    for (let k = 1; k <= 3; k++) {
      await click(page, TP);
      await playFor(page, 0.35);
      await shot(page, SHOTS, `act15-${W}-look${k}`);
      await playFor(page, 0.3);
    }
    await click(page, BOX);
    await shownNode(page, "Canvas/game/say_yes", 30_000);
    await playFor(page, 0.6);
    await shot(page, SHOTS, `act15-${W}-yes`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act15-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_15);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each<[string, (page: Page) => Promise<void>]>([
    ["slow", async (page) => click(page, TP)],
    [
      "cake",
      async (page) => {
        await click(page, TP);
        await playFor(page, 0.6);
        await click(page, BOX);
      },
    ],
    ["grab", async (page) => click(page, CE)],
  ])(
    "the %s loss, to the lose panel",
    async (name, moves) => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await speechOver(page);
      await moves(page);
      await playFor(page, name === "grab" ? 1.4 : 2);
      await shot(page, SHOTS, `act15-${W}-${name}`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act15-${W}-${name}-lose`);
    },
    120_000,
  );
});
