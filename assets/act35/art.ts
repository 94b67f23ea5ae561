/**
 * Images of level 35: the king's hall in the court that wants hearts (red walls, gold pillars, a
 * stage with its valance), the two halves of the heavy curtain, the rope with the big red heart tied in
 * its middle, the deer-antlered royal father's heads, the king's crowned head, the tug bar (frame and a
 * fill), the burst that pops where a tap lands, the hint picture (two fingers drawing the curtains
 * apart, then a finger on the monkey) and the win picture (the monkey hugging the heart, the deer
 * father on his back).
 *
 *   npm run art -- assets/act35/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { demonHead, godHead, handPointer, pilgrim, demon, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
const WALL = "#8c2f39";
const WALL_DARK = "#6e2330";
const CURTAIN = "#b8323f";
const CURTAIN_DARK = "#8e2431";
const FLOOR = "#c99a5b";

/** A heart centred on (0, 0), about 2r wide. */
const heart = (r: number, fill: string = C.buttonRed): string =>
  path(
    `M0 ${r * 0.9}L${-r} ${-r * 0.05}C${-r * 1.3} ${-r * 0.5} ${-r * 0.7} ${-r * 1.25} 0 ${-r * 0.5}C${r * 0.7} ${-r * 1.25} ${r * 1.3} ${-r * 0.5} ${r} ${-r * 0.05}Z`,
    fill,
    { "stroke-width": 5 },
  );

/** Antlers over a head 140 wide, drawn above its top. */
const antlers = (): string =>
  path(
    "M44 40C30 20 26 8 34 -6M36 20C22 18 14 10 12 0M96 40C110 20 114 8 106 -6M104 20C118 18 126 10 128 0",
    "none",
    {
      stroke: "#8a5a2b",
      "stroke-width": 9,
      "stroke-linecap": "round",
    },
  );

/** The deer father's head: the purple demon's face with a white beard and antlers. */
const deerHead = (mood: "angry" | "sad" | "happy"): string =>
  svg(
    140,
    160,
    antlers(),
    place(70, 84, demonHead({ colour: "purple", mood: mood === "happy" ? "angry" : mood })),
    path("M46 118Q70 160 94 118Q82 130 70 128Q58 130 46 118Z", C.white, { "stroke-width": 3 }),
    mood === "happy" ? path("M52 110Q70 122 88 110", "none", { stroke: C.ink, "stroke-width": 4 }) : "",
  );

/** A gold crown on top of a head 140 wide. */
const crown = (): string =>
  g(
    {},
    path("M38 34L44 4L58 22L70 0L82 22L96 4L102 34Z", C.gold, { "stroke-width": 4 }),
    circle(70, 18, 5, C.buttonRed, NO_STROKE),
  );

const curtainHalf = (flip: boolean): string => {
  const folds = [0, 1, 2, 3, 4].map((k) =>
    line(`M${60 + k * 90} 30V596`, { stroke: CURTAIN_DARK, "stroke-width": 14, opacity: 0.7 }),
  );
  const body = g(
    {},
    rect(4, 0, 472, 600, CURTAIN, 0, { "stroke-width": 5 }),
    ...folds,
    rect(4, 560, 472, 40, C.gold, 0, { "stroke-width": 4 }),
    // the tassel where the two halves meet
    circle(452, 300, 16, C.gold),
    line("M452 316V360", { stroke: C.gold, "stroke-width": 8 }),
  );
  return flip ? place(480, 0, body, 1, true) : body;
};

const pillar = (x: number): string =>
  g(
    {},
    rect(X(x) - 34, Y(330), 68, 700, C.buttonRed, 4),
    rect(X(x) - 46, Y(330), 92, 26, C.gold, 4),
    line(`M${X(x) - 12} ${Y(300)}V${Y(-330)}`, { stroke: "#e06a5e", "stroke-width": 8, opacity: 0.7 }),
  );

