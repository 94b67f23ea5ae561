/**
 * The whole loop in Chromium with real pointer drags: launch, menu, selection, level 1 won with the
 * chili, on to level 2; back in the selection level 1 shows its completion flag and level 2 is open,
 * and both are still so after a reload.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { startDevServer } from "./server.ts";
import type { HookNode } from "../src/engine/web/test-hook.ts";

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;
/** Screenshots of the level and its win, for looking at. */
const SHOTS = process.env.LEVEL1_SHOTS ?? "";

beforeAll(async () => {
  dev = await startDevServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await dev?.server.close();
});

const scene = (page: Page, name: string, timeout = 60_000) =>
  page.waitForFunction((n) => window.__engine?.sceneName() === n, name, { timeout });

async function nodeAt(page: Page, path: string): Promise<HookNode> {
  const n = await page.evaluate((p) => window.__engine!.find(p), path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

const centre = (n: HookNode) => ({ x: n.page.x + n.page.width / 2, y: n.page.y + n.page.height / 2 });

/** A node that is shown, found by the end of its path (panels sit under whatever root shows them). */
const shown = (page: Page, tail: string, timeout = 30_000) =>
  page.waitForFunction((t) => window.__engine!.nodes().some((n) => n.path.endsWith(t) && n.active), tail, {
    timeout,
  });

async function shownNode(page: Page, tail: string): Promise<HookNode> {
  await shown(page, tail);
  const n = await page.evaluate(
    (t) => window.__engine!.nodes().find((n) => n.path.endsWith(t) && n.active) ?? null,
    tail,
  );
  if (!n) throw new Error(`no node ${tail}`);
  return n;
}

async function tap(page: Page, n: HookNode): Promise<void> {
  const c = centre(n);
  await page.mouse.click(c.x, c.y);
}

/** A real pointer drag from the centre of one node to the centre of another. */
async function drag(page: Page, from: string, to: string): Promise<void> {
  const a = centre(await nodeAt(page, from));
  const b = centre(await nodeAt(page, to));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2, { steps: 6 });
  await page.mouse.move(b.x, b.y, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(150);
}

const fruits = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].map(
      (p) =>
        window.__engine!.nodes().filter((n) => n.path.startsWith(`Canvas/game/pan${p}/`) && n.active).length,
    ),
  );

/** The selection's card of a level: its flag and its lock. */
async function card(page: Page, index: number): Promise<{ flag: boolean; locked: boolean }> {
  const base = `Canvas/pageView/content/pageItem/${index}`;
  await page.waitForFunction((p) => window.__engine!.find(p) !== null, base);
  return page.evaluate((p) => {
    const e = window.__engine!;
    return {
      flag: e.find(`${p}/completeFlag`)?.active === true,
      locked: e.find(`${p}/lock`)?.active === true,
    };
  }, base);
}

/** From wherever the start-up lands (menu or selection) into the selection. */
async function toSelection(page: Page): Promise<void> {
  await page.waitForFunction(() => ["menu", "choose"].includes(window.__engine?.sceneName() ?? ""), null, {
    timeout: 60_000,
  });
  if ((await page.evaluate(() => window.__engine!.sceneName())) === "menu") {
    const begin = await shownNode(page, "Canvas/btn_begin").catch(() => null);
    if (begin) await tap(page, begin);
  }
  await scene(page, "choose");
  await page.waitForFunction(() => window.__engine!.find("loadingMask")?.active !== true, null, {
    timeout: 30_000,
  });
}

describe("level 1 in the browser", () => {
  it("launch, menu, selection, the win by real drags, next level; the selection keeps it after a reload", async () => {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
    await page.goto(dev.url("/?test"));
    await toSelection(page);
    expect(await card(page, 0)).toEqual({ flag: false, locked: false });
    expect((await card(page, 1)).locked).toBe(true);

    await tap(page, await nodeAt(page, "Canvas/pageView/content/pageItem/0"));
    await scene(page, "act1");
    // the HUD brings the goal in and leaves; then the level is played
    await shown(page, "ui_game/task_tip");
    await page.waitForFunction(
      () => !window.__engine!.nodes().some((n) => n.path.endsWith("ui_game/task_tip") && n.active),
      null,
      { timeout: 30_000 },
    );
    await page.waitForFunction(() => window.__engine!.find("loadingMask")?.active !== true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/level1.png` });

    // Wukong eats two peaches, the pepper goes onto the last peach
    await drag(page, "Canvas/game/item1", "Canvas/game/wk");
    await page.waitForTimeout(1200);
    await drag(page, "Canvas/game/item1", "Canvas/game/wk");
    await page.waitForTimeout(1200);
    expect(await fruits(page)).toEqual([3, 1, 3, 3]);
    await drag(page, "Canvas/game/item3", "Canvas/game/trig1");
    await page.waitForFunction(() => window.__engine!.find("Canvas/game/lajiao")?.active === true);
    if (SHOTS) {
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${SHOTS}/level1_chili.png` });
    }

    const next = await shownNode(page, "ui_win/content/btn_next");
    await page.waitForTimeout(800);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/level1_win.png` });
    expect(await page.evaluate(() => window.__engine!.text("Canvas/UIRoot/ui_win/content/lb_win"))).toBe(
      "八戒：辣……辣死俺老猪了！",
    );
    await tap(page, next);
    await scene(page, "act2");

    // level 2's stand-in leads back to the selection
    await page.waitForFunction(() => window.__engine!.find("loadingMask")?.active !== true, null, {
      timeout: 30_000,
    });
    await tap(page, await nodeAt(page, "Canvas/btn_back"));
    await scene(page, "choose");
    expect(await card(page, 0)).toEqual({ flag: true, locked: false });
    expect(await card(page, 1)).toEqual({ flag: false, locked: false });

    await page.reload();
    await toSelection(page);
    expect(await card(page, 0)).toEqual({ flag: true, locked: false });
    expect(await card(page, 1)).toEqual({ flag: false, locked: false });
    expect(errors).toEqual([]);
    await page.close();
  });
});
