/**
 * Images of level 31: the pilgrims' hair salon (a wall with a mirror and a price board, a tiled floor),
 * Bajie stuck head first in the tub of red dye with his legs in the air, the black fish on its stand,
 * the master's bald head and its two new hair-dos (a black one and a red one), the red splash of a
 * kick and the black ink of the rubbed fish, the hint picture (a finger rubbing the fish to and fro) and the win picture.
 *
 *   npm run art -- assets/act31/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { handPointer, tsBody, tsHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
const FLOOR = -250;
const WALL = "#f3e2c4";
const TILE = "#d9b98f";
const RED = "#d8343a";
const INK = "#1d1a22";
const BJ = "#3d5a8a";

/** The black fish, facing left, about 240 x 130. */
const fish = (): string =>
  g(
    {},
    path("M196 64L238 22L232 64L238 108Z", INK),
    path("M8 64C40 8 150 4 200 64C150 124 40 120 8 64Z", INK),
    path("M90 26Q110 6 140 22", "none", { stroke: INK, "stroke-width": 10, "stroke-linecap": "round" }),
    circle(46, 54, 11, C.white),
    circle(43, 54, 5, C.ink, NO_STROKE),
    path("M12 74Q24 80 34 74", "none", { stroke: "#8c8894", "stroke-width": 4 }),
    path("M80 84Q120 100 160 84", "none", { stroke: "#4a4654", "stroke-width": 4, opacity: 0.8 }),
  );

/** A hair-do over the tsHead frame (140 square, head centred at 70, 70): black curls or a red mop. */
const curls = (fill: string, light: string): string =>
  g(
    {},
    ...[
      [30, 40],
      [50, 24],
      [70, 18],
      [90, 24],
      [110, 40],
      [22, 62],
      [118, 62],
    ].map(([x, y]) => circle(x!, y!, 20, fill)),
    path("M48 30Q60 22 72 28", "none", { stroke: light, "stroke-width": 4, "stroke-linecap": "round" }),
  );

const head = (mood: "happy" | "angry" | "calm" | "surprised", hair?: string): string =>
  svg(140, 140, place(70, 74, tsHead({ mood })), hair ?? "");

/** Bajie's leg in his blue trousers, the hoof at the top: 70 x 200, the hip at the bottom. */
const leg = (): string =>
  g(
    {},
    rect(14, 40, 42, 160, BJ, 16),
    path("M14 150H56", "none", { stroke: "#2c4470", "stroke-width": 6 }),
    path("M6 44Q35 -6 64 44Z", "#7a5a4a"),
    path("M35 8V40", "none", { stroke: C.ink, "stroke-width": 4 }),
  );

const tub = (w: number, h: number): string =>
  g(
    {},
    path(`M6 20L${w - 6} 20L${w - 24} ${h - 4}L24 ${h - 4}Z`, C.wood),
    ellipse(w / 2, 22, w / 2 - 6, 16, RED),
    ellipse(w / 2 - 30, 18, 30, 5, "#f07a7a", { ...NO_STROKE, opacity: 0.7 }),
    path(`M14 ${h * 0.45}H${w - 14}M20 ${h * 0.75}H${w - 20}`, "none", {
      stroke: C.goldDark,
      "stroke-width": 8,
    }),
  );

const splashDrops = (fill = RED): string =>
  g(
    {},
    ...[
      [20, 200, 14],
      [80, 120, 18],
      [160, 70, 16],
      [250, 40, 20],
      [340, 50, 16],
      [420, 80, 22],
    ].map(([x, y, r]) => ellipse(x!, y!, r!, r! * 0.8, fill)),
  );

export default recipe("act31", {
  ...pick("ts_body"),
  ts_head: head("calm"),
  ts_head_black: head("happy", curls(INK, "#6c6878")),
  ts_head_red: head("angry", curls(RED, "#f49a9a")),
  bg: svg(
    W,
    H,
    rect(0, 0, W, Y(FLOOR), WALL, 0, NO_STROKE),
    ...Array.from({ length: 15 }, (_, k) =>
      rect(k * 112, Y(FLOOR), 112, H - Y(FLOOR), k % 2 ? TILE : "#e8cfa7", 0),
    ),
    rect(0, Y(FLOOR) - 14, W, 14, C.wood, 0),
    // the mirror behind the master's chair and the price board
    rect(X(120), Y(300), 260, 300, C.wood, 20),
    rect(X(136), Y(284), 228, 268, "#cfe6ee", 14),
    path(`M${X(170)} ${Y(250)}L${X(230)} ${Y(180)}M${X(200)} ${Y(260)}L${X(250)} ${Y(200)}`, "none", {
      stroke: C.white,
      "stroke-width": 8,
      opacity: 0.8,
    }),
    rect(X(-120), Y(190), 200, 110, C.panel, 12),
    `<text x="${X(-20)}" y="${Y(125)}" font-size="46" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="${C.buttonRed}">染发</text>`,
    ...[0, 1, 2].map((k) => circle(X(-80) + k * 60, Y(160), 12, [INK, RED, C.gold][k]!)),
    // the master's chair
    rect(X(190), Y(FLOOR + 130), 140, 24, C.buttonRed, 10),
    rect(X(250), Y(FLOOR + 106), 20, 106, "#8f8f9a", 4),
    ellipse(X(260), Y(FLOOR), 70, 12, "#8f8f9a"),
    // the fish's stand
    rect(X(-100), Y(FLOOR + 90), 200, 20, C.wood, 6),
    rect(X(-80), Y(FLOOR + 70), 16, 70, C.wood, 4),
    rect(X(64), Y(FLOOR + 70), 16, 70, C.wood, 4),
  ),
  tub: svg(260, 170, tub(260, 170)),
  leg: svg(70, 200, leg()),
  heiyu: svg(240, 130, fish()),
  splash: svg(460, 230, splashDrops()),
  ink: svg(460, 230, splashDrops(INK)),
  // hint: a finger rubbing the fish to and fro, ink dripping; the master with black curls beside
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(40, 130, fish(), 0.8),
    path("M70 90H230", "none", { stroke: C.buttonRed, "stroke-width": 6, "stroke-dasharray": "12 8" }),
    path("M60 90l16 -10v20Z M240 90l-16 -10v20Z", C.buttonRed, NO_STROKE),
    place(150, 120, handPointer({ s: 0.7 })),
    ...[0, 1, 2].map((k) => ellipse(90 + k * 50, 250, 8, 12, INK, NO_STROKE)),
    place(310, 40, head("happy", curls(INK, "#6c6878")), 1.1),
  ),
  // win: the master admires his black curls in the mirror, Bajie's legs still up out of the tub
  win: svg(
    484,
    284,
    rect(0, 0, 484, 220, WALL, 0, NO_STROKE),
    rect(0, 220, 484, 64, TILE, 0, NO_STROKE),
    rect(280, 30, 170, 180, C.wood, 14),
    rect(292, 42, 146, 156, "#cfe6ee", 10),
    place(365, 120, head("happy", curls(INK, "#6c6878")), 0.8),
    place(190, 130, tsBody(), 0.8),
    place(134, 34, head("happy", curls(INK, "#6c6878")), 0.8),
    place(24, 200, tub(120, 80)),
    place(50, 120, leg(), 0.45),
    place(88, 120, leg(), 0.45),
  ),
});
