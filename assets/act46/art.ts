/**
 * Images of level 46: the Tongtian River (wide water under a summer sky, the near bank with reeds on the
 * left, the far bank on the right with a flat rock for drying), the river's front waves that the old
 * white turtle swims in, its shell and its head in four moods, the scriptures in their yellow wrapping,
 * the speech bubbles (the turtle's question, the master's empty memory, his muffled mumble), the hand
 * over the master's mouth, the pilgrims' extra faces (the master worried and with his mouth stopped,
 * Wukong as a little Buddha), the splash and the scriptures floating off, the hint picture, the win
 * picture and the extra ending's.
 *
 *   npm run art -- assets/act46/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  cloud,
  eyes,
  handPointer,
  mouth,
  pilgrim,
  shade,
  sky,
  star,
  tsHead,
  wkHead,
  type Mood,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";
import { LAYOUT as L } from "./layout.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));
const head = (part: string) => svg(140, 140, place(70, 70, part));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;

const WATER = "#4f9fd6";
const WATER_DEEP = "#3a82bd";
const FOAM = "#e6f5fd";
const SHELL = "#f3f0e6";
const SHELL_DARK = "#d6cfbd";
const TURTLE_SKIN = "#cfd8c4";
const SCROLL = "#f4c430";
const REED = "#7aa34a";

/** Waves across a band w wide whose top is at y. */
const waves = (w: number, y: number, h: number, fill: string): string => {
  let d = `M0 ${y}`;
  for (let x = 0; x < w; x += 80) d += `q20 -12 40 0t40 0`;
  return path(`${d}V${y + h}H0Z`, fill);
};

/** The old turtle's shell from the side: a high white dome of plates, flippers paddling; 420 x 210. */
const shell = (): string =>
  g(
    {},
    path("M20 150Q0 190 30 200Q70 196 84 160Z", TURTLE_SKIN),
    path("M360 156Q400 196 376 204Q336 198 330 160Z", TURTLE_SKIN),
    path("M380 120Q420 124 416 138L380 142Z", TURTLE_SKIN),
    path("M30 150C30 40 120 10 210 10C300 10 390 40 390 150Z", SHELL),
    path("M20 150H400Q396 170 380 172H40Q24 170 20 150Z", SHELL_DARK),
    ...[
      "M120 40L160 30L190 70L160 110L110 100Z",
      "M190 70L230 28L270 34L290 70L260 110L200 110Z",
      "M290 70L320 40L360 80L350 120L300 116Z",
      "M70 90L110 100L120 146H60Z",
      "M160 110L200 110L220 146H150Z",
      "M260 110L300 116L310 146H240Z",
      "M350 120L380 140L376 146H330Z",
    ].map((d) => path(d, "none", { stroke: SHELL_DARK, "stroke-width": 5 })),
  );

/** The turtle's old head: a long white brow, a wisp of beard, on a long neck; 150 x 130, the neck's root at its left. */
const turtleHead = (mood: Mood, ask = false): string =>
  g(
    {},
    path("M0 96Q30 60 70 58L84 96Q40 110 0 112Z", TURTLE_SKIN),
    ellipse(96, 62, 50, 40, TURTLE_SKIN),
    path("M70 30Q96 18 130 30", "none", { stroke: C.white, "stroke-width": 8 }),
    place(104, 58, eyes({ y: 0, gap: 30, mood, size: 0.9 })),
    place(112, 78, mouth({ y: 4, w: 18, mood: ask ? "surprised" : mood })),
    path("M106 98Q98 110 104 118Q110 112 116 98Z", C.white),
    g({ ...NO_STROKE, opacity: 0.45 }, ellipse(134, 74, 8, 5, C.blush)),
  );

/** The scriptures: a stack of scrolls in yellow cloth tied with red; 130 x 90. */
const scriptures = (): string =>
  g(
    {},
    rect(10, 26, 110, 56, SCROLL, 10),
    path("M10 40Q65 30 120 40", "none", { stroke: shade(SCROLL, -0.3), "stroke-width": 4 }),
    path("M60 26L56 10Q66 0 74 10L70 26Z", C.tsKasaya),
    rect(58, 26, 14, 56, C.tsKasaya, 2),
    ...[30, 96].map((x) => circle(x, 60, 10, shade(SCROLL, 0.4))),
  );

/** A speech bubble w x h with its tail at the bottom (at tailX), and a picture in it. */
const bubble = (w: number, h: number, tailX: number, ...inside: string[]): string =>
  g(
    {},
    path(`M${tailX - 14} ${h - 30}L${tailX} ${h - 2}L${tailX + 16} ${h - 30}Z`, C.white),
    rect(4, 4, w - 8, h - 34, C.white, 24),
    path(`M${tailX - 12} ${h - 33}H${tailX + 14}`, "none", { stroke: C.white, "stroke-width": 8 }),
    ...inside,
  );

