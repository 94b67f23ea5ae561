/**
 * Images of level 9: the river valley (a cliff on the right with the waterfall pouring into the pool
 * below, the red Dragon Gate on the cliff's top, Bajie's bank on the left), the little carp, Bajie's
 * wok on its stove and the steam of a fish in it, the dragon the carp becomes, the splash of a pig in
 * the river, the hint picture (a long swipe up over a short one crossed out), the win picture (the
 * dragon over the gate, Bajie with his empty wok) and the extra ending's (the carp's tail across
 * Bajie's face).
 *
 *   npm run art -- assets/act9/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  cloud,
  dragonHead,
  handPointer,
  mountain,
  pilgrim,
  shade,
  sky,
  star,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
/** The bank Bajie sits on, the pool's surface, and the cliff (its left face and its top). */
const BANK = -250;
const POOL = -270;
const CLIFF_X = 200;
const CLIFF_TOP = 110;
const WATER = "#5fb4e6";
const WATER_DARK = "#3d8fc4";
const FOAM = "#e8f6fd";
const CARP = "#f2763a";
const CARP_BELLY = "#f9c27a";
const GATE_RED = "#c2413a";

/** The carp, facing left, centred, about 130 x 70. */
const carp = (): string =>
  g(
    {},
    // the tail
    path("M40 0L70 -30Q62 0 70 30Z", CARP),
    path("M-56 0C-40 -34 10 -38 44 -6Q50 0 44 6C10 38 -40 34 -56 0Z", CARP),
    path("M-44 8C-24 26 10 26 36 8C10 16 -24 16 -44 8Z", CARP_BELLY, NO_STROKE),
    path("M-8 -28Q6 -44 22 -26", C.gold),
    ...[-6, 10, 26].map((x) =>
      line(`M${x} -14Q${x + 8} -4 ${x} 6`, { stroke: shade(CARP, 0.25), "stroke-width": 3 }),
    ),
    circle(-36, -6, 6, C.white),
    circle(-37, -6, 3, C.ink, NO_STROKE),
    line("M-56 2Q-70 10 -74 24M-54 6Q-62 20 -60 32", { stroke: C.gold, "stroke-width": 3 }),
  );

/**
 * The red gate: two pillars on stone feet, a lintel, a tiled roof whose eaves fly up at the corners, a
 * ridge with curled ends and a pearl, and a blue plaque framed in gold; its feet at (0, 0).
 */
const gate = (w: number, h: number): string => {
  const e = w / 2 + 46;
  return g(
    {},
    rect(-w / 2 - 6, -20, 34, 20, C.rock, 4),
    rect(w / 2 - 28, -20, 34, 20, C.rock, 4),
    rect(-w / 2, -h, 22, h - 16, GATE_RED, 4),
    rect(w / 2 - 22, -h, 22, h - 16, GATE_RED, 4),
    rect(-w / 2 - 14, -h - 8, w + 28, 24, GATE_RED, 6),
    rect(-w / 2 + 10, -h + 30, w - 20, 12, GATE_RED, 4),
    // the roof: eaves flying up at both corners
    path(
      `M${-e} ${-h - 22}Q${-e + 14} ${-h - 14} ${-w / 2} ${-h - 14}H${w / 2}Q${e - 14} ${-h - 14} ${e} ${-h - 22}` +
        `L${w / 2 + 10} ${-h - 48}H${-w / 2 - 10}Z`,
      "#3a3140",
    ),
    ...[-0.3, 0, 0.3].map((k) =>
      line(`M${k * w} ${-h - 46}V${-h - 16}`, { stroke: "#5a5060", "stroke-width": 4 }),
    ),
    rect(-w / 2 - 6, -h - 58, w + 12, 12, "#3a3140", 4),
    path(`M${-w / 2 - 6} ${-h - 52}q-16 -4 -10 -22q8 6 10 22Z`, "#3a3140"),
    path(`M${w / 2 + 6} ${-h - 52}q16 -4 10 -22q-8 6 -10 22Z`, "#3a3140"),
    circle(0, -h - 68, 12, C.gold),
    // the plaque
    rect(-40, -h + 4, 80, 44, C.gold, 6),
    rect(-32, -h + 10, 64, 32, C.buttonBlue, 4, NO_STROKE),
    line(`M-22 ${-h + 26}q11 -10 22 0t22 0`, { stroke: C.gold, "stroke-width": 4 }),
  );
};

