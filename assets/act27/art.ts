/**
 * Images of level 27: a battle screen of a phone game (Wukong against a purple demon king), the joke
 * shop over it (the offer panel, four option cards with their pictures, the gold frame of the picked
 * one, the "best value" tag, the pay and close buttons), the receipt panel, the health peach and the
 * two avatars of the health row, the hint picture (the fourth card and the pay button) and the win
 * picture. Every text on them comes from the text tables.
 *
 *   npm run art -- assets/act27/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  button,
  handPointer,
  panelFrame,
  peach,
  pilgrim,
  roundButton,
  shade,
  sky,
  wkHead,
  demon,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const Y = (y: number) => BG_H / 2 - y;

const basket = (): string =>
  g(
    {},
    place(-26, -30, peach({ r: 22 })),
    place(26, -30, peach({ r: 22 })),
    place(0, -44, peach({ r: 22 })),
    path("M-50 -24H50L40 20H-40Z", C.wood),
    line("M-44 -6H44M-40 8H40", { stroke: shade(C.wood, -0.3), "stroke-width": 3 }),
  );

/** The peach orchard's pass: a little tree heavy with peaches under a gold crown. */
const orchard = (): string =>
  g(
    {},
    rect(-6, -10, 12, 40, C.wood, 3),
    circle(0, -36, 40, C.leaf),
    ...[
      [-20, -44],
      [16, -50],
      [-4, -22],
      [22, -24],
      [-24, -20],
    ].map(([x, y]) => place(x!, y!, peach({ r: 11 }))),
    path("M-22 -80L-14 -96L0 -84L14 -96L22 -80Z", C.gold),
  );

/** A furry monkey paw reaching in for a peach: the free option. */
const grab = (): string =>
  g(
    {},
    place(14, -10, peach({ r: 26 })),
    path("M-64 40L-30 6L-18 18L-50 52Z", C.wkFur),
    circle(-20, 8, 16, C.wkFur),
    ellipse(-18, 10, 9, 8, C.wkFace, NO_STROKE),
    ...[
      [-6, -8],
      [4, 0],
      [8, 12],
    ].map(([x, y]) => circle(x!, y!, 7, C.wkFur)),
    circle(-30, -6, 6, C.wkFur),
  );

const xButton = (): string =>
  g(
    {},
    roundButton({ r: 30, colour: "red" }),
    line("M-11 -11L11 11M11 -11L-11 11", { stroke: C.white, "stroke-width": 7, "stroke-linecap": "round" }),
  );

const tag = (w: number, h: number): string =>
  g(
    {},
    path(`M0 0H${w}L${w - 12} ${h / 2}L${w} ${h}H0Z`, C.buttonRed),
    circle(14, h / 2, 5, C.white, NO_STROKE),
  );

const arena = (): string =>
  g(
    {},
    sky({ w: BG_W, h: BG_H, id: "duskSky", top: "#3b3350", bottom: "#a06cb0" }),
    ...[200, 520, 900, 1260, 1500].map((x, i) =>
      path(
        `M${x - 160} ${Y(-100)}L${x} ${Y(80 + (i % 2) * 60)}L${x + 160} ${Y(-100)}Z`,
        "#5a4a6e",
        NO_STROKE,
      ),
    ),
    rect(-4, Y(-100), BG_W + 8, BG_H, "#6b5a4a", 0),
    ellipse(BG_W / 2, Y(-250), 700, 60, "#5a4a3e", NO_STROKE),
    // a phone game's frame: the dark bars of its interface top and bottom
    rect(-4, Y(375), BG_W + 8, 34, "#2b2630", 0, { ...NO_STROKE, opacity: 0.45 }),
  );

const card = (w: number, h: number, fill: string): string =>
  g({}, rect(4, 4, w - 8, h - 8, fill, 18), rect(14, h - 54, w - 28, 40, shade(fill, -0.12), 12, NO_STROKE));

export default recipe("act27", {
  ...pick("wk_head", "wk_head_happy", "wk_body", "demon_purple_head", "demon_purple_body"),
  wk_head_sad: svg(140, 140, place(70, 70, wkHead({ mood: "sad" }))),
  bg: svg(BG_W, BG_H, arena()),
  dim: svg(16, 16, rect(0, 0, 16, 16, "#000000", 0, NO_STROKE)),
  shop: svg(720, 500, panelFrame({ w: 720, h: 500 })),
  receipt: svg(480, 320, panelFrame({ w: 480, h: 320 })),
  card: svg(150, 220, card(150, 220, "#fffaf0")),
  card_on: svg(166, 236, rect(5, 5, 156, 226, "none", 22, { stroke: C.gold, "stroke-width": 10 })),
  pic1: svg(110, 100, place(55, 56, peach({ r: 30 }))),
  pic2: svg(110, 100, place(55, 74, basket())),
  pic3: svg(110, 110, place(55, 104, orchard())),
  pic4: svg(120, 100, place(70, 50, grab())),
  badge_best: svg(110, 44, tag(110, 44)),
  btn_pay: svg(260, 90, button({ w: 260, h: 90, colour: "orange" })),
  btn_ok: svg(200, 80, button({ w: 200, h: 80 })),
  btn_close: svg(70, 76, place(35, 34, xButton())),
  tick: svg(
    100,
    100,
    circle(50, 50, 44, C.buttonGreen),
    line("M28 52L44 68L74 34", { stroke: C.white, "stroke-width": 10, "stroke-linecap": "round" }),
  ),
  hp_icon: svg(44, 44, place(20, 24, peach({ r: 17 }))),
  icon_monkey1: svg(72, 72, circle(36, 36, 34, "#fff4dc"), place(36, 38, wkHead({ mood: "happy" }), 0.5)),
  icon_monkey2: svg(72, 72, circle(36, 36, 34, C.buttonGrey), place(36, 38, wkHead({ mood: "sad" }), 0.5)),
  // hint: the fourth card, framed gold, and the pay button pressed
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    ...[0, 1, 2, 3].map((i) => place(28 + i * 110, 30, card(96, 140, i === 3 ? "#fffaf0" : "#e8e2d4"), 1)),
    place(20, 28, g({}, rect(330, 0, 112, 146, "none", 16, { stroke: C.gold, "stroke-width": 8 }))),
    place(76, 90, peach({ r: 20 })),
    place(186, 100, basket(), 0.6),
    place(296, 118, orchard(), 0.7),
    place(390, 90, grab(), 0.7),
    place(232, 98, tag(56, 24)),
    place(140, 196, button({ w: 200, h: 64, colour: "orange" })),
    place(390, 150, handPointer({ s: 0.5 })),
    place(270, 222, handPointer({ s: 0.5 })),
  ),
  // win: Wukong at full health, eighteen peaches, the demon king flattened
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: "#3b3350", bottom: "#a06cb0" }),
    rect(0, 210, 484, 74, "#6b5a4a", 0, NO_STROKE),
    ...Array.from({ length: 18 }, (_, i) => place(24 + i * 24, 26, peach({ r: 9 }))),
    place(140, 250, pilgrim({ who: "wk", mood: "happy" }), 0.55),
    place(350, 262, g({ transform: "scale(1 0.45)" }, demon({ colour: "purple", mood: "sad" })), 0.5),
    ...[
      [300, 150],
      [380, 140],
      [420, 170],
    ].map(([x, y]) => path(`M${x} ${y}l6 -16l6 16l16 6l-16 6l-6 16l-6 -16l-16 -6Z`, C.star)),
  ),
});
