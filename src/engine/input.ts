// Placeholder until touch dispatch lands.

/**
 * A component that clips the hit test of its node and of everything below it (masks): a touch start can
 * only hit a node when every live clipper on it and on its ancestors allows the point.
 */
export interface HitClipper {
  readonly clipsHits: true;
  hitAllows(worldPoint: { x: number; y: number }): boolean;
}
import type { Engine } from "./engine.ts";
import type { Node } from "./node.ts";
export class InputSystem {
  constructor(readonly engine: Engine) {}
  deliverQueued(): void {}
  _touchListenersChanged(_n: Node, _on: boolean): void {}
  _nodeDestroyed(_n: Node): void {}
}
