/**
 * A mirrored start: plays its animation from the point that mirrors how far `targetSpine` has got
 * (target at 30 %, this one from 70 %), as a door that closes from wherever the opening had come to.
 * Hands over like `SpineAction`. Of the event protocol it knows the sounds, "re", "next", "click" and a
 * plain shake without vibration.
 */
import { Skeleton, log, registerComponent, type SkeletonEvent } from "../../engine/index.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";
import { Notification } from "../Notification.ts";
import { SpineAction } from "./SpineAction.ts";
import { eventValue, onceOnComplete, playSoundEvent, shakeGame } from "./spineEvents.ts";

export class SpineAction1 extends BaseAction {
  spine: Skeleton | null = null;
  animationName = "";
  trackIndex = 0;
  loop = false;
  clearOnEnd = false;
  timeScale = 1;
  immediately = false;
  /** Whose progress this start mirrors. */
  targetSpine: SpineAction | null = null;

  isEnd = false;

  override begin0(): void {
    this.isEnd = false;
    // a looping target past its first loop mirrors where it stands in the current one
    const raw = this.targetSpine?.getProgress() ?? 0;
    const p = raw > 1 ? raw % 1 : raw;
    const sk = this.spine;
    const entry = sk?.isValid ? sk.setAnimation(this.trackIndex, this.animationName, this.loop) : null;
    if (!sk || !entry) {
      this.end();
      log.error("SpineAction is not find !", this.animationName);
      return;
    }
    entry.trackTime = (1 - p) * entry.animationEnd;
    sk.timeScale = this.timeScale;
    onceOnComplete(sk, entry, () => {
      if (this.clearOnEnd && !this.loop) sk.clearTrack(this.trackIndex);
      if (!this.isEnd && !this.immediately) this.handOver();
    });
    sk.setTrackEventListener(entry, (_e, ev) => this.onEvent(ev));
    if (this.immediately) this.end();
  }

  override interrupt0(): void {
    if (this.spine?.isValid) this.spine.clearTrack(this.trackIndex);
  }

  private handOver(): void {
    if (!this.isValid || this.isEnd) return;
    this.isEnd = true;
    this.end();
  }

  private onEvent(ev: SkeletonEvent): void {
    const name = ev.data.name;
    const value = eventValue(ev);
    if (!playSoundEvent(name, value))
      switch (name) {
        case "re":
          SoundManager.resume();
          SoundManager.fadeInAll(1);
          break;
        case "next":
          this.handOver();
          break;
        case "shake":
          shakeGame(value, true);
          break;
        case "click":
          Notification.emit("waitforClick");
          break;
      }
    log.log("帧事件", this.animationName, name, value);
  }
}
registerComponent("SpineAction1", SpineAction1);
