/**
 * Level 26's trigger: hold and lift. A finger held still on this node for a second takes hold of
 * `targetNode`, which then rises with the finger (never below where it stood) and drops back when the
 * finger lets go. A lift of more than 200 units counts: the lift that makes `trigger_Max` begins
 * `dragAction`, every other one `dragAction1`. A touch let go before the hold took effect is a tap and
 * begins `clickAction`; one that wandered more than 10 units in one step before the hold never takes
 * hold.
 *
 * Choices of ours: `holdAction` (may be empty) begins the moment the hold takes effect, so the player
 * sees that the figure is in hand; the lifts count as this trigger's firings, so once `trigger_Max`
 * lifts are spent it takes no more touches; a touch that ends off the node (cancelled) counts a lift
 * like one that ends on it, since a high lift often leaves the node behind.
 */
import { EventTouch, Node, log, registerComponent } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { BaseTrigger } from "../kit/BaseTrigger.ts";
import { requestLevelAd } from "../kit/LevelScript.ts";

/** Seconds a finger must rest before it takes hold. */
export const HOLD_TIME = 1;
/** How far up (design units) a lift must end to count. */
export const LIFT = 200;
/** A move step longer than this before the hold lets it go (compared squared). */
export const JITTER = 10;

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act26 extends BaseTrigger {
  targetNode: Node | null = null;
  clickAction: BaseAction | null = null;
  dragAction1: BaseAction | null = null;
  dragAction: BaseAction | null = null;
  holdAction: BaseAction | null = null;

  isHold = false;
  triggerCount = 0;
  private targetY = 0;
  private startY = 0;
  /** Whether the current touch was taken (the trigger had firings left when it began). */
  private touching = false;

  override onLoad(): void {
    requestLevelAd();
    if (this.targetNode) this.targetY = this.targetNode.y;
    else log.warn("Act26: no targetNode");
    this.node.on(TOUCH_START, this.onStart, this);
    this.node.on(TOUCH_MOVE, this.onMove, this);
    this.node.on(TOUCH_END, this.onEnd, this);
    this.node.on(TOUCH_CANCEL, this.onCancel, this);
  }

  override onDestroy(): void {
    this.node.off(TOUCH_START, this.onStart, this);
    this.node.off(TOUCH_MOVE, this.onMove, this);
    this.node.off(TOUCH_END, this.onEnd, this);
    this.node.off(TOUCH_CANCEL, this.onCancel, this);
  }

  private readonly takeHold = (): void => {
    this.isHold = true;
    this.holdAction?.begin();
  };

  private onStart(e: EventTouch): void {
    this.touching = this.canTrigger();
    if (!this.touching) return;
    this.isHold = false;
    this.startY = e.getLocationY();
    this.unschedule(this.takeHold);
    this.scheduleOnce(this.takeHold, HOLD_TIME);
  }

  private onMove(e: EventTouch): void {
    if (!this.touching) return;
    if (this.isHold) {
      if (this.targetNode) this.targetNode.y = this.targetY + Math.max(0, e.getLocationY() - this.startY);
      return;
    }
    const d = e.getDelta();
    if (d.x * d.x + d.y * d.y > JITTER * JITTER) this.unschedule(this.takeHold);
  }

  private onEnd(e: EventTouch): void {
    if (!this.touching) return;
    if (this.isHold) return this.letGo(e);
    this.unschedule(this.takeHold);
    this.touching = false;
    log.log("click");
    this.clickAction?.begin();
  }

  private onCancel(e: EventTouch): void {
    if (!this.touching) return;
    if (this.isHold) return this.letGo(e);
    this.unschedule(this.takeHold);
    this.touching = false;
  }

  /** The held figure drops back; a lift high enough counts. */
  private letGo(e: EventTouch): void {
    this.isHold = false;
    this.touching = false;
    if (this.targetNode) this.targetNode.y = this.targetY;
    if (e.getLocationY() - this.startY <= LIFT) return;
    this.triggerCount++;
    this.trigger();
    (this.triggerCount === this.trigger_Max ? this.dragAction : this.dragAction1)?.begin();
  }
}
registerComponent("Act26", Act26);
