/**
 * Images of level 48: the portrait hall (a painter's easel on the left, a red wall), six chairs each
 * with a name plate showing whose seat it is, the six guests standing and their rig parts, the props
 * of the endings (the camera flash, cats on the empty chairs, a heavenly edict, a fright, a dust
 * cloud), the hint picture, the win picture and the extra endings' pictures.
 *
 *   npm run art -- assets/act48/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import {
  bjHead,
  dragon,
  dragonHead,
  god,
  godHead,
  handPointer,
  pilgrim,
  shade,
  ssHead,
  tsHead,
  wkHead,
} from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg } from "../../tools/art/svg.ts";

/** The guests in seat order: Wukong, Bajie, the master, Sha Seng, the little white dragon, the star god. */
const WHO = ["wk", "bj", "ts", "ss", "dragon", "god"] as const;
const HEADS = { wk: wkHead, bj: bjHead, ts: tsHead, ss: ssHead, dragon: dragonHead, god: godHead };
const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const X = (x: number) => BG_W / 2 + x;
const Y = (y: number) => BG_H / 2 - y;

const whole = (who: (typeof WHO)[number], mood?: "happy" | "surprised" | "sad"): string =>
  who === "dragon"
    ? dragon(mood ? { mood } : {})
    : who === "god"
      ? god()
      : pilgrim({ who, ...(mood ? { mood } : {}) });

/** A small head for the name plate, centred on (0, 0), about 56 across. */
const plateHead = (who: (typeof WHO)[number]): string =>
  place(0, who === "dragon" ? 8 : who === "god" ? 4 : 0, HEADS[who](), 0.42);

/** A chair seen from the front, 150 x 150, seat at y 96; with the plate of its guest hanging on its back. */
const chair = (who: (typeof WHO)[number] | null): string =>
  g(
    {},
    rect(22, 10, 106, 90, C.wood, 10),
    rect(32, 20, 86, 70, shade(C.wood, 0.2), 6, NO_STROKE),
    rect(12, 92, 126, 20, shade(C.wood, -0.15), 6),
    rect(20, 112, 12, 36, C.wood, 3),
    rect(118, 112, 12, 36, C.wood, 3),
    ...(who ? [rect(40, 24, 70, 62, C.panel, 8), place(75, 56, plateHead(who))] : []),
  );

const cat = (): string =>
  g(
    {},
    ellipse(0, 10, 34, 26, "#e89b3c"),
    circle(0, -26, 22, "#e89b3c"),
    path("M-20 -36L-16 -60L-4 -44Z", "#e89b3c"),
    path("M20 -36L16 -60L4 -44Z", "#e89b3c"),
    circle(-8, -28, 3, C.ink, NO_STROKE),
    circle(8, -28, 3, C.ink, NO_STROKE),
    path("M-4 -18Q0 -14 4 -18", "none", { "stroke-width": 2 }),
    line("M30 20Q56 10 48 -16", { stroke: "#e89b3c", "stroke-width": 9, "stroke-linecap": "round" }),
  );

/** Three cats, one on each of the last three chairs (seat 3 to 5, 180 apart). */
const cats = (): string => g({}, place(90, 80, cat()), place(270, 80, cat()), place(450, 80, cat()));

const edict = (): string =>
  g(
    {},
    rect(0, 10, 150, 90, "#f5d76e", 6),
    rect(-8, 4, 14, 102, C.goldDark, 6),
    rect(144, 4, 14, 102, C.goldDark, 6),
    line("M24 36H126M24 56H126M24 76H96", { stroke: C.wood, "stroke-width": 5 }),
    circle(112, 82, 12, C.chili, NO_STROKE),
  );

const fright = (): string =>
  g(
    {},
    ...[
      [20, 0],
      [60, -16],
      [100, 0],
    ].map(([x, y]) =>
      g({}, rect(x! - 6, y!, 12, 44, C.chili, 6, NO_STROKE), circle(x!, y! + 58, 7, C.chili, NO_STROKE)),
    ),
  );

