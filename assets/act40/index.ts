/**
 * Bundle "act40": the contest of transformations (Wukong hides from Erlang Shen as a little temple
 * whose flagpole, his tail, stands at the back; moved before the door, it fools him).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act40.scene.ts";
import { erlangRig, houndRig, tailRig, templeRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act40: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/temple": templeRig,
    "spine/tail": tailRig,
    "spine/erlang": erlangRig,
    "spine/hound": houndRig,
    "spine/wk": wkRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
