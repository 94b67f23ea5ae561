/**
 * A draggable item: touching its node shows `icon` under the finger, the icon follows the moves, and
 * the release announces the item on the bus with `EVENT_ITEM_PUT` (the item, the world release point).
 * A target that takes it calls `use()`; otherwise the icon snaps home and `upAction` begins.
 * The icon's resting place is (0, 0) in its parent; the item counts as used while the icon is hidden.
 */
import { AudioClip, EventTouch, Node, Vec2, registerComponent } from "../../engine/index.ts";
import { EventEnum } from "../../core/Enums.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";
import { Notification } from "../Notification.ts";

export class DragItem extends BaseTrigger {
  icon: Node | null = null;
  itemName = "item";
  downAction: BaseAction | null = null;
  upAction: BaseAction | null = null;
  audio: AudioClip | null = null;

  override onEnable(): void {
    if (this.icon) this.icon.active = false;
  }

  override start(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /** Used exactly while the icon is hidden (idle or taken by a target). */
  isUsed(): boolean {
    return !this.icon || !this.icon.active;
  }

  /** A target took the item: the icon goes home and hides. */
  use(): void {
    if (!this.icon) return;
    this.icon.setPosition(0, 0);
    this.icon.active = false;
  }

  protected onTouchStart(_e: EventTouch): void {
    if (!this.canTrigger()) return;
    this.pickUp();
  }

  protected onTouchMove(e: EventTouch): void {
    if (!this.canTrigger()) return;
    this.follow(e);
  }

  protected onTouchEnd(e: EventTouch): void {
    this.release(e);
  }

  protected onTouchCancel(e: EventTouch): void {
    this.release(e);
  }

  /** The drag begins: icon shown at home, `downAction`, the sound. */
  protected pickUp(): void {
    if (this.icon) {
      this.icon.setPosition(0, 0);
      this.icon.active = true;
    }
    this.downAction?.begin();
    if (this.audio) SoundManager.playAudio(this.audio, false, false);
  }

  /** Moves the icon by the touch's movement since its previous event. */
  protected follow(e: EventTouch): void {
    if (!this.icon) return;
    const d = e.getDelta();
    this.icon.setPosition(this.icon.x + d.x, this.icon.y + d.y);
  }

  protected release(e: EventTouch): void {
    if (!this.canTrigger() || !this.icon) return;
    this.drop(e.getLocation());
  }

  /** The item drop: targets decide synchronously during the emit. */
  protected drop(point: Vec2): void {
    const icon = this.icon;
    if (!icon) return;
    Notification.emit(EventEnum.EVENT_ITEM_PUT, this, point);
    if (icon.active) {
      icon.setPosition(0, 0);
      icon.active = false;
      this.upAction?.begin();
    } else {
      this.trigger();
    }
  }
}
registerComponent("DragItem", DragItem);
