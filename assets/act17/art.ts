/**
 * Images of level 17: the close-up of Wukong's face for the eye drill (eyes shut and calm, a yawn,
 * golden eyes, asleep under a mask, peeking, and stung red), the quiet room behind him, the touch
 * points (a ring per fingertip), the four lanterns that count the sections, the "eye drops" bottle that
 * is really chili oil, its drops, the sleeping mask, Tang Seng who catches him peeking, the hint (two
 * fingertips on the points, beats in the air), the win (golden eyes spotting a demon) and the two
 * extra endings (asleep; caught peeking).
 *
 *   npm run art -- assets/act17/art.ts
 */
import { recipe } from "../../tools/art/recipe.ts";
import { chili, demon, handPointer, pilgrim, star, wkHead, type Mood } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const W = 1624;
const H = 750;
/** The face images: 560 square, the head's origin at the centre, drawn 4 times the kit's size. */
const F = 560;
const S = 4;
const face = (mood: Mood, ...over: string[]): string =>
  svg(F, F, place(F / 2, F / 2, wkHead({ mood }), S), ...over);
/** A point of the head (kit units) in the face image. */
const at = (x: number, y: number): [number, number] => [F / 2 + x * S, F / 2 + y * S];
const FACE = C.wkFace;

/** Covers a kit eye with the face colour (to redraw it). */
const blank = (x: number) => ellipse(...at(x, 0), 40, 36, FACE, NO_STROKE);

const zzz = (x: number, y: number): string =>
  g(
    { fill: "none", "stroke-width": 6 },
    path(`M${x} ${y}h30l-30 34h30`, "none"),
    path(`M${x + 44} ${y - 40}h22l-22 26h22`, "none"),
    path(`M${x + 80} ${y - 70}h16l-16 18h16`, "none"),
  );

/** The sleeping mask, 230 x 70: a dark band with two sleepy eyes drawn on it. */
const mask = (): string =>
  g(
    {},
    path("M4 30Q115 -6 226 30L222 52Q115 22 8 52Z", "#3b3f6b"),
    rect(18, 14, 194, 44, "#4b4f86", 22),
    line("M52 36q18 12 36 0M142 36q18 12 36 0", { stroke: C.white, "stroke-width": 5 }),
  );

/** The bottle: a small glass with a dropper cap and an eye on its label, 90 x 140. */
const bottle = (): string =>
  g(
    {},
    rect(30, 4, 30, 30, C.buttonRed, 6),
    rect(36, 30, 18, 16, C.steel, 3),
    rect(10, 44, 70, 92, "#bfe6f5", 16),
    rect(18, 70, 54, 40, C.white, 8),
    ellipse(45, 90, 18, 10, C.white),
    circle(45, 90, 6, C.buttonBlue, NO_STROKE),
  );

const lantern = (lit: boolean): string =>
  g(
    {},
    line("M40 0V14", { "stroke-width": 4 }),
    rect(22, 12, 36, 8, C.goldDark, 3),
    ellipse(40, 50, 32, 34, lit ? "#ff5a3c" : "#8a6f6a"),
    ...(lit ? [ellipse(40, 50, 16, 22, "#ffd36e", { ...NO_STROKE, opacity: 0.9 })] : []),
    rect(22, 80, 36, 8, C.goldDark, 3),
    line("M34 88v14M46 88v14", { stroke: lit ? C.gold : "#8a6f6a", "stroke-width": 4 }),
  );

const room = (w: number, h: number): string =>
  g(
    {},
    rect(0, 0, w, h, "#e9d3b0", 0, NO_STROKE),
    rect(0, h * 0.78, w, h * 0.22, C.wood, 0, NO_STROKE),
    line(`M0 ${h * 0.78}H${w}`, { "stroke-width": 4 }),
  );

