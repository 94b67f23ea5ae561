/**
 * Level 48 in Chromium with a real pointer, reached through the selection: a guest dragged onto a chair
 * right after the hint panel closed (that drag must be taken) and stood up again, then the six guests
 * dragged onto their own chairs, to the win panel and the level stored as passed. With SHOTS=<dir> it
 * also buys both hint stages and saves the opening, the hints, a stand-up, a wrong chair, and each joke
 * ending and the loss after a retry (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  closeHint,
  drag,
  hidden,
  lookAtHints,
  shot,
  shownNode,
  tapShown,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 47;
const GAME = "Canvas/game";
const _ = -1;

async function seatRow(page: Page, row: readonly number[]): Promise<void> {
  for (let s = 0; s < row.length; s++) {
    if (row[s] === _) continue;
    await drag(page, `${GAME}/role${row[s]}`, `${GAME}/seat${s}`);
    await page.waitForTimeout(150);
  }
}

const fresh = (query = "") => openLevelPage(INDEX, { query });

describe("level 48 in the browser", () => {
  it("seats the six guests on their own chairs and wins", async () => {
    const { page, errors } = await fresh("&ad_seconds=0.3");
    await shot(page, SHOTS, `act48-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act48-${W}`);
    await tapShown(page, "ui_game/btn_tip");
    // closed, and the next drag follows at once, with no wait for the panel to go
    await closeHint(page);
    // the drag right after the hint panel closed is taken: a guest seated, then stood up again
    await drag(page, `${GAME}/role1`, `${GAME}/seat0`);
    await shownNode(page, `${GAME}/stand0`, 2000);
    await page.waitForTimeout(700);
    await shot(page, SHOTS, `act48-${W}-seated`);
    await tapShown(page, `${GAME}/stand0`);
    await hidden(page, `${GAME}/stand0`);
    if (SHOTS) {
      // a wrong chair: the master's
      await drag(page, `${GAME}/role1`, `${GAME}/seat2`);
      await page.waitForTimeout(300);
      await shot(page, SHOTS, `act48-${W}-wrong`);
    }
    await seatRow(page, [0, 1, 2, 3, 4, 5]);
    await page.waitForTimeout(2300);
    await shot(page, SHOTS, `act48-${W}-pose`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act48-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_48);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["cats", [1, 0, 2, _, _, _], "ui_win"],
    ["edict", [_, _, 2, 3, 0, 5], "ui_win"],
    ["fright", [_, _, 2, 3, 0, 4], "ui_win"],
    ["runs", [_, _, 2, 0, 4, _], "ui_lose"],
  ])(
    "the %s ending",
    async (name, row, panel) => {
      const { page } = await fresh();
      await seatRow(page, row);
      await page.waitForTimeout(3400);
      await shot(page, SHOTS, `act48-${W}-${name}`);
      await shownNode(page, `${panel}/content`, 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act48-${W}-${name}-panel`);
    },
    120_000,
  );
});
