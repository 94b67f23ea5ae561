/**
 * Images of level 33: the river with its banks and Bajie's pond, the rod and float, the nine fish
 * (bigger and brighter by level, the ninth a golden carp), the dark shape of a special catch on the
 * hook, the merge flash, the Yellow Wind hornet and its whirlwind, the dragon, the conch, Sha Seng's
 * speech bubble, the hint (equal fish merge up to the dragon) and the kit's hand that taps in the
 * hint's rig, the win (the dragon over the pond) and the extra ending (the Dragon King on Bajie's
 * hook).
 *
 *   npm run art -- assets/act33/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, dragon, dragonHead, mountain, pilgrim, shade, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import {
  NO_STROKE,
  circle,
  ellipse,
  g,
  line,
  path,
  place,
  rect,
  starPoints,
  svg,
} from "../../tools/art/svg.ts";
import { BJ, FISH, WATER_Y } from "./act33.scene.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
const RIVER = "#5fb3e0";

/** Fish colours by level 1 to 9. */
const FISH_COLOURS = [
  "#9aa3ab",
  "#7cc26a",
  "#2a9d8f",
  "#4a9fe0",
  "#7b4fa0",
  "#f2a7b5",
  "#f39c34",
  "#e0533d",
  "#f4c430",
];

/** A fish facing right, centred, growing with its level. */
const fish = (level: number) => {
  const k = 0.6 + level * 0.045;
  const fill = FISH_COLOURS[level - 1]!;
  return place(
    0,
    0,
    g(
      {},
      path("M-46 0L-64 -22L-60 0L-64 22Z", shade(fill, -0.15)),
      ellipse(0, 0, 52, 30, fill),
      path("M-6 -28Q8 -44 22 -26Z", shade(fill, -0.15)),
      circle(28, -6, 6, C.white),
      circle(30, -6, 3, C.ink, NO_STROKE),
      line("M-10 -16q8 16 0 32M4 -18q8 18 0 36", { "stroke-width": 3, opacity: 0.35 }),
      // the top fish wears whiskers: it is nearly a dragon
      level >= 8 ? line("M40 6q20 4 26 18M40 10q14 10 14 26", { "stroke-width": 3 }) : "",
      level === 9 ? path(starPoints(0, -2, 12, 5), C.white, { opacity: 0.8 }) : "",
    ),
    k,
  );
};
const fishImage = (part: string) => svg(FISH.w, FISH.h, place(FISH.w / 2, FISH.h / 2, part));

const hornet = () =>
  g(
    {},
    ellipse(-20, -24, 26, 18, "#e8f6ff", { opacity: 0.85 }),
    ellipse(14, -28, 26, 18, "#e8f6ff", { opacity: 0.85 }),
    ellipse(0, 8, 52, 34, C.gold),
    path("M-24 -18Q-20 8 -24 36M0 -26Q4 8 0 42M24 -20Q28 8 24 34", "none", {
      stroke: C.ink,
      "stroke-width": 9,
    }),
    circle(50, 0, 22, "#c9971c"),
    circle(56, -6, 5, C.white),
    circle(57, -6, 2.5, C.ink, NO_STROKE),
    path("M66 10q-8 6 -16 0", "none", { "stroke-width": 3 }),
    path("M-52 8L-70 14L-52 20Z", C.ink),
    line("M46 -20q-6 -18 6 -26M58 -20q2 -18 16 -20", { "stroke-width": 3 }),
  );

const tornado = () =>
  g(
    {},
    ...[0, 1, 2, 3, 4].map((i) =>
      ellipse(80 + (i % 2 ? 8 : -8), 30 + i * 40, 70 - i * 11, 16, i % 2 ? "#e8d7b0" : "#d9c08a", {
        opacity: 0.9,
      }),
    ),
    line("M30 40q50 -20 100 0M44 120q36 -14 72 0", { stroke: C.white, "stroke-width": 4, opacity: 0.7 }),
  );

const conch = () =>
  g(
    {},
    path("M10 70C0 40 20 10 60 8C90 6 104 30 100 50L80 60L100 74C70 88 30 88 10 70Z", "#f6d6c4"),
    path("M60 8C70 24 72 44 60 70M40 14C52 30 52 52 40 76M80 16C86 30 86 44 80 60", "none", {
      stroke: shade("#f6d6c4", -0.3),
      "stroke-width": 3,
    }),
    circle(90, 60, 8, "#f2a7b5"),
  );

const bubble = () =>
  path("M20 6H440Q454 6 454 20V118Q454 132 440 132H96L60 148L70 132H20Q6 132 6 118V20Q6 6 20 6Z", C.white);

/** The long dragon a ninth-level fish becomes, rising on its tail. */
const risingDragon = () =>
  g(
    {},
    path("M180 410C120 380 110 330 160 300C220 262 240 220 190 190C140 160 150 110 190 90", "none", {
      stroke: C.dragonTeal,
      "stroke-width": 44,
    }),
    path("M180 410C120 380 110 330 160 300C220 262 240 220 190 190C140 160 150 110 190 90", "none", {
      stroke: C.gold,
      "stroke-width": 8,
      "stroke-dasharray": "6 22",
      "stroke-linecap": "butt",
    }),
    place(200, 80, dragonHead({ mood: "happy" }), 0.9),
    place(180, 400, g({}, ...[0, 1, 2].map((i) => circle(-40 + i * 40, 0, 14, RIVER)))),
  );

