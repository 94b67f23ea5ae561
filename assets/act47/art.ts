/**
 * Images of level 47: the rain altar of the drought-struck kingdom (a parched sky, the city wall, the
 * altar in the middle), the two cranks (a stand with a blue water-drop mark on its left and the wheel
 * that turns, its knob at the bottom), the dragon and the rainbow that the cranks draw round their
 * wheels (rings that fill as they wind), the dragon's head that rides the knob, the dragon and the
 * rainbow kept in the sky, the rain, Wukong's bucket of water and its splash, the hint and win pictures.
 *
 *   npm run art -- assets/act47/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  cloud,
  demonHead,
  dragonHead,
  ground,
  handPointer,
  pilgrim,
  sky,
  tsHead,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const Y = (y: number) => H / 2 - y;
/** The altar's top, where the two contestants stand, and the ground line. */
const ALTAR_TOP = -170;
const FLOOR = -300;
const WHEEL = 260;
/** The knob's distance from the wheel's centre. */
export const KNOB_R = 95;
/** The ring the dragon and the rainbow make round a wheel: its middle radius and its width. */
const RING = 400;
const RING_R = 160;
const RING_W = 44;
const WATER = "#5aa7e0";
const RAINBOW = ["#e6453a", "#f29b30", "#f4d03f", "#5cb85c", "#3fa7d6", "#3d5bd9", "#8e4fc2"];

const drop = (x: number, y: number, s = 1): string =>
  place(x, y, path("M0 -22C8 -8 14 0 14 8A14 14 0 0 1 -14 8C-14 0 -8 -8 0 -22Z", WATER), s);

/** A wooden crank wheel centred in a WHEEL square: rim, spokes, hub, the arm down to the knob. */
const wheel = (): string => {
  const c = WHEEL / 2;
  return g(
    {},
    circle(c, c, 112, C.wood, { "stroke-width": 5 }),
    circle(c, c, 88, "#c99a64"),
    ...[0, 45, 90, 135].map((a) => turn(a, c, c, rect(c - 84, c - 7, 168, 14, C.wood, 4))),
    circle(c, c, 26, "#6e4a2a"),
    rect(c - 9, c, 18, KNOB_R, "#6e4a2a", 6),
    circle(c, c + KNOB_R, 24, C.buttonRed, { "stroke-width": 5 }),
    circle(c - 6, c + KNOB_R - 6, 7, "#f08a7e", NO_STROKE),
  );
};

/** The stand's width: room on the left for the mark beside the wheel's rim. */
const STAND_W = 340;
/**
 * The crank's stand behind the wheel (STAND_W x WHEEL, the wheel's centre in its middle), with the
 * water-drop mark on a post to the left of the rim, level with the hub: where the knob points when
 * the wheel rests a quarter turn clockwise from its start.
 */
const stand = (): string => {
  const c = STAND_W / 2;
  const m = c - 146;
  return g(
    {},
    path(
      `M${c - 20} ${WHEEL / 2}L${c - 90} ${WHEEL - 4}H${c - 60}L${c} ${WHEEL / 2 + 40}L${c + 60} ${WHEEL - 4}H${c + 90}L${c + 20} ${WHEEL / 2}Z`,
      "#7d5532",
    ),
    rect(m - 6, WHEEL / 2, 12, WHEEL / 2 - 4, "#7d5532", 3),
    path(`M${m + 20} ${WHEEL / 2 - 10}L${m + 34} ${WHEEL / 2}L${m + 20} ${WHEEL / 2 + 10}Z`, C.white),
    circle(m, WHEEL / 2, 22, C.white, { "stroke-width": 4 }),
    drop(m, WHEEL / 2 + 3, 0.8),
  );
};

/**
 * A ring round a wheel, RING square: the dragon's coiled body (teal scales, a golden belly line)
 * or the seven bands of the rainbow.
 */
