/**
 * Touch records and the event that carries them to node listeners.
 *
 * Coordinates: every location is a world point, the space of `convertToWorldSpaceAR`: design units over
 * the visible area, origin at its bottom left, x right, y up. `getUILocation()` is the same point; there
 * is no separate screen space in this engine.
 */
import { Vec2 } from "./math.ts";
import type { Node } from "./node.ts";

/** One finger, from its start to its release. */
export class Touch {
  private _x: number;
  private _y: number;
  private _prevX: number;
  private _prevY: number;
  private readonly _startX: number;
  private readonly _startY: number;

  constructor(
    private readonly _id: number,
    x: number,
    y: number,
  ) {
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
  }

  getID(): number {
    return this._id;
  }
  getLocation(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  getLocationX(): number {
    return this._x;
  }
  getLocationY(): number {
    return this._y;
  }
  getUILocation(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  getUILocationX(): number {
    return this._x;
  }
  getUILocationY(): number {
    return this._y;
  }
  /** Where the touch was at its previous event (its start point for the start itself). */
  getPreviousLocation(): Vec2 {
    return new Vec2(this._prevX, this._prevY);
  }
  getStartLocation(): Vec2 {
    return new Vec2(this._startX, this._startY);
  }
  /** Location minus previous location. */
  getDelta(): Vec2 {
    return new Vec2(this._x - this._prevX, this._y - this._prevY);
  }
  getUIDelta(): Vec2 {
    return this.getDelta();
  }

  /** @internal moves the touch to a new point; the old one becomes the previous location. */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }
}

export const EventPhase = {
  NONE: 0,
  CAPTURING: 1,
  AT_TARGET: 2,
  BUBBLING: 3,
} as const;

/**
 * A touch event on its way along the path from the root to the target and back up. `stopPropagation()`
 * lets the current node's remaining listeners run and then stops; `stopPropagationImmediate()` stops at
 * once.
 */
export class EventTouch {
  /** The node the touch started on (the hit-test result). */
  readonly target: Node;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  eventPhase: number = EventPhase.NONE;
  /** @internal */
  _stopped = false;
  /** @internal */
  _stoppedNow = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    target: Node,
    private readonly _touches: readonly Touch[],
  ) {
    this.target = target;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }

  stopPropagation(): void {
    this._stopped = true;
  }
  stopPropagationImmediate(): void {
    this._stopped = true;
    this._stoppedNow = true;
  }

  /** Every touch that is down now, this one included. */
  getTouches(): Touch[] {
    return this._touches.slice();
  }
  getID(): number {
    return this.touch.getID();
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getUILocation(): Vec2 {
    return this.touch.getUILocation();
  }
  getUILocationX(): number {
    return this.touch.getUILocationX();
  }
  getUILocationY(): number {
    return this.touch.getUILocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getUIDelta(): Vec2 {
    return this.touch.getUIDelta();
  }
}
