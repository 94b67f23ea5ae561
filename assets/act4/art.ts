/**
 * Images of level 4: one wide landscape (a river at the left, a village road in the middle, a field at
 * the right) and everything hiding in it: the fisherman on the bank and the fish demon under his hat,
 * the well with its crank and the toad in the bucket, the old tree and the spider in it, Bajie's basket
 * and its vegetables (one radish has legs), the cloud and the demon behind it, the stone statue that is
 * a demon holding its breath, and the field of holes with the marten demon, the stones and the
 * tombstone that block them. Also the counter's slot and its found badge, the hint and the win picture.
 *
 *   npm run art -- assets/act4/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  demon,
  demonHead,
  eyes,
  ground,
  handPointer,
  mountain,
  mouth,
  pilgrim,
  shadow,
  sky,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";
import { AT, WORLD_H, WORLD_W } from "./layout.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const X = (x: number) => WORLD_W / 2 + x;
const Y = (y: number) => WORLD_H / 2 - y;
const WATER = "#5fb3e0";
const WATER_DARK = "#3f8fc0";
const STONE = "#b3adb8";
const STONE_DARK = "#8c8594";
const MARTEN = "#d9a441";
const MARTEN_DARK = "#a8772a";
const HOLE = "#3b2a22";
const STRAW = "#e8c56a";

/** A hole in the soil, 130 x 70, centred. */
const hole = (): string =>
  g(
    {},
    ellipse(0, 0, 62, 30, C.soil),
    ellipse(0, 4, 48, 20, HOLE, NO_STROKE),
    ellipse(0, -14, 40, 6, "#6b4a36", NO_STROKE),
  );

/** A boulder about 100 x 70, centred. */
const boulder = (): string =>
  g(
    {},
    path("M-46 20C-52 -6 -34 -30 -8 -32C20 -36 48 -18 48 8C50 26 30 32 0 32C-24 32 -42 30 -46 20Z", STONE),
    path("M-20 -16Q0 -24 18 -14", "none", {
      stroke: C.white,
      "stroke-width": 5,
      opacity: 0.5,
      "stroke-linecap": "round",
    }),
  );

/** A tombstone about 80 x 110, standing on its base at y 50. */
const tombstone = (): string =>
  g(
    {},
    rect(-40, 34, 80, 18, STONE_DARK, 4),
    path("M-30 36V-30C-30 -58 30 -58 30 -30V36Z", STONE),
    rect(-16, -30, 32, 52, "#d8d2dc", 4, NO_STROKE),
    line("M-8 -18H8M-8 -6H8M-8 6H8", { "stroke-width": 3, opacity: 0.5 }),
  );

/** A leafy bush about 170 x 90 standing on y 0. */
const bush = (w = 170): string => {
  const k = w / 170;
  return g(
    {},
    path(
      `M${-84 * k} 0C${-96 * k} ${-40 * k} ${-60 * k} ${-66 * k} ${-30 * k} ${-56 * k}C${-20 * k} ${-92 * k} ${30 * k} ${-92 * k} ${36 * k} ${-54 * k}C${70 * k} ${-70 * k} ${98 * k} ${-36 * k} ${84 * k} 0Z`,
      C.leaf,
    ),
    path(`M${-40 * k} ${-30 * k}q12 -10 24 0M${16 * k} ${-44 * k}q12 -10 24 0`, "none", { opacity: 0.4 }),
  );
};

/** A straw hat, brim `w` wide, centred on its brim. */
const hat = (w = 150): string =>
  g({}, ellipse(0, 0, w / 2, w / 10, STRAW), path(`M${-w / 4} 0L0 ${-w / 4}L${w / 4} 0Z`, STRAW));

