/**
 * Bundle "act16": the twin dials (Laozi's elixir vault, its combination on a sticky note; the red
 * button beside it is the alarm).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act28.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act16.scene.ts";
import { laoziRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act16: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/laozi": laoziRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
