/**
 * Bundle "act45": the steamer stack (seven baskets of animals and pilgrims; three animals in a row
 * vanish, then Wukong breaks out of the lowest basket left).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act45.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act45.scene.ts";
import { bjRig, ssRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act45: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/bj": bjRig,
    "spine/ss": ssRig,
    "spine/ts": tsRig,
  },
  sounds: soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
});
