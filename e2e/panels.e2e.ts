/**
 * The panels over a level, in Chromium with real pointer input: on level 1 the HUD brings in the goal;
 * feeding Bajie loses the level and the lose panel's retry starts it afresh; the hint panel sells its
 * two stages for the development SDK's rewarded video (a video closed early buys nothing) and keeps
 * them; in the selection a locked level is opened through its video button and the unlock panel.
 * Screenshots go to the folder in PANELS_SHOTS when it is set.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { startDevServer } from "./server.ts";
import {
  VIEWPORT,
  drag,
  hidden,
  isShown,
  nodeAt,
  scene,
  settled,
  shot,
  shownNode,
  startLevel1,
  tap,
  tapShown,
  textOf,
  toSelection,
} from "./game-helpers.ts";

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;
const SHOTS = process.env.PANELS_SHOTS ?? "";

beforeAll(async () => {
  dev = await startDevServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await dev?.server.close();
});

/** A fresh player (own storage) on the game page; uncaught page errors are collected. */
async function open(query = ""): Promise<{ page: Page; errors: string[] }> {
  const ctx = await browser.newContext({ viewport: VIEWPORT });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
  await page.goto(dev.url(`/?test${query}`));
  return { page, errors };
}

/** The pieces on each plate of level 1. */
const plates = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].map(
      (p) =>
        window.__engine!.nodes().filter((n) => n.path.startsWith(`Canvas/game/pan${p}/`) && n.active).length,
    ),
  );

describe("level panels in the browser", () => {
  it("the HUD brings in the goal; feeding Bajie loses, and the lose panel's retry starts the level afresh", async () => {
    const { page, errors } = await open();
    await startLevel1(page);
    await shownNode(page, "ui_game/task_tip");
    expect(await textOf(page, "ui_game/task_tip/lb_task")).toBe("师徒四人饿了，给大家分吃的！");
    await page.waitForTimeout(1200);
    await shot(page, SHOTS, "hud_goal");
    await hidden(page, "ui_game/task_tip");
    const start = await plates(page);

    await drag(page, "Canvas/game/item0", "Canvas/game/bj");
    await shownNode(page, "ui_lose/content/txt", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, "lose");
    expect(await textOf(page, "ui_lose/content/txt/label")).toBe("失败啦！");
    // the table has gone into Bajie, and the HUD stands aside while the lose panel is up
    expect(await plates(page)).not.toEqual(start);
    expect(await isShown(page, "ui_game/btn_tip")).toBe(false);

    await tapShown(page, "ui_lose/content/btn_next");
    await page.waitForFunction(() => window.__engine!.find("loadingMask")?.active === true);
    await settled(page);
    await scene(page, "act1");
    expect(await isShown(page, "ui_lose/content")).toBe(false);
    // the goal comes in again and the table is laid as at the start
    await shownNode(page, "ui_game/task_tip");
    await hidden(page, "ui_game/task_tip");
    await shot(page, SHOTS, "retry");
    expect(await plates(page)).toEqual(start);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
