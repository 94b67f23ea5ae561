/**
 * Images of level 3: a mountain road past the demons' stone gate, the giant's costume in pieces (the
 * ogre mask, the sleeve and the robe each in two halves stitched down the middle, baggy trousers and
 * two boots), the white horse (body and head) that wears the trousers, the pilgrims' and the gate
 * guard's faces, the guard's snore, the speech bubbles, the hint picture (two fingers drawing a seam
 * apart, swipes out, a phone shaken then tipped) and the win picture (five in a row, the costume over
 * the sleeping guard like a quilt).
 *
 *   npm run art -- assets/act3/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  cloud,
  demonHead,
  handPointer,
  mountain,
  pilgrim,
  shade,
  sky,
  ssHead,
  tsHead,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;

/** The costume's colours: an ogre general in plum and gold. */
export const OGRE = "#e07a4f";
export const PLUM = "#6b3f7a";
export const PLUM_DARK = "#4e2b5c";
export const TROUSER = "#3b4a6b";
const GOLD = C.gold;
const STONE = "#b3aa9b";
const STONE_DARK = "#8c8375";
const ROAD = "#d9c08f";
const HOOF = "#5b5560";
const MANE = "#d8dde6";

/** A stitched seam down the edge at x, from y0 to y1: what tells a player the piece opens there. */
const seam = (x: number, y0: number, y1: number): string => {
  let d = "";
  for (let y = y0 + 8; y < y1 - 8; y += 22) d += `M${x - 9} ${y}L${x - 2} ${y + 8}`;
  return line(d, { stroke: GOLD, "stroke-width": 4 });
};

/** The left half of the ogre mask, 110 x 190, the seam at x 110. */
const maskHalf = (): string =>
  g(
    {},
    // horn
    path("M40 50L14 4L64 40Z", "#f2e6c9"),
    // half a face: round on the outside, straight at the seam
    path("M110 22C60 22 20 40 14 92C8 140 40 182 110 186Z", OGRE),
    // an ear
    path("M16 80L2 66L10 110Z", OGRE),
    // a bushy brow and a glaring eye
    path("M40 70L96 80L92 92L44 84Z", C.ink),
    ellipse(70, 104, 18, 14, C.white),
    circle(76, 106, 7, C.ink, NO_STROKE),
    // half a tusked grin and half a black beard
    path("M110 142L64 138Q70 156 110 158Z", shade(OGRE, -0.45)),
    path("M78 140L86 126L92 141Z", C.white),
    path("M110 160L56 150Q50 176 110 190Z", C.ink),
    seam(110, 22, 186),
  );

/** The left half of the robe, 160 x 260, the seam at x 160: plum with a golden hem and knots. */
const robeHalf = (): string =>
  g(
    {},
    path("M160 0L60 0Q10 6 6 60L0 252Q80 262 160 258Z", PLUM),
    path("M160 0L60 0Q10 6 6 60L8 72Q30 40 160 40Z", PLUM_DARK),
    path("M0 236Q80 246 160 242V258Q80 262 0 252Z", GOLD),
    rect(0, 150, 160, 22, GOLD, 0),
    ...[70, 120, 200].map((y) => circle(146, y, 7, GOLD)),
    seam(160, 40, 236),
  );

/** The left half of the sleeve, 60 x 260, the seam at x 60, with half a huge fist below the cuff. */
const sleeveHalf = (): string =>
  g(
    {},
    path("M60 0L20 0Q4 0 4 20L2 206H60Z", PLUM),
    rect(0, 196, 60, 24, GOLD, 0),
    path("M60 220H14Q0 236 8 250Q24 262 60 258Z", OGRE),
    line("M22 228v20M38 226v24", { stroke: shade(OGRE, -0.4), "stroke-width": 3 }),
    seam(60, 8, 196),
  );

/** The trousers, 250 x 230: a waistband and two baggy legs, room for four hooves inside. */
const trousers = (): string =>
  g(
    {},
    // the dark lining between the legs: nothing inside shows through
    rect(100, 40, 50, 184, shade(TROUSER, -0.55), 0, NO_STROKE),
    path("M12 30L6 222Q58 230 112 222L116 60H134L138 222Q192 230 244 222L238 30Z", TROUSER),
    rect(4, 0, 242, 40, PLUM_DARK, 8),
    rect(100, 4, 50, 32, GOLD, 6),
    line("M50 70Q58 150 46 210M200 70Q192 150 204 210", {
      stroke: shade(TROUSER, -0.35),
      "stroke-width": 4,
    }),
  );

/** A boot, 120 x 64, its toe turned up at the left. */
const boot = (): string =>
  g(
    {},
    path("M30 4H100V40Q112 44 114 58H20Q2 58 4 38Q8 26 22 30Z", C.ink),
    path("M4 38Q0 20 12 14Q16 26 22 30", C.buttonRed),
    rect(26, 4, 78, 12, C.buttonRed, 4),
  );

