/**
 * Images of level 53: four backdrops (a wood, a grove, a meadow by the road, a farmyard) with their
 * covers drawn as separate overlays in front of the pilgrims (tree trunks, bushes, a log, a slatted
 * crate), the stage clock, the hint picture and the win picture.
 *
 *   npm run art -- assets/act53/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, demon, ground, handPointer, mountain, pilgrim, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
/** Scene x to image x; the feet of the pilgrims stand on image y 605. */
const X = (x: number) => x + W / 2;
const FEET = 605;
const BARK = "#8a5a34";
const LEAF_DARK = "#3f8a3a";

const backdrop = (id: string, groundFill: string, ...extra: string[]): string =>
  svg(
    W,
    H,
    sky({ w: W, h: H, id }),
    place(300, 520, mountain({ w: 520, h: 260, far: true })),
    place(1300, 520, mountain({ w: 640, h: 300, far: true, snow: false })),
    place(520, 120, cloud({ w: 220 })),
    place(1150, 90, cloud({ w: 160 })),
    ground({ w: W, h: H, top: 520, fill: groundFill }),
    ...extra,
  );

/** A tree trunk w wide rising from the feet line, with its crown above. */
const trunk = (x: number, w: number, h: number): string =>
  g(
    {},
    rect(X(x) - w / 2, FEET - h, w, h + 20, BARK, 12),
    line(`M${X(x) - w / 5} ${FEET - h + 40}V${FEET - 20}M${X(x) + w / 6} ${FEET - h + 90}V${FEET - 60}`, {
      opacity: 0.35,
    }),
    ellipse(X(x), FEET - h - 20, w / 2 + 90, 90, C.leaf),
    ellipse(X(x) - w / 3, FEET - h + 20, 70, 50, LEAF_DARK),
  );

/** A round bush w wide and h tall standing on the feet line. */
const bush = (x: number, w: number, h: number): string =>
  g(
    {},
    ellipse(X(x), FEET - h / 2 + 10, w / 2, h / 2, LEAF_DARK),
    ellipse(X(x) - w / 4, FEET - h / 2 - 4, w / 3, h / 2.4, C.leaf),
    ellipse(X(x) + w / 4, FEET - h / 2 + 4, w / 3, h / 2.6, C.leaf),
    circle(X(x) - w / 6, FEET - h + 30, 8, "#e8505b", NO_STROKE),
  );

/** A fallen log lying on the feet line. */
const log = (x: number, w: number): string =>
  g(
    {},
    rect(X(x) - w / 2, FEET - 70, w, 80, BARK, 36),
    ellipse(X(x) + w / 2 - 20, FEET - 30, 22, 38, "#c9965e"),
    ellipse(X(x) + w / 2 - 20, FEET - 30, 10, 18, "#a87a48", NO_STROKE),
    line(`M${X(x) - w / 3} ${FEET - 40}H${X(x) + w / 5}`, { opacity: 0.35 }),
  );

/** The crate of the fourth stage: 440 x 170 in scene units, centred on x 0, its floor at image y 695. */
const crate = (): string => {
  const x0 = X(-220);
  const top = 525;
  return g(
    {},
    ...[0, 1, 2, 3, 4].map((k) => rect(x0, top + k * 34 + 2, 440, 24, C.wood, 4)),
    rect(x0 - 8, top - 6, 24, 182, BARK, 6),
    rect(x0 + 424, top - 6, 24, 182, BARK, 6),
    path(`M${x0 + 10} ${top}L${x0 + 430} ${top + 170}`, "none", { "stroke-width": 14, stroke: BARK }),
  );
};

const overlay = (...parts: string[]) => svg(W, H, ...parts);

/** A stopwatch face, 140 square. */
const clock = (): string =>
  svg(
    140,
    140,
    rect(58, 4, 24, 16, C.steel, 4),
    circle(70, 78, 58, C.white),
    circle(70, 78, 48, "#fdf6e3", NO_STROKE),
    ...[0, 90, 180, 270].map((a) =>
      rect(67, 34, 6, 12, C.ink, 2, { transform: `rotate(${a} 70 78)`, stroke: "none" }),
    ),
  );

