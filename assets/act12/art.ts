/**
 * Images of level 12: heaven's toll booth on a road of clouds (the booth with its window, a sign board
 * and a barrier arm), the counter in front of the clerk, the display panel for the total, the pilgrims'
 * belongings laid out for sale (kasaya, leather chest, golden bowl, tiger-skin pants, bundle, a skull
 * from Sha Seng's necklace, wooden chest, stick), the monkey's hairs and his golden headband, price
 * tags, the "over" stamp, the clerk's moods, the hint, the win and the extra ending.
 *
 *   npm run art -- assets/act12/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  god,
  godHead,
  handPointer,
  pilgrim,
  shadow,
  sky,
  star,
  tsHead,
  wkBody,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
/** The road the pilgrims stand on. */
const FLOOR = -250;
/** The booth: its walls, its window (where the clerk stands), its counter. */
const BOOTH = { x0: 180, x1: 480, top: 300, win0: -60, win1: 150 };
const RED = "#c2413a";
const ROOF = "#3f6fa8";
const INSIDE = "#7a5236";
const LCD = "#1f2a26";
const LCD_CELL = "#2f4a3c";

/** The pilgrims' things, each drawn in a 100 x 100 box. */
const kasaya = (): string =>
  g(
    {},
    rect(10, 30, 80, 56, C.tsKasaya, 8),
    line("M10 48H90M10 68H90M36 30V86M64 30V86", { stroke: C.gold, "stroke-width": 5 }),
    rect(10, 30, 80, 56, "none", 8),
    circle(50, 22, 10, C.gold),
  );
const leatherChest = (): string =>
  g(
    {},
    rect(8, 34, 84, 56, "#8a4b2a", 8),
    path("M8 46Q50 14 92 46", "#a35d34"),
    rect(26, 34, 10, 56, "#5a2f1a", 2),
    rect(64, 34, 10, 56, "#5a2f1a", 2),
    rect(44, 50, 12, 14, C.gold, 3),
  );
const bowl = (): string =>
  g(
    {},
    ellipse(50, 44, 40, 12, C.goldDark),
    path("M10 44Q14 84 50 86Q86 84 90 44Z", C.gold),
    ellipse(50, 44, 40, 12, "none"),
    ellipse(50, 90, 18, 5, C.goldDark),
    path("M22 56Q28 74 44 78", "none", { stroke: C.white, "stroke-width": 5, opacity: 0.7 }),
  );
const tigerPants = (): string =>
  g(
    {},
    path("M10 26H90L84 62Q70 84 56 66L50 58L44 66Q30 84 16 62Z", "#f0a030"),
    rect(10, 22, 80, 12, "#f3e3c0", 4),
    line("M24 40l8 14M44 38l4 14M60 40l-4 14M78 40l-8 14M24 64l10 6M76 64l-10 6", {
      stroke: C.ink,
      "stroke-width": 5,
    }),
  );
const bundle = (): string =>
  g(
    {},
    circle(50, 58, 34, C.buttonBlue),
    path("M30 30Q50 18 70 30L60 40Q50 34 40 40Z", "#3a7fc0"),
    path("M38 24l-14 -12M62 24l14 -12", "none", { stroke: "#3a7fc0", "stroke-width": 9 }),
    circle(36, 66, 4, C.white, NO_STROKE),
    circle(60, 74, 4, C.white, NO_STROKE),
    circle(66, 52, 4, C.white, NO_STROKE),
  );
const skull = (): string =>
  g(
    {},
    path("M20 50Q20 14 50 14Q80 14 80 50Q80 62 70 66V82H30V66Q20 62 20 50Z", C.ssBead),
    ellipse(38, 50, 9, 11, C.ink, NO_STROKE),
    ellipse(62, 50, 9, 11, C.ink, NO_STROKE),
    path("M50 60l-5 8h10Z", C.ink, NO_STROKE),
    line("M40 74V82M50 74V82M60 74V82", { "stroke-width": 3 }),
  );
const woodChest = (): string =>
  g(
    {},
    rect(12, 30, 76, 60, "#c8955a", 4),
    line("M12 50H88M12 70H88", { stroke: C.wood, "stroke-width": 4 }),
    line("M12 30L88 90M88 30L12 90", { stroke: C.wood, "stroke-width": 4, opacity: 0.5 }),
    rect(12, 30, 76, 60, "none", 4),
  );
const stick = (): string =>
  g(
    {},
    turn(-40, 50, 50, rect(44, 4, 12, 92, C.wood, 6)),
    turn(-40, 50, 50, line("M50 20V30M50 60V70", { stroke: "#6b4626", "stroke-width": 3 })),
  );
