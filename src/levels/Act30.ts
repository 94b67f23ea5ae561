/**
 * Level 30's script: two release-outside swipes on the banquet's door guard. A touch on `handler1`
 * remembers where it began; lifted outside the node more than 200 units lower, it begins
 * `win1Action` (the scene turns the guard head-down). Likewise on `handler2` for a lift more than 200
 * units to the left, `win2Action` (the scene pushes him aside). A finger lifted over the node itself
 * does nothing, however far it travelled.
 */
import { Node, registerComponent, type EventTouch } from "../engine/index.ts";
import type { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";

/** How far a swipe must travel, in scene units. */
export const SWIPE = 200;

const { TOUCH_START, TOUCH_CANCEL } = Node.EventType;

export class Act30 extends LevelScript {
  handler1: Node | null = null;
  handler2: Node | null = null;
  win1Action: BaseAction | null = null;
  win2Action: BaseAction | null = null;

  private startY: number | null = null;
  private startX: number | null = null;

  override onLoad(): void {
    super.onLoad();
    this.handler1?.on(TOUCH_START, this.onStart1, this);
    this.handler1?.on(TOUCH_CANCEL, this.onCancel1, this);
    this.handler2?.on(TOUCH_START, this.onStart2, this);
    this.handler2?.on(TOUCH_CANCEL, this.onCancel2, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.handler1?.isValid) {
      this.handler1.off(TOUCH_START, this.onStart1, this);
      this.handler1.off(TOUCH_CANCEL, this.onCancel1, this);
    }
    if (this.handler2?.isValid) {
      this.handler2.off(TOUCH_START, this.onStart2, this);
      this.handler2.off(TOUCH_CANCEL, this.onCancel2, this);
    }
  }

  private onStart1(e: EventTouch): void {
    this.startY = e.getLocationY();
  }

  private onCancel1(e: EventTouch): void {
    const from = this.startY;
    this.startY = null;
    if (from !== null && from - e.getLocationY() > SWIPE) this.win1Action?.begin();
  }

  private onStart2(e: EventTouch): void {
    this.startX = e.getLocationX();
  }

  private onCancel2(e: EventTouch): void {
    const from = this.startX;
    this.startX = null;
    if (from !== null && from - e.getLocationX() > SWIPE) this.win2Action?.begin();
  }
}
registerComponent("Act30", Act30);
