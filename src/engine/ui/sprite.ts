/**
 * `Sprite` shows an image (`ImageAsset`, a.k.a. `SpriteFrame`) over its node's rectangle, tinted by the
 * node's colour and opacity.
 *
 * The renderer reads: `spriteFrame` (nothing is drawn without one), `type`, and for `FILLED` the polygon
 * from `getFillPolygon()` (local space, origin at the node's anchor; texture coordinates follow from the
 * point's place in the node rectangle). It redraws when `node._rd` has `RenderDirty.Content`.
 */
import { CompFlags, Component, registerComponent } from "../component.ts";
import { NodeEvent, RenderDirty } from "../node.ts";
import type { ImageAsset } from "../asset.ts";
import { clamp, Rect } from "../math.ts";
import type { Point } from "./geometry.ts";

export enum SpriteType {
  SIMPLE = 0,
  FILLED = 1,
}

export enum SizeMode {
  /** The node keeps whatever size it is given. */
  CUSTOM = 0,
  /** The node takes the image's size (images carry no trim data, so this equals RAW). */
  TRIMMED = 1,
  RAW = 2,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

const TAU = Math.PI * 2;

/**
 * The visible part of a filled rectangle, as a counter-clockwise polygon (empty when nothing shows).
 *
 * Horizontal and vertical: `start` is the fraction of the width (height) where the fill begins, from the
 * left (bottom); a positive `range` fills right (up) from there, a negative one left (down). Radial:
 * around `center` (fractions of the rectangle), starting at the angle `start` turns counter-clockwise
 * from the +x direction, sweeping `range` turns: positive counter-clockwise, negative clockwise.
 */
export function fillPolygon(
  rect: Rect,
  fillType: FillType,
  start: number,
  range: number,
  center: Point = { x: 0.5, y: 0.5 },
): Point[] {
  const x0 = rect.x,
    y0 = rect.y,
    x1 = rect.x + rect.width,
    y1 = rect.y + rect.height;
  if (fillType !== FillType.RADIAL) {
    const s = clamp(start, 0, 1);
    const r = clamp(range, -1, 1);
    const a = r >= 0 ? s : Math.max(0, s + r);
    const b = r >= 0 ? Math.min(1, s + r) : s;
    if (b <= a) return [];
    if (fillType === FillType.HORIZONTAL) {
      const l = x0 + rect.width * a,
        rr = x0 + rect.width * b;
      return [
        { x: l, y: y0 },
        { x: rr, y: y0 },
        { x: rr, y: y1 },
        { x: l, y: y1 },
      ];
    }
    const bt = y0 + rect.height * a,
      tp = y0 + rect.height * b;
    return [
      { x: x0, y: bt },
      { x: x1, y: bt },
      { x: x1, y: tp },
      { x: x0, y: tp },
    ];
  }

  let span = clamp(range, -1, 1) * TAU;
  let a0 = start * TAU;
  if (span < 0) {
    a0 += span;
    span = -span;
  }
  if (span <= 0 || rect.width <= 0 || rect.height <= 0) return [];
  const corners = [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
  if (span >= TAU - 1e-9) return corners;

  const c = { x: x0 + rect.width * clamp(center.x, 0, 1), y: y0 + rect.height * clamp(center.y, 0, 1) };
  const edgePoint = (angle: number): Point => {
    const dx = Math.cos(angle),
      dy = Math.sin(angle);
    let t = Infinity;
    if (dx > 1e-12) t = Math.min(t, (x1 - c.x) / dx);
    else if (dx < -1e-12) t = Math.min(t, (x0 - c.x) / dx);
    if (dy > 1e-12) t = Math.min(t, (y1 - c.y) / dy);
    else if (dy < -1e-12) t = Math.min(t, (y0 - c.y) / dy);
    return { x: c.x + dx * t, y: c.y + dy * t };
  };
  const rel = (p: Point): number => {
    let r = Math.atan2(p.y - c.y, p.x - c.x) - a0;
    r %= TAU;
    if (r < 0) r += TAU;
    return r;
  };
  const between = corners
    .filter((p) => !(p.x === c.x && p.y === c.y))
    .map((p) => ({ p, r: rel(p) }))
    .filter((e) => e.r > 1e-12 && e.r < span - 1e-12)
    .sort((a, b) => a.r - b.r)
    .map((e) => e.p);
  return [c, edgePoint(a0), ...between, edgePoint(a0 + span)];
}

export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly SizeMode = SizeMode;
  static readonly FillType = FillType;

  private _spriteFrame: ImageAsset | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _fillCenterX = 0.5;
  private _fillCenterY = 0.5;
  /** Set while this sprite itself resizes the node, so the size listener can tell a user resize. */
  private _sizing = false;
  /** Whether `sizeMode` was given before the sprite loaded (scene data said so explicitly). */
  private _sizeModeGiven = false;

  get spriteFrame(): ImageAsset | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: ImageAsset | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this._applySize();
    this._changed();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    if (!(this._flags & CompFlags.Loaded)) this._sizeModeGiven = true;
    if (this._sizeMode === m) return;
    this._sizeMode = m;
    this._applySize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (this._type === t) return;
    this._type = t;
    this._changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    if (this._fillType === t) return;
    this._fillType = t;
    this._changed();
  }

