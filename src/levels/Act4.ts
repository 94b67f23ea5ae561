/**
 * Level 24's script: the player pulls the whole scene aside like a page. It listens on its own node
 * (which covers the screen, under everything the scene shows); a finger dragged more than 125 units to
 * the right of where it went down carries `gameNode` along by the whole distance (coming back, the
 * page keeps where it was). Let go more than 300 units right of the start and the page slides off to
 * x 1700 and `winAction` begins; any other release slides it back to 0.
 *
 * Choices of ours: once a touch has carried the page it is a drag, so the script claims it
 * (`claimsTouch`) and a tap trigger under the finger does not take its release for a tap. Only the
 * finger that went down first pulls; a second finger meanwhile is left to the scene.
 */
import { EventTouch, Node, Tween, registerComponent, tween } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";

/** How far right the finger must go before the page follows. */
export const FOLLOW_FROM = 125;
/** How far right of its start a release turns the page. */
export const TURN_FROM = 300;
/** Where a turned page ends up, and how long the slides take. */
export const TURNED_X = 1700;
export const SLIDE_TIME = 0.2;

/** Where the page is for a finger `dx` right of its start, given where it was. */
export function pageX(dx: number, was: number): number {
  return dx > FOLLOW_FROM ? dx : was;
}

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act4 extends LevelScript {
  gameNode: Node | null = null;
  winAction: BaseAction | null = null;

  startX = 0;
  /** The finger pulling, or null. */
  touchId: number | null = null;
  /** Whether this touch has carried the page. */
  carried = false;
  turned = false;

  override onLoad(): void {
    super.onLoad();
    this.node.on(TOUCH_START, this.onStart, this);
    this.node.on(TOUCH_MOVE, this.onMove, this);
    this.node.on(TOUCH_END, this.onRelease, this);
    this.node.on(TOUCH_CANCEL, this.onRelease, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.unlisten();
  }

  private unlisten(): void {
    if (!this.node?.isValid) return;
    this.node.off(TOUCH_START, this.onStart, this);
    this.node.off(TOUCH_MOVE, this.onMove, this);
    this.node.off(TOUCH_END, this.onRelease, this);
    this.node.off(TOUCH_CANCEL, this.onRelease, this);
  }

  /** A touch that has carried the page is a drag, not a tap on what lies under the finger. */
  claimsTouch(id: number): boolean {
    return this.carried && id === this.touchId;
  }

  private onStart(e: EventTouch): void {
    if (this.touchId !== null) return;
    this.touchId = e.getID();
    this.carried = false;
    this.startX = e.getLocationX();
  }

  private onMove(e: EventTouch): void {
    const page = this.gameNode;
    if (e.getID() !== this.touchId || !page) return;
    const dx = e.getLocationX() - this.startX;
    if (dx > FOLLOW_FROM) {
      // a slide back still running would drag it away from the finger
      Tween.stopAllByTarget(page);
      this.carried = true;
    }
    page.x = pageX(dx, page.x);
  }

  private onRelease(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    // the tap triggers under the finger heard this release before it bubbled up here
    this.touchId = null;
    this.carried = false;
    const page = this.gameNode;
    if (!page) return;
    const dx = e.getLocationX() - this.startX;
    Tween.stopAllByTarget(page);
    if (dx > TURN_FROM) {
      this.turned = true;
      this.unlisten();
      tween(page)
        .to(SLIDE_TIME, { x: TURNED_X })
        .call(() => this.winAction?.begin())
        .start();
      return;
    }
    tween(page).to(SLIDE_TIME, { x: 0 }).start();
  }
}
registerComponent("Act4", Act4);
