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
const TIGER_DARK = "#c66a12";
/** A tiger's head, centred on its origin: round ears, black stripes, a white muzzle, 王 on the brow. */
const tigerHead = (mood: "angry" | "sad" = "angry"): string =>
  g(
    {},
    circle(-44, -40, 18, TIGER),
    circle(44, -40, 18, TIGER),
    circle(-44, -40, 8, C.ink, NO_STROKE),
    circle(44, -40, 8, C.ink, NO_STROKE),
    path("M-54 0C-54 -38 -30 -54 0 -54C30 -54 54 -38 54 0C54 36 30 52 0 52C-30 52 -54 36 -54 0Z", TIGER),
    // the stripes of the cheeks and the brow
    line("M-54 -4H-36M-52 12H-38M54 -4H36M52 12H38", { "stroke-width": 6 }),
    line("M-12 -44H12M-10 -34H10M-14 -24H14M0 -44V-24", { "stroke-width": 5 }),
    path("M-30 18C-30 4 -14 2 0 10C14 2 30 4 30 18C30 36 14 44 0 44C-14 44 -30 36 -30 18Z", C.white),
    path("M-9 10H9L0 20Z", C.ink),
    line("M-34 22L-58 18M-34 30L-58 32M34 22L58 18M34 30L58 32", { "stroke-width": 2.5 }),
    ...(mood === "angry"
      ? [
          g({}, circle(-20, -8, 7, "#f7e05a"), circle(-20, -8, 3.5, C.ink, NO_STROKE)),
          g({}, circle(20, -8, 7, "#f7e05a"), circle(20, -8, 3.5, C.ink, NO_STROKE)),
          line("M-32 -22L-12 -14M32 -22L12 -14", { "stroke-width": 5 }),
          path("M-12 26L-8 36L-4 27Z", C.white),
          path("M12 26L8 36L4 27Z", C.white),
        ]
      : [line("M-28 -6Q-20 2 -12 -6M12 -6Q20 2 28 -6M-10 34Q0 28 10 34", { "stroke-width": 4 })]),
  );

/** A tiger standing up, origin at the feet like the kit's figures: striped fur, a white belly, a tail. */
const tiger = (mood: "angry" | "sad" = "angry"): string =>
  g(
    {},
    `<ellipse cx="0" cy="0" rx="65" ry="9" fill="${C.ink}" opacity="0.15"/>`,
    // the tail curls up behind him
    line("M34 -60C80 -60 92 -110 70 -140", {
      "stroke-width": 16,
      stroke: TIGER_DARK,
      "stroke-linecap": "round",
    }),
    line("M80 -96l14 4M76 -118l14 -2", { "stroke-width": 5 }),
    rect(-36, -48, 28, 48, TIGER, 10),
    rect(8, -48, 28, 48, TIGER, 10),
    path("M-46 -58C-52 -110 -44 -150 0 -152C44 -150 52 -110 46 -58C30 -42 -30 -42 -46 -58Z", TIGER),
    path("M-24 -60C-28 -100 -22 -130 0 -132C22 -130 28 -100 24 -60C14 -50 -14 -50 -24 -60Z", C.white),
    line("M-46 -120L-30 -114M-48 -96L-30 -92M46 -120L30 -114M48 -96L30 -92M-34 -30H-12M12 -30H34", {
      "stroke-width": 5,
    }),
    // arms with paws
    path("M-44 -140C-70 -128 -78 -100 -70 -80", "none", {
      "stroke-width": 20,
      stroke: TIGER,
      "stroke-linecap": "round",
    }),
    path("M44 -140C70 -128 78 -100 70 -80", "none", {
      "stroke-width": 20,
      stroke: TIGER,
      "stroke-linecap": "round",
    }),
    circle(-70, -78, 13, C.white),
    circle(70, -78, 13, C.white),
    place(0, -196, tigerHead(mood)),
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

/**
 * A strip copy is 1700 wide so that three copies 1700 apart tile without a gap: the middle panel is
 * 540 wide and each side panel 580, its character standing 20 in from the panel's centre towards the
 * middle so that the characters stay 540 apart.
 */
const SIDE_W = 580;

const lowPanel = (id: string, w: number): string =>
  svg(
    w,
    500,
    sky({ w, h: 500, id }),
    place(w / 2, 260, mountain({ w: 420, h: 200, far: true })),
    ground({ w, h: 500, top: 300 }),
    rect(3, 3, w - 6, 494, "none", 6, { "stroke-width": 6 }),
  );

const skyPanel = (id: string, w: number): string =>
  svg(w, 250, sky({ w, h: 250, id }), rect(3, 3, w - 6, 244, "none", 6, { "stroke-width": 6 }));

export default recipe("act22", {
  role_wk: figure(pilgrim({ who: "wk" })),
  role_ts: figure(pilgrim({ who: "ts" })),
  role_lu: figure(demon({ colour: "green" }), antlers),
  role_hu: figure(tiger()),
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
  panel_low: lowPanel("lowSky", 540),
  panel_low_side: lowPanel("lowSkySide", SIDE_W),
  panel_sky: skyPanel("upSky", 540),
  panel_sky_side: skyPanel("upSkySide", SIDE_W),
  // above and below the picture on tall screens, over the columns waiting outside it
  frame_bar: svg(
    1800,
    300,
    rect(0, 0, 1800, 300, WOOD, 0, NO_STROKE),
    line("M0 4H1800M0 296H1800", { "stroke-width": 8 }),
  ),
  frame: svg(1624, 750, rect(0, 0, 1624, 750, WOOD), rect(40, 0, 1544, 750, "#d9c39a", 0, NO_STROKE)),
  // Wukong grown giant through the sky, his staff raised
  // (the staff stays inside the column: the column's edge would cut it)
  col_wk: svg(
    SIDE_W,
    750,
    sky({ w: SIDE_W, h: 750, id: "wkSky", top: "#ffd36b", bottom: "#fff2c4" }),
    place(270, 90, sun(55)),
    place(430, 250, turn(-72, 0, 0, cudgel({ len: 440, thick: 26 }))),
    place(300, 740, pilgrim({ who: "wk", mood: "happy" }), 2),
    rect(3, 3, SIDE_W - 6, 744, "none", 6, { "stroke-width": 6 }),
  ),
  // the rain dragon comes down out of the storm
  col_rain: svg(
    SIDE_W,
    750,
    sky({ w: SIDE_W, h: 750, id: "rainSky", top: "#4d5568", bottom: "#8a93a8" }),
    rainLines(SIDE_W, 750),
    place(160, 110, darkCloud(260)),
    place(420, 150, darkCloud(220)),
    place(280, 640, dragon({ mood: "happy" }), 1.7),
    rect(3, 3, SIDE_W - 6, 744, "none", 6, { "stroke-width": 6 }),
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
    // the tiger, drenched
    place(330, 280, tiger("sad"), 0.7),
    place(240, 70, darkCloud(300)),
  ),
});
