/**
 * The level 50 duel in Chromium with real pointer input: a held drag merges two cards of the hand, then
 * two rounds are played by tapping a card and the play button. Screenshots go to the system's temp
 * folder (act50-*.png) to be looked at.
 */
import { describe, expect, it } from "vitest";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { centre, frames, nodeAt, playFor, scene, waitLine } from "./game-helpers.ts";

const slot = (page: Page, i: number) => nodeAt(page, `Canvas/hand/slot${i}/drag`).then(centre);

describe("level 50 duel", () => {
  it("merges by a held drag, plays two rounds by taps and a third by drawing a lot", async () => {
    const { page, errors, lines } = await openPage("/?test&scene=act50/act50");
    const shot = (name: string) => page.screenshot({ path: join(tmpdir(), `act50-${name}.png`) });

    await scene(page, "act50");
    await frames(page, 30);
    await shot("start");

    // the opening hand holds 猴拳 in slot 0 and 闭关 in slot 2: held and dragged together they merge
    const from = await slot(page, 0);
    const to = await slot(page, 2);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await playFor(page, 0.6);
    for (let s = 1; s <= 10; s++) {
      await page.mouse.move(from.x + ((to.x - from.x) * s) / 10, from.y + ((to.y - from.y) * s) / 10);
      await page.waitForTimeout(30);
    }
    await shot("dragging");
    await page.mouse.up();
    await waitLine(page, lines, "hecheng");
    await frames(page, 20);
    await shot("merged");

    const play = centre(await nodeAt(page, "Canvas/btn_chupai"));
    for (const round of [2, 3]) {
      const card = await slot(page, 2);
      await page.mouse.click(card.x, card.y);
      await playFor(page, 0.3);
      await shot(`round${round - 1}-selected`);
      await page.mouse.click(play.x, play.y);
      await waitLine(page, lines, `第${round}回合开始`);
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
    await waitLine(page, lines, "第4回合开始");
    expect((await nodeAt(page, "Canvas/lottery")).active).toBe(false);
    expect(errors).toEqual([]);
  }, 240_000);
});
