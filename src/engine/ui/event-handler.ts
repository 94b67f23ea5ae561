/**
 * Handlers that scene data wires to UI events: "call `handler` on the `component` of `target`", with an
 * optional string. Buttons, toggles and page views keep lists of them.
 */
import type { Node } from "../node.ts";
import { guard } from "../engine.ts";
import { log } from "../log.ts";

export interface EventHandlerSpec {
  target: Node | null;
  /** The registered component name (or class name) on `target`. */
  component: string;
  /** The method to call on that component. */
  handler: string;
  customEventData: string;
}

export class EventHandler implements EventHandlerSpec {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData = "",
  ) {}

  /** Calls each handler as `component[handler](...args, customEventData)`; a broken one logs a line. */
  static emitEvents(handlers: readonly EventHandlerSpec[], ...args: unknown[]): void {
    for (const h of handlers) emitOne(h, args);
  }

  emit(args: unknown[]): void {
    emitOne(this, args);
  }
}

function emitOne(h: EventHandlerSpec, args: unknown[]): void {
  const t = h.target;
  if (!t || !t.isValid || !h.component || !h.handler) return;
  const comp = t.getComponent(h.component) as unknown as Record<string, unknown> | null;
  const fn = comp?.[h.handler];
  if (typeof fn !== "function") {
    log.warn(`no handler ${h.component}.${h.handler} on ${t.toString()}`);
    return;
  }
  guard(() => (fn as (...a: unknown[]) => void).apply(comp, [...args, h.customEventData ?? ""]));
}

/**
 * A component that can take a touch over from the controls below it (a page view being dragged): a
 * button below does not fire on a release that a claimer on one of its ancestors has taken.
 */
export interface TouchClaimer {
  claimsTouch(id: number): boolean;
}

export function claimedByAncestor(node: Node, id: number): boolean {
  for (let n: Node | null = node.parent; n; n = n.parent) {
    for (const c of n.components) {
      const f = (c as unknown as Partial<TouchClaimer>).claimsTouch;
      if (typeof f === "function" && c.enabledInHierarchy && f.call(c, id)) return true;
    }
  }
  return false;
}
