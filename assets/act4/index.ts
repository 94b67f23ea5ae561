/**
 * Bundle "act4": the monster hunt, seven demons hidden in one wide picture (the scene's doc tells each
 * trick), the vegetable templates the basket copies, and the rigs of everyone hiding.
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act55.ts";
import "../../src/kit/index.ts";
import { PREFABS, scene, SOUNDS } from "./act4.scene.ts";
import {
  bjRig,
  cloudDemonRig,
  fisherRig,
  luoboRig,
  martenRig,
  spiderRig,
  statueRig,
  toadRig,
} from "./rigs.ts";

export default defineBundle({
  scenes: { act4: scene },
  prefabs: PREFABS,
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/fisher": fisherRig,
    "spine/statue": statueRig,
    "spine/toad": toadRig,
    "spine/spider": spiderRig,
    "spine/cloud_demon": cloudDemonRig,
    "spine/luobo": luoboRig,
    "spine/bj": bjRig,
    "spine/marten": martenRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
