/**
 * Level 36 in Chromium, entered directly by its address: two real touch points (DevTools protocol touch
 * events) pinch together over the sky, the staff becomes a needle behind Wukong's ear, to the win panel
 * and the level stored as passed. With SHOTS=<dir> it also buys both hint stages and saves the opening,
 * the hints, the pinch, and in further rounds the buttons down to nothing (the lose panel) and up to the
 * top (the gate of heaven, the extra ending's win panel) (VIEWPORT=<w>x<h> picks the window).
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

const { width: W, height: H } = LEVEL_VIEWPORT;
const INDEX = 35;

const level = () => openLevelPage(INDEX, { query: "&ad_seconds=0.3", direct: true, touch: true });

/** Two fingers on a horizontal line through (x, y), from `from` to `to` pixels apart, then lifted. */
async function pinch(
  page: Page,
  x: number,
  y: number,
  from: number,
  to: number,
  shotName = "",
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (d: number) => [
    { x: x - d / 2, y, id: 1 },
    { x: x + d / 2, y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
  await playFor(page, 0.05);
  const steps = 8;
  for (let s = 1; s <= steps; s++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(from + ((to - from) * s) / steps),
    });
    await playFor(page, 0.03);
  }
  await shot(page, SHOTS, shotName);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function press(page: Page, button: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await tap(page, await nodeAt(page, `Canvas/game/${button}`));
    await playFor(page, 0.35);
  }
}

describe("level 36 in the browser", () => {
  it("pinches the staff into a needle with two real touch points and wins", async () => {
    const { page, errors } = await level();
    await shot(page, SHOTS, `act36-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act36-${W}`);

    // the open sky between the staff and the buttons
    const staff = await nodeAt(page, "Canvas/game/jingubang");
    const btn = await nodeAt(page, "Canvas/game/btn_big");
    const x = (centre(staff).x + btn.page.x) / 2;
    const y = centre(btn).y - btn.page.height;
    const spread = Math.min(W, H) * 0.5;
    await pinch(page, x, y, spread, spread * 0.15, SHOTS ? `act36-${W}-pinch` : "");
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act36-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_36);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the buttons: down to nothing loses, up to the top pierces the gate of heaven",
    async () => {
      let { page } = await level();
      await press(page, "btn_small", 3);
      await shot(page, SHOTS, `act36-${W}-gone`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act36-${W}-lose`);
      ({ page } = await level());
      await press(page, "btn_big", 4);
      await shot(page, SHOTS, `act36-${W}-tall`);
      await press(page, "btn_big", 1);
      await playFor(page, 0.6);
      await shot(page, SHOTS, `act36-${W}-gate`);
      await shownNode(page, "ui_win/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act36-${W}-extra`);
    },
    180_000,
  );
});
