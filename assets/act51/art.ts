/**
 * Images of level 51: a lantern-festival night in the city (moon, roofs, the street, the rope the
 * lanterns hang from, the bell rack), the four lanterns and four bronze bells (plain and aglow), the
 * two lotus lamps, the gold number tags, the red paper with the lanterns' tune and the slip with the
 * bells', the "Buddha's" cloud and his rhino head beneath the crown, the master's faces, the music
 * notes and the fireworks, the hint picture (a finger on the lanterns in the paper's order) and the
 * pictures of the win and the two extra endings.
 *
 *   npm run art -- assets/act51/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  demonHead,
  godBody,
  handPointer,
  pilgrim,
  shade,
  sky,
  star,
  tsHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
/** Tall enough for 4:3 screens, which show more above and below the design area. */
const H = 1000;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;

const RED = "#d8342c";
const RED_LIT = "#ff6a3d";
const GLOW = "#ffe9a0";
const NIGHT_TOP = "#141a3a";
const NIGHT_BOTTOM = "#3b3a6e";
const BRONZE = "#b9833a";
const BRONZE_LIT = "#f2c14e";
const STREET = "#5a4a5e";
const ROOF = "#2a2440";
const WALL = "#6e4a54";
const PAPER = "#c7352f";
const SLIP = "#f3e3b5";

/** Where the lanterns' rope and the bell rack stand (canvas units, y up), as the scene places them. */
const ROPE_Y = 290;
const LANTERN_XS = [-540, -390, -240, -90];
const RACK = { left: 240, right: 660, top: -20 };

/** A red lantern hanging from its top centre; 110 x 150. */
const lantern = (lit: boolean): string => {
  const body = lit ? RED_LIT : RED;
  return g(
    {},
    lit ? ellipse(55, 78, 54, 52, GLOW, { ...NO_STROKE, opacity: 0.7 }) : "",
    line("M55 0V14", { "stroke-width": 4 }),
    rect(37, 12, 36, 12, C.gold, 3),
    ellipse(55, 70, 48, 44, body),
    line("M55 26Q30 70 55 114M55 26Q80 70 55 114", { stroke: shade(body, -0.25), "stroke-width": 3 }),
    line("M55 26V114", { stroke: shade(body, -0.25), "stroke-width": 3 }),
    lit ? ellipse(55, 70, 20, 26, GLOW, { ...NO_STROKE, opacity: 0.8 }) : "",
    rect(37, 110, 36, 12, C.gold, 3),
    path("M47 122h16l4 26h-24z", C.gold),
    line("M51 126V146M55 126V148M59 126V146", { stroke: C.goldDark, "stroke-width": 2 }),
  );
};

/** A bronze bell hanging from its top centre; 100 x 112. */
const bell = (lit: boolean): string => {
  const body = lit ? BRONZE_LIT : BRONZE;
  return g(
    {},
    lit ? ellipse(50, 64, 50, 48, GLOW, { ...NO_STROKE, opacity: 0.6 }) : "",
    line("M50 0V12", { "stroke-width": 4 }),
    rect(38, 10, 24, 12, shade(body, -0.2), 4),
    path("M26 24Q50 14 74 24L88 92Q50 104 12 92Z", body),
    line("M22 60Q50 68 78 60", { stroke: shade(body, -0.3), "stroke-width": 3 }),
    ...[34, 50, 66].map((x) => circle(x, 42, 4, shade(body, 0.25), { "stroke-width": 2 })),
    ellipse(50, 96, 10, 8, shade(body, -0.4)),
  );
};

/** A lotus lamp on its stand, 150 x 180: petals round a flame. */
const lotusLamp = (): string =>
  g(
    {},
    ellipse(75, 70, 62, 56, GLOW, { ...NO_STROKE, opacity: 0.45 }),
    rect(66, 120, 18, 40, C.wood, 4),
    ellipse(75, 168, 46, 10, shade(C.wood, -0.2)),
    path("M75 34C84 50 86 62 75 74C64 62 66 50 75 34Z", "#ffb13b"),
    path("M75 50C79 58 80 64 75 70C70 64 71 58 75 50Z", "#fff1a8", NO_STROKE),
    ...[-48, -24, 24, 48].map((dx) =>
      path(
        `M75 124C${75 + dx * 0.5} 118 ${75 + dx * 1.1} 100 ${75 + dx} 78C${75 + dx * 0.5} 90 ${75 + dx * 0.2} 104 75 124Z`,
        "#f58fb0",
      ),
    ),
    path("M75 124C62 112 60 92 75 72C90 92 88 112 75 124Z", "#f7a8c4"),
    path("M30 118Q75 138 120 118L112 128Q75 144 38 128Z", C.leaf),
  );

/** The master's face over the kit's head: eyes shut, lips round in a chant, notes rising. */
const chantHead = (): string =>
  g(
    {},
    place(70, 70, tsHead({ mood: "calm" })),
    ellipse(70, 97, 7, 8, C.mouth),
    path("M112 30c6-2 10 0 10 6v18", "none", { "stroke-width": 3 }),
    ellipse(116, 56, 6, 5, C.ink, NO_STROKE),
  );

