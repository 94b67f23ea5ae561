/** Helpers for the UI component tests: a fresh engine, a live root, and touch events without the input system. */
import { bootEngine, engine } from "../engine.ts";
import { Node } from "../node.ts";
import { log } from "../log.ts";

export function freshEngine(): void {
  log.setConsole(false);
  bootEngine({ loader: {} as never });
}

export function liveRoot(): Node {
  const root = new Node("Scene");
  root._isLiveRoot = true;
  root._refreshActive();
  return root;
}

/** The shape of a touch event as UI components read it. */
export class FakeTouch {
  stopped = false;
  constructor(
    readonly id: number,
    readonly x: number,
    readonly y: number,
  ) {}
  getID(): number {
    return this.id;
  }
  getLocation(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }
  stopPropagation(): void {
    this.stopped = true;
  }
}

/**
 * Delivers a touch event along the path from the root to `target`: capture listeners top-down, then the
 * target, then bubbling, stopping at `stopPropagation` — the order the input system uses.
 */
export function dispatch(target: Node, type: string, x: number, y: number, id = 0): FakeTouch {
  const ev = new FakeTouch(id, x, y);
  const path: Node[] = [];
  for (let n: Node | null = target.parent; n; n = n.parent) path.unshift(n);
  for (const n of path) {
    n._invoke(type, true, [ev], () => ev.stopped);
    if (ev.stopped) return ev;
  }
  target._invoke(type, undefined, [ev], () => ev.stopped);
  for (let i = path.length - 1; i >= 0 && !ev.stopped; i--)
    path[i]!._invoke(type, false, [ev], () => ev.stopped);
  return ev;
}

export function step(seconds: number, dt = 1 / 60): void {
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) engine.step(dt);
}
