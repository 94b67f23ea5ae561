/**
 * Images of level 15: the Moon Palace at night (the great moon, the cassia tree, the palace gate on
 * jade clouds), Marshal Tianpeng in his silver armour and plumed helmet (calling, in love, sad, and
 * with the pig's face he ends up with), Chang'e in her ribboned gown (from behind, cold, smiling,
 * blushing, cross), the jade rabbit, the box of mooncakes on its stool, the golden toad, hearts, the
 * speech bubble, the hint picture (three calls, then the mooncake), the win picture (the two of them
 * sharing a mooncake under the moon) and the extra ending (the toad got the mooncake and the kiss).
 *
 *   npm run art -- assets/act15/art.ts
 */
import { cloud, eyes, mouth, sky } from "../../tools/art/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
/** Where the figures stand, in scene units. */
const FEET = -250;

const ARMOUR = "#b9c6d6";
const ARMOUR_DARK = "#8497ad";
const CAPE = "#c0392b";
const SKIN = "#f6d9b8";
const HAIR = "#2b2630";
const GOWN = "#fbe3ea";
const GOWN_DARK = "#f2b8c8";
const RIBBON = "#8fc9e8";
const MOON = "#fff4c2";
const CAKE = "#d9953f";
const CAKE_DARK = "#a86a26";
const TOAD = "#e2b23a";
const TOAD_DARK = "#b8861c";
const JADE = "#e6eef5";
const PINK = "#ff6f91";

const head = (part: string) => svg(140, 140, place(70, 70, part));
const body = (part: string) => svg(180, 166, place(90, 6, part));

// ---------------------------------------------------------------------------------------------------
// Tianpeng

/** The marshal's helmet, over a head centred on (0, 0). */
const helmet = (): string =>
  g(
    {},
    path("M-48 -14C-50 -60 50 -60 48 -14L40 -10C30 -40 -30 -40 -40 -10Z", C.gold),
    rect(-50, -18, 100, 12, C.goldDark, 4),
    path("M0 -54C-6 -78 10 -96 26 -100C14 -86 22 -72 10 -56Z", CAPE),
    circle(0, -50, 7, CAPE),
  );

const tpFace = (mood: "normal" | "happy" | "sad" | "surprised"): string =>
  g(
    {},
    ellipse(0, 4, 42, 46, SKIN),
    eyes({ y: 0, gap: 30, mood }),
    line("M-28 -16L-10 -20M28 -16L10 -20", { stroke: HAIR, "stroke-width": 6, "stroke-linecap": "round" }),
    mouth({ y: 26, w: 18, mood }),
    helmet(),
  );

/** The head he gets for grabbing at her: a pig's, under the same helmet. */
const pigFace = (): string =>
  g(
    {},
    path("M-30 -30L-64 -44L-52 4Z", C.bjPink),
    path("M30 -30L64 -44L52 4Z", C.bjPink),
    circle(0, 6, 50, C.bjPink),
    eyes({ y: -2, gap: 38, mood: "surprised", size: 0.9 }),
    ellipse(0, 24, 22, 15, C.bjPinkDark),
    ellipse(-8, 24, 4, 6, C.ink, NO_STROKE),
    ellipse(8, 24, 4, 6, C.ink, NO_STROKE),
    mouth({ y: 44, w: 20, mood: "sad" }),
    helmet(),
  );

const heart = (x: number, y: number, s = 1): string =>
  place(x, y, path("M0 10C-18 -6 -10 -22 0 -12C10 -22 18 -6 0 10Z", PINK, { "stroke-width": 3 }), s);

const tpBody = (): string =>
  g(
    {},
    path("M-44 4L44 4L64 146L-64 146Z", CAPE),
    ellipse(-16, 150, 16, 8, C.ink),
    ellipse(16, 150, 16, 8, C.ink),
    rect(-30, 96, 24, 52, ARMOUR_DARK, 6),
    rect(6, 96, 24, 52, ARMOUR_DARK, 6),
    path("M-36 0L36 0L42 104L-42 104Z", ARMOUR),
    path("M-30 20H30M-32 44H32M-34 68H34", "none", { stroke: ARMOUR_DARK, "stroke-width": 4 }),
    rect(-46, 80, 92, 14, C.gold, 4),
    circle(0, 87, 9, CAPE),
    ellipse(-44, 8, 20, 14, C.gold),
    ellipse(44, 8, 20, 14, C.gold),
    path("M-40 12L-62 72L-48 80L-28 34Z", ARMOUR),
    path("M40 12L62 72L48 80L28 34Z", ARMOUR),
    circle(-56, 82, 10, SKIN),
    circle(56, 82, 10, SKIN),
  );

// ---------------------------------------------------------------------------------------------------
// Chang'e

