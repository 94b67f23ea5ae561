/**
 * Images of level 41: the bank of the river whose water makes whoever drinks it pregnant, the Women's
 * Kingdom's pink walls on the far side, a warning post by the water (a bowl, an arrow, a round belly),
 * Bajie's bowl full and empty, the bellies that swell on whoever drinks, the golden ring of the
 * freezing spell, a splash, the faces of the three pilgrims, the hint picture (a finger on Wukong, the
 * ring round Bajie) and the win and extra pictures.
 *
 *   npm run art -- assets/act41/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  cloud,
  ground,
  handPointer,
  pilgrim,
  shade,
  sky,
  tsHead,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import {
  NO_STROKE,
  circle,
  ellipse,
  g,
  line,
  path,
  place,
  rect,
  svg,
  starPoints,
} from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;

const RIVER = "#5fb6dd";
const RIVER_DARK = "#3f93bd";
const WALL = "#f4b6c2";
const ROOF = "#c0506a";
const BOWL = "#c7884a";
const WATER = "#8fd3f0";
const RING = C.gold;

/** Bajie's bowl, 80 x 44, full (water showing over the rim) or empty. */
const bowl = (full: boolean): string =>
  g(
    {},
    path("M4 14Q40 58 76 14Z", BOWL),
    ellipse(40, 14, 36, 9, full ? WATER : shade(BOWL, -0.35)),
    full ? path("M22 12q6 -4 12 0M44 14q6 -4 12 0", "none", { stroke: C.white, "stroke-width": 3 }) : "",
  );

/** A belly swollen round, 150 x 130, the skin bulging out of the robe. */
const belly = (robe: string, skin: string): string =>
  g(
    {},
    ellipse(75, 68, 70, 60, robe),
    ellipse(75, 72, 52, 52, skin),
    circle(75, 78, 4, shade(skin, -0.3), NO_STROKE),
    path("M50 44q-10 12 -8 26", "none", { stroke: C.white, "stroke-width": 5, opacity: 0.6 }),
  );

/** The warning post, 150 x 260: a board with a bowl, an arrow and a round belly. */
const sign = (): string =>
  g(
    {},
    rect(68, 110, 14, 150, C.wood, 4),
    rect(6, 10, 138, 110, C.panel, 12),
    rect(6, 10, 138, 110, "none", 12, { stroke: C.buttonRed, "stroke-width": 6 }),
    place(10, 40, bowl(true), 0.5),
    path("M58 62h22v-10l16 16l-16 16v-10h-22Z", C.buttonRed),
    ellipse(118, 66, 20, 26, C.bjPink),
    circle(118, 46, 10, C.bjPink),
    line("M104 94l-4 14M132 94l4 14", { "stroke-width": 4 }),
  );

/** The ring of the freezing spell, 300 x 330: a golden dashed ring with sparkles. */
const ring = (): string =>
  g(
    {},
    ellipse(150, 165, 130, 150, "none", { stroke: RING, "stroke-width": 10, "stroke-dasharray": "30 16" }),
    ...[
      [40, 40, 18],
      [262, 70, 14],
      [250, 290, 16],
      [50, 270, 12],
    ].map(([x, y, r]) => path(starPoints(x!, y!, r!, r! * 0.4, 4), C.star)),
  );

/** A splash on the river, 200 x 110. */
const splash = (): string =>
  g(
    {},
    ellipse(100, 90, 90, 16, WATER),
    path(
      "M50 86Q40 40 60 20Q66 56 76 84ZM96 84Q96 20 110 6Q116 50 112 84ZM130 86Q150 44 166 34Q154 66 144 90Z",
      WATER,
    ),
    circle(40, 30, 8, WATER),
    circle(170, 18, 7, WATER),
  );

/** The far bank: the Women's Kingdom's pink walls and roofs. */
const city = (x: number, y: number, w: number): string =>
  g(
    {},
    rect(x, y - 70, w, 70, WALL),
    ...Array.from({ length: Math.floor(w / 60) }, (_, i) => rect(x + 8 + i * 60, y - 84, 40, 16, WALL)),
    path(`M${x + w * 0.3} ${y - 70}L${x + w * 0.38} ${y - 130}L${x + w * 0.46} ${y - 70}Z`, ROOF),
    path(`M${x + w * 0.62} ${y - 70}L${x + w * 0.7} ${y - 150}L${x + w * 0.78} ${y - 70}Z`, ROOF),
    rect(x + w * 0.45, y - 40, 40, 40, shade(WALL, -0.3), 12),
  );

