/**
 * Images of level 38: the bridal chamber at Gao Village by night (red walls, the canopy bed, lanterns,
 * a paper window and the door on the right), the bride (her veiled head, her frightened face, her red
 * wedding robe, cut for a rig), the red veil, Wukong's and the master's heads under it, the groom's
 * silk flower, the bride slung over the groom's shoulder, Bajie's shadow on the window paper, the
 * door shut and open, the folding screen she hides behind, the hint picture and the two win pictures.
 *
 *   npm run art -- assets/act38/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { bjHead, cudgel, eyes, handPointer, mouth, pilgrim, shade, star } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
/** Where the wall meets the floor, in canvas units (the figures' feet stand a little lower). */
const SKIRTING = -200;
const WALL = "#a8323a";
const WALL_DARK = "#8a2630";
const FLOOR = "#7a5234";
const RED = "#d8283a";
const RED_DARK = "#a81c2c";
const PAPER = "#f6e7c1";
const HAIR = "#2b2630";
const SKIN = "#f8dcc4";
const SHADOW = "#3a2c3f";

/** Head images: 140 square, the head's centre in the middle. */
const head = (part: string) => svg(140, 140, place(70, 70, part));
/** Body images: 180 x 166, the neck at (90, 6), the feet at y 158. */
const body = (part: string) => svg(180, 166, place(90, 6, part));

/** The red veil as it hangs over a head centred on (0, 0): a gold flower on it, a gold fringe. */
const veilOver = (peek = ""): string =>
  g(
    {},
    peek,
    path("M-44 -30C-44 -62 44 -62 44 -30L58 48Q0 62 -58 48Z", RED),
    path("M-30 -40C-20 -54 20 -54 30 -40", "none", { stroke: shade(RED, 0.25), "stroke-width": 5 }),
    circle(0, 0, 12, C.gold),
    ...[0, 72, 144, 216, 288].map((a) => turn(a, 0, 0, ellipse(0, -16, 6, 9, C.gold, { "stroke-width": 2 }))),
    circle(0, 0, 5, RED_DARK, NO_STROKE),
    ...[-48, -32, -16, 0, 16, 32, 48].map((x) =>
      line(`M${x} ${50}v12`, { stroke: C.gold, "stroke-width": 4 }),
    ),
  );

/** The bride's face: hair in a bun under a little gold crown, frightened eyes, a small o of a mouth. */
const brideFace = (): string =>
  g(
    {},
    circle(0, -52, 20, HAIR),
    ellipse(0, 4, 44, 48, SKIN),
    path("M-44 2C-46 -40 -20 -50 0 -50C20 -50 46 -40 44 2C30 -20 10 -26 0 -22C-10 -26 -30 -20 -44 2Z", HAIR),
    path("M-30 -44L-20 -66L-8 -50L0 -70L8 -50L20 -66L30 -44Z", C.gold),
    circle(0, -58, 5, RED, NO_STROKE),
    line("M-40 -30v24M40 -30v24", { stroke: C.gold, "stroke-width": 3 }),
    eyes({ y: 4, gap: 30, mood: "surprised" }),
    g({ ...NO_STROKE, opacity: 0.6 }, ellipse(-24, 18, 8, 5, C.blush), ellipse(24, 18, 8, 5, C.blush)),
    mouth({ y: 26, w: 12, mood: "surprised" }),
  );

/** Her wedding robe: red with gold hems, wide sleeves, hands hidden in them before her. */
const brideBody = (): string =>
  g(
    {},
    ellipse(-16, 150, 14, 7, RED_DARK),
    ellipse(16, 150, 14, 7, RED_DARK),
    path("M-24 0H24L50 144Q0 158 -50 144Z", RED),
    path("M-46 130Q0 144 46 130L50 144Q0 158 -50 144Z", C.gold),
    line("M0 4V146", { stroke: C.gold, "stroke-width": 5 }),
    path("M-22 6L-56 70L-30 86L-8 40Z", RED),
    path("M22 6L56 70L30 86L8 40Z", RED),
    path("M-56 70L-30 86L-24 76L-50 62Z", C.gold, { "stroke-width": 2 }),
    path("M56 70L30 86L24 76L50 62Z", C.gold, { "stroke-width": 2 }),
    circle(0, 40, 10, C.gold),
  );