  /** 0..1: where the fill begins (see `fillPolygon`). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (this._fillStart === v) return;
    this._fillStart = v;
    this._changed();
  }

  /** -1..1: how much shows; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    v = clamp(v, -1, 1);
    if (this._fillRange === v) return;
    this._fillRange = v;
    this._changed();
  }

  /** Centre of a radial fill, fractions of the node rectangle from its bottom-left. */
  get fillCenter(): { x: number; y: number } {
    return { x: this._fillCenterX, y: this._fillCenterY };
  }
  set fillCenter(p: { x: number; y: number }) {
    if (p.x === this._fillCenterX && p.y === this._fillCenterY) return;
    this._fillCenterX = p.x;
    this._fillCenterY = p.y;
    this._changed();
  }

  /** What shows, in the node's local space: the whole rectangle unless the sprite is filled. */
  getFillPolygon(): Point[] {
    const r = this.node.getLocalRect();
    if (this._type !== SpriteType.FILLED) return fillPolygon(r, FillType.HORIZONTAL, 0, 1);
    return fillPolygon(r, this._fillType, this._fillStart, this._fillRange, this.fillCenter);
  }

  override onLoad(): void {
    // A size that scene data gave the node wins over the image's, unless it asked for a size mode.
    const f = this._spriteFrame;
    const w = this.node.width,
      h = this.node.height;
    if (
      f &&
      !this._sizeModeGiven &&
      this._sizeMode !== SizeMode.CUSTOM &&
      (w || h) &&
      (w !== f.width || h !== f.height)
    )
      this._sizeMode = SizeMode.CUSTOM;
    this._applySize();
    this.node.on(NodeEvent.SIZE_CHANGED, this._onSizeChanged, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this._onSizeChanged, this);
  }

  /** A size given from outside means the sprite no longer follows its image. */
  private _onSizeChanged(): void {
    if (this._sizing || this._sizeMode === SizeMode.CUSTOM || !this._spriteFrame) return;
    const f = this._spriteFrame;
    if (this.node.width !== f.width || this.node.height !== f.height) this._sizeMode = SizeMode.CUSTOM;
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    // Before loading, the fields may still be being filled: the size is settled in onLoad.
    if (!this.node || !(this._flags & CompFlags.Loaded) || !f || this._sizeMode === SizeMode.CUSTOM) return;
    this._sizing = true;
    try {
      this.node.setContentSize(f.width, f.height);
    } finally {
      this._sizing = false;
    }
  }

  private _changed(): void {
    if (this.node) this.node._rd |= RenderDirty.Content;
  }
}
registerComponent("Sprite", Sprite);
