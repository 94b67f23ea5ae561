/**
 * Build-time rasterisation of SVG pictures into lossless WebP, in headless Chromium: the browser the
 * game's art is drawn and checked in, so a bitmap holds the very pixels the game drew from the SVG at
 * run time. A browser decodes a bitmap off its main thread (`createImageBitmap` in a worker), where an
 * SVG costs several milliseconds of main thread each, whatever its size.
 *
 * Results are cached by content (the SVG's text, the scale, the format) under
 * `node_modules/.cache/westward-bitmaps/`, so a second build rasterises nothing it has done before;
 * files are written whole and renamed into place, so two builds at once never read half a file.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { svgSize } from "./images.ts";

/** Bumped when the way bitmaps are made changes, so old cache entries are not used. */
const VERSION = 1;
/** Pages drawing at once: enough to keep the browser's raster threads busy, few enough to share a machine. */
const PAGES = 4;

export const BITMAP_CACHE = fileURLToPath(
  new URL("../../node_modules/.cache/westward-bitmaps/", import.meta.url),
);

/** Pixel size of a picture of `width` x `height` design units at `scale` pixels per unit. */
export function bitmapSize(width: number, height: number, scale: number): { w: number; h: number } {
  return {
    w: Math.max(1, Math.ceil(width * scale - 1e-6)),
    h: Math.max(1, Math.ceil(height * scale - 1e-6)),
  };
}

/** Draws an SVG into a canvas of w x h pixels and encodes it as lossless WebP; runs in the page. */
async function drawInPage({ text, w, h }: { text: string; w: number; h: number }): Promise<string> {
  const img = new Image();
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
  await img.decode();
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  c.getContext("2d")!.drawImage(img, 0, 0, w, h);
  // quality 1 makes Chromium's WebP encoder lossless
  const blob = await new Promise<Blob | null>((ok) => c.toBlob(ok, "image/webp", 1));
  if (!blob || blob.type !== "image/webp") throw new Error("the browser cannot encode WebP");
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export class Rasteriser {
  private browser: Promise<Browser> | null = null;
  private readonly idle: Page[] = [];
  private readonly waiting: ((p: Page) => void)[] = [];
  private pages = 0;
  private readonly pending = new Map<string, Promise<string>>();

  constructor(private readonly cacheDir = BITMAP_CACHE) {}

  /** Whether there is a browser to draw with (Chromium on PATH or at CHROME_PATH). */
  static async available(): Promise<boolean> {
    const { findChromium } = await import("../../e2e/browser.ts");
    return findChromium() !== null;
  }

  /**
   * The path of a WebP of the SVG at `file` drawn at `scale` pixels per design unit (its viewBox, else
   * its width and height), made now or taken from the cache. The file keeps the SVG's base name.
   */
  bitmap(file: string, scale = 1): Promise<string> {
    const text = readFileSync(file, "utf8");
    const size = svgSize(text);
    if (!size)
      return Promise.reject(new Error(`${file}: no viewBox nor width and height, so no size to draw at`));
    const key = createHash("sha256").update(`${VERSION}\n${scale}\n${text}`).digest("hex").slice(0, 24);
    const out = join(this.cacheDir, key, `${basename(file, ".svg")}.webp`);
    if (existsSync(out)) return Promise.resolve(out);
    let p = this.pending.get(out);
    if (!p) {
      const { w, h } = bitmapSize(size.width, size.height, scale);
      p = this.draw(text, w, h).then((b64) => {
        mkdirSync(join(this.cacheDir, key), { recursive: true });
        const tmp = `${out}.${process.pid}.tmp`;
        writeFileSync(tmp, Buffer.from(b64, "base64"));
        renameSync(tmp, out);
        return out;
      });
      p.catch(() => {}).finally(() => this.pending.delete(out));
      this.pending.set(out, p);
    }
    return p.catch((e: unknown) => {
      throw new Error(`${file}: could not be rasterised: ${(e as Error)?.message ?? e}`);
    });
  }

  /** Closes the browser, if one was started. */
  async close(): Promise<void> {
    const b = this.browser;
    this.browser = null;
    this.idle.length = 0;
    this.pages = 0;
    if (b) await (await b.catch(() => null))?.close();
  }

  private async draw(text: string, w: number, h: number): Promise<string> {
    const page = await this.page();
    try {
      return await page.evaluate(drawInPage, { text, w, h });
    } finally {
      this.release(page);
    }
  }

  private async page(): Promise<Page> {
    const free = this.idle.pop();
    if (free) return free;
    if (this.pages >= PAGES) return new Promise((ok) => this.waiting.push(ok));
    this.pages++;
    this.browser ??= import("../../e2e/browser.ts").then((m) => m.launchBrowser());
    const page = await (await this.browser).newPage();
    // tsx names functions through a helper the page does not have
    await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
    await page.setContent("<body></body>");
    await page.evaluate("globalThis.__name = (f) => f;");
    return page;
  }

  private release(page: Page): void {
    const next = this.waiting.shift();
    if (next) next(page);
    else this.idle.push(page);
  }
}
