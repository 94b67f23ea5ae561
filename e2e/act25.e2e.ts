/**
 * Level 25 in Chromium with a real pointer, reached through the selection: the dial's knob carried a
 * sixth of a turn clockwise into the rooster's sector, the rooster tapped once it has cleared its
 * throat, to the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint
 * stages and saves the opening, the hints, the rooster, the win and, in a second round, the sting to
 * the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  hidden,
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
const INDEX = 24;

/** Presses the knob and carries it `deg` clockwise (as seen) round the dial's centre, then lets go. */
async function turnKnob(page: Page, deg: number): Promise<void> {
  const c = centre(await nodeAt(page, "Canvas/game/dial/pointer"));
  const k = centre(await nodeAt(page, "Canvas/game/dial/pointer/knob"));
  const r = Math.hypot(k.x - c.x, k.y - c.y);
  const a0 = Math.atan2(k.y - c.y, k.x - c.x);
  await page.mouse.move(k.x, k.y);
  await page.mouse.down();
  const n = 12;
  for (let i = 1; i <= n; i++) {
    // page y runs down, so a growing angle turns clockwise on screen
    const a = a0 + ((deg * Math.PI) / 180) * (i / n);
    await page.mouse.move(c.x + r * Math.cos(a), c.y + r * Math.sin(a));
  }
  await page.mouse.up();
}

describe("level 25 in the browser", () => {
  it("turns the pointer onto the rooster, taps it to crow, and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act25-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act25-${W}`);

    await turnKnob(page, 60);
    // the release in the sector calls the rooster at once; his first crow opens the tap on him
    await shownNode(page, "Canvas/game/rooster", 30_000);
    await shownNode(page, "Canvas/game/crow_tap", 30_000);
    // the first crow hands the screen back in the frame after it opens the tap
    await playFor(page, 0.2);
    await shot(page, SHOTS, `act25-${W}-rooster`);
    // On the CI machine a tap here is now and then not taken (seen about once in three full runs, never
    // headless; cause not found): a second tap is what a player does, and it is said in the output.
    for (let tries = 0; ; tries++) {
      await tapShown(page, "Canvas/game/crow_tap");
      const taken = await hidden(page, "Canvas/game/crow_tap", 5_000).then(
        () => true,
        () => false,
      );
      if (taken) break;
      expect(tries, "the tap on the rooster is never taken").toBeLessThan(2);
      console.warn("level 25: the tap on the rooster was not taken, tapping again");
    }
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act25-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_25);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "a tap on the demon: Wukong is stung, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX);
      await turnKnob(page, 150);
      await page.waitForTimeout(500);
      await shot(page, SHOTS, `act25-${W}-wrong`);
      await tapShown(page, "Canvas/game/demon_tap");
      await page.waitForTimeout(1300);
      await shot(page, SHOTS, `act25-${W}-sting`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act25-${W}-lose`);
    },
    120_000,
  );
});
