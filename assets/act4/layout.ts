/**
 * Where things stand in level 4's picture, shared by the scene and the art recipe. The picture is
 * 2600 x 1000 centred on the design area (1334 x 750): wider than any screen, so it is dragged sideways
 * to look around, and tall enough to fill a 4:3 screen. Positions are the picture's own (y up, origin at
 * its centre); the field's holes are numbered as the marten demon knows them, 4 being the way out at
 * the picture's right edge.
 */
export const WORLD_W = 2600;
export const WORLD_H = 1000;

export const FIELD_HOLES = [
  { x: 830, y: -170 },
  { x: 990, y: -150 },
  { x: 1140, y: -200 },
  { x: 920, y: -300 },
  { x: 1200, y: -330 },
] as const;

/** Where the four blocks land beside the field: three stones and the tombstone. */
export const STONE_PLACES = [
  { x: 700, y: -215 },
  { x: 740, y: -320 },
  { x: 1060, y: -260 },
  { x: 615, y: -300 },
] as const;

export const AT = {
  fisher: { x: -1000, y: -60 },
  fisherInRiver: { x: -1150, y: -210 },
  well: { x: -640, y: -170 },
  crank: { x: -495, y: -120 },
  tree: { x: -250, y: 40 },
  bajie: { x: 60, y: -320 },
  basket: { x: 270, y: -300 },
  cloud: { x: 110, y: 250 },
  statue: { x: 520, y: -70 },
  rocks: { x: 1150, y: 100 },
} as const;
