/**
 * Level 7 in Chromium with a real pointer, reached through the selection: the duel with the dragon
 * king won as the hints tell it. The Z key (the desktop's stand-in for two fingers) takes the palace
 * pillar, a held drag merges the two 打坐 (the slot left is dealt the cudgel), the cudgel is played,
 * "大" is said three times, then two "猴拳", each followed by the cudgel's strike.
 * With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, the talk panel, the
 * merge, the fury and the win panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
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
import { click, heroTurn, holdDrag, playCard as duelPlay } from "./duel-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 6;
const GAME = "Canvas/game";

const playCard = (page: Page, slot: number) => duelPlay(page, `${GAME}/hand`, slot, `${GAME}/btn_chupai`);

async function say(page: Page, option: "da" | "xiao" | "hi", look = ""): Promise<void> {
  await click(page, `${GAME}/btn_talk`);
  await shownNode(page, "Canvas/talk/da");
  if (look) await shot(page, SHOTS, look);
  await click(page, `Canvas/talk/${option}`);
}

describe("level 7 in the browser", () => {
  it("wins the duel: the pillar taken, a merge, the cudgel played and talked up, two fists", async () => {
    const { page, errors, lines } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act7-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act7-${W}`);

    // Z stands in for the pinch: the hero takes the pillar, and the cudgel card waits
    await page.keyboard.press("z");
    await hidden(page, `${GAME}/palace/jgb`);
    await playFor(page, 2.5);
    await shot(page, SHOTS, `act7-${W}-taken`);

    // a held drag: the 打坐 of slot 4 onto the one of slot 2 makes 冥想; slot 4 is dealt the cudgel
    await holdDrag(page, `${GAME}/hand`, 4, 2, { steps: 6, settle: 0.3, look: `act7-${W}-dragging` });
    await shot(page, SHOTS, `act7-${W}-merged`);
    expect(lines.some((l) => l.includes("hecheng"))).toBe(true);

    let round = 2;
    await playCard(page, 4);
    await heroTurn(page, round++, lines);
    expect((await nodeAt(page, `${GAME}/buffs/buff0`)).active).toBe(true);
    for (let i = 0; i < 3; i++) {
      await say(page, "da", i === 0 ? `act7-${W}-talk` : "");
      await heroTurn(page, round++, lines);
    }
    await shot(page, SHOTS, `act7-${W}-armed`);
    await playCard(page, 0);
    await playFor(page, 0.5);
    await shot(page, SHOTS, `act7-${W}-fist`);
    await shownNode(page, `${GAME}/fury`, 60_000);
    await shot(page, SHOTS, `act7-${W}-fury`);
    await heroTurn(page, round++, lines);
    await playCard(page, 4);
    await shownNode(page, "ui_win/content", 60_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act7-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_7);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
    // six rounds of a duel: about 70 s of game time, more on a machine that draws a few frames a second
  }, 480_000);

  it.runIf(SHOTS)(
    "meditation's transformation played: the hero turned to stone, to the lose panel",
    async () => {
      const { page, lines } = await openLevelPage(INDEX);
      const from = centre(await nodeAt(page, `${GAME}/hand/slot4/drag`));
      const to = centre(await nodeAt(page, `${GAME}/hand/slot2/drag`));
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await playFor(page, 0.5);
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
      await playFor(page, 0.5);
      // 冥想 gives 七十二变-入门 (or, by chance, 热舞) into its slot; played, the novice's change fails
      await playCard(page, 2);
      await heroTurn(page, 2, lines);
      await shot(page, SHOTS, `act7-${W}-meditated`);
      await playCard(page, 2);
      await shownNode(page, "ui_lose/content", 60_000).catch(() => null);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act7-${W}-stone`);
    },
    240_000,
  );
});
