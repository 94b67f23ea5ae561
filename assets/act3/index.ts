/**
 * Bundle "act3": the giant's costume (two fingers open its head, arm and robe, swipes pull the
 * disciples out, a shake and a tilt tip the rest off the horse and the master; waking the gate guard
 * gives them all away).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act41.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act3.scene.ts";
import { bjRig, guardRig, horseRig, ssRig, tsRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act3: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/ss": ssRig,
    "spine/bj": bjRig,
    "spine/ts": tsRig,
    "spine/horse": horseRig,
    "spine/guard": guardRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
