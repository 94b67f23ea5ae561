/**
 * The level 13 duel's skeletons: the hero (with his shoes, his form's glow, the snake of the
 * seventy-two changes and the enemy's dog that bites him), the three-eyed god (with his halberd and his
 * third eye), the glow round the hero, the fires over his head, the captions, the merge flash and the
 * healing flash. Every name the duel script or the scene's chains play is here.
 */
import { buildRig, type RigAnimation, type RigUse } from "../../src/kit/rig/rig.ts";
import { FIGHTER_MOVES, figureRig } from "../../src/kit/rig/figure.ts";
import { pop } from "../_shared/duelRigs.ts";

export { flash, heal } from "../_shared/duelRigs.ts";

const SE = (time: number, sound: string) => ({ time, name: "SE", string: `sounds/${sound}` });
const { attack, guard, hurt, die, win } = FIGHTER_MOVES;

/** The form letters and their colours (red, yellow, blue, green). */
export const FORM_LETTERS = ["r", "y", "b", "g"] as const;
const FORM_TINTS = ["e0533dff", "f4c430ff", "4a9fe0ff", "6cc24aff"];
/** The form moves the script plays on track 3 ("r_gunji", ...); "<letter>_idle" is the form's own look. */
const FORM_WORDS = ["gunji", "zhaojia", "dangtou", "chitao", "houyang"];

/** Seconds of the hero's change: "caijiao" then "biansheng_<letter>". The scene's chain waits this long. */
export const CHANGE_SECONDS = 0.8 + 1;

const dogBite = (uses: RigUse[], extra: RigUse[] = [], sound = "bite"): RigAnimation => ({
  duration: 1.3,
  uses: [
    { preset: "slideIn", target: "dog", amount: 700, duration: 0.45 },
    { preset: "shake", target: "dog", start: 0.45, duration: 0.35, amount: 8 },
    { preset: "slideOut", target: "dog", amount: 800, start: 0.85, duration: 0.4 },
    ...uses,
    ...extra,
  ],
  swaps: [
    { time: 0, slot: "dog", attachment: "dog" },
    { time: 1.29, slot: "dog", attachment: null },
  ],
  events: [SE(0.1, "bark"), SE(0.45, sound)],
});

/** The hero as a snake: the monkey's slots emptied, the snake's shown. */
const SNAKE = [
  { time: 0, slot: "body", attachment: null },
  { time: 0, slot: "head", attachment: null },
  { time: 0, slot: "cudgel", attachment: null },
  { time: 0, slot: "snake", attachment: "snake" },
];

