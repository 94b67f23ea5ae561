/**
 * Bundle "act23": cabinet riddles (an old god's riddles answered by shutting characters in a cabinet,
 * shaking it or leaving it be, and opening it).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act23.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act23.scene.ts";
import { godRig, guiziRig, placeRig, riddleRig } from "./rigs.ts";
import bg from "./img/bg.svg?url";
import god_head from "./img/god_head.svg?url";
import god_body from "./img/god_body.svg?url";
import cab_body from "./img/cab_body.svg?url";
import door_l from "./img/door_l.svg?url";
import door_r from "./img/door_r.svg?url";
import door_open from "./img/door_open.svg?url";
import bubble from "./img/bubble.svg?url";
import cross from "./img/cross.svg?url";
import sparkle from "./img/sparkle.svg?url";
import btn_open from "./img/btn_open.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import p1 from "./img/p1.svg?url";
import p2 from "./img/p2.svg?url";
import p3 from "./img/p3.svg?url";
import p4 from "./img/p4.svg?url";
import p5 from "./img/p5.svg?url";
import p6 from "./img/p6.svg?url";
import p7 from "./img/p7.svg?url";
import p8 from "./img/p8.svg?url";
import p9 from "./img/p9.svg?url";
import q0 from "./img/q0.svg?url";
import q1 from "./img/q1.svg?url";
import q2 from "./img/q2.svg?url";
import q3 from "./img/q3.svg?url";
import q4 from "./img/q4.svg?url";
import q5 from "./img/q5.svg?url";

const URLS: Record<string, string> = {
  bg,
  god_head,
  god_body,
  cab_body,
  door_l,
  door_r,
  door_open,
  bubble,
  cross,
  sparkle,
  btn_open,
  tip,
  win,
  p1,
  p2,
  p3,
  p4,
  p5,
  p6,
  p7,
  p8,
  p9,
  q0,
  q1,
  q2,
  q3,
  q4,
  q5,
};
const url = (name: string) => URLS[name]!;
const SIZES: Record<string, [number, number]> = {
  bg: [1624, 750],
  god_head: [140, 156],
  god_body: [180, 166],
  cab_body: [260, 340],
  door_l: [110, 280],
  door_r: [110, 280],
  door_open: [38, 280],
  bubble: [240, 210],
  cross: [120, 120],
  sparkle: [120, 120],
  btn_open: [110, 110],
  tip: [484, 284],
  win: [484, 284],
  ...Object.fromEntries(["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9"].map((p) => [p, [120, 120]])),
  ...Object.fromEntries(["q0", "q1", "q2", "q3", "q4", "q5"].map((q) => [q, [170, 170]])),
};

export default defineBundle({
  scenes: { act23: scene },
  images: Object.fromEntries(
    Object.entries(SIZES).map(([name, [width, height]]) => [
      `img/${name}`,
      { url: url(name), width, height },
    ]),
  ),
  skeletons: {
    "spine/god": godRig,
    "spine/guizi": guiziRig,
    "spine/place": placeRig,
    "spine/riddle": riddleRig,
  },
  sounds: soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
});
