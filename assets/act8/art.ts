/**
 * Images of level 8: the orchard (the peach tree's trunk and crown, grass), the branch that carries the
 * last peach (drawn apart so it can be shaken), the peach, the stars of Bajie's flop, the hint picture
 * (a finger pulling the branch down, the peach dropping into Bajie's mouth) and the win picture.
 *
 *   npm run art -- assets/act8/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  cloud,
  handPointer,
  mountain,
  peach,
  pilgrim,
  shade,
  sky,
  star,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
/** The tree's trunk on screen, and the ground line. */
const TRUNK_X = -260;
const GROUND = -250;

const crown = (w: number): string =>
  g(
    {},
    ...[
      [-0.35, 0.05, 0.32],
      [0.3, 0.05, 0.3],
      [0, -0.2, 0.38],
      [-0.15, 0.2, 0.3],
      [0.2, 0.22, 0.28],
    ].map(([x, y, r]) => circle(x! * w, y! * w, r! * w, C.leaf)),
    ...[
      [-0.2, -0.05],
      [0.15, -0.25],
      [0.32, 0.1],
    ].map(([x, y]) => circle(x! * w, y! * w, 0.04 * w, shade(C.leaf, 0.25), NO_STROKE)),
  );

/** The branch, from the trunk (left end) out to the peach's twig (right end), 420 x 140. */
const branch = (): string =>
  g(
    {},
    path("M0 90C120 70 260 60 400 40L404 52C260 80 120 96 0 112Z", C.wood),
    path("M300 62L360 110", "none", { stroke: C.wood, "stroke-width": 8, "stroke-linecap": "round" }),
    ...[
      [120, 70, -30],
      [230, 56, 20],
      [330, 40, -20],
      [400, 36, 30],
    ].map(([x, y, r]) =>
      path(`M${x} ${y}q18 -30 40 -10q-18 26 -40 10Z`, C.leaf, { transform: `rotate(${r} ${x} ${y})` }),
    ),
  );

const stars = (): string =>
  g({}, place(20, 30, star({ r: 16 })), place(60, 14, star({ r: 12 })), place(96, 32, star({ r: 16 })));

/** A down arrow, tip at (0, 0). */
const arrowDown = (len: number, colour: string): string =>
  g(
    {},
    line(`M0 ${-len}V-20`, { stroke: colour, "stroke-width": 10, "stroke-linecap": "round" }),
    path("M-18 -24L0 0L18 -24Z", colour, NO_STROKE),
  );

export default recipe("act8", {
  ...pick("bj_head", "bj_head_sad", "bj_body"),
  bj_head_happy: svg(140, 140, place(70, 70, bjHead({ mood: "happy" }))),
  // mouth open under the peach
  bj_head_wait: svg(140, 140, place(70, 70, bjHead({ mood: "surprised" }))),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(260, Y(-40), mountain({ w: 560, h: 240, far: true })),
    place(1340, Y(-40), mountain({ w: 620, h: 280, far: true })),
    place(1000, 90, cloud({ w: 200 })),
    place(480, 140, cloud({ w: 160 })),
    rect(-4, Y(-40), BG_W + 8, BG_H - Y(-40) + 4, C.ground, 0),
    rect(-4, Y(GROUND - 40), BG_W + 8, BG_H, C.groundDark, 0, NO_STROKE),
    // a bare peach tree far off, picked clean already
    place(X(520), Y(-20), g({}, rect(-10, -120, 20, 120, C.wood, 4), place(0, -150, crown(140)))),
    // the trunk and the crown of Bajie's tree
    path(
      `M${X(TRUNK_X) - 40} ${Y(GROUND)}C${X(TRUNK_X) - 20} ${Y(0)} ${X(TRUNK_X) - 26} ${Y(120)} ${X(TRUNK_X) - 20} ${Y(230)}` +
        `H${X(TRUNK_X) + 24}C${X(TRUNK_X) + 26} ${Y(120)} ${X(TRUNK_X) + 24} ${Y(0)} ${X(TRUNK_X) + 46} ${Y(GROUND)}Z`,
      C.wood,
    ),
    place(X(TRUNK_X), Y(250), crown(300)),
  ),
  branch: svg(420, 140, branch()),
  peach: svg(84, 84, place(40, 46, peach({ r: 32 }))),
  stars: svg(120, 50, stars()),
  // hint: a finger pulls the branch down, the peach drops into Bajie's open mouth
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(40, -10, branch(), 0.8),
    place(330, 70, peach({ r: 18 })),
    place(200, 40, handPointer({ s: 0.6 })),
    place(250, 150, arrowDown(70, C.buttonRed)),
    line("M330 100V160", { stroke: C.buttonGreen, "stroke-width": 6, "stroke-dasharray": "10 8" }),
    place(330, 272, pilgrim({ who: "bj", mood: "surprised" }), 0.45),
  ),
  // win: Bajie with the peach, happy
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 200, 484, 84, C.ground, 0, NO_STROKE),
    place(100, 80, crown(160)),
    place(250, 270, pilgrim({ who: "bj", mood: "happy" }), 0.6),
    place(330, 170, peach({ r: 26 })),
    place(380, 90, star({ r: 18 })),
  ),
});
