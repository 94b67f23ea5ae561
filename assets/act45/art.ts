/**
 * Images of level 45: a demon's kitchen with a tall stack of bamboo steamer baskets on a stove, the
 * three animals that share the baskets with the pilgrims, the hint picture (three animals in a row go
 * up in steam, then Wukong at the bottom is tapped) and the win picture (Wukong bursting out).
 *
 *   npm run art -- assets/act45/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, handPointer, pilgrim } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
/** Wall above and floor below the design height. */
const BG_EXTRA = 150;
const BAMBOO = "#e2b866";
const BAMBOO_DARK = "#b8863c";
const INSIDE = "#6b4a2b";
const WALL = "#c9a27a";
const TILE = "#b48b62";
const FIRE = "#f36f21";

/** One steamer tier, w wide and h tall, centred on (0, 0): its dark inside shows the occupant. */
const tierBack = (w: number, h: number): string =>
  g(
    {},
    rect(-w / 2, -h / 2, w, h, BAMBOO, 18),
    rect(-w / 2 + 26, -h / 2 + 20, w - 52, h - 40, INSIDE, 12),
    ...[-1, 1].map((s) => line(`M${s * (w / 2 - 13)} ${-h / 2 + 12}V${h / 2 - 12}`, { opacity: 0.35 })),
  );

/** The front band of a tier, drawn over the occupant's feet. */
const tierFront = (w: number): string =>
  g(
    {},
    rect(-w / 2, -28, w, 56, BAMBOO, 14),
    line(`M${-w / 2 + 16} -6H${w / 2 - 16}M${-w / 2 + 16} 10H${w / 2 - 16}`, { opacity: 0.35 }),
    ...[-0.3, 0, 0.3].map((k) => rect(w * k - 10, -28, 20, 56, BAMBOO_DARK, 4, { opacity: 0.6 })),
  );

const lid = (w: number): string =>
  g(
    {},
    path(`M${-w / 2} 30Q${-w / 2} -50 0 -60Q${w / 2} -50 ${w / 2} 30Z`, BAMBOO),
    line(`M${-w * 0.35} 0Q0 -30 ${w * 0.35} 0M${-w * 0.2} -30Q0 -45 ${w * 0.2} -30`, { opacity: 0.35 }),
    rect(-40, -82, 80, 28, BAMBOO_DARK, 12),
  );

const stove = (w: number): string =>
  g(
    {},
    ...[-0.3, 0, 0.3].map((k) =>
      path(`M${w * k - 40} 0Q${w * k - 30} -70 ${w * k} -90Q${w * k + 30} -70 ${w * k + 40} 0Z`, FIRE),
    ),
    ...[-0.3, 0, 0.3].map((k) =>
      path(`M${w * k - 18} 0Q${w * k - 10} -40 ${w * k} -50Q${w * k + 10} -40 ${w * k + 18} 0Z`, C.gold),
    ),
    rect(-w / 2, -10, w, 40, C.rock, 10),
    rect(-w / 2 + 30, 30, w - 60, 140, "#6d7180", 8),
    rect(-70, 60, 140, 70, "#2b2630", 30),
  );

/** A hen, facing left, about 120 wide with its feet at y 50. */
const chicken = (): string =>
  g(
    {},
    path("M40 -10Q70 -40 58 -60Q75 -30 62 0Z", "#c0392b"),
    ellipse(0, 10, 52, 40, C.white),
    circle(-36, -30, 24, C.white),
    path("M-44 -56Q-40 -70 -32 -58Q-28 -72 -20 -56Z", "#d9342b"),
    path("M-60 -32L-76 -26L-60 -20Z", C.gold),
    path("M-52 -14Q-56 -4 -48 -4Q-44 -10 -48 -16Z", "#d9342b"),
    circle(-40, -34, 4, C.ink, NO_STROKE),
    line("M-10 48V60M-18 60H0M12 48V60M4 60H22", { stroke: C.gold, "stroke-width": 5 }),
    line("M-10 10Q10 30 30 5", { opacity: 0.4 }),
  );

/** A brown dog sitting, facing right. */
const dog = (): string =>
  g(
    {},
    path("M-46 10Q-70 -10 -62 -30Q-56 -6 -38 0Z", "#a0683a"),
    ellipse(-6, 20, 46, 38, "#c98a50"),
    circle(30, -24, 30, "#c98a50"),
    ellipse(48, -12, 18, 13, "#f0d2a8"),
    circle(62, -16, 6, C.ink, NO_STROKE),
    path("M10 -50Q0 -20 14 -10Q22 -30 20 -50Z", "#7a4a26"),
    circle(34, -30, 4, C.ink, NO_STROKE),
    path("M50 -2Q54 12 60 2", "#e8505b"),
    rect(-30, 48, 20, 14, "#c98a50", 6),
    rect(14, 48, 20, 14, "#c98a50", 6),
  );

