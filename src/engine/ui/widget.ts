/**
 * `Widget` keeps its node aligned to the edges or centre of a target: `target`, or the node's parent
 * when unset, or the visible area for a node without a parent. Offsets are in the parent's units:
 * `left` is the distance between the node's left edge and the target's, `top` between the top edges (so
 * positive moves inwards), `horizontalCenter`/`verticalCenter` shift the node's centre from the target's.
 * Aligning both left and right (top and bottom) stretches the node. The node's scale counts: edges are
 * those of the scaled rectangle.
 *
 * It aligns when it becomes live, on `updateAlignment()`, when the view resizes and when its target's
 * size or anchor changes; with `alignMode` ALWAYS also at the end of every frame; ONCE aligns when it
 * becomes live and then switches itself off. After changing the fields, call `updateAlignment()`.
 */
import { Component, registerComponent } from "../component.ts";
import { engine } from "../engine.ts";
import { NodeEvent, type Node } from "../node.ts";
import { View } from "../view.ts";

export enum WidgetAlignMode {
  ONCE = 0,
  ON_WINDOW_RESIZE = 1,
  ALWAYS = 2,
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  target: Node | null = null;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private _watched: Node | null = null;
  private _view: View | null = null;

  override onEnable(): void {
    this._view = engine.view;
    this._view.on(View.EVENT_RESIZE, this.updateAlignment, this);
    this.updateAlignment();
    if (this.alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }

  override onDisable(): void {
    this._view?.off(View.EVENT_RESIZE, this.updateAlignment, this);
    this._view = null;
    this._watch(null);
  }

  override lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Places (and for two-sided alignment sizes) the node now. */
  updateAlignment(): void {
    const n = this.node;
    if (!n) return;
    const parent = n.parent;
    const tgt = this.target && this.target !== parent && this.target.isValid ? this.target : null;
    if (this.enabledInHierarchy) this._watch(tgt ?? parent);
    const box = this._targetBox(parent, tgt);
    if (!box) return;

    const sx = Math.abs(n.scaleX) || 1,
      sy = Math.abs(n.scaleY) || 1;
    let w = n.width,
      h = n.height;
    if (this.isAlignLeft && this.isAlignRight)
      w = Math.max(0, (box.x1 - this.right - (box.x0 + this.left)) / sx);
    if (this.isAlignTop && this.isAlignBottom)
      h = Math.max(0, (box.y1 - this.top - (box.y0 + this.bottom)) / sy);
    if (w !== n.width || h !== n.height) n.setContentSize(w, h);

    const ww = w * sx,
      hh = h * sy;
    let x = n.x,
      y = n.y;
    if (this.isAlignLeft) x = box.x0 + this.left + ww * n.anchorX;
    else if (this.isAlignRight) x = box.x1 - this.right - ww * (1 - n.anchorX);
    else if (this.isAlignHorizontalCenter)
      x = (box.x0 + box.x1) / 2 + this.horizontalCenter + ww * (n.anchorX - 0.5);
    if (this.isAlignBottom) y = box.y0 + this.bottom + hh * n.anchorY;
    else if (this.isAlignTop) y = box.y1 - this.top - hh * (1 - n.anchorY);
    else if (this.isAlignVerticalCenter)
      y = (box.y0 + box.y1) / 2 + this.verticalCenter + hh * (n.anchorY - 0.5);
    n.setPosition(x, y);
  }

  /** The target's rectangle in the space the node is positioned in (its parent's). */
  private _targetBox(parent: Node | null, tgt: Node | null): Box | null {
    if (!tgt) {
      if (parent) {
        const r = parent.getLocalRect();
        return { x0: r.x, y0: r.y, x1: r.xMax, y1: r.yMax };
      }
      const v = engine.view;
      return { x0: 0, y0: 0, x1: v.visibleWidth, y1: v.visibleHeight };
    }
    const r = tgt.getLocalRect();
    const m = tgt._worldMatrix();
    const corners = [
      m.apply(r.x, r.y),
      m.apply(r.xMax, r.y),
      m.apply(r.x, r.yMax),
      m.apply(r.xMax, r.yMax),
    ].map((p) => (parent ? parent.convertToNodeSpaceAR(p) : p));
    const xs = corners.map((p) => p.x),
      ys = corners.map((p) => p.y);
    return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
  }

  private _watch(n: Node | null): void {
    if (this._watched === n) return;
    this._watched?.off(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    this._watched?.off(NodeEvent.ANCHOR_CHANGED, this.updateAlignment, this);
    this._watched = n;
    n?.on(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    n?.on(NodeEvent.ANCHOR_CHANGED, this.updateAlignment, this);
  }
}
registerComponent("Widget", Widget);
