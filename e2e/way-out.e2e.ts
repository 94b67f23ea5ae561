/**
 * The ways out and around that a browser player expects: Escape and the browser's back button leave a
 * level for the selection; the sound switches of the selection survive a reload; a wide phone sees one
 * page of the selection.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { SHOTS, nodeAt, scene, settled, shot, startLevel1, tap, toSelection } from "./game-helpers.ts";

// no timed or placement interstitial gets in the way of these walks
const open = (viewport?: { width: number; height: number }) => openPage("/?test&ad_inters=0", { viewport });

describe("a way out of a level in the browser", () => {
  it.each([
    ["Escape", (p: Page) => p.keyboard.press("Escape")],
    ["the browser's back button", (p: Page) => p.goBack({ waitUntil: "commit" }).then(() => undefined)],
  ])(
    "%s leaves level 1 for the selection, and the page stays",
    async (_what, leave) => {
      const { page, errors } = await open();
      await startLevel1(page);
      const url = page.url();
      await leave(page);
      await scene(page, "choose");
      await settled(page);
      expect(page.url()).toBe(url);
      // the level opens again from its card
      await tap(page, await nodeAt(page, "Canvas/pageView/content/pageItem/0"));
      await scene(page, "act1");
      expect(errors).toEqual([]);
    },
    120_000,
  );
});

describe("the level selection in the browser", () => {
  it("keeps its sound switches through a reload", async () => {
    const { page, errors } = await open();
    await toSelection(page);
    await tap(page, await nodeAt(page, "Canvas/btn_music"));
    await page.waitForFunction(() => JSON.parse(window.__engine!.storage("sound") ?? "{}").music === 0);
    await page.reload();
    await toSelection(page);
    expect(JSON.parse((await page.evaluate(() => window.__engine!.storage("sound")))!)).toEqual({
      music: 0,
      effect: 1,
    });
    await shot(page, SHOTS, "choose_sound_off");
    expect(errors).toEqual([]);
  }, 120_000);

  it("at 2340 x 1080 shows the cards of one page only", async () => {
    const { page, errors } = await open({ width: 2340, height: 1080 });
    await toSelection(page);
    const cards = await page.evaluate(() =>
      window
        .__engine!.nodes()
        .filter((n) => n.active && /^Canvas\/pageView\/content\/pageItem\/\d+$/.test(n.path))
        .filter((n) => n.page.x + n.page.width > 0 && n.page.x < 2340)
        .map((n) => n.name),
    );
    expect(cards).toEqual(["0", "1", "2"]);
    await shot(page, SHOTS, "choose_wide");
    expect(errors).toEqual([]);
  }, 120_000);
});
