/**
 * Bundle "act1": the first level, the pilgrims' picnic (four plates of food; a peach and a pepper make
 * the chili that sends Bajie into the river).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act24.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act1.scene.ts";
import { bjRig, lajiaoRig, ssRig, tsRig, wkRig } from "./rigs.ts";
import bg from "./img/bg.svg?url";
import plate from "./img/plate.svg?url";
import foodBun from "./img/food_bun.svg?url";
import foodPeach from "./img/food_peach.svg?url";
import foodMelon from "./img/food_melon.svg?url";
import foodPepper from "./img/food_pepper.svg?url";
import foodChili from "./img/food_chili.svg?url";
import puff from "./img/puff.svg?url";
import flame from "./img/flame.svg?url";
import steam from "./img/steam.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import wkHead from "./img/wk_head.svg?url";
import wkHeadHappy from "./img/wk_head_happy.svg?url";
import wkBody from "./img/wk_body.svg?url";
import bjHead from "./img/bj_head.svg?url";
import bjHeadSad from "./img/bj_head_sad.svg?url";
import bjBody from "./img/bj_body.svg?url";
import ssHead from "./img/ss_head.svg?url";
import ssBody from "./img/ss_body.svg?url";
import tsHead from "./img/ts_head.svg?url";
import tsBody from "./img/ts_body.svg?url";

const head = (url: string) => ({ url, width: 140, height: 140 });
const body = (url: string) => ({ url, width: 180, height: 166 });
const food = (url: string) => ({ url, width: 72, height: 72 });

export default defineBundle({
  scenes: { act1: scene },
  images: {
    "img/bg": { url: bg, width: 1624, height: 750 },
    "img/plate": { url: plate, width: 200, height: 70 },
    "img/food_bun": food(foodBun),
    "img/food_peach": food(foodPeach),
    "img/food_melon": food(foodMelon),
    "img/food_pepper": food(foodPepper),
    "img/food_chili": food(foodChili),
    "img/puff": { url: puff, width: 220, height: 160 },
    "img/flame": { url: flame, width: 180, height: 110 },
    "img/steam": { url: steam, width: 60, height: 90 },
    "img/tip": { url: tip, width: 484, height: 284 },
    "img/win": { url: win, width: 484, height: 284 },
    "img/wk_head": head(wkHead),
    "img/wk_head_happy": head(wkHeadHappy),
    "img/wk_body": body(wkBody),
    "img/bj_head": head(bjHead),
    "img/bj_head_sad": head(bjHeadSad),
    "img/bj_body": body(bjBody),
    "img/ss_head": head(ssHead),
    "img/ss_body": body(ssBody),
    "img/ts_head": head(tsHead),
    "img/ts_body": body(tsBody),
  },
  skeletons: {
    "spine/wk": wkRig,
    "spine/bj": bjRig,
    "spine/ss": ssRig,
    "spine/ts": tsRig,
    "spine/lajiao": lajiaoRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
