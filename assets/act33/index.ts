/**
 * Bundle "act33": Bajie's fishing (catches drawn from weighted tables fill a pond, equal fish merge up
 * to the ninth level, which becomes a dragon).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act15.ts";
import "../../src/levels/Act15_shaseng.ts";
import "../../src/kit/index.ts";
import { FISH, scene, SOUNDS } from "./act33.scene.ts";
import {
  bjRig,
  dragonRig,
  fishRig,
  hechengRig,
  hornetRig,
  kingRig,
  rodRig,
  ssRig,
  tornadoRig,
} from "./rigs.ts";
import bg from "./img/bg.svg?url";
import pond from "./img/pond.svg?url";
import water_front from "./img/water_front.svg?url";
import rod from "./img/rod.svg?url";
import float from "./img/float.svg?url";
import yu1 from "./img/yu1.svg?url";
import yu2 from "./img/yu2.svg?url";
import yu3 from "./img/yu3.svg?url";
import yu4 from "./img/yu4.svg?url";
import yu5 from "./img/yu5.svg?url";
import yu6 from "./img/yu6.svg?url";
import yu7 from "./img/yu7.svg?url";
import yu8 from "./img/yu8.svg?url";
import yu9 from "./img/yu9.svg?url";
import yu_mystery from "./img/yu_mystery.svg?url";
import burst from "./img/burst.svg?url";
import hornet from "./img/hornet.svg?url";
import tornado from "./img/tornado.svg?url";
import shenglong from "./img/shenglong.svg?url";
import conch from "./img/conch.svg?url";
import hand from "./img/hand.svg?url";
import bubble from "./img/bubble.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import win_extra from "./img/win_extra.svg?url";
import bj_head from "./img/bj_head.svg?url";
import bj_head_sad from "./img/bj_head_sad.svg?url";
import bj_body from "./img/bj_body.svg?url";
import ss_head from "./img/ss_head.svg?url";
import ss_body from "./img/ss_body.svg?url";
import dragon_head from "./img/dragon_head.svg?url";
import dragon_body from "./img/dragon_body.svg?url";

/**
 * The keys here are the contract with the rest of the level: rigs find their pictures by names
 * such as "img/yu3", so renaming a key means renaming it in rigs.ts too. The fish take their size
 * from FISH, as the rigs do, so a change there reaches both; the other sizes are written out twice
 * (the rod is 360 by 400 here and in its rig) and must be changed together. Some skeleton keys
 * differ from their rigs' names: "spine/huangfeng" is hornetRig, "spine/longwang" kingRig. Each
 * entry s of SOUNDS is registered as "sounds/s", and the theme, spread last, would win over an
 * equal key.
 */
export default defineBundle({
  scenes: { act33: scene },
  images: {
    "img/bg": { url: bg, width: 1624, height: 750 },
    "img/pond": { url: pond, width: 480, height: 280 },
    "img/water_front": { url: water_front, width: 430, height: 266 },
    "img/rod": { url: rod, width: 360, height: 400 },
    "img/float": { url: float, width: 40, height: 60 },
    "img/yu1": { url: yu1, width: FISH.w, height: FISH.h },
    "img/yu2": { url: yu2, width: FISH.w, height: FISH.h },
    "img/yu3": { url: yu3, width: FISH.w, height: FISH.h },
    "img/yu4": { url: yu4, width: FISH.w, height: FISH.h },
    "img/yu5": { url: yu5, width: FISH.w, height: FISH.h },
    "img/yu6": { url: yu6, width: FISH.w, height: FISH.h },
    "img/yu7": { url: yu7, width: FISH.w, height: FISH.h },
    "img/yu8": { url: yu8, width: FISH.w, height: FISH.h },
    "img/yu9": { url: yu9, width: FISH.w, height: FISH.h },
    "img/yu_mystery": { url: yu_mystery, width: FISH.w, height: FISH.h },
    "img/burst": { url: burst, width: 200, height: 200 },
    "img/hornet": { url: hornet, width: 150, height: 120 },
    "img/tornado": { url: tornado, width: 160, height: 220 },
    "img/shenglong": { url: shenglong, width: 360, height: 420 },
    "img/conch": { url: conch, width: 110, height: 90 },
    "img/hand": { url: hand, width: 100, height: 130 },
    "img/bubble": { url: bubble, width: 460, height: 150 },
    "img/tip": { url: tip, width: 484, height: 284 },
    "img/win": { url: win, width: 484, height: 284 },
    "img/win_extra": { url: win_extra, width: 484, height: 284 },
    "img/bj_head": { url: bj_head, width: 140, height: 140 },
    "img/bj_head_sad": { url: bj_head_sad, width: 140, height: 140 },
    "img/bj_body": { url: bj_body, width: 180, height: 166 },
    "img/ss_head": { url: ss_head, width: 140, height: 140 },
    "img/ss_body": { url: ss_body, width: 180, height: 166 },
    "img/dragon_head": { url: dragon_head, width: 160, height: 170 },
    "img/dragon_body": { url: dragon_body, width: 180, height: 166 },
  },
  skeletons: {
    "spine/bj": bjRig,
    "spine/rod": rodRig,
    "spine/fish": fishRig,
    "spine/hecheng": hechengRig,
    "spine/huangfeng": hornetRig,
    "spine/longjuanfeng": tornadoRig,
    "spine/longwang": kingRig,
    "spine/shenglong": dragonRig,
    "spine/shaseng": ssRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
