/**
 * Level 26 in Chromium with a real pointer, entered directly by its address: the child held still for
 * a second and lifted high, three times, flies off into the sky, to the win panel and the level stored
 * as passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, a lift
 * and, in a second round, three pokes to the tantrum and the lose panel (VIEWPORT=<w>x<h> picks the
 * window).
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
const INDEX = 25;
const LIFT_NODE = "Canvas/game/lift";

const level = () => openLevelPage(INDEX, { query: "&ad_seconds=0.3", direct: true });

/** The finger held still on the child past the second on the game clock, lifted 260 units, let go. */
async function lift(page: Page, name = ""): Promise<void> {
  const box = await nodeAt(page, LIFT_NODE);
  const scale = box.page.width / box.world.width;
  const at = centre(box);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await playFor(page, 1.3);
  await page.mouse.move(at.x, at.y - 260 * scale, { steps: 8 });
  await playFor(page, 0.1);
  if (name) await shot(page, SHOTS, name);
  await page.mouse.up();
  await playFor(page, 0.3);
}

describe("level 26 in the browser", () => {
  it("holds the child and lifts him high three times, and he flies off", async () => {
    const { page, errors } = await level();
    await shot(page, SHOTS, `act26-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act26-${W}`);

    await lift(page, `act26-${W}-lift`);
    await lift(page);
    await lift(page);
    await shownNode(page, "game/twinkle");
    await shot(page, SHOTS, `act26-${W}-star`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act26-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_26);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "poked three times, his tantrum singes Wukong, to the lose panel",
    async () => {
      const { page } = await level();
      const box = await nodeAt(page, LIFT_NODE);
      for (let i = 0; i < 3; i++) {
        await tap(page, box);
        await playFor(page, 1);
      }
      await shownNode(page, "game/fire");
      await shot(page, SHOTS, `act26-${W}-fire`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act26-${W}-lose`);
    },
    120_000,
  );
});
