/**
 * Images of level 52: the training ground (a running track with the start-and-finish line on the
 * right and the turning flag on the left), the props of the three ways Bajie gives up (sweat, a nap, a
 * drumstick), the hint picture (a finger held on Bajie, the lap out and back, three seconds), the
 * kit's hand that holds him down in the hint's rig and the win picture (Bajie over the line, Tang Seng
 * pleased).
 *
 *   npm run art -- assets/act52/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { bjHead, cloud, handPointer, mountain, pilgrim, shade, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
// screen to image: the image's centre is the screen's origin, y up
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
/** Where the runners' feet are, on screen. */
const FEET = -205;
const START_X = 330;
const TURN_X = -170;

/** A band of black and white squares, the start-and-finish line. */
const chequer = (x: number, y0: number, y1: number, size = 18): string => {
  const parts: string[] = [];
  for (let y = y0, row = 0; y < y1; y += size, row++)
    for (let c = 0; c < 2; c++)
      parts.push(
        rect(x + c * size, y, size, Math.min(size, y1 - y), (row + c) % 2 ? C.ink : C.white, 0, NO_STROKE),
      );
  return g({}, ...parts, rect(x, y0, size * 2, y1 - y0, "none", 0));
};

/** A pole with a pennant, foot at (0, 0). */
const flag = (h: number, colour: string): string =>
  g(
    {},
    rect(-5, -h, 10, h, C.wood, 3),
    path(`M5 ${-h + 4}L${h * 0.45} ${-h + 30}L5 ${-h + 56}Z`, colour),
    circle(0, -h - 6, 8, C.gold),
  );

const track = (w: number, top: number, bottom: number): string =>
  g(
    {},
    rect(-4, top, w + 8, bottom - top, C.soil, 0),
    line(`M0 ${(top + bottom) / 2}H${w}`, {
      stroke: C.white,
      "stroke-width": 4,
      "stroke-dasharray": "40 30",
      opacity: 0.7,
    }),
  );

const sweat = (): string =>
  g(
    {},
    path("M20 10C30 26 34 34 28 42C22 48 12 44 12 36C12 28 16 20 20 10Z", C.buttonBlue),
    path("M56 0C64 14 68 22 62 28C58 32 50 30 50 24C50 18 52 12 56 0Z", C.buttonBlue),
  );

const zzz = (): string =>
  g(
    {
      "font-family": "sans-serif",
      "font-weight": "bold",
      fill: C.white,
      stroke: C.outline,
      "stroke-width": 3,
    },
    `<text x="6" y="70" font-size="40">Z</text>`,
    `<text x="40" y="44" font-size="30">Z</text>`,
    `<text x="66" y="22" font-size="22">Z</text>`,
  );

const drumstick = (): string =>
  g(
    {},
    path("M14 62L34 42", "none", { stroke: C.plate, "stroke-width": 12, "stroke-linecap": "round" }),
    circle(10, 66, 8, C.plate),
    circle(18, 70, 8, C.plate),
    ellipse(56, 26, 30, 24, "#c8742f"),
    path("M40 18Q52 8 66 14", "none", { stroke: shade("#c8742f", 0.3), "stroke-width": 5 }),
  );

/** A stopwatch showing three seconds. */
const stopwatch = (r: number): string =>
  g(
    {},
    rect(-8, -r - 14, 16, 14, C.steel, 3),
    circle(0, 0, r, C.white),
    circle(0, 0, r - 8, "none", { "stroke-width": 3 }),
    path(
      `M0 0L0 ${-r + 14}A${r - 14} ${r - 14} 0 0 1 ${(r - 14) * 0.95} ${-(r - 14) * 0.31}Z`,
      C.buttonGreen,
      {
        opacity: 0.7,
      },
    ),
    `<text x="0" y="${r * 0.55}" font-size="${r * 0.7}" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="${C.ink}">3</text>`,
  );

export default recipe("act52", {
  ...pick("bj_head", "bj_head_sad", "bj_body", "ts_head", "ts_body", "hand"),
  bj_head_happy: svg(140, 140, place(70, 70, bjHead({ mood: "happy" }))),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(300, Y(-60), mountain({ w: 640, h: 260, far: true })),
    place(1000, Y(-60), mountain({ w: 520, h: 200, far: true, snow: false })),
    place(1400, Y(-60), mountain({ w: 600, h: 280, far: true })),
    place(260, 110, cloud({ w: 220 })),
    place(900, 80, cloud({ w: 180 })),
    place(1380, 150, cloud({ w: 200 })),
    rect(-4, Y(-60), BG_W + 8, BG_H - Y(-60) + 4, C.ground, 0),
    track(BG_W, Y(FEET + 45), Y(FEET - 60)),
    rect(-4, Y(FEET - 60), BG_W + 8, BG_H, C.groundDark, 0, NO_STROKE),
    chequer(X(START_X) - 18, Y(FEET + 45), Y(FEET - 60)),
    place(X(START_X - 150), Y(FEET + 40), flag(230, C.buttonGreen)),
    place(X(START_X + 150), Y(FEET + 40), flag(230, C.buttonGreen)),
    place(X(TURN_X - 40), Y(FEET + 30), flag(200, C.buttonRed)),
  ),
  sweat: svg(76, 50, sweat()),
  zzz: svg(96, 80, zzz()),
  drumstick: svg(96, 84, drumstick()),
  // hint: a finger held on Bajie, the lap out to the left and back, three seconds on the watch
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    rect(20, 214, 444, 40, C.soil, 8, NO_STROKE),
    chequer(356, 214, 254, 10),
    place(68, 226, flag(140, C.buttonRed)),
    place(370, 214, pilgrim({ who: "bj", mood: "surprised" }), 0.5),
    place(380, 120, handPointer({ s: 0.7 })),
    line("M320 150H110", { stroke: C.buttonRed, "stroke-width": 8, "stroke-linecap": "round" }),
    path("M110 136L86 150L110 164Z", C.buttonRed, NO_STROKE),
    line("M110 186H300", { stroke: C.buttonGreen, "stroke-width": 8, "stroke-linecap": "round" }),
    path("M300 172L324 186L300 200Z", C.buttonGreen, NO_STROKE),
    place(200, 74, stopwatch(46)),
  ),
  // win: Bajie over the line with his arms up, Tang Seng nodding
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 200, 484, 84, C.ground, 0, NO_STROKE),
    rect(0, 214, 484, 40, C.soil, 0, NO_STROKE),
    chequer(200, 214, 254, 10),
    place(
      200,
      60,
      g(
        {},
        rect(-4, 0, 8, 160, C.wood, 2),
        rect(184, 0, 8, 160, C.wood, 2),
        rect(-4, 0, 196, 30, C.buttonGreen, 6),
      ),
    ),
    place(170, 250, pilgrim({ who: "bj", mood: "happy" }), 0.55),
    place(380, 250, pilgrim({ who: "ts", mood: "happy" }), 0.5),
    place(40, 60, sweat(), 0.8),
  ),
});
