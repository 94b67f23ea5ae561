/**
 * Bundle "act42": the real and the fake Monkey King, played in two scenes. "act42": tell them apart
 * (the fake's side tufts hide six ears); "act42_b", reached from it: the exposed fake trapped under the
 * master's alms bowl, the win of the level.
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene } from "./act42.scene.ts";
import { scene as stageTwo } from "./act42_b.scene.ts";
import { SOUNDS } from "./parts.ts";
import { dustRig, macaqueRig, mkRig, trapRig, tsRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act42: scene, act42_b: stageTwo },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/mk": mkRig,
    "spine/ts": tsRig,
    "spine/trap": trapRig,
    "spine/dust": dustRig,
    "spine/macaque": macaqueRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
