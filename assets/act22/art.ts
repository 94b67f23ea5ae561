/**
 * Images of level 22: a picture of three panels in a wooden frame. Below, three characters (Wukong,
 * Tang Seng, the tiger and the deer demon); above, the sky (sun, white clouds, a dark rain cloud). A
 * character in the middle panel stands in a golden ring. The two columns pushed in by the handles:
 * Wukong grown giant with his staff, and the rain dragon in a storm. Handles, the net the demons throw,
 * the hint and the two win pictures.
 *
 *   npm run art -- assets/act22/art.ts
 */
import { cloud, cudgel, demon, dragon, ground, mountain, pilgrim, sky } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { NO_STROKE, circle, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const WOOD = "#8a5a33";
const DARK = "#6b6f80";
const RAIN = "#7fc3f0";
const TIGER = "#f29a2e";
/** The outline of the net the demons throw: a sack with a rounded top. */
const NET = "M130 10C220 10 250 120 240 290H20C10 120 40 10 130 10Z";

/** Whole figures: 180 x 320, feet at (90, 306). */
const figure = (part: string, ...extra: string[]) => svg(180, 320, place(90, 306, part), ...extra);

/** Antlers on the deer demon's head. */
const antlers = g(
  {},
  line("M66 92C56 70 44 60 40 36M50 66L30 60M44 48L56 30", { "stroke-width": 8, stroke: "#b77a3a" }),
  line("M114 92C124 70 136 60 140 36M130 66L150 60M136 48L124 30", { "stroke-width": 8, stroke: "#b77a3a" }),
);
/** Tiger stripes over the demon's face and round ears. */
const tigerMarks = g(
  {},
  circle(48, 70, 16, TIGER),
  circle(132, 70, 16, TIGER),
  line("M78 86L84 100M90 82V98M102 86L96 100", { "stroke-width": 6, stroke: C.ink }),
);

const sun = (r = 60): string =>
  g(
    {},
    ...Array.from({ length: 10 }, (_, i) =>
      turn(i * 36, 0, 0, path(`M-10 ${-r - 6}L0 ${-r - 30}L10 ${-r - 6}Z`, "#ffb52e")),
    ),
    circle(0, 0, r, C.gold),
    circle(-20, -8, 7, C.ink, NO_STROKE),
    circle(20, -8, 7, C.ink, NO_STROKE),
    line("M-22 18Q0 36 22 18", { "stroke-width": 5 }),
  );

const darkCloud = (w = 240): string => {
  const k = w / 200;
  return g(
    {},
    line(
      `M${-50 * k} ${30 * k}l-12 30M${-10 * k} ${34 * k}l-12 30M${30 * k} ${30 * k}l-12 30M${70 * k} ${32 * k}l-12 30`,
      {
        stroke: RAIN,
        "stroke-width": 6,
      },
    ),
    path(
      `M${-90 * k} ${20 * k}C${-110 * k} ${20 * k} ${-110 * k} ${-16 * k} ${-80 * k} ${-14 * k}C${-78 * k} ${-44 * k} ${-36 * k} ${-50 * k} ${-22 * k} ${-30 * k}C${-10 * k} ${-62 * k} ${44 * k} ${-60 * k} ${48 * k} ${-24 * k}C${80 * k} ${-36 * k} ${110 * k} ${-8 * k} ${92 * k} ${20 * k}Z`,
      DARK,
    ),
    line(`M${-20 * k} ${-6 * k}Q0 ${6 * k} ${20 * k} ${-6 * k}`, { "stroke-width": 4, stroke: "#3b3e4a" }),
  );
};

/** An arrow on a round grip: "pull me this way". */
const handle = (down: boolean): string =>
  svg(
    120,
    220,
    rect(20, 10, 80, 200, C.gold, 40),
    turn(down ? 180 : 0, 60, 110, g({}, path("M60 40L96 90H74V170H46V90H24Z", C.white))),
  );

const rainLines = (w: number, h: number): string =>
  line(Array.from({ length: 28 }, (_, i) => `M${(i * 53) % w} ${(i * 97) % (h - 60)}l-14 40`).join(""), {
    stroke: RAIN,
    "stroke-width": 6,
  });

export default recipe("act22", {
  role_wk: figure(pilgrim({ who: "wk" })),
  role_ts: figure(pilgrim({ who: "ts" })),
  role_lu: figure(demon({ colour: "green" }), antlers),
  role_hu: figure(demon({ colour: "purple" }), tigerMarks),
  ring: svg(
    320,
    320,
    circle(160, 160, 150, "#fff3c4"),
    circle(160, 160, 150, "none", { "stroke-width": 14, stroke: C.gold }),
  ),
  sun: svg(200, 200, place(100, 100, sun())),
  cloud1: svg(240, 130, place(120, 90, cloud({ w: 220 }))),
  cloud2: svg(240, 130, place(80, 90, cloud({ w: 140 })), place(165, 70, cloud({ w: 130 }))),
  darkcloud: svg(280, 160, place(140, 80, darkCloud(250))),
  panel_low: svg(
    540,
    500,
    sky({ w: 540, h: 500, id: "lowSky" }),
    place(270, 260, mountain({ w: 420, h: 200, far: true })),
    ground({ w: 540, h: 500, top: 300 }),
    rect(3, 3, 534, 494, "none", 6, { "stroke-width": 6 }),
  ),
  panel_sky: svg(
    540,
    250,
    sky({ w: 540, h: 250, id: "upSky" }),
    rect(3, 3, 534, 244, "none", 6, { "stroke-width": 6 }),
  ),
  frame: svg(1624, 750, rect(0, 0, 1624, 750, WOOD), rect(40, 0, 1544, 750, "#d9c39a", 0, NO_STROKE)),
  // Wukong grown giant through the sky, his staff raised
  col_wk: svg(
    540,
    750,
    sky({ w: 540, h: 750, id: "wkSky", top: "#ffd36b", bottom: "#fff2c4" }),
    place(270, 110, sun(70)),
    place(400, 300, turn(-20, 0, 0, cudgel({ len: 420, thick: 26 }))),
    place(270, 740, pilgrim({ who: "wk", mood: "happy" }), 2),
    rect(3, 3, 534, 744, "none", 6, { "stroke-width": 6 }),
  ),
  // the rain dragon comes down out of the storm
  col_rain: svg(
    540,
    750,
    sky({ w: 540, h: 750, id: "rainSky", top: "#4d5568", bottom: "#8a93a8" }),
    rainLines(540, 750),
    place(150, 110, darkCloud(260)),
    place(400, 150, darkCloud(220)),
    place(270, 640, dragon({ mood: "happy" }), 1.7),
    rect(3, 3, 534, 744, "none", 6, { "stroke-width": 6 }),
  ),
  handle_up: handle(false),
  handle_down: handle(true),
  // the demons' net over Tang Seng
  net: svg(
    260,
    300,
    `<defs><clipPath id="netShape"><path d="${NET}"/></clipPath></defs>`,
    path(NET, "#c9a56b", { opacity: 0.85 }),
    g(
      { "clip-path": "url(#netShape)" },
      line(Array.from({ length: 7 }, (_, i) => `M${30 + i * 34} 0V300M0 ${50 + i * 36}H260`).join(""), {
        stroke: C.ink,
        "stroke-width": 4,
      }),
    ),
    path(NET, "none", { "stroke-width": 5 }),
  ),
  // hint: the sun over Wukong, and an arrow pushing his column up
  tip: svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    place(120, 70, sun(40)),
    place(120, 270, pilgrim({ who: "wk" }), 0.6),
    place(240, 270, g({}, demon({ colour: "green" }), place(-90, -306, antlers)), 0.6),
    place(300, 80, cloud({ w: 120 })),
    line("M400 240V60M370 100L400 60L430 100", { "stroke-width": 14 }),
  ),
  win_wk: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky1" }),
    ground({ w: 484, h: 284, top: 220 }),
    place(150, 280, pilgrim({ who: "wk", mood: "happy" }), 0.8),
    place(300, 150, turn(-40, 0, 0, cudgel({ len: 260, thick: 18 }))),
    // the deer demon knocked flat, antlers and all
    place(
      262,
      262,
      turn(90, 0, 0, g({}, demon({ colour: "green", mood: "sad" }), place(-90, -306, antlers))),
      0.55,
    ),
    place(60, 60, sun(), 0.45),
  ),
  win_sun: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "winSky2", top: "#5a6378", bottom: "#9aa3b8" }),
    rainLines(484, 284),
    ground({ w: 484, h: 284, top: 220 }),
    place(130, 280, pilgrim({ who: "ts", mood: "happy" }), 0.7),
    place(330, 280, demon({ colour: "purple", mood: "sad" }), 0.7),
    // the tiger's marks over the drenched demon
    place(330 - 90 * 0.7, 280 - 306 * 0.7, tigerMarks, 0.7),
    place(240, 70, darkCloud(300)),
  ),
});
