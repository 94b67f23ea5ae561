/**
 * Animation presets for generated rigs. Each preset describes one movement on a unit of time (0..1);
 * the rig builder stretches it over the span a use asks for and writes Spine timelines from it.
 *
 * Bone channels hold values relative to the setup pose (rotate and translate add, scale multiplies), so
 * every preset starts and ends at rest unless its point is to leave the part somewhere else (pop in
 * starts at nothing, pop out and fade end there).
 */

/** How a key eases into the next one. */
export type Ease = "linear" | "in" | "out" | "inOut" | "stepped";

/** One key of a preset: time as a fraction of the use's span, the channel's values, the ease onwards. */
export interface PresetKey {
  t: number;
  v: number[];
  ease?: Ease;
}

/** Bone channels carry [degrees], [x, y] or [scaleX, scaleY]; "rgba" is a slot colour [r, g, b, a] in 0..1. */
export type Channel = "rotate" | "translate" | "scale" | "rgba";

export type PresetKeys = Partial<Record<Channel, PresetKey[]>>;

export interface PresetOptions {
  /**
   * Strength: pixels for moves (for slides the x offset, negative to the left), degrees for turns,
   * overshoot factor for pops. Each preset has a default.
   */
  amount?: number;
  /** Cycles within the span (bob, nod, shake, spin, walk, wave, flash). */
  times?: number;
  /** Flash tint, "rrggbb" or "rrggbbaa". */
  color?: string;
  /** Fade: alpha at the start and at the end. */
  from?: number;
  to?: number;
}

export type PresetName =
  | "popIn"
  | "popOut"
  | "slideIn"
  | "slideOut"
  | "idleBob"
  | "nod"
  | "jump"
  | "shake"
  | "spin"
  | "walk"
  | "wave"
  | "flash"
  | "fade";

/** Repeats a one-cycle pattern `times` times over 0..1; the shared end/start keys are written once. */
function cycles(times: number, cycle: PresetKey[]): PresetKey[] {
  const n = Math.max(1, Math.round(times));
  const out: PresetKey[] = [];
  for (let i = 0; i < n; i++) {
    for (const k of cycle) {
      if (i > 0 && k.t === 0) continue;
      out.push({ t: (i + k.t) / n, v: k.v.slice(), ease: k.ease });
    }
  }
  return out;
}

function hexColour(hex: string): number[] {
  const h = hex.replace(/^#/, "");
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(h))
    throw new Error(`flash colour "${hex}" is not rrggbb or rrggbbaa`);
  const c = [0, 2, 4, 6].map((i) => (i < h.length ? parseInt(h.slice(i, i + 2), 16) / 255 : 1));
  return c;
}

const WHITE = [1, 1, 1, 1];

