/**
 * How a picture is rasterised in the browser: the resolution vector art is drawn at, and which of the
 * build's bitmaps serves it. Kept apart from the loader so it needs no renderer to test.
 */
import type { ImageBitmapDef } from "../asset.ts";

/**
 * The bitmap to load for a picture wanted at `res` pixels per design unit: the smallest one that is
 * no blurrier (its scale at least `res`) and at most twice as fine, so a small window does not hold
 * textures four times the pixels it shows. Null when none fits: the SVG is drawn at `res`.
 */
export function pickBitmap(bitmaps: readonly ImageBitmapDef[], res: number): ImageBitmapDef | null {
  let best: ImageBitmapDef | null = null;
  for (const b of bitmaps)
    if (b.scale >= res - 1e-6 && b.scale <= 2 * res + 1e-6 && (!best || b.scale < best.scale)) best = b;
  return best;
}

/** The rasterising resolution of an SVG drawn at its design size: screen pixels per design unit. */
export function svgResolution(viewScale: number, pixelRatio: number): number {
  const r = viewScale * pixelRatio;
  return Number.isFinite(r) && r > 0 ? Math.min(4, Math.max(0.25, r)) : 1;
}
