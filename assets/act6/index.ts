/**
 * Bundle "act6": push it up (the Silver Horn King's mountain on Wukong; the choices he is offered are
 * traps, a swipe up on the mountain throws it back at the king).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act27.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act6.scene.ts";
import { bjRig, demonRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act6: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/demon": demonRig,
    "spine/bj": bjRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
