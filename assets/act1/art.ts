/**
 * Images of level 1: the pilgrims' picnic by the river (a table with four plates), the foods, the
 * chili-making puff, Bajie's fire breath, the hint picture (peach plus pepper make a chili) and the win
 * picture (Bajie cooling his mouth in the river).
 *
 *   npm run art -- assets/act1/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { chili, cloud, ground, mountain, peach, pilgrim, plate, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const RIVER = "#5fb3e0";
const PEPPER = "#5aa34a";

/** A steamed bun, r wide at its base, sitting on (0, 0) centred. */
const bun = (r = 28): string =>
  g(
    {},
    path(
      `M${-r} ${r * 0.45}Q${-r * 1.05} ${-r * 0.9} 0 ${-r * 0.9}Q${r * 1.05} ${-r * 0.9} ${r} ${r * 0.45}Z`,
      C.white,
    ),
    line(`M${-r * 0.3} ${-r * 0.55}Q0 ${-r * 0.2} ${r * 0.3} ${-r * 0.55}M0 ${-r * 0.85}V${-r * 0.35}`, {
      "stroke-width": 2,
      opacity: 0.5,
    }),
  );

/** A slice of watermelon, point down. */
const melon = (r = 32): string =>
  g(
    {},
    path(`M${-r} ${-r * 0.5}A${r} ${r} 0 0 0 ${r} ${-r * 0.5}Z`, "#3d8b37"),
    path(
      `M${-r * 0.82} ${-r * 0.5}A${r * 0.82} ${r * 0.82} 0 0 0 ${r * 0.82} ${-r * 0.5}Z`,
      "#e8505b",
      NO_STROKE,
    ),
    ...[-0.4, 0, 0.4].map((k) => ellipse(r * k, -r * 0.1 + Math.abs(k) * -r * 0.1, 3, 5, C.ink, NO_STROKE)),
  );

/** A green bell pepper with its stalk. */
const pepper = (r = 28): string =>
  g(
    {},
    path(
      `M0 ${-r * 0.7}C${r * 1.2} ${-r * 1.0} ${r * 1.2} ${r * 0.7} ${r * 0.4} ${r * 0.95}Q0 ${r * 0.7} ${-r * 0.4} ${r * 0.95}C${-r * 1.2} ${r * 0.7} ${-r * 1.2} ${-r * 1.0} 0 ${-r * 0.7}Z`,
      PEPPER,
    ),
    line(`M0 ${-r * 0.5}Q${-r * 0.1} ${r * 0.2} 0 ${r * 0.8}`, { "stroke-width": 2, opacity: 0.4 }),
    path(
      `M-3 ${-r * 0.7}Q-2 ${-r * 1.3} ${r * 0.4} ${-r * 1.4}L${r * 0.45} ${-r * 1.2}Q4 ${-r * 1.1} 4 ${-r * 0.7}Z`,
      "#3f7a35",
    ),
  );

/** A flame breathed to the right from (0, 0). */
const flame = (len = 150): string =>
  g(
    {},
    path(
      `M0 0C${len * 0.3} ${-len * 0.35} ${len * 0.7} ${-len * 0.3} ${len} ${-len * 0.05}C${len * 0.8} ${len * 0.05} ${len * 0.9} ${len * 0.25} ${len * 0.7} ${len * 0.3}C${len * 0.5} ${len * 0.25} ${len * 0.25} ${len * 0.2} 0 0Z`,
      "#f36f21",
    ),
    path(
      `M${len * 0.08} 0C${len * 0.3} ${-len * 0.18} ${len * 0.55} ${-len * 0.15} ${len * 0.72} ${len * 0.02}C${len * 0.5} ${len * 0.12} ${len * 0.3} ${len * 0.1} ${len * 0.08} 0Z`,
      C.gold,
      NO_STROKE,
    ),
  );

