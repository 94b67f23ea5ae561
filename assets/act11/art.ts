/**
 * Images of level 11: a temple courtyard with a pair of golden cymbals clapped shut on Wukong, Bajie's
 * rake tip, the cracks pried open, the pigeon and a bun for it, the flock of the extra ending, the
 * keypad, a thunderbolt, the hint picture (rake right, then left, then a shake) and the win pictures.
 *
 *   npm run art -- assets/act11/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, ground, mountain, pilgrim, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
export const CYMBAL_W = 860;
const PIGEON = "#aab3c2";

/** One cymbal seen from the side, rim on y 0, dome up (flip for the lower one); w wide, h tall. */
const cymbal = (w: number, h: number): string =>
  g(
    {},
    path(
      `M${-w / 2} 0Q${-w * 0.4} ${-h * 0.22} ${-w * 0.24} ${-h * 0.3}H${w * 0.24}Q${w * 0.4} ${-h * 0.22} ${w / 2} 0Z`,
      C.gold,
    ),
    path(
      `M${-w * 0.26} ${-h * 0.28}Q${-w * 0.24} ${-h * 0.8} 0 ${-h * 0.82}Q${w * 0.24} ${-h * 0.8} ${w * 0.26} ${-h * 0.28}Z`,
      C.gold,
    ),
    path(`M${-w * 0.06} ${-h * 0.8}Q0 ${-h * 1.02} ${w * 0.06} ${-h * 0.8}Z`, C.goldDark),
    line(`M${-w * 0.42} ${-h * 0.1}Q${-w * 0.34} ${-h * 0.2} ${-w * 0.28} ${-h * 0.22}`, {
      stroke: C.white,
      "stroke-width": 6,
      opacity: 0.6,
    }),
    line(`M${-w * 0.16} ${-h * 0.4}Q${-w * 0.14} ${-h * 0.66} ${-w * 0.02} ${-h * 0.72}`, {
      stroke: C.white,
      "stroke-width": 8,
      opacity: 0.6,
    }),
  );

/** A grey pigeon facing left (the way it first flies), centred. */
const pigeon = (): string =>
  g(
    { transform: "scale(-1 1)" },
    ellipse(0, 6, 44, 28, PIGEON),
    path("M-40 4L-74 -8L-70 20Z", shadeGrey),
    circle(34, -18, 20, PIGEON),
    path("M52 -20L68 -14L52 -10Z", "#f2a33d"),
    circle(40, -22, 4, C.ink, NO_STROKE),
    path("M-20 -4Q-4 -44 22 -6Z", "#8a93a3"),
    line("M-6 32V46M8 32V46", { stroke: "#f2a33d", "stroke-width": 5 }),
  );
const shadeGrey = "#8a93a3";

const bun = (): string =>
  g(
    {},
    path("M-34 14Q-36 -30 0 -30Q36 -30 34 14Z", C.white),
    line("M-10 -16Q0 -6 10 -16", { "stroke-width": 2, opacity: 0.5 }),
  );

/** A crack of light along the seam, pointing to +x. */
const crack = (): string =>
  g(
    {},
    path("M0 0L40 -14L90 -4L140 -22L180 0L140 18L90 6L40 16Z", "#fff6b0"),
    line("M20 0H160", { stroke: C.white, "stroke-width": 4, opacity: 0.8 }),
  );

const bolt = (): string => path("M20 0H70L46 70H80L10 200L30 100H0Z", C.gold);

const key = (colour: string): string =>
  g(
    {},
    circle(0, 4, 40, shadeOf(colour)),
    circle(0, 0, 40, colour),
    circle(-12, -14, 8, C.white, { opacity: 0.6, ...NO_STROKE }),
  );
const shadeOf = (c: string): string => (c === "#e8505b" ? "#b83843" : "#c9971c");

