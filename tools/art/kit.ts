/**
 * Shared snippets of the art kit. Every piece takes one options object and returns SVG markup drawn
 * around its own origin, so recipes (TypeScript or JSON) place it with `place(x, y, piece)`.
 *
 * Origins: heads and round props are centred on (0, 0); bodies hang from the neck at (0, 0) down to the
 * feet at y = 150; backgrounds start at (0, 0) and fill their width and height. SVG's y grows downwards.
 */
import { PALETTE as C, SHADOW_OPACITY } from "./palette.ts";
import { circle, ellipse, g, line, NO_STROKE, path, place, rect, starPoints } from "./svg.ts";

export type Mood = "normal" | "happy" | "sad" | "angry" | "surprised" | "calm";

/** Mixes a colour towards black (k < 0) or white (k > 0), for shaded sides and pressed buttons. */
export function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [16, 8, 0].map((s) => (n >> s) & 255);
  const to = k < 0 ? 0 : 255;
  const mixed = ch.map((c) => Math.round(c + (to - c) * Math.abs(k)));
  return "#" + mixed.map((c) => c.toString(16).padStart(2, "0")).join("");
}

const shadowAttrs = { ...NO_STROKE, opacity: SHADOW_OPACITY };

/** A flat shadow on the ground, centred on (0, 0). */
export const shadow = ({ w = 120, h = 18 }: { w?: number; h?: number } = {}): string =>
  ellipse(0, 0, w / 2, h / 2, C.shadow, shadowAttrs);

// ---------------------------------------------------------------------------------------------------
// Faces

/** A pair of eyes `gap` apart on row y. */
export function eyes({ y = 0, gap = 28, mood = "normal" as Mood, size = 1 } = {}): string {
  const one = (x: number, side: -1 | 1): string => {
    const r = 6 * size;
    switch (mood) {
      case "happy":
        return line(`M${x - r} ${y + 2} Q${x} ${y - r - 2} ${x + r} ${y + 2}`);
      case "calm":
        return line(`M${x - r} ${y - 1} Q${x} ${y + r} ${x + r} ${y - 1}`);
      case "surprised":
        return g({}, circle(x, y, r * 1.3, C.white), circle(x, y, r * 0.55, C.ink, NO_STROKE));
      default: {
        const eye = g(
          {},
          ellipse(x, y, r * 0.8, r * 1.1, C.ink, NO_STROKE),
          circle(x + r * 0.25, y - r * 0.4, r * 0.3, C.white, NO_STROKE),
        );
        // Brows: outer end first; angry brows dip towards the nose, sad ones rise.
        if (mood === "angry")
          return g(
            {},
            eye,
            line(`M${x + r * 1.5 * side} ${y - r * 2.4} L${x - r * 1.2 * side} ${y - r * 1.3}`),
          );
        if (mood === "sad")
          return g(
            {},
            eye,
            line(`M${x + r * 1.5 * side} ${y - r * 1.4} L${x - r * 1.2 * side} ${y - r * 2.3}`),
          );
        return eye;
      }
    }
  };
  return g({}, one(-gap / 2, -1), one(gap / 2, 1));
}

/** A mouth w wide on row y. */
export function mouth({ y = 0, w = 22, mood = "normal" as Mood } = {}): string {
  const h = w / 2;
  switch (mood) {
    case "happy":
      return path(`M${-h} ${y} Q0 ${y + w * 0.9} ${h} ${y} Z`, C.mouth);
    case "sad":
      return line(`M${-h} ${y + 6} Q0 ${y - 4} ${h} ${y + 6}`);
    case "angry":
      return path(`M${-h} ${y + 4} L${h} ${y + 4} L${h * 0.6} ${y - 3} L${-h * 0.6} ${y - 3} Z`, C.white);
    case "surprised":
      return ellipse(0, y + 3, w / 5, w / 4, C.mouth);
    case "calm":
      return line(`M${-h * 0.6} ${y} Q0 ${y + 5} ${h * 0.6} ${y}`);
    default:
      return line(`M${-h} ${y} Q0 ${y + 8} ${h} ${y}`);
  }
}

