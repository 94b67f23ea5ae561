/**
 * Images of level 39: the back garden of the Wuzhuang temple (a temple wall and roof, the great
 * ginseng tree in the middle, a stone table on the right), the ginseng fruit, the little hole it
 * burrows into, the golden plate and the silk cloth (on the table and laid out under the tree), the
 * fruit's sparkle, Bajie's and the others' heads for their moods, the hint picture and the two win
 * pictures.
 *
 *   npm run art -- assets/act39/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  cloud,
  cudgel,
  handPointer,
  pilgrim,
  shade,
  sky,
  star,
  tsHead,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
/** The garden's ground line, the tree's foot, in canvas units. */
const GROUND = -200;
const TREE_X = -80;
const FRUIT = "#e6f2c2";
const SILK = "#f7f0fa";
const SILK_EDGE = "#c9a6d9";
const STONE = "#b7b2a8";
const EARTH = "#6b4a2e";

/** Head images: 140 square, the head's centre in the middle. */
const head = (part: string) => svg(140, 140, place(70, 70, part));

/** The ginseng fruit: a little baby-shaped fruit with a leafy top, centred; about 60 x 84. */
const ginseng = (): string =>
  g(
    {},
    ellipse(0, 16, 24, 28, FRUIT),
    circle(0, -16, 17, FRUIT),
    circle(-6, -18, 2.5, C.ink, NO_STROKE),
    circle(6, -18, 2.5, C.ink, NO_STROKE),
    line("M-5 -10q5 4 10 0", { "stroke-width": 2.5 }),
    g({ ...NO_STROKE, opacity: 0.6 }, ellipse(-10, -11, 4, 3, C.blush), ellipse(10, -11, 4, 3, C.blush)),
    path("M0 -33q-14 -12 -22 -2q10 6 22 2Zm0 0q14 -12 22 -2q-10 6 -22 2Z", C.leaf),
    line("M-12 8q-8 6 -12 14M12 8q8 6 12 14", { "stroke-width": 3 }),
  );

/** The hole it burrows into, with a puff of dust; 140 x 60. */
const hole = (): string =>
  g(
    {},
    ellipse(70, 44, 34, 10, EARTH),
    ...[
      [30, 30, 14],
      [52, 18, 16],
      [92, 20, 14],
      [112, 32, 12],
    ].map(([x, y, r]) => circle(x!, y!, r!, "#d9c7a6", { ...NO_STROKE, opacity: 0.8 })),
    path("M60 44q10 -8 20 0", "none", { stroke: C.leaf, "stroke-width": 4 }),
  );

/** The golden plate, 120 x 40. */
const plate = (): string =>
  g(
    {},
    ellipse(60, 22, 56, 14, C.gold),
    ellipse(60, 20, 40, 8, shade(C.gold, 0.2), { ...NO_STROKE }),
    path("M22 12q6 -4 14 -4", "none", { stroke: C.white, "stroke-width": 3 }),
  );

/** The silk cloth folded on the table, 110 x 40, and laid out under the tree, 190 x 44. */
const clothFolded = (): string =>
  g(
    {},
    path("M8 30L20 10H96L102 30Z", SILK),
    line("M18 22H98", { stroke: SILK_EDGE, "stroke-width": 3 }),
    circle(56, 18, 5, SILK_EDGE, NO_STROKE),
  );
const clothSpread = (): string =>
  g(
    {},
    path("M6 34Q30 6 95 8Q160 6 184 34Q95 46 6 34Z", SILK),
    path("M20 30Q95 40 170 30", "none", { stroke: SILK_EDGE, "stroke-width": 4 }),
    ...[50, 95, 140].map((x) => circle(x, 22, 5, SILK_EDGE, NO_STROKE)),
  );

/** A ring of sparkles round a point. */
const sparkle = (): string =>
  g({}, ...[0, 60, 120, 180, 240, 300].map((a) => turn(a, 60, 60, place(60, 16, star({ r: 10 })))));

/** The great ginseng tree, its trunk's foot at (0, 0): a gnarled trunk, three boughs, a broad crown. */
const tree = (): string =>
  g(
    {},
    path("M-30 0C-24 -120 -40 -200 -20 -300H20C40 -200 24 -120 30 0Z", C.wood),
    path("M-16 -250Q-80 -300 -150 -330L-140 -350Q-70 -330 -4 -280Z", C.wood),
    path("M16 -250Q80 -300 150 -330L140 -350Q70 -330 4 -280Z", C.wood),
    ...[
      [-180, -400, 110],
      [0, -470, 140],
      [180, -400, 110],
      [-90, -360, 100],
      [90, -360, 100],
    ].map(([x, y, r]) => circle(x!, y!, r!, "#5aa34a", { opacity: 0.95 })),
    ...[
      [-200, -430],
      [-60, -500],
      [60, -470],
      [200, -420],
      [-120, -340],
      [120, -350],
    ].map(([x, y]) => path(`M${x} ${y}q10 -12 20 0q-10 12 -20 0Z`, shade("#5aa34a", -0.2), NO_STROKE)),
    line("M-40 -60q10 -20 0 -40M24 -140q-8 -20 4 -40", { stroke: shade(C.wood, -0.3), "stroke-width": 4 }),
  );

