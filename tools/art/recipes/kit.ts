/**
 * The shared cast and props, cut into the images a rig or a scene needs: heads and bodies apart (so a
 * rig can nod a head), whole figures for portraits, props, a background and interface pieces.
 *
 *   npm run art -- tools/art/recipes/kit.ts --bundle <bundle>
 */
import {
  badge,
  bjBody,
  bjHead,
  button,
  chili,
  cloud,
  cudgel,
  demon,
  demonBody,
  demonHead,
  dragon,
  dragonBody,
  dragonHead,
  god,
  godBody,
  godHead,
  ground,
  handPointer,
  lock,
  mountain,
  panelFrame,
  peach,
  pilgrim,
  plate,
  rake,
  roundButton,
  sky,
  spadeStaff,
  ssBody,
  ssHead,
  star,
  tsBody,
  tsHead,
  wkBody,
  wkHead,
} from "../kit.ts";
import { recipe } from "../recipe.ts";
import { place, svg, turn } from "../svg.ts";

/** Head images: 140 square, the head's centre at (70, 70) unless it has horns or a halo. */
const head = (part: string, w = 140, h = 140, cx = w / 2, cy = h / 2) => svg(w, h, place(cx, cy, part));
/** Body images: 180 x 166, the neck at (90, 6); a rig puts the head's bone there. */
const body = (part: string) => svg(180, 166, place(90, 6, part));
/** Whole figures: 180 x 320, feet at (90, 306). */
const figure = (part: string) => svg(180, 320, place(90, 306, part));

// Backgrounds are 1624 wide: 1334 of design width plus margins that wide phones show.
const BG_W = 1624;
const BG_H = 750;

export default recipe("myres", {
  wk_head: head(wkHead()),
  wk_head_happy: head(wkHead({ mood: "happy" })),
  wk_body: body(wkBody()),
  bj_head: head(bjHead()),
  bj_head_sad: head(bjHead({ mood: "sad" })),
  bj_body: body(bjBody()),
  ss_head: head(ssHead()),
  ss_body: body(ssBody()),
  ts_head: head(tsHead()),
  ts_body: body(tsBody()),
  demon_green_head: head(demonHead(), 140, 160, 70, 84),
  demon_green_body: body(demonBody()),
  demon_purple_head: head(demonHead({ colour: "purple" }), 140, 160, 70, 84),
  demon_purple_body: body(demonBody({ colour: "purple" })),
  god_head: head(godHead(), 140, 156, 70, 76),
  god_body: body(godBody()),
  dragon_head: head(dragonHead(), 160, 170, 80, 98),
  dragon_body: body(dragonBody()),

  wk: figure(pilgrim({ who: "wk" })),
  bj: figure(pilgrim({ who: "bj" })),
  ss: figure(pilgrim({ who: "ss" })),
  ts: figure(pilgrim({ who: "ts" })),
  demon: figure(demon()),
  god: figure(god()),
  dragon: figure(dragon()),

  plate: svg(180, 64, place(90, 28, plate({ w: 170 }))),
  peach: svg(84, 84, place(40, 46, peach({ r: 32 }))),
  chili: svg(96, 44, place(48, 20, chili({ len: 86 }))),
  cudgel: svg(40, 240, place(20, 120, turn(90, 0, 0, cudgel({ len: 228 })))),
  rake: svg(110, 280, place(55, 150, turn(-90, 0, 0, rake({ len: 240 })))),
  spade_staff: svg(80, 300, place(40, 150, turn(-90, 0, 0, spadeStaff({ len: 230 })))),
  cloud: svg(220, 90, place(110, 66, cloud())),
  bg_hills: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H }),
    place(360, 560, mountain({ w: 640, h: 380, far: true })),
    place(1150, 560, mountain({ w: 720, h: 420 })),
    place(330, 150, cloud({ w: 240 })),
    place(1300, 110, cloud({ w: 180 })),
    ground({ w: BG_W, h: BG_H, top: 540 }),
  ),

  btn_green: svg(240, 90, button()),
  btn_orange: svg(240, 90, button({ colour: "orange" })),
  btn_grey: svg(240, 90, button({ colour: "grey" })),
  btn_round: svg(100, 104, place(50, 48, roundButton())),
  panel: svg(700, 480, panelFrame()),
  badge: svg(120, 160, place(60, 58, badge())),
  lock: svg(80, 100, place(40, 58, lock())),
  hand: svg(100, 130, place(36, 4, handPointer())),
  star: svg(90, 90, place(45, 48, star())),
  star_empty: svg(90, 90, place(45, 48, star({ filled: false }))),
});