const cheeks = (y: number, gap: number): string =>
  g({ ...NO_STROKE, opacity: 0.5 }, ellipse(-gap / 2, y, 7, 4, C.blush), ellipse(gap / 2, y, 7, 4, C.blush));

// ---------------------------------------------------------------------------------------------------
// Pilgrim heads: centred on (0, 0), about 130 across.

export interface HeadOptions {
  mood?: Mood;
}

/** Wukong: golden-brown fur, a pale heart-shaped face, the golden headband. */
export function wkHead({ mood = "normal" }: HeadOptions = {}): string {
  return g(
    {},
    circle(-50, 4, 14, C.wkFur),
    circle(50, 4, 14, C.wkFur),
    circle(-50, 4, 7, C.wkFace, NO_STROKE),
    circle(50, 4, 7, C.wkFace, NO_STROKE),
    circle(0, 0, 48, C.wkFur),
    path("M-34 -4C-34 -28 -6 -30 0 -12C6 -30 34 -28 34 -4C34 26 20 42 0 42C-20 42 -34 26 -34 -4Z", C.wkFace),
    rect(-46, -38, 92, 12, C.wkBand, 6),
    circle(0, -32, 7, C.wkBand),
    circle(0, -32, 3, C.wkTunic, NO_STROKE),
    eyes({ y: 0, gap: 28, mood }),
    ellipse(0, 14, 4, 3, C.ink, NO_STROKE),
    mouth({ y: 24, w: 20, mood }),
  );
}

/** Bajie: a round pink pig with big ears and a snout. */
export function bjHead({ mood = "normal" }: HeadOptions = {}): string {
  return g(
    {},
    path("M-30 -40L-64 -52L-52 -6Z", C.bjPink),
    path("M30 -40L64 -52L52 -6Z", C.bjPink),
    circle(0, 0, 52, C.bjPink),
    path("M-30 -38L-58 -46L-50 -10Z", C.bjPinkDark, NO_STROKE),
    path("M30 -38L58 -46L50 -10Z", C.bjPinkDark, NO_STROKE),
    eyes({ y: -12, gap: 40, mood, size: 0.9 }),
    ellipse(0, 14, 22, 15, C.bjPinkDark),
    ellipse(-8, 14, 4, 6, C.ink, NO_STROKE),
    ellipse(8, 14, 4, 6, C.ink, NO_STROKE),
    cheeks(10, 70),
    mouth({ y: 34, w: 24, mood }),
  );
}

/** Sha Seng: blue-grey face, a wild red beard, thick brows. */
export function ssHead({ mood = "normal" }: HeadOptions = {}): string {
  return g(
    {},
    path("M-44 -14C-56 -40 -30 -62 0 -60C30 -62 56 -40 44 -14Z", C.ssBeard),
    ellipse(0, 0, 44, 50, C.ssSkin),
    path("M-40 8C-44 40 -20 64 0 66C20 64 44 40 40 8C30 22 -30 22 -40 8Z", C.ssBeard),
    eyes({ y: -10, gap: 32, mood: mood === "normal" ? "angry" : mood }),
    ellipse(0, 6, 7, 5, shade(C.ssSkin, -0.25)),
    mouth({ y: 22, w: 18, mood }),
  );
}

/** Tang Seng: a shaved head, calm face, small round ears. */
export function tsHead({ mood = "calm" }: HeadOptions = {}): string {
  return g(
    {},
    ellipse(-44, 6, 9, 13, C.tsSkin),
    ellipse(44, 6, 9, 13, C.tsSkin),
    ellipse(0, 0, 44, 50, C.tsSkin),
    path("M-30 -34Q0 -50 30 -34", "none", { stroke: shade(C.tsSkin, -0.2), "stroke-width": 3 }),
    circle(0, -26, 3, C.tsKasaya, NO_STROKE),
    eyes({ y: -2, gap: 30, mood }),
    cheeks(14, 52),
    mouth({ y: 24, w: 16, mood }),
  );
}

