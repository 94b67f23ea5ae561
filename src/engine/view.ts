/**
 * The view: the window (frame) in pixels and the visible area in design units.
 *
 * Design resolution 1334 x 750. The view fits the height; when the frame's width/height is below 1.77 it
 * fits the width instead; the other axis shows more. World space is the visible area: origin at its
 * bottom-left, x right, y up.
 */
import { EventTarget } from "./event-target.ts";

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;
export const FIT_WIDTH_BELOW = 1.77;

export class View extends EventTarget {
  static readonly EVENT_RESIZE = "resize";
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  frameWidth: number;
  frameHeight: number;
  /** Device pixels per CSS pixel, for sharp rendering; headless 1. */
  pixelRatio = 1;
  /** Forces fitting the width (a canvas may ask for it); otherwise the ratio rule decides. */
  private forcedFitWidth = false;

  constructor(frameWidth = DESIGN_WIDTH, frameHeight = DESIGN_HEIGHT) {
    super();
    this.frameWidth = frameWidth;
    this.frameHeight = frameHeight;
  }

  get aspect(): number {
    return this.frameWidth / this.frameHeight;
  }

  get fitWidth(): boolean {
    return this.forcedFitWidth || this.aspect < FIT_WIDTH_BELOW;
  }

  setForcedFitWidth(on: boolean): void {
    if (this.forcedFitWidth === on) return;
    this.forcedFitWidth = on;
    this.emit(View.EVENT_RESIZE);
  }

  /** Frame pixels per design unit. */
  get scale(): number {
    return this.fitWidth ? this.frameWidth / DESIGN_WIDTH : this.frameHeight / DESIGN_HEIGHT;
  }

  get visibleWidth(): number {
    return this.frameWidth / this.scale;
  }
  get visibleHeight(): number {
    return this.frameHeight / this.scale;
  }

  getVisibleSize(): { width: number; height: number } {
    return { width: this.visibleWidth, height: this.visibleHeight };
  }

  setFrameSize(w: number, h: number): void {
    if (w === this.frameWidth && h === this.frameHeight) return;
    this.frameWidth = w;
    this.frameHeight = h;
    this.emit(View.EVENT_RESIZE);
  }

  /** Frame pixel (origin top-left, y down) to world point. */
  frameToWorld(px: number, py: number): { x: number; y: number } {
    const s = this.scale;
    return { x: px / s, y: (this.frameHeight - py) / s };
  }

  /** World point to frame pixel (origin top-left, y down). */
  worldToFrame(x: number, y: number): { x: number; y: number } {
    const s = this.scale;
    return { x: x * s, y: this.frameHeight - y * s };
  }
}
