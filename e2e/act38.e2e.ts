/**
 * Level 38 in Chromium with a real pointer, entered directly: the veil dragged off the bride's head
 * onto Wukong sends her behind the screen and him onto the bed; the groom comes in, lifts it and gets
 * the cudgel, to the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint
 * stages and saves the opening, the hints, the veil in the finger, the groom lifting it and the win,
 * and in two more rounds the veil on the master (the extra ending) and the door opened to the groom
 * (the lose panel); VIEWPORT=<w>x<h> picks the window.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  closeInters,
  drag,
  lookAtHints,
  nodeAt,
  shot,
  shownNode,
  tap,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 37;

/** The veil held over `to`, for a look at the bride's face, and then dropped there. */
async function carryVeil(page: Page, to: string, look = ""): Promise<void> {
  await closeInters(page);
  const a = centre(await nodeAt(page, "Canvas/game/veil"));
  const b = centre(await nodeAt(page, to));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move((a.x + b.x) / 2, a.y - 40, { steps: 6 });
  await page.mouse.move(b.x, b.y, { steps: 6 });
  if (look) await shot(page, SHOTS, look);
  await page.mouse.up();
}

describe("level 38 in the browser", () => {
  it("puts the bride's veil on Wukong and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { direct: true, query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act38-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act38-${W}`);

    await carryVeil(page, "Canvas/game/wk_touch", `act38-${W}-veil`);
    await shownNode(page, "game/bj", 30_000);
    await page.waitForTimeout(1200);
    await shot(page, SHOTS, `act38-${W}-groom`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act38-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_38);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the veil on the master: the groom kneels, the extra ending; the door opened: the bride carried off",
    async () => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await drag(page, "Canvas/game/veil", "Canvas/game/ts_touch");
      await shownNode(page, "game/bj", 30_000);
      await page.waitForTimeout(1800);
      await shot(page, SHOTS, `act38-${W}-bow`);
      await shownNode(page, "ui_win/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act38-${W}-extra`);

      const again = await openLevelPage(INDEX, { direct: true });
      await tap(again.page, await nodeAt(again.page, "Canvas/game/door_touch"));
      await shownNode(again.page, "game/bj", 30_000);
      await again.page.waitForTimeout(1500);
      await shot(again.page, SHOTS, `act38-${W}-grab`);
      await shownNode(again.page, "ui_lose/content", 30_000);
      await again.page.waitForTimeout(900);
      await shot(again.page, SHOTS, `act38-${W}-lose`);
    },
    120_000,
  );
});