const dragonRing = (): string => {
  const c = RING / 2;
  const scales = Array.from({ length: 28 }, (_, i) => {
    const a = (i / 28) * Math.PI * 2;
    const x = c + RING_R * Math.cos(a);
    const y = c + RING_R * Math.sin(a);
    return circle(x, y, 9, C.dragonTealDark, NO_STROKE);
  });
  return g(
    {},
    circle(c, c, RING_R, "none", { stroke: C.outline, "stroke-width": RING_W + 8 }),
    circle(c, c, RING_R, "none", { stroke: C.dragonTeal, "stroke-width": RING_W }),
    ...scales,
    circle(c, c, RING_R - RING_W / 2 + 5, "none", { stroke: C.gold, "stroke-width": 6 }),
    ...Array.from({ length: 14 }, (_, i) =>
      turn(
        (i * 360) / 14,
        c,
        c,
        path(
          `M${c - 8} ${c - RING_R - RING_W / 2}L${c} ${c - RING_R - RING_W / 2 - 18}L${c + 8} ${c - RING_R - RING_W / 2}Z`,
          C.goldDark,
        ),
      ),
    ),
  );
};

const rainbowRing = (): string => {
  const c = RING / 2;
  const band = RING_W / RAINBOW.length;
  return g(
    {},
    circle(c, c, RING_R, "none", { stroke: C.outline, "stroke-width": RING_W + 8 }),
    ...RAINBOW.map((col, i) =>
      circle(c, c, RING_R + RING_W / 2 - band * (i + 0.5), "none", {
        stroke: col,
        "stroke-width": band + 0.5,
      }),
    ),
  );
};

/** The dragon's head as it rides the knob: the kit head with a flowing mane. */
const rideHead = (): string =>
  g(
    {},
    path(
      "M-40 10C-70 -10 -80 30 -60 50C-40 40 -30 30 -40 10ZM40 10C70 -10 80 30 60 50C40 40 30 30 40 10Z",
      C.buttonRed,
    ),
    dragonHead({ mood: "happy" }),
  );

/** The dragon flying in the sky: a wavy teal body with a head at its right end, w 480. */
const skyDragon = (): string =>
  g(
    {},
    line("M20 120C80 40 140 40 200 110S320 180 380 100", {
      stroke: C.outline,
      "stroke-width": 50,
      "stroke-linecap": "round",
    }),
    line("M20 120C80 40 140 40 200 110S320 180 380 100", {
      stroke: C.dragonTeal,
      "stroke-width": 40,
      "stroke-linecap": "round",
    }),
    line("M20 130C80 52 140 52 200 122S320 192 380 112", { stroke: C.gold, "stroke-width": 6 }),
    ...[70, 140, 210, 280, 340].map((x, i) =>
      place(x, i % 2 ? 118 : 70, path("M-8 0L0 -20L8 0Z", C.goldDark)),
    ),
    place(410, 82, rideHead(), 0.75),
    place(8, 126, path("M0 0L-20 -26L-6 -4L-26 6Z", C.buttonRed)),
  );

/** The rainbow across the sky, 1100 x 330. */
const skyRainbow = (): string => {
  const w = 1100;
  const band = 20;
  return g(
    {},
    ...RAINBOW.map((col, i) => {
      const r = 520 - band * i;
      return path(`M${w / 2 - r} 330A${r} ${r * 0.6} 0 0 1 ${w / 2 + r} 330`, "none", {
        stroke: col,
        "stroke-width": band + 1,
        opacity: 0.85,
      });
    }),
  );
};

const rainStreaks = (w: number, h: number, n: number): string =>
  g(
    {},
    ...Array.from({ length: n }, (_, i) => {
      const x = (i * 97) % w;
      const y = (i * 53) % h;
      return line(`M${x} ${y}l-10 36`, {
        stroke: WATER,
        "stroke-width": 4,
        "stroke-linecap": "round",
        opacity: 0.8,
      });
    }),
  );

/**
 * Two and a half turns of an arrow winding outwards round (cx, cy): clockwise on screen for dir 1,
 * counter-clockwise for -1, ending in an arrowhead.
 */
const spiral = (cx: number, cy: number, dir: 1 | -1): string => {
  const pts: string[] = [];
  const n = 90;
  let last = { x: 0, y: 0, a: 0 };
  for (let i = 0; i <= n; i++) {
    const a = Math.PI / 2 + dir * (i / n) * Math.PI * 5;
    const r = 62 + (i / n) * 30;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    pts.push(`${i ? "L" : "M"}${x.toFixed(1)} ${y.toFixed(1)}`);
    last = { x, y, a };
  }
  // the arrowhead points along the winding
  const tx = -Math.sin(last.a) * dir;
  const ty = Math.cos(last.a) * dir;
  const nx = -ty;
  const ny = tx;
  const tip = { x: last.x + tx * 16, y: last.y + ty * 16 };
  return g(
    {},
    line(pts.join(""), { stroke: C.buttonGreen, "stroke-width": 7, "stroke-linecap": "round", opacity: 0.9 }),
    path(
      `M${tip.x.toFixed(1)} ${tip.y.toFixed(1)}L${(last.x + nx * 12).toFixed(1)} ${(last.y + ny * 12).toFixed(1)}L${(last.x - nx * 12).toFixed(1)} ${(last.y - ny * 12).toFixed(1)}Z`,
      C.buttonGreen,
    ),
  );
};

