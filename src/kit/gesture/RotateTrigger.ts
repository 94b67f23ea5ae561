/**
 * Turn a body with one finger: the trigger's node is the handle, its parent the body, which turns about
 * its own anchor so that it follows the finger. On release the final orientation or the turning done is
 * judged by `targetAngleType` against `targetAngle` ± `targetAngleRange`, and `action` begins when it
 * passes. Without an `action` the outcome is announced on the bus under the handle's name instead (final
 * angle in [0, 360), this touch's turn, the turn of all touches), for a level script to judge.
 * Turns are summed a move at a time, so two full turns in one touch count 720 degrees.
 */
import { AudioClip, EventTouch, Node, Vec2, engine, log, registerComponent } from "../../engine/index.ts";
import { Utils } from "../../core/Utils.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";
import { Notification } from "../Notification.ts";

export const AngleType = {
  /** The final orientation. */
  Angle: 0,
  /** The turn of this one touch. */
  Once_Rotated: 1,
  /** The turn of all touches so far. */
  All_Rotated: 2,
  /** The turn of all touches beyond `targetAngle` (below it when negative). */
  All_Rotated_MoreThan: 3,
} as const;
export type AngleTypeValue = (typeof AngleType)[keyof typeof AngleType];

/** Rotation sounds closer together than this are dropped. */
const SOUND_GAP_MS = 50;

/** Signed angle in degrees from `a` to `b`, counter-clockwise positive, in (-180, 180]. */
function signedAngle(a: Vec2, b: Vec2): number {
  return (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
}

/** Whether the final angle `t` (in [0, 360)) lies within [lo, hi), the window wrapping past 0 or 360. */
export function angleInWindow(t: number, lo: number, hi: number): boolean {
  if (lo < 0) return (lo + 360 <= t && t < 360) || (0 <= t && t < hi);
  if (hi > 360) return (lo <= t && t < 360) || (0 <= t && t < hi - 360);
  return lo <= t && t < hi;
}

export class RotateTrigger extends BaseTrigger {
  action: BaseAction | null = null;
  targetAngleType: AngleTypeValue = AngleType.Angle;
  targetAngle = 0;
  targetAngleRange = 10;
  rotateAudio: AudioClip | null = null;

  /** Degrees turned during the current (or last) touch. */
  rotatedAngle = 0;
  /** Degrees turned over all touches; never reset. */
  rotatedAngleAll = 0;
  /** When the rotation sound last played, in ms of game time. */
  lastTime = 0;

  private _startAngle = 0;
  private _lastAngle = 0;
  private _pivot = new Vec2(0, 0);
  private _v0 = new Vec2(1, 0);

  override start(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The node that turns. */
  get body(): Node | null {
    return this.node.parent;
  }

  private onTouchStart(e: EventTouch): void {
    const body = this.body;
    if (!body) return;
    this._startAngle = this._lastAngle = body.angle;
    this._pivot = body.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = e.getLocation();
    this._v0 = new Vec2(p.x - this._pivot.x, p.y - this._pivot.y);
    this.rotatedAngle = 0;
  }

  private onTouchMove(e: EventTouch): void {
    const body = this.body;
    if (!body) return;
    const p = e.getLocation();
    const v = new Vec2(p.x - this._pivot.x, p.y - this._pivot.y);
    const angle = this._startAngle - signedAngle(v, this._v0);
    body.angle = angle;
    let step = angle - this._lastAngle;
    if (step > 180) step -= 360;
    else if (step < -180) step += 360;
    this.rotatedAngle += step;
    this._lastAngle = angle;
    this.playSound();
  }

  private playSound(): void {
    if (!this.rotateAudio) return;
    const now = engine.time * 1000;
    if (now - this.lastTime < SOUND_GAP_MS) return;
    this.lastTime = now;
    SoundManager.playAudio(this.rotateAudio, false, false);
  }

  private onTouchEnd(): void {
    const body = this.body;
    if (!body) return;
    const t = Utils.angleStd(body.angle);
    this.rotatedAngleAll += this.rotatedAngle;
    log.log("RotateTrigger", t, this.rotatedAngle, this.rotatedAngleAll);
    if (!this.action) {
      Notification.emit(this.node.name, t, this.rotatedAngle, this.rotatedAngleAll);
      return;
    }
    if (this.passes(t) && this.canTrigger()) {
      this.action.begin();
      this.trigger();
    }
  }

  /** The release test of `targetAngleType` for a final angle `t` in [0, 360). */
  passes(t: number): boolean {
    const lo = this.targetAngle - this.targetAngleRange;
    const hi = this.targetAngle + this.targetAngleRange;
    switch (this.targetAngleType) {
      case AngleType.Angle:
        return angleInWindow(t, lo, hi);
      case AngleType.Once_Rotated:
        return lo <= this.rotatedAngle && this.rotatedAngle < hi;
      case AngleType.All_Rotated:
        return lo <= this.rotatedAngleAll && this.rotatedAngleAll < hi;
      case AngleType.All_Rotated_MoreThan:
        return this.targetAngle < 0
          ? this.rotatedAngleAll < this.targetAngle
          : this.rotatedAngleAll > this.targetAngle;
      default:
        return false;
    }
  }
}
registerComponent("RotateTrigger", RotateTrigger);
