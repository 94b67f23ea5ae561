/**
 * Pictures of the level 50 duel: the underworld hall, the card faces (a frame coloured by the card's
 * kind with a kit icon; the name is a label from the text tables), the table's pieces, the buff icons,
 * the mouse and its tail, the lot stand and its lots.
 *
 *   npm run art -- assets/act50/art.ts
 *   npm run art -- tools/art/recipes/kit.ts --bundle act50     # the fighters' heads and bodies
 */
import {
  badge,
  button,
  chili,
  cloud,
  cudgel,
  ground,
  handPointer,
  lock,
  mountain,
  panelFrame,
  peach,
  plate,
  roundButton,
  shade,
  sky,
  star,
  wkHead,
  demonHead,
  demon,
  pilgrim,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cardFace as framedCard, tableArt } from "../../tools/art/duel.ts";
import { circle, ellipse, g, line, NO_STROKE, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

/**
 * Draws the duel's pictures as SVG strings and hands them to the recipe by name. Small functions
 * draw icons around (0, 0), so that place can move and scale one drawing for a card, a buff badge
 * or a caption. FACES pairs each card id with a frame kind and an icon, and cards frames them as
 * c1, c2 and so on. FACES calls the icon functions while the module loads, so they must stand
 * above it. Within a picture, shapes are painted in the order written, later ones on top.
 */
const CARD_W = 150;
/**
 * Card width and height size only card_back here, whose rectangle keeps a margin of 4 and so
 * measures 142 x 192. The faces get their size inside framedCard, which is not passed these
 * numbers, so a change here must be matched there.
 */
const CARD_H = 200;

/** Frame colours by who plays the card and what it does. */
const KIND = {
  fist: C.buttonRed,
  guard: C.buttonBlue,
  trick: C.gold,
  luck: C.buttonGreen,
  enemy: C.demonPurple,
};

/**
 * The two rods come after the sheet to cover its ends; with them the scroll spans 80 x 64. It
 * serves card 18, a buff icon and the win picture.
 */
const scroll = (): string =>
  g(
    {},
    rect(-34, -26, 68, 52, C.panel, 6),
    line("M-22 -12H22M-22 0H22M-22 12H10", { "stroke-width": 3 }),
    rect(-40, -32, 10, 64, C.wood, 4),
    rect(30, -32, 10, 64, C.wood, 4),
  );
/**
 * The rim is an ellipse in a shade of the same fill, painted last so that it lies over the flat
 * top edge at y = -6. The bowl is 80 wide, so the pot, which places it at x = 100 and doubles it,
 * has it reach from 20 to 180.
 */
const bowl = (fill: string): string =>
  g({}, path("M-40 -6H40Q36 30 0 32Q-36 30 -40 -6Z", fill), ellipse(0, -6, 40, 8, shade(fill, 0.3)));
/**
 * The toes point right, from x = -10 to 40; flip mirrors the drawing about x = 0, giving -40 to
 * 10. Cards 7 and 8 are this one drawing, plain and flipped.
 */
const foot = (flip = false): string =>
  g(
    flip ? { transform: "scale(-1 1)" } : {},
    path("M-10 -40H10V8H34Q40 8 40 18V26H-10Z", C.wkFace),
    line("M-10 14H-2", { "stroke-width": 3 }),
  );
/**
 * Stands 88 tall, centred on y = 0, so cards can pair it with other icons by scale alone: two side
 * by side at 0.8 on card 11, a small one at 0.4 over the lock on card 14.
 */
const bolt = (): string => path("M8 -44L-20 6H0L-10 44L22 -8H2Z", C.star);
/**
 * Reaches from y = -34 to 32, so at scale 1.6 in caption_skull, centred on y = 75, it fills about
 * 21 to 126 and stays within the panel.
 */
const skull = (): string =>
  g(
    {},
    path("M-30 4Q-30 -34 0 -34Q30 -34 30 4Q30 16 20 20V32H-20V20Q-30 16 -30 4Z", C.godWhite),
    circle(-12, 0, 8, C.ink),
    circle(12, 0, 8, C.ink),
    line("M-8 26V32M0 26V32M8 26V32", { "stroke-width": 3 }),
  );
/**
 * The links have no fill, so each shows through the next. Each centre is 20 right and 14 down from
 * the one before, less than a link's width of 28, which makes them overlap.
 */
const chain = (): string =>
  g(
    {},
    ellipse(-20, -14, 14, 9, "none", { "stroke-width": 7, stroke: C.steel }),
    ellipse(0, 0, 14, 9, "none", { "stroke-width": 7, stroke: C.steel }),
    ellipse(20, 14, 14, 9, "none", { "stroke-width": 7, stroke: C.steel }),
  );
/**
 * Drawn upright, with the tip starting at y = 20 where the handle ends, then tilted as one group
 * so the two parts stay joined.
 */
const brush = (): string =>
  turn(35, 0, 0, g({}, rect(-5, -44, 10, 64, C.wood, 3), path("M-9 20H9Q10 38 0 48Q-10 38 -9 20Z", C.ink)));
/**
 * Starts at (0, 0) and runs right to (w, 0), unlike the icons centred on the origin. Only the
 * length follows w; the wave's control points stay at 24 up and 24 down. At w = 90, placed at x =
 * 4 with round caps of 3.5, it just fits the 100 wide weiba picture. Keep it a single path: the
 * mouse picture moves it by putting a transform into the first "<path" of this string.
 */
const tail = (w = 90): string =>
  line(`M0 0C${w * 0.3} -24 ${w * 0.6} 24 ${w} 0`, {
    stroke: C.bjPinkDark,
    "stroke-width": 7,
    "stroke-linecap": "round",
  });
/**
 * The hook's stroke ends at y = 12 and the dot sits apart at y = 24, both inside the disc of
 * radius 34.
 */
const question = (): string =>
  g(
    {},
    circle(0, 0, 34, C.panel),
    line("M-12 -10Q-12 -24 0 -24Q14 -24 14 -12Q14 -2 0 4V12", { "stroke-width": 7 }),
    circle(0, 24, 4, C.ink),
  );
/**
 * The n strands leave the handle's end at (-16, 30) together and fan out upwards, strand i ending
 * at (40, -10 - 10i). Three strands end at -10, -20 and -30; five reach -50, so a larger n makes
 * the icon taller.
 */
const whip = (n: number): string =>
  g(
    {},
    rect(-40, 24, 24, 12, C.wood, 4),
    ...Array.from({ length: n }, (_, i) =>
      line(`M-16 30C0 ${10 - i * 12} 20 ${20 - i * 14} 40 ${-10 - i * 10}`, {
        stroke: C.ink,
        "stroke-width": 4,
      }),
    ),
  );
/**
 * Two curves that meet in points at the lower left and upper right, in a box 60 x 50; card 19
 * halves it to sit above the bowl.
 */
const leaf = (): string => path("M-30 20Q-30 -30 30 -30Q30 20 -30 20Z", C.demonGreen);

/** Card id → frame kind and its icon (drawn around (0, 0), about 90 wide). */
export const FACES: Record<number, [keyof typeof KIND, string]> = {
  1: ["fist", place(0, 0, wkHead({ mood: "angry" }), 0.6)],
  2: ["guard", place(0, 0, badge({ r: 40, colour: C.buttonBlue }))],
  3: ["trick", place(0, 0, star({ r: 40 }))],
  4: ["guard", g({}, place(0, 0, badge({ r: 42, colour: C.steel })), place(0, 0, handPointer({ s: 0.6 })))],
  5: ["trick", place(0, 0, cloud({ w: 110 }), 1, false)],
  6: ["fist", g({}, place(-8, 8, cudgel({ len: 110, thick: 10 })), place(20, -20, star({ r: 16 })))],
  7: ["fist", place(0, 0, foot())],
  8: ["fist", place(0, 0, foot(true))],
  9: ["fist", place(0, 0, whip(3))],
  10: ["trick", g({}, place(0, 0, whip(5)), place(10, -10, bolt(), 0.7))],
  11: ["trick", g({}, place(-16, 0, bolt(), 0.8), place(16, 0, bolt(), 0.8))],
  12: ["fist", g({}, place(-10, 0, handPointer({ s: 0.7 })), place(20, -22, chili({ len: 40 })))],
  13: ["trick", place(0, 0, plate({ w: 100 }))],
  14: ["trick", g({}, place(0, 0, lock({ s: 0.8 })), place(22, 20, bolt(), 0.4))],
  15: ["luck", g({}, place(0, 10, bowl(C.buttonGreen)), place(-30, -18, tail(60)))],
  16: ["luck", g({}, place(0, 10, bowl(C.soil)), place(0, -26, peach({ r: 16 })))],
  17: ["luck", place(0, 0, question())],
  18: ["enemy", place(0, 0, scroll())],
  19: ["enemy", g({}, place(0, 8, bowl(C.mountain)), place(0, -22, leaf(), 0.5))],
  20: ["enemy", place(0, 0, chain())],
  21: ["enemy", place(0, 0, brush())],
  22: ["enemy", place(0, 0, demonHead({ colour: "purple", mood: "angry" }), 0.55)],
};

/**
 * Looks up the kind's frame colour, so card 1, a "fist", gets the red frame. The imported cardFace
 * is renamed framedCard because this function takes its name.
 */
const cardFace = (kind: keyof typeof KIND, icon: string): string => framedCard(KIND[kind], icon);

/**
 * Keys become picture names, so id 15 gives "c15". A new id in FACES is drawn without further
 * change here, but it also needs its import and entry in images.ts.
 */
const cards = Object.fromEntries(
  Object.entries(FACES).map(([id, [kind, icon]]) => [`c${id}`, cardFace(kind, icon)]),
);

/**
 * The background's width; the table is placed at 812, half of it, written as a plain number that
 * must follow a change here.
 */
const W = 1624;
/**
 * The background's height. The horizon at 470 is written separately for both mountains and the
 * ground, so the three must move together; the ground is painted after the mountains and covers
 * their feet.
 */
const H = 750;

/** One buff icon: a round badge with a small picture. */
const buffIcon = (colour: string, pic: string): string =>
  svg(80, 80, place(40, 40, badge({ r: 34, colour })), place(40, 40, pic, 0.45));

/** A lot stick, its tip coloured by its value. */
const lot = (tip: string): string =>
  svg(
    40,
    180,
    rect(8, 30, 24, 144, C.wood, 8),
    rect(6, 6, 28, 44, tip, 10),
    line("M14 70V150M26 70V150", { "stroke-width": 2, opacity: 0.4 }),
  );
/**
 * Each key is a lot's value and ends up in its picture's name, so 20 gives "lot20", which
 * images.ts lists too. A new value needs a colour here and an entry there.
 */
export const LOT_TIPS: Record<number, string> = {
  1: C.buttonGrey,
  5: C.buttonGreen,
  10: C.buttonBlue,
  20: C.demonPurple,
  50: C.buttonOrange,
  100: C.buttonRed,
};

/**
 * Keys are the picture names that images.ts looks for under img/. Where a name occurs twice the
 * later one wins, so a key written below the tableArt spread replaces one of the same name in it,
 * while the spread replaces those above. In cudgel50 a staff of length 190 is turned upright to
 * leave 5 free at each end of the 200. The mouse's tail runs from x = 8 to 58 and is painted
 * before the body, whose left edge at 40 hides the join.
 */
export default recipe("act50", {
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, id: "hall", top: "#3b2a52", bottom: "#8d6aa8" }),
    place(200, 470, mountain({ w: 520, h: 300, far: true, snow: false })),
    place(1320, 470, mountain({ w: 600, h: 320, far: true, snow: false })),
    ground({ w: W, h: H, top: 470, fill: "#6b5a7a" }),
    place(812, 460, rect(-320, -40, 640, 40, C.wood, 6)),
  ),
  ...cards,
  cudgel50: svg(40, 200, place(20, 100, turn(90, 0, 0, cudgel({ len: 190, thick: 14 })))),
  card_back: svg(CARD_W, CARD_H, rect(4, 4, CARD_W - 8, CARD_H - 8, C.demonPurpleDark, 14)),
  ...tableArt,
  info: svg(420, 90, rect(4, 4, 412, 82, C.panel, 18)),
  shield: svg(140, 140, circle(70, 70, 62, "#4a9fe055", { "stroke-width": 6, stroke: C.buttonBlue })),
  buff_shengsi: buffIcon(C.godWhite, skull()),
  buff_jie: buffIcon(C.steel, handPointer()),
  buff_hua: buffIcon(C.buttonBlue, cloud({ w: 110 })),
  buff_fa: buffIcon(C.buttonRed, bolt()),
  buff_dashi: buffIcon(C.gold, star({ r: 40 })),
  buff_haozi: buffIcon(C.buttonGreen, tail(80)),
  buff_ssb: buffIcon(C.demonPurple, scroll()),
  buff_rensong: buffIcon(C.buttonGrey, lock()),
  caption_lock: svg(360, 150, rect(4, 4, 352, 142, C.panel, 30), place(180, 75, lock({ s: 1.4 }))),
  caption_skull: svg(360, 150, rect(4, 4, 352, 142, C.ink, 30), place(180, 75, skull(), 1.6)),
  caption_fail: svg(
    360,
    150,
    rect(4, 4, 352, 142, C.panel, 30),
    line("M140 35L220 115M220 35L140 115", {
      stroke: C.buttonRed,
      "stroke-width": 16,
      "stroke-linecap": "round",
    }),
  ),
  flash: svg(200, 200, place(100, 100, star({ r: 90 })), circle(100, 100, 30, C.white, NO_STROKE)),
  heal: svg(
    160,
    160,
    circle(80, 80, 70, "#6cc24a66", NO_STROKE),
    path("M68 30H92V68H130V92H92V130H68V92H30V68H68Z", C.buttonGreen),
  ),
  mouse: svg(
    160,
    80,
    tail(50).replace("<path", '<path transform="translate(8 52)"'),
    ellipse(84, 50, 44, 26, C.buttonGrey),
    circle(120, 30, 14, C.buttonGrey),
    circle(130, 46, 5, C.ink),
    circle(148, 54, 5, C.bjPink),
    circle(68, 74, 6, C.bjPink),
    circle(100, 74, 6, C.bjPink),
  ),
  weiba: svg(100, 40, place(4, 20, tail(90))),
  stand: svg(
    180,
    200,
    rect(20, 120, 140, 76, C.wood, 10),
    place(90, 80, bowl(C.buttonRed), 1.2),
    ...[60, 80, 100, 120].map((x) => rect(x - 5, 16, 10, 56, C.wood, 4)),
  ),
  dim: svg(64, 64, rect(0, 0, 64, 64, C.ink, 0, { ...NO_STROKE, opacity: 0.55 })),
  lottery_panel: svg(900, 560, panelFrame({ w: 900, h: 560 })),
  pot: svg(
    200,
    240,
    place(100, 150, bowl(C.buttonRed), 2),
    ...[70, 90, 110, 130].map((x) => rect(x - 6, 20, 12, 90, C.wood, 4)),
  ),
  btn_lot: svg(240, 90, button({ w: 240, h: 90, colour: "green" })),
  btn_ok: svg(240, 90, button({ w: 240, h: 90, colour: "blue" })),
  btn_close: svg(
    100,
    100,
    place(50, 50, roundButton({ r: 44, colour: "red" })),
    line("M36 34L64 62M64 34L36 62", { stroke: C.white, "stroke-width": 9, "stroke-linecap": "round" }),
  ),
  ...Object.fromEntries(Object.entries(LOT_TIPS).map(([v, tip]) => [`lot${v}`, lot(tip)])),
  // win: Wukong, staff raised, over the king of the underworld down on his knees, his ledger torn
  win: svg(
    484,
    284,
    rect(0, 0, 484, 284, "#3b2d4f", 0, NO_STROKE),
    rect(0, 220, 484, 64, "#2a2038", 0, NO_STROKE),
    place(150, 272, pilgrim({ who: "wk", mood: "happy" }), 0.72),
    place(210, 70, turn(-60, 0, 0, cudgel({ len: 170, thick: 14 }))),
    place(340, 300, turn(12, 0, 0, demon({ colour: "purple", mood: "sad" })), 0.6),
    place(420, 236, turn(-20, 0, 0, scroll()), 0.8),
    ...[
      [60, 40],
      [420, 50],
      [300, 30],
    ].map(([x, y]) => place(x!, y!, star({ r: 12 }))),
  ),
});
