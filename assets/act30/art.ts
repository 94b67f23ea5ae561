/**
 * Images of level 30: the gate of the Jade Pool where the peach banquet is laid (a golden hall, the
 * open door with the peach table inside, a gong beside it), the door guard (helmet with a red plume,
 * armour, a spear; his dizzy face for when he stands on his head), the speech bubble, the hint (swipe
 * his head down, then push him left) and the win (the monkey at the peaches, the guard upside down).
 *
 *   npm run art -- assets/act30/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, eyes, handPointer, mouth, peach, pilgrim, plate, sky, star } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
const FLOOR = -250;
const HALL = "#c2413a";
const ROOF = "#2f6f5e";
const INSIDE = "#6b3f2a";
const ARMOUR = "#8fa3b3";
const PLUME = "#e0533d";

/** The guard's head with its helmet, centred at (0, 0); dizzy: spiral eyes and a wobbly mouth. */
const guardHead = (dizzy: boolean): string =>
  g(
    {},
    ellipse(0, 6, 40, 44, C.tsSkin),
    path("M-46 -8Q-46 -58 0 -60Q46 -58 46 -8L34 -8Q30 -40 0 -42Q-30 -40 -34 -8Z", ARMOUR),
    path("M-8 -58Q0 -96 26 -92Q14 -76 8 -58Z", PLUME),
    rect(-48, -14, 96, 12, C.gold, 5),
    dizzy
      ? g(
          {},
          path("M-22 6m-8 0a8 8 0 1 0 16 0a5 5 0 1 0 -10 0", "none", { "stroke-width": 3 }),
          path("M22 6m-8 0a8 8 0 1 0 16 0a5 5 0 1 0 -10 0", "none", { "stroke-width": 3 }),
          path("M-12 30q6 -6 12 0t12 0", "none", { "stroke-width": 4 }),
        )
      : g({}, eyes({ y: 6, gap: 30, mood: "angry" }), mouth({ y: 30, w: 16, mood: "angry" })),
    line("M-30 -4L-10 4M30 -4L10 4", { "stroke-width": 5 }),
  );

/** The guard's armour from the neck (0, 0) to the feet (y 150). */
const guardBody = (): string =>
  g(
    {},
    rect(-30, 104, 22, 42, C.ink, 6),
    rect(8, 104, 22, 42, C.ink, 6),
    path("M-34 0H34L44 110H-44Z", PLUME),
    path("M-32 2H32L36 70H-36Z", ARMOUR),
    line("M-30 24H30M-32 46H32", { stroke: "#6d8292", "stroke-width": 4 }),
    rect(-40, 66, 80, 12, C.gold, 4),
    path("M-30 4L-60 62L-48 72L-20 34Z", ARMOUR),
    path("M30 4L60 62L48 72L20 34Z", ARMOUR),
    circle(-54, 72, 10, C.tsSkin),
    circle(54, 72, 10, C.tsSkin),
  );

const spear = (): string =>
  g({}, rect(14, 40, 8, 256, C.wood, 4), path("M18 0L30 40H6Z", C.steel), path("M6 40Q18 56 30 40", PLUME));

/** The banquet table seen through the door: a cloth, plates piled with peaches. */
const table = (x: number, y: number, s = 1): string =>
  place(
    x,
    y,
    g(
      {},
      rect(-110, 0, 220, 60, C.panel, 6),
      rect(-110, 0, 220, 16, C.gold, 4),
      place(-60, -6, plate({ w: 90 })),
      place(60, -6, plate({ w: 90 })),
      place(-72, -26, peach({ r: 18 })),
      place(-48, -26, peach({ r: 18 })),
      place(-60, -46, peach({ r: 18 })),
      place(48, -26, peach({ r: 18 })),
      place(72, -26, peach({ r: 18 })),
    ),
    s,
  );

