/**
 * Bundle "act46": the Tongtian River (the old white turtle asks whether the Buddha remembered its
 * question; keep the honest master's mouth shut and it carries everyone over dry).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act46.scene.ts";
import { bjRig, ssRig, tsRig, turtleRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act46: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/turtle": turtleRig,
    "spine/ts": tsRig,
    "spine/wk": wkRig,
    "spine/bj": bjRig,
    "spine/ss": ssRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
