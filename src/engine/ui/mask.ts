/**
 * `Mask` clips what its node's subtree draws, and which touches it can receive, to a shape: the node's
 * rectangle, the ellipse inscribed in it, or what the `Graphics` on the same node has filled. An
 * inverted mask keeps the outside of the shape instead (a hole).
 *
 * The renderer reads `type`, `inverted`, `segments` (ellipse outline), `graphics` (for GRAPHICS) and the
 * node's rectangle, and redraws when `node._rd` has `RenderDirty.Content`. The input system asks
 * `hitAllows` (see `HitClipper`).
 */
import { Component, registerComponent } from "../component.ts";
import { RenderDirty } from "../node.ts";
import type { HitClipper } from "../input.ts";
import { Graphics } from "./graphics.ts";
import type { Point } from "./geometry.ts";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  GRAPHICS = 2,
}

export class Mask extends Component implements HitClipper {
  static readonly Type = MaskType;
  readonly clipsHits = true as const;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (this._type === t) return;
    this._type = t;
    if (t === MaskType.GRAPHICS) this._ensureGraphics();
    this._changed();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (this._inverted === v) return;
    this._inverted = v;
    this._changed();
  }

  /** Outline segments of an ellipse mask, for drawing. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    v = Math.max(3, Math.floor(v));
    if (this._segments === v) return;
    this._segments = v;
    this._changed();
  }

  /** The shape of a GRAPHICS mask: the `Graphics` on this node (added when the mask needs one). */
  get graphics(): Graphics | null {
    if (!this.node) return null;
    return (
      this.node.getComponent(Graphics) ?? (this._type === MaskType.GRAPHICS ? this._ensureGraphics() : null)
    );
  }

  override onLoad(): void {
    if (this._type === MaskType.GRAPHICS) this._ensureGraphics();
  }

  /** Whether a local point (origin at the node's anchor) is inside the shape, ignoring `inverted`. */
  shapeContains(p: Point): boolean {
    const n = this.node;
    const w = n.width,
      h = n.height;
    const x0 = -w * n.anchorX,
      y0 = -h * n.anchorY;
    switch (this._type) {
      case MaskType.RECT:
        return p.x >= x0 && p.x <= x0 + w && p.y >= y0 && p.y <= y0 + h;
      case MaskType.ELLIPSE: {
        if (w <= 0 || h <= 0) return false;
        const dx = (p.x - (x0 + w / 2)) / (w / 2);
        const dy = (p.y - (y0 + h / 2)) / (h / 2);
        return dx * dx + dy * dy <= 1;
      }
      case MaskType.GRAPHICS:
        return this.graphics?.containsPoint(p) ?? false;
    }
  }

  hitAllows(worldPoint: { x: number; y: number }): boolean {
    if (!this.enabledInHierarchy) return true;
    const inside = this.shapeContains(this.node.convertToNodeSpaceAR(worldPoint));
    return this._inverted ? !inside : inside;
  }

  private _ensureGraphics(): Graphics | null {
    if (!this.node) return null;
    return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  private _changed(): void {
    if (this.node) this.node._rd |= RenderDirty.Content;
  }
}
registerComponent("Mask", Mask);