export const PRESETS: Record<PresetName, (o: PresetOptions) => PresetKeys> = {
  /** From nothing, overshoot, settle. Holds at nothing before it starts. */
  popIn: ({ amount = 1.15 }) => ({
    scale: [
      { t: 0, v: [0, 0], ease: "out" },
      { t: 0.6, v: [amount, amount], ease: "inOut" },
      { t: 1, v: [1, 1] },
    ],
  }),
  /** Swell a little, then shrink away to nothing and stay gone. */
  popOut: ({ amount = 1.15 }) => ({
    scale: [
      { t: 0, v: [1, 1], ease: "out" },
      { t: 0.35, v: [amount, amount], ease: "in" },
      { t: 1, v: [0, 0] },
    ],
  }),
  /** From `amount` px to the side into place, fast then settling: a wipe. Holds there before it starts. */
  slideIn: ({ amount = -1400 }) => ({
    translate: [
      { t: 0, v: [amount, 0], ease: "out" },
      { t: 1, v: [0, 0] },
    ],
  }),
  /** From its place away by `amount` px, gathering speed, and it stays there. */
  slideOut: ({ amount = 1400 }) => ({
    translate: [
      { t: 0, v: [0, 0], ease: "in" },
      { t: 1, v: [amount, 0] },
    ],
  }),
  /** Breathing: up and down by `amount` px, `times` per span. */
  idleBob: ({ amount = 6, times = 1 }) => ({
    translate: cycles(times, [
      { t: 0, v: [0, 0], ease: "inOut" },
      { t: 0.5, v: [0, amount], ease: "inOut" },
      { t: 1, v: [0, 0] },
    ]),
  }),
  /** Tip forward (clockwise by `amount` degrees) and back, `times` nods. */
  nod: ({ amount = 12, times = 2 }) => ({
    rotate: cycles(times, [
      { t: 0, v: [0], ease: "out" },
      { t: 0.4, v: [-amount], ease: "inOut" },
      { t: 1, v: [0] },
    ]),
  }),
  /** Crouch, leap `amount` px, land with a squash. */
  jump: ({ amount = 80 }) => ({
    translate: [
      { t: 0, v: [0, 0] },
      { t: 0.15, v: [0, 0], ease: "out" },
      { t: 0.5, v: [0, amount], ease: "in" },
      { t: 0.85, v: [0, 0] },
      { t: 1, v: [0, 0] },
    ],
    scale: [
      { t: 0, v: [1, 1], ease: "out" },
      { t: 0.15, v: [1.12, 0.85], ease: "out" },
      { t: 0.3, v: [0.94, 1.08], ease: "inOut" },
      { t: 0.8, v: [1, 1], ease: "out" },
      { t: 0.9, v: [1.1, 0.88], ease: "inOut" },
      { t: 1, v: [1, 1] },
    ],
  }),
  /** Side to side by `amount` px, `times` swings, back to rest. */
  shake: ({ amount = 8, times = 3 }) => ({
    translate: cycles(times, [
      { t: 0, v: [0, 0] },
      { t: 0.25, v: [amount, 0] },
      { t: 0.75, v: [-amount, 0] },
      { t: 1, v: [0, 0] },
    ]),
  }),
  /** Whole turns at an even speed; positive `amount` (degrees per turn) is counter-clockwise. */
  spin: ({ amount = 360, times = 1 }) => ({
    rotate: [
      { t: 0, v: [0] },
      { t: 1, v: [amount * Math.max(1, Math.round(times))] },
    ],
  }),
  /** Two steps per cycle: a bob of `amount` px and a rock of a third as many degrees. */
  walk: ({ amount = 8, times = 1 }) => {
    const rock = amount / 3;
    return {
      translate: cycles(times, [
        { t: 0, v: [0, 0], ease: "out" },
        { t: 0.25, v: [0, amount], ease: "in" },
        { t: 0.5, v: [0, 0], ease: "out" },
        { t: 0.75, v: [0, amount], ease: "in" },
        { t: 1, v: [0, 0] },
      ]),
      rotate: cycles(times, [
        { t: 0, v: [0], ease: "inOut" },
        { t: 0.25, v: [rock], ease: "inOut" },
        { t: 0.75, v: [-rock], ease: "inOut" },
        { t: 1, v: [0] },
      ]),
    };
  },
  /** A raised arm swinging out by `amount` degrees and half back, `times` waves. */
  wave: ({ amount = 25, times = 2 }) => ({
    rotate: cycles(times, [
      { t: 0, v: [0], ease: "inOut" },
      { t: 0.3, v: [amount], ease: "inOut" },
      { t: 0.75, v: [-amount / 2], ease: "inOut" },
      { t: 1, v: [0] },
    ]),
  }),
  /** Blink towards a tint (default: nearly transparent) and back, `times` blinks. */
  flash: ({ color = "ffffff4d", times = 2 }) => {
    const tint = hexColour(color);
    return {
      rgba: cycles(times, [
        { t: 0, v: WHITE, ease: "out" },
        { t: 0.5, v: tint, ease: "in" },
        { t: 1, v: WHITE },
      ]),
    };
  },
  /** Alpha from `from` to `to` (default a fade out), and it stays there. */
  fade: ({ from = 1, to = 0 }) => ({
    rgba: [
      { t: 0, v: [1, 1, 1, from], ease: "inOut" },
      { t: 1, v: [1, 1, 1, to] },
    ],
  }),
};

export const PRESET_NAMES = Object.keys(PRESETS) as PresetName[];
