/**
 * Bundle "act53": hide and seek in four rounds (slide the pilgrims behind cover, tap them into the
 * right posture, before the demon's stopwatch runs out).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act53.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act53.scene.ts";
import { bjRig, clockRig, demonRig, ssRig, wkRig } from "./rigs.ts";
import bg1 from "./img/bg1.svg?url";
import bg2 from "./img/bg2.svg?url";
import bg3 from "./img/bg3.svg?url";
import bg4 from "./img/bg4.svg?url";
import front1 from "./img/front1.svg?url";
import front2 from "./img/front2.svg?url";
import front3 from "./img/front3.svg?url";
import front4 from "./img/front4.svg?url";
import clock from "./img/clock.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import wkHead from "./img/wk_head.svg?url";
import wkBody from "./img/wk_body.svg?url";
import bjHead from "./img/bj_head.svg?url";
import bjBody from "./img/bj_body.svg?url";
import ssHead from "./img/ss_head.svg?url";
import ssBody from "./img/ss_body.svg?url";
import demonHead from "./img/demon_green_head.svg?url";
import demonBody from "./img/demon_green_body.svg?url";

const full = (url: string) => ({ url, width: 1624, height: 750 });
const head = (url: string) => ({ url, width: 140, height: 140 });
const body = (url: string) => ({ url, width: 180, height: 166 });

export default defineBundle({
  scenes: { act53: scene },
  images: {
    "img/bg1": full(bg1),
    "img/bg2": full(bg2),
    "img/bg3": full(bg3),
    "img/bg4": full(bg4),
    "img/front1": full(front1),
    "img/front2": full(front2),
    "img/front3": full(front3),
    "img/front4": full(front4),
    "img/clock": { url: clock, width: 140, height: 140 },
    "img/tip": { url: tip, width: 484, height: 284 },
    "img/win": { url: win, width: 484, height: 284 },
    "img/wk_head": head(wkHead),
    "img/wk_body": body(wkBody),
    "img/bj_head": head(bjHead),
    "img/bj_body": body(bjBody),
    "img/ss_head": head(ssHead),
    "img/ss_body": body(ssBody),
    "img/demon_green_head": { url: demonHead, width: 140, height: 160 },
    "img/demon_green_body": body(demonBody),
  },
  skeletons: {
    "spine/wk": wkRig,
    "spine/bj": bjRig,
    "spine/ss": ssRig,
    "spine/demon": demonRig,
    "spine/clock": clockRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
