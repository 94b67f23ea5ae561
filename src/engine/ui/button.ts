/**
 * `Button` turns a press and a release on its node into a click.
 *
 * A click happens once, on a touch end over the node (the input system sends "touchcancel" instead when
 * the finger lifts outside), only while `interactable` and live, and never when a page view above has
 * taken the touch over for a drag. It calls `clickEvents` (as `component[handler](event,
 * customEventData)`) and then emits "click" on the node with the button. The button stops its touch
 * events from bubbling further.
 *
 * Looks: while pressed, the `target` node (the button's own node by default) scales to `zoomScale`
 * times its size (SCALE) or takes `pressedColor` (COLOR); a button that is not interactable is tinted
 * `disabledColor` (always for COLOR, and for the others when `grayWhenDisabled`). The renderer needs
 * nothing of the button: the looks are plain node scale and colour.
 */
import { CompFlags, Component, registerComponent } from "../component.ts";
import { NodeEvent, type Node } from "../node.ts";
import type { EventTouch } from "../event-touch.ts";
import { Color } from "../math.ts";
import { claimedByAncestor, EventHandler, type EventHandlerSpec } from "./event-handler.ts";

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SCALE = 2,
}

export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = "click";

  transition: ButtonTransition = ButtonTransition.SCALE;
  /** Scale factor while pressed (SCALE). */
  zoomScale = 1.1;
  /** Seconds of a scale or colour change. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** Tint a non-interactable button `disabledColor` also when the transition is not COLOR. */
  grayWhenDisabled = true;
  /** The node whose look changes; the button's own node when unset. */
  target: Node | null = null;
  clickEvents: EventHandlerSpec[] = [];

  private _interactable = true;
  private _pressed = false;
  private _touchId = -1;
  /** Scale of the target before the press, while a press look is on. */
  private _baseScale: { x: number; y: number } | null = null;
  private _zoom = 1;
  private _zoomFrom = 1;
  private _zoomTo = 1;
  private _zoomT = 0;
  /** Colour of the target before greying, to restore it. */
  private _colorBeforeGray: Color | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._release();
    this._applyColor();
  }

  /** Whether a touch is down on the button now. */
  get pressed(): boolean {
    return this._pressed;
  }

  private get _look(): Node {
    return this.target ?? this.node;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyColor();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this._onTouchCancel, this);
    this._release();
    this._setZoom(1);
  }

  override update(dt: number): void {
    if (this._zoom === this._zoomTo) return;
    this._zoomT = this.duration > 0 ? Math.min(1, this._zoomT + dt / this.duration) : 1;
    this._setZoom(this._zoomFrom + (this._zoomTo - this._zoomFrom) * this._zoomT);
  }

  /** What a click does; toggles add their own step first. */
  protected _click(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._touchId = e.getID();
    this._showPressed(true);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._pressed || e.getID() !== this._touchId) return;
    if (claimedByAncestor(this.node, this._touchId)) this._release();
    else this._showPressed(this.node.containsWorldPoint(e.getLocation()));
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._pressed || e.getID() !== this._touchId) return;
    const claimed = claimedByAncestor(this.node, this._touchId);
    this._release();
    e.stopPropagation();
    if (this._interactable && !claimed) this._click(e);
  }

  private _onTouchCancel(e: EventTouch): void {
    if (!this._pressed || e.getID() !== this._touchId) return;
    this._release();
  }

  private _release(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._touchId = -1;
    this._showPressed(false);
  }

  private _showPressed(on: boolean): void {
    if (this.transition === ButtonTransition.SCALE) this._zoomTowards(on ? this.zoomScale : 1);
    this._applyColor(on);
  }

  private _zoomTowards(z: number): void {
    if (this._zoomTo === z) return;
    if (this._baseScale === null) this._baseScale = { x: this._look.scaleX, y: this._look.scaleY };
    this._zoomFrom = this._zoom;
    this._zoomTo = z;
    this._zoomT = 0;
    if (this.duration <= 0) this._setZoom(z);
  }

  private _setZoom(z: number): void {
    this._zoom = z;
    if (z === 1) this._zoomTo = 1;
    const base = this._baseScale;
    if (!base) return;
    this._look.setScale(base.x * z, base.y * z);
    if (z === 1 && this._zoomTo === 1) this._baseScale = null;
  }

  private _applyColor(pressedLook = this._pressed): void {
    if (!this.node || !(this._flags & CompFlags.Loaded)) return; // onEnable applies it

    const look = this._look;
    if (this.transition === ButtonTransition.COLOR) {
      look.color = !this._interactable
        ? this.disabledColor
        : pressedLook
          ? this.pressedColor
          : this.normalColor;
      return;
    }
    if (!this._interactable && this.grayWhenDisabled) {
      if (!this._colorBeforeGray) this._colorBeforeGray = look.color;
      look.color = this.disabledColor;
    } else if (this._colorBeforeGray) {
      look.color = this._colorBeforeGray;
      this._colorBeforeGray = null;
    }
  }
}
registerComponent("Button", Button);
