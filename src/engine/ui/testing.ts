/** Helpers for the UI component tests: a fresh engine, a live root that receives touches, frames. */
import { bootEngine, engine } from "../engine.ts";
import { Node } from "../node.ts";
import { log } from "../log.ts";

export function freshEngine(): void {
  log.setConsole(false);
  bootEngine({ loader: {} as never });
}

/** A live root; touches queued on `engine.input` hit-test it. */
export function liveRoot(): Node {
  const root = new Node("Scene");
  root._isLiveRoot = true;
  root._refreshActive();
  engine.input.rootProvider = () => [root];
  return root;
}

export function step(seconds: number, dt = 1 / 60): void {
  const frames = Math.max(1, Math.round(seconds / dt));
  for (let i = 0; i < frames; i++) engine.step(dt);
}

type Phase = "start" | "move" | "end" | "cancel";

/** Queues touch phases at world points and steps one frame after each, as a finger would. */
export function touch(...events: [Phase, number, number][]): void {
  const input = engine.input;
  for (const [phase, x, y] of events) {
    if (phase === "start") input.touchStart(0, x, y);
    else if (phase === "move") input.touchMove(0, x, y);
    else if (phase === "end") input.touchEnd(0, x, y);
    else input.touchCancel(0, x, y);
    engine.step(1 / 60);
  }
}

export function tap(x: number, y: number): void {
  touch(["start", x, y], ["end", x, y]);
}
