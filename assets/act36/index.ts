/**
 * Bundle "act36": shrink Wukong's staff (the buttons go a step at a time, down to nothing or up through
 * the gate of heaven; a pinch makes it a needle).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act5.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act36.scene.ts";
import { wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act36: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/wk": wkRig },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
