/**
 * Bundle "act31": the hair salon (rub the black fish for the master's black curls; let go of Bajie's
 * leg and his kick dyes the master red).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act31.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act31.scene.ts";
import { tsRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act31: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/ts": tsRig },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
