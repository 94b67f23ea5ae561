/**
 * Level 43 in Chromium with a real pointer, entered by its address: a click on the cap, and once the
 * monkey admires himself in it (the scene's blocker is up) a click on the master; the chant wins, with
 * the level stored as passed. With SHOTS=<dir> it also buys both hint stages and saves the opening,
 * the hints, the admiring, the chant and, in a second round, the preaching to the lose panel
 * (VIEWPORT=<w>x<h> picks the window).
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
const INDEX = 42;

async function click(page: Page, path: string): Promise<void> {
  const at = centre(await nodeAt(page, path));
  await page.mouse.click(at.x, at.y);
}

const blockerUp = (page: Page) =>
  page.waitForFunction(() => window.__engine!.find("Canvas/game/mask")?.active === true, null, {
    timeout: 30_000,
  });

describe("level 43 in the browser", () => {
  it("the cap, then the master while the monkey admires it: the chant wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { direct: true, query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act43-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act43-${W}`);

    await click(page, "Canvas/game/cap_touch");
    await blockerUp(page);
    await shot(page, SHOTS, `act43-${W}-admire`);
    await click(page, "Canvas/game/ts/chant");
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act43-${W}-chant`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act43-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_43);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "preaching at the bare-headed monkey: he flies off on his cloud, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await click(page, "Canvas/game/ts/nag");
      await playFor(page, 1);
      await shot(page, SHOTS, `act43-${W}-nag`);
      await playFor(page, 1.8);
      await shot(page, SHOTS, `act43-${W}-huff`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act43-${W}-lose`);
    },
    120_000,
  );
});
