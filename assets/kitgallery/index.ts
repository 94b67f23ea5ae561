/**
 * Bundle "kitgallery": a developer's gallery of the scene kit's triggers, one small page per family
 * ("items", "touch", "gesture", "spine") and a list of them ("index"). Each page says what to try and
 * writes what fired into its status line. Open it with `?scene=kitgallery/index`.
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/kit/index.ts";
import "./Gallery.ts";
import index from "./index.scene.ts";
import items from "./items.scene.ts";
import touch from "./touch.scene.ts";
import gesture from "./gesture.scene.ts";
import spine, { NAMED_ACTION, OPEN_VALUE } from "./spine.scene.ts";

/** Wukong's "hello" carries one event of each kind the gallery shows, in the order they are said. */
const wk = figureRig("wk", {
  heads: ["wk_head_happy"],
  animations: {
    hello: {
      duration: 1.4,
      uses: [{ preset: "jump", target: "body", duration: 0.7 }],
      swaps: [
        { time: 0.2, slot: "head", attachment: "wk_head_happy" },
        { time: 1.3, slot: "head", attachment: "head" },
      ],
      events: [
        { time: 0.1, name: "SE", string: "pop" },
        { time: 0.4, name: "open", string: OPEN_VALUE },
        { time: 0.6, name: "spine", string: "bj#jump" },
        { time: 0.8, name: "action", string: NAMED_ACTION },
      ],
    },
  },
});

/** Bajie's "cheer" says "next" early, so a chain waiting on it goes on while he is still in the air. */
const bj = figureRig("bj", {
  animations: {
    cheer: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", duration: 0.8 }],
      events: [{ time: 0.3, name: "next" }],
    },
  },
});

export default defineBundle({
  scenes: { index, items, touch, gesture, spine },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: { "spine/wk": wk, "spine/bj": bj },
  sounds: soundDefs({ "sounds/pop": "pop" }),
});
