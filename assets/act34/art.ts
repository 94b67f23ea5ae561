/**
 * Images of level 34: the misty mountain pass, the village girl (head and body cut for a rig), the
 * bone demon under her (skull and ribs, the same cut), the girl's basket shut and open (toads and
 * worms where the rice should be), the hopping toad, the painted skin lying empty, the master's spell
 * and Wukong's pain, Wukong's cudgel, the hint picture and the two win pictures.
 *
 *   npm run art -- assets/act34/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  cudgel,
  eyes,
  mountain,
  mouth,
  pilgrim,
  shade,
  sky,
  tsHead,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const Y = (y: number) => BG_H / 2 - y;
const HAIR = "#2b2630";
const GIRL_SKIN = "#f8dcc4";
const GIRL_ROBE = "#e98aa7";
const GIRL_SKIRT = "#7fbf9a";
const BONE = "#f2eee0";
const BONE_DARK = "#c9c2a8";
const WICKER = "#c9a24a";
const TOAD = "#6f9e3c";

/** Head images: 140 square, the head's centre in the middle. */
const head = (part: string) => svg(140, 140, place(70, 70, part));
/** Body images: 180 x 166, the neck at (90, 6), the feet at y 158. */
const body = (part: string) => svg(180, 166, place(90, 6, part));

/** The village girl's face: two buns of black hair, rosy cheeks, a sweet smile. */
const girlHead = (): string =>
  g(
    {},
    circle(-40, -40, 18, HAIR),
    circle(40, -40, 18, HAIR),
    ellipse(0, 4, 44, 48, GIRL_SKIN),
    path("M-44 0C-46 -40 -20 -50 0 -50C20 -50 46 -40 44 0C30 -20 10 -26 0 -22C-10 -26 -30 -20 -44 0Z", HAIR),
    circle(-30, -44, 5, C.buttonRed, NO_STROKE),
    eyes({ y: 4, gap: 30, mood: "happy" }),
    g({ ...NO_STROKE, opacity: 0.6 }, ellipse(-24, 18, 8, 5, C.blush), ellipse(24, 18, 8, 5, C.blush)),
    mouth({ y: 24, w: 14, mood: "happy" }),
  );

/** Her robe: pink jacket, green skirt, hands folded before her. */
const girlBody = (): string =>
  g(
    {},
    ellipse(-16, 150, 14, 7, C.ink),
    ellipse(16, 150, 14, 7, C.ink),
    path("M-30 60L30 60L46 142Q0 156 -46 142Z", GIRL_SKIRT),
    path("M-22 0L22 0L34 80Q0 90 -34 80Z", GIRL_ROBE),
    path("M-20 6L-48 62L-30 74L-10 36Z", GIRL_ROBE),
    path("M20 6L48 62L30 74L10 36Z", GIRL_ROBE),
    circle(-26, 74, 9, GIRL_SKIN),
    circle(26, 74, 9, GIRL_SKIN),
    line("M-26 80L26 80", { stroke: shade(GIRL_ROBE, -0.3), "stroke-width": 4 }),
  );

/** The bone demon: a skull with glowing sockets and a wisp of purple hair. */
const boneHead = (): string =>
  g(
    {},
    path("M-30 -40C-50 -70 -10 -70 0 -50C10 -76 50 -66 30 -40Z", C.demonPurple),
    path("M-42 0C-42 -34 -24 -50 0 -50C24 -50 42 -34 42 0C42 18 30 26 26 40H-26C-30 26 -42 18 -42 0Z", BONE),
    ellipse(-16, -4, 12, 14, C.ink, NO_STROKE),
    ellipse(16, -4, 12, 14, C.ink, NO_STROKE),
    circle(-16, -2, 4, C.chili, NO_STROKE),
    circle(16, -2, 4, C.chili, NO_STROKE),
    path("M0 10L-6 20H6Z", C.ink, NO_STROKE),
    line("M-20 32H20M-12 26V38M0 26V38M12 26V38", { "stroke-width": 3 }),
  );

