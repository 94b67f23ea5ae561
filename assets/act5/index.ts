/**
 * Bundle "act5": the corridor of gods (stop the wind granny as the gods file past and turn her wind bag
 * on the wicked Taoist below; stop the thunder god and his bolt singes Wukong).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act5.scene.ts";
import { dragonRig, grannyRig, taoistRig, thunderRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act5: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/dragon": dragonRig,
    "spine/granny": grannyRig,
    "spine/thunder": thunderRig,
    "spine/wk": wkRig,
    "spine/taoist": taoistRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
