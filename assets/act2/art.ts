/**
 * Images of level 2: the master's mountain (a grassy summit with a pine, peaks far below), the golden
 * somersault cloud, the heads Wukong and his master pull (straining, dizzy, astonished), the stars of a
 * head-first landing, the hint picture (a finger held down on a crouching Wukong, the arc up to the
 * cloud), the win picture (Wukong streaking off on the cloud) and the extra ending's (the master riding
 * it, Wukong gaping below).
 *
 *   npm run art -- assets/act2/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  god,
  godHead,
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

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
/** The summit's top, where the two stand. */
const SUMMIT = -262;

/** The somersault cloud's own pale gold, so it stands out from the sky's clouds. */
const CLOUD_GOLD = "#fff0b3";

/** The somersault cloud: a puffy pale-gold cloud with a golden rim and a curling tail, about w across. */
const goldCloud = (w = 260): string => {
  const k = w / 260;
  return g(
    {},
    path(
      `M${-110 * k} ${18 * k}C${-150 * k} ${26 * k} ${-170 * k} ${-6 * k} ${-136 * k} ${-14 * k}` +
        `C${-150 * k} ${-30 * k} ${-128 * k} ${-40 * k} ${-112 * k} ${-26 * k}`,
      "none",
      { stroke: C.gold, "stroke-width": 10 * k },
    ),
    place(0, 14 * k, cloud({ w: 220 * k }).replace(`fill="${C.cloud}"`, `fill="${CLOUD_GOLD}"`)),
    path(`M${-90 * k} ${34 * k}C${-30 * k} ${46 * k} ${40 * k} ${46 * k} ${92 * k} ${34 * k}`, "none", {
      stroke: C.gold,
      "stroke-width": 7 * k,
    }),
    circle(-40 * k, -14 * k, 10 * k, C.white, NO_STROKE),
    circle(30 * k, -22 * k, 12 * k, C.white, NO_STROKE),
  );
};

/** A pine on a ledge, roots at (0, 0). */
const pine = (h: number): string =>
  g(
    {},
    rect(-8, -h * 0.45, 16, h * 0.45, C.wood, 4),
    ...[0.45, 0.65, 0.85].map((t, i) =>
      path(
        `M${-h * (0.42 - i * 0.1)} ${-h * t}L0 ${-h * (t + 0.22)}L${h * (0.42 - i * 0.1)} ${-h * t}Z`,
        C.leaf,
      ),
    ),
  );

/** A mound of earth thrown up round a head stuck in the ground, 170 x 56. */
const dirt = (): string =>
  g(
    {},
    path("M6 52C14 22 40 10 62 18C74 4 100 4 110 18C132 8 160 24 164 52Z", C.soil),
    ...[
      [30, 36],
      [84, 26],
      [136, 38],
    ].map(([x, y]) => circle(x!, y!, 5, shade(C.soil, 0.2), NO_STROKE)),
    circle(20, 14, 6, C.soil),
    circle(150, 10, 5, C.soil),
  );

const stars = (): string =>
  g({}, place(20, 30, star({ r: 16 })), place(60, 14, star({ r: 12 })), place(96, 32, star({ r: 16 })));

/** Speed streaks behind something flying right, their ends at (0, 0). */
const streaks = (len: number): string =>
  g(
    {},
    ...[-30, 0, 30].map((dy, i) =>
      line(`M${-len + i * 20} ${dy}H-10`, { stroke: C.white, "stroke-width": 8, opacity: 0.85 }),
    ),
  );

