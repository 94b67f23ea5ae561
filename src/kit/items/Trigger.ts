/**
 * A drop target: on `EVENT_ITEM_PUT` it accepts an item of its `itemName` released over its rectangle
 * (bounds included), takes it (`item.use()`), begins `action`, counts the firing and plays `audio`.
 * `anchorCheck` true tests the release point and never takes an item from its own node; false tests
 * where the item's icon anchor is. An item that an earlier target took is refused.
 */
import { AudioClip, Node, Vec2, registerComponent } from "../../engine/index.ts";
import { EventEnum } from "../../core/Enums.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";
import { Notification } from "../Notification.ts";
import type { DragItem } from "./DragItem.ts";

/** Slack for points converted exactly onto an edge that come back a rounding error outside. */
const EDGE_EPS = 1e-6;

export class Trigger extends BaseTrigger {
  itemName = "";
  action: BaseAction | null = null;
  anchorCheck = true;
  audio: AudioClip | null = null;

  override start(): void {
    Notification.on(this, EventEnum.EVENT_ITEM_PUT, this.onItemPut);
  }

  override onDestroy(): void {
    Notification.off(this, EventEnum.EVENT_ITEM_PUT);
  }

  /** The node and every ancestor up to the scene root are active. */
  checkActive(): boolean {
    for (let n: Node | null = this.node; n; n = n.parent) if (!n.active) return false;
    return true;
  }

  onItemPut(item: DragItem, point: Vec2): void {
    if (this.anchorCheck && item.node === this.node) return;
    if (item.itemName !== this.itemName || !this.canTrigger() || !this.checkActive() || item.isUsed()) return;
    const at = this.anchorCheck ? point : Trigger.iconAnchor(item, point);
    if (!this.holds(at)) return;
    item.use();
    this.action?.begin();
    this.trigger();
    this.playSound();
  }

  /** Whether a world point lies in this node's rectangle, edges included. */
  protected holds(world: { x: number; y: number }): boolean {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(world);
    const x0 = -n.width * n.anchorX;
    const y0 = -n.height * n.anchorY;
    return (
      p.x >= x0 - EDGE_EPS &&
      p.x <= x0 + n.width + EDGE_EPS &&
      p.y >= y0 - EDGE_EPS &&
      p.y <= y0 + n.height + EDGE_EPS
    );
  }

  protected playSound(): void {
    if (this.audio) SoundManager.playAudio(this.audio, false, false);
  }

  /** World position of the item's icon anchor (the release point when it has no icon). */
  protected static iconAnchor(item: DragItem, point: Vec2): Vec2 {
    return item.icon ? item.icon.convertToWorldSpaceAR() : point;
  }
}
registerComponent("Trigger", Trigger);
