/**
 * The PixiJS renderer. One Pixi container per live node, kept in `node._renderData` and synchronised
 * each frame from the node's dirty bits: transform, opacity, order and activity on the container; what a
 * component draws (sprite, label, graphics, skeleton) is a "content" display object that sits behind the
 * node's children and is redrawn by its drawer when the node's content, size or colour changes.
 *
 * Coordinates: the engine's world is y-up in design units with the origin at the bottom-left of the
 * visible area; Pixi is y-down in CSS pixels. The stage is placed at the frame's bottom-left and scaled
 * by the view's scale; each container then stores (x, -y) and a negated angle, so content is never drawn
 * mirrored. Drawers place content relative to the node's anchor in that y-down space.
 */
import { Container, Graphics, Text, type Renderer } from "pixi.js";
import type { RenderBackend } from "../engine.ts";
import type { Engine } from "../engine.ts";
import { Node, RenderDirty } from "../node.ts";
import type { Component } from "../component.ts";
import { getComponentName } from "../component.ts";

const DEG = Math.PI / 180;

/**
 * Draws one component kind. `create` builds the display object once; `update` refreshes it, and may
 * return another display object to take its place (a sprite that turns into a fill mesh), so the common
 * case can be a single Pixi object with no wrapper.
 */
export interface ContentDrawer {
  create(comp: Component, node: Node, r: PixiRenderer): Container;
  update(comp: Component, node: Node, display: Container, r: PixiRenderer): Container | void;
  /** Components whose look changes without marking the node (skeletons animate every frame). */
  everyFrame?: boolean;
  /**
   * The display object can stand for a childless, unclipped node itself, taking the node's transform
   * and opacity (its own scale is multiplied in), so such a node needs no wrapper container.
   */
  flat?: boolean;
  destroy?(display: Container): void;
}

/** Clips a node's subtree; implemented by the mask drawer. */
export interface ClipDrawer {
  apply(comp: Component, node: Node, view: NodeView, r: PixiRenderer): void;
  release(view: NodeView): void;
}

const drawers = new Map<string, ContentDrawer>();
const clippers = new Map<string, ClipDrawer>();

export function registerDrawer(componentName: string, d: ContentDrawer): void {
  drawers.set(componentName, d);
}
export function registerClipDrawer(componentName: string, d: ClipDrawer): void {
  clippers.set(componentName, d);
}

export class NodeView {
  readonly container = new Container();
  /** What the parent holds: the container, or the content itself for a flat leaf. */
  display: Container = this.container;
  content: Container | null = null;
  /** The content's own scale (from its drawer), before the node's scale is multiplied in when flat. */
  baseScaleX = 1;
  baseScaleY = 1;
  contentComp: Component | null = null;
  drawer: ContentDrawer | null = null;
  /** Engine frame of the last content redraw. */
  drawnFrame = -1;
  clipComp: Component | null = null;
  clipper: ClipDrawer | null = null;
  /** Display object used as the mask shape (owned by the clip drawer). */
  clipShape: Graphics | null = null;
  constructor(readonly node: Node) {
    this.container.label = node.name;
    (this.container as unknown as { __node: Node }).__node = node;
  }
}

export class PixiRenderer implements RenderBackend {
  /** The stage child holding the scene and the persistent nodes. */
  readonly world = new Container();
  /** Set by the developer panel: draws every node's rectangle and name over the scene. */
  showBounds = false;
  private readonly overlay = new Graphics();
  /** Name tags of the bounds overlay, reused from frame to frame. */
  private readonly nameTags = new Container();
  private boundsShown = false;
  private readonly everyFrame = new Set<NodeView>();
  /** Extra roots drawn above the scene (persistent nodes), in order. */
  private lastRoots: Node[] = [];

  constructor(
    readonly engine: Engine,
    readonly pixi: Renderer,
    readonly stage: Container,
  ) {
    stage.addChild(this.world);
    stage.addChild(this.overlay);
    stage.addChild(this.nameTags);
  }

