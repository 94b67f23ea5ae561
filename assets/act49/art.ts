/**
 * Images of level 49: the Buddha's palm seen from on it (a golden plain creased like a palm, five
 * skin-coloured pillars at the far end with knuckle creases, the plain's front rim right under
 * Wukong's feet with clouds below), the Buddha's face looming over the clouds with its moods, the
 * somersault cloud, Wukong's puddle, the view from afar (the open hand in the clouds, the Buddha's
 * shoulders, the earth far below, the hand turned over, the Five Elements Mountain, the scribble on
 * the middle finger), the hint picture (the hop off the rim ticked, the flight to the pillars crossed
 * out), the win picture (Wukong on the earth under the hand) and the extra ending's (the sneeze).
 *
 *   npm run art -- assets/act49/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { cloud, handPointer, pilgrim, shade, sky, star, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { HAND_H, HAND_W, HAND_X, HAND_Y } from "./layout.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;

const SKIN = "#f3c98b";
const SKIN_DARK = shade(SKIN, -0.1);
const CREASE = shade(SKIN, -0.3);
/** The palm's lines on the plain: wide, dark, unmistakably the lines of a hand. */
const LINE = { stroke: shade(SKIN, -0.28), "stroke-width": 10, "stroke-linecap": "round" } as const;
const HAIR = "#3b4a7a";
const ROBE = "#e0533d";
const SKY_TOP = "#f7c86a";
const SKY_BOTTOM = "#fff1d2";
const GOLD_CLOUD = "#fff6e0";
const PEE = "#f2d64b";

/** Where the plain's front rim runs and where the far end (the pillars' feet) lies, in scene units. */
export const RIM = -292;
export const HORIZON = -40;

/** One pillar (a finger seen from its base), w wide and h tall, standing on (0, 0). */
const pillar = (w: number, h: number): string =>
  g(
    {},
    path(`M${-w / 2} 0V${-h + w / 2}A${w / 2} ${w / 2} 0 0 1 ${w / 2} ${-h + w / 2}V0Z`, SKIN),
    path(`M${w / 6} 0V${-h + w / 2}A${w / 2} ${w / 2} 0 0 1 ${w / 2} ${-h + w / 2}V0Z`, SKIN_DARK, NO_STROKE),
    // the knuckle creases: two faint pairs of lines, as a finger has
    ...[0.36, 0.68].map((k) =>
      line(
        `M${-w * 0.3} ${-h * k}q${w * 0.3} 8 ${w * 0.6} 0M${-w * 0.22} ${-h * k + 10}q${w * 0.22} 6 ${w * 0.44} 0`,
        {
          stroke: CREASE,
          "stroke-width": 3,
        },
      ),
    ),
    // and the hint of a nail at the top
    path(
      `M${-w * 0.26} ${-h + w * 0.55}Q0 ${-h + w * 0.05} ${w * 0.26} ${-h + w * 0.55}Z`,
      shade(SKIN, 0.45),
      {
        stroke: CREASE,
        "stroke-width": 2,
      },
    ),
  );

/** The five pillars: widths, heights and feet along the far end, in the image's 480 x 380 frame. */
const PILLARS: [number, number, number][] = [
  [60, 70, 230],
  [150, 76, 300],
  [240, 80, 340],
  [330, 76, 305],
  [420, 66, 250],
];
export const PILLARS_W = 480;
export const PILLARS_H = 380;
const pillars = (): string =>
  g(
    {},
    ...PILLARS.map(([x, w, h]) => place(x, PILLARS_H - 6, pillar(w, h))),
    ellipse(PILLARS_W / 2, PILLARS_H - 6, PILLARS_W / 2 - 10, 8, CREASE, { ...NO_STROKE, opacity: 0.4 }),
  );

type Face = "calm" | "smile" | "giggle" | "gape" | "sneeze";

/**
 * The Buddha's face, centred at (0, 0), about 330 x 300: curls of hair with the crown knot, long ear
 * lobes, the mark between the brows, and the mood in the eyes and the mouth.
 */
