/**
 * Bundle "act23": cabinet riddles (an old god's riddles answered by shutting characters in a cabinet,
 * shaking it or leaving it be, and opening it).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act23.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act23.scene.ts";
import { godRig, guiziRig, placeRig, riddleRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act23: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/god": godRig,
    "spine/guizi": guiziRig,
    "spine/place": placeRig,
    "spine/riddle": riddleRig,
  },
  sounds: soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
});
