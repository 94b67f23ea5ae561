/**
 * Images of level 5: the corridor of clouds in the sky with the earth far below (the wicked Taoist at
 * his altar calling up the weather), the gods who file past (the dragon king, the wind granny with her
 * wind bag, the thunder god), Wukong waiting on his cloud (watching, cheering, singed), the gust from
 * the bag, the thunderbolt, the Taoist blown away, the hint picture and the win picture.
 *
 *   npm run art -- assets/act5/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  demon,
  dragon,
  godBody,
  godHead,
  ground,
  handPointer,
  pilgrim,
  sky,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;

/** The wind granny's head, 140 x 156 centred at (70, 76) like the gods': white bun, kindly wrinkles. */
const grannyHead = (mood: "happy" | "surprised" | "angry"): string =>
  g(
    {},
    circle(70, 26, 22, "#f2f2f2"),
    ellipse(70, 80, 42, 46, C.tsSkin),
    path("M28 70Q30 30 70 30Q110 30 112 70Q96 46 70 48Q44 46 28 70Z", "#f2f2f2"),
    mood === "happy"
      ? path("M48 76Q56 68 64 76M76 76Q84 68 92 76", "none", { "stroke-width": 4 })
      : mood === "angry"
        ? g(
            {},
            path("M46 66L62 72M94 66L78 72", "none", { "stroke-width": 4 }),
            circle(56, 80, 4, C.ink),
            circle(84, 80, 4, C.ink),
          )
        : g(
            {},
            circle(56, 78, 6, C.white),
            circle(84, 78, 6, C.white),
            circle(56, 78, 3, C.ink),
            circle(84, 78, 3, C.ink),
          ),
    mood === "surprised"
      ? circle(70, 104, 7, C.mouth)
      : path("M58 100Q70 110 82 100", "none", { "stroke-width": 4 }),
    ellipse(44, 94, 7, 5, C.blush, NO_STROKE),
    ellipse(96, 94, 7, 5, C.blush, NO_STROKE),
  );

/** The thunder god's head: a stern god with a blue face and a ring of drums for a halo. */
const thunderHead = (mood: "angry" | "happy"): string =>
  g(
    {},
    ...[0, 60, 120, 180, 240, 300].map((a) => {
      const r = (a * Math.PI) / 180;
      return circle(70 + 62 * Math.cos(r), 72 + 62 * Math.sin(r), 11, C.buttonRed);
    }),
    place(70, 76, godHead({ mood, halo: false })),
  );

/** The whole wind granny, feet at (0, 0), for the pictures. */
const granny = (): string => g({}, place(0, -150, godBody()), place(-70, -276, grannyHead("surprised")));

/** The wind bag, 110 x 100: a tied sack with its mouth pointing right. */
const bag = (): string =>
  g(
    {},
    path("M20 50C20 10 70 4 84 34L100 40L100 60L84 66C70 96 20 90 20 50Z", C.ssRobe),
    rect(80, 34, 8, 32, C.gold, 3),
    path("M36 34Q50 50 36 66M56 30Q68 50 56 70", "none", { stroke: "#6e5233", "stroke-width": 4 }),
  );

/** A gust blowing right, 520 x 220. */
const gust = (): string =>
  g(
    {},
    ...[
      [40, "#d7f1ff"],
      [90, "#b8e4fb"],
      [150, "#d7f1ff"],
    ].map(([y, c]) =>
      path(`M0 ${y}Q160 ${(y as number) - 40} 300 ${y}T500 ${(y as number) + 10}`, "none", {
        stroke: c as string,
        "stroke-width": 26,
        "stroke-linecap": "round",
        opacity: 0.9,
      }),
    ),
    ...[120, 260, 400].map((x) =>
      path(`M${x} 190q20 -30 40 0`, "none", { stroke: C.white, "stroke-width": 6 }),
    ),
  );

const bolt = (): string =>
  g(
    {},
    path("M100 0L40 170H90L30 388L140 140H86L130 0Z", C.gold),
    path("M100 20L62 150H104L66 300", "none", { stroke: C.white, "stroke-width": 6, ...NO_STROKE }),
  );

/** The Taoist's altar: a table, a burner, a yellow flag. */
const altar = (): string =>
  g(
    {},
    rect(-90, -70, 180, 70, C.wood, 6),
    rect(-100, -80, 200, 16, C.buttonRed, 4),
    rect(-20, -110, 40, 30, C.goldDark, 6),
    line("M70 -80V-240", { stroke: C.wood, "stroke-width": 6 }),
    path("M72 -236L140 -220L72 -196Z", C.gold),
  );

const pillar = (x: number, y: number): string =>
  g({}, rect(x - 18, y - 300, 36, 300, C.wkTunic), rect(x - 26, y - 300, 52, 18, C.gold, 4));

export default recipe("act5", {
  ...pick(
    "wk_head",
    "wk_body",
    "wk_head_happy",
    "god_body",
    "dragon_head",
    "dragon_body",
    "demon_purple_head",
    "demon_purple_body",
  ),
  wk_head_burnt: svg(
    140,
    140,
    place(70, 70, wkHead({ mood: "surprised" })),
    circle(48, 62, 16, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
    circle(92, 80, 14, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
  ),
  god_head: svg(140, 156, grannyHead("happy")),
  granny_head: svg(140, 156, grannyHead("happy")),
  granny_head_surprised: svg(140, 156, grannyHead("surprised")),
  thunder_head: svg(140, 156, thunderHead("angry")),
  bag: svg(110, 100, bag()),
  gust: svg(520, 220, gust()),
  bolt: svg(160, 388, bolt()),
  altar: svg(280, 260, place(110, 250, altar())),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, top: "#f7d774", bottom: "#fff4dc" }),
    // the earth far below, seen through a gap in the clouds
    ground({ w: W, h: H, top: Y(-200) }),
    place(X(-200), Y(-260), cloud({ w: 260 })),
    // the corridor: a floor of cloud and red pillars
    ...[-700, -300, 100, 500].map((x) => pillar(X(x), Y(-60))),
    rect(0, Y(-40), W, 70, "#ffffff", 30),
    ...[-760, -520, -280, -40, 200, 440, 680].map((x) => place(X(x), Y(-70), cloud({ w: 280 }))),
    place(X(-420), Y(280), cloud({ w: 200 })),
    place(X(260), Y(300), cloud({ w: 160 })),
  ),
  // hint: tap the wind granny as she passes; she stops; swipe her bag to the right
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(90, 250, dragon(), 0.42),
    place(240, 250, granny(), 0.55),
    place(250, 150, bag(), 0.6),
    place(230, 190, handPointer({ s: 0.5 })),
    path("M310 120H390M370 104L394 120L370 136", "none", { stroke: C.buttonRed, "stroke-width": 8 }),
    place(440, 250, demon({ colour: "purple", mood: "surprised" }), 0.35),
  ),
  // win: the gust from the bag carries the Taoist off, altar, flag and all; Wukong cheers
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: "#f7d774", bottom: "#fff4dc" }),
    ground({ w: 484, h: 284, top: 230 }),
    place(100, 250, pilgrim({ who: "wk", mood: "happy" }), 0.5),
    place(190, 130, gust(), 0.5),
    g(
      { transform: "rotate(40 400 110)" },
      place(400, 160, demon({ colour: "purple", mood: "surprised" }), 0.32),
    ),
  ),
});
