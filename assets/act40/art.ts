/**
 * Images of level 40: the clearing below the monkey's mountain, the little temple Wukong has turned
 * into (walls in his fur colour, a door that is his mouth, two round windows that are his eyes), his
 * tail sticking up behind the roof as a flagpole with a pennant, the same tail stretched all the way
 * over to Erlang's face, Erlang Shen (a helmet, golden armour, the third eye on his brow, the
 * three-pointed blade), his hound (sitting, barking, one leg up), Wukong himself, a puff of smoke, a
 * puddle, the hint picture (the pole moved from behind the roof to before the door) and the win and
 * extra pictures.
 *
 *   npm run art -- assets/act40/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  eyes,
  ground,
  handPointer,
  mountain,
  mouth,
  pilgrim,
  shade,
  shadow,
  sky,
  wkHead,
  type Mood,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;

const ROOF = C.gold;
const ROOF_DARK = C.goldDark;
const WALL = C.wkFur;
const DOOR = C.wkTunic;
const STONE = "#b9b3a6";
const HOUND = "#4a4453";
const HOUND_LIGHT = "#cfc8bd";
const ARMOUR = "#e8b53a";
const CAPE = "#3f7fb8";
const STEEL = C.steel;
const PEE = "#f2d64b";

// ---------------------------------------------------------------------------------------------------
// The temple: 400 x 360, the base's bottom middle at (200, 360). Door and windows are their own images.

/** The temple without door and windows: a stone base, fur-coloured walls, a golden roof. */
const temple = (): string =>
  g(
    {},
    rect(20, 330, 360, 30, STONE, 6),
    rect(50, 160, 300, 176, WALL),
    path("M50 160h300v22H50Z", shade(WALL, -0.2), NO_STROKE),
    // pillars either side of the door
    rect(138, 170, 16, 162, DOOR, 4),
    rect(246, 170, 16, 162, DOOR, 4),
    // the roof: two tiers of tiles with upturned eaves
    path("M-2 168Q40 150 60 120H340Q360 150 402 168Q200 150 -2 168Z", ROOF),
    path("M40 124Q70 110 90 70H310Q330 110 360 124Z", ROOF),
    line("M90 84H310M76 102H324M70 142H330", { stroke: ROOF_DARK, "stroke-width": 4 }),
    rect(110, 46, 180, 26, ROOF_DARK, 8),
    circle(200, 40, 16, C.wkTunic),
    path("M110 50Q96 40 92 24Q108 34 124 48Z M290 50Q304 40 308 24Q292 34 276 48Z", ROOF_DARK),
    // a name board over the door, blank: the monkey could not think of a name
    rect(168, 184, 64, 30, C.ink, 4),
    rect(174, 190, 52, 18, C.gold, 2, NO_STROKE),
  );

/** The door, 90 x 116: shut, two red leaves with golden studs under a rounded lintel like a lip. */
const doorShut = (): string =>
  g(
    {},
    path("M4 116V30Q45 0 86 30V116Z", DOOR),
    line("M45 18V116", { "stroke-width": 4 }),
    ...[40, 62, 84].flatMap((y) => [circle(26, y, 4, C.gold), circle(64, y, 4, C.gold)]),
    circle(38, 74, 5, C.gold),
    circle(52, 74, 5, C.gold),
  );

/** The door wide open: a mouth, teeth along the lintel, a tongue on the sill. */
const doorOpen = (): string =>
  g(
    {},
    path("M4 116V30Q45 0 86 30V116Z", C.mouth),
    path("M10 30Q45 6 80 30L74 44L64 32L54 44L45 30L36 44L26 32L16 44Z", C.white),
    path("M14 116Q20 84 45 84Q70 84 76 116Z", C.blush),
    line("M45 92V112", { stroke: shade(C.blush, -0.3), "stroke-width": 3 }),
  );

