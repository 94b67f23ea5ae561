/**
 * Images of level 14: the courtyard of the Golden Light Temple (its red wall, the stone terrace the
 * pagoda stands on, the pond, the offering table), the pagoda in pieces (the ground floor with its
 * door, three storeys 50 high that stack on it, the tip that is dragged), the relic and its glow in
 * the door, the rubble and dust of the hollow pagoda, Tang Seng's thought bubble, the two ducks, the
 * hint picture (the relic into the door, then a finger pulling the tip up) and the win picture.
 *
 *   npm run art -- assets/act14/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, handPointer, mountain, pilgrim, shade, sky, tsHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;

/** Where the scene puts things (design units, centre origin, y up); the scene uses the same numbers. */
const PAGODA_X = -400;
const TERRACE_TOP = -80;
const GROUND_TOP = -150;
const POND = { x: 420, y: -285, rx: 270, ry: 72 };

const WALL = "#c8463a";
const WALL_TOP = "#5e6b73";
const STONE = "#cfc6b8";
const STONE_DARK = "#a89f92";
const ROOF = "#3f6e6a";
const ROOF_EDGE = "#2f5552";
const PILLAR = "#b8382e";
const PLASTER = "#f6ead2";
const WATER = "#7cc3e0";
const RELIC = "#ffe27a";

/** A curved roof with upturned corners: w across at its eaves, h tall, its eave line at y. */
const roof = (cx: number, y: number, w: number, h: number): string =>
  g(
    {},
    path(
      `M${cx - w / 2} ${y}Q${cx - w / 2 + 10} ${y - 4} ${cx - w / 2 + 24} ${y - h * 0.55}L${cx - w / 2 + 44} ${y - h}H${cx + w / 2 - 44}L${cx + w / 2 - 24} ${y - h * 0.55}Q${cx + w / 2 - 10} ${y - 4} ${cx + w / 2} ${y}Q${cx} ${y - h * 0.35} ${cx - w / 2} ${y}Z`,
      ROOF,
    ),
    line(`M${cx - w / 2 + 30} ${y - h * 0.45}Q${cx} ${y - h * 0.7} ${cx + w / 2 - 30} ${y - h * 0.45}`, {
      stroke: ROOF_EDGE,
      "stroke-width": 3,
    }),
  );

/** One storey, w wide, 50 high: plastered wall between red pillars, a round window, its roof on top. */
const storey = (w: number): string => {
  const wall = w - 44;
  const x0 = (w - wall) / 2;
  return svg(
    w,
    50,
    rect(x0, 22, wall, 28, PLASTER, 2),
    rect(x0, 22, 10, 28, PILLAR, 2),
    rect(x0 + wall - 10, 22, 10, 28, PILLAR, 2),
    circle(w / 2, 36, 8, "#5b3a2e"),
    line(`M${w / 2 - 8} 36H${w / 2 + 8}M${w / 2} 28V44`, { stroke: C.gold, "stroke-width": 2 }),
    roof(w / 2, 24, w - 4, 22),
  );
};

/** The relic: a golden pearl with a glow, on a small lotus stand; centred in s x s. */
const relic = (s = 64): string => {
  const k = s / 64;
  return place(
    s / 2,
    s / 2,
    g(
      {},
      circle(0, -4, 30, RELIC, { ...NO_STROKE, opacity: 0.35 }),
      path("M-22 16Q-14 4 0 14Q14 4 22 16Q12 26 0 24Q-12 26 -22 16Z", "#f59ab0"),
      circle(0, -2, 14, C.gold),
      circle(-5, -7, 4, C.white, { ...NO_STROKE, opacity: 0.8 }),
      ...[0, 60, 120, 180, 240, 300].map((a) => {
        const r = (a * Math.PI) / 180;
        return line(
          `M${22 * Math.cos(r)} ${-2 + 22 * Math.sin(r)}L${28 * Math.cos(r)} ${-2 + 28 * Math.sin(r)}`,
          {
            stroke: C.goldDark,
            "stroke-width": 3,
          },
        );
      }),
    ),
    k,
  );
};

/** A duck seen from the side, facing right: body 130 x 90 with its waterline at the bottom. */
const duckBody = (): string =>
  g(
    {},
    path("M10 56Q6 20 44 22Q70 24 96 34L124 18Q120 48 108 60Q90 84 52 84Q16 84 10 56Z", C.white),
    path("M30 58Q56 72 86 54", "none", { stroke: "#d8d8d8", "stroke-width": 4 }),
    ellipse(64, 86, 58, 6, WATER, { ...NO_STROKE, opacity: 0.7 }),
  );