/** The marten demon's head and shoulders, 150 x 170, popping out of a hole at the bottom. */
const marten = (mood: "angry" | "sad" | "surprised" = "angry"): string =>
  g(
    {},
    path("M-52 170V110C-52 84 -30 70 0 70C30 70 52 84 52 110V170Z", MARTEN),
    path("M-40 30L-52 -4L-18 14Z", MARTEN_DARK),
    path("M40 30L52 -4L18 14Z", MARTEN_DARK),
    path("M-48 60C-48 20 -26 6 0 6C26 6 48 20 48 60C48 92 26 108 0 108C-26 108 -48 92 -48 60Z", MARTEN),
    path(
      "M-26 78C-26 66 -12 62 0 62C12 62 26 66 26 78C26 96 12 104 0 104C-12 104 -26 96 -26 78Z",
      "#f3dca6",
      NO_STROKE,
    ),
    place(0, 52, eyes({ gap: 34, mood, size: 1 })),
    circle(0, 72, 7, C.ink),
    place(0, 88, mouth({ mood: mood === "sad" ? "sad" : "angry", w: 20 })),
    path("M-46 52l-30 -6M-46 60l-30 4M46 52l30 -6M46 60l30 4", "none", { "stroke-width": 3 }),
  );

/** A radish about 90 x 130, root down; with legs and a scowl when it is the demon. */
const radish = (demonish: boolean): string =>
  g(
    {},
    path("M-8 -40L-22 -70L-2 -50L6 -74L10 -48L28 -66L14 -38Z", C.leaf),
    path("M-30 -30C-36 0 -16 40 0 60C16 40 36 0 30 -30C20 -44 -20 -44 -30 -30Z", "#fbf6ee"),
    ...(demonish
      ? [
          place(0, -6, eyes({ gap: 22, mood: "angry", size: 0.8 })),
          place(0, 16, mouth({ mood: "angry", w: 14 })),
          line("M-10 50L-22 70M10 50L22 70", { "stroke-width": 5, "stroke-linecap": "round" }),
          line("M-30 0L-48 -12M30 0L48 -12", { "stroke-width": 5, "stroke-linecap": "round" }),
        ]
      : [line("M-12 10q6 4 12 0M-4 30q6 4 10 0", { opacity: 0.4 })]),
  );

const cabbage = (): string =>
  g(
    {},
    circle(0, 0, 40, "#9ccc65"),
    path("M-28 -10Q0 30 28 -10", "none", { "stroke-width": 3 }),
    path("M0 -40V30", "none", { "stroke-width": 3, opacity: 0.5 }),
  );

const eggplant = (): string =>
  g(
    {},
    path("M-16 -20C-40 10 -30 46 0 46C30 46 40 10 16 -20C10 -34 -10 -34 -16 -20Z", C.demonPurple),
    path("M-18 -24L0 -44L18 -24L0 -30Z", C.leaf),
  );

/** The villager in a straw hat with his rod: the fish demon's disguise; 200 x 320, feet at (100, 310). */
const fisherman = (): string =>
  g(
    {},
    place(100, 310, shadow({ w: 130 })),
    line("M150 190L190 30", { stroke: C.wood, "stroke-width": 7, "stroke-linecap": "round" }),
    line("M190 30Q196 120 186 200", { "stroke-width": 2 }),
    path("M48 300L60 160C70 140 130 140 140 160L152 300Z", "#7c8c6a"),
    rect(60, 290, 30, 20, C.ink, 6),
    rect(110, 290, 30, 20, C.ink, 6),
    rect(128, 180, 30, 16, "#f1d1a8", 8),
    circle(100, 124, 40, "#f1d1a8"),
    place(100, 118, eyes({ gap: 26, mood: "calm", size: 0.9 })),
    place(100, 140, mouth({ mood: "calm", w: 16 })),
    place(100, 100, hat(160)),
  );

/** The fish demon standing in the river: a green demon with fins, the hat floating off; 200 x 320. */
const fishDemon = (): string =>
  g(
    {},
    path("M40 200L6 170L30 230Z", C.dragonTeal),
    path("M160 200L194 170L170 230Z", C.dragonTeal),
    path("M80 40L100 6L120 40Z", C.dragonTeal),
    place(100, 310, demon({ colour: "green", mood: "angry" })),
    path("M0 270Q50 250 100 270T200 270V320H0Z", WATER, { ...NO_STROKE, opacity: 0.85 }),
    path("M0 270Q50 250 100 270T200 270", "none", { stroke: WATER_DARK, "stroke-width": 4 }),
    place(170, 60, turn(25, 0, 0, hat(90))),
  );

