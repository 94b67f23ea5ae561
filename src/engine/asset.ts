/**
 * Asset types held by bundles. Loaders create them; components reference them. Reference counts let a
 * bundle release what nothing uses any more.
 */

export class Asset {
  /** The path inside its bundle ("acts/guan_1", "ui_win"). */
  name = "";
  /** The bundle it came from. */
  bundle = "";
  refCount = 0;
  addRef(): this {
    this.refCount++;
    return this;
  }
  decRef(): this {
    if (this.refCount > 0) this.refCount--;
    return this;
  }
}

/** A bitmap of a picture: `scale` pixels per design unit. */
export interface ImageBitmapDef {
  url: string;
  scale: number;
}

/** An image (used as a sprite frame). Headless only its size is known. */
export class ImageAsset extends Asset {
  width = 0;
  height = 0;
  /** Where the web renderer fetches it from. */
  url = "";
  /** Bitmaps of a vector `url` drawn at build time, the web renderer's to pick by resolution. */
  bitmaps: readonly ImageBitmapDef[] = [];
  /** Renderer-owned texture cache. */
  _texture: unknown = null;
}
/** Sprites show images; the name is what scene code calls them. */
export type SpriteFrame = ImageAsset;
export const SpriteFrame = ImageAsset;

/** Parsed JSON (text tables and the like). */
export class JsonAsset extends Asset {
  json: unknown = null;
}

/** Spine JSON plus the image of every attachment name. */
export class SkeletonAsset extends Asset {
  json: unknown = null;
  images: Record<string, ImageAsset> = {};
  /** The runtime's parsed skeleton data, built once on first use. */
  _data: unknown = null;
}

/** A sound: a file, or a synthesized placeholder (ZzFX parameters). */
export class AudioClip extends Asset {
  url = "";
  zzfx: number[] | null = null;
  /** Seconds; known at load. */
  duration = 0;
  /** Backend-owned cache (decoded buffer, Howl). */
  _native: unknown = null;
}
