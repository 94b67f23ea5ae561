/**
 * Bundle "act15": Marshal Tianpeng woos Chang'e (three calls, each in time, then the mooncake).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act33.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act15.scene.ts";
import { ceRig, toadRig, tpRig } from "./rigs.ts";

/**
 * Gathers the level's scene, images, rigs and sounds under the names used to look them up. The
 * scene asks for `spine/tp`, `spine/ce` and `spine/toad`, so these keys must match it; each entry
 * of SOUNDS, such as `pop`, becomes `sounds/pop`.
 */
export default defineBundle({
  scenes: { act15: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/tp": tpRig,
    "spine/ce": ceRig,
    "spine/toad": toadRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
