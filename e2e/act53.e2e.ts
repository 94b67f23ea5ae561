/**
 * Level 53 in Chromium with a real pointer: the three pilgrims held and slid behind the first round's
 * covers, the demon passes, the grove comes up; left where they are, Wukong is caught in the grove and
 * the lose panel shows. Screenshots go to the system's temp folder (act53-*.png) to be looked at.
 */
import { describe, expect, it } from "vitest";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { VIEWPORT, centre, nodeAt, playFor, scene, shownNode } from "./game-helpers.ts";

const ROLES = "Canvas/game/roles";

/** Press and hold a pilgrim, then slide him until his x in the row is `x`. */
async function slideTo(page: Page, who: string, x: number): Promise<void> {
  const t = await nodeAt(page, `${ROLES}/${who}/touch`);
  const k = t.page.width / t.world.width;
  const at = centre(t);
  // the row is centred on the page
  const dx = VIEWPORT.width / 2 + x * k - at.x;
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await playFor(page, 0.3);
  for (let s = 1; s <= 8; s++) {
    await page.mouse.move(at.x + (dx * s) / 8, at.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await playFor(page, 0.15);
}

describe("level 53 hide and seek", () => {
  it("hides the three in the first round by real holds, then loses the second", async () => {
    const { page, errors, lines } = await openPage("/?test&scene=act53/act53");
    const shot = (name: string) => page.screenshot({ path: join(tmpdir(), `act53-${name}.png`) });

    await scene(page, "act53");
    await page.waitForFunction(() => window.__engine!.find("Canvas/game/clock/time")?.active === true, null, {
      timeout: 20_000,
    });
    await playFor(page, 0.2);

    await slideTo(page, "bj", -287);
    await slideTo(page, "wk", 111);
    await slideTo(page, "ss", 500);
    await shot("hidden");
    // headless Chromium draws slowly, and each frame counts at most 0.02 s on the stage clock: how long
    // the rounds take depends on the frame rate, so only the test's own time-out bounds these waits
    await page.waitForFunction(() => window.__engine!.find("Canvas/game/bg2")?.active === true, null, {
      timeout: 0,
    });
    expect(lines.some((l) => l.includes("Act53 checkEnd 0 -1"))).toBe(true);
    await shot("grove");

    await shownNode(page, "ui_lose", 0);
    expect(lines.some((l) => l.includes("Act53 checkEnd 1 0"))).toBe(true);
    await playFor(page, 0.6);
    await shot("lose");
    expect(errors).toEqual([]);
  }, 600_000);
});
