/**
 * Bundle "act49": the bet on the Buddha's palm (the somersault to the five pillars ends under the Five
 * Elements Mountain; one small hop off the palm's rim wins; a leap into the Buddha's nostril gets
 * Wukong sneezed out, the extra ending).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act49.scene.ts";
import { buddhaRig, wkRig } from "./rigs.ts";

export default defineBundle({
  scenes: { act49: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/wk": wkRig, "spine/buddha": buddhaRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