/** The statue on its plinth: a stiff stone guardian; 200 x 340, foot of the plinth at y 340. */
const statue = (demonish: boolean): string => {
  const skin = demonish ? C.demonPurple : STONE;
  const dark = demonish ? C.demonPurpleDark : STONE_DARK;
  return g(
    {},
    rect(20, 290, 160, 50, STONE_DARK, 6),
    rect(36, 276, 128, 20, STONE, 4),
    path("M52 276L60 150C70 130 130 130 140 150L148 276Z", skin),
    rect(40, 160, 24, 80, dark, 10),
    rect(136, 160, 24, 80, dark, 10),
    circle(100, 104, 46, skin),
    path("M66 72L54 34L84 62Z", dark),
    path("M134 72L146 34L116 62Z", dark),
    place(100, 100, eyes({ gap: 30, mood: demonish ? "angry" : "calm", size: 1 })),
    place(100, 126, mouth({ mood: demonish ? "surprised" : "calm", w: 18 })),
    ...(demonish
      ? [path("M150 70l20 -16M156 90l24 -4", "none", { "stroke-width": 4, "stroke-linecap": "round" })]
      : [line("M70 180l20 30M120 200l14 -26", { opacity: 0.35, "stroke-width": 3 })]),
  );
};

/** The spider demon on its thread: a purple demon face on a round body with eight legs; 180 x 300. */
const spider = (): string =>
  g(
    {},
    line("M90 0V170", { "stroke-width": 3 }),
    ...[-1, 1].flatMap((s) =>
      [0, 1, 2, 3].map((k) =>
        line(
          `M${90 + s * 36} ${214 + k * 14}Q${90 + s * 74} ${186 + k * 22} ${90 + s * 86} ${246 + k * 14}`,
          {
            "stroke-width": 6,
            "stroke-linecap": "round",
          },
        ),
      ),
    ),
    ellipse(90, 232, 48, 42, C.demonPurpleDark),
    place(90, 196, demonHead({ colour: "purple", mood: "angry" }), 0.62),
  );

/** The toad demon who lived in the bucket: a squat green demon with a wide grin; 200 x 200. */
const toad = (): string =>
  g(
    {},
    rect(40, 120, 120, 80, C.wood, 10),
    line("M40 150H160M40 176H160", { opacity: 0.5 }),
    ellipse(100, 110, 70, 46, C.demonGreen),
    circle(66, 70, 20, C.demonGreen),
    circle(134, 70, 20, C.demonGreen),
    place(100, 70, eyes({ gap: 68, mood: "angry", size: 1 })),
    path("M58 112Q100 140 142 112", "none", { "stroke-width": 4 }),
    path("M70 116L76 128L82 119Z", C.white),
    path("M130 116L124 128L118 119Z", C.white),
  );

/** The well: a stone ring with a roof of two posts and a crossbeam, crank at the right post. */
const well = (): string =>
  g(
    {},
    rect(20, 40, 16, 180, C.wood, 4),
    rect(184, 40, 16, 180, C.wood, 4),
    path("M0 50L110 0L220 50Z", "#b0513a"),
    rect(30, 90, 160, 10, C.wood, 3),
    line("M110 100V150", { "stroke-width": 3 }),
    rect(86, 140, 48, 36, C.wood, 6),
    ellipse(110, 200, 96, 24, HOLE),
    path("M14 200V250C14 272 206 272 206 250V200C206 222 14 222 14 200Z", STONE),
    line("M60 226V262M110 230V266M160 226V262", { opacity: 0.4 }),
  );

/** The crank's wheel: a rim with four spokes and a knob, 140 across; the arrow beside it is in bg. */
const crank = (): string =>
  g(
    {},
    circle(70, 70, 60, "none", { stroke: C.wood, "stroke-width": 14 }),
    circle(70, 70, 60, "none", { "stroke-width": 2 }),
    line("M70 14V126M14 70H126", { stroke: C.wood, "stroke-width": 10 }),
    circle(70, 70, 14, C.goldDark),
    circle(118, 34, 12, C.buttonRed),
  );

/** A clockwise arrow round (cx, cy), radius r. */
const turnArrow = (cx: number, cy: number, r: number): string =>
  g(
    {},
    path(`M${cx - r} ${cy}A${r} ${r} 0 0 1 ${cx} ${cy - r}A${r} ${r} 0 0 1 ${cx + r} ${cy}`, "none", {
      stroke: C.gold,
      "stroke-width": 8,
      "stroke-linecap": "round",
    }),
    path(`M${cx + r - 14} ${cy - 6}L${cx + r} ${cy + 16}L${cx + r + 14} ${cy - 6}Z`, C.gold),
  );

