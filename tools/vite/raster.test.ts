import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { findChromium, launchBrowser } from "../../e2e/browser.ts";
import { Rasteriser, bitmapSize } from "./raster.ts";

/** The chunk names of a RIFF file. */
function chunks(b: Buffer): string[] {
  const out: string[] = [];
  for (let i = 12; i + 8 <= b.length;) {
    const size = b.readUInt32LE(i + 4);
    out.push(b.subarray(i, i + 4).toString("latin1"));
    i += 8 + size + (size & 1);
  }
  return out;
}

describe("bitmapSize", () => {
  it.each([
    { size: [30, 20], scale: 1, want: { w: 30, h: 20 } },
    { size: [30, 20], scale: 2, want: { w: 60, h: 40 } },
    { size: [10.5, 3.2], scale: 1, want: { w: 11, h: 4 } },
    { size: [0.2, 0.2], scale: 1, want: { w: 1, h: 1 } },
  ])("$size at $scale is $want.w x $want.h pixels", ({ size, scale, want }) => {
    expect(bitmapSize(size[0]!, size[1]!, scale)).toEqual(want);
  });
});

// Drawing needs the browser the browser tests use; without one (a machine set up for unit tests only)
// these are skipped, CI has it.
describe.skipIf(!findChromium())("Rasteriser", () => {
  const dir = mkdtempSync(join(tmpdir(), "raster-test-"));
  const rasterisers: Rasteriser[] = [];
  let browser: Browser | null = null;
  afterAll(async () => {
    for (const r of rasterisers) await r.close();
    await browser?.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const make = () => {
    const r = new Rasteriser(join(dir, "cache"));
    rasterisers.push(r);
    return r;
  };
  const svgFile = (name: string, text: string) => {
    const f = join(dir, name);
    writeFileSync(f, text);
    return f;
  };
  // opaque, see-through and antialiased pixels, and a viewBox that is not the width and height
  const PICTURE =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" width="300" height="200">` +
    `<rect width="15" height="20" fill="#c03020"/><circle cx="22" cy="10" r="6.3" fill="#2040d0" opacity="0.6"/></svg>`;

  /** The picture decoded by the browser, and the SVG drawn at the same size as the game draws it. */
  async function compare(webp: string, svg: string, w: number, h: number) {
    browser ??= await launchBrowser();
    const page = await browser.newPage();
    try {
      return await page.evaluate(
        async ({ webp, svg, w, h }) => {
          const pixels = async (src: string) => {
            const img = new Image();
            img.src = src;
            await img.decode();
            const c = document.createElement("canvas");
            c.width = w;
            c.height = h;
            const g = c.getContext("2d")!;
            g.drawImage(img, 0, 0, w, h);
            return {
              natural: [img.naturalWidth, img.naturalHeight],
              data: [...g.getImageData(0, 0, w, h).data],
            };
          };
          const a = await pixels(`data:image/webp;base64,${webp}`);
          const b = await pixels(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
          // compared premultiplied, as textures hold them: a nearly clear pixel's colour is noise
          let worst = 0;
          for (let i = 0; i < a.data.length; i += 4)
            for (let k = 0; k < 4; k++) {
              const pre = (d: number[]) => (k === 3 ? d[i + 3]! : (d[i + k]! * d[i + 3]!) / 255);
              worst = Math.max(worst, Math.abs(pre(a.data) - pre(b.data)));
            }
          const opaque = a.data.filter((_, i) => i % 4 === 3 && a.data[i] === 255).length;
          const clear = a.data.filter((_, i) => i % 4 === 3 && a.data[i] === 0).length;
          return { natural: a.natural, worst, opaque, clear };
        },
        { webp, svg, w, h },
      );
    } finally {
      await page.close();
    }
  }

  it.each([1, 2])(
    "at scale %s draws the viewBox's size times the scale, the same pixels as the SVG drawn in the browser",
    async (scale) => {
      const file = svgFile(`pic${scale}.svg`, PICTURE);
      const out = await make().bitmap(file, scale);
      expect(basename(out)).toBe(`pic${scale}.webp`);
      const bytes = readFileSync(out);
      expect([bytes.subarray(0, 4).toString(), bytes.subarray(8, 12).toString()]).toEqual(["RIFF", "WEBP"]);
      // the image data is one lossless chunk ("VP8L"), not a lossy one ("VP8 ")
      expect(chunks(bytes).filter((c) => c.startsWith("VP8") && c !== "VP8X")).toEqual(["VP8L"]);
      const [w, h] = [30 * scale, 20 * scale];
      const got = await compare(bytes.toString("base64"), PICTURE, w, h);
      expect(got.natural).toEqual([w, h]);
      // the round trip through unpremultiplied pixels rounds by a step or so at most
      expect(got.worst).toBeLessThanOrEqual(2);
      expect(got.opaque).toBeGreaterThan(0);
      expect(got.clear).toBeGreaterThan(0);
    },
  );

  it("takes a picture drawn before from the cache, and draws it again once its text changes", async () => {
    const file = svgFile("cached.svg", PICTURE);
    const first = await make().bitmap(file);
    const made = statSync(first).mtimeMs;
    // a new rasteriser (a second build) finds the file without drawing it again
    expect(await make().bitmap(file)).toBe(first);
    expect(statSync(first).mtimeMs).toBe(made);
    writeFileSync(file, PICTURE.replace("#c03020", "#20c030"));
    const changed = await make().bitmap(file);
    expect(changed).not.toBe(first);
    expect(readFileSync(changed).equals(readFileSync(first))).toBe(false);
  });

  it("gives one file to pictures asked for at the same time, and names a picture that has no size", async () => {
    const r = make();
    const file = svgFile("twice.svg", PICTURE.replace("#c03020", "#808000"));
    const [a, b] = await Promise.all([r.bitmap(file), r.bitmap(file)]);
    expect(a).toBe(b);
    const bad = svgFile("nosize.svg", `<svg xmlns="http://www.w3.org/2000/svg" width="100%"><rect/></svg>`);
    await expect(r.bitmap(bad)).rejects.toThrow(/nosize\.svg: no viewBox/);
  });
});
