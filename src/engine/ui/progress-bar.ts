/**
 * `ProgressBar` shows `progress` (0..1) with its `barSprite`:
 * - HORIZONTAL: the bar's width becomes `totalLength * progress`, its left edge staying where it is (the
 *   right edge with `reverse`);
 * - VERTICAL: the same with the height and the bottom (top) edge;
 * - FILLED: the sprite becomes a filled sprite whose `fillRange` is `totalLength * progress` (negative with
 *   `reverse`).
 * A `totalLength` of 0 is taken, when the bar loads, from the bar's size (HORIZONTAL, VERTICAL) or as 1
 * (FILLED). The renderer needs nothing of the bar: it draws the sprite.
 */
import { CompFlags, Component, registerComponent } from "../component.ts";
import { clamp } from "../math.ts";
import { Sprite, SpriteType } from "./sprite.ts";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._apply();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this._apply();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this._apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this._apply();
  }

  override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const s = this._barSprite;
    // Scene data fills the fields in any order before the bar loads; it is drawn from onLoad on.
    if (!this.node || !(this._flags & CompFlags.Loaded) || !s?.node) return;
    const bar = s.node;
    if (this._totalLength === 0) {
      // Once: afterwards the bar's size is the progress, not the full length.
      if (this._mode === ProgressBarMode.HORIZONTAL) this._totalLength = bar.width;
      else if (this._mode === ProgressBarMode.VERTICAL) this._totalLength = bar.height;
      else this._totalLength = 1;
    }
    const len = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      s.type = SpriteType.FILLED;
      s.fillRange = this._reverse ? -len : len;
      return;
    }
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      const sx = bar.scaleX;
      const edge = this._reverse
        ? bar.x + bar.width * (1 - bar.anchorX) * sx
        : bar.x - bar.width * bar.anchorX * sx;
      bar.width = len;
      bar.x = this._reverse ? edge - len * (1 - bar.anchorX) * sx : edge + len * bar.anchorX * sx;
    } else {
      const sy = bar.scaleY;
      const edge = this._reverse
        ? bar.y + bar.height * (1 - bar.anchorY) * sy
        : bar.y - bar.height * bar.anchorY * sy;
      bar.height = len;
      bar.y = this._reverse ? edge - len * (1 - bar.anchorY) * sy : edge + len * bar.anchorY * sy;
    }
  }
}
registerComponent("ProgressBar", ProgressBar);