// ---------------------------------------------------------------------------------------------------
// Bodies: hang from the neck at (0, 0); feet at y = 150.

/** A robe shape with sleeves: the common silhouette of the pilgrims, gods and most demons. */
function robe(fill: string, hands: string, { wide = 1, hem = 150 } = {}): string {
  const w = 40 * wide;
  return g(
    {},
    path(`M${-w * 0.6} 0L${w * 0.6} 0L${w} ${hem - 14}Q0 ${hem + 4} ${-w} ${hem - 14}Z`, fill),
    path(`M${-w * 0.55} 6L${-w - 22} 70L${-w - 6} 84L${-w * 0.4} 44Z`, fill),
    path(`M${w * 0.55} 6L${w + 22} 70L${w + 6} 84L${w * 0.4} 44Z`, fill),
    circle(-w - 15, 82, 10, hands),
    circle(w + 15, 82, 10, hands),
  );
}

const feet = (fill: string, gap = 36): string =>
  g({}, ellipse(-gap / 2, 150, 16, 8, fill), ellipse(gap / 2, 150, 16, 8, fill));

/** Wukong: red tunic, golden belt, furry arms and legs. */
export function wkBody(): string {
  return g(
    {},
    rect(-30, 100, 22, 46, C.wkFur, 8),
    rect(8, 100, 22, 46, C.wkFur, 8),
    feet(C.ink, 38),
    path("M-32 0L32 0L42 104L-42 104Z", C.wkTunic),
    rect(-44, 60, 88, 12, C.wkBand, 4),
    path("M-28 4L-58 64L-46 74L-20 34Z", C.wkFur),
    path("M28 4L58 64L46 74L20 34Z", C.wkFur),
    circle(-54, 72, 10, C.wkFace),
    circle(54, 72, 10, C.wkFace),
    line("M0 0L0 60", { stroke: shade(C.wkTunic, -0.3), "stroke-width": 3 }),
  );
}

/** Bajie: a black robe over a round pink belly. */
export function bjBody(): string {
  return g(
    {},
    feet(C.bjPinkDark, 44),
    robe(C.bjRobe, C.bjPink, { wide: 1.35 }),
    ellipse(0, 86, 34, 40, C.bjPink),
    circle(0, 88, 3, C.bjPinkDark, NO_STROKE),
    rect(-54, 120, 108, 10, shade(C.bjRobe, 0.25), 4),
  );
}

/** Sha Seng: a brown robe and a necklace of big beads. */
export function ssBody(): string {
  const beads: string[] = [];
  for (let i = 0; i <= 8; i++) {
    const a = Math.PI * (0.1 + (0.8 * i) / 8);
    beads.push(circle(Math.cos(a) * 30, Math.sin(a) * 26 + 2, 6, C.ssBead));
  }
  return g(
    {},
    feet(C.ink),
    robe(C.ssRobe, C.ssSkin, { wide: 1.1 }),
    rect(-44, 96, 88, 10, C.ssBeard, 4),
    ...beads,
  );
}

/** Tang Seng: a saffron robe with the red kasaya across it, hands together. */
export function tsBody(): string {
  return g(
    {},
    feet(C.ink),
    path("M-24 0L24 0L40 136Q0 154 -40 136Z", C.tsRobe),
    path("M-22 0L12 0L44 120L40 136Q20 146 0 146Z", C.tsKasaya),
    line("M-2 10L30 120", { stroke: C.gold, "stroke-width": 3 }),
    path("M-20 8L-44 60L-12 70L-6 40Z", C.tsRobe),
    path("M20 8L44 60L12 70L6 40Z", C.tsRobe),
    path("M-12 70L0 50L12 70Q0 78 -12 70Z", C.tsSkin),
  );
}

// ---------------------------------------------------------------------------------------------------
// Demons, gods, the dragon king

export type DemonColour = "green" | "purple";

