/**
 * Level 51's script: the two lamps, the swipe and the tilt.
 *
 * - Both lamps held at once (`light1` and `light2`, two fingers) for more than a second begin the next
 *   of `musicActions`, round and round; then both must be pressed anew. Either lamp let go puts the
 *   count back to 0.
 * - A finger on `light1` moved more than 100 units above where it went down begins `winAction`.
 * - A tilt of the device with an x acceleration of 0.5 g or more while `handle` is shown begins
 *   `winAction` too; after either, the device's motion is no longer heard.
 *
 * Two fingers need the engine's multi-touch and the tilt its motion reports: both are switched on when
 * the script loads and off again when it is destroyed, so the levels after it get the one-finger
 * default and no motion they never asked for. Motion is ignored while the input mask is up (an ending
 * is running); the paused level (the hint panel open) hears none anyway.
 *
 * Choice of ours: one swipe begins `winAction` once, not again at every further move of the same
 * finger, which would start the ending over and over while the finger moves on; a new touch may swipe
 * again.
 */
import {
  EventTouch,
  Node,
  engine,
  registerComponent,
  SystemEventType,
  type EventAcceleration,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";

/** How far above its start a finger on the first lamp must go. */
export const SWIPE_UP = 100;
/** The sideways pull (g) that counts as a tilt. */
export const TILT_X = 0.5;
/** Seconds both lamps must be held. */
export const HOLD_TIME = 1;

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act8 extends LevelScript {
  winAction: BaseAction | null = null;
  handle: Node | null = null;
  light1: Node | null = null;
  light2: Node | null = null;
  musicActions: BaseAction[] = [];

  light1Press = false;
  light2Press = false;
  time = 0;
  musciIndex = 0;
  private listening = false;
  /** Touches on the first lamp that have swiped already. */
  private readonly swiped = new Set<number>();

  override onLoad(): void {
    super.onLoad();
    engine.input.multiTouch = true;
    engine.input.motionEnabled = true;
    engine.systemEvent.on(SystemEventType.DEVICEMOTION, this.onMotion, this);
    this.listening = true;
    const l1 = this.light1;
    if (l1) {
      l1.on(TOUCH_START, this.press1, this);
      l1.on(TOUCH_MOVE, this.move1, this);
      l1.on(TOUCH_END, this.release1, this);
      l1.on(TOUCH_CANCEL, this.release1, this);
    }
    const l2 = this.light2;
    if (l2) {
      l2.on(TOUCH_START, this.press2, this);
      l2.on(TOUCH_END, this.release2, this);
      l2.on(TOUCH_CANCEL, this.release2, this);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    this.stopMotion();
    engine.input.motionEnabled = false;
    engine.input.multiTouch = false;
    for (const n of [this.light1, this.light2]) if (n?.isValid) n.targetOff(this);
  }

  private stopMotion(): void {
    if (!this.listening) return;
    this.listening = false;
    engine.systemEvent.off(SystemEventType.DEVICEMOTION, this.onMotion, this);
  }

  private press1(e: EventTouch): void {
    this.light1Press = true;
    this.swiped.delete(e.getID());
  }

  private move1(e: EventTouch): void {
    const id = e.getID();
    if (this.swiped.has(id)) return;
    if (e.getLocationY() - e.getStartLocation().y > SWIPE_UP) {
      this.swiped.add(id);
      this.stopMotion();
      this.winAction?.begin();
    }
  }

  private release1(e: EventTouch): void {
    this.light1Press = false;
    this.swiped.delete(e.getID());
  }

  private press2(): void {
    this.light2Press = true;
  }

  private release2(): void {
    this.light2Press = false;
  }

  private onMotion(ev: EventAcceleration): void {
    if (MaskUtil.isShown || !this.handle?.activeInHierarchy) return;
    if (ev.acc.x >= TILT_X) {
      this.stopMotion();
      this.winAction?.begin();
    }
  }

  override update(dt: number): void {
    if (!(this.light1Press && this.light2Press)) {
      this.time = 0;
      return;
    }
    this.time += dt;
    if (this.time <= HOLD_TIME) return;
    this.time = 0;
    this.light1Press = false;
    this.light2Press = false;
    const n = this.musicActions.length;
    if (n > 0) this.musicActions[this.musciIndex % n]?.begin();
    this.musciIndex++;
  }
}
registerComponent("Act8", Act8);