/** A big question mark. */
const question = (x: number, y: number, s = 1): string =>
  place(
    x,
    y,
    g(
      {},
      line("M-18 -24Q-18 -46 0 -46Q20 -46 20 -26Q20 -10 0 -4V10", {
        stroke: C.buttonBlue,
        "stroke-width": 12,
      }),
      circle(0, 30, 7, C.buttonBlue, NO_STROKE),
    ),
    s,
  );

/** The master's memory: a thought of the Buddha's hall, and nothing in it but a cross. */
const blank = (x: number, y: number): string =>
  place(
    x,
    y,
    g(
      {},
      rect(-40, -30, 80, 56, C.panel, 6),
      line("M-22 -16L22 18M22 -16L-22 18", { stroke: C.buttonRed, "stroke-width": 9 }),
    ),
  );

/** Muffled words: a row of squiggles. */
const mumble = (x: number, y: number): string =>
  place(
    x,
    y,
    g(
      {},
      ...[-40, 0, 40].map((dx) =>
        line(`M${dx - 14} 0q7 -12 14 0t14 0`, { stroke: C.ink, "stroke-width": 5 }),
      ),
    ),
  );

/** A flat hand over a mouth, fingers to the right; 120 x 80. */
const palm = (): string =>
  g(
    {},
    path(
      "M6 30Q4 12 30 12H94Q112 14 110 24Q108 32 92 32H100Q116 34 114 44Q112 52 96 52H92Q106 56 104 64Q100 72 86 70H30Q6 70 6 50Z",
      C.wkFace,
    ),
    line("M40 32H92M40 52H92", { stroke: shade(C.wkFace, -0.3), "stroke-width": 3 }),
  );

/** Wukong passing for a little Buddha: his face under a curled blue crown and a halo. */
const wkBuddha = (): string =>
  g(
    {},
    circle(0, -4, 64, "none", { stroke: C.gold, "stroke-width": 8, opacity: 0.85 }),
    place(0, 0, wkHead({ mood: "happy" })),
    path("M-40 -30Q-40 -62 0 -64Q40 -62 40 -30Q20 -40 0 -40Q-20 -40 -40 -30Z", "#3b5ba5"),
    ...[-24, -8, 8, 24].map((x) => circle(x, -48, 7, "#5a7cc7")),
    circle(0, -66, 9, "#3b5ba5"),
  );

/** The master with his cheeks full of unsaid words. */
const tsMmph = (): string =>
  g(
    {},
    place(0, 0, tsHead({ mood: "surprised" })),
    ellipse(-26, 22, 12, 10, C.tsSkin, NO_STROKE),
    ellipse(26, 22, 12, 10, C.tsSkin, NO_STROKE),
    line("M-10 24H10", { "stroke-width": 4 }),
  );

const splash = (): string =>
  g(
    {},
    ellipse(150, 96, 140, 22, FOAM),
    ...[
      [40, 60, -30],
      [100, 26, -12],
      [200, 26, 12],
      [260, 60, 30],
    ].map(([x, y, r]) => turn(r!, x!, y!, ellipse(x!, y!, 14, 34, FOAM))),
  );

/** The scriptures floating off, unrolled and soaked; 320 x 90. */
const soaked = (): string =>
  g(
    {},
    ...[40, 150, 260].map((x, i) =>
      g(
        {},
        turn(i * 12 - 12, x, 46, rect(x - 40, 36, 80, 22, C.panel, 6)),
        line(`M${x - 30} 48h60`, { stroke: shade(C.panel, -0.4), "stroke-width": 3 }),
      ),
    ),
    // the river laps over their lower halves
    g(NO_STROKE, waves(320, 60, 30, WATER)),
  );

const reeds = (x: number, y: number, n: number): string =>
  g(
    {},
    ...Array.from({ length: n }, (_, i) =>
      g(
        {},
        line(`M${x + i * 22} ${y}q${(i % 2) * 10 - 5} -50 ${(i % 3) * 6 - 6} -${80 + (i % 3) * 20}`, {
          stroke: REED,
          "stroke-width": 5,
        }),
        ellipse(x + i * 22 + (i % 3) * 6 - 6, y - 86 - (i % 3) * 20, 6, 16, C.soil),
      ),
    ),
  );

/** The turtle as the little pictures draw it, riders and all, its waterline at (x, y). */
const turtleAt = (x: number, y: number, s: number, mood: Mood, riders: string[]): string =>
  g(
    {},
    place(x - 210 * s, y - 150 * s, shell(), s),
    place(x + 170 * s, y - 140 * s, turtleHead(mood), s),
    ...riders,
  );

const frame = (id: string, ...parts: string[]): string =>
  svg(484, 284, sky({ w: 484, h: 284, id }), rect(0, 150, 484, 134, WATER, 0, NO_STROKE), ...parts);

