/**
 * Images of level 18: the fake temple's hall (a red wall, two pillars, a beam), the stone floor with
 * two payment plaques set into it, the two layers of dust over the floor, two crooked scrolls with
 * their tassels, the magic bag open and tied, the master's fan, the marks of the disciples' noise,
 * the two plaques large as they light up, the hint (two fingers carrying both into the bag), the win
 * (a quiet master beside a wriggling bag) and the three extra endings (straight scrolls, and each
 * plaque scanned).
 *
 *   npm run art -- assets/act18/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { handPointer, pilgrim, tsHead, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
/** How far the background reaches above the design area. */
export const BG_ABOVE = 250;
const WALL = "#b8473a";
const WALL_DARK = "#973a30";
const STONE = "#c9c0ae";
const STONE_LINE = "#a79e8b";
const DUST = "#d9c9a3";
const DUST_DARK = "#8f7b57";
const PAPER = "#f6ecd2";
const GREEN = "#3fae49";
const BLUE = "#2f7fd8";

/** The floor image's size and where the eraser's local origin falls in it. */
export const FLOOR_W = 1624;
export const FLOOR_H = 500;
const FX = (lx: number) => lx + FLOOR_W / 2;
const FY = (ly: number) => 180 - ly;

/** A square of code-like blocks, `s` wide, at (x, y) top-left, from a fixed pattern. */
function code(x: number, y: number, s: number, ink: string): string {
  const n = 7;
  const c = s / n;
  const on = "1110111100010110101111011010001011100101101111101".split("").map((d) => d === "1");
  const cells: string[] = [];
  for (let r = 0; r < n; r++)
    for (let k = 0; k < n; k++)
      if (on[r * n + k]) cells.push(rect(x + k * c, y + r * c, c, c, ink, 0, NO_STROKE));
  // the three finder squares
  const finder = (fx: number, fy: number) =>
    g(
      {},
      rect(fx, fy, c * 2.4, c * 2.4, C.white, 1, NO_STROKE),
      rect(fx + c * 0.3, fy + c * 0.3, c * 1.8, c * 1.8, ink, 1, NO_STROKE),
      rect(fx + c * 0.75, fy + c * 0.75, c * 0.9, c * 0.9, C.white, 0, NO_STROKE),
    );
  return g({}, ...cells, finder(x, y), finder(x + s - c * 2.4, y), finder(x, y + s - c * 2.4));
}

/** Two chat bubbles: the green plaque's sign. */
const bubbles = (cx: number, cy: number, s = 1): string =>
  place(
    cx,
    cy,
    g(
      {},
      ellipse(-8, -4, 22, 18, C.white, { stroke: GREEN, "stroke-width": 3 }),
      ellipse(12, 8, 18, 15, C.white, { stroke: GREEN, "stroke-width": 3 }),
      circle(-15, -6, 2.6, GREEN, NO_STROKE),
      circle(-2, -6, 2.6, GREEN, NO_STROKE),
      circle(7, 7, 2.2, GREEN, NO_STROKE),
      circle(17, 7, 2.2, GREEN, NO_STROKE),
    ),
    s,
  );

/** A coin with a square hole: the blue plaque's sign. */
const coin = (cx: number, cy: number, s = 1): string =>
  place(
    cx,
    cy,
    g(
      {},
      circle(0, 0, 22, C.white, { stroke: BLUE, "stroke-width": 3 }),
      rect(-7, -7, 14, 14, BLUE, 2, NO_STROKE),
      circle(0, 0, 16, "none", { stroke: BLUE, "stroke-width": 2 }),
    ),
    s,
  );

/** A payment plaque, `w` x `h` at (x, y) top-left: a coloured tile, a white card, a code, its sign. */
function plaque(x: number, y: number, w: number, h: number, colour: string, sign: "wx" | "zfb"): string {
  const pad = Math.min(w, h) * 0.08;
  const side = Math.min(w * 0.52, h - pad * 2 - 4);
  const cardRight = x + pad + side + pad * 1.4;
  // the sign sits in the middle of what is left beside the card, as large as fits there
  const room = x + w - cardRight;
  const s = Math.min(room / 64, h / 80);
  const cx = cardRight + room / 2;
  return g(
    {},
    rect(x, y, w, h, colour, 12),
    rect(x + pad, y + pad, side + pad * 1.4, side + pad * 1.4, C.white, 6, NO_STROKE),
    code(x + pad * 1.7, y + pad * 1.7, side, C.ink),
    sign === "wx" ? bubbles(cx - 1, y + h / 2, s) : coin(cx, y + h / 2, s),
  );
}