/** Little wavy water lines across a river band. */
const ripples = (x0: number, y0: number, w: number, rows: number): string =>
  line(
    Array.from({ length: rows }, (_, i) => {
      const y = y0 + i * 34;
      const x = x0 + (i % 2) * 40;
      return `M${x} ${y}q20 -8 40 0t40 0M${x + w / 2} ${y + 10}q20 -8 40 0t40 0`;
    }).join(""),
    { stroke: C.white, "stroke-width": 4, opacity: 0.8 },
  );

const foods: Record<string, string> = {
  food_bun: svg(72, 72, place(36, 44, bun())),
  food_peach: svg(72, 72, place(36, 38, peach({ r: 27 }))),
  food_melon: svg(72, 72, place(36, 40, melon())),
  food_pepper: svg(72, 72, place(36, 38, pepper())),
  food_chili: svg(72, 72, place(36, 36, turn(-30, 0, 0, chili({ len: 70 })))),
};

export default recipe("act1", {
  ...pick(
    "wk_head",
    "wk_head_happy",
    "wk_body",
    "bj_head",
    "bj_head_sad",
    "bj_body",
    "ss_head",
    "ss_body",
    "ts_head",
    "ts_body",
  ),
  ...foods,
  plate: svg(200, 70, place(100, 34, plate({ w: 190 }))),
  // the picnic: hills far away, a river on the right where the win ends, a long low table in front
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(300, 330, mountain({ w: 520, h: 200, far: true })),
    place(900, 330, mountain({ w: 620, h: 240, far: true })),
    place(240, 110, cloud({ w: 200 })),
    place(1150, 90, cloud({ w: 240 })),
    ground({ w: BG_W, h: BG_H, top: 330 }),
    path(`M1370 330C1290 430 1300 560 1230 ${BG_H + 4}H${BG_W + 4}V330Z`, RIVER),
    ripples(1420, 380, 160, 10),
    rect(70, 590, 1320, 46, C.wood, 12),
    rect(110, 636, 24, 120, C.wood, 6),
    rect(1326, 636, 24, 120, C.wood, 6),
    rect(70, 590, 1320, 12, "#b9854f", 6, NO_STROKE),
  ),
  puff: svg(
    220,
    160,
    place(110, 110, cloud({ w: 200 })),
    place(70, 80, cloud({ w: 110 })),
    place(150, 70, cloud({ w: 120 })),
  ),
  flame: svg(180, 110, place(8, 56, flame(165))),
  // "no, thank you": a speech bubble with a crossed-out circle
  no_bubble: svg(
    120,
    100,
    path("M20 8H100Q112 8 112 20V62Q112 74 100 74H46L26 94L30 74H20Q8 74 8 62V20Q8 8 20 8Z", C.white),
    circle(60, 41, 22, "none", { stroke: "#e0473c", "stroke-width": 8 }),
    line("M45 26L75 56", { stroke: "#e0473c", "stroke-width": 8 }),
  ),
  steam: svg(
    60,
    90,
    line("M30 84C10 64 50 50 30 30C14 16 40 8 30 2", { stroke: C.white, "stroke-width": 8, opacity: 0.9 }),
  ),
  // hint: a peach and a pepper on one plate make a chili
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(140, 190, plate({ w: 200 })),
    place(105, 150, peach({ r: 36 })),
    place(175, 150, pepper(36)),
    line("M270 150H330M310 128L336 150L310 172", { "stroke-width": 10 }),
    place(400, 190, plate({ w: 140 })),
    place(400, 150, turn(-30, 0, 0, chili({ len: 110 }))),
  ),
  // win: Bajie up to his belly in the river, steam from his ears, the flame still coming
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 150, 484, 134, RIVER, 0, NO_STROKE),
    place(200, 260, pilgrim({ who: "bj", mood: "surprised" }), 0.8),
    rect(0, 200, 484, 84, RIVER, 0, { opacity: 0.92 }),
    ripples(20, 220, 220, 2),
    place(222, 124, turn(-8, 0, 0, flame(210))),
    circle(110, 40, 12, C.white, { opacity: 0.8, ...NO_STROKE }),
    circle(290, 30, 14, C.white, { opacity: 0.8, ...NO_STROKE }),
  ),
});
