/**
 * Bundle "act28": Laozi's furnace garden (ingredients on a magic tree merge by a recipe into a fruit,
 * then a pill; the golden elixir is Wukong's win, the other pills blow the furnace up).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act16.ts";
import "../../src/kit/index.ts";
import { ITEM, scene, SOUNDS } from "./act28.scene.ts";
import {
  blastRig,
  furnaceRig,
  guo2Rig,
  guo3Rig,
  hechengRig,
  itemRig,
  tudiLeftRig,
  tudiRightRig,
  wkRig,
} from "./rigs.ts";

import bg from "./img/bg.svg?url";
import blast from "./img/blast.svg?url";
import tree from "./img/tree.svg?url";
import furnace from "./img/furnace.svg?url";
import furnace_lid from "./img/furnace_lid.svg?url";
import mound from "./img/mound.svg?url";
import hand from "./img/hand.svg?url";
import burst from "./img/burst.svg?url";
import bubble_left from "./img/bubble_left.svg?url";
import bubble_right from "./img/bubble_right.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import win_extra from "./img/win_extra.svg?url";
import wk_head from "./img/wk_head.svg?url";
import wk_head_happy from "./img/wk_head_happy.svg?url";
import wk_head_burnt from "./img/wk_head_burnt.svg?url";
import wk_body from "./img/wk_body.svg?url";
import god_head from "./img/god_head.svg?url";
import god_body from "./img/god_body.svg?url";
import i11 from "./img/i11.svg?url";
import i12 from "./img/i12.svg?url";
import i13 from "./img/i13.svg?url";
import i21 from "./img/i21.svg?url";
import i22 from "./img/i22.svg?url";
import i23 from "./img/i23.svg?url";
import i24 from "./img/i24.svg?url";
import i25 from "./img/i25.svg?url";
import i26 from "./img/i26.svg?url";
import i27 from "./img/i27.svg?url";
import i31 from "./img/i31.svg?url";
import i32 from "./img/i32.svg?url";
import i33 from "./img/i33.svg?url";
import i34 from "./img/i34.svg?url";
import i35 from "./img/i35.svg?url";
import i36 from "./img/i36.svg?url";
import i37 from "./img/i37.svg?url";
import i38 from "./img/i38.svg?url";

/**
 * Keys are the import names themselves through shorthand, so renaming an import also renames its
 * key. The bundle below walks SIZES and looks each name up here, so order does not matter, but the
 * two tables must hold the same names. An entry found only here is never registered, and one found
 * only in SIZES gets an undefined url: the string index type and the `!` at the lookup keep the
 * type checker quiet about it.
 */
const URLS: Record<string, string> = {
  blast,
  bg,
  tree,
  furnace,
  furnace_lid,
  mound,
  hand,
  burst,
  bubble_left,
  bubble_right,
  tip,
  win,
  win_extra,
  wk_head,
  wk_head_happy,
  wk_head_burnt,
  wk_body,
  god_head,
  god_body,
  i11,
  i12,
  i13,
  i21,
  i22,
  i23,
  i24,
  i25,
  i26,
  i27,
  i31,
  i32,
  i33,
  i34,
  i35,
  i36,
  i37,
  i38,
};

/**
 * Width and height of each picture, in that order, matching the svg sizes drawn in art.ts, so a
 * picture redrawn at another size needs its pair changed here too. The ingredient, fruit and pill
 * codes share one square: code 27 becomes i27: [110, 110], from the same ITEM that art.ts draws
 * them with and the scene sizes its drag nodes and drop targets by.
 */
const SIZES: Record<string, [number, number]> = {
  bg: [1624, 750],
  tree: [520, 660],
  furnace: [300, 320],
  blast: [360, 300],
  furnace_lid: [150, 70],
  mound: [200, 70],
  hand: [100, 130],
  burst: [220, 220],
  bubble_left: [260, 170],
  bubble_right: [260, 170],
  tip: [484, 284],
  win: [484, 284],
  win_extra: [484, 284],
  wk_head: [140, 140],
  wk_head_happy: [140, 140],
  wk_head_burnt: [140, 140],
  wk_body: [180, 166],
  god_head: [140, 156],
  god_body: [180, 166],
  ...Object.fromEntries(
    [11, 12, 13, 21, 22, 23, 24, 25, 26, 27, 31, 32, 33, 34, 35, 36, 37, 38].map((c) => [
      `i${c}`,
      [ITEM, ITEM],
    ]),
  ),
};

/**
 * The keys built here have to equal the paths the scene passes to $asset: bg is registered as
 * "img/bg", click as "sounds/click", and the first peach rig as "spine/item1_1". The lists 1 to 3
 * and 1 to 4 follow the lengths of TIER1 and TIER2, so another branch position there needs another
 * rig here. Sound effects come from the scene's own SOUNDS list, while the level theme is added
 * separately as music.
 */
export default defineBundle({
  scenes: { act28: scene },
  images: Object.fromEntries(
    Object.entries(SIZES).map(([name, [width, height]]) => [
      `img/${name}`,
      { url: URLS[name]!, width, height },
    ]),
  ),
  skeletons: {
    ...Object.fromEntries([1, 2, 3].map((v) => [`spine/item1_${v}`, itemRig(1, v)])),
    ...Object.fromEntries([1, 2, 3, 4].map((v) => [`spine/item2_${v}`, itemRig(2, v)])),
    "spine/guo2": guo2Rig,
    "spine/guo3": guo3Rig,
    "spine/hecheng": hechengRig,
    "spine/furnace": furnaceRig,
    "spine/blast": blastRig,
    "spine/wk": wkRig,
    "spine/tudi_left": tudiLeftRig,
    "spine/tudi_right": tudiRightRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
