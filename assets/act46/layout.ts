/**
 * Where level 46's things stand (canvas-centred, y up): shared by the scene and the art recipe, so the
 * banks and the waterline in the background meet the turtle swimming on them.
 */
export const LAYOUT = {
  /** The river's surface where the turtle swims; its shell rides half under it. */
  water: -170,
  /** The turtle at the near bank, in the middle of the river, and at the far bank. */
  start: -350,
  middle: 0,
  end: 250,
  /** Where the banks end and the water begins. */
  nearBank: -560,
  farBank: 560,
} as const;
