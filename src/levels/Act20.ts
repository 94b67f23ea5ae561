/**
 * Level 20's script: a watched pot never boils. Once the player has touched the level, ten seconds
 * without a single touch anywhere in `game0` begin `toGame1` (the stew is done); every touch starts the
 * wait over. A swipe pulling the wok's `handle` down begins `guoAction` (the wok tips over). The scene
 * calls `init`, `pause` and `resume` around its own animations.
 */
import { EventTouch, Node, registerComponent, type Vec2 } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";

/** Seconds without a touch that finish the wait. */
export const WAIT = 10;
/** How far down a swipe on the handle must end. */
const PULL = 100;

export class Act20 extends LevelScript {
  game0: Node | null = null;
  handle: Node | null = null;
  toGame1: BaseAction | null = null;
  guoAction: BaseAction | null = null;

  waitTime = 0;
  clickFlag = false;
  endFlag = false;
  pauseFlag = false;

  private pullStart: Vec2 | null = null;

  override onLoad(): void {
    super.onLoad();
    // capture phase: a touch on any child of game0 counts too
    this.game0?.on(Node.EventType.TOUCH_START, this.onAnyTouch, this, true);
    this.handle?.on(Node.EventType.TOUCH_START, this.onPullStart, this);
    this.handle?.on(Node.EventType.TOUCH_END, this.onPullEnd, this);
    this.handle?.on(Node.EventType.TOUCH_CANCEL, this.onPullEnd, this);
  }

  override onDestroy(): void {
    if (this.game0?.isValid) this.game0.off(Node.EventType.TOUCH_START, this.onAnyTouch, this, true);
    if (this.handle?.isValid) {
      this.handle.off(Node.EventType.TOUCH_START, this.onPullStart, this);
      this.handle.off(Node.EventType.TOUCH_END, this.onPullEnd, this);
      this.handle.off(Node.EventType.TOUCH_CANCEL, this.onPullEnd, this);
    }
    super.onDestroy();
  }

  override update(dt: number): void {
    if (!this.clickFlag || this.endFlag || this.pauseFlag) return;
    this.waitTime += dt;
    if (this.waitTime > WAIT) {
      this.endFlag = true;
      this.toGame1?.begin();
    }
  }

  init(): void {
    this.waitTime = 0;
    this.clickFlag = false;
    this.endFlag = false;
    this.pauseFlag = false;
  }

  pause(): void {
    this.pauseFlag = true;
  }

  resume(): void {
    this.pauseFlag = false;
  }

  private onAnyTouch(): void {
    this.clickFlag = true;
    this.waitTime = 0;
  }

  private onPullStart(e: EventTouch): void {
    this.pullStart = e.getLocation();
  }

  private onPullEnd(e: EventTouch): void {
    const from = this.pullStart;
    this.pullStart = null;
    if (from && from.y - e.getLocationY() > PULL) this.guoAction?.begin();
  }
}
registerComponent("Act20", Act20);