const heroMoves: Record<string, RigAnimation> = {
  attack,
  guard,
  hurt,
  shouji: hurt,
  die,
  win,
  heal: {
    duration: 0.7,
    uses: [{ preset: "flash", target: "root", color: "6cc24aff" }],
    events: [SE(0.1, "heal")],
  },
  // 后仰: the hero leans far back, cool as anything
  lean: {
    duration: 0.9,
    uses: [{ preset: "nod", target: "body", amount: -25, times: 1 }],
    events: [SE(0, "whoosh")],
  },
  // the dodge back: a hop away and back
  dodge: { duration: 0.7, uses: [{ preset: "jump", target: "body", amount: 40 }], events: [SE(0, "whoosh")] },
  gold: {
    duration: 0.8,
    uses: [{ preset: "flash", target: "root", color: "f4c430ff", times: 2 }],
    events: [SE(0, "magic")],
  },
  // the parry's counter: a spin of the cudgel and a blow
  fanji: {
    duration: 0.7,
    uses: [
      { preset: "spin", target: "cudgel", duration: 0.4 },
      { preset: "jump", target: "body", amount: 30, start: 0.3, duration: 0.4 },
    ],
    events: [SE(0.35, "hit")],
  },
  // a hit soaked up by the rebound stance; the stance letting go
  xuli: { duration: 0.6, uses: [{ preset: "flash", target: "root", color: "4a9fe0ff", times: 1 }] },
  fantan: {
    duration: 0.9,
    uses: [
      { preset: "shake", target: "body", amount: 6, duration: 0.4 },
      { preset: "jump", target: "body", amount: 60, start: 0.4, duration: 0.5 },
    ],
    events: [SE(0.4, "thud")],
  },
  // running away: off and back (in a form he is too proud), and off for good
  taopao: {
    duration: 1.2,
    uses: [
      { preset: "slideOut", target: "body", amount: -260, duration: 0.5 },
      { preset: "slideIn", target: "body", amount: -260, start: 0.7, duration: 0.5 },
    ],
    events: [SE(0, "whoosh")],
  },
  flee: {
    duration: 1,
    uses: [{ preset: "slideOut", target: "body", amount: -900, duration: 1 }],
    events: [SE(0, "whoosh")],
  },
  // the change: a stamp of the foot, then the form's colours flash through him
  caijiao: {
    duration: 0.8,
    uses: [{ preset: "jump", target: "body", amount: 20, times: 2 }],
    events: [SE(0, "thud")],
  },
  ...Object.fromEntries(
    FORM_LETTERS.map((l, i) => [
      `biansheng_${l}`,
      {
        duration: 1,
        uses: [
          { preset: "jump", target: "body", amount: 70, duration: 0.6 },
          { preset: "shake", target: "head", amount: 6, start: 0.6, duration: 0.4 },
          { preset: "flash", target: "root", color: FORM_TINTS[i]!, times: 3 },
        ],
        events: [SE(0, "magic")],
      },
    ]),
  ),
  // the form's own look, on track 1: coloured shoes and a glow behind him
  ...Object.fromEntries(
    FORM_LETTERS.map((l) => [
      `${l}_idle`,
      {
        duration: 1.2,
        uses: [{ preset: "idleBob", target: "aura", amount: 6 }],
        swaps: [
          { time: 0, slot: "shoes", attachment: `shoes_${l}` },
          { time: 0, slot: "aura", attachment: `aura_${l}` },
        ],
      },
    ]),
  ),
  // the form's flourish on a move, on track 3
  ...Object.fromEntries(
    FORM_LETTERS.flatMap((l, i) =>
      FORM_WORDS.map((w) => [
        `${l}_${w}`,
        { duration: 0.5, uses: [{ preset: "flash", target: "aura", color: FORM_TINTS[i]!, times: 1 }] },
      ]),
    ),
  ),
  // the seventy-two changes end in a snake; every snake animation keeps the monkey away, since a
  // track's next animation puts back what the one before it swapped
  "72_she_in": {
    duration: 0.6,
    uses: [{ preset: "popIn", target: "snake", duration: 0.5 }],
    swaps: SNAKE,
    events: [SE(0, "magic")],
  },
  "72_she_loop": { duration: 1, uses: [{ preset: "walk", target: "snake", amount: 6 }], swaps: SNAKE },
  "72_she_huihe": { duration: 0.8, uses: [{ preset: "nod", target: "snake", amount: 14 }], swaps: SNAKE },
  "72_she_shouji": {
    duration: 0.6,
    uses: [
      { preset: "shake", target: "snake", amount: 10 },
      { preset: "flash", target: "snake", color: "e0533dff" },
    ],
    swaps: SNAKE,
    events: [SE(0, "hit")],
  },
  "72_she_out": {
    duration: 0.6,
    uses: [{ preset: "popIn", target: "body", duration: 0.5 }],
    swaps: [
      { time: 0, slot: "snake", attachment: null },
      { time: 0, slot: "body", attachment: "body" },
      { time: 0, slot: "head", attachment: "head" },
      { time: 0, slot: "cudgel", attachment: "cudgel" },
    ],
    events: [SE(0, "magic")],
  },
  // the dog's bite, by the hero's stance
  xiaotianquan_zhong: dogBite([
    { preset: "shake", target: "body", amount: 10, start: 0.45, duration: 0.4 },
    { preset: "flash", target: "body", color: "e0533dff", start: 0.45, duration: 0.4 },
  ]),
  xiaotianquan_zhong2: dogBite(
    [{ preset: "flash", target: "body", color: "f4c430ff", start: 0.45, duration: 0.4 }],
    [],
    "thud",
  ),
  xiaotianquan_duobi: dogBite(
    [{ preset: "jump", target: "body", amount: 90, start: 0.3, duration: 0.6 }],
    [],
    "whoosh",
  ),
  xiaotianquan_fanji: dogBite([{ preset: "spin", target: "cudgel", start: 0.4, duration: 0.4 }], [], "hit"),
  xiaotianquan_fantan2: dogBite(
    [{ preset: "flash", target: "body", color: "4a9fe0ff", start: 0.45, duration: 0.4 }],
    [],
    "thud",
  ),
};