/** Both windows, 300 x 90: round lattice windows whose middles look out like pupils. */
const windows = (look: "open" | "shut" | "wide"): string => {
  const one = (cx: number): string => {
    const frame = circle(cx, 45, 38, C.gold);
    if (look === "shut")
      return g(
        {},
        frame,
        circle(cx, 45, 28, WALL),
        line(`M${cx - 24} 46Q${cx} 64 ${cx + 24} 46`, { "stroke-width": 6 }),
      );
    const r = look === "wide" ? 30 : 28;
    const pupil = look === "wide" ? 9 : 13;
    return g(
      {},
      frame,
      circle(cx, 45, r, C.white),
      line(`M${cx - r} 45H${cx + r}M${cx} ${45 - r}V${45 + r}`, {
        stroke: shade(C.gold, -0.2),
        "stroke-width": 3,
      }),
      circle(cx + (look === "wide" ? 0 : -6), 47, pupil, C.ink, NO_STROKE),
      circle(cx - 10, 41, 4, C.white, NO_STROKE),
    );
  };
  return g({}, one(45), one(255));
};

// ---------------------------------------------------------------------------------------------------
// The tail: a furry pole with a curl at its tip and a red pennant, 120 x 330, its foot at (30, 330).

/** The pole alone, from its foot at (0, 0) up `len`; the tuft curls to the right at the top. */
const tailPole = (len = 300): string =>
  g(
    {},
    path(
      `M-8 0V${-len + 30}Q-8 ${-len} 14 ${-len}Q40 ${-len} 40 ${-len + 24}Q40 ${-len + 44} 20 ${-len + 44}Q6 ${-len + 44} 8 ${-len + 30}V0Z`,
      WALL,
    ),
    ...Array.from({ length: 8 }, (_, i) =>
      line(`M-6 ${-30 - i * 32}l12 -8`, { stroke: shade(WALL, -0.25), "stroke-width": 3 }),
    ),
    // the pennant, tied under the curl
    path(`M8 ${-len + 60}L76 ${-len + 78}L8 ${-len + 100}Z`, C.buttonRed),
    path(`M8 ${-len + 64}L60 ${-len + 78}L8 ${-len + 94}Z`, shade(C.buttonRed, -0.2), NO_STROKE),
  );

/**
 * The tail stretched from behind the temple over to Erlang, 770 x 430: the root at the bottom right
 * (756, 412), the end at (96, 296), which disappears behind his head; the blind head wears the wrap.
 */
const tailReach = (): string =>
  g(
    {},
    line("M756 412Q560 -120 96 296", { stroke: C.ink, "stroke-width": 30, "stroke-linecap": "round" }),
    line("M756 412Q560 -120 96 296", { stroke: WALL, "stroke-width": 22, "stroke-linecap": "round" }),
  );

/** The tail's end wrapped round a head, over all three eyes, the tuft sticking out at the left. */
const blindfold = (): string =>
  g(
    {},
    path("M-50 -36Q0 -50 50 -36L50 14Q0 0 -50 14Z", WALL),
    path("M-48 -14Q-66 -20 -64 -42Q-56 -34 -48 -30Z", WALL),
    line("M-30 -30l10 10M-4 -34l10 10M22 -30l10 10M-20 -6l10 10M8 -8l10 10", {
      stroke: shade(WALL, -0.25),
      "stroke-width": 3,
    }),
  );

// ---------------------------------------------------------------------------------------------------
// Erlang Shen: the head 140 square centred, the body 180 x 166 hanging from the neck at (90, 6).

type Third = "shut" | "open" | "glow";

