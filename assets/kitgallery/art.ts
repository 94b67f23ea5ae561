/**
 * Images of the kit gallery: the kit's cast and props for the things to touch, a plain backdrop, the
 * cards each demonstration stands on, a wheel to turn, a pad to spread and arrows for swipes.
 *
 *   npm run art -- assets/kitgallery/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { button, cloud, ground, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, g, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;

/** A wheel with four spokes and a peach on its rim, centred on (0, 0), so its turn shows at a glance. */
const wheel = (): string =>
  g(
    {},
    circle(0, 0, 100, C.wood),
    circle(0, 0, 80, C.panel),
    ...[0, 45, 90, 135].map((a) => turn(a, 0, 0, rect(-84, -6, 168, 12, C.wood, 6))),
    circle(0, 0, 18, C.gold),
    circle(0, -100, 24, C.peach),
    path("M-4 -122Q8 -138 20 -128Q8 -120 -4 -122Z", C.leaf),
  );

/** A right-pointing arrow centred on (0, 0). */
const arrow = (colour: string): string =>
  path("M-60 -18H10V-44L62 0L10 44V18H-60Z", colour, { "stroke-linejoin": "round" });

export default recipe("kitgallery", {
  ...pick("wk", "bj", "ss", "ts", "peach", "chili", "plate", "cloud", "star", "hand", "btn_round"),
  ...pick("wk_head", "wk_head_happy", "wk_body", "bj_head", "bj_body"),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H, id: "gallerySky" }),
    place(150, 560, cloud({ w: 200 })),
    place(1480, 540, cloud({ w: 160 })),
    ground({ w: BG_W, h: BG_H, top: 640 }),
  ),
  card: svg(300, 300, rect(4, 4, 292, 292, C.panel, 28, { stroke: C.panelEdge, "stroke-width": 6 })),
  card_wide: svg(620, 300, rect(4, 4, 612, 292, C.panel, 28, { stroke: C.panelEdge, "stroke-width": 6 })),
  status: svg(900, 70, rect(0, 0, 900, 70, C.white, 35, { ...NO_STROKE, opacity: 0.85 })),
  btn_entry: svg(1100, 110, button({ w: 1100, h: 110, colour: "orange" })),
  btn_back: svg(160, 70, button({ w: 160, h: 70, colour: "blue" })),
  wheel: svg(260, 260, place(130, 130, wheel())),
  pad: svg(
    260,
    160,
    rect(4, 4, 252, 152, C.steel, 24),
    circle(70, 80, 18, C.white),
    circle(190, 80, 18, C.white),
  ),
  arrow_right: svg(130, 100, place(65, 50, arrow(C.buttonGreen))),
  arrow_up: svg(100, 130, place(50, 65, turn(-90, 0, 0, arrow(C.buttonBlue)))),
  arrow_hold: svg(130, 100, place(65, 50, arrow(C.buttonOrange))),
});
