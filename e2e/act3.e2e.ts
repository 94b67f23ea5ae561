/**
 * Level 3 in Chromium, reached through the selection, with real touch points (DevTools protocol touch
 * events): two fingers drawn apart on each seam of the giant's costume open it, a finger swiped the
 * way each pilgrim struggles pulls him out, then the desktop's stand-ins for motion (S held shakes,
 * the right arrow held tilts) rattle the boots off and tip the costume over, to the win panel and the
 * level stored as passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the
 * hints, a part open, the three out, the shake, the slump and the win; a second round wakes the guard
 * to the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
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
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 2;
type Point = { x: number; y: number };

async function level(): Promise<{ page: Page; errors: string[]; cdp: CDPSession }> {
  const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3", touch: true });
  return { page, errors, cdp: await page.context().newCDPSession(page) };
}

const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
  cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, i) => ({ ...p, id: i + 1 })) });

/** Page pixels per design unit. */
async function scaleOf(page: Page): Promise<number> {
  const n = await nodeAt(page, "Canvas/game/bg");
  return n.page.width / n.world.width;
}

/** Two fingers on a seam's middle, drawn from 40 to 340 design units apart in a few steps. */
async function spread(page: Page, cdp: CDPSession, seam: string): Promise<void> {
  const at = centre(await shownNode(page, `giant/${seam}`));
  const k = await scaleOf(page);
  const apart = (d: number): Point[] => [
    { x: at.x - (d / 2) * k, y: at.y },
    { x: at.x + (d / 2) * k, y: at.y },
  ];
  await touch(cdp, "touchStart", apart(40));
  await playFor(page, 0.05);
  for (let s = 1; s <= 5; s++) {
    await touch(cdp, "touchMove", apart(40 + s * 60));
    await playFor(page, 0.03);
  }
  await touch(cdp, "touchEnd", []);
  await hidden(page, `giant/${seam}`);
}

/** One finger on a pilgrim's handle, swiped by (dx, dy) design units (up is negative on the page). */
async function swipe(page: Page, cdp: CDPSession, handle: string, dx: number, dy: number): Promise<void> {
  const at = centre(await shownNode(page, `game/${handle}`));
  const k = await scaleOf(page);
  await touch(cdp, "touchStart", [at]);
  await playFor(page, 0.03);
  for (let s = 1; s <= 4; s++) {
    await touch(cdp, "touchMove", [{ x: at.x + (dx * k * s) / 4, y: at.y - (dy * k * s) / 4 }]);
    await playFor(page, 0.03);
  }
  await touch(cdp, "touchEnd", []);
  await hidden(page, `game/${handle}`);
}

describe("level 3 in the browser", () => {
  it("spreads the seams, swipes the three out, shakes and tilts the master free and wins", async () => {
    const { page, errors, cdp } = await level();
    await shot(page, SHOTS, `act3-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act3-${W}`);

    await spread(page, cdp, "head_seam");
    await shownNode(page, "game/say_wk");
    await playFor(page, 0.4);
    await shot(page, SHOTS, `act3-${W}-head-open`);
    await swipe(page, cdp, "wk_out", 0, 140);
    await spread(page, cdp, "arm_seam");
    await swipe(page, cdp, "ss_out", -180, 0);
    await spread(page, cdp, "body_seam");
    await swipe(page, cdp, "bj_out", 0, 220);
    await shownNode(page, "game/say_ts");
    await playFor(page, 1);
    await shot(page, SHOTS, `act3-${W}-three-out`);

    await page.keyboard.down("s");
    await hidden(page, "legs/boot_l");
    await page.keyboard.up("s");
    await shownNode(page, "game/say_dizzy");
    await shot(page, SHOTS, `act3-${W}-shaken`);
    await page.keyboard.down("ArrowRight");
    await hidden(page, "game/say_dizzy");
    await page.keyboard.up("ArrowRight");
    await playFor(page, 1.6);
    await shot(page, SHOTS, `act3-${W}-slumped`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act3-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_3);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the guard tapped: he asks for the password, the giant answers like a monk, to the lose panel",
    async () => {
      const { page, cdp } = await level();
      const at = centre(await nodeAt(page, "Canvas/game/guard"));
      await touch(cdp, "touchStart", [at]);
      await touch(cdp, "touchEnd", []);
      await shownNode(page, "game/say_answer");
      await playFor(page, 0.4);
      await shot(page, SHOTS, `act3-${W}-password`);
      await shownNode(page, "game/say_caught");
      await playFor(page, 0.5);
      await shot(page, SHOTS, `act3-${W}-caught`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act3-${W}-lose`);
    },
    120_000,
  );
});
