/**
 * Level 6 in Chromium with a real pointer, reached through the selection: the choices come up, and a
 * swipe up on the mountain throws it onto the Silver Horn King, to the win panel and the level stored
 * as passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, the push,
 * the win and, in further rounds, each choice to the lose panel and the king pushed up to the extra
 * ending (VIEWPORT=<w>x<h> picks the window).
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
  tapShown,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const H = LEVEL_VIEWPORT.height;
const INDEX = 5;

/** Presses a node's middle (the mountain's by default) and pushes up a third of the window's height. */
async function pushUp(page: Page, path = "Canvas/game/shan"): Promise<void> {
  const c = centre(await nodeAt(page, path));
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  const rise = H / 3;
  for (let i = 1; i <= 6; i++) await page.mouse.move(c.x, c.y - (rise * i) / 6);
  await page.mouse.up();
}

describe("level 6 in the browser", () => {
  it("pushes the mountain up off Wukong and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act6-${W}-opening`);
    await shownNode(page, "Canvas/game/btns/beg");
    await playFor(page, 0.5);
    await shot(page, SHOTS, `act6-${W}-choices`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act6-${W}`);

    await pushUp(page);
    await shownNode(page, "Canvas/game/wk", 30_000);
    await playFor(page, 0.25);
    await shot(page, SHOTS, `act6-${W}-push`);
    await shownNode(page, "Canvas/game/demon_pinned", 30_000);
    await shot(page, SHOTS, `act6-${W}-pinned`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act6-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_6);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["beg", "second mountain"],
    ["call", "Bajie on the peak"],
  ])(
    "the %s button: %s, to the lose panel",
    async (button) => {
      const { page } = await openLevelPage(INDEX);
      await shownNode(page, `Canvas/game/btns/${button}`);
      await playFor(page, 0.3);
      await tapShown(page, `Canvas/game/btns/${button}`);
      await playFor(page, 3.2);
      await shot(page, SHOTS, `act6-${W}-${button}`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act6-${W}-${button}-lose`);
    },
    120_000,
  );

  it.runIf(SHOTS)(
    "the king pushed up: he flies off, the mountain goes, to the extra ending's panel",
    async () => {
      const { page } = await openLevelPage(INDEX);
      await pushUp(page, "Canvas/game/king");
      await playFor(page, 0.4);
      await shot(page, SHOTS, `act6-${W}-fling`);
      await shownNode(page, "ui_win/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act6-${W}-extra`);
    },
    120_000,
  );
});
