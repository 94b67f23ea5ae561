/**
 * Images of level 28: the heavenly furnace garden (sky, clouds, a tiled court), the magic tree, the
 * furnace and its lid, the earth gods' mounds, every ingredient, fruit and pill of the recipe table,
 * the merge flash, the two earth gods' recipe bubbles, the hint (peach onto ginseng fruit, golden lotus
 * onto the new fruit, the golden pill into the furnace) and the kit's hand that knocks in the hint's
 * rig, the win (Wukong with the golden elixir) and the extra ending (Wukong floating off on the cloud
 * pill).
 *
 *   npm run art -- assets/act28/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { chili, cloud, godHead, peach, pilgrim, sky, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import {
  NO_STROKE,
  circle,
  ellipse,
  g,
  line,
  path,
  place,
  rect,
  starPoints,
  svg,
} from "../../tools/art/svg.ts";
import { FLOOR_Y, FURNACE, ITEM } from "./act28.scene.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;
const I = ITEM / 2;

// ---- ingredients, all centred in an ITEM square

/** The ginseng fruit: a pale green baby-shaped fruit with a leafy top. */
const ginseng = (fill = "#cfe6a8") =>
  g(
    {},
    ellipse(0, 14, 26, 30, fill),
    circle(0, -20, 18, fill),
    circle(-7, -22, 2.5, C.ink, NO_STROKE),
    circle(7, -22, 2.5, C.ink, NO_STROKE),
    line("M-5 -13q5 4 10 0", { "stroke-width": 2.5 }),
    path("M0 -38q-14 -14 -22 -4q10 6 22 4Zm0 0q14 -14 22 -4q-10 6 -22 4Z", C.leaf),
    line("M-14 8q-8 6 -12 14M14 8q8 6 12 14", { "stroke-width": 3 }),
  );

const lotus = () =>
  g(
    {},
    ...[-50, -25, 0, 25, 50].map((a) =>
      g({ transform: `rotate(${a} 0 24)` }, path("M0 24C-16 4 -12 -22 0 -34C12 -22 16 4 0 24Z", C.gold)),
    ),
    ellipse(0, 24, 30, 8, C.leaf),
  );

const snowflake = () =>
  g(
    {},
    circle(0, 0, 40, "#e8f6ff"),
    ...[0, 60, 120].map((a) =>
      g(
        { transform: `rotate(${a})` },
        line("M0 -30V30M-8 -22L0 -14L8 -22M-8 22L0 14L8 22", { stroke: "#4aa3df", "stroke-width": 5 }),
      ),
    ),
  );

const bolt = (fill: string = C.gold) => path("M6 -36L-16 4H0L-6 36L18 -6H2Z", fill);

const thunderBean = () => g({}, ellipse(0, 4, 30, 36, "#7b4fa0"), place(0, 2, bolt(), 0.8));

const puff = (fill: string = C.cloud) => place(0, 14, cloud({ w: 96 }), 1).replace(C.cloud, fill);

const charcoal = () =>
  g(
    {},
    path("M-34 20C-40 -4 -24 -30 0 -30C26 -30 40 -8 34 20C20 32 -20 32 -34 20Z", "#3a3438"),
    line("M-16 -8l10 12l-4 10M12 -14l-6 14l12 8", { stroke: "#e0533d", "stroke-width": 3 }),
    path("M-6 -36q-6 -10 2 -18q4 8 -2 18Z", "#9a9aa0", { opacity: 0.7 }),
  );

const flame = (fill = "#f39c34") =>
  path("M0 -30C14 -12 20 2 12 20C6 30 -6 30 -12 20C-20 4 -8 -6 0 -30Z", fill);

/** A pill: a round ball with a highlight and its sign. */
const pill = (fill: string, sign: string) =>
  g(
    {},
    circle(0, 6, 36, fill),
    circle(-12, -6, 8, C.white, { ...NO_STROKE, opacity: 0.7 }),
    place(4, 10, sign, 0.55),
  );

const goldStar = path(starPoints(0, 0, 36), C.white);

const ITEMS: Record<string, string> = {
  i11: peach({ r: 34 }),
  i12: ginseng(),
  i13: place(0, 0, chili({ len: 100 }), 1),
  i21: lotus(),
  i22: snowflake(),
  i23: thunderBean(),
  i24: puff(),
  i25: charcoal(),
  i26: g({}, ginseng("#f2846a"), place(22, -26, flame(), 0.5)),
  i27: g({}, ginseng("#f7b6b0"), place(22, -24, peach({ r: 14 }))),
  i31: pill("#7b4fa0", g({}, flame("#f39c34"), bolt())),
  i32: pill("#6b6b74", puff("#c9c9cf")),
  i33: pill(C.gold, goldStar),
  i34: pill("#e0533d", flame("#f4c430")),
  i35: pill("#f2a7b5", bolt("#7b4fa0")),
  i36: pill("#9fd3f2", snowflake()),
  i37: pill("#f6d6e6", puff()),
  i38: pill(
    "#d98c7a",
    g(
      {},
      line("M-14 20q-10 -16 0 -30q10 -14 0 -30M14 20q-10 -16 0 -30q10 -14 0 -30", {
        stroke: C.white,
        "stroke-width": 8,
      }),
    ),
  ),
};
const itemImage = (part: string) => svg(ITEM, ITEM, place(I, I + 4, part));

