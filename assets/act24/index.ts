/**
 * Bundle "act24": the Flaming Mountain (pull the whole page aside and the pilgrims stand on the next).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act4.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act24.scene.ts";
import { bjRig, hintPageRig, ssRig, tsRig, wkRig } from "./rigs.ts";
import page1 from "./img/page1.svg?url";
import page2 from "./img/page2.svg?url";
import edge from "./img/edge.svg?url";
import flare from "./img/flare.svg?url";
import fan from "./img/fan.svg?url";
import smoke from "./img/smoke.svg?url";
import hand from "./img/hand.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import wkHead from "./img/wk_head.svg?url";
import wkHeadSoot from "./img/wk_head_soot.svg?url";
import wkBody from "./img/wk_body.svg?url";
import bjHead from "./img/bj_head.svg?url";
import bjHeadSoot from "./img/bj_head_soot.svg?url";
import bjBody from "./img/bj_body.svg?url";
import ssHead from "./img/ss_head.svg?url";
import ssBody from "./img/ss_body.svg?url";
import tsHead from "./img/ts_head.svg?url";
import tsBody from "./img/ts_body.svg?url";

/**
 * Takes the imported URL and adds the stage-wide size, so both pages cover the same area. The hint
 * rig draws the same two images at 100 by 46, close to this ratio (1624 / 750 is about 2.17).
 */
const full = (url: string) => ({ url, width: 1624, height: 750 });
/**
 * Clean and sooty heads share one square size, so the burnt animations in rigs.ts can swap one for
 * the other in the head slot without a change of scale.
 */
const head = (url: string) => ({ url, width: 140, height: 140 });
const body = (url: string) => ({ url, width: 180, height: 166 });

/**
 * The keys are the paths that rigs look images up by: the fan prop in rigs.ts asks for "img/fan"
 * and repeats its 150 by 210, so rename or resize both together. SOUNDS is a plain list here, and
 * each entry serves as both path and sound name: "pop" would give "sounds/pop" made from "pop".
 * The music is spread last, so it wins if a sound has the same path.
 */
export default defineBundle({
  scenes: { act24: scene },
  images: {
    "img/page1": full(page1),
    "img/page2": full(page2),
    "img/edge": { url: edge, width: 40, height: 750 },
    "img/flare": { url: flare, width: 700, height: 420 },
    "img/fan": { url: fan, width: 150, height: 210 },
    "img/smoke": { url: smoke, width: 170, height: 150 },
    "img/hand": { url: hand, width: 100, height: 130 },
    "img/tip": { url: tip, width: 484, height: 284 },
    "img/win": { url: win, width: 484, height: 284 },
    "img/wk_head": head(wkHead),
    "img/wk_head_soot": head(wkHeadSoot),
    "img/wk_body": body(wkBody),
    "img/bj_head": head(bjHead),
    "img/bj_head_soot": head(bjHeadSoot),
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
    "spine/hint_page": hintPageRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