/** Her hair: two buns on top and long hair falling behind, a jade pin. */
const hairBack = (): string =>
  g(
    {},
    path("M-44 -10C-56 30 -46 62 -30 70L30 70C46 62 56 30 44 -10Z", HAIR),
    circle(-28, -46, 20, HAIR),
    circle(28, -46, 20, HAIR),
  );

export const ceFace = (mood: "normal" | "happy" | "angry" | "calm", blush = false): string =>
  g(
    {},
    hairBack(),
    ellipse(0, 2, 38, 44, SKIN),
    path("M-40 -4C-40 -46 40 -46 40 -4C24 -26 -24 -26 -40 -4Z", HAIR),
    circle(-28, -48, 20, HAIR),
    circle(28, -48, 20, HAIR),
    rect(-40, -56, 24, 6, RIBBON, 3),
    circle(34, -62, 6, C.gold),
    eyes({ y: 2, gap: 28, mood, size: 0.85 }),
    mood === "angry"
      ? line("M-24 -14L-8 -8M24 -14L8 -8", { stroke: HAIR, "stroke-width": 5, "stroke-linecap": "round" })
      : "",
    mouth({ y: 24, w: 12, mood }),
    blush
      ? g({}, ellipse(-24, 16, 10, 6, C.blush, NO_STROKE), ellipse(24, 16, 10, 6, C.blush, NO_STROKE))
      : "",
    blush ? g({}, heart(-48, -54, 0.9), heart(50, -40, 0.7)) : "",
  );

/** The back of her head, as she turns away. */
const ceBack = (): string =>
  g(
    {},
    path("M-44 -10C-56 34 -46 66 -30 74L30 74C46 66 56 34 44 -10Z", HAIR),
    ellipse(0, 0, 40, 46, HAIR),
    circle(-28, -46, 20, HAIR),
    circle(28, -46, 20, HAIR),
    rect(-12, -58, 24, 8, RIBBON, 4),
    circle(0, -40, 6, C.gold),
    path("M-20 -10C-10 20 10 20 20 -10", "none", { stroke: "#4a4050", "stroke-width": 4 }),
  );

export const ceBody = (): string =>
  g(
    {},
    path("M-70 60C-100 90 -90 130 -70 150", "none", {
      stroke: RIBBON,
      "stroke-width": 10,
      "stroke-linecap": "round",
    }),
    path("M70 60C100 90 90 130 70 150", "none", {
      stroke: RIBBON,
      "stroke-width": 10,
      "stroke-linecap": "round",
    }),
    path("M-26 0L26 0L58 146Q0 160 -58 146Z", GOWN),
    path("M-40 112Q0 124 40 112L54 144Q0 156 -54 144Z", GOWN_DARK),
    rect(-30, 44, 60, 12, RIBBON, 4),
    path("M-24 4L-60 70L-48 80L-14 34Z", GOWN),
    path("M24 4L60 70L48 80L14 34Z", GOWN),
    circle(-54, 80, 9, SKIN),
    circle(54, 80, 9, SKIN),
  );

// ---------------------------------------------------------------------------------------------------
// Props

const mooncake = (r = 34): string =>
  g(
    {},
    circle(0, 0, r, CAKE),
    circle(0, 0, r * 0.72, "none", { stroke: CAKE_DARK, "stroke-width": 4 }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) =>
      circle(
        r * 0.86 * Math.cos((k * Math.PI) / 4),
        r * 0.86 * Math.sin((k * Math.PI) / 4),
        r * 0.1,
        CAKE_DARK,
        NO_STROKE,
      ),
    ),
    path(
      `M${-r * 0.3} ${-r * 0.3}L${r * 0.3} ${r * 0.3}M${r * 0.3} ${-r * 0.3}L${-r * 0.3} ${r * 0.3}`,
      "none",
      {
        stroke: CAKE_DARK,
        "stroke-width": 4,
      },
    ),
  );

/** A red gift box, open, three mooncakes on it; 200 x 150, resting on its bottom edge. */
const cakeBox = (): string =>
  g(
    {},
    rect(16, 70, 168, 72, CAPE, 10),
    rect(16, 70, 168, 18, "#e05a48", 8),
    rect(90, 70, 20, 72, C.gold, 0),
    place(56, 56, mooncake(32)),
    place(144, 56, mooncake(32)),
    place(100, 34, mooncake(32)),
  );

