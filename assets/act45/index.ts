/**
 * Bundle "act45": the steamer stack (seven baskets of animals and pilgrims; three animals in a row
 * vanish, then Wukong breaks out of the lowest basket left).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act45.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act45.scene.ts";
import { bjRig, ssRig, tsRig, wkRig } from "./rigs.ts";
import bg from "./img/bg.svg?url";
import tierBack from "./img/tier_back.svg?url";
import tierFront from "./img/tier_front.svg?url";
import lid from "./img/lid.svg?url";
import stove from "./img/stove.svg?url";
import chicken from "./img/chicken.svg?url";
import dog from "./img/dog.svg?url";
import sheep from "./img/sheep.svg?url";
import steam from "./img/steam.svg?url";
import arrow from "./img/arrow.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import wkHead from "./img/wk_head.svg?url";
import wkBody from "./img/wk_body.svg?url";
import bjHead from "./img/bj_head.svg?url";
import bjBody from "./img/bj_body.svg?url";
import ssHead from "./img/ss_head.svg?url";
import ssBody from "./img/ss_body.svg?url";
import tsHead from "./img/ts_head.svg?url";
import tsBody from "./img/ts_body.svg?url";

const head = (url: string) => ({ url, width: 140, height: 140 });
const body = (url: string) => ({ url, width: 180, height: 166 });
const animal = (url: string) => ({ url, width: 170, height: 140 });

export default defineBundle({
  scenes: { act45: scene },
  images: {
    "img/bg": { url: bg, width: 1624, height: 750 },
    "img/tier_back": { url: tierBack, width: 560, height: 187 },
    "img/tier_front": { url: tierFront, width: 560, height: 60 },
    "img/lid": { url: lid, width: 600, height: 110 },
    "img/stove": { url: stove, width: 700, height: 200 },
    "img/chicken": animal(chicken),
    "img/dog": animal(dog),
    "img/sheep": animal(sheep),
    "img/steam": { url: steam, width: 220, height: 160 },
    "img/arrow": { url: arrow, width: 90, height: 120 },
    "img/tip": { url: tip, width: 484, height: 284 },
    "img/win": { url: win, width: 484, height: 284 },
    "img/wk_head": head(wkHead),
    "img/wk_body": body(wkBody),
    "img/bj_head": head(bjHead),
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
  },
  sounds: soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
});
