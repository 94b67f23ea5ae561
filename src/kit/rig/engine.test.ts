// Generated rigs go through the engine's own skeleton component exactly like a Spine export: JSON plus
// an image per attachment, events and completions delivered inside the frame.
import { beforeEach, describe, expect, it } from "vitest";
import { bootEngine, engine } from "../../engine/engine.ts";
import { ImageAsset, SkeletonAsset } from "../../engine/asset.ts";
import { log } from "../../engine/log.ts";
import { Node } from "../../engine/node.ts";
import { Skeleton } from "../../engine/skeleton.ts";
import { figureRig } from "./figure.ts";
import type { BuiltRig } from "./rig.ts";

/**
 * Width and height by image path, for `asset`. The body's 180 is the width the drawing check at
 * the end of the first test measures.
 */
const SIZES: Record<string, [number, number]> = {
  "img/bj_body": [180, 166],
  "img/bj_head": [140, 140],
  "img/bj_head_sad": [140, 140],
};

/**
 * Builds the asset by hand: the skeleton JSON plus an image per attachment, filed under the
 * attachment name that keys the rig's image map.
 */
function asset(rig: BuiltRig): SkeletonAsset {
  const a = new SkeletonAsset();
  a.name = "spine/bj";
  a.json = JSON.parse(JSON.stringify(rig.json));
  for (const [att, path] of Object.entries(rig.images)) {
    const img = new ImageAsset();
    img.name = path;
    // A path absent from SIZES makes this destructuring throw, so a head added to a test's rig
    // needs its size listed there first.
    [img.width, img.height] = SIZES[path];
    a.images[att] = img;
  }
  return a;
}

let root: Node;
// The loader object is empty, so the tests hand over assets they have built themselves.
beforeEach(() => {
  log.setConsole(false);
  bootEngine({ loader: {} });
  root = new Node("Scene");
  root._isLiveRoot = true;
  root._refreshActive();
});

describe("generated rigs in the skeleton component", () => {
  it("plays an animation with its events at their times and completes at its duration", () => {
    const rig = figureRig("bj", {
      heads: ["bj_head_sad"],
      animations: {
        sulk: {
          duration: 1,
          uses: [{ preset: "shake", target: "body", duration: 0.5 }],
          swaps: [{ time: 0.5, slot: "head", attachment: "bj_head_sad" }],
          events: [
            { time: 0.25, name: "SE", string: "fail" },
            { time: 0.5, name: "next" },
            { time: 0.75, name: "spine", string: "wk#nod" },
          ],
        },
      },
    });
    const n = new Node("bj");
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = asset(rig);
    root.addChild(n);

    const seen: string[] = [];
    // Moved on before the step, so a listener called inside it logs the time at which that frame
    // ends. Steps of 0.25 add up without rounding, which lets the log be compared as exact text.
    let clock = 0;
    const entry = sk.setAnimation(0, "sulk", false)!;
    expect(entry).not.toBeNull();
    sk.setTrackEventListener(entry, (_e, ev) =>
      seen.push(`${clock.toFixed(2)} ${ev.data.name} ${ev.stringValue}`),
    );
    sk.setTrackCompleteListener(entry, () => seen.push(`${clock.toFixed(2)} complete`));
    // Six frames reach 1.5 s, half a second past the end, so an event or completion delivered
    // twice would show in the log.
    for (let i = 0; i < 6; i++) {
      clock += 0.25;
      engine.step(0.25);
    }
    expect(seen).toEqual(["0.25 SE fail", "0.50 next ", "0.75 spine wk#nod", "1.00 complete"]);
    expect(sk.findSlot("head")!.getAttachment()!.name).toBe("bj_head_sad");

    // Every attachment is drawn with its bundle image, at the image's size.
    const items = sk.getRenderData();
    expect(items.map((i) => [i.attachment, i.image?.name])).toEqual([
      ["body", "img/bj_body"],
      ["bj_head_sad", "img/bj_head_sad"],
    ]);
    const v = items[0].vertices;
    // The even entries are the corners' x values.
    const xs = [v[0], v[2], v[4], v[6]];
    expect(Math.round(Math.max(...xs) - Math.min(...xs))).toBe(180);
  });

  it("knows every everyday animation by name", () => {
    const n = new Node("bj");
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = asset(figureRig("bj"));
    root.addChild(n);
    for (const name of ["idle", "in", "out", "nod", "jump", "shake", "walk", "spin", "flash", "fade"])
      expect(sk.findAnimation(name), name).not.toBeNull();
    // An unknown name gives null, not an exception.
    expect(sk.setAnimation(0, "dance")).toBeNull();
  });
});