const banks = () =>
  g(
    {},
    sky({ w: BG_W, h: BG_H }),
    place(300, Y(WATER_Y) - 40, mountain({ w: 600, h: 240, far: true })),
    place(1250, Y(WATER_Y) - 40, mountain({ w: 700, h: 280, far: true })),
    place(360, 110, cloud({ w: 220 })),
    place(1200, 90, cloud({ w: 260 })),
    // the river between the left bank and the right one
    rect(X(-340), Y(WATER_Y), X(100) - X(-340), BG_H - Y(WATER_Y) + 4, RIVER, 0, NO_STROKE),
    line(`M${X(-300)} ${Y(-200)}q20 -8 40 0t40 0M${X(-60)} ${Y(-300)}q20 -8 40 0t40 0`, {
      stroke: C.white,
      "stroke-width": 4,
    }),
    path(`M-4 ${Y(BJ.y) - 6}H${X(-330)}L${X(-310)} ${BG_H + 4}H-4Z`, C.ground),
    path(`M${X(90)} ${Y(WATER_Y) - 6}H${BG_W + 4}V${BG_H + 4}H${X(70)}Z`, C.ground),
    rect(-4, Y(BJ.y) + 20, X(-320), BG_H, shade(C.ground, -0.12), 0, NO_STROKE),
    // reeds by the water
    ...[-350, -320, 110, 130].map((x) =>
      line(`M${X(x)} ${Y(WATER_Y) + 10}v-60M${X(x) + 8} ${Y(WATER_Y) + 10}v-44`, {
        stroke: "#3f7a35",
        "stroke-width": 5,
      }),
    ),
  );

const smallFish = (level: number, x: number, y: number, s = 0.45) => place(x, y, fish(level), s);
const plus = (x: number, y: number) => line(`M${x - 10} ${y}h20M${x} ${y - 10}v20`, { "stroke-width": 6 });
const arrow = (x: number, y: number) => line(`M${x - 12} ${y}h24m-8 -8l8 8l-8 8`, { "stroke-width": 5 });

export default recipe("act33", {
  ...pick("bj_head", "bj_head_sad", "bj_body", "ss_head", "ss_body", "dragon_head", "dragon_body", "hand"),
  bg: svg(BG_W, BG_H, banks()),
  pond: svg(
    480,
    280,
    ellipse(240, 140, 234, 134, shade(C.soil, -0.1)),
    ellipse(240, 146, 214, 116, RIVER),
    line("M120 150q20 -8 40 0t40 0M280 190q20 -8 40 0t40 0", {
      stroke: C.white,
      "stroke-width": 4,
      opacity: 0.8,
    }),
  ),
  water_front: svg(430, 266, rect(0, 0, 430, 266, RIVER, 0, { ...NO_STROKE, opacity: 0.6 })),
  rod: svg(
    360,
    400,
    line("M20 300L330 20", { stroke: C.wood, "stroke-width": 10 }),
    line("M20 300L80 246", { stroke: shade(C.wood, -0.3), "stroke-width": 14 }),
    line("M330 20V380", { stroke: C.ink, "stroke-width": 2 }),
    path("M330 380q0 14 -10 12", "none", { "stroke-width": 3 }),
  ),
  float: svg(40, 60, ellipse(20, 30, 14, 24, C.white), path("M6 30A14 24 0 0 0 34 30Z", C.buttonRed)),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((l) => [`yu${l}`, fishImage(fish(l))])),
  // a special catch seen through the water: a big dark shape, no telling what it is
  yu_mystery: fishImage(
    g(
      {},
      ellipse(0, 0, 60, 32, "#2b2630", { opacity: 0.8 }),
      path("M-50 0L-64 -24V24Z", "#2b2630", { opacity: 0.8 }),
    ),
  ),
  burst: svg(
    200,
    200,
    path(starPoints(100, 100, 94, 46, 8), "#fff4a8", { opacity: 0.9 }),
    circle(100, 100, 36, C.white, NO_STROKE),
  ),
  hornet: svg(150, 120, place(70, 64, hornet())),
  tornado: svg(160, 220, tornado()),
  shenglong: svg(360, 420, risingDragon()),
  conch: svg(110, 90, conch()),
  bubble: svg(460, 150, bubble()),
  // hint: two equal fish make the next, up to the ninth, which becomes a dragon; the conch crossed out
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    smallFish(1, 50, 60),
    plus(92, 60),
    smallFish(1, 134, 60),
    arrow(180, 60),
    smallFish(2, 226, 60, 0.5),
    smallFish(8, 50, 150, 0.55),
    plus(100, 150),
    smallFish(8, 150, 150, 0.55),
    arrow(200, 150),
    place(250, 50, risingDragon(), 0.5),
    place(395, 190, conch(), 0.6),
    line("M398 190l60 56M458 190l-60 56", { stroke: C.buttonRed, "stroke-width": 8 }),
  ),
  // win: the dragon rising over the pond, Bajie cheering
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 220, 484, 64, C.ground, 0, NO_STROKE),
    ellipse(300, 240, 140, 30, RIVER),
    place(200, 18, risingDragon(), 0.6),
    place(100, 270, pilgrim({ who: "bj", mood: "happy" }), 0.7),
  ),
  // extra ending: the Dragon King hanging from Bajie's line, furious
  win_extra: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky" }),
    rect(0, 200, 484, 84, RIVER, 0, NO_STROKE),
    line("M60 230L330 20V70", { stroke: C.wood, "stroke-width": 6 }),
    place(330, 270, dragon({ mood: "angry" }), 0.62),
    place(90, 270, pilgrim({ who: "bj", mood: "surprised" }), 0.62),
  ),
});
