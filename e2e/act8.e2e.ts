/**
 * Level 8 in Chromium with a real pointer, reached through the selection: the branch pulled down and
 * let go, the peach into Bajie's mouth, to the win panel and the level stored as passed. With
 * SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, the drop and, after a
 * retry, Bajie's leap to the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  lookAtHints,
  nodeAt,
  shot,
  shownNode,
  tap,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const { width: W, height: H } = LEVEL_VIEWPORT;
const INDEX = 7;

describe("level 8 in the browser", () => {
  it("pulls the branch down and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act8-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act8-${W}`);

    const at = centre(await nodeAt(page, "Canvas/game/swipe"));
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x, at.y + H * 0.25, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(600);
    await shot(page, SHOTS, `act8-${W}-drop`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act8-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_8);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "Bajie tapped: he leaps short, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX);
      await tap(page, await nodeAt(page, "Canvas/game/bjTouch"));
      await shownNode(page, "game/bj/stars", 30_000);
      await shot(page, SHOTS, `act8-${W}-leap`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act8-${W}-lose`);
    },
    120_000,
  );
});
