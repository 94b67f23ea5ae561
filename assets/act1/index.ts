/**
 * Bundle "act1": the first level, the pilgrims' picnic (four plates of food; a peach and a pepper make
 * the chili that sends Bajie into the river).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act24.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act1.scene.ts";
import { bjRig, lajiaoRig, ssRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act1: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/bj": bjRig,
    "spine/ss": ssRig,
    "spine/ts": tsRig,
    "spine/lajiao": lajiaoRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
