/**
 * Images of the level panels (HUD, win, lose) in "myres": frames, pill buttons without text (labels
 * come from the text tables), the goal banner with Wukong who brings it, the pointing hand, the bird of
 * the win panel and the crying Bajie of the lose panel.
 *
 *   npm run art -- assets/myres/panels/art.ts
 */
import { recipe } from "../../../tools/art/recipe.ts";
import {
  bjBody,
  bjHead,
  button,
  handPointer,
  panelFrame,
  roundButton,
  shade,
  star,
  wkBody,
  wkHead,
  shadow,
} from "../../../tools/art/kit.ts";
import { PALETTE as C } from "../../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../../tools/art/svg.ts";
import { PANEL_IMAGES as S } from "./images.ts";

/**
 * Looks up a [width, height] pair in PANEL_IMAGES. The builders in parts.ts take their node sizes
 * from the same table, so a picture and the node showing it agree as long as neither repeats the
 * numbers by hand. The keyof type turns a misspelled name into a compile error.
 */
const size = (name: keyof typeof S) => S[name];
/**
 * Wraps the parts in an SVG of the listed size. Later parts are painted over earlier ones, so
 * shadows and back pieces have to be passed first. Nothing is rescaled: after a size change in the
 * table, coordinates written out in the parts need adjusting too.
 */
const img = (name: keyof typeof S, ...parts: string[]) => svg(size(name)[0], size(name)[1], ...parts);

/** A bulb with rays: the hint. */
const bulb = g(
  {},
  circle(0, -8, 22, C.gold),
  rect(-11, 12, 22, 14, C.steel, 4),
  line("M-8 30H8"),
  ellipse(-7, -15, 6, 8, C.white, { ...NO_STROKE, opacity: 0.6 }),
);

/** Two cards fanned with a star: more endings. */
const endings = g(
  {},
  g({ transform: "rotate(-14)" }, rect(-22, -26, 34, 46, C.panel, 6)),
  g({ transform: "rotate(12)" }, rect(-10, -24, 34, 46, C.white, 6)),
  place(6, -2, star({ r: 14 })),
);

/** A trophy cup: the rank list. */
const trophy = g(
  {},
  path("M-18 -22H18V-6C18 8 8 14 0 14C-8 14 -18 8 -18 -6Z", C.gold),
  line("M-18 -16C-30 -16 -30 2 -14 2M18 -16C30 -16 30 2 14 2"),
  rect(-5, 14, 10, 8, C.goldDark, 2),
  rect(-14, 22, 28, 8, C.goldDark, 3),
);

/** A round bird, facing right; `open` beak for the call. */
const bird = (open: boolean) =>
  g(
    {},
    shadow({ w: 70, h: 12 }),
    line("M-10 -4V-14M8 -4V-14", { "stroke-width": 5, stroke: C.buttonOrange }),
    ellipse(0, -46, 40, 34, C.buttonBlue),
    path("M-40 -56C-60 -70 -62 -40 -42 -40Z", shade(C.buttonBlue, -0.2)),
    ellipse(-6, -38, 22, 16, C.white, NO_STROKE),
    path("M-14 -52C-4 -64 10 -62 14 -48C4 -54 -6 -54 -14 -52Z", shade(C.buttonBlue, -0.25)),
    path("M2 -84C4 -96 14 -98 12 -86Z", C.buttonRed),
    circle(14, -60, 6, C.ink, NO_STROKE),
    circle(16, -62, 2, C.white, NO_STROKE),
    open
      ? g({}, path("M34 -56L56 -64L36 -50Z", C.gold), path("M34 -48L54 -42L34 -44Z", C.goldDark))
      : path("M34 -56L54 -50L34 -44Z", C.gold),
  );

/**
 * Passes the full listed size on to the kit's button, so panel_btn_green is drawn from 250 by 90.
 * The caption is a separate label node laid over the picture by the pill builder in parts.ts.
 */
const pill = (name: keyof typeof S, colour: "green" | "orange" | "blue" | "red") =>
  img(name, button({ w: size(name)[0], h: size(name)[1], colour }));

/**
 * Needs a square image, because the radius comes from the width alone. The icon must be drawn
 * around its own origin, since it is moved together with the button, and it keeps its size
 * whatever the button's: the trophy on the 96 plate is not shrunk.
 */
