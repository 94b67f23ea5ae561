/**
 * Images of level 24: the page with the Flaming Mountain (a burning range across the road, a paper
 * edge on the left and a curled corner bottom right, as a book's page has), the page under it (the
 * cool green road beyond), the palm-leaf fan, the flare of the fire, soot and smoke for the two ways
 * of getting burnt, the hint picture (a finger pulling the page aside), the kit's hand that pulls it in
 * the hint's rig and the win picture.
 *
 *   npm run art -- assets/act24/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { bjHead, cloud, handPointer, mountain, pilgrim, shade, sky, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
// screen to image: the image's centre is the screen's origin, y up
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
/** The road the pilgrims stand on, on screen. */
const ROAD = -230;
const FIRE = "#f26b2a";
const FIRE_LIGHT = "#ffc93c";
const HOT_ROCK = "#b8432c";

/** A tongue of flame w wide and h high, its foot at (0, 0). */
const flame = (w: number, h: number): string =>
  g(
    {},
    path(
      `M${-w / 2} 0C${-w / 2} ${-h * 0.5} ${-w * 0.1} ${-h * 0.6} 0 ${-h}C${w * 0.1} ${-h * 0.6} ${w / 2} ${-h * 0.5} ${w / 2} 0Z`,
      FIRE,
    ),
    path(
      `M${-w / 4} 0C${-w / 4} ${-h * 0.3} ${-w * 0.05} ${-h * 0.35} 0 ${-h * 0.6}C${w * 0.05} ${-h * 0.35} ${w / 4} ${-h * 0.3} ${w / 4} 0Z`,
      FIRE_LIGHT,
      NO_STROKE,
    ),
  );

/** A burning mountain w wide and h high standing on y = 0. */
const burning = (w: number, h: number): string =>
  g(
    {},
    path(`M${-w / 2} 0L${-w * 0.12} ${-h}Q0 ${-h * 1.05} ${w * 0.12} ${-h}L${w / 2} 0Z`, HOT_ROCK),
    path(`M${w * 0.06} ${-h}L${w / 2} 0L${w * 0.22} 0Z`, shade(HOT_ROCK, -0.2), NO_STROKE),
    place(0, -h * 0.95, flame(w * 0.3, h * 0.45)),
    place(-w * 0.22, -h * 0.5, flame(w * 0.18, h * 0.3)),
    place(w * 0.24, -h * 0.45, flame(w * 0.16, h * 0.28)),
  );

/** The palm-leaf fan: a broad leaf on a short handle, handle end at (0, 0), pointing up. */
const fan = (s = 1): string =>
  place(
    0,
    0,
    g(
      {},
      rect(-6, -60, 12, 60, C.wood, 4),
      path("M0 -56C-70 -70 -80 -150 -40 -190C-20 -205 20 -205 40 -190C80 -150 70 -70 0 -56Z", "#c9b458"),
      line("M0 -60V-196M0 -80L-44 -150M0 -80L44 -150M0 -110L-24 -180M0 -110L24 -180", {
        stroke: shade("#c9b458", -0.3),
        "stroke-width": 3,
      }),
    ),
    s,
  );

const soot = (): string =>
  g(
    { opacity: 0.8 },
    ellipse(-24, -8, 16, 10, C.ink, NO_STROKE),
    ellipse(20, 10, 14, 8, C.ink, NO_STROKE),
    ellipse(-6, 26, 10, 6, C.ink, NO_STROKE),
  );

const smoke = (): string =>
  g(
    {},
    circle(50, 90, 34, "#8d8a93"),
    circle(90, 60, 40, "#a19ea6"),
    circle(130, 96, 30, "#8d8a93"),
    circle(88, 110, 26, "#b9b6bd", NO_STROKE),
  );

/** The road and the grass of a page. */
const land = (grass: string, road: string): string =>
  g(
    {},
    rect(-4, Y(-90), BG_W + 8, BG_H - Y(-90) + 4, grass, 0),
    path(`M-4 ${Y(ROAD + 30)}H${BG_W + 4}V${Y(ROAD - 60)}H-4Z`, road),
  );

