/**
 * Images of level 10: the haunted chamber of a ruined temple at night (cobwebs, a torn window with the
 * moon, a guttering candle, a bed with its sheet gone), Bajie in his nightshirt (scared, fainted,
 * cross), the jack-in-the-box with its wind-up key and its lid open or shut, the ghost (a bedsheet
 * with eye holes, a furry tail peeping out under its hem) and Wukong who was under it all along, the hint picture (three
 * turns of the key, then the sheet pulled up) and the win picture (the sheet off, Wukong caught).
 *
 *   npm run art -- assets/act10/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { bjHead, handPointer, pilgrim } from "../../tools/art/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
/** The floor line, in scene units. */
const FLOOR = -250;

const WALL = "#4a4260";
const WALL_DARK = "#3a3350";
const FLOOR_FILL = "#5a4636";
const SHEET = "#f5f7fa";
const SHEET_SHADE = "#d9dee8";
const BOX = "#7b4fa0";
const BOX_DARK = "#5a3578";
const MOON = "#fff4c2";

const head = (part: string) => svg(140, 140, place(70, 70, part));

/** The bedsheet ghost, hanging from its head at (0, 0), about 220 wide and 300 tall. */
const sheetGhost = (mood: "boo" | "peek" = "boo"): string =>
  g(
    {},
    path(
      "M0 -20C-70 -20 -96 40 -100 120L-110 270L-80 250L-55 280L-28 250L0 280L28 250L55 280L80 250L110 270L100 120C96 40 70 -20 0 -20Z",
      SHEET,
    ),
    path("M-70 140C-60 200 -40 240 -20 250", "none", { stroke: SHEET_SHADE, "stroke-width": 8 }),
    path("M70 140C60 200 40 240 20 250", "none", { stroke: SHEET_SHADE, "stroke-width": 8 }),
    ellipse(-30, 60, 14, mood === "boo" ? 20 : 10, C.ink, NO_STROKE),
    ellipse(30, 60, 14, mood === "boo" ? 20 : 10, C.ink, NO_STROKE),
    mood === "boo"
      ? ellipse(0, 120, 22, 28, C.ink, NO_STROKE)
      : path("M-16 110Q0 122 16 110", "none", { stroke: C.ink, "stroke-width": 5 }),
    // a tail of fur peeping out under the hem: the truth, for those who look
    path("M84 262C104 290 120 278 126 300", "none", {
      stroke: C.wkFur,
      "stroke-width": 10,
      "stroke-linecap": "round",
    }),
  );

/** The jack-in-the-box body, 200 x 150, without its lid. */
const box = (): string =>
  g(
    {},
    rect(10, 10, 180, 136, BOX, 12),
    rect(10, 10, 180, 20, BOX_DARK, 8),
    ...[0, 1, 2].map((k) => circle(50 + k * 50, 86, 16, C.gold, { stroke: C.goldDark, "stroke-width": 3 })),
    path("M50 78l4 8h8l-6 6l2 8l-8 -4l-8 4l2 -8l-6 -6h8Z", BOX_DARK, NO_STROKE),
    path("M150 78l4 8h8l-6 6l2 8l-8 -4l-8 4l2 -8l-6 -6h8Z", BOX_DARK, NO_STROKE),
  );

const lid = (open: boolean): string =>
  open
    ? g({}, path("M12 40L40 2L50 8L26 46Z", BOX_DARK), rect(14, 36, 20, 14, C.gold, 4))
    : g({}, rect(4, 18, 192, 26, BOX_DARK, 8), rect(88, 8, 24, 14, C.gold, 4));

/** The wind-up key, 90 x 90, its shaft pointing left to the box. */
const key = (): string =>
  g(
    {},
    rect(4, 38, 40, 14, C.goldDark, 4),
    path("M44 45C44 10 86 10 86 30C86 40 70 45 60 45C70 45 86 50 86 60C86 80 44 80 44 45Z", C.gold),
    circle(70, 30, 6, BOX_DARK, NO_STROKE),
    circle(70, 60, 6, BOX_DARK, NO_STROKE),
  );

const cobweb = (x: number, y: number, s: number, flip = false): string =>
  place(
    x,
    y,
    g(
      {},
      path("M0 0L120 0M0 0L0 120M0 0L100 70M0 0L60 110", "none", { stroke: "#c9c3d8", "stroke-width": 3 }),
      path("M30 0Q28 22 0 30M60 0Q56 40 0 60M92 0Q84 60 0 92", "none", {
        stroke: "#c9c3d8",
        "stroke-width": 3,
      }),
    ),
    s,
    flip,
  );

const candle = (): string =>
  g(
    {},
    ellipse(0, 0, 40, 10, C.steel),
    rect(-14, -90, 28, 90, "#f2ead8", 4),
    path("M0 -130C-14 -110 -10 -96 0 -92C10 -96 14 -110 0 -130Z", "#ffb340"),
    circle(0, -108, 30, "#ffd27a", { ...NO_STROKE, opacity: 0.3 }),
  );

