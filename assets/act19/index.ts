/**
 * Bundle "act19": the bridge of stones (quick taps pick the stone the mountain god throws; two even
 * piles carry the plank Tang Seng crosses on).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act19.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS, STONE_SIZES } from "./act19.scene.ts";
import { tsRig, yjRig } from "./rigs.ts";
import bg from "./img/bg.svg?url";
import stone0 from "./img/stone0.svg?url";
import stone1 from "./img/stone1.svg?url";
import stone2 from "./img/stone2.svg?url";
import ledge from "./img/ledge.svg?url";
import plank from "./img/plank.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import godHead from "./img/god_head.svg?url";
import godBody from "./img/god_body.svg?url";
import tsHead from "./img/ts_head.svg?url";
import tsBody from "./img/ts_body.svg?url";

const stone = (url: string, kind: number) => ({
  url,
  width: STONE_SIZES[kind]![0],
  height: STONE_SIZES[kind]![1],
});

export default defineBundle({
  scenes: { act19: scene },
  images: {
    "img/bg": { url: bg, width: 1624, height: 750 },
    "img/stone0": stone(stone0, 0),
    "img/stone1": stone(stone1, 1),
    "img/stone2": stone(stone2, 2),
    "img/ledge": { url: ledge, width: 90, height: 115 },
    "img/plank": { url: plank, width: 590, height: 40 },
    "img/tip": { url: tip, width: 484, height: 284 },
    "img/win": { url: win, width: 484, height: 284 },
    "img/god_head": { url: godHead, width: 140, height: 156 },
    "img/god_body": { url: godBody, width: 180, height: 166 },
    "img/ts_head": { url: tsHead, width: 140, height: 140 },
    "img/ts_body": { url: tsBody, width: 180, height: 166 },
  },
  skeletons: {
    "spine/yj": yjRig,
    "spine/ts": tsRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
