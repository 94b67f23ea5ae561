/**
 * Images of level 25: the scorpion demon's cave, the summoning dial (six sectors, the rooster's in
 * gold) and its pointer, the rooster, the little scorpion the demon shrinks to, her stinging tail,
 * Wukong's sore head, the hint picture (the pointer turned into the rooster's sector, then a tap on the
 * rooster) and the win picture (the rooster crowing over a tiny scorpion).
 *
 *   npm run art -- assets/act25/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { chili, cloud, handPointer, peach, pilgrim, shade, star, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

export const DIAL = 400;
const R = 180;
/** The rooster's sector, in degrees clockwise from upright (the pointer's 275 to 330 counter-clockwise). */
const ROOSTER = [30, 85] as const;
/** The other sectors, clockwise from upright, with what they would call. */
const OTHERS: [number, number, string][] = [
  [85, 150, "peach"],
  [150, 210, "cloud"],
  [210, 270, "chili"],
  [270, 330, "star"],
  [330, 390, "ask"],
];

const at = (r: number, deg: number, c = DIAL / 2) => {
  const a = (deg * Math.PI) / 180;
  return [c + r * Math.sin(a), c - r * Math.cos(a)] as const;
};
const sector = (from: number, to: number, fill: string, r = R, c = DIAL / 2): string => {
  const [x0, y0] = at(r, from, c);
  const [x1, y1] = at(r, to, c);
  return path(`M${c} ${c}L${x0} ${y0}A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x1} ${y1}Z`, fill);
};

/** The rooster facing right, feet at (0, 0), about 200 wide and 230 high. */
const rooster = (mood: "calm" | "crow" = "calm"): string =>
  g(
    {},
    // tail
    path("M-60 -120C-120 -190 -130 -110 -100 -70C-130 -120 -150 -60 -90 -50Z", "#2f6b3a"),
    path("M-60 -110C-110 -160 -100 -90 -80 -70", "none", { stroke: "#c0392b", "stroke-width": 10 }),
    // legs
    line("M-12 -40V0M18 -40V0", { stroke: C.gold, "stroke-width": 8, "stroke-linecap": "round" }),
    line("M-24 0H0M6 0H30", { stroke: C.gold, "stroke-width": 6, "stroke-linecap": "round" }),
    // body and wing
    ellipse(0, -90, 70, 56, "#e8742c"),
    path("M-40 -100C-10 -60 30 -70 40 -90C20 -80 -10 -86 -40 -100Z", "#b9531c"),
    // neck and head
    path("M30 -120C40 -160 50 -180 70 -185C90 -180 92 -150 70 -110Z", "#f0a040"),
    circle(70, -180, 28, "#f0a040"),
    // comb and wattle
    path("M52 -204C52 -226 64 -226 66 -210C68 -232 82 -232 80 -210C86 -226 98 -222 92 -200Z", "#d62d20"),
    ellipse(88, -158, 9, 14, "#d62d20"),
    circle(78, -186, 5, C.ink, NO_STROKE),
    mood === "crow"
      ? g(
          {},
          path("M94 -186L128 -196L96 -178Z", C.gold),
          path("M94 -176L126 -164L94 -170Z", C.gold),
          line("M140 -210l26 -14M146 -186h30M140 -162l26 14", { stroke: C.ink, "stroke-width": 5 }),
        )
      : path("M94 -184L120 -178L94 -170Z", C.gold),
  );

/** A small scorpion seen from above, centre at (0, 0), about 150 wide. */
const scorpion = (): string =>
  g(
    {},
    line("M-20 10L-50 34M-10 14L-34 44M10 14L34 44M20 10L50 34", {
      stroke: C.demonPurpleDark,
      "stroke-width": 6,
    }),
    path("M-30 -6C-60 -30 -70 -20 -66 -6", "none", { stroke: C.demonPurpleDark, "stroke-width": 8 }),
    path("M30 -6C60 -30 70 -20 66 -6", "none", { stroke: C.demonPurpleDark, "stroke-width": 8 }),
    ellipse(0, 6, 34, 22, C.demonPurple),
    path("M0 24C0 50 30 56 40 36C46 24 40 14 34 20", "none", { stroke: C.demonPurple, "stroke-width": 10 }),
    path("M30 16L44 10L40 26Z", C.ink),
    circle(-10, -6, 5, C.white),
    circle(10, -6, 5, C.white),
    circle(-10, -6, 2.5, C.ink, NO_STROKE),
    circle(10, -6, 2.5, C.ink, NO_STROKE),
  );

/** The demon's tail curling up over her shoulder to a stinger, base at (0, 0). */
const tail = (): string =>
  g(
    {},
    path("M0 0C-70 -20 -90 -120 -40 -190C-10 -230 40 -220 50 -190", "none", {
      stroke: C.demonPurpleDark,
      "stroke-width": 30,
      "stroke-linecap": "round",
    }),
    path("M0 0C-70 -20 -90 -120 -40 -190C-10 -230 40 -220 50 -190", "none", {
      stroke: C.demonPurple,
      "stroke-width": 20,
      "stroke-linecap": "round",
      "stroke-dasharray": "18 6",
    }),
    path("M40 -196L86 -170L46 -170Z", C.ink),
  );