/** The veil laid flat, as the finger carries it; 130 x 120. */
const veil = (): string =>
  g(
    {},
    path("M14 20Q65 2 116 20L124 96Q65 112 6 96Z", RED),
    circle(65, 56, 14, C.gold),
    ...[0, 72, 144, 216, 288].map((a) =>
      turn(a, 65, 56, ellipse(65, 38, 7, 10, C.gold, { "stroke-width": 2 })),
    ),
    circle(65, 56, 6, RED_DARK, NO_STROKE),
    ...[14, 32, 50, 68, 86, 104, 118].map((x) =>
      line(`M${x} ${100}v14`, { stroke: C.gold, "stroke-width": 4 }),
    ),
  );

/** The groom's big red silk flower, worn on the chest; 80 x 64. */
const flower = (): string =>
  g(
    {},
    path("M10 40Q0 60 14 62L28 44Z M70 40Q80 60 66 62L52 44Z", RED_DARK),
    circle(40, 32, 26, RED),
    path("M22 20Q40 44 58 20M20 40Q40 22 60 40", "none", { stroke: RED_DARK, "stroke-width": 4 }),
    circle(40, 32, 8, C.gold),
  );

/** The bride slung over a shoulder, face down: veiled head on the left, kicking feet on the right; 220 x 100. */
const carried = (): string =>
  g(
    {},
    // her sleeves hanging down on the groom's front
    path("M70 52L56 92L74 96L90 58Z", RED),
    path("M56 92L74 96L76 88L60 84Z", C.gold, { "stroke-width": 2 }),
    path("M60 34H168Q188 38 186 62Q120 74 60 66Z", RED),
    path("M62 60Q120 70 184 56", "none", { stroke: C.gold, "stroke-width": 5 }),
    line("M64 48H184", { stroke: C.gold, "stroke-width": 4 }),
    // the veil over her head, its fringe falling down the groom's back
    path("M64 26C30 20 16 40 22 64L30 80Q50 86 66 72Z", RED),
    ...[26, 36, 46, 56].map((x) =>
      line(`M${x} ${78 + (x - 26) / 6}v12`, { stroke: C.gold, "stroke-width": 4 }),
    ),
    circle(40, 50, 9, C.gold),
    // kicking feet in red slippers
    path("M184 40L208 18L216 28L194 52Z", RED_DARK),
    path("M186 58L212 64L208 76L184 70Z", RED_DARK),
  );

/** Bajie's shadow on the window paper: head, ears, snout and a hand raised to knock; 170 x 170. */
const shadowOf = (): string =>
  g(
    { opacity: 0.72 },
    path("M52 52L22 30L34 80Z M118 52L148 30L136 80Z", SHADOW, NO_STROKE),
    circle(85, 82, 50, SHADOW, NO_STROKE),
    ellipse(85, 104, 22, 15, shade(SHADOW, 0.15), NO_STROKE),
    path("M30 170Q40 120 85 124Q130 120 140 170Z", SHADOW, NO_STROKE),
    ellipse(148, 118, 16, 20, SHADOW, NO_STROKE),
  );

/** The door, 190 x 360: two wooden leaves with lattice panels; open, a dark doorway and one leaf turned in. */
const door = (open: boolean): string => {
  const leaf = (x: number, w: number) =>
    g(
      {},
      rect(x, 6, w, 350, C.wood, 4),
      rect(x + 12, 24, w - 24, 150, PAPER, 2),
      ...[1, 2, 3].map((k) => line(`M${x + 12} ${24 + k * 37.5}h${w - 24}`, { "stroke-width": 3 })),
      line(`M${x + w / 2} 24v150`, { "stroke-width": 3 }),
      rect(x + 12, 196, w - 24, 140, shade(C.wood, -0.15), 2),
    );
  return open
    ? g(
        {},
        rect(4, 4, 182, 354, "#1e1a2e", 2),
        path("M40 330Q95 300 150 330V356H40Z", "#34304a", NO_STROKE),
        g({ transform: "translate(6 0) scale(0.36 1)" }, leaf(0, 95)),
        g({ transform: "translate(150 0) scale(0.36 1)" }, leaf(0, 95)),
      )
    : g({}, leaf(0, 95), leaf(95, 95), circle(84, 200, 6, C.gold), circle(106, 200, 6, C.gold));
};

