/**
 * Level 28 in Chromium: reached through the selection with the first 27 levels behind the player, the
 * peach dragged onto the ginseng fruit and the golden lotus onto the new fruit by real pointer drags,
 * the pill clicked down into the furnace, to the win panel and the level stored as passed. With SHOTS
 * set to a folder, screenshots of the opening, the hint, the pill and the win go there (VIEWPORT=<w>x<h>
 * picks the window).
 */
import { describe, expect, it } from "vitest";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  closeInters,
  drag,
  hidden,
  isShown,
  shot,
  shownNode,
  tapShown,
} from "./game-helpers.ts";

const T = "Canvas/game/triggers";

describe("level 28 in the browser", () => {
  it("the golden elixir merged by real drags and clicked into the furnace wins the level", async () => {
    const { page, errors } = await openLevelPage(27);
    await shot(page, SHOTS, "act28-open");
    if (SHOTS) {
      await tapShown(page, "ui_game/btn_tip");
      await page.waitForTimeout(800);
      await shot(page, SHOTS, "act28-hint");
      await page.mouse.click(60, LEVEL_VIEWPORT.height - 60);
      await page.waitForTimeout(800);
    }

    // the periodic interstitial waits out the level's masks and may come up over any move: a move that
    // did not take is made again once it is closed
    const until = async (done: string, move: () => Promise<void>) => {
      for (let i = 0; i < 8 && !(await isShown(page, done)); i++) {
        await closeInters(page);
        if (!(await isShown(page, "BlockMask"))) await move();
        await page.waitForTimeout(2500);
      }
      await shownNode(page, done, 5_000);
    };
    await until("Canvas/game/fruits/guo_2", () => drag(page, `${T}/HoldDragItem_11`, `${T}/Trigger_12`));
    await hidden(page, "BlockMask");
    await until("Canvas/game/fruits/TouchTrigger_3", () =>
      drag(page, `${T}/HoldDragItem_21`, `${T}/Trigger_27`),
    );
    await hidden(page, "BlockMask");
    await shot(page, SHOTS, "act28-pill");
    await until("ui_win/content/lb_win", () => tapShown(page, "Canvas/game/fruits/TouchTrigger_3"));
    await page.waitForTimeout(1000);
    await shot(page, SHOTS, "act28-win");
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[27]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);
});