const demonFill = (c: DemonColour): [string, string] =>
  c === "green" ? [C.demonGreen, C.demonPurple] : [C.demonPurple, C.demonGreen];

/** A demon's head: horns, fangs and (by default) a scowl. Greens and purples only. */
export function demonHead({ colour = "green" as DemonColour, mood = "angry" as Mood } = {}): string {
  const [skin, horn] = demonFill(colour);
  return g(
    {},
    path("M-30 -34L-46 -74L-12 -44Z", shade(horn, 0.2)),
    path("M30 -34L46 -74L12 -44Z", shade(horn, 0.2)),
    path("M-46 -6C-46 -40 -24 -50 0 -50C24 -50 46 -40 46 -6C46 30 26 48 0 48C-26 48 -46 30 -46 -6Z", skin),
    path("M-50 -8L-64 -20L-48 10Z", skin),
    path("M50 -8L64 -20L48 10Z", skin),
    eyes({ y: -6, gap: 34, mood, size: 1.1 }),
    path("M-22 22Q0 36 22 22L18 32Q0 44 -18 32Z", shade(skin, -0.4)),
    path("M-14 25L-10 36L-6 27Z", C.white),
    path("M14 25L10 36L6 27Z", C.white),
  );
}

/** A demon's body: a short tunic in the other demon colour, clawed hands, a spiked belt. */
export function demonBody({ colour = "green" as DemonColour } = {}): string {
  const [skin, cloth] = demonFill(colour);
  const spikes = [-30, -10, 10, 30].map((x) => path(`M${x - 6} 96L${x} 86L${x + 6} 96Z`, C.steel));
  return g(
    {},
    rect(-32, 108, 24, 40, skin, 8),
    rect(8, 108, 24, 40, skin, 8),
    feet(shade(skin, -0.35), 40),
    robe(cloth, skin, { wide: 1.1, hem: 118 }),
    rect(-42, 94, 84, 10, C.ink, 3),
    ...spikes,
  );
}

/** A god's head: white beard and brows, a golden crown and halo. */
export function godHead({ mood = "happy" as Mood, halo = true } = {}): string {
  return g(
    {},
    halo ? circle(0, -6, 62, "none", { stroke: C.gold, "stroke-width": 8, opacity: 0.8 }) : "",
    ellipse(0, 0, 42, 48, C.tsSkin),
    path("M-36 8C-40 50 -16 74 0 76C16 74 40 50 36 8C24 24 -24 24 -36 8Z", C.godWhite),
    path("M-34 -30L-30 -62L-16 -44L0 -68L16 -44L30 -62L34 -30Z", C.gold),
    circle(0, -46, 5, C.tsKasaya),
    eyes({ y: -6, gap: 30, mood }),
    line("M-26 -20L-8 -18M26 -20L8 -18", { stroke: C.godWhite, "stroke-width": 6 }),
    mouth({ y: 26, w: 14, mood }),
  );
}

/** A god's body: a white robe with golden trim. */
export function godBody(): string {
  return g(
    {},
    feet(C.gold),
    robe(C.godWhite, C.tsSkin, { wide: 1.2 }),
    path("M-12 0L12 0L4 140L-4 140Z", C.gold),
    rect(-50, 70, 100, 10, C.gold, 4),
  );
}

/** The dragon king: teal, whiskered, with antlers and a pearl on his crown. */
export function dragonHead({ mood = "normal" as Mood } = {}): string {
  return g(
    {},
    path("M-24 -40L-40 -76L-30 -70L-44 -90M-34 -62L-56 -66", "none", {
      stroke: C.goldDark,
      "stroke-width": 8,
    }),
    path("M24 -40L40 -76L30 -70L44 -90M34 -62L56 -66", "none", { stroke: C.goldDark, "stroke-width": 8 }),
    path("M-44 -10C-44 -44 -20 -52 0 -52C20 -52 44 -44 44 -10L40 30Q0 58 -40 30Z", C.dragonTeal),
    ellipse(0, 20, 30, 20, shade(C.dragonTeal, 0.25)),
    circle(-10, 16, 3, C.ink, NO_STROKE),
    circle(10, 16, 3, C.ink, NO_STROKE),
    line("M-24 22Q-60 26 -70 50M24 22Q60 26 70 50", { stroke: C.gold, "stroke-width": 4 }),
    eyes({ y: -16, gap: 36, mood }),
    circle(0, -50, 9, C.white),
    mouth({ y: 32, w: 20, mood }),
  );
}

