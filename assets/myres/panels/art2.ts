/**
 * Images of the hint, unlock and extra-endings panels in "myres": their frames, the paper note the
 * hint is written on, the photo mounts of the answer and of an ending, the video badge that marks what
 * a video buys, the padlock and the ending cards. No text: labels come from the text tables.
 *
 *   npm run art -- assets/myres/panels/art2.ts
 */
import { recipe } from "../../../tools/art/recipe.ts";
import { button, lock, panelFrame, shade, star } from "../../../tools/art/kit.ts";
import { PALETTE as C, SHADOW_OPACITY } from "../../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../../tools/art/svg.ts";
import { HINT_IMAGES as S, type HintImage } from "./images2.ts";

const img = (name: HintImage, ...parts: string[]) => svg(S[name][0], S[name][1], ...parts);
const frame = (name: HintImage) => img(name, panelFrame({ w: S[name][0], h: S[name][1] }));
const flatShadow = { ...NO_STROKE, opacity: SHADOW_OPACITY };

/** A white photo mount with a thin edge: pictures are laid over its middle. */
const photo = (name: HintImage) => {
  const [w, h] = S[name];
  return img(
    name,
    rect(6, 10, w - 10, h - 12, C.shadow, 14, flatShadow),
    rect(4, 4, w - 10, h - 12, C.white, 14),
    rect(18, 18, w - 38, h - 40, shade(C.panel, -0.05), 6, { stroke: C.panelEdge, "stroke-width": 3 }),
    // two corner tapes holding it down
    g({ transform: `rotate(-30 ${30} ${22})` }, rect(4, 12, 56, 20, C.gold, 3, { opacity: 0.85 })),
    g({ transform: `rotate(30 ${w - 34} ${22})` }, rect(w - 62, 12, 56, 20, C.gold, 3, { opacity: 0.85 })),
  );
};

/** A small film camera on a red plate: this costs one video. */
const videoBadge = g(
  {},
  rect(2, 4, 60, 38, C.buttonRed, 12),
  rect(12, 13, 26, 20, C.white, 4),
  path("M40 18L52 12V34L40 28Z", C.white),
  circle(19, 9, 5, C.white),
  circle(31, 9, 5, C.white),
);

export default recipe("myres", {
  hint_frame: frame("hint_frame"),
  hint_note: img(
    "hint_note",
    rect(6, 12, 612, 134, C.shadow, 10, flatShadow),
    path("M4 6H616V128L596 146H4Z", C.white),
    path("M596 146V128H616Z", shade(C.panel, -0.12)),
    ...[44, 80, 116].map((y) =>
      line(`M28 ${y}H592`, { stroke: shade(C.buttonBlue, 0.5), "stroke-width": 2 }),
    ),
    line("M60 8V144", { stroke: shade(C.buttonRed, 0.35), "stroke-width": 2 }),
  ),
  hint_photo: photo("hint_photo"),
  hint_bulb: img(
    "hint_bulb",
    ...[0, 60, 120, 180, 240, 300].map((a) =>
      g({ transform: `rotate(${a} 55 48)` }, line("M55 4V14", { "stroke-width": 5, stroke: C.goldDark })),
    ),
    circle(55, 48, 26, C.gold),
    ellipse(46, 38, 7, 10, C.white, { ...NO_STROKE, opacity: 0.6 }),
    rect(42, 72, 26, 16, C.steel, 4),
    line("M46 96H64", { "stroke-width": 5 }),
  ),
  hint_btn_green: img("hint_btn_green", button({ w: 300, h: 92, colour: "green" })),
  hint_btn_orange: img("hint_btn_orange", button({ w: 300, h: 92, colour: "orange" })),
  hint_btn_locked: img(
    "hint_btn_locked",
    button({ w: 300, h: 92, colour: "grey" }),
    place(52, 42, lock({ s: 0.5 })),
  ),
  video_badge: img("video_badge", videoBadge),
  unlock_frame: frame("unlock_frame"),
  unlock_lock: img(
    "unlock_lock",
    circle(75, 80, 62, shade(C.panel, -0.1), { stroke: C.panelEdge, "stroke-width": 6 }),
    place(75, 84, lock({ s: 1.3 })),
    place(122, 112, g({}, rect(-30, -22, 60, 44, "none", 10, NO_STROKE), place(-32, -23, videoBadge))),
  ),
  extra_frame: frame("extra_frame"),
  extra_card: img(
    "extra_card",
    rect(8, 14, 186, 182, C.shadow, 22, flatShadow),
    rect(4, 4, 188, 184, C.buttonBlue, 22),
    rect(16, 16, 164, 160, shade(C.buttonBlue, 0.25), 14, NO_STROKE),
    path("M16 60C60 30 130 30 180 56V30C180 22 174 16 166 16H30C22 16 16 22 16 30Z", C.white, {
      ...NO_STROKE,
      opacity: 0.25,
    }),
    place(98, 82, star({ r: 40 })),
  ),
  extra_photo: photo("extra_photo"),
  extra_caption: img(
    "extra_caption",
    rect(6, 10, 590, 66, C.shadow, 33, flatShadow),
    rect(4, 4, 590, 66, C.ink, 33, { opacity: 0.85 }),
  ),
});
