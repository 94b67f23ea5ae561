/**
 * Bundle "act37": the coconut tree (a shake of the phone tumbles a bee out of it; the bee's sting sends
 * Bajie leaping up for a coconut).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act37.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act37.scene.ts";
import { beeRig, bjRig, treeRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act37: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/bj": bjRig, "spine/tree": treeRig, "spine/bee": beeRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
