/** The distance test the swipe triggers share. */

/**
 * Whether a move of `d` along one axis meets the signed threshold `off`: 0 asks nothing, a positive value
 * asks for more than that amount the positive way, a negative one for more than its size the other way.
 */
export function passesOffset(d: number, off: number): boolean {
  if (off === 0) return true;
  return off > 0 ? d > off : d < off;
}
