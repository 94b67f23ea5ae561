/**
 * Bundle "act26": up you go (hold the crying child still, then lift him high three times and he flies
 * off into the sky; poke him and his tantrum sets Wukong alight).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act26.scene.ts";
import { kidRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act26: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/kid": kidRig, "spine/wk": wkRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
