/**
 * Images of level 44: the Silk Cave at dusk (the cave's mouth on the right behind its great web, the
 * steaming spring on the left where the three spider sisters bathe, the old tree by the spring with a
 * bare branch their dresses hang from), the sisters' heads in three moods, the spring's front water
 * that hides them to the shoulders, the dresses on the branch, the hollow stump and the stump stuffed
 * with dresses, the web whole, torn and twanging, the strand of silk they shoot, the cocoons that wrap
 * the master and Wukong, Bajie's borrowed dress, the splash of a pig in a spring, the hint picture,
 * the win picture and the extra ending's.
 *
 *   npm run art -- assets/act44/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  eyes,
  handPointer,
  mountain,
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
import { LAYOUT } from "./layout.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));
const head = (part: string) => svg(140, 140, place(70, 70, part));
/** Body frames: 180 x 166, the neck at (90, 6), the feet at y 158, as the kit's. */
const body = (part: string) => svg(180, 166, place(90, 6, part));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;

const L = LAYOUT;

const SKIN = "#fbe3cf";
const HAIR = "#2b2630";
const WATER = "#7fc4d8";
const WATER_DARK = "#5aa6bf";
const FOAM = "#eaf7fb";
const SILK = "#f4f1ea";
/** The silk wound round a body: creamier than the web's threads, so a cocoon shows through them. */
const WRAP = "#eadcc0";
const ROCK = "#6d6478";
const ROCK_DARK = "#4a4254";
const BARK = "#7a5234";
/** The sisters' colours: hairpins and dresses. */
const SISTERS = ["#e46a9a", "#9b6ad0", "#56b08a"] as const;

/** A sister bathing: black hair in two buns with a flower pin, her face, bare shoulders; 120 x 150. */
const sister = (colour: string, mood: Mood, shy = false): string =>
  g(
    {},
    path("M10 150Q14 116 60 112Q106 116 110 150Z", SKIN),
    rect(50, 96, 20, 22, SKIN, 6),
    circle(24, 26, 16, HAIR),
    circle(96, 26, 16, HAIR),
    ellipse(60, 62, 38, 42, SKIN),
    path("M22 60C20 24 44 18 60 18C76 18 100 24 98 60C86 40 72 36 60 38C48 36 34 40 22 60Z", HAIR),
    // the flower pin, and the little spider on it that gives her away
    circle(96, 20, 8, colour),
    circle(96, 20, 3, C.gold, NO_STROKE),
    g({ "stroke-width": 2 }, line("M18 28l-10 -6M18 32l-12 0M18 36l-10 6M30 28l10 -6M30 32l12 0M30 36l10 6")),
    ellipse(24, 32, 6, 7, HAIR),
    place(60, 62, eyes({ y: 0, gap: 26, mood, size: 0.9 })),
    place(60, 62, mouth({ y: 20, w: 12, mood })),
    shy
      ? g({ ...NO_STROKE, opacity: 0.85 }, ellipse(38, 78, 11, 6, C.blush), ellipse(82, 78, 11, 6, C.blush))
      : g({ ...NO_STROKE, opacity: 0.5 }, ellipse(40, 76, 8, 5, C.blush), ellipse(80, 76, 8, 5, C.blush)),
    // hands pressed to her cheeks when she is caught without her dress
    shy ? g({}, circle(26, 92, 11, SKIN), circle(94, 92, 11, SKIN)) : "",
  );

/** The spring's front water, 540 x 110: its near rim of stones hides the sisters to the shoulders. */
const waterFront = (): string =>
  g(
    {},
    path("M10 30Q140 14 270 20Q400 14 530 30V110H10Z", WATER),
    ...[80, 230, 390].map((x, i) =>
      line(`M${x} ${40 + (i % 2) * 14}q20 -8 40 0t40 0`, { stroke: FOAM, "stroke-width": 4 }),
    ),
    path("M0 76Q60 58 130 72Q200 56 270 70Q350 56 420 72Q480 58 540 76V110H0Z", ROCK),
    ...[40, 150, 260, 370, 480].map((x) => ellipse(x, 82, 34, 14, shade(ROCK, 0.18), NO_STROKE)),
  );

