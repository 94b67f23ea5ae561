/**
 * Bundle "act48": the group portrait (six guests dragged onto six chairs marked with their faces; the
 * right seating wins, three half seatings are joke endings and one loses).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act7.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act48.scene.ts";
import { guestRig, WHO } from "./rigs.ts";

export default defineBundle({
  scenes: { act48: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: Object.fromEntries(WHO.map((w) => [`spine/${w}`, guestRig(w)])),
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
