/**
 * Spread or pinch two fingers on the node: once the second finger's distance to the first has grown by
 * `targetDelta` (or, negative, shrunk by more than its size) since it came down, `zoomAction` begins,
 * again on every further qualifying move of that gesture. The key "z" does the same on a desktop, except
 * while the input mask is up. Multi-touch is a global switch: this turns it on at load and off once used
 * up or destroyed, ending multi-touch for the whole scene.
 */
import {
  EventTouch,
  KEY,
  Node,
  SystemEventType,
  Vec2,
  engine,
  log,
  registerComponent,
} from "../../engine/index.ts";
import { MaskUtil } from "../../ui/MaskUtil.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";

export class ZoomTrigger extends BaseTrigger {
  zoomAction: BaseAction | null = null;
  targetDelta = 100;

  /** Positions of the touches now down, by touch id. */
  private _touches = new Map<number, Vec2>();
  firstTouch = -1;
  secondTouch = -1;
  /** The fingers' distance when the second came down; -1 while not spreading. */
  private _startSpread = -1;

  private _released = false;

  override onLoad(): void {
    engine.input.multiTouch = true;
    engine.systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }

  override start(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    this.release();
  }

  private onTouchStart(e: EventTouch): void {
    const id = e.getID();
    this._touches.set(id, e.getLocation());
    log.log("ZoomTrigger touches", this._touches.size);
    if (this._touches.size === 1) {
      this.firstTouch = id;
    } else if (this._touches.size === 2) {
      const first = this._touches.get(this.firstTouch);
      if (first) {
        this.secondTouch = id;
        this._startSpread = Vec2.distance(first, e.getLocation());
      }
    }
  }

  private onTouchMove(e: EventTouch): void {
    const id = e.getID();
    const p = e.getLocation();
    if (this._touches.has(id)) this._touches.set(id, p);
    if (id !== this.secondTouch || !(this._startSpread > 0)) return;
    const first = this._touches.get(this.firstTouch);
    if (!first) return;
    const grown = Vec2.distance(first, p) - this._startSpread;
    const d = this.targetDelta;
    if ((d > 0 && grown >= d) || (d < 0 && grown < d)) this.fire();
  }

  private onTouchEnd(e: EventTouch): void {
    const id = e.getID();
    this._touches.delete(id);
    if (id === this.firstTouch) this.firstTouch = -1;
    if (id === this.secondTouch) this.secondTouch = -1;
    this._startSpread = -1;
    if (!this.canTrigger()) this.release();
  }

  private onKeyDown(e: { keyCode: number }): void {
    if (e.keyCode !== KEY.z) return;
    if (MaskUtil.isShown) {
      log.log("MaskUtil shown");
      return;
    }
    this.fire();
    if (!this.canTrigger()) this.release();
  }

  private fire(): void {
    this.zoomAction?.begin();
    this.trigger();
  }

  /** Stops the key shortcut and turns multi-touch off (once). The touch listeners stay. */
  private release(): void {
    if (this._released) return;
    this._released = true;
    engine.systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    engine.input.multiTouch = false;
  }
}
registerComponent("ZoomTrigger", ZoomTrigger);
