/**
 * Bundle "act9": the carp and the Dragon Gate (a hard swipe up flings the carp through the gate as a
 * dragon; a timid one drops it into Bajie's wok; flung at Bajie it slaps him into the river).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act9.scene.ts";
import { bjRig, carpRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act9: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/bj": bjRig, "spine/carp": carpRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