/** The curled corner of a page, its corner at (0, 0), folding up and left. */
const curl = (s: number): string =>
  g(
    {},
    path(`M0 ${-s}L${-s} 0H0Z`, C.ink, { ...NO_STROKE, opacity: 0.25 }),
    path(`M${-s} 0Q${-s * 0.6} ${-s * 0.2} 0 ${-s}Q${-s * 0.7} ${-s * 0.8} ${-s} 0Z`, C.panel),
    path(`M${-s} 0Q${-s * 0.6} ${-s * 0.2} 0 ${-s}`, "none", { stroke: C.panelEdge, "stroke-width": 3 }),
  );

const page1 = (): string =>
  g(
    {},
    sky({ w: BG_W, h: BG_H, id: "hotSky", top: "#f2a65a", bottom: "#ffe3b0" }),
    place(X(230), Y(-90), burning(620, 330)),
    place(X(560), Y(-90), burning(460, 250)),
    place(X(-20), Y(-90), burning(380, 180)),
    land("#d9a441", "#c98b4e"),
    place(X(300), Y(ROAD - 10), flame(60, 80)),
    place(X(480), Y(ROAD + 10), flame(44, 60)),
    // the page's paper edge on the left
    rect(0, 0, 22, BG_H, "#fff4dc", 0, NO_STROKE),
    line(`M22 0V${BG_H}`, { stroke: C.panelEdge, "stroke-width": 6 }),
    place(X(667), Y(-375), curl(120)),
  );

const page2 = (): string =>
  g(
    {},
    sky({ w: BG_W, h: BG_H, id: "coolSky" }),
    place(X(-300), Y(-90), mountain({ w: 600, h: 220, far: true })),
    place(X(320), Y(-90), mountain({ w: 700, h: 280, far: true })),
    place(X(-420), 120, cloud({ w: 220 })),
    place(X(200), 90, cloud({ w: 180 })),
    land(C.ground, C.soil),
    // a signpost pointing on west
    place(
      X(470),
      Y(ROAD + 30),
      g({}, rect(-6, -170, 12, 170, C.wood, 3), path("M-70 -170H40L70 -146L40 -122H-70Z", C.wood)),
    ),
  );

export default recipe("act24", {
  ...pick("wk_head", "wk_body", "bj_head", "bj_body", "ss_head", "ss_body", "ts_head", "ts_body", "hand"),
  wk_head_soot: svg(140, 140, place(70, 70, g({}, wkHead({ mood: "surprised" }), soot()))),
  bj_head_soot: svg(140, 140, place(70, 70, g({}, bjHead({ mood: "surprised" }), soot()))),
  page1: svg(BG_W, BG_H, page1()),
  page2: svg(BG_W, BG_H, page2()),
  fan: svg(150, 210, place(75, 205, fan())),
  flare: svg(
    700,
    420,
    place(350, 420, g({}, flame(700, 420), place(-180, 0, flame(260, 300)), place(200, 0, flame(240, 280)))),
  ),
  smoke: svg(170, 150, smoke()),
  edge: svg(40, 750, rect(0, 0, 40, 750, "#2b2630", 0, { stroke: "none", opacity: 0.25 })),
  // hint: the burning page pulled aside to the right by a finger, the green page under it
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    rect(24, 24, 436, 236, "#a7cf6a", 10, NO_STROKE),
    place(70, 240, pilgrim({ who: "wk", mood: "happy" }), 0.35),
    g(
      {},
      rect(200, 24, 260, 236, "#f2a65a", 0),
      place(330, 200, burning(220, 140)),
      place(440, 250, curl(50)),
    ),
    place(230, 140, handPointer({ s: 0.7 })),
    line("M250 100H420", { stroke: C.buttonGreen, "stroke-width": 10, "stroke-linecap": "round" }),
    path("M420 80L452 100L420 120Z", C.buttonGreen, NO_STROKE),
  ),
  // win: the four on the green road, the burning page flying off
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 200, 484, 84, C.ground, 0, NO_STROKE),
    rect(0, 222, 484, 36, C.soil, 0, NO_STROKE),
    place(
      410,
      90,
      turn(18, 0, 0, g({}, rect(-40, -70, 110, 150, "#f2a65a", 6), place(14, 60, burning(90, 70)))),
    ),
    place(60, 250, pilgrim({ who: "ts", mood: "happy" }), 0.4),
    place(140, 250, pilgrim({ who: "wk", mood: "happy" }), 0.4),
    place(220, 250, pilgrim({ who: "bj", mood: "happy" }), 0.4),
    place(300, 250, pilgrim({ who: "ss", mood: "happy" }), 0.4),
  ),
});