/** The folding screen she hides behind: three red panels with gold frames and plum blossom; 230 x 270. */
const screen = (): string =>
  g(
    {},
    ...[0, 1, 2].map((k) =>
      g(
        {},
        rect(6 + k * 74, 6, 70, 250, C.wood, 4),
        rect(14 + k * 74, 16, 54, 210, PAPER, 2),
        line(`M${24 + k * 74} 200Q${40 + k * 74} 120 ${58 + k * 74} 60`, {
          stroke: C.ink,
          "stroke-width": 3,
        }),
        ...[
          [40, 150],
          [52, 100],
          [30, 170],
        ].map(([x, y]) => circle(x! + k * 74, y! - k * 8, 7, "#e96a8a", { "stroke-width": 2 })),
      ),
    ),
    rect(0, 252, 230, 14, shade(C.wood, -0.2), 4),
  );

/** A red paper lantern hung from (0, 0). */
const lantern = (s = 1): string =>
  place(
    0,
    0,
    g(
      {},
      line("M0 0V30", { "stroke-width": 3 }),
      rect(-16, 28, 32, 10, C.gold, 3),
      ellipse(0, 70, 40, 34, RED),
      line("M-20 42Q-30 70 -20 98M20 42Q30 70 20 98M0 36V104", { stroke: RED_DARK, "stroke-width": 3 }),
      rect(-16, 102, 32, 10, C.gold, 3),
      line("M-8 112v22M0 112v26M8 112v22", { stroke: C.gold, "stroke-width": 3 }),
    ),
    s,
  );

/** A red candle on a gold stand, its foot at (0, 0). */
const candle = (): string =>
  g(
    {},
    path("M-20 0H20L12 -14H-12Z", C.gold),
    rect(-9, -70, 18, 58, RED),
    path("M0 -74C-8 -84 -4 -96 0 -104C4 -96 8 -84 0 -74Z", C.star),
  );

/** The canopy bed, its floor line at (0, 0), w wide: posts, a roof, curtains tied back, a red cover. */
const bed = (w: number): string => {
  const h = 400;
  return g(
    {},
    rect(-w / 2, -h, w, h, shade(WALL_DARK, -0.2), 0, NO_STROKE),
    rect(-w / 2, -120, w, 90, RED),
    path(`M${-w / 2 + 20} -120Q0 -150 ${w / 2 - 20} -120`, "none", { stroke: C.gold, "stroke-width": 5 }),
    rect(-w / 2, -30, w, 30, C.wood, 4),
    rect(-w / 2 - 14, -h, 24, h, C.wood, 4),
    rect(w / 2 - 10, -h, 24, h, C.wood, 4),
    rect(-w / 2 - 30, -h - 30, w + 60, 40, C.wood, 6),
    path(`M${-w / 2 + 10} ${-h + 10}H${w / 2 - 10}V${-h + 40}Q0 ${-h + 80} ${-w / 2 + 10} ${-h + 40}Z`, RED),
    path(`M${-w / 2 + 10} ${-h + 40}Q${-w / 2 + 70} ${-h / 2} ${-w / 2 + 20} -130L${-w / 2 + 10} -130Z`, RED),
    path(`M${w / 2 - 10} ${-h + 40}Q${w / 2 - 70} ${-h / 2} ${w / 2 - 20} -130L${w / 2 - 10} -130Z`, RED),
    circle(-w / 2 + 40, -h / 2 + 10, 10, C.gold),
    circle(w / 2 - 40, -h / 2 + 10, 10, C.gold),
  );
};

/** Stars that circle a dizzy head. */
const dizzy = (x: number, y: number, s = 1): string =>
  g({}, place(x - 30 * s, y, star({ r: 12 * s })), place(x + 30 * s, y - 8 * s, star({ r: 10 * s })));

/** A bent arrow from a to b over the top. */
const arrow = (ax: number, ay: number, bx: number, by: number): string =>
  g(
    {},
    line(`M${ax} ${ay}Q${(ax + bx) / 2} ${Math.min(ay, by) - 70} ${bx} ${by}`, {
      stroke: C.buttonGreen,
      "stroke-width": 9,
      "stroke-linecap": "round",
    }),
    place(bx, by, turn(bx > ax ? 150 : 30, 0, 0, path("M0 0L-26 -10L-20 14Z", C.buttonGreen, NO_STROKE))),
  );

/** A small room for the pictures, 484 x 284. */
const room = (): string =>
  g(
    {},
    rect(0, 0, 484, 284, WALL, 0, NO_STROKE),
    rect(0, 230, 484, 54, FLOOR, 0, NO_STROKE),
    place(440, 0, lantern(0.6)),
    place(40, 0, lantern(0.6)),
  );

