/**
 * A picture wider than the screen, looked around by dragging it sideways. The component sits on the
 * node that holds the whole picture (centred on the design area); a finger dragged on `surface` (the
 * backdrop, a child of that node) moves the picture with it, never so far that an edge of the picture
 * comes inside the screen's edge. Touches that start on anything else (a figure, a draggable item, a
 * trigger) are theirs alone: they never bubble to the backdrop, which is no ancestor of them.
 *
 * `show` (called by the scene with a node's path below this one) glides the picture so that the node
 * is centred as far as the edges allow, for things that happen out of sight; `centreOn` does it at
 * once. The screen's shape is read each frame, so a turned or resized window keeps the edges right.
 */
import {
  Component,
  EventTouch,
  Node,
  Tween,
  engine,
  log,
  registerComponent,
  tween,
} from "../engine/index.ts";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

/** How far the picture may move either way for a picture `width` wide on a screen `visible` wide. */
export function panRange(width: number, visible: number): number {
  return Math.max(0, (width - visible) / 2);
}

type Param = string | readonly string[] | undefined;

export class PanView extends Component {
  /** The backdrop a finger drags. */
  surface: Node | null = null;
  /** The picture's width in design units, centred on this node's origin. */
  contentWidth = 1334;
  /** Seconds `show` takes. */
  glide = 0.4;

  private glider: Tween<Node> | null = null;

  override onLoad(): void {
    const s = this.surface;
    if (!s) return log.warn(`PanView ${this.node.name}: no surface`);
    s.on(TOUCH_START, this.onStart, this);
    s.on(TOUCH_MOVE, this.onMove, this);
    s.on(TOUCH_END, this.onEnd, this);
    s.on(TOUCH_CANCEL, this.onEnd, this);
  }

  override onDestroy(): void {
    this.glider?.stop();
    if (this.surface?.isValid) this.surface.targetOff(this);
  }

  /** How far the picture may move either way on today's screen. */
  range(): number {
    return panRange(this.contentWidth, engine.view.visibleWidth);
  }

  clamp(x: number): number {
    const r = this.range();
    return Math.min(r, Math.max(-r, x));
  }

  private onStart(_e: EventTouch): void {
    this.glider?.stop();
    this.glider = null;
  }

  private onMove(e: EventTouch): void {
    this.node.x = this.clamp(this.node.x + e.getDelta().x);
  }

  private onEnd(_e: EventTouch): void {}

  /** Where this node must stand for `target` (below it) to be centred, edges allowing. */
  offsetFor(target: Node): number {
    const w = target.convertToWorldSpaceAR();
    const local = this.node.convertToNodeSpaceAR(w);
    return this.clamp(-local.x);
  }

  /** Centres `target` at once. */
  centreOn(target: Node): void {
    this.glider?.stop();
    this.glider = null;
    this.node.x = this.offsetFor(target);
  }

  /** Glides to centre the node at `path` below this one. */
  show(path: Param): void {
    const p = typeof path === "string" ? path : path?.[0];
    const target = p ? this.node.getChildByPath(p) : null;
    if (!target) return log.warn(`PanView.show: no node "${p}"`);
    this.glider?.stop();
    this.glider = tween(this.node)
      .to(this.glide, { x: this.offsetFor(target) }, { easing: "sineOut" })
      .call(() => (this.glider = null))
      .start();
  }

  override update(): void {
    if (this.glider) return;
    const x = this.clamp(this.node.x);
    if (x !== this.node.x) this.node.x = x;
  }
}
registerComponent("PanView", PanView);
