/**
 * `npm run check:size`: the start-up download budget of the web build.
 *
 * Builds the game with a Vite manifest into a scratch folder (or takes a build made with one, `--dist
 * DIR`), then takes the start-up set: what headless Chromium fetches from the served build until the
 * level selection is interactive (its scene runs and the loading overlay is gone), code and pictures
 * alike, together with every chunk reachable through static imports from the page entry and from the
 * shared bundle "myres". No level bundle (`assets/act*`) may be in that set. Sizes are gzip sizes; the
 * set must stay within 350 kB (Vite's kB, 1000 bytes). Each level bundle must also be a chunk of its
 * own, so a mini-game platform can ship it as a subpackage. `--static` skips the browser run (the
 * static closure only).
 *
 * Prints a small table; exits non-zero when a check fails.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/** One entry of Vite's `.vite/manifest.json`. */
export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export const BUDGET_BYTES = 350_000;
/** Bundles loaded before the first scene besides the entry's own code. */
export const SHARED_BUNDLES = ["myres"];

const LEVEL_KEY = /^assets\/(act[^/]*)\//;
const bundleKey = (name: string) => `assets/${name}/index.ts`;

export interface SizedFile {
  file: string;
  bytes: number;
}

export interface SizeReport {
  startup: SizedFile[];
  total: number;
  budget: number;
  /** Level bundle name -> its chunk file. */
  levels: Record<string, string>;
  problems: string[];
}

export interface CheckOptions {
  budget?: number;
  /** Level bundles that exist in the sources (`act1` ...); each must have a chunk of its own. */
  levelBundles?: string[];
  sharedBundles?: string[];
  /** Files (paths inside the build) the browser fetched before the selection was interactive. */
  fetched?: string[];
}

/** Checks a build's manifest; `gzipBytes` gives the gzip size of an output file. */
export function checkSizes(
  manifest: Manifest,
  gzipBytes: (file: string) => number,
  opts: CheckOptions = {},
): SizeReport {
  const budget = opts.budget ?? BUDGET_BYTES;
  const problems: string[] = [];

  const roots = Object.keys(manifest).filter((k) => manifest[k]!.isEntry);
  if (!roots.length) problems.push("the manifest has no entry chunk");
  for (const b of opts.sharedBundles ?? SHARED_BUNDLES) if (manifest[bundleKey(b)]) roots.push(bundleKey(b));

  // Static closure over manifest keys.
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) {
      problems.push(`the manifest names "${key}" but has no entry for it`);
      return;
    }
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const r of roots) visit(r);

  const files = new Set<string>(opts.fetched ?? []);
  const levelFiles = new Map<string, string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    const m = LEVEL_KEY.exec(key);
    if (m && key === bundleKey(m[1]!)) levelFiles.set(chunk.file, m[1]!);
  }
  for (const f of opts.fetched ?? []) {
    const level = levelFiles.get(f);
    if (level) problems.push(`level bundle ${level} is fetched before the selection is interactive`);
  }
  for (const key of seen) {
    const chunk = manifest[key];
    if (!chunk) continue;
    const level = LEVEL_KEY.exec(key);
    if (level) problems.push(`level bundle ${level[1]} is loaded at start-up (statically imported)`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
  }
  const startup = [...files]
    .map((file) => ({ file, bytes: gzipBytes(file) }))
    .sort((a, b) => b.bytes - a.bytes);
  const total = startup.reduce((s, f) => s + f.bytes, 0);
  if (total > budget)
    problems.push(`start-up chunks are ${kb(total)} kB gzip, over the budget of ${kb(budget)} kB`);

  const levels: Record<string, string> = {};
  const owner = new Map<string, string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    const m = LEVEL_KEY.exec(key);
    if (!m || key !== bundleKey(m[1]!)) continue;
    const name = m[1]!;
    if (!chunk.isDynamicEntry) problems.push(`level bundle ${name} is not loaded lazily`);
    const other = owner.get(chunk.file);
    if (other) problems.push(`level bundles ${other} and ${name} share the chunk ${chunk.file}`);
    owner.set(chunk.file, name);
    levels[name] = chunk.file;
  }
  for (const name of opts.levelBundles ?? []) {
    if (!levels[name]) problems.push(`level bundle ${name} has no chunk of its own`);
  }
  return { startup, total, budget, levels, problems };
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);

export function formatReport(r: SizeReport): string {
  const width = Math.max(24, ...r.startup.map((f) => f.file.length)) + 2;
  const lines = ["fetched before the selection is interactive (gzip)".padEnd(width) + "kB".padStart(8)];
  for (const f of r.startup) lines.push(`  ${f.file}`.padEnd(width) + kb(f.bytes).padStart(8));
  lines.push(
    "total".padEnd(width) +
      kb(r.total).padStart(8) +
      `  of ${kb(r.budget)}  ${r.total <= r.budget ? "ok" : "OVER BUDGET"}`,
  );
  const n = Object.keys(r.levels).length;
  lines.push(`level bundles with a chunk of their own: ${n}`);
  for (const p of r.problems) lines.push(`FAIL ${p}`);
  lines.push(r.problems.length ? "size check failed" : "size check passed");
  return lines.join("\n");
}

/** Level bundle folders in the sources. */
function levelBundlesOnDisk(root: string): string[] {
  const dir = join(root, "assets");
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && /^act/.test(d.name) && existsSync(join(dir, d.name, "index.ts")))
    .map((d) => d.name);
}

/**
 * Serves a build and opens the game in headless Chromium; gives the paths (inside the build) of every
 * file fetched from it until the level selection is interactive.
 */
async function fetchedUntilSelection(root: string, outDir: string): Promise<string[]> {
  const { preview } = await import("vite");
  const { launchBrowser } = await import("../e2e/browser.ts");
  const server = await preview({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1" },
  });
  const base = server.resolvedUrls!.local[0]!;
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const fetched = new Set<string>();
    page.on("response", (r) => {
      const url = r.url();
      if (!url.startsWith(base) || r.status() >= 400) return;
      const path = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, "");
      if (existsSync(join(outDir, path || "index.html"))) fetched.add(path || "index.html");
    });
    await page.goto(`${base}?test`);
    await page.waitForFunction(
      () => window.__engine?.sceneName() === "choose" && window.__engine.find("loadingMask")?.active !== true,
      null,
      { timeout: 120_000, polling: 50 },
    );
    return [...fetched];
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<number> {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const given = arg("dist");
  const outDir = given ?? mkdtempSync(join(tmpdir(), "size-budget-"));
  try {
    if (!given) {
      const { build } = await import("vite");
      await build({
        root,
        configFile: join(root, "vite.config.ts"),
        logLevel: "warn",
        build: { manifest: true, outDir, emptyOutDir: true },
      });
    }
    const manifestFile = join(outDir, ".vite", "manifest.json");
    if (!existsSync(manifestFile)) throw new Error(`${outDir} is not a build made with a manifest`);
    const manifest = JSON.parse(readFileSync(manifestFile, "utf8")) as Manifest;
    const fetched = process.argv.includes("--static") ? undefined : await fetchedUntilSelection(root, outDir);
    const report = checkSizes(manifest, (file) => gzipSync(readFileSync(join(outDir, file))).length, {
      levelBundles: levelBundlesOnDisk(root),
      fetched,
    });
    console.log(formatReport(report));
    return report.problems.length ? 1 : 0;
  } finally {
    if (!given) rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().then(
    (code) => process.exit(code),
    (e: unknown) => {
      console.error(`size check could not run: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
