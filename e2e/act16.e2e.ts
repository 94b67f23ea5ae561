/**
 * Level 16 in Chromium with a real pointer, reached through the selection: the left dial dragged a
 * quarter turn clockwise and the right one a quarter turn back, as the note on the vault shows, open
 * it, to the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint stages
 * and saves the opening, the hints, the dials set, the open vault, the win and, in further rounds, the
 * red button to the lose panel and the furnace to the extra ending (VIEWPORT=<w>x<h> picks the window).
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
  tapShown,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 15;

/** Presses dial `k` near its rim at the top and carries it `deg` clockwise (as seen), then lets go. */
async function turnDial(page: Page, k: 1 | 2, deg: number): Promise<void> {
  const d = await nodeAt(page, `Canvas/game/dial${k}`);
  const c = centre(d);
  const r = d.page.width * 0.35;
  // page y runs down, so a growing angle turns clockwise on screen; the top is -90 degrees
  const at = (a: number) => ({
    x: c.x + r * Math.cos(((a - 90) * Math.PI) / 180),
    y: c.y + r * Math.sin(((a - 90) * Math.PI) / 180),
  });
  await page.mouse.move(at(0).x, at(0).y);
  await page.mouse.down();
  const n = 12;
  for (let i = 1; i <= n; i++) await page.mouse.move(at((deg * i) / n).x, at((deg * i) / n).y);
  await page.mouse.up();
}

describe("level 16 in the browser", () => {
  it("turns the dials to the note's arrows, opens the vault and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act16-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act16-${W}`);

    await turnDial(page, 1, 90);
    await playFor(page, 0.2);
    await shot(page, SHOTS, `act16-${W}-first`);
    await turnDial(page, 2, -90);
    await shownNode(page, "Canvas/game/door_open", 30_000);
    await playFor(page, 1.2);
    await shot(page, SHOTS, `act16-${W}-open`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act16-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_16);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["red_button", "Laozi's ring knocks Wukong dizzy, to the lose panel", "ui_lose", 1.6],
    ["furnace", "Wukong comes out with fiery eyes, to the extra ending's panel", "ui_win", 2.4],
  ] as const)(
    "the %s: %s",
    async (what, _how, panel, wait) => {
      const { page } = await openLevelPage(INDEX);
      await tapShown(page, `Canvas/game/${what}`);
      await playFor(page, wait);
      await shot(page, SHOTS, `act16-${W}-${what}`);
      await shownNode(page, `${panel}/content`, 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act16-${W}-${what}-end`);
    },
    120_000,
  );
});