const rabbit = (): string =>
  g(
    {},
    ellipse(-14, -70, 10, 32, C.white),
    ellipse(14, -72, 10, 32, C.white),
    ellipse(-14, -70, 4, 22, "#f6c9d2", NO_STROKE),
    ellipse(14, -72, 4, 22, "#f6c9d2", NO_STROKE),
    ellipse(0, -6, 40, 30, C.white),
    circle(0, -38, 26, C.white),
    circle(-9, -42, 4, C.ink, NO_STROKE),
    circle(9, -42, 4, C.ink, NO_STROKE),
    ellipse(0, -32, 4, 3, PINK, NO_STROKE),
    // the pestle, for pounding the elixir
    rect(30, -40, 10, 44, C.wood, 4),
  );

/** The golden toad, sitting; centred on its belly, about 150 wide. */
const toad = (mood: "normal" | "happy" = "normal"): string =>
  g(
    {},
    ellipse(-52, 34, 26, 12, TOAD_DARK),
    ellipse(52, 34, 26, 12, TOAD_DARK),
    ellipse(0, 10, 66, 44, TOAD),
    ellipse(0, 22, 42, 24, "#f3d27a", NO_STROKE),
    circle(-30, -32, 18, TOAD),
    circle(30, -32, 18, TOAD),
    eyes({ y: -32, gap: 60, mood, size: 0.8 }),
    path("M-34 -2Q0 18 34 -2", "none", { stroke: C.ink, "stroke-width": 4, "stroke-linecap": "round" }),
    ...[
      [-36, 14],
      [30, 22],
      [8, 36],
      [-10, -6],
    ].map(([x, y]) => circle(x!, y!, 5, TOAD_DARK, NO_STROKE)),
    // a coin in its mouth, as the golden toad always has
    circle(0, 6, 11, C.gold, { stroke: C.goldDark, "stroke-width": 3 }),
  );

const cassia = (): string =>
  g(
    {},
    path("M-14 0L-10 -170L10 -170L14 0Z", C.wood),
    path("M-6 -120L-70 -190M6 -140L60 -200", "none", {
      stroke: C.wood,
      "stroke-width": 12,
      "stroke-linecap": "round",
    }),
    circle(-70, -220, 70, "#4f8f5a"),
    circle(40, -250, 80, "#5c9e62"),
    circle(-10, -300, 60, "#4f8f5a"),
    ...[
      [-90, -230],
      [-40, -200],
      [20, -280],
      [70, -230],
      [-20, -320],
      [40, -200],
    ].map(([x, y]) => circle(x!, y!, 6, C.gold, NO_STROKE)),
  );

/** The palace gate, its foot at (0, 0). */
const gate = (): string =>
  g(
    {},
    rect(-150, -300, 300, 300, "#f4eef8", 6),
    rect(-70, -190, 140, 190, CAPE, 60),
    line("M0 -190V0", { stroke: "#8a2a20", "stroke-width": 4 }),
    circle(-14, -90, 6, C.gold),
    circle(14, -90, 6, C.gold),
    rect(-170, -330, 340, 36, C.gold, 8),
    path("M-200 -330L0 -400L200 -330Z", "#6b7fb8"),
    rect(-60, -280, 120, 40, C.gold, 6),
  );

const bubble = (w: number, h: number): string =>
  g(
    {},
    rect(4, 4, w - 8, h - 30, C.white, 28),
    path(`M${w * 0.3} ${h - 28}L${w * 0.22} ${h - 4}L${w * 0.44} ${h - 28}Z`, C.white),
    path(`M${w * 0.3 + 2} ${h - 30}H${w * 0.44 - 2}`, "none", { stroke: C.white, "stroke-width": 6 }),
  );

const starsAt = (pts: [number, number][]): string =>
  g({}, ...pts.map(([x, y], k) => circle(x, y, k % 3 === 0 ? 3 : 2, "#fff8d6", NO_STROKE)));

const nightSky = (w: number, h: number, id?: string): string =>
  sky({ w, h, top: "#1d2450", bottom: "#4a4f8c", ...(id ? { id } : {}) });

/** Jade clouds the palace stands on, from y down. */
const cloudFloor = (w: number, y: number, h: number): string =>
  g(
    {},
    rect(0, y, w, h, JADE, 0, NO_STROKE),
    ...Array.from({ length: Math.ceil(w / 160) + 1 }, (_, k) => circle(k * 160, y + 10, 70, JADE, NO_STROKE)),
    line(`M0 ${y + 60}H${w}`, { stroke: "#cbd7e2", "stroke-width": 6 }),
  );

const SKY_STARS: [number, number][] = [
  [120, 60],
  [260, 140],
  [420, 40],
  [560, 110],
  [700, 60],
  [900, 40],
  [980, 150],
  [1100, 80],
  [1250, 40],
  [1380, 130],
  [1500, 70],
  [1580, 180],
  [60, 220],
  [340, 240],
  [820, 200],
  [1180, 230],
];

