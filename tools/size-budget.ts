/**
 * `npm run check:size`: the start-up download budget of the web build.
 *
 * Builds the game with a Vite manifest into a scratch folder, then takes the start-up chunk set: every
 * chunk reachable through static imports from the page entry and from the shared bundle "myres" (when
 * it exists), with their CSS. Lazy imports are not followed, and no level bundle (`assets/act*`) may be
 * in that set. Sizes are gzip sizes; the set must stay within 350 kB (Vite's kB, 1000 bytes). Each level
 * bundle must also be a chunk of its own, so a mini-game platform can ship it as a subpackage.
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

  const files = new Set<string>();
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
  const lines = ["start-up chunks (gzip)".padEnd(width) + "kB".padStart(8)];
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

async function main(): Promise<number> {
  const root = fileURLToPath(new URL("..", import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), "size-budget-"));
  try {
    const { build } = await import("vite");
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: { manifest: true, outDir, emptyOutDir: true },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Manifest;
    const report = checkSizes(manifest, (file) => gzipSync(readFileSync(join(outDir, file))).length, {
      levelBundles: levelBundlesOnDisk(root),
    });
    console.log(formatReport(report));
    return report.problems.length ? 1 : 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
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