const bank = (w: number, h: number, id: string, far: number, near: number): string =>
  g(
    {},
    sky({ w, h, id, top: "#8ccff3", bottom: "#fde9ef" }),
    city(w * 0.18, far + 6, w * 0.62),
    rect(0, far, w, near - far, RIVER, 0, NO_STROKE),
    ...Array.from({ length: Math.ceil(w / 160) }, (_, i) =>
      line(`M${i * 160 + 20} ${(far + near) / 2 + (i % 2) * 24 - 12}q20 -10 40 0t40 0`, {
        stroke: RIVER_DARK,
        "stroke-width": 4,
      }),
    ),
    ground({ w, h, top: near, fill: C.ground }),
  );

const FAR = Y(-90);
const NEAR = Y(-220);

export default recipe("act41", {
  ...pick("bj_head", "bj_body", "ts_head", "ts_body", "wk_head", "wk_head_happy", "wk_body"),
  bj_head_happy: svg(140, 140, place(70, 70, bjHead({ mood: "happy" }))),
  bj_head_surprised: svg(140, 140, place(70, 70, bjHead({ mood: "surprised" }))),
  bj_head_sad: svg(140, 140, place(70, 70, bjHead({ mood: "sad" }))),
  // thirsty: the tongue hanging out
  bj_head_thirsty: svg(
    140,
    140,
    place(70, 70, bjHead({ mood: "sad" })),
    path("M62 104Q60 124 70 126Q80 124 78 104Z", C.blush),
  ),
  ts_head_surprised: svg(140, 140, place(70, 70, tsHead({ mood: "surprised" }))),
  ts_head_sad: svg(140, 140, place(70, 70, tsHead({ mood: "sad" }))),
  wk_head_angry: svg(140, 140, place(70, 70, wkHead({ mood: "angry" }))),
  bowl: svg(80, 44, bowl(true)),
  bowl_empty: svg(80, 44, bowl(false)),
  bj_belly: svg(150, 130, belly(C.bjRobe, C.bjPink)),
  ts_belly: svg(150, 130, belly(C.tsRobe, C.tsSkin)),
  sign: svg(150, 260, sign()),
  ring: svg(300, 330, ring()),
  splash: svg(200, 110, splash()),
  bg: svg(
    W,
    H,
    bank(W, H, "bg41", FAR, NEAR),
    place(X(-520), 110, cloud({ w: 200 })),
    place(X(200), 70, cloud({ w: 170 })),
    place(X(600), 130, cloud({ w: 190 })),
    // reeds at the water's edge
    ...[-700, -380, 90, 520, 720].map((x) =>
      line(`M${X(x)} ${NEAR + 14}v-44M${X(x) + 12} ${NEAR + 14}v-56M${X(x) + 24} ${NEAR + 14}v-38`, {
        stroke: C.leaf,
        "stroke-width": 6,
        "stroke-linecap": "round",
      }),
    ),
  ),
  // hint: Bajie lifting the bowl inside the golden ring, a finger on Wukong beside him
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(150, 262, pilgrim({ who: "bj", mood: "sad" }), 0.62),
    place(124, 150, bowl(true), 0.8),
    place(57, 70, ring(), 0.62),
    place(340, 262, pilgrim({ who: "wk", mood: "angry" }), 0.62),
    place(370, 200, handPointer({ s: 0.6 })),
  ),
  // win: Bajie puzzled over his empty bowl, Wukong pouring the last drops back into the river
  win: svg(
    484,
    284,
    bank(484, 284, "win41", 90, 190),
    place(150, 270, pilgrim({ who: "bj", mood: "surprised" }), 0.6),
    place(126, 170, bowl(false), 0.8),
    place(340, 270, pilgrim({ who: "wk", mood: "happy" }), 0.6),
    place(190, 96, splash(), 0.6),
  ),
  // extra: the master with a round belly, the bowl in his hands, Bajie gaping
  win_extra: svg(
    484,
    284,
    bank(484, 284, "extra41", 90, 190),
    place(160, 272, pilgrim({ who: "ts", mood: "surprised" }), 0.64),
    place(115, 160, belly(C.tsRobe, C.tsSkin), 0.6),
    place(140, 150, bowl(false), 0.6),
    place(350, 272, pilgrim({ who: "bj", mood: "surprised" }), 0.6),
  ),
});
