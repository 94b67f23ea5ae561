/**
 * Level 47 in Chromium with a real pointer, reached through the selection: the left crank wound four
 * turns clockwise for the dragon, the right one four turns the other way for the rainbow, the rain to
 * the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint stages and
 * saves the opening, the hints, the dragon half drawn, the rain and the win, and in further rounds
 * Wukong's bucket (both knobs on their marks) and the rival's bolt to the lose panel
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
  tapShown,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 46;
const GAME = "Canvas/game";

/**
 * Presses crank `n`'s knob and carries it `deg` clockwise (as seen) round the wheel's centre in
 * moves of 30 degrees; lets go unless `lift` is false.
 */
async function wind(page: Page, n: 1 | 2, deg: number, lift = true): Promise<void> {
  const c = centre(await nodeAt(page, `${GAME}/crank${n}/wheel`));
  const k = centre(await nodeAt(page, `${GAME}/crank${n}/wheel/knob`));
  const r = Math.hypot(k.x - c.x, k.y - c.y);
  const a0 = Math.atan2(k.y - c.y, k.x - c.x);
  await page.mouse.move(k.x, k.y);
  await page.mouse.down();
  const steps = Math.ceil(Math.abs(deg) / 30);
  for (let i = 1; i <= steps; i++) {
    // page y runs down, so a growing angle turns clockwise on screen
    const a = a0 + ((deg * Math.PI) / 180) * (i / steps);
    await page.mouse.move(c.x + r * Math.cos(a), c.y + r * Math.sin(a));
  }
  if (lift) await page.mouse.up();
}

const open = () => openLevelPage(INDEX, { query: "&ad_seconds=0.3" });

describe("level 47 in the browser", () => {
  it("winds the dragon and the rainbow out of the cranks, and the rain wins", async () => {
    const { page, errors } = await open();
    await shot(page, SHOTS, `act47-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act47-${W}`);

    if (SHOTS) {
      await wind(page, 1, 1290, false);
      await playFor(page, 0.2);
      await shot(page, SHOTS, `act47-${W}-dragon-half`);
      await page.mouse.up();
      await playFor(page, 0.3);
    }
    await wind(page, 1, 1460);
    await shownNode(page, `${GAME}/sky_dragon`, 30_000);
    if (SHOTS) {
      await wind(page, 2, -1330, false);
      await playFor(page, 0.2);
      await shot(page, SHOTS, `act47-${W}-rainbow-drawing`);
      await page.mouse.up();
      await playFor(page, 0.3);
    }
    await wind(page, 2, -1460);
    await shownNode(page, `${GAME}/rain`, 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act47-${W}-rain`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act47-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_47);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 180_000);

  it.runIf(SHOTS)(
    "both knobs on their water-drop marks: Wukong's bucket, the other win",
    async () => {
      const { page } = await open();
      await wind(page, 1, 90);
      await wind(page, 2, 90);
      await shownNode(page, `${GAME}/splash`, 30_000);
      await shot(page, SHOTS, `act47-${W}-bucket`);
      await shownNode(page, "ui_win/content", 30_000);
      await page.waitForTimeout(800);
      await shot(page, SHOTS, `act47-${W}-win-bucket`);
    },
    120_000,
  );

  it.runIf(SHOTS)(
    "a tap on the rival: his bolt strikes Tang Seng, to the lose panel",
    async () => {
      const { page } = await open();
      await tapShown(page, `${GAME}/rival_tap`);
      await shownNode(page, `${GAME}/bolt`, 30_000);
      await playFor(page, 0.4);
      await shot(page, SHOTS, `act47-${W}-bolt`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act47-${W}-lose`);
    },
    120_000,
  );
});
