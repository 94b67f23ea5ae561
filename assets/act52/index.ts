/**
 * Bundle "act52": Bajie's lap (he runs only while held; three seconds out and back over the line).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act13.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act52.scene.ts";
import { bjRig, tsRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act52: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/bj": bjRig,
    "spine/ts": tsRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
