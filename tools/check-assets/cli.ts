/**
 * `npm run check:assets [folder] [bundle ...]`: checks every bundle of `assets/` (or the folder given),
 * prints the report and exits with 1 when a reference is broken.
 *
 * Bundles import their images as Vite `?url` modules (and may import text with `?raw`). Outside Vite
 * a small module hook answers those imports: `?url` with the file's path, `?raw` with its text. A file
 * that does not exist still fails the import, so the bundle is reported.
 */
import { register } from "node:module";
import { checkAssets, formatReport } from "./check.ts";

const HOOKS = `
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
const QUERY = /\\?(url|raw)$/;
export async function resolve(spec, ctx, next) {
  const m = QUERY.exec(spec);
  if (!m) return next(spec, ctx);
  const r = await next(spec.slice(0, -m[0].length), ctx);
  return { url: r.url + m[0], format: "module", shortCircuit: true };
}
export async function load(url, ctx, next) {
  const m = QUERY.exec(url);
  if (!m || !url.startsWith("file:")) return next(url, ctx);
  const file = fileURLToPath(url.slice(0, -m[0].length));
  const value = m[1] === "url" ? file : await readFile(file, "utf8");
  return { format: "module", source: "export default " + JSON.stringify(value) + ";", shortCircuit: true };
}
`;

register(`data:text/javascript,${encodeURIComponent(HOOKS)}`);

const [dir = "assets", ...only] = process.argv.slice(2);
const report = await checkAssets({ dir, only: only.length ? only : undefined });
console.log(formatReport(report));
process.exitCode = report.ok ? 0 : 1;
