/**
 * Images of level 32: the sick king's bedchamber (red walls, pillars, the bed under its canopy), the
 * yellow gauze curtain the king lies behind, the king (glum, groaning, cured) and his arm poking out
 * of the curtain, the silk thread from his wrist to Wukong's hand (plain and twanging), Wukong as the
 * court physician with the physician's cap slipped down over his eyes, the black pill, the king
 * sprawled on the floor after one tug too many, the hint picture and the win picture.
 *
 *   npm run art -- assets/act32/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { godBody, godHead, handPointer, pilgrim, shadow, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
const FLOOR = -220;

const WALL = "#b8402f";
const WALL_DARK = "#93301f";
const GAUZE = "#f6dc7a";
const CAP = "#2f3f6e";
const SLEEVE = C.godWhite;

/** The king's head, 140 x 156 with its centre at (70, 76) like the kit's gods: a crown, no halo. */
const kingHead = (mood: "sad" | "surprised" | "happy"): string =>
  svg(140, 156, place(70, 76, godHead({ mood, halo: false })));

/** The physician's cap: a dark scholar's headscarf with its two stiff wings, 190 x 110. */
const cap = (): string =>
  g(
    {},
    path("M10 70Q-4 58 4 48L40 58Z", CAP),
    path("M180 70Q194 58 186 48L150 58Z", CAP),
    path("M30 96Q20 30 95 12Q170 30 160 96Q95 108 30 96Z", CAP),
    path("M50 30Q95 4 140 30Q95 20 50 30Z", shadeCap(), NO_STROKE),
    rect(28, 80, 134, 16, "#1f2a4d", 8),
  );
function shadeCap(): string {
  return "#45588f";
}

/** Wukong's hand reaching out of his red sleeve, the thread's end pinched in his fingers; 130 x 70. */
const hand = (): string =>
  g(
    {},
    path("M0 18H70L78 52H0Z", C.wkTunic),
    rect(66, 14, 16, 42, C.wkBand, 6),
    ellipse(100, 36, 24, 20, C.wkFace),
    path("M108 20Q126 22 124 34M112 46Q128 48 122 56", "none", { "stroke-width": 4 }),
    circle(120, 34, 5, C.gold),
  );

/** The king's arm poking out of the curtain, palm up, the thread tied round the wrist; 150 x 60. */
const wrist = (): string =>
  g(
    {},
    path("M150 10H60L52 50H150Z", SLEEVE),
    rect(48, 8, 14, 44, C.gold, 5),
    ellipse(28, 32, 26, 16, C.tsSkin),
    rect(40, 22, 8, 22, C.buttonRed, 3),
  );

/** The thread from Wukong's fingers (bottom left) to the wrist (top right), 260 x 110. */
const THREAD = "M10 95Q130 92 250 15";
const thread = (glow: boolean): string =>
  glow
    ? g(
        {},
        line(THREAD, { stroke: C.gold, "stroke-width": 16, opacity: 0.45 }),
        line(THREAD, { stroke: "#fff6c0", "stroke-width": 5 }),
        ...[
          [70, 78],
          [140, 70],
          [205, 42],
        ].map(([x, y]) =>
          path(
            `M${x} ${y! - 16}L${x! + 5} ${y! - 4}L${x! + 16} ${y}L${x! + 5} ${y! + 4}L${x} ${y! + 16}L${x! - 5} ${y! + 4}L${x! - 16} ${y}L${x! - 5} ${y! - 4}Z`,
            C.gold,
          ),
        ),
      )
    : g({}, line(THREAD, { stroke: C.buttonRed, "stroke-width": 7 }));

/** The gauze curtain in front of the bed, 460 x 480: folds, a hem, and it lets the king show through. */
const curtain = (): string =>
  g(
    {},
    path("M0 20H460V480H0Z", GAUZE, { opacity: 0.72 }),
    ...[60, 140, 220, 300, 380].map((x) =>
      line(`M${x} 24Q${x + 14} 250 ${x - 6} 476`, { stroke: "#d8b848", "stroke-width": 4, opacity: 0.8 }),
    ),
    rect(-10, 0, 480, 30, C.wkTunic, 8),
    ...[40, 130, 230, 330, 420].map((x) => circle(x, 34, 9, C.gold)),
  );

/** The quilt over the king's legs, 300 x 90. */
const quilt = (): string =>
  g(
    {},
    path("M10 20Q150 -6 290 20L296 88H4Z", "#c0392b"),
    path("M40 40Q150 24 260 40", "none", { stroke: C.gold }),
  );

/** The whole king, sat up in bed (feet at 0, 0), for the pictures. */
const king = (mood: "sad" | "surprised" | "happy"): string =>
  g({}, place(0, -150, godBody()), place(0, -200, godHead({ mood, halo: false })));

const pill = (r = 26): string =>
  g(
    {},
    circle(0, 0, r, "#241e26"),
    circle(-r * 0.35, -r * 0.35, r * 0.25, C.white, { ...NO_STROKE, opacity: 0.7 }),
  );

const pillar = (x: number): string =>
  g({}, rect(x - 34, 0, 68, Y(FLOOR), C.wkTunic), rect(x - 42, Y(FLOOR) - 30, 84, 30, C.goldDark, 4));

