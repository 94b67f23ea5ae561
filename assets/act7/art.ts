/**
 * Pictures of the level 7 duel: the dragon palace under the sea with its golden pillar (the magic
 * cudgel), the card faces (a frame coloured by the card's kind with a kit icon; the name is a label
 * from the text tables), the table's pieces, the talk panel, the shrimp and the crab, the buff icons,
 * the turn banners, the hint and the win picture.
 *
 *   npm run art -- assets/act7/art.ts
 *   npm run art -- tools/art/recipes/kit.ts --bundle act7     # the fighters' heads and bodies
 */
import {
  badge,
  button,
  cloud,
  cudgel,
  dragon,
  dragonHead,
  handPointer,
  lock,
  panelFrame,
  peach,
  pilgrim,
  roundButton,
  shade,
  sky,
  star,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cardFace as framedCard, tableArt } from "../../tools/art/duel.ts";
import { circle, ellipse, g, line, NO_STROKE, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

export const CARD_W = 150;
export const CARD_H = 200;

const SEA = "#1f6f8b";
/**
 * Top colour of the palace water. The background also fills the band above the hall with it, so
 * the two meet without a visible edge; a new value must keep serving both.
 */
const SEA_DEEP = "#123f5a";
const CORAL = "#e8745a";

/** Frame colours by what the card does and who plays it. */
const KIND = {
  fist: C.buttonRed,
  guard: C.buttonBlue,
  heal: C.buttonGreen,
  magic: C.gold,
  weapon: C.steel,
  king: C.dragonTeal,
};

/**
 * Each triple is a centre x, y and a radius r. A drop starts at its tip (x, y - r), curves to its
 * foot (x, y + r) and returns by the mirrored curve. The control points lie 0.4r below the centre,
 * which keeps the tip sharp and the foot blunt. For [-24, -10, 14] the tip is (-24, -24), the foot
 * (-24, 4) and the first control (-10, -4.4).
 */
const drops = (): string =>
  g(
    {},
    ...[
      [-24, -10, 14],
      [10, -24, 11],
      [22, 12, 16],
      [-10, 22, 10],
    ].map(([x, y, r]) =>
      path(
        `M${x} ${y! - r!}Q${x! + r!} ${y! + r! * 0.4} ${x} ${y! + r!}Q${x! - r!} ${y! + r! * 0.4} ${x} ${y! - r!}Z`,
        "#6cc6e8",
      ),
    ),
  );
/**
 * Each T mirrors the control point before it, so the one Q at height -6 sets the whole line:
 * crest, trough, crest, trough, each 24 wide. The path then drops to 34 and closes into a solid
 * body of water. Face 3 draws it after the head, so it covers the head's lower part.
 */
const wave = (): string => path("M-46 10Q-34 -6 -22 10T2 10T26 10T50 10V34H-46Z", "#6cc6e8");
/**
 * One stroke makes both stems and the beam between them. The ellipses come after it and cover the
 * stem ends at (-14, 20) and (22, 12), so moving a stem means moving its ellipse too.
 */
const notes = (): string =>
  g(
    {},
    line("M-14 20V-26L22 -34V12", { "stroke-width": 6 }),
    ellipse(-22, 22, 10, 8, C.ink),
    ellipse(14, 14, 10, 8, C.ink),
  );
/**
 * The crescent is a full disc with a second disc painted over its upper right. That second disc is
 * filled with the panel colour, not cut out, so it blends in only on a ground of that colour. It
 * also reaches past the moon's rim, about 49 from the centre against 36, so an outline on it would
 * show outside the moon.
 */
const moon = (): string =>
  g(
    {},
    circle(0, 0, 36, C.star),
    circle(16, -10, 30, C.panel, NO_STROKE),
    circle(-30, 24, 4, C.star, NO_STROKE),
  );
/**
 * Four separate slanted strokes, each 16 above the last, read as a coil. The wooden base is drawn
 * last so that it covers the start of the lowest stroke.
 */
const spring = (): string =>
  g(
    {},
    line("M-30 30L30 22M-30 14L30 6M-30 -2L30 -10M-30 -18L30 -26", { stroke: C.steel, "stroke-width": 6 }),
    rect(-36, 28, 72, 10, C.wood, 4),
  );
/**
 * The row of n stars is centred by subtracting half its span: n = 1 gives x = 0, n = 2 gives -15
 * and 15, n = 3 gives -30, 0 and 30. The step of 30 exceeds a star's width of at most 28, so
 * neighbours stay apart. The cloud comes first, to lie behind them.
 */
const stars = (n: number): string =>
  g(
    {},
    place(0, 6, cloud({ w: 110 })),
    ...Array.from({ length: n }, (_, i) => place((i - (n - 1) / 2) * 30, -24, star({ r: 14 }))),
  );
/**
 * Drawn upright and then turned as one group, so edit the coordinates as for an upright weapon.
 * The fork is an open path and needs the fill "none"; otherwise the space between the outer prongs
 * would be filled.
 */
const trident = (): string =>
  turn(
    -30,
    0,
    0,
    g(
      {},
      rect(-4, -20, 8, 80, C.wood, 3),
      path("M-24 -50V-20H24V-50M0 -56V-20", "none", { stroke: C.steel, "stroke-width": 7 }),
    ),
  );
/**
 * The head is painted after the handle and overlaps it by 4, which hides the joint. Face 14 sets
 * two of these at x = -18 and 18; with heads 40 wide they overlap by 4 in the middle.
 */
const hammer = (): string => g({}, rect(-4, -10, 8, 50, C.wood, 3), rect(-20, -34, 40, 28, C.steel, 8));
/**
 * The two side blades are one outline with the sign of x flipped, starting at the shaft's edges x
 * = 4 and -4. A change to one has to be mirrored in the other, and a wider shaft moves both
 * starts.
 */
const halberd = (): string =>
  turn(
    30,
    0,
    0,
    g(
      {},
      rect(-4, -40, 8, 96, C.wood, 3),
      path("M0 -62L8 -40H-8Z", C.steel),
      path("M4 -38Q30 -30 22 -8Q14 -22 4 -22Z", C.steel),
      path("M-4 -38Q-30 -30 -22 -8Q-14 -22 -4 -22Z", C.steel),
    ),
  );
/**
 * Spout, handle and the curl on top are open strokes with no fill. The gold lid comes after the
 * body and overlaps its top edge, at y = -18, by 2, so no gap shows between them.
 */
const teapot = (): string =>
  g(
    {},
    ellipse(0, 8, 34, 26, C.godWhite),
    path("M30 0Q50 -6 46 -20", "none", { "stroke-width": 7 }),
    path("M-32 -2Q-50 6 -34 22", "none", { "stroke-width": 6 }),
    rect(-12, -26, 24, 10, C.gold, 4),
    path("M-2 -40Q10 -52 0 -60", "none", { stroke: C.godWhite, "stroke-width": 4 }),
  );
/**
 * A single closed zigzag: the two horizontal runs, at y = 6 and y = -8, make the steps between the
 * upper and lower points. Face 19 scales it by 0.6, so its height of 88 becomes about 53.
 */
const bolt = (): string => path("M8 -44L-20 6H0L-10 44L22 -8H2Z", C.star);

/** A shrimp, facing left, about 120 x 90. */
export const shrimp = (): string =>
  g(
    {},
    path("M40 -10Q30 -40 -10 -34Q-46 -28 -50 4Q-46 30 -12 30Q10 30 20 12Z", "#f08a6a"),
    path("M20 12Q34 22 48 10Q54 24 40 34Q26 36 18 26Z", "#f08a6a"),
    line("M-10 -30Q-6 0 -14 28M8 -30Q12 0 4 28", { stroke: shade("#f08a6a", -0.3), "stroke-width": 3 }),
    circle(-36, -12, 6, C.ink),
    line("M-46 -16Q-70 -40 -80 -30M-46 -12Q-74 -26 -84 -12", { "stroke-width": 3 }),
    line("M-30 30L-34 44M-18 30L-20 44M-6 30L-6 44", { "stroke-width": 4 }),
    rect(-8, -52, 8, 40, C.wood, 3),
    path("M-16 -64L-4 -52L8 -64L-4 -80Z", C.steel),
  );
/** A crab, about 130 x 90. */
export const crab = (): string =>
  g(
    {},
    line("M-36 14L-56 34M-30 20L-44 42M36 14L56 34M30 20L44 42", { "stroke-width": 6 }),
    ellipse(0, 4, 46, 30, "#d9503f"),
    path("M-40 -8Q-70 -20 -60 -44Q-44 -36 -48 -22Q-36 -24 -40 -8Z", "#d9503f"),
    path("M40 -8Q70 -20 60 -44Q44 -36 48 -22Q36 -24 40 -8Z", "#d9503f"),
    line("M-12 -24V-38M12 -24V-38", { "stroke-width": 4 }),
    circle(-12, -40, 7, C.white),
    circle(12, -40, 7, C.white),
    circle(-12, -40, 3, C.ink, NO_STROKE),
    circle(12, -40, 3, C.ink, NO_STROKE),
    path("M-10 10Q0 18 10 10", "none", { "stroke-width": 3 }),
  );

/** Image index → frame kind and icon (drawn around (0, 0), about 90 wide). */
export const FACES: Record<number, [keyof typeof KIND, string]> = {
  0: ["heal", place(0, 0, peach({ r: 34 }))],
  1: ["fist", place(0, 0, wkHead({ mood: "angry" }), 0.6)],
  2: ["guard", place(0, 0, drops())],
  3: ["guard", g({}, place(0, -8, wkHead({ mood: "happy" }), 0.5), place(0, 10, wave()))],
  4: ["fist", g({}, place(-16, 8, handPointer({ s: 0.6 })), place(22, -18, peach({ r: 20 })))],
  5: ["guard", g({}, place(0, 20, cloud({ w: 110 })), place(0, -14, badge({ r: 26, colour: C.buttonBlue })))],
  6: ["fist", place(0, 0, spring())],
  7: ["magic", place(0, 0, moon())],
  8: ["fist", g({}, place(0, 0, notes()), place(30, -30, star({ r: 12 })))],
  9: ["magic", stars(1)],
  10: ["magic", stars(2)],
  11: ["magic", stars(3)],
  12: ["magic", turn(-45, 0, 0, cudgel({ len: 120, thick: 14 }))],
  13: ["weapon", place(0, 0, trident())],
  14: ["weapon", g({}, place(-18, 0, hammer()), place(18, 0, hammer()))],
  15: ["weapon", place(0, 0, halberd())],
  16: ["king", place(0, 0, teapot())],
  17: ["king", place(0, 0, dragonHead({ mood: "angry" }), 0.55)],
  18: ["king", g({}, place(-18, 6, shrimp(), 0.45), place(22, 14, crab(), 0.4))],
  19: ["king", g({}, place(0, 4, dragonHead({ mood: "angry" }), 0.5), place(30, -26, bolt(), 0.6))],
};

const cardFace = (kind: keyof typeof KIND, icon: string): string => framedCard(KIND[kind], icon);

/**
 * Turns the table into images named card0 to card19. The scene requests exactly CARD_IMAGES of
 * them, counting from 0, so the indices must stay without gaps and a new face needs that constant
 * raised. These are image numbers, not chain numbers: the peach is face 0 here but chain 5 in the
 * scene's MOVES.
 */
const cards = Object.fromEntries(
  Object.entries(FACES).map(([i, [kind, icon]]) => [`card${i}`, cardFace(kind, icon)]),
);

const W = 1624;
const H = 750;
/**
 * Added once above and once below the hall: 750 + 2 * 180 = 1110, the height the scene gives its
 * bg node. Changing it here alone would make the picture and the node differ in proportion.
 */
const BAND = 180;
export const BG_H = H + 2 * BAND;

/** The golden pillar that is the magic cudgel, standing; 60 x 420 at scale 1, its foot at the bottom. */
const pillar = (): string =>
  g(
    {},
    rect(8, 4, 44, 412, C.gold, 10),
    rect(14, 12, 10, 396, shade(C.gold, 0.35), 5, NO_STROKE),
    rect(2, 4, 56, 56, C.wkTunic, 8),
    rect(2, 360, 56, 56, C.wkTunic, 8),
    line("M8 120H52M8 240H52", { stroke: C.goldDark, "stroke-width": 4 }),
  );

/** One buff icon: a round badge with a small picture. */
const buffIcon = (colour: string, pic: string): string =>
  svg(80, 80, place(40, 40, badge({ r: 34, colour })), place(40, 40, pic, 0.45));

/** A turn banner: a pale plate with a face; the face says whose turn, a lock that it is lost. */
const banner = (face: string, locked = false): string =>
  svg(
    360,
    150,
    rect(4, 4, 352, 142, C.panel, 30),
    place(locked ? 130 : 180, 75, face),
    ...(locked ? [place(250, 75, lock({ s: 1 }))] : []),
  );

/**
 * The body ends at h - 26 and the tail starts at h - 28, so the two overlap by 2 and leave no gap.
 * At 120 x 100 the body runs from y = 4 to 74 and the tail's tip is at (60, 96). The height must
 * exceed 30, or the body has none left.
 */
const bubble = (w: number, h: number, fill: string = C.panel): string =>
  g(
    {},
    rect(4, 4, w - 8, h - 30, fill, 24),
    path(`M${w / 2 - 16} ${h - 28}L${w / 2} ${h - 4}L${w / 2 + 16} ${h - 28}Z`, fill),
  );

/**
 * Heights scale with h, but columns and beam keep fixed sizes around the middle. At 1624 wide both
 * columns show; at 484 they fall outside the picture, at x = -278 and 702, and just the beam
 * crosses it. Order matters: the beam covers the column tops and the sand their feet, which reach
 * 40 below the floor line at 0.62h. Each caller passes its own id on to the sky.
 */
const palace = (w: number, h: number, id: string): string =>
  g(
    {},
    sky({ w, h, id, top: SEA_DEEP, bottom: SEA }),
    // the palace hall: two red columns and a golden roof beam in the water
    rect(w / 2 - 520, 40, 60, h * 0.62, "#b8433a", 8),
    rect(w / 2 + 460, 40, 60, h * 0.62, "#b8433a", 8),
    rect(w / 2 - 560, 20, 1120, 44, C.gold, 10),
    rect(0, h * 0.62, w, h * 0.38, "#d8c08a", 0, NO_STROKE),
    rect(0, h * 0.62, w, 10, shade("#d8c08a", -0.2), 0, NO_STROKE),
  );

/**
 * Keys are the image names the scene and the rigs' art refer to, and a key written after the two
 * spreads replaces a spread one of the same name. In bg both bands run 10 under the hall, which is
 * painted later and hides the seam. The stone base lies at 180 + 468 = 648, or 93 below the
 * picture's middle; the scene stands the pillar's foot at 40 - 135 = -95, so the two must move
 * together.
 */
export default recipe("act7", {
  // 750 high plus a band above and below, so a 4:3 screen sees water and sand too
  bg: svg(
    W,
    BG_H,
    rect(0, 0, W, BAND + 10, SEA_DEEP, 0, NO_STROKE),
    rect(0, BAND + H - 10, W, BAND + 10, "#d8c08a", 0, NO_STROKE),
    g(
      { transform: `translate(0 ${BAND})` },
      palace(W, H, "sea"),
      // coral, weed and bubbles
      ...[120, 1500].map((x) =>
        place(
          x,
          470,
          path("M0 0V-120M0 -60L-30 -100M0 -80L30 -120", "none", {
            stroke: CORAL,
            "stroke-width": 14,
            "stroke-linecap": "round",
          }),
        ),
      ),
      ...[260, 1360].map((x) =>
        place(
          x,
          470,
          path("M0 0Q-20 -40 0 -80Q20 -120 0 -160", "none", { stroke: "#3f9a5a", "stroke-width": 10 }),
        ),
      ),
      ...[
        [300, 150, 10],
        [330, 110, 6],
        [1280, 200, 12],
        [1310, 150, 7],
        [812, 90, 8],
      ].map(([x, y, r]) => circle(x!, y!, r!, "#ffffff55", { stroke: "#ffffffaa", "stroke-width": 2 })),
      // the pillar's stone base in the middle of the hall
      ellipse(W / 2, 468, 110, 22, shade("#d8c08a", -0.3)),
    ),
  ),
  jgb: svg(60, 420, pillar()),
  ...cards,
  ...tableArt,
  btn_talk: svg(220, 90, button({ w: 220, h: 90, colour: "blue" })),
  btn_option: svg(300, 80, button({ w: 300, h: 80, colour: "green" })),
  btn_close: svg(
    100,
    100,
    place(50, 50, roundButton({ r: 44, colour: "red" })),
    line("M36 34L64 62M64 34L36 62", { stroke: C.white, "stroke-width": 9, "stroke-linecap": "round" }),
  ),
  box_pet: svg(70, 40, rect(4, 4, 62, 32, C.buttonRed, 16)),
  info: svg(420, 90, rect(4, 4, 412, 82, C.panel, 18)),
  guide: svg(560, 56, rect(4, 4, 552, 48, "#ffffffcc", 24)),
  talk_panel: svg(700, 480, panelFrame({ w: 700, h: 480 })),
  dim: svg(64, 64, rect(0, 0, 64, 64, C.ink, 0, { ...NO_STROKE, opacity: 0.55 })),
  friend: svg(
    120,
    100,
    bubble(120, 100),
    path("M60 64C30 44 36 20 52 22Q60 24 60 34Q60 24 68 22C84 20 90 44 60 64Z", C.buttonRed),
  ),
  fury: svg(
    160,
    120,
    ...[40, 80, 120].map((x) =>
      path(`M${x} 110Q${x - 20} 70 ${x} 50Q${x + 20} 30 ${x} 6`, "none", {
        stroke: "#e0533d",
        "stroke-width": 10,
        "stroke-linecap": "round",
      }),
    ),
  ),
  shield: svg(180, 180, circle(90, 90, 84, "#f4c43055", { "stroke-width": 6, stroke: C.gold })),
  shrimp: svg(180, 140, place(96, 80, shrimp())),
  crab: svg(160, 120, place(80, 64, crab())),
  buff_jgb: buffIcon(C.buttonOrange, turn(90, 0, 0, cudgel({ len: 130, thick: 20 }))),
  buff_wudi: buffIcon(C.buttonBlue, stars(1)),
  buff_kongju: buffIcon(C.buttonGrey, place(0, 0, dragonHead({ mood: "surprised" }), 1.2)),
  banner_you: banner(place(0, 0, wkHead({ mood: "happy" }), 0.8)),
  banner_them: banner(place(0, 0, dragonHead({ mood: "normal" }), 0.7)),
  banner_you_lost: banner(place(0, 0, wkHead({ mood: "sad" }), 0.8), true),
  banner_them_lost: banner(place(0, 0, dragonHead({ mood: "surprised" }), 0.7), true),
  flash: svg(200, 200, place(100, 100, star({ r: 90 })), circle(100, 100, 30, C.white, NO_STROKE)),
  hit: svg(
    160,
    160,
    place(80, 80, star({ r: 70 })),
    place(80, 80, turn(-45, 0, 0, cudgel({ len: 150, thick: 16 }))),
  ),
  statue: svg(
    180,
    200,
    ellipse(90, 186, 80, 14, C.rock),
    place(90, 180, pilgrim({ who: "wk", mood: "surprised" }), 0.9),
  ),
  // hint: two fingers pinch the golden pillar small
  tip: svg(
    484,
    284,
    palace(484, 284, "tipsea"),
    place(226, 28, pillar(), 0.55),
    place(300, 64, turn(200, 0, 0, handPointer({ s: 0.7 }))),
    place(186, 236, turn(20, 0, 0, handPointer({ s: 0.7 }))),
    line("M286 104L266 132M200 196L220 168", {
      stroke: C.buttonRed,
      "stroke-width": 8,
      "stroke-linecap": "round",
    }),
  ),
  // win: the hero, cudgel raised, over the dragon king flat on the palace floor
  win: svg(
    484,
    284,
    palace(484, 284, "winsea"),
    place(120, 272, pilgrim({ who: "wk", mood: "happy" }), 0.72),
    place(180, 70, turn(-60, 0, 0, cudgel({ len: 170, thick: 14 }))),
    place(250, 250, turn(80, 0, 0, dragon({ mood: "sad" })), 0.45),
    ...[
      [60, 40],
      [420, 50],
      [300, 30],
    ].map(([x, y]) => place(x!, y!, star({ r: 12 }))),
  ),
});
