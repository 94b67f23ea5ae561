/*
 * Checks the kit figures' rigs against the art itself: image sizes come from the SVG text of the
 * art recipe, so a rig that names an image the recipe lacks fails in `parseRig`. The parsed data
 * is posed with the official runtime, and `box` measures where a slot's image ends up in world
 * space. The other tests look at the lengths of the everyday animations and at what a level can
 * add through the options.
 */
import { MixBlend, MixDirection, Physics, RegionAttachment, Skeleton } from "@esotericsoftware/spine-core";
import { describe, expect, it } from "vitest";
import kitRecipe from "../../../tools/art/recipes/kit.ts";
import { FIGURE_ANIMATIONS, figureRig } from "./figure.ts";
import { parseRig, type ImageSizes } from "./load.ts";

/** Sizes of the kit's images, read from the SVG the art recipe makes. */
const KIT_SIZES: ImageSizes = Object.fromEntries(
  Object.entries(kitRecipe.images).map(([name, text]) => {
    const [, w, h] = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(text)!;
    return [`img/${name}`, { w: Number(w), h: Number(h) }];
  }),
);

/**
 * Call it after `updateWorldTransform`, since the corners are computed from the bone's world
 * transform. The odd entries of `v` are the y values.
 */
const box = (sk: Skeleton, slot: string) => {
  const s = sk.findSlot(slot)!;
  const v = new Float32Array(8);
  (s.getAttachment() as RegionAttachment).computeWorldVertices(s, v, 0, 2);
  return { bottom: Math.min(v[1], v[3], v[5], v[7]), top: Math.max(v[1], v[3], v[5], v[7]) };
};

describe("figureRig", () => {
  it.each(["wk", "bj", "ss", "ts", "demon_green", "demon_purple", "god", "dragon"])(
    "%s uses images the art kit makes, at their sizes, and stands on its feet",
    (who) => {
      const data = parseRig(figureRig(who), KIT_SIZES);
      expect(data.animations.map((a) => a.name).sort()).toEqual(Object.keys(FIGURE_ANIMATIONS).sort());
      const sk = new Skeleton(data);
      sk.setToSetupPose();
      sk.updateWorldTransform(Physics.update);
      // For a standard head the bone sits at 152 + 46 - 36 = 162 and the image reaches 34 below
      // it, to 128, while the body image ends at 158.
      const body = box(sk, "body");
      // Feet at y 158 of 166: the image's bottom 8 units lie below the root.
      expect(Math.round(body.bottom)).toBe(-8);
      // The head covers the neck: it starts below the top of the body image.
      expect(box(sk, "head").bottom).toBeLessThan(body.top);
    },
  );

  it("a swapped head sits on the neck exactly where the head it replaces sat", () => {
    const data = parseRig(figureRig("wk", { heads: ["wk_head_happy"] }), KIT_SIZES);
    const sk = new Skeleton(data);
    sk.setToSetupPose();
    sk.updateWorldTransform(Physics.update);
    const own = box(sk, "head");
    // No bone moves, so the transforms stay valid. The boxes agree because the alternative takes
    // the first head's size and pivot.
    sk.setAttachment("head", "wk_head_happy");
    expect(box(sk, "head")).toEqual(own);
  });

  it("keeps every everyday animation short enough for a chain to wait on", () => {
    for (const [name, anim] of Object.entries(FIGURE_ANIMATIONS)) {
      if (name === "idle") continue;
      expect(anim.duration, name).toBeGreaterThanOrEqual(0.3);
      expect(anim.duration, name).toBeLessThanOrEqual(2);
    }
  });

  it("adds level animations, head swaps and props", () => {
    const rig = figureRig("wk", {
      heads: ["wk_head_happy"],
      props: [{ name: "staff", image: "img/cudgel", w: 40, h: 240, x: 60, y: 80 }],
      animations: {
        grin: {
          duration: 0.5,
          swaps: [{ time: 0.1, slot: "head", attachment: "wk_head_happy" }],
          events: [{ time: 0.1, name: "SE", string: "laugh" }],
        },
      },
    });
    const data = parseRig(rig, KIT_SIZES);
    expect(rig.images.wk_head_happy).toBe("img/wk_head_happy");
    // A prop without its own `z` gets 2, in front of the head's 1.
    expect(data.slots.map((s) => s.name)).toEqual(["body", "head", "staff"]);
    const sk = new Skeleton(data);
    sk.setToSetupPose();
    data.findAnimation("grin")!.apply(sk, 0, 0.3, false, [], 1, MixBlend.setup, MixDirection.mixIn);
    expect(sk.findSlot("head")!.getAttachment()!.name).toBe("wk_head_happy");
  });
});