/** The bed under its canopy, for the background: the frame and mattress (the king lies on it). */
const bed = (): string =>
  g(
    {},
    rect(X(100), Y(320), 20, Y(FLOOR) - Y(320), C.wood),
    rect(X(540), Y(320), 20, Y(FLOOR) - Y(320), C.wood),
    rect(X(80), Y(330), 500, 30, C.wood, 6),
    rect(X(110), Y(-110), 440, 50, "#f2e6c9", 10),
    rect(X(100), Y(-150), 460, 50, C.wood, 6),
    rect(X(110), Y(-200), 24, 50, C.wood),
    rect(X(526), Y(-200), 24, 50, C.wood),
  );

export default recipe("act32", {
  ...pick("wk_head", "wk_body", "god_body"),
  wk_head_surprised: svg(140, 140, place(70, 70, wkHead({ mood: "surprised" }))),
  wk_head_happy: svg(140, 140, place(70, 70, wkHead({ mood: "happy" }))),
  wk_head_sad: svg(140, 140, place(70, 70, wkHead({ mood: "sad" }))),
  god_head: kingHead("sad"),
  king_head_ouch: kingHead("surprised"),
  king_head_happy: kingHead("happy"),
  maozi: svg(190, 110, cap()),
  hand: svg(130, 70, hand()),
  wrist: svg(150, 60, wrist()),
  thread: svg(260, 110, thread(false)),
  thread_glow: svg(260, 110, thread(true)),
  curtain: svg(460, 480, curtain()),
  quilt: svg(300, 90, quilt()),
  pill: svg(60, 60, place(30, 30, pill())),
  // the king flat on the floor, crown askew, stars round his head; 320 x 150
  king_floor: svg(
    320,
    150,
    place(160, 130, shadow({ w: 280 })),
    path("M40 110Q160 70 270 110L270 130H40Z", SLEEVE),
    place(60, 100, godHead({ mood: "surprised", halo: false }), 0.7),
    ...[
      [40, 30],
      [90, 18],
      [130, 36],
    ].map(([x, y]) =>
      path(
        `M${x} ${y! - 10}L${x! + 3} ${y! - 3}L${x! + 10} ${y}L${x! + 3} ${y! + 3}L${x} ${y! + 10}L${x! - 3} ${y! + 3}L${x! - 10} ${y}L${x! - 3} ${y! - 3}Z`,
        C.gold,
      ),
    ),
  ),
  bg: svg(
    W,
    H,
    rect(0, 0, W, H, WALL),
    rect(0, 0, W, 60, WALL_DARK),
    ...[X(-640), X(-120), X(640)].map((x) => pillar(x)),
    // a lattice window between the pillars
    rect(X(-560), Y(260), 340, 220, "#f2e6c9", 8),
    ...[1, 2, 3].map((i) =>
      line(`M${X(-560) + i * 85} ${Y(260)}V${Y(40)}`, { stroke: C.wood, "stroke-width": 6 }),
    ),
    line(`M${X(-560)} ${Y(150)}H${X(-220)}`, { stroke: C.wood, "stroke-width": 6 }),
    rect(0, Y(FLOOR), W, H - Y(FLOOR), "#8a5a3a"),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      line(`M${i * 220} ${Y(FLOOR)}L${i * 220 - 120} ${H}`, { stroke: "#744a2e", "stroke-width": 4 }),
    ),
    bed(),
  ),
  // hint: the cap pushed off to the left, then a finger rubbing along the thread and back
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(110, 250, pilgrim({ who: "wk", mood: "surprised" }), 0.6),
    place(36, 92, cap(), 0.4),
    path("M70 70L40 70M48 60L36 70L48 80", "none", { stroke: C.buttonRed, "stroke-width": 6 }),
    rect(330, 40, 140, 210, GAUZE, 10, { opacity: 0.8 }),
    place(400, 250, king("sad"), 0.55),
    line("M168 190Q260 190 334 150", { stroke: C.buttonRed, "stroke-width": 4 }),
    path("M190 214Q260 214 320 178", "none", {
      stroke: C.buttonBlue,
      "stroke-width": 5,
      "stroke-dasharray": "10 8",
    }),
    path("M306 170L322 176L312 190M204 204L188 214L204 224", "none", {
      stroke: C.buttonBlue,
      "stroke-width": 5,
    }),
    place(250, 200, handPointer({ s: 0.5 })),
  ),
  // win: the curtain open, the king on his feet and beaming, Wukong with the black pill's bottle
  win: svg(
    484,
    284,
    rect(0, 0, 484, 284, WALL),
    rect(0, 220, 484, 64, "#8a5a3a"),
    rect(250, 170, 210, 50, C.wood, 6),
    place(350, 240, king("happy"), 0.62),
    place(110, 262, pilgrim({ who: "wk", mood: "happy" }), 0.62),
    place(50, 250, cap(), 0.3),
    place(250, 80, pill(16)),
    line("M190 140Q230 60 300 110", { stroke: C.white, "stroke-width": 3, "stroke-dasharray": "6 8" }),
    ...[
      [300, 40],
      [420, 60],
      [440, 130],
    ].map(([x, y]) =>
      path(
        `M${x} ${y! - 12}L${x! + 4} ${y! - 4}L${x! + 12} ${y}L${x! + 4} ${y! + 4}L${x} ${y! + 12}L${x! - 4} ${y! + 4}L${x! - 12} ${y}L${x! - 4} ${y! - 4}Z`,
        C.gold,
      ),
    ),
  ),
});
