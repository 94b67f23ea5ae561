/**
 * Bundle "act19": the bridge of stones (quick taps pick the stone the mountain god throws; two even
 * piles carry the plank Tang Seng crosses on).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act19.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act19.scene.ts";
import { tsRig, yjRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act19: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/yj": yjRig,
    "spine/ts": tsRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
