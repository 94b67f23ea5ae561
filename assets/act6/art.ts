/**
 * Images of level 6: the Flat-Top Mountain pass (sky, far peaks, the road), the mountain the Silver
 * Horn King dropped on Wukong and the second one he drops when Wukong begs, the dust of a landing,
 * the two choice buttons' faces, Wukong's strained and begging faces, the king's laughing and scared
 * faces, Bajie's happy face, the hint picture (a finger pushing the mountain up), the win picture
 * (the king under his own mountain, Wukong cheering beside it) and the extra ending's (the king flung
 * into the sky).
 *
 *   npm run art -- assets/act6/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  button,
  cloud,
  demonHead,
  ground,
  handPointer,
  mountain,
  pilgrim,
  sky,
  star,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
/** The road's height in the scene. */
const ROAD = -250;
const ROCK = "#8d8577";
const ROCK_DARK = "#6f685c";

/** Sweat drops beside a head 140 square. */
const sweat = (): string =>
  g({}, path("M118 34q8 12 0 18q-8 -6 0 -18Z", "#8fd3ff"), path("M20 44q7 10 0 15q-7 -5 0 -15Z", "#8fd3ff"));

/** The rock that presses: a craggy mountain w x h standing on its bottom edge, with a few boulders. */
const rockMountain = (w: number, h: number, fill: string, dark: string): string =>
  g(
    {},
    path(
      `M4 ${h - 4}L${w * 0.2} ${h * 0.45}L${w * 0.3} ${h * 0.52}L${w * 0.46} ${h * 0.06}Q${w * 0.5} 0 ${w * 0.54} ${h * 0.06}L${w * 0.7} ${h * 0.4}L${w * 0.78} ${h * 0.34}L${w - 4} ${h - 4}Z`,
      fill,
    ),
    path(`M${w * 0.54} ${h * 0.06}L${w * 0.7} ${h * 0.4}L${w * 0.62} ${h - 4}H${w * 0.5}Z`, dark, NO_STROKE),
    path(`M${w * 0.78} ${h * 0.34}L${w - 4} ${h - 4}H${w * 0.84}Z`, dark, NO_STROKE),
    path(
      `M${w * 0.44} ${h * 0.1}L${w * 0.5} ${h * 0.04}L${w * 0.56} ${h * 0.1}L${w * 0.52} ${h * 0.16}L${w * 0.48} ${h * 0.13}Z`,
      C.snow,
    ),
    ellipse(w * 0.3, h * 0.8, w * 0.08, h * 0.06, dark),
    ellipse(w * 0.7, h * 0.86, w * 0.07, h * 0.05, dark),
    path(`M${w * 0.36} ${h * 0.4}l${w * 0.04} ${h * 0.1}l-${w * 0.03} ${h * 0.08}`, "none", {
      "stroke-width": 4,
    }),
    ...[0.16, 0.84].map((k) => place(w * k, h * 0.72, g({}, path("M0 0l-14 26h28Z", C.leaf)), 1)),
  );

/** An arrow pointing up, its tip at (0, 0). */
const arrowUp = (s = 1, colour: string = C.buttonOrange): string =>
  place(0, 0, path("M0 0L40 50H16V120H-16V50H-40Z", colour), s);

/** A demon's head lying on its side under a rock, facing up. */
const pinnedDemonHead = (mood: "surprised" | "sad") => turn(-80, 0, 0, demonHead({ colour: "purple", mood }));

