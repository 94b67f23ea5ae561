/**
 * The level selection with real pointer input: arrows and a swipe turn the pages and the indicator
 * follows; the home button offers an interstitial and goes to the menu, which moves on to the selection
 * again; tapping level 1
 * covers the switch with the loading overlay and opens the scene of bundle "act1".
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import type { HookNode } from "../src/engine/web/test-hook.ts";

const centre = (n: HookNode) => ({ x: n.page.x + n.page.width / 2, y: n.page.y + n.page.height / 2 });

async function node(page: Page, path: string): Promise<HookNode> {
  await page.waitForFunction((p) => window.__engine!.find(p)?.active, path);
  return (await page.evaluate((p) => window.__engine!.find(p), path))!;
}

/** The selection is up and touchable: the overlay has played out. */
async function inSelection(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.__engine?.sceneName() === "choose" && window.__engine.find("loadingMask")?.active === false,
    null,
    { timeout: 60_000 },
  );
}

const indicator = (page: Page) => page.evaluate(() => window.__engine!.text("Canvas/indicator/lb_indicator"));
const waitIndicator = (page: Page, want: string) =>
  page.waitForFunction((w) => window.__engine!.text("Canvas/indicator/lb_indicator") === w, want);

describe("level selection", () => {
  it("turns pages by arrows and swipe, goes home and back, and starts level 1", async () => {
    // the home button's interstitial is part of what this test walks through
    const { page, errors } = await openPage("/?test&ad_inters=1");
    await inSelection(page);
    expect(await indicator(page)).toBe("1/18");

    const right = centre(await node(page, "Canvas/btn_right"));
    await page.mouse.click(right.x, right.y);
    await waitIndicator(page, "2/18");

    const view = centre(await node(page, "Canvas/pageView"));
    await page.mouse.move(view.x + 300, view.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(view.x + 300 - i * 60, view.y);
    await page.mouse.up();
    await waitIndicator(page, "3/18");

    const left = centre(await node(page, "Canvas/btn_left"));
    await page.mouse.click(left.x, left.y);
    await waitIndicator(page, "2/18");

    const home = centre(await node(page, "Canvas/btn_home"));
    await page.mouse.click(home.x, home.y);
    await page.waitForFunction(() => window.__engine!.sceneName() === "menu");
    await inSelection(page);
    expect(await indicator(page)).toBe("1/18");
    // The home button offered an interstitial; the player closes it.
    await page.click('[data-ad="inters"] [data-ad-close]');

    // Level 1's item: the visible page's first open item.
    const item = await page.evaluate(() =>
      window
        .__engine!.nodes()
        .find((n) => n.active && n.name === "0" && n.path.startsWith("Canvas/pageView/content/")),
    );
    expect(item).toBeTruthy();
    const at = centre(item!);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => window.__engine!.find("loadingMask")?.active === true);
    await page.waitForFunction(() => window.__engine!.sceneName() === "act1", null, { timeout: 30_000 });
    expect(await page.evaluate(() => window.__engine!.storage("curLevel"))).toBe("0");
    expect(errors).toEqual([]);
  });
});
