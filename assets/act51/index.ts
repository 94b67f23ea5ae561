/**
 * Bundle "act51": the lantern music (the lanterns and the bells are instruments with a tune each; two
 * lotus lamps held together make music; a tilt or a push tips the false Buddha off his cloud).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import { C4, noteDefs, tuneSong } from "../../src/kit/sound/scale.ts";
import "../../src/levels/Act8.ts";
import "../../src/levels/Act8_music.ts";
import "../../src/kit/index.ts";
import { EFFECTS, NOTES, scene } from "./act51.scene.ts";
import { bellRig, buddhaRig, cloudRig, lanternRig, tsRig } from "./rigs.ts";

/** The lamps' three tunes: a skipping one, a twirl, a swaying one. */
const JINGLE_TUNES: [number | null, number][][] = [
  [
    [5, 0.5],
    [5, 0.5],
    [6, 0.5],
    [5, 0.5],
    [8, 1],
    [7, 1],
  ],
  [
    [1, 0.5],
    [3, 0.5],
    [5, 0.5],
    [8, 0.5],
    [6, 0.5],
    [5, 0.5],
    [3, 1],
  ],
  [
    [3, 1],
    [2, 0.5],
    [1, 0.5],
    [2, 1],
    [5, 1],
  ],
];

export default defineBundle({
  scenes: { act51: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/lantern": lanternRig,
    "spine/bell": bellRig,
    "spine/ts": tsRig,
    "spine/buddha": buddhaRig,
    "spine/cloud": cloudRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(EFFECTS.map((s) => [`sounds/${s}`, s]))),
    // the lanterns ring do re mi fa an octave above the bells
    ...noteDefs(
      Object.fromEntries(NOTES.map((k) => [`sounds/lantern_${k}`, { instrument: "chime", degree: k }])),
    ),
    ...noteDefs(
      Object.fromEntries(
        NOTES.map((k) => [`sounds/bell_${k}`, { instrument: "bell", degree: k, tonic: C4 }]),
      ),
    ),
    ...Object.fromEntries(
      JINGLE_TUNES.map((t, k) => [`sounds/jingle_${k}`, { song: tuneSong("pluck", t, { bpm: 132 }) }]),
    ),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