const icon = (name: string, x: number, y: number): string => {
  switch (name) {
    case "peach":
      return place(x, y, peach({ r: 24 }));
    case "cloud":
      return place(x, y + 14, cloud({ w: 80 }));
    case "chili":
      return place(x, y, turn(-30, 0, 0, chili({ len: 64 })));
    case "star":
      return place(x, y, star({ r: 26 }));
    default:
      return `<text x="${x}" y="${y + 16}" font-size="48" text-anchor="middle" font-family="sans-serif" font-weight="bold" fill="${C.ink}">?</text>`;
  }
};

/** The dial board without the pointer, centre at (200, 200) of a 400 square. */
const dial = (): string => {
  const mid = (a: number, b: number) => (a + b) / 2;
  return g(
    {},
    circle(200, 200, 196, C.wood),
    circle(200, 200, 188, shade(C.wood, -0.2)),
    ...OTHERS.map(([a, b], i) => sector(a, b, i % 2 ? C.panel : "#f3e2c0")),
    sector(ROOSTER[0], ROOSTER[1], C.gold),
    ...OTHERS.map(([a, b, name]) => icon(name, ...at(120, mid(a, b)))),
    place(...at(100, mid(...ROOSTER)), rooster(), 0.4),
    circle(200, 200, R, "none", { "stroke-width": 6 }),
  );
};

/** The pointer over the board: an arrow from the centre to the rim, with a knob to turn it by. */
const pointer = (): string =>
  g(
    {},
    path("M200 40L222 80H208V200H192V80H178Z", C.buttonRed),
    circle(200, 200, 26, C.steel),
    circle(200, 200, 10, C.ink, NO_STROKE),
    circle(200, 60, 34, "none", { stroke: C.white, "stroke-width": 6, opacity: 0.8 }),
  );

const cave = (w: number, h: number, floor: number): string =>
  g(
    {},
    rect(-4, -4, w + 8, h + 8, "#5a4636", 0, NO_STROKE),
    ...[0.12, 0.34, 0.56, 0.8].map((k, i) =>
      ellipse(w * k, h * (i % 2 ? 0.25 : 0.4), w * 0.16, h * 0.3, shade("#5a4636", 0.12), NO_STROKE),
    ),
    // the mouth of the cave, daylight beyond
    path(
      `M${w * 0.56} ${floor}C${w * 0.56} ${h * 0.2} ${w * 0.7} ${h * 0.2} ${w * 0.7} ${floor}Z`,
      "#bfe3f2",
    ),
    rect(-4, floor, w + 8, h - floor + 4, "#7a5f44", 0),
    ...[0.1, 0.3, 0.7, 0.9].map((k) =>
      ellipse(w * k, floor + 30, 60, 12, shade("#7a5f44", -0.15), NO_STROKE),
    ),
  );

export default recipe("act25", {
  ...pick("wk_head", "wk_head_happy", "wk_body", "demon_purple_head", "demon_purple_body"),
  wk_head_sad: svg(140, 140, place(70, 70, wkHead({ mood: "sad" }))),
  bg: svg(1624, 750, cave(1624, 750, 560)),
  dial: svg(DIAL, DIAL, dial()),
  pointer: svg(DIAL, DIAL, pointer()),
  rooster: svg(240, 250, place(110, 245, rooster())),
  rooster_crow: svg(240, 250, place(110, 245, rooster("crow"))),
  scorpion: svg(160, 120, place(80, 66, scorpion())),
  tail: svg(160, 260, place(90, 250, tail())),
  lump: svg(
    60,
    50,
    ellipse(30, 30, 24, 18, "#e0a080"),
    path("M18 22Q30 10 42 22", "none", { "stroke-width": 3 }),
  ),
  // hint: the pointer turned into the gold sector, then a tap on the rooster
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(20, 12, g({}, dial(), turn(57.5, 200, 200, pointer())), 0.64),
    line("M158 20A130 130 0 0 1 262 90", {
      stroke: C.buttonGreen,
      "stroke-width": 8,
      "stroke-linecap": "round",
    }),
    path("M270 74L266 104L246 88Z", C.buttonGreen, NO_STROKE),
    place(390, 250, rooster("crow"), 0.7),
    place(380, 120, handPointer({ s: 0.6 })),
  ),
  // win: the rooster crows on a rock, the demon is a little scorpion again, Wukong cheers
  win: svg(
    484,
    284,
    cave(484, 284, 220),
    ellipse(300, 236, 70, 22, C.rock),
    place(300, 232, rooster("crow"), 0.75),
    place(180, 246, scorpion(), 0.6),
    place(80, 270, pilgrim({ who: "wk", mood: "happy" }), 0.55),
  ),
});
