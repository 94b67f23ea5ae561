/**
 * Images of level 37: a beach below the golden domes of a foreign court, the coconut tree (a trunk and
 * a crown of fronds with coconuts, and the crown with one coconut gone), the bee and its wing, Bajie
 * surprised, happy and dizzy, the coconut he drinks from, his rake, the hint picture (a phone shaken,
 * the bee falling out, a finger on the bee) and the win picture (Bajie on the sand with his coconut, a
 * red lump on his rear).
 *
 *   npm run art -- assets/act37/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { bjHead, cloud, handPointer, pilgrim, rake, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const W = 1624;
const H = 750;
const X = (x: number) => W / 2 + x;
const Y = (y: number) => H / 2 - y;
const SAND = "#f3d99b";
const SAND_DARK = "#e2c078";
const SEA = "#4fb3d9";
const TRUNK = "#a7793f";
const COCONUT = "#7a5230";
const DOME = "#f4c430";
const WALL = "#f6e7c8";

/** A coconut, centred, radius r. */
const coconut = (r = 26): string =>
  g(
    {},
    circle(0, 0, r, COCONUT),
    circle(-r * 0.3, -r * 0.25, r * 0.12, C.ink, NO_STROKE),
    circle(r * 0.15, -r * 0.35, r * 0.12, C.ink, NO_STROKE),
    circle(-r * 0.05, r * 0.05, r * 0.12, C.ink, NO_STROKE),
  );

/** One frond from (0, 0) out to about (len, droop), leaflets along it. */
const frond = (len: number, droop: number, flip = false): string => {
  const s = flip ? -1 : 1;
  const leaflets: string[] = [];
  for (let i = 1; i <= 6; i++) {
    const t = i / 7;
    const x = s * len * t;
    const y = droop * t * t;
    leaflets.push(`M${x} ${y}l${s * 18} ${28 + i * 2}`);
    leaflets.push(`M${x} ${y}l${s * 22} ${-10}`);
  }
  return g(
    {},
    path(`M0 0Q${s * len * 0.5} ${-40} ${s * len} ${droop}Q${s * len * 0.5} ${-6} 0 ${14}Z`, C.leaf),
    line(leaflets.join(""), { stroke: C.leaf, "stroke-width": 12, "stroke-linecap": "round" }),
  );
};

/** The crown, 460 x 240, the trunk's top at (230, 150): fronds all round, coconuts hanging below. */
const crown = (nuts: number): string =>
  g(
    {},
    place(230, 130, frond(220, 90)),
    place(230, 130, frond(220, 90, true)),
    place(230, 120, turn(-30, 0, 0, frond(180, 40))),
    place(230, 120, turn(30, 0, 0, frond(180, 40, true))),
    place(230, 110, turn(-70, 0, 0, frond(110, 20))),
    ...[
      [200, 168],
      [258, 172],
      [230, 200],
    ]
      .slice(0, nuts)
      .map(([x, y]) => place(x!, y!, coconut(28))),
  );

/** A bee, 90 x 70, facing left: striped body, a sting at the back, big eyes. */
const bee = (): string =>
  g(
    {},
    path("M74 38l14 4l-14 6Z", C.ink),
    ellipse(48, 40, 30, 22, C.gold),
    path("M40 19v42M54 19v42", "none", { stroke: C.ink, "stroke-width": 8 }),
    circle(20, 36, 16, C.ink),
    circle(15, 32, 5, C.white, NO_STROKE),
    line("M14 22q-6 -14 -14 -14M24 20q0 -14 -6 -18", { "stroke-width": 3 }),
  );

const palace = (): string =>
  g(
    {},
    rect(X(120), Y(120), 420, 110, WALL, 6),
    ...[180, 330, 480].map((x) =>
      g(
        {},
        path(`M${X(x) - 50} ${Y(120)}Q${X(x)} ${Y(230)} ${X(x) + 50} ${Y(120)}Z`, DOME),
        rect(X(x) - 3, Y(196), 6, 24, C.goldDark, 2, NO_STROKE),
      ),
    ),
    ...[160, 250, 410, 500].map((x) => rect(X(x) - 12, Y(90), 24, 40, "#c9a26a", 12, NO_STROKE)),
  );

