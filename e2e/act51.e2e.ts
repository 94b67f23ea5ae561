/**
 * Level 51 in Chromium, reached through the selection (the later checks open it by its address). Two real touch points held on the two lotus
 * lamps make the lamps' music (the master dances), then the lanterns clicked in the red paper's tune
 * win the level, stored as passed. The tilt, both ways a browser gets it: the desktop's stand-in key
 * (the right arrow held) and a dispatched `devicemotion` event, each tipping the "Buddha" off his
 * cloud to that extra ending's win panel. With SHOTS=<dir> it also buys both hint stages and saves the
 * opening, the hints, the dance, each ending and the loss (VIEWPORT=<w>x<h> picks the window).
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
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 50;
const GAME = "Canvas/game";
const TUNE = [2, 2, 3, 2, 1, 2, 3, 2];
const BELLS = [4, 4, 4, 1, 1, 4, 3, 3, 2, 1];

/**
 * The level on a page of its own: through the selection as a player comes to it, or (`direct`)
 * straight by its address, which is quicker for the checks after the first.
 */
const fresh = (query = "", direct = false) => openLevelPage(INDEX, { query, direct, touch: true });

/** Clicks the notes of a tune on the lanterns or the bells, with a real mouse. */
async function playTune(page: Page, what: "lantern" | "bell", tune: number[]): Promise<void> {
  const at = await Promise.all(
    [1, 2, 3, 4].map(async (k) => centre(await nodeAt(page, `${GAME}/${what}s/${what}${k}`))),
  );
  for (const k of tune) {
    const p = at[k - 1]!;
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(60);
  }
}

async function winCaption(page: Page): Promise<string | null> {
  await shownNode(page, "ui_win/content", 30_000);
  return textOf(page, "ui_win/content/lb_win");
}

describe("level 51 in the browser", () => {
  it("two fingers on the lamps make music; the lanterns clicked in the paper's tune win", async () => {
    const { page, errors } = await fresh("&ad_seconds=0.3");
    await shot(page, SHOTS, `act51-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act51-${W}`);

    // both lamps held by two real touch points for more than a second of game time
    const [l1, l2] = [
      centre(await nodeAt(page, `${GAME}/light1`)),
      centre(await nodeAt(page, `${GAME}/light2`)),
    ];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [
        { x: l1.x, y: l1.y, id: 1 },
        { x: l2.x, y: l2.y, id: 2 },
      ],
    });
    await playFor(page, 1.3);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await shownNode(page, `${GAME}/notes`, 10_000);
    await shot(page, SHOTS, `act51-${W}-dance`);

    await playTune(page, "lantern", TUNE);
    expect(await winCaption(page)).toBe(zh.win_51);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act51-${W}-win`);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it("tilted by the right arrow key, and by a device's motion report: the Buddha falls off", async () => {
    const keys = await fresh("", true);
    await keys.page.keyboard.down("ArrowRight");
    await playFor(keys.page, 1.3);
    await shot(keys.page, SHOTS, `act51-${W}-fall`);
    expect(await winCaption(keys.page)).toBe(zh.win_51_2);
    await keys.page.keyboard.up("ArrowRight");
    await keys.page.waitForTimeout(800);
    await shot(keys.page, SHOTS, `act51-${W}-tipped`);
    expect(keys.errors).toEqual([]);

    const device = await fresh("", true);
    // a phone turned to the right, reported until the ending shows
    const tilt = setInterval(() => {
      void device.page
        .evaluate(() =>
          window.dispatchEvent(
            new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: 7, y: 0, z: 7 } }),
          ),
        )
        .catch(() => {});
    }, 100);
    try {
      expect(await winCaption(device.page)).toBe(zh.win_51_2);
    } finally {
      clearInterval(tilt);
    }
    expect(device.errors).toEqual([]);
  }, 240_000);

  it.runIf(SHOTS)(
    "the other endings, for the screenshots: the bells' tune and the Buddha worshipped",
    async () => {
      const bells = await fresh("", true);
      await playTune(bells.page, "bell", BELLS);
      await playFor(bells.page, 0.8);
      await shot(bells.page, SHOTS, `act51-${W}-chant`);
      expect(await winCaption(bells.page)).toBe(zh.win_51_1);
      await bells.page.waitForTimeout(800);
      await shot(bells.page, SHOTS, `act51-${W}-bells`);

      const lose = await fresh("", true);
      const b = centre(await nodeAt(lose.page, `${GAME}/buddha`));
      await lose.page.mouse.click(b.x, b.y);
      await playFor(lose.page, 1);
      await shot(lose.page, SHOTS, `act51-${W}-swoop`);
      await shownNode(lose.page, "ui_lose/content", 30_000);
      await lose.page.waitForTimeout(900);
      await shot(lose.page, SHOTS, `act51-${W}-lose`);
    },
    180_000,
  );
});