const hall = (): string =>
  g(
    {},
    rect(X(-520), Y(230), 1040, 480, HALL, 8),
    path(`M${X(-600)} ${Y(230)}L${X(-480)} ${Y(330)}H${X(480)}L${X(600)} ${Y(230)}Z`, ROOF),
    rect(X(-610), Y(236), 1220, 18, C.gold, 8),
    // the door, open on the banquet
    rect(X(-140), Y(160), 280, 410, INSIDE, 10),
    table(X(0), Y(-120)),
    rect(X(-160), Y(180), 320, 26, C.gold, 8),
    // pillars
    ...[-440, -260, 260, 440].map((x) => rect(X(x) - 22, Y(210), 44, 460, "#a8322c", 6)),
    // the sign board over the door (its words would be a label; here only ornament)
    rect(X(-90), Y(300), 180, 50, C.gold, 8),
    ...[0, 1, 2].map((k) => circle(X(-40 + k * 40), Y(275), 8, HALL, NO_STROKE)),
  );

/** The gong on its stand, 120 x 150. */
const gong = (): string =>
  g(
    {},
    line("M14 146V16H106V146", { stroke: C.wood, "stroke-width": 10 }),
    line("M60 16V34", { "stroke-width": 3 }),
    circle(60, 76, 40, C.gold),
    circle(60, 76, 26, C.goldDark, NO_STROKE),
    circle(60, 76, 10, C.gold, NO_STROKE),
  );

const heaven = (id: string): string =>
  g(
    {},
    sky({ w: 484, h: 284, id, top: "#f7d774", bottom: "#fff4dc" }),
    rect(0, 230, 484, 54, "#f3f0ff", 0, NO_STROKE),
  );

/** A small guard standing (feet at 0, 0), about 200 tall at scale 1. */
const smallGuard = (): string =>
  g({}, place(0, -150, guardBody()), place(0, -196, guardHead(false)), place(64, -240, spear(), 0.8));
const upsideGuard = (): string =>
  turn(180, 0, -100, g({}, place(0, -150, guardBody()), place(0, -196, guardHead(true))));

export default recipe("act30", {
  ...pick("wk_head", "wk_head_happy", "wk_body"),
  god_head: svg(140, 156, place(70, 86, guardHead(false))),
  guard_dizzy: svg(140, 156, place(70, 86, guardHead(true))),
  god_body: svg(180, 166, place(90, 6, guardBody())),
  spear: svg(36, 300, spear()),
  gong: svg(120, 150, gong()),
  bubble: svg(
    320,
    130,
    path("M24 4H296Q316 4 316 24V88Q316 108 296 108H190L160 126L150 108H24Q4 108 4 88V24Q4 4 24 4Z", C.white),
  ),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, top: "#f7d774", bottom: "#fff4dc" }),
    place(150, 120, cloud({ w: 240 })),
    place(1480, 100, cloud({ w: 260 })),
    hall(),
    rect(0, Y(FLOOR + 10), W, H - Y(FLOOR + 10), "#f3f0ff", 0, NO_STROKE),
    ...[-760, -480, -200, 80, 360, 640].map((x) => place(X(x + 70), Y(FLOOR - 70), cloud({ w: 320 }))),
    line(`M0 ${Y(FLOOR + 10)}H${W}`, { stroke: "#d8d0f0", "stroke-width": 6 }),
  ),
  // hint: a finger pulls the guard's head down, then pushes the upside-down guard to the left
  tip: svg(
    484,
    284,
    heaven("tipSky"),
    place(130, 240, smallGuard(), 0.6),
    place(150, 100, handPointer({ s: 0.5 })),
    path("M118 70V190", "none", { stroke: C.buttonRed, "stroke-width": 8 }),
    path("M104 176L118 200L132 176Z", C.buttonRed, NO_STROKE),
    place(350, 250, upsideGuard(), 0.6),
    path("M420 150H280", "none", { stroke: C.buttonRed, "stroke-width": 8 }),
    path("M294 136L270 150L294 164Z", C.buttonRed, NO_STROKE),
    place(430, 160, handPointer({ s: 0.5 })),
  ),
  // win: the monkey at the banquet table with a peach in each hand, the guard on his head aside
  win: svg(
    484,
    284,
    heaven("winSky"),
    rect(150, 40, 300, 200, INSIDE, 10),
    table(300, 200, 0.9),
    place(300, 200, pilgrim({ who: "wk", mood: "happy" }), 0.55),
    place(250, 120, peach({ r: 16 })),
    place(352, 120, peach({ r: 16 })),
    place(80, 212, upsideGuard(), 0.55),
    ...[0, 1, 2].map((k) => place(40 + k * 40, 40, star({ r: 10 }))),
  ),
});