const buddhaFace = (mood: Face): string => {
  // the hair: a cap of tight curls over the crown, and the knot on top
  const curls: string[] = [];
  for (let row = 0; row < 3; row++)
    for (let i = -4 + row; i <= 4 - row; i++) curls.push(circle(i * 24, -78 - row * 20, 15, HAIR));
  const eye = (x: number): string => {
    switch (mood) {
      case "gape":
        return g({}, circle(x, -8, 16, C.white), circle(x, -8, 7, C.ink, NO_STROKE));
      case "giggle":
      case "sneeze":
        return line(`M${x - 18} -14L${x + 12} -6L${x - 18} 2`, { "stroke-width": 5 });
      case "smile":
        return line(`M${x - 18} -4Q${x} -20 ${x + 18} -4`, { "stroke-width": 5 });
      default:
        return line(`M${x - 18} -8Q${x} 4 ${x + 18} -8`, { "stroke-width": 5 });
    }
  };
  const right = (x: number): string =>
    mood === "giggle" || mood === "sneeze" ? turn(180, x, -6, eye(x)) : eye(x);
  const mouth = (): string => {
    switch (mood) {
      case "gape":
        return ellipse(0, 72, 16, 20, C.mouth);
      case "giggle":
        return path("M-34 58Q0 104 34 58Z", C.mouth);
      case "sneeze":
        return ellipse(0, 74, 30, 24, C.mouth);
      case "smile":
        return line("M-26 62Q0 84 26 62", { "stroke-width": 5 });
      default:
        return line("M-20 66Q0 76 20 66", { "stroke-width": 5 });
    }
  };
  return g(
    {},
    // the ears with their long lobes
    path("M-128 -20C-160 -20 -160 40 -140 90C-132 112 -112 110 -112 80L-116 0Z", SKIN),
    path("M128 -20C160 -20 160 40 140 90C132 112 112 110 112 80L116 0Z", SKIN),
    ellipse(0, 10, 124, 128, SKIN),
    path("M60 -100C120 -60 130 40 90 110C120 40 110 -40 60 -100Z", SKIN_DARK, NO_STROKE),
    path("M-122 -30C-120 -110 -60 -126 0 -126C60 -126 120 -110 122 -30Q60 -70 0 -66Q-60 -70 -122 -30Z", HAIR),
    ...curls,
    circle(0, -136, 34, HAIR),
    ...[-16, 0, 16].map((x) => circle(x, -146, 10, shade(HAIR, -0.2), NO_STROKE)),
    circle(0, -36, 8, ROBE),
    line("M-58 -34Q-36 -44 -14 -36M58 -34Q36 -44 14 -36", { stroke: CREASE, "stroke-width": 5 }),
    eye(-36),
    right(36),
    // the nose, its nostrils flared for a sneeze
    path("M-4 4L-14 40Q0 48 14 40L4 4", "none", { stroke: CREASE, "stroke-width": 4 }),
    mood === "sneeze"
      ? g({}, ellipse(-9, 40, 7, 5, C.ink, NO_STROKE), ellipse(9, 40, 7, 5, C.ink, NO_STROKE))
      : "",
    circle(-72, 36, 14, C.blush, { ...NO_STROKE, opacity: mood === "giggle" ? 0.9 : 0.45 }),
    circle(72, 36, 14, C.blush, { ...NO_STROKE, opacity: mood === "giggle" ? 0.9 : 0.45 }),
    mouth(),
  );
};
const FACE_W = 340;
const FACE_H = 340;
const face = (mood: Face) => svg(FACE_W, FACE_H, place(FACE_W / 2, 182, buddhaFace(mood)));

/** A golden cloud bank along y, from x0 to x1. */
const cloudBank = (x0: number, x1: number, y: number, w: number): string => {
  const out: string[] = [];
  for (let x = x0, i = 0; x <= x1; x += w * 0.7, i++) out.push(place(x, y + (i % 2 ? 10 : -6), cloud({ w })));
  return g({}, ...out);
};