/** Erlang's face under a silver helmet with a red tassel; the third eye upright on his brow. */
const erlangHead = (mood: Mood, third: Third, blind = false): string =>
  g(
    {},
    path("M0 -60Q8 -72 2 -78Q18 -72 10 -58Z", C.buttonRed),
    ellipse(0, 4, 40, 46, C.tsSkin),
    path("M-46 -8Q-46 -58 0 -62Q46 -58 46 -8L38 -16Q30 -40 0 -42Q-30 -40 -38 -16Z", STEEL),
    rect(-48, -14, 14, 40, STEEL, 6),
    rect(34, -14, 14, 40, STEEL, 6),
    circle(0, -50, 6, C.gold),
    third === "glow" ? circle(0, -24, 16, C.gold, { ...NO_STROKE, opacity: 0.55 }) : "",
    third === "shut"
      ? line("M0 -32V-16", { "stroke-width": 4 })
      : g(
          {},
          ellipse(0, -24, 6, 10, C.white),
          ellipse(0, -24, 3, 6, third === "glow" ? C.buttonRed : C.ink, NO_STROKE),
        ),
    blind ? line("M-22 4l10 4l-10 4M22 4l-10 4l10 4", { "stroke-width": 4 }) : eyes({ y: 6, gap: 30, mood }),
    line(mood === "angry" ? "M-24 -8L-8 -2M24 -8L8 -2" : "M-24 -6L-8 -8M24 -6L8 -8", { "stroke-width": 5 }),
    mouth({ y: 30, w: 16, mood }),
    blind ? blindfold() : "",
  );

/** Golden armour over a blue cape, arms out at his sides. */
const erlangBody = (): string =>
  g(
    {},
    path("M-40 6L-66 150H66L40 6Z", CAPE),
    ellipse(-18, 150, 16, 8, C.ink),
    ellipse(18, 150, 16, 8, C.ink),
    rect(-30, 100, 24, 48, shade(ARMOUR, -0.25), 6),
    rect(6, 100, 24, 48, shade(ARMOUR, -0.25), 6),
    path("M-34 0H34L38 104H-38Z", ARMOUR),
    line("M-30 36H30M-32 60H32", { stroke: shade(ARMOUR, -0.3), "stroke-width": 3 }),
    rect(-42, 76, 84, 12, C.buttonRed, 4),
    circle(0, 22, 12, C.gold),
    path("M-30 2L-62 62L-48 74L-20 30Z", ARMOUR),
    path("M30 2L62 62L48 74L20 30Z", ARMOUR),
    circle(-56, 74, 11, C.tsSkin),
    circle(56, 74, 11, C.tsSkin),
  );

/** The three-pointed, double-edged blade on its long shaft: 70 x 330, the grip at (35, 230). */
const blade = (): string =>
  g(
    {},
    rect(31, 60, 8, 266, C.wood, 3),
    path("M35 4L48 50L35 70L22 50Z", STEEL),
    path("M18 40Q8 58 14 80L26 70Z M52 40Q62 58 56 80L44 70Z", STEEL),
    rect(18, 70, 34, 10, C.gold, 4),
    path("M30 82Q20 96 28 110M40 82Q50 96 42 110", "none", { stroke: C.buttonRed, "stroke-width": 5 }),
  );

// ---------------------------------------------------------------------------------------------------
// The hound: 180 x 150, facing right, its feet on the bottom edge.

const houndHead = (bark: boolean): string =>
  g(
    {},
    path("M-10 -26Q-22 -50 -8 -54Q2 -38 4 -24Z", HOUND),
    ellipse(6, 0, 28, 24, HOUND),
    ellipse(30, 8, 18, 12, HOUND_LIGHT),
    ellipse(46, 4, 6, 5, C.ink, NO_STROKE),
    circle(10, -6, 4, C.ink, NO_STROKE),
    circle(11, -7, 1.5, C.white, NO_STROKE),
    bark
      ? g({}, path("M26 16L50 14L36 30Z", C.mouth), path("M40 14L34 24", "none", { "stroke-width": 2 }))
      : line("M28 18Q36 22 44 16", { "stroke-width": 3 }),
    path("M-6 18Q6 26 20 20", "none", { stroke: C.buttonRed, "stroke-width": 6 }),
  );

/** Sitting upright, tail curled behind. */
const houndSit = (bark = false): string =>
  g(
    {},
    place(90, 146, shadow({ w: 120, h: 12 })),
    path("M40 120Q10 100 24 80Q34 96 52 110Z", HOUND),
    path("M48 146Q40 90 70 70Q100 60 110 90L116 146Z", HOUND),
    ellipse(96, 104, 14, 26, HOUND_LIGHT, NO_STROKE),
    rect(98, 110, 16, 38, HOUND, 6),
    rect(118, 110, 16, 38, HOUND, 6),
    place(110, 60, houndHead(bark)),
  );

