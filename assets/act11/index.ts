/**
 * Bundle "act11": golden cymbals (Wukong shut inside, Bajie's rake pries the seam right then left, a
 * shake frees him; a pigeon and a keypad hide an extra ending).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act29.ts";
import "../../src/levels/Act29_rake.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act11.scene.ts";
import { bjRig, cymbalsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act11: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/cymbals": cymbalsRig,
    "spine/bj": bjRig,
    "spine/wk": wkRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
