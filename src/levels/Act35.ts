/**
 * Level 35's script: the king's court wants hearts. Two fingers spread apart on the curtains
 * (`chuanglianNode`) draw them open, once; on a desktop the key Z does the same. Behind them a
 * tug-of-war: the bar starts full, each touch on `leftNode` pulls it back up by a tenth, each touch on
 * `rightNode` takes a tenth away, with a tap effect where the finger landed; once the bar is empty
 * (below 0.001, which absorbs the error of taking tenths again and again) `winAction` begins, again on
 * every further touch while it stays empty.
 *
 * The spread: the curtains hear touches in the capture phase, before their children. The baseline is
 * the fingers' horizontal distance when the second finger touches down; the spread is made when the
 * second finger has moved so that the distance grew by more than `SPREAD` over it.
 *
 * Choices of ours: touches on the panels over the level and on the input mask are no fingers on the
 * curtains; the key waits while the input mask is up, like every key; a tap effect goes back to the
 * pool when its first loop completes, or, where the clip has no skeleton, at once.
 */
import {
  AudioClip,
  EventTouch,
  KEY,
  Node,
  ProgressBar,
  Skeleton,
  SystemEventType,
  engine,
  log,
  registerComponent,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { PoolManager } from "../kit/PoolManager.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Spread } from "../kit/gesture/Spread.ts";
import { SoundManager } from "../ui/SoundManager.ts";

/** What a tap moves the bar by. */
export const STEP = 0.1;
/** Below this the bar counts as empty. */
export const EMPTY = 0.001;
export const EFFECTS = ["t1", "t2", "t3"] as const;
const POOL_SIZE = 5;

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

/** The bar after a tap: `delta` added, kept between 0 and 1. */
export function pulled(progress: number, delta: number): number {
  return Math.min(1, Math.max(0, progress + delta));
}

export class Act35 extends LevelScript {
  /** Template of the tap effect, with a skeleton playing "t1", "t2" or "t3". */
  clickEffect: Node | null = null;
  effectLayer: Node | null = null;
  openAction: BaseAction | null = null;
  winAction: BaseAction | null = null;
  progressBar: ProgressBar | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  chuanglianNode: Node | null = null;
  clickAudio: AudioClip | null = null;

  progress = 1;
  isOpend = false;
  pool: PoolManager | null = null;
  readonly spread = new Spread();

  override onLoad(): void {
    super.onLoad();
    engine.input.multiTouch = true;
    if (this.progressBar) this.progressBar.progress = this.progress;
    if (this.clickEffect) this.pool = new PoolManager(this.clickEffect, POOL_SIZE);
    const c = this.chuanglianNode;
    if (c) {
      c.on(TOUCH_START, this.onCurtainStart, this, true);
      c.on(TOUCH_MOVE, this.onCurtainMove, this, true);
      c.on(TOUCH_END, this.onCurtainEnd, this, true);
      c.on(TOUCH_CANCEL, this.onCurtainEnd, this, true);
    } else log.warn("Act35: no curtains");
    this.leftNode?.on(TOUCH_START, this.onLeft, this);
    this.rightNode?.on(TOUCH_START, this.onRight, this);
    engine.systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    engine.input.multiTouch = false;
    engine.systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    this.stopCurtains();
    if (this.leftNode?.isValid) this.leftNode.off(TOUCH_START, this.onLeft, this);
    if (this.rightNode?.isValid) this.rightNode.off(TOUCH_START, this.onRight, this);
    this.pool?.clear();
  }

  /** Opens the curtains, once. */
  open(): void {
    if (this.isOpend) return;
    this.isOpend = true;
    this.stopCurtains();
    this.openAction?.begin();
  }

  private stopCurtains(): void {
    const c = this.chuanglianNode;
    if (!c?.isValid) return;
    c.off(TOUCH_START, this.onCurtainStart, this, true);
    c.off(TOUCH_MOVE, this.onCurtainMove, this, true);
    c.off(TOUCH_END, this.onCurtainEnd, this, true);
    c.off(TOUCH_CANCEL, this.onCurtainEnd, this, true);
  }

  /** A touch on the level itself, not on a panel over it or on the input mask. */
  private onLevel(e: EventTouch): boolean {
    for (let n: Node | null = e.target; n; n = n.parent)
      if (n.name === "UIRoot" || n === MaskUtil._instance) return false;
    return true;
  }

  private onCurtainStart(e: EventTouch): void {
    if (this.isOpend || !this.onLevel(e)) return;
    this.spread.start(e.getID(), e.getLocation().x);
  }

  private onCurtainMove(e: EventTouch): void {
    if (!this.isOpend && this.spread.move(e.getID(), e.getLocation().x)) this.open();
  }

  private onCurtainEnd(e: EventTouch): void {
    this.spread.end(e.getID());
  }

  private onKeyDown(e: { keyCode: number }): void {
    if (e.keyCode !== KEY.z || this.isOpend) return;
    if (MaskUtil.isShown) return log.log("MaskUtil shown");
    this.open();
  }

  private setProgress(delta: number): void {
    this.progress = pulled(this.progress, delta);
    if (this.progressBar) this.progressBar.progress = this.progress;
    if (this.clickAudio) SoundManager.playAudio(this.clickAudio, false, false);
  }

  private onLeft(): void {
    this.setProgress(STEP);
  }

  private onRight(e: EventTouch): void {
    this.setProgress(-STEP);
    this.showEffect(e);
    if (this.progress < EMPTY) this.winAction?.begin();
  }

  private showEffect(e: EventTouch): void {
    const layer = this.effectLayer;
    if (!this.pool || !layer) return;
    const fx = this.pool.get();
    fx.parent = layer;
    fx.active = true;
    fx.setPosition(layer.convertToNodeSpaceAR(e.getLocation()));
    fx.angle = engine.random.next() * 360;
    const sk = fx.getComponent(Skeleton) ?? fx.getComponentInChildren(Skeleton);
    const name = EFFECTS[Math.floor(engine.random.next() * EFFECTS.length)]!;
    const entry = sk?.setAnimation(0, name, true);
    if (!sk || !entry) {
      this.pool.restore(fx);
      return;
    }
    sk.setTrackCompleteListener(entry, () => {
      sk.setTrackCompleteListener(entry, null);
      this.pool?.restore(fx);
    });
  }
}
registerComponent("Act35", Act35);