export default recipe("act38", {
  ...pick("wk_head", "wk_body", "wk_head_happy", "bj_head", "bj_body", "bj_head_sad", "ts_head", "ts_body"),
  bj_head_happy: head(bjHead({ mood: "happy" })),
  bj_head_shock: head(bjHead({ mood: "surprised" })),
  wk_head_veiled: head(veilOver(g({}, circle(-52, 30, 12, C.wkFur), circle(52, 30, 12, C.wkFur)))),
  ts_head_veiled: head(veilOver()),
  bride_head: head(veilOver()),
  bride_face: head(brideFace()),
  bride_body: body(brideBody()),
  veil: svg(130, 120, veil()),
  flower: svg(80, 64, flower()),
  bride_carried: svg(220, 100, carried()),
  shadow: svg(170, 170, shadowOf()),
  door: svg(190, 360, door(false)),
  door_open: svg(190, 360, door(true)),
  screen: svg(230, 270, screen()),
  cudgel: svg(240, 30, place(120, 15, cudgel({ len: 230, thick: 14 }))),
  bg: svg(
    BG_W,
    BG_H,
    rect(0, 0, BG_W, BG_H, WALL, 0, NO_STROKE),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) =>
      rect(k * 210 - 20, 0, 12, Y(SKIRTING), WALL_DARK, 0, { ...NO_STROKE, opacity: 0.6 }),
    ),
    rect(-4, Y(SKIRTING), BG_W + 8, BG_H, FLOOR, 0),
    ...[1, 2, 3].map((k) =>
      line(`M0 ${Y(SKIRTING) + k * 48}H${BG_W}`, { stroke: shade(FLOOR, -0.2), "stroke-width": 3 }),
    ),
    rect(-4, Y(SKIRTING) - 14, BG_W + 8, 18, shade(WALL_DARK, -0.2), 0),
    // the bed behind the bride
    place(X(-20), Y(SKIRTING) + 10, bed(380)),
    // the paper window beside the door: the groom's shadow falls on it
    rect(X(175), Y(150), 160, 210, C.wood, 8),
    rect(X(185), Y(138), 140, 186, PAPER, 4),
    ...[1, 2, 3].map((k) => line(`M${X(185)} ${Y(138) + k * 46.5}h140`, { "stroke-width": 3 })),
    ...[1, 2, 3].map((k) => line(`M${X(185) + k * 35} ${Y(138)}v186`, { "stroke-width": 3 })),
    // the door's frame
    rect(X(350), Y(125), 220, Y(SKIRTING - 50) - Y(125), shade(C.wood, -0.25), 6),
    // lanterns and candles
    place(X(-400), 0, lantern()),
    place(X(-20) - 150, 30, lantern(0.8)),
    place(X(-20) + 150, 30, lantern(0.8)),
    rect(X(-740), Y(SKIRTING + 40), 130, 40, C.wood, 6),
    place(X(-710), Y(SKIRTING + 40), candle()),
    place(X(-640), Y(SKIRTING + 40), candle()),
  ),
  // hint: the veil carried from the bride's head to Wukong's
  tip: svg(
    484,
    284,
    room(),
    place(330, 262, pilgrim({ who: "wk", mood: "happy" }), 0.7),
    g({}, place(140, 262, g({}, place(0, -150, brideBody()), place(0, -196, brideFace())), 0.7)),
    arrow(150, 110, 320, 90),
    place(330, 122, veilOver(), 0.7),
    place(372, 150, handPointer({ s: 0.5 })),
  ),
  // win: Wukong on the bed with the veil pushed back and his cudgel; the groom flat on the floor
  win: svg(
    484,
    284,
    room(),
    place(242, 262, bed(220), 0.7),
    place(150, 262, pilgrim({ who: "wk", mood: "happy" }), 0.75),
    place(60, 140, veil(), 0.45),
    place(210, 130, turn(60, 0, 0, cudgel({ len: 160, thick: 12 }))),
    place(262, 222, turn(90, 0, 0, pilgrim({ who: "bj", mood: "sad" })), 0.6),
    dizzy(420, 170),
  ),
  // extra ending: the veil lifted off a shaved head, the groom on his knees before his new master
  win_extra: svg(
    484,
    284,
    room(),
    place(242, 262, bed(220), 0.7),
    place(190, 262, pilgrim({ who: "ts" }), 0.75),
    place(340, 290, pilgrim({ who: "bj", mood: "surprised" }), 0.65),
    place(392, 120, veil(), 0.4),
    place(150, 60, star({ r: 14 })),
    place(236, 50, star({ r: 10 })),
  ),
});
