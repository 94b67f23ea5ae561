/**
 * Bundle "act32": taking the king's pulse by a thread (push the physician's cap off Wukong's eyes and
 * rub along the thread to the king's wrist and back, and the king is cured; tug it thrice and he lands
 * on the floor).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act32.scene.ts";
import { kingRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act32: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/king": kingRig, "spine/wk": wkRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