/** Three little dresses hanging over the branch (the branch itself is the background's); 220 x 130. */
const dresses = (): string =>
  g(
    {},
    ...SISTERS.map((c, i) => {
      const x = 40 + i * 70;
      return g(
        {},
        path(
          `M${x - 18} 6Q${x} -2 ${x + 18} 6L${x + 22} 40L${x + 34} 118Q${x} 128 ${x - 34} 118L${x - 22} 40Z`,
          c,
        ),
        path(`M${x - 22} 40H${x + 22}`, "none", { stroke: shade(c, -0.3), "stroke-width": 5 }),
        path(`M${x - 26} 96Q${x} 104 ${x + 26} 96`, "none", { stroke: C.gold, "stroke-width": 4 }),
      );
    }),
  );

/** The hollow stump, 170 x 130: a dark hole in its side; `full` with dresses stuffed into it. */
const stump = (full: boolean): string =>
  g(
    {},
    path("M14 126Q8 70 22 30Q85 14 148 30Q162 70 156 126Z", BARK),
    ellipse(85, 30, 63, 14, "#c79a68"),
    ellipse(85, 30, 44, 8, "none", { stroke: shade(BARK, -0.1), "stroke-width": 3 }),
    ellipse(85, 82, 34, 30, HAIR),
    ...(full
      ? [
          path("M58 84Q70 56 90 64Q104 54 114 80Q98 98 84 92Q70 102 58 84Z", SISTERS[0]),
          path("M74 80Q84 66 98 74", "none", { stroke: SISTERS[1], "stroke-width": 10 }),
          path("M62 92Q80 84 108 92", "none", { stroke: SISTERS[2], "stroke-width": 7 }),
        ]
      : []),
    line("M30 60Q40 90 32 118M140 56Q130 90 138 118", { stroke: shade(BARK, -0.3), "stroke-width": 3 }),
  );

/** Radial web of `r`, centred in a w x h image; `torn` leaves only tatters hanging at the rim. */
const web = (w: number, h: number, r: number, torn: boolean): string => {
  const cx = w / 2;
  const cy = h / 2;
  const spokes = 12;
  const f = (n: number) => n.toFixed(1);
  const pt = (k: number, a: number) => [cx + k * Math.cos(a), cy + k * Math.sin(a)] as const;
  const paths: string[] = [];
  for (let i = 0; i < spokes; i++) {
    const a = (i / spokes) * Math.PI * 2;
    const [x1, y1] = pt(torn ? r * 0.72 : 0, a);
    const [x2, y2] = pt(r, a);
    paths.push(`M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`);
  }
  for (const k of torn ? [0.86] : [0.2, 0.36, 0.52, 0.68, 0.84, 1]) {
    let d = "";
    for (let i = 0; i <= spokes; i++) {
      const a = (i / spokes) * Math.PI * 2;
      const [x, y] = pt(r * k, a);
      const [mx, my] = pt(r * k * 0.93, a - Math.PI / spokes);
      d += i === 0 ? `M${f(x)} ${f(y)}` : `Q${f(mx)} ${f(my)} ${f(x)} ${f(y)}`;
    }
    paths.push(d);
  }
  if (torn)
    for (const a of [0.3, 1.3, 2.2, 3.4, 4.4, 5.4]) {
      const [x, y] = pt(r * 0.72, a);
      paths.push(`M${f(x)} ${f(y)}q-6 30 4 56`);
    }
  const d = paths.join("");
  // a dark line under the silk, so the threads read on the dark cave and the pale rock alike
  return g(
    {},
    line(d, { stroke: C.outline, "stroke-width": 9, opacity: 0.4 }),
    line(d, { stroke: SILK, "stroke-width": 4.5 }),
  );
};

