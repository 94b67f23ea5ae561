/**
 * Bundle "act52": Bajie's lap (he runs only while held; three seconds out and back over the line).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act13.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act52.scene.ts";
import { bjRig, tsRig } from "./rigs.ts";
import bg from "./img/bg.svg?url";
import sweat from "./img/sweat.svg?url";
import zzz from "./img/zzz.svg?url";
import drumstick from "./img/drumstick.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import bjHead from "./img/bj_head.svg?url";
import bjHeadSad from "./img/bj_head_sad.svg?url";
import bjHeadHappy from "./img/bj_head_happy.svg?url";
import bjBody from "./img/bj_body.svg?url";
import tsHead from "./img/ts_head.svg?url";
import tsBody from "./img/ts_body.svg?url";

const head = (url: string) => ({ url, width: 140, height: 140 });
const body = (url: string) => ({ url, width: 180, height: 166 });

export default defineBundle({
  scenes: { act52: scene },
  images: {
    "img/bg": { url: bg, width: 1624, height: 750 },
    "img/sweat": { url: sweat, width: 76, height: 50 },
    "img/zzz": { url: zzz, width: 96, height: 80 },
    "img/drumstick": { url: drumstick, width: 96, height: 84 },
    "img/tip": { url: tip, width: 484, height: 284 },
    "img/win": { url: win, width: 484, height: 284 },
    "img/bj_head": head(bjHead),
    "img/bj_head_sad": head(bjHeadSad),
    "img/bj_head_happy": head(bjHeadHappy),
    "img/bj_body": body(bjBody),
    "img/ts_head": head(tsHead),
    "img/ts_body": body(tsBody),
  },
  skeletons: {
    "spine/bj": bjRig,
    "spine/ts": tsRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
