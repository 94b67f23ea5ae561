/**
 * Images of level 54: the execution terrace in the clouds (a stone platform, a post behind the monkey,
 * heavenly pillars), the two mallets that pop on him, the floating "-10", the health bar (frame and a
 * white fill the script tints), the monkey dizzy and singed, the thunder god's bolt, the hint picture
 * (a finger tapping fast, the bar running red) and the win picture (the monkey flat, seeing stars).
 *
 *   npm run art -- assets/act54/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, godHead, handPointer, pilgrim, sky, star, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
/** The monkey's feet, on screen. */
const FEET = -300;
const STONE = "#cfc6b8";
const STONE_DARK = "#a89f92";
const PILLAR = "#c2413a";

/** A mallet, its head at the top, handle pointing down-right; 150 x 150. */
const mallet = (): string =>
  g(
    {},
    line("M70 70L138 138", { stroke: C.wood, "stroke-width": 16, "stroke-linecap": "round" }),
    turn(
      -45,
      60,
      60,
      g(
        {},
        rect(14, 34, 92, 52, C.buttonRed, 12),
        rect(8, 30, 14, 60, C.gold, 4),
        rect(98, 30, 14, 60, C.gold, 4),
      ),
    ),
    path("M20 10l10 14M6 34l16 4M40 0l2 16", "none", {
      stroke: C.gold,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  );

/** A zigzag bolt from (0, 0) down to about (40, 190). */
const bolt = (s = 1): string =>
  place(
    0,
    0,
    g({}, path("M34 0L0 92H34L10 190L78 70H42L66 0Z", "#ffe14d", { "stroke-width": 5, stroke: C.goldDark })),
    s,
  );

const stars = (cx: number, cy: number, rx: number): string =>
  g(
    {},
    ...[0, 1, 2].map((k) =>
      place(
        cx + rx * Math.cos((k * 2 * Math.PI) / 3),
        cy + 12 * Math.sin((k * 2 * Math.PI) / 3),
        star({ r: 16 }),
      ),
    ),
  );

const terrace = (): string =>
  g(
    {},
    rect(X(-560), Y(FEET + 20), 1120, 60, STONE, 10),
    rect(X(-600), Y(FEET - 40), 1200, 90, STONE_DARK, 10),
    ...[-480, -240, 0, 240, 480].map((x) =>
      line(`M${X(x)} ${Y(FEET - 40)}V${Y(FEET - 130)}`, { opacity: 0.3 }),
    ),
  );

const pillar = (x: number): string =>
  g(
    {},
    rect(X(x) - 36, Y(FEET + 520), 72, 520, PILLAR, 6),
    rect(X(x) - 50, Y(FEET + 540), 100, 30, C.gold, 6),
    rect(X(x) - 50, Y(FEET + 20), 100, 24, C.gold, 6),
    line(`M${X(x) - 14} ${Y(FEET + 500)}V${Y(FEET + 40)}`, {
      stroke: "#e06a5e",
      "stroke-width": 8,
      opacity: 0.7,
    }),
  );

export default recipe("act54", {
  ...pick("wk_head", "wk_body", "god_head", "god_body"),
  wk_head_happy: svg(140, 140, place(70, 70, wkHead({ mood: "happy" }))),
  wk_head_dizzy: svg(
    140,
    140,
    place(70, 70, wkHead({ mood: "sad" })),
    path("M40 52l16 12M56 52l-16 12M84 52l16 12M100 52l-16 12", "none", { stroke: C.ink, "stroke-width": 4 }),
  ),
  wk_head_burnt: svg(
    140,
    140,
    place(70, 70, wkHead({ mood: "surprised" })),
    circle(48, 62, 16, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
    circle(92, 80, 14, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
    path("M30 14l8 16M56 0l4 18M84 0l-4 18M110 14l-8 16", "none", {
      stroke: C.ink,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  ),
  // the thunder god: a stern face without the halo, a bolt held up on each side
  leishen_head: svg(
    140,
    156,
    place(70, 76, godHead({ mood: "angry", halo: false })),
    place(6, 10, bolt(0.3)),
    place(112, 10, bolt(0.3)),
  ),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, top: "#f6c28b", bottom: "#fde7c4" }),
    place(200, 140, cloud({ w: 260 })),
    place(1400, 110, cloud({ w: 220 })),
    place(800, 70, cloud({ w: 180 })),
    pillar(-430),
    pillar(430),
    rect(X(-470), Y(FEET + 560), 940, 40, PILLAR, 8),
    // the post the monkey is tied to
    rect(X(-22), Y(FEET + 400), 44, 400, C.wood, 6),
    terrace(),
    ...[-760, -520, 520, 760].map((x) => place(X(x), Y(FEET - 150), cloud({ w: 300 }))),
    place(X(0), Y(FEET - 230), cloud({ w: 600 })),
  ),
  // the rope around the monkey and the post, in front of him
  rope: svg(
    180,
    60,
    path("M6 18Q90 44 174 18", "none", { stroke: "#d9b36a", "stroke-width": 12, "stroke-linecap": "round" }),
    path("M6 40Q90 64 174 40", "none", { stroke: "#d9b36a", "stroke-width": 10, "stroke-linecap": "round" }),
  ),
  hammer1: svg(150, 150, mallet()),
  hammer2: svg(150, 150, place(150, 0, mallet(), 1, true)),
  minus10: svg(
    120,
    64,
    `<text x="60" y="50" font-size="48" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="${C.buttonRed}" stroke="${C.white}" stroke-width="4" paint-order="stroke">-10</text>`,
  ),
  hp_frame: svg(260, 40, rect(2, 2, 256, 36, C.ink, 18), rect(8, 8, 244, 24, "#4a3f44", 12, NO_STROKE)),
  hp_fill: svg(
    244,
    24,
    rect(0, 0, 244, 24, C.white, 12, NO_STROKE),
    rect(8, 4, 228, 6, C.white, 3, { ...NO_STROKE, opacity: 0.6 }),
  ),
  thunder: svg(160, 388, place(2, 4, bolt(2))),
  // hint: a finger tapping the monkey again and again; the bar already red; "x10" and quick marks
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    rect(150, 26, 180, 22, C.ink, 11),
    rect(154, 30, 40, 14, C.buttonRed, 7, NO_STROKE),
    place(240, 262, pilgrim({ who: "wk", mood: "surprised" }), 0.62),
    place(300, 140, handPointer({ s: 0.8 })),
    ...[0, 1, 2].map((k) =>
      path(`M${350 + k * 10} ${120 + k * 22}l28 ${-6 + k * 6}`, "none", {
        stroke: C.buttonRed,
        "stroke-width": 6,
        "stroke-linecap": "round",
      }),
    ),
    `<text x="410" y="110" font-size="40" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="${C.buttonRed}">x10</text>`,
    place(120, 160, mallet(), 0.6),
  ),
  // win: the monkey flat on the terrace, stars round his head, the mallets dropped beside him
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: "#f6c28b", bottom: "#fde7c4" }),
    rect(0, 210, 484, 74, STONE, 0, NO_STROKE),
    turn(-90, 250, 200, place(250, 200, pilgrim({ who: "wk", mood: "sad" }), 0.55)),
    stars(110, 130, 44),
    place(330, 130, mallet(), 0.55),
    place(50, 40, cloud({ w: 120 })),
    ellipse(250, 250, 150, 12, C.shadow, NO_STROKE),
  ),
});