export default recipe("act2", {
  ...pick("wk_head", "wk_head_happy", "wk_body", "god_body"),
  wk_head_strain: svg(140, 140, place(70, 70, wkHead({ mood: "angry" }))),
  wk_head_dizzy: svg(140, 140, place(70, 70, wkHead({ mood: "sad" }))),
  wk_head_gape: svg(140, 140, place(70, 70, wkHead({ mood: "surprised" }))),
  god_head_calm: svg(140, 156, place(70, 76, godHead({ mood: "calm", halo: false }))),
  god_head_sad: svg(140, 156, place(70, 76, godHead({ mood: "sad", halo: false }))),
  god_head_happy: svg(140, 156, place(70, 76, godHead({ mood: "happy", halo: false }))),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    // far peaks and a sea of cloud below the summit
    place(180, Y(-140), mountain({ w: 520, h: 300, far: true })),
    place(560, Y(-170), mountain({ w: 420, h: 220, far: true })),
    place(1100, Y(-150), mountain({ w: 560, h: 320, far: true })),
    place(1480, Y(-170), mountain({ w: 440, h: 240, far: true })),
    ...[120, 420, 760, 1080, 1400].map((x, i) => place(x, Y(-150 - (i % 2) * 20), cloud({ w: 300 }))),
    place(900, 110, cloud({ w: 180 })),
    place(260, 150, cloud({ w: 140 })),
    // the summit: a grassy top, a rock face below
    path(
      `M-10 ${Y(SUMMIT)}C300 ${Y(SUMMIT + 18)} 700 ${Y(SUMMIT + 22)} 1000 ${Y(SUMMIT + 8)}` +
        `C1180 ${Y(SUMMIT)} 1400 ${Y(SUMMIT - 20)} ${BG_W + 10} ${Y(SUMMIT - 30)}V${BG_H + 10}H-10Z`,
      C.rock,
    ),
    path(
      `M-10 ${Y(SUMMIT) - 6}C300 ${Y(SUMMIT + 24)} 700 ${Y(SUMMIT + 28)} 1000 ${Y(SUMMIT + 14)}` +
        `C1180 ${Y(SUMMIT + 6)} 1400 ${Y(SUMMIT - 14)} ${BG_W + 10} ${Y(SUMMIT - 24)}V${Y(SUMMIT - 40)}H-10Z`,
      C.ground,
    ),
    ...[
      [300, -330],
      [820, -350],
      [1320, -340],
    ].map(([x, y]) => ellipse(x!, Y(y!), 60, 14, shade(C.rock, 0.15), NO_STROKE)),
    place(X(-620), Y(SUMMIT + 10), pine(260)),
    place(X(560), Y(SUMMIT - 6), pine(200)),
  ),
  cloud: svg(300, 110, place(170, 50, goldCloud())),
  stars: svg(120, 50, stars()),
  dirt: svg(170, 56, dirt()),
  // hint: a finger held on a crouching Wukong, the count of a long press, the arc up to the cloud
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(370, 80, goldCloud(150)),
    line("M150 150C190 20 300 10 350 50", {
      stroke: C.buttonGreen,
      "stroke-width": 6,
      "stroke-dasharray": "10 8",
    }),
    place(120, 268, pilgrim({ who: "wk", mood: "angry" }), 0.5),
    place(112, 150, handPointer({ s: 0.6 })),
    // a clock face filling up: keep holding
    circle(250, 210, 36, C.white),
    path("M250 210V174A36 36 0 1 1 219 228Z", C.buttonOrange, NO_STROKE),
    circle(250, 210, 36, "none"),
  ),
  // win: Wukong on the cloud, streaking away
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    place(90, 250, cloud({ w: 220 })),
    place(400, 260, cloud({ w: 200 })),
    place(140, 150, streaks(120)),
    place(250, 180, goldCloud(220)),
    place(250, 170, pilgrim({ who: "wk", mood: "happy" }), 0.5),
    place(420, 60, star({ r: 18 })),
  ),
  // extra ending: the master rides off on it, Wukong on the summit gapes
  win_extra: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky" }),
    rect(0, 236, 484, 48, C.ground, 0, NO_STROKE),
    place(210, 90, streaks(100)),
    place(330, 110, goldCloud(200)),
    place(330, 102, god({ mood: "happy", halo: false }), 0.36),
    place(110, 276, pilgrim({ who: "wk", mood: "surprised" }), 0.5),
  ),
});