/** The plain: the palm from on it, its creases like dry river beds, its rim right under the figures. */
const plain = (): string =>
  g(
    {},
    path(`M-10 ${Y(HORIZON)}Q${X(0)} ${Y(HORIZON + 26)} ${BG_W + 10} ${Y(HORIZON)}V${Y(RIM)}H-10Z`, SKIN),
    // the creases: the heart line, the head line, the life line curving round to the rim
    line(`M${X(-760)} ${Y(-70)}C${X(-300)} ${Y(-90)} ${X(200)} ${Y(-60)} ${X(760)} ${Y(-120)}`, LINE),
    line(`M${X(-760)} ${Y(-120)}C${X(-300)} ${Y(-150)} ${X(100)} ${Y(-180)} ${X(560)} ${Y(-270)}`, LINE),
    line(`M${X(-620)} ${Y(-60)}C${X(-420)} ${Y(-80)} ${X(-260)} ${Y(-170)} ${X(-220)} ${Y(RIM + 6)}`, LINE),
    // the front rim: a rounded edge with its shadow below, clouds under it
    rect(-10, Y(RIM) - 4, BG_W + 20, 18, SKIN_DARK, 8),
    cloudBank(0, BG_W, Y(RIM) + 60, 220),
  );

/** The open hand seen from afar: palm, four fingers and the thumb, the sleeve below; (0, 0) the palm's middle. */
const hand = (): string =>
  g(
    {},
    rect(-120, 120, 240, 170, ROBE, 30),
    line("M-120 160H120", { stroke: C.gold, "stroke-width": 10 }),
    ...[
      [-105, 56, 190, -8],
      [-36, 62, 240, -2],
      [36, 62, 230, 3],
      [104, 54, 180, 9],
    ].map(([x, w, h, r]) => turn(r!, x!, -60, place(x!, -60, pillar(w!, h!)))),
    turn(-40, -150, 40, place(-150, 40, pillar(60, 150))),
    path("M-150 -80Q-150 140 0 150Q150 140 150 -80Z", SKIN),
    path("M60 -80Q150 -70 150 0Q150 120 60 148Z", SKIN_DARK, NO_STROKE),
    line("M-130 20C-60 10 -20 60 10 130M-120 -30Q0 -10 120 -50M-60 -60Q20 -30 110 -70", {
      stroke: CREASE,
      "stroke-width": 4,
    }),
  );
/** The Five Elements Mountain: five rocky peaks, like five fingers, on a broad foot; 460 x 340. */
const fiveMountain = (): string =>
  g(
    {},
    path(
      "M10 340L40 120L90 70L130 130L150 40L200 10L240 80L270 20L320 50L340 120L380 80L420 150L450 340Z",
      C.rock,
    ),
    path("M240 80L270 20L320 50L340 120L380 80L420 150L450 340H300Z", shade(C.rock, 0.15), NO_STROKE),
    ...[
      [90, 200],
      [220, 160],
      [330, 230],
    ].map(([x, y]) => line(`M${x} ${y}l30 20l-10 30`, { stroke: shade(C.rock, 0.35), "stroke-width": 4 })),
    path("M60 340Q230 300 420 340Z", C.groundDark, NO_STROKE),
  );

/** The scribble of a name down a finger, seen from afar: a column of brush marks, 40 x 120. */
const scribble = (): string =>
  g(
    {},
    ...[10, 34, 58, 82, 106].map((y, i) =>
      line(`M${10 + (i % 2) * 4} ${y}q10 -8 20 0M${14} ${y + 8}l12 -2`, { stroke: C.ink, "stroke-width": 4 }),
    ),
  );

const puddle = (): string =>
  g({}, path("M6 18Q0 6 20 6Q40 -2 60 6Q84 4 82 16Q80 26 44 26Q8 28 6 18Z", PEE, { opacity: 0.9 }));

/** An arrow from (0, 0) along the angle (degrees, 0 right, y down in the picture), len long. */
const arrow = (len: number, deg: number, colour: string): string =>
  turn(
    deg,
    0,
    0,
    g(
      {},
      line(`M0 0H${len - 20}`, { stroke: colour, "stroke-width": 10, "stroke-linecap": "round" }),
      path(`M${len - 24} -18L${len} 0L${len - 24} 18Z`, colour, NO_STROKE),
    ),
  );

/** The view from afar shared by the win and extra pictures: sky, the earth below, the hand and the face. */
const afar = (id: string, mood: Face, w: number, h: number): string =>
  g(
    {},
    sky({ w, h, id, top: SKY_TOP, bottom: SKY_BOTTOM }),
    rect(0, h - 50, w, 50, C.ground, 0),
    place(w * 0.3, h * 0.36, buddhaFace(mood), 0.4),
    place(w * 0.62, h * 0.52, hand(), 0.36),
  );

