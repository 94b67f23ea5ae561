/**
 * Level 13 in Chromium with a real pointer, reached through the selection, on a deal the test asks for
 * (`&deal=`, the opening hand and the queue): six held drags put 当头一棒 and 闪亮皮鞋高抬踢 onto
 * 羊尾油急走 until it carries 300, and the card played beats the three-eyed god at once.
 * With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, a drag, the built-up
 * card and the win panel; and plays two more rounds for the pictures: a golden shoe worn, a hit taken,
 * the hero changed with his red fire, and running away (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  lookAtHints,
  nodeAt,
  playFor,
  shot,
  shownNode,
  textOf,
} from "./game-helpers.ts";
import { heroTurn, holdDrag as duelDrag, playCard as duelPlay } from "./duel-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 12;
const HAND = "Canvas/hand";

const holdDrag = (page: Page, from: number, to: number, look = "") =>
  duelDrag(page, HAND, from, to, { look });
const playCard = (page: Page, slot: number) => duelPlay(page, HAND, slot, "Canvas/btn_chupai");

describe("level 13 in the browser", () => {
  it("wins the duel: 羊尾油急走 built up to 300 by six held drags, then played", async () => {
    const { page, errors } = await openLevelPage(INDEX, {
      query: "&ad_seconds=0.3&deal=14,10,13,10,13,10,13,10",
    });
    await shot(page, SHOTS, `act13-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act13-${W}`);

    // each card dropped on it leaves its slot to the next dealt: 10, 13, 10 from the queue, then 1, ...
    for (const [k, from] of [1, 1, 2, 3, 4, 1].entries())
      await holdDrag(page, from, 0, k === 0 ? `act13-${W}-dragging` : "");
    // the slot's drag icon (hidden until lifted) carries the same number as the card
    expect(await page.evaluate((p) => window.__engine!.text(p), `${HAND}/slot0/drag/icon/lb_name`)).toBe(
      "300",
    );
    await shot(page, SHOTS, `act13-${W}-built`);

    await playCard(page, 0);
    await shownNode(page, "ui_win/content", 60_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act13-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_13);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 240_000);

  it.runIf(SHOTS)(
    "for the pictures: the shoe worn, a hit taken, the change and the red fire; then running away",
    async () => {
      const { page, lines } = await openLevelPage(INDEX, { query: "&deal=9,1,2,6,2,1,2,2" });
      await playCard(page, 0);
      await heroTurn(page, 2, lines);
      await shot(page, SHOTS, `act13-${W}-shoe`);
      // hurt this round, the god strikes back; the hurt hero changes before the next round
      await playCard(page, 1);
      await shownNode(page, "Canvas/bianshen", 60_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act13-${W}-change`);
      await heroTurn(page, 3, lines);
      await playFor(page, 0.5);
      await shot(page, SHOTS, `act13-${W}-red`);
      // 桃 on 后撤步 is 逃之夭夭; in a form it only says the hero cannot run
      await holdDrag(page, 2, 3);
      await playCard(page, 3);
      await playFor(page, 2.2);
      await shot(page, SHOTS, `act13-${W}-cannot-run`);
    },
    240_000,
  );

  it.runIf(SHOTS)(
    "for the pictures: a hero who only leans back is beaten by the open eye's doubled strikes",
    async () => {
      const { page, lines } = await openLevelPage(INDEX, { query: "&deal=7,7,7,7,7,7,7,7,7,7" });
      for (let round = 2; round <= 6; round++) {
        await playCard(page, 0);
        if (round === 4) {
          await playFor(page, 3.5);
          await shot(page, SHOTS, `act13-${W}-eye`);
        }
        if (lines.some((l) => l.includes("game fail") || l.includes("badEnd"))) break;
        await Promise.race([heroTurn(page, round, lines), shownNode(page, "Canvas/say_beaten", 90_000)]);
        if ((await nodeAt(page, "Canvas/say_beaten")).active) break;
      }
      await shownNode(page, "Canvas/say_beaten", 60_000);
      await playFor(page, 0.6);
      await shot(page, SHOTS, `act13-${W}-beaten`);
    },
    240_000,
  );

  it.runIf(SHOTS)(
    "for the pictures: running away before any change loses",
    async () => {
      const { page } = await openLevelPage(INDEX, { query: "&deal=2,6,1,3,3" });
      await holdDrag(page, 0, 1);
      await playCard(page, 1);
      await shownNode(page, "Canvas/say_fled", 60_000);
      await playFor(page, 0.5);
      await shot(page, SHOTS, `act13-${W}-fled`);
      await shownNode(page, "ui_lose/content", 60_000).catch(() => null);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act13-${W}-lose`);
    },
    240_000,
  );
});
