/**
 * Images of level 23: a study with a tall cabinet, the old god who poses riddles in a thought bubble,
 * the nine characters that can be shut in (as shelf pictures and as what the open cabinet shows), the
 * six riddle answers, the open button, the hint picture and the win picture.
 *
 *   npm run art -- assets/act23/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { bjHead, eyes, mouth, roundButton, ssHead, tsHead, wkHead } from "../../tools/art/kit.ts";
import { PALETTE as C } from "../../tools/art/palette.ts";
import { RIDDLE_SETS } from "../../src/levels/Act23.ts";
import { NO_STROKE, circle, ellipse, g, line, path, place, rect, svg, turn } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

const BG_W = 1624;
const BG_H = 750;
const WALL = "#f1dcb4";
const FLOOR = "#c79a63";
const CAB = "#b5763f";
const CAB_DARK = "#7d4a25";
const ORANGE = "#f59a23";
const BROWN = "#8a4b22";
const WOOL = "#fbf8ef";

/** A flower with five petals, centred on (0, 0). */
const flower = (r = 40): string =>
  g(
    {},
    line(`M0 ${r * 0.4}V${r * 1.4}`, { stroke: C.leaf, "stroke-width": 8 }),
    ...[0, 72, 144, 216, 288].map((a) => turn(a, 0, 0, ellipse(0, -r * 0.55, r * 0.34, r * 0.5, "#f27aa0"))),
    circle(0, 0, r * 0.32, C.gold),
  );

/** A sheep's head: a woolly cloud round a grey face. */
const sheep = (r = 44, mood: "normal" | "happy" = "normal"): string =>
  g(
    {},
    ...[-1, 0, 1].map((k) => circle(k * r * 0.55, -r * 0.6, r * 0.42, WOOL)),
    ellipse(-r * 0.85, -r * 0.05, r * 0.32, r * 0.16, "#9aa0a8"),
    ellipse(r * 0.85, -r * 0.05, r * 0.32, r * 0.16, "#9aa0a8"),
    ellipse(0, 0, r * 0.62, r * 0.72, "#c9ccd2"),
    place(0, -r * 0.1, eyes({ gap: r * 0.5, mood, size: 0.8 })),
    place(0, r * 0.35, mouth({ w: mood === "happy" ? r * 0.6 : r * 0.3, mood })),
  );

/** A deer's head with antlers. */
const deer = (r = 40): string =>
  g(
    {},
    line(
      `M${-r * 0.3} ${-r * 0.6}L${-r * 0.7} ${-r * 1.3}M${-r * 0.55} ${-r * 1.0}L${-r * 0.95} ${-r * 1.05}`,
      {
        stroke: BROWN,
        "stroke-width": 7,
      },
    ),
    line(`M${r * 0.3} ${-r * 0.6}L${r * 0.7} ${-r * 1.3}M${r * 0.55} ${-r * 1.0}L${r * 0.95} ${-r * 1.05}`, {
      stroke: BROWN,
      "stroke-width": 7,
    }),
    ellipse(-r * 0.7, -r * 0.35, r * 0.3, r * 0.14, "#c98a4a"),
    ellipse(r * 0.7, -r * 0.35, r * 0.3, r * 0.14, "#c98a4a"),
    ellipse(0, 0, r * 0.55, r * 0.75, "#c98a4a"),
    circle(-r * 0.25, -r * 0.45, 4, C.white, NO_STROKE),
    circle(r * 0.3, -r * 0.6, 4, C.white, NO_STROKE),
    place(0, -r * 0.1, eyes({ gap: r * 0.45, size: 0.8 })),
    ellipse(0, r * 0.55, r * 0.18, r * 0.12, C.ink),
  );

