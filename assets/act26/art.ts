/**
 * Images of level 26: the mountain road (peaks, a pine, rocks), the crying child in his red bib who
 * is the Red Boy in disguise (crying, delighted and furious faces), Wukong suspicious, pleased and
 * singed, the Samadhi fire of the tantrum, the star the child becomes far up in the sky, the hint
 * picture (a finger held on the child, a clock, three lifts) and the win picture.
 *
 *   npm run art -- assets/act26/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  ground,
  handPointer,
  mountain,
  pilgrim,
  shade,
  sky,
  star,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
const GROUND = -230;

const SKIN = "#f6d2b0";
const BIB = "#d9342b";
const HAIR = "#2b2630";

/** The child's body, 120 x 110: bare arms and legs, a red diamond bib; neck at (60, 8), feet at 106. */
const kidBody = (): string =>
  g(
    {},
    // arms behind the body: an outlined stroke each, hands at the ends
    path("M30 24L8 54M90 24L112 54", "none", { stroke: C.outline, "stroke-width": 24 }),
    path("M30 24L8 54M90 24L112 54", "none", { stroke: SKIN, "stroke-width": 16 }),
    circle(8, 56, 10, SKIN),
    circle(112, 56, 10, SKIN),
    ellipse(40, 100, 14, 8, HAIR),
    ellipse(80, 100, 14, 8, HAIR),
    rect(32, 62, 20, 38, SKIN, 8),
    rect(68, 62, 20, 38, SKIN, 8),
    path("M28 16Q60 4 92 16L96 70Q60 84 24 70Z", SKIN),
    path("M60 14L94 44L60 80L26 44Z", BIB),
    circle(60, 44, 7, C.gold),
  );

type KidMood = "cry" | "happy" | "angry";
/** The child's head, 110 x 110, centred: two buns of hair, and the face of the mood. */
const kidHead = (mood: KidMood): string => {
  const face = {
    cry: g(
      {},
      path("M30 52Q38 46 46 52M64 52Q72 46 80 52", "none", { "stroke-width": 4 }),
      path("M40 82Q55 66 70 82Z", C.mouth),
      path("M34 58Q28 74 32 84M76 58Q84 74 78 84", "none", {
        stroke: C.buttonBlue,
        "stroke-width": 6,
      }),
    ),
    happy: g(
      {},
      path("M30 54Q38 46 46 54M64 54Q72 46 80 54", "none", { "stroke-width": 4 }),
      path("M40 70Q55 88 70 70Z", C.mouth),
      ellipse(30, 68, 7, 5, C.blush, NO_STROKE),
      ellipse(80, 68, 7, 5, C.blush, NO_STROKE),
    ),
    angry: g(
      {},
      path("M28 44L46 52M82 44L64 52", "none", { "stroke-width": 5 }),
      circle(38, 58, 5, C.buttonRed),
      circle(72, 58, 5, C.buttonRed),
      path("M40 80Q55 70 70 80", "none", { "stroke-width": 4 }),
      path("M46 80L50 86L54 80M58 80L62 86L66 80", C.white, { "stroke-width": 2 }),
    ),
  }[mood];
  return g(
    {},
    circle(22, 22, 16, HAIR),
    circle(88, 22, 16, HAIR),
    circle(55, 60, 42, mood === "angry" ? "#f2b49a" : SKIN),
    path("M22 44Q55 14 88 44Q70 30 55 34Q40 30 22 44Z", HAIR),
    face,
  );
};

/** The Samadhi fire: tongues of flame, 360 x 300, rising from the bottom. */
const fire = (): string =>
  g(
    {},
    ...[
      [60, 300, 100, 200],
      [150, 300, 130, 280],
      [250, 300, 120, 240],
      [320, 300, 80, 170],
    ].map(([x, y, w, h]) =>
      g(
        {},
        path(
          `M${x! - w! / 2} ${y}Q${x! - w! / 2} ${y! - h! * 0.5} ${x} ${y! - h!}Q${x! + w! / 2} ${y! - h! * 0.5} ${x! + w! / 2} ${y}Z`,
          "#f26b2a",
        ),
        path(
          `M${x! - w! / 4} ${y}Q${x! - w! / 4} ${y! - h! * 0.35} ${x} ${y! - h! * 0.6}Q${x! + w! / 4} ${y! - h! * 0.35} ${x! + w! / 4} ${y}Z`,
          "#ffd23f",
          NO_STROKE,
        ),
      ),
    ),
  );