export const hero = figureRig("wk", {
  animations: heroMoves,
  heads: ["wk_head_happy"],
  props: [
    { name: "cudgel", image: "img/cudgel13", w: 40, h: 200, x: 70, y: 60, pivot: [0.5, 0.5] },
    {
      name: "shoes",
      image: "img/shoes_r",
      w: 150,
      h: 40,
      y: 0,
      pivot: [0.5, 0.3],
      hidden: true,
      alts: FORM_LETTERS.map((l) => ({ name: `shoes_${l}`, image: `img/shoes_${l}`, w: 150, h: 40 })),
    },
    {
      name: "aura",
      image: "img/aura_r",
      w: 240,
      h: 300,
      y: 130,
      z: -1,
      hidden: true,
      alts: FORM_LETTERS.map((l) => ({ name: `aura_${l}`, image: `img/aura_${l}`, w: 240, h: 300 })),
    },
    {
      name: "snake",
      parent: "root",
      image: "img/snake",
      w: 220,
      h: 130,
      y: 0,
      pivot: [0.5, 0],
      hidden: true,
    },
    {
      name: "dog",
      parent: "root",
      image: "img/dog",
      w: 170,
      h: 120,
      x: 150,
      pivot: [0.5, 0],
      z: 3,
      hidden: true,
    },
  ],
});

const enemyMoves: Record<string, RigAnimation> = {
  attack,
  guard,
  hurt,
  shouji: hurt,
  die,
  win,
  // he takes up his halberd; he whistles for his dog; he prays for help
  na_dao: {
    duration: 0.9,
    uses: [{ preset: "flash", target: "root", color: "f4c430ff", times: 2 }],
    swaps: [{ time: 0.2, slot: "halberd", attachment: "halberd" }],
    events: [SE(0.2, "magic")],
  },
  whistle: {
    duration: 0.7,
    uses: [{ preset: "nod", target: "head", amount: 14 }],
    events: [SE(0, "whistle")],
  },
  pray: {
    duration: 1.2,
    uses: [
      { preset: "nod", target: "head", amount: 20, times: 2 },
      { preset: "flash", target: "root", color: "6cc24aff", start: 0.5, duration: 0.7 },
    ],
    events: [SE(0.5, "heal")],
  },
  // the halberd held, on track 2, for good
  dao: {
    duration: 1.2,
    uses: [{ preset: "idleBob", target: "halberd", amount: 4 }],
    swaps: [{ time: 0, slot: "halberd", attachment: "halberd" }],
  },
  // the third eye opens, stays open and shuts, on track 1
  yan_kai: {
    duration: 0.6,
    uses: [{ preset: "popIn", target: "eye", duration: 0.5 }],
    swaps: [{ time: 0, slot: "eye", attachment: "eye" }],
    events: [SE(0, "sparkle")],
  },
  yan_open: {
    duration: 1,
    uses: [{ preset: "flash", target: "eye", color: "ffd23fff", times: 1 }],
    swaps: [{ time: 0, slot: "eye", attachment: "eye" }],
  },
  yan_bi: {
    duration: 0.4,
    uses: [{ preset: "popOut", target: "eye", duration: 0.4 }],
    swaps: [{ time: 0.39, slot: "eye", attachment: null }],
  },
  // knocked away by the kick: tumbling in, dizzy, back on his feet
  jifei_in: {
    duration: 0.8,
    uses: [
      { preset: "jump", target: "body", amount: 120, duration: 0.8 },
      { preset: "spin", target: "body", duration: 0.8 },
    ],
    events: [SE(0, "hit")],
  },
  jifei_loop: {
    duration: 1,
    uses: [
      { preset: "walk", target: "body", amount: 4, times: 2 },
      { preset: "flash", target: "root", color: "b5b0a8ff", times: 1 },
    ],
  },
  jifei_out: { duration: 0.6, uses: [{ preset: "jump", target: "body", amount: 40 }] },
};