/** A tiger's head, striped. */
const tiger = (r = 42): string =>
  g(
    {},
    circle(-r * 0.7, -r * 0.7, r * 0.28, ORANGE),
    circle(r * 0.7, -r * 0.7, r * 0.28, ORANGE),
    circle(0, 0, r, ORANGE),
    line(
      `M0 ${-r}V${-r * 0.6}M-12 ${-r * 0.95}L-8 ${-r * 0.6}M12 ${-r * 0.95}L8 ${-r * 0.6}` +
        `M${-r} 0H${-r * 0.65}M${r} 0H${r * 0.65}M${-r * 0.95} ${r * 0.3}H${-r * 0.65}M${r * 0.95} ${r * 0.3}H${r * 0.65}`,
      { "stroke-width": 6 },
    ),
    ellipse(0, r * 0.35, r * 0.45, r * 0.32, C.white),
    place(0, -r * 0.15, eyes({ gap: r * 0.55, mood: "angry", size: 0.9 })),
    ellipse(0, r * 0.18, r * 0.14, r * 0.09, C.ink),
  );

/** A fat black spider with eight legs. */
const spider = (r = 34): string =>
  g(
    {},
    ...[-1, 1].flatMap((s) =>
      [-0.5, -0.15, 0.2, 0.55].map((k) =>
        line(`M0 ${r * k * 0.6}Q${s * r * 1.1} ${r * (k - 0.6)} ${s * r * 1.5} ${r * (k + 0.4)}`, {
          "stroke-width": 6,
        }),
      ),
    ),
    circle(0, 0, r * 0.8, "#3b3344"),
    place(0, -r * 0.1, eyes({ gap: r * 0.5, size: 1.1 })),
  );

/** A mushroom cap with a monkey's face under the fur: the monkey-head mushroom. */
const monkeyMushroom = (): string =>
  g(
    {},
    rect(-22, 10, 44, 50, "#efe3c8", 14),
    path("M-62 14C-62 -48 62 -48 62 14Z", C.wkFur),
    line("M-40 -10q6 -10 12 0M-10 -24q6 -10 12 0M22 -12q6 -10 12 0", { "stroke-width": 4, opacity: 0.6 }),
    ellipse(0, 4, 30, 18, C.wkFace),
    place(0, 0, eyes({ gap: 22, size: 0.7, mood: "happy" })),
    place(0, 12, mouth({ w: 14, mood: "happy" })),
  );

/** A butterfly with flower-patterned wings. */
const butterfly = (): string =>
  g(
    {},
    ...[-1, 1].map((s) =>
      g(
        {},
        ellipse(s * 36, -18, 34, 28, "#f27aa0"),
        ellipse(s * 28, 22, 24, 20, ORANGE),
        place(s * 36, -18, flower(14)),
      ),
    ),
    ellipse(0, 0, 8, 36, C.ink),
    line("M-3 -34Q-12 -54 -20 -56M3 -34Q12 -54 20 -56", { "stroke-width": 3 }),
  );

/** Bajie's head glazed brown on a plate: the braised pig. */
const braisedPig = (): string =>
  g(
    {},
    ellipse(0, 40, 70, 16, C.plate),
    g({ filter: "" }, place(0, 0, bjHead({ mood: "sad" }), 0.6)),
    ellipse(0, 4, 44, 42, BROWN, { opacity: 0.45, ...NO_STROKE }),
    line("M-20 -52q4 -10 0 -20M0 -56q4 -10 0 -20M20 -52q4 -10 0 -20", {
      stroke: C.white,
      "stroke-width": 4,
      opacity: 0.8,
    }),
  );

/** A heap of little oranges with sugar sparkles. */
const sugarOranges = (): string =>
  g(
    {},
    ...[
      [-34, 20],
      [0, 24],
      [34, 20],
      [-17, -8],
      [17, -8],
    ].map(([x, y]) => g({}, circle(x!, y!, 22, ORANGE), circle(x! + 4, y! - 18, 4, C.leaf))),
    ...[
      [-50, -30],
      [46, -34],
      [0, -44],
    ].map(([x, y]) => path(`M${x} ${y! - 8}L${x! + 3} ${y}L${x} ${y! + 8}L${x! - 3} ${y}Z`, C.white)),
  );

