/**
 * The browser asset loader. Bundle declarations come from lazy imports (the boot passes the
 * `import.meta.glob` of `assets/<name>/index.ts`, so each bundle is its own chunk); images are fetched
 * and turned into textures before their asset completes, so a sprite never waits for its picture after
 * its scene has loaded. SVG images are rasterised at the resolution they are drawn at.
 *
 * A picture that cannot be fetched does not fail its scene: the asset completes without a texture and
 * the renderer draws a labelled placeholder box in its place (one logged line).
 */
import { Assets, Texture } from "pixi.js";
import type { AssetLoaderBackend, AssetRequest } from "../assets.ts";
import type { BundleDef } from "../bundle-def.ts";
import type { ImageAsset } from "../asset.ts";
import type { View } from "../view.ts";
import { log } from "../log.ts";

export type BundleImporters = Record<string, () => Promise<unknown>>;

export class WebLoader implements AssetLoaderBackend {
  private readonly byName = new Map<string, () => Promise<unknown>>();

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
      img._texture = await this.texture(img);
    } catch (e) {
      log.warn(`image "${req.bundle}/${req.path}" could not be loaded: ${(e as Error).message ?? e}`);
    }
  }

  private async texture(img: ImageAsset): Promise<Texture> {
    const svg = /\.svg(\?|$)/i.test(img.url) || img.url.startsWith("data:image/svg");
    // Rasterise vector art sharp for the current window; a later zoom keeps this resolution.
    const v = this.view();
    const res = svg ? Math.min(4, Math.max(1, (v?.scale ?? 1) * (v?.pixelRatio ?? 1) * 1.25)) : 1;
    const t = await Assets.load<Texture>({
      src: img.url,
      alias: `${img.url}@${res}`,
      data: svg ? { resolution: res } : undefined,
    });
    return t;
  }
}