/** The dragon the carp becomes: the dragon king's head on a long coiling body, head up; 300 x 300. */
const dragonUp = (): string =>
  g(
    {},
    path(
      "M150 110C230 130 250 200 190 230C130 260 90 230 110 200C130 170 170 200 150 240C140 270 100 290 70 290",
      "none",
      { stroke: C.dragonTeal, "stroke-width": 40 },
    ),
    path(
      "M150 110C230 130 250 200 190 230C130 260 90 230 110 200C130 170 170 200 150 240C140 270 100 290 70 290",
      "none",
      { stroke: C.gold, "stroke-width": 6, "stroke-dasharray": "4 18" },
    ),
    path("M60 292L30 270L50 300Z", C.dragonTeal),
    path("M214 180l30 -14l-8 26Z M110 230l-30 -6l16 24Z", C.gold),
    place(150, 92, dragonHead({ mood: "happy" }), 0.9),
  );

const steam = (): string =>
  g(
    {},
    ...[20, 50, 80].map((x, i) =>
      line(`M${x} 90C${x - 14} 70 ${x + 14} 50 ${x} 30C${x - 10} 18 ${x + 6} 8 ${x} 0`, {
        stroke: C.white,
        "stroke-width": 7,
        opacity: 0.9 - i * 0.1,
      }),
    ),
  );

/** Bajie's wok on a little clay stove, 200 x 110, the wok's rim at y 30. */
const wok = (): string =>
  g(
    {},
    rect(40, 60, 120, 50, C.soil, 8),
    path("M80 110V84Q100 68 120 84V110Z", "#3a3140"),
    path("M92 104Q100 86 108 104Z", C.chili, NO_STROKE),
    path("M14 30H186Q176 76 100 76Q24 76 14 30Z", "#4a4a52"),
    path("M186 30Q204 24 200 12", "none", { stroke: "#4a4a52", "stroke-width": 8 }),
    line("M30 40Q100 54 170 40", { stroke: "#6a6a72", "stroke-width": 4 }),
  );

const splash = (): string =>
  g(
    {},
    ellipse(110, 70, 100, 22, FOAM),
    ...[
      [30, 40, -30],
      [70, 10, -10],
      [150, 10, 10],
      [190, 40, 30],
    ].map(([x, y, r]) => turn(r!, x!, y!, ellipse(x!, y!, 12, 26, FOAM))),
  );

/** An arrow pointing up from (0, 0), len long. */
const arrowUp = (len: number, colour: string): string =>
  g(
    {},
    line(`M0 0V${-len + 20}`, { stroke: colour, "stroke-width": 10, "stroke-linecap": "round" }),
    path(`M-18 ${-len + 24}L0 ${-len}L18 ${-len + 24}Z`, colour, NO_STROKE),
  );