/** A woolly sheep, facing left. */
const sheep = (): string =>
  g(
    {},
    rect(-30, 30, 14, 28, C.ink, 5),
    rect(18, 30, 14, 28, C.ink, 5),
    ...[
      [-34, 0],
      [-12, -18],
      [14, -18],
      [34, 0],
      [14, 22],
      [-12, 22],
    ].map(([x, y]) => circle(x!, y!, 24, "#f5f1e6")),
    ellipse(0, 2, 40, 28, "#f5f1e6", NO_STROKE),
    ellipse(-50, -22, 20, 26, "#4a4550"),
    ellipse(-66, -30, 10, 6, "#4a4550"),
    circle(-54, -28, 4, C.white, NO_STROKE),
    circle(-54, -28, 2, C.ink, NO_STROKE),
  );

/** A puff of steam, w wide. */
const steam = (w: number): string =>
  g({ opacity: 0.85 }, place(0, 0, cloud({ w })), place(-w * 0.3, -w * 0.2, cloud({ w: w * 0.5 })));

/** A tier as the game shows it (560 x 187, centred), holding `who`, for the pictures to scale down. */
const tier = (who: string): string => g({}, tierBack(556, 183), who, place(0, 63.5, tierFront(556)));
const animalIn = (part: string): string => tier(place(0, -4, part));
const pilgrimIn = (who: "wk" | "ts" | "bj" | "ss", mood?: "happy"): string =>
  tier(place(0, 62, pilgrim(mood ? { who, mood } : { who }), 0.56));

export default recipe("act45", {
  ...pick("wk_head", "wk_body", "bj_head", "bj_body", "ss_head", "ss_body", "ts_head", "ts_body"),
  // the kitchen: a tiled wall, a window with the night sky, shelves with bowls
  // taller than the design height: on a 4:3 screen the wall goes on above and the floor below
  bg: svg(
    BG_W,
    BG_H + 2 * BG_EXTRA,
    rect(0, 0, BG_W, BG_H + 2 * BG_EXTRA, WALL, 0, NO_STROKE),
    line(
      Array.from({ length: 13 }, (_, i) => `M0 ${i * 90 + 40 + BG_EXTRA - 180}H${BG_W}`).join("") +
        Array.from({ length: 20 }, (_, i) => `M${i * 90} 0V${BG_H + 2 * BG_EXTRA}`).join(""),
      { stroke: TILE, "stroke-width": 3 },
    ),
    g(
      { transform: `translate(0 ${BG_EXTRA})` },
      rect(150, 120, 260, 200, "#2f3f6b", 10),
      circle(330, 180, 26, "#f7e7a6", NO_STROKE),
      line("M280 120V320M150 220H410", { "stroke-width": 8, stroke: C.wood }),
      rect(1180, 180, 320, 20, C.wood, 6),
      ...[1220, 1300, 1380, 1450].map((x) => path(`M${x - 30} 180Q${x} 220 ${x + 30} 180Z`, C.white)),
      rect(1180, 420, 320, 20, C.wood, 6),
      ...[1230, 1340, 1440].map((x) => rect(x - 25, 360, 50, 60, "#8c6a43", 10)),
      rect(0, 690, BG_W, 60 + BG_EXTRA, "#7a5a3a", 0),
    ),
  ),
  tier_back: svg(560, 187, place(280, 93.5, tierBack(556, 183))),
  tier_front: svg(560, 60, place(280, 30, tierFront(556))),
  lid: svg(600, 110, place(300, 80, lid(580))),
  stove: svg(700, 200, place(350, 90, stove(680))),
  chicken: svg(170, 140, place(90, 75, chicken())),
  dog: svg(170, 140, place(80, 75, dog())),
  sheep: svg(170, 140, place(90, 75, sheep())),
  steam: svg(220, 160, place(110, 110, steam(200))),
  arrow: svg(90, 120, path("M45 4L86 50H60V116H30V50H4Z", C.white, { opacity: 0.85 })),
  // hint: three animals in neighbouring baskets go up in steam; then a tap on Wukong at the bottom
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(120, 80, animalIn(chicken()), 0.36),
    place(120, 147, animalIn(dog()), 0.36),
    place(120, 214, animalIn(sheep()), 0.36),
    place(120, 40, steam(110)),
    line("M232 147H250M240 135L254 147L240 159", { "stroke-width": 10 }),
    place(362, 113, pilgrimIn("ts"), 0.36),
    place(362, 180, pilgrimIn("wk"), 0.36),
    place(392, 186, handPointer({ s: 0.6 })),
  ),
  // win: Wukong bursts out of the top of the stack, bamboo flying, the others smiling below
  win: svg(
    484,
    284,
    rect(0, 0, 484, 284, WALL, 0, NO_STROKE),
    place(242, 246, pilgrimIn("bj", "happy"), 0.5),
    place(242, 153, pilgrimIn("ts", "happy"), 0.5),
    place(120, 80, steam(120)),
    place(370, 70, steam(110)),
    place(242, 104, pilgrim({ who: "wk", mood: "happy" }), 0.33),
    ...[
      [70, 40, -30],
      [410, 30, 25],
      [50, 150, 10],
      [430, 150, -15],
    ].map(([x, y, a]) => rect(x! - 30, y! - 6, 60, 12, BAMBOO, 4, { transform: `rotate(${a} ${x} ${y})` })),
  ),
});
