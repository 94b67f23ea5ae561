/**
 * Parses a built rig with the official runtime, the way the game's skeleton loader does headless:
 * attachments get a region of their image's size and no texture. Tools and tests use it to prove a rig
 * is one the runtime accepts.
 */
import {
  AttachmentLoader,
  BoundingBoxAttachment,
  ClippingAttachment,
  MeshAttachment,
  PathAttachment,
  PointAttachment,
  RegionAttachment,
  SkeletonData,
  SkeletonJson,
  TextureRegion,
  type Skin,
} from "@esotericsoftware/spine-core";
import type { BuiltRig } from "./rig.ts";

/** Image sizes by image path; an attachment whose image is unknown fails the parse. */
export type ImageSizes = Record<string, { w: number; h: number }>;

class SizeOnlyLoader implements AttachmentLoader {
  constructor(
    private readonly images: Record<string, string>,
    private readonly sizes: ImageSizes | null,
  ) {}
  private region(path: string): TextureRegion {
    const image = this.images[path];
    if (image === undefined) throw new Error(`no image for attachment "${path}"`);
    const region = new TextureRegion();
    const size = this.sizes ? this.sizes[image] : undefined;
    if (this.sizes && !size) throw new Error(`image "${image}" of attachment "${path}" is missing`);
    region.width = region.originalWidth = size?.w ?? 1;
    region.height = region.originalHeight = size?.h ?? 1;
    region.u2 = region.v2 = 1;
    return region;
  }
  newRegionAttachment(_skin: Skin, name: string, path: string): RegionAttachment {
    const a = new RegionAttachment(name, path);
    a.region = this.region(path);
    return a;
  }
  newMeshAttachment(_skin: Skin, name: string, path: string): MeshAttachment {
    const a = new MeshAttachment(name, path);
    a.region = this.region(path);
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

/** Throws what the runtime throws for a rig it cannot read. */
export function parseRig(rig: BuiltRig, sizes: ImageSizes | null = null): SkeletonData {
  return new SkeletonJson(new SizeOnlyLoader(rig.images, sizes)).readSkeletonData(rig.json);
}