/** A small rainbow arc, 120 wide, standing on y = 0. */
const rainbowArc = (): string =>
  g(
    {},
    ...RAINBOW.map((col, i) =>
      path(`M${-60 + i * 6} 0A${60 - i * 6} ${60 - i * 6} 0 0 1 ${60 - i * 6} 0`, "none", {
        stroke: col,
        "stroke-width": 7,
      }),
    ),
  );

/** The drought-struck kingdom: a hot pale sky, a blazing sun, the city wall, the rain altar. */
const land = (w: number, h: number, floor: number, top: number, k = 1): string =>
  g(
    {},
    sky({ w, h, id: `sky${w}`, top: "#f3c46b", bottom: "#fbeacb" }),
    circle(w * 0.82, h * 0.16, 60 * k, "#ffd84a", { stroke: "#f5a623", "stroke-width": 8 * k }),
    // the city wall with its gate tower, far off
    rect(0, floor - 150 * k, w, 150 * k, "#c9a27a", 0, { opacity: 0.8 }),
    ...Array.from({ length: Math.ceil(w / (60 * k)) }, (_, i) =>
      rect(i * 60 * k, floor - 170 * k, 34 * k, 22 * k, "#c9a27a", 0, { opacity: 0.8 }),
    ),
    rect(w * 0.5 - 110 * k, floor - 250 * k, 220 * k, 100 * k, "#b9463a", 6),
    path(
      `M${w * 0.5 - 150 * k} ${floor - 250 * k}L${w * 0.5} ${floor - 310 * k}L${w * 0.5 + 150 * k} ${floor - 250 * k}Z`,
      "#6b4a3a",
    ),
    ground({ w, h, top: floor, fill: "#d8b07a" }),
    // cracks of the dry earth
    ...[0.12, 0.3, 0.7, 0.88].map((x) =>
      line(`M${w * x} ${floor + 60 * k}l${20 * k} ${14 * k}l-${10 * k} ${16 * k}l${24 * k} ${10 * k}`, {
        stroke: "#9c7448",
        "stroke-width": 4 * k,
      }),
    ),
    // the altar: three tiers of stone, a red cloth, an incense burner
    rect(w * 0.5 - 280 * k, top + 80 * k, 560 * k, floor - top - 60 * k, "#a9a39a", 8),
    rect(w * 0.5 - 240 * k, top + 40 * k, 480 * k, 50 * k, "#bdb7ad", 8),
    rect(w * 0.5 - 210 * k, top, 420 * k, 50 * k, "#cfc9bf", 8),
    rect(w * 0.5 - 60 * k, top + 40 * k, 120 * k, 100 * k, C.tsKasaya, 4),
  );

