/**
 * Bundle "act38": the wedding night at Gao Village (the bride's veil put on Wukong: the pig groom
 * lifts it on a monkey's grin and gets the cudgel; put on the master: he kneels to him; the door
 * opened to him: he carries the bride off).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act38.scene.ts";
import { bjRig, brideRig, shadowRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act38: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/ts": tsRig,
    "spine/bj": bjRig,
    "spine/bride": brideRig,
    "spine/shadow": shadowRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
