/**
 * Images of the level selection: the backdrop, the item cards (plain and the special levels' one), the
 * lock cover, the passed flag, the arrows, the home and video buttons, and the thumbnails of levels 1 to
 * 40 (41 to 54 live in "choose1").
 *
 *   npm run art -- assets/choose/art.ts
 */
import { badge, cloud, ground, lock, mountain, roundButton, sky, star } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { circle, g, NO_STROKE, path, place, rect, svg } from "../../tools/art/svg.ts";
import { thumbnails } from "./thumbs.ts";

const BG_W = 1624;
/** Taller than the design's 750, so 4:3 screens see sky above and grass below rather than bands. */
const BG_H = 1000;
/** Where the design's 750 rows start inside the backdrop. */
const BG_TOP = (BG_H - 750) / 2;

/** An item card 340 x 420: a coloured plate with a cream window where the thumbnail sits. */
const card = (edge: string, face: string) =>
  svg(
    340,
    420,
    rect(8, 16, 324, 400, C.shadow, 30, { ...NO_STROKE, opacity: 0.18 }),
    rect(6, 6, 328, 400, edge, 30),
    rect(18, 18, 304, 376, face, 22),
    rect(14, 22, 312, 238, C.panel, 18),
  );

export default recipe("choose", {
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H, id: "choose_sky" }),
    place(
      0,
      BG_TOP,
      g(
        {},
        place(300, 600, mountain({ w: 700, h: 420, far: true })),
        place(1320, 600, mountain({ w: 760, h: 460, far: true })),
        place(250, 120, cloud({ w: 260 })),
        place(1380, 90, cloud({ w: 200 })),
        place(820, 170, cloud({ w: 160 })),
      ),
    ),
    ground({ w: BG_W, h: BG_H, top: 600 + BG_TOP }),
  ),
  item_bg: card(C.panelEdge, "#fbe3b0"),
  item_bg2: card(C.demonPurple, "#d9c2ea"),
  lock_cover: svg(
    340,
    420,
    rect(6, 6, 328, 400, C.ink, 30, { ...NO_STROKE, opacity: 0.32 }),
    place(170, 130, lock({ s: 1.2 })),
  ),
  complete_flag: svg(
    110,
    110,
    place(55, 52, badge({ r: 44, colour: C.buttonGreen })),
    path("M34 52l14 16l28 -30", "none", {
      stroke: C.white,
      "stroke-width": 10,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  ),
  arrow: svg(
    100,
    120,
    path("M70 10L20 60L70 110Q90 110 90 92V28Q90 10 70 10Z", C.buttonOrange),
    path("M64 28L34 60L64 92", "none", {
      stroke: C.white,
      "stroke-width": 8,
      "stroke-linecap": "round",
      opacity: 0.5,
    }),
  ),
  btn_home: svg(
    100,
    104,
    place(50, 48, roundButton({ colour: "green" })),
    path("M50 24L24 48H32V70H44V56H56V70H68V48H76Z", C.white),
  ),
  btn_video: svg(
    220,
    70,
    rect(2, 8, 216, 60, "#3f7a35", 30),
    rect(2, 2, 216, 58, C.buttonGreen, 29),
    rect(24, 18, 40, 28, C.white, 6),
    path("M64 26L78 18V46L64 38Z", C.white),
  ),
  indicator_bg: svg(160, 56, rect(2, 2, 156, 52, C.ink, 26, { opacity: 0.55 })),
  age_badge: svg(
    90,
    110,
    path("M45 4L84 18V56C84 82 66 98 45 106C24 98 6 82 6 56V18Z", C.buttonBlue),
    g({}, circle(45, 44, 22, C.white, NO_STROKE)),
  ),
  thumb_blank: svg(
    300,
    225,
    rect(2, 2, 296, 221, C.panel, 16),
    place(150, 120, cloud({ w: 150 })),
    place(150, 112, star({ r: 26, filled: false })),
  ),
  ...thumbnails(1, 40),
});
