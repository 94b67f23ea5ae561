/**
 * Images of level 42, both stages: the mountain road where the master meets two Monkey Kings; the
 * monkey's head in every state (thick side tufts over the ears, a tuft that twitches, the tufts swept
 * up over two ordinary ears or over six, a smug grin, a scowl); the master's golden alms bowl in his
 * hands and upside down as a trap; the brawl of dust, the little six-eared macaque left under the bowl,
 * the crowd of hair-clones; the "?" and "!" bubbles; the hint pictures of both stages, the win picture
 * and the extra ending's.
 *
 *   npm run art -- assets/act42/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  cudgel,
  eyes,
  ground,
  handPointer,
  mountain,
  mouth,
  shadow,
  sky,
  star,
  tsBody,
  tsHead,
  wkBody,
  type Mood,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
/** The figures' feet on the road (canvas y). */
const FEET = -250;
const BOWL_GOLD = "#e7b53a";
const DUST = "#e9e1d2";

export type Ears = "tufts" | "twitch" | "two" | "six";

/** One ear: a fur ring round a pale middle. */
const ear = (x: number, y: number, r = 14) =>
  g({}, circle(x, y, r, C.wkFur), circle(x, y, r / 2, C.wkFace, NO_STROKE));

/** A thick tuft of side fur over the ear; `side` -1 left, 1 right; `lift` raises and tilts it. */
const tuft = (side: -1 | 1, lift = 0) =>
  turn(
    side * lift * 1.5,
    side * 46,
    4,
    path(
      `M${side * 38} ${-26 - lift}C${side * 62} ${-34 - lift} ${side * 74} ${-12 - lift} ${side * 66} ${2 - lift}` +
        `C${side * 78} ${12 - lift} ${side * 70} ${34 - lift} ${side * 52} ${32 - lift}` +
        `C${side * 44} ${40 - lift} ${side * 36} ${30 - lift} ${side * 38} ${20 - lift}Z`,
      C.wkFur,
    ),
  );

/** The tufts swept up off the ears (a cowlick on each side). */
const swept = (side: -1 | 1) =>
  path(
    `M${side * 30} ${-36}C${side * 40} ${-62} ${side * 62} ${-66} ${side * 70} ${-58}` +
      `C${side * 58} ${-54} ${side * 52} ${-44} ${side * 46} ${-30}Z`,
    C.wkFur,
  );

/**
 * The monkey's head, centred, in the kit's 140 frame. Both Monkey Kings wear thick side tufts; swept
 * up they show the ears beneath: two for the real one, six for the fake.
 */
function monkeyHead(mood: Mood, ears: Ears): string {
  const under =
    ears === "six"
      ? [-24, 4, 32].flatMap((y, i) => [
          ear(-52 - (i === 1 ? 4 : 0), y, 12),
          ear(52 + (i === 1 ? 4 : 0), y, 12),
        ])
      : ears === "two" || ears === "twitch"
        ? [ear(-50, 4), ear(50, 4)]
        : [];
  // a peeking ear under the twitching tuft: the fake's tell
  const peek = ears === "twitch" ? [ear(62, -26, 11)] : [];
  const over =
    ears === "tufts"
      ? [tuft(-1), tuft(1)]
      : ears === "twitch"
        ? [tuft(-1), tuft(1, 12)]
        : [swept(-1), swept(1)];
  return g(
    {},
    ...under,
    ...peek,
    circle(0, 0, 48, C.wkFur),
    path("M-34 -4C-34 -28 -6 -30 0 -12C6 -30 34 -28 34 -4C34 26 20 42 0 42C-20 42 -34 26 -34 -4Z", C.wkFace),
    rect(-46, -38, 92, 12, C.wkBand, 6),
    circle(0, -32, 7, C.wkBand),
    circle(0, -32, 3, C.wkTunic, NO_STROKE),
    eyes({ y: 0, gap: 28, mood }),
    ellipse(0, 14, 4, 3, C.ink, NO_STROKE),
    mouth({ y: 24, w: 20, mood }),
    ...over,
  );
}
const head140 = (mood: Mood, ears: Ears, more: string[] = []) =>
  svg(140, 140, place(70, 70, monkeyHead(mood, ears)), ...more);

/** A whole Monkey King, feet at (0, 0), as the kit's figures; the cudgel over his shoulder. */
const monkey = (mood: Mood, ears: Ears, withCudgel = true) =>
  g(
    {},
    shadow({ w: 130 }),
    ...(withCudgel ? [turn(-60, 40, -120, place(40, -120, cudgel({ len: 230, thick: 12 })))] : []),
    place(0, -150, wkBody()),
    place(0, -196, monkeyHead(mood, ears)),
  );

/** The master, feet at (0, 0). */
const master = (mood: Mood) =>
  g({}, shadow({ w: 130 }), place(0, -150, tsBody()), place(0, -196, tsHead({ mood })));

