/**
 * Level 36's script: the magic staff `jingubang` shrinks and grows by two buttons or by pinching.
 *
 * The buttons walk the staff through the size steps of `LEVELS` (it starts at step 3, scale 1.6):
 * each change raises the input mask, begins `dropAction` the first time, begins `scaleAction`, tweens
 * the staff to the step's scale in 0.2 s, takes the mask down and begins the step's `scaleActions`
 * entry when there is one. Step 0 is scale 0, which is not a win: only a pinch wins.
 *
 * The pinch: the script listens in the capture phase on its own node (the Canvas, as large as the
 * screen), so fingers on the staff, the buttons or the backdrop all count. While the second finger
 * moves, the staff's scale is the base scale (1.6) times the fingers' spread over their spread when
 * the second came down; the first such change begins `dropAction` unless a button did before. When a
 * finger lifts during a pinch the staff either wins (below scale 0.5) or springs back to the base scale,
 * not to the buttons' step. The key "z" stands in for the pinch on a desktop.
 *
 * Choices of ours: a finger lifted outside what it touched ("touchcancel", also a platform's cancel)
 * ends a pinch like one lifted inside, else that finger would stay down for the script for ever and no
 * pinch could start again; touches on the panels over the level and on the input mask are not fingers
 * on the staff; when the first finger lifts and the second stays, the second becomes the first, so a
 * new finger starts a fresh pinch; the staff springs back in 0.2 s; once `winAction` has begun nothing
 * moves the staff any more; the "z" key waits while the input mask is up, like every key.
 */
import {
  AudioClip,
  EventTouch,
  KEY,
  Node,
  SystemEventType,
  Tween,
  Vec2,
  engine,
  log,
  registerComponent,
  tween,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";

/** The staff's scale at each size step. */
export const LEVELS = [0, 0.54, 0.88, 1.6, 1.9, 2.1, 2.3, 2.5, 2.7] as const;
/** The step the staff starts at. */
export const START_STEP = 3;
/** A pinch released below this scale wins. */
export const WIN_SCALE = 0.5;
/** How long a resize (and a spring back) takes. */
export const RESIZE_TIME = 0.2;

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

/** The staff's scale for a pinch whose spread went from `start` to `now`, from the base scale. */
export function pinchScale(base: number, start: number, now: number): number {
  return start > 0 ? (base * now) / start : base;
}

export class Act5 extends LevelScript {
  jingubang: Node | null = null;
  /** One optional action per size step, begun once the staff has reached it. */
  scaleActions: (BaseAction | null)[] = [];
  dropAction: BaseAction | null = null;
  scaleAction: BaseAction | null = null;
  winAction: BaseAction | null = null;
  smallAudio: AudioClip | null = null;
  bigAudio: AudioClip | null = null;

  jingubang_level = START_STEP;
  firstChange = true;
  /** The staff's scale right after load. */
  baseScale: number = LEVELS[START_STEP];

  /** The fingers down now, by touch id. */
  private touches = new Map<number, Vec2>();
  firstTouch = -1;
  secondTouch = -1;
  /** The fingers' distance when the second came down; -1 while no pinch runs. */
  private startSpread = -1;
  private sizing: Tween<Node> | null = null;
  private won = false;

  override onLoad(): void {
    super.onLoad();
    engine.input.multiTouch = true;
    const staff = this.jingubang;
    if (staff) staff.scale = LEVELS[START_STEP];
    this.baseScale = staff?.scaleX ?? LEVELS[START_STEP];
    this.node.on(TOUCH_START, this.onTouchStart, this, true);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.on(TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this, true);
    engine.systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    engine.input.multiTouch = false;
    engine.systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    this.sizing?.stop();
    this.sizing = null;
    this.touches.clear();
  }

  /** Scene-called: the "smaller" button. */
  onBtn_small(): void {
    SoundManager.playAudio(this.smallAudio);
    if (this.jingubang_level > 0) this.resize(this.jingubang_level - 1);
  }

  /** Scene-called: the "bigger" button. */
  onBtn_big(): void {
    SoundManager.playAudio(this.bigAudio);
    if (this.jingubang_level < LEVELS.length - 1) this.resize(this.jingubang_level + 1);
  }

  private resize(step: number): void {
    const staff = this.jingubang;
    if (!staff || this.won) return;
    this.jingubang_level = step;
    MaskUtil.show();
    this.changed();
    this.scaleAction?.begin();
    this.sizing?.stop();
    this.sizing = tween(staff)
      .to(RESIZE_TIME, { scale: LEVELS[step]! })
      .call(() => {
        this.sizing = null;
        MaskUtil.hide();
        this.scaleActions[step]?.begin();
      })
      .start();
  }

  /** The first size change since load lets the staff drop. */
  private changed(): void {
    if (!this.firstChange) return;
    this.firstChange = false;
    this.dropAction?.begin();
  }

  /** A touch on the level itself, not on a panel over it or on the input mask. */
  private onLevel(e: EventTouch): boolean {
    for (let n: Node | null = e.target; n && n !== this.node; n = n.parent)
      if (n.name === "UIRoot" || n === MaskUtil._instance) return false;
    return true;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.onLevel(e)) return;
    const id = e.getID();
    this.touches.set(id, e.getLocation());
    log.log("Act5 touches", this.touches.size);
    if (this.touches.size === 1) this.firstTouch = id;
    else if (this.touches.size === 2) {
      const first = this.touches.get(this.firstTouch);
      if (!first) return;
      this.secondTouch = id;
      this.startSpread = Vec2.distance(first, e.getLocation());
      this.sizing?.stop(); // a spring back in flight gives way to the fingers
      this.sizing = null;
    }
  }

  private onTouchMove(e: EventTouch): void {
    const id = e.getID();
    if (!this.touches.has(id)) return;
    this.touches.set(id, e.getLocation());
    if (id !== this.secondTouch || !(this.startSpread > 0) || this.won) return;
    const first = this.touches.get(this.firstTouch);
    const staff = this.jingubang;
    if (!first || !staff) return;
    staff.scale = pinchScale(this.baseScale, this.startSpread, Vec2.distance(first, e.getLocation()));
    this.changed();
  }

  private onTouchEnd(e: EventTouch): void {
    const id = e.getID();
    if (!this.touches.delete(id)) return;
    const pinching = this.startSpread > 0;
    if (id === this.firstTouch) {
      this.firstTouch = this.secondTouch;
      this.secondTouch = -1;
    } else if (id === this.secondTouch) this.secondTouch = -1;
    if (this.touches.size === 1 && this.firstTouch < 0) this.firstTouch = [...this.touches.keys()][0]!;
    this.startSpread = -1;
    if (pinching) this.pinchEnded();
  }

  private pinchEnded(): void {
    const staff = this.jingubang;
    if (!staff || this.won) return;
    if (staff.scaleX < WIN_SCALE) return this.win();
    this.sizing = tween(staff)
      .to(RESIZE_TIME, { scale: this.baseScale })
      .call(() => (this.sizing = null))
      .start();
  }

  private onKeyDown(e: { keyCode: number }): void {
    if (e.keyCode !== KEY.z) return;
    if (MaskUtil.isShown) return log.log("MaskUtil shown");
    this.win();
  }

  private win(): void {
    if (this.won) return;
    this.won = true;
    this.winAction?.begin();
  }

  /** The fingers the script counts as down now (for tests). */
  get fingers(): number {
    return this.touches.size;
  }
}
registerComponent("Act5", Act5);
