/**
 * Images of level 43: a mountain road where the master sits out the monkey's sulk; the monkey bare-
 * headed (sulking, then fuming as he leaves), the flowered cap with its golden band on a stone, the
 * monkey wearing it (pleased, then in agony while the master chants, then meek), the master's two
 * speech bubbles (a tangle of nagging, the golden notes of the spell), the cloud he leaves on, the
 * hint picture (a finger on the cap, then on the master) and the win picture (the monkey bowing).
 *
 *   npm run art -- assets/act43/art.ts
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
  shadow,
  sky,
  tsHead,
  wkBody,
  type Mood,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
/** The figures' feet on the road; the stone under the cap. */
const FEET = -250;
const CAP_AT = { x: 0, y: -170 };
const CAP_RED = "#b0304a";
const STONE = "#b9b1a4";

/** The monkey's head without his band (he has not got it yet); centred, 140 square frame. */
function bareHead(mood: Mood): string {
  return g(
    {},
    circle(-50, 4, 14, C.wkFur),
    circle(50, 4, 14, C.wkFur),
    circle(-50, 4, 7, C.wkFace, NO_STROKE),
    circle(50, 4, 7, C.wkFace, NO_STROKE),
    circle(0, 0, 48, C.wkFur),
    path("M-34 -4C-34 -28 -6 -30 0 -12C6 -30 34 -28 34 -4C34 26 20 42 0 42C-20 42 -34 26 -34 -4Z", C.wkFace),
    eyes({ y: 0, gap: 28, mood }),
    ellipse(0, 14, 4, 3, C.ink, NO_STROKE),
    mouth({ y: 24, w: 20, mood }),
  );
}

/** The flowered cap: a red dome with gold flowers over a golden band; the band's middle at (0, 0). */
const cap = (glow = false): string =>
  g(
    {},
    path("M-44 0C-46 -40 -22 -56 0 -56C22 -56 46 -40 44 0Z", CAP_RED),
    ...[-22, 0, 22].map((x) => circle(x, -30 - (x === 0 ? 8 : 0), 6, C.gold)),
    rect(-50, -6, 100, 12, glow ? "#fff27a" : C.wkBand, 6),
    circle(0, 0, 7, glow ? "#fff27a" : C.wkBand),
    ...(glow
      ? [
          path("M-62 -4l-16 -6M-62 6l-16 6M62 -4l16 -6M62 6l16 6M-30 -66l-6 -14M30 -66l6 -14", "none", {
            stroke: "#ffd31a",
            "stroke-width": 5,
            "stroke-linecap": "round",
          }),
        ]
      : []),
  );

/** The monkey's head with the cap on, in the 140 frame. */
const cappedHead = (mood: Mood, glow = false, sweat = false): string =>
  svg(
    140,
    140,
    place(70, 74, bareHead(mood)),
    place(70, 56, cap(glow), 0.85),
    ...(sweat
      ? [path("M118 70q8 12 0 18q-8 -6 0 -18Z", "#8fd3ff"), path("M22 80q6 10 0 15q-6 -5 0 -15Z", "#8fd3ff")]
      : []),
  );

/** The whole monkey wearing the cap, origin at his feet (as the kit's figures). */
const cappedMonkey = (mood: Mood): string =>
  g(
    {},
    shadow({ w: 130 }),
    place(0, -150, wkBody()),
    place(0, -196, g({}, bareHead(mood), place(0, -18, cap(), 0.85))),
  );

/** A speech bubble 200 x 140, its tail at the bottom left, `inside` drawn in its middle (100, 60). */
const bubble = (inside: string): string =>
  svg(
    200,
    140,
    ellipse(100, 62, 94, 54, C.white),
    path("M36 100L18 136L66 108", C.white),
    // covers the tail's join so bubble and tail read as one outline
    ellipse(100, 62, 90, 50, C.white, NO_STROKE),
    place(100, 62, inside),
  );

const note = (x: number, y: number) =>
  g(
    {},
    ellipse(x, y, 9, 7, C.goldDark, NO_STROKE),
    path(`M${x + 8} ${y}V${y - 30}l12 6`, "none", { stroke: C.goldDark, "stroke-width": 4 }),
  );

export default recipe("act43", {
  ...pick("wk_body", "ts_head", "ts_body"),
  wk_head: svg(140, 140, place(70, 70, bareHead("angry"))),
  wk_head_mad: svg(
    140,
    140,
    place(70, 70, bareHead("angry")),
    path("M104 22l10 -12M112 30l14 -4M96 14l2 -14", "none", {
      stroke: C.buttonRed,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  ),
  wk_head_cap: cappedHead("happy"),
  wk_head_ache: cappedHead("sad", true, true),
  wk_head_meek: cappedHead("calm"),
  ts_head_chant: svg(
    140,
    140,
    place(70, 70, tsHead({ mood: "calm" })),
    ellipse(70, 96, 8, 6, C.ink, NO_STROKE),
  ),
  bubble_nag: bubble(
    path("M-60 0c10 -30 20 30 30 0s20 -30 30 0s20 30 30 0s20 -30 30 0", "none", {
      stroke: C.ink,
      "stroke-width": 5,
    }),
  ),
  bubble_chant: bubble(g({}, note(-44, 14), note(-4, 4), note(36, 16))),
  wk_cloud: svg(260, 90, place(130, 50, cloud({ w: 240 }))),
  // the cap on its stone; its box is what a tap hits
  cap: svg(160, 110, place(80, 80, cap())),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H }),
    place(X(-520), Y(-60), mountain({ w: 520, h: 300, far: true })),
    place(X(420), Y(-70), mountain({ w: 600, h: 340, far: true })),
    place(X(-100), Y(-90), mountain({ w: 420, h: 240 })),
    place(300, 110, cloud({ w: 240 })),
    place(1320, 90, cloud({ w: 200 })),
    ground({ w: W, h: H, top: Y(-150) }),
    path(`M${X(-812)} ${Y(FEET - 60)}Q${X(0)} ${Y(FEET + 30)} ${X(812)} ${Y(FEET - 40)}`, "none", {
      stroke: "#d8c49a",
      "stroke-width": 60,
      opacity: 0.7,
    }),
    // the stone the cap lies on
    ellipse(X(CAP_AT.x), Y(CAP_AT.y - 30), 110, 40, STONE),
    ellipse(X(CAP_AT.x) - 20, Y(CAP_AT.y - 22), 50, 12, "#d3ccc0", NO_STROKE),
  ),
  // hint: the cap goes on the monkey's head first, then the finger taps the master
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(120, 262, pilgrim({ who: "ts", mood: "calm" }), 0.62),
    place(360, 262, cappedMonkey("happy"), 0.62),
    place(150, 110, handPointer({ s: 0.8 })),
    path("M220 60Q290 10 330 60", "none", {
      stroke: C.buttonRed,
      "stroke-width": 6,
      "stroke-dasharray": "12 10",
    }),
  ),
  // win: the monkey bows to his master, the band on his head
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 220, 484, 64, C.ground, 0, NO_STROKE),
    place(140, 262, pilgrim({ who: "ts", mood: "happy" }), 0.62),
    // bowing: the whole monkey leans towards his master, the cap on his band
    turn(-14, 340, 262, g({}, place(340, 262, cappedMonkey("calm"), 0.55))),
    place(120, 50, bubble_note()),
  ),
});

function bubble_note(): string {
  return g({}, note(0, 20), note(40, 10));
}