const pine = (x: number, y: number, s = 1): string =>
  place(
    x,
    y,
    g(
      {},
      rect(-12, -70, 24, 70, C.wood, 4),
      path("M-80 -60L0 -150L80 -60Z", C.leaf),
      path("M-64 -120L0 -200L64 -120Z", shade(C.leaf, 0.08)),
      path("M-46 -176L0 -240L46 -176Z", shade(C.leaf, 0.16)),
    ),
    s,
  );

/** An upward arrow, its point at (x, y). */
const arrowUp = (x: number, y: number, len = 60): string =>
  g(
    {},
    line(`M${x} ${y + len}V${y + 6}`, { stroke: C.buttonRed, "stroke-width": 8 }),
    path(`M${x - 14} ${y + 18}L${x} ${y}L${x + 14} ${y + 18}`, "none", {
      stroke: C.buttonRed,
      "stroke-width": 8,
    }),
  );

const clock = (x: number, y: number): string =>
  g(
    {},
    circle(x, y, 24, C.white),
    line(`M${x} ${y}V${y - 16}M${x} ${y}L${x + 11} ${y + 6}`, { "stroke-width": 4 }),
    circle(x, y, 3, C.ink, NO_STROKE),
  );

/** The whole child, feet at (0, 0), for the pictures. */
const kid = (mood: KidMood): string => g({}, place(-60, -106, kidBody()), place(-55, -196, kidHead(mood)));

export default recipe("act26", {
  ...pick("wk_head", "wk_body"),
  wk_head_angry: svg(140, 140, place(70, 70, wkHead({ mood: "angry" }))),
  wk_head_happy: svg(140, 140, place(70, 70, wkHead({ mood: "happy" }))),
  wk_head_burnt: svg(
    140,
    140,
    place(70, 70, wkHead({ mood: "surprised" })),
    circle(48, 62, 16, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
    circle(92, 80, 14, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
    path("M30 14l8 16M56 0l4 18M84 0l-4 18M110 14l-8 16", "none", {
      stroke: C.ink,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  ),
  kid_body: svg(120, 110, kidBody()),
  kid_head: svg(110, 110, kidHead("cry")),
  kid_head_happy: svg(110, 110, kidHead("happy")),
  kid_head_angry: svg(110, 110, kidHead("angry")),
  fire: svg(360, 300, fire()),
  twinkle: svg(
    120,
    120,
    place(60, 60, star({ r: 44 })),
    circle(60, 60, 58, C.star, { ...NO_STROKE, opacity: 0.25 }),
  ),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, top: "#8fd0f4", bottom: "#e4f5fc" }),
    place(240, 130, cloud({ w: 240 })),
    place(1180, 90, cloud({ w: 200 })),
    place(X(-300), Y(GROUND - 10), mountain({ w: 760, h: 380, far: true })),
    place(X(300), Y(GROUND - 10), mountain({ w: 900, h: 440 })),
    ground({ w: W, h: H, top: Y(GROUND) }),
    path(
      `M${X(-200)} ${H}Q${X(0)} ${Y(GROUND - 60)} ${X(260)} ${Y(GROUND)}L${X(360)} ${Y(GROUND)}Q${X(160)} ${Y(GROUND - 80)} ${X(200)} ${H}Z`,
      C.soil,
      NO_STROKE,
    ),
    pine(X(520), Y(GROUND - 30), 1.1),
    pine(X(-620), Y(GROUND - 20), 0.9),
    ellipse(X(420), Y(GROUND - 70), 60, 26, C.rock),
    ellipse(X(-520), Y(GROUND - 90), 44, 20, C.rock),
  ),
  // hint: a finger held on the child (a clock: a second), then up, three times
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(140, 250, pilgrim({ who: "wk", mood: "angry" }), 0.55),
    place(300, 250, kid("happy"), 0.75),
    place(300, 205, handPointer({ s: 0.5 })),
    clock(420, 56),
    ...[0, 1, 2].map((k) => arrowUp(386 + k * 34, 104, 50)),
  ),
  // win: the child a twinkling star far up in the sky, Wukong dusting off his hands
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: "#8fd0f4", bottom: "#e4f5fc" }),
    ground({ w: 484, h: 284, top: 220 }),
    place(90, 60, cloud({ w: 120 })),
    circle(370, 66, 50, C.star, { ...NO_STROKE, opacity: 0.3 }),
    g({ transform: "rotate(-30 370 66)" }, place(370, 108, kid("happy"), 0.42)),
    place(424, 28, star({ r: 16 })),
    line("M346 112L300 200", { stroke: C.white, "stroke-width": 4, "stroke-dasharray": "8 10" }),
    place(200, 262, pilgrim({ who: "wk", mood: "happy" }), 0.6),
  ),
});