const dust = (): string =>
  g(
    { opacity: 0.9 },
    circle(50, 70, 40, "#d8cdb8"),
    circle(100, 50, 50, "#e6dcc8"),
    circle(150, 74, 38, "#d8cdb8"),
    line("M170 40H230M180 70H250M170 100H220", {
      stroke: "#b9ad96",
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  );

const easel = (): string =>
  g(
    {},
    line("M40 0L0 260M120 0L160 260M80 0V270", {
      stroke: C.wood,
      "stroke-width": 10,
      "stroke-linecap": "round",
    }),
    rect(-6, 20, 172, 130, C.white, 4),
    rect(10, 36, 140, 98, C.skyBottom, 2, NO_STROKE),
    ...[30, 60, 90, 120].map((x) => circle(x, 100, 12, C.tsRobe, NO_STROKE)),
  );

const hall = (w: number, h: number, floorY: number): string[] => [
  rect(-4, -4, w + 8, h + 8, "#b8433a", 0, NO_STROKE),
  ...Array.from({ length: Math.ceil(w / 120) }, (_, i) =>
    rect(i * 120 + 50, 0, 20, floorY, shade("#b8433a", -0.12), 0, NO_STROKE),
  ),
  rect(-4, floorY, w + 8, h - floorY + 4, "#d9b77e", 0),
  rect(-4, floorY, w + 8, 14, shade("#d9b77e", -0.2), 0, NO_STROKE),
];

/** A row of small chairs with their plates and, where given, the guest standing behind it. */
const row = (seated: readonly (number | null)[], s: number, x0: number, y: number, gap: number): string =>
  g(
    {},
    ...seated.map((f, seat) =>
      g(
        {},
        place(x0 + seat * gap - 75 * s, y - 96 * s, chair(WHO[seat]!), s),
        f === null ? "" : place(x0 + seat * gap, y + 20 * s, whole(WHO[f]!, "happy"), s * 0.55),
      ),
    ),
  );

const PICTURE = (...parts: string[]) => svg(484, 284, rect(4, 4, 476, 276, C.panel, 24), ...parts);

export default recipe("act48", {
  ...pick(...WHO.flatMap((w) => [w, `${w}_head`, `${w}_body`])),
  bg: svg(
    BG_W,
    BG_H,
    ...hall(BG_W, BG_H, Y(-120)),
    place(X(-650), Y(150), easel()),
    // a lantern either side of the row
    ...[-560, 560].map((x) =>
      place(
        X(x),
        40,
        g(
          {},
          line("M0 0V60", { stroke: C.ink, "stroke-width": 3 }),
          ellipse(0, 100, 36, 44, C.chili),
          rect(-14, 138, 28, 12, C.gold, 3),
        ),
      ),
    ),
  ),
  // the seat plank at the image's centre, where a seated guest's feet go
  ...Object.fromEntries(WHO.map((w, i) => [`seat${i}`, svg(150, 200, chair(w))])),
  tree: svg(
    160,
    260,
    rect(50, 200, 60, 56, C.wood, 8),
    rect(74, 110, 12, 92, shade(C.wood, -0.2), 4),
    circle(80, 90, 60, C.leaf),
    circle(40, 120, 36, shade(C.leaf, -0.1)),
    circle(120, 120, 36, shade(C.leaf, -0.1)),
    circle(60, 70, 10, C.peach, NO_STROKE),
    circle(104, 96, 10, C.peach, NO_STROKE),
  ),
  flash: svg(300, 300, circle(150, 150, 146, C.white, { opacity: 0.85, stroke: "none" })),
  cats: svg(540, 130, place(-90, 30, cats())),
  edict: svg(170, 110, place(10, 0, edict())),
  fright: svg(130, 110, place(5, 10, fright())),
  dust: svg(260, 140, place(0, 0, dust())),
  // hint: each plate shows whose chair it is; a finger brings Bajie to his own
  tip: PICTURE(
    rect(20, 180, 444, 84, "#d9b77e", 8, NO_STROKE),
    row([0, null, 2, null, null, null], 0.45, 52, 232, 76),
    place(128, 78, pilgrim({ who: "bj" }), 0.33),
    line("M150 90Q180 130 134 170", { stroke: C.buttonRed, "stroke-width": 6, "stroke-linecap": "round" }),
    path("M122 160L132 182L148 166Z", C.buttonRed, NO_STROKE),
    place(170, 60, handPointer({ s: 0.5 })),
    // a plate drawn large: that head is who sits there
    place(330, 20, chair("bj"), 0.9),
  ),
  win: PICTURE(
    ...hall(484, 284, 200),
    row([0, 1, 2, 3, 4, 5], 0.45, 52, 240, 76),
    place(420, 40, circle(0, 0, 26, C.white, { opacity: 0.9 })),
  ),
  extra0: PICTURE(
    ...hall(484, 284, 200),
    row([1, 0, 2, null, null, null], 0.45, 52, 240, 76),
    place(252, 196, cats(), 0.42),
  ),
  extra1: PICTURE(
    ...hall(484, 284, 200),
    row([null, null, 2, 3, 0, 5], 0.45, 52, 240, 76),
    place(300, 40, edict(), 0.8),
  ),
  extra2: PICTURE(
    ...hall(484, 284, 200),
    row([null, null, 2, 3, 0, 4], 0.45, 52, 240, 76),
    place(390, 30, fright(), 0.7),
  ),
});
