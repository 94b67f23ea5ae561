/**
 * Test probe: paints its node (when given a colour) and counts the touches that reach it, in
 * `window.__demo.hits`, and the taps in the stored key "demo_taps" (to check storage across reloads).
 */
import {
  Color,
  Component,
  engine,
  Graphics,
  registerComponent,
  type EventTouch,
} from "../../src/engine/index.ts";

declare global {
  interface Window {
    __demo?: { hits: Record<string, number> };
  }
}

export class DemoProbe extends Component {
  key = "";
  fill = "";
  round = false;

  override onLoad(): void {
    if (this.fill) {
      const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
      const w = this.node.width,
        h = this.node.height;
      g.fillColor = Color.fromHex(this.fill);
      if (this.round) g.circle(0, 0, Math.min(w, h) / 2);
      else g.rect(-w * this.node.anchorX, -h * this.node.anchorY, w, h);
      g.fill();
    }
    if (this.key) this.node.on("touchstart", this.hit, this);
  }

  private hit(_e: EventTouch): void {
    const d = (window.__demo ??= { hits: {} });
    d.hits[this.key] = (d.hits[this.key] ?? 0) + 1;
    const taps = Number(engine.storage.getItem("demo_taps") ?? "0") + 1;
    engine.storage.setItem("demo_taps", String(taps));
  }
}
registerComponent("DemoProbe", DemoProbe);
