/**
 * Level 37 in Chromium, entered directly: the desktop's stand-in for a shake (S held) tumbles the bee
 * out of the coconut tree, real clicks chase the bee until one lands on it, and Bajie's leap for a
 * coconut ends on the win panel with the level stored as passed. With SHOTS=<dir> it also buys both
 * hint stages and saves the opening, the hints, the bee flying, the leap, the win and, in a second
 * round, the coconuts clicked to the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  closeInters,
  frames,
  isShown,
  lookAtHints,
  nodeAt,
  shot,
  shownNode,
  tap,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 36;

describe("level 37 in the browser", () => {
  it("shakes the bee out of the tree, clicks the bee and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { direct: true, query: "&ad_seconds=0.3" });
    await shot(page, SHOTS, `act37-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act37-${W}`);

    await page.keyboard.down("s");
    await shownNode(page, "game/trigger_bee", 30_000);
    await page.keyboard.up("s");
    await shot(page, SHOTS, `act37-${W}-bee`);
    // the bee keeps flying: click where its touch area is now until a click lands on it, a frame or
    // two apart, for up to 30 s; what each missed click would have hit is said if none lands. It
    // leaves the crown over the coconuts, and a click sent there can land after the bee has moved on,
    // on the coconuts (the loss), so clicks wait until the bee is clear of them.
    const coconuts = await nodeAt(page, "Canvas/game/coconuts");
    const hits: string[] = [];
    for (
      const until = Date.now() + 30_000;
      Date.now() < until && (await isShown(page, "game/trigger_bee"));
    ) {
      const bee = await nodeAt(page, "Canvas/game/trigger_bee");
      const at = centre(bee);
      if (at.x > coconuts.page.x - bee.page.width) {
        await frames(page, 1);
        continue;
      }
      hits.push(String(await page.evaluate(([x, y]) => window.__engine!.hitAt(x!, y!), [at.x, at.y])));
      await closeInters(page);
      await page.mouse.click(at.x, at.y);
      await frames(page, 2);
    }
    expect(
      await isShown(page, "game/trigger_bee"),
      `the clicks would hit: ${hits.slice(-12).join(", ")}`,
    ).toBe(false);
    await page.waitForTimeout(600);
    await shot(page, SHOTS, `act37-${W}-leap`);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act37-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_37);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the coconuts clicked: the rake comes down on Bajie, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX, { direct: true });
      await tap(page, await nodeAt(page, "Canvas/game/coconuts"));
      await page.waitForTimeout(400);
      await shot(page, SHOTS, `act37-${W}-rake`);
      await page.waitForTimeout(700);
      await shot(page, SHOTS, `act37-${W}-bonk`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act37-${W}-lose`);
    },
    120_000,
  );
});
