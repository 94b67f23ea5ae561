/**
 * The game as a player starts it: start-up, the menu, on to the level selection, with the remote
 * settings read from the dev server and applied, and not one uncaught error on the way.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser.ts";
import { startDevServer } from "./server.ts";

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;

beforeAll(async () => {
  dev = await startDevServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await dev?.server.close();
});

describe("start-up", () => {
  it("goes from the start-up scene through the menu to the selection and applies the remote settings", async () => {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const errors: string[] = [];
    const lines: string[] = [];
    page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
    page.on("console", (m) => lines.push(m.text()));
    const control = page.waitForResponse((r) => r.url().includes("/union/game/getcontrol"));
    await page.goto(dev.url("/?test"));
    await page.waitForFunction(() => window.__engine?.sceneName() === "choose", null, { timeout: 60_000 });
    const reply = await control;
    expect(reply.status()).toBe(200);
    expect(new URL(reply.url()).search).toBe("?gameid=199&gchannelid=0&version=100");
    expect(lines.some((l) => l.startsWith("getConfig ："))).toBe(true);
    expect(lines).toEqual(expect.arrayContaining(["jumpToScene  ->  loading", "jumpToScene  ->  menu"]));
    expect(errors).toEqual([]);
    await page.close();
  });
});
