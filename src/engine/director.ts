// Placeholder until the director lands.
import type { Engine } from "./engine.ts";
import type { Node } from "./node.ts";
import { EventTarget } from "./event-target.ts";
export class Director extends EventTarget {
  constructor(readonly engine: Engine) {
    super();
  }
  getScene(): Node | null {
    return null;
  }
}