/** The white horse's body, 240 x 200, facing left: saddle on top, four legs, hooves at the bottom. */
const horseBody = (): string =>
  g(
    {},
    path("M200 70Q240 80 232 150Q222 120 206 104Z", MANE),
    ...[
      [62, 1],
      [88, 0],
      [172, 1],
      [198, 0],
    ].map(([x, back]) =>
      g({}, rect(x! - 11, 100, 22, 86, back ? "#e6e9ef" : C.white, 8), rect(x! - 13, 180, 26, 18, HOOF, 4)),
    ),
    ellipse(130, 92, 96, 48, C.white),
    path("M92 48Q130 34 168 48L164 70Q130 60 96 70Z", C.buttonRed),
    rect(124, 66, 12, 30, GOLD, 3),
  );

/** The horse's head and neck, 120 x 140, the neck's root at the bottom right. */
const horseHead = (): string =>
  g(
    {},
    path("M84 138L110 120Q96 70 70 40L40 64Q70 96 62 136Z", C.white),
    path("M70 40Q84 34 96 50Q104 80 112 112L100 110Q90 76 78 56Z", MANE),
    path("M70 40Q40 18 14 40Q0 56 8 72Q20 84 44 74L58 66Z", C.white),
    path("M58 30L62 8L72 32Z", C.white),
    circle(40, 42, 5, C.ink, NO_STROKE),
    ellipse(16, 62, 5, 4, shade(C.white, -0.4), NO_STROKE),
    path("M8 72Q20 84 44 74", "none", { stroke: C.ink, "stroke-width": 3 }),
  );

/** A speech bubble, 260 x 120, its tail at the bottom left (or, flipped, the bottom right). */
const bubble = (flip: boolean): string => {
  const b = g(
    {},
    path("M46 96L22 118L78 100Z", C.white),
    ellipse(130, 56, 124, 50, C.white),
    path("M42 93L76 98", "none", { stroke: C.white, "stroke-width": 6 }),
  );
  return flip ? place(260, 0, b, 1, true) : b;
};

/** The giant put together, feet at (0, 0), for the pictures: `open` shows the seams parted. */
const giant = (s: number): string =>
  g(
    { transform: `scale(${s})` },
    place(-125, -270, trousers()),
    place(-125, -64, boot()),
    place(5, -64, boot(), 1, false),
    place(-160, -500, robeHalf()),
    place(160, -500, robeHalf(), 1, true),
    place(-270, -500, sleeveHalf()),
    place(-150, -500, sleeveHalf(), 1, true),
    place(-110, -690, maskHalf()),
    place(110, -690, maskHalf(), 1, true),
  );

/** The empty costume laid over the guard, 320 x 150: the robe as a quilt, the mask's halves on top. */
const quilt = (): string =>
  g(
    {},
    path("M10 146Q0 60 40 30Q160 -4 290 26Q324 60 312 146Z", PLUM),
    path("M30 60Q160 34 296 56", "none", { stroke: GOLD, "stroke-width": 6 }),
    path("M8 132Q160 118 314 132V146H8Z", GOLD),
    ...[90, 160, 230].map((x) => circle(x, 88, 7, GOLD)),
    place(250, 6, turn(30, 0, 0, maskHalf()), 0.34),
    place(286, 20, turn(60, 0, 0, place(110, 0, maskHalf(), 1, true)), 0.34),
  );

/** A phone, 60 x 100, centred. */
const phone = (): string =>
  g({}, rect(-30, -50, 60, 100, C.ink, 10), rect(-24, -40, 48, 74, "#9fd3f0", 4, NO_STROKE));

const arrow = (x: number, y: number, deg: number, len = 60): string =>
  turn(
    deg,
    x,
    y,
    g(
      {},
      line(`M${x} ${y}h${len}`, { stroke: C.buttonRed, "stroke-width": 8 }),
      path(`M${x + len + 14} ${y}l-18 -12v24Z`, C.buttonRed, NO_STROKE),
    ),
  );

const background = (): string =>
  g(
    {},
    sky({ w: W, h: H, top: "#8fd0f2", bottom: "#e6f5fb" }),
    place(300, 120, cloud({ w: 220 })),
    place(1180, 90, cloud({ w: 170 })),
    place(X(-420), Y(-40), mountain({ w: 640, h: 300, far: true })),
    place(X(60), Y(-60), mountain({ w: 760, h: 380 })),
    place(X(700), Y(-40), mountain({ w: 560, h: 260, far: true })),
    path(`M0 ${Y(-170)}Q${W / 2} ${Y(-140)} ${W} ${Y(-180)}V${H + 4}H0Z`, C.ground),
    path(`M0 ${Y(-300)}Q${W / 2} ${Y(-270)} ${W} ${Y(-310)}V${H + 4}H0Z`, ROAD),
    path(`M0 ${Y(-352)}Q${W / 2} ${Y(-332)} ${W} ${Y(-356)}V${H + 4}H0Z`, shade(ROAD, -0.12), NO_STROKE),
    // the demons' gate on the right: two stone posts, a lintel with horns, a green banner
    rect(X(330), Y(150), 56, 470, STONE),
    rect(X(590), Y(150), 56, 470, STONE),
    path(`M${X(300)} ${Y(150)}H${X(676)}V${Y(96)}H${X(300)}Z`, STONE_DARK),
    path(`M${X(300)} ${Y(150)}L${X(280)} ${Y(190)}L${X(330)} ${Y(150)}Z`, "#f2e6c9"),
    path(`M${X(676)} ${Y(150)}L${X(696)} ${Y(190)}L${X(646)} ${Y(150)}Z`, "#f2e6c9"),
    path(`M${X(440)} ${Y(96)}H${X(536)}V${Y(0)}L${X(488)} ${Y(24)}L${X(440)} ${Y(0)}Z`, C.demonGreen),
    circle(X(488), Y(56), 18, C.gold),
    ...[-150, -520].map((x) =>
      g({}, rect(X(x) - 6, Y(-130), 12, 60, C.wood, 3), circle(X(x), Y(-120), 26, C.leaf)),
    ),
  );

