/**
 * Level 52 in Chromium with a real pointer, reached through the selection: Bajie held down for his
 * whole lap, to the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint
 * stages and saves the opening, the hints, the lap and, after a retry, an early release to the lose
 * panel (VIEWPORT=<w>x<h> picks the window).
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { url } from "./harness.ts";
import {
  centre,
  lookAtHints,
  nodeAt,
  openLevel,
  progressTo,
  shot,
  shownNode,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SHOTS = process.env.SHOTS ?? "";
const [W, H] = (process.env.VIEWPORT ?? "1334x750").split("x").map(Number) as [number, number];
const INDEX = 51;

async function pressBajie(page: Page): Promise<void> {
  const at = centre(await nodeAt(page, "Canvas/game/touch"));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
}

describe("level 52 in the browser", () => {
  it("holds Bajie down through his lap and wins", async () => {
    const page = await browser.newPage({ viewport: { width: W, height: H } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
    await progressTo(page, INDEX);
    await page.goto(url("/?test&ad_seconds=0.3"));
    await openLevel(page, INDEX);
    await shot(page, SHOTS, `act52-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act52-${W}`);

    await pressBajie(page);
    await page.waitForTimeout(1200);
    await shot(page, SHOTS, `act52-${W}-lap`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.mouse.up();
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act52-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_52);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "let go early: Bajie gives up, to the lose panel",
    async () => {
      const page = await browser.newPage({ viewport: { width: W, height: H } });
      await progressTo(page, INDEX);
      await page.goto(url("/?test"));
      await openLevel(page, INDEX);
      await pressBajie(page);
      await page.waitForTimeout(900);
      await page.mouse.up();
      await page.waitForTimeout(1000);
      await shot(page, SHOTS, `act52-${W}-giveup`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act52-${W}-lose`);
    },
    120_000,
  );
});
