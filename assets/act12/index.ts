/**
 * Bundle "act12": heaven's toll booth (pay exactly 648; the monkey's hairs make up the ones, his
 * headband is worth a million).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act47.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act12.scene.ts";
import { bjRig, clerkRig, ssRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act12: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/clerk": clerkRig,
    "spine/wk": wkRig,
    "spine/ts": tsRig,
    "spine/bj": bjRig,
    "spine/ss": ssRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
