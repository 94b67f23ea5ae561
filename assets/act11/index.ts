/**
 * Bundle "act11": golden cymbals (Wukong shut inside, Bajie's rake pries the seam right then left, a
 * shake frees him; a pigeon and a keypad hide an extra ending).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act29.ts";
import "../../src/levels/Act29_rake.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act11.scene.ts";
import { bjRig, cymbalsRig, wkRig } from "./rigs.ts";
import bg from "./img/bg.svg?url";
import cymbalTop from "./img/cymbal_top.svg?url";
import cymbalBottom from "./img/cymbal_bottom.svg?url";
import rakeTip from "./img/rake_tip.svg?url";
import rakeShaft from "./img/rake_shaft.svg?url";
import crack from "./img/crack.svg?url";
import pigeon from "./img/pigeon.svg?url";
import bun from "./img/bun.svg?url";
import flock from "./img/flock.svg?url";
import keypad from "./img/keypad.svg?url";
import keyGold from "./img/key_gold.svg?url";
import keyRed from "./img/key_red.svg?url";
import bolt from "./img/bolt.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import winExtra from "./img/win_extra.svg?url";
import wkHead from "./img/wk_head.svg?url";
import wkHeadHappy from "./img/wk_head_happy.svg?url";
import wkBody from "./img/wk_body.svg?url";
import bjHead from "./img/bj_head.svg?url";
import bjHeadSad from "./img/bj_head_sad.svg?url";
import bjBody from "./img/bj_body.svg?url";

const head = (url: string) => ({ url, width: 140, height: 140 });
const body = (url: string) => ({ url, width: 180, height: 166 });
const picture = (url: string) => ({ url, width: 484, height: 284 });

export default defineBundle({
  scenes: { act11: scene },
  images: {
    "img/bg": { url: bg, width: 1624, height: 750 },
    "img/cymbal_top": { url: cymbalTop, width: 880, height: 240 },
    "img/cymbal_bottom": { url: cymbalBottom, width: 880, height: 216 },
    "img/rake_tip": { url: rakeTip, width: 80, height: 120 },
    "img/rake_shaft": { url: rakeShaft, width: 200, height: 16 },
    "img/crack": { url: crack, width: 190, height: 50 },
    "img/pigeon": { url: pigeon, width: 160, height: 110 },
    "img/bun": { url: bun, width: 80, height: 60 },
    "img/flock": { url: flock, width: 420, height: 220 },
    "img/keypad": { url: keypad, width: 260, height: 260 },
    "img/key_gold": { url: keyGold, width: 90, height: 96 },
    "img/key_red": { url: keyRed, width: 90, height: 96 },
    "img/bolt": { url: bolt, width: 84, height: 204 },
    "img/tip": picture(tip),
    "img/win": picture(win),
    "img/win_extra": picture(winExtra),
    "img/wk_head": head(wkHead),
    "img/wk_head_happy": head(wkHeadHappy),
    "img/wk_body": body(wkBody),
    "img/bj_head": head(bjHead),
    "img/bj_head_sad": head(bjHeadSad),
    "img/bj_body": body(bjBody),
  },
  skeletons: {
    "spine/cymbals": cymbalsRig,
    "spine/bj": bjRig,
    "spine/wk": wkRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
