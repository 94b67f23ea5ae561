/**
 * Images of level 16: Laozi's elixir hall in the Tushita Palace (a warm wall, red pillars, the
 * eight-trigram furnace glowing at the back), the steel vault with its two dials (a ring of ticks and
 * a knob whose arrow points up at rest), the old man's sticky note with the combination drawn as two
 * arrows, the big red button that is a trap, the opened vault full of golden elixir pills, the
 * diamond ring he throws, Wukong dizzy, the hint picture and the win picture.
 *
 *   npm run art -- assets/act16/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { handPointer, pilgrim, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
const FLOOR = -250;
const WALL = "#ecd3a0";
const PILLAR = "#c2413a";
const STEEL = "#9aa6b0";
const STEEL_DARK = "#6f7c87";
const NOTE = "#ffe873";
const PILL = "#f6c33b";

/** An arrow from the centre of a circle of radius r, pointing along `deg` (0: right, 90: up, y up). */
const arrow = (cx: number, cy: number, r: number, deg: number, colour: string = C.buttonRed): string =>
  turn(
    -deg,
    cx,
    cy,
    path(
      `M${cx - r * 0.5} ${cy - r * 0.12}H${cx + r * 0.25}V${cy - r * 0.34}L${cx + r * 0.8} ${cy}L${cx + r * 0.25} ${cy + r * 0.34}V${cy + r * 0.12}H${cx - r * 0.5}Z`,
      colour,
    ),
  );

/** A dial's fixed ring, centred in a w x w image: a steel rim with twelve ticks. */
const dialRing = (w: number): string => {
  const c = w / 2;
  const r = c - 6;
  return g(
    {},
    circle(c, c, r, STEEL_DARK),
    circle(c, c, r - 12, "#e8ecef"),
    ...Array.from({ length: 12 }, (_, k) =>
      turn(
        k * 30,
        c,
        c,
        line(`M${c} ${c - r + 16}V${c - r + (k % 3 ? 26 : 34)}`, { "stroke-width": k % 3 ? 3 : 6 }),
      ),
    ),
  );
};

/** The knob that turns: a gold disc with a red arrow pointing up, centred in a w x w image. */
const dialKnob = (w: number): string => {
  const c = w / 2;
  return g(
    {},
    circle(c, c, w * 0.3, C.gold),
    circle(c, c, w * 0.3 - 10, C.goldDark, { ...NO_STROKE, opacity: 0.35 }),
    arrow(c, c, w * 0.42, 90),
    circle(c, c, 8, C.ink),
  );
};

/** The vault door, 460 square: riveted steel, the dials' seats, a bar handle. */
const door = (): string =>
  g(
    {},
    rect(6, 6, 448, 448, STEEL, 36),
    rect(30, 30, 400, 400, "#aab5be", 26),
    ...[
      [50, 50],
      [410, 50],
      [50, 410],
      [410, 410],
    ].map(([x, y]) => circle(x!, y!, 10, STEEL_DARK)),
    rect(170, 330, 120, 30, STEEL_DARK, 15),
    line("M200 345H260", { stroke: "#d6dde2", "stroke-width": 6, "stroke-linecap": "round" }),
  );

/** The furnace, 260 square: three legs, a round belly with a glowing fire door, a tiered lid. */
const furnace = (): string =>
  g(
    {},
    ellipse(130, 248, 110, 10, C.shadow, { ...NO_STROKE, opacity: 0.25 }),
    rect(50, 200, 22, 50, "#4a3f36", 6),
    rect(188, 200, 22, 50, "#4a3f36", 6),
    rect(119, 206, 22, 44, "#4a3f36", 6),
    rect(30, 90, 200, 130, "#6b5a4a", 44),
    rect(80, 130, 100, 56, "#ff9a3c", 14),
    rect(98, 142, 64, 30, "#ffd86b", 10, NO_STROKE),
    path("M20 96H240L206 56H54Z", "#5a4a3c"),
    path("M74 56H186L160 26H100Z", "#5a4a3c"),
    circle(130, 18, 12, C.gold),
    ...[60, 200].map((x) => circle(x, 156, 12, C.gold)),
  );