export default recipe("act11", {
  ...pick("wk_head", "wk_head_happy", "wk_body", "bj_head", "bj_head_sad", "bj_body"),
  // a temple courtyard: hills far away, a red wall, stone flags in front
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(260, 300, mountain({ w: 520, h: 200, far: true })),
    place(1300, 300, mountain({ w: 620, h: 240, far: true })),
    place(1250, 100, cloud({ w: 220 })),
    rect(0, 250, BG_W, 150, "#c0392b"),
    rect(0, 236, BG_W, 24, "#7a2a24"),
    ground({ w: BG_W, h: BG_H, top: 400, fill: "#cfc2a8" }),
    line(
      Array.from({ length: 8 }, (_, i) => `M${i * 220 + 60} 420L${i * 240 - 40} ${BG_H}`).join("") +
        "M0 520H1624M0 640H1624",
      { "stroke-width": 3, opacity: 0.25 },
    ),
  ),
  cymbal_top: svg(CYMBAL_W + 20, 240, place(CYMBAL_W / 2 + 10, 234, cymbal(CYMBAL_W, 226))),
  cymbal_bottom: svg(
    CYMBAL_W + 20,
    216,
    g({ transform: `translate(${CYMBAL_W / 2 + 10} 6) scale(1 -1)` }, cymbal(CYMBAL_W, 200)),
  ),
  rake_tip: svg(
    80,
    120,
    rect(34, 0, 12, 70, C.wood, 4),
    rect(6, 66, 68, 18, C.steel, 6),
    ...[12, 28, 44, 60].map((x) => rect(x, 80, 8, 34, C.steel, 3)),
  ),
  rake_shaft: svg(200, 16, rect(2, 2, 196, 12, C.wood, 6)),
  crack: svg(190, 50, place(5, 25, crack())),
  pigeon: svg(160, 110, place(84, 56, pigeon())),
  bun: svg(80, 60, place(40, 40, bun())),
  flock: svg(
    420,
    220,
    ...[
      [80, 70, 0.8],
      [200, 50, 1],
      [330, 80, 0.85],
      [140, 160, 0.7],
      [280, 170, 0.75],
    ].map(([x, y, s]) => place(x!, y!, pigeon(), s)),
  ),
  keypad: svg(260, 260, rect(4, 4, 252, 252, C.panel, 28)),
  key_gold: svg(90, 96, place(45, 46, key(C.gold))),
  key_red: svg(90, 96, place(45, 46, key("#e8505b"))),
  bolt: svg(84, 204, place(2, 2, bolt())),
  // hint: the rake rubbed to the right, then to the left, then the phone shaken
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(242, 160, cymbal(300, 120)),
    g({ transform: "translate(242 160) scale(1 -1)" }, cymbal(300, 90)),
    line("M120 120H360M330 98L362 120L330 142", { "stroke-width": 10, stroke: "#3d8b37" }),
    line("M360 205H120M150 183L118 205L150 227", { "stroke-width": 10, stroke: "#e8505b" }),
    rect(400, 30, 50, 84, C.ink, 10),
    rect(408, 40, 34, 60, C.white, 4, NO_STROKE),
    line("M388 50q-10 22 0 44M462 50q10 22 0 44", { "stroke-width": 5 }),
  ),
  // win: the cymbals burst apart, Wukong leaps out grinning, Bajie sits dazed on the flags
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 190, 484, 94, "#cfc2a8", 0, NO_STROKE),
    place(90, 70, turn(-30, 0, 0, cymbal(200, 80))),
    place(400, 250, turn(20, 0, 0, cymbal(200, 70))),
    place(250, 230, pilgrim({ who: "wk", mood: "happy" }), 0.7),
    place(400, 280, pilgrim({ who: "bj", mood: "surprised" }), 0.5),
  ),
  // extra ending: a flock of pigeons carries the lid away, Wukong waves up at it
  win_extra: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky" }),
    rect(0, 200, 484, 84, "#cfc2a8", 0, NO_STROKE),
    place(250, 90, cymbal(220, 90)),
    place(250, 40, pigeon(), 0.6),
    place(150, 60, pigeon(), 0.5),
    place(350, 60, pigeon(), 0.5),
    place(180, 270, pilgrim({ who: "wk", mood: "happy" }), 0.6),
    place(330, 270, pilgrim({ who: "bj", mood: "happy" }), 0.6),
  ),
});