export default recipe("act3", {
  ...pick(
    "wk_head",
    "wk_head_happy",
    "wk_body",
    "bj_head",
    "bj_body",
    "ss_head",
    "ss_body",
    "ts_head",
    "ts_body",
    "demon_green_head",
    "demon_green_body",
  ),
  wk_head_surprised: svg(140, 140, place(70, 70, wkHead({ mood: "surprised" }))),
  bj_head_happy: svg(140, 140, place(70, 70, bjHead({ mood: "happy" }))),
  bj_head_surprised: svg(140, 140, place(70, 70, bjHead({ mood: "surprised" }))),
  ss_head_happy: svg(140, 140, place(70, 70, ssHead({ mood: "happy" }))),
  ss_head_surprised: svg(140, 140, place(70, 70, ssHead({ mood: "surprised" }))),
  ts_head_happy: svg(140, 140, place(70, 70, tsHead({ mood: "happy" }))),
  ts_head_dizzy: svg(
    140,
    140,
    place(70, 70, tsHead({ mood: "sad" })),
    line("M40 62q10 -12 20 0M80 62q10 -12 20 0", { stroke: C.ink, "stroke-width": 3 }),
  ),
  guard_sleep: svg(140, 160, place(70, 84, demonHead({ mood: "calm" }))),
  guard_awake: svg(140, 160, place(70, 84, demonHead({ mood: "surprised" }))),
  zzz: svg(
    90,
    80,
    line("M10 50h20l-20 22h20M40 24h16l-16 18h16M64 4h14l-14 14h14", { stroke: PLUM, "stroke-width": 5 }),
  ),
  mask_l: svg(110, 190, maskHalf()),
  mask_r: svg(110, 190, place(110, 0, maskHalf(), 1, true)),
  robe_l: svg(160, 260, robeHalf()),
  robe_r: svg(160, 260, place(160, 0, robeHalf(), 1, true)),
  sleeve_l: svg(60, 260, sleeveHalf()),
  sleeve_r: svg(60, 260, place(60, 0, sleeveHalf(), 1, true)),
  trousers: svg(250, 230, trousers()),
  boot_l: svg(120, 64, boot()),
  boot_r: svg(120, 64, place(120, 0, boot(), 1, true)),
  horse_body: svg(240, 200, horseBody()),
  quilt: svg(320, 150, quilt()),
  horse_head: svg(120, 140, horseHead()),
  bubble: svg(260, 120, bubble(false)),
  bubble_r: svg(260, 120, bubble(true)),
  bg: svg(W, H, background()),
  // hint: two fingers drawing the head's seam apart, a swipe up and left, then a phone shaken and tipped
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(150, 262, giant(0.36)),
    place(104, 80, handPointer({ s: 0.5 }), 1, true),
    place(196, 80, handPointer({ s: 0.5 })),
    arrow(86, 62, 180, 30),
    arrow(214, 62, 0, 30),
    arrow(96, 170, 180, 40),
    arrow(150, 130, -90, 30),
    place(340, 110, turn(-18, 0, 0, phone())),
    line("M296 70q-12 40 0 80M384 70q12 40 0 80", { stroke: C.buttonRed, "stroke-width": 5 }),
    place(420, 210, turn(30, 0, 0, phone())),
    arrow(352, 236, 0, 28),
  ),
  // the win: five in a row, and the empty costume over the sleeping guard like a quilt
  win: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    rect(14, 200, 456, 70, ROAD, 16, NO_STROKE),
    place(56, 246, pilgrim({ who: "wk", mood: "happy" }), 0.42),
    place(116, 246, pilgrim({ who: "ss", mood: "happy" }), 0.42),
    place(184, 246, pilgrim({ who: "bj", mood: "happy" }), 0.42),
    place(284, 216, pilgrim({ who: "ts", mood: "happy" }), 0.38),
    place(230, 150, horseBody(), 0.5),
    place(212, 140, horseHead(), 0.5),
    place(410, 196, demonHead({ mood: "calm" }), 0.42),
    place(342, 206, quilt(), 0.42),
    place(432, 118, line("M0 30h14l-14 16h14M20 10h12l-12 14h12", { stroke: PLUM, "stroke-width": 4 })),
  ),
});
