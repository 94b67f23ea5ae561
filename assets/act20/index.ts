/**
 * Bundle "act20": Bajie's stew, which only boils when nobody touches anything for ten seconds.
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act20.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act20.scene.ts";
import { bjRig, wokRig } from "./rigs.ts";
import bg from "./img/bg.svg?url";
import wok from "./img/wok.svg?url";
import lid from "./img/lid.svg?url";
import handle from "./img/handle.svg?url";
import stew from "./img/stew.svg?url";
import steam from "./img/steam.svg?url";
import fire from "./img/fire.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import bjHead from "./img/bj_head.svg?url";
import bjHeadHappy from "./img/bj_head_happy.svg?url";
import bjHeadSad from "./img/bj_head_sad.svg?url";
import bjBody from "./img/bj_body.svg?url";

const head = (url: string) => ({ url, width: 140, height: 140 });

export default defineBundle({
  scenes: { act20: scene },
  images: {
    "img/bg": { url: bg, width: 1624, height: 750 },
    "img/wok": { url: wok, width: 360, height: 140 },
    "img/lid": { url: lid, width: 320, height: 130 },
    "img/handle": { url: handle, width: 270, height: 40 },
    "img/stew": { url: stew, width: 280, height: 100 },
    "img/steam": { url: steam, width: 60, height: 100 },
    "img/fire": { url: fire, width: 200, height: 160 },
    "img/tip": { url: tip, width: 484, height: 284 },
    "img/win": { url: win, width: 484, height: 284 },
    "img/bj_head": head(bjHead),
    "img/bj_head_happy": head(bjHeadHappy),
    "img/bj_head_sad": head(bjHeadSad),
    "img/bj_body": { url: bjBody, width: 180, height: 166 },
  },
  skeletons: {
    "spine/bj": bjRig,
    "spine/wok": wokRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`sounds/${k}`, v]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
