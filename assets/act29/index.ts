/**
 * Bundle "act29": carrying the load (Bajie will not pick up the shoulder pole; a bun hung from its
 * hook gets him trotting).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act29.scene.ts";
import { bjRig, tsRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act29: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/bj": bjRig, "spine/ts": tsRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
