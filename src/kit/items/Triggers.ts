/**
 * A target for several item names: the first match in `itemNames` picks the action at the same index
 * in `actions`. It always tests the icon anchor, and does not ask whether another target took the item
 * in the same drop. `target` (if set) moves to the release point; `preAction` (if set) begins first,
 * with the chosen action linked as its `nextAction`.
 */
import { Node, Vec2, registerComponent } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import type { DragItem } from "./DragItem.ts";
import { Trigger } from "./Trigger.ts";

export class Triggers extends Trigger {
  itemNames: string[] = [];
  actions: (BaseAction | null)[] = [];
  preAction: BaseAction | null = null;
  target: Node | null = null;

  override onItemPut(item: DragItem, point: Vec2): void {
    const i = this.itemNames.indexOf(item.itemName);
    if (i < 0 || !this.canTrigger() || !this.checkActive()) return;
    if (!this.holds(Trigger.iconAnchor(item, point))) return;
    const action = this.actions[i];
    if (!action) return;
    item.use();
    const target = this.target;
    if (target) target.setPosition(target.parent ? target.parent.convertToNodeSpaceAR(point) : point);
    if (this.preAction) {
      this.preAction.nextAction = action;
      this.preAction.begin();
    } else {
      action.begin();
    }
    this.trigger();
    this.playSound();
  }
}
registerComponent("Triggers", Triggers);