/** Golden eyes with a red rim over a Wukong head image 140 square, flames licking above the band. */
const fieryEyes = (cx: number, cy: number): string =>
  g(
    {},
    ...[-14, 14].map((dx) =>
      g(
        {},
        circle(cx + dx, cy, 9, C.gold, { stroke: C.buttonRed, "stroke-width": 3 }),
        circle(cx + dx, cy, 3, C.ink, NO_STROKE),
      ),
    ),
    ...[-24, 0, 24].map((dx) => path(`M${cx + dx} ${cy - 38}q-7 -10 0 -22q7 12 0 22Z`, "#ff8a3c")),
  );

/** A golden pill, centred. */
const pill = (x: number, y: number, r = 14): string =>
  g(
    {},
    circle(x, y, r, PILL),
    circle(x - r * 0.35, y - r * 0.35, r * 0.3, C.white, { ...NO_STROKE, opacity: 0.7 }),
  );

const pillPile = (cx: number, cy: number): string =>
  g(
    {},
    ...[
      [-60, 0],
      [-30, 0],
      [0, 0],
      [30, 0],
      [60, 0],
      [-45, -24],
      [-15, -24],
      [15, -24],
      [45, -24],
      [-30, -48],
      [0, -48],
      [30, -48],
      [0, -72],
    ].map(([x, y]) => pill(cx + x!, cy + y!)),
  );

/** A gourd, its foot at (x, y). */
const gourd = (x: number, y: number, s = 1): string =>
  place(
    x,
    y,
    g(
      {},
      circle(0, -34, 34, "#e0a64a"),
      circle(0, -86, 22, "#e0a64a"),
      rect(-6, -118, 12, 14, C.wood, 3),
      line("M-30 -60H30", { stroke: PILLAR, "stroke-width": 6 }),
    ),
    s,
  );

/** The open vault, 460 square like the door: shelves of gourds and a heap of pills, the door aside. */
const openVault = (): string =>
  g(
    {},
    rect(6, 6, 448, 448, "#3c3336", 36),
    rect(30, 30, 400, 400, "#5a4b47", 26),
    rect(40, 180, 380, 12, C.wood, 4),
    gourd(110, 180, 0.9),
    gourd(230, 180, 0.9),
    gourd(350, 180, 0.9),
    rect(40, 400, 380, 12, C.wood, 4),
    pillPile(230, 384),
    ...[70, 390].map((x) => pill(x, 384, 12)),
    // the door swung open against the wall, seen edge on
    path("M-30 10L14 30V430L-30 450Z", STEEL),
  );

const sticky = (w: number, h: number): string =>
  g(
    {},
    path(`M4 8H${w - 4}V${h - 22}L${w - 24} ${h - 4}H4Z`, NOTE),
    path(`M${w - 4} ${h - 22}H${w - 24}V${h - 4}Z`, "#e7c94d"),
    rect(w / 2 - 24, 0, 48, 16, "#f2f2f2", 3, { opacity: 0.8 }),
    circle(w * 0.28, h * 0.52, h * 0.3, C.white),
    circle(w * 0.72, h * 0.52, h * 0.3, C.white),
    arrow(w * 0.28, h * 0.52, h * 0.28, 0),
    arrow(w * 0.72, h * 0.52, h * 0.28, 180),
  );

/** The diamond ring, centred in its image. */
const ring = (w: number): string =>
  g(
    {},
    circle(w / 2, w / 2, w / 2 - 10, "none", { stroke: C.ink, "stroke-width": 18 }),
    circle(w / 2, w / 2, w / 2 - 10, "none", { stroke: C.gold, "stroke-width": 10 }),
    circle(w / 2 - 12, 16, 5, C.white, NO_STROKE),
  );

