/**
 * The thirty easing curves, by name. Each maps progress k in 0..1 to an eased ratio with f(0) = 0 and
 * f(1) = 1 exactly; back and elastic curves leave 0..1 in between. `easingNames` keeps the editor's
 * order, so a stored easing number turns back into its name with `easingNames[n]`.
 */

export type EasingFn = (k: number) => number;

/**
 * The const tuple is the source of the EasingName type, and the table below must have an entry for
 * each name, so adding a name without a curve fails the type check.
 */
export const easingNames = [
  "linear",
  "quadIn",
  "quadOut",
  "quadInOut",
  "cubicIn",
  "cubicOut",
  "cubicInOut",
  "quartIn",
  "quartOut",
  "quartInOut",
  "quintIn",
  "quintOut",
  "quintInOut",
  "sineIn",
  "sineOut",
  "sineInOut",
  "expoIn",
  "expoOut",
  "expoInOut",
  "circIn",
  "circOut",
  "circInOut",
  "elasticIn",
  "elasticOut",
  "backIn",
  "backOut",
  "backInOut",
  "bounceIn",
  "bounceOut",
  "bounceInOut",
] as const;

export type EasingName = (typeof easingNames)[number];

const HALF_PI = Math.PI / 2;
/**
 * Sets how far the back curves overshoot: backIn dips to about -0.1 near k = 0.42.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
// Elastic: period 0.3 and amplitude 1, the classic defaults.
const ELASTIC_PERIOD = 0.3;
/**
 * A quarter period puts the sine at -1 when k = 0, so elasticOut starts from 1 * -1 + 1 = 0.
 */
const ELASTIC_SHIFT = ELASTIC_PERIOD / 4;
const ELASTIC_W = (2 * Math.PI) / ELASTIC_PERIOD;

/**
 * Four parabolas of equal steepness, each reaching 1 where it meets the next. For k = 0.5 the
 * second applies: 7.5625 * 0.04545² + 0.75 = 0.765625.
 */
function bounceOut(k: number): number {
  if (k >= 1) return 1;
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    k -= 1.5 / 2.75;
    return 7.5625 * k * k + 0.75;
  }
  if (k < 2.5 / 2.75) {
    k -= 2.25 / 2.75;
    return 7.5625 * k * k + 0.9375;
  }
  k -= 2.625 / 2.75;
  return 7.5625 * k * k + 0.984375;
}

/**
 * The same curve turned around both axes.
 */
function bounceIn(k: number): number {
  return 1 - bounceOut(1 - k);
}

export const easing: Readonly<Record<EasingName, EasingFn>> = {
  linear: (k) => k,

  quadIn: (k) => k * k,
  quadOut: (k) => k * (2 - k),
  // Both halves meet at 0.5; for example 0.25 gives 0.125 and 0.75 gives 0.875. The higher powers
  // below use 4, 8 and 16 for the same reason.
  quadInOut: (k) => (k < 0.5 ? 2 * k * k : 1 - 2 * (1 - k) * (1 - k)),

  cubicIn: (k) => k * k * k,
  cubicOut: (k) => {
    const u = 1 - k;
    return 1 - u * u * u;
  },
  cubicInOut: (k) => {
    if (k < 0.5) return 4 * k * k * k;
    const u = 1 - k;
    return 1 - 4 * u * u * u;
  },

  quartIn: (k) => k * k * k * k,
  quartOut: (k) => {
    const u = 1 - k;
    return 1 - u * u * u * u;
  },
  quartInOut: (k) => {
    if (k < 0.5) return 8 * k * k * k * k;
    const u = 1 - k;
    return 1 - 8 * u * u * u * u;
  },

  quintIn: (k) => k * k * k * k * k,
  quintOut: (k) => {
    const u = 1 - k;
    return 1 - u * u * u * u * u;
  },
  quintInOut: (k) => {
    if (k < 0.5) return 16 * k * k * k * k * k;
    const u = 1 - k;
    return 1 - 16 * u * u * u * u * u;
  },

  // The guard makes the end exactly 1, as the cosine of a floating-point half pi is not quite
  // zero.
  sineIn: (k) => (k >= 1 ? 1 : 1 - Math.cos(k * HALF_PI)),
  sineOut: (k) => (k >= 1 ? 1 : Math.sin(k * HALF_PI)),
  sineInOut: (k) => (k >= 1 ? 1 : 0.5 * (1 - Math.cos(Math.PI * k))),

  // Without the guard, k = 0 would give 2^-10, about 0.001.
  expoIn: (k) => (k <= 0 ? 0 : Math.pow(2, 10 * (k - 1))),
  expoOut: (k) => (k >= 1 ? 1 : 1 - Math.pow(2, -10 * k)),
  expoInOut: (k) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    return k < 0.5 ? 0.5 * Math.pow(2, 20 * k - 10) : 1 - 0.5 * Math.pow(2, 10 - 20 * k);
  },

  // Needs k within 0..1: above 1 the root of a negative number is NaN.
  circIn: (k) => 1 - Math.sqrt(1 - k * k),
  circOut: (k) => Math.sqrt(1 - (k - 1) * (k - 1)),
  circInOut: (k) =>
    k < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * k * k)) : 0.5 * (1 + Math.sqrt(1 - (2 * k - 2) * (2 * k - 2))),

  // Both ends are pinned because the decaying sine is still about 0.0005 off at the far end.
  elasticIn: (k) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    return -Math.pow(2, 10 * (k - 1)) * Math.sin((k - 1 - ELASTIC_SHIFT) * ELASTIC_W);
  },
  elasticOut: (k) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    return Math.pow(2, -10 * k) * Math.sin((k - ELASTIC_SHIFT) * ELASTIC_W) + 1;
  },

  backIn: (k) => (k <= 0 ? 0 : k >= 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    const u = k - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (k) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    if (k < 0.5) {
      const u = 2 * k;
      return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    }
    // Runs from -1 to 0 over the second half, mirroring the first.
    const u = 2 * k - 2;
    return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
  },

  bounceIn,
  bounceOut,
  bounceInOut: (k) => (k < 0.5 ? 0.5 * bounceIn(2 * k) : 0.5 * bounceOut(2 * k - 1) + 0.5),
};

/**
 * Checks own keys only, so inherited names such as "toString" are rejected.
 */
export function isEasingName(name: string): name is EasingName {
  return Object.prototype.hasOwnProperty.call(easing, name);
}
