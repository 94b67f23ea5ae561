/**
 * Level 32's script: taking the king's pulse by a thread. Two gestures, in either order, and the
 * scene's `checkEnd` after each one's animation begins `goodEnd` once both are done.
 *
 * - The stroke: a touch that starts on `handler` (the near end of the thread, in Wukong's hand) and,
 *   while it moves, reaches the box of `limit1` (the far end, at the king's wrist) and then comes back
 *   into the box of `handler`. Let go there (or anywhere after the return), it begins `win1Action`
 *   and adds 1 to `state`. Let go over `handler` without the whole stroke, it begins `clickAction`
 *   (a tug on the thread); let go elsewhere, nothing.
 * - The headscarf: a touch on `maozi_handler` that ends more than 50 units left of where it began
 *   begins `win2Action` and adds 2 to `state`.
 *
 * A point is inside a node's box when, in the node's own coordinates measured from its anchor,
 * 0 <= x <= width and 0 <= y <= height: the scene gives `handler` and `limit1` their anchor at the
 * bottom left, so that the box is the node's whole rectangle.
 *
 * Choices of ours: each gesture counts once. A second stroke or swipe after its first has counted does
 * nothing (its node stops listening), so `state` can only ever be 0, 1, 2 or 3, and a player who rubs
 * the thread twice can still win (otherwise a second stroke would push `state` past 3 for good).
 * `goodEnd` begins at most once.
 */
import { EventTouch, Node, log, registerComponent, type Vec2 } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";

/** How far left (design units) the headscarf must be pushed. */
export const SCARF_SWIPE = 50;
/** `state` once the stroke (1) and the headscarf (2) are both done. */
export const BOTH = 3;

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

/** Whether a world point lies in the node's box (its own coordinates, from its anchor). */
export function inBox(n: Node, world: { x: number; y: number }): boolean {
  const p: Vec2 = n.convertToNodeSpaceAR(world);
  return p.x >= 0 && p.x <= n.width && p.y >= 0 && p.y <= n.height;
}

export class Act32 extends LevelScript {
  limit1: Node | null = null;
  handler: Node | null = null;
  win1Action: BaseAction | null = null;
  clickAction: BaseAction | null = null;
  maozi_handler: Node | null = null;
  win2Action: BaseAction | null = null;
  goodEnd: BaseAction | null = null;

  state = 0;
  /** The stroke: 0 started, 1 reached `limit1`, 2 back in `handler`. */
  step = 0;
  private scarfX = 0;
  private ended = false;

  override onLoad(): void {
    super.onLoad();
    const h = this.handler;
    if (h) {
      h.on(TOUCH_START, this.onStrokeStart, this);
      h.on(TOUCH_MOVE, this.onStrokeMove, this);
      h.on(TOUCH_END, this.onStrokeEnd, this);
      h.on(TOUCH_CANCEL, this.onStrokeCancel, this);
    } else log.warn("Act32: no handler");
    if (!this.limit1) log.warn("Act32: no limit1");
    const m = this.maozi_handler;
    if (m) {
      m.on(TOUCH_START, this.onScarfStart, this);
      m.on(TOUCH_END, this.onScarfEnd, this);
      m.on(TOUCH_CANCEL, this.onScarfEnd, this);
    } else log.warn("Act32: no maozi_handler");
  }

  override onDestroy(): void {
    super.onDestroy();
    this.offStroke();
    this.offScarf();
  }

  private offStroke(): void {
    const h = this.handler;
    if (!h?.isValid) return;
    h.off(TOUCH_START, this.onStrokeStart, this);
    h.off(TOUCH_MOVE, this.onStrokeMove, this);
    h.off(TOUCH_END, this.onStrokeEnd, this);
    h.off(TOUCH_CANCEL, this.onStrokeCancel, this);
  }

  private offScarf(): void {
    const m = this.maozi_handler;
    if (!m?.isValid) return;
    m.off(TOUCH_START, this.onScarfStart, this);
    m.off(TOUCH_END, this.onScarfEnd, this);
    m.off(TOUCH_CANCEL, this.onScarfEnd, this);
  }

  private onStrokeStart(): void {
    this.step = 0;
    log.log("step 0");
  }

  private onStrokeMove(e: EventTouch): void {
    const at = e.getLocation();
    if (this.step === 0 && this.limit1 && inBox(this.limit1, at)) {
      this.step = 1;
      log.log("step 1");
    } else if (this.step === 1 && this.handler && inBox(this.handler, at)) {
      this.step = 2;
      log.log("step 2");
    }
  }

  private onStrokeEnd(): void {
    if (this.step === 2) this.stroked();
    else this.clickAction?.begin();
  }

  private onStrokeCancel(): void {
    if (this.step === 2) this.stroked();
  }

  private stroked(): void {
    this.step = 0;
    this.offStroke();
    this.state += 1;
    this.win1Action?.begin();
  }

  private onScarfStart(e: EventTouch): void {
    this.scarfX = e.getLocationX();
  }

  private onScarfEnd(e: EventTouch): void {
    if (this.scarfX - e.getLocationX() <= SCARF_SWIPE) return;
    this.offScarf();
    this.state += 2;
    this.win2Action?.begin();
  }

  /** Called by the scene after each gesture's animation: both done, the cure. */
  checkEnd(): void {
    if (this.state !== BOTH || this.ended) return;
    this.ended = true;
    this.goodEnd?.begin();
  }
}
registerComponent("Act32", Act32);