export const enemy = figureRig("god", {
  animations: enemyMoves,
  props: [
    {
      name: "halberd",
      image: "img/halberd",
      w: 60,
      h: 300,
      x: -70,
      y: 80,
      pivot: [0.5, 0.4],
      hidden: true,
    },
    { name: "eye", parent: "head", image: "img/eye", w: 30, h: 40, y: 62, z: 3, hidden: true },
  ],
});

/** The big captions: a banner whose picture says what happened. */
export const CAPTIONS: Record<string, [attachment: string, seconds: number]> = {
  niwufaxingdong: ["caption_hero", 1.2],
  difangwufaxingdong: ["caption_enemy", 1.2],
  biansheng: ["caption_change", CHANGE_SECONDS],
};
export const captions = buildRig({
  parts: [
    {
      name: "banner",
      image: "img/caption_hero",
      w: 360,
      h: 150,
      hidden: true,
      alts: Object.values(CAPTIONS).map(([p]) => ({ name: p, image: `img/${p}`, w: 360, h: 150 })),
    },
  ],
  animations: Object.fromEntries(
    Object.entries(CAPTIONS).map(([name, [attachment, seconds]]) => [
      name,
      { duration: seconds, uses: pop("banner", seconds), swaps: [{ time: 0, slot: "banner", attachment }] },
    ]),
  ),
});

/** The glow round the hero once three fires burn: tap him. */
export const glow = buildRig({
  parts: [{ name: "glow", image: "img/glow", w: 300, h: 360, pivot: [0.5, 0.1], hidden: true }],
  animations: {
    in: {
      duration: 0.4,
      uses: [{ preset: "popIn", target: "glow" }],
      swaps: [{ time: 0, slot: "glow", attachment: "glow" }],
    },
    loop: { duration: 1, uses: [{ preset: "flash", target: "glow", color: "ffffff66", times: 1 }] },
    out: {
      duration: 0.4,
      uses: [{ preset: "popOut", target: "glow" }],
      swaps: [{ time: 0.39, slot: "glow", attachment: null }],
    },
  },
});

/** A fire over the hero's head, in the colour of his form ("hong" before any). */
export const FIRES = { hong: "flame_r", huang: "flame_y", lan: "flame_b", lv: "flame_g" } as const;
export const fire = buildRig({
  parts: [
    {
      name: "flame",
      image: "img/flame_r",
      w: 60,
      h: 80,
      pivot: [0.5, 0.1],
      hidden: true,
      alts: Object.values(FIRES).map((p) => ({ name: p, image: `img/${p}`, w: 60, h: 80 })),
    },
  ],
  animations: Object.fromEntries(
    Object.entries(FIRES).map(([name, pic]) => [
      name,
      {
        duration: 0.6,
        uses: [{ preset: "walk", target: "flame", amount: 3 }],
        swaps: [{ time: 0, slot: "flame", attachment: pic }],
      },
    ]),
  ),
});