/** The dragon king's body: a teal robe with scales and a golden belt. */
export function dragonBody(): string {
  const scales = [-20, 0, 20].map((x) =>
    line(`M${x - 9} 110Q${x} 122 ${x + 9} 110`, { stroke: C.dragonTealDark, "stroke-width": 3 }),
  );
  return g(
    {},
    feet(C.goldDark),
    robe(C.dragonTeal, shade(C.dragonTeal, 0.25), { wide: 1.2 }),
    path("M-20 0L0 30L20 0Z", C.gold),
    rect(-50, 74, 100, 12, C.gold, 4),
    ...scales,
  );
}

// ---------------------------------------------------------------------------------------------------
// Props: centred on (0, 0) unless said otherwise.

/** A plate seen from the front and a little above; w across. */
export const plate = ({ w = 160 } = {}): string =>
  g(
    {},
    ellipse(0, 4, w / 2, w / 7, C.plateRim),
    ellipse(0, 0, w / 2, w / 7, C.plate),
    ellipse(0, 0, w / 3, w / 12, C.plateRim, NO_STROKE),
  );

/** A peach of radius r with its blush and a leaf. */
export const peach = ({ r = 30 } = {}): string =>
  g(
    {},
    path(
      `M0 ${-r * 0.8}C${r * 1.3} ${-r * 1.1} ${r * 1.2} ${r} 0 ${r}C${-r * 1.2} ${r} ${-r * 1.3} ${-r * 1.1} 0 ${-r * 0.8}Z`,
      C.peach,
    ),
    path(
      `M${r * 0.1} ${-r * 0.5}C${r * 0.9} ${-r * 0.6} ${r * 0.9} ${r * 0.6} ${r * 0.2} ${r * 0.8}`,
      C.peachBlush,
      { ...NO_STROKE, opacity: 0.6 },
    ),
    line(`M0 ${-r * 0.8}Q${-r * 0.1} 0 0 ${r * 0.6}`, { "stroke-width": 2, opacity: 0.4 }),
    path(
      `M0 ${-r * 0.8}Q${r * 0.5} ${-r * 1.5} ${r * 1.0} ${-r * 1.0}Q${r * 0.5} ${-r * 0.7} 0 ${-r * 0.8}Z`,
      C.leaf,
    ),
  );

/** A red chili pepper, len long, lying with its stem to the left. */
export const chili = ({ len = 80 } = {}): string => {
  const h = len / 2;
  return g(
    {},
    path(
      `M${-h * 0.7} ${-len * 0.08}C${-h * 0.2} ${-len * 0.18} ${h * 0.6} ${-len * 0.05} ${h} ${len * 0.2}C${h * 0.4} ${len * 0.1} ${-h * 0.3} ${len * 0.12} ${-h * 0.7} ${len * 0.1}Z`,
      C.chili,
    ),
    path(
      `M${-h * 0.72} ${-len * 0.09}L${-h} ${-len * 0.14}L${-h * 0.95} ${len * 0.04}L${-h * 0.7} ${len * 0.1}Z`,
      C.leaf,
    ),
  );
};

/** Wukong's cudgel: a red rod with gold ends, lying along x; len long. */
export const cudgel = ({ len = 220, thick = 14 } = {}): string => {
  const h = len / 2;
  return g(
    {},
    rect(-h, -thick / 2, len, thick, C.wkTunic, thick / 2),
    rect(-h, -thick / 2 - 2, len * 0.14, thick + 4, C.gold, 4),
    rect(h - len * 0.14, -thick / 2 - 2, len * 0.14, thick + 4, C.gold, 4),
  );
};

