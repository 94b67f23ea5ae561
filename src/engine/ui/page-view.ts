/**
 * `PageView`: its node is the viewport (give it a `Mask` to clip), `content` a child whose children are
 * the pages, laid side by side one viewport apart (HORIZONTAL: page i to the right of page i - 1;
 * VERTICAL: below it). Page i shows centred in the viewport when the content has scrolled by i pages.
 *
 * Turning: `scrollToPage(i, seconds)` scrolls there; a drag moves the content with the finger, and on
 * release turns one page when the drag went past `scrollThreshold` of a page or was a flick faster than
 * `autoPageTurningThreshold` units per second, else snaps back. A drag takes the touch over: buttons on
 * the pages do not click on its release. `setCurrentPageIndex(i)` jumps there without any event.
 * Indexes out of range are clamped to the first or last page.
 *
 * Events, emitted on the node with the page view: "scroll-began" when scrolling starts, "page-turning"
 * when a scroll settles on a different page than the last one announced (then `pageEvents` are called
 * as `component[handler](pageView, customEventData)`), then "scroll-ended".
 *
 * `indicator`, when set, is a node whose children are dots: the current page's dot is fully opaque, the
 * others at `indicatorDimOpacity`. The renderer needs nothing of the page view: it moves plain nodes.
 */
import { Component, registerComponent } from "../component.ts";
import { engine } from "../engine.ts";
import type { EventTouch } from "../event-touch.ts";
import { NodeEvent, type Node } from "../node.ts";
import { clamp } from "../math.ts";
import { EventHandler, type EventHandlerSpec, type TouchClaimer } from "./event-handler.ts";

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export const PageViewEvent = {
  PAGE_TURNING: "page-turning",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
} as const;

/** A finger moves this far before the view takes it for a drag rather than a tap. */
const DRAG_START_DISTANCE = 10;

export class PageView extends Component implements TouchClaimer {
  static readonly Direction = PageViewDirection;
  static readonly EventType = PageViewEvent;