/** A hanging scroll 110 x 160 with its string up to the nail at (55, 0); `art` is drawn on the paper. */
const scroll = (art: string): string =>
  g(
    {},
    line("M55 2L20 26M55 2L90 26", { stroke: C.ink, "stroke-width": 3 }),
    circle(55, 4, 5, C.gold),
    rect(8, 24, 94, 10, C.wood, 4),
    rect(14, 32, 82, 112, PAPER, 2),
    art,
    rect(8, 142, 94, 12, C.wood, 4),
  );
const mountainArt = g(
  {},
  path("M22 128L46 76L60 98L74 70L90 128Z", "#7fa88a", { "stroke-width": 2 }),
  path("M46 76L40 90L52 88Z", C.white, NO_STROKE),
  circle(76, 52, 9, "#e36b4a", NO_STROKE),
);
const lotusArt = g(
  {},
  path("M55 66C40 86 42 110 55 120C68 110 70 86 55 66Z", "#f2a7b5", { "stroke-width": 2 }),
  path("M55 120C36 116 26 100 28 88C40 92 50 104 55 120Z", "#f2a7b5", { "stroke-width": 2 }),
  path("M55 120C74 116 84 100 82 88C70 92 60 104 55 120Z", "#f2a7b5", { "stroke-width": 2 }),
  ellipse(55, 126, 30, 6, C.leaf, { "stroke-width": 2 }),
);

/** The tassel under a scroll: 50 x 70, hanging from (25, 0). */
const tassel = (): string =>
  g(
    {},
    line("M25 0V18", { stroke: C.buttonRed, "stroke-width": 4 }),
    circle(25, 22, 8, C.gold),
    path("M15 28H35L40 66H10Z", C.buttonRed),
    line("M18 34L16 62M25 34V64M32 34L34 62", { stroke: "#f07a66", "stroke-width": 2 }),
  );

/** The bag 220 x 220, open (mouth up) or tied. */
const bag = (tied: boolean): string =>
  g(
    {},
    ellipse(110, 210, 90, 10, C.shadow, { ...NO_STROKE, opacity: 0.18 }),
    path(
      tied
        ? "M70 92C20 120 18 200 60 206H160C202 200 200 120 150 92Z"
        : "M46 70C14 110 14 196 56 206H164C206 196 206 110 174 70Z",
      C.ssRobe,
    ),
    path(tied ? "M80 98C50 130 52 180 70 196" : "M60 90C40 130 42 176 64 196", "none", {
      stroke: "#a7855b",
      "stroke-width": 6,
      "stroke-linecap": "round",
      fill: "none",
    }),
    tied
      ? g(
          {},
          path("M76 92C90 70 96 40 84 20H136C124 40 130 70 144 92Z", C.ssRobe),
          rect(78, 80, 64, 14, C.gold, 6),
          circle(110, 87, 9, C.goldDark),
        )
      : g(
          {},
          ellipse(110, 70, 66, 22, "#3a2a20"),
          path("M44 70C60 94 160 94 176 70", "none", { stroke: C.gold, "stroke-width": 7, fill: "none" }),
          // the bag's swirl: something inside turns
          path("M96 68C100 58 122 58 124 68C126 78 104 80 104 70", "none", {
            stroke: C.gold,
            "stroke-width": 3,
            opacity: 0.8,
            fill: "none",
          }),
        ),
    // the golden trim and the sign of the bag's two halves of the world
    circle(110, 150, 22, C.gold),
    path("M110 128A11 11 0 0 1 110 150A11 11 0 0 0 110 172A22 22 0 0 1 110 128Z", C.ink, NO_STROKE),
    circle(110, 139, 4, C.gold, NO_STROKE),
    circle(110, 161, 4, C.ink, NO_STROKE),
  );

/** The master's palm-leaf fan, 100 x 120, its handle's end at (50, 116). */
const fan = (): string =>
  g(
    {},
    rect(45, 70, 10, 48, C.wood, 4),
    path("M50 76C8 70 2 26 20 10C36 -2 64 -2 80 10C98 26 92 70 50 76Z", "#d9c27a"),
    line("M50 74L22 18M50 74L38 8M50 74L62 8M50 74L78 18", { stroke: "#b59c52", "stroke-width": 3 }),
  );