/** Bajie's rake: a wooden handle along x and a nine-toothed iron head at the right end. */
export const rake = ({ len = 240 } = {}): string => {
  const h = len / 2;
  const teeth: string[] = [];
  for (let i = 0; i < 9; i++) teeth.push(`M${h} ${-40 + i * 10}L${h + 22} ${-40 + i * 10}`);
  return g(
    {},
    rect(-h, -6, len - 6, 12, C.wood, 6),
    line(teeth.join(""), { "stroke-width": 9 }),
    line(teeth.join(""), { stroke: C.steel, "stroke-width": 4 }),
    rect(h - 10, -46, 14, 92, C.steel, 4),
  );
};

/** Sha Seng's staff: a handle along x with a crescent blade on the left and a spade on the right. */
export const spadeStaff = ({ len = 240 } = {}): string => {
  const h = len / 2;
  return g(
    {},
    rect(-h + 10, -5, len - 20, 10, C.wood, 5),
    path(`M${h - 14} -20L${h + 20} -16Q${h + 30} 0 ${h + 20} 16L${h - 14} 20Z`, C.steel),
    path(`M${-h + 14} -26Q${-h - 20} 0 ${-h + 14} 26Q${-h} 0 ${-h + 14} -26Z`, C.steel),
  );
};

/** A puffy cartoon cloud, w across, flat-ish bottom. */
export const cloud = ({ w = 200 } = {}): string => {
  const k = w / 200;
  return path(
    `M${-90 * k} ${20 * k}C${-110 * k} ${20 * k} ${-110 * k} ${-16 * k} ${-80 * k} ${-14 * k}C${-78 * k} ${-44 * k} ${-36 * k} ${-50 * k} ${-22 * k} ${-30 * k}C${-10 * k} ${-62 * k} ${44 * k} ${-60 * k} ${48 * k} ${-24 * k}C${80 * k} ${-36 * k} ${110 * k} ${-8 * k} ${92 * k} ${20 * k}Z`,
    C.cloud,
  );
};

/** A mountain w wide and h high standing on y = 0, peak up, optionally snow-capped. */
export const mountain = ({ w = 400, h = 260, far = false, snow = true } = {}): string => {
  const fill = far ? C.mountainFar : C.mountain;
  const parts = [path(`M${-w / 2} 0L${-w * 0.08} ${-h}Q0 ${-h * 1.04} ${w * 0.08} ${-h}L${w / 2} 0Z`, fill)];
  parts.push(path(`M${w * 0.04} ${-h}L${w / 2} 0L${w * 0.2} 0Z`, shade(fill, -0.15), NO_STROKE));
  if (snow)
    parts.push(
      path(
        `M${-w * 0.08} ${-h}Q0 ${-h * 1.04} ${w * 0.08} ${-h}L${w * 0.14} ${-h * 0.78}L${w * 0.05} ${-h * 0.84}L0 ${-h * 0.74}L${-w * 0.06} ${-h * 0.84}L${-w * 0.14} ${-h * 0.78}Z`,
        C.snow,
      ),
    );
  return g({}, ...parts);
};

/** The sky: a vertical gradient filling (0, 0)-(w, h). The one gradient in the kit. */
export const sky = ({
  w = 1334,
  h = 750,
  id = "sky",
  top = C.skyTop as string,
  bottom = C.skyBottom as string,
} = {}): string =>
  g(
    {},
    `<defs>\n  <linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">\n    <stop offset="0" stop-color="${top}"/>\n    <stop offset="1" stop-color="${bottom}"/>\n  </linearGradient>\n</defs>`,
    rect(0, 0, w, h, `url(#${id})`, 0, NO_STROKE),
  );

