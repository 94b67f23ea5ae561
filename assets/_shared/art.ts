/**
 * Pictures of the unfinished-level stand-in, shared by every level bundle that uses it: a building site
 * with Wukong and Bajie at work, the sign board (its words come from the text tables) and the back button.
 *
 *   npm run art -- assets/_shared/art.ts
 */
import { button, cloud, ground, mountain, pilgrim, rake, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { g, NO_STROKE, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const W = 1624;
const H = 750;

const cone = (x: number, y: number) =>
  g(
    {},
    path(`M${x - 26} ${y}L${x - 8} ${y - 70}H${x + 8}L${x + 26} ${y}Z`, C.buttonOrange),
    rect(x - 20, y - 34, 40, 10, C.white, 0, NO_STROKE),
    rect(x - 36, y - 6, 72, 12, C.buttonOrange, 4),
  );

/** Diagonal warning stripes across a w x h band whose top-left is (x, y). */
const stripes = (x: number, y: number, w: number, h: number) => {
  const parts = [rect(x, y, w, h, C.gold, 6)];
  for (let sx = x - h; sx < x + w; sx += 2 * h)
    parts.push(
      path(
        `M${Math.max(sx, x)} ${y + h - Math.max(0, x - sx)}L${Math.min(sx + h, x + w)} ${y + Math.max(0, sx + h - x - w)}`,
        "none",
        { stroke: C.ink, "stroke-width": h * 0.5, opacity: 0.9 },
      ),
    );
  return g({}, ...parts, rect(x, y, w, h, "none", 6));
};

export default recipe("_shared", {
  unfinished_bg: svg(
    W,
    H,
    sky({ w: W, h: H, id: "site_sky" }),
    place(280, 600, mountain({ w: 620, h: 360, far: true })),
    place(1380, 600, mountain({ w: 680, h: 400, far: true })),
    place(400, 130, cloud({ w: 220 })),
    place(1250, 100, cloud({ w: 180 })),
    ground({ w: W, h: H, top: 600, fill: C.soil }),
    cone(330, 660),
    cone(1290, 672),
    cone(1360, 650),
    place(230, 700, pilgrim({ who: "wk", mood: "happy" }), 0.7),
    place(1440, 700, pilgrim({ who: "bj", mood: "sad" }), 0.7, true),
    place(1520, 560, turn(-70, 0, 0, rake({ len: 200 })), 0.8),
  ),
  unfinished_sign: svg(
    600,
    330,
    rect(90, 250, 22, 80, C.wood, 4),
    rect(488, 250, 22, 80, C.wood, 4),
    rect(10, 24, 580, 236, C.shadow, 26, { ...NO_STROKE, opacity: 0.18 }),
    rect(6, 14, 588, 236, C.panel, 26),
    stripes(30, 30, 540, 34),
    stripes(30, 200, 540, 34),
  ),
  unfinished_back: svg(280, 90, button({ w: 280, h: 90, colour: "orange" })),
});
