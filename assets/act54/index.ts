/**
 * Bundle "act54": whack the monkey (a quick storm of blows knocks him flat; the thunder god peeking up
 * from below only tickles him).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act1.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act54.scene.ts";
import { godRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act54: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/god": godRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
