/**
 * Level 46 in Chromium with a real pointer, entered by its address: a click on the turtle sets it off,
 * and once it has turned to ask, the pointer is held down on the master until he can only mumble; the
 * turtle swims them over, to the win panel with the level stored as passed. With SHOTS=<dir> it also
 * buys both hint stages and saves the opening, the hints, the question, the mumble and, in two more
 * rounds, the master left to answer (to the lose panel) and Wukong answering as a little Buddha (the
 * extra ending) (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  frames,
  lookAtHints,
  nodeAt,
  playFor,
  shot,
  shownNode,
  tap,
  textOf,
} from "./game-helpers.ts";
import { HOLD } from "../assets/act46/act46.scene.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 45;
const TURTLE = "Canvas/game/turtle";
type Point = { x: number; y: number };

const opened = (query = "") => openLevelPage(INDEX, { direct: true, query });
const clickOn = async (page: Page, path: string) => tap(page, await nodeAt(page, path));

/**
 * Off across the river, until the turtle has turned to ask; the page points of the two answers, read
 * as they come up, so the pointer goes there at once (the master owns up of himself a few seconds on).
 */
async function toQuestion(page: Page): Promise<{ mouth: Point; wukong: Point }> {
  await clickOn(page, `${TURTLE}/go`);
  const mouth = centre(await shownNode(page, "turtle/mouth", 30_000));
  const wukong = centre(await shownNode(page, "turtle/wk_answer", 30_000));
  // they listen from the frame after they come up
  await frames(page, 2);
  return { mouth, wukong };
}

describe("level 46 in the browser", () => {
  it("sets the turtle off, holds the master's mouth shut at its question and wins", async () => {
    const { page, errors } = await opened("&ad_seconds=0.3");
    await shot(page, SHOTS, `act46-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act46-${W}`);

    const { mouth } = await toQuestion(page);
    await page.mouse.move(mouth.x, mouth.y);
    await page.mouse.down();
    await shot(page, SHOTS, `act46-${W}-question`);
    await playFor(page, HOLD + 0.4);
    await page.mouse.up();
    await shownNode(page, "turtle/bubble_mmph", 30_000);
    await shot(page, SHOTS, `act46-${W}-mumble`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act46-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_46);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["the master left to answer", false, "game/soaked", "ui_lose/content", "river"],
    ["Wukong answering as a little Buddha", true, "game/spray", "ui_win/content", "extra"],
  ])(
    "%s",
    async (_what, wukongAnswers, cause, panel, name) => {
      const { page } = await opened();
      const { wukong } = await toQuestion(page);
      if (wukongAnswers) await page.mouse.click(wukong.x, wukong.y);
      await shownNode(page, cause, 30_000);
      await playFor(page, 0.3);
      await shot(page, SHOTS, `act46-${W}-${name}`);
      await shownNode(page, panel, 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act46-${W}-${name}-panel`);
    },
    120_000,
  );
});
