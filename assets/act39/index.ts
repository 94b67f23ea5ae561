/**
 * Bundle "act39": the ginseng fruit of the Wuzhuang temple (caught on a silk cloth it is tasted by
 * all; on the ground or the golden plate it burrows into the earth; Bajie leaps for it and swallows it
 * whole).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act39.scene.ts";
import { bjRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act39: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/wk": wkRig, "spine/ts": tsRig, "spine/bj": bjRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