export default recipe("act9", {
  ...pick("bj_head", "bj_head_sad", "bj_body"),
  bj_head_happy: svg(140, 140, place(70, 70, bjHead({ mood: "happy" }))),
  bj_head_dizzy: svg(140, 140, place(70, 70, bjHead({ mood: "surprised" }))),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(300, Y(-60), mountain({ w: 600, h: 300, far: true })),
    place(900, Y(-60), mountain({ w: 500, h: 240, far: true })),
    place(560, 110, cloud({ w: 200 })),
    place(1000, 70, cloud({ w: 150 })),
    // the pool across the bottom
    rect(-4, Y(POOL + 30), BG_W + 8, BG_H, WATER, 0),
    ...[0, 1, 2].map((i) =>
      line(`M${200 + i * 260} ${Y(POOL) + 24 + i * 16}q30 -10 60 0`, { stroke: FOAM, "stroke-width": 5 }),
    ),
    // Bajie's bank on the left
    path(
      `M-10 ${Y(BANK)}H${X(-300)}Q${X(-250)} ${Y(BANK - 10)} ${X(-240)} ${Y(POOL + 10)}V${BG_H + 10}H-10Z`,
      C.ground,
    ),
    rect(-10, Y(BANK) + 18, X(-260), 10, C.groundDark, 0, NO_STROKE),
    // the cliff on the right and its waterfall
    path(
      `M${X(CLIFF_X)} ${Y(POOL + 20)}L${X(CLIFF_X + 20)} ${Y(CLIFF_TOP)}H${BG_W + 10}V${Y(POOL + 20)}Z`,
      C.rock,
    ),
    rect(X(CLIFF_X + 10), Y(CLIFF_TOP) - 14, BG_W - X(CLIFF_X + 10) + 10, 20, C.ground, 6),
    rect(X(CLIFF_X + 60), Y(CLIFF_TOP) + 4, 150, Y(POOL + 24) - Y(CLIFF_TOP) - 4, WATER, 0),
    ...[0, 1, 2, 3].map((i) =>
      line(`M${X(CLIFF_X + 80 + i * 34)} ${Y(CLIFF_TOP) + 20}V${Y(POOL + 40)}`, {
        stroke: FOAM,
        "stroke-width": 5,
        "stroke-dasharray": "40 30",
        opacity: 0.9,
      }),
    ),
    ellipse(X(CLIFF_X + 135), Y(POOL + 24), 120, 18, FOAM),
    rect(X(-240), Y(POOL - 60), BG_W, BG_H, WATER_DARK, 0, { ...NO_STROKE, opacity: 0.5 }),
    // the gate on the cliff's top, beside the fall
    place(X(CLIFF_X + 135), Y(CLIFF_TOP) - 6, gate(190, 150)),
  ),
  carp: svg(150, 80, place(76, 40, carp())),
  wok: svg(200, 110, wok()),
  steam: svg(100, 96, steam()),
  dragon: svg(300, 300, dragonUp()),
  splash: svg(220, 96, splash()),
  // hint: a short swipe crossed out, a long one ticked
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    rect(4, 200, 476, 80, WATER, 24, NO_STROKE),
    place(120, 230, carp(), 0.7),
    place(120, 190, arrowUp(70, C.buttonGrey)),
    line("M96 110L144 158M144 110L96 158", { stroke: C.buttonRed, "stroke-width": 8 }),
    place(300, 230, carp(), 0.7),
    place(300, 200, arrowUp(180, C.buttonGreen)),
    place(330, 130, handPointer({ s: 0.5 })),
    place(420, 150, gate(70, 60), 0.8),
  ),
  // win: the dragon over the gate, Bajie left with his empty wok
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 220, 484, 64, WATER, 0, NO_STROKE),
    place(340, 224, gate(120, 90)),
    place(230, -10, dragonUp(), 0.7),
    place(90, 270, pilgrim({ who: "bj", mood: "sad" }), 0.5),
    place(420, 40, star({ r: 16 })),
  ),
  // extra ending: the carp's tail across Bajie's face, Bajie toppling into the river
  win_extra: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky" }),
    rect(0, 220, 484, 64, WATER, 0, NO_STROKE),
    place(160, 250, splash(), 0.9),
    place(230, 240, turn(-70, 0, 0, pilgrim({ who: "bj", mood: "surprised" })), 0.5),
    place(330, 110, turn(-30, 0, 0, carp()), 1.1),
    place(280, 90, star({ r: 14 })),
    place(250, 130, star({ r: 10 })),
  ),
});