/** One of the monkey's hairs, golden and glinting. */
const hair = (): string =>
  g(
    {},
    path("M50 88Q30 66 52 50Q72 34 48 12", "none", { stroke: C.ink, "stroke-width": 10 }),
    path("M50 88Q30 66 52 50Q72 34 48 12", "none", { stroke: C.wkBand, "stroke-width": 5 }),
    place(76, 24, star({ r: 10 })),
    place(24, 40, star({ r: 7 })),
  );
/** The golden headband, 120 x 60. */
const headband = (): string =>
  g(
    {},
    ellipse(60, 34, 52, 18, "none", { stroke: C.ink, "stroke-width": 16 }),
    ellipse(60, 34, 52, 18, "none", { stroke: C.wkBand, "stroke-width": 9 }),
    circle(60, 16, 10, C.wkBand),
    circle(60, 16, 4, C.wkTunic, NO_STROKE),
  );

const bandless = (mood: "normal" | "happy"): string =>
  svg(
    140,
    140,
    place(70, 70, wkHead({ mood })),
    rect(70 - 47, 70 - 40, 94, 16, C.wkFur, 6, NO_STROKE),
    circle(70, 70 - 32, 9, C.wkFur, NO_STROKE),
  );

/** The monkey without his headband, feet at (0, 0). */
const freeMonkey = (): string =>
  g(
    {},
    shadow({ w: 130 }),
    place(0, -150, wkBody()),
    place(0, -196, wkHead({ mood: "happy" })),
    rect(-47, -196 - 40, 94, 16, C.wkFur, 6, NO_STROKE),
    circle(0, -196 - 32, 9, C.wkFur, NO_STROKE),
  );

/** The booth as the background holds it: walls, roof, sign board, the window's inside. */
const booth = (): string =>
  g(
    {},
    rect(X(BOOTH.x0), Y(BOOTH.top), BOOTH.x1 - BOOTH.x0, BOOTH.top - FLOOR, RED, 6),
    rect(X(BOOTH.x0 + 20), Y(BOOTH.win1), BOOTH.x1 - BOOTH.x0 - 40, BOOTH.win1 - BOOTH.win0, INSIDE, 6),
    // shelves of collected tolls behind the clerk
    rect(X(BOOTH.x0 + 30), Y(60), BOOTH.x1 - BOOTH.x0 - 60, 10, C.wood, 2, NO_STROKE),
    ...[0, 1, 2, 3, 4].map((k) => circle(X(BOOTH.x0 + 60 + k * 45), Y(72), 12, C.gold)),
    path(
      `M${X(BOOTH.x0 - 50)} ${Y(BOOTH.top)}L${X(BOOTH.x0 + 20)} ${Y(BOOTH.top + 60)}H${X(BOOTH.x1 - 20)}L${X(BOOTH.x1 + 50)} ${Y(BOOTH.top)}Z`,
      ROOF,
    ),
    rect(X(BOOTH.x0 - 50), Y(BOOTH.top) - 4, BOOTH.x1 - BOOTH.x0 + 100, 14, C.gold, 6),
    // the sign board on the roof; its words are a label
    rect(X(230), Y(BOOTH.top + 85), 200, 56, C.gold, 8),
    rect(X(240), Y(BOOTH.top + 75), 180, 36, RED, 4, NO_STROKE),
    // the barrier's post at the right wall
    rect(X(BOOTH.x1), Y(-90), 34, 160, C.steel, 4),
  );

/** A price tag, 74 x 36, its hole on the left; the price is a label on it. */
const tagShape = (): string => g({}, path("M16 3H70V33H16L3 18Z", "#fff2b0"), circle(14, 18, 4, "#fff2b0"));

/** The display panel, 330 x 140: seven cells for the total over eight small cells for the addition. */
const display = (): string =>
  g(
    {},
    rect(3, 3, 324, 134, C.steel, 12),
    rect(11, 10, 308, 120, LCD, 8, NO_STROKE),
    ...Array.from({ length: 7 }, (_, i) => rect(165 + (i - 3) * 44 - 19, 14, 38, 56, LCD_CELL, 4, NO_STROKE)),
    ...Array.from({ length: 8 }, (_, i) =>
      rect(165 + (i - 3.5) * 38 - 16, 86, 32, 40, LCD_CELL, 4, NO_STROKE),
    ),
  );

/** The little toll picture for the hint and the endings: a booth, a clerk, the barrier. */
const smallBooth = (open: boolean): string =>
  g(
    {},
    rect(300, 70, 130, 190, RED, 6),
    rect(312, 100, 106, 80, INSIDE, 4),
    path("M280 70L310 40H420L450 70Z", ROOF),
    place(365, 250, god({ mood: "happy" }), 0.42),
    rect(300, 180, 130, 80, RED, 4),
    open ? turn(-70, 430, 200, rect(430, 194, 110, 14, C.white, 6)) : rect(430, 194, 60, 14, C.white, 6),
  );

const heaven = (id: string): string =>
  g(
    {},
    sky({ w: 484, h: 284, id, top: "#f7d774", bottom: "#fff4dc" }),
    place(80, 270, cloud({ w: 200 })),
    place(380, 280, cloud({ w: 240 })),
  );

