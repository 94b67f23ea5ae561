/**
 * Images of level 19: the gorge with its stream between two grassy banks, the three stones and the
 * stump, the plank, the hint picture (one tap, three taps, five taps: big, middle, small stone, and the
 * plank level on the piles) and the win picture (Tang Seng crossing the level plank).
 *
 *   npm run art -- assets/act19/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, godHead, mountain, pilgrim, shade, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const STREAM = "#5fb3e0";
// screen to image: the image's centre is the screen's origin, y up
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
const FLOOR = Y(-250);
const BANK = Y(90);

/** A blocky stone filling a w x h box: flat top and bottom, so stones stack. */
const boulder = (w: number, h: number, fill = C.rock as string): string =>
  g(
    {},
    path(
      `M6 ${h - 3}L3 ${h * 0.3}Q4 6 ${w * 0.25} 4H${w * 0.75}Q${w - 4} 6 ${w - 3} ${h * 0.3}L${w - 6} ${h - 3}Z`,
      fill,
    ),
    path(`M${w * 0.18} ${h * 0.25}Q${w * 0.3} ${h * 0.14} ${w * 0.45} ${h * 0.16}`, "none", {
      stroke: shade(fill, 0.35),
      "stroke-width": 6,
    }),
    path(`M${w * 0.6} ${h * 0.7}l${w * 0.12} ${-h * 0.08}`, "none", {
      stroke: shade(fill, -0.2),
      "stroke-width": 4,
    }),
  );

const plank = (w: number, h: number): string =>
  g(
    {},
    rect(3, 3, w - 6, h - 6, C.wood, 8),
    line(`M20 ${h / 2}H${w * 0.4}M${w * 0.5} ${h / 2 - 5}H${w - 30}`, { "stroke-width": 3, opacity: 0.4 }),
  );

/** Tap dots: how many quick taps a stone takes, drawn above it in the hint. */
const dots = (n: number, cx: number, y: number): string =>
  g({}, ...Array.from({ length: n }, (_, i) => circle(cx + (i - (n - 1) / 2) * 22, y, 8, C.gold)));

const bank = (x0: number, x1: number): string =>
  g(
    {},
    rect(x0, BANK, x1 - x0, BG_H - BANK + 4, "#b08a5e", 0),
    rect(x0, BANK - 6, x1 - x0, 30, C.ground, 10),
  );

export default recipe("act19", {
  ...pick("god_head", "god_body", "ts_head", "ts_body"),
  // the god's face when the plank is lost (the kit's head is its smiling one), framed as the kit frames it
  god_head_sad: svg(140, 156, place(70, 76, godHead({ mood: "sad" }))),
  // the plank hits the stream
  splash: svg(
    320,
    170,
    path("M20 168Q60 100 90 130Q110 40 140 110Q160 10 180 110Q210 40 230 130Q260 100 300 168Z", STREAM),
    path("M70 168Q100 130 120 150Q160 90 200 150Q220 130 250 168Z", C.white, { opacity: 0.85 }),
    ...[
      [60, 70, 10],
      [120, 30, 12],
      [205, 24, 11],
      [262, 64, 9],
      [160, 60, 8],
    ].map(([x, y, r]) => circle(x!, y!, r!, STREAM)),
  ),
  stone0: svg(200, 300, boulder(200, 300)),
  stone1: svg(180, 185, boulder(180, 185, "#9aa0ae")),
  stone2: svg(150, 110, boulder(150, 110, "#7f8595")),
  ledge: svg(
    90,
    115,
    rect(6, 4, 78, 111, shade(C.wood, -0.1), 10),
    line("M20 20V100M45 10V105M70 20V100", { opacity: 0.3 }),
  ),
  plank: svg(590, 40, plank(590, 40)),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(400, BANK, mountain({ w: 600, h: 220, far: true })),
    place(1200, BANK, mountain({ w: 700, h: 260, far: true })),
    place(300, 100, cloud({ w: 200 })),
    place(1250, 80, cloud({ w: 240 })),
    rect(X(-360), FLOOR - 30, X(230) - X(-360), BG_H - FLOOR + 34, "#7a6a58", 0),
    rect(X(-360), FLOOR + 10, X(230) - X(-360), BG_H - FLOOR, STREAM, 0),
    line(`M${X(-300)} ${FLOOR + 50}q20 -8 40 0t40 0M${X(0)} ${FLOOR + 80}q20 -8 40 0t40 0`, {
      stroke: C.white,
      "stroke-width": 4,
    }),
    bank(-4, X(-350)),
    bank(X(220), BG_W + 4),
  ),
  // hint: one, three and five taps; the big stone left, middle and small right, the plank flat on top
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(70, 96, boulder(100, 150)),
    dots(1, 120, 70),
    place(300, 150, boulder(90, 92, "#9aa0ae")),
    place(308, 96, boulder(75, 55, "#7f8595")),
    dots(3, 345, 200),
    dots(5, 345, 70),
    place(60, 84, plank(310, 14)),
    rect(20, 246, 444, 10, STREAM, 4, NO_STROKE),
  ),
  // win: Tang Seng on the level plank over the stream
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 230, 484, 54, STREAM, 0, NO_STROKE),
    place(110, 150, boulder(90, 90)),
    place(290, 150, boulder(90, 90, "#9aa0ae")),
    place(70, 140, plank(350, 14)),
    place(240, 140, pilgrim({ who: "ts", mood: "happy" }), 0.42),
  ),
});
