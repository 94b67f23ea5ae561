/**
 * Where level 44's things stand (canvas-centred, y up): shared by the scene and the art recipe, so the
 * tree's branch, the spring and the cave's mouth in the background meet the nodes placed on them.
 */
export const LAYOUT = {
  feet: -290,
  spring: { x: -450, y: -245, rx: 240, ry: 62 },
  trunk: -170,
  branch: 100,
  cave: { x: 400, y: -50 },
} as const;