/** The golden alms bowl, upright, its rim's middle at (0, 0), w across. */
const bowl = (w = 96) => {
  const k = w / 96;
  return g(
    {},
    path(`M${-48 * k} 0C${-46 * k} ${40 * k} ${46 * k} ${40 * k} ${48 * k} 0Z`, BOWL_GOLD),
    ellipse(0, 0, 48 * k, 10 * k, C.goldDark),
    ellipse(0, 0, 40 * k, 6 * k, "#8a6414", NO_STROKE),
    path(`M${-30 * k} ${14 * k}Q0 ${26 * k} ${30 * k} ${14 * k}`, "none", {
      stroke: C.gold,
      "stroke-width": 3,
    }),
    rect(-14 * k, 34 * k, 28 * k, 8 * k, C.goldDark, 3),
  );
};

/** The bowl upside down over something, its rim's middle at (0, 0), w across. */
const trap = (w: number) => {
  const k = w / 260;
  return g(
    {},
    path(`M${-130 * k} 0C${-126 * k} ${-150 * k} ${126 * k} ${-150 * k} ${130 * k} 0Z`, BOWL_GOLD),
    ellipse(0, 0, 130 * k, 16 * k, C.goldDark),
    rect(-34 * k, -130 * k, 68 * k, 20 * k, C.goldDark, 6),
    path(`M${-96 * k} ${-50 * k}Q0 ${-86 * k} ${96 * k} ${-50 * k}`, "none", {
      stroke: C.gold,
      "stroke-width": 5,
    }),
    ...[-60, 0, 60].map((x) => circle(x * k, -70 * k, 6 * k, C.gold)),
  );
};

/** A speech bubble 140 x 120, its tail at the bottom left, `inside` in its middle (70, 52). */
const bubble = (inside: string) =>
  svg(
    140,
    120,
    ellipse(70, 52, 62, 46, C.white),
    path("M28 84L14 116L52 92", C.white),
    ellipse(70, 52, 58, 42, C.white, NO_STROKE),
    place(70, 52, inside),
  );
const QUESTION = g(
  {},
  line("M-16 -14C-16 -36 18 -38 18 -16C18 -2 2 0 2 14", {
    stroke: C.buttonRed,
    "stroke-width": 9,
    "stroke-linecap": "round",
  }),
  circle(2, 30, 6, C.buttonRed, NO_STROKE),
);
const BANG = g(
  {},
  path("M-7 -34H7L4 12H-4Z", C.buttonRed, NO_STROKE),
  circle(0, 28, 7, C.buttonRed, NO_STROKE),
);

const PUFFS = [
  [130, 160, 80],
  [220, 120, 90],
  [320, 160, 80],
  [180, 220, 74],
  [280, 220, 76],
  [230, 175, 90],
];

/** The brawl: a ball of dust with a fist, a foot, a tail, cudgel ends and stars flying out. */
const brawl = () =>
  g(
    {},
    turn(20, 230, 150, place(230, 150, cudgel({ len: 400, thick: 12 }))),
    turn(-30, 230, 170, place(230, 170, cudgel({ len: 380, thick: 12 }))),
    ...PUFFS.map(([x, y, r]) => circle(x!, y!, r!, DUST)),
    // the puffs' inner edges covered, so the cloud reads as one
    ...PUFFS.map(([x, y, r]) => circle(x!, y!, r! - 3, DUST, NO_STROKE)),
    // a fist
    circle(60, 140, 26, C.wkFace),
    line("M48 130h20M48 142h20", { stroke: C.ink, "stroke-width": 3 }),
    // a foot
    ellipse(370, 250, 30, 16, C.ink),
    // a tail
    line("M300 50C320 20 360 30 350 10", { stroke: C.wkFur, "stroke-width": 12, "stroke-linecap": "round" }),
    ...[
      [110, 60],
      [340, 80],
      [150, 290],
      [410, 160],
    ].map(([x, y]) => place(x!, y!, star({ r: 18 }))),
  );

/** The little six-eared macaque, sitting, dizzy, a bump on his head; centred at (0, 0), about 120. */
const macaque = () =>
  g(
    {},
    ellipse(0, 52, 40, 8, C.shadow, { ...NO_STROKE, opacity: 0.25 }),
    ellipse(0, 22, 30, 30, C.wkFur),
    ellipse(0, 26, 18, 20, C.wkFace, NO_STROKE),
    ...[-26, -10, 6].flatMap((y) => [ear(-36, y, 9), ear(36, y, 9)]),
    circle(0, -18, 32, C.wkFur),
    path("M-22 -18C-22 -34 -4 -36 0 -24C4 -36 22 -34 22 -18C22 0 12 10 0 10C-12 10 -22 0 -22 -18Z", C.wkFace),
    // swirly eyes
    ...[-10, 10].map((x) =>
      line(`M${x - 5} -20a5 5 0 1 1 5 5a3 3 0 1 1 -3 -3`, { stroke: C.ink, "stroke-width": 2.5 }),
    ),
    mouth({ y: 0, w: 12, mood: "sad" }),
    ellipse(6, -50, 12, 9, "#e08b6a"),
    ...[-36, 36].map((x) => place(x, -56, star({ r: 9 }))),
  );

