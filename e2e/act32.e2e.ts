/**
 * Level 32 in Chromium with a real pointer, entered directly by its address: the physician's cap
 * pushed off Wukong's eyes and a rub along the thread to the king's wrist and back cure the king, to
 * the win panel and the level stored as passed. With SHOTS=<dir> it also buys both hint stages and
 * saves the opening, the hints, the twanging thread, the cure and, in a second round, three tugs to the
 * king on the floor and the lose panel (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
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
  tap,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
const INDEX = 31;

const level = () => openLevelPage(INDEX, { query: "&ad_seconds=0.3", direct: true });

describe("level 32 in the browser", () => {
  it("pushes the cap off, rubs along the thread and back, and the king is cured", async () => {
    const { page, errors } = await level();
    await shot(page, SHOTS, `act32-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act32-${W}`);

    const cap = await nodeAt(page, "Canvas/game/maozi");
    const scale = cap.page.width / cap.world.width;
    const at = centre(cap);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x - 120 * scale, at.y, { steps: 6 });
    await page.mouse.up();
    await playFor(page, 1.5);

    const near = centre(await nodeAt(page, "Canvas/game/handler"));
    const far = centre(await nodeAt(page, "Canvas/game/limit1"));
    await page.mouse.move(near.x, near.y);
    await page.mouse.down();
    await page.mouse.move(far.x, far.y, { steps: 8 });
    await page.mouse.move(near.x, near.y, { steps: 8 });
    await page.mouse.up();
    await shownNode(page, "game/thread_glow");
    await shot(page, SHOTS, `act32-${W}-twang`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act32-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_32);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "tugged three times, the king lands on the floor, to the lose panel",
    async () => {
      const { page } = await level();
      const box = await nodeAt(page, "Canvas/game/handler");
      for (let i = 0; i < 3; i++) {
        await tap(page, box);
        await playFor(page, 1.4);
      }
      await shownNode(page, "game/king_floor");
      await shot(page, SHOTS, `act32-${W}-floor`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act32-${W}-lose`);
    },
    120_000,
  );
});
