/**
 * Listener lists keyed by event type. Used by nodes (with a capture phase), the director and the engine's
 * system-event channel. Removal during an emit is safe: removed listeners are skipped, and listeners
 * added during an emit wait for the next one.
 */

export type Listener = (...args: any[]) => void;

export interface ListenerEntry {
  cb: Listener;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

export class EventTarget {
  /** type -> entries, in registration order. */
  protected _listeners: Map<string, ListenerEntry[]> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this._add(type, cb, target, false, useCapture);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this._add(type, cb, target, true, useCapture);
    return cb;
  }

  /** `off(type)` removes every listener of the type; with a callback, only the matching ones. */
  off(type: string, cb?: Listener, target?: unknown, useCapture?: boolean): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (cb && e.cb !== cb) continue;
      if (cb && target !== undefined && e.target !== target) continue;
      if (cb && useCapture !== undefined && e.capture !== useCapture) continue;
      e.removed = true;
    }
    this._compact(type, list);
    this._onListenersChanged(type);
  }

  /** Removes every listener registered with this target, whatever the type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type, list);
      this._onListenersChanged(type);
    }
  }

  hasEventListener(type: string, useCapture?: boolean): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (useCapture === undefined || e.capture === useCapture));
  }

  /** Calls the listeners of the type (both phases) with the arguments, in registration order. */
  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, undefined, args);
  }

  /** Like `emit`, but only to the listeners whose registered target `accepts` takes. */
  emitTo(type: string, accepts: (target: unknown) => boolean, ...args: unknown[]): void {
    this._invoke(type, undefined, args, undefined, accepts);
  }

  /** Calls only the listeners of one phase; used by propagating dispatch. */
  _invoke(
    type: string,
    capture: boolean | undefined,
    args: unknown[],
    stopped?: () => boolean,
    accepts?: (target: unknown) => boolean,
  ): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (capture !== undefined && e.capture !== capture) continue;
      if (accepts && !accepts(e.target)) continue;
      if (e.once) {
        e.removed = true;
        this._compact(type, list);
        this._onListenersChanged(type);
      }
      e.cb.apply(e.target ?? this, args);
      if (stopped?.()) break;
    }
  }

  removeAllListeners(): void {
    if (!this._listeners) return;
    const types = [...this._listeners.keys()];
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    this._listeners = null;
    for (const t of types) this._onListenersChanged(t);
  }

  /** Hook for subclasses (nodes track which of them listen to touches). */
  protected _onListenersChanged(_type: string): void {}

  private _add(type: string, cb: Listener, target: unknown, once: boolean, capture: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    list.push({ cb, target, once, capture, removed: false });
    this._onListenersChanged(type);
  }

  private _compact(type: string, list: ListenerEntry[]): void {
    let w = 0;
    for (let r = 0; r < list.length; r++) if (!list[r]!.removed) list[w++] = list[r]!;
    list.length = w;
    if (w === 0) this._listeners?.delete(type);
  }
}