export default recipe("act12", {
  ...pick("wk_body", "ts_head", "ts_body", "bj_head", "bj_body", "ss_head", "ss_body"),
  ...pick("god_head", "god_body", "bj", "ss"),
  // the monkey's head without his headband (the band is an item of its own, drawn over his brow)
  wk_head: bandless("normal"),
  wk_head_free: bandless("happy"),
  ts_head_sad: svg(140, 140, place(70, 70, tsHead({ mood: "sad" }))),
  clerk_angry: svg(140, 156, place(70, 76, godHead({ mood: "angry" }))),
  clerk_greedy: svg(140, 156, place(70, 76, godHead({ mood: "surprised" }))),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, top: "#f7d774", bottom: "#fff4dc" }),
    place(180, 130, cloud({ w: 260 })),
    place(700, 90, cloud({ w: 200 })),
    place(1500, 160, cloud({ w: 240 })),
    // the golden gate of heaven far beyond the booth
    rect(X(560), Y(260), 40, 240, C.gold, 4),
    rect(X(700), Y(260), 40, 240, C.gold, 4),
    rect(X(540), Y(290), 220, 34, C.goldDark, 6),
    // the cloud road
    rect(0, Y(FLOOR + 20), W, H - Y(FLOOR + 20), "#f3f0ff", 0, NO_STROKE),
    ...[-780, -520, -260, 0, 260, 520, 780].map((x) => place(X(x), Y(FLOOR - 60), cloud({ w: 320 }))),
    line(`M0 ${Y(FLOOR + 20)}H${W}`, { stroke: "#d8d0f0", "stroke-width": 6 }),
    booth(),
  ),
  // the counter in front of the clerk, with a plaque for the fee
  counter: svg(
    300,
    140,
    rect(3, 16, 294, 121, RED, 6),
    rect(0, 3, 300, 20, C.wood, 4),
    rect(50, 50, 200, 56, C.panel, 6),
  ),
  gate: svg(
    220,
    28,
    rect(2, 2, 216, 24, C.white, 12),
    ...[0, 1, 2, 3].map((k) => rect(24 + k * 50, 4, 24, 20, RED, 0, NO_STROKE)),
  ),
  display: svg(330, 140, display()),
  tag: svg(74, 36, tagShape()),
  stamp: svg(
    380,
    96,
    rect(6, 6, 368, 84, C.white, 12, { stroke: C.buttonRed, "stroke-width": 8 }),
    rect(16, 16, 348, 64, "none", 8, { stroke: C.buttonRed, "stroke-width": 3 }),
  ),
  jiaya: svg(100, 100, kasaya()),
  pixiang: svg(100, 100, leatherChest()),
  jinbo: svg(100, 100, bowl()),
  maoneiku: svg(100, 100, tigerPants()),
  baoguo: svg(100, 100, bundle()),
  sstougu: svg(100, 100, skull()),
  muxiang: svg(100, 100, woodChest()),
  mugun: svg(100, 100, stick()),
  mao: svg(100, 100, hair()),
  band: svg(120, 60, headband()),
  // hint: the ones are missing; a finger on the monkey, three hairs flying to the counter
  tip: svg(
    484,
    284,
    heaven("tipSky"),
    smallBooth(false),
    place(120, 250, pilgrim({ who: "wk", mood: "happy" }), 0.55),
    place(150, 110, handPointer({ s: 0.6 })),
    ...[0, 1, 2].map((k) => place(190 + k * 36, 70 - k * 14, hair(), 0.4)),
    line("M210 60Q260 30 300 80", { stroke: C.buttonRed, "stroke-width": 5, "stroke-dasharray": "10 8" }),
  ),
  // win: the barrier up, Tang Seng walking through, Bajie sold behind the beaming clerk
  win: svg(
    484,
    284,
    heaven("winSky"),
    place(-90, 0, smallBooth(true)),
    place(242, 178, pilgrim({ who: "bj", mood: "sad" }), 0.22),
    place(420, 262, pilgrim({ who: "ts", mood: "happy" }), 0.5),
    place(110, 262, pilgrim({ who: "wk", mood: "happy" }), 0.5),
    ...[0, 1, 2].map((k) => place(255 + k * 20, 40, star({ r: 12 }))),
  ),
  // extra: the headband sold for a million; the monkey leaps free, the clerk stares at the band
  extra0: svg(
    484,
    284,
    heaven("extraSky"),
    place(-10, 0, smallBooth(true)),
    place(326, 86, headband(), 0.5),
    turn(-15, 150, 200, place(150, 240, freeMonkey(), 0.6)),
    ...[0, 1, 2, 3].map((k) => place(70 + k * 40, 40 + (k % 2) * 20, star({ r: 10 }))),
  ),
});