/** Its bones: a spine and ribs in the rags of a purple robe. */
const boneBody = (): string =>
  g(
    {},
    path("M-34 70L34 70L48 146L30 136L18 150L0 138L-18 150L-30 136L-48 146Z", C.demonPurpleDark),
    line("M0 0V130", { stroke: BONE, "stroke-width": 10 }),
    ...[16, 34, 52].map((y, i) =>
      path(`M-4 ${y}C-40 ${y - 4} -40 ${y + 18} -6 ${y + 14 - i * 2}`, "none", {
        stroke: BONE,
        "stroke-width": 7,
      }),
    ),
    ...[16, 34, 52].map((y, i) =>
      path(`M4 ${y}C40 ${y - 4} 40 ${y + 18} 6 ${y + 14 - i * 2}`, "none", {
        stroke: BONE,
        "stroke-width": 7,
      }),
    ),
    line("M-14 4L-46 60M14 4L46 60", { stroke: BONE, "stroke-width": 7 }),
    circle(-48, 66, 8, BONE),
    circle(48, 66, 8, BONE),
    ellipse(-16, 150, 14, 6, BONE_DARK),
    ellipse(16, 150, 14, 6, BONE_DARK),
  );

/** The basket of "rice", lid on, handle up; 140 x 110. */
const basket = (open: boolean): string =>
  g(
    {},
    path("M30 40C30 -6 110 -6 110 40", "none", { stroke: shade(WICKER, -0.3), "stroke-width": 6 }),
    open
      ? g(
          {},
          ellipse(70, 46, 44, 12, C.ink),
          ...[
            [50, 40],
            [70, 34],
            [90, 42],
          ].map(([x, y]) => line(`M${x} ${y}q6 -12 12 0t12 0`, { stroke: C.peach, "stroke-width": 6 })),
          place(24, 20, turn(-30, 0, 0, path("M-20 0Q-16 -16 0 -18Q16 -16 20 0Z", C.plate))),
        )
      : path("M22 42Q70 20 118 42Z", shade(WICKER, 0.1)),
    path("M20 44H120L108 104H32Z", WICKER),
    line("M26 64H114M30 84H110", { stroke: shade(WICKER, 0.3), "stroke-width": 3 }),
  );

/** A toad, 70 x 56, goggling. */
const toad = (): string =>
  g(
    {},
    ellipse(35, 38, 30, 18, TOAD),
    circle(22, 20, 9, TOAD),
    circle(48, 20, 9, TOAD),
    circle(22, 20, 4, C.ink, NO_STROKE),
    circle(48, 20, 4, C.ink, NO_STROKE),
    line("M22 42Q35 50 48 42", { "stroke-width": 3 }),
    ...[
      [14, 44],
      [44, 34],
      [30, 30],
    ].map(([x, y]) => circle(x!, y!, 3, shade(TOAD, -0.3), NO_STROKE)),
  );

/** The painted skin, empty and crumpled on the ground: the girl's face and clothes, flat. 220 x 80. */
const skin = (): string =>
  g(
    {},
    path("M30 60C40 40 80 36 120 42C160 46 190 40 200 56C190 70 140 74 100 70C60 74 36 72 30 60Z", GIRL_ROBE),
    path("M120 44C150 46 180 40 196 54C180 64 150 66 124 62Z", GIRL_SKIRT),
    place(
      44,
      44,
      turn(-80, 0, 0, g({}, ellipse(0, 0, 26, 30, GIRL_SKIN), path("M-26 -4C-26 -30 26 -30 26 -4Z", HAIR))),
      0.9,
    ),
    line("M36 40l-4 -6M52 40l4 -6", { "stroke-width": 2 }),
  );

/** A spell: a bubble of golden rings, its tail down to the right. */
const spell = (): string =>
  g(
    {},
    path("M150 110L180 150L120 120Z", C.white),
    ellipse(100, 70, 96, 62, C.white),
    ...[60, 100, 140].map((x) => circle(x, 70, 16, "none", { stroke: C.gold, "stroke-width": 6 })),
  );

/** Pain: short strokes bursting out round a head. 200 x 120. */
const ouch = (): string =>
  g(
    { "stroke-width": 6, stroke: C.buttonRed },
    line("M20 60H50M150 60H180M40 20L62 38M160 20L138 38M40 100L62 82M160 100L138 82"),
  );

const road = (w: number, h: number, top: number): string =>
  g(
    {},
    rect(-4, top, w + 8, h - top + 4, "#9fb38a", 0),
    path(
      `M-4 ${top + 70}C${w * 0.3} ${top + 40} ${w * 0.7} ${top + 60} ${w + 4} ${top + 40}V${h + 4}H-4Z`,
      "#b7a47e",
    ),
  );