/** Standing on three legs, the left hind leg lifted at the wall. */
const houndPee = (): string =>
  g(
    {},
    place(90, 146, shadow({ w: 140, h: 12 })),
    path("M30 76Q12 60 20 44Q30 60 44 70Z", HOUND),
    ellipse(84, 92, 54, 26, HOUND),
    rect(104, 100, 14, 46, HOUND, 6),
    rect(124, 100, 14, 46, HOUND, 6),
    rect(44, 100, 14, 46, HOUND, 6),
    turn(-60, 44, 96, rect(30, 90, 14, 46, HOUND, 6)),
    place(136, 60, houndHead(false)),
  );

/** The sitting hound placed by its feet, for the small pictures. */
const houndAt = (x: number, y: number, s: number, bark = false, flip = false): string =>
  place(x, y, place(-90, -146, houndSit(bark)), s, flip);

// ---------------------------------------------------------------------------------------------------

/** A puff of smoke, 220 x 200, for a transformation. */
const puff = (): string =>
  g(
    {},
    ...[
      [110, 110, 70],
      [60, 120, 46],
      [160, 124, 48],
      [84, 66, 44],
      [140, 64, 42],
      [110, 160, 38],
    ].map(([x, y, r]) => circle(x!, y!, r!, "#f4f1ea")),
    path("M70 110q20 -20 40 0t40 0", "none", { stroke: "#d8d2c4", "stroke-width": 5 }),
  );

/** The temple as a small picture (for the hint and the endings), base middle at (0, 0), 400 wide. */
const templeWhole = (look: "open" | "shut" | "wide" = "open", open = false): string =>
  g(
    {},
    place(-200, -360, temple()),
    place(-45, -138, open ? doorOpen() : doorShut()),
    place(-150, -155, windows(look)),
  );

/** Erlang whole, the blade in his right hand: feet at (0, 0). The selection's thumbnail draws him too. */
export const erlang = (mood: Mood, third: Third, blind = false): string =>
  g(
    {},
    shadow({ w: 140 }),
    place(0, -150, erlangBody()),
    place(20, -300, blade()),
    place(0, -196, erlangHead(mood, third, blind)),
  );

const clearing = (w: number, h: number, id: string, top: number): string =>
  g(
    {},
    sky({ w, h, id, top: "#8fd0f4", bottom: "#e3f5fb" }),
    place(w * 0.28, top, mountain({ w: w * 0.5, h: top * 0.7, far: true, snow: false })),
    place(w * 0.72, top, mountain({ w: w * 0.42, h: top * 0.55, far: true, snow: false })),
    ground({ w, h, top, fill: C.ground }),
  );