/** Ground from y = top down to the bottom of a w x h image, with a gently rolling edge. */
export const ground = ({ w = 1334, h = 750, top = 520, fill = C.ground as string } = {}): string => {
  const bumps = 6;
  let d = `M0 ${top}`;
  for (let i = 0; i < bumps; i++) {
    const x0 = (w * i) / bumps;
    const x1 = (w * (i + 1)) / bumps;
    d += `Q${(x0 + x1) / 2} ${top + (i % 2 ? 14 : -14)} ${x1} ${top}`;
  }
  d += `L${w} ${h + 4}L0 ${h + 4}Z`;
  return g({}, path(d, fill), rect(-4, top + 40, w + 8, h - top, shade(fill, -0.12), 0, NO_STROKE));
};

export type ButtonColour = "green" | "orange" | "red" | "blue" | "grey";
const BUTTON: Record<ButtonColour, string> = {
  green: C.buttonGreen,
  orange: C.buttonOrange,
  red: C.buttonRed,
  blue: C.buttonBlue,
  grey: C.buttonGrey,
};

/**
 * A pill button face, its top-left at (0, 0), with a darker base and a shine. No text: labels come
 * from the text tables.
 */
export const button = ({
  w = 240,
  h = 90,
  colour = "green" as ButtonColour,
  pressed = false,
} = {}): string => {
  const fill = BUTTON[colour];
  const depth = pressed ? 4 : 10;
  const r = (h - 10) / 2;
  return g(
    {},
    rect(2, 10, w - 4, h - 12, shade(fill, -0.3), r),
    rect(2, 2 + (10 - depth), w - 4, h - 12, fill, r),
    rect(r * 0.6, 10 + (10 - depth), w - r * 1.2, (h - 12) * 0.22, C.white, (h - 12) * 0.11, {
      ...NO_STROKE,
      opacity: 0.35,
    }),
  );
};

/** A round icon button (settings, close, home), centred. */
export const roundButton = ({ r = 44, colour = "orange" as ButtonColour } = {}): string => {
  const fill = BUTTON[colour];
  return g(
    {},
    circle(0, 5, r, shade(fill, -0.3)),
    circle(0, 0, r, fill),
    ellipse(0, -r * 0.5, r * 0.55, r * 0.2, C.white, { ...NO_STROKE, opacity: 0.35 }),
  );
};

/** A panel frame, its top-left at (0, 0): cream card, golden edge, an inner line and corner studs. */
export const panelFrame = ({ w = 700, h = 480 } = {}): string =>
  g(
    {},
    rect(6, 14, w - 12, h - 16, C.shadow, 28, shadowAttrs),
    rect(4, 4, w - 8, h - 12, C.panelEdge, 28),
    rect(18, 18, w - 36, h - 40, C.panel, 18),
    rect(30, 30, w - 60, h - 64, "none", 12, {
      stroke: C.panelEdge,
      "stroke-width": 3,
      "stroke-dasharray": "2 10",
    }),
    ...[
      [18, 18],
      [w - 18, 18],
      [18, h - 22],
      [w - 18, h - 22],
    ].map(([x, y]) => circle(x, y, 9, C.gold)),
  );

/** A round medal with ribbon tails, centred on the medal; colour is its face. */
export const badge = ({ r = 50, colour = C.gold as string } = {}): string =>
  g(
    {},
    path(
      `M${-r * 0.6} ${r * 0.4}L${-r * 0.9} ${r * 1.6}L${-r * 0.45} ${r * 1.35}L${-r * 0.2} ${r * 1.7}L0 ${r * 0.6}Z`,
      C.buttonRed,
    ),
    path(
      `M${r * 0.6} ${r * 0.4}L${r * 0.9} ${r * 1.6}L${r * 0.45} ${r * 1.35}L${r * 0.2} ${r * 1.7}L0 ${r * 0.6}Z`,
      C.buttonRed,
    ),
    circle(0, 0, r, shade(colour, -0.2)),
    circle(0, 0, r * 0.78, colour),
    path(starPoints(0, 0, r * 0.5), C.white, { opacity: 0.9, "stroke-width": 3 }),
  );

