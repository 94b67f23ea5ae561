/**
 * Level 42 in Chromium with a real pointer, entered by its address, both stages: a swipe across the
 * fake's head shows his six ears and hands the level over to stage two behind the loading overlay;
 * there the master's bowl, held until he lets go and dragged onto the fake, traps him, to the win
 * panel with the level stored as passed. With SHOTS=<dir> it also buys both hint stages in each stage
 * and saves the opening, the hints, the six ears, stage two, the trap and the win, and in more rounds
 * the real one offended (stage one's loss), the brawl (stage two's loss) and the clones (the extra
 * ending), stage two entered by its own address (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage, openPage, url } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  closeHint,
  hidden,
  introOver,
  lookAtHints,
  nodeAt,
  playFor,
  scene,
  shot,
  shownNode,
  tapShown,
  textOf,
  watchConsole,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const { width: W, height: H } = LEVEL_VIEWPORT;
const INDEX = 41;

/** A swipe from the middle of a node by a share of the window's height (y downwards, as on the page). */
async function swipe(page: Page, path: string, fx: number, fy = 0): Promise<void> {
  const at = centre(await nodeAt(page, path));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + H * fx, at.y + H * fy, { steps: 6 });
  await page.mouse.up();
}

/** The bowl held still until the master lets go (on the game's clock), then carried onto the fake. */
async function carryBowl(page: Page): Promise<void> {
  const from = centre(await nodeAt(page, "Canvas/game/bowlItem"));
  const to = centre(await nodeAt(page, "Canvas/game/fakeTouch"));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await shownNode(page, "game/bowlItem/icon", 30_000);
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** Stage two by its own address, for the rounds that only take pictures. */
async function openStageTwo(): Promise<Page> {
  const { page } = await openPage(null, { viewport: LEVEL_VIEWPORT, passed: INDEX });
  watchConsole(page);
  await page.goto(url("/?test&scene=act42/act42_b"));
  await scene(page, "act42_b");
  await introOver(page);
  return page;
}

describe("level 42 in the browser", () => {
  it("unmasks the fake, then traps him under the master's bowl and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { direct: true, query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act42-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act42-${W}`);

    await swipe(page, "Canvas/game/fakeHead", 0.2);
    await shownNode(page, "game/bubble_bang", 30_000);
    await playFor(page, 0.5);
    await shot(page, SHOTS, `act42-${W}-six-ears`);
    await scene(page, "act42_b");
    // the HUD brings stage two's own goal
    expect(await textOf(page, "ui_game/task_tip/lb_task")).toBe(zh.task42_b);
    await introOver(page);
    await shot(page, SHOTS, `act42_b-${W}-opening`);
    if (SHOTS) {
      // the hint stages bought are the level's: stage two's answer is open at once
      await tapShown(page, "ui_game/btn_tip");
      await shownNode(page, "ui_tip/content/answer");
      await page.waitForTimeout(500);
      await shot(page, SHOTS, `act42_b-${W}-hint2`);
      await closeHint(page);
      await hidden(page, "ui_tip/content");
    }

    await carryBowl(page);
    await shownNode(page, "game/macaque", 30_000);
    await shot(page, SHOTS, `act42_b-${W}-trap`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act42_b-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_42_b);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 180_000);

  it.runIf(SHOTS)(
    "the real one's tufts swept: off in a huff, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await swipe(page, "Canvas/game/realHead", -0.2);
      await playFor(page, 1.8);
      await shot(page, SHOTS, `act42-${W}-huff`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act42-${W}-lose`);
    },
    120_000,
  );

  it.runIf(SHOTS)(
    "stage two head on: the brawl, to the lose panel",
    async () => {
      const page = await openStageTwo();
      await swipe(page, "Canvas/game/realBody", -0.3);
      await shownNode(page, "game/dust", 30_000);
      await shot(page, SHOTS, `act42_b-${W}-brawl`);
      await shownNode(page, "game/bubble_q", 30_000);
      await shot(page, SHOTS, `act42_b-${W}-alike`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act42_b-${W}-lose`);
    },
    120_000,
  );

  it.runIf(SHOTS)(
    "stage two, the real one's head held: the clones, the extra ending",
    async () => {
      const page = await openStageTwo();
      const at = centre(await nodeAt(page, "Canvas/game/realHair"));
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await shownNode(page, "game/clones", 30_000);
      await page.mouse.up();
      await playFor(page, 0.8);
      await shot(page, SHOTS, `act42_b-${W}-clones`);
      await shownNode(page, "ui_win/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act42_b-${W}-extra`);
    },
    120_000,
  );
});
