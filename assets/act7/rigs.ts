/**
 * The level 7 duel's skeletons: the hero and the dragon king, the shrimp and the crab, the turn
 * banners, the weapon icon and the merge flash. Every name the duel script or the scene's chains play
 * is here.
 */
import { buildRig, type RigAnimation } from "../../src/kit/rig/rig.ts";
import { FIGHTER_MOVES, figureRig } from "../../src/kit/rig/figure.ts";
import { pop } from "../_shared/duelRigs.ts";

export { flash } from "../_shared/duelRigs.ts";

const hitSE = (time: number) => ({ time, name: "SE", string: "sounds/hit" });

const { attack, guard, hurt, cower, die, win } = FIGHTER_MOVES;
/**
 * The duels' shared moves and this duel's own: healing, the hero's changes and dance, the king's fury
 * (in the rigs' order of old, since a skeleton's hash is taken from its text).
 */
const fighterMoves: Record<string, RigAnimation> = {
  attack,
  guard,
  heal: {
    duration: 0.7,
    uses: [{ preset: "flash", target: "root", color: "6cc24aff" }],
    events: [{ time: 0.1, name: "SE", string: "sounds/heal" }],
  },
  hurt,
  change: {
    duration: 0.9,
    uses: [
      { preset: "spin", target: "body", duration: 0.6 },
      { preset: "flash", target: "root", color: "f4c430ff" },
    ],
    events: [{ time: 0, name: "SE", string: "sounds/magic" }],
  },
  dance: { duration: 1, uses: [{ preset: "walk", target: "body", amount: 14, times: 2 }] },
  cower,
  fury: {
    duration: 1.6,
    uses: [
      { preset: "shake", target: "body", amount: 8, times: 6 },
      { preset: "flash", target: "root", color: "e0533dff" },
    ],
    events: [{ time: 0, name: "SE", string: "sounds/thud" }],
  },
  die,
  win,
};

export const hero = figureRig("wk", {
  animations: fighterMoves,
  heads: ["wk_head_happy"],
});
export const king = figureRig("dragon", { animations: fighterMoves });

/** The shrimp and the crab: a picture that bobs, lunges and shakes. */
const pet = (image: string, w: number, h: number) =>
  buildRig({
    parts: [{ name: "pet", image: `img/${image}`, w, h, pivot: [0.5, 0] }],
    animations: {
      idle: { duration: 1.2, uses: [{ preset: "idleBob", target: "pet", amount: 5 }] },
      in: { duration: 0.4, uses: [{ preset: "popIn", target: "pet" }] },
      attack: {
        duration: 0.7,
        uses: [{ preset: "jump", target: "pet", amount: 50 }],
        events: [hitSE(0.4)],
      },
      hurt: { duration: 0.5, uses: [{ preset: "shake", target: "pet", amount: 8 }], events: [hitSE(0)] },
    },
  });
export const shrimp = pet("shrimp", 180, 140);
export const crab = pet("crab", 160, 120);

/** The turn banners: whose turn it is, and whose turn is lost. */
export const CAPTIONS: Record<string, string> = {
  nidehuihe: "banner_you",
  difanghuihe: "banner_them",
  niwufaxingdong: "banner_you_lost",
  difangwufaxingdong: "banner_them_lost",
};
export const captions = buildRig({
  parts: [
    {
      name: "banner",
      image: "img/banner_you",
      w: 360,
      h: 150,
      hidden: true,
      alts: Object.values(CAPTIONS).map((p) => ({ name: p, image: `img/${p}`, w: 360, h: 150 })),
    },
  ],
  animations: Object.fromEntries(
    Object.entries(CAPTIONS).map(([name, attachment]) => [
      name,
      {
        duration: 1,
        uses: pop("banner", 1),
        swaps: [{ time: 0, slot: "banner", attachment }],
        events: [{ time: 0, name: "SE", string: "sounds/round" }],
      },
    ]),
  ),
});

/** The weapon icon: "idle1" to "idle5", bigger and livelier with the weapon's level. */
export const jgbIcon = buildRig({
  parts: [{ name: "icon", image: "img/buff_jgb", w: 80, h: 80 }],
  animations: Object.fromEntries(
    [1, 2, 3, 4, 5].map((n) => [
      `idle${n}`,
      {
        duration: 0.8,
        uses: [
          { preset: "idleBob", target: "icon", amount: 2 + n },
          ...(n > 1
            ? [{ preset: "popIn" as const, target: "icon", amount: 1 + n * 0.1, duration: 0.4 }]
            : []),
        ],
      },
    ]),
  ),
});