const duckHead = (angry = false): string =>
  g(
    {},
    path("M20 58Q14 40 26 28Q40 14 52 30Q56 44 44 60Z", C.white),
    path("M48 34L70 38Q70 48 48 46Z", C.buttonOrange),
    angry
      ? g(
          {},
          line("M30 24L44 32", { "stroke-width": 4 }),
          circle(38, 36, 4, C.ink, NO_STROKE),
          path("M6 6l6 10M18 0l2 12", "none", { stroke: C.buttonRed, "stroke-width": 4 }),
        )
      : circle(38, 34, 4, C.ink, NO_STROKE),
  );
const duckWing = (): string =>
  path("M4 20Q20 0 56 10Q48 34 12 34Q2 30 4 20Z", "#eeeeee", { "stroke-width": 3 });

/** The whole duck, feet (waterline) at (0, 0), facing right, for the pictures. */
const duck = (angry = false): string =>
  g({}, place(-64, -90, duckBody()), place(-10, -120, duckHead(angry)), place(-40, -70, duckWing()));

const bubble = (): string =>
  g(
    {},
    circle(20, 120, 8, C.white),
    circle(36, 102, 12, C.white),
    ellipse(96, 56, 60, 48, C.white),
    place(62, 22, svgless(relic(68))),
    path("M124 28Q124 14 136 14Q148 14 148 26Q148 36 138 40V48", "none", {
      stroke: C.buttonRed,
      "stroke-width": 6,
    }),
    circle(138, 58, 4, C.buttonRed, NO_STROKE),
  );
/** A part drawn for its own box, reused inside another picture. */
const svgless = (part: string): string => part;

/** The temple wall across the back, its tiled coping, and the terrace the pagoda stands on. */
const courtyard = (): string =>
  g(
    {},
    rect(-4, Y(70), W + 8, Y(GROUND_TOP) - Y(70), WALL, 0),
    rect(-4, Y(96), W + 8, 30, WALL_TOP, 6),
    ...Array.from({ length: 28 }, (_, i) =>
      circle(20 + i * 60, Y(70) + 2, 6, shade(WALL_TOP, -0.2), NO_STROKE),
    ),
    // the side gate, shut: two studded leaves under a little tiled roof
    rect(X(140), Y(20), 200, 130, "#7a2a24", 8),
    line(`M${X(240)} ${Y(20)}V${Y(-110)}`, { "stroke-width": 4 }),
    ...[0, 1, 2].flatMap((r) =>
      [-70, -40, 40, 70].map((dx) => circle(X(240 + dx), Y(-10 - r * 34), 5, C.gold, { "stroke-width": 2 })),
    ),
    circle(X(228), Y(-50), 7, C.goldDark),
    circle(X(252), Y(-50), 7, C.goldDark),
    roof(X(240), Y(20), 240, 30),
    // ground: flagstones
    rect(-4, Y(GROUND_TOP), W + 8, H - Y(GROUND_TOP) + 4, "#d9cdb4", 0),
    ...Array.from({ length: 9 }, (_, i) =>
      line(`M${i * 200 - 40} ${Y(GROUND_TOP)}L${i * 200 - 160} ${H}`, {
        stroke: "#bfb197",
        "stroke-width": 3,
      }),
    ),
    line(`M0 ${Y(GROUND_TOP) + 80}H${W}M0 ${Y(GROUND_TOP) + 170}H${W}`, {
      stroke: "#bfb197",
      "stroke-width": 3,
    }),
    // the terrace, with steps down the front
    rect(X(PAGODA_X - 170), Y(TERRACE_TOP), 340, TERRACE_TOP - GROUND_TOP + 40, STONE, 8),
    rect(X(PAGODA_X - 180), Y(TERRACE_TOP) - 6, 360, 18, STONE_DARK, 6),
    ...[0, 1, 2].map((k) =>
      rect(X(PAGODA_X - 60 - k * 14), Y(GROUND_TOP + 30) + k * 18, 120 + k * 28, 18, STONE_DARK, 3),
    ),
  );