export default recipe("act35", {
  ...pick(
    "wk_head",
    "wk_head_happy",
    "wk_body",
    "demon_purple_head",
    "demon_purple_body",
    "god_head",
    "god_body",
  ),
  wk_head_angry: svg(140, 140, place(70, 70, wkHead({ mood: "angry" }))),
  wk_head_dizzy: svg(
    140,
    140,
    place(70, 70, wkHead({ mood: "sad" })),
    path("M40 52l16 12M56 52l-16 12M84 52l16 12M100 52l-16 12", "none", { stroke: C.ink, "stroke-width": 4 }),
  ),
  deer_head: deerHead("angry"),
  deer_head_sad: deerHead("sad"),
  deer_head_happy: deerHead("happy"),
  king_head: svg(140, 156, place(70, 80, godHead({ mood: "happy", halo: false })), crown()),
  bg: svg(
    W,
    H,
    rect(0, 0, W, H, WALL, 0, NO_STROKE),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => rect(k * 210 + 20, 60, 150, 300, WALL_DARK, 12, NO_STROKE)),
    rect(0, Y(-250), W, H - Y(-250), FLOOR, 0, NO_STROKE),
    ...[0, 1, 2, 3, 4, 5, 6].map((k) =>
      line(`M0 ${Y(-250) + k * 22}H${W}`, { stroke: "#b3864a", "stroke-width": 3 }),
    ),
    pillar(-560),
    pillar(560),
    // the stage's valance above the curtain
    rect(X(-520), Y(300), 1040, 60, C.gold, 8),
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => circle(X(-480 + k * 120), Y(262), 12, CURTAIN, NO_STROKE)),
    // the throne behind the tug
    rect(X(-110), Y(150), 220, 240, "#d9a23a", 20),
    rect(X(-90), Y(130), 180, 120, "#b3332f", 14),
  ),
  curtain_l: svg(480, 600, curtainHalf(false)),
  curtain_r: svg(480, 600, curtainHalf(true)),
  rope: svg(
    560,
    40,
    path("M4 20H556", "none", { stroke: "#d9b36a", "stroke-width": 14, "stroke-linecap": "round" }),
    path("M20 14l12 12M60 14l12 12M100 14l12 12M440 14l12 12M480 14l12 12M520 14l12 12", "none", {
      stroke: "#a8843f",
      "stroke-width": 4,
    }),
  ),
  heart: svg(110, 100, place(55, 52, heart(44))),
  bar_frame: svg(480, 52, rect(2, 2, 476, 48, C.ink, 24), rect(10, 10, 460, 32, "#4a3f44", 16, NO_STROKE)),
  bar_fill: svg(
    460,
    32,
    rect(0, 0, 460, 32, "#7d4fb0", 16, NO_STROKE),
    rect(10, 5, 440, 8, C.white, 4, { ...NO_STROKE, opacity: 0.5 }),
  ),
  // the king's speech bubble, its tail pointing down-left at him
  bubble: svg(
    230,
    120,
    path("M40 96L20 118L70 100Z", C.white, { "stroke-width": 4 }),
    ellipse(115, 56, 110, 50, C.white, { "stroke-width": 4 }),
    path("M36 93L68 98", "none", { stroke: C.white, "stroke-width": 6 }),
  ),
  // the tap's burst: a star of strokes round a small heart
  fx_burst: svg(
    160,
    160,
    ...[0, 45, 90, 135, 180, 225, 270, 315].map((a) =>
      turn(a, 80, 80, line("M80 14V40", { stroke: C.gold, "stroke-width": 10, "stroke-linecap": "round" })),
    ),
    circle(80, 80, 34, C.white, { "stroke-width": 4 }),
    // a small heart inside, not text: the burst is a picture and carries no font with it
    place(80, 82, heart(20)),
  ),
  // hint: two fingers drawing the curtains apart; behind them the monkey tapped
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    rect(40, 30, 120, 220, CURTAIN, 0),
    rect(324, 30, 120, 220, CURTAIN, 0),
    place(330, 250, pilgrim({ who: "wk", mood: "angry" }), 0.55),
    place(150, 250, demon({ colour: "purple", mood: "angry" }), 0.55),
    place(92, 56, handPointer({ s: 0.6 })),
    place(340, 56, handPointer({ s: 0.6 })),
    path("M90 70H40M40 70l14 -10M40 70l14 10", "none", { stroke: C.buttonRed, "stroke-width": 6 }),
    path("M394 70H444M444 70l-14 -10M444 70l-14 10", "none", { stroke: C.buttonRed, "stroke-width": 6 }),
    place(370, 160, handPointer({ s: 0.5 })),
    `<text x="418" y="150" font-size="36" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="${C.buttonRed}" stroke="${C.white}" stroke-width="5" paint-order="stroke">x10</text>`,
  ),
  // win: the monkey hugging the heart, the deer father flat on his back
  win: svg(
    484,
    284,
    rect(0, 0, 484, 284, WALL, 0, NO_STROKE),
    rect(0, 220, 484, 64, FLOOR, 0, NO_STROKE),
    turn(-80, 130, 220, place(130, 220, demon({ colour: "purple", mood: "sad" }), 0.5)),
    place(330, 232, pilgrim({ who: "wk", mood: "happy" }), 0.6),
    place(330, 160, heart(40)),
    ellipse(330, 236, 70, 10, C.shadow, NO_STROKE),
  ),
});
