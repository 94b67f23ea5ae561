/**
 * Base of every action. An action does one thing when begun and then hands over to `nextAction`,
 * always through a tween on its own node that waits `delay` seconds and carries the action's tag: so
 * the hand-over never happens inside `begin` (not even with no delay), a chain that loops never
 * recurses, `interrupt` cancels it by tag, and it dies with the node.
 *
 * Instant kinds override `run`; kinds that take time override `begin0` and call `end()` when done.
 */
import { Component, Node, Tween, log, registerComponent, tween } from "../engine/index.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";

export class BaseAction extends Component {
  /** The next tag handed out; shared by every kind, never reset, so tags stay unique for the run. */
  static tag = 10;

  /** Begun when this action hands over. */
  nextAction: BaseAction | null = null;
  /** Seconds between this action's end and the hand-over. */
  delay = 0;
  /** Cover the screen with the input mask when this action begins. */
  showMask = false;
  /** Holes in that mask, one per node. */
  maskEmptyNodes: Node[] = [];
  /** Hole shapes, parallel to `maskEmptyNodes`: 0 rectangle, 1 ellipse; missing means rectangle. */
  maskEmptyTypes: number[] = [];
  /** Take the input mask away when this action hands over. */
  hideMask = false;

  /** While true the action refuses to begin. */
  isInvalid = false;

  private _curTag: number | null = null;

  /** The tag of this action's waits (taken when it loads, or on first need if it never loaded). */
  get curTag(): number {
    if (this._curTag === null) this._curTag = BaseAction.tag++;
    return this._curTag;
  }

  override onLoad(): void {
    void this.curTag;
  }

  begin(): void {
    if (this.isInvalid) {
      log.log(`${this.node.name} is invalid !!!`);
      return;
    }
    if (this.showMask) {
      if (this.maskEmptyNodes.length === 0) MaskUtil.show();
      else MaskUtil.showWithEmpty(this.maskEmptyNodes, this.maskEmptyTypes);
    }
    this.begin0();
  }

  /** The kind's start; the base runs the instant effect and ends at once. */
  begin0(): void {
    this.run();
    this.end();
  }

  /** The kind's instant effect. */
  run(): void {}

  /** The work is done: hand over after `delay`, from a later tween update. */
  end(): void {
    tween(this.node)
      .delay(this.delay)
      .call(() => this.end0())
      .tag(this.curTag)
      .start();
  }

  /** The hand-over. */
  end0(): void {
    if (this.hideMask) MaskUtil.hide();
    const next = this.nextAction;
    if (next && next.isValid) next.begin();
  }

  /** The kind's own stop (an animation track cleared, say). */
  interrupt0(): void {}

  /** Stops the pending hand-over: the chain ends here. */
  interrupt(): void {
    this.interrupt0();
    if (this._curTag !== null) Tween.stopAllByTag(this._curTag);
  }

  /** Disables (or with false enables again) the action, interrupting it at once when asked. */
  invalid(flag = true, interruptNow = false): void {
    this.isInvalid = flag;
    if (interruptNow) this.interrupt();
  }
}
registerComponent("BaseAction", BaseAction);
