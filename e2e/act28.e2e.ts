/**
 * Level 28 in Chromium: reached through the selection with the first 27 levels behind the player, the
 * peach dragged onto the ginseng fruit and the golden lotus onto the new fruit by real pointer drags,
 * the pill clicked down into the furnace, to the win panel and the level stored as passed. With SHOTS
 * set to a folder, screenshots of the opening, the hint, the pill and the win go there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { url } from "./harness.ts";
import { closeInters, drag, hidden, isShown, openLevel, shot, shownNode, tapShown } from "./game-helpers.ts";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const T = "Canvas/game/triggers";
const dir = process.env.SHOTS ?? "";
const [w, h] = (process.env.SHOT_VIEW ?? "1334x750").split("x").map(Number);

describe("level 28 in the browser", () => {
  it("the golden elixir merged by real drags and clicked into the furnace wins the level", async () => {
    const page = await browser.newPage({ viewport: { width: w!, height: h! } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
    await page.addInitScript(() => {
      if (localStorage.getItem("levels")) return;
      localStorage.setItem("levels", JSON.stringify(Array.from({ length: 28 }, (_, i) => (i < 27 ? 2 : 1))));
      localStorage.setItem("curLevel", "27");
    });
    await page.goto(url("/?test"));
    await openLevel(page, 27);
    await shot(page, dir, "act28-open");
    if (dir) {
      await tapShown(page, "ui_game/btn_tip");
      await page.waitForTimeout(800);
      await shot(page, dir, "act28-hint");
      await page.mouse.click(60, h! - 60);
      await page.waitForTimeout(800);
    }

    // the periodic interstitial waits out the level's masks and may come up over any move: a move that
    // did not take is made again once it is closed
    const until = async (done: string, move: () => Promise<void>) => {
      for (let i = 0; i < 8 && !(await isShown(page, done)); i++) {
        await closeInters(page);
        if (!(await isShown(page, "BlockMask"))) await move();
        await page.waitForTimeout(2500);
      }
      await shownNode(page, done, 5_000);
    };
    await until("Canvas/game/fruits/guo_2", () => drag(page, `${T}/HoldDragItem_11`, `${T}/Trigger_12`));
    await hidden(page, "BlockMask");
    await until("Canvas/game/fruits/TouchTrigger_3", () =>
      drag(page, `${T}/HoldDragItem_21`, `${T}/Trigger_27`),
    );
    await hidden(page, "BlockMask");
    await shot(page, dir, "act28-pill");
    await until("ui_win/content/lb_win", () => tapShown(page, "Canvas/game/fruits/TouchTrigger_3"));
    await page.waitForTimeout(1000);
    await shot(page, dir, "act28-win");
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[27]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);
});
