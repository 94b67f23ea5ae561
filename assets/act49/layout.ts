/**
 * Measures the pictures of level 49 and its scene share: the hand seen from afar, its picture's frame
 * and where the name ends up on its middle finger.
 */

/** The hand's picture. */
export const HAND_W = 560;
export const HAND_H = 640;
/** Where the palm's middle sits in it, in picture units from its top left (the thumb reaches further left than the little finger right). */
export const HAND_X = 290;
export const HAND_Y = 330;
/** The middle finger's middle, from the hand picture's centre (y up): where the scribble sits. */
export const HAND_MIDDLE = { x: -36 + HAND_X - HAND_W / 2, y: 150 + HAND_H / 2 - HAND_Y };
