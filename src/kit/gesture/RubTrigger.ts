/**
 * Rub the node to and fro: within one touch, the first move and every move that turns back on either
 * axis count a stroke, and when the strokes exceed `rubCount` the rub is done: `rubAction` begins and a
 * firing counts. Each stroke plays `audio`. A new touch starts counting afresh; used up, the trigger stops
 * listening.
 */
import { AudioClip, EventTouch, Node, Vec2, registerComponent } from "../../engine/index.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";

export class RubTrigger extends BaseTrigger {
  rubAction: BaseAction | null = null;
  rubCount = 3;
  audio: AudioClip | null = null;

  /** Strokes of the current touch. */
  count = 0;
  private _last: Vec2 | null = null;

  override start(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouchStart(): void {
    this._last = null;
    this.count = 0;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.canTrigger()) return;
    const d = e.getDelta();
    if (d.x === 0 && d.y === 0) return;
    const last = this._last;
    this._last = d;
    if (last && !(d.x * last.x < 0 || d.y * last.y < 0)) return;
    this.count++;
    if (this.audio) SoundManager.playAudio(this.audio, false, false);
    if (this.count <= this.rubCount) return;
    this.count = 0;
    this._last = null;
    this.rubAction?.begin();
    this.trigger();
    if (!this.canTrigger()) this.node.targetOff(this);
  }
}
registerComponent("RubTrigger", RubTrigger);