/** The rhino under the crown: a demon's head, a horn on the nose, the crown askew. */
const rhinoHead = (): string =>
  g(
    {},
    place(70, 84, demonHead({ colour: "purple", mood: "happy" })),
    path("M62 96L70 60L80 96Z", "#e9e2d0"),
    turn(18, 96, 22, path("M72 30L76 2L88 18L100 -2L112 18L124 2L128 30Z", C.gold)),
  );

/** A few music notes, 160 x 120. */
const notes = (): string =>
  g(
    {},
    ...[
      [20, 86, 1],
      [70, 50, 0.8],
      [118, 92, 1.1],
    ].map(([x, y, s]) =>
      place(
        x!,
        y!,
        g(
          {},
          ellipse(0, 0, 11, 8, C.gold),
          line("M10 -2V-40l16 8", { stroke: C.gold, "stroke-width": 5, "stroke-linecap": "round" }),
        ),
        s,
      ),
    ),
  );

/** A firework burst of radius r in `colour`. */
const burst = (cx: number, cy: number, r: number, colour: string): string =>
  g(
    {},
    ...Array.from({ length: 12 }, (_, k) => {
      const a = (k * Math.PI) / 6;
      return line(
        `M${cx + Math.cos(a) * r * 0.3} ${cy + Math.sin(a) * r * 0.3}L${cx + Math.cos(a) * r} ${cy + Math.sin(a) * r}`,
        { stroke: colour, "stroke-width": 6, "stroke-linecap": "round" },
      );
    }),
    circle(cx, cy, r * 0.14, colour, NO_STROKE),
  );

const fireworks = (): string =>
  g({}, burst(90, 90, 80, "#ffd84d"), burst(300, 70, 64, "#ff7a9c"), burst(200, 200, 70, "#8fe3ff"));

/** Roofs of the city against the sky along the bottom of a w-wide strip whose base is at y. */
const roofs = (w: number, y: number): string =>
  g(
    {},
    ...Array.from({ length: Math.ceil(w / 260) }, (_, k) => {
      const x = k * 260 - 40;
      const top = y - 120 - (k % 2) * 40;
      return g(
        {},
        rect(x + 30, top + 30, 200, y - top - 30, WALL, 0, NO_STROKE),
        path(
          `M${x} ${top + 36}Q${x + 130} ${top - 10} ${x + 260} ${top + 36}L${x + 230} ${top + 24}H${x + 30}Z`,
          ROOF,
        ),
        ...[0, 1, 2].map((i) => rect(x + 60 + i * 56, top + 60, 26, 34, "#ffcf6b", 3, { opacity: 0.8 })),
      );
    }),
  );

const rope = (): string =>
  line(
    `M${X(LANTERN_XS[0]! - 110)} ${Y(ROPE_Y + 16)}Q${X((LANTERN_XS[0]! + LANTERN_XS[3]!) / 2)} ${Y(ROPE_Y - 14)} ${X(LANTERN_XS[3]! + 110)} ${Y(ROPE_Y + 16)}`,
    { stroke: "#c9a46a", "stroke-width": 6 },
  );

const rack = (): string =>
  g(
    {},
    rect(X(RACK.left) - 12, Y(RACK.top + 20), 24, RACK.top + 20 + 330, C.wood, 4),
    rect(X(RACK.right) - 12, Y(RACK.top + 20), 24, RACK.top + 20 + 330, C.wood, 4),
    rect(X(RACK.left) - 30, Y(RACK.top + 14), RACK.right - RACK.left + 60, 22, shade(C.wood, -0.15), 6),
    path(
      `M${X(RACK.left) - 44} ${Y(RACK.top + 14)}l14 -16h${RACK.right - RACK.left + 60}l14 16z`,
      shade(C.wood, 0.15),
    ),
  );

