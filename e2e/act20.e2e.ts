/**
 * Level 20 in Chromium with a real pointer: one click on the grass and then hands off until the stew
 * boils and the win panel shows; and, in a fresh page, a real downward swipe on the wok's handle that
 * ends on the lose panel. Screenshots go to the system's temp folder (act20-*.png) to be looked at.
 */
import { describe, expect, it } from "vitest";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { centre, introOver, nodeAt, playFor, scene, shownNode, textOf } from "./game-helpers.ts";

/** Opens the level and lets the HUD's introduction play out. */
async function open(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage("/?test&scene=act20/act20");
  await scene(page, "act20");
  await introOver(page);
  return { page, errors };
}

const shot = (page: Page, name: string) => page.screenshot({ path: join(tmpdir(), `act20-${name}.png`) });

describe("level 20, the watched pot", () => {
  it("one touch, then ten seconds of hands off: the stew boils and the level is won", async () => {
    const { page, errors } = await open();
    await page.mouse.click(1250, 700);
    await playFor(page, 5);
    // a peek under the lid starts the wait over
    const lid = centre(await nodeAt(page, "Canvas/game0/lidTouch"));
    await page.mouse.click(lid.x, lid.y);
    await playFor(page, 8);
    expect(await page.evaluate(() => window.__engine!.find("Canvas/game0/game1")?.active)).toBe(false);
    await shownNode(page, "ui_win/content/lb_win", 60_000);
    await playFor(page, 0.8);
    await shot(page, "win");
    expect(await textOf(page, "ui_win/content/lb_win")).toBe("八戒：香！等得值！");
    expect(errors).toEqual([]);
  });

  it("a swipe pulling the handle down flings the stew onto Bajie: the level is lost", async () => {
    const { page, errors } = await open();
    const at = centre(await nodeAt(page, "Canvas/game0/handle"));
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    for (let s = 1; s <= 6; s++) {
      await page.mouse.move(at.x, at.y + s * 30);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await playFor(page, 0.4);
    await shot(page, "tip");
    await shownNode(page, "ui_lose", 15_000);
    await playFor(page, 0.8);
    await shot(page, "lose");
    expect(errors).toEqual([]);
  });
});
