/**
 * Level 5 in Chromium with a real pointer, entered directly by its address: the dragon king tapped
 * rushes off, the wind granny tapped stops, and her bag swiped to the right blows the Taoist away, to
 * the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint stages and
 * saves the opening, the hints, the gust and, in a second round, the thunder god stopped, his bolt and
 * the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, url } from "./harness.ts";
import {
  centre,
  introOver,
  lookAtHints,
  nodeAt,
  playFor,
  scene,
  shot,
  shownNode,
  tap,
  textOf,
  watchConsole,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const SHOTS = process.env.SHOTS ?? "";
const [W, H] = (process.env.VIEWPORT ?? "1334x750").split("x").map(Number) as [number, number];
const INDEX = 4;

async function level(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(null, { passed: INDEX });
  await page.setViewportSize({ width: W, height: H });
  watchConsole(page);
  await page.goto(url("/?test&ad_seconds=0.3&scene=act5/act5"));
  await scene(page, "act5");
  await introOver(page);
  return { page, errors };
}

/** Waits for god `i` to walk, then taps him. */
async function stop(page: Page, i: number, path = `Canvas/game/area${i}`): Promise<void> {
  await shownNode(page, `game/area${i}`);
  await playFor(page, 0.8);
  await tap(page, await nodeAt(page, path));
  await playFor(page, 0.3);
}

describe("level 5 in the browser", () => {
  it("hurries the dragon king on, stops the wind granny and turns her bag on the Taoist", async () => {
    const { page, errors } = await level();
    await shot(page, SHOTS, `act5-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act5-${W}`);

    await stop(page, 0);
    await stop(page, 1, "Canvas/game/area1/handle");
    const bag = await nodeAt(page, "Canvas/game/area1/handle");
    const scale = bag.page.width / bag.world.width;
    const at = centre(bag);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x + 220 * scale, at.y, { steps: 6 });
    await page.mouse.up();
    await shownNode(page, "game/gust");
    await shot(page, SHOTS, `act5-${W}-gust`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act5-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_5);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the thunder god stopped: his bolt singes Wukong, to the lose panel",
    async () => {
      const { page } = await level();
      await stop(page, 0);
      await stop(page, 1);
      await shownNode(page, "game/area2", 60_000);
      await stop(page, 2);
      await shownNode(page, "game/bolt");
      await shot(page, SHOTS, `act5-${W}-bolt`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act5-${W}-lose`);
    },
    180_000,
  );
});