export default recipe("act17", {
  bg: svg(
    W,
    H,
    room(W, H),
    // a round window with the moon; the lanterns' cord down the wall on the left
    circle(1240, 220, 130, "#2d2a4a"),
    circle(1280, 180, 36, "#fff4c2", NO_STROKE),
    circle(1240, 220, 130, "none", { stroke: C.wood, "stroke-width": 14 }),
    line("M252 0V600", { stroke: C.wood, "stroke-width": 5 }),
    // the low table in front
    rect(1080, 560, 400, 30, C.wood, 8),
    rect(1100, 590, 24, 100, C.wood, 4),
    rect(1436, 590, 24, 100, C.wood, 4),
  ),
  lian_calm: face("calm"),
  lian_yawn: face("calm", ellipse(...at(0, 26), 30, 38, C.mouth)),
  lian_gold: face(
    "happy",
    blank(-14),
    blank(14),
    ...[-14, 14].map((x) =>
      g(
        {},
        circle(...at(x, 0), 30, C.gold),
        circle(...at(x, 0), 14, "#ff8a1e", NO_STROKE),
        circle(at(x, 0)[0] + 8, at(x, 0)[1] - 8, 6, C.white, NO_STROKE),
      ),
    ),
  ),
  lian_sleep: face("calm", place(at(0, 0)[0] - 115, at(0, 0)[1] - 38, mask()), zzz(440, 90)),
  lian_peek: face("normal"),
  lian_cry: face(
    "sad",
    ...[-14, 14].map((x) => ellipse(...at(x, 2), 42, 30, "none", { stroke: "#e8392b", "stroke-width": 8 })),
    path(`M${at(-20, 8)[0]} ${at(-20, 8)[1]}q-14 40 0 60q14 -20 0 -60Z`, "#7ec8f0"),
    path(`M${at(20, 8)[0]} ${at(20, 8)[1]}q-14 40 0 60q14 -20 0 -60Z`, "#7ec8f0"),
    ...[-60, 0, 60].map((x) =>
      line(`M${F / 2 + x} 70q-14 -20 0 -40q14 -20 0 -40`, { stroke: "#bbbbbb", "stroke-width": 6 }),
    ),
  ),
  point: svg(
    100,
    100,
    circle(50, 50, 44, C.white, { opacity: 0.35, "stroke-width": 5 }),
    circle(50, 50, 22, C.white, { ...NO_STROKE, opacity: 0.8 }),
    path("M40 42q10 -10 20 0M36 52q14 -14 28 0M38 62q12 -10 24 0", "none", {
      stroke: C.goldDark,
      "stroke-width": 3,
    }),
  ),
  mask: svg(230, 70, mask()),
  lantern_off: svg(80, 104, lantern(false)),
  lantern_on: svg(80, 104, lantern(true)),
  bottle: svg(90, 140, bottle()),
  // what the label really says, shown once the bottle has been used
  chili_label: svg(58, 44, rect(2, 2, 54, 40, C.white, 8), place(29, 20, chili({ len: 44 }))),
  drops: svg(
    90,
    220,
    ...[
      [30, 40],
      [58, 100],
      [36, 160],
    ].map(([x, y]) => path(`M${x} ${y! - 26}q-16 26 0 36q16 -10 0 -36Z`, C.chili)),
  ),
  ts: svg(180, 320, place(90, 300, pilgrim({ who: "ts", mood: "angry" }), 1)),
  // hint: two fingertips on the glowing points beside his shut eyes, beats counted in the air
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(242, 150, wkHead({ mood: "calm" }), 1.7),
    ...[-1, 1].map((s) => circle(242 + s * 30, 128, 14, C.white, { opacity: 0.6, "stroke-width": 3 })),
    place(212, 128, turn(40, 0, 0, handPointer({ s: 0.55 }))),
    place(272, 128, turn(40, 0, 0, handPointer({ s: 0.55 })), 1, true),
    // the count in the air: notes, one to four
    ...[
      [70, 80],
      [410, 70],
      [80, 200],
      [404, 196],
    ].map(([x, y]) =>
      g(
        {},
        ellipse(x!, y!, 13, 10, C.ink),
        line(`M${x! + 12} ${y!}V${y! - 44}q14 6 18 20`, { "stroke-width": 5 }),
      ),
    ),
  ),
  // win: golden eyes, and the demon that was hiding behind the rock is spotted
  win: svg(
    484,
    284,
    room(484, 284),
    place(150, 140, wkHead({ mood: "happy" }), 1.6),
    ...[-14, 14].map((x) => circle(150 + x * 1.6, 140, 8, C.gold)),
    path("M170 138L330 110M170 142L330 170", "none", { stroke: C.gold, "stroke-width": 8, opacity: 0.8 }),
    place(390, 250, demon({ colour: "green", mood: "surprised" }), 0.55),
    place(300, 60, star({ r: 16 })),
  ),
  // extra 0: asleep under the mask, snoring
  extra0: svg(
    484,
    284,
    room(484, 284),
    place(242, 150, wkHead({ mood: "calm" }), 1.8),
    place(242 - 52, 150 - 16, mask(), 0.45),
    zzz(340, 80),
  ),
  // extra 1: caught peeking; Tang Seng frowns over his shoulder
  extra1: svg(
    484,
    284,
    room(484, 284),
    place(180, 160, wkHead({ mood: "surprised" }), 1.8),
    place(380, 280, pilgrim({ who: "ts", mood: "angry" }), 0.75),
    path("M250 90l20 -30M262 100l30 -14", "none", { stroke: C.ink, "stroke-width": 5 }),
  ),
});
