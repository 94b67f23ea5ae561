/**
 * Bundle "act53": hide and seek in four rounds (slide the pilgrims behind cover, tap them into the
 * right posture, before the demon's stopwatch runs out).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act53.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act53.scene.ts";
import { bjRig, clockRig, demonRig, ssRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act53: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/bj": bjRig,
    "spine/ss": ssRig,
    "spine/demon": demonRig,
    "spine/clock": clockRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