const roundIcon = (name: keyof typeof S, colour: "green" | "orange" | "blue", icon: string) => {
  const [w, h] = size(name);
  // For a 112 by 112 image the centre is (56, 52) and the radius 48, which leaves 8 units free at
  // each side, 4 above and 12 below. The icon follows the button in the group so that it is
  // painted on top.
  return img(name, place(w / 2, h / 2 - 4, g({}, roundButton({ r: w / 2 - 8, colour }), icon)));
};

/**
 * Each key is repeated as the name given to the helper, which picks the canvas size; a mismatch
 * would still compile but draw on another image's canvas. Both bird pictures share one size and
 * one placing, so swapping them changes only the beak. The tear on panel_bj_head is shifted by the
 * same 70, 70 as the head, so the two must move together. The ribbon's tails reach in to x 70
 * while its plate starts at 50, which hides their inner ends.
 */
export default recipe("myres", {
  panel_dim: img("panel_dim", rect(0, 0, 1800, 1000, C.ink, 0, { ...NO_STROKE, opacity: 0.6 })),
  panel_frame_win: img(
    "panel_frame_win",
    panelFrame({ w: size("panel_frame_win")[0], h: size("panel_frame_win")[1] }),
  ),
  panel_frame_lose: img(
    "panel_frame_lose",
    panelFrame({ w: size("panel_frame_lose")[0], h: size("panel_frame_lose")[1] }),
  ),
  panel_frame_dialog: img(
    "panel_frame_dialog",
    panelFrame({ w: size("panel_frame_dialog")[0], h: size("panel_frame_dialog")[1] }),
  ),
  panel_ribbon: img(
    "panel_ribbon",
    path("M4 22H70L54 50L70 78H4Z", shade(C.buttonRed, -0.25)),
    path("M516 22H450L466 50L450 78H516Z", shade(C.buttonRed, -0.25)),
    rect(50, 6, 420, 70, C.buttonRed, 14),
    rect(70, 14, 380, 10, C.white, 5, { ...NO_STROKE, opacity: 0.25 }),
  ),
  panel_photo: img(
    "panel_photo",
    rect(4, 8, 512, 316, C.shadow, 14, { ...NO_STROKE, opacity: 0.18 }),
    rect(4, 4, 512, 312, C.white, 14),
    rect(18, 18, 484, 284, shade(C.panel, -0.06), 6, { stroke: C.panelEdge, "stroke-width": 3 }),
  ),
  panel_btn_green: pill("panel_btn_green", "green"),
  panel_btn_orange: pill("panel_btn_orange", "orange"),
  panel_btn_blue: pill("panel_btn_blue", "blue"),
  panel_btn_tip: roundIcon("panel_btn_tip", "orange", bulb),
  panel_btn_extra: roundIcon("panel_btn_extra", "blue", endings),
  panel_btn_rank: roundIcon("panel_btn_rank", "green", trophy),
  panel_banner: img(
    "panel_banner",
    rect(6, 14, 748, 100, C.shadow, 50, { ...NO_STROKE, opacity: 0.18 }),
    rect(4, 4, 752, 100, C.panel, 50, { stroke: C.panelEdge, "stroke-width": 6 }),
    rect(4, 4, 752, 100, "none", 50),
    circle(56, 54, 10, C.gold),
    circle(704, 54, 10, C.gold),
  ),
  panel_wk_body: img("panel_wk_body", place(90, 6, wkBody())),
  panel_wk_head: img("panel_wk_head", place(70, 70, wkHead({ mood: "happy" }))),
  panel_hand: img("panel_hand", place(40, 10, handPointer({ s: 1 }))),
  panel_ring: img("panel_ring", circle(60, 60, 50, "none", { stroke: C.white, "stroke-width": 8 })),
  panel_bird: img("panel_bird", place(70, 120, bird(false))),
  panel_bird_call: img("panel_bird_call", place(70, 120, bird(true))),
  panel_bj_body: img("panel_bj_body", place(90, 6, bjBody())),
  panel_bj_head: img(
    "panel_bj_head",
    place(70, 70, bjHead({ mood: "sad" })),
    path("M-22 -2C-26 10 -22 20 -18 24C-14 20 -12 10 -22 -2Z", C.buttonBlue, {
      transform: "translate(70 70)",
    }),
  ),
  panel_tear: img(
    "panel_tear",
    path("M15 2C4 18 2 26 2 30A13 13 0 0 0 28 30C28 26 26 18 15 2Z", C.buttonBlue),
  ),
});
