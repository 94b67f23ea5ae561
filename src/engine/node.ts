/**
 * The scene-graph node: hierarchy, transform, activity, components and events.
 *
 * Transform: position relative to the parent's anchor point, `angle` in degrees counter-clockwise,
 * `scaleX`/`scaleY` (negative mirrors), anchor 0..1 (default 0.5), size, opacity 0..255 (multiplied down
 * the tree when drawn) and colour. A node's own rectangle in its local space is
 * [-w*ax, -w*ax + w] x [-h*ay, -h*ay + h].
 *
 * Draw order among siblings: `zIndex`, then sibling index; later is in front.
 *
 * `destroy()` makes `isValid` false and deactivates the node at once (so `onDisable` runs now); the node
 * leaves its parent and its components get `onDestroy` at the end of the frame.
 */
import { Color, Mat23, Rect, Vec2 } from "./math.ts";
import { EventTarget } from "./event-target.ts";
import {
  Component,
  CompFlags,
  getComponentClass,
  type ComponentClass,
  type ConcreteComponentClass,
} from "./component.ts";
import { engine } from "./engine.ts";

/** Bits of `Node._rd`, read and cleared by a renderer. */
export const enum RenderDirty {
  Transform = 1,
  Opacity = 2,
  Color = 4,
  Order = 8,
  Active = 16,
  Size = 32,
  Children = 64,
  Content = 128,
  All = 255,
}

export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

const TOUCH_TYPES = new Set<string>(["touchstart", "touchmove", "touchend", "touchcancel"]);

let nextNodeId = 1;
/** Nodes whose own `paused` is set; while there are none, nothing needs to walk up to ask. */
let pausedNodes = 0;

export class Node extends EventTarget {
  static readonly EventType = NodeEvent;

  readonly id = nextNodeId++;
  name: string;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _zIndex = 0;

  private _active = true;
  private _activeInHierarchy = false;
  private _paused = false;
  private _ignoresPause = false;
  /** True on the running scene's root: the root of everything that is live. */
  _isLiveRoot = false;
  private _destroying = false;
  private _destroyed = false;

  /** Persistent root nodes survive scene switches. */
  _persistent = false;

  private readonly _local = new Mat23();
  private readonly _world = new Mat23();
  private _worldDirty = true;
  private _sortedCache: Node[] | null = null;
  private __rd: number = RenderDirty.All;
  /**
   * Some node below has render dirty bits, so a renderer must visit this subtree; one that is clear
   * (and has no bits of its own) is skipped whole. Setting `_rd` marks the ancestors.
   */
  _rdBelow = false;

  /** Render dirty bits (see `RenderDirty`); a renderer reads and clears them. */
  get _rd(): number {
    return this.__rd;
  }
  set _rd(v: number) {
    this.__rd = v;
    if (v) for (let p = this._parent; p && !p._rdBelow; p = p._parent) p._rdBelow = true;
  }

