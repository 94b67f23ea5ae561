/**
 * A level's hint node: kept hidden in the level and lent, while the hint panel is open, to the panel's
 * answer area (700 x 480, the answer picture's mount in its upper middle, the answer text below), where
 * it is shown at its own position. It holds small figures of the level's own rigs looping the moves of
 * the answer, so the answer picture comes with what happens in it; nothing in it listens to touches,
 * so lending it takes nothing away from the level.
 */
import { $asset, Skeleton, comp, node, type NodeDoc } from "../../src/engine/index.ts";

export interface HintFigure {
  /** The level's rig, as "spine/<rig>" of its bundle. */
  rig: string;
  /** Looped while the hint shows. */
  animation: string;
  /** Where it stands in the answer area (the rig's origin, usually its feet). */
  x: number;
  y: number;
  scale?: number;
  /** Faces the other way. */
  flip?: boolean;
}

/** The answer area's right edge beside the picture, where a figure fits without covering it. */
export const HINT_RIGHT = { x: 262, y: -50 };
/** The left edge beside the picture. */
export const HINT_LEFT = { x: -262, y: -50 };

export function hintNode(...figures: HintFigure[]): NodeDoc {
  return node(
    "hint",
    { active: false },
    ...figures.map((f, i) => {
      const s = f.scale ?? 0.42;
      return node(
        `figure${i}`,
        { x: f.x, y: f.y, scaleX: f.flip ? -s : s, scaleY: s },
        comp(Skeleton, { skeletonData: $asset(`spine/${f.rig}`, "skeleton"), defaultAnimation: f.animation }),
      );
    }),
  );
}
