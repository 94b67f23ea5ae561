/**
 * Floating damage and healing numbers. The scene's single instance keeps a small pool of number nodes,
 * so a burst of hits never builds nodes mid-duel.
 */
import { Color, Component, Label, Node, Prefab, registerComponent, tween } from "../engine/index.ts";
import { PoolManager } from "../kit/PoolManager.ts";

export class NumEffect extends Component {
  static instance: NumEffect | null = null;

  /** A node with a label. */
  prefab: Prefab | Node | null = null;

  private pool: PoolManager | null = null;

  override onLoad(): void {
    NumEffect.instance = this;
    // Without a prefab the pool stays null, and float then returns without showing anything.
    if (this.prefab) this.pool = new PoolManager(this.prefab, 5);
  }

  override onDestroy(): void {
    // Clears the static only if it still points here, so a newer instance that took over in onLoad
    // survives this one's removal.
    if (NumEffect.instance === this) NumEffect.instance = null;
    this.pool?.clear();
  }

  showDamageNum(parent: Node, position: { x: number; y: number }, text: string): void {
    this.float(parent, position, text, new Color(255, 0, 0));
  }

  showRestoreNum(parent: Node, position: { x: number; y: number }, text: string): void {
    this.float(parent, position, text, new Color(0, 255, 0));
  }

  private float(parent: Node, position: { x: number; y: number }, text: string, color: Color): void {
    const pool = this.pool;
    if (!pool) return;
    const n = pool.get();
    parent.addChild(n);
    n.setPosition(position.x, position.y);
    n.color = color;
    // A pooled node comes back as its last flight left it, at opacity 0 and scale 1, so both are
    // reset before the tweens start.
    n.scale = 0;
    n.opacity = 255;
    const label = n.getComponent(Label) ?? n.getComponentInChildren(Label);
    if (label) label.string = text;
    // Rises 120 in 0.5 s, then 30 more while fading for 0.2 s. The node returns to the pool only
    // at 0.7 s, well after the separate 0.3 s scale pop has finished.
    tween(n)
      .by(0.5, { y: 120 }, { easing: "quadOut" })
      .parallel(tween().by(0.2, { y: 30 }), tween().to(0.2, { opacity: 0 }))
      .call(() => pool.restore(n))
      .start();
    tween(n).to(0.2, { scale: 1.3 }, { easing: "quadOut" }).to(0.1, { scale: 1 }).start();
  }
}
registerComponent("NumEffect", NumEffect);