/** Noise: zigzags and a little storm cloud, 100 x 80. */
const noise = (): string =>
  g(
    {},
    path("M8 40L22 26L30 44L44 22L52 42", "none", {
      stroke: C.buttonRed,
      "stroke-width": 6,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
      fill: "none",
    }),
    path("M60 30C60 18 76 14 82 24C92 20 98 34 90 40H62C56 40 56 32 60 30Z", "#6d6470"),
    path("M74 42L68 56H76L70 72", "none", { stroke: C.gold, "stroke-width": 4, fill: "none" }),
    path("M20 60l8 8M34 58l-4 12", "none", { stroke: C.ink, "stroke-width": 4, "stroke-linecap": "round" }),
  );

const hall = (w: number, h: number, floorTop: number): string =>
  g(
    {},
    rect(0, 0, w, floorTop, WALL, 0, NO_STROKE),
    rect(0, 0, w, 44, C.wood, 0, NO_STROKE),
    rect(0, 40, w, 12, C.gold, 0, NO_STROKE),
    rect(0, floorTop - 26, w, 26, WALL_DARK, 0, NO_STROKE),
    rect(0, floorTop, w, h - floorTop, STONE, 0, NO_STROKE),
  );

const dustLayer = (fill: string, speck: string): string =>
  g(
    {},
    rect(0, 0, FLOOR_W, FLOOR_H, fill, 0, NO_STROKE),
    ...Array.from({ length: 60 }, (_, i) => {
      const x = (i * 379) % FLOOR_W;
      const y = 20 + ((i * 211) % (FLOOR_H - 40));
      return ellipse(x, y, 10 + (i % 5) * 6, 4 + (i % 3) * 2, speck, { ...NO_STROKE, opacity: 0.45 });
    }),
    ...Array.from({ length: 14 }, (_, i) => {
      const x = 60 + ((i * 523) % (FLOOR_W - 120));
      const y = 40 + ((i * 157) % (FLOOR_H - 80));
      return path(`M${x} ${y}c20 -8 40 8 60 0`, "none", { stroke: speck, "stroke-width": 3, opacity: 0.5 });
    }),
  );

const PLAQUES = {
  wx: { x: FX(-360), y: FY(30), w: 150, h: 120 },
  zfb: { x: FX(240), y: FY(-30), w: 150, h: 120 },
} as const;

/** A framed picture for the panels, 484 x 284, on the hall's wall and floor. */
const panelPicture = (...parts: string[]): string => svg(484, 284, hall(484, 284, 200), ...parts);

