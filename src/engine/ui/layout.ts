/**
 * `Layout` places its node's active children in a row (HORIZONTAL) or a column (VERTICAL), edge to edge
 * with `spacingX`/`spacingY` between them and the paddings inside the node's edges. Only the layout's
 * axis is touched: a column sets each child's y and leaves its x alone. With `resizeMode` CONTAINER the
 * node's length along the axis becomes that of its children plus spacing and paddings.
 *
 * It places the children when it becomes live, on `updateLayout()`, and at the end of any frame in which
 * something it depends on changed (children added, removed, reordered, shown, hidden or resized, or its
 * own fields). Switched off (`enabled = false`) it places nothing, so scripts may move the children
 * freely; switched on again it places them at once.
 */
import { Component, registerComponent } from "../component.ts";
import type { Node } from "../node.ts";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
}

export enum LayoutResizeMode {
  NONE = 0,
  CONTAINER = 1,
}

export enum VerticalDirection {
  TOP_TO_BOTTOM = 0,
  BOTTOM_TO_TOP = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly VerticalDirection = VerticalDirection;
  static readonly HorizontalDirection = HorizontalDirection;

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  /** Whether children's scale counts towards their length. */
  affectedByScale = false;

  /** What the last placement depended on; a difference means the children need placing again. */
  private _seen: unknown[] = [];

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this._changed()) this.updateLayout();
  }

  /** Places the children now (even while switched off). */
  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    if (this.type !== LayoutType.NONE) {
      const kids = n.children.filter((c) => c.active);
      if (this.type === LayoutType.VERTICAL) this._column(n, kids);
      else this._row(n, kids);
    }
    this._seen = this._signature();
  }

  private _column(n: Node, kids: Node[]): void {
    const len = (c: Node) => c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const total = kids.reduce((s, c) => s + len(c), 0) + Math.max(0, kids.length - 1) * this.spacingY;
      n.height = this.paddingTop + total + this.paddingBottom;
    }
    const bottom = -n.height * n.anchorY,
      top = bottom + n.height;
    if (this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM) {
      let cur = top - this.paddingTop;
      for (const c of kids) {
        const l = len(c);
        c.y = cur - l * (1 - c.anchorY);
        cur -= l + this.spacingY;
      }
    } else {
      let cur = bottom + this.paddingBottom;
      for (const c of kids) {
        const l = len(c);
        c.y = cur + l * c.anchorY;
        cur += l + this.spacingY;
      }
    }
  }

  private _row(n: Node, kids: Node[]): void {
    const len = (c: Node) => c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const total = kids.reduce((s, c) => s + len(c), 0) + Math.max(0, kids.length - 1) * this.spacingX;
      n.width = this.paddingLeft + total + this.paddingRight;
    }
    const left = -n.width * n.anchorX,
      right = left + n.width;
    if (this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT) {
      let cur = left + this.paddingLeft;
      for (const c of kids) {
        const l = len(c);
        c.x = cur + l * c.anchorX;
        cur += l + this.spacingX;
      }
    } else {
      let cur = right - this.paddingRight;
      for (const c of kids) {
        const l = len(c);
        c.x = cur - l * (1 - c.anchorX);
        cur -= l + this.spacingX;
      }
    }
  }

  private _signature(): unknown[] {
    const n = this.node;
    const s: unknown[] = [
      this.type,
      this.resizeMode,
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.verticalDirection,
      this.horizontalDirection,
      this.affectedByScale,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    ];
    for (const c of n.children)
      s.push(c, c.active, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    return s;
  }

  private _changed(): boolean {
    const now = this._signature();
    const was = this._seen;
    if (now.length !== was.length) return true;
    for (let i = 0; i < now.length; i++) if (now[i] !== was[i]) return true;
    return false;
  }
}
registerComponent("Layout", Layout);
