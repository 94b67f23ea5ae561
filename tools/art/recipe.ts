/**
 * Recipes: named images for one bundle, written to assets/<bundle>/img/<name>.svg.
 *
 * A recipe is either a TypeScript module whose default export is a `Recipe` (images assembled with the
 * kit and `svg`), or a JSON file whose images list kit pieces by name with their options:
 *
 *   { "bundle": "act01", "images": { "plate": { "w": 200, "h": 80, "parts": [
 *       { "kit": "plate", "x": 100, "y": 40, "w": 180 } ] } } }
 *
 * In a JSON part, "x", "y", "s" (scale) and "flip" place the piece; every other key is its option.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, extname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { KIT } from "./kit.ts";
import { place, svg } from "./svg.ts";

export interface Recipe {
  bundle: string;
  /** Image name (may hold "/" for subfolders) -> SVG text. */
  images: Record<string, string>;
}

export interface JsonPart {
  kit: string;
  x?: number;
  y?: number;
  s?: number;
  flip?: boolean;
  [option: string]: unknown;
}

export interface JsonImage {
  w: number;
  h: number;
  parts: JsonPart[];
}

export interface JsonRecipe {
  bundle: string;
  images: Record<string, JsonImage>;
}

const NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

export function recipe(bundle: string, images: Record<string, string>): Recipe {
  return { bundle, images };
}

export function fromJson(j: JsonRecipe): Recipe {
  const images: Record<string, string> = {};
  for (const [name, img] of Object.entries(j.images ?? {})) {
    const parts = (img.parts ?? []).map((p, i) => {
      const piece = KIT[p.kit];
      if (!piece) throw new Error(`image "${name}", part ${i + 1}: no kit piece "${p.kit}"`);
      const { kit: _kit, x = 0, y = 0, s = 1, flip = false, ...options } = p;
      return place(x, y, piece(options), s, flip);
    });
    images[name] = svg(img.w, img.h, ...parts);
  }
  return { bundle: j.bundle, images };
}

export async function loadRecipe(file: string): Promise<Recipe> {
  const full = resolve(file);
  if (extname(full) === ".json") return fromJson(JSON.parse(readFileSync(full, "utf8")) as JsonRecipe);
  const mod = (await import(pathToFileURL(full).href)) as { default?: Recipe };
  if (!mod.default?.images) throw new Error(`${file} has no default export of a recipe`);
  return mod.default;
}

export interface WriteResult {
  written: string[];
  unchanged: string[];
  /** With `check`: files missing or different from what the recipe makes. */
  stale: string[];
}

/** Writes (or, with `check`, compares) every image of a recipe under root/<bundle>/img. */
export function writeRecipe(
  r: Recipe,
  opts: { root?: string; bundle?: string; check?: boolean } = {},
): WriteResult {
  const bundle = opts.bundle ?? r.bundle;
  if (!bundle || !NAME.test(bundle) || bundle.includes("/")) throw new Error(`bad bundle name "${bundle}"`);
  const out: WriteResult = { written: [], unchanged: [], stale: [] };
  for (const [name, text] of Object.entries(r.images)) {
    if (!NAME.test(name)) throw new Error(`bad image name "${name}"`);
    const file = join(opts.root ?? "assets", bundle, "img", `${name}.svg`);
    const old = existsSync(file) ? readFileSync(file, "utf8") : null;
    if (old === text) out.unchanged.push(file);
    else if (opts.check) out.stale.push(file);
    else {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      out.written.push(file);
    }
  }
  return out;
}
