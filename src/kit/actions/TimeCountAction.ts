/**
 * A countdown: begun, it counts `time` seconds of game time (shown in whole seconds on `label`, when
 * given) and hands over when they have run out, the time-out's consequence being its `nextAction`.
 * `StopTimeCountAction` or an interrupt stops it first; a level that has ended meanwhile is not
 * handed over to. The clock holds while the level is paused (a hint panel over it).
 */
import { Label, registerComponent } from "../../engine/index.ts";
import { GData } from "../../core/GData.ts";
import { EventEnum } from "../../core/Enums.ts";
import { BaseAction } from "../BaseAction.ts";
import { Notification } from "../Notification.ts";

export class TimeCountAction extends BaseAction {
  /** Seconds. */
  time = 10;
  label: Label | null = null;

  /** Seconds left; negative while not counting. */
  remaining = -1;

  /** Held between the level's pause and resume events. */
  isPaused = false;

  override onLoad(): void {
    super.onLoad();
    Notification.on(this, EventEnum.EVENT_PAUSE, () => (this.isPaused = true));
    Notification.on(this, EventEnum.EVENT_RESUME, () => (this.isPaused = false));
  }

  override onDestroy(): void {
    Notification.targetOff(this);
  }

  get isCounting(): boolean {
    return this.remaining >= 0;
  }

  override begin0(): void {
    this.remaining = Math.max(0, this.time);
    this.show();
  }

  stopCount(): void {
    this.remaining = -1;
  }

  override interrupt0(): void {
    this.stopCount();
  }

  override update(dt: number): void {
    if (!this.isCounting || this.isPaused) return;
    this.remaining = Math.max(0, this.remaining - dt);
    this.show();
    if (this.remaining > 0) return;
    this.stopCount();
    if (!GData.isEnded) this.end();
  }

  private show(): void {
    if (this.label) this.label.string = String(Math.ceil(this.remaining));
  }
}
registerComponent("TimeCountAction", TimeCountAction);
