/**
 * Level 11's script: golden cymbals. Wukong is shut in a pair of golden cymbals; Bajie, the handle
 * outside, rubs his rake along the seam, first far to the right and then far to the left, and a shake
 * of the device then frees Wukong. A pigeon flies to and fro; once Bajie has it, a tap on him opens a
 * keypad whose presses are decided after a pause (one four-press code is the extra ending). The rake's
 * tip is the cymbals' bone "movenote", which follows the finger inside the `limit` area.
 */
import {
  AudioClip,
  engine,
  log,
  Node,
  Rect,
  registerComponent,
  Skeleton,
  SystemEventType,
  tween,
  type EventAcceleration,
  type EventTouch,
  type Tween,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { TouchTrigher } from "../kit/touch/TouchTrigher.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";

/** A drag counts only when the finger travels further than this, sideways. */
export const DRAG_DISTANCE = 300;
/** The code that is the extra ending. */
export const SECRET = [1, 3, 1, 4] as const;
/** Seconds after the last press before the keypad decides. */
export const KEY_WAIT = 1.5;
/** Above this speed (change of g per millisecond) the device is being shaken. */
export const SHAKE_SPEED = 0.008;
/**
 * Where the rake's tip rests once the right side is pried open, and where Bajie goes. He stands at
 * x 420 rather than further right: there he would stand half past the right edge of a 16:9 screen and
 * under the extra-endings button.
 */
export const RIGHT_BONE = { x: 431, y: -126 };
export const RIGHT_HANDLE = { x: 420, y: 38 };
export const LEFT_HANDLE = { x: -42, y: 175 };
const MIN_DT = 10;
const RUB_GAP = 1000;
const BONE = "movenote";

type Param = string | readonly string[] | undefined;
const first = (p: Param): string | undefined => (typeof p === "string" ? p : p?.[0]);

export class Act29 extends LevelScript {
  handler: Node | null = null;
  Trigger_bj: Node | null = null;
  TouchTrigger_bj: TouchTrigher | null = null;
  clickAction: BaseAction | null = null;
  clickAction1: BaseAction | null = null;
  dragAction: BaseAction | null = null;
  dragLeftAction: BaseAction | null = null;
  winAction: BaseAction | null = null;
  nuberActions: BaseAction[] = [];
  spine: Skeleton | null = null;
  spineNode: Node | null = null;
  limit: Node | null = null;
  geziNode: Node | null = null;
  geziTrigger: Node | null = null;
  jinboMoveAudio: AudioClip | null = null;

  step = 1;
  bjAction: BaseAction | null = null;
  numbers: number[] = [];
  curNumber = -1;
  showNumber = false;
  count = 0;
  limitRect: Rect | null = null;
  private rest = { x: 0, y: 0 };
  private startX = 0;
  private lastRub = 0;
  private last = { time: 0, x: 0, y: 0 };
  private listening = false;
  private flight: Tween<Node> | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bjAction = this.clickAction;
    if (this.geziNode) {
      const g = this.geziNode;
      this.flight = tween(g)
        .to(5, { x: -800 })
        .call(() => (g.scaleX = -1))
        .to(5, { x: -100 })
        .call(() => (g.scaleX = 1))
        .union()
        .repeatForever()
        .start();
    }
    const bone = this.bone();
    if (bone) this.rest = { x: bone.x, y: bone.y };
    else log.warn(`Act29: no bone "${BONE}"`);
    this.scheduleOnce(() => {
      if (this.limit?.isValid) this.limitRect = this.limit.getBoundingBoxToWorld();
    }, 0.1);
    const h = this.handler;
    if (h) {
      h.on(Node.EventType.TOUCH_START, this.onStart, this);
      h.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
      h.on(Node.EventType.TOUCH_END, this.onEnd, this);
      h.on(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    this.flight?.stop();
    const h = this.handler;
    if (h?.isValid) {
      h.off(Node.EventType.TOUCH_START, this.onStart, this);
      h.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
      h.off(Node.EventType.TOUCH_END, this.onEnd, this);
      h.off(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
    }
    this.stopListening();
  }

  override update(dt: number): void {
    if (this.geziTrigger && this.geziNode) this.geziTrigger.x = this.geziNode.x;
    if (this.Trigger_bj && this.handler) {
      this.Trigger_bj.x = this.handler.x;
      this.Trigger_bj.y = this.handler.y;
    }
    if (!this.showNumber) return;
    this.count -= dt;
    if (this.count > 0 || this.curNumber < 0) return;
    this.showNumber = false;
    const n = this.numbers;
    const secret = n.length === SECRET.length && n.every((k, i) => k === SECRET[i]);
    const action = secret ? this.nuberActions[0] : this.nuberActions[this.curNumber];
    if (action) action.begin();
    else log.warn(`Act29: no action for button ${this.curNumber}`);
  }

  // ---- operations the scene calls ----

  onShake(): void {
    if (this.listening) return;
    this.listening = true;
    this.last = { time: 0, x: 0, y: 0 };
    engine.input.motionEnabled = true;
    engine.systemEvent.on(SystemEventType.DEVICEMOTION, this.onMotion, this);
  }

  keyPress(button: Param): void {
    const k = Number(first(button));
    if (!Number.isInteger(k) || k < 1 || k > 4) {
      log.warn(`keyPress: no button ${first(button)}`);
      return;
    }
    this.curNumber = k;
    this.numbers.push(k);
    this.showNumber = true;
    this.count = KEY_WAIT;
  }

  getGezi(): void {
    this.bjAction = this.clickAction1;
    if (this.TouchTrigger_bj) this.TouchTrigger_bj.upAction = this.clickAction1;
  }

  // ---- the handle ----

  /** Where the rake's tip rests before the right side is pried and after the left. */
  restPosition(): { x: number; y: number } {
    return { x: this.rest.x, y: this.rest.y };
  }

  private bone(): { x: number; y: number } | null {
    return (this.spine?.findBone(BONE) as { x: number; y: number } | null | undefined) ?? null;
  }

  private putBone(p: { x: number; y: number }): void {
    const bone = this.bone();
    if (!bone) return;
    bone.x = p.x;
    bone.y = p.y;
    this.spine?.updateWorldTransform();
  }

  private onStart(e: EventTouch): void {
    this.startX = e.getLocation().x;
  }

  private onMove(e: EventTouch): void {
    const p = e.getLocation();
    if (!this.limitRect?.contains(p) || !this.spineNode) return;
    const now = engine.time * 1000;
    if (this.jinboMoveAudio && (this.lastRub === 0 || now - this.lastRub >= RUB_GAP)) {
      this.lastRub = now;
      SoundManager.playAudio(this.jinboMoveAudio, false, false);
    }
    this.putBone(this.spineNode.convertToNodeSpaceAR(p));
  }

  private onEnd(): void {
    this.bjAction?.begin();
  }

  private onCancel(e: EventTouch): void {
    const dx = e.getLocation().x - this.startX;
    if (this.step === 1) {
      if (dx > DRAG_DISTANCE) {
        this.dragAction?.begin();
        this.step = 2;
        this.putBone(RIGHT_BONE);
        this.handler?.setPosition(RIGHT_HANDLE.x, RIGHT_HANDLE.y);
      } else this.putBone(this.rest);
    } else if (this.step === 2) {
      if (dx < -DRAG_DISTANCE) {
        this.dragLeftAction?.begin();
        this.step = 3;
        this.putBone(this.rest);
        this.handler?.setPosition(LEFT_HANDLE.x, LEFT_HANDLE.y);
      } else this.putBone(RIGHT_BONE);
    }
  }

  // ---- the shake ----

  private onMotion(ev: EventAcceleration): void {
    if (MaskUtil.isShown) return;
    const { x, y, timestamp } = ev.acc;
    const dt = timestamp - this.last.time;
    if (!(dt > MIN_DT)) return;
    const first = this.last.time === 0;
    const speed = Math.hypot(x - this.last.x, y - this.last.y) / dt;
    this.last = { time: timestamp, x, y };
    if (first || !(speed > SHAKE_SPEED)) return;
    this.winAction?.begin();
    this.stopListening();
    PlatformHelper.getSdk().vibrate();
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    engine.systemEvent.off(SystemEventType.DEVICEMOTION, this.onMotion, this);
    engine.input.motionEnabled = false;
  }
}
registerComponent("Act29", Act29);
