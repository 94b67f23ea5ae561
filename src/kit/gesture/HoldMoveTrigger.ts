/**
 * Press and hold, then drag something: a tap shorter than `holdDelta` begins `clickAction`; once held,
 * `holdAction` begins, `audio` plays, and the finger's moves shift `moveTarget` (the parent node unless
 * set) along the enabled axes within [min, max]. The release after a hold announces `flag` on the bus
 * with the target's position and where it started, for a level script to judge; the trigger itself never
 * counts a firing. A quick move step (over 10 units) before the hold cancels it, and a touch lifted off
 * the node before the hold forgets it too.
 */
import { AudioClip, EventTouch, Node, Vec2, registerComponent } from "../../engine/index.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";
import { Notification } from "../Notification.ts";

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export class HoldMoveTrigger extends BaseTrigger {
  holdDelta = 2;
  clickAction: BaseAction | null = null;
  holdAction: BaseAction | null = null;
  audio: AudioClip | null = null;
  moveTarget: Node | null = null;
  horizontal = true;
  minX = -Infinity;
  maxX = Infinity;
  vertical = false;
  minY = -Infinity;
  maxY = Infinity;
  flag = "holdMoveTrigger";

  isHold = false;
  /** Whether the touch now down was taken (it started while the trigger could fire). */
  private _pressed = false;
  private _srcPos = new Vec2(0, 0);

  override onLoad(): void {
    if (!this.moveTarget) this.moveTarget = this.node.parent;
  }

  override start(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private readonly onHold = (): void => {
    this.isHold = true;
    this.holdAction?.begin();
    if (this.audio) SoundManager.playAudio(this.audio, false, false);
  };

  private onTouchStart(): void {
    if (!this.canTrigger()) return;
    this._pressed = true;
    this.isHold = false;
    this.unschedule(this.onHold);
    this.scheduleOnce(this.onHold, this.holdDelta);
    const t = this.moveTarget;
    this._srcPos = t ? new Vec2(t.x, t.y) : new Vec2(0, 0);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._pressed) return;
    const d = e.getDelta();
    if (!this.isHold) {
      if (d.x * d.x + d.y * d.y > 100) this.unschedule(this.onHold);
      return;
    }
    const t = this.moveTarget;
    if (!t || !t.isValid) return;
    if (this.horizontal) t.x = clamp(t.x + d.x, this.minX, this.maxX);
    if (this.vertical) t.y = clamp(t.y + d.y, this.minY, this.maxY);
  }

  private onTouchEnd(): void {
    if (!this._pressed) return;
    if (!this.isHold) {
      this._pressed = false;
      this.unschedule(this.onHold);
      this.clickAction?.begin();
      return;
    }
    this.release();
  }

  private onTouchCancel(): void {
    if (!this._pressed) return;
    this.unschedule(this.onHold);
    if (this.isHold) this.release();
    this._pressed = false;
  }

  private release(): void {
    this._pressed = false;
    this.isHold = false;
    const t = this.moveTarget;
    const pos = t ? new Vec2(t.x, t.y) : new Vec2(0, 0);
    Notification.emit(this.flag, pos, this._srcPos);
  }
}
registerComponent("HoldMoveTrigger", HoldMoveTrigger);
