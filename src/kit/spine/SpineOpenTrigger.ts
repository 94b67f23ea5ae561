/**
 * Begins `action` when an animation's "open" event arrives: any "open" (`animationName` empty) or only
 * those of the animation named, and only with the value `openValue` when one is given. Counts firings
 * against `trigger_Max` and stops listening once they are used up; asleep while its node is inactive.
 */
import { registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";
import { Notification } from "../Notification.ts";

export class SpineOpenTrigger extends BaseTrigger {
  action: BaseAction | null = null;
  /** Listen to this animation's "open" events only; empty: every animation's. */
  animationName = "";
  /** Fire only on this value; empty: on any. */
  openValue = "";

  override onEnable(): void {
    if (!this.canTrigger()) return;
    const name = this.animationName ? this.animationName + "_spAction_open" : "spAction_open";
    Notification.on(this, name, this.onOpen);
  }

  override onDisable(): void {
    Notification.targetOff(this);
  }

  override onDestroy(): void {
    Notification.targetOff(this);
  }

  private onOpen(value: unknown): void {
    if (this.openValue && String(value) !== this.openValue) return;
    if (!this.canTrigger()) return;
    this.action?.begin();
    this.trigger();
    if (!this.canTrigger()) Notification.targetOff(this);
  }
}
registerComponent("SpineOpenTrigger", SpineOpenTrigger);