export default recipe("act18", {
  ...pick(
    "wk_head",
    "wk_body",
    "bj_head",
    "bj_body",
    "bj_head_sad",
    "wk_head_happy",
    "ts_head",
    "ts_body",
    "wk",
    "bj",
  ),
  wk_head_pain: svg(
    140,
    140,
    place(70, 70, wkHead({ mood: "surprised" })),
    path("M20 30l10 10M10 52h14M120 30l-10 10M130 52h-14", "none", {
      stroke: C.buttonRed,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  ),
  ts_head_happy: svg(140, 140, place(70, 70, tsHead({ mood: "happy" }))),
  ts_head_chant: svg(
    140,
    140,
    place(70, 70, tsHead({ mood: "angry" })),
    path("M118 40c10 6 10 18 0 24M128 32c16 10 16 30 0 40", "none", { stroke: C.ink, "stroke-width": 4 }),
  ),
  // the hall, with the rafters above it for screens taller than 16:9 (the image reaches 250 higher)
  bg: svg(
    W,
    H + BG_ABOVE,
    rect(0, 0, W, BG_ABOVE, "#6e4f33", 0, NO_STROKE),
    ...Array.from({ length: 9 }, (_, i) => rect(i * 200 - 20, 0, 44, BG_ABOVE, C.wood, 0, NO_STROKE)),
    rect(0, BG_ABOVE - 70, W, 30, C.wood, 0, NO_STROKE),
    `<g transform="translate(0 ${BG_ABOVE})">`,
    hall(W, H, Y(-15)),
    // pillars at the sides and a shelf with a bell between the scrolls
    ...[-700, 700].map((x) =>
      g({}, rect(X(x) - 40, 44, 80, Y(-15) - 44, "#c2413a", 4), rect(X(x) - 52, 52, 104, 20, C.gold, 4)),
    ),
    rect(X(150), Y(200), 180, 16, C.wood, 4),
    path(`M${X(210)} ${Y(200)}c0 -50 60 -50 60 0Z`, C.gold),
    circle(X(240), Y(258), 8, C.goldDark),
    // nails the scrolls hang from
    circle(X(-330), Y(355), 6, C.steel),
    circle(X(-20), Y(355), 6, C.steel),
    "</g>",
  ),
  floor: svg(
    FLOOR_W,
    FLOOR_H,
    rect(0, 0, FLOOR_W, FLOOR_H, STONE, 0, NO_STROKE),
    ...Array.from({ length: 5 }, (_, r) =>
      line(`M0 ${40 + r * 100}H${FLOOR_W}`, { stroke: STONE_LINE, "stroke-width": 3 }),
    ),
    ...Array.from({ length: 40 }, (_, i) => {
      const r = Math.floor(i / 10);
      const x = (i % 10) * 180 + (r % 2) * 90;
      return line(`M${x} ${40 + r * 100}v100`, { stroke: STONE_LINE, "stroke-width": 3 });
    }),
    plaque(PLAQUES.wx.x, PLAQUES.wx.y, PLAQUES.wx.w, PLAQUES.wx.h, GREEN, "wx"),
    plaque(PLAQUES.zfb.x, PLAQUES.zfb.y, PLAQUES.zfb.w, PLAQUES.zfb.h, BLUE, "zfb"),
  ),
  dust: svg(FLOOR_W, FLOOR_H, dustLayer(DUST, "#b9a67e")),
  dust_dark: svg(FLOOR_W, FLOOR_H, dustLayer(DUST_DARK, "#6f5e40")),
  scroll_a: svg(110, 160, scroll(mountainArt)),
  scroll_b: svg(110, 160, scroll(lotusArt)),
  tassel: svg(50, 70, tassel()),
  bag_open: svg(220, 220, bag(false)),
  bag_tied: svg(220, 220, bag(true)),
  fan: svg(100, 120, fan()),
  noise: svg(100, 80, noise()),
  wx_pop: svg(320, 256, plaque(4, 4, 312, 248, GREEN, "wx")),
  zfb_pop: svg(320, 256, plaque(4, 4, 312, 248, BLUE, "zfb")),
  // hint: two fingers carry Wukong and Bajie into the bag at the same time
  tip: panelPicture(
    place(300, 96, bag(false), 0.8),
    place(120, 250, pilgrim({ who: "wk", mood: "surprised" }), 0.42),
    place(215, 250, pilgrim({ who: "bj", mood: "surprised" }), 0.42),
    line("M130 120C200 60 270 70 320 150", {
      stroke: C.buttonRed,
      "stroke-width": 6,
      "stroke-dasharray": "14 10",
    }),
    line("M220 130C260 100 300 110 350 160", {
      stroke: C.buttonRed,
      "stroke-width": 6,
      "stroke-dasharray": "14 10",
    }),
    place(300, 150, handPointer({ s: 0.6 })),
    place(350, 168, handPointer({ s: 0.6 })),
  ),
  // win: the master meditates in peace beside the tied bag, which wriggles
  win: panelPicture(
    place(40, 64, bag(true), 0.9),
    path("M36 150l-14 -10M32 178h-18M246 150l14 -10M250 178h18", "none", {
      stroke: C.ink,
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
    place(360, 262, pilgrim({ who: "ts", mood: "calm" }), 0.62),
    ...[0, 1, 2].map((k) =>
      path(`M${410 + k * 16} ${70 - k * 16}h12l-12 12h12`, "none", { stroke: C.ink, "stroke-width": 3 }),
    ),
  ),
  // the two scrolls hang straight, and the master is deeply satisfied
  extra0: panelPicture(
    place(70, 40, scroll(mountainArt), 0.9),
    place(190, 40, scroll(lotusArt), 0.9),
    place(380, 262, pilgrim({ who: "ts", mood: "happy" }), 0.62),
    ...[0, 1, 2].map((k) =>
      place(320 + k * 26, 60 + (k % 2) * 16, path("M0 8L6 0L12 8L6 16Z", C.gold, { "stroke-width": 2 })),
    ),
  ),
  // the green plaque under the dust: the master scans it
  extra1: panelPicture(
    place(60, 60, plaque(0, 0, 180, 144, GREEN, "wx")),
    place(360, 262, pilgrim({ who: "ts", mood: "surprised" }), 0.62),
    turn(-20, 300, 130, rect(280, 110, 40, 64, C.ink, 8)),
    turn(-20, 300, 130, rect(285, 116, 30, 50, "#9fd3f5", 4, NO_STROKE)),
  ),
  extra2: panelPicture(
    place(60, 60, plaque(0, 0, 180, 144, BLUE, "zfb")),
    place(360, 262, pilgrim({ who: "ts", mood: "surprised" }), 0.62),
    turn(-20, 300, 130, rect(280, 110, 40, 64, C.ink, 8)),
    turn(-20, 300, 130, rect(285, 116, 30, 50, "#9fd3f5", 4, NO_STROKE)),
  ),
});