const pond = (): string =>
  g(
    {},
    ellipse(X(POND.x), Y(POND.y), POND.rx + 14, POND.ry + 12, STONE_DARK),
    ellipse(X(POND.x), Y(POND.y), POND.rx, POND.ry, WATER),
    ...[
      [-190, 10],
      [180, -20],
      [40, 30],
    ].map(([dx, dy]) => ellipse(X(POND.x + dx!), Y(POND.y + dy!), 34, 12, C.leaf)),
    line(`M${X(POND.x - 120)} ${Y(POND.y - 30)}h60M${X(POND.x + 60)} ${Y(POND.y + 20)}h70`, {
      stroke: C.white,
      "stroke-width": 3,
      opacity: 0.7,
    }),
  );

/** The offering table the relic waits on: its top at y -230, centred on x 80. */
const table = (): string =>
  g(
    {},
    rect(X(80) - 80, Y(-230), 160, 18, "#8a3b2a", 4),
    rect(X(80) - 66, Y(-230) + 18, 12, 70, "#6e2e22", 2),
    rect(X(80) + 54, Y(-230) + 18, 12, 70, "#6e2e22", 2),
    rect(X(80) - 70, Y(-230) + 60, 140, 10, "#6e2e22", 2),
  );

/** The pagoda drawn whole for the pictures: ground floor, n storeys and the tip, its foot at (0, 0). */
const pagoda = (n: number, lit: boolean, s = 1): string => {
  const parts = [place(-120, -180, baseFloor(lit))];
  const widths = [220, 196, 172];
  for (let k = 0; k < n; k++) parts.push(place(-widths[k]! / 2, -230 - k * 50, storeyPart(widths[k]!)));
  parts.push(place(-35, -280 - n * 50, tipPart()));
  return place(0, 0, g({}, ...parts), s);
};

const storeyPart = (w: number): string => stripSvg(storey(w));
/** The inside of an `svg(...)` string, to reuse an image as a part of another. */
function stripSvg(s: string): string {
  return s.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
}

/** The ground floor, 240 x 180: a plinth, red pillars, the arched door (dark, or lit by the relic). */
const baseFloor = (lit = false): string =>
  g(
    {},
    rect(6, 156, 228, 24, STONE_DARK, 4),
    rect(24, 50, 192, 108, PLASTER, 3),
    rect(24, 50, 16, 108, PILLAR, 2),
    rect(200, 50, 16, 108, PILLAR, 2),
    rect(80, 50, 10, 108, PILLAR, 2),
    rect(150, 50, 10, 108, PILLAR, 2),
    path("M94 158V104Q94 80 120 80Q146 80 146 104V158Z", lit ? RELIC : "#3a2a26"),
    lit ? circle(120, 118, 14, C.gold) : "",
    roof(120, 52, 236, 44),
  );

const tipPart = (): string =>
  g(
    {},
    roof(35, 100, 70, 26),
    rect(31, 34, 8, 50, C.goldDark, 2),
    ...[46, 58, 70].map((y) => ellipse(35, y, 12, 4, C.gold, { "stroke-width": 2 })),
    circle(35, 22, 14, C.gold),
    circle(31, 18, 4, C.white, { ...NO_STROKE, opacity: 0.8 }),
  );

const rays = (r: number): string =>
  g(
    {},
    ...Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      const b = a + 0.16;
      return path(
        `M${r} ${r}L${r + r * Math.cos(a)} ${r + r * Math.sin(a)}L${r + r * Math.cos(b)} ${r + r * Math.sin(b)}Z`,
        "#ffe98a",
        { ...NO_STROKE, opacity: 0.7 },
      );
    }),
    circle(r, r, r * 0.3, "#fff6c4", { ...NO_STROKE, opacity: 0.8 }),
  );

