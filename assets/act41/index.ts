/**
 * Bundle "act41": the river of the Women's Kingdom (Bajie lifts a bowl of its water to his snout; the
 * monkey's freezing spell stops him in time).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act41.scene.ts";
import { bjRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act41: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/bj": bjRig, "spine/ts": tsRig, "spine/wk": wkRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