export default recipe("act46", {
  ...pick(
    "wk_head",
    "wk_body",
    "wk_head_happy",
    "bj_head",
    "bj_body",
    "ss_head",
    "ss_body",
    "ts_head",
    "ts_body",
  ),
  bj_head_surprised: head(bjHead({ mood: "surprised" })),
  ts_head_sad: head(tsHead({ mood: "sad" })),
  ts_head_happy: head(tsHead({ mood: "happy" })),
  ts_head_mmph: head(tsMmph()),
  wk_buddha: head(wkBuddha()),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(300, 130, cloud({ w: 220 })),
    place(1000, 90, cloud({ w: 170 })),
    place(1400, 170, cloud({ w: 140 })),
    // the river to the far shore
    rect(-10, Y(80), BG_W + 20, BG_H, WATER_DEEP, 0),
    rect(-10, Y(60), BG_W + 20, BG_H, WATER, 0, NO_STROKE),
    ...[0, 1, 2, 3, 4].map((i) =>
      line(`M${160 + i * 300} ${Y(20 - (i % 2) * 60)}q30 -10 60 0`, { stroke: FOAM, "stroke-width": 5 }),
    ),
    // the near bank and its reeds
    path(
      `M-10 ${Y(-120)}H${X(L.nearBank - 20)}Q${X(L.nearBank + 20)} ${Y(-160)} ${X(L.nearBank)} ${Y(-240)}V${BG_H + 10}H-10Z`,
      C.ground,
    ),
    reeds(X(L.nearBank - 150), Y(-150), 7),
    // the far bank, with the flat rock the scriptures will dry on one day
    path(
      `M${BG_W + 10} ${Y(-120)}H${X(L.farBank + 20)}Q${X(L.farBank - 20)} ${Y(-160)} ${X(L.farBank)} ${Y(-240)}V${BG_H + 10}H${BG_W + 10}Z`,
      C.ground,
    ),
    path(
      `M${X(L.farBank + 60)} ${Y(-130)}Q${X(L.farBank + 80)} ${Y(-80)} ${X(L.farBank + 160)} ${Y(-84)}Q${X(L.farBank + 230)} ${Y(-90)} ${X(L.farBank + 220)} ${Y(-130)}Z`,
      C.rock,
    ),
    reeds(X(L.farBank + 230), Y(-150), 5),
  ),
  water_front: svg(
    BG_W,
    230,
    waves(BG_W, 20, 214, WATER),
    ...[0, 1, 2].map((i) => line(`M${100 + i * 520} 70q40 -14 80 0`, { stroke: FOAM, "stroke-width": 6 })),
  ),
  shell: svg(420, 210, shell()),
  turtle_head: svg(150, 130, turtleHead("calm")),
  turtle_head_ask: svg(150, 130, turtleHead("normal", true)),
  turtle_head_angry: svg(150, 130, turtleHead("angry")),
  turtle_head_happy: svg(150, 130, turtleHead("happy")),
  scriptures: svg(130, 90, scriptures()),
  bubble_ask: svg(200, 160, bubble(200, 160, 60, question(100, 66))),
  bubble_blank: svg(200, 160, bubble(200, 160, 140, blank(100, 66))),
  bubble_mmph: svg(200, 160, bubble(200, 160, 140, mumble(100, 66))),
  palm: svg(120, 80, palm()),
  splash: svg(300, 120, splash()),
  soaked: svg(320, 90, soaked()),
  // hint: the turtle asks; a hand held over the master's mouth
  tip: frame(
    "tipSky",
    turtleAt(230, 214, 0.55, "normal", [
      place(190, 140, pilgrim({ who: "ts", mood: "surprised" }), 0.5),
      place(169, 46, palm(), 0.35),
    ]),
    place(330, 20, bubble(200, 160, 60, question(100, 66)), 0.6),
    circle(190, 54, 36, "none", { stroke: C.buttonGreen, "stroke-width": 6, "stroke-dasharray": "12 8" }),
    place(206, 62, handPointer({ s: 0.45 })),
  ),
  // win: safe on the far bank, the turtle beaming, the master still mumbling
  win: frame(
    "winSky",
    path("M484 150H300Q280 170 290 284H484Z", C.ground, NO_STROKE),
    turtleAt(170, 200, 0.5, "happy", []),
    place(330, 250, pilgrim({ who: "ts", mood: "surprised" }), 0.45),
    place(300, 40, bubble(200, 160, 60, mumble(100, 66)), 0.45),
    place(420, 250, pilgrim({ who: "wk", mood: "happy" }), 0.42),
    place(350, 224, scriptures(), 0.5),
    place(440, 40, star({ r: 16 })),
  ),
  // extra ending: Wukong as a little Buddha, the turtle dashing across in delight
  win_extra: frame(
    "extraSky",
    turtleAt(240, 200, 0.5, "happy", [place(200, 130, pilgrim({ who: "wk", mood: "happy" }), 0.36)]),
    place(200, 70, wkBuddha(), 0.5),
    place(40, 170, splash(), 0.6),
    ...[70, 110].map((x) => line(`M${x} 120h-50M${x} 140h-60`, { stroke: C.white, "stroke-width": 6 })),
  ),
});
