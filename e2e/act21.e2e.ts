/**
 * Level 21 in Chromium with a real pointer, reached through the selection: the family knock clicked on
 * the two doors brings the mother out; the page is reloaded and she is still there (the save kept
 * her); three clicks on Red Boy and she fans him away, to the win panel and the level stored as passed.
 * With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, the mother, each
 * tap and the win, and in further rounds the father's dinner and Wukong's burn to the lose panel
 * (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage, url } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  introOver,
  lookAtHints,
  playFor,
  scene,
  shot,
  shownNode,
  tapShown,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";
import { DOOR_KEY } from "../src/levels/Act21.ts";

const W = LEVEL_VIEWPORT.width;
const INDEX = 20;
const GAME = "Canvas/game";

const open = () => openLevelPage(INDEX, { query: "&ad_seconds=0.3" });

/** Clicks Red Boy and lets his scene with the parent play out. */
async function tapRedBoy(page: Page): Promise<void> {
  await tapShown(page, `${GAME}/hh_tap`);
  await playFor(page, 3);
}

describe("level 21 in the browser", () => {
  it("knocks the family code, keeps the mother over a reload, and wins", async () => {
    const { page, errors } = await open();
    await shot(page, SHOTS, `act21-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act21-${W}`);

    for (const [i, d] of DOOR_KEY.entries()) {
      await tapShown(page, `${GAME}/door${d}`);
      await playFor(page, 0.15);
      if (i === 5) await shot(page, SHOTS, `act21-${W}-knocking`);
    }
    await shownNode(page, `${GAME}/door2_open`, 30_000);
    await playFor(page, 1.2);
    await shot(page, SHOTS, `act21-${W}-mother`);

    // a reload: the game starts over from its save, and the level is entered directly
    await page.goto(url("/?test&ad_seconds=0.3&scene=act21/act21"));
    await scene(page, "act21");
    await introOver(page);
    await shownNode(page, `${GAME}/ally`, 30_000);

    await tapRedBoy(page);
    await shot(page, SHOTS, `act21-${W}-fizzle`);
    await tapRedBoy(page);
    await shot(page, SHOTS, `act21-${W}-cry`);
    await tapShown(page, `${GAME}/hh_tap`);
    await playFor(page, 1);
    await shot(page, SHOTS, `act21-${W}-fan`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act21-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_21);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 180_000);

  it.runIf(SHOTS)(
    "the horn brings the father, who takes the monk home on the third tap, to the lose panel",
    async () => {
      const { page } = await open();
      await tapShown(page, `${GAME}/horn`);
      await playFor(page, 1.5);
      await shot(page, SHOTS, `act21-${W}-father`);
      await tapRedBoy(page);
      await tapRedBoy(page);
      await tapShown(page, `${GAME}/hh_tap`);
      await playFor(page, 1.4);
      await shot(page, SHOTS, `act21-${W}-dinner`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act21-${W}-lose-dinner`);
    },
    120_000,
  );

  it.runIf(SHOTS)(
    "no parent about: Red Boy's fire, to the lose panel",
    async () => {
      const { page } = await open();
      await tapShown(page, `${GAME}/hh_tap`);
      await shownNode(page, `${GAME}/blaze`, 30_000);
      await playFor(page, 0.4);
      await shot(page, SHOTS, `act21-${W}-fire`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act21-${W}-lose`);
    },
    120_000,
  );
});
