/**
 * The scene's `Canvas`: its node sits at the centre of the visible area and has its size, so level
 * content is laid out in canvas-centred coordinates whatever the window's shape. It follows the view's
 * "resize".
 */
import { Component, registerComponent } from "./component.ts";
import { engine } from "./engine.ts";
import { View } from "./view.ts";

export class Canvas extends Component {
  private _fitWidth = false;

  /** Forces the view to fit the width (otherwise the window's ratio decides). */
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = v;
    if (this.enabledInHierarchy) engine.view.setForcedFitWidth(v);
  }

  override onEnable(): void {
    engine.view.on(View.EVENT_RESIZE, this.fit, this);
    // each scene's canvas decides for itself; a forced fit never leaks into the next scene
    engine.view.setForcedFitWidth(this._fitWidth);
    this.fit();
  }

  override onDisable(): void {
    engine.view.off(View.EVENT_RESIZE, this.fit, this);
  }

  /** Centres the node on the visible area and gives it the visible size. */
  fit(): void {
    const v = engine.view;
    this.node.setContentSize(v.visibleWidth, v.visibleHeight);
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(v.visibleWidth / 2, v.visibleHeight / 2);
  }
}
registerComponent("Canvas", Canvas);
