/**
 * Images of level 21: the front of the Bull King's mansion (a wall, a roof, a blue door on the left
 * and a red one on the right, the family's knock pinned between them as ten coloured dots, a bull
 * horn hanging on a nail), Red Boy (a round child's face with two hair buns, a red bib; sulking,
 * crying; his fire), his mother (hair in a bun with pins, a green robe, the palm-leaf fan) and his
 * father (the bull demon: great curved horns, a nose ring), Tang Seng tied to a post, the hint and
 * the win pictures.
 *
 *   npm run art -- assets/act21/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  demonBody,
  demonHead,
  eyes,
  handPointer,
  mouth,
  pilgrim,
  sky,
  tsHead,
  wkHead,
  type Mood,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";
import { DOOR_KEY } from "../../src/levels/Act21.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const BLUE = "#3f7fc4";
const RED = "#c8453a";
const WALL = "#d9c3a0";
const FLOOR_Y = -300;
/** Door 1 and door 2: centre x, bottom, size (design units). */
export const DOOR = { bottom: -170, w: 180, h: 260 };
const door = (fill: string, open = false): string => {
  const { w, h } = DOOR;
  if (open)
    return g(
      {},
      rect(4, 4, w - 8, h - 8, "#2b2026", 10),
      // the door leaf swung inwards, a strip of it at the side
      path(`M${w - 30} 8L${w - 6} 0V${h}L${w - 30} ${h - 8}Z`, fill),
    );
  return g(
    {},
    rect(4, 4, w - 8, h - 8, fill, 10),
    rect(22, 24, w - 44, h / 2 - 34, "none", 6, { stroke: "#2b2630", "stroke-width": 4, opacity: 0.5 }),
    rect(22, h / 2 + 10, w - 44, h / 2 - 34, "none", 6, {
      stroke: "#2b2630",
      "stroke-width": 4,
      opacity: 0.5,
    }),
    circle(w * 0.78, h / 2, 12, C.gold),
    circle(w * 0.78, h / 2 + 16, 9, "none", { stroke: C.goldDark, "stroke-width": 4 }),
  );
};

/** The family knock as ten dots, blue for the left door, red for the right. */
const code = (k = 1): string =>
  g(
    {},
    rect(0, 0, 300 * k, 70 * k, "#fff7e2", 8 * k, { "stroke-width": 4 * k }),
    circle(12 * k, 8 * k, 5 * k, C.steel),
    ...DOOR_KEY.map((d, i) =>
      circle((30 + i * 27) * k, 35 * k, 11 * k, d === 1 ? BLUE : RED, { "stroke-width": 3 * k }),
    ),
  );

const horn = (): string =>
  g(
    {},
    path("M10 20C30 60 80 84 130 70L136 92C80 110 20 86 0 30Z", "#efe4c8"),
    path("M118 70L136 64L142 96L124 98Z", "#7d5532"),
    line("M30 40Q60 70 100 76", { stroke: "#cbb990", "stroke-width": 4 }),
    line("M20 10L10 30M20 10L40 0", { stroke: "#7d5532", "stroke-width": 5 }),
  );

// ---- the family

const hair = "#2b2630";
/** Red Boy's head: a round child's face, two hair buns, rosy cheeks. */
const hhHead = (mood: Mood = "happy"): string =>
  g(
    {},
    circle(-30, -44, 16, hair),
    circle(30, -44, 16, hair),
    ellipse(0, 0, 46, 46, C.tsSkin),
    path("M-40 -16C-36 -44 36 -44 40 -16C20 -30 -20 -30 -40 -16Z", hair),
    ellipse(-24, 16, 9, 6, C.blush, { ...NO_STROKE, opacity: 0.7 }),
    ellipse(24, 16, 9, 6, C.blush, { ...NO_STROKE, opacity: 0.7 }),
    eyes({ y: 0, gap: 32, mood }),
    mouth({ y: 22, w: 18, mood }),
    mood === "sad"
      ? g(
          {},
          path("M-18 6Q-22 24 -18 34", "none", { stroke: "#6ab0e8", "stroke-width": 5 }),
          path("M18 6Q22 24 18 34", "none", { stroke: "#6ab0e8", "stroke-width": 5 }),
        )
      : "",
  );
/** Red Boy's body: bare arms and legs, the red bib with a gold trim. */
const hhBody = (): string =>
  g(
    {},
    rect(-26, 100, 20, 44, C.tsSkin, 8),
    rect(6, 100, 20, 44, C.tsSkin, 8),
    ellipse(-16, 146, 16, 8, C.ink),
    ellipse(16, 146, 16, 8, C.ink),
    path("M-40 10L-66 64L-54 72L-34 34Z", C.tsSkin),
    path("M40 10L66 64L54 72L34 34Z", C.tsSkin),
    ellipse(0, 60, 42, 54, C.tsSkin),
    path("M-30 16L30 16L36 92Q0 112 -36 92Z", RED),
    path("M-30 16L30 16", "none", { stroke: C.gold, "stroke-width": 6 }),
    rect(-40, 96, 80, 16, "#3a7bd5", 6),
  );

