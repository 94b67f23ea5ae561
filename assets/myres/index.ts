/**
 * Bundle "myres": what every scene shares — the touch effect and the loading overlay (the two
 * persistent nodes made at start-up), the floating tip, the click sound and the text tables.
 */
import {
  $asset,
  $comp,
  $node,
  BlockInputEvents,
  comp,
  defineBundle,
  Label,
  node,
  Skeleton,
  Sprite,
  folderImages,
} from "../../src/engine/index.ts";
import { buildRig } from "../../src/kit/rig/rig.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import { FullClick } from "../../src/core/FullClick.ts";
import { ShowLoading } from "../../src/ui/ShowLoading.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import zh from "./i18n/zh.json";
import en from "./i18n/en.json";
import { panelImages, panelPrefabs, panelSkeletons, panelSounds } from "./panels/index.ts";
import { hintImages, hintPrefabs } from "./panels/index2.ts";

/**
 * The curtain wipes across the screen from the left with Wukong riding in on his cloud, he bobs while it
 * covers, and both sweep off to the right. Cover and reveal are short (0.15 s each): they are the wait
 * between every two scenes, so they only need to read as a wipe.
 */
const WIPE = 0.15;
const loadingRig = buildRig({
  parts: [
    { name: "cover", image: "img/cover", w: 1800, h: 1000 },
    { name: "cloud", image: "img/loading_cloud", w: 340, h: 260, y: 20, z: 1 },
  ],
  animations: {
    load_in: {
      duration: WIPE,
      uses: [
        { preset: "slideIn", target: "cover", amount: -1800 },
        { preset: "slideIn", target: "cloud", amount: -1800 },
      ],
    },
    load_loop: { duration: 1.2, uses: [{ preset: "idleBob", target: "cloud", amount: 14 }] },
    load_out: {
      duration: WIPE,
      uses: [
        { preset: "slideOut", target: "cover", amount: 1800 },
        { preset: "slideOut", target: "cloud", amount: 1800 },
      ],
    },
  },
});

/** A spark that bursts and fades where the finger lands. */
const clickRig = buildRig({
  parts: [
    { name: "spark", image: "img/spark", w: 120, h: 120 },
    { name: "star", image: "img/spark_star", w: 90, h: 90, scaleX: 0.5, scaleY: 0.5, z: 1 },
  ],
  animations: {
    effclick: {
      duration: 0.4,
      uses: [
        { preset: "popIn", target: "spark", duration: 0.2 },
        { preset: "fade", target: "spark", from: 1, to: 0, start: 0.15, duration: 0.25 },
        { preset: "spin", target: "star", duration: 0.4 },
        { preset: "fade", target: "star", from: 1, to: 0, start: 0.2, duration: 0.2 },
      ],
    },
  },
});

export default defineBundle({
  prefabs: {
    ...panelPrefabs,
    ...hintPrefabs,
    clickEffect: node(
      "clickEffect",
      comp(Skeleton, { skeletonData: $asset("spine/click", "skeleton"), loop: false }),
    ),
    fullClick: node("fullClick", comp(FullClick, { clickEffect: $asset("clickEffect", "prefab") })),
    loadingMask: node(
      "loadingMask",
      { width: 1334, height: 750, zIndex: 1000 },
      comp(BlockInputEvents),
      comp(ShowLoading, { spine: $comp("spine", Skeleton), lable: $node("lable") }),
      node("spine", comp(Skeleton, { skeletonData: $asset("spine/loading", "skeleton"), loop: false })),
      node(
        "lable",
        { y: -220, width: 1000, height: 44, color: "#f4c430" },
        comp(Label, { string: "本关内容丰富，需更多加载时间，请耐心稍等！", fontSize: 32, lineHeight: 44 }),
      ),
    ),
    tip: node(
      "tip",
      { width: 420, height: 64 },
      node("bg", { width: 420, height: 64 }, comp(Sprite, { spriteFrame: $asset("img/tip_bg", "image") })),
      node(
        "label",
        { width: 400, height: 44, color: "#ffffff" },
        comp(Label, { string: "", fontSize: 28, lineHeight: 40 }),
        comp(i18nLabel),
      ),
    ),
  },
  // the panels' pictures sit in img/ too; their modules list them for the panels' own art and tests
  images: {
    ...folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
    ...panelImages,
    ...hintImages,
  },
  skeletons: { "spine/loading": loadingRig, "spine/click": clickRig, ...panelSkeletons },
  sounds: { ...soundDefs({ "sounds/UIdianji2": "click" }), ...panelSounds },
  json: { "i18n/label/zh": zh, "i18n/label/en": en },
});
