/**
 * Turns a `SkeletonAsset` (Spine 4.2 JSON plus one bundle image per attachment) into the runtime's
 * skeleton data. There is no atlas: every region or mesh attachment gets a region covering the whole of
 * its own image, so exports from the editor and our generated rigs load the same way. Headless an image
 * is only a size; the web renderer finds the `ImageAsset` on `region.texture`.
 */
import {
  AnimationStateData,
  BoundingBoxAttachment,
  ClippingAttachment,
  MeshAttachment,
  PathAttachment,
  PointAttachment,
  RegionAttachment,
  SkeletonData,
  SkeletonJson,
  TextureRegion,
  type AttachmentLoader,
  type Skin,
} from "@esotericsoftware/spine-core";
import type { ImageAsset, SkeletonAsset } from "../asset.ts";
import { log } from "../log.ts";

// The runtime's index does not export the frame-sequence class; its type is all we need.
type Sequence = NonNullable<RegionAttachment["sequence"]>;

/** The parsed data of an asset and the mix table its skeletons share. */
export interface ParsedSkeleton {
  data: SkeletonData;
  stateData: AnimationStateData;
}

/**
 * Region for one bundle image. u/v span the whole texture. Width and height only scale the image inside
 * the attachment's own box (the runtime uses region size / original size), so a missing image gets 1 x 1
 * and still yields a quad of the size the JSON gives.
 */
function regionFor(image: ImageAsset | undefined): TextureRegion {
  const r = new TextureRegion();
  r.texture = image ?? null;
  r.u = 0;
  r.v = 0;
  r.u2 = 1;
  r.v2 = 1;
  const w = image && image.width > 0 ? image.width : 1;
  const h = image && image.height > 0 ? image.height : 1;
  r.width = r.originalWidth = w;
  r.height = r.originalHeight = h;
  r.offsetX = r.offsetY = 0;
  r.degrees = 0;
  return r;
}

/** Attachment loader that takes each attachment's image from the bundle, by its path (its name by default). */
export class BundleAttachmentLoader implements AttachmentLoader {
  readonly missing = new Set<string>();
  private readonly regions = new Map<string, TextureRegion>();

  constructor(private readonly images: Record<string, ImageAsset>) {}

  /** The image of an attachment path; the bundle may key it by the attachment's name instead. */
  private region(path: string, name = path): TextureRegion {
    let r = this.regions.get(path);
    if (!r) {
      const image = this.images[path] ?? this.images[name];
      if (!image) this.missing.add(path);
      r = regionFor(image);
      this.regions.set(path, r);
    }
    return r;
  }

  private loadSequence(basePath: string, sequence: Sequence): void {
    const regions = sequence.regions;
    for (let i = 0; i < regions.length; i++) regions[i] = this.region(sequence.getPath(basePath, i));
  }

  newRegionAttachment(_skin: Skin, name: string, path: string, sequence: Sequence | null): RegionAttachment {
    const a = new RegionAttachment(name, path);
    if (sequence) this.loadSequence(path, sequence);
    else a.region = this.region(path, name);
    return a;
  }

  newMeshAttachment(_skin: Skin, name: string, path: string, sequence: Sequence | null): MeshAttachment {
    const a = new MeshAttachment(name, path);
    if (sequence) this.loadSequence(path, sequence);
    else a.region = this.region(path, name);
    return a;
  }

  newBoundingBoxAttachment(_skin: Skin, name: string): BoundingBoxAttachment {
    return new BoundingBoxAttachment(name);
  }
  newPathAttachment(_skin: Skin, name: string): PathAttachment {
    return new PathAttachment(name);
  }
  newPointAttachment(_skin: Skin, name: string): PointAttachment {
    return new PointAttachment(name);
  }
  newClippingAttachment(_skin: Skin, name: string): ClippingAttachment {
    return new ClippingAttachment(name);
  }
}

// Assets whose JSON failed to parse: logged once, not parsed again.
const failed = new WeakSet<SkeletonAsset>();
const mixes = new WeakMap<SkeletonData, AnimationStateData>();

/**
 * The parsed data of an asset: the runtime's `SkeletonData`, built on first use and kept in
 * `asset._data`. Returns null (after one logged line per asset) when the JSON cannot be read.
 */
export function parseSkeletonAsset(asset: SkeletonAsset): ParsedSkeleton | null {
  if (!(asset._data instanceof SkeletonData)) {
    if (failed.has(asset)) return null;
    const label = asset.name || "(unnamed)";
    try {
      if (asset.json == null) throw new Error("no JSON");
      const loader = new BundleAttachmentLoader(asset.images ?? {});
      const data = new SkeletonJson(loader).readSkeletonData(asset.json as object);
      if (!data.name) data.name = asset.name;
      if (loader.missing.size) log.warn(`Skeleton ${label}: no image for ${[...loader.missing].join(", ")}`);
      asset._data = data;
    } catch (e) {
      failed.add(asset);
      log.error(
        `Skeleton ${label}: cannot read skeleton data: ${e instanceof Error ? e.message : String(e)}`,
      );
      return null;
    }
  }
  const data = asset._data as SkeletonData;
  let stateData = mixes.get(data);
  if (!stateData) mixes.set(data, (stateData = new AnimationStateData(data)));
  return { data, stateData };
}
