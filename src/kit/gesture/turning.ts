/**
 * A finger turning a body by its handle, shared by the level scripts that judge the turn themselves:
 * the handle is a child of the body, and the body turns about its own world position so that it keeps
 * the angle between it and the finger (counter-clockwise positive). Each move adds its step, brought
 * into (-180, 180], to `turned`, so whole turns in one touch add up; the start of a touch sets it to 0.
 * The turning sound plays at most once per 50 ms of game time. A body that may only stand at some
 * angles (`allows`) stays where it was, silent, while the finger points elsewhere.
 */
import { AudioClip, EventTouch, Node, Vec2, engine } from "../../engine/index.ts";
import { SoundManager } from "../../ui/SoundManager.ts";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;
const SOUND_GAP_MS = 50;

export interface TurnHooks {
  /** After a touch on the handle has begun. */
  start?: (t: Turner) => void;
  /** After the body has turned by a move. */
  move?: (t: Turner) => void;
  /** On touch end or cancel. */
  release?: (t: Turner) => void;
  /** Whether the body may stand at this angle; by default at any. */
  allows?: (angle: number) => boolean;
}

export class Turner {
  /** Degrees turned during the current (or last) touch, unwrapped. */
  turned = 0;
  private startAngle = 0;
  private lastAngle = 0;
  private pivot = new Vec2(0, 0);
  private v0 = new Vec2(1, 0);
  private lastSound = -Infinity;

  constructor(
    readonly handle: Node,
    private readonly hooks: TurnHooks,
    private readonly audio: () => AudioClip | null,
  ) {
    handle.on(TOUCH_START, this.onStart, this);
    handle.on(TOUCH_MOVE, this.onMove, this);
    handle.on(TOUCH_END, this.onEnd, this);
    handle.on(TOUCH_CANCEL, this.onEnd, this);
  }

  /** The node that turns: the handle's parent. */
  get body(): Node | null {
    return this.handle.parent;
  }

  off(): void {
    if (this.handle.isValid) this.handle.targetOff(this);
  }

  private onStart(e: EventTouch): void {
    const body = this.body;
    if (!body) return;
    this.startAngle = this.lastAngle = body.angle;
    this.pivot = body.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = e.getLocation();
    this.v0 = new Vec2(p.x - this.pivot.x, p.y - this.pivot.y);
    this.turned = 0;
    this.hooks.start?.(this);
  }

  private onMove(e: EventTouch): void {
    const body = this.body;
    if (!body) return;
    const p = e.getLocation();
    const v = new Vec2(p.x - this.pivot.x, p.y - this.pivot.y);
    // a finger on the pivot itself has no direction: the body stays as it is
    if (v.x === 0 && v.y === 0) return;
    const a = this.v0;
    // from where the finger went down to where it is, counter-clockwise positive
    const between = (Math.atan2(a.x * v.y - a.y * v.x, a.x * v.x + a.y * v.y) * 180) / Math.PI;
    const angle = this.startAngle + between;
    if (this.hooks.allows && !this.hooks.allows(angle)) return;
    body.angle = angle;
    let step = angle - this.lastAngle;
    if (step > 180) step -= 360;
    else if (step < -180) step += 360;
    this.turned += step;
    this.lastAngle = angle;
    this.playSound();
    this.hooks.move?.(this);
  }

  private playSound(): void {
    const clip = this.audio();
    if (!clip) return;
    const now = engine.time * 1000;
    if (now - this.lastSound < SOUND_GAP_MS) return;
    this.lastSound = now;
    SoundManager.playAudio(clip, false, false);
  }

  private onEnd(): void {
    this.hooks.release?.(this);
  }
}
