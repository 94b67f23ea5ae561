/**
 * The game's event bus: synchronous, keyed by event name. Handlers run with their owner as `this` and
 * get the emit's arguments in order. Removing handlers (even the running one, or later ones) during an
 * emit is safe: removed handlers are not called again, and handlers added during an emit wait for the
 * next one. A handler that throws costs one logged line; the others still run.
 */
import { guard } from "../engine/index.ts";

export type NotificationHandler = (this: any, ...args: any[]) => void;

interface Entry {
  owner: object;
  handler: NotificationHandler;
  removed: boolean;
}

/** Owners that are components (or nodes) are dropped once destroyed, so a dead scene hears nothing. */
function isDead(owner: object): boolean {
  const v = (owner as { isValid?: unknown }).isValid;
  return v === false;
}

export class Notification {
  private static byName = new Map<string, Entry[]>();

  /** Adds `handler` for `name`; the same owner and handler for one name are kept once. */
  static on(owner: object, name: string, handler: NotificationHandler): void {
    let list = Notification.byName.get(name);
    if (!list) Notification.byName.set(name, (list = []));
    if (list.some((e) => !e.removed && e.owner === owner && e.handler === handler)) return;
    list.push({ owner, handler, removed: false });
  }

  /** Removes every handler `owner` has for `name`. */
  static off(owner: object, name: string): void {
    const list = Notification.byName.get(name);
    if (!list) return;
    Notification.byName.set(
      name,
      Notification.drop(list, (e) => e.owner === owner),
    );
  }

  /** Removes every handler of `owner`, for all names. */
  static targetOff(owner: object): void {
    for (const [name, list] of Notification.byName)
      Notification.byName.set(
        name,
        Notification.drop(list, (e) => e.owner === owner),
      );
  }

  static emit(name: string, ...args: unknown[]): void {
    const list = Notification.byName.get(name);
    if (!list || list.length === 0) return;
    // the list may be replaced while we run; the snapshot plus the removed flags keep this emit honest
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (isDead(e.owner)) {
        Notification.targetOff(e.owner);
        continue;
      }
      guard(() => e.handler.apply(e.owner, args));
    }
  }

  /** Whether `owner` (or anyone, without an owner) listens to `name`. */
  static has(name: string, owner?: object): boolean {
    const list = Notification.byName.get(name);
    return !!list?.some((e) => !e.removed && (owner === undefined || e.owner === owner));
  }

  /** Forgets every handler (a fresh run, in tests). */
  static clear(): void {
    for (const list of Notification.byName.values()) for (const e of list) e.removed = true;
    Notification.byName.clear();
  }

  private static drop(list: Entry[], match: (e: Entry) => boolean): Entry[] {
    const keep: Entry[] = [];
    for (const e of list) {
      if (match(e)) e.removed = true;
      else keep.push(e);
    }
    return keep;
  }
}