export default recipe("act49", {
  ...pick("wk_head", "wk_head_happy", "wk_body"),
  wk_head_gape: svg(140, 140, place(70, 70, wkHead({ mood: "surprised" }))),
  wk_head_sad: svg(140, 140, place(70, 70, wkHead({ mood: "sad" }))),
  bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H, top: SKY_TOP, bottom: SKY_BOTTOM }),
    place(X(-560), Y(260), cloud({ w: 180 })),
    place(X(520), Y(300), cloud({ w: 150 })),
    // the cloud bank over which the face looms
    cloudBank(X(-560), X(220), Y(110), 200),
    plain(),
  ),
  pillars: svg(PILLARS_W, PILLARS_H, pillars()),
  buddha: face("calm"),
  buddha_smile: face("smile"),
  buddha_giggle: face("giggle"),
  buddha_gape: face("gape"),
  buddha_sneeze: face("sneeze"),
  cloud: svg(220, 90, place(110, 60, cloud({ w: 200 })), ellipse(110, 76, 70, 8, GOLD_CLOUD, NO_STROKE)),
  puddle: svg(90, 32, puddle()),
  // the view from afar
  far_bg: svg(
    BG_W,
    BG_H,
    sky({ w: BG_W, h: BG_H, id: "farSky", top: SKY_TOP, bottom: SKY_BOTTOM }),
    // the earth far below: green hills
    path(
      `M-10 ${Y(-250)}Q${X(-400)} ${Y(-210)} ${X(0)} ${Y(-250)}T${BG_W + 10} ${Y(-240)}V${BG_H + 10}H-10Z`,
      C.ground,
    ),
    rect(-10, Y(-300), BG_W + 20, 80, C.groundDark, 0, NO_STROKE),
    // the Buddha's shoulders and robe under the face, on the left
    path(
      `M${X(-640)} ${Y(-250)}Q${X(-620)} ${Y(60)} ${X(-380)} ${Y(70)}Q${X(-140)} ${Y(60)} ${X(-120)} ${Y(-250)}Z`,
      ROBE,
    ),
    path(`M${X(-470)} ${Y(70)}L${X(-380)} ${Y(-250)}L${X(-290)} ${Y(70)}Z`, C.gold),
    cloudBank(X(-700), X(-60), Y(-230), 220),
  ),
  hand: svg(HAND_W, HAND_H, place(HAND_X, HAND_Y, hand())),
  mountain: svg(460, 340, fiveMountain()),
  scribble: svg(40, 120, scribble()),
  // hint: the flight to the pillars crossed out, the hop off the rim ticked
  tip: svg(
    484,
    284,
    sky({ w: 484, h: 284, id: "tipSky", top: SKY_TOP, bottom: SKY_BOTTOM }),
    rect(0, 120, 484, 110, SKIN, 0),
    rect(0, 222, 484, 12, SKIN_DARK, 6),
    place(30, 244, cloudBank(0, 484, 0, 120)),
    place(370, 122, pillars(), 0.28),
    place(120, 216, pilgrim({ who: "wk", mood: "happy" }), 0.4),
    place(170, 150, arrow(200, -6, C.buttonGrey)),
    line("M250 110L290 150M290 110L250 150", { stroke: C.buttonRed, "stroke-width": 8 }),
    place(150, 170, arrow(110, 80, C.buttonGreen)),
    place(180, 200, handPointer({ s: 0.5 })),
  ),
  // win: Wukong on the earth under the open hand, the Buddha gaping
  win: svg(
    484,
    284,
    afar("winSky", "gape", 484, 284),
    place(110, 276, pilgrim({ who: "wk", mood: "happy" }), 0.45),
    place(60, 60, star({ r: 14 })),
    place(440, 40, star({ r: 10 })),
  ),
  // extra ending: the sneeze blows Wukong off the palm
  win_extra: svg(
    484,
    284,
    afar("extraSky", "sneeze", 484, 284),
    ...[0, 1, 2].map((i) =>
      line(`M${170 + i * 8} ${120 + i * 14}q60 -20 120 -60`, {
        stroke: C.white,
        "stroke-width": 6,
        opacity: 0.9,
      }),
    ),
    place(372, 120, turn(50, 0, 0, pilgrim({ who: "wk", mood: "surprised" })), 0.36),
    place(440, 40, star({ r: 10 })),
  ),
});
