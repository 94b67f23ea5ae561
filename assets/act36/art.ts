/**
 * Images of level 36: a mountain pass with a low sky (the staff standing in it nearly reaches the
 * clouds), the staff itself upright, the two buttons (arrows in: smaller, arrows out: bigger), the
 * heavenly gate that the biggest staff pokes and the Jade Emperor who looks down on it, Wukong's faces,
 * the hint (two fingers pinching the staff), the win (a needle tucked behind his ear) and the extra
 * ending (the gate pierced).
 *
 *   npm run art -- assets/act36/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  cudgel,
  godHead,
  ground,
  handPointer,
  mountain,
  pilgrim,
  roundButton,
  sky,
  star,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, ellipse, g, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;

/** The staff upright, 40 x 300: gold caps at both ends. */
const staffUp = (w = 40, h = 300): string =>
  turn(90, w / 2, h / 2, place(w / 2, h / 2, cudgel({ len: h, thick: w - 8 })));

/** An arrow of `len` from (x, y) pointing at angle `deg` (0 right, 90 up). */
const arrow = (x: number, y: number, deg: number, len = 26): string =>
  turn(
    -deg,
    x,
    y,
    g(
      {},
      path(`M${x} ${y - 5}h${len - 12}v-8l14 13l-14 13v-8h${-(len - 12)}Z`, C.white, { "stroke-width": 3 }),
    ),
  );

/** A round button 150 x 160 with a small staff and two arrows, pointing in (smaller) or out. */
const sizeButton = (inward: boolean, colour: "blue" | "orange"): string =>
  svg(
    150,
    160,
    place(75, 75, roundButton({ r: 66, colour })),
    place(75, 75, turn(90, 0, 0, cudgel({ len: inward ? 46 : 84, thick: inward ? 10 : 16 }))),
    ...(inward
      ? [arrow(75, 18, -90, 22), arrow(75, 132, 90, 22)]
      : [arrow(75, 40, 90, 24), arrow(75, 110, -90, 24)]),
  );

/** The heavenly gate on its cloud, 520 x 220, its cloud base at the bottom. */
const gate = (pierced: boolean): string =>
  g(
    {},
    rect(90, 60, 40, 130, C.wkTunic, 4),
    rect(390, 60, 40, 130, C.wkTunic, 4),
    rect(60, 30, 400, 40, C.gold, 8),
    path("M40 34L260 0L480 34Z", C.tsKasaya),
    rect(200, 80, 120, 40, C.panel, 6),
    ...(pierced ? [path("M230 190l20 -50l14 30l18 -40l8 60Z", "#3a3438", NO_STROKE)] : []),
    place(150, 200, cloud({ w: 260 })),
    place(370, 200, cloud({ w: 260 })),
    place(260, 214, cloud({ w: 300 })),
  );

export default recipe("act36", {
  ...pick("wk_head", "wk_body", "wk_head_happy"),
  wk_head_sad: svg(140, 140, place(70, 70, wkHead({ mood: "sad" }))),
  wk_head_surprised: svg(140, 140, place(70, 70, wkHead({ mood: "surprised" }))),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H }),
    place(300, 120, cloud({ w: 260 })),
    place(1350, 90, cloud({ w: 240 })),
    place(X(-520), Y(-300), mountain({ w: 560, h: 380, far: true })),
    place(X(560), Y(-300), mountain({ w: 640, h: 420, far: true })),
    place(X(320), Y(-300), mountain({ w: 420, h: 250, snow: false })),
    ground({ w: W, h: H, top: Y(-300) - 10 }),
    ellipse(X(-150), Y(-304), 60, 12, C.shadow, { ...NO_STROKE, opacity: 0.25 }),
    // a few stones along the path
    ...[-700, -40, 220, 700].map((x, i) =>
      ellipse(X(x), Y(-330 - (i % 2) * 20), 26, 14, C.rock, { "stroke-width": 3 }),
    ),
  ),
  staff: svg(40, 300, staffUp()),
  btn_small: sizeButton(true, "blue"),
  btn_big: sizeButton(false, "orange"),
  gate: svg(520, 230, gate(false)),
  jade_head: svg(140, 156, place(70, 76, godHead({ mood: "angry" }))),
  sparkle: svg(
    120,
    120,
    place(60, 60, star({ r: 22 })),
    place(20, 30, star({ r: 10 })),
    place(100, 96, star({ r: 12 })),
  ),
  // hint: two fingertips on either side of the staff, pinching in; the needle it becomes beside it
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(80, 262, pilgrim({ who: "wk" }), 0.6),
    place(232, 34, staffUp(36, 220)),
    place(196, 140, turn(90, 0, 0, handPointer({ s: 0.6 }))),
    place(304, 140, turn(-90, 0, 0, handPointer({ s: 0.6 }))),
    arrow(160, 96, 0, 40),
    arrow(340, 96, 180, 40),
    arrow(356, 200, 0, 44),
    place(440, 200, turn(90, 0, 0, cudgel({ len: 44, thick: 6 }))),
    place(440, 150, star({ r: 12 })),
  ),
  // win: a needle behind his ear, a grin
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 220, 484, 64, C.ground, 0, NO_STROKE),
    place(242, 280, pilgrim({ who: "wk", mood: "happy" }), 0.95),
    place(306, 118, turn(60, 0, 0, cudgel({ len: 50, thick: 6 }))),
    place(330, 84, star({ r: 12 })),
    place(80, 60, cloud({ w: 120 })),
  ),
  // the extra ending: the staff through the gate's cloud, the Jade Emperor furious, Wukong sheepish
  extra0: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky", top: "#f7d774", bottom: "#fff4dc" }),
    place(60, 10, gate(true), 0.7),
    rect(226, -10, 28, 300, C.wkTunic, 4),
    path("M214 150l-18 -10M266 150l18 -12M220 132l-14 -22M262 134l16 -20", "none", {
      stroke: C.ink,
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
    place(340, 86, godHead({ mood: "angry" }), 0.55),
    place(120, 282, pilgrim({ who: "wk", mood: "surprised" }), 0.5),
  ),
});
