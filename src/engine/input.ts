// Placeholder until touch dispatch lands.
import type { Engine } from "./engine.ts";
import type { Node } from "./node.ts";
export class InputSystem {
  constructor(readonly engine: Engine) {}
  deliverQueued(): void {}
  _touchListenersChanged(_n: Node, _on: boolean): void {}
  _nodeDestroyed(_n: Node): void {}
}