export default recipe("act6", {
  ...pick(
    "wk_head",
    "wk_head_happy",
    "wk_body",
    "bj_head",
    "bj_body",
    "demon_purple_head",
    "demon_purple_body",
  ),
  wk_head_strain: svg(140, 140, place(70, 70, wkHead({ mood: "angry" })), sweat()),
  wk_head_sad: svg(140, 140, place(70, 70, wkHead({ mood: "sad" })), sweat()),
  bj_head_happy: svg(140, 140, place(70, 70, bjHead({ mood: "happy" }))),
  demon_head_laugh: svg(140, 160, place(70, 84, demonHead({ colour: "purple", mood: "happy" }))),
  demon_head_scared: svg(140, 160, place(70, 84, demonHead({ colour: "purple", mood: "surprised" }))),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, top: "#8ccdf0", bottom: "#e4f4fb" }),
    place(230, 150, cloud({ w: 240 })),
    place(1390, 120, cloud({ w: 200 })),
    place(760, 90, cloud({ w: 160 })),
    place(X(-560), Y(ROAD - 20), mountain({ w: 520, h: 300, far: true })),
    place(X(560), Y(ROAD - 20), mountain({ w: 600, h: 340, far: true })),
    place(X(0), Y(ROAD - 20), mountain({ w: 420, h: 220, far: true, snow: false })),
    ground({ w: W, h: H, top: Y(ROAD + 20), fill: "#c9b27a" }),
    // the road west, worn by pilgrims
    path(`M0 ${Y(ROAD - 60)}Q${W / 2} ${Y(ROAD - 10)} ${W} ${Y(ROAD - 70)}`, "none", {
      stroke: "#e2d2a4",
      "stroke-width": 30,
      ...NO_STROKE,
    }),
    ...[-720, -600, 640, 760].map((x) => ellipse(X(x), Y(ROAD - 80), 40, 18, ROCK)),
    ...[-740, 700].map((x) =>
      g(
        {},
        rect(X(x) - 10, Y(ROAD + 90), 20, 90, C.wood, 4),
        path(`M${X(x)} ${Y(ROAD + 220)}L${X(x) - 60} ${Y(ROAD + 80)}H${X(x) + 60}Z`, C.leaf),
      ),
    ),
  ),
  // the mountain on Wukong: 480 x 340, its foot on the bottom edge
  shan: svg(480, 340, rockMountain(480, 340, ROCK, ROCK_DARK)),
  // the second mountain, darker, dropped on top of the first
  shan2: svg(400, 280, rockMountain(400, 280, "#7a7368", "#5d574d")),
  dust: svg(
    360,
    90,
    ...[
      [60, 60, 50],
      [140, 50, 60],
      [230, 54, 56],
      [300, 62, 44],
    ].map(([x, y, r]) => circle(x!, y!, r!, "#efe6cf", { opacity: 0.9 })),
  ),
  btn_beg: svg(260, 90, button({ w: 260, h: 90, colour: "orange" })),
  btn_call: svg(260, 90, button({ w: 260, h: 90, colour: "blue" })),
  // hint: Wukong's head out from under the mountain, a finger on the rock pushing up
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    rect(20, 250, 444, 14, "#c9b27a", 6, NO_STROKE),
    place(150, 36, rockMountain(240, 214, ROCK, ROCK_DARK)),
    place(128, 222, wkHead({ mood: "angry" }), 0.5),
    place(300, 120, handPointer({ s: 0.7 })),
    place(380, 40, arrowUp(0.9)),
  ),
  // extra: the king flung up into the sky, a twinkle in the clouds; Wukong free and waving him off
  win_extra: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky", top: "#8ccdf0", bottom: "#e4f4fb" }),
    rect(0, 236, 484, 48, "#c9b27a", 0, NO_STROKE),
    place(110, 60, cloud({ w: 150 })),
    place(380, 46, demonHead({ colour: "purple", mood: "surprised" }), 0.3),
    ...[0, 1, 2].map((k) =>
      path(`M${362 - k * 14} ${64 + k * 10}l-60 46`, "none", {
        stroke: C.ink,
        "stroke-width": 4,
        "stroke-linecap": "round",
        opacity: 0.35,
      }),
    ),
    place(430, 30, star({ r: 14 })),
    place(140, 262, pilgrim({ who: "wk", mood: "happy" }), 0.6),
    ellipse(140, 262, 50, 8, C.shadow, { ...NO_STROKE, opacity: 0.2 }),
  ),
  // win: the king flat under his own mountain, his head out; Wukong cheering beside it
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: "#8ccdf0", bottom: "#e4f4fb" }),
    rect(0, 236, 484, 48, "#c9b27a", 0, NO_STROKE),
    place(170, 30, rockMountain(240, 214, ROCK, ROCK_DARK)),
    place(428, 214, pinnedDemonHead("surprised"), 0.45),
    place(100, 262, pilgrim({ who: "wk", mood: "happy" }), 0.6),
    place(60, 40, cloud({ w: 120 })),
  ),
});
