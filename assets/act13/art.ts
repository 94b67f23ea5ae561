/**
 * Pictures of the level 13 duel: the heavenly gate in the clouds, the card faces (a frame coloured by
 * the card's kind with an icon; the name is a label from the text tables), the table's pieces, the buff
 * icons, the fires and their colours, the change cards, the hero's shoes, glows and snake, the dog, the
 * god's halberd and third eye, the captions, the hint and the win picture.
 *
 *   npm run art -- assets/act13/art.ts
 */
import {
  badge,
  cloud,
  cudgel,
  god,
  godBody,
  godHead,
  lock,
  panelFrame,
  peach,
  pilgrim,
  shade,
  sky,
  star,
  wkBody,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cardFace as framedCard, tableArt } from "../../tools/art/duel.ts";
import { circle, ellipse, g, line, NO_STROKE, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

/** The forms' colours: red, yellow, blue, green. */
const FORM = { r: C.buttonRed, y: C.gold, b: C.buttonBlue, g: C.buttonGreen };

/** Frame colours by who plays the card and what it does. */
const KIND = {
  fist: C.buttonRed,
  guard: C.steel,
  trick: C.buttonOrange,
  shoe: C.goldDark,
  red: shade(C.buttonRed, -0.2),
  yellow: C.gold,
  blue: C.buttonBlue,
  green: C.buttonGreen,
  enemy: C.dragonTeal,
};

// ---- icons, drawn about (0, 0), some 90 wide

const shoe = (fill: string): string =>
  g(
    {},
    path("M-40 -24H-6V0Q20 2 38 10Q44 14 42 22H-40Z", fill),
    rect(-44, 20, 88, 8, shade(fill, -0.35), 4),
    line("M-36 -12H-10", { stroke: C.white, "stroke-width": 4, opacity: 0.7 }),
  );
/**
 * Offsets are from the icon's own centre and y grows downward, so sparkle(30, -26) lands at the
 * upper right. SVG paints in document order, so the faces list it after the main shape to keep it
 * on top.
 */
const sparkle = (x: number, y: number, r = 10): string => place(x, y, star({ r }));
/**
 * The given point is the right end of the top stroke, and the strokes run left from there, 12
 * apart. With (-30, -12) they sit at y -12, 0 and 12, and the longest reach x -60, so a negative x
 * makes them trail behind the picture.
 */
const speed = (x: number, y: number): string =>
  line(`M${x} ${y}h-30M${x + 4} ${y + 12}h-24M${x} ${y + 24}h-30`, { "stroke-width": 4, opacity: 0.7 });
/**
 * The two halves mirror each other about x 0, meeting at the notch (0, -12) and the tip (0, 30). A
 * control point moved on one side needs the same move with x negated on the other, or the heart
 * turns lopsided.
 */
const heart = (fill: string): string =>
  path("M0 30C-40 4 -36 -26 -16 -26C-6 -26 0 -18 0 -12C0 -18 6 -26 16 -26C36 -26 40 4 0 30Z", fill);
/**
 * Only the outer tongue takes the fill; the core is painted over it in the star colour without an
 * outline, so it looks the same in all four form colours. The shape runs from y -40 to 38: at
 * scale 0.95 about y 42 in the 60 by 80 flame picture it covers roughly 4 to 78, which leaves
 * little room to grow it.
 */
const flame = (fill: string): string =>
  g(
    {},
    path(
      "M0 -40C18 -20 26 -6 26 10C26 28 14 38 0 38C-14 38 -26 28 -26 10C-26 -4 -14 -14 -8 -30C-2 -18 2 -16 0 -40Z",
      fill,
    ),
    path("M0 6C8 14 10 20 10 26C10 32 6 36 0 36C-6 36 -10 32 -10 26C-10 20 -6 14 0 6Z", C.star, NO_STROKE),
  );
/**
 * Each row is left edge, height and full width, turned into an ellipse's centre and radius: [-40,
 * -34, 80] gives centre x 0 and radius 40, [-12, 18, 28] gives centre x 2 and radius 14. The
 * funnel narrows because the widths shrink downward. The rows are plain number arrays, not tuples,
 * hence the non-null marks on x, y and w.
 */
const tornado = (): string =>
  g(
    {},
    ...[
      [-40, -34, 80],
      [-30, -16, 60],
      [-20, 2, 44],
      [-12, 18, 28],
    ].map(([x, y, w]) => ellipse(x! + w! / 2, y!, w! / 2, 8, C.cloud)),
    line("M6 26L0 40", { "stroke-width": 5 }),
  );
/**
 * One petal is drawn five times, turned about its own base at (0, 20), so the petals fan out from
 * a single point. The leaf comes last because it has to cover the place where the bases meet.
 */
const lotus = (): string =>
  g(
    {},
    ...[-40, -20, 0, 20, 40].map((deg) =>
      turn(deg, 0, 20, path("M0 20C-14 0 -12 -22 0 -34C12 -22 14 0 0 20Z", C.bjPink)),
    ),
    ellipse(0, 24, 34, 8, C.leaf),
  );
/**
 * A thin blade climbs from the lower left to its tip at (34, -34), and the lighter drop is painted
 * second so that it lies over the blade near the tip. Card 17 and the poison buff share this
 * drawing, so a change shows in both.
 */
const stinger = (): string =>
  g(
    {},
    path("M-34 30L20 -24L34 -34L24 -20L-30 34Z", C.demonGreen),
    path("M24 -12C30 -4 32 2 28 8C24 12 18 8 20 0Z", C.buttonGreen),
  );
/**
 * Eight rays at 45 degree steps close the full circle; another count needs a step of 360 divided
 * by it. A ray spans y -44 to -28 and the disc's radius is 24, which leaves a gap of 4 between
 * them. The leaf is last so it overlaps the disc's lower right edge.
 */
const sun = (): string =>
  g(
    {},
    ...Array.from({ length: 8 }, (_, i) => turn(i * 45, 0, 0, rect(-4, -44, 8, 16, C.star, 3))),
    circle(0, 0, 24, C.star),
    place(18, 22, path("M-16 10Q-16 -14 16 -14Q16 10 -16 10Z", C.leaf), 0.9),
  );
/**
 * The shaft goes first so the spear point and the two mirrored blades cover its top end. From
 * point to butt it runs y -66 to 66, taller than the other icons, and card 19 shows it at 0.9. The
 * same drawing also makes the weapon the god holds and the buff_dao icon, so an edit here changes
 * all three.
 */
const halberd = (): string =>
  g(
    {},
    rect(-4, -30, 8, 96, C.wood, 3),
    path("M0 -66L9 -34H-9Z", C.steel),
    path("M5 -34Q32 -30 26 -6Q16 -20 5 -22Z", C.steel),
    path("M-5 -34Q-32 -30 -26 -6Q-16 -20 -5 -22Z", C.steel),
  );
/**
 * The ears are painted before the skull, which hides their lower edges; the muzzle, nose and eyes
 * then go on top. The dog picture paints its body and legs in the same literal grey as the skull,
 * so recolour both places together. There the head sits at (130, 52) at 0.9, putting the right ear
 * tip at x 166 of 170.
 */
const dogHead = (): string =>
  g(
    {},
    path("M-30 -20L-40 -44L-16 -30Z", C.ink),
    path("M30 -20L40 -44L16 -30Z", C.ink),
    ellipse(0, 0, 34, 30, "#4a4a52"),
    ellipse(0, 16, 20, 14, "#6b6b74"),
    circle(0, 8, 6, C.ink),
    circle(-12, -6, 5, C.white),
    circle(12, -6, 5, C.white),
    path("M-6 24Q0 34 6 24", C.buttonRed),
  );
/**
 * The lids are quadratic curves, so a control point at y -40 lifts the upper lid only to -20. The
 * lashes start just above that at -26, and multiplying x by 1.3 spreads their tips: 30 goes to 39,
 * while the middle one stays upright. The god's own third eye is the separate "eye" picture and
 * does not follow changes made here.
 */
const bigEye = (): string =>
  g(
    {},
    path("M-42 0Q0 -40 42 0Q0 40 -42 0Z", C.white),
    circle(0, 0, 16, C.buttonRed),
    circle(0, 0, 7, C.ink),
    ...[-30, -15, 0, 15, 30].map((x) => line(`M${x} -26L${x * 1.3} -40`, { "stroke-width": 4 })),
  );
/**
 * The upper bulb is painted over the lower one and overlaps it by 8 units (the lower begins at y
 * -6, the upper ends at 2), so they read as one body. The red cap comes last to cover the joint
 * between stopper and neck.
 */
const gourd = (): string =>
  g(
    {},
    circle(0, 18, 24, C.gold),
    circle(0, -14, 16, C.gold),
    rect(-4, -40, 8, 12, C.wood, 3),
    path("M-10 -30Q0 -38 10 -30", C.buttonRed),
  );
/**
 * Besides card 3, this shape appears in the hint picture, which reuses that card's icon from
 * FACES.
 */
const rock = (): string => path("M-36 24L-30 -8L-8 -28L22 -22L38 4L28 26Z", C.rock);
/**
 * The head is halved and moved 8 to the right, which leaves the left side to the strokes; starting
 * them at y -12 centres the three on the head.
 */
const fistLines = (): string => g({}, place(8, 0, wkHead({ mood: "angry" }), 0.5), speed(-30, -12));

/** Card id → frame kind and its icon. */
export const FACES: Record<number, [keyof typeof KIND, string]> = {
  1: ["fist", place(0, 0, turn(-40, 0, 0, cudgel({ len: 110, thick: 12 })))],
  2: ["guard", place(0, 0, peach({ r: 36 }))],
  3: ["guard", place(0, 0, rock())],
  4: [
    "guard",
    g({}, place(0, 0, badge({ r: 42, colour: C.gold })), place(0, 0, wkHead({ mood: "calm" }), 0.4)),
  ],
  5: ["guard", g({}, place(0, 0, cudgel({ len: 110, thick: 12 })), sparkle(0, -24, 14))],
  6: ["trick", g({}, place(10, 0, shoe(C.wood), 0.8), speed(-24, -10))],
  7: ["trick", place(0, 6, turn(-35, 0, 0, wkHead({ mood: "calm" })), 0.55)],
  8: ["trick", g({}, place(10, 10, cloud({ w: 100 })), speed(-30, -20))],
  9: ["shoe", g({}, place(0, 4, shoe(C.gold)), sparkle(30, -26), sparkle(-34, -20, 7))],
  10: ["fist", g({}, place(0, 10, turn(-10, 0, 0, cudgel({ len: 110, thick: 14 }))), sparkle(22, -34, 16))],
  11: ["red", place(0, 0, tornado())],
  12: [
    "red",
    g({}, place(0, 0, shoe(C.ink)), circle(0, -4, 40, "none", { stroke: C.buttonRed, "stroke-width": 6 })),
  ],
  13: [
    "blue",
    g({}, place(4, 10, turn(-35, 0, 0, shoe(C.buttonBlue))), sparkle(30, -30), sparkle(-30, 20, 8)),
  ],
  14: ["blue", g({}, place(10, 0, shoe(C.buttonBlue), 0.8), speed(-26, -14))],
  15: ["yellow", g({}, place(0, 0, heart(C.buttonRed)), sparkle(28, -24, 9))],
  16: ["yellow", place(0, 0, lotus())],
  17: ["green", place(0, 0, stinger())],
  18: ["green", place(0, 0, sun())],
  19: ["enemy", place(0, 0, halberd(), 0.9)],
  20: ["enemy", place(0, 0, dogHead())],
  21: ["enemy", place(0, 0, fistLines())],
  22: ["enemy", place(0, 0, bigEye())],
  23: ["enemy", place(0, 0, gourd())],
  24: ["yellow", g({}, place(0, 4, shoe(C.gold)), sparkle(30, -26))],
  25: ["blue", g({}, place(0, 4, shoe(C.buttonBlue)), sparkle(30, -26))],
  26: ["green", g({}, place(0, 4, shoe(C.buttonGreen)), sparkle(30, -26))],
};

/**
 * Typing the kind by the keys of KIND makes a misspelt one fail to compile instead of giving a
 * frame without a colour. The result carries its own svg wrapper, which the hint picture has to
 * strip before it can nest a card inside another drawing.
 */
const cardFace = (kind: keyof typeof KIND, icon: string): string => framedCard(KIND[kind], icon);

/**
 * A card's picture name is "c" and its id, so 24 becomes "c24". A new entry in FACES gets its
 * picture from here with no further step, as the whole map is spread into the recipe below.
 */
const cards = Object.fromEntries(
  Object.entries(FACES).map(([id, [kind, icon]]) => [`c${id}`, cardFace(kind, icon)]),
);

/** One buff icon: a round badge with a small picture. */
const buffIcon = (colour: string, pic: string): string =>
  svg(80, 80, place(40, 40, badge({ r: 34, colour })), place(40, 40, pic, 0.5));

/** A small change card: one of the seventy-two changes, a shoe colour to put on. */
const changeCard = (fill: string): string =>
  svg(
    100,
    133,
    rect(4, 4, 92, 125, fill, 12),
    rect(12, 12, 76, 80, C.panel, 8),
    place(50, 56, shoe(fill), 0.7),
    place(50, 112, star({ r: 12 })),
  );

/**
 * Without the lock the face sits in the middle, 180 of 360; with it the face moves left to 130 to
 * make room for the lock at 250. The 360 by 150 size is repeated by the captions rig in rigs.ts,
 * so change both together.
 */
const banner = (face: string, locked: boolean): string =>
  svg(
    360,
    150,
    rect(4, 4, 352, 142, C.panel, 30),
    place(locked ? 130 : 180, 75, face),
    ...(locked ? [place(250, 75, lock({ s: 1 }))] : []),
  );

/**
 * The gate is drawn with fixed numbers around x 812, half of this width, and the clouds have fixed
 * places too. Changing the width alone would leave them off centre.
 */
const W = 1624;
/**
 * Height of the design area without the extra strips. The scenery's coordinates count from the top
 * of this area, not from the top of the picture.
 */
const H = 750;
/**
 * Added once above and once below. The scenery group is shifted down by this much, so a cloud
 * placed at y -80 shows at 100 in the picture, inside the upper strip.
 */
const BAND = 180;
/**
 * 750 + 2 * 180 = 1110. The floor ends exactly there: it starts at 180 + 440 = 620 and is 750 -
 * 440 + 180 = 490 high. It is exported so that importers can take the height from here instead of
 * repeating it.
 */
export const BG_H = H + 2 * BAND;

/** The heavenly gate: golden pillars on clouds, the duel's floor a cloud bank. */
const gate = (): string =>
  g(
    {},
    rect(612, 90, 60, 330, C.buttonRed, 6),
    rect(952, 90, 60, 330, C.buttonRed, 6),
    rect(572, 60, 480, 50, C.gold, 10),
    path("M552 60L812 0L1072 60Z", C.buttonRed),
    rect(742, 130, 140, 60, C.panel, 8),
  );

/**
 * Keys are picture names: rigs.ts asks for them as "img/" plus the key and repeats their sizes, so
 * a rename or resize has to be made there too. The loop over FORM yields three pictures per
 * letter, twelve in all, such as shoes_r, aura_r and flame_r. The aura appends "66" to the colour
 * as its alpha, 102 of 255 or 40 percent, which works only while the FORM colours are six-digit
 * hex strings. A later key replaces an earlier one of the same name, so names must stay distinct
 * from those in the spread maps.
 */
export default recipe("act13", {
  // taller than the design area, so a 4:3 screen sees more sky and floor instead of bands
  bg: svg(
    W,
    BG_H,
    sky({ w: W, h: BG_H, id: "heaven13", top: "#f7d774", bottom: "#fff4dc" }),
    g(
      { transform: `translate(0 ${BAND})` },
      gate(),
      ...[
        [140, 180, 260],
        [1480, 150, 300],
        [420, 120, 180],
        [1220, 230, 200],
        [300, -80, 220],
        [1300, -60, 260],
      ].map(([x, y, w]) => place(x!, y!, cloud({ w: w! }))),
      rect(0, 440, W, H - 440 + BAND, "#f3ead3", 0, NO_STROKE),
      ...Array.from({ length: 9 }, (_, i) => place(90 + i * 180, 450, cloud({ w: 240 }))),
    ),
  ),
  wk_head: svg(140, 140, place(70, 70, wkHead())),
  wk_head_happy: svg(140, 140, place(70, 70, wkHead({ mood: "happy" }))),
  wk_body: svg(180, 166, place(90, 6, wkBody())),
  // the third eye shut on his forehead, until he opens it
  god_head: svg(
    140,
    156,
    place(70, 76, godHead({ mood: "angry", halo: false })),
    line("M70 44V58", { stroke: C.buttonRed, "stroke-width": 4, "stroke-linecap": "round" }),
  ),
  god_body: svg(180, 166, place(90, 6, godBody())),
  cudgel13: svg(40, 200, place(20, 100, turn(90, 0, 0, cudgel({ len: 190, thick: 14 })))),
  halberd: svg(60, 300, place(30, 160, halberd(), 2.1)),
  eye: svg(30, 40, path("M15 4Q28 20 15 36Q2 20 15 4Z", C.white), circle(15, 20, 6, C.buttonRed)),
  ...Object.fromEntries(
    Object.entries(FORM).flatMap(([l, fill]) => [
      [`shoes_${l}`, svg(150, 40, place(38, 22, shoe(fill), 0.5), place(112, 22, shoe(fill), 0.5))],
      [`aura_${l}`, svg(240, 300, ellipse(120, 150, 110, 140, `${fill}66`, NO_STROKE))],
      [`flame_${l}`, svg(60, 80, place(30, 42, flame(fill), 0.95))],
    ]),
  ),
  snake: svg(
    220,
    130,
    path("M20 110C40 60 90 130 120 90C150 50 110 30 150 20C180 12 200 30 196 50", "none", {
      stroke: C.demonGreen,
      "stroke-width": 26,
      "stroke-linecap": "round",
    }),
    circle(196, 44, 20, C.demonGreen),
    circle(202, 38, 5, C.ink),
    path("M212 52L226 56L214 60", C.buttonRed),
    place(170, 18, wkHead({ mood: "surprised" }), 0.25),
  ),
  dog: svg(
    170,
    120,
    ellipse(70, 74, 60, 30, "#4a4a52"),
    place(130, 52, dogHead(), 0.9),
    rect(24, 90, 14, 28, "#4a4a52", 5),
    rect(92, 90, 14, 28, "#4a4a52", 5),
  ),
  glow: svg(300, 360, ellipse(150, 190, 140, 170, "#ffd23f55", { stroke: C.star, "stroke-width": 8 })),
  ghost: svg(
    180,
    320,
    g({ opacity: 0.45 }, place(90, 306, pilgrim({ who: "wk" }))),
    circle(90, 160, 120, "none", { stroke: C.buttonBlue, "stroke-width": 6, "stroke-dasharray": "14 10" }),
  ),
  ...cards,
  chg_yellow: changeCard(C.gold),
  chg_blue: changeCard(C.buttonBlue),
  chg_green: changeCard(C.buttonGreen),
  ...tableArt,
  info: svg(460, 110, rect(4, 4, 452, 102, C.panel, 18)),
  buff_pixie: buffIcon(C.goldDark, shoe(C.gold)),
  buff_pixie_y: buffIcon(C.gold, shoe(C.star)),
  buff_pixie_b: buffIcon(C.buttonBlue, shoe(C.buttonBlue)),
  buff_pixie_g: buffIcon(C.buttonGreen, shoe(C.buttonGreen)),
  buff_red: buffIcon(C.buttonRed, flame(C.buttonRed)),
  buff_yellow: buffIcon(C.gold, flame(C.gold)),
  buff_blue: buffIcon(C.buttonBlue, flame(C.buttonBlue)),
  buff_green: buffIcon(C.buttonGreen, flame(C.buttonGreen)),
  buff_dao: buffIcon(C.dragonTeal, halberd()),
  buff_eye: buffIcon(C.buttonRed, bigEye()),
  buff_poison: buffIcon(C.demonGreen, stinger()),
  buff_jifei: buffIcon(
    C.buttonGrey,
    g({}, place(0, 0, godHead({ mood: "surprised", halo: false }), 0.6), sparkle(30, -30, 12)),
  ),
  caption_hero: banner(place(0, 0, wkHead({ mood: "sad" }), 0.8), true),
  caption_enemy: banner(place(0, 0, godHead({ mood: "surprised", halo: false }), 0.7), true),
  caption_change: svg(
    360,
    150,
    rect(4, 4, 352, 142, C.panel, 30),
    place(120, 75, star({ r: 50 })),
    place(240, 75, flame(C.buttonRed), 1.2),
  ),
  flash: svg(200, 200, place(100, 100, star({ r: 90 })), circle(100, 100, 30, C.white, NO_STROKE)),
  heal: svg(
    160,
    160,
    circle(80, 80, 70, "#6cc24a66", NO_STROKE),
    path("M68 30H92V68H130V92H92V130H68V92H30V68H68Z", C.buttonGreen),
  ),
  panel13: svg(700, 480, panelFrame({ w: 700, h: 480 })),
  // the hint: the golden shoe on, a hit taken, the hero changed, a fire dropped into a card
  tip: svg(
    484,
    284,
    rect(0, 0, 484, 284, "#fff4dc", 0, NO_STROKE),
    place(70, 80, cardFace("guard", FACES[3]![1]).replace(/<\/?svg[^>]*>/g, ""), 0.55),
    place(150, 120, shoe(C.gold), 1.1),
    path("M214 116L250 116L250 104L274 124L250 144L250 132L214 132Z", C.buttonOrange),
    place(370, 270, pilgrim({ who: "wk", mood: "happy" }), 0.72),
    ellipse(370, 170, 80, 110, "#4a9fe055", NO_STROKE),
    place(330, 60, flame(C.buttonBlue), 0.7),
    place(370, 50, flame(C.buttonBlue), 0.7),
    place(410, 60, flame(C.buttonBlue), 0.7),
  ),
  // win: the three-eyed god down on the clouds, his dog fleeing, Wukong in his blue shoes cheering
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "win13", top: "#f7d774", bottom: "#fff4dc" }),
    rect(0, 220, 484, 64, "#f3ead3", 0, NO_STROKE),
    place(140, 272, pilgrim({ who: "wk", mood: "happy" }), 0.72),
    place(140, 268, shoe(C.buttonBlue), 0.5),
    place(200, 70, turn(-60, 0, 0, cudgel({ len: 170, thick: 14 }))),
    place(290, 250, turn(90, 0, 0, god({ mood: "sad", halo: false })), 0.5),
    place(450, 200, dogHead(), 0.6),
    ...[
      [60, 40],
      [420, 50],
      [300, 30],
    ].map(([x, y]) => place(x!, y!, star({ r: 12 }))),
  ),
});
