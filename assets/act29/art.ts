/**
 * Images of level 29: the mountain road, the load on the ground (a shoulder pole with two baskets and
 * a little hook at its front end), the same load on Bajie's shoulders (plain, and with the bun
 * dangling before his snout), the bun in its steamer, the hung bun, the snores, the master's sermon
 * bubble, the hint picture and the two win pictures.
 *
 *   npm run art -- assets/act29/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  cloud,
  handPointer,
  mountain,
  pilgrim,
  shade,
  sky,
  star,
  tsHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const Y = (y: number) => BG_H / 2 - y;
const BAMBOO = "#c9a24a";
const ROPE = "#7a5a34";

/** A steamed bun centred on (0, 0), r across. */
const bun = (r = 30): string =>
  g(
    {},
    path(`M${-r} ${r * 0.35}C${-r} ${-r * 0.9} ${r} ${-r * 0.9} ${r} ${r * 0.35}Z`, C.plate),
    path(`M${-r * 0.3} ${-r * 0.35}Q0 ${-r * 0.05} ${r * 0.3} ${-r * 0.35}`, "none", {
      stroke: C.plateRim,
      "stroke-width": 3,
    }),
  );

/** A basket of luggage hanging from its ropes, the ropes' knot at (0, 0). */
const basket = (): string =>
  g(
    {},
    line("M0 0L-50 70M0 0L50 70", { stroke: ROPE, "stroke-width": 4 }),
    // bundles piled in it
    rect(-40, 34, 44, 40, C.ssRobe, 8),
    rect(-6, 28, 46, 46, C.tsKasaya, 8),
    path("M-58 70H58L46 130H-46Z", BAMBOO),
    line("M-54 90H54M-50 110H50", { stroke: shade(BAMBOO, 0.3), "stroke-width": 3 }),
  );

/** The pole from x -200 to 200 on row 0, a basket under each end; `hook` adds the front end's hook. */
const load = (hook: boolean): string =>
  g(
    {},
    place(-170, 0, basket()),
    place(170, 0, basket()),
    rect(-205, -7, 410, 14, BAMBOO, 7),
    hook ? line("M196 0C198 -30 212 -42 230 -42C248 -42 254 -22 240 -14", { "stroke-width": 8 }) : "",
  );

/** A bun hung by a string from (0, 0). */
const hungBun = (len = 40): string =>
  g({}, line(`M0 0V${len}`, { "stroke-width": 3 }), place(0, len + 22, bun(26)));

/**
 * The load on Bajie's shoulders, 480 x 300, his feet at (240, 300): the pole across his shoulders
 * (125 above his feet);
 * with `bait`, a bamboo stick tied to its front end reaches over his head and dangles the bun before
 * his snout.
 */
const carried = (bait: boolean): string =>
  g(
    {},
    place(240, 175, load(false), 0.9),
    bait
      ? g(
          {},
          line("M430 175C444 70 400 30 330 34", { stroke: BAMBOO, "stroke-width": 8 }),
          place(330, 34, hungBun(56)),
        )
      : "",
  );

/** Snores: three z's, smaller going up. */
const zzz = (): string =>
  g(
    { fill: "none", "stroke-width": 5 },
    line("M10 80h28l-28 28h28"),
    line("M46 46h22l-22 22h22"),
    line("M76 14h16l-16 16h16"),
  );

/** The master's sermon on the bun: a round bubble of wavy lines and the bun, its tail down to the left. */
const sermon = (): string =>
  g(
    {},
    path("M40 120L20 158L80 128Z", C.white),
    ellipse(120, 76, 110, 70, C.white),
    place(196, 80, bun(16)),
    ...[46, 72, 98].map((y, i) =>
      line(`M${40 + i * 6} ${y}q15 -10 30 0t30 0t30 0t30 0`, { stroke: C.tsKasaya, "stroke-width": 5 }),
    ),
  );

/** The steamer on its stone, a bun inside (the bun itself is a separate image). */
const steamer = (): string =>
  g(
    {},
    ellipse(80, 90, 80, 26, C.rock),
    path("M20 52H140L132 84H28Z", BAMBOO),
    line("M26 66H134", { stroke: shade(BAMBOO, 0.3), "stroke-width": 3 }),
  );

