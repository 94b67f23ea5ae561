/**
 * Bundle "act18": the magic bag (two fingers carry both squabbling disciples into it at once; the
 * crooked scrolls and the dusty payment plaques are extra endings, the master's chanting the loss).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act18.ts";
import "../../src/levels/Act18_1.ts";
import "../../src/levels/Act18_eraser.ts";
import "../../src/levels/Act18_shanyu.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act18.scene.ts";
import { bagRig, bjRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act18: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/bj": bjRig,
    "spine/ts": tsRig,
    "spine/bag": bagRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
