/**
 * Component timers. A timer counts only the frames after the one in which it was scheduled, so nothing
 * scheduled for "later" runs inside the call that scheduled it: `scheduleOnce(fn, 0)` runs in the next
 * frame's timer phase. Timers advance only while their component is live and its node not paused, and
 * die with it.
 */
import type { Component } from "./component.ts";

const EPS = 1e-9;

interface Timer {
  owner: Component;
  fn: (dt: number) => void;
  interval: number;
  /** Calls left after the next one; Infinity forever. */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  /** The frame in which it was scheduled; it does not advance in that frame. */
  frame: number;
  removed: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<Component, Timer[]>();
  frame = 0;

  schedule(
    owner: Component,
    fn: (dt: number) => void,
    interval: number,
    repeat: number,
    delay: number,
    once: boolean,
  ): void {
    // Scheduling the same function again replaces its timer, as one expects of a component timer.
    this.unschedule(owner, fn);
    const t: Timer = {
      owner,
      fn,
      interval: Math.max(0, interval),
      repeat: once ? 0 : repeat,
      delay: Math.max(0, delay),
      useDelay: once || delay > 0,
      elapsed: 0,
      frame: this.frame,
      removed: false,
    };
    this.timers.push(t);
    let list = this.byOwner.get(owner);
    if (!list) this.byOwner.set(owner, (list = []));
    list.push(t);
  }

  unschedule(owner: Component, fn: (dt: number) => void): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) if (t.fn === fn) t.removed = true;
    this._compactOwner(owner, list);
  }

  unscheduleAll(owner: Component): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) t.removed = true;
    this.byOwner.delete(owner);
  }

  isScheduled(owner: Component, fn: (dt: number) => void): boolean {
    return !!this.byOwner.get(owner)?.some((t) => t.fn === fn && !t.removed);
  }

  get count(): number {
    return this.timers.length;
  }

  /** The timer phase of a frame. */
  update(dt: number): void {
    const frame = this.frame;
    const timers = this.timers;
    const n = timers.length; // timers added during this phase wait for the next frame
    let dead = 0;
    for (let i = 0; i < n; i++) {
      const t = timers[i]!;
      if (t.removed) {
        dead++;
        continue;
      }
      if (t.frame >= frame || !t.owner.enabledInHierarchy || t.owner.node.pausedInHierarchy) continue;
      t.elapsed += dt;
      const threshold = t.useDelay ? t.delay : t.interval;
      if (t.elapsed + EPS < threshold) continue;
      const passed = t.elapsed;
      if (t.useDelay) t.useDelay = false;
      t.elapsed = 0;
      const last = t.repeat <= 0;
      if (last) {
        t.removed = true;
        dead++;
        const list = this.byOwner.get(t.owner);
        if (list) this._compactOwner(t.owner, list);
      } else t.repeat--;
      try {
        t.fn.call(t.owner, passed);
      } catch (e) {
        reportError(e);
      }
    }
    if (dead > 0) this.timers = this.timers.filter((t) => !t.removed);
  }

  private _compactOwner(owner: Component, list: Timer[]): void {
    const live = list.filter((t) => !t.removed);
    if (live.length) this.byOwner.set(owner, live);
    else this.byOwner.delete(owner);
  }

  clear(): void {
    for (const t of this.timers) t.removed = true;
    this.timers = [];
    this.byOwner.clear();
  }
}

let errorReporter: (e: unknown) => void = (e) => {
  throw e;
};
/** Where callbacks' exceptions go; the engine logs them as one line and goes on. */
export function setErrorReporter(fn: (e: unknown) => void): void {
  errorReporter = fn;
}
export function reportError(e: unknown): void {
  errorReporter(e);
}
