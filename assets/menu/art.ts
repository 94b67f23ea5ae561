/**
 * Images of the title screen: a sunny valley with a far temple on the hill, the title board with the
 * four pilgrims' heads for the logo rig, the pilgrims cut for their rigs, the buttons, the four
 * sound pictures (music and effects, each on and off) and the add-to-desktop picture and plate.
 *
 *   npm run art -- assets/menu/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { button, cloud, ground, mountain, panelFrame, roundButton, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
/** Taller than the design's 750, so 4:3 screens see sky above and grass below rather than bands. */
const BG_H = 1000;
/** Where the design's 750 rows start inside the backdrop. */
const BG_TOP = (BG_H - 750) / 2;

/** A small pagoda, standing on (0, 0): three roofs over a red body. */
const pagoda = (): string =>
  g(
    {},
    rect(-34, -120, 68, 120, C.wkTunic, 4),
    ...[0, 1, 2].map((i) => {
      const y = -40 - i * 44;
      const w = 74 - i * 12;
      return path(`M${-w} ${y}L${w} ${y}L${w * 0.6} ${y - 22}L${-w * 0.6} ${y - 22}Z`, C.tsKasaya);
    }),
    path("M-6 -154L0 -184L6 -154Z", C.gold),
    rect(-12, -34, 24, 34, C.bjRobe, 10),
  );

/** A music note; crossed out when off. */
const note = (off: boolean): string =>
  g(
    {},
    path("M-6 -22V14", "none", { "stroke-width": 6 }),
    path("M-6 -22L18 -28V-12L-6 -6Z", C.white),
    circle(-14, 14, 10, C.white),
    off ? cross() : "",
  );

/** A loudspeaker with sound waves; crossed out (and silent) when off. */
const speaker = (off: boolean): string =>
  g(
    {},
    path("M-22 -8H-10L4 -20V20L-10 8H-22Z", C.white),
    off ? cross() : line("M12 -10Q18 0 12 10M18 -18Q30 0 18 18", { stroke: C.white, "stroke-width": 5 }),
  );

const cross = (): string =>
  g(
    {},
    line("M-22 -22L22 22", { "stroke-width": 12 }),
    line("M-22 -22L22 22", { stroke: C.buttonRed, "stroke-width": 6 }),
  );

/** A phone with an arrow dropping into it: the game goes onto the player's desktop. */
const desktop = (): string =>
  g(
    {},
    rect(-16, -20, 32, 44, C.white, 6),
    rect(-10, -12, 20, 26, C.skyTop, 2, NO_STROKE),
    path("M-4 -30H4V-12H11L0 1L-11 -12H-4Z", C.gold),
  );

/** A soft plate behind small print, so it reads over the grass. */
const plate = (w: number, h: number): string =>
  rect(0, 0, w, h, C.panel, h / 2, { ...NO_STROKE, opacity: 0.78 });

export default recipe("menu", {
  ...pick("wk_head", "wk_body", "bj_head", "bj_body", "ss_head", "ss_body", "ts_head", "ts_body", "hand"),
  bg_menu: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H, id: "menuSky" }),
    place(
      0,
      BG_TOP,
      g(
        {},
        circle(1380, 120, 62, C.gold, NO_STROKE),
        circle(1380, 120, 46, C.star, NO_STROKE),
        place(260, 560, mountain({ w: 600, h: 330, far: true })),
        place(1320, 560, mountain({ w: 680, h: 380, far: true })),
        place(760, 560, mountain({ w: 760, h: 440 })),
        place(1060, 470, pagoda(), 0.8),
        place(240, 160, cloud({ w: 260 })),
        place(1140, 250, cloud({ w: 170 })),
        place(560, 90, cloud({ w: 150 })),
      ),
    ),
    ground({ w: BG_W, h: BG_H, top: 540 + BG_TOP }),
  ),
  logo_board: svg(680, 200, panelFrame({ w: 680, h: 200 })),
  btn_begin: svg(320, 110, button({ w: 320, h: 110, colour: "orange" })),
  btn_skip: svg(180, 72, button({ w: 180, h: 72, colour: "green" })),
  btn_link: svg(170, 52, button({ w: 170, h: 52, colour: "blue" })),
  btn_round: svg(100, 104, place(50, 48, roundButton())),
  music_on: svg(64, 64, place(32, 32, note(false))),
  music_off: svg(64, 64, place(32, 32, note(true))),
  effect_on: svg(64, 64, place(32, 32, speaker(false))),
  effect_off: svg(64, 64, place(32, 32, speaker(true))),
  desktop: svg(64, 64, place(32, 32, desktop())),
  // under the caption, so it reads over sky, grass and the dark bands of a tall screen alike
  desktop_plate: svg(140, 28, rect(0, 0, 140, 28, C.ink, 14, { ...NO_STROKE, opacity: 0.72 })),
  notice_plate: svg(620, 112, plate(620, 112)),
});