export default recipe("act14", {
  ...pick("ts_head", "ts_body"),
  ts_head_happy: svg(140, 140, place(70, 70, tsHead({ mood: "happy" }))),
  ts_head_sad: svg(140, 140, place(70, 70, tsHead({ mood: "sad" }))),
  ts_head_ouch: svg(
    140,
    140,
    place(70, 70, tsHead({ mood: "surprised" })),
    ellipse(52, 28, 14, 9, "#f08a8a"),
    ellipse(90, 22, 12, 8, "#f08a8a"),
  ),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, top: "#8fd0f4", bottom: "#e4f5fc" }),
    place(260, 120, cloud({ w: 240 })),
    place(1010, 90, cloud({ w: 200 })),
    place(1400, 150, cloud({ w: 260 })),
    place(X(300), Y(70), mountain({ w: 700, h: 260, far: true, snow: false })),
    place(X(-100), Y(70), mountain({ w: 600, h: 200, far: true, snow: false })),
    courtyard(),
    pond(),
    table(),
  ),
  ta_base: svg(240, 180, baseFloor(false)),
  ta_glow: svg(52, 78, path("M0 78V24Q0 0 26 0Q52 0 52 24V78Z", RELIC), circle(26, 38, 14, C.gold)),
  storey_1: storey(220),
  storey_2: storey(196),
  storey_3: storey(172),
  ta_tip: svg(70, 100, tipPart()),
  relic: svg(64, 64, relic(64)),
  rays: svg(560, 560, rays(280)),
  rubble: svg(
    300,
    80,
    path("M10 78Q40 30 80 46Q110 10 150 40Q190 16 220 44Q260 30 290 78Z", STONE_DARK),
    ...[
      [60, 50, 20],
      [140, 36, 0],
      [220, 52, -18],
    ].map(([x, y, a]) => g({ transform: `rotate(${a} ${x} ${y})` }, rect(x! - 26, y! - 10, 52, 20, ROOF, 4))),
    rect(100, 56, 30, 16, PILLAR, 2),
    rect(180, 60, 36, 14, PLASTER, 2),
  ),
  dust: svg(
    320,
    120,
    ...[
      [60, 80, 46],
      [130, 60, 56],
      [200, 70, 50],
      [260, 86, 40],
    ].map(([x, y, r]) => circle(x!, y!, r!, "#e8dfcf", { ...NO_STROKE, opacity: 0.85 })),
  ),
  bubble: svg(170, 140, bubble()),
  duck_body: svg(130, 90, duckBody()),
  duck_head: svg(72, 66, duckHead(false)),
  duck_head_angry: svg(72, 66, duckHead(true)),
  duck_wing: svg(60, 38, duckWing()),
  // the left duck's halo once the relic is inside it
  duck_halo: svg(150, 150, rays(75), ellipse(75, 40, 34, 10, "none", { stroke: C.gold, "stroke-width": 8 })),
  // the extra ending: the enlightened duck on a lotus with its halo, Tang Seng bowing to it, the stump
  win_extra: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky", top: "#8fd0f4", bottom: "#e4f5fc" }),
    rect(0, 220, 484, 64, "#d9cdb4", 0, NO_STROKE),
    place(50, 264, g({}, place(-120, -180, baseFloor(false)), place(-35, -280, tipPart())), 0.45),
    place(307, 56, rays(90)),
    ellipse(397, 128, 30, 9, "none", { stroke: C.gold, "stroke-width": 7 }),
    path("M320 254Q340 220 370 240Q410 206 450 240Q480 220 500 254Z", "#f59ab0"),
    place(420, 236, duck(), 0.9, true),
    place(200, 266, pilgrim({ who: "ts", mood: "happy" }), 0.62),
  ),
  // hint: the relic goes into the door (an arrow), then a finger pulls the tip up three storeys
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(150, 262, pagoda(3, true), 0.55),
    place(330, 196, svgless(relic(56))),
    path("M340 238Q260 272 182 244", "none", { stroke: C.buttonRed, "stroke-width": 7 }),
    path("M194 232L180 244L196 256", "none", { stroke: C.buttonRed, "stroke-width": 7 }),
    path("M214 130V40", "none", { stroke: C.buttonRed, "stroke-width": 7 }),
    path("M202 54L214 38L226 54", "none", { stroke: C.buttonRed, "stroke-width": 7 }),
    place(150, 72, handPointer({ s: 0.5 })),
    ...[1, 2, 3].map((k) => circle(360 + (k - 2) * 34, 80, 12, C.gold)),
  ),
  // win: the pagoda whole and shining, Tang Seng delighted, the ducks bowing
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: "#8fd0f4", bottom: "#e4f5fc" }),
    rect(0, 220, 484, 64, "#d9cdb4", 0, NO_STROKE),
    place(30, -20, rays(130), 0.75),
    place(130, 264, pagoda(3, true), 0.56),
    place(300, 262, pilgrim({ who: "ts", mood: "happy" }), 0.55),
    place(370, 268, duck(), 0.45),
    place(452, 272, duck(), 0.42, true),
  ),
});
