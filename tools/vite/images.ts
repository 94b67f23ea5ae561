/**
 * Image sizes read from the files, for bundles that declare their images by folder. A Vite plugin
 * answers `<file>.svg?image` with `{ url, width, height }`: the url as a `?url` import would give it,
 * the size from the SVG's viewBox (else its width and height). The web build, the dev server, Vitest
 * and the asset check all load bundles through Vite, so every run sees the same table.
 */
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

export interface ImageSize {
  width: number;
  height: number;
}

const ROOT_TAG = /<svg\b[^>]*>/i;
const attr = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];

/**
 * The size an SVG is drawn at: its viewBox's width and height, else its width and height attributes in
 * plain numbers or px. Null when it has neither (a percentage or an em is no size here).
 */
export function svgSize(text: string): ImageSize | null {
  const tag = ROOT_TAG.exec(text)?.[0];
  if (!tag) return null;
  const box = attr(tag, "viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length === 4 && box.every(Number.isFinite) && box[2]! > 0 && box[3]! > 0)
    return { width: box[2]!, height: box[3]! };
  const len = (v: string | undefined) => (v && /^\s*[\d.]+\s*(px)?\s*$/.test(v) ? parseFloat(v) : NaN);
  const width = len(attr(tag, "width"));
  const height = len(attr(tag, "height"));
  return width > 0 && height > 0 ? { width, height } : null;
}

/** The size of the SVG file at `file`; throws naming the file when it has none. */
export function svgFileSize(file: string): ImageSize {
  const size = svgSize(readFileSync(file, "utf8"));
  if (!size) throw new Error(`${file}: no viewBox nor width and height, so no size to declare`);
  return size;
}

const QUERY = /\.svg\?image$/;

export function imagePlugin(): Plugin {
  return {
    name: "westward-images",
    enforce: "pre",
    async resolveId(id, importer) {
      if (!QUERY.test(id)) return null;
      const r = await this.resolve(id.slice(0, -"?image".length), importer, { skipSelf: true });
      return r ? `${r.id}?image` : null;
    },
    load(id) {
      if (!QUERY.test(id)) return null;
      const file = id.slice(0, -"?image".length);
      this.addWatchFile(file);
      const { width, height } = svgFileSize(file);
      return `import url from ${JSON.stringify(`${file}?url`)};\nexport default { url, width: ${width}, height: ${height} };\n`;
    },
  };
}