/** His mother: black hair in a bun with golden pins, a calm lady's face. */
const tsHeadLady = (mood: Mood = "calm"): string =>
  g(
    {},
    ellipse(0, -50, 30, 22, hair),
    line("M-34 -56L34 -44", { stroke: C.gold, "stroke-width": 5 }),
    circle(34, -44, 6, C.gold),
    ellipse(0, 0, 42, 48, C.tsSkin),
    path("M-44 6C-48 -40 48 -40 44 6C30 -24 -30 -24 -44 6Z", hair),
    eyes({ y: 2, gap: 30, mood }),
    ellipse(-22, 18, 7, 4, C.blush, { ...NO_STROKE, opacity: 0.5 }),
    ellipse(22, 18, 7, 4, C.blush, { ...NO_STROKE, opacity: 0.5 }),
    mouth({ y: 26, w: 14, mood }),
    circle(0, 26, 4, RED, NO_STROKE),
  );
const ladyBody = (): string =>
  g(
    {},
    ellipse(-18, 150, 16, 8, C.ink),
    ellipse(18, 150, 16, 8, C.ink),
    path("M-26 0L26 0L56 146Q0 160 -56 146Z", "#3f9e7a"),
    path("M-22 6L-70 72L-56 84L-14 40Z", "#3f9e7a"),
    path("M22 6L70 72L56 84L14 40Z", "#3f9e7a"),
    circle(-64, 82, 10, C.tsSkin),
    circle(64, 82, 10, C.tsSkin),
    path("M-26 0L0 40L26 0Z", C.gold),
    rect(-36, 70, 72, 12, RED, 4),
  );
/** The palm-leaf fan on its handle, 120 x 200, the handle's end at the bottom. */
const fan = (): string =>
  g(
    {},
    rect(54, 110, 12, 90, "#7d5532", 4),
    path("M60 120C-10 110 -10 10 60 0C130 10 130 110 60 120Z", "#5aa34a"),
    ...[-40, -20, 0, 20, 40].map((a) =>
      line(`M60 116L${60 + a * 1.2} ${20 + Math.abs(a)}`, { stroke: "#3f7a35", "stroke-width": 3 }),
    ),
  );

/** His father: the bull demon, great curved horns, a golden nose ring. */
const bullHead = (mood: Mood = "angry"): string =>
  g(
    {},
    path("M-36 -30C-80 -40 -92 -80 -70 -100C-70 -70 -52 -56 -24 -50Z", "#efe4c8"),
    path("M36 -30C80 -40 92 -80 70 -100C70 -70 52 -56 24 -50Z", "#efe4c8"),
    demonHead({ colour: "purple", mood }),
    ellipse(0, 30, 24, 14, "#9b6fc0"),
    circle(-8, 30, 3, C.ink, NO_STROKE),
    circle(8, 30, 3, C.ink, NO_STROKE),
    circle(0, 42, 10, "none", { stroke: C.gold, "stroke-width": 5 }),
  );

const flame = (): string =>
  g(
    {},
    path("M20 100C-10 60 10 30 30 0C34 30 60 30 70 10C80 40 90 70 60 100Z", "#f5a623"),
    path("M30 96C20 70 30 50 40 36C44 56 56 56 60 46C66 66 62 84 52 96Z", "#ffe14d", NO_STROKE),
  );

const mansion = (w: number, h: number, k = 1): string => {
  const floor = h / 2 - FLOOR_Y * k;
  return g(
    {},
    sky({ w, h, id: `sky${w}`, top: "#8fc9ef", bottom: "#e1f2fb" }),
    rect(-4, floor - 520 * k, w + 8, 520 * k, WALL, 0),
    // the roof: dark tiles and upturned eaves
    path(
      `M-10 ${floor - 520 * k}L${w + 10} ${floor - 520 * k}L${w - 40 * k} ${floor - 590 * k}L${40 * k} ${floor - 590 * k}Z`,
      "#5b4a5e",
    ),
    ...Array.from({ length: Math.ceil(w / (50 * k)) }, (_, i) =>
      line(`M${i * 50 * k} ${floor - 520 * k}L${i * 50 * k + 20 * k} ${floor - 580 * k}`, {
        stroke: "#3d3140",
        "stroke-width": 3 * k,
      }),
    ),
    rect(-4, floor - 530 * k, w + 8, 16 * k, RED, 0),
    // the threshold and the yard
    rect(-4, floor, w + 8, h - floor + 4, "#b89a74", 0),
    ...[0.1, 0.3, 0.5, 0.7, 0.9].map((x) =>
      line(`M${w * x} ${floor + 20 * k}l${40 * k} ${60 * k}`, { stroke: "#9c7e5a", "stroke-width": 4 * k }),
    ),
    k < 1
      ? ""
      : rect(w / 2 - 400 * k, floor - (DOOR.bottom - FLOOR_Y) * k - 6 * k, 440 * k, 22 * k, "#9e8f7c", 4),
  );
};

