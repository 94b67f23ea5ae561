/**
 * Makes its node a touch target that swallows every touch over its rectangle: nodes behind it get nothing,
 * and its ancestors' bubbling listeners get nothing either (their capture listeners still run first).
 */
import { Component, registerComponent } from "./component.ts";
import type { EventTouch } from "./event-touch.ts";

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
