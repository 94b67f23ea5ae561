/**
 * The player's build as an installed game that plays offline (`npm start`): its web app manifest, the
 * add-to-desktop button taking the browser's offer (headless Chromium makes none: the test makes one),
 * and its service worker. After one online visit in which level 1 is played, the server goes away and the
 * browser goes offline; a reload still reaches the level selection (the remote-settings read failing,
 * as it does offline without a worker) and level 1 is won again by real drags.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import {
  drag,
  hidden,
  introOver,
  isShown,
  nodeAt,
  playFor,
  scene,
  settled,
  shownNode,
  tap,
  waitLine,
} from "./game-helpers.ts";
import { startPlayerServer, type GameServer } from "./server.ts";

let player: GameServer;
let closed = false;
beforeAll(async () => {
  player = await startPlayerServer();
});
afterAll(async () => {
  if (!closed) await player?.server.close();
});

async function inSelection(page: Page): Promise<void> {
  await scene(page, "choose");
  await settled(page, 60_000);
}

/** Level 1 from the selection, won: two peaches for Wukong, the pepper onto the last one. */
async function winLevel1(page: Page): Promise<void> {
  await tap(page, await nodeAt(page, "Canvas/pageView/content/pageItem/0"));
  await scene(page, "act1");
  await introOver(page);
  await drag(page, "Canvas/game/item1", "Canvas/game/wk");
  await playFor(page, 1.2);
  await drag(page, "Canvas/game/item1", "Canvas/game/wk");
  await playFor(page, 1.2);
  await drag(page, "Canvas/game/item3", "Canvas/game/trig1");
  await shownNode(page, "ui_win/content/btn_next");
}

/** The files of level 1 the worker has cached, and how many it should have. */
const levelCache = (page: Page) =>
  page.evaluate(async () => {
    const want: string[] = (await (await fetch("levels.json")).json()).act1;
    const cache = await caches.open("wj-levels");
    const have = new Set((await cache.keys()).map((r) => new URL(r.url).pathname.slice(1)));
    return { want: want.length, missing: want.filter((f) => !have.has(f)) };
  });

describe("the installable player's build", () => {
  it("has a valid web app manifest whose icons load, and offers the browser's install prompt", async () => {
    const { page, errors } = await openPage(player.url("/?test"));
    await inSelection(page);

    // headless Chromium never offers installing: the button stays away until an offer comes
    expect(await isShown(page, "Canvas/btn_desktop")).toBe(false);
    await page.evaluate(() => {
      const offer = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
        prompt: async () => void ((window as { prompted?: number }).prompted = 1),
        userChoice: Promise.resolve({ outcome: "dismissed" }),
      });
      window.dispatchEvent(offer);
    });
    await tap(page, await shownNode(page, "Canvas/btn_desktop"));
    await page.waitForFunction(() => (window as { prompted?: number }).prompted === 1);
    await hidden(page, "Canvas/btn_desktop");

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return null;
      const res = await fetch(link.href);
      const json = await res.json();
      const icons = await Promise.all(
        (json.icons as { src: string; sizes: string; purpose?: string }[]).map(async (icon) => {
          const r = await fetch(new URL(icon.src, link.href));
          const bitmap = await createImageBitmap(await r.blob());
          return { ...icon, type: r.headers.get("content-type"), loaded: `${bitmap.width}x${bitmap.height}` };
        }),
      );
      return {
        ...json,
        icons,
        start: new URL(json.start_url, link.href).href,
        contentType: res.headers.get("content-type"),
      };
    });
    expect(manifest).not.toBeNull();
    expect(manifest.contentType).toMatch(/manifest\+json|application\/json/);
    expect(manifest.name).toContain("西游笑话");
    expect(manifest.short_name).toBe("西游笑话");
    expect(manifest.start).toBe(player.url("/"));
    expect(manifest.display).toBe("fullscreen");
    expect(manifest.orientation).toBe("landscape");
    expect(manifest.theme_color).toBe("#2b2630");
    for (const icon of manifest.icons) expect(icon.loaded, icon.src).toBe(icon.sizes);
    expect(
      manifest.icons.map((i: { sizes: string; purpose?: string }) => `${i.sizes} ${i.purpose}`).sort(),
    ).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
    expect(errors).toEqual([]);
  });

  it("after one online visit with level 1 played, starts and plays level 1 offline", async () => {
    const { page, errors, lines } = await openPage(player.url("/?test"));
    await inSelection(page);
    await waitLine(page, lines, "getConfig ：");
    // the first install takes over the page it was registered from
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller, null, { timeout: 60_000 });
    await winLevel1(page);
    // the rest of the level's files come in the background
    await expect
      .poll(async () => (await levelCache(page)).missing, { timeout: 60_000, interval: 250 })
      .toEqual([]);
    expect((await levelCache(page)).want).toBeGreaterThan(1);

    await player.server.close();
    closed = true;
    await page.context().setOffline(true);
    lines.length = 0;
    await page.reload();
    await inSelection(page);
    // the remote settings are not cached: the read fails and the defaults stay
    await waitLine(page, lines, "getConfigError");
    await winLevel1(page);
    expect(errors).toEqual([]);
  });
});
