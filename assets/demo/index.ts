/**
 * A small scene for the browser tests and the web benchmark: one of each thing the renderer draws, and
 * two touch probes.
 */
import {
  $asset,
  Canvas,
  comp,
  defineBundle,
  Graphics,
  Label,
  Mask,
  MaskType,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
  folderImages,
} from "../../src/engine/index.ts";
import { buildRig } from "../../src/kit/rig/rig.ts";
import { DemoProbe } from "./probe.ts";

/**
 * Ties three names together: the bundle below files the result under "spine/lantern", the scene's
 * Skeleton asks for that path, and its defaultAnimation must be an animation declared here,
 * "swing". Renaming one means renaming its partner too.
 */
const lantern = buildRig({
  parts: [{ name: "lantern", image: "img/lantern", w: 80, h: 120, y: 60 }],
  animations: { swing: { duration: 1.2, uses: [{ preset: "wave", target: "lantern", amount: 12 }] } },
});

/**
 * The probe paints the disc when it loads: with round set it draws a circle of radius min(200,
 * 200) / 2 = 100 about the node's origin. The name doubles as the probe's key, so touches on
 * "blue" are counted under hits.blue; two boxes sharing a name would share a count.
 */
function box(name: string, x: number, y: number, color: string): NodeDoc {
  return node(
    name,
    { x, y, width: 200, height: 200 },
    comp(Graphics),
    comp(DemoProbe, { key: name, fill: color, round: true }),
  );
}

/**
 * Probes are set up differently on purpose. The sky has an empty key, so it is painted but never
 * listens for touches; "red" has a key but no fill, so its sprite stays as it is and only the
 * counting is added. The green square is 240 wide inside a 160 wide inverted ellipse, so it
 * reaches 40 past the mask node on each side and leaves something to see around the hole.
 */
const scene = node(
  "demo",
  node(
    "Canvas",
    { width: 1334, height: 750 },
    comp(Canvas),
    node("sky", { width: 2000, height: 1200 }, comp(DemoProbe, { key: "", fill: "#bfe6ff" }), comp(Graphics)),
    node(
      "red",
      { x: -400, y: 120, width: 200, height: 200 },
      comp(Sprite, { spriteFrame: $asset("img/red", "image") }),
      comp(DemoProbe, { key: "red" }),
    ),
    box("blue", 0, 120, "#3a6fd8"),
    node(
      "hole",
      { x: 400, y: 120, width: 160, height: 160 },
      comp(Mask, { type: MaskType.ELLIPSE, inverted: true }),
      node(
        "green",
        { width: 240, height: 240 },
        comp(Graphics),
        comp(DemoProbe, { key: "green", fill: "#3cb371" }),
      ),
    ),
    node(
      "title",
      { y: -150, width: 800, height: 80, color: "#2b2630" },
      comp(Label, { string: "西游笑话 · 演示场景", fontSize: 56 }),
    ),
    node(
      "lantern",
      { x: -400, y: -220, width: 80, height: 120 },
      comp(Skeleton, {
        skeletonData: $asset("spine/lantern", "skeleton"),
        defaultAnimation: "swing",
        loop: true,
      }),
    ),
  ),
);

/**
 * The eager glob yields the images themselves rather than functions that load them later, and its
 * pattern takes only files directly in img, not in subfolders.
 */
export default defineBundle({
  scenes: { demo: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/lantern": { json: lantern.json, images: lantern.images } },
});
