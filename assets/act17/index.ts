/**
 * Bundle "act17": the eye drill for Wukong's tired golden eyes, counted in four sections of four beats
 * by two fingers (asleep under the mask, or caught peeking, are the hidden endings; the "eye drops" are
 * chili oil).
 */
import { defineBundle, folderImages, zzfxDuration } from "../../src/engine/index.ts";
import { musicDefs, soundDefs, type SoundName } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act17.ts";
import "../../src/kit/index.ts";
import { BEAT_SOUNDS, scene, SOUNDS } from "./act17.scene.ts";
import { lianRig } from "./rigs.ts";

/** The count's voices: a short chime per beat, one to four a step higher each. */
const BEATS = [392, 440, 494, 587].map((f) => [0.7, 0, f, 0.01, 0.1, 0.18, 1, 1.5]);
const beats = Object.fromEntries(
  BEAT_SOUNDS.map((name, k) => [`sounds/${name}`, { zzfx: BEATS[k]!, duration: zzfxDuration(BEATS[k]!) }]),
);
const kitSounds = SOUNDS.filter(
  (s): s is SoundName & (typeof SOUNDS)[number] => !BEAT_SOUNDS.includes(s as never),
);

export default defineBundle({
  scenes: { act17: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/lian": lianRig },
  sounds: {
    ...beats,
    ...soundDefs(Object.fromEntries(kitSounds.map((s) => [`sounds/${s}`, s as SoundName]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
