/**
 * Level 17 in Chromium, entered directly by its address: the whole eye drill with two real touch points
 * (DevTools protocol touch events), held, squeezed and spread on the game clock, to the win panel and
 * the level stored as passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the
 * hints, the drill on its way, and in further rounds the eye drops (the lose panel), the peek and the
 * sleeping mask (the hidden endings' win panels) (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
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
const INDEX = 16;

async function level(): Promise<{ page: Page; errors: string[]; cdp: CDPSession }> {
  const { page, errors } = await openLevelPage(INDEX, {
    query: "&ad_seconds=0.3",
    direct: true,
    touch: true,
  });
  return { page, errors, cdp: await page.context().newCDPSession(page) };
}

const touch = (
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  points: { x: number; y: number }[],
) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, i) => ({ ...p, id: i + 1 })) });

/** The centres of a section's two points on the page, and the page pixels per design unit. */
async function points(page: Page, section: number) {
  const l = await shownNode(page, `game/points${section}/l`);
  const r = await nodeAt(page, `Canvas/game/points${section}/r`);
  return { l: centre(l), r: centre(r), scale: l.page.width / l.world.width };
}

/** Both fingers held on a section's points for `seconds` of game time. */
async function hold(page: Page, cdp: CDPSession, section: number, seconds: number): Promise<void> {
  const { l, r } = await points(page, section);
  await touch(cdp, "touchStart", [l, r]);
  await playFor(page, seconds);
  await touch(cdp, "touchEnd", []);
  await playFor(page, 0.05);
}

/** Both fingers down on a section's points, moved `by` design units towards each other, lifted. */
async function squeeze(page: Page, cdp: CDPSession, section: number, by: number, name = ""): Promise<void> {
  const { l, r, scale } = await points(page, section);
  await touch(cdp, "touchStart", [l, r]);
  await playFor(page, 0.05);
  for (let s = 1; s <= 4; s++) {
    const d = ((by * scale) / 2) * (s / 4);
    await touch(cdp, "touchMove", [
      { x: l.x + d, y: l.y },
      { x: r.x - d, y: r.y },
    ]);
    await playFor(page, 0.03);
  }
  await playFor(page, 0.1);
  if (name) await shot(page, SHOTS, name);
  await touch(cdp, "touchEnd", []);
  await playFor(page, 0.1);
}

async function firstThree(page: Page, cdp: CDPSession): Promise<void> {
  await hold(page, cdp, 1, 4.6);
  for (let i = 0; i < 4; i++) await squeeze(page, cdp, 2, 80, i === 0 && SHOTS ? `act17-${W}-squeeze` : "");
  await hold(page, cdp, 3, 4.6);
}

describe("level 17 in the browser", () => {
  it("does the whole drill with two real touch points and wins", async () => {
    const { page, errors, cdp } = await level();
    await shot(page, SHOTS, `act17-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act17-${W}`);

    await firstThree(page, cdp);
    await shownNode(page, "game/mask");
    await shot(page, SHOTS, `act17-${W}-section4`);
    for (let i = 0; i < 4; i++) await squeeze(page, cdp, 4, -80);
    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act17-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_17);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 180_000);

  it.runIf(SHOTS)(
    "the eye drops lose; the eyes swiped open and the mask pulled down are the hidden endings",
    async () => {
      let { page, cdp } = await level();
      await tap(page, await nodeAt(page, "Canvas/game/bottle"));
      await playFor(page, 0.7);
      await shot(page, SHOTS, `act17-${W}-drops`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act17-${W}-lose`);

      await page.close();
      for (const [ending, from, dy] of [
        ["peek", "eyes", -120],
        ["sleep", "mask", 120],
      ] as const) {
        ({ page, cdp } = await level());
        if (ending === "sleep") await firstThree(page, cdp);
        const at = centre(await shownNode(page, `game/${from}`));
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
        await page.mouse.move(at.x, at.y + dy, { steps: 6 });
        await page.mouse.up();
        await playFor(page, 0.8);
        await shot(page, SHOTS, `act17-${W}-${ending}`);
        await shownNode(page, "ui_win/content", 30_000);
        await page.waitForTimeout(900);
        await shot(page, SHOTS, `act17-${W}-${ending}-win`);
        await page.close();
      }
    },
    300_000,
  );
});
