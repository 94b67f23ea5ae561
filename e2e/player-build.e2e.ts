/**
 * The player's build, as `npm start` serves it: the development switches of the address do nothing
 * there, and the build carries no signing secret it was not made with. Each check runs on the browser
 * tests' build too, where the switch does work, so a check that could not tell the two apart fails.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";
import { openPage } from "./harness.ts";
import { buildGame, builtDir, startPlayerServer, type GameServer } from "./server.ts";
import type { HookNode } from "../src/engine/web/test-hook.ts";

let player: GameServer;
beforeAll(async () => {
  player = await startPlayerServer();
});
afterAll(async () => {
  await player?.server.close();
});

/** A page of the player's build, or of the tests' build (the shared server). */
const open = (build: "player" | "e2e", query: string) =>
  openPage(build === "player" ? player.url(`/?test&${query}`) : `/?test&${query}`);

const inSelection = (page: Page) =>
  page.waitForFunction(
    () => window.__engine?.sceneName() === "choose" && window.__engine.find("loadingMask")?.active === false,
    null,
    { timeout: 60_000 },
  );

/** Taps the centre of the first active node whose path matches. */
async function tap(page: Page, path: RegExp): Promise<void> {
  const handle = await page.waitForFunction(
    ([src, flags]) => {
      const re = new RegExp(src, flags);
      return window.__engine!.nodes().find((n) => n.active && re.test(n.path));
    },
    [path.source, path.flags] as const,
  );
  const n = (await handle.jsonValue()) as HookNode;
  await page.mouse.click(n.page.x + n.page.width / 2, n.page.y + n.page.height / 2);
}

describe("the player's build", () => {
  it("ignores ?dev and ?scene=: it starts up to the selection, without the developer panel", async () => {
    const { page, errors } = await open("player", "dev&scene=act20/act20");
    await inSelection(page);
    expect(await page.locator("[data-devpanel]").count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("the browser tests' build honours both", async () => {
    const { page } = await open("e2e", "dev&scene=act20/act20");
    await page.waitForFunction(() => window.__engine?.sceneName() === "act20", null, { timeout: 60_000 });
    await page.locator("[data-devpanel]").waitFor();
  });

  it.each([
    ["the player's build plays the whole video", "player", false],
    ["the browser tests' build pays at once", "e2e", true],
  ] as const)("ad_seconds=0: %s", async (_n, build, paidAtOnce) => {
    const { page, errors } = await open(build, "ad_seconds=0");
    await inSelection(page);
    // Level 2's unlock button, then the unlock panel's video button.
    await tap(page, /\/content\/[^/]+\/1\/lock\/btn_4$/);
    await tap(page, /\/btn_confirm$/);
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