  /** Sets the bits without marking the ancestors: bits a renderer keeps for later (an inactive node's). */
  _keepRd(v: number): void {
    this.__rd = v;
  }
  /** Renderer-owned data (the web renderer keeps its display object here). */
  _renderData: unknown = null;
  /** Whether this node has touch listeners (kept for the input hit test). */
  _touchListening = false;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- hierarchy ---------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (this._parent === p) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error("a node cannot be added below itself");
    }
    if (child._parent) child._detach();
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._markWorldDirty();
    child._rd = RenderDirty.All;
    this._orderChanged();
    this._rd |= RenderDirty.Children;
    child._refreshActive();
    if (this.hasEventListener(NodeEvent.CHILD_ADDED)) this.emit(NodeEvent.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child._detach();
  }

  removeFromParent(): void {
    if (this._parent) this._detach();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c._detach();
  }

  private _detach(): void {
    const p = this._parent!;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p._orderChanged();
    p._rd |= RenderDirty.Children;
    this._markWorldDirty();
    this._refreshActive();
    if (p.hasEventListener(NodeEvent.CHILD_REMOVED)) p.emit(NodeEvent.CHILD_REMOVED, this);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const arr = p._children;
    const cur = arr.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? arr.length + index : index, arr.length - 1));
    if (cur === to) return;
    arr.splice(cur, 1);
    arr.splice(to, 0, this);
    p._orderChanged();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Children in draw order: by `zIndex`, then sibling index (stable). */
  getSortedChildren(): readonly Node[] {
    if (!this._sortedCache) {
      const arr = this._children;
      let sorted = true;
      for (let i = 1; i < arr.length; i++)
        if (arr[i]!._zIndex < arr[i - 1]!._zIndex) {
          sorted = false;
          break;
        }
      this._sortedCache = sorted
        ? arr
        : arr
            .map((n, i) => ({ n, i }))
            .sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i)
            .map((e) => e.n);
    }
    return this._sortedCache;
  }

  private _orderChanged(): void {
    this._sortedCache = null;
    this._rd |= RenderDirty.Order;
  }

  /** Path from the root below the scene, e.g. "Canvas/UIRoot". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  /** The node at a slash-separated path of names below this one ("" is this node). */
  getChildByPath(path: string): Node | null {
    if (path === "" || path === ".") return this;
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      if (part === "..") n = n!._parent;
      else n = n!.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  // ---- activity ----------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && this._destroying) return;
    this._active = v;
    this._rd |= RenderDirty.Active;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /**
   * Holds this subtree's time: while set, the `update` and `lateUpdate` of its components, their
   * timers, the tweens of its nodes and its skeletons do not advance, and system events (motion, keys)
   * do not reach its listeners. Everything resumes where it was when it is cleared. Unlike `active`,
   * nothing is disabled and nothing changes on screen.
   */
  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    v = !!v;
    if (this._paused === v || this._destroyed) return;
    this._paused = v;
    pausedNodes += v ? 1 : -1;
  }

  /** Keeps this subtree running while an ancestor is paused (a panel hung inside a paused level). */
  get ignoresPause(): boolean {
    return this._ignoresPause;
  }
  set ignoresPause(v: boolean) {
    this._ignoresPause = !!v;
  }

  /** Whether this node's time holds: the nearest of itself and its ancestors that decides says so. */
  get pausedInHierarchy(): boolean {
    if (pausedNodes === 0) return false;
    for (let n: Node | null = this; n; n = n._parent) {
      if (n._paused) return true;
      if (n._ignoresPause) return false;
    }
    return false;
  }

  get isValid(): boolean {
    return !this._destroying;
  }

  /** @internal recomputes `activeInHierarchy` for this subtree and runs the lifecycle hooks. */
  _refreshActive(): void {
    const should =
      this._active && !this._destroyed && (this._parent ? this._parent._activeInHierarchy : this._isLiveRoot);
    if (should === this._activeInHierarchy) return;
    if (should) {
      const changed: Node[] = [];
      this._collectActivation(changed);
      for (const n of changed) {
        if (!n._activeInHierarchy) continue;
        for (const c of [...n._components]) {
          if (!(c._flags & CompFlags.Loaded) && !(c._flags & CompFlags.Destroyed) && n._activeInHierarchy) {
            c._flags |= CompFlags.Loaded;
            c.onLoad?.();
          }
        }
      }
      for (const n of changed) {
        if (!n._activeInHierarchy) continue;
        for (const c of [...n._components]) if (n._activeInHierarchy) n._enableComponent(c);
      }
      for (const n of changed)
        if (n.hasEventListener(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED))
          n.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, n._activeInHierarchy);
    } else {
      const changed: Node[] = [];
      this._collectDeactivation(changed);
      for (const n of changed) for (const c of [...n._components]) c._disable();
      for (const n of changed)
        if (n.hasEventListener(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED))
          n.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, false);
    }
  }

  private _collectActivation(out: Node[]): void {
    if (!this._active || this._destroyed || this._activeInHierarchy) return;
    this._activeInHierarchy = true;
    this._rd |= RenderDirty.Active;
    out.push(this);
    for (const c of this._children) c._collectActivation(out);
  }

  private _collectDeactivation(out: Node[]): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    this._rd |= RenderDirty.Active;
    out.push(this);
    for (const c of this._children) c._collectDeactivation(out);
  }

  /** @internal onLoad if needed, then onEnable, for a component added or enabled on a live node. */
  _activateComponent(c: Component): void {
    if (!this._activeInHierarchy) return;
    if (!(c._flags & CompFlags.Loaded)) {
      c._flags |= CompFlags.Loaded;
      c.onLoad?.();
    }
    if (this._activeInHierarchy) this._enableComponent(c);
  }

  private _enableComponent(c: Component): void {
    if (!c.enabled || c._flags & (CompFlags.Enabled | CompFlags.Destroyed)) return;
    c._flags |= CompFlags.Enabled;
    engine._componentEnabled(c);
    c.onEnable?.();
  }

  // ---- components --------------------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(type: ConcreteComponentClass<T> | string): T {
    const cls = (typeof type === "string" ? getComponentClass(type) : type) as
      ConcreteComponentClass<T> | undefined;
    if (!cls) throw new Error(`unknown component "${String(type)}"`);
    const c = new cls();
    this._attachComponent(c);
    return c;
  }

  /** @internal adds an already constructed component (documents fill its properties first). */
  _attachComponent(c: Component, activate = true): void {
    c.node = this;
    this._components.push(c);
    this._rd |= RenderDirty.Content;
    if (activate) this._activateComponent(c);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveClass(type);
    if (!cls) return null;
    for (const c of this._components)
      if (c instanceof cls && !(c._flags & CompFlags.Destroyed)) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveClass(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !(c._flags & CompFlags.Destroyed)) as T[];
  }

  /** This node first, then its descendants depth first. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = resolveClass(type);
    if (!cls) return null;
    const own = this.getComponent(cls as ComponentClass<T>);
    if (own) return own;
    for (const ch of this._children) {
      const r = ch.getComponentInChildren(cls as ComponentClass<T>);
      if (r) return r;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = resolveClass(type);
    if (!cls) return [];
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(cls as ComponentClass<T>));
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    c._destroyNow();
    this._components.splice(i, 1);
    this._rd |= RenderDirty.Content;
  }

  // ---- transform ---------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._transformChanged(true);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._transformChanged(true);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged(true);
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._transformChanged(false);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this._transformChanged(false);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this._transformChanged(false);
  }
  /** Reading gives `scaleX`; writing sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number, y: number = x): void {
    if (this._scaleX === x && this._scaleY === y) return;
    this._scaleX = x;
    this._scaleY = y;
    this._transformChanged(false);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this._rd |= RenderDirty.Size | RenderDirty.Transform;
    if (this.hasEventListener(NodeEvent.ANCHOR_CHANGED)) this.emit(NodeEvent.ANCHOR_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number, nh: number;
    if (typeof w === "number") {
      nw = w;
      nh = h ?? this._height;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._rd |= RenderDirty.Size;
    if (this.hasEventListener(NodeEvent.SIZE_CHANGED)) this.emit(NodeEvent.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = v < 0 ? 0 : v > 255 ? 255 : v;
    if (this._opacity === v) return;
    this._opacity = v;
    this._rd |= RenderDirty.Opacity;
  }
  /** Opacity multiplied down from the root, 0..255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this._rd |= RenderDirty.Color;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this._parent?._orderChanged();
  }

  private _transformChanged(position: boolean): void {
    this._rd |= RenderDirty.Transform;
    this._markWorldDirty();
    if (position && this.hasEventListener(NodeEvent.POSITION_CHANGED)) this.emit(NodeEvent.POSITION_CHANGED);
  }

  /** A dirty node's descendants are all dirty, so marking stops at the first dirty one. */
  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  getLocalMatrix(): Mat23 {
    return this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** The matrix from this node's local space (origin at its anchor) to world space. */
  getWorldMatrix(out: Mat23 = new Mat23()): Mat23 {
    return out.copyFrom(this._worldMatrix());
  }

  /** @internal cached world matrix; do not mutate. */
  _worldMatrix(): Mat23 {
    if (this._worldDirty) {
      this.getLocalMatrix();
      if (this._parent) Mat23.multiply(this._world, this._parent._worldMatrix(), this._local);
      else this._world.copyFrom(this._local);
      this._worldDirty = false;
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this._worldMatrix().apply(p.x, p.y);
  }

  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this._worldMatrix().invert().apply(p.x, p.y);
  }

  /** World position of the anchor point. */
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }

  /** This node's own rectangle in its local space. */
  getLocalRect(): Rect {
    return new Rect(-this._width * this._anchorX, -this._height * this._anchorY, this._width, this._height);
  }

  /** Axis-aligned world box of this node's own rectangle. */
  getWorldRect(): Rect {
    return transformRect(this.getLocalRect(), this._worldMatrix());
  }

  /** Axis-aligned world box of this node's rectangle united with those of its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let r = this.getWorldRect();
    for (const c of this._children) {
      if (!c._active) continue;
      const cr = c.getBoundingBoxToWorld();
      if (cr.width === 0 && cr.height === 0) continue;
      const x0 = Math.min(r.x, cr.x);
      const y0 = Math.min(r.y, cr.y);
      const x1 = Math.max(r.xMax, cr.xMax);
      const y1 = Math.max(r.yMax, cr.yMax);
      r = new Rect(x0, y0, x1 - x0, y1 - y0);
    }
    return r;
  }

  /** Whether a world point lies in this node's own rectangle (bounds included). */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    const l = this.convertToNodeSpaceAR(p);
    const x0 = -this._width * this._anchorX;
    const y0 = -this._height * this._anchorY;
    return l.x >= x0 && l.x <= x0 + this._width && l.y >= y0 && l.y <= y0 + this._height;
  }

  // ---- events ------------------------------------------------------------------------------------

  protected override _onListenersChanged(type: string): void {
    if (!TOUCH_TYPES.has(type)) return;
    const listening =
      this.hasEventListener("touchstart") ||
      this.hasEventListener("touchmove") ||
      this.hasEventListener("touchend") ||
      this.hasEventListener("touchcancel");
    if (listening !== this._touchListening) {
      this._touchListening = listening;
      engine?.input?._touchListenersChanged(this, listening);
    }
  }

  // ---- destruction -------------------------------------------------------------------------------

  /** Invalid and inactive at once; removed (with `onDestroy`) at the end of the frame. */
  destroy(): boolean {
    if (this._destroying) return false;
    this._destroying = true;
    this.active = false;
    engine._queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** @internal the real destruction, at the end of the frame (or at once for scene teardown). */
  _destroyImmediate(): void {
    if (this._destroyed) return;
    this._destroying = true;
    if (this._parent) this._detach();
    this._destroyTree();
  }

  private _destroyTree(): void {
    this.paused = false;
    this._destroying = true;
    this._destroyed = true;
    this._activeInHierarchy = false;
    for (const c of [...this._children]) c._destroyTree();
    for (const c of [...this._components]) c._destroyNow();
    engine._nodeDestroyed(this);
    this.removeAllListeners();
    this._children = [];
  }

  override toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

function resolveClass<T extends Component>(type: ComponentClass<T> | string): ComponentClass<T> | undefined {
  return (typeof type === "string" ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
}

export function transformRect(r: Rect, m: Mat23): Rect {
  const pts = [m.apply(r.x, r.y), m.apply(r.xMax, r.y), m.apply(r.x, r.yMax), m.apply(r.xMax, r.yMax)];
  let x0 = Infinity,
    y0 = Infinity,
    x1 = -Infinity,
    y1 = -Infinity;
  for (const p of pts) {
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  return new Rect(x0, y0, x1 - x0, y1 - y0);
}
