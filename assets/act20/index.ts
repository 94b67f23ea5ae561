/**
 * Bundle "act20": Bajie's stew, which only boils when nobody touches anything for ten seconds.
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act20.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act20.scene.ts";
import { bjRig, wokRig } from "./rigs.ts";

/**
 * The scene looks its skeletons up as "spine/bj" and "spine/wok", so these keys must match it
 * exactly. Each SOUNDS key gains a "sounds/" prefix: sigh: "fail" becomes "sounds/sigh": "fail",
 * while the rigs' SE events use the bare name, sigh.
 */
export default defineBundle({
  scenes: { act20: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/bj": bjRig,
    "spine/wok": wokRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