const hiddenBehind = (cover: string, who: "wk" | "bj" | "ss", x: number, s = 0.32) =>
  g({}, place(x, 230, pilgrim({ who }), s), cover);

export default recipe("act53", {
  ...pick("wk_head", "wk_body", "bj_head", "bj_body", "ss_head", "ss_body"),
  ...pick("demon_green_head", "demon_green_body"),
  bg1: backdrop("sky1", C.ground),
  bg2: backdrop("sky2", "#7fbf5a", rect(0, 500, W, 16, "#c9a27a", 0, NO_STROKE)),
  bg3: backdrop(
    "sky3",
    "#9ccf6a",
    path(`M0 560Q${W / 2} 520 ${W} 570L${W} 600Q${W / 2} 560 0 600Z`, "#d9c08a"),
  ),
  bg4: backdrop(
    "sky4",
    "#c9a76a",
    rect(1180, 300, 360, 230, "#b5533c", 0),
    path("M1160 310L1360 200L1560 310Z", "#7a3b2e"),
    rect(1320, 400, 80, 130, "#5a2f25", 4),
    ...[100, 200, 300].map((x) => rect(x, 430, 20, 110, C.wood, 4)),
    rect(80, 450, 260, 14, C.wood, 4),
    rect(80, 490, 260, 14, C.wood, 4),
  ),
  // covers: Wukong is slim enough for the pole, Bajie is not
  front1: overlay(
    trunk(-275, 230, 330),
    rect(X(111) - 40, FEET - 420, 80, 440, "#8a8fa0", 10),
    trunk(500, 160, 300),
  ),
  front2: overlay(...[-195, 155, 520].map((x) => g({}, trunk(x, 110, 320), bush(x, 200, 150)))),
  front3: overlay(bush(-408, 170, 150), log(-10, 280), bush(432, 170, 150)),
  front4: overlay(crate()),
  clock: clock(),
  // posture badges: standing, crouching, lying, curled up
  ...Object.fromEntries(
    [
      rect(24, 8, 16, 48, C.ink, 8, NO_STROKE),
      rect(20, 26, 24, 30, C.ink, 10, NO_STROKE),
      rect(8, 36, 48, 16, C.ink, 8, NO_STROKE),
      circle(32, 40, 14, C.ink, NO_STROKE),
    ].map((shape, p) => [`pose${p}`, svg(64, 64, circle(32, 32, 29, C.white, { opacity: 0.9 }), shape)]),
  ),
  // over the one the demon has seen: a bubble with an exclamation mark
  seen: svg(
    120,
    110,
    path("M20 6H100Q114 6 114 20V70Q114 84 100 84H70L56 104L50 84H20Q6 84 6 70V20Q6 6 20 6Z", C.white),
    rect(52, 16, 16, 44, "#e0473c", 8, NO_STROKE),
    circle(60, 72, 8, "#e0473c", NO_STROKE),
  ),
  // hint: a figure slid behind a cover, and one curled up small, each hidden; the demon looks on
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(60, 250, demon({}), 0.3),
    hiddenBehind(g({}, rect(150, 150, 60, 100, BARK, 8), ellipse(180, 140, 60, 40, C.leaf)), "wk", 180),
    line("M120 220H160M150 210L160 220L150 230", { "stroke-width": 6 }),
    place(372, 250, pilgrim({ who: "bj" }), 0.2),
    ellipse(380, 225, 55, 40, LEAF_DARK),
    ellipse(395, 215, 40, 32, C.leaf),
    place(330, 240, handPointer({ s: 0.5 })),
  ),
  // win: the demon walks off scratching its head, the three pop up laughing
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "skyw" }),
    rect(0, 220, 484, 64, C.ground, 0, NO_STROKE),
    place(410, 250, demon({ mood: "sad" }), 0.35),
    place(90, 250, pilgrim({ who: "bj", mood: "happy" }), 0.45),
    place(180, 250, pilgrim({ who: "wk", mood: "happy" }), 0.45),
    place(270, 250, pilgrim({ who: "ss", mood: "happy" }), 0.45),
    ellipse(180, 262, 180, 26, LEAF_DARK),
  ),
});