  render(_root: Node | null): void {
    const view = this.engine.view;
    const s = view.scale;
    this.world.position.set(0, view.frameHeight);
    this.world.scale.set(s, s);
    const roots = this.roots();
    this.syncRoots(roots);
    for (const r of roots) this.sync(r, true);
    // Animated content that the sync above did not already redraw this frame.
    const frame = this.engine.frame;
    for (const v of this.everyFrame) {
      if (v.drawnFrame !== frame && v.node.activeInHierarchy && v.content && v.contentComp) {
        this.redraw(v);
        // a flat leaf's object carries the node's transform, which its redraw has reset
        if (v.display === v.content) this.placeDisplay(v);
      }
    }
    this.drawBounds(roots);
    const hidden = this.hideCovered();
    this.pixi.render(this.stage);
    for (const d of hidden) d.visible = true;
  }

  /**
   * What the engine's cover hides this frame: the displays drawn before it under its parent, made
   * invisible for this one draw (software rendering fills every pixel of a full-screen picture).
   */
  private hideCovered(): Container[] {
    const cover = this.engine.cover;
    if (!cover?.isValid || !cover.activeInHierarchy) return [];
    const v = cover._renderData;
    if (!(v instanceof NodeView) || !v.display.parent) return [];
    const siblings = v.display.parent.children;
    const hidden: Container[] = [];
    for (const d of siblings) {
      if (d === v.display) break;
      if (!d.visible) continue;
      d.visible = false;
      hidden.push(d);
    }
    return hidden;
  }

  /** The scene (persistent nodes ride in it while it runs), or the persistent nodes alone between scenes. */
  private roots(): Node[] {
    return this.engine.director.liveRoots();
  }

  private syncRoots(roots: Node[]): void {
    const same = roots.length === this.lastRoots.length && roots.every((r, i) => r === this.lastRoots[i]);
    if (same) return;
    for (const old of this.lastRoots) {
      if (!roots.includes(old)) this.detach(old, !old.isValid);
    }
    this.world.removeChildren();
    for (const r of roots) this.world.addChild(this.viewOf(r).display);
    this.lastRoots = roots.slice();
  }

  viewOf(n: Node): NodeView {
    let v = n._renderData as NodeView | null;
    if (!v || !(v instanceof NodeView) || v.display.destroyed) {
      v = new NodeView(n);
      n._renderData = v;
      n._rd = RenderDirty.All;
    }
    return v;
  }

  private sync(n: Node, force: boolean): void {
    const v = this.viewOf(n);
    let rd = n._rd;
    if (rd & RenderDirty.Active || force) v.display.visible = n.active;
    if (!n.active) {
      // what changed below waits until the node is shown again (which marks it)
      n._keepRd(rd & ~RenderDirty.Active);
      return;
    }
    if (rd & RenderDirty.Content) this.bindContent(v);
    if (rd & (RenderDirty.Content | RenderDirty.Children) || force) {
      const flat = !!(v.content && v.drawer?.flat && !v.clipper && n.children.length === 0);
      if (flat !== (v.display !== v.container)) {
        this.setFlat(v, flat);
        v.display.visible = true;
        rd |= RenderDirty.Transform | RenderDirty.Opacity;
      }
    }
    if (v.content && v.contentComp && rd & (RenderDirty.Content | RenderDirty.Size | RenderDirty.Color)) {
      this.redraw(v);
      rd |= RenderDirty.Transform;
    }
    if (rd & RenderDirty.Transform) this.placeDisplay(v);
    if (rd & RenderDirty.Opacity) v.display.alpha = n.opacity / 255;
    if (v.clipper && rd & (RenderDirty.Content | RenderDirty.Size)) {
      v.clipper.apply(v.clipComp!, n, v, this);
    }
    if (rd & (RenderDirty.Children | RenderDirty.Order)) this.orderChildren(v);
    n._rd = 0;
    n._rdBelow = false;
    // Unchanged subtrees are skipped: Pixi carries transforms, opacity and visibility down by itself.
    for (const ch of n.children) if (ch._rd || ch._rdBelow) this.sync(ch, false);
  }

