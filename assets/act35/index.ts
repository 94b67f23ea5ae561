/**
 * Bundle "act35": the court that wants hearts (two fingers draw the curtain apart, then the monkey
 * wins the heart at tug-of-war; the king's cheering loses it).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act35.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act35.scene.ts";
import { deerRig, fxRig, kingRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act35: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/deer": deerRig,
    "spine/king": kingRig,
    "spine/fx": fxRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
