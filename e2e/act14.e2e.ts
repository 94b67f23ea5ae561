/**
 * Level 14 in Chromium with a real pointer, entered directly by its address: the relic dragged into
 * the pagoda's door, then the tip pulled up three storeys, to the win panel and the level stored as
 * passed. With SHOTS=<dir> it also buys both hint stages and saves the opening, the hints, the pagoda
 * growing and, in further rounds, the hollow pagoda falling and the ducks' revenge (both to the lose
 * panel) and the relic fed to a duck (the extra ending's win panel) (VIEWPORT=<w>x<h> picks the window).
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLevelPage } from "./harness.ts";
import {
  LEVEL_VIEWPORT,
  SHOTS,
  centre,
  drag,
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
const INDEX = 13;
const GAME = "Canvas/game";

const level = () => openLevelPage(INDEX, { query: "&ad_seconds=0.3", direct: true });

/** The tip grabbed and pulled up 200 design units (past the third storey's height), then let go. */
async function pullTip(page: Page, name = ""): Promise<void> {
  const tip = await nodeAt(page, `${GAME}/ta/tip`);
  const scale = tip.page.width / tip.world.width;
  const at = centre(tip);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x, at.y - 200 * scale, { steps: 10 });
  await playFor(page, 0.2);
  if (name) await shot(page, SHOTS, name);
  await page.mouse.up();
}

describe("level 14 in the browser", () => {
  it("puts the relic back and pulls the pagoda up three storeys", async () => {
    const { page, errors } = await level();
    await shot(page, SHOTS, `act14-${W}-opening`);
    if (SHOTS) await lookAtHints(page, SHOTS, `act14-${W}`);

    await drag(page, `${GAME}/relic`, `${GAME}/ta_drop`);
    await shownNode(page, "game/ta_glow");
    await playFor(page, 0.5);
    await shot(page, SHOTS, `act14-${W}-relic`);
    await pullTip(page, `act14-${W}-grown`);
    await shownNode(page, "game/rays");
    await playFor(page, 0.6);
    await shot(page, SHOTS, `act14-${W}-shine`);
    await shownNode(page, "ui_win/content", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, `act14-${W}-win`);
    expect(await textOf(page, "ui_win/content/lb_win")).toBe(zh.win_14);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("levels")))!)[INDEX]).toBe(2);
    expect(errors).toEqual([]);
  }, 120_000);

  it.runIf(SHOTS)(
    "the hollow pagoda falls; the tenth tap on the ducks sets them on Tang Seng; a duck swallows the relic",
    async () => {
      const { page } = await level();
      await pullTip(page);
      await shownNode(page, "game/rubble");
      await playFor(page, 1.6);
      await shot(page, SHOTS, `act14-${W}-fallen`);
      await shownNode(page, "ui_lose/content", 30_000);
      await playFor(page, 0.9);
      await shot(page, SHOTS, `act14-${W}-lose`);

      const again = await level();
      const ducks = await nodeAt(again.page, `${GAME}/duck_touch`);
      for (let i = 0; i < 10; i++) {
        await tap(again.page, ducks);
        await playFor(again.page, 0.15);
      }
      await playFor(again.page, 1.6);
      await shot(again.page, SHOTS, `act14-${W}-pecked`);
      await shownNode(again.page, "ui_lose/content", 30_000);

      const third = await level();
      await drag(third.page, `${GAME}/relic`, `${GAME}/duck_touch`);
      await shownNode(third.page, "game/duck_halo");
      await playFor(third.page, 0.4);
      await shot(third.page, SHOTS, `act14-${W}-duck`);
      await shownNode(third.page, "ui_win/content", 30_000);
      await playFor(third.page, 0.8);
      await shot(third.page, SHOTS, `act14-${W}-duck-win`);
    },
    180_000,
  );
});
