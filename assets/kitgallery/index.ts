/**
 * Bundle "kitgallery": a developer's gallery of the scene kit's triggers, one small page per family
 * ("items", "touch", "gesture", "spine") and a list of them ("index"). Each page says what to try and
 * writes what fired into its status line. Open it with `?scene=kitgallery/index`.
 */
import { defineBundle } from "../../src/engine/index.ts";
import "../../src/kit/index.ts";
import "./Gallery.ts";
import items from "./items.scene.ts";
import touch from "./touch.scene.ts";
import gesture from "./gesture.scene.ts";
import { IMAGES } from "./images.ts";

export default defineBundle({
  scenes: { items, touch, gesture },
  images: IMAGES,
});