export default recipe("act40", {
  ...pick("wk_head", "wk_head_happy", "wk_body"),
  wk_head_surprised: svg(140, 140, place(70, 70, wkHead({ mood: "surprised" }))),
  temple: svg(400, 360, temple()),
  door: svg(90, 116, doorShut()),
  door_open: svg(90, 116, doorOpen()),
  windows: svg(300, 90, windows("open")),
  windows_shut: svg(300, 90, windows("shut")),
  windows_wide: svg(300, 90, windows("wide")),
  tail: svg(120, 330, place(30, 330, tailPole(300))),
  tail_reach: svg(770, 430, tailReach()),
  erlang_head: svg(140, 140, place(70, 80, erlangHead("normal", "shut"))),
  erlang_head_eye: svg(140, 140, place(70, 80, erlangHead("surprised", "glow"))),
  erlang_head_angry: svg(140, 140, place(70, 80, erlangHead("angry", "glow"))),
  erlang_head_happy: svg(140, 140, place(70, 80, erlangHead("happy", "shut"))),
  erlang_head_blind: svg(140, 140, place(70, 80, erlangHead("sad", "shut", true))),
  erlang_body: svg(180, 166, place(90, 6, erlangBody())),
  blade: svg(70, 330, blade()),
  hound: svg(180, 150, houndSit()),
  hound_bark: svg(180, 150, houndSit(true)),
  hound_pee: svg(180, 150, houndPee()),
  puff: svg(220, 200, puff()),
  puddle: svg(160, 50, ellipse(80, 25, 74, 20, PEE, { opacity: 0.85 })),
  pee: svg(80, 90, line("M6 6Q60 10 70 84", { stroke: PEE, "stroke-width": 8, "stroke-linecap": "round" })),
  bang: svg(70, 110, path("M22 6H48L42 72H28Z", C.buttonRed), circle(35, 92, 12, C.buttonRed)),
  bg: svg(
    W,
    H,
    clearing(W, H, "bg40", Y(-150)),
    place(X(-520), 120, cloud({ w: 220 })),
    place(X(120), 80, cloud({ w: 180 })),
    place(X(560), 140, cloud({ w: 200 })),
    // a path through the grass up to the temple's steps
    path(
      `M${X(90)} ${Y(-220)}Q${X(60)} ${Y(-320)} ${X(-40)} ${H + 4}H${X(420)}Q${X(330)} ${Y(-320)} ${X(310)} ${Y(-220)}Z`,
      "#d8c293",
      NO_STROKE,
    ),
    ...[
      [-700, -260],
      [-560, -330],
      [560, -300],
      [700, -250],
      [-40, -200],
    ].map(([x, y]) => g({}, path(`M${X(x!) - 30} ${Y(y!)}q10 -30 20 0q10 -40 20 0q10 -30 20 0Z`, C.leaf))),
    place(
      X(-720),
      Y(-190),
      g({}, ellipse(0, 0, 60, 30, C.rock), ellipse(-10, -8, 20, 8, shade(C.rock, 0.3), NO_STROKE)),
    ),
  ),
  // hint: the temple, the pole crossed out behind the roof, an arrow down to the pole before the door
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(330, 200, tailPole(160), 0.9),
    place(250, 250, templeWhole(), 0.5),
    line("M312 44l44 44M356 44l-44 44", {
      stroke: C.buttonRed,
      "stroke-width": 8,
      "stroke-linecap": "round",
    }),
    place(120, 262, tailPole(210), 0.9),
    path("M300 110Q200 40 136 100", "none", {
      stroke: C.buttonGreen,
      "stroke-width": 8,
      "stroke-linecap": "round",
      "stroke-dasharray": "2 14",
    }),
    path("M150 80L130 104L160 112Z", C.buttonGreen),
    place(344, 130, handPointer({ s: 0.55 })),
  ),
  // win: Erlang and his hound walking off, satisfied, and where the temple stood the monkey laughing
  win: svg(
    484,
    284,
    clearing(484, 284, "win40", 200),
    place(110, 252, erlang("happy", "shut"), 0.5, true),
    houndAt(40, 252, 0.4, false, true),
    place(253, 80, puff(), 0.7),
    place(330, 266, pilgrim({ who: "wk", mood: "happy" }), 0.62),
    path("M392 92l16 -12M398 116l20 -2M386 70l8 -18", "none", { stroke: C.ink, "stroke-width": 4 }),
    path("M64 150l-30 0M58 166l-22 0", "none", { stroke: C.ink, "stroke-width": 3, opacity: 0.6 }),
  ),
  // extra: the tail wrapped round Erlang's eyes, the hound bewildered, the monkey grinning at the far end
  win_extra: svg(
    484,
    284,
    clearing(484, 284, "extra40", 200),
    place(110, 262, erlang("sad", "shut", true), 0.62),
    houndAt(236, 262, 0.5, true),
    place(400, 270, pilgrim({ who: "wk", mood: "happy" }), 0.55),
    line("M380 230Q300 20 110 130", { stroke: C.ink, "stroke-width": 16, "stroke-linecap": "round" }),
    line("M380 230Q300 20 110 130", { stroke: WALL, "stroke-width": 10, "stroke-linecap": "round" }),
  ),
});