// ---- big pieces

const furnaceBody = () =>
  g(
    {},
    // three legs on a ring of fire
    path("M40 320L60 250H90L80 320Z", C.goldDark),
    path("M260 320L240 250H210L220 320Z", C.goldDark),
    ...[70, 120, 170, 220].map((x) => place(x + 8, 300, flame(x % 100 ? "#f39c34" : "#e0533d"), 0.8)),
    path(
      "M30 120C30 60 90 40 150 40C210 40 270 60 270 120V200C270 250 220 270 150 270C80 270 30 250 30 200Z",
      "#c9971c",
    ),
    rect(20, 110, 260, 22, C.gold, 10),
    // the eight trigram marks round the belly
    ...[-2, -1, 0, 1, 2].map((k) =>
      line(
        `M${150 + k * 44 - 14} ${190 + Math.abs(k) * 6}h28M${150 + k * 44 - 14} ${200 + Math.abs(k) * 6}h10m8 0h10`,
        {
          "stroke-width": 4,
        },
      ),
    ),
    ellipse(150, 40, 80, 18, "#8a6a20"),
    path("M30 100C8 96 6 70 28 66", "none", { "stroke-width": 10, stroke: C.goldDark }),
    path("M270 100C292 96 294 70 272 66", "none", { "stroke-width": 10, stroke: C.goldDark }),
  );

const lid = () =>
  g(
    {},
    path("M10 62C10 30 40 18 75 18C110 18 140 30 140 62Z", C.gold),
    circle(75, 14, 12, C.goldDark),
    rect(6, 56, 138, 12, C.goldDark, 6),
  );

/** The tree: 520 x 660, its trunk's foot at the bottom centre. */
const tree = () =>
  g(
    {},
    // three boughs fork from the trunk into the crown
    path("M236 500Q180 420 120 330L150 316Q200 390 250 450Z", C.wood),
    path("M284 500Q340 420 400 330L370 316Q320 390 270 450Z", C.wood),
    path("M230 660C236 560 226 470 240 300L280 300C294 470 284 560 290 660Z", C.wood),
    ...[
      [150, 230, 120],
      [260, 150, 140],
      [380, 230, 120],
      [100, 340, 90],
      [420, 340, 90],
      [260, 300, 130],
    ].map(([x, y, r]) => circle(x!, y!, r!, "#6fbf73", { opacity: 0.92 })),
    // a few leaf marks to give the crown some depth
    ...[
      [120, 180],
      [200, 110],
      [330, 120],
      [410, 200],
      [90, 300],
      [430, 310],
      [250, 380],
    ].map(([x, y]) => line(`M${x} ${y}q10 -8 20 0`, { stroke: "#4e9a52", "stroke-width": 4 })),
    line("M236 600q24 -10 48 0M240 520q20 -8 40 0", { "stroke-width": 3, opacity: 0.4 }),
  );

const court = () =>
  g(
    {},
    sky({ w: BG_W, h: BG_H, top: "#f7d774", bottom: "#fff4dc" }),
    place(220, 140, cloud({ w: 260 })),
    place(1420, 110, cloud({ w: 300 })),
    place(820, 70, cloud({ w: 180 })),
    // palace pillars far behind
    ...[150, 420, 1200, 1470].map((x) =>
      g({}, rect(x, 120, 44, Y(FLOOR_Y) - 120, "#d2452f", 4), rect(x - 10, 110, 64, 20, C.gold, 4)),
    ),
    rect(-4, Y(FLOOR_Y) - 20, BG_W + 8, BG_H - Y(FLOOR_Y) + 24, "#e8d7b0", 0),
    ...Array.from({ length: 14 }, (_, i) =>
      line(`M${i * 120} ${Y(FLOOR_Y) - 20}L${i * 120 - 60} ${BG_H}`, { opacity: 0.25 }),
    ),
    line(`M0 ${Y(FLOOR_Y) + 30}H${BG_W}`, { opacity: 0.25 }),
  );

const mound = () =>
  g(
    {},
    path("M6 66C20 20 60 6 100 6C140 6 180 20 194 66Z", C.soil),
    line("M60 40l12 -8M120 30l14 8", { opacity: 0.5 }),
  );

/** A speech bubble with its tail towards the god's side. */
const bubble = (side: "left" | "right", ...parts: string[]) =>
  svg(
    260,
    170,
    path(
      side === "left"
        ? "M20 6H240Q254 6 254 20V124Q254 138 240 138H70L30 166L44 138H20Q6 138 6 124V20Q6 6 20 6Z"
        : "M20 6H240Q254 6 254 20V124Q254 138 240 138H216L230 166L190 138H20Q6 138 6 124V20Q6 6 20 6Z",
      C.white,
    ),
    ...parts,
  );
