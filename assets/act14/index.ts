/**
 * Bundle "act14": the growing pagoda (put the relic back, then pull the tip up three storeys; the
 * ducks in the pond take only so many taps).
 */
import { defineBundle, folderImages, zzfxDuration } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act14.scene.ts";
import { duckRig, tsRig } from "./rigs.ts";

/** A duck's quack: a short nasal buzz that drops in pitch. */
const QUACK = [0.9, 0.05, 360, 0.01, 0.05, 0.1, 2, 1.6, -8, 0, 0, 0, 0, 0.3, 24];

export default defineBundle({
  scenes: { act14: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/ts": tsRig, "spine/duck": duckRig },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    "sounds/quack": { zzfx: QUACK, duration: zzfxDuration(QUACK) },
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
