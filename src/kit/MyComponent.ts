/**
 * Base of the level scripts. A script's bus handlers go with it: when it is destroyed (its scene was
 * replaced) it stops listening, so a handler never runs on a dead scene.
 */
import { Component, registerComponent } from "../engine/index.ts";
import { Notification } from "./Notification.ts";

export class MyComponent extends Component {
  override onDestroy(): void {
    Notification.targetOff(this);
  }
}
registerComponent("MyComponent", MyComponent);
