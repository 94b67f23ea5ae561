/**
 * Bundle "act34": the bone demon's disguise (a shake of the device sends the village girl's painted
 * skin sliding off the skeleton).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act34.scene.ts";
import { boneRig, girlRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act34: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/wk": wkRig, "spine/ts": tsRig, "spine/girl": girlRig, "spine/bone": boneRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