/** The twang: rings of motion round the web, and startled marks; 460 x 460. */
const twang = (): string =>
  g(
    {},
    ...[200, 222].map((r) =>
      circle(230, 230, r, "none", {
        stroke: C.gold,
        "stroke-width": 6,
        "stroke-dasharray": "30 22",
        opacity: 0.9,
      }),
    ),
    ...[
      [40, 60, -40],
      [420, 60, 40],
      [30, 400, 40],
      [430, 400, -40],
    ].map(([x, y, a]) =>
      turn(a!, x!, y!, g({}, rect(x! - 5, y! - 26, 10, 34, C.gold, 4), circle(x!, y! + 18, 5, C.gold))),
    ),
  );

/** The strand of silk the sisters shoot across the scene at the meddler, 760 x 140, left to right. */
const silk = (): string =>
  g(
    {},
    line("M10 20C200 -10 380 150 560 70S720 60 750 110", {
      stroke: C.outline,
      "stroke-width": 12,
      opacity: 0.35,
    }),
    line("M10 20C200 -10 380 150 560 70S720 60 750 110", { stroke: SILK, "stroke-width": 8 }),
    line("M10 30C220 10 400 160 580 84", { stroke: SILK, "stroke-width": 4, opacity: 0.8 }),
  );

/** A body wrapped in silk, w x h, its bottom at the image's bottom. */
const cocoon = (w: number, h: number): string =>
  g(
    {},
    path(
      `M${w / 2} 6C${w - 10} 10 ${w - 4} ${h * 0.6} ${w - 18} ${h - 6}H18C4 ${h * 0.6} 10 10 ${w / 2} 6Z`,
      SILK,
    ),
    ...[0.22, 0.4, 0.58, 0.76].map((k, i) =>
      line(
        `M${14 + (i % 2) * 6} ${(h * k).toFixed(0)}Q${w / 2} ${(h * k + 22).toFixed(0)} ${w - 14} ${(h * k - 8).toFixed(0)}`,
        {
          stroke: shade(WRAP, -0.2),
          "stroke-width": 4,
        },
      ),
    ),
  );

/** Bajie's borrowed dress: the pink one, stretched over his belly; in the body frame (neck at 0, 0). */
const bigDress = (): string =>
  g(
    {},
    path("M-30 4Q0 -6 30 4L40 56L66 146Q0 166 -66 146L-40 56Z", SISTERS[0]),
    path("M-40 56H40", "none", { stroke: shade(SISTERS[0], -0.3), "stroke-width": 6 }),
    path("M-54 124Q0 140 54 124", "none", { stroke: C.gold, "stroke-width": 5 }),
    circle(0, 30, 9, C.gold),
  );

const splash = (): string =>
  g(
    {},
    ellipse(130, 80, 120, 22, FOAM),
    ...[
      [30, 50, -30],
      [80, 20, -12],
      [180, 20, 12],
      [230, 50, 30],
    ].map(([x, y, r]) => turn(r!, x!, y!, ellipse(x!, y!, 13, 30, FOAM))),
  );

const steamWisps = (x: number, y: number, n: number): string =>
  g(
    { opacity: 0.55 },
    ...Array.from({ length: n }, (_, i) =>
      line(`M${x + i * 70} ${y}c-16 -24 16 -40 0 -64c-12 -18 8 -30 0 -44`, {
        stroke: C.white,
        "stroke-width": 9,
      }),
    ),
  );

/** The tree by the spring: a crooked trunk and the bare branch reaching over to the left. */
const tree = (): string =>
  g(
    {},
    path(
      `M${X(L.trunk - 26)} ${Y(L.feet - 14)}Q${X(L.trunk - 10)} ${Y(0)} ${X(L.trunk - 30)} ${Y(L.branch + 60)}` +
        `L${X(L.trunk + 10)} ${Y(L.branch + 90)}Q${X(L.trunk + 20)} ${Y(0)} ${X(L.trunk + 30)} ${Y(L.feet - 14)}Z`,
      BARK,
    ),
    path(
      `M${X(L.trunk - 20)} ${Y(L.branch + 10)}Q${X(L.trunk - 140)} ${Y(L.branch + 30)} ${X(L.trunk - 260)} ${Y(L.branch + 6)}` +
        `L${X(L.trunk - 262)} ${Y(L.branch - 6)}Q${X(L.trunk - 140)} ${Y(L.branch + 8)} ${X(L.trunk - 18)} ${Y(L.branch - 14)}Z`,
      BARK,
    ),
    ...[
      [L.trunk - 10, L.branch + 120, 70],
      [L.trunk + 60, L.branch + 90, 56],
      [L.trunk - 80, L.branch + 90, 50],
    ].map(([x, y, r]) => circle(X(x!), Y(y!), r!, "#6f8f4a")),
  );

