/**
 * The level 50 duel in Chromium with real pointer input: a held drag merges two cards of the hand, then
 * two rounds are played by tapping a card and the play button. Screenshots go to the system's temp
 * folder (act50-*.png) to be looked at.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { startDevServer } from "./server.ts";
import type { HookNode } from "../src/engine/web/test-hook.ts";

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;

beforeAll(async () => {
  dev = await startDevServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await dev?.server.close();
});

async function nodeAt(page: Page, path: string): Promise<HookNode> {
  const n = await page.evaluate((p) => window.__engine!.find(p), path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}
const centre = (n: HookNode) => ({ x: n.page.x + n.page.width / 2, y: n.page.y + n.page.height / 2 });
const slot = (page: Page, i: number) => nodeAt(page, `Canvas/hand/slot${i}/drag`).then(centre);

async function frames(page: Page, n: number): Promise<void> {
  const f = await page.evaluate(() => window.__engine!.frame());
  await page.waitForFunction((k) => window.__engine!.frame() > k, f + n);
}

describe("level 50 duel", () => {
  it("merges by a held drag, plays two rounds by taps and a third by drawing a lot", async () => {
    const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    const lines: string[] = [];
    page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
    page.on("console", (m) => lines.push(m.text()));
    const shot = (name: string) => page.screenshot({ path: join(tmpdir(), `act50-${name}.png`) });
    const waitLine = async (part: string, timeout = 20_000) => {
      const until = Date.now() + timeout;
      while (!lines.some((l) => l.includes(part))) {
        if (Date.now() > until) throw new Error(`no line "${part}" in:\n${lines.slice(-20).join("\n")}`);
        await page.waitForTimeout(50);
      }
    };

    await page.goto(dev.url("/?test&scene=act50/act50"));
    await page.waitForFunction(() => window.__engine?.sceneName() === "act50", null, { timeout: 60_000 });
    await frames(page, 30);
    await shot("start");

    // the opening hand holds 猴拳 in slot 0 and 闭关 in slot 2: held and dragged together they merge
    const from = await slot(page, 0);
    const to = await slot(page, 2);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.waitForTimeout(600);
    for (let s = 1; s <= 10; s++) {
      await page.mouse.move(from.x + ((to.x - from.x) * s) / 10, from.y + ((to.y - from.y) * s) / 10);
      await page.waitForTimeout(30);
    }
    await shot("dragging");
    await page.mouse.up();
    await waitLine("hecheng");
    await frames(page, 20);
    await shot("merged");

    const play = centre(await nodeAt(page, "Canvas/btn_chupai"));
    for (const round of [2, 3]) {
      const card = await slot(page, 2);
      await page.mouse.click(card.x, card.y);
      await page.waitForTimeout(300);
      await shot(`round${round - 1}-selected`);
      await page.mouse.click(play.x, play.y);
      await waitLine(`第${round}回合开始`);
      await frames(page, 20);
      await shot(`round${round}`);
    }
    expect(lines.filter((l) => l.includes("切换行动对象为")).length).toBeGreaterThanOrEqual(4);
    expect(await page.evaluate(() => window.__engine!.text("Canvas/roundbox/round"))).toBe("3");

    // the third round's move is one lot: the stand opens the layer, the lot is drawn and taken
    const stand = centre(await nodeAt(page, "Canvas/stand"));
    await page.mouse.click(stand.x, stand.y);
    await frames(page, 10);
    await shot("lottery");
    const one = centre(await nodeAt(page, "Canvas/lottery/btn1"));
    await page.mouse.click(one.x, one.y);
    await page.waitForFunction(() => window.__engine!.find("Canvas/lottery/confirm")?.active === true, null, {
      timeout: 10_000,
    });
    await frames(page, 20);
    await shot("lot-drawn");
    const ok = centre(await nodeAt(page, "Canvas/lottery/confirm"));
    await page.mouse.click(ok.x, ok.y);
    await waitLine("第4回合开始");
    expect((await nodeAt(page, "Canvas/lottery")).active).toBe(false);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
