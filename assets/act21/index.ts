/**
 * Bundle "act21": Red Boy and his parents (knock the family's code on the two doors for his mother,
 * or blow the horn for his father; a parent who came is remembered).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs, type SoundName } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act21.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act21.scene.ts";
import { allyRig, hhRig, tsRig, wkRig } from "./rigs.ts";

/** What each of the level's sounds sounds as. */
const AS: Record<(typeof SOUNDS)[number], SoundName> = {
  knock: "thud",
  horn: "magic",
  pop: "pop",
  laugh: "laugh",
  whoosh: "whoosh",
  fire: "splash",
  hit: "hit",
  fail: "fail",
  success: "success",
};

export default defineBundle({
  scenes: { act21: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/wk": wkRig,
    "spine/hh": hhRig,
    "spine/ts": tsRig,
    "spine/ally": allyRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, AS[s]]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
