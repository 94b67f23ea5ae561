/**
 * Components and their registry. Scene data names component classes by their registered name, and
 * `getComponent` by name or class also finds subclasses (asking for "BaseAction" finds any action).
 *
 * Lifecycle (driven by the node and the frame):
 * - `onLoad` once, the first time the node is active in the hierarchy (documents are fully built and
 *   their references resolved by then);
 * - `onEnable` / `onDisable` whenever the component becomes live (enabled on a node active in the
 *   hierarchy) or stops being so;
 * - `start` once, in the start phase of the first frame in which it is live, before its first `update`;
 * - `update(dt)` and `lateUpdate(dt)` every frame while live;
 * - `onDestroy` when the node or the component is destroyed, if `onLoad` ran.
 * Timers (`scheduleOnce`, `schedule`) belong to the component: they pause while it is not live and are
 * dropped when it is destroyed.
 */
import type { Node } from "./node.ts";
import { engine } from "./engine.ts";

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ConcreteComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ConcreteComponentClass>();
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
const nameOf = new Map<Function, string>();

/** Registers a component class under the name scene data uses for it. */
export function registerComponent<T extends ConcreteComponentClass | ComponentClass>(
  name: string,
  cls: T,
): T {
  const prev = byName.get(name);
  if (prev && prev !== cls) throw new Error(`component name "${name}" is registered twice`);
  byName.set(name, cls as ConcreteComponentClass);
  nameOf.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ConcreteComponentClass | undefined {
  return byName.get(name);
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export function getComponentName(cls: Function): string | undefined {
  return nameOf.get(cls);
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}

export const enum CompFlags {
  Loaded = 1,
  Enabled = 2, // onEnable has run and onDisable not yet
  Started = 4,
  Destroyed = 8,
  StartQueued = 16,
}

export class Component {
  /** Set by `Node.addComponent`. */
  node!: Node;
  /** @internal lifecycle bits */
  _flags = 0;
  private _enabled = true;

  get name(): string {
    return this.node?.name ?? "";
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this.node._activateComponent(this);
      else this._disable();
    }
  }

  /** Live: enabled, on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return (
      this._enabled && !!this.node && this.node.activeInHierarchy && !(this._flags & CompFlags.Destroyed)
    );
  }

  get isValid(): boolean {
    return !(this._flags & CompFlags.Destroyed) && !!this.node && this.node.isValid;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }
  addComponent<T extends Component>(type: ConcreteComponentClass<T> | string): T {
    return this.node.addComponent(type);
  }

  // Lifecycle hooks, overridden by subclasses.
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** Runs `fn` once after `delay` seconds; 0 means in the next frame, never inside this call. */
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    engine.scheduler.schedule(this, fn, 0, 0, delay, true);
  }

  /**
   * Runs `fn` every `interval` seconds, `repeat + 1` times in all (forever by default). The first call
   * comes after `delay` when one is given, else after `interval`.
   */
  schedule(fn: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    engine.scheduler.schedule(this, fn, interval, repeat, delay, false);
  }

  unschedule(fn: (dt: number) => void): void {
    engine.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    engine.scheduler.unscheduleAll(this);
  }

  isScheduled(fn: (dt: number) => void): boolean {
    return engine.scheduler.isScheduled(this, fn);
  }

  /** Removes the component from its node (at once; `onDisable` and `onDestroy` run). */
  destroy(): void {
    if (this._flags & CompFlags.Destroyed) return;
    this.node?._removeComponent(this);
  }

  /** @internal */
  _disable(): void {
    if (!(this._flags & CompFlags.Enabled)) return;
    this._flags &= ~CompFlags.Enabled;
    engine._componentDisabled(this);
    this.onDisable?.();
  }

  /** @internal called by the node when the component goes for good. */
  _destroyNow(): void {
    if (this._flags & CompFlags.Destroyed) return;
    this._disable();
    this._flags |= CompFlags.Destroyed;
    engine.scheduler.unscheduleAll(this);
    if (this._flags & CompFlags.Loaded) this.onDestroy?.();
  }
}