const bjFace = (mood: "scared" | "faint" | "angry"): string =>
  mood === "scared"
    ? g(
        {},
        bjHead({ mood: "surprised" }),
        path("M-58 -40l-12 -10M58 -40l12 -10M-64 -10l-16 -2M64 -10l16 -2", "none", {
          stroke: C.ink,
          "stroke-width": 4,
          "stroke-linecap": "round",
        }),
      )
    : mood === "faint"
      ? g(
          {},
          bjHead({ mood: "sad" }),
          rect(-42, -28, 34, 22, "#f2a7b5", 8, NO_STROKE),
          rect(8, -28, 34, 22, "#f2a7b5", 8, NO_STROKE),
          path("M-36 -26l20 16M-16 -26l-20 16M16 -26l20 16M36 -26l-20 16", "none", {
            stroke: C.ink,
            "stroke-width": 4,
          }),
        )
      : bjHead({ mood: "angry" });

const room = (w: number, h: number, floorY: number): string =>
  g({}, rect(0, 0, w, h, WALL, 0, NO_STROKE), rect(0, floorY, w, h - floorY, FLOOR_FILL, 0, NO_STROKE));

export default recipe("act10", {
  ...pick("bj_head", "bj_body", "wk"),
  bj_head_scared: head(bjFace("scared")),
  bj_head_faint: head(bjFace("faint")),
  bj_head_angry: head(bjFace("angry")),
  box: svg(200, 150, box()),
  lid: svg(200, 50, lid(false)),
  lid_open: svg(200, 50, lid(true)),
  key: svg(90, 90, key()),
  ghost: svg(240, 310, place(120, 24, sheetGhost("boo"))),
  bg: svg(
    W,
    H,
    room(W, H, Y(FLOOR + 20)),
    ...Array.from({ length: 14 }, (_, k) =>
      line(`M${k * 120 + 40} 0V${Y(FLOOR + 20)}`, { stroke: WALL_DARK, "stroke-width": 6 }),
    ),
    ...Array.from({ length: 8 }, (_, k) =>
      line(`M0 ${Y(FLOOR + 20) + 20 + k * 26}H${W}`, { stroke: "#4a3a2c", "stroke-width": 3 }),
    ),
    // the torn window, the moon through it
    rect(X(-520), Y(250), 240, 200, "#1d2450", 6),
    circle(X(-440), Y(190), 44, MOON, NO_STROKE),
    line(`M${X(-400)} ${Y(250)}V${Y(50)}M${X(-520)} ${Y(150)}H${X(-280)}`, {
      stroke: C.wood,
      "stroke-width": 12,
    }),
    path(`M${X(-520)} ${Y(250)}L${X(-470)} ${Y(150)}L${X(-500)} ${Y(50)}H${X(-520)}Z`, "#8a7a9a", {
      opacity: 0.8,
    }),
    cobweb(0, 0, 1.4),
    cobweb(W, 0, 1.4, true),
    // the bed, its sheet gone
    rect(X(-780), Y(FLOOR + 110), 380, 60, C.wood, 8),
    rect(X(-770), Y(FLOOR + 150), 360, 40, "#c9b99a", 8),
    rect(X(-790), Y(FLOOR + 180), 24, 200, C.wood, 6),
    // the table the box stands on
    rect(X(-30), Y(FLOOR + 130), 300, 24, C.wood, 6),
    rect(X(-10), Y(FLOOR + 106), 20, 126, C.wood, 4),
    rect(X(230), Y(FLOOR + 106), 20, 126, C.wood, 4),
    place(X(480), Y(FLOOR + 150), candle()),
    rect(X(420), Y(FLOOR + 150), 120, 20, C.wood, 6),
    rect(X(470), Y(FLOOR + 130), 20, 150, C.wood, 4),
  ),
  // hint: the key turned three times, then the sheet pulled up off the ghost
  tip: svg(
    484,
    284,
    room(484, 284, 236),
    place(110, 60, sheetGhost("boo"), 0.55),
    place(110, 200, handPointer({ s: 0.7 })),
    path("M160 200V90", "none", { stroke: C.gold, "stroke-width": 8, "stroke-linecap": "round" }),
    path("M146 104L160 80L174 104Z", C.gold),
    place(330, 150, box(), 0.6),
    place(330, 132, lid(true), 0.6),
    place(440, 170, key(), 0.6),
    ...[0, 1, 2].map((k) =>
      g(
        {},
        circle(350 + k * 44, 60, 18, C.white),
        `<text x="${350 + k * 44}" y="69" font-size="24" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="${C.ink}">${k + 1}</text>`,
      ),
    ),
  ),
  // win: the sheet off, Wukong caught grinning, Bajie furious with the sheet in his hand
  win: svg(
    484,
    284,
    room(484, 284, 236),
    place(140, 262, pilgrim({ who: "bj", mood: "angry" }), 0.62),
    place(330, 262, pilgrim({ who: "wk", mood: "happy" }), 0.62),
    place(150, 60, path("M10 150C40 40 200 40 230 150L180 120L120 150L60 120Z", SHEET), 0.5),
  ),
});
