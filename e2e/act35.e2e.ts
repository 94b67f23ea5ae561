/**
 * Level 35 in Chromium, entered by its address, with real touch points (DevTools protocol touch
 * events): two fingers drawn apart on the curtain open it, ten taps on the monkey empty the royal
 * father's grip, to the win panel and the level stored as passed. With SHOTS=<dir> it also buys both
 * hint stages and saves the opening, the hints, the open stage, the tug on its way and the win; a
 * second round taps the king to the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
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
const INDEX = 34;

async function level(): Promise<{ page: Page; errors: string[]; cdp: CDPSession }> {
  const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3", touch: true });
  return { page, errors, cdp: await page.context().newCDPSession(page) };
}

const touch = (
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  points: { x: number; y: number }[],
) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, i) => ({ ...p, id: i + 1 })) });

/** Two fingers near the curtain's middle, drawn apart by 300 design units in a few steps. */
async function spread(page: Page, cdp: CDPSession): Promise<void> {
  const c = await shownNode(page, "game/curtains");
  const at = centre(c);
  const scale = c.page.width / c.world.width;
  const from = 60 * scale;
  await touch(cdp, "touchStart", [
    { x: at.x - from, y: at.y },
    { x: at.x + from, y: at.y },
  ]);
  await playFor(page, 0.05);
  for (let s = 1; s <= 5; s++) {
    const d = from + (150 * scale * s) / 5;
    await touch(cdp, "touchMove", [
      { x: at.x - d, y: at.y },
      { x: at.x + d, y: at.y },
    ]);
    await playFor(page, 0.03);
  }
  await touch(cdp, "touchEnd", []);
  await playFor(page, 1);
}

async function tapAt(page: Page, cdp: CDPSession, path: string, times: number): Promise<void> {
  const at = centre(await nodeAt(page, path));
  for (let i = 0; i < times; i++) {
    await touch(cdp, "touchStart", [at]);
    await touch(cdp, "touchEnd", []);
    await playFor(page, 0.05);
  }
}

describe("level 35 in the browser", () => {
  it("spreads the curtain with two fingers and taps the monkey until the heart is his", async () => {
    const { page, errors, cdp } = await level();
    await shot(page, SHOTS, `act35-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act35-${W}`);

    await spread(page, cdp);
    await shot(page, SHOTS, `act35-${W}-open`);
    await tapAt(page, cdp, "Canvas/game/wk", 4);
    await shot(page, SHOTS, `act35-${W}-tug`);
    await tapAt(page, cdp, "Canvas/game/wk", 6);
    await playFor(page, 0.6);
    await shot(page, SHOTS, `act35-${W}-yank`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act35-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_35);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the king tapped: he cheers, the royal father heaves the monkey off his feet, to the lose panel",
    async () => {
      const { page, cdp } = await level();
      await spread(page, cdp);
      await tapAt(page, cdp, "Canvas/game/king", 1);
      await playFor(page, 1.4);
      await shot(page, SHOTS, `act35-${W}-heave`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act35-${W}-lose`);
    },
    120_000,
  );
});