/** The cave: a mound of dark rock with the black mouth the web is strung across. */
const cave = (): string =>
  g(
    {},
    path(
      `M${X(L.cave.x - 330)} ${Y(L.feet - 20)}Q${X(L.cave.x - 300)} ${Y(260)} ${X(L.cave.x + 40)} ${Y(300)}` +
        `Q${X(L.cave.x + 420)} ${Y(320)} ${BG_W + 10} ${Y(240)}V${Y(L.feet - 20)}Z`,
      ROCK,
    ),
    path(
      `M${X(L.cave.x - 190)} ${Y(L.feet - 10)}Q${X(L.cave.x - 200)} ${Y(L.cave.y + 210)} ${X(L.cave.x)} ${Y(L.cave.y + 215)}` +
        `Q${X(L.cave.x + 200)} ${Y(L.cave.y + 210)} ${X(L.cave.x + 190)} ${Y(L.feet - 10)}Z`,
      "#241f2b",
    ),
    ...[
      [L.cave.x - 250, 120, 40],
      [L.cave.x + 250, 170, 34],
      [L.cave.x + 330, 20, 44],
    ].map(([x, y, r]) => ellipse(X(x!), Y(y!), r!, r! * 0.6, ROCK_DARK, NO_STROKE)),
  );

const arrow = (x1: number, y1: number, x2: number, y2: number, colour: string): string => {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const hx = (k: number, d: number) => (x2 + Math.cos(a + d) * k).toFixed(1);
  const hy = (k: number, d: number) => (y2 + Math.sin(a + d) * k).toFixed(1);
  return g(
    {},
    line(`M${x1} ${y1}L${x2} ${y2}`, { stroke: colour, "stroke-width": 9 }),
    path(
      `M${x2} ${y2}L${hx(-24, 0.5)} ${hy(-24, 0.5)}L${hx(-24, -0.5)} ${hy(-24, -0.5)}Z`,
      colour,
      NO_STROKE,
    ),
  );
};

/** The little picture's spring with three sisters, at (x, y) the middle of its surface. */
const smallSpring = (x: number, y: number, mood: Mood, shy: boolean): string =>
  g(
    {},
    ...SISTERS.map((c, i) => place(x - 60 + i * 60, y - 56, sister(c, mood, shy), 0.42)),
    place(x - 120, y - 20, waterFront(), 0.44),
  );

/** The little pictures' web, centred on (cx, cy). */
const smallWeb = (cx: number, cy: number, torn: boolean): string =>
  g(
    {},
    path(
      `M${cx - 130} 222Q${cx - 120} ${cy - 130} ${cx + 10} ${cy - 124}Q${cx + 130} ${cy - 120} ${cx + 140} 222Z`,
      ROCK,
    ),
    path(
      `M${cx - 84} 222Q${cx - 90} ${cy - 84} ${cx} ${cy - 86}Q${cx + 90} ${cy - 84} ${cx + 84} 222Z`,
      "#241f2b",
    ),
    place(cx - 99, cy - 99, web(220, 220, 100, torn), 0.9),
  );

const frame = (id: string, ...parts: string[]): string =>
  svg(
    484,
    284,
    sky({ w: 484, h: 284, id, top: "#6d5a8a", bottom: "#e8d6e0" }),
    rect(0, 220, 484, 64, "#8fae62", 0, NO_STROKE),
    ...parts,
  );

