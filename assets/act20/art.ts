/**
 * Images of level 20: Bajie's camp kitchen (a stone stove with a fire), the wok with its lid and long
 * handle, the stew inside, steam, the hint picture (hands off the pot, a clock) and the win picture
 * (Bajie with a steaming bowl).
 *
 *   npm run art -- assets/act20/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { bjHead, cloud, ground, mountain, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const STONE = "#9aa0a8";
const IRON = "#4a4650";
const STEW = "#c9772f";
const FIRE = "#f36f21";

/** A flickering fire of three tongues, its base on (0, 0). */
const fire = (w = 160): string =>
  g(
    {},
    ...[-0.3, 0, 0.3].map((k, i) => {
      const h = w * (i === 1 ? 0.9 : 0.6);
      const x = k * w;
      return path(
        `M${x - w * 0.2} 0C${x - w * 0.25} ${-h * 0.5} ${x} ${-h * 0.6} ${x} ${-h}C${x + w * 0.05} ${-h * 0.6} ${x + w * 0.25} ${-h * 0.5} ${x + w * 0.2} 0Z`,
        FIRE,
      );
    }),
    path(
      `M${-w * 0.14} 0C${-w * 0.14} ${-w * 0.3} 0 ${-w * 0.35} 0 ${-w * 0.5}C0 ${-w * 0.35} ${w * 0.14} ${-w * 0.3} ${w * 0.14} 0Z`,
      C.gold,
      NO_STROKE,
    ),
  );

/** The wok's bowl, rim centred on (0, 0). */
const wokBowl = (w = 300): string =>
  g(
    {},
    path(`M${-w / 2} 0Q${-w * 0.42} ${w * 0.36} 0 ${w * 0.38}Q${w * 0.42} ${w * 0.36} ${w / 2} 0Z`, IRON),
    rect(-w / 2 - 6, -8, w + 12, 16, "#67626d", 8),
    // two little ear handles
    ellipse(-w / 2 - 14, 4, 14, 9, IRON),
    ellipse(w / 2 + 14, 4, 14, 9, IRON),
  );

/** The domed lid with its knob, its rim on (0, 0). */
const lid = (w = 300): string =>
  g(
    {},
    path(`M${-w / 2} 0Q${-w * 0.4} ${-w * 0.3} 0 ${-w * 0.3}Q${w * 0.4} ${-w * 0.3} ${w / 2} 0Z`, "#b8bcc4"),
    line(`M${-w * 0.3} ${-w * 0.12}Q0 ${-w * 0.24} ${w * 0.12} ${-w * 0.22}`, {
      stroke: C.white,
      "stroke-width": 8,
      opacity: 0.7,
    }),
    rect(-22, -w * 0.3 - 24, 44, 26, C.wood, 10),
  );

/** The long wooden handle, fixed to the wok at (0, 0), pointing right. */
const handle = (len = 260): string =>
  g(
    {},
    rect(0, -10, 40, 20, IRON, 6),
    rect(34, -16, len - 34, 32, C.wood, 16),
    circle(len - 26, 0, 7, "#6d4a2a", NO_STROKE),
  );

/** Stew: a heap of brown with vegetables poking out. */
const stew = (w = 260): string =>
  g(
    {},
    ellipse(0, 0, w / 2, w * 0.16, STEW),
    circle(-w * 0.2, -w * 0.04, 16, "#f2a03d"),
    circle(w * 0.12, -w * 0.08, 14, "#5aa34a"),
    circle(w * 0.28, 0, 12, C.white),
    circle(-w * 0.02, w * 0.03, 13, "#e8505b"),
  );

/** A curl of steam, rising from (0, 0). */
const steam = (h = 90): string =>
  line(`M0 0C-20 ${-h * 0.25} 20 ${-h * 0.45} 0 ${-h * 0.65}C-14 ${-h * 0.8} 10 ${-h * 0.92} 0 ${-h}`, {
    stroke: C.white,
    "stroke-width": 9,
    opacity: 0.9,
  });

/** A stone stove: a ring of grey stones with a gap for the fire. */
const stove = (w = 360): string =>
  g(
    {},
    ...[-0.42, -0.26, 0.26, 0.42].map((k, i) =>
      ellipse(k * w, -30 - (i % 2) * 10, w * 0.11, 34 + (i % 2) * 8, STONE),
    ),
    path(`M${-w * 0.5} 0Q0 26 ${w * 0.5} 0Z`, "#7c7f86"),
    ...[-0.18, 0, 0.18].map((k) => rect(k * w - 60, -14, 120, 14, C.wood, 7)),
  );

/** A simple clock face. */
const clock = (r = 60): string =>
  g(
    {},
    circle(0, 0, r, C.white),
    line(`M0 0V${-r * 0.7}M0 0H${r * 0.5}`, { "stroke-width": 8 }),
    circle(0, 0, 6, C.ink, NO_STROKE),
  );

/** An open hand drawn as a mitten, fingers up. */
const hand = (s = 1): string =>
  place(
    0,
    0,
    g(
      {},
      path(
        "M-30 40V-10Q-30 -40 -15 -40Q0 -40 0 -10V-30Q0 -50 15 -50Q30 -50 30 -30V40Q30 60 0 60Q-30 60 -30 40Z",
        "#f6d9b8",
      ),
    ),
    s,
  );

export default recipe("act20", {
  ...pick("bj_head", "bj_head_sad", "bj_body"),
  bj_head_happy: svg(140, 140, place(70, 70, bjHead({ mood: "happy" }))),
  wok: svg(360, 140, place(180, 24, wokBowl(300))),
  lid: svg(320, 130, place(160, 120, lid(300))),
  handle: svg(270, 40, place(4, 20, handle(262))),
  stew: svg(280, 100, place(140, 56, stew(260))),
  steam: svg(60, 100, place(30, 96, steam(90))),
  fire: svg(200, 160, place(100, 156, fire(160))),
  // the camp: far hills, a stone stove in the middle of the grass
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(360, 360, mountain({ w: 560, h: 220, far: true })),
    place(1180, 360, mountain({ w: 640, h: 260, far: true })),
    place(300, 120, cloud({ w: 200 })),
    place(1300, 100, cloud({ w: 240 })),
    ground({ w: BG_W, h: BG_H, top: 360 }),
    place(812, 640, stove(420)),
  ),
  // hint: a hand crossed out over the pot, and a clock
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(150, 190, wokBowl(200)),
    place(150, 186, lid(200)),
    place(150, 90, hand(0.9)),
    line("M100 40L200 150M200 40L100 150", { stroke: "#d2452f", "stroke-width": 14 }),
    place(360, 142, clock(72)),
  ),
  // win: Bajie, beaming, with a bowl of stew
  win: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky" }),
    ground({ w: 484, h: 284, top: 200 }),
    place(242, 130, bjHead({ mood: "happy" }), 1.4),
    path("M162 214Q242 290 322 214Z", "#f2e6c9"),
    ellipse(242, 214, 80, 16, STEW),
    place(180, 206, steam(60)),
    place(304, 206, steam(60)),
  ),
});
