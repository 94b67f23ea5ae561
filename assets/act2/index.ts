/**
 * Bundle "act2": the somersault cloud (a long press winds Wukong up for the flip onto the cloud; a quick
 * tap lands him on his head).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act2.scene.ts";
import { masterRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act2: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/wk": wkRig, "spine/master": masterRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
