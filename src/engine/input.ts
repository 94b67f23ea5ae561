/**
 * Touch dispatch, device motion and keys.
 *
 * Platforms (the web backend, the test harness) queue raw input in world coordinates at any time; it is
 * delivered, in the order it came, at the start of the next frame by `deliverQueued()`. Input queued while
 * delivering waits for the frame after.
 *
 * Touches. A touch start hit-tests the live roots front to back: the roots in reverse of the order given
 * (later roots are drawn over earlier ones), and inside a tree each node's children in reverse draw order
 * before the node itself. A node can be hit when it has touch listeners, is active in the hierarchy,
 * contains the point in its own rectangle, and every live `HitClipper` on it and on its ancestors allows
 * the point. The first hit is the target for the whole touch; with no hit the touch still counts as down.
 * Every event of the touch then travels the path fixed at its start: capture listeners from the root down
 * to the target's parent, the target's own listeners (both kinds, in registration order), then the
 * ordinary listeners of its ancestors bubbling up, until a listener stops propagation. The release is
 * "touchend" when inside the target's rectangle, else "touchcancel"; a platform cancel is always
 * "touchcancel". While the target is inactive, and once it is destroyed, the touch delivers nothing.
 *
 * With `multiTouch` off, a touch that starts while another is down is ignored for its whole life.
 */
import type { Engine } from "./engine.ts";
import { guard } from "./engine.ts";
import type { Node } from "./node.ts";
import type { Component } from "./component.ts";
import { EventPhase, EventTouch, Touch } from "./event-touch.ts";

/** Listeners registered for a node, or a component on one, in a paused subtree hear no motion or keys. */
function notPaused(target: unknown): boolean {
  const t = target as { node?: Node; pausedInHierarchy?: boolean } | null | undefined;
  if (!t || typeof t !== "object") return true;
  if (typeof t.pausedInHierarchy === "boolean") return !t.pausedInHierarchy;
  const n = t.node;
  return !(n && typeof n.pausedInHierarchy === "boolean" && n.pausedInHierarchy);
}

/**
 * A component that clips the hit test of its node and of everything below it (masks): a touch start can
 * only hit a node when every live clipper on it and on its ancestors allows the point.
 */
export interface HitClipper {
  readonly clipsHits: true;
  hitAllows(worldPoint: { x: number; y: number }): boolean;
}

/** Event names on `engine.systemEvent`. */
export const SystemEventType = {
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
  DEVICEMOTION: "devicemotion",
} as const;

/** Key codes as the platforms report them. */
export const KEY = {
  back: 6,
  backspace: 8,
  tab: 9,
  enter: 13,
  shift: 16,
  ctrl: 17,
  alt: 18,
  escape: 27,
  space: 32,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  "0": 48,
  "1": 49,
  "2": 50,
  "3": 51,
  "4": 52,
  "5": 53,
  "6": 54,
  "7": 55,
  "8": 56,
  "9": 57,
  a: 65,
  b: 66,
  c: 67,
  d: 68,
  e: 69,
  f: 70,
  g: 71,
  h: 72,
  i: 73,
  j: 74,
  k: 75,
  l: 76,
  m: 77,
  n: 78,
  o: 79,
  p: 80,
  q: 81,
  r: 82,
  s: 83,
  t: 84,
  u: 85,
  v: 86,
  w: 87,
  x: 88,
  y: 89,
  z: 90,
} as const;

/** Acceleration in g per axis; `timestamp` in milliseconds. */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
  timestamp: number;
}

export interface EventAcceleration {
  type: "devicemotion";
  acc: Acceleration;
}

export interface EventKeyboard {
  type: "keydown" | "keyup";
  keyCode: number;
  isPressed: boolean;
}

type Queued =
  | { k: "touchstart" | "touchmove" | "touchend" | "touchcancel"; id: number; x: number; y: number }
  | { k: "motion"; acc: Acceleration }
  | { k: "keydown" | "keyup"; code: number };

interface ActiveTouch {
  touch: Touch;
  /** Null when the start hit nothing, or once the target is gone. */
  target: Node | null;
  /** The target's ancestors, parent first, as they were at the start. */
  ancestors: Node[];
}

function isHitClipper(c: Component): c is Component & HitClipper {
  return (c as Partial<HitClipper>).clipsHits === true;
}