/** The old tree: a thick trunk and a big crown with a dark hollow where something lives; 400 x 500. */
const tree = (): string =>
  g(
    {},
    path("M170 500C176 420 180 330 170 260H232C222 330 226 420 236 500Z", C.wood),
    path("M150 500Q170 480 180 500ZM230 500Q246 478 262 500Z", C.wood),
    ...[
      [200, 170, 150],
      [110, 220, 100],
      [300, 220, 100],
      [200, 90, 110],
    ].map(([x, y, r]) => circle(x!, y!, r!, "#4f9440")),
    ellipse(210, 320, 18, 26, HOLE),
    ...[
      [150, 150],
      [260, 110],
      [300, 230],
      [90, 230],
    ].map(([x, y]) => path(`M${x} ${y}q14 -12 28 0`, "none", { opacity: 0.35, "stroke-width": 4 })),
  );

/** The vegetable basket, 180 x 120, bottom at y 120. */
const basket = (): string =>
  g(
    {},
    place(60, 30, cabbage(), 0.7),
    place(120, 24, eggplant(), 0.7),
    place(92, 18, radish(false), 0.6),
    path("M10 40H170L150 116H30Z", "#c99a55"),
    line("M20 64H160M26 88H154M60 40L66 116M100 40V116M140 40L134 116", { opacity: 0.45 }),
  );

/** The demon who sat behind the cloud: a green demon with his knees drawn up; 200 x 200. */
const cloudDemon = (): string => place(100, 300, demon({ colour: "purple", mood: "happy" }), 0.95);

const FRAME = (w: number, h: number, ...parts: string[]) =>
  svg(w, h, rect(4, 4, w - 8, h - 8, C.panel, 24), ...parts);

/** The backdrop: sky, far hills, the river at the left with its bank, the road, the field's soil. */
const backdrop = (): string =>
  svg(
    WORLD_W,
    WORLD_H,
    sky({ w: WORLD_W, h: WORLD_H, top: C.skyTop, bottom: C.skyBottom }),
    place(X(-900), Y(30), mountain({ w: 700, h: 300, far: true })),
    place(X(-150), Y(30), mountain({ w: 900, h: 360, far: true })),
    place(X(700), Y(30), mountain({ w: 800, h: 320, far: true })),
    place(X(1150), Y(30), mountain({ w: 500, h: 240, far: true, snow: false })),
    place(X(-500), Y(420), cloud({ w: 220 })),
    place(X(900), Y(400), cloud({ w: 260 })),
    ground({ w: WORLD_W, h: WORLD_H, top: Y(40), fill: C.ground }),
    // the river: bank to the left edge, ripples
    path(
      `M0 ${Y(40)}H${X(-920)}C${X(-860)} ${Y(-100)} ${X(-980)} ${Y(-300)} ${X(-900)} ${WORLD_H}H0Z`,
      WATER,
    ),
    ...[-1230, -1120, -1010].map((x, k) =>
      path(`M${X(x)} ${Y(-60 - k * 110)}q20 -12 40 0t40 0`, "none", {
        stroke: WATER_DARK,
        "stroke-width": 4,
      }),
    ),
    // the road from the bank to the field
    path(
      `M${X(-860)} ${WORLD_H}C${X(-500)} ${Y(-250)} ${X(300)} ${Y(-160)} ${X(700)} ${Y(-60)}L${X(760)} ${Y(-90)}C${X(300)} ${Y(-230)} ${X(-400)} ${Y(-330)} ${X(-640)} ${WORLD_H}Z`,
      "#d8c08a",
      NO_STROKE,
    ),
    // the vegetable stall behind Bajie's basket
    rect(X(120), Y(-130), 300, 24, C.wood, 6),
    rect(X(130), Y(-150), 16, 170, C.wood, 4),
    rect(X(394), Y(-150), 16, 170, C.wood, 4),
    // the field: soil with furrows, a fence along the back
    path(`M${X(700)} ${Y(-90)}L${X(1300)} ${Y(-60)}V${Y(-420)}H${X(650)}Z`, C.soil),
    ...[-140, -230, -320].map((y) =>
      line(`M${X(690)} ${Y(y)}H${X(1290)}`, { opacity: 0.25, "stroke-width": 3 }),
    ),
    ...[720, 820, 920, 1020, 1120, 1220].map((x) => rect(X(x), Y(0), 12, 70, C.wood, 3)),
    rect(X(710), Y(-20), 590, 10, C.wood, 3),
    // the rock slope above the field
    path(`M${X(1000)} ${Y(40)}Q${X(1150)} ${Y(160)} ${X(1300)} ${Y(170)}V${Y(40)}Z`, STONE_DARK),
    // the well's turning arrow
    turnArrow(X(AT.crank.x), Y(AT.crank.y), 88),
    // tufts
    ...[-760, -340, 40, 480, 620].map((x) => place(X(x), Y(-380), bush(90))),
  );