/** A padlock, centred on its body. */
export const lock = ({ s = 1 } = {}): string =>
  place(
    0,
    0,
    g(
      {},
      path("M-22 -10V-28A22 22 0 0 1 22 -28V-10", "none", { stroke: C.outline, "stroke-width": 18 }),
      path("M-22 -10V-28A22 22 0 0 1 22 -28V-10", "none", { stroke: C.lock, "stroke-width": 10 }),
      rect(-34, -14, 68, 52, C.gold, 10),
      circle(0, 6, 7, C.ink, NO_STROKE),
      rect(-3, 8, 6, 14, C.ink, 2, NO_STROKE),
    ),
    s,
  );

/** A pointing hand (the tutorial finger), fingertip at (0, 0), pointing up. */
export const handPointer = ({ s = 1 } = {}): string =>
  place(
    16 * s,
    4 * s,
    g(
      {},
      path("M-30 50C-40 58 -40 74 -30 80L-24 84Z", C.white),
      path(
        "M-26 44V8C-26 -4 -6 -4 -6 8V44C0 36 12 38 12 46C18 40 30 42 30 50C38 46 48 50 46 60V84C46 100 34 110 20 110H-6C-20 110 -26 100 -26 88Z",
        C.white,
      ),
      line("M12 46V62M30 50V64", { "stroke-width": 3 }),
      rect(-24, 108, 66, 14, C.buttonBlue, 3),
    ),
    s,
  );

/** A five-pointed star, centred; empty stars are for ratings not yet earned. */
export const star = ({ r = 40, filled = true } = {}): string =>
  g(
    {},
    path(starPoints(0, 0, r), filled ? C.star : C.buttonGrey),
    filled ? path(starPoints(-r * 0.12, -r * 0.14, r * 0.35), C.white, { ...NO_STROKE, opacity: 0.45 }) : "",
  );

export type Pilgrim = "wk" | "bj" | "ss" | "ts";
const HEADS: Record<Pilgrim, (o: HeadOptions) => string> = { wk: wkHead, bj: bjHead, ss: ssHead, ts: tsHead };
const BODIES: Record<Pilgrim, () => string> = { wk: wkBody, bj: bjBody, ss: ssBody, ts: tsBody };

/** Shadow, body and head as one figure; origin at the feet, about 290 tall. */
const figure = (body: string, head: string, headY = -196): string =>
  g({}, shadow({ w: 130 }), place(0, -150, body), place(0, headY, head));

/** A whole pilgrim, for images that show one (portraits, icons, selection cards). */
export const pilgrim = ({ who = "wk" as Pilgrim, mood = undefined as Mood | undefined } = {}): string =>
  figure(BODIES[who](), HEADS[who](mood ? { mood } : {}));

/** A whole demon. */
export const demon = ({ colour = "green" as DemonColour, mood = "angry" as Mood } = {}): string =>
  figure(demonBody({ colour }), demonHead({ colour, mood }));

/** The whole dragon king. */
export const dragon = ({ mood = "normal" as Mood } = {}): string =>
  figure(dragonBody(), dragonHead({ mood }), -200);

/** A whole god. */
export const god = ({ mood = "happy" as Mood, halo = true } = {}): string =>
  figure(godBody(), godHead({ mood, halo }), -200);

/** Every piece by name, for JSON recipes; each takes its options object. */
export const KIT: Record<string, (o?: any) => string> = {
  shadow,
  eyes,
  mouth,
  wkHead,
  bjHead,
  ssHead,
  tsHead,
  wkBody,
  bjBody,
  ssBody,
  tsBody,
  demonHead,
  demonBody,
  godHead,
  godBody,
  dragonHead,
  dragonBody,
  dragon,
  pilgrim,
  demon,
  god,
  plate,
  peach,
  chili,
  cudgel,
  rake,
  spadeStaff,
  cloud,
  mountain,
  sky,
  ground,
  button,
  roundButton,
  panelFrame,
  badge,
  lock,
  handPointer,
  star,
};