const pine = (x: number, y: number, s: number): string =>
  place(
    x,
    y,
    g(
      {},
      rect(-8, -40, 16, 40, C.wood, 3),
      path("M0 -150L-50 -40H50Z", shade(C.leaf, -0.25)),
      path("M0 -190L-38 -100H38Z", shade(C.leaf, -0.25)),
    ),
    s,
  );

export default recipe("act34", {
  ...pick("wk_head", "wk_body", "ts_head", "ts_body"),
  wk_head_happy: head(wkHead({ mood: "happy" })),
  wk_head_hurt: head(wkHead({ mood: "sad" })),
  ts_head_angry: head(tsHead({ mood: "angry" })),
  ts_head_shock: head(tsHead({ mood: "surprised" })),
  girl_head: head(girlHead()),
  girl_body: body(girlBody()),
  bone_head: head(boneHead()),
  bone_body: body(boneBody()),
  cudgel: svg(240, 30, place(120, 15, cudgel({ len: 230, thick: 14 }))),
  basket: svg(140, 110, basket(false)),
  basket_open: svg(140, 110, basket(true)),
  toad: svg(70, 56, toad()),
  skin: svg(220, 80, skin()),
  spell: svg(200, 160, spell()),
  ouch: svg(200, 120, ouch()),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H, top: "#9fb4cf", bottom: "#e6e0ee" }),
    place(320, Y(-40), mountain({ w: 640, h: 360, far: true, snow: false })),
    place(1280, Y(-40), mountain({ w: 720, h: 400, far: true, snow: false })),
    place(820, Y(-60), mountain({ w: 560, h: 280, snow: false })),
    place(1200, 120, cloud({ w: 240 })),
    place(400, 150, cloud({ w: 180 })),
    road(BG_W, BG_H, Y(-60)),
    pine(120, Y(-40), 1),
    pine(1520, Y(-40), 1.1),
    pine(1000, Y(-50), 0.7),
    // a few old bones by the wayside: this pass has a reputation
    place(
      1240,
      Y(-300),
      g({}, line("M0 0L40 -10", { stroke: BONE, "stroke-width": 8 }), circle(44, -10, 6, BONE)),
    ),
  ),
  // hint: the phone shaken, the girl's skin sliding off the skull
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(100, 40, g({}, rect(0, 0, 80, 140, C.ink, 14), rect(8, 12, 64, 110, C.skyBottom, 6))),
    line("M70 200q10 -10 20 0t20 0M150 200q10 -10 20 0t20 0", { "stroke-width": 5 }),
    line("M80 30l-20 -14M190 30l20 -14M60 110h-24M220 110h24", { "stroke-width": 5 }),
    place(330, 270, g({}, place(0, -150, boneBody()), place(0, -196, boneHead())), 0.7),
    place(330, 238, skin(), 0.45),
  ),
  // win: the master aghast at the skeleton, Wukong proud
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: "#9fb4cf", bottom: "#e6e0ee" }),
    rect(0, 210, 484, 74, "#b7a47e", 0, NO_STROKE),
    place(90, 270, tsBodyFigure(), 0.6),
    place(230, 270, pilgrim({ who: "wk", mood: "happy" }), 0.6),
    place(380, 270, g({}, place(0, -150, boneBody()), place(0, -196, boneHead())), 0.6),
    place(320, 228, skin(), 0.5),
  ),
  // the extra ending: toads hop out of the basket onto the master's head
  win_extra: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky", top: "#9fb4cf", bottom: "#e6e0ee" }),
    rect(0, 210, 484, 74, "#b7a47e", 0, NO_STROKE),
    place(150, 270, tsBodyFigure(), 0.62),
    place(128, 70, toad(), 0.8),
    place(250, 190, basket(true), 0.8),
    place(290, 140, toad(), 0.6),
    place(360, 110, toad(), 0.6),
    place(430, 270, pilgrim({ who: "wk", mood: "happy" }), 0.5),
  ),
});

/** Tang Seng aghast: a whole figure with a startled face. */
function tsBodyFigure(): string {
  return g(
    {},
    place(0, 0, pilgrim({ who: "ts" })),
    place(0, -196, g({}, ellipse(0, 0, 46, 52, C.tsSkin, NO_STROKE)), 1),
    place(0, -196, tsHead({ mood: "surprised" })),
  );
}