export default recipe("act4", {
  ...pick("bj_head", "bj_body"),
  bg: backdrop(),
  fisher_cover: svg(200, 320, fisherman()),
  fisher_demon: svg(200, 320, fishDemon()),
  well: svg(220, 280, well()),
  crank: svg(140, 140, crank()),
  toad: svg(200, 200, toad()),
  tree: svg(400, 500, tree()),
  spider: svg(180, 300, spider()),
  basket: svg(180, 120, basket()),
  veg_caitou: svg(100, 100, place(50, 50, cabbage())),
  veg_qiezi: svg(100, 100, place(50, 50, eggplant())),
  veg_luobo: svg(100, 140, place(50, 74, radish(false))),
  luobo_demon: svg(120, 160, place(60, 86, radish(true))),
  cloud: svg(320, 160, place(160, 100, cloud({ w: 300 }))),
  cloud_demon: svg(200, 300, cloudDemon()),
  statue_stone: svg(200, 340, statue(false)),
  statue_demon: svg(200, 340, statue(true)),
  hole: svg(130, 70, place(65, 35, hole())),
  stone: svg(100, 70, place(50, 36, boulder())),
  mubei: svg(80, 110, place(40, 56, tombstone())),
  rocks: svg(
    240,
    150,
    place(60, 100, boulder()),
    place(170, 96, boulder(), 1.1),
    place(112, 50, boulder(), 1.2),
  ),
  bush: svg(180, 100, place(90, 96, bush())),
  marten: svg(150, 170, place(75, 0, marten())),
  marten_dizzy: svg(150, 170, place(75, 0, marten("sad"))),
  marten_shock: svg(150, 170, place(75, 0, marten("surprised"))),
  slot: svg(
    52,
    52,
    circle(26, 26, 22, "#ffffff", { opacity: 0.7 }),
    place(26, 30, demonHead({ mood: "calm" }), 0.22, false),
  ),
  slot_found: svg(
    52,
    52,
    circle(26, 26, 22, C.gold),
    place(26, 30, demonHead({ mood: "surprised" }), 0.24),
    path("M30 40l6 6l12 -14", "none", {
      stroke: C.buttonGreen,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  ),
  // hint: the field with stones in every hole but the marten's, the way out blocked too, a finger bonking it
  tip: FRAME(
    484,
    284,
    rect(24, 150, 436, 110, C.soil, 12),
    ...[
      [110, 190],
      [220, 180],
      [330, 196],
      [170, 236],
      [400, 240],
    ].map(([x, y], k) => place(x!, y!, k === 3 ? hole() : g({}, hole(), place(0, -4, boulder(), 0.8)), 0.75)),
    place(170, 226, marten("surprised"), 0.45),
    place(200, 150, handPointer({ s: 0.6 })),
    place(300, 60, cloud({ w: 140 })),
    place(400, 130, pilgrim({ who: "bj", mood: "happy" }), 0.32),
  ),
  // win: seven demons lined up, caught, Bajie proud in the middle
  win: FRAME(
    484,
    284,
    rect(20, 200, 444, 64, C.ground, 12),
    place(242, 250, pilgrim({ who: "bj", mood: "happy" }), 0.55),
    ...[
      [60, "green", "sad"],
      [115, "purple", "surprised"],
      [170, "green", "surprised"],
      [314, "purple", "sad"],
      [369, "green", "sad"],
      [424, "purple", "surprised"],
    ].map(([x, colour, mood]) =>
      place(x as number, 150, demonHead({ colour: colour as "green", mood: mood as "sad" }), 0.45),
    ),
    place(242, 60, marten("sad"), 0.4),
  ),
});
