/**
 * Bundle "act43": the tight headband (the monkey is tempted into the flowered cap, and the master's
 * chant does the rest; preaching at him first only drives him away).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act43.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act43.scene.ts";
import { tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act43: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/ts": tsRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