export default recipe("act51", {
  ...pick("ts_head", "ts_body", "god_head", "god_body"),
  ts_head_happy: svg(140, 140, place(70, 70, tsHead({ mood: "happy" }))),
  ts_head_scared: svg(140, 140, place(70, 70, tsHead({ mood: "surprised" }))),
  ts_head_chant: svg(140, 140, chantHead()),
  rhino_head: svg(140, 156, rhinoHead()),
  lantern: svg(110, 150, lantern(false)),
  lantern_lit: svg(110, 150, lantern(true)),
  bell: svg(100, 112, bell(false)),
  bell_lit: svg(100, 112, bell(true)),
  lamp: svg(150, 180, lotusLamp()),
  cloud_seat: svg(
    260,
    110,
    place(130, 70, cloud({ w: 240 })),
    ellipse(130, 84, 100, 14, "#e6e9ff", NO_STROKE),
    place(70, 84, cloud({ w: 110 })),
    place(194, 86, cloud({ w: 110 })),
  ),
  tag: svg(48, 48, circle(24, 24, 20, C.gold), circle(24, 24, 14, shade(C.gold, 0.25), NO_STROKE)),
  // the red paper the lanterns' tune is written on (the numbers are a label over it)
  score: svg(
    480,
    84,
    rect(4, 4, 472, 76, PAPER, 6),
    rect(14, 12, 452, 60, "none", 4, { stroke: C.gold, "stroke-width": 3 }),
  ),
  // the slip hanging off the bell rack with the bells' tune
  slip: svg(
    420,
    64,
    rect(4, 4, 412, 56, SLIP, 4),
    line("M20 12V52M400 12V52", { stroke: C.wood, "stroke-width": 4 }),
  ),
  notes: svg(160, 120, notes()),
  fireworks: svg(380, 290, fireworks()),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, id: "nightSky", top: NIGHT_TOP, bottom: NIGHT_BOTTOM }),
    ...[
      [120, 80],
      [420, 40],
      [700, 120],
      [1000, 60],
      [1500, 150],
      [1260, 30],
      [260, 200],
    ].map(([x, y]) => place(x!, y! + (H - 750) / 2, star({ r: 7 }))),
    circle(X(440), Y(300), 46, "#fff6d6"),
    circle(X(462), Y(312), 40, NIGHT_TOP, NO_STROKE),
    roofs(W + 260, Y(-140)),
    rect(0, Y(-140), W, 140 + H / 2, STREET, 0, NO_STROKE),
    rect(0, Y(-140), W, 14, shade(STREET, 0.2), 0, NO_STROKE),
    ...Array.from({ length: 14 }, (_, k) =>
      line(`M${k * 130} ${Y(-250)}h80`, { stroke: shade(STREET, 0.15), "stroke-width": 6 }),
    ),
    rect(X(LANTERN_XS[0]! - 126), Y(ROPE_Y + 60), 16, 270, C.wood, 4),
    rope(),
    rack(),
  ),
  // hint: the four numbered lanterns, the red paper's tune, a finger on lantern 2
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, NIGHT_BOTTOM, 24),
    line("M30 30Q242 48 454 30", { stroke: "#c9a46a", "stroke-width": 5 }),
    ...[0, 1, 2, 3].map((k) => place(71 + k * 100, 34, lantern(k === 1), 0.6)),
    ...[0, 1, 2, 3].map((k) =>
      g(
        {},
        circle(104 + k * 100, 148, 17, C.gold),
        `<text x="${104 + k * 100}" y="158" font-size="26" text-anchor="middle" font-family="sans-serif" font-weight="bold" stroke="none" fill="${C.ink}">${k + 1}</text>`,
      ),
    ),
    rect(60, 196, 364, 60, PAPER, 6),
    `<text x="242" y="238" font-size="34" text-anchor="middle" font-family="sans-serif" font-weight="bold" stroke="none" fill="${C.gold}">2 2 3 2 1 2 3 2</text>`,
    place(210, 50, handPointer({ s: 0.55 })),
  ),
  // win: the lanterns ablaze, fireworks over the roofs, the master cheering
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: NIGHT_TOP, bottom: NIGHT_BOTTOM }),
    place(100, 10, fireworks(), 0.8),
    rect(0, 220, 484, 64, STREET, 0, NO_STROKE),
    line("M10 30Q242 50 474 30", { stroke: "#c9a46a", "stroke-width": 5 }),
    ...[0, 1, 2, 3].map((k) => place(24 + k * 118, 30, lantern(true), 0.6)),
    place(242, 270, pilgrim({ who: "ts", mood: "happy" }), 0.55),
  ),
  // extra 0: the bells have rung the evening prayer; the master chants on the empty street
  extra0: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extra0Sky", top: NIGHT_TOP, bottom: NIGHT_BOTTOM }),
    rect(0, 220, 484, 64, STREET, 0, NO_STROKE),
    rect(300, 40, 14, 200, C.wood, 3),
    rect(456, 40, 14, 200, C.wood, 3),
    rect(290, 34, 190, 14, shade(C.wood, -0.15), 4),
    ...[0, 1, 2].map((k) => place(318 + k * 50, 48, bell(true), 0.45)),
    place(150, 270, pilgrim({ who: "ts", mood: "calm" }), 0.55),
    place(210, 60, notes(), 0.5),
  ),
  // extra 1: the "Buddha" off his tipped cloud, on his back in his white robe, a rhino under the crown
  extra1: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extra1Sky", top: NIGHT_TOP, bottom: NIGHT_BOTTOM }),
    rect(0, 220, 484, 64, STREET, 0, NO_STROKE),
    turn(-28, 350, 70, place(350, 70, cloud({ w: 160 }))),
    turn(-100, 300, 226, place(300, 226, g({}, place(0, -150, godBody())), 0.55)),
    place(168, 190, rhinoHead(), 0.6),
    ...[0, 1, 2].map((k) => place(190 + k * 26, 150 - (k % 2) * 14, star({ r: 10 }))),
    place(70, 270, pilgrim({ who: "ts", mood: "surprised" }), 0.5),
  ),
});
