/**
 * Base of every panel script. The panel manager calls `onShow` each time it shows the panel, with the
 * caller's message record, and `onHide` when it hides it.
 */
import { Component, registerComponent } from "../engine/index.ts";

export class UIComponent<M = unknown> extends Component {
  onShow(_message: M): void {}
  onHide(_argument?: unknown): void {}
}
registerComponent("UIComponent", UIComponent);