export default recipe("act42", {
  ...pick("wk_body", "ts_head", "ts_body"),
  mk_body: kit.images.wk_body!,
  mk_head: head140("normal", "tufts"),
  mk_head_twitch: head140("normal", "twitch"),
  mk_head_grin: head140("happy", "tufts"),
  mk_head_mad: head140("angry", "tufts"),
  mk_head_two: head140("angry", "two"),
  mk_head_six: head140("surprised", "six"),
  mk_head_six_mad: head140("angry", "six"),
  mk_head_daze: head140("sad", "tufts"),
  ts_head_surprised: svg(140, 140, place(70, 70, tsHead({ mood: "surprised" }))),
  ts_head_happy: svg(140, 140, place(70, 70, tsHead({ mood: "happy" }))),
  ts_head_sad: svg(140, 140, place(70, 70, tsHead({ mood: "sad" }))),
  mk_cudgel: svg(240, 30, place(120, 15, cudgel({ len: 230, thick: 12 }))),
  mk_cloud: svg(260, 90, place(130, 50, cloud({ w: 240 }))),
  // the bowl in the master's hands, and the one the finger carries
  bowl: svg(110, 60, place(55, 12, bowl(96))),
  bowl_trap: svg(280, 150, place(140, 136, trap(260))),
  dust: svg(460, 320, place(0, 0, brawl())),
  macaque: svg(130, 130, place(65, 70, macaque())),
  bubble_q: bubble(QUESTION),
  bubble_bang: bubble(BANG),
  // the hair-clones: a crowd of monkeys, all alike
  clones: svg(
    1000,
    300,
    ...[120, 270, 420, 580, 730, 880].map((x, i) =>
      place(
        x,
        290 - (i % 2) * 12,
        monkey(i % 3 === 1 ? "happy" : "normal", "tufts", i % 2 === 0),
        0.9,
        i > 2,
      ),
    ),
  ),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H }),
    place(X(-560), Y(-80), mountain({ w: 560, h: 320, far: true })),
    place(X(480), Y(-60), mountain({ w: 620, h: 360, far: true })),
    place(X(60), Y(-100), mountain({ w: 440, h: 250 })),
    place(320, 120, cloud({ w: 240 })),
    place(1300, 100, cloud({ w: 200 })),
    ground({ w: W, h: H, top: Y(-140) }),
    path(`M${X(-812)} ${Y(FEET - 50)}Q${X(0)} ${Y(FEET + 40)} ${X(812)} ${Y(FEET - 50)}`, "none", {
      stroke: "#d8c49a",
      "stroke-width": 70,
      opacity: 0.7,
    }),
  ),
  // stage one's answer: a finger sweeps the right-hand monkey's tuft aside, and six ears show
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(110, 262, monkey("normal", "tufts"), 0.66),
    place(330, 262, monkey("surprised", "six"), 0.66),
    place(400, 96, handPointer({ s: 0.7 })),
    path("M290 70Q330 40 380 70", "none", {
      stroke: C.buttonRed,
      "stroke-width": 6,
      "stroke-dasharray": "12 10",
    }),
    path("M380 70l-16 -4l8 14Z", C.buttonRed, NO_STROKE),
  ),
  // stage two's answer: hold the master's bowl, then carry it onto the six-eared one
  tip_b: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(100, 262, master("calm"), 0.62),
    place(100, 190, bowl(60)),
    place(112, 196, handPointer({ s: 0.55 })),
    path("M140 160Q240 40 330 100", "none", {
      stroke: C.buttonRed,
      "stroke-width": 6,
      "stroke-dasharray": "12 10",
    }),
    path("M330 100l-18 -2l10 14Z", C.buttonRed, NO_STROKE),
    place(360, 262, monkey("surprised", "six", false), 0.62),
    place(360, 112, trap(120)),
  ),
  // the win: the fake is a little dizzy macaque beside the bowl; the real one and the master cheer
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    rect(0, 220, 484, 64, C.ground, 0, NO_STROKE),
    place(90, 262, master("happy"), 0.6),
    place(380, 262, monkey("happy", "tufts"), 0.6),
    turn(-20, 230, 250, place(230, 250, trap(150))),
    place(240, 222, macaque(), 0.8),
  ),
  // the extra ending: a crowd of monkeys, all alike, round a dizzy master
  extra0: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky" }),
    rect(0, 220, 484, 64, C.ground, 0, NO_STROKE),
    ...[50, 130, 350, 430].map((x, i) =>
      place(x, 250 - (i % 2) * 8, monkey("happy", "tufts", i % 2 === 0), 0.45, i > 1),
    ),
    ...[90, 390].map((x, i) => place(x, 276, monkey("normal", "tufts", false), 0.5, i > 0)),
    place(242, 266, master("sad"), 0.55),
    place(290, 70, bubble(QUESTION), 0.7),
  ),
});
