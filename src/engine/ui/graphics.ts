/**
 * `Graphics` draws vector paths in its node's local space (origin at the anchor, y up).
 *
 * Drawing works like a canvas: path calls (`moveTo`, `lineTo`, `rect`, `roundRect`, `circle`, `ellipse`,
 * `arc`, `close`) build the current path; `fill()` and `stroke()` paint it with the current style. The
 * first path call after a `fill`/`stroke` starts a new path, so `rect(); fill(); stroke()` outlines the
 * same rectangle it filled. Everything painted stays until `clear()`, so shapes can be added over time
 * (a scratch card paints holes one rub at a time).
 *
 * The renderer reads `commands` (replay them in order) and redraws when `node._rd` has
 * `RenderDirty.Content`. A `Mask` of type GRAPHICS uses the union of `fills` as its shape.
 */
import { Component, registerComponent } from "../component.ts";
import { RenderDirty } from "../node.ts";
import { Color } from "../math.ts";
import { ellipsePoints, segmentsFor, windingNumber, type Point } from "./geometry.ts";

export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; ccw: boolean }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number };

/** One `fill()`: the subpaths of the path it filled (as polygons) and its colour. */
export interface FilledShape {
  subpaths: Point[][];
  color: Color;
}

interface Subpath {
  points: Point[];
  closed: boolean;
}

export class Graphics extends Component {
  /** Every drawing call since the last `clear()`, for the renderer. */
  readonly commands: GraphicsCommand[] = [];
  /** Every filled path since the last `clear()`, for hit tests and masks. */
  readonly fills: FilledShape[] = [];

  private _lineWidth = 1;
  private _fillColor = Color.WHITE;
  private _strokeColor = Color.BLACK;
  private _path: Subpath[] = [];
  private _pathPainted = false;

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = v;
  }
  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }
  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }

  clear(): void {
    this.commands.length = 0;
    this.fills.length = 0;
    this._path = [];
    this._pathPainted = false;
    this._changed();
  }

  moveTo(x: number, y: number): void {
    this._beginPathIfPainted();
    this._path.push({ points: [{ x, y }], closed: false });
    this._record({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this._beginPathIfPainted();
    const sp = this._path[this._path.length - 1];
    if (!sp || sp.closed) this._path.push({ points: [{ x, y }], closed: false });
    else sp.points.push({ x, y });
    this._record({ op: "lineTo", x, y });
  }

  close(): void {
    const sp = this._path[this._path.length - 1];
    if (sp) sp.closed = true;
    this._record({ op: "close" });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this._beginPathIfPainted();
    this._closedShape([
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ]);
    this._record({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._beginPathIfPainted();
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    const pts: Point[] = [];
    const n = Math.max(4, Math.ceil(segmentsFor(rr) / 4));
    const corner = (cx: number, cy: number, from: number) => {
      for (let i = 0; i <= n; i++) {
        const t = from + (i / n) * (Math.PI / 2);
        pts.push({ x: cx + Math.cos(t) * rr, y: cy + Math.sin(t) * rr });
      }
    };
    corner(x + w - rr, y + rr, -Math.PI / 2);
    corner(x + w - rr, y + h - rr, 0);
    corner(x + rr, y + h - rr, Math.PI / 2);
    corner(x + rr, y + rr, Math.PI);
    this._closedShape(pts);
    this._record({ op: "roundRect", x, y, w, h, r: rr });
  }

  circle(cx: number, cy: number, r: number): void {
    this._beginPathIfPainted();
    this._closedShape(ellipsePoints(cx, cy, r, r, segmentsFor(r)));
    this._record({ op: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._beginPathIfPainted();
    this._closedShape(ellipsePoints(cx, cy, rx, ry, segmentsFor(Math.max(rx, ry))));
    this._record({ op: "ellipse", cx, cy, rx, ry });
  }

  /** An arc of radius `r` from `startAngle` to `endAngle` (radians), continuing the current subpath. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, ccw = false): void {
    this._beginPathIfPainted();
    let sweep = endAngle - startAngle;
    const full = Math.PI * 2;
    if (ccw) {
      if (sweep < 0) sweep = (sweep % full) + full;
    } else if (sweep > 0) sweep = (sweep % full) - full;
    if (Math.abs(endAngle - startAngle) >= full) sweep = ccw ? full : -full;
    const n = Math.max(2, Math.ceil((segmentsFor(r) * Math.abs(sweep)) / full));
    let sp = this._path[this._path.length - 1];
    if (!sp || sp.closed) {
      sp = { points: [], closed: false };
      this._path.push(sp);
    }
    for (let i = 0; i <= n; i++) {
      const t = startAngle + (i / n) * sweep;
      sp.points.push({ x: cx + Math.cos(t) * r, y: cy + Math.sin(t) * r });
    }
    this._record({ op: "arc", cx, cy, r, startAngle, endAngle, ccw });
  }

  /** Paints the current path with `fillColor`; open subpaths are closed for filling. */
  fill(): void {
    const subpaths = this._path.filter((s) => s.points.length >= 3).map((s) => s.points.slice());
    if (subpaths.length) this.fills.push({ subpaths, color: this._fillColor.clone() });
    this._pathPainted = true;
    this._record({ op: "fill", color: this._fillColor.clone() });
  }

  stroke(): void {
    this._pathPainted = true;
    this._record({ op: "stroke", color: this._strokeColor.clone(), lineWidth: this._lineWidth });
  }

  /**
   * Whether a local point lies in anything filled: inside any one `fill()` (non-zero winding over its
   * subpaths), the fills together forming a union.
   */
  containsPoint(p: Point): boolean {
    for (const f of this.fills) {
      let w = 0;
      for (const sp of f.subpaths) w += windingNumber(sp, p);
      if (w !== 0) return true;
    }
    return false;
  }

  private _closedShape(points: Point[]): void {
    this._path.push({ points, closed: true });
  }

  private _beginPathIfPainted(): void {
    if (!this._pathPainted) return;
    this._path = [];
    this._pathPainted = false;
  }

  private _record(c: GraphicsCommand): void {
    this.commands.push(c);
    this._changed();
  }

  private _changed(): void {
    if (this.node) this.node._rd |= RenderDirty.Content;
  }
}
registerComponent("Graphics", Graphics);
