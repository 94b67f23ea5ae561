/**
 * `npm run bench:web`: the renderer benchmark in headless Chromium. Serves the bench page with the dev
 * server, lets it run 500 moving sprites, 50 animated skeletons and 100 labels through our engine and
 * renderer and through PixiJS directly, frame by frame in alternating order, and prints the medians of
 * the in-page timings. The last line is the ratio ours/theirs (goal: at most 1.25).
 *
 * Options: `--frames N` measured frames per side (default 600), `--shots DIR` also saves a screenshot of
 * each side drawn alone, to check that both draw the same picture.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { launchBrowser } from "../../e2e/browser.ts";
import type { BenchResult } from "../../e2e/bench/main.ts";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}

function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

const frames = Number(arg("frames") ?? 600);
const shots = arg("shots");
const width = Number(arg("width") ?? 1334);

// Cross-origin isolation gives the page a fine performance.now() (microseconds, not a tenth of a ms).
const root = fileURLToPath(new URL("../..", import.meta.url));
const server = await createServer({
  root,
  configFile: `${root}/vite.config.ts`,
  server: {
    port: 0,
    hmr: false,
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  },
  logLevel: "error",
});
await server.listen();
const port = (server.httpServer!.address() as { port: number }).port;
const browser = await launchBrowser();
try {
  const open = async (query: string): Promise<BenchResult> => {
    const ctx = await browser.newContext({ viewport: { width, height: Math.round((width * 750) / 1334) } });
    const page = await ctx.newPage();
    page.on("pageerror", (e) => console.error("[page]", e.message));
    await page.goto(`http://127.0.0.1:${port}/e2e/bench/index.html?${query}`);
    await page.waitForFunction(() => window.__bench !== undefined, null, { timeout: 240_000, polling: 500 });
    const r = (await page.evaluate(() => window.__bench))!;
    if (r.error) throw new Error(`bench page failed: ${r.error}`);
    if (shots) {
      mkdirSync(shots, { recursive: true });
      const side = new URLSearchParams(query).get("side") ?? "both";
      await page.screenshot({ path: join(shots, `bench-${side}.png`) });
    }
    await ctx.close();
    return r;
  };

  if (shots) {
    for (const side of ["ours", "theirs"]) await open(`side=${side}&frames=10&warmup=10`);
    console.log(`screenshots in ${shots}`);
  }
  const r = await open(`frames=${frames}`);
  const row = (name: string, t: number[], px: number[]) =>
    `${name.padEnd(28)} median ${quantile(t, 0.5).toFixed(3)} ms   p90 ${quantile(t, 0.9).toFixed(3)} ms` +
    `   (pixi.render median ${quantile(px, 0.5).toFixed(3)} ms)`;
  console.log(
    `web frame: 500 sprites, 50 skeletons, 100 labels moving (${r.nodes} scene nodes); ` +
      `${r.frames} frames per side, alternating${r.isolated ? "" : " (coarse clock: page not isolated)"}`,
  );
  console.log(row("ours (engine.step + render)", r.ours, r.oursPixi));
  console.log(row("theirs (PixiJS directly)", r.theirs, r.theirsPixi));
  console.log(`ratio ours/theirs: ${(quantile(r.ours, 0.5) / quantile(r.theirs, 0.5)).toFixed(2)}`);
} finally {
  await browser.close();
  await server.close();
}
