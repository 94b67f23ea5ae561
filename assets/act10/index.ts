/**
 * Bundle "act10": the haunted chamber (bursts of turns of a wind-up key; the ghost's sheet pulled up).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act34.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act10.scene.ts";
import { bjRig, boxRig, ghostRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act10: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/bj": bjRig,
    "spine/box": boxRig,
    "spine/ghost": ghostRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