  private placeDisplay(v: NodeView): void {
    const n = v.node;
    const e = v.display;
    e.position.set(n.x, -n.y);
    e.rotation = -n.angle * DEG;
    e.scale.set(n.scaleX * v.baseScaleX, n.scaleY * v.baseScaleY);
  }

  /** Switches a node between drawing through its container and its content standing in for it. */
  private setFlat(v: NodeView, flat: boolean): void {
    const c = v.container;
    const content = v.content!;
    const old = v.display;
    const next = flat ? content : c;
    const parent = old.parent;
    const at = parent ? parent.getChildIndex(old) : -1;
    parent?.removeChild(old);
    if (flat) {
      c.removeChild(content);
      // Inside the container the content's scale was its own; the node's is multiplied in from now on.
      v.baseScaleX = content.scale.x;
      v.baseScaleY = content.scale.y;
      content.label = v.node.name;
      (content as unknown as { __node?: Node }).__node = v.node;
    } else {
      // The content goes back to sitting untransformed inside the container.
      delete (content as unknown as { __node?: Node }).__node;
      content.position.set(0, 0);
      content.rotation = 0;
      content.scale.set(v.baseScaleX, v.baseScaleY);
      content.alpha = 1;
      content.visible = true;
      c.addChildAt(content, 0);
      v.baseScaleX = v.baseScaleY = 1;
    }
    v.display = next;
    if (parent) parent.addChildAt(next, Math.min(at, parent.children.length));
  }

  private redraw(v: NodeView): void {
    const old = v.content!;
    const flat = v.display === old;
    if (flat) {
      // Drawers size their object from scratch; the node's transform goes back on afterwards.
      old.position.set(0, 0);
      old.rotation = 0;
      old.scale.set(1, 1);
    }
    const next = v.drawer!.update(v.contentComp!, v.node, old, this) || old;
    v.drawnFrame = this.engine.frame;
    if (next !== old) {
      const p = old.parent;
      const at = p ? p.getChildIndex(old) : 0;
      p?.removeChild(old);
      v.drawer!.destroy?.(old);
      old.destroy({ children: true });
      v.content = next;
      if (flat) {
        v.display = next;
        next.label = v.node.name;
        (next as unknown as { __node?: Node }).__node = v.node;
        next.alpha = v.node.opacity / 255;
        next.visible = v.node.active;
      }
      const into = p ?? (flat ? null : v.container);
      into?.addChildAt(next, Math.min(at, into.children.length));
    }
    if (flat) {
      v.baseScaleX = next.scale.x;
      v.baseScaleY = next.scale.y;
    }
  }

  /** Picks the first component with a drawer as the node's content, and a mask as its clipper. */
  private bindContent(v: NodeView): void {
    let comp: Component | null = null;
    let drawer: ContentDrawer | null = null;
    let clipComp: Component | null = null;
    let clipper: ClipDrawer | null = null;
    for (const k of v.node.components) {
      if (!k.enabled) continue;
      const name = getComponentName(k.constructor) ?? "";
      if (!drawer && drawers.has(name)) {
        comp = k;
        drawer = drawers.get(name)!;
      }
      if (!clipper && clippers.has(name)) {
        clipComp = k;
        clipper = clippers.get(name)!;
      }
    }
    if (comp !== v.contentComp) {
      if (v.display !== v.container) this.setFlat(v, false);
      if (v.content) {
        v.container.removeChild(v.content);
        v.drawer?.destroy?.(v.content);
        v.content.destroy({ children: true });
      }
      this.everyFrame.delete(v);
      v.content = null;
      v.contentComp = comp;
      v.drawer = drawer;
      if (comp && drawer) {
        v.content = drawer.create(comp, v.node, this);
        v.container.addChildAt(v.content, 0);
        if (drawer.everyFrame) this.everyFrame.add(v);
      }
    }
    if (clipComp !== v.clipComp) {
      v.clipper?.release(v);
      v.clipComp = clipComp;
      v.clipper = clipper;
    }
  }

