/**
 * Bundle "act47": the rain contest (wind the cranks round and round for a dragon and a rainbow, or
 * leave both knobs on their water-drop marks for Wukong's bucket).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs, type SoundName } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act12.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act47.scene.ts";
import { crankRig, demonRig, tsRig, wkRig } from "./rigs.ts";

/** What each of the level's sounds sounds as. */
const AS: Record<(typeof SOUNDS)[number], SoundName> = {
  turn: "click",
  sparkle: "sparkle",
  splash: "splash",
  success: "success",
  fail: "fail",
  hit: "hit",
  magic: "magic",
  whoosh: "whoosh",
};

export default defineBundle({
  scenes: { act47: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/ts": tsRig,
    "spine/demon": demonRig,
    "spine/wk": wkRig,
    "spine/crank": crankRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, AS[s]]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
