/**
 * Level 18 in Chromium, reached through the selection: two real touch points (CDP touch events) carry
 * Wukong and Bajie into the bag at the same time, to the win panel and the level stored as passed.
 * With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, the carry and, in
 * further rounds, the loss and the three extra endings (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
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
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const W = LEVEL_VIEWPORT.width;
/**
 * Zero-based position of the level: it picks the level to open and the entry read back from the
 * stored `levels` array, so both uses must keep the same number.
 */
const INDEX = 17;
const G = "Canvas/game";
type P = { x: number; y: number };

/**
 * Sends one touch event for all fingers together. A finger's id is its place in `points` plus one,
 * so callers must keep the same order from `touchStart` through each `touchMove`, or the two
 * fingers would swap. An empty list goes with `touchEnd`.
 */
async function touches(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  points: P[],
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })),
  });
}

const opened = () => openLevelPage(INDEX, { query: "&ad_seconds=0.3", touch: true });

/** A mouse drag through `points`, a few frames per step. */
async function mouseThrough(page: Page, points: P[]): Promise<void> {
  // The pointer is placed before the button goes down, so the press lands on the first point;
  // `points` must hold at least one.
  await page.mouse.move(points[0]!.x, points[0]!.y);
  await page.mouse.down();
  for (const p of points.slice(1)) {
    await page.mouse.move(p.x, p.y, { steps: 4 });
    await frames(page, 1);
  }
  await page.mouse.up();
}

describe("level 18 in the browser", () => {
  it("two fingers carry both disciples into the bag at once, and it is won", async () => {
    const { page, errors } = await opened();
    await shot(page, SHOTS, `act18-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act18-${W}`);

    const wk = centre(await nodeAt(page, `${G}/drag_wukong`));
    const bj = centre(await nodeAt(page, `${G}/drag_bajie`));
    const bag = await nodeAt(page, `${G}/bao`);
    const c = centre(bag);
    // Drop points a fifth of the bag's width either side of its centre: for a bag 200 pixels wide,
    // 40 left for Wukong and 40 right for Bajie. The fingers stay 80 apart yet both end inside the
    // bag.
    const to = [
      { x: c.x - bag.page.width / 5, y: c.y },
      { x: c.x + bag.page.width / 5, y: c.y },
    ];
    // Playwright's mouse is a single pointer, so two simultaneous touches go through a protocol
    // session.
    const cdp = await page.context().newCDPSession(page);
    await touches(cdp, "touchStart", [wk, bj]);
    await frames(page, 2);
    // Both fingers advance by the same fraction in the same event: at k = 4 each is halfway, and
    // at k = 8 exactly on its drop point.
    for (let k = 1; k <= 8; k++) {
      const t = k / 8;
      await touches(cdp, "touchMove", [
        { x: wk.x + (to[0]!.x - wk.x) * t, y: wk.y + (to[0]!.y - wk.y) * t },
        { x: bj.x + (to[1]!.x - bj.x) * t, y: bj.y + (to[1]!.y - bj.y) * t },
      ]);
      await frames(page, 1);
    }
    // Checked while both fingers are still down; the release comes only after the picture.
    await shownNode(page, `${G}/icon_bajie`);
    await shot(page, SHOTS, `act18-${W}-carry`);
    await touches(cdp, "touchEnd", []);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act18-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_18);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  // This round and those below run only with SHOTS set, and reaching the final panel is their
  // check; stored progress and page errors are not compared.
  it.runIf(SHOTS)(
    "three quick taps on the master: the tightening spell, to the lose panel",
    async () => {
      const { page } = await opened();
      const ts = centre(await nodeAt(page, `${G}/ts_touch`));
      // No game time is played between the clicks, which keeps the three taps close together.
      for (let i = 0; i < 3; i++) await page.mouse.click(ts.x, ts.y);
      await playFor(page, 0.6);
      await shot(page, SHOTS, `act18-${W}-chant`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act18-${W}-lose`);
    },
    240_000,
  );

  it.runIf(SHOTS)(
    "both scrolls turned by their tassels to hanging straight: an extra ending",
    async () => {
      const { page } = await opened();
      for (const [name, deg] of [
        ["scroll1", 4],
        ["scroll2", -4],
      ] as const) {
        const nail = centre(await nodeAt(page, `${G}/scrolls/${name}`));
        const h = centre(await nodeAt(page, `${G}/scrolls/${name}/handle`));
        const r = Math.hypot(h.x - nail.x, h.y - nail.y);
        // The drag follows a circle around the nail through the handle's present place. With the
        // handle below the nail, both angles lie between 0 and 180 degrees, so stepping straight
        // from one to the other never crosses the wrap of `atan2`.
        const a0 = Math.atan2(h.y - nail.y, h.x - nail.x);
        // page y runs down: hanging straight is +90 degrees, counter-clockwise turns are negative
        const a1 = ((90 - deg) * Math.PI) / 180;
        // Seven points make six equal steps; k = 0 is the handle itself, where the press must
        // land.
        const pts = Array.from({ length: 7 }, (_, k) => {
          const a = a0 + ((a1 - a0) * k) / 6;
          return { x: nail.x + r * Math.cos(a), y: nail.y + r * Math.sin(a) };
        });
        await mouseThrough(page, pts);
      }
      await shownNode(page, "ui_win/content", 30_000);
      await playFor(page, 0.8);
      await shot(page, SHOTS, `act18-${W}-tidy`);
    },
    240_000,
  );

  it.runIf(SHOTS).each(["wx", "zfb"])(
    "the %s plaque rubbed clear of dust: an extra ending",
    async (plaque) => {
      const { page } = await opened();
      const n = await nodeAt(page, `${G}/eraser/${plaque}`);
      const p = centre(n);
      // design units to page pixels: the touch area is 240 units wide
      const s = n.page.width / 240;
      // A zigzag in one press: right and slightly up, back left and down, then to the centre. It
      // stays within 60 units of the centre sideways, half of the 120 available.
      await mouseThrough(page, [
        { x: p.x - 60 * s, y: p.y },
        { x: p.x + 60 * s, y: p.y - 30 * s },
        { x: p.x - 60 * s, y: p.y + 30 * s },
        { x: p.x, y: p.y },
      ]);
      await playFor(page, 0.3);
      await shot(page, SHOTS, `act18-${W}-${plaque}`);
      await shownNode(page, "ui_win/content", 30_000);
      await playFor(page, 0.8);
      await shot(page, SHOTS, `act18-${W}-${plaque}-win`);
    },
    240_000,
  );
});