  content: Node | null = null;
  direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  indicator: Node | null = null;
  indicatorDimOpacity = 100;
  /** Fraction of a page a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (units per second) above which a short drag still turns the page. */
  autoPageTurningThreshold = 300;
  /** Seconds a released drag takes to settle. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandlerSpec[] = [];

  private _cur = 0;
  private _announced = 0;
  /** Scroll position in pages: page i is in view at i. */
  private _offset = 0;
  private _anim: { from: number; to: number; t: number; dur: number } | null = null;
  private _scrolling = false;
  private _touchId: number | null = null;
  private _touchStartPos = 0;
  private _touchStartOffset = 0;
  private _touchStartTime = 0;
  private _dragging = false;
  private _claimId: number | null = null;
  private _watchedContent: Node | null = null;

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this._cur;
  }

  /** Jumps to a page at once, without events. */
  setCurrentPageIndex(index: number): void {
    const i = this._clampIndex(index);
    this._anim = null;
    this._cur = this._announced = i;
    this._setOffset(i);
    this._showIndicator();
  }

  /** Scrolls to a page over `seconds` (at once for 0). */
  scrollToPage(index: number, seconds = 0.3): void {
    const i = this._clampIndex(index);
    this._cur = i;
    this._showIndicator();
    if (!this._scrolling) {
      this._scrolling = true;
      this._emit(PageViewEvent.SCROLL_BEGAN);
    }
    if (!(seconds > 0) || this._offset === i) {
      this._anim = null;
      this._setOffset(i);
      this._settle();
      return;
    }
    this._anim = { from: this._offset, to: i, t: 0, dur: seconds };
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this._pagesChanged();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this._pagesChanged();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this._pagesChanged();
  }

  removePageAtIndex(index: number): void {
    const p = this.getPages()[index];
    if (p) this.removePage(p);
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this._pagesChanged();
  }

  /** While a drag that began on the view is on, and until the next touch starts, the view owns it. */
  claimsTouch(id: number): boolean {
    return this._claimId === id;
  }

  override onLoad(): void {
    if (!this.content)
      this.content = this.node.getChildByPath("view/content") ?? this.node.getChildByName("content");
    this._layoutPages();
    this._setOffset(this._cur);
    this._showIndicator();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this._onTouchStart, this, true);
    n.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this, true);
    n.on(NodeEvent.TOUCH_END, this._onTouchEnd, this, true);
    n.on(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this, true);
    n.on(NodeEvent.SIZE_CHANGED, this._pagesChanged, this);
    this._watchContent(this.content);
    // Something may have sized the view between its load and now (a widget on the same node).
    this._pagesChanged();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this._onTouchStart, this, true);
    n.off(NodeEvent.TOUCH_MOVE, this._onTouchMove, this, true);
    n.off(NodeEvent.TOUCH_END, this._onTouchEnd, this, true);
    n.off(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this, true);
    n.off(NodeEvent.SIZE_CHANGED, this._pagesChanged, this);
    this._watchContent(null);
    this._touchId = null;
    this._dragging = false;
    this._claimId = null;
    if (this._anim) {
      this._setOffset(this._anim.to);
      this._anim = null;
    }
  }

  override update(dt: number): void {
    const a = this._anim;
    if (!a || this._touchId !== null) return;
    a.t = Math.min(1, a.t + dt / a.dur);
    const k = 1 - (1 - a.t) * (1 - a.t); // ease out: quick start, gentle arrival
    this._setOffset(a.from + (a.to - a.from) * k);
    if (a.t >= 1) {
      this._anim = null;
      this._settle();
    }
  }

  private get _pageSize(): number {
    return this.direction === PageViewDirection.HORIZONTAL ? this.node.width : this.node.height;
  }

  private _clampIndex(i: number): number {
    const n = this.content?.childrenCount ?? 0;
    return n === 0 ? 0 : clamp(Math.round(i), 0, n - 1);
  }

  private _pagesChanged(): void {
    const i = this._clampIndex(this._cur);
    if (i !== this._cur) {
      this._cur = i;
      if (!this._anim) this._offset = i;
    }
    this._layoutPages();
    this._setOffset(this._anim || this._touchId !== null ? this._offset : this._cur);
    this._showIndicator();
  }

  private _layoutPages(): void {
    const c = this.content;
    if (!c) return;
    const n = this.node;
    const pages = c.children;
    if (this.direction === PageViewDirection.HORIZONTAL) {
      const w = n.width;
      const mid = (0.5 - n.anchorX) * w;
      pages.forEach((p, i) => {
        p.x = i * w + mid - (0.5 - p.anchorX) * p.width;
      });
    } else {
      const h = n.height;
      const mid = (0.5 - n.anchorY) * h;
      pages.forEach((p, i) => {
        p.y = -i * h + mid - (0.5 - p.anchorY) * p.height;
      });
    }
  }

  private _setOffset(o: number): void {
    this._offset = o;
    const c = this.content;
    if (!c) return;
    if (this.direction === PageViewDirection.HORIZONTAL) c.x = 0 - o * this.node.width;
    else c.y = o * this.node.height;
  }

  private _settle(): void {
    if (this._cur !== this._announced) {
      this._announced = this._cur;
      this._emit(PageViewEvent.PAGE_TURNING);
      EventHandler.emitEvents(this.pageEvents, this);
    }
    if (this._scrolling) {
      this._scrolling = false;
      this._emit(PageViewEvent.SCROLL_ENDED);
    }
  }

  private _emit(type: string): void {
    if (this.node.isValid) this.node.emit(type, this);
  }

  private _showIndicator(): void {
    const ind = this.indicator;
    if (!ind) return;
    ind.children.forEach((dot, i) => {
      dot.opacity = i === this._cur ? 255 : this.indicatorDimOpacity;
    });
  }

  private _axis(e: EventTouch): number {
    const p = e.getLocation();
    return this.direction === PageViewDirection.HORIZONTAL ? p.x : p.y;
  }

  private _onTouchStart(e: EventTouch): void {
    this._claimId = null;
    if (this._touchId !== null || !this.content || this.content.childrenCount === 0) return;
    this._touchId = e.getID();
    this._touchStartPos = this._axis(e);
    this._touchStartOffset = this._offset;
    this._touchStartTime = engine.time;
    this._dragging = false;
    // A finger on a moving view holds it where it is.
    this._anim = null;
  }

  private _onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    const delta = this._axis(e) - this._touchStartPos;
    if (!this._dragging) {
      if (Math.abs(delta) < DRAG_START_DISTANCE) return;
      this._dragging = true;
      this._claimId = this._touchId;
      if (!this._scrolling) {
        this._scrolling = true;
        this._emit(PageViewEvent.SCROLL_BEGAN);
      }
    }
    const size = this._pageSize || 1;
    const sign = this.direction === PageViewDirection.HORIZONTAL ? -1 : 1;
    let o = this._touchStartOffset + (sign * delta) / size;
    const last = Math.max(0, this.content!.childrenCount - 1);
    // Past either end the content follows at half speed, so the edge is felt.
    if (o < 0) o /= 2;
    else if (o > last) o = last + (o - last) / 2;
    this._setOffset(o);
  }

  private _onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    this._touchId = null;
    if (!this._dragging) {
      if (this._offset !== this._cur) this.scrollToPage(this._cur, this.pageTurningSpeed);
      else if (this._scrolling) this._settle();
      return;
    }
    this._dragging = false;
    const base = this._cur;
    const moved = this._offset - base;
    const seconds = Math.max(1e-6, engine.time - this._touchStartTime);
    const speed = (Math.abs(moved) * this._pageSize) / seconds;
    let target = base;
    if (Math.abs(moved) >= this.scrollThreshold)
      target = base + Math.sign(moved) * Math.max(1, Math.round(Math.abs(moved)));
    else if (speed >= this.autoPageTurningThreshold && Math.abs(moved) > 0.02)
      target = base + Math.sign(moved);
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  private _watchContent(c: Node | null): void {
    if (this._watchedContent === c) return;
    this._watchedContent?.off(NodeEvent.CHILD_ADDED, this._pagesChanged, this);
    this._watchedContent?.off(NodeEvent.CHILD_REMOVED, this._pagesChanged, this);
    this._watchedContent = c;
    c?.on(NodeEvent.CHILD_ADDED, this._pagesChanged, this);
    c?.on(NodeEvent.CHILD_REMOVED, this._pagesChanged, this);
  }
}
registerComponent("PageView", PageView);