/** The stone table, 220 x 110, its top's front edge at y 26. */
const table = (): string =>
  g({}, rect(70, 30, 80, 76, STONE, 8), path("M4 14Q110 -6 216 14V34Q110 46 4 34Z", shade(STONE, 0.12)));

/** A small garden for the pictures, 484 x 284, with the tree's crown over the middle. */
const garden = (id: string): string =>
  g(
    {},
    sky({ w: 484, h: 284, id }),
    rect(0, 220, 484, 64, C.ground, 0, NO_STROKE),
    place(242, 232, tree(), 0.42),
  );

export default recipe("act39", {
  ...pick("wk_head", "wk_body", "wk_head_happy", "bj_head", "bj_body", "bj_head_sad", "ts_head", "ts_body"),
  bj_head_happy: head(bjHead({ mood: "happy" })),
  bj_head_shock: head(bjHead({ mood: "surprised" })),
  wk_head_sad: head(wkHead({ mood: "sad" })),
  ts_head_happy: head(tsHead({ mood: "happy" })),
  ts_head_sad: head(tsHead({ mood: "sad" })),
  cudgel: svg(240, 30, place(120, 15, cudgel({ len: 230, thick: 14 }))),
  fruit: svg(64, 90, line("M32 0V16", { stroke: C.wood, "stroke-width": 5 }), place(32, 48, ginseng())),
  hole: svg(140, 60, hole()),
  plate: svg(120, 40, plate()),
  cloth: svg(110, 40, clothFolded()),
  cloth_spread: svg(190, 44, clothSpread()),
  sparkle: svg(120, 120, sparkle()),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(300, 90, cloud({ w: 200 })),
    place(1300, 70, cloud({ w: 160 })),
    // the temple's wall and roofs behind the garden
    rect(-4, Y(120), BG_W + 8, Y(GROUND) - Y(120), "#e8d9b8", 0),
    ...[0, 1, 2, 3, 4, 5, 6].map((k) =>
      rect(60 + k * 230, Y(70), 80, 60, shade("#e8d9b8", -0.15), 6, { "stroke-width": 3 }),
    ),
    path(`M-10 ${Y(150)}L40 ${Y(120)}H${BG_W - 40}L${BG_W + 10} ${Y(150)}V${Y(110)}H-10Z`, "#7a5c8c"),
    rect(-4, Y(GROUND), BG_W + 8, BG_H, C.ground, 0),
    rect(-4, Y(GROUND) + 60, BG_W + 8, BG_H, C.groundDark, 0, NO_STROKE),
    place(X(TREE_X), Y(GROUND) + 6, tree()),
    place(X(330) - 110, Y(GROUND) - 80, table()),
  ),
  // hint: the silk cloth laid out under the tree, the fruit dropping onto it, the golden plate crossed out
  tip: svg(
    484,
    284,
    garden("tipSky"),
    place(166, 240, clothSpread(), 0.8),
    place(242, 150, ginseng(), 0.8),
    line("M242 176V212", { stroke: C.buttonGreen, "stroke-width": 7, "stroke-dasharray": "8 8" }),
    place(330, 226, plate(), 0.8),
    line("M340 206L410 256M410 206L340 256", { stroke: C.buttonRed, "stroke-width": 7 }),
    place(270, 150, handPointer({ s: 0.5 })),
  ),
  // win: the fruit safe on the silk, the three of them tasting it
  win: svg(
    484,
    284,
    garden("winSky"),
    place(80, 270, pilgrim({ who: "ts", mood: "happy" }), 0.6),
    place(180, 270, pilgrim({ who: "wk", mood: "happy" }), 0.6),
    place(230, 238, clothSpread(), 0.8),
    place(306, 224, ginseng(), 0.6),
    place(420, 270, pilgrim({ who: "bj", mood: "happy" }), 0.6),
    place(306, 170, star({ r: 14 })),
  ),
  // extra ending: Bajie, the fruit gone down whole, wondering what it tasted like
  win_extra: svg(
    484,
    284,
    garden("extraSky"),
    place(242, 278, pilgrim({ who: "bj", mood: "surprised" }), 0.8),
    path("M300 60q20 -30 40 0q0 20 -20 26v10", "none", { stroke: C.ink, "stroke-width": 7 }),
    circle(320, 112, 5, C.ink, NO_STROKE),
    place(120, 250, pilgrim({ who: "wk", mood: "angry" }), 0.5),
  ),
});