export default recipe("act21", {
  ...pick("wk_head", "wk_head_happy", "wk_body", "ts_head", "ts_body"),
  wk_head_burnt: svg(
    140,
    140,
    place(70, 70, wkHead({ mood: "surprised" })),
    circle(48, 62, 16, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
    circle(92, 80, 14, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
    line("M30 14l8 16M56 0l4 18M84 0l-4 18M110 14l-8 16", {
      stroke: C.ink,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  ),
  ts_head_happy: svg(140, 140, place(70, 70, tsHead({ mood: "happy" }))),
  ts_head_sad: svg(140, 140, place(70, 70, tsHead({ mood: "sad" }))),
  hh_head: svg(140, 140, place(70, 76, hhHead("happy"))),
  hh_head_angry: svg(140, 140, place(70, 76, hhHead("angry"))),
  hh_head_sad: svg(140, 140, place(70, 76, hhHead("sad"))),
  hh_body: svg(180, 166, place(90, 6, hhBody())),
  tieshan_head: svg(140, 140, place(70, 80, tsHeadLady("calm"))),
  tieshan_head_happy: svg(140, 140, place(70, 80, tsHeadLady("happy"))),
  tieshan_body: svg(180, 166, place(90, 6, ladyBody())),
  niumo_head: svg(200, 170, place(100, 100, bullHead("angry"))),
  niumo_head_happy: svg(200, 170, place(100, 100, bullHead("happy"))),
  niumo_body: svg(180, 166, place(90, 6, demonBody({ colour: "purple" }))),
  fan: svg(120, 200, fan()),
  flame: svg(100, 100, flame()),
  blaze: svg(100, 100, flame()),
  bg: svg(W, H, mansion(W, H)),
  door1: svg(DOOR.w, DOOR.h, door(BLUE)),
  door2: svg(DOOR.w, DOOR.h, door(RED)),
  door2_open: svg(DOOR.w, DOOR.h, door(RED, true)),
  code: svg(300, 70, code()),
  horn: svg(150, 110, horn()),
  // a knock that stands: a gold ring and tick over its dot
  mark: svg(
    30,
    30,
    circle(15, 15, 13, "none", { stroke: C.gold, "stroke-width": 4 }),
    line("M8 15L13 21L23 8", { stroke: C.white, "stroke-width": 4, "stroke-linecap": "round" }),
  ),
  post: svg(60, 300, rect(12, 0, 36, 300, "#7d5532", 6)),
  // the ropes round Tang Seng and the post, in front of him
  ropes: svg(
    130,
    70,
    path("M6 20Q65 40 124 20", "none", { stroke: "#d9b36a", "stroke-width": 10, "stroke-linecap": "round" }),
    path("M10 52Q65 70 120 52", "none", { stroke: "#d9b36a", "stroke-width": 10, "stroke-linecap": "round" }),
  ),
  // hint: the doors knocked in the order of the dots, the mother comes out
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(92, 20, code(1)),
    place(80, 110, door(BLUE), 0.5),
    place(314, 110, door(RED), 0.5),
    place(150, 180, handPointer({ s: 0.5 })),
    place(384, 180, handPointer({ s: 0.5 })),
    line("M222 140L258 140", { stroke: C.buttonGreen, "stroke-width": 8, "stroke-linecap": "round" }),
    path("M256 128L274 140L256 152Z", C.buttonGreen),
    place(242, 210, tsHeadLady("happy"), 0.5),
  ),
  // win: the mother fans her boy off into the sky and Tang Seng walks free
  win: svg(
    484,
    284,
    mansion(484, 284, 0.3),
    place(330, 60, hhHead("sad"), 0.4),
    place(250, 130, fan(), 0.5),
    place(220, 250, g({}, place(0, -150, ladyBody()), place(0, -186, tsHeadLady("happy"))), 0.45),
    place(380, 250, pilgrim({ who: "ts", mood: "happy" }), 0.45),
    place(90, 250, pilgrim({ who: "wk", mood: "happy" }), 0.45),
    line("M300 90Q320 70 340 90M290 110Q320 90 350 110", { stroke: C.white, "stroke-width": 5 }),
  ),
});