export default recipe("act15", {
  tp_head: head(tpFace("normal")),
  tp_head_call: head(tpFace("surprised")),
  tp_head_love: head(g({}, tpFace("happy"), heart(-50, -40, 0.9), heart(52, -30, 0.7))),
  tp_head_sad: head(tpFace("sad")),
  tp_head_pig: head(pigFace()),
  tp_body: body(tpBody()),
  ce_head: head(ceFace("calm")),
  ce_head_back: head(ceBack()),
  ce_head_cold: head(ceFace("normal")),
  ce_head_smile: head(ceFace("happy")),
  ce_head_blush: head(ceFace("happy", true)),
  ce_head_angry: head(ceFace("angry")),
  ce_body: body(ceBody()),
  rabbit: svg(120, 150, place(56, 146, rabbit())),
  cakebox: svg(200, 150, cakeBox()),
  cake: svg(80, 80, place(40, 40, mooncake(34))),
  toad: svg(160, 130, place(80, 70, toad())),
  toad_happy: svg(160, 130, place(80, 70, toad("happy"))),
  hearts: svg(160, 120, heart(40, 70, 2.2), heart(110, 40, 1.6), heart(120, 96, 1.1)),
  bubble: svg(380, 150, bubble(380, 150)),
  bubble_left: svg(300, 130, place(300, 0, bubble(300, 130), 1, true)),
  bg: svg(
    W,
    H,
    nightSky(W, H),
    starsAt(SKY_STARS),
    // the great moon behind the palace
    circle(X(-120), Y(190), 170, MOON, { stroke: "#f0dc8c", "stroke-width": 6 }),
    circle(X(-180), Y(230), 26, "#f4e6a8", NO_STROKE),
    circle(X(-60), Y(140), 18, "#f4e6a8", NO_STROKE),
    place(X(-560), Y(FEET + 40), cassia()),
    place(X(560), Y(FEET + 50), gate()),
    place(X(-760), Y(FEET + 110), cloud({ w: 240 })),
    place(X(300), Y(320), cloud({ w: 200 })),
    cloudFloor(W, Y(FEET + 40), 300),
  ),
  // hint: three calls (the speech marks numbered), then the box of mooncakes handed over
  tip: svg(
    484,
    284,
    nightSky(484, 284, "tipSky"),
    cloudFloor(484, 222, 70),
    place(120, 250, tpBodyFigure("tp_call"), 0.6),
    place(380, 250, ceFigure("smile"), 0.6),
    ...[0, 1, 2].map((k) =>
      g(
        {},
        circle(188 + k * 52, 50, 22, C.white),
        `<text x="${188 + k * 52}" y="60" font-size="28" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="${C.ink}">${k + 1}</text>`,
      ),
    ),
    path("M200 130Q250 100 300 140", "none", {
      stroke: C.gold,
      "stroke-width": 6,
      "stroke-dasharray": "10 8",
    }),
    place(250, 150, cakeBox(), 0.45),
  ),
  // win: the two of them on the moon sharing a mooncake, hearts above
  win: svg(
    484,
    284,
    nightSky(484, 284, "winSky"),
    circle(242, 110, 90, MOON, { stroke: "#f0dc8c", "stroke-width": 4 }),
    cloudFloor(484, 222, 70),
    place(170, 256, tpBodyFigure("tp_love"), 0.6),
    place(314, 256, ceFigure("blush"), 0.6),
    place(242, 170, mooncake(22)),
    heart(242, 50, 2),
    place(40, 250, rabbit(), 0.6),
  ),
  // extra ending: the golden toad has the mooncake, and Tianpeng kisses the toad
  extra0: svg(
    484,
    284,
    nightSky(484, 284, "extraSky"),
    cloudFloor(484, 222, 70),
    place(170, 256, tpBodyFigure("tp_love"), 0.6),
    place(300, 190, toad("happy"), 0.9),
    place(356, 150, mooncake(22)),
    heart(238, 110, 1.6),
    place(420, 256, ceFigure("angry"), 0.45),
  ),
});

/** A whole small figure for the pictures, feet at (0, 0). */
function tpBodyFigure(face: "tp_call" | "tp_love"): string {
  return g(
    {},
    place(0, -150, tpBody()),
    place(0, -196, face === "tp_call" ? tpFace("surprised") : g({}, tpFace("happy"), heart(48, -40, 0.8))),
    face === "tp_call"
      ? path("M52 -210l30 -14M54 -190l34 0", "none", {
          stroke: C.white,
          "stroke-width": 5,
          "stroke-linecap": "round",
        })
      : "",
  );
}

function ceFigure(mood: "smile" | "blush" | "angry"): string {
  return g(
    {},
    place(0, -150, ceBody()),
    place(0, -196, mood === "angry" ? ceFace("angry") : ceFace("happy", mood === "blush")),
  );
}
