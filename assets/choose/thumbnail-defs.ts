/** Image entries of the level thumbnails, "acts/guan_<n>", all of one size. */
import type { ImageDef } from "../../src/engine/index.ts";

export const THUMB_W = 300;
export const THUMB_H = 225;

/** Entries for consecutive level numbers from `first`, one url each. */
export function thumbnailDefs(first: number, urls: readonly string[]): Record<string, ImageDef> {
  const out: Record<string, ImageDef> = {};
  urls.forEach((url, i) => (out[`acts/guan_${first + i}`] = { url, width: THUMB_W, height: THUMB_H }));
  return out;
}
