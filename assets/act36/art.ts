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
import { NO_STROKE, circle, ellipse, g, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;

/** The staff upright, 40 x 300: gold caps at both ends. */
const staffUp = (w = 40, h = 300): string => turn(90, w / 2, h / 2, place(w / 2, h / 2, cudgel({ len: h, thick: w - 8 })));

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
    place(130, 200, cloud({ w: 260 })),
    place(390, 200, cloud({ w: 260 })),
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
  // hint: two fingers on the staff, pinching in; the staff shrinking beside them
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(150, 262, pilgrim({ who: "wk" }), 0.7),
    place(300, 30, staffUp(36, 220)),
    place(250, 150, turn(90, 0, 0, handPointer({ s: 0.7 }))),
    place(390, 150, turn(-90, 0, 0, handPointer({ s: 0.7 }))),
    arrow(236, 96, 0, 34),
    arrow(400, 96, 180, 34),
    place(430, 230, turn(90, 0, 0, cudgel({ len: 40, thick: 6 }))),
  ),
  // win: a needle behind his ear, a grin
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 220, 484, 64, C.ground, 0, NO_STROKE),
    place(242, 280, pilgrim({ who: "wk", mood: "happy" }), 0.95),
    place(318, 96, turn(70, 0, 0, cudgel({ len: 46, thick: 6 }))),
    place(340, 74, star({ r: 12 })),
    place(80, 60, cloud({ w: 120 })),
  ),
  // the extra ending: the gate pierced, the Jade Emperor furious, Wukong sheepish below
  extra0: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky", top: "#f7d774", bottom: "#fff4dc" }),
    place(62, 4, gate(true), 0.7),
    place(150, 70, godHead({ mood: "angry" }), 0.55),
    rect(228, 130, 24, 160, C.wkTunic, 4),
    rect(226, 130, 28, 20, C.gold, 4),
    place(120, 282, pilgrim({ who: "wk", mood: "surprised" }), 0.5),
    circle(240, 128, 30, "none", { stroke: C.white, "stroke-width": 5 }),
  ),
});