/** Sweat drops. */
const sweat = (): string =>
  g(
    {},
    path("M20 10C10 30 10 40 20 40C30 40 30 30 20 10Z", C.buttonBlue),
    path("M46 30C40 44 40 50 46 50C52 50 52 44 46 30Z", C.buttonBlue),
  );

const arrow = (d: string, colour: string): string =>
  line(d, { stroke: colour, "stroke-width": 8, "stroke-dasharray": "14 10" });

const road = (w: number, h: number, top: number): string =>
  g(
    {},
    rect(-4, top, w + 8, h - top + 4, C.ground, 0),
    path(
      `M-4 ${top + 90}C${w * 0.3} ${top + 60} ${w * 0.6} ${top + 40} ${w + 4} ${top + 30}V${h + 4}H-4Z`,
      C.soil,
    ),
  );

export default recipe("act29", {
  ...pick("bj_head", "bj_head_sad", "bj_body", "ts_head", "ts_body"),
  bj_head_happy: svg(140, 140, place(70, 70, bjHead({ mood: "happy" }))),
  bj_head_greedy: svg(140, 140, place(70, 70, bjHead({ mood: "surprised" }))),
  bj_head_sleep: svg(140, 140, place(70, 70, bjHead({ mood: "calm" }))),
  ts_head_happy: svg(140, 140, place(70, 70, tsHead({ mood: "happy" }))),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(300, Y(-60), mountain({ w: 620, h: 300, far: true })),
    place(1300, Y(-60), mountain({ w: 700, h: 340, far: true })),
    place(820, Y(-70), mountain({ w: 520, h: 220 })),
    place(1150, 110, cloud({ w: 200 })),
    place(420, 120, cloud({ w: 150 })),
    road(BG_W, BG_H, Y(-70)),
    // the road winds off to the west, past the right edge
    ...[200, 560, 1460].map((x) =>
      g({}, rect(x - 8, Y(-40), 16, 60, C.wood, 4), circle(x, Y(40), 40, C.leaf)),
    ),
  ),
  load: svg(480, 200, place(225, 40, load(true))),
  carry: svg(480, 300, carried(false)),
  carry_bait: svg(480, 300, carried(true)),
  steamer: svg(160, 120, steamer()),
  bun: svg(80, 60, place(40, 36, bun(30))),
  bun_hung: svg(60, 100, place(30, 0, hungBun(40))),
  zzz: svg(110, 120, zzz()),
  sweat: svg(60, 60, sweat()),
  sermon: svg(240, 160, sermon()),
  // hint: the bun from the steamer to the pole's hook, Bajie chasing it down the road
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(70, 200, steamer(), 0.6),
    place(118, 200, bun(18)),
    place(300, 190, load(true), 0.55),
    place(430, 168, hungBun(24), 0.8),
    arrow("M120 170C200 60 340 60 420 150", C.buttonRed),
    place(250, 90, handPointer({ s: 0.5 })),
    place(300, 270, pilgrim({ who: "bj", mood: "surprised" }), 0.3),
  ),
  // win: Bajie trotting down the road after the bun, the load on his shoulders
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 200, 484, 84, C.soil, 0, NO_STROKE),
    place(240, 270, pilgrim({ who: "bj", mood: "surprised" }), 0.62),
    place(240 - 240 * 0.62, 270 - 300 * 0.62, carried(true), 0.62),
    line("M90 150h-50M96 172h-46M90 194h-50", { "stroke-width": 4, opacity: 0.6 }),
    place(420, 60, star({ r: 18 })),
  ),
  // the extra ending: the master preaching, Bajie fleeing with the load
  win_extra: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky" }),
    rect(0, 200, 484, 84, C.soil, 0, NO_STROKE),
    place(100, 270, pilgrim({ who: "ts", mood: "happy" }), 0.55),
    place(86, 4, sermon(), 0.55),
    place(320, 270, pilgrim({ who: "bj", mood: "sad" }), 0.55),
    place(320 - 240 * 0.55, 270 - 300 * 0.55, carried(false), 0.55),
    place(380, 96, sweat(), 0.6),
  ),
});
