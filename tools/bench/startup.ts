/**
 * `npm run bench:startup`: the start-up figures of the production build in headless Chromium (software
 * WebGL), each against an empty PixiJS 8 page that draws one sprite, measured in the same run. Five
 * rounds by default; each figure is the median over the rounds.
 *
 * - launch to the interactive level selection (scene "choose" running, loading overlay gone), first
 *   launch in a fresh browser profile and again on a reload in the same profile (warm cache);
 * - the first non-blank frame (the first frame that shows a scene);
 * - a tap on level 50's card to its scene running, cold: milliseconds and engine frames;
 * - GPU texture memory (bytes handed to WebGL, less what was deleted) on the selection and after
 *   visiting every built level once (first round only; the levels are opened through the test hook).
 *
 * Options: `--runs N` (5), `--dist DIR` measures an existing build instead of building one (a build
 * made with the test hook, as every build is), `--levels a,b` the levels visited for the memory figure,
 * `--cur N` the level index the selection opens at for the tap (49: level 50 itself, which the
 * selection loads ahead once it is uncovered; 48 makes the tap on level 50 one nothing prepared),
 * `--wait MS` how long the selection has been interactive when the card is tapped (500).
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview, type PreviewServer } from "vite";
import type { BrowserContext, Page } from "playwright-core";
import { launchBrowser } from "../../e2e/browser.ts";
import { countTextureBytes } from "../../e2e/texture-bytes.ts";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}

const root = fileURLToPath(new URL("../..", import.meta.url));
const runs = Number(arg("runs") ?? 5);
const curLevel = Number(arg("cur") ?? 49);
const tapWait = Number(arg("wait") ?? 500);
const VIEWPORT = { width: 1334, height: 750 };
const BUILT_LEVELS = (arg("levels") ?? "act1,act11,act19,act20,act22,act23,act45,act50,act53").split(",");

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

const scratch = mkdtempSync(join(tmpdir(), "bench-startup-"));
const gameDist = arg("dist") ?? join(scratch, "game");
const emptyDist = join(scratch, "empty");
const quiet = { logLevel: "warn" as const };
if (!arg("dist"))
  await build({ root, configFile: `${root}/vite.config.ts`, build: { outDir: gameDist }, ...quiet });
await build({
  root: join(root, "e2e/bench/empty"),
  configFile: false,
  base: "./",
  build: { outDir: emptyDist, target: "es2022", emptyOutDir: true },
  ...quiet,
});

const serve = (outDir: string, config: string | false) =>
  preview({
    root,
    configFile: config,
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1" },
    ...quiet,
  });
const servers: PreviewServer[] = [
  await serve(gameDist, `${root}/vite.config.ts`),
  await serve(emptyDist, false),
];
const urlOf = (s: PreviewServer) => s.resolvedUrls!.local[0]!;
const [gameUrl, emptyUrl] = servers.map(urlOf) as [string, string];

/** Installed in every page before its scripts: watches the game's scenes frame by frame. */
function instrument(): void {
  type Probe = {
    nonBlank?: number;
    interactive?: number;
    scenes: { name: string; t: number; frame: number }[];
  };
  const probe: Probe = { scenes: [] };
  (window as unknown as { __probe: Probe }).__probe = probe;
  const look = () => {
    const e = (
      window as unknown as {
        __engine?: {
          sceneName(): string | null;
          frame(): number;
          find(p: string): { active: boolean } | null;
        };
      }
    ).__engine;
    const name = e?.sceneName() ?? null;
    const t = performance.now();
    if (name) {
      probe.nonBlank ??= t;
      if (probe.scenes.at(-1)?.name !== name) probe.scenes.push({ name, t, frame: e!.frame() });
      if (probe.interactive === undefined && name === "choose" && e!.find("loadingMask")?.active !== true)
        probe.interactive = t;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

type Probe = {
  nonBlank?: number;
  interactive?: number;
  scenes: { name: string; t: number; frame: number }[];
};
const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
const textureBytes = (page: Page) => page.evaluate(() => window.__textureBytes ?? NaN);
const waitFor = (page: Page, what: "interactive" | "nonBlank") =>
  page.waitForFunction((w) => (window as unknown as { __probe: Probe }).__probe[w] !== undefined, what, {
    timeout: 120_000,
    polling: 50,
  });

const browser = await launchBrowser();
const fresh = async (): Promise<{ ctx: BrowserContext; page: Page }> => {
  const ctx = await browser.newContext({ viewport: VIEWPORT });
  // tsx names functions through a helper the page does not have
  await ctx.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await ctx.addInitScript(countTextureBytes);
  await ctx.addInitScript(instrument);
  const page = await ctx.newPage();
  page.on("pageerror", (e) => console.error("[page]", e.message));
  return { ctx, page };
};

interface Round {
  empty: number;
  first: number;
  second: number;
  nonBlank: number;
  tapMs: number;
  tapFrames: number;
  chooseBytes?: number;
  visitedBytes?: number;
}

async function round(i: number): Promise<Round> {
  const e = await fresh();
  await e.page.goto(emptyUrl);
  await e.page.waitForFunction(() => window.__firstFrame !== undefined, null, {
    timeout: 60_000,
    polling: 20,
  });
  const empty = (await e.page.evaluate(() => window.__firstFrame))!;
  await e.ctx.close();

  const g = await fresh();
  await g.page.goto(`${gameUrl}?test`);
  await waitFor(g.page, "interactive");
  const p1 = await probeOf(g.page);
  const chooseBytes = await textureBytes(g.page);
  await g.page.reload();
  await waitFor(g.page, "interactive");
  const p2 = await probeOf(g.page);
  await g.ctx.close();

  // Level 50, cold: every level open, the selection opening on its page.
  const c = await fresh();
  await c.ctx.addInitScript((cur) => {
    if (localStorage.getItem("levels")) return;
    localStorage.setItem("levels", JSON.stringify(Array.from({ length: 54 }, () => 1)));
    localStorage.setItem("curLevel", String(cur));
  }, curLevel);
  await c.page.goto(`${gameUrl}?test`);
  await waitFor(c.page, "interactive");
  const card = await c.page.evaluate(() => window.__engine!.find("Canvas/pageView/content/pageItem/49"));
  if (!card) throw new Error("no card of level 50 on the selection");
  await c.page.waitForTimeout(tapWait);
  const before = await c.page.evaluate(() => ({ t: performance.now(), frame: window.__engine!.frame() }));
  await c.page.mouse.click(card.page.x + card.page.width / 2, card.page.y + card.page.height / 2);
  await c.page.waitForFunction(
    () => (window as unknown as { __probe: Probe }).__probe.scenes.some((s) => s.name === "act50"),
    null,
    { timeout: 60_000, polling: 20 },
  );
  const at = (await probeOf(c.page)).scenes.find((s) => s.name === "act50")!;
  const r: Round = {
    empty,
    first: p1.interactive!,
    second: p2.interactive!,
    nonBlank: p1.nonBlank!,
    tapMs: at.t - before.t,
    tapFrames: at.frame - before.frame,
  };
  if (i === 0) {
    r.chooseBytes = chooseBytes;
    type Hook = { loadScene?: (b: string) => void; sceneName(): string | null };
    for (const level of [...BUILT_LEVELS, "choose"]) {
      const has = await c.page.evaluate((l) => {
        const e = window.__engine as unknown as Hook;
        if (!e.loadScene) return false;
        e.loadScene(l);
        return true;
      }, level);
      if (!has) break;
      await c.page.waitForFunction((l) => window.__engine!.sceneName() === l, level, { timeout: 120_000 });
      await c.page.waitForTimeout(1500);
    }
    r.visitedBytes = await textureBytes(c.page);
  }
  await c.ctx.close();
  // where the first launch spent its time
  console.log(`  first launch: ${p1.scenes.map((x) => `${x.name} at ${x.t.toFixed(0)} ms`).join(", ")}`);
  console.log(
    `round ${i + 1}: empty ${empty.toFixed(0)} ms, first ${r.first.toFixed(0)} ms, second ${r.second.toFixed(0)} ms, ` +
      `non-blank ${r.nonBlank.toFixed(0)} ms, tap ${r.tapMs.toFixed(0)} ms / ${r.tapFrames} frames`,
  );
  return r;
}

try {
  const rounds: Round[] = [];
  for (let i = 0; i < runs; i++) rounds.push(await round(i));
  const m = (f: (r: Round) => number) => median(rounds.map(f));
  const empty = m((r) => r.empty);
  const ratio = (ms: number) => `${(ms / 1000).toFixed(2)} s, ${(ms / empty).toFixed(1)}x`;
  const mb = (b: number | undefined) => (b === undefined ? "n/a" : `${(b / 1e6).toFixed(0)} MB`);
  const first = rounds[0]!;
  console.log(`\nmedians of ${runs} rounds; the empty PixiJS page's first frame: ${empty.toFixed(0)} ms\n`);
  console.log("| Figure | Measured |");
  console.log("|---|---|");
  console.log(`| launch to interactive level selection, first launch | ${ratio(m((r) => r.first))} |`);
  console.log(`| the same, second load in the same browser | ${ratio(m((r) => r.second))} |`);
  console.log(`| first non-blank frame, first launch | ${ratio(m((r) => r.nonBlank))} |`);
  console.log(
    `| tap on a level card to the level running, cold (act50; the selection opened at level ${curLevel + 1}, tapped after ${tapWait} ms) | ` +
      `${(m((r) => r.tapMs) / 1000).toFixed(2)} s, ` +
      `${m((r) => r.tapFrames)} engine frames |`,
  );
  const ratioMem =
    first.visitedBytes !== undefined && first.chooseBytes
      ? (first.visitedBytes / first.chooseBytes).toFixed(1)
      : "n/a";
  console.log(
    `| GPU texture memory after visiting every level | ${mb(first.visitedBytes)}, ${ratioMem}x the selection's ` +
      `(${mb(first.chooseBytes)}) |`,
  );
} finally {
  await browser.close();
  for (const s of servers) await new Promise<void>((r) => s.httpServer.close(() => r()));
  rmSync(scratch, { recursive: true, force: true });
}
