/**
 * The level thumbnails of the selection: one small picture per level number, each showing that level's
 * joke with the shared cast. All share one frame (300 x 225, a backdrop, figures at half size standing
 * on y 205) so the pages read as one set. Texts never go into them; the item's label gives the number.
 */
import {
  bjHead,
  cloud,
  cudgel,
  demon,
  demonHead,
  dragon,
  dragonHead,
  god,
  godHead,
  ground,
  handPointer,
  mountain,
  peach,
  pilgrim,
  plate,
  sky,
  ssHead,
  star,
  tsHead,
  wkHead,
  type Mood,
  type Pilgrim,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { ceBody, ceFace } from "../act15/art.ts";
import { erlang } from "../act40/art.ts";
import { THUMB_H, THUMB_W } from "./thumbnail-defs.ts";
import { circle, ellipse, g, line, NO_STROKE, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

/**
 * The y of the figures' feet, counted downwards from the top edge. The ground of the outdoor and
 * indoor backdrops begins at 180, so figures stand 25 pixels inside it instead of balancing on its
 * far edge.
 */
const FLOOR = 205;

// ---- backdrops

const outdoor = (n: number, top: string = C.skyTop, bottom: string = C.skyBottom, fill: string = C.ground) =>
  g(
    {},
    sky({ w: THUMB_W, h: THUMB_H, id: `sky${n}`, top, bottom }),
    ground({ w: THUMB_W, h: THUMB_H, top: 180, fill }),
  );
/**
 * The sky's id carries the level number, as in the outdoor backdrop, so two thumbnails never share
 * one. The clouds take the place of the ground and lie around the floor line, under the feet of
 * whoever is drawn next.
 */
const heaven = (n: number) =>
  g(
    {},
    sky({ w: THUMB_W, h: THUMB_H, id: `sky${n}`, top: "#f7d774", bottom: "#fff4dc" }),
    place(60, 200, cloud({ w: 160 })),
    place(240, 210, cloud({ w: 180 })),
  );
/**
 * Wall and floor meet at y 180 and together fill the frame, 180 + 45 = 225. With no sky there is
 * no id to keep distinct, which is why pictures that use this backdrop can ignore their level
 * number.
 */
const indoor = (wall: string, floor: string = C.wood) =>
  g({}, rect(0, 0, THUMB_W, 180, wall, 0, NO_STROKE), rect(0, 180, THUMB_W, 45, floor, 0, NO_STROKE));
const night = (n: number) => outdoor(n, "#2d2a4a", "#5b4f7a", C.groundDark);

// ---- the cast at thumbnail size

const who = (p: Pilgrim, x: number, mood?: Mood, s = 0.5, flip = false, y = FLOOR) =>
  place(x, y, pilgrim({ who: p, mood }), s, flip);
/**
 * The position is that of the part's own origin, and the scale is smaller than the 0.5 of whole
 * figures because callers pass full-size heads from the kit.
 */
const head = (part: string, x: number, y: number, s = 0.4) => place(x, y, part, s);
const coin = (x: number, y: number) => g({}, circle(x, y, 9, C.gold), circle(x, y, 4, C.goldDark, NO_STROKE));
const notes = (x: number, y: number) =>
  g(
    {},
    circle(x, y + 18, 6, C.ink),
    line(`M${x + 6} ${y + 18}V${y}L${x + 20} ${y + 4}`, { "stroke-width": 3 }),
    circle(x + 26, y + 10, 5, C.ink),
  );
/**
 * The point (x, y) is the middle of the arrowhead's base, not the tip: the tip is 26 above it and
 * the shaft ends 22 below. Two arrows 32 apart, as in level 6, therefore overlap, and the later
 * one covers the earlier one's shaft.
 */
const arrowUp = (x: number, y: number, colour: string = C.gold) =>
  path(`M${x} ${y - 26}L${x + 18} ${y}H${x + 7}V${y + 22}H${x - 7}V${y}H${x - 18}Z`, colour);
/**
 * Three strokes trailing to the left of x, spaced 14 apart downwards, so they suit something that
 * moves to the right.
 */
const speed = (x: number, y: number) =>
  line(`M${x} ${y}h-40M${x - 6} ${y + 14}h-34M${x} ${y + 28}h-44`, { "stroke-width": 3, opacity: 0.6 });
/**
 * Centred on (x, y) and turned about that same point, so changing the angle tilts a card without
 * shifting it. Fanned hands rely on this: they give neighbouring cards different angles and place
 * them by their centres.
 */
const card = (x: number, y: number, fill: string, deg = 0) =>
  turn(deg, x, y, g({}, rect(x - 18, y - 26, 36, 52, C.panel, 5), rect(x - 11, y - 18, 22, 36, fill, 3)));
/**
 * Drawn with its base at the local origin, so y is where the bag rests and scaling makes it grow
 * upwards. At scale 1 the tip of the tie is 72 above the base.
 */
const bag = (x: number, y: number, s = 1) =>
  place(
    x,
    y,
    g(
      {},
      path("M-34 0C-44 -40 -20 -60 0 -60C20 -60 44 -40 34 0Z", C.ssRobe),
      path("M-10 -60L0 -72L10 -60Z", C.ssRobe),
    ),
    s,
  );
/**
 * Piles n stones in rows of three from the bottom up: the remainder picks the column and the
 * quotient the row. For n = 6 at (200, 190) the last stone has i = 5, so column 2 and row 1, which
 * puts it at (216, 178). A count that is no multiple of three leaves the top row short on the
 * right.
 */
const stones = (x: number, y: number, n: number) =>
  g(
    {},
    ...Array.from({ length: n }, (_, i) =>
      ellipse(x + (i % 3) * 16 - 16, y - Math.floor(i / 3) * 12, 10, 7, C.rock),
    ),
  );
/**
 * The height is fixed, not a parameter: 80 + 100 = 180 puts the foot of the door on the line where
 * the indoor floor begins.
 */
const door = (x: number) => g({}, rect(x - 30, 80, 60, 100, C.wood, 4), circle(x + 18, 132, 4, C.gold));
/**
 * The green wedge is fixed and spans 60 degrees, from three o'clock up to about one o'clock; 0.5
 * and 0.87 are the cosine and sine of 60. The hand is drawn straight up, 6 short of the rim, and
 * then turned by deg about the centre, so 0 means upright. The hub comes last to cover the hand's
 * root.
 */
const dial = (x: number, y: number, r: number, deg: number) =>
  g(
    {},
    circle(x, y, r, C.panel),
    path(
      `M${x} ${y}L${x + r} ${y}A${r} ${r} 0 0 0 ${x + r * 0.5} ${y - r * 0.87}Z`,
      C.buttonGreen,
      NO_STROKE,
    ),
    turn(deg, x, y, line(`M${x} ${y}V${y - r + 6}`, { "stroke-width": 5 })),
    circle(x, y, 5, C.ink),
  );
/**
 * The cord ends at y - 26, exactly the top of the body, whose vertical radius is 26. Changing that
 * radius means moving the cord's end as well.
 */
const lamp = (x: number, y: number) =>
  g(
    {},
    line(`M${x} ${y - 40}V${y - 26}`, { "stroke-width": 3 }),
    ellipse(x, y, 20, 26, C.buttonRed),
    ellipse(x, y, 8, 18, C.gold, { ...NO_STROKE, opacity: 0.7 }),
  );
/**
 * One basket takes 40 pixels from its base at y to the top of its rim, so baskets stacked in steps
 * of 40 sit flush. The head inside is drawn before the rim, so the rim crosses over it and it
 * seems to look out of the basket.
 */
const steamer = (x: number, y: number, inside: string) =>
  g(
    {},
    rect(x - 46, y - 36, 92, 36, C.tsRobe, 6),
    place(x, y - 16, inside, 0.2),
    rect(x - 50, y - 40, 100, 9, C.wood, 4),
  );
const hole = (x: number, y: number) => ellipse(x, y, 30, 10, C.ink);
const bush = (x: number, y: number) =>
  g({}, circle(x - 22, y, 24, C.leaf), circle(x + 22, y, 24, C.leaf), circle(x, y - 16, 28, C.leaf));
const sparkle = (x: number, y: number) => place(x, y, star({ r: 14 }));
/** A monkey's ear at thumbnail size (the six-eared fake shows three a side). */
const ear = (x: number, y: number) => g({}, circle(x, y, 6, C.wkFur), circle(x, y, 3, C.wkFace, NO_STROKE));
/**
 * The point (x, y) is the left end of the flat top edge. The relative moves add up to (10, 0), so
 * the closing stroke draws that edge 10 wide, and the lower tip lies 52 below it.
 */
const bolt = (x: number, y: number) => path(`M${x} ${y}l-14 26h12l-8 26l24 -34h-12l8 -18Z`, C.gold);

/** What each level is about, by level number. */
const PICTURES: Record<number, (n: number) => string[]> = {
  // Each entry is a function, so a scene is drawn when its thumbnail is asked for and not when the
  // module loads. The strings are painted in array order, later ones over earlier ones, so the
  // backdrop has to come first. Here that order also lets the top peach overlap the two below it.
  1: (n) => [
    outdoor(n),
    who("bj", 70, "happy"),
    place(200, 175, plate({ w: 150 })),
    // the picnic, not its trick: the chili stays a surprise
    place(178, 160, peach({ r: 20 })),
    place(222, 160, peach({ r: 20 })),
    place(200, 136, peach({ r: 20 })),
  ],
  // The feet are placed at y 150, the cloud's centre, instead of on the floor line. Since y is the
  // last parameter, the scale and flip before it have to be spelled out.
  2: (n) => [outdoor(n), place(150, 150, cloud({ w: 220 })), who("wk", 150, "happy", 0.45, false, 150)],
  // The order makes the peeking work: the costume first, then the monkey's head over its collar,
  // then the two mask halves over the edges of his head. The halves mirror each other about x 150,
  // as in 128 and 172 or 134 and 166, so a change to one needs the same change on the other side.
  3: (n) => [
    outdoor(n),
    // the giant's costume, its ogre mask parted at the seam: the monkey peeks out, a hoof below
    rect(112, 150, 76, 52, "#3b4a6b", 6),
    rect(144, 150, 12, 52, C.ink, 0, NO_STROKE),
    rect(116, 196, 22, 12, "#5b5560", 3),
    rect(162, 196, 22, 12, C.ink, 3),
    path("M100 90Q100 70 120 70H180Q200 70 200 90L204 156H96Z", "#6b3f7a"),
    rect(96, 140, 108, 12, C.gold, 0),
    rect(70, 76, 28, 70, "#6b3f7a", 8),
    head(wkHead({ mood: "surprised" }), 150, 46, 0.38),
    path("M128 18Q112 30 114 58Q118 72 134 74Z", "#e07a4f"),
    path("M172 18Q188 30 186 58Q182 72 166 74Z", "#e07a4f"),
    line("M150 92V140", { stroke: C.gold, "stroke-width": 3, "stroke-dasharray": "6 5" }),
    head(demonHead({ mood: "calm" }), 256, 170, 0.3),
  ],
  // The river strip is painted after the mountain and the heads, so it covers whatever reaches
  // below y 196. The handle starts at (221, 121) because that is the lower right point of the
  // lens's rim: 200 + 30 x 0.71 and 100 + 30 x 0.71.
  4: (n) => [
    outdoor(n),
    place(90, 180, mountain({ w: 170, h: 120 })),
    head(demonHead({ mood: "happy" }), 160, 170, 0.3),
    head(demonHead({ colour: "purple" }), 260, 120, 0.26),
    rect(0, 196, 300, 18, C.buttonBlue, 0, NO_STROKE),
    circle(200, 100, 30, "#ffffff", { opacity: 0.5 }),
    line("M221 121l28 28", { "stroke-width": 8 }),
  ],
  5: (n) => [
    heaven(n),
    place(90, FLOOR, god({ mood: "calm" }), 0.45),
    place(190, FLOOR, god(), 0.45),
    bag(260, 190, 0.8),
  ],
  // Wukong's head out from under the Silver Horn King's mountain, and the push up that frees him
  6: (n) => [
    outdoor(n),
    place(250, FLOOR, demon({ colour: "purple", mood: "happy" }), 0.4, true),
    place(135, 196, mountain({ w: 190, h: 140, snow: false })),
    head(wkHead({ mood: "angry" }), 46, 176, 0.36),
    arrowUp(135, 40, C.buttonOrange),
    arrowUp(135, 72, C.buttonOrange),
  ],
  7: () => [
    indoor("#2a6f8f", "#1d4f66"),
    who("wk", 70, "angry"),
    place(235, FLOOR, dragon({ mood: "angry" }), 0.5),
    card(135, 120, C.buttonRed, -10),
    card(165, 116, C.buttonBlue, 10),
  ],
  // The upper peach stands at x 222, about midway between 205 and 240, and comes last so that it
  // rests in front of the lower pair.
  8: (n) => [
    outdoor(n),
    who("bj", 110, "happy"),
    place(205, 176, peach({ r: 22 })),
    place(240, 176, peach({ r: 22 })),
    place(222, 150, peach({ r: 22 })),
  ],
  // The two sky colours repeat the defaults just to reach the fourth parameter, which turns the
  // ground into water. The orange path holds two shapes, the body and a tail that starts again at
  // the body's left end, (60, 150).
  9: (n) => [
    outdoor(n, C.skyTop, C.skyBottom, C.buttonBlue),
    place(170, 200, dragon({ mood: "happy" }), 0.5),
    path("M60 150c20 -16 40 -16 50 0c-10 16 -30 16 -50 0Z M60 150l-14 -10v20Z", C.buttonOrange),
  ],
  10: () => [
    indoor("#3b3350", "#2b2630"),
    path(
      "M200 60c-30 0 -40 30 -40 60v60l14 -12l14 12l12 -12l14 12l14 -12v-60c0 -30 -10 -60 -38 -60Z",
      "#f5f7fa",
    ),
    circle(188, 100, 6, C.ink),
    circle(212, 100, 6, C.ink),
    who("bj", 80, "surprised"),
    g({}, circle(250, 190, 10, C.gold), rect(258, 186, 26, 8, C.gold, 3)),
  ],
  // The upper shell ends at y 130 and the lower one begins at 140. The head is painted after both
  // and centred on that gap, so it shows between them as if caught inside.
  11: (n) => [
    outdoor(n),
    path("M150 70a70 60 0 0 1 70 60h-140a70 60 0 0 1 70 -60Z", C.gold),
    path("M80 140h140a70 40 0 0 1 -140 0Z", C.goldDark),
    head(wkHead({ mood: "sad" }), 150, 130, 0.22),
    who("bj", 250, "surprised", 0.4),
  ],
  // The counter is drawn after the god and hides his lower half, which puts him behind it. Its top
  // is at y 150, and coins of radius 9 centred at about 140 appear to lie on it.
  12: (n) => [
    heaven(n),
    place(200, FLOOR, god({ mood: "happy" }), 0.5),
    rect(140, 150, 120, 40, C.wood, 4),
    who("ts", 60, "calm", 0.45),
    coin(150, 140),
    coin(172, 136),
    coin(194, 142),
  ],
  13: (n) => [
    heaven(n),
    who("wk", 70, "angry"),
    // the fire over the hero's head and the golden shoe card he plays
    path(
      "M70 18C80 30 84 38 84 46C84 56 78 62 70 62C62 62 56 56 56 46C56 38 62 32 66 24C68 30 70 30 70 18Z",
      C.buttonRed,
    ),
    place(235, FLOOR, god({ mood: "angry", halo: false }), 0.5),
    ellipse(235, 96, 5, 8, C.buttonRed),
    card(150, 110, C.gold, -8),
  ],
  // Each storey is 20 narrower than the one below and starts 10 further right, so all stay centred
  // on x 150: widths 80, 60, 40 and 20. The step of 32 against a height of 30 leaves a gap of 2.
  // The top storey begins at y 54, and the roof, drawn later from 40 to 60, overlaps it.
  14: (n) => [
    outdoor(n),
    ...[0, 1, 2, 3].map((i) => rect(110 + i * 10, 150 - i * 32, 80 - i * 20, 30, C.buttonRed, 4)),
    path("M150 40l-20 20h40Z", C.gold),
    ellipse(240, 188, 20, 12, "#ffffff"),
    ellipse(260, 192, 16, 10, "#ffffff"),
    place(176, 30, handPointer({ s: 0.4 })),
  ],
  // Tianpeng courting Chang'e under the full moon
  15: (n) => [
    night(n),
    circle(240, 60, 34, "#fff8d0"),
    who("bj", 90, "happy"),
    place(205, FLOOR - 70, ceBody(), 0.45),
    place(205, FLOOR - 88, ceFace("calm", true), 0.45),
  ],
  // Laozi's vault: its two dials, the sticky note with the code, Wukong sneaking up to it
  16: () => [
    indoor("#ecd3a0"),
    rect(120, 50, 160, 140, C.steel, 14),
    dial(165, 130, 30, 90),
    dial(235, 130, 30, -90),
    rect(165, 58, 70, 36, "#ffe873", 3),
    path("M170 73H186V66L198 76L186 86V79H170Z", C.buttonRed, { "stroke-width": 2 }),
    path("M230 73H214V66L202 76L214 86V79H230Z", C.buttonRed, { "stroke-width": 2 }),
    who("wk", 60, "happy", 0.42),
  ],
  // the eye drill: Wukong's face, eyes shut, two fingertips on his brows, the count in the air
  17: () => [
    indoor("#e9d3b0"),
    head(wkHead({ mood: "calm" }), 150, 120, 1.2),
    place(126, 108, turn(40, 0, 0, handPointer({ s: 0.36 }))),
    place(174, 108, turn(-40, 0, 0, handPointer({ s: 0.36 }))),
    notes(40, 50),
    notes(236, 40),
  ],
  // At scale 2 the sack's body rises 120 from y 205, so its mouth is at 85. The heads are set at
  // 82 and 86 and painted afterwards, which makes them stick out of it.
  18: (n) => [
    outdoor(n),
    bag(150, 205, 2),
    head(wkHead({ mood: "surprised" }), 122, 82, 0.32),
    head(bjHead({ mood: "surprised" }), 180, 86, 0.32),
  ],
  19: (n) => [
    outdoor(n),
    who("ss", 80, "angry"),
    stones(200, 190, 6),
    stones(260, 190, 3),
    ellipse(150, 80, 12, 9, C.rock),
  ],
  // The pale path crosses itself in outline like an hourglass, with its waist at (68, 76), and the
  // small gold triangle is the sand lying in the lower half.
  20: (n) => [
    outdoor(n),
    who("ts", 150, "calm"),
    place(240, 60, star({ r: 10, filled: false })),
    path("M50 50h36l-18 26l18 26h-36l18 -26Z", C.panel),
    path("M58 96h20l-10 -12Z", C.gold, NO_STROKE),
  ],
  21: () => [indoor("#c9a46a"), door(100), door(220), who("wk", 160, "normal", 0.45)],
  // The dashed lines at 100 and 200 cut the frame into three equal strips, one figure to a strip.
  // The dark bar and the lines come after the figures, so they run across them.
  22: (n) => [
    outdoor(n),
    who("wk", 60, "happy", 0.4),
    who("bj", 150, "happy", 0.4),
    who("ss", 240, "happy", 0.4),
    rect(0, 108, 300, 8, C.ink, 0, NO_STROKE),
    line("M100 0V225M200 0V225", { "stroke-width": 3, "stroke-dasharray": "8 6" }),
  ],
  23: () => [
    indoor("#efe0c0"),
    rect(140, 50, 110, 140, C.wood, 6),
    line("M195 50V190", { "stroke-width": 4 }),
    head(bjHead(), 170, 60, 0.24),
    who("ts", 70, "calm", 0.45),
  ],
  // The closing curve bends inwards along the sheet's left edge, which makes the page look lifted
  // there, and the hand is placed over that edge at x 240 as if pulling it.
  24: (n) => [
    outdoor(n),
    who("wk", 120, "surprised"),
    path("M220 0h80v225h-80c20 -60 20 -160 0 -225Z", C.panel),
    place(240, 110, handPointer({ s: 0.6 })),
  ],
  25: () => [
    indoor("#6b5646", C.soil),
    dial(150, 92, 64, 30),
    who("wk", 50, "surprised", 0.35),
    place(252, FLOOR, demon({ colour: "purple", mood: "angry" }), 0.4),
  ],
  26: (n) => [
    outdoor(n),
    who("wk", 90, "angry"),
    // the crying child in his red bib, lifted high
    g(
      {},
      circle(176, 66, 9, C.ink),
      circle(204, 66, 9, C.ink),
      rect(178, 104, 24, 34, "#f6d2b0", 8),
      path("M190 104L204 118L190 134L176 118Z", C.buttonRed),
      circle(190, 84, 20, "#f6d2b0"),
      path("M182 80q3 -4 6 0M192 80q3 -4 6 0", "none", { "stroke-width": 2 }),
      ellipse(190, 92, 5, 3, C.mouth),
    ),
    place(190, 150, handPointer({ s: 0.35 })),
    arrowUp(250, 70),
  ],
  27: () => [
    indoor("#fff4dc"),
    rect(120, 40, 160, 130, C.panelEdge, 12),
    rect(140, 120, 120, 34, C.buttonGreen, 14),
    coin(160, 80),
    coin(200, 80),
    coin(240, 80),
    who("wk", 60, "sad", 0.45),
  ],
  28: (n) => [
    heaven(n),
    // the golden furnace, the magic tree with its peach, Wukong waiting for his elixir
    path("M50 120C50 96 130 96 130 120V170C130 190 50 190 50 170Z", C.goldDark),
    path("M66 100C66 84 114 84 114 100Z", C.gold),
    rect(200, 120, 16, 85, C.wood, 4),
    circle(208, 95, 48, C.leaf),
    place(190, 100, peach({ r: 12 })),
    circle(228, 80, 10, C.gold),
    who("wk", 160, "happy", 0.4),
  ],
  // Bajie under the shoulder pole, trotting after the bun that dangles before his snout
  29: (n) => [
    outdoor(n),
    who("bj", 150, "surprised"),
    bag(70, 196, 0.6),
    bag(230, 196, 0.6),
    line("M56 142H244", { stroke: C.wood, "stroke-width": 7 }),
    line("M240 142C252 84 226 60 204 62", { stroke: C.wood, "stroke-width": 4 }),
    line("M204 62V84", { "stroke-width": 2 }),
    path("M190 102C190 80 218 80 218 102Z", C.plate),
  ],
  // The god is turned about the very point he is placed at. That point is at his feet, so they
  // stay at y 40 and his body hangs down from there with the head lowest.
  30: (n) => [
    heaven(n),
    rect(40, 150, 140, 16, C.tsKasaya, 4),
    place(80, 140, peach({ r: 16 })),
    place(130, 140, peach({ r: 16 })),
    turn(180, 240, 40, place(240, 40, god({ halo: false }), 0.4)),
    who("wk", 110, "happy", 0.4),
  ],
  // The curls are offsets from (240, 106), the middle of the master's head, so moving him means
  // moving that centre too. The two legs are drawn before the tub, which then hides their lower
  // ends so that they seem to stand in it.
  31: () => [
    indoor("#f2e6c9"),
    // the master with his new black curls, the black fish that gave them, Bajie's legs in the red tub
    who("ts", 240, "happy"),
    ...[
      [-22, -14],
      [-12, -24],
      [0, -27],
      [12, -24],
      [22, -14],
      [-25, -2],
      [25, -2],
    ].map(([dx, dy]) => circle(240 + dx!, 106 + dy!, 10, "#1d1a22")),
    path("M110 156C126 134 170 134 186 156C170 178 126 178 110 156Z M184 156L204 140V172Z", "#1d1a22"),
    circle(126, 152, 4, C.white, NO_STROKE),
    ...[26, 64].map((x) =>
      g(
        {},
        rect(x, 136, 20, 64, "#3d5a8a", 6),
        path(`M${x - 4} 140Q${x + 10} 116 ${x + 24} 140Z`, "#7a5a4a"),
      ),
    ),
    path("M6 196H102L94 224H14Z", C.wood),
    ellipse(54, 196, 48, 8, "#d8343a"),
  ],
  32: () => [
    indoor("#efe0c0"),
    rect(170, 130, 120, 50, C.panel, 8),
    head(godHead({ mood: "sad", halo: false }), 210, 116, 0.26),
    who("wk", 70, "calm", 0.45),
    line("M90 120Q150 80 200 140", { stroke: C.buttonRed, "stroke-width": 3 }),
  ],
  // The line runs from the hand to the rod's tip at (220, 70) and then straight down to y 180,
  // just inside the pond, whose upper edge is at 195 - 24 = 171.
  33: (n) => [
    outdoor(n),
    ellipse(200, 195, 100, 24, C.buttonBlue),
    path("M180 190c12 -10 24 -10 30 0c-6 10 -18 10 -30 0Z", C.buttonOrange),
    who("bj", 70, "happy", 0.45),
    line("M90 90L220 70V180", { "stroke-width": 3 }),
  ],
  // the village girl's pink skin sliding off the rattling bone demon, before the master and Wukong
  34: (n) => [
    outdoor(n),
    who("ts", 60, "surprised", 0.42),
    who("wk", 135, "angry", 0.42),
    path("M196 200C196 170 210 150 230 150C250 150 264 170 264 200Z", "#e98aa7"),
    line("M230 150V100M212 112Q230 104 248 112M214 126Q230 118 246 126", {
      stroke: "#f2eee0",
      "stroke-width": 6,
    }),
    ellipse(230, 78, 24, 26, "#f2eee0"),
    circle(222, 76, 6, C.ink, NO_STROKE),
    circle(238, 76, 6, C.ink, NO_STROKE),
    line("M190 70l-12 -6M190 90l-14 4M270 70l12 -6M270 90l14 4", { "stroke-width": 3 }),
  ],
  35: () => [
    indoor("#8c2f39"),
    who("wk", 60, "angry", 0.45),
    place(240, FLOOR, demon({ mood: "angry" }), 0.45),
    line("M90 140H210", { stroke: C.wood, "stroke-width": 6 }),
    path("M150 120c-10 -14 -30 -4 -20 12l20 18l20 -18c10 -16 -10 -26 -20 -12Z", C.buttonRed),
  ],
  // One cudgel drawing is used at two sizes to show it long and thick, then short and thin. The
  // second hand is mirrored at the same distance from the middle, 150 + 90 against 150 - 90, and
  // its scale of 1 is written out only because the flip comes after it.
  36: (n) => [
    outdoor(n),
    place(150, 110, cudgel({ len: 260, thick: 24 })),
    place(150, 170, cudgel({ len: 70, thick: 8 })),
    place(60, 60, handPointer({ s: 0.5 })),
    place(240, 60, handPointer({ s: 0.5 }), 1, true),
  ],
  // After the first leaf closes, the path's current point is back at (207, 60), so the move by 0 0
  // starts the second leaf from there. That is the middle of the trunk, 200 + 14 / 2, so both
  // fronds grow from its top.
  37: (n) => [
    outdoor(n),
    rect(200, 60, 14, 125, C.wood, 4),
    path(
      "M207 60c-40 -20 -70 0 -80 20c30 -16 50 -10 80 -20Zm0 0c40 -20 70 0 80 20c-30 -16 -50 -10 -80 -20Z",
      C.leaf,
    ),
    circle(200, 72, 9, C.wood),
    circle(216, 72, 9, C.wood),
    who("bj", 90, "surprised", 0.45),
    g({}, ellipse(60, 60, 10, 7, C.gold), line("M54 54l-6 -6M64 54l6 -6", { "stroke-width": 2 })),
  ],
  // The veil is painted after Wukong so that it covers his head, and Bajie comes after the veil,
  // so it cannot cover him.
  38: () => [
    indoor("#a8323a", "#7a5234"),
    line("M40 0V26", { "stroke-width": 3 }),
    ellipse(40, 44, 18, 16, C.buttonRed),
    who("wk", 100),
    // the bride's red veil over Wukong's head
    place(100, 107, path("M-22 -15C-22 -31 22 -31 22 -15L29 24Q0 31 -29 24Z", C.buttonRed)),
    circle(100, 107, 6, C.gold),
    who("bj", 215, "happy"),
    path("M160 70c-6 -10 -20 -4 -14 8l14 12l14 -12c6 -12 -8 -18 -14 -8Z", C.buttonRed),
  ],
  // the ginseng tree's last fruit dropping onto a silk cloth, Bajie drooling beside it
  39: (n) => [
    outdoor(n),
    rect(112, 110, 16, 75, C.wood, 4),
    circle(90, 80, 40, C.leaf),
    circle(150, 80, 40, C.leaf),
    circle(120, 56, 40, C.leaf),
    ellipse(120, 140, 11, 13, "#e6f2c2"),
    circle(120, 122, 8, "#e6f2c2"),
    path("M84 196Q120 182 156 196Q120 204 84 196Z", "#f7f0fa"),
    who("bj", 220, "happy", 0.45),
  ],
  // The pole reaches down to y 134, but the roof is painted later and starts at 96 there, so the
  // visible part ends at the roof's ridge. The walls come before the roof as well, which lets the
  // eaves overlap them.
  40: (n) => [
    outdoor(n),
    // the monkey's tail standing up behind the roof as a flagpole, a pennant on it
    rect(218, 44, 8, 90, C.wkFur, 3),
    path("M222 44c0 -14 18 -14 18 0c0 8 -10 8 -10 2", "none", { stroke: C.wkFur, "stroke-width": 7 }),
    path("M226 60l26 8l-26 8Z", C.buttonRed),
    // the temple: fur-coloured walls, a golden roof, windows that look like eyes, a red door
    rect(140, 120, 120, 64, C.wkFur),
    path("M124 124Q150 112 160 96H240Q250 112 276 124Z", C.gold),
    ...[165, 235].map((x) => g({}, circle(x, 146, 13, C.white), circle(x - 2, 147, 5, C.ink, NO_STROKE))),
    path("M186 184V156Q200 146 214 156V184Z", C.wkTunic),
    rect(130, 182, 140, 10, C.rock, 3),
    place(70, FLOOR, erlang("normal", "glow"), 0.45),
  ],
  // The sea strip covers the backdrop from y 120 to 180, up to the ground. The ring goes on after
  // Bajie and the bowl so that it encircles both, while Wukong is drawn later and stands in front
  // of it.
  41: (n) => [
    outdoor(n, C.skyTop, "#fde9ef"),
    rect(0, 120, THUMB_W, 60, "#5fb6dd", 0, NO_STROKE),
    rect(60, 80, 180, 40, "#f4b6c2"),
    path("M120 80l20 -30l20 30Z", "#c0506a"),
    who("bj", 110, "happy", 0.5),
    // the bowl lifted to his snout, and the golden ring of the spell round him
    path("M92 120Q110 138 128 120Z", C.wood),
    ellipse(110, 120, 18, 5, "#8fd3f0"),
    ellipse(110, 140, 62, 74, "none", { stroke: C.gold, "stroke-width": 5, "stroke-dasharray": "14 8" }),
    who("wk", 240, "angry", 0.45),
  ],
  // Three heights with a left and a right ear each give six ears. The upper and lower ones sit 2
  // closer to the head, at 196 and 244 against 194 and 246, so they follow its round outline. Both
  // columns are symmetrical about x 220, the second monkey's position, and must move with him.
  42: (n) => [
    outdoor(n),
    who("wk", 70, "angry", 0.5),
    who("ts", 150, "surprised", 0.42),
    who("wk", 220, "surprised", 0.5, true),
    ...[-13, 0, 13].flatMap((dy) => [ear(194 + (dy ? 2 : 0), 106 + dy), ear(246 - (dy ? 2 : 0), 106 + dy)]),
    line("M146 40C146 26 162 26 162 38C162 46 154 46 154 54", {
      stroke: C.buttonRed,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
    circle(154, 64, 3, C.buttonRed, NO_STROKE),
  ],
  43: (n) => [
    outdoor(n),
    who("ts", 90, "calm"),
    who("wk", 210, "sad", 0.45),
    ellipse(210, 108, 24, 6, "none", { stroke: C.gold, "stroke-width": 4 }),
    sparkle(245, 90),
  ],
  // the master in the spiders' web at the cave's mouth, the sisters bathing, their dresses on a branch
  44: (n) => [
    outdoor(n, "#6d5a8a", "#f0d9d4", "#8fae62"),
    path("M170 205C170 70 290 60 300 80V205Z", "#6d6478"),
    path("M190 205C190 110 270 110 270 205Z", "#241f2b"),
    head(tsHead({ mood: "sad" }), 230, 140, 0.34),
    path("M212 160h36l-4 40h-28Z", "#eadcc0"),
    ...[0, 30, 60, 90, 120, 150].map((a) =>
      line(
        `M${230 - 56 * Math.cos((a * Math.PI) / 180)} ${150 - 56 * Math.sin((a * Math.PI) / 180)}L${230 + 56 * Math.cos((a * Math.PI) / 180)} ${150 + 56 * Math.sin((a * Math.PI) / 180)}`,
        { stroke: "#f4f1ea", "stroke-width": 3 },
      ),
    ),
    circle(230, 150, 30, "none", { stroke: "#f4f1ea", "stroke-width": 3 }),
    circle(230, 150, 52, "none", { stroke: "#f4f1ea", "stroke-width": 3 }),
    line("M20 70H140", { stroke: C.wood, "stroke-width": 6 }),
    ...["#e46a9a", "#9b6ad0", "#56b08a"].map((c, i) => path(`M${42 + i * 36} 72l-12 44h28l-12 -44Z`, c)),
    ellipse(80, 190, 74, 22, "#7fc4d8"),
    ...[45, 80, 115].map((x) =>
      g(
        {},
        circle(x, 176, 13, "#fbe3cf"),
        path(`M${x - 13} 174C${x - 13} 158 ${x + 13} 158 ${x + 13} 174Z`, "#2b2630"),
      ),
    ),
    path("M6 196Q80 206 154 196V225H6Z", "#7fc4d8", NO_STROKE),
  ],
  // Baskets are listed from the bottom up in steps of 40, the height of one, so each stands on the
  // rim of the one below. The top rim is at 52 - 40 = 12, which leaves no room for a sixth.
  45: () => [
    indoor("#f2e6c9"),
    steamer(150, 212, wkHead({ mood: "happy" })),
    steamer(150, 172, bjHead({ mood: "surprised" })),
    steamer(150, 132, ssHead()),
    steamer(150, 92, tsHead()),
    steamer(150, 52, demonHead()),
  ],
  // the old white turtle ferrying the pilgrims, turning its head to ask its question
  46: (n) => [
    sky({ w: THUMB_W, h: THUMB_H, id: `sky${n}` }),
    rect(0, 120, THUMB_W, 105, "#4f9fd6", 0, NO_STROKE),
    path("M40 180C40 120 90 104 140 104C190 104 240 120 240 180Z", "#f3f0e6"),
    path("M90 130L130 118L160 140L130 168L96 160Z M170 130L210 140L220 170H170Z", "none", {
      stroke: "#d6cfbd",
      "stroke-width": 3,
    }),
    path("M236 168Q250 140 262 136", "none", { stroke: "#cfd8c4", "stroke-width": 12 }),
    ellipse(270, 130, 20, 16, "#cfd8c4"),
    circle(276, 126, 3, C.ink, NO_STROKE),
    who("wk", 200, "happy", 0.32, false, 136),
    who("ts", 150, "surprised", 0.34, false, 106),
    who("bj", 100, "normal", 0.32, false, 112),
    path("M232 26h50v34h-40l-10 10z", C.white),
    line("M250 34q0 -6 7 -6t7 6q0 6 -7 8v6", { stroke: C.buttonBlue, "stroke-width": 4 }),
    path("M0 180Q40 172 80 180T160 180T240 180T300 180V225H0Z", "#4f9fd6"),
  ],
  // Each arc is an exact half circle, because its radius is half the distance between its ends:
  // for i = 0 from 30 to 270 with radius 120, for i = 4 from 70 to 230 with radius 80. Both ends
  // and the radius therefore change by 10 together, and a stroke of 9 leaves a thin gap between
  // the bands.
  47: (n) => [
    outdoor(n),
    ...[C.buttonRed, C.buttonOrange, C.gold, C.buttonGreen, C.buttonBlue].map((c, i) =>
      path(`M${30 + i * 10} 180A${120 - i * 10} ${120 - i * 10} 0 0 1 ${270 - i * 10} 180`, "none", {
        stroke: c,
        "stroke-width": 9,
      }),
    ),
    head(dragonHead({ mood: "happy" }), 150, 140, 0.4),
  ],
  // The plank is painted last, across y 185 to 195, so it passes in front of the passengers'
  // shins. The cast keeps the names typed as pilgrims; without it the array would widen to plain
  // strings.
  48: () => [
    indoor("#c9a46a"),
    ...(["wk", "bj", "ss", "ts"] as Pilgrim[]).map((p, i) => who(p, 40 + i * 60, "happy", 0.3)),
    place(260, FLOOR, god(), 0.3),
    line("M10 190H290", { stroke: C.wood, "stroke-width": 10 }),
  ],
  // In each triple x is the finger's centre, so half the width is subtracted: 150 with width 22
  // spans 139 to 161. The same half as corner radius makes the tip round. Fingers and thumb come
  // before the palm, which covers their lower ends. The cloud is centred below the frame, at y
  // 250, so the clip leaves just its upper part in view.
  49: (n) => [
    sky({ w: THUMB_W, h: THUMB_H, id: `sky${n}`, top: "#f7c86a", bottom: "#fff1d2" }),
    // the Buddha's open hand, and Wukong hopping off the heel of it
    ...[
      [150, 28, 22],
      [184, 22, 20],
      [216, 30, 20],
      [246, 48, 18],
    ].map(([x, top, w]) => rect(x! - w! / 2, top!, w!, 110, "#f3c98b", w! / 2)),
    turn(-40, 120, 130, rect(110, 70, 22, 80, "#f3c98b", 11)),
    path("M126 110Q126 196 200 200Q262 196 262 110Z", "#f3c98b"),
    line("M140 140Q190 150 250 124M150 170Q200 170 240 150", { stroke: "#c9a06a", "stroke-width": 3 }),
    place(205, 250, cloud({ w: 150 })),
    who("wk", 100, "happy", 0.3, false, 195),
    line("M70 130V185", { stroke: C.buttonGreen, "stroke-width": 6, "stroke-linecap": "round" }),
    path("M60 180L70 198L80 180Z", C.buttonGreen, NO_STROKE),
  ],
  50: () => [
    indoor("#3b3350", "#2b2630"),
    who("wk", 70, "angry"),
    place(235, FLOOR, demon({ colour: "purple", mood: "angry" }), 0.5),
    card(150, 120, C.buttonRed, -6),
    card(120, 130, C.gold, -16),
  ],
  // Lamps hung at y 60 have cords that start at 20, and their bodies end at 86, above the singer's
  // place on the floor line.
  51: (n) => [
    night(n),
    ...[50, 110, 170, 230].map((x) => lamp(x, 60)),
    who("ts", 120, "happy", 0.45),
    notes(200, 120),
  ],
  // The flag is drawn in local coordinates with the foot of its pole at 0, so placing it at the
  // floor height plants it beside the figures. The speed lines end at x 120, behind Bajie's back
  // at 170.
  52: (n) => [
    outdoor(n),
    place(60, FLOOR, g({}, rect(-3, -110, 6, 110, C.wood, 2), path("M3 -106L40 -92L3 -78Z", C.buttonRed))),
    who("bj", 170, "happy"),
    speed(120, 120),
    place(190, 100, handPointer({ s: 0.5 })),
  ],
  // The heads are drawn after the bushes, so they cover the leaves instead of being hidden by
  // them, and look as if they had just popped up.
  53: (n) => [
    outdoor(n),
    bush(80, 170),
    bush(210, 170),
    head(wkHead({ mood: "surprised" }), 80, 126, 0.32),
    head(bjHead(), 210, 124, 0.32),
    place(150, FLOOR, demon({ mood: "normal" }), 0.35),
  ],
  // Wukong's head follows the holes in the list so that it rises out of the middle one. The mallet
  // is drawn upright and then tilted as one group about (100, 130), a point on its handle, so its
  // parts keep their places relative to each other.
  54: (n) => [
    outdoor(n),
    hole(70, 190),
    hole(150, 190),
    hole(230, 190),
    head(wkHead({ mood: "happy" }), 150, 172, 0.3),
    place(250, FLOOR - 40, god({ mood: "angry", halo: false }), 0.35),
    bolt(270, 20),
    // the mallet raised over the monkey
    turn(
      -30,
      100,
      130,
      g(
        {},
        rect(96, 110, 8, 60, C.wood, 3),
        rect(76, 96, 48, 26, C.buttonRed, 6),
        rect(72, 94, 8, 30, C.gold, 2),
      ),
    ),
  ],
};

/** The thumbnail of level number n (1 ... 54): a framed little scene. */
export function thumbnail(n: number): string {
  // The table's type accepts any number, so a level without an entry, such as 0 or 55, is caught
  // here at run time rather than by the compiler.
  const draw = PICTURES[n];
  if (!draw) throw new Error(`no thumbnail for level ${n}`);
  // The scene is clipped to rounded corners and the border is painted afterwards, outside the
  // clipped group, so figures that spill over the edge are cut and never cover the frame. A stroke
  // of 4 on a rectangle inset by 2 covers the outermost 4 pixels, and its outer corner radius is
  // 16 + 2 = 18, equal to the clip's. The level number keeps the clip ids distinct between
  // thumbnails.
  return svg(
    THUMB_W,
    THUMB_H,
    `<clipPath id="frame${n}"><rect width="${THUMB_W}" height="${THUMB_H}" rx="18"/></clipPath>`,
    g({ "clip-path": `url(#frame${n})` }, ...draw(n)),
    rect(2, 2, THUMB_W - 4, THUMB_H - 4, "none", 16, { "stroke-width": 4 }),
  );
}

/** Thumbnails for level numbers from..to, keyed by image name. */
export function thumbnails(from: number, to: number): Record<string, string> {
  // Both ends are included, and a range with from above to gives an empty record. One number
  // without a picture throws and so stops the whole batch. The selection's art recipe spreads the
  // result among its other images, so these keys become image names there.
  const out: Record<string, string> = {};
  for (let n = from; n <= to; n++) out[`acts/guan_${n}`] = thumbnail(n);
  return out;
}
