/**
 * Level 49 in Chromium with a real pointer, entered by its address: Wukong swiped downwards hops off
 * the palm's rim, and from afar stands below the hand, to the win panel and the level stored as passed.
 * With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints and the view from
 * afar, and in two more rounds the somersault to the pillars (the lose panel) and the leap into the
 * nostril (the extra ending) (VIEWPORT=<w>x<h> picks the window).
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
  shot,
  shownNode,
  tapShown,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const { width: W, height: H } = LEVEL_VIEWPORT;
const INDEX = 48;

/** A swipe from Wukong by a share of the window's height, downwards on the page for a positive share. */
async function swipe(page: Page, share: number): Promise<void> {
  const at = centre(await nodeAt(page, "Canvas/game/wkTouch"));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x, at.y + H * share, { steps: 6 });
  await page.mouse.up();
}

describe("level 49 in the browser", () => {
  it("swipes Wukong off the palm's rim and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { direct: true, query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act49-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act49-${W}`);

    // the design area is 750 high on every window: a quarter of it is well past the swipe's 100 units
    await swipe(page, 0.25);
    await shownNode(page, "game/far/wkOut", 30_000);
    await shot(page, SHOTS, `act49-${W}-out`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act49-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_49);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the cloud tapped: the name on the finger, the mountain, the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await tapShown(page, "game/cloudTouch");
      await shownNode(page, "game/pillars/sign", 30_000);
      await page.waitForTimeout(1500);
      await shot(page, SHOTS, `act49-${W}-sign`);
      await shownNode(page, "game/far/scribble", 30_000);
      await shot(page, SHOTS, `act49-${W}-afar`);
      await shownNode(page, "game/far/stuck", 30_000);
      await shot(page, SHOTS, `act49-${W}-mountain`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act49-${W}-lose`);
    },
    120_000,
  );

  it.runIf(SHOTS)(
    "swiped up: into the nostril, sneezed out, the extra ending",
    async () => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await swipe(page, -0.25);
      await page.waitForTimeout(1400);
      await shot(page, SHOTS, `act49-${W}-sneeze`);
      await shownNode(page, "ui_win/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act49-${W}-extra`);
    },
    120_000,
  );
});