  private orderChildren(v: NodeView): void {
    // A flat leaf has no children to order.
    if (v.display !== v.container) return;
    const c = v.container;
    const sorted = v.node.getSortedChildren();
    const wanted: Container[] = [];
    if (v.content) wanted.push(v.content);
    if (v.clipShape) wanted.push(v.clipShape);
    for (const ch of sorted) wanted.push(this.viewOf(ch).display);
    // Containers of nodes that left this parent: destroyed nodes free their display objects.
    for (const old of c.children.slice()) {
      if (!wanted.includes(old as Container)) {
        c.removeChild(old);
        const n = findNodeOf(old as Container);
        if (n && !n.isValid) this.detach(n, true);
      }
    }
    wanted.forEach((w, i) => {
      if (w.parent !== c) c.addChildAt(w, i);
      else if (c.getChildIndex(w) !== i) c.setChildIndex(w, i);
    });
  }

  /**
   * Takes a root's containers off the stage. With `destroy`, the display objects of nodes that are gone
   * are freed; a node that is still alive (a persistent node or a detached panel that sat in the old
   * scene) keeps its container, which is only taken off and comes back when its node is drawn again.
   */
  private detach(n: Node, destroy: boolean): void {
    const v = n._renderData as NodeView | null;
    if (!v) return;
    v.display.parent?.removeChild(v.display);
    if (destroy) this.free(v.display);
  }

  private free(c: Container): void {
    for (const ch of c.children.slice()) {
      const n = findNodeOf(ch as Container);
      if (n && n.isValid) {
        c.removeChild(ch);
        continue;
      }
      if (n) this.free(ch as Container);
    }
    const n = findNodeOf(c);
    const v = n?._renderData as NodeView | null | undefined;
    if (n && v && v.display === c) {
      this.everyFrame.delete(v);
      v.clipper?.release(v);
      if (v.content) v.drawer?.destroy?.(v.content);
      n._renderData = null;
      if (c !== v.container) v.container.destroy();
    }
    c.destroy({ children: true });
  }

  private drawBounds(roots: Node[]): void {
    const g = this.overlay;
    const tags = this.nameTags;
    // Touching the overlay makes Pixi rebuild the whole stage's draw list: leave it alone while off.
    if (!this.showBounds) {
      if (this.boundsShown) {
        g.clear();
        for (const t of tags.children) t.visible = false;
        this.boundsShown = false;
      }
      return;
    }
    this.boundsShown = true;
    g.clear();
    const view = this.engine.view;
    let used = 0;
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (n.width > 0 && n.height > 0) {
        const r = n.getWorldRect();
        const p = view.worldToFrame(r.x, r.y + r.height);
        const w = r.width * view.scale;
        const h = r.height * view.scale;
        g.rect(p.x, p.y, w, h).stroke({ width: 1, color: 0x00e0ff });
        if (used < MAX_NAME_TAGS) this.nameTag(used++, n.name, p.x, p.y);
      }
      for (const ch of n.children) visit(ch);
    };
    for (const r of roots) visit(r);
    for (let i = used; i < tags.children.length; i++) tags.children[i]!.visible = false;
  }

  private nameTag(i: number, name: string, x: number, y: number): void {
    let t = this.nameTags.children[i] as Text | undefined;
    if (!t) {
      t = new Text({
        text: name,
        style: {
          fontFamily: "monospace",
          fontSize: 11,
          fill: 0x00e0ff,
          stroke: { color: 0x000000, width: 3 },
        },
      });
      this.nameTags.addChild(t);
    }
    if (t.text !== name) t.text = name;
    t.visible = true;
    t.position.set(x + 2, y + 1);
  }
}

/** Enough for any scene of the game; past that the tags would only be unreadable clutter. */
const MAX_NAME_TAGS = 400;

function findNodeOf(c: Container): Node | null {
  return ((c as unknown as { __node?: Node }).__node ?? null) as Node | null;
}
