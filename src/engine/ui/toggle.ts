/**
 * `Toggle`: a button with a checked state, shown by its `checkMark` node being active. A click flips it
 * (in a `ToggleContainer` that does not allow switching off, clicking the checked one does nothing),
 * then calls `checkEvents` as `component[handler](toggle, customEventData)`, emits "toggle" on the node
 * with the toggle, and finally does what any button click does.
 *
 * Setting `isChecked` from code changes the state (and the group) without any event; `check()` and
 * `uncheck()` change it with the events.
 *
 * `ToggleContainer` sits on the parent of a group of toggles and keeps at most one of them checked
 * (exactly one unless `allowSwitchOff`); its `checkEvents` are called with the toggle that became checked.
 */
import { Component, registerComponent } from "../component.ts";
import type { EventTouch } from "../event-touch.ts";
import type { Node } from "../node.ts";
import { Button } from "./button.ts";
import { EventHandler, type EventHandlerSpec } from "./event-handler.ts";

export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  checkMark: Node | null = null;
  checkEvents: EventHandlerSpec[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._set(v, false);
  }

  /** The group this toggle belongs to: a `ToggleContainer` on its parent. */
  get toggleGroup(): ToggleContainer | null {
    return this.node?.parent?.getComponent(ToggleContainer) ?? null;
  }

  check(): void {
    this._set(true, true);
  }
  uncheck(): void {
    this._set(false, true);
  }
  /** Flips the state the way a click does. */
  toggle(): void {
    this._set(!this._isChecked, true);
  }

  override onLoad(): void {
    this._showMark();
  }

  protected override _click(event: EventTouch): void {
    this.toggle();
    super._click(event);
  }

  /** @internal the group unchecks the others without events. */
  _setSilently(v: boolean): void {
    this._isChecked = v;
    this._showMark();
  }

  private _set(v: boolean, notify: boolean): void {
    const group = this.toggleGroup;
    if (notify && !v && this._isChecked && group && !group.allowSwitchOff && group.enabledInHierarchy) return;
    if (this._isChecked === v) return;
    this._isChecked = v;
    this._showMark();
    if (v && group) group._checked(this);
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
    if (v && group) EventHandler.emitEvents(group.checkEvents, this);
  }

  private _showMark(): void {
    if (this.checkMark) this.checkMark.active = this._isChecked;
  }
}
registerComponent("Toggle", Toggle);

export class ToggleContainer extends Component {
  /** Whether the checked toggle may be unchecked, leaving none. */
  allowSwitchOff = false;
  checkEvents: EventHandlerSpec[] = [];

  /** The toggles of the group: those on this node's children, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  override onEnable(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    for (const t of checked.slice(1)) t._setSilently(false);
    if (!this.allowSwitchOff && checked.length === 0 && items[0]) items[0]._setSilently(true);
  }

  /** @internal */
  _checked(t: Toggle): void {
    for (const o of this.toggleItems) if (o !== t && o.isChecked) o._setSilently(false);
  }
}
registerComponent("ToggleContainer", ToggleContainer);