export default recipe("act44", {
  ...pick("wk_head", "wk_body", "wk_head_happy", "bj_head", "bj_body", "ts_head", "ts_body", "cudgel"),
  wk_head_sad: head(wkHead({ mood: "sad" })),
  bj_head_happy: head(bjHead({ mood: "happy" })),
  bj_head_surprised: head(bjHead({ mood: "surprised" })),
  ts_head_happy: head(tsHead({ mood: "happy" })),
  ts_head_sad: head(tsHead({ mood: "sad" })),
  ...Object.fromEntries(
    SISTERS.flatMap((c, i) => [
      [`sister${i + 1}`, svg(120, 150, sister(c, "happy"))],
      [`sister${i + 1}_angry`, svg(120, 150, sister(c, "angry"))],
      [`sister${i + 1}_shy`, svg(120, 150, sister(c, "surprised", true))],
    ]),
  ),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H, top: "#6d5a8a", bottom: "#f0d9d4" }),
    place(260, Y(-140), mountain({ w: 620, h: 320, far: true, snow: false })),
    place(760, Y(-140), mountain({ w: 480, h: 250, far: true, snow: false })),
    circle(X(-80), 110, 46, "#fbe9c4", NO_STROKE),
    rect(-10, Y(-150), BG_W + 20, BG_H, "#8fae62", 0),
    rect(-10, Y(-200), BG_W + 20, BG_H, shade("#8fae62", -0.12), 0, NO_STROKE),
    cave(),
    tree(),
    // the spring's back half and its steam; the front water is its own picture, over the sisters
    ellipse(X(L.spring.x), Y(L.spring.y), L.spring.rx, L.spring.ry, WATER_DARK),
    ellipse(X(L.spring.x), Y(L.spring.y) + 8, L.spring.rx - 20, L.spring.ry - 16, WATER, NO_STROKE),
    steamWisps(X(L.spring.x - 170), Y(L.spring.y + 90), 6),
  ),
  water_front: svg(540, 110, waterFront()),
  dresses: svg(220, 130, dresses()),
  stump: svg(170, 130, stump(false)),
  stump_full: svg(170, 130, stump(true)),
  web: svg(420, 420, web(420, 420, 200, false)),
  web_torn: svg(420, 420, web(420, 420, 200, true)),
  twang: svg(460, 460, twang()),
  silk: svg(760, 140, silk()),
  cocoon_wk: svg(150, 150, cocoon(150, 150)),
  cocoon_ts: svg(170, 170, cocoon(170, 170)),
  bj_dress: body(bigDress()),
  splash: svg(260, 110, splash()),
  // hint: the dresses dragged into the stump first, then a tap on the web
  tip: frame(
    "tipSky",
    place(150, 104, dresses(), 0.5),
    line("M90 100H210", { stroke: BARK, "stroke-width": 8 }),
    place(60, 250, smallSpring(0, 0, "surprised", true)),
    place(170, 196, stump(true), 0.6),
    arrow(160, 150, 205, 205, C.buttonGreen),
    place(112, 150, handPointer({ s: 0.45 })),
    smallWeb(380, 130, false),
    circle(380, 130, 26, "none", { stroke: C.buttonGreen, "stroke-width": 6 }),
    place(380, 136, handPointer({ s: 0.5 })),
  ),
  // win: the web torn, the master on his feet, Wukong proud, the sisters stuck in the spring, blushing
  win: frame(
    "winSky",
    smallWeb(400, 120, true),
    place(330, 270, pilgrim({ who: "ts", mood: "happy" }), 0.5),
    place(230, 270, pilgrim({ who: "wk", mood: "happy" }), 0.5),
    place(80, 250, smallSpring(0, 0, "surprised", true)),
    place(440, 40, star({ r: 16 })),
  ),
  // extra ending: Bajie in the pink dress splashes into the spring, the sisters flee
  win_extra: frame(
    "extraSky",
    place(
      120,
      230,
      g({}, place(0, 0, pilgrim({ who: "bj", mood: "happy" })), place(0, -150, bigDress())),
      0.55,
    ),
    place(0, 190, waterFront(), 0.5),
    place(30, 170, splash(), 0.7),
    ...SISTERS.map((c, i) =>
      place(250 + i * 70, 90 + (i % 2) * 40, turn(20 - i * 20, 60, 75, sister(c, "surprised", true)), 0.45),
    ),
  ),
});
