/**
 * The declaration of a bundle. Each bundle is a folder `assets/<name>/` whose `index.ts` exports one
 * declaration as its default:
 *
 *   import { defineBundle } from "../../src/engine/index.ts";
 *   import "../../src/levels/Act1.ts";              // the scripts its documents name register themselves
 *   import bgUrl from "./images/bg.svg?url";         // the web build fetches images from these urls
 *   import scene from "./act1.scene.ts";
 *
 *   export default defineBundle({
 *     scenes: { act1: scene },                              // bundle.loadScene("act1")
 *     prefabs: { ui_win: winPrefab },                       // bundle.load("ui_win", Prefab)
 *     images: { "images/bg": { url: bgUrl, width: 1334, height: 750 } },
 *     skeletons: { "spine/wukong": { json: wukongJson, images: { head: "images/wukong_head" } } },
 *     sounds: { "sounds/UIdianji2": { zzfx: [1, 0.05, 440] }, "sounds/bgm": { url: bgmUrl, duration: 12 } },
 *     json: { "i18n/label/zh": zhTable },
 *   });
 *
 * Images are best declared by their folder, so that a new picture needs no line: every SVG in `img/`
 * under its path without the extension ("img/bg"), with its size read from the file when the bundle is
 * built (`?image` imports, answered by the build's image plugin; headless runs load bundles through the
 * same build tool and get the same table). Explicit entries may stand beside them:
 *
 *   images: {
 *     ...folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
 *     "img/extra": { url: extraUrl, width: 10, height: 10 },
 *   },
 *
 * Paths are the names game code asks for ("ui_win", "sounds/UIdianji2", "i18n/label/zh"). Images carry
 * their size, which is all that headless runs need; `url` matters only in the browser. Skeleton images
 * name image paths of the same bundle. A sound is a file (`url`) or a synthesized placeholder (`zzfx`
 * parameters for an effect, a `song` for music); `duration` in seconds lets headless runs play it
 * virtually.
 *
 * The web build imports each `index.ts` lazily, so a bundle and the scripts it imports become one chunk.
 */
import type { NodeDoc } from "./document.ts";
import type { Song } from "./zzfx.ts";
import type { ImageBitmapDef } from "./asset.ts";

export interface ImageDef {
  /** Browser only: where the image is fetched from (a Vite `?url` import). */
  url?: string;
  width: number;
  height: number;
  /**
   * Browser only: bitmaps of a vector `url` drawn at build time, each `scale` pixels per design unit
   * (the build adds them; nobody writes them by hand).
   */
  bitmaps?: ImageBitmapDef[];
}

export interface SkeletonDef {
  /** Spine JSON, parsed or as text. */
  json: object | string;
  /** Attachment name to image path in this bundle. */
  images: Record<string, string>;
}

export interface SoundDef {
  url?: string;
  /** ZzFX parameters of a synthesized placeholder. */
  zzfx?: number[];
  /** A synthesized placeholder loop (music); the clip is a `SongClip`. */
  song?: Song;
  /** Seconds. */
  duration?: number;
}

export interface BundleDef {
  scenes?: Record<string, NodeDoc>;
  prefabs?: Record<string, NodeDoc>;
  images?: Record<string, ImageDef>;
  skeletons?: Record<string, SkeletonDef>;
  sounds?: Record<string, SoundDef>;
  json?: Record<string, unknown>;
  /** Work in progress: tools list the bundle as unfinished. */
  unfinished?: boolean;
}

/**
 * The images of a folder glob (`import.meta.glob("./img/*.svg", { query: "?image", ... })`), keyed by
 * their path in the bundle without the extension: "./img/bg.svg" is "img/bg". A glob path starting with
 * `from` has it replaced by `to`, for folders whose pictures go by another name (`"./img/", ""` makes
 * "./img/acts/guan_1.svg" "acts/guan_1").
 */
export function folderImages(files: Record<string, unknown>, from = "./", to = ""): Record<string, ImageDef> {
  const out: Record<string, ImageDef> = {};
  for (const [file, def] of Object.entries(files)) {
    const path = file.startsWith(from) ? to + file.slice(from.length) : file;
    out[path.replace(/\.[^./]+$/, "")] = def as ImageDef;
  }
  return out;
}

/** Declares a bundle; the identity function that gives declarations their type. */
export function defineBundle<T extends BundleDef>(def: T): T {
  return def;
}
