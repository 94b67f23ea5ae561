/**
 * Ready-made rigs for the cast drawn by the art kit: a body standing on the root (feet at 0, 0) and a
 * head on a neck bone, with the everyday animations every figure needs. Levels add their own
 * animations on top; anything more elaborate is described with `buildRig` directly.
 *
 * Image paths are the kit recipe's names under "img/" ("img/wk_head"), as `npm run art` writes them.
 */
import { buildRig, type BuiltRig, type RigAnimation, type RigPart } from "./rig.ts";

// Sizes of the kit recipe's images: bodies 180 x 166 with the neck at (90, 6) and the feet at y 158;
// heads 140 square, centred, or taller for horns and haloes.
const BODY = { w: 180, h: 166, neckFromTop: 6, feetFromTop: 158 };
const HEADS: Record<string, { w: number; h: number; cx: number; cy: number }> = {
  demon_green: { w: 140, h: 160, cx: 70, cy: 84 },
  demon_purple: { w: 140, h: 160, cx: 70, cy: 84 },
  god: { w: 140, h: 156, cx: 70, cy: 76 },
  dragon: { w: 160, h: 170, cx: 80, cy: 98 },
};
const HEAD = { w: 140, h: 140, cx: 70, cy: 70 };
/** The head's centre sits this far above the neck; it turns about a point this far below its centre. */
const HEAD_ABOVE_NECK = 46;
const CHIN = 36;

/** The everyday animations, short enough for a chain to wait on (idle loops). */
export const FIGURE_ANIMATIONS: Record<string, RigAnimation> = {
  idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "body", amount: 4 }] },
  in: { duration: 0.4, uses: [{ preset: "popIn", target: "body" }] },
  out: { duration: 0.35, uses: [{ preset: "popOut", target: "body" }] },
  nod: { duration: 0.8, uses: [{ preset: "nod", target: "head" }] },
  jump: { duration: 0.7, uses: [{ preset: "jump", target: "body" }] },
  shake: { duration: 0.5, uses: [{ preset: "shake", target: "body" }] },
  walk: { duration: 0.8, uses: [{ preset: "walk", target: "body" }] },
  spin: { duration: 0.6, uses: [{ preset: "spin", target: "body" }] },
  flash: { duration: 0.6, uses: [{ preset: "flash", target: "body" }] },
  fade: { duration: 0.5, uses: [{ preset: "fade", target: "body" }] },
};

/**
 * The moves of a card duel's fighters, which the duel's chains play: a strike, a guard, being hit,
 * cowering, falling and cheering. A duel adds its own moves beside them.
 */
export const FIGHTER_MOVES = {
  attack: {
    duration: 0.8,
    uses: [
      { preset: "jump", target: "body", duration: 0.5 },
      { preset: "nod", target: "head", start: 0.5, duration: 0.3 },
    ],
    events: [{ time: 0.4, name: "SE", string: "sounds/hit" }],
  },
  guard: {
    duration: 0.7,
    uses: [{ preset: "flash", target: "root", color: "4a9fe0ff" }],
    events: [{ time: 0.1, name: "SE", string: "sounds/magic" }],
  },
  hurt: {
    duration: 0.6,
    uses: [
      { preset: "shake", target: "body", amount: 10 },
      { preset: "flash", target: "root", color: "e0533dff" },
    ],
    events: [{ time: 0, name: "SE", string: "sounds/hit" }],
  },
  cower: { duration: 1.2, uses: [{ preset: "shake", target: "body", amount: 4, times: 4 }] },
  die: { duration: 1, uses: [{ preset: "fade", target: "root", from: 1, to: 0.25 }] },
  win: {
    duration: 1.2,
    uses: [{ preset: "jump", target: "body", times: 2 }],
    events: [{ time: 0.1, name: "SE", string: "sounds/success" }],
  },
} satisfies Record<string, RigAnimation>;

export interface FigureOptions {
  /** Extra animations, or replacements for the everyday ones. */
  animations?: Record<string, RigAnimation>;
  /** Other heads the head slot can swap to, by kit image name ("wk_head_happy"). */
  heads?: string[];
  /** Props held by the figure, drawn in front of the body. */
  props?: RigPart[];
}

/** A rig for one of the kit's figures: "wk", "bj", "ss", "ts", "demon_green", "demon_purple", "god", "dragon". */
export function figureRig(who: string, opts: FigureOptions = {}): BuiltRig {
  const head = HEADS[who] ?? HEAD;
  const neck = BODY.feetFromTop - BODY.neckFromTop;
  const headPivot: [number, number] = [head.cx / head.w, (head.h - head.cy - CHIN) / head.h];
  const parts: RigPart[] = [
    {
      name: "body",
      image: `img/${who}_body`,
      w: BODY.w,
      h: BODY.h,
      pivot: [0.5, (BODY.h - BODY.feetFromTop) / BODY.h],
    },
    {
      name: "head",
      parent: "body",
      image: `img/${who}_head`,
      w: head.w,
      h: head.h,
      y: neck + HEAD_ABOVE_NECK - CHIN,
      z: 1,
      pivot: headPivot,
      // the other heads are drawn to the same frame, so they sit on the neck at the same point
      alts: (opts.heads ?? []).map((name) => ({
        name,
        image: `img/${name}`,
        w: head.w,
        h: head.h,
        pivot: headPivot,
      })),
    },
    ...(opts.props ?? []).map((p) => ({ parent: "body", z: 2, ...p })),
  ];
  return buildRig({ parts, animations: { ...FIGURE_ANIMATIONS, ...opts.animations } });
}
