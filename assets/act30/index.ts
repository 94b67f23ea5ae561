/**
 * Bundle "act30": the peach banquet (the door guard flipped onto his head by a downward swipe and
 * pushed aside by a leftward one).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act30.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act30.scene.ts";
import { guardRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act30: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/guard": guardRig,
    "spine/wk": wkRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