export default recipe("act47", {
  ...pick("ts_head", "ts_body", "demon_green_head", "demon_green_body", "wk_head", "wk_body"),
  ts_head_happy: svg(140, 140, place(70, 70, tsHead({ mood: "happy" }))),
  ts_head_sad: svg(140, 140, place(70, 70, tsHead({ mood: "sad" })), drop(40, 30, 0.6), drop(104, 44, 0.5)),
  ts_head_burnt: svg(
    140,
    140,
    place(70, 70, tsHead({ mood: "surprised" })),
    circle(48, 62, 14, "#3a3438", { ...NO_STROKE, opacity: 0.7 }),
    circle(94, 82, 12, "#3a3438", { ...NO_STROKE, opacity: 0.7 }),
  ),
  demon_green_head_happy: svg(140, 160, place(70, 84, demonHead({ mood: "happy" }))),
  demon_green_head_sad: svg(140, 160, place(70, 84, demonHead({ mood: "sad" }))),
  wk_head_happy: svg(140, 140, place(70, 70, wkHead({ mood: "happy" }))),
  // the rival's command token, held up
  token: svg(
    50,
    110,
    rect(6, 4, 38, 100, C.gold, 6),
    line("M16 24H34M16 44H34M16 64H34", { "stroke-width": 4 }),
  ),
  bucket: svg(
    120,
    110,
    path("M10 20H110L96 104H24Z", C.wood),
    rect(6, 14, 108, 14, "#6e4a2a", 4),
    ellipse(60, 20, 46, 8, WATER, NO_STROKE),
  ),
  // the bucket tipped over, water pouring from its mouth
  bucket_tipped: svg(
    120,
    110,
    place(
      14,
      8,
      turn(-100, 60, 55, g({}, path("M10 20H110L96 104H24Z", C.wood), rect(6, 14, 108, 14, "#6e4a2a", 4))),
      0.85,
    ),
    path("M8 40C0 70 10 96 4 110H40C36 90 30 70 30 40Z", WATER, { opacity: 0.9 }),
  ),
  cloud_seat: svg(320, 120, place(160, 88, cloud({ w: 300 }))),
  bg: svg(W, H, land(W, H, Y(FLOOR), Y(ALTAR_TOP))),
  stand: svg(STAND_W, WHEEL, stand()),
  wheel: svg(WHEEL, WHEEL, wheel()),
  dragon_ring: svg(RING, RING, dragonRing()),
  rainbow_ring: svg(RING, RING, rainbowRing()),
  dragon_head: svg(200, 200, place(100, 110, rideHead())),
  sky_dragon: svg(520, 200, place(34, 0, skyDragon())),
  sky_rainbow: svg(1100, 340, skyRainbow()),
  rain: svg(W, H, rainStreaks(W, H, 160)),
  // a sheet of water out of Wukong's bucket, straight down onto the altar
  splash: svg(
    200,
    360,
    path("M70 0H130C150 120 170 250 190 340C130 360 70 360 10 340C30 250 50 120 70 0Z", WATER, {
      opacity: 0.85,
    }),
    line("M90 30V300M110 60V320M130 40V280", { stroke: C.white, "stroke-width": 5, opacity: 0.6 }),
    drop(20, 330, 0.8),
    drop(180, 320, 0.8),
  ),
  // the rival's summoned thunderbolt
  bolt: svg(
    120,
    360,
    path("M70 0L20 170H62L30 360L110 130H66L96 0Z", "#ffe14d", { stroke: C.goldDark, "stroke-width": 5 }),
  ),
  // hint: the left crank wound round and round clockwise (a spiral arrow, a dragon's head at its end),
  // the right one round and round the other way (a rainbow at its end)
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(2, 40, g({}, stand(), place(40, 0, wheel())), 0.6),
    place(244, 40, g({}, stand(), place(40, 0, wheel())), 0.6),
    spiral(104, 118, 1),
    spiral(346, 118, -1),
    place(40, 50, dragonHead({ mood: "happy" }), 0.32),
    place(410, 60, rainbowArc(), 0.5),
    place(150, 214, handPointer({ s: 0.5 })),
    place(392, 214, handPointer({ s: 0.5 })),
  ),
  // win: rain pours, the dragon and the rainbow in the sky, Tang Seng rejoices, the rival sulks
  win: svg(
    484,
    284,
    land(484, 284, 240, 190, 0.3),
    place(40, 20, skyRainbow(), 0.36),
    place(20, 20, skyDragon(), 0.4),
    rainStreaks(484, 284, 40),
    place(200, 194, pilgrim({ who: "ts", mood: "happy" }), 0.45),
    place(300, 196, demonHead({ mood: "sad" }), 0.35),
  ),
  // the other win: Wukong on a cloud empties a bucket over the altar
  win_bucket: svg(
    484,
    284,
    land(484, 284, 240, 190, 0.3),
    place(190, 120, path("M-30 0H30C40 40 50 90 60 110H-60C-50 90 -40 40 -30 0Z", WATER, { opacity: 0.85 })),
    place(200, 194, pilgrim({ who: "ts", mood: "sad" }), 0.45),
    place(230, 70, cloud({ w: 160 })),
    place(230, 46, wkHead({ mood: "happy" }), 0.4),
    place(180, 64, turn(-120, 0, 0, path("M-20 -20H20L14 20H-14Z", C.wood))),
  ),
});