const plus = (x: number, y: number) => line(`M${x - 10} ${y}h20M${x} ${y - 10}v20`, { "stroke-width": 6 });
const arrow = (x: number, y: number) => line(`M${x - 12} ${y}h24m-8 -8l8 8l-8 8`, { "stroke-width": 5 });

const furnaceSmall = (x: number, y: number, s: number) =>
  place(x, y, g({}, furnaceBody(), place(75, -22, lid())), s);

export default recipe("act28", {
  ...pick("wk_head", "wk_head_happy", "wk_body", "god_body", "hand"),
  // the earth god: the god's face without a halo
  god_head: svg(140, 156, place(70, 76, godHead({ mood: "happy", halo: false }))),
  wk_head_burnt: svg(
    140,
    140,
    place(70, 70, wkHead({ mood: "surprised" })),
    circle(48, 62, 16, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
    circle(92, 80, 14, "#3a3438", { ...NO_STROKE, opacity: 0.75 }),
    circle(66, 96, 10, "#3a3438", { ...NO_STROKE, opacity: 0.6 }),
    path("M60 18q-8 -10 0 -16q8 8 0 16ZM84 16q-6 -8 0 -14q6 6 0 14Z", "#9a9aa0", { opacity: 0.8 }),
  ),
  ...Object.fromEntries(Object.entries(ITEMS).map(([k, part]) => [k, itemImage(part)])),
  burst: svg(
    220,
    220,
    path(starPoints(110, 110, 104, 50, 8), "#fff4a8", { opacity: 0.9 }),
    circle(110, 110, 40, C.white, NO_STROKE),
  ),
  furnace: svg(300, 320, place(0, 0, furnaceBody())),
  // the furnace blowing up: a red-hot star inside a cloud of soot
  blast: svg(
    360,
    300,
    place(180, 190, cloud({ w: 340 }).replace(C.cloud, "#5a5560")),
    path(starPoints(180, 140, 110, 50, 9), "#f39c34"),
    path(starPoints(180, 140, 60, 28, 7), "#f4c430"),
    place(110, 230, cloud({ w: 140 }).replace(C.cloud, "#77727c")),
    place(260, 240, cloud({ w: 150 }).replace(C.cloud, "#77727c")),
  ),
  furnace_lid: svg(150, 70, lid()),
  mound: svg(200, 70, mound()),
  tree: svg(520, 660, tree()),
  bubble_left: bubble(
    "left",
    place(50, 72, ITEMS.i11!, 0.6),
    plus(90, 72),
    place(130, 72, ITEMS.i12!, 0.6),
    arrow(172, 72),
    place(214, 72, ITEMS.i27!, 0.6),
  ),
  bubble_right: bubble(
    "right",
    place(50, 72, ITEMS.i27!, 0.6),
    plus(90, 72),
    place(130, 72, ITEMS.i21!, 0.6),
    arrow(172, 72),
    place(214, 72, ITEMS.i33!, 0.6),
  ),
  bg: svg(BG_W, BG_H, court(), place(X(FURNACE.x), Y(FURNACE.y), shadowOf(320))),
  // hint: peach onto ginseng fruit, golden lotus onto the new fruit, the golden pill into the furnace
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(60, 80, ITEMS.i11!, 0.8),
    plus(110, 80),
    place(160, 80, ITEMS.i12!, 0.8),
    arrow(210, 80),
    place(260, 80, ITEMS.i27!, 0.8),
    plus(310, 80),
    place(360, 80, ITEMS.i21!, 0.8),
    arrow(410, 80),
    place(448, 80, ITEMS.i33!, 0.7),
    furnaceSmall(300, 140, 0.4),
    line("M448 120Q440 150 420 170", { "stroke-width": 4, "stroke-dasharray": "8 8" }),
    place(120, 270, pilgrim({ who: "wk", mood: "happy" }), 0.42),
  ),
  // win: Wukong holds the golden elixir up beside the glowing furnace
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: "#f7d774", bottom: "#fff4dc" }),
    rect(0, 240, 484, 44, "#e8d7b0", 0, NO_STROKE),
    circle(130, 150, 110, "#fff4a8", { ...NO_STROKE, opacity: 0.6 }),
    furnaceSmall(60, 110, 0.45),
    place(330, 270, pilgrim({ who: "wk", mood: "happy" }), 0.75),
    place(400, 70, ITEMS.i33!, 0.9),
  ),
  // extra ending: Wukong floating up among the clouds, a cloud pill's glow around him
  win_extra: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "extraSky" }),
    place(90, 230, cloud({ w: 180 })),
    place(400, 250, cloud({ w: 200 })),
    circle(250, 130, 100, "#f6d6e6", { ...NO_STROKE, opacity: 0.6 }),
    place(250, 230, pilgrim({ who: "wk", mood: "surprised" }), 0.65),
    place(250, 250, cloud({ w: 140 })),
    furnaceSmall(30, 230, 0.18),
  ),
});

function shadowOf(w: number): string {
  return ellipse(0, 0, w / 2, 18, C.shadow, { ...NO_STROKE, opacity: 0.2 });
}
