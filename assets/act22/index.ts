/**
 * Bundle "act22": the sliding picture strips (Wukong and Tang Seng against the tiger and the deer
 * demon, under sun and clouds).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act22_down.ts";
import "../../src/levels/Act22_up.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act22.scene.ts";
import { roleRig, skyRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act22: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/role": roleRig, "spine/sky": skyRig },
  sounds: soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
});