/** A sheep grinning from ear to ear, waving: the happy sheep. */
const happySheep = (): string =>
  g(
    {},
    place(0, 0, sheep(50, "happy")),
    ellipse(-34, 22, 10, 6, C.blush, NO_STROKE),
    ellipse(34, 22, 10, 6, C.blush, NO_STROKE),
  );

/** Bajie in a web-patterned mask, a cobweb behind him: the spider-pig hero. */
const spiderPig = (): string =>
  g(
    {},
    line("M-70 -70L70 70M70 -70L-70 70M0 -78V78M-78 0H78", { stroke: "#9aa0a8", "stroke-width": 3 }),
    circle(0, 0, 48, "none", { stroke: "#9aa0a8", "stroke-width": 3 }),
    place(0, 0, bjHead(), 0.72),
    path("M-44 -14Q0 -34 44 -14L40 8Q0 -6 -40 8Z", "#d9342b"),
    circle(-16, -8, 7, C.white),
    circle(16, -8, 7, C.white),
  );

/** The nine characters, by picture name; drawn into a 120 square. */
const CHARACTERS: Record<string, string> = {
  p1: flower(36),
  p2: place(0, 0, bjHead(), 0.78),
  p3: place(0, 0, wkHead(), 0.78),
  p4: place(0, 0, ssHead(), 0.78),
  p5: place(0, 0, tsHead(), 0.78),
  p6: sheep(40),
  p7: deer(38),
  p8: tiger(42),
  p9: spider(32),
};
const ANSWERS = [monkeyMushroom, butterfly, braisedPig, sugarOranges, happySheep, spiderPig];

/** The cabinet's doors: closed boards with a knob, or swung open to a narrow edge. */
const door = (side: -1 | 1): string =>
  g(
    {},
    rect(4, 4, 102, 272, CAB, 8),
    rect(18, 22, 74, 100, CAB_DARK, 6, { opacity: 0.35 }),
    rect(18, 150, 74, 108, CAB_DARK, 6, { opacity: 0.35 }),
    circle(side < 0 ? 92 : 18, 140, 8, C.gold),
  );
const doorOpen = (): string => g({}, rect(4, 4, 30, 272, CAB_DARK, 6), rect(10, 14, 8, 252, CAB, 4));

/** A round button with an open door on it. */
const openButton = (): string =>
  g(
    {},
    roundButton({ r: 46, colour: "green" }),
    rect(-20, -26, 40, 50, CAB_DARK, 4),
    path("M-20 -26L4 -20V30L-20 24Z", CAB),
    circle(-2, 2, 3, C.gold),
  );

