/**
 * The whole loop in Chromium with real pointer drags: launch, menu, selection, level 1 won with the
 * chili, on to level 2 and out of it again by its lose panel; back in the selection level 1 shows its
 * completion flag and level 2 is open, and both are still so after a reload.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import {
  SHOTS,
  drag,
  introOver,
  nodeAt,
  playFor,
  scene,
  shot,
  shownNode,
  tap,
  tapShown,
  toSelection,
} from "./game-helpers.ts";

const fruits = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].map(
      (p) =>
        window.__engine!.nodes().filter((n) => n.path.startsWith(`Canvas/game/pan${p}/`) && n.active).length,
    ),
  );

/** The selection's card of a level: its flag and its lock. */
async function card(page: Page, index: number): Promise<{ flag: boolean; locked: boolean }> {
  const base = `Canvas/pageView/content/pageItem/${index}`;
  await page.waitForFunction((p) => window.__engine!.find(p) !== null, base);
  return page.evaluate((p) => {
    const e = window.__engine!;
    return {
      flag: e.find(`${p}/completeFlag`)?.active === true,
      locked: e.find(`${p}/lock`)?.active === true,
    };
  }, base);
}

describe("level 1 in the browser", () => {
  it("launch, menu, selection, the win by real drags, next level; the selection keeps it after a reload", async () => {
    const { page, errors } = await openPage("/?test");
    await toSelection(page);
    expect(await card(page, 0)).toEqual({ flag: false, locked: false });
    expect((await card(page, 1)).locked).toBe(true);

    await tap(page, await nodeAt(page, "Canvas/pageView/content/pageItem/0"));
    await scene(page, "act1");
    // the HUD brings the goal in and leaves; then the level is played
    await introOver(page);
    await shot(page, SHOTS, "level1");

    // Wukong eats two peaches, the pepper goes onto the last peach
    await drag(page, "Canvas/game/item1", "Canvas/game/wk");
    await playFor(page, 1.2);
    await drag(page, "Canvas/game/item1", "Canvas/game/wk");
    await playFor(page, 1.2);
    expect(await fruits(page)).toEqual([3, 1, 3, 3]);
    await drag(page, "Canvas/game/item3", "Canvas/game/trig1");
    await page.waitForFunction(() => window.__engine!.find("Canvas/game/lajiao")?.active === true);
    if (SHOTS) {
      await playFor(page, 0.9);
      await shot(page, SHOTS, "level1_chili");
    }

    const next = await shownNode(page, "ui_win/content/btn_next");
    await playFor(page, 0.8);
    await shot(page, SHOTS, "level1_win");
    expect(await page.evaluate(() => window.__engine!.text("Canvas/UIRoot/ui_win/content/lb_win"))).toBe(
      "八戒：辣……辣死俺老猪了！",
    );
    await tap(page, next);
    await scene(page, "act2");

    // level 2 lost at once (a quick tap on Wukong) leads back to the selection from its lose panel
    await introOver(page);
    await tap(page, await nodeAt(page, "Canvas/game/wkTouch"));
    await tapShown(page, "ui_lose/content/btn_back");
    await scene(page, "choose");
    expect(await card(page, 0)).toEqual({ flag: true, locked: false });
    expect(await card(page, 1)).toEqual({ flag: false, locked: false });

    await page.reload();
    await toSelection(page);
    expect(await card(page, 0)).toEqual({ flag: true, locked: false });
    expect(await card(page, 1)).toEqual({ flag: false, locked: false });
    expect(errors).toEqual([]);
  });
});
