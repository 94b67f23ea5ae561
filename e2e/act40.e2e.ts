/**
 * Level 40 in Chromium with a real pointer, reached through the selection: the tail-flagpole dragged
 * from behind the temple's roof onto the ground before its door, Erlang bows and leaves, to the win
 * panel and the level stored as passed. With SHOTS=<dir> it also buys both hint stages and saves the
 * opening, the hints, the pole before the door and, in further rounds, the temple's face tapped and
 * the hound tapped (to the lose panel) and the pole dropped on Erlang (the extra ending)
 * (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  drag,
  lookAtHints,
  shot,
  shownNode,
  tapShown,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 39;

const opened = (query = "") => openLevelPage(INDEX, { query });

describe("level 40 in the browser", () => {
  it("moves the flagpole before the temple's door and wins", async () => {
    const { page, errors } = await opened("&ad_seconds=0.3");
    await shot(page, SHOTS, `act40-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act40-${W}`);

    await drag(page, "Canvas/game/tailTouch", "Canvas/game/front");
    await shownNode(page, "game/tail_front", 30_000);
    await page.waitForTimeout(SHOTS ? 1200 : 0);
    await shot(page, SHOTS, `act40-${W}-pole`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act40-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_40);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS).each([
    ["tap", "faceTouch", "game/bang", "ui_lose/content", "giggle"],
    ["tap", "houndTouch", "game/puddle", "ui_lose/content", "pee"],
    ["drag", "erlangTouch", "game/reach", "ui_win/content", "extra"],
  ])(
    "a %s on %s",
    async (how, target, cause, panel, name) => {
      const { page } = await opened();
      if (how === "tap") await tapShown(page, `game/${target}`);
      else await drag(page, "Canvas/game/tailTouch", `Canvas/game/${target}`);
      await shownNode(page, cause, 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act40-${W}-${name}`);
      await shownNode(page, panel, 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act40-${W}-${name}-panel`);
    },
    120_000,
  );
});
