/**
 * Level 4 in Chromium with a real pointer and keyboard, reached through the selection: the backdrop is
 * dragged to look around and all seven demons are found (Z for the tilt, the crank turned round, five
 * quick clicks on the tree, the radish fed to Bajie, the cloud swiped, the statue held, the holes blocked
 * and the marten bonked), to the win panel and the level stored as passed. With SHOTS=<dir> it also buys
 * both hint stages and saves the opening, the hints and a few demons found (VIEWPORT=<w>x<h> picks the
 * window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  closeInters,
  frames,
  lookAtHints,
  nodeAt,
  playFor,
  shot,
  shownNode,
  textOf,
} from "./game-helpers.ts";
import zh from "../assets/myres/i18n/zh.json";

const { width: W, height: H } = LEVEL_VIEWPORT;
const INDEX = 3;
const WORLD = "Canvas/game/world";

/** Waits until demon `k` shows as found in the counter and the input mask of its reveal is gone. */
const found = (page: Page, k: number) =>
  page.waitForFunction(
    (p) =>
      window.__engine!.find(p)?.active === true &&
      !window.__engine!.nodes().some((n) => n.name === "BlockMask" && n.active),
    `Canvas/game/counter/slot${k}/on`,
    { timeout: 120_000 },
  );

/** Drags the sky strip at the top of the picture so that `path` comes to the middle (edges allowing). */
async function lookAt(page: Page, path: string): Promise<void> {
  await closeInters(page);
  for (let i = 0; i < 6; i++) {
    const dx = W / 2 - centre(await nodeAt(page, path)).x;
    if (Math.abs(dx) < 20) return;
    // a stroke stays on the page and clear of the HUD's corner: long ways take several
    const d = Math.max(-0.7 * W, Math.min(0.7 * W, dx));
    const y = H * 0.04 + 8;
    const x0 = d < 0 ? 0.8 * W : 0.1 * W;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    await page.mouse.move(x0 + d, y, { steps: 10 });
    await page.mouse.up();
    await playFor(page, 0.05);
  }
}

async function press(page: Page, path: string): Promise<{ x: number; y: number }> {
  await closeInters(page);
  const at = centre(await nodeAt(page, path));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  return at;
}

/** A click on the node at `path`, once no interstitial is in the way. */
async function click(page: Page, path: string): Promise<void> {
  await closeInters(page);
  const at = centre(await nodeAt(page, path));
  await page.mouse.click(at.x, at.y);
}

async function dragTo(page: Page, from: string, to: string): Promise<void> {
  await press(page, from);
  const b = centre(await nodeAt(page, to));
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.mouse.up();
}

describe("level 4 in the browser", () => {
  it("finds all seven demons by their tricks and wins", async () => {
    const { page, errors } = await openLevelPage(INDEX, { query: "&ad_seconds=0.3&ad_inters=0" });
    await shot(page, SHOTS, `act4-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act4-${W}`);

    // the tilt's stand-in: the fisherman falls into the river, and the view goes there
    await closeInters(page);
    await page.keyboard.press("z");
    await found(page, 0);
    await shot(page, SHOTS, `act4-${W}-fisher`);

    // the crank: one and a half turns clockwise
    await lookAt(page, `${WORLD}/crank`);
    await closeInters(page);
    const c = centre(await nodeAt(page, `${WORLD}/crank`));
    const r = (await nodeAt(page, `${WORLD}/crank`)).page.width * 0.35;
    const at = (deg: number) => ({
      x: c.x + r * Math.cos((deg * Math.PI) / 180),
      y: c.y + r * Math.sin((deg * Math.PI) / 180),
    });
    await page.mouse.move(at(-90).x, at(-90).y);
    await page.mouse.down();
    // a frame between moves: on a slow page moves merged into one would skip round the wrong way
    for (let d = 20; d <= 540; d += 20) {
      await page.mouse.move(at(-90 + d).x, at(-90 + d).y); // y grows downwards: clockwise
      await frames(page, 1);
    }
    await page.mouse.up();
    await found(page, 1);

    // five quick clicks on the tree
    await lookAt(page, `${WORLD}/tree`);
    await closeInters(page);
    const tree = centre(await nodeAt(page, `${WORLD}/tree`));
    for (let i = 0; i < 5; i++) await page.mouse.click(tree.x, tree.y);
    await found(page, 2);

    // vegetables from the basket to Bajie until the radish with legs comes
    await lookAt(page, `${WORLD}/bajie`);
    for (let i = 0; i < 40; i++) {
      await click(page, `${WORLD}/basket`);
      await playFor(page, 0.4);
      const veg = await page.evaluate(
        (p) =>
          window.__engine!.nodes().find((n) => n.path.startsWith(p) && n.name.startsWith("veg_t_")) ?? null,
        `${WORLD}/veg_triggers/`,
      );
      expect(veg).not.toBeNull();
      await dragTo(page, veg!.path, `${WORLD}/bajie`);
      if (veg!.name === "veg_t_luobo") break;
      await playFor(page, 1);
    }
    await found(page, 3);
    await shot(page, SHOTS, `act4-${W}-radish`);

    // the cloud swiped aside
    await lookAt(page, `${WORLD}/cloud`);
    const cloud = await press(page, `${WORLD}/cloud`);
    await page.mouse.move(cloud.x + 200, cloud.y, { steps: 6 });
    await page.mouse.up();
    await found(page, 4);

    // the statue held
    await lookAt(page, `${WORLD}/statue`);
    await press(page, `${WORLD}/statue`);
    await playFor(page, 2.3);
    await page.mouse.up();
    await found(page, 5);

    // stones out of the rock pile, into every open hole, the way out too; then the bonk
    await lookAt(page, `${WORLD}/rocks`);
    await click(page, `${WORLD}/rocks`);
    await playFor(page, 1.2);
    for (const [k, hole] of [0, 1, 2, 4].entries()) {
      await dragTo(page, `${WORLD}/stones/s${k}`, `${WORLD}/field/hole_t${hole}`);
      await playFor(page, 0.2);
    }
    await shot(page, SHOTS, `act4-${W}-holes`);
    await click(page, `${WORLD}/field/huangfeng`);
    await found(page, 6);

    await shownNode(page, "ui_win/content", 30_000);
    await page.waitForTimeout(800);
    await shot(page, SHOTS, `act4-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_4);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 400_000);

  it.runIf(SHOTS)(
    "two holes blocked and the marten bonked: it blows away, to the lose panel",
    async () => {
      const { page } = await openLevelPage(INDEX, { query: "&ad_inters=0" });
      await lookAt(page, `${WORLD}/rocks`);
      await click(page, `${WORLD}/rocks`);
      await playFor(page, 1.2);
      for (const [k, hole] of [0, 4].entries()) {
        await dragTo(page, `${WORLD}/stones/s${k}`, `${WORLD}/field/hole_t${hole}`);
        await playFor(page, 0.2);
      }
      await click(page, `${WORLD}/field/huangfeng`);
      await playFor(page, 0.8);
      await shot(page, SHOTS, `act4-${W}-flee`);
      await shownNode(page, "ui_lose/content", 30_000);
      await page.waitForTimeout(900);
      await shot(page, SHOTS, `act4-${W}-lose`);
    },
    300_000,
  );
});
