/**
 * The player's build, as `npm start` serves it: the development switches of the address do nothing
 * there, and the build carries no signing secret it was not made with. Each check runs on the browser
 * tests' build too, where the switch does work, so a check that could not tell the two apart fails.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";
import { launchBrowser } from "./browser.ts";
import { buildGame, builtDir, startDevServer, startPlayerServer, type GameServer } from "./server.ts";
import type { HookNode } from "../src/engine/web/test-hook.ts";

let browser: Browser;
let player: GameServer;
let dev: GameServer;

beforeAll(async () => {
  [player, dev] = await Promise.all([startPlayerServer(), startDevServer()]);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await player?.server.close();
  await dev?.server.close();
});

async function open(server: GameServer, query: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
  await page.goto(server.url(`/?test&${query}`));
  return { page, errors };
}

const inSelection = (page: Page) =>
  page.waitForFunction(
    () => window.__engine?.sceneName() === "choose" && window.__engine.find("loadingMask")?.active === false,
    null,
    { timeout: 60_000 },
  );

async function tap(page: Page, pick: (n: HookNode) => boolean): Promise<void> {
  const handle = await page.waitForFunction(
    (src) =>
      window.__engine!.nodes().find(new Function("n", `return (${src})(n)`) as (n: HookNode) => boolean),
    pick.toString(),
  );
  const n = (await handle.jsonValue()) as HookNode;
  await page.mouse.click(n.page.x + n.page.width / 2, n.page.y + n.page.height / 2);
}

describe("the player's build", () => {
  it("ignores ?dev and ?scene=: it starts up to the selection, without the developer panel", async () => {
    const { page, errors } = await open(player, "dev&scene=act20/act20");
    await inSelection(page);
    expect(await page.locator("[data-devpanel]").count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("the browser tests' build honours both", async () => {
    const { page } = await open(dev, "dev&scene=act20/act20");
    await page.waitForFunction(() => window.__engine?.sceneName() === "act20", null, { timeout: 60_000 });
    await page.locator("[data-devpanel]").waitFor();
    await page.close();
  });

  it.each([
    ["the player's build plays the whole video", () => player, false],
    ["the browser tests' build pays at once", () => dev, true],
  ])("ad_seconds=0: %s", async (_n, server, paidAtOnce) => {
    const { page, errors } = await open(server(), "ad_seconds=0");
    await inSelection(page);
    // Level 2's unlock button, then the unlock panel's video button.
    await tap(page, (n) => n.active && /\/content\/[^/]+\/1\/lock\/btn_4$/.test(n.path));
    await tap(page, (n) => n.active && n.path.endsWith("/btn_confirm"));
    await page.waitForTimeout(1000);
    const playing = await page.locator('[data-ad="video"]').count();
    const levels = JSON.parse((await page.evaluate(() => window.__engine!.storage("levels"))) ?? "[]");
    if (paidAtOnce) {
      expect(playing).toBe(0);
      expect(levels[1]).toBe(1);
    } else {
      expect(playing).toBe(1);
      expect(levels[1] ?? 0).toBe(0);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** Every text file of a build, by path. */
function files(dir: string): [string, string][] {
  return readdirSync(dir).flatMap((name): [string, string][] => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return files(p);
    return /\.(js|html|css|json|map)$/.test(name) ? [[p, readFileSync(p, "utf8")]] : [];
  });
}

/** Texts shaped like a signing secret: 32 lower-case hexadecimal digits standing alone. */
const secretsIn = (dir: string) =>
  new Set(files(dir).flatMap(([, text]) => text.match(/(?<![0-9A-Za-z])[0-9a-f]{32}(?![0-9A-Za-z])/g) ?? []));

describe("signing secret in the built files", () => {
  it.each([["player"], ["e2e"]] as const)("a %s build made without one carries none", async (kind) => {
    expect([...secretsIn(await builtDir(kind))]).toEqual([]);
  });

  it("a build made with one carries that one alone", async () => {
    const secret = "0f1e2d3c4b5a69788796a5b4c3d2e1f0";
    process.env.VITE_SIGN_SECRET = secret;
    let dir = "";
    try {
      dir = await buildGame("player");
    } finally {
      delete process.env.VITE_SIGN_SECRET;
    }
    try {
      expect([...secretsIn(dir)]).toEqual([secret]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