function live(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

export class InputSystem {
  /** When false, touches beyond the first one down are ignored entirely. */
  multiTouch = true;
  /** When true, queued device motion is emitted as "devicemotion" on `engine.systemEvent`. */
  motionEnabled = false;
  /**
   * The live roots in draw order (back to front); the director supplies the scene and the persistent
   * nodes. Unset, the director's current scene is the only root.
   */
  rootProvider: (() => Node[]) | null = null;

  private queue: Queued[] = [];
  private readonly active = new Map<number, ActiveTouch>();

  constructor(readonly engine: Engine) {}

  /** The live roots, back to front. */
  get roots(): Node[] {
    if (this.rootProvider) return this.rootProvider();
    const scene = this.engine.director?.getScene();
    return scene ? [scene] : [];
  }

  // ---- platform side: queue -----------------------------------------------------------------------

  touchStart(id: number, x: number, y: number): void {
    this.queue.push({ k: "touchstart", id, x, y });
  }
  touchMove(id: number, x: number, y: number): void {
    this.queue.push({ k: "touchmove", id, x, y });
  }
  touchEnd(id: number, x: number, y: number): void {
    this.queue.push({ k: "touchend", id, x, y });
  }
  /** The platform took the touch away (a system gesture, a lost window): always "touchcancel". */
  touchCancel(id: number, x: number, y: number): void {
    this.queue.push({ k: "touchcancel", id, x, y });
  }
  /** Acceleration in g; the timestamp defaults to the game clock in milliseconds. */
  deviceMotion(x: number, y: number, z: number, timestamp?: number): void {
    this.queue.push({ k: "motion", acc: { x, y, z, timestamp: timestamp ?? this.engine.time * 1000 } });
  }
  keyDown(keyCode: number): void {
    this.queue.push({ k: "keydown", code: keyCode });
  }
  keyUp(keyCode: number): void {
    this.queue.push({ k: "keyup", code: keyCode });
  }

  /** Touches down now, in the order they started. */
  getTouches(): Touch[] {
    return [...this.active.values()].map((a) => a.touch);
  }

  // ---- engine side --------------------------------------------------------------------------------

  /** Delivers everything queued before this call. */
  deliverQueued(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    for (const e of q) guard(() => this.deliver(e));
  }

  private deliver(e: Queued): void {
    switch (e.k) {
      case "touchstart":
        this.startTouch(e.id, e.x, e.y);
        break;
      case "touchmove":
        this.moveTouch(e.id, e.x, e.y);
        break;
      case "touchend":
      case "touchcancel":
        this.releaseTouch(e.id, e.x, e.y, e.k === "touchcancel");
        break;
      case "motion":
        if (this.motionEnabled) {
          const ev: EventAcceleration = { type: "devicemotion", acc: e.acc };
          this.engine.systemEvent.emitTo(SystemEventType.DEVICEMOTION, notPaused, ev);
        }
        break;
      case "keydown":
      case "keyup": {
        const ev: EventKeyboard = { type: e.k, keyCode: e.code, isPressed: e.k === "keydown" };
        this.engine.systemEvent.emitTo(e.k, notPaused, ev);
        break;
      }
    }
  }

  /**
   * @internal a node started or stopped having touch listeners. The hit test reads `_touchListening` on
   * the nodes themselves, so no list is kept here that could go stale or hold on to dropped nodes.
   */
  _touchListenersChanged(_n: Node, _on: boolean): void {}

  /** @internal */
  _nodeDestroyed(n: Node): void {
    for (const a of this.active.values()) if (a.target === n) a.target = null;
  }

  /** The node a touch starting at the world point would target, or null. */
  hitTest(x: number, y: number): Node | null {
    const p = { x, y };
    const roots = this.roots;
    for (let i = roots.length - 1; i >= 0; i--) {
      const r = roots[i]!;
      if (roots.some((o) => o !== r && isBelow(r, o))) continue; // reached through its own root
      if (!clippersAllow(r.parent, p)) continue;
      const hit = this.hitNode(r, p);
      if (hit) return hit;
    }
    return null;
  }

  private hitNode(n: Node, p: { x: number; y: number }): Node | null {
    if (!n.activeInHierarchy) return null;
    if (!ownClippersAllow(n, p)) return null;
    const kids = n.getSortedChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.hitNode(kids[i]!, p);
      if (hit) return hit;
    }
    return n._touchListening && n.containsWorldPoint(p) ? n : null;
  }

  private startTouch(id: number, x: number, y: number): void {
    if (this.active.has(id)) this.releaseTouch(id, x, y, true); // a start we never saw the end of
    if (!this.multiTouch && this.active.size > 0) return;
    const target = this.hitTest(x, y);
    const ancestors: Node[] = [];
    for (let p = target?.parent ?? null; p; p = p.parent) ancestors.push(p);
    const a: ActiveTouch = { touch: new Touch(id, x, y), target, ancestors };
    this.active.set(id, a);
    this.dispatch(a, "touchstart");
  }

  private moveTouch(id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch._moveTo(x, y);
    this.dispatch(a, "touchmove");
  }

  private releaseTouch(id: number, x: number, y: number, cancelled: boolean): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch._moveTo(x, y);
    const inside = !cancelled && !!a.target && live(a.target) && a.target.containsWorldPoint({ x, y });
    this.dispatch(a, inside ? "touchend" : "touchcancel");
    this.active.delete(id);
  }

  private dispatch(a: ActiveTouch, type: string): void {
    const target = a.target;
    if (!target || !live(target)) return;
    const ev = new EventTouch(type, a.touch, target, this.getTouches());
    const run = (n: Node, capture: boolean | undefined, phase: number): boolean => {
      if (!live(n)) return false;
      ev.currentTarget = n;
      ev.eventPhase = phase;
      guard(() => n._invoke(type, capture, [ev], () => ev._stoppedNow));
      return ev._stopped;
    };
    const path = a.ancestors;
    let stopped = false;
    for (let i = path.length - 1; i >= 0 && !stopped; i--)
      stopped = run(path[i]!, true, EventPhase.CAPTURING);
    if (!stopped) stopped = run(target, undefined, EventPhase.AT_TARGET);
    for (let i = 0; i < path.length && !stopped; i++) stopped = run(path[i]!, false, EventPhase.BUBBLING);
    ev.currentTarget = null;
    ev.eventPhase = EventPhase.NONE;
  }
}

function isBelow(n: Node, root: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === root) return true;
  return false;
}

function ownClippersAllow(n: Node, p: { x: number; y: number }): boolean {
  for (const c of n.components) if (isHitClipper(c) && c.enabledInHierarchy && !c.hitAllows(p)) return false;
  return true;
}

/** Clippers above a root (a root that is not at the top of its tree). */
function clippersAllow(n: Node | null, p: { x: number; y: number }): boolean {
  for (; n; n = n.parent) if (!ownClippersAllow(n, p)) return false;
  return true;
}
