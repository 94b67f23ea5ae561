/**
 * The browser asset loader. Bundle declarations come from lazy imports (the boot passes the
 * `import.meta.glob` of `assets/<name>/index.ts`, so each bundle is its own chunk); images are fetched
 * and turned into textures before their asset completes, so a sprite never waits for its picture after
 * its scene has loaded. SVG images are rasterised at the resolution they are drawn at, or, where the
 * build drew a bitmap of one at a fitting scale (`pickBitmap`), that bitmap is loaded instead: the
 * browser decodes it off the main thread, where an SVG costs several milliseconds of it each.
 *
 * A picture that cannot be fetched does not fail its scene: the asset completes without a texture and
 * the renderer draws a labelled placeholder box in its place (one logged line).
 */
import { Assets, Texture } from "pixi.js";
import type { AssetLoaderBackend, AssetRequest } from "../assets.ts";
import type { BundleDef } from "../bundle-def.ts";
import type { ImageAsset } from "../asset.ts";
import { pickBitmap, svgResolution } from "./resolution.ts";
import type { View } from "../view.ts";
import { log } from "../log.ts";

type ImageWithAlias = ImageAsset & { _alias?: string };

export type BundleImporters = Record<string, () => Promise<unknown>>;

export class WebLoader implements AssetLoaderBackend {
  private readonly byName = new Map<string, () => Promise<unknown>>();
  /** Images holding each texture (by its cache alias): a texture goes when the last one is dropped. */
  private readonly users = new Map<string, number>();

  /** `importers` keys are module paths ending in `/<bundle>/index.ts`. */
  constructor(
    importers: BundleImporters,
    private readonly view: () => View | null = () => null,
  ) {
    for (const [path, imp] of Object.entries(importers)) {
      const m = /\/([^/]+)\/index\.ts$/.exec(path);
      if (m) this.byName.set(m[1]!, imp);
    }
  }

  get bundleNames(): string[] {
    return [...this.byName.keys()].sort();
  }

  /**
   * Starts downloading bundles' code now, all at once, so the start-up does not fetch them one after
   * another as each scene asks; a later `importBundle` gets the same module. Unknown names are skipped
   * and failures wait for that `importBundle` to report them.
   */
  prefetch(names: string[]): void {
    for (const n of names) {
      const imp = this.byName.get(n);
      if (imp) void imp().catch(() => {});
    }
  }

  async importBundle(name: string): Promise<BundleDef> {
    const imp = this.byName.get(name);
    if (!imp) throw new Error(`bundle "${name}" not found`);
    const mod = (await imp()) as { default?: BundleDef };
    if (!mod.default) throw new Error(`bundle "${name}" declares nothing`);
    return mod.default;
  }

  async loadAsset(req: AssetRequest): Promise<void> {
    if (req.kind !== "image") return;
    const img = req.asset as ImageAsset;
    if (!img.url) return;
    try {
      const { texture, alias } = await this.texture(img);
      img._texture = texture;
      (img as ImageWithAlias)._alias = alias;
      this.users.set(alias, (this.users.get(alias) ?? 0) + 1);
    } catch (e) {
      log.warn(`image "${req.bundle}/${req.path}" could not be loaded: ${(e as Error).message ?? e}`);
    }
  }

  /**
   * Frees a dropped image's texture once no other loaded image uses it. The GPU copy goes after the
   * frame in progress has been drawn, since the renderer lets go of the scene's sprites only then.
   */
  unloadAsset(req: AssetRequest): void {
    if (req.kind !== "image") return;
    const img = req.asset as ImageWithAlias;
    const alias = img._alias;
    img._texture = null;
    img._alias = undefined;
    if (!alias) return;
    const left = (this.users.get(alias) ?? 1) - 1;
    if (left > 0) {
      this.users.set(alias, left);
      return;
    }
    this.users.delete(alias);
    setTimeout(() => {
      // loaded again meanwhile: keep it
      if (this.users.has(alias)) return;
      void Assets.unload(alias).catch((e: unknown) =>
        log.warn(`unload ${alias}: ${(e as Error)?.message ?? e}`),
      );
    }, 0);
  }

  private async texture(img: ImageAsset): Promise<{ texture: Texture; alias: string }> {
    const svg = /\.svg(\?|$)/i.test(img.url) || img.url.startsWith("data:image/svg");
    // Vector art is rasterised at the pixels it covers in the current window (design units times the
    // view's scale and the pixel ratio), no larger: a full-screen picture is one screen of texture. A
    // later zoom keeps this resolution.
    const v = this.view();
    const res = svg ? svgResolution(v?.scale ?? 1, v?.pixelRatio ?? 1) : 1;
    const bitmap = svg ? pickBitmap(img.bitmaps, res) : null;
    if (bitmap) {
      const alias = bitmap.url;
      try {
        const texture = await Assets.load<Texture>({
          src: bitmap.url,
          alias,
          data: { resolution: bitmap.scale },
        });
        return { texture, alias };
      } catch (e) {
        // a browser that cannot decode it still has the SVG
        log.warn(`bitmap ${bitmap.url}: ${(e as Error)?.message ?? e}; drawing the SVG`);
      }
    }
    const alias = `${img.url}@${res}`;
    const texture = await Assets.load<Texture>({
      src: img.url,
      alias,
      data: svg ? { resolution: res } : undefined,
    });
    return { texture, alias };
  }
}
