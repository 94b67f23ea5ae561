/**
 * Level 52's script: the runner runs only while the finger is held on `handler`. The run is one lap:
 * out to the left at 600 units a second, slowing by 400 each second, turning at 1.5 s and back to the
 * start line at 3 s, which wins. Lifting the finger before that loses. While the finger is down the
 * rig's bone "shubiao" (a ring under the finger) sits where the finger went down.
 *
 * The script is also the scene's `LogicValue`: the number behind `value` is class-wide, so the order
 * of the lose jokes (a `SelectOrderAction` linked to it) goes on across restarts of the level within
 * one run of the game; it is not saved.
 *
 * Choices of ours: a frame moves the runner by the speed integrated over that frame, and the last
 * frame stops exactly at 3 s, so the lap ends on the start line whatever the frame rate. Once the lap
 * is won or lost the script stops listening. The pause and resume events (the hint panel) also hold
 * the lap itself, so no seconds pass behind the panel.
 */
import { EventTouch, Node, Skeleton, Tween, log, registerComponent, type Vec2 } from "../engine/index.ts";
import { EventEnum } from "../core/Enums.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LogicValue } from "../kit/LogicValue.ts";
import { Notification } from "../kit/Notification.ts";
import { requestLevelAd } from "../kit/LevelScript.ts";

/** Seconds of holding that win. */
export const LAP_TIME = 3;
/** Speed at the start, units a second, and how much it drops each second. */
export const START_SPEED = 600;
export const SLOWDOWN = 400;
export const BONE = "shubiao";
const EPS = 1e-6;

/** How far left of the start the runner is after `t` seconds of the lap (0 to 3). */
export function lapOffset(t: number): number {
  const s = Math.min(Math.max(t, 0), LAP_TIME);
  return START_SPEED * s - (SLOWDOWN / 2) * s * s;
}

const { TOUCH_START, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act13 extends LogicValue {
  /** The class-wide number behind `value`: 0 when the program starts, kept across scenes. */
  static shared = 0;

  handler: Node | null = null;
  spine: Skeleton | null = null;
  winAction: BaseAction | null = null;
  loseAction: BaseAction | null = null;

  running = false;
  /** Seconds run; never reset. */
  time = 0;
  paused = false;
  touchStart: Vec2 | null = null;
  private done = false;

  override get value(): number {
    return Act13.shared;
  }
  override set value(v: number) {
    Act13.shared = v;
  }

  private readonly onPause = (): void => {
    this.paused = true;
    if (this.spine) Tween.pauseAllByTarget(this.spine.node);
  };
  private readonly onResume = (): void => {
    this.paused = false;
    if (this.spine) Tween.resumeAllByTarget(this.spine.node);
  };

  override onLoad(): void {
    requestLevelAd();
    Notification.on(this, EventEnum.EVENT_PAUSE, this.onPause);
    Notification.on(this, EventEnum.EVENT_RESUME, this.onResume);
    const h = this.handler;
    if (!h) return log.warn("Act13: no handler");
    h.on(TOUCH_START, this.onStart, this);
    h.on(TOUCH_END, this.onRelease, this);
    h.on(TOUCH_CANCEL, this.onRelease, this);
  }

  override onDestroy(): void {
    Notification.targetOff(this);
    this.unlisten();
  }

  private unlisten(): void {
    const h = this.handler;
    if (!h || !h.isValid) return;
    h.off(TOUCH_START, this.onStart, this);
    h.off(TOUCH_END, this.onRelease, this);
    h.off(TOUCH_CANCEL, this.onRelease, this);
  }

  private onStart(e: EventTouch): void {
    if (this.done || this.running) return;
    const sk = this.spine;
    if (!sk) return log.warn("Act13: no runner");
    Tween.stopAllByTarget(sk.node);
    sk.setAnimation(0, "walk2", true);
    sk.setAnimation(1, "2_walk", true);
    this.touchStart = e.getLocation();
    this.running = true;
  }

  private onRelease(): void {
    if (!this.running) return;
    this.running = false;
    this.finish();
    this.loseAction?.begin();
    this.spine?.clearTrack(1);
  }

  private finish(): void {
    this.done = true;
    this.unlisten();
  }

  override update(dt: number): void {
    if (!this.running || this.paused) return;
    const sk = this.spine;
    if (!sk) return;
    // frame times summed to 3 s fall a hair short of it
    const t1 = this.time + dt >= LAP_TIME - EPS ? LAP_TIME : this.time + dt;
    sk.node.x -= lapOffset(t1) - lapOffset(this.time);
    this.time = t1;
    // after the move, so it stays under the finger
    if (this.touchStart) {
      const bone = sk.findBone(BONE);
      if (bone) {
        const p = sk.node.convertToNodeSpaceAR(this.touchStart);
        bone.x = p.x;
        bone.y = p.y;
      }
    }
    if (this.time < LAP_TIME) return;
    this.running = false;
    this.finish();
    sk.clearTrack(1);
    this.winAction?.begin();
  }
}
registerComponent("Act13", Act13);