export default recipe("act16", {
  ...pick("wk_head", "wk_head_happy", "wk_body", "god_head", "god_body"),
  wk_head_dizzy: svg(
    140,
    140,
    place(70, 70, wkHead({ mood: "sad" })),
    path("M40 52l16 12M56 52l-16 12M84 52l16 12M100 52l-16 12", "none", { stroke: C.ink, "stroke-width": 4 }),
  ),
  wk_head_sly: svg(140, 140, place(70, 70, wkHead({ mood: "happy" })), circle(112, 40, 6, C.white)),
  bg: svg(
    W,
    H,
    rect(0, 0, W, H, WALL, 0, NO_STROKE),
    // clouds through the round windows: this is heaven
    ...[-560, 600].map((x) =>
      g(
        {},
        circle(X(x), Y(170), 80, "#bfe3f7"),
        ellipse(X(x) - 20, Y(150), 44, 18, C.white, NO_STROKE),
        circle(X(x), Y(170), 80, "none", { stroke: C.wood, "stroke-width": 14 }),
      ),
    ),
    ...[-700, -300, 440, 740].map((x) => rect(X(x) - 30, 0, 60, Y(FLOOR), PILLAR, 4)),
    rect(0, 0, W, 40, PILLAR, 0, NO_STROKE),
    rect(0, Y(FLOOR), W, H - Y(FLOOR), "#9a6b3f", 0, NO_STROKE),
    rect(0, Y(FLOOR), W, 14, "#7a5230", 0, NO_STROKE),
  ),
  // the eight-trigram furnace, 260 square, its feet on the bottom edge
  furnace: svg(260, 260, furnace()),
  flames: svg(
    220,
    130,
    ...[40, 80, 120, 160, 190].map((x, k) =>
      path(
        `M${x} 126Q${x - 26} ${70 - (k % 2) * 30} ${x} ${10 + (k % 2) * 20}Q${x + 26} ${70 - (k % 2) * 30} ${x} 126Z`,
        k % 2 ? "#ffd86b" : "#ff8a3c",
      ),
    ),
  ),
  wk_head_fiery: svg(140, 140, place(70, 70, wkHead({ mood: "angry" })), fieryEyes(70, 70)),
  door: svg(460, 460, door()),
  door_open: svg(460, 460, openVault()),
  dial_ring: svg(170, 170, dialRing(170)),
  dial_knob: svg(170, 170, dialKnob(170)),
  note: svg(150, 110, sticky(150, 110)),
  red_button: svg(
    130,
    140,
    rect(10, 70, 110, 66, "#4a4048", 12),
    ellipse(65, 76, 50, 18, "#8c2f2f"),
    path("M20 76V54Q65 26 110 54V76Q65 96 20 76Z", C.buttonRed),
    ellipse(65, 52, 45, 20, "#f06a55"),
    ellipse(50, 46, 14, 6, C.white, { ...NO_STROKE, opacity: 0.6 }),
  ),
  ring: svg(90, 90, ring(90)),
  // hint: the note beside the two dials set the way it shows, a finger turning the first
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(30, 40, sticky(150, 110)),
    place(220, 60, g({}, dialRing(110), turn(-270, 55, 55, dialKnob(110)))),
    place(350, 60, g({}, dialRing(110), turn(-80, 55, 55, dialKnob(110)))),
    place(250, 200, handPointer({ s: 0.55 })),
    path("M230 210Q200 250 250 262", "none", {
      stroke: C.buttonRed,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  ),
  // extra: Wukong out of the furnace with fiery golden eyes, Laozi's furnace still smoking
  win_extra: svg(
    484,
    284,
    rect(0, 0, 484, 284, WALL, 0, NO_STROKE),
    rect(0, 240, 484, 44, "#9a6b3f", 0, NO_STROKE),
    place(236, 30, furnace(), 0.9),
    place(290, 30, g({}, ...[0, 30, 60].map((x) => circle(x, 12 - x / 6, 16, "#d9d2c8", NO_STROKE))), 1),
    place(110, 270, pilgrim({ who: "wk", mood: "angry" }), 0.7),
    place(61, 82, fieryEyes(49, 49), 1),
  ),
  // win: the vault open, Wukong with his cheeks full and pills in both hands
  win: svg(
    484,
    284,
    rect(0, 0, 484, 284, WALL, 0, NO_STROKE),
    rect(0, 240, 484, 44, "#9a6b3f", 0, NO_STROKE),
    place(250, 10, openVault(), 0.5),
    place(120, 270, pilgrim({ who: "wk", mood: "happy" }), 0.7),
    pill(70, 170, 12),
    pill(172, 170, 12),
    pill(200, 250, 10),
    pill(40, 256, 10),
  ),
});
