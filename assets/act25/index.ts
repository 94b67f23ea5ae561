/**
 * Bundle "act25": the scorpion demon and the summoning dial (turn the pointer into the rooster's
 * sector, then tap the rooster to crow).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act14.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act25.scene.ts";
import { demonRig, roosterRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act25: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/demon": demonRig,
    "spine/rooster": roosterRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([path, name]) => [`sounds/${path}`, name]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