export default recipe("act37", {
  ...pick("bj_head", "bj_body"),
  bj_head_surprised: svg(140, 140, place(70, 70, bjHead({ mood: "surprised" }))),
  bj_head_happy: svg(140, 140, place(70, 70, bjHead({ mood: "happy" }))),
  bj_head_dizzy: svg(
    140,
    140,
    place(70, 70, bjHead({ mood: "sad" })),
    path("M36 52l16 12M52 52l-16 12M88 52l16 12M104 52l-16 12", "none", { stroke: C.ink, "stroke-width": 4 }),
    circle(70, 8, 20, "#f28c8c"),
  ),
  // the coconut he drinks from: a hole and a straw
  coconut: svg(
    90,
    100,
    place(45, 58, coconut(38)),
    line("M52 30L70 4", { stroke: C.buttonRed, "stroke-width": 7, "stroke-linecap": "round" }),
  ),
  rake: svg(100, 260, place(50, 130, turn(-90, 0, 0, rake({ len: 240 })))),
  trunk: svg(
    90,
    480,
    path("M22 480Q30 240 52 0H70Q56 240 72 480Z", TRUNK),
    ...[60, 120, 180, 240, 300, 360, 420].map((y) =>
      line(`M${30 + (480 - y) * 0.03} ${y}q20 8 38 0`, { stroke: "#7c5a2e", "stroke-width": 4 }),
    ),
  ),
  crown: svg(460, 240, crown(3)),
  crown_picked: svg(460, 240, crown(2)),
  bee: svg(90, 70, bee()),
  bee_wing: svg(50, 44, ellipse(25, 22, 22, 18, "#e8f6ff", { opacity: 0.85 })),
  bg: svg(
    W,
    H,
    sky({ w: W, h: H, top: "#5cc3ee", bottom: "#d9f3fb" }),
    place(260, 110, cloud({ w: 240 })),
    place(1380, 90, cloud({ w: 200 })),
    place(700, 60, cloud({ w: 160 })),
    rect(0, Y(110), W, 130, SEA, 0, NO_STROKE),
    line(`M${X(-700)} ${Y(60)}h120M${X(-420)} ${Y(40)}h90M${X(-200)} ${Y(70)}h100`, {
      stroke: C.white,
      "stroke-width": 5,
      opacity: 0.7,
    }),
    palace(),
    path(`M0 ${Y(-10)}Q${W / 2} ${Y(30)} ${W} ${Y(-20)}V${H + 4}H0Z`, SAND),
    path(`M0 ${Y(-280)}Q${W / 2} ${Y(-250)} ${W} ${Y(-290)}V${H + 4}H0Z`, SAND_DARK, NO_STROKE),
    ...[
      [-600, -150],
      [420, -200],
      [560, -80],
    ].map(([x, y]) => ellipse(X(x!), Y(y!), 26, 8, "#e9c98a", NO_STROKE)),
    // fallen coconuts at the foot of the tree
    place(X(200), Y(-310), coconut(22)),
    place(X(250), Y(-320), coconut(20)),
  ),
  // hint: a phone being shaken, the bee tumbling out of the tree, a finger on the bee, Bajie leaping
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    turn(
      -14,
      80,
      120,
      g({}, rect(50, 60, 60, 110, C.ink, 10), rect(56, 70, 48, 86, "#9fd8f2", 4, NO_STROKE)),
    ),
    path("M28 80q-12 30 0 60M40 90q-8 20 0 40M132 80q12 30 0 60M120 90q8 20 0 40", "none", {
      stroke: C.buttonRed,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
    place(250, 40, turn(0, 0, 0, g({}, place(-60, 0, crown(3), 0.45)))),
    rect(300, 130, 10, 150, TRUNK, 4),
    place(230, 110, bee(), 0.8),
    place(250, 150, handPointer({ s: 0.6 })),
    place(380, 250, pilgrim({ who: "bj", mood: "surprised" }), 0.5),
    path("M380 110l0 -40M360 96l20 -26l20 26", "none", {
      stroke: C.buttonRed,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  ),
  // win: Bajie on the sand sipping his coconut, a red lump on his rear, the bee buzzing off
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky", top: "#5cc3ee", bottom: "#d9f3fb" }),
    rect(0, 150, 484, 40, SEA, 0, NO_STROKE),
    rect(0, 190, 484, 94, SAND, 0, NO_STROKE),
    rect(370, 40, 14, 180, TRUNK, 4),
    place(250, 0, crown(2), 0.5),
    place(200, 262, pilgrim({ who: "bj", mood: "happy" }), 0.62),
    circle(150, 232, 16, "#f28c8c"),
    place(250, 170, coconut(26)),
    line("M258 150L276 124", { stroke: C.buttonRed, "stroke-width": 6, "stroke-linecap": "round" }),
    place(60, 50, bee(), 0.6),
    line("M110 80q30 -20 60 0", { "stroke-dasharray": "6 8", "stroke-width": 3 }),
  ),
});
