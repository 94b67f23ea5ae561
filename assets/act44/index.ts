/**
 * Bundle "act44": the Silk Cave (the spider sisters bathe while the master hangs in their web; hide
 * their dresses first, then smash the web).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act44.scene.ts";
import { bjRig, sistersRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act44: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/sisters": sistersRig, "spine/wk": wkRig, "spine/bj": bjRig, "spine/ts": tsRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
