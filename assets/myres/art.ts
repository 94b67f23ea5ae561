/**
 * Images of the shared bundle "myres" drawn for it: the loading curtain with Wukong on his cloud, the
 * floating tip's plate and the touch spark. The shared cast and interface pieces come from the kit
 * recipe (`npm run art -- tools/art/recipes/kit.ts --bundle myres`).
 *
 *   npm run art -- assets/myres/art.ts
 */
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, star, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { circle, g, path, place, rect, svg } from "../../tools/art/svg.ts";

const rays = (n: number, r0: number, r1: number) =>
  Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const x0 = Math.cos(a) * r0,
      y0 = Math.sin(a) * r0,
      x1 = Math.cos(a) * r1,
      y1 = Math.sin(a) * r1;
    return path(`M${x0.toFixed(1)} ${y0.toFixed(1)}L${x1.toFixed(1)} ${y1.toFixed(1)}`, "none", {
      stroke: C.gold,
      "stroke-width": 8,
      "stroke-linecap": "round",
    });
  }).join("");

export default recipe("myres", {
  cover: svg(
    1800,
    1000,
    rect(0, 0, 1800, 1000, C.ink, 0, { stroke: "none" }),
    g(
      { opacity: 0.08 },
      place(300, 220, cloud({ w: 420 })),
      place(1450, 300, cloud({ w: 360 })),
      place(900, 820, cloud({ w: 480 })),
      place(250, 800, cloud({ w: 300 })),
    ),
  ),
  loading_cloud: svg(340, 260, place(170, 200, cloud({ w: 320 })), place(170, 96, wkHead({ mood: "happy" }))),
  tip_bg: svg(420, 64, rect(2, 2, 416, 60, C.ink, 30, { opacity: 0.88, stroke: C.gold, "stroke-width": 3 })),
  spark: svg(
    120,
    120,
    place(60, 60, g({}, rays(8, 30, 54), circle(0, 0, 14, C.white, { stroke: C.gold, "stroke-width": 4 }))),
  ),
  spark_star: svg(90, 90, place(45, 48, star({ r: 36 }))),
});
