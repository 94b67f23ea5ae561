/**
 * Level 27 in Chromium with a real pointer, reached through the selection: the shop pops up, the
 * free option is picked and paid, the row fills and the level is won and stored as passed. With
 * SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, the receipt and, after a
 * retry, a priced option's failure to the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage, type Opened } from "./harness.ts";
import { LEVEL_VIEWPORT, SHOTS, lookAtHints, shot, shownNode, tapShown, textOf } from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 26;
const SHOP = "Canvas/shop/content";

async function enter(query = ""): Promise<Opened> {
  const opened = await openLevelPage(INDEX, { query });
  await shownNode(opened.page, `${SHOP}/btn_pay`);
  await opened.page.waitForTimeout(400);
  return opened;
}

describe("level 27 in the browser", () => {
  it("helps himself to the peaches for ¥0 and wins", async () => {
    const { page, errors } = await enter("&ad_seconds=0.3");
    await shot(page, SHOTS, `act27-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act27-${W}`);

    await tapShown(page, `${SHOP}/options/toggle4`);
    await shownNode(page, `${SHOP}/options/toggle4/on`);
    await tapShown(page, `${SHOP}/btn_pay`);
    await shownNode(page, "Canvas/confirm/content/tick");
    await page.waitForTimeout(500);
    await shot(page, SHOTS, `act27-${W}-receipt`);
    await shownNode(page, "Canvas/game/hpbar/hp/hp17", 30_000);
    await page.waitForTimeout(400);
    await shot(page, SHOTS, `act27-${W}-full`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act27-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_27);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "pays for the best value: payment fails, the last peach goes, lost",
    async () => {
      const { page } = await enter();
      await tapShown(page, `${SHOP}/btn_pay`);
      await page.waitForTimeout(300);
      await shot(page, SHOTS, `act27-${W}-payfail`);
      await shownNode(page, "Canvas/game/hpbar/icon_monkey2", 30_000);
      await page.waitForTimeout(500);
      await shot(page, SHOTS, `act27-${W}-ko`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act27-${W}-lose`);
    },
    120_000,
  );
});