export default recipe("act23", {
  ...pick("god_head", "god_body"),
  ...Object.fromEntries(Object.entries(CHARACTERS).map(([k, v]) => [k, svg(120, 120, place(60, 62, v))])),
  ...Object.fromEntries(ANSWERS.map((a, i) => [`q${i}`, svg(170, 170, place(85, 90, a()))])),
  // the study: a warm wall, a window, a floor, the shelf on the right the characters wait on
  bg: svg(
    BG_W,
    BG_H,
    rect(0, 0, BG_W, BG_H, WALL, 0, NO_STROKE),
    rect(0, 560, BG_W, 190, FLOOR, 0),
    rect(680, 60, 180, 150, "#7cc6f2", 10),
    line("M770 60V210M680 135H860", { "stroke-width": 6 }),
    rect(1000, 300, 560, 20, C.wood, 6),
    rect(1000, 470, 560, 20, C.wood, 6),
    rect(1000, 640, 560, 20, C.wood, 6),
    ellipse(812, 640, 180, 22, C.shadow, { opacity: 0.18, ...NO_STROKE }),
  ),
  cab_body: svg(
    260,
    340,
    rect(4, 4, 252, 332, CAB, 14),
    rect(20, 24, 220, 292, "#3b2a20", 8),
    rect(20, 160, 220, 10, CAB_DARK, 0, NO_STROKE),
    rect(0, 0, 260, 26, CAB_DARK, 10),
  ),
  door_l: svg(110, 280, door(-1)),
  door_r: svg(110, 280, door(1)),
  door_open: svg(38, 280, doorOpen()),
  bubble: svg(
    240,
    210,
    circle(36, 196, 10, C.white),
    circle(60, 172, 16, C.white),
    ellipse(138, 92, 96, 86, C.white),
  ),
  cross: svg(
    120,
    120,
    line("M20 20L100 100M100 20L20 100", {
      stroke: "#e0533d",
      "stroke-width": 16,
      "stroke-linecap": "round",
    }),
  ),
  sparkle: svg(120, 120, path("M60 6L72 48L114 60L72 72L60 114L48 72L6 60L48 48Z", C.star)),
  btn_open: svg(110, 110, place(55, 53, openButton())),
  // hint of the first riddle a fresh player meets (the level's own hint picture; later turns show theirs)
  tip: tipPicture(2),
  // one hint picture per riddle: who goes in, what then (a shake, or five quiet seconds), the answer
  ...Object.fromEntries(ANSWERS.map((_, k) => [`tip_r${k}`, tipPicture(k)])),
  // win: the cabinet burst open, the three answers of the riddles played tumbling out; the level's own
  // picture is a fresh player's riddles (2, 4, 1), the script picks the set a replay drew
  win: winPicture([1, 2, 4]),
  ...Object.fromEntries(RIDDLE_SETS.map((set) => [`win_${set.join("")}`, winPicture(set)])),
});

/** Who goes in for riddle k, drawn at about 60 across each, and what the player then does. */
function answerHint(k: number): { inside: string[]; then: "shake" | "wait" | null } {
  const head = (part: string) => place(0, 0, part, 0.62);
  switch (k) {
    case 0:
      return { inside: [head(wkHead())], then: "shake" };
    case 1:
      return { inside: [flower(26), tiger(28)], then: "shake" };
    case 2:
      return { inside: [deer(30), head(bjHead())], then: null };
    case 3:
      return { inside: [head(ssHead()), head(tsHead())], then: null };
    case 4:
      return { inside: [sheep(30)], then: "wait" };
    default:
      return { inside: [head(bjHead()), spider(26)], then: null };
  }
}

function tipPicture(k: number): string {
  const { inside, then } = answerHint(k);
  const ys = inside.length === 1 ? [140] : [110, 176];
  const sign =
    then === "shake"
      ? line("M214 52q10 -10 20 0t20 0M214 72q10 -10 20 0t20 0", { "stroke-width": 6 })
      : then === "wait"
        ? g({}, circle(246, 66, 26, C.white), line("M246 50V66L258 74", { "stroke-width": 5 }))
        : "";
  return svg(
    484,
    284,
    rect(4, 4, 476, 276, C.panel, 24),
    rect(40, 40, 170, 200, CAB, 10),
    rect(52, 54, 146, 172, "#3b2a20", 6),
    ...inside.map((part, i) => place(125, ys[i]!, part)),
    sign,
    line("M240 142H300M280 120L306 142L280 164", { "stroke-width": 10 }),
    place(396, 146, ANSWERS[k]!()),
  );
}

function winPicture(set: readonly number[]): string {
  return svg(
    484,
    284,
    rect(0, 0, 484, 284, WALL, 0, NO_STROKE),
    rect(0, 220, 484, 64, FLOOR, 0),
    rect(170, 60, 150, 190, CAB, 10),
    rect(182, 74, 126, 162, "#3b2a20", 6),
    ...set.map((k, i) => place([110, 245, 380][i]!, 150, ANSWERS[k]!(), 0.8)),
    place(245, 40, sparklePath()),
  );
}

function sparklePath(): string {
  return path("M0 -24L6 -6L24 0L6 6L0 24L-6 6L-24 0L-6 -6Z", C.star);
}
