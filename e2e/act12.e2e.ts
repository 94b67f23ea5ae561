/**
 * Level 12 in Chromium with a real pointer, entered by its address: three clicks on the monkey pluck
 * his hairs, then the kasaya, Bajie, the bowl, the stick and the three hairs dragged onto the booth pay
 * exactly 648, to the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint
 * stages and saves the opening, the hints, the counter mid-payment and the win, and in further rounds
 * an overpayment to the lose panel and the headband's extra ending (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  drag,
  lookAtHints,
  playFor,
  shot,
  shownNode,
  tapShown,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 11;
const G = "Canvas/game";

async function pay(page: Page, ...items: number[]): Promise<void> {
  for (const k of items) {
    await drag(page, `${G}/item_${k}`, `${G}/drop`);
    await playFor(page, 0.3);
  }
}

describe("level 12 in the browser", () => {
  it("plucks three hairs and pays exactly 648 to win", async () => {
    const { page, errors } = await openLevelPage(INDEX, { direct: true, query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act12-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act12-${W}`);

    for (const k of [2, 3, 4]) {
      await tapShown(page, `${G}/wk_touch`);
      await shownNode(page, `${G}/item_${k}`);
    }
    await pay(page, 10, 1, 7, 9);
    await shot(page, SHOTS, `act12-${W}-paying`);
    await pay(page, 2, 3, 4);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act12-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_12);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "an overpayment loses, the headband takes the extra ending",
    async () => {
      const lose = await openLevelPage(INDEX, { direct: true });
      await pay(lose.page, 10, 6);
      await playFor(lose.page, 0.8);
      await shot(lose.page, SHOTS, `act12-${W}-over`);
      await shownNode(lose.page, "ui_lose/content", 30_000);
      await playFor(lose.page, 0.8);
      await shot(lose.page, SHOTS, `act12-${W}-lose`);

      const extra = await openLevelPage(INDEX, { direct: true });
      await pay(extra.page, 0);
      await playFor(extra.page, 1);
      await shot(extra.page, SHOTS, `act12-${W}-million`);
      await shownNode(extra.page, "ui_win/content", 30_000);
      await playFor(extra.page, 0.8);
      await shot(extra.page, SHOTS, `act12-${W}-extra`);
    },
    180_000,
  );
});
