/**
 * Level 18's scratch card: the node is covered by two layers drawn under the child nodes "mask" and
 * "mask1", each under an inverted graphics mask; rubbing paints holes into both and flags the cells of
 * a grid of 30 x 30 units over the node (counted from its bottom-left corner, row by row). Two
 * pictures lie under the cover, as cell sets `POS1` (19 cells) and `POS2` (20 cells).
 *
 * A rub at a node point P: a hole of radius 80 at P in "mask" and one at P moved 3 units down in
 * "mask1" (the lower layer shows as a rim along the holes' top edges); every cell whose square shares
 * some area with the 160-unit square centred on P is flagged. `touch(event)` rubs at the touch and
 * does not judge; `touch_wx` and `touch_zfb` (called by the scene) rub at their fixed points and judge.
 * Judging reveals a picture once every cell of its set is flagged, the first beginning
 * `weixingAction` and the second `zhifubaoAction`; when both come in one judgement the second is
 * handed on 2 s after the first.
 *
 * With `isDebug` the grid is drawn in green over the node.
 *
 * Choices of ours: the script hears the touches of its own node (start and move; touches that began on
 * a child bubble up to it), which is how the scene wires the rubbing; the grid is always flagged, but a
 * hole is painted only when the finger has moved at least `HOLE_GAP` from the last one, so a long rub
 * does not pile up hundreds of nearly identical circles for the renderer.
 */
import {
  Color,
  Graphics,
  Mask,
  Node,
  Vec2,
  log,
  registerComponent,
  type EventTouch,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MyComponent } from "../kit/MyComponent.ts";
import { CellGrid, cellRun, holeShape, paintHole } from "../kit/paint/scratch.ts";

export const CELL = 30;
export const HOLE_RADIUS = 80;
export const RUB_SQUARE = 160;
/** How far "mask1"'s hole lies below "mask"'s. */
export const RIM = 3;
/** A new hole needs the finger this far from the last one. */
export const HOLE_GAP = 20;
export const POS1 = [...cellRun(149, 153), ...cellRun(195, 199), ...cellRun(241, 245), ...cellRun(288, 291)];
export const POS2 = [...cellRun(77, 81), ...cellRun(123, 127), ...cellRun(169, 173), ...cellRun(215, 219)];
/** Where `touch_wx` and `touch_zfb` rub, in node space. */
export const WX_POINT = { x: -271, y: 41 };
export const ZFB_POINT = { x: 330, y: -17 };
/** The hand-over of the second picture when both are revealed together. */
export const SECOND_DELAY = 2;

const { TOUCH_START, TOUCH_MOVE } = Node.EventType;

export class Act18_eraser extends MyComponent {
  isDebug = true;
  weixingAction: BaseAction | null = null;
  zhifubaoAction: BaseAction | null = null;

  weixingIsShown = false;
  zhifubaoIsShown = false;
  grid: CellGrid = new CellGrid(0, 0);
  private masks: Mask[] = [];
  private lastHole: Vec2 | null = null;

  get col(): number {
    return this.grid.col;
  }
  get row(): number {
    return this.grid.row;
  }
  get hitTiles(): boolean[] {
    return this.grid.hits;
  }

  override onLoad(): void {
    const n = this.node;
    this.grid = new CellGrid(n.width, n.height, CELL);
    for (const name of ["mask", "mask1"]) {
      const m = n.getChildByName(name)?.getComponent(Mask);
      if (!m) {
        log.warn(`Act18_eraser: no mask "${name}"`);
        continue;
      }
      holeShape(m);
      this.masks.push(m);
    }
    if (this.isDebug) this.drawGrid();
    n.on(TOUCH_START, this.touch, this);
    n.on(TOUCH_MOVE, this.touch, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.node.isValid) this.node.targetOff(this);
  }

  /** Rubs at the touch; no judgement. */
  touch(event: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(event.getLocation());
    this.rub(p.x, p.y);
  }

  touch_wx(): void {
    this.rub(WX_POINT.x, WX_POINT.y);
    this.judge();
  }

  touch_zfb(): void {
    this.rub(ZFB_POINT.x, ZFB_POINT.y);
    this.judge();
  }

  /** A rub at a node-space point. */
  rub(x: number, y: number): void {
    const n = this.node;
    this.grid.flagSquare(x + n.width * n.anchorX, y + n.height * n.anchorY, RUB_SQUARE);
    const last = this.lastHole;
    if (last && Math.hypot(x - last.x, y - last.y) < HOLE_GAP) return;
    this.lastHole = new Vec2(x, y);
    const world = n.convertToWorldSpaceAR({ x, y });
    this.masks.forEach((m, i) => {
      const p = m.node.convertToNodeSpaceAR(world);
      paintHole(m, p.x, p.y - (i === 1 ? RIM : 0), HOLE_RADIUS);
    });
  }

  judge(): void {
    log.log("count", this.grid.hitCount);
    let first = false;
    if (!this.weixingIsShown && this.grid.allHit(POS1)) {
      this.weixingIsShown = true;
      first = true;
      this.weixingAction?.begin();
    }
    if (!this.zhifubaoIsShown && this.grid.allHit(POS2)) {
      this.zhifubaoIsShown = true;
      const z = this.zhifubaoAction;
      if (z) {
        if (first) z.delay = SECOND_DELAY;
        z.begin();
      }
    }
  }

  private drawGrid(): void {
    const n = this.node;
    const holder = new Node("grid");
    holder.width = n.width;
    holder.height = n.height;
    n.addChild(holder);
    const g = holder.addComponent(Graphics);
    g.strokeColor = new Color(0, 255, 0, 255);
    g.lineWidth = 1;
    const x0 = -n.width * n.anchorX;
    const y0 = -n.height * n.anchorY;
    for (let k = 0; k <= this.grid.col; k++) {
      g.moveTo(x0 + k * CELL, y0);
      g.lineTo(x0 + k * CELL, y0 + n.height);
    }
    for (let r = 0; r <= this.grid.row; r++) {
      g.moveTo(x0, y0 + r * CELL);
      g.lineTo(x0 + n.width, y0 + r * CELL);
    }
    g.stroke();
  }
}
registerComponent("Act18_eraser", Act18_eraser);
