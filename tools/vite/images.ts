/**
 * Image sizes read from the files, for bundles that declare their images by folder. A Vite plugin
 * answers `<file>.svg?image` with `{ url, width, height }`: the url as a `?url` import would give it,
 * the size from the SVG's viewBox (else its width and height). The web build, the dev server, Vitest
 * and the asset check all load bundles through Vite, so every run sees the same table.
 *
 * In a build, the pictures chosen by `bitmaps` (the level bundles' own) also get a lossless WebP drawn
 * from the SVG at one pixel per design unit (`bitmaps: [{ url, scale: 1 }]`, see raster.ts), which the
 * browser decodes off its main thread. The SVG stays the source in git and in the build, for screens
 * that need more pixels; the dev server and the tests keep the SVG alone and stay fast. A machine
 * without Chromium still builds a working game, with SVG alone and a warning. The start-up
 * bundles keep SVG only: as bitmaps their pictures would take the start-up download past its budget
 * (their 126 pictures are 219 kB of SVG and 1.2 MB of WebP).
 */
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { Rasteriser } from "./raster.ts";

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

/** The pictures of the level bundles (`assets/act<N>/`), which a build also rasterises. */
export const levelPicture = (file: string): boolean => /[\\/]assets[\\/]act\d+[\\/]/.test(file);

export interface ImagePluginOptions {
  /** Which pictures also get a bitmap drawn at build time; none when absent (dev server, tests). */
  bitmaps?: (file: string) => boolean;
}

export function imagePlugin(opts: ImagePluginOptions = {}): Plugin {
  let raster: Rasteriser | null = null;
  /** Whether bitmaps can be drawn in this build: asked once, on the first picture that wants one. */
  let drawing: Promise<boolean> | null = null;
  const close = async () => {
    const r = raster;
    raster = null;
    await r?.close();
  };
  return {
    name: "westward-images",
    enforce: "pre",
    async buildEnd(err) {
      if (err) await close();
    },
    closeBundle: close,
    async resolveId(id, importer) {
      if (!QUERY.test(id)) return null;
      const r = await this.resolve(id.slice(0, -"?image".length), importer, { skipSelf: true });
      return r ? `${r.id}?image` : null;
    },
    async load(id) {
      if (!QUERY.test(id)) return null;
      const file = id.slice(0, -"?image".length);
      this.addWatchFile(file);
      const { width, height } = svgFileSize(file);
      const url = (f: string, name: string) => `import ${name} from ${JSON.stringify(`${f}?url`)};\n`;
      const plain = `${url(file, "url")}export default { url, width: ${width}, height: ${height} };\n`;
      if (!opts.bitmaps?.(file)) return plain;
      if (!drawing) {
        drawing = Rasteriser.available();
        if (!(await drawing))
          this.warn("no Chromium to draw bitmaps with: the level pictures ship as SVG alone, slower to load");
      }
      if (!(await drawing)) return plain;
      const bitmap = await (raster ??= new Rasteriser()).bitmap(file, 1);
      return (
        url(file, "url") +
        url(bitmap, "bitmap") +
        `export default { url, width: ${width}, height: ${height}, bitmaps: [{ url: bitmap, scale: 1 }] };\n`
      );
    },
  };
}
