/**
 * Level 6's script: a swipe up on `handle` (the mountain on Wukong's back) begins `goodEndAction`;
 * the choice buttons `btns` pop up and pulse when the scene calls `showBtns`, to tempt the player
 * away from the one move that works.
 *
 * Choices of ours: the swipe is measured from where the touch went down to where it ended or was
 * cancelled, in screen units (y up), so a slow push counts as much as a flick; once the good ending
 * has begun the handle stops listening, so a second swipe cannot begin it again. A button's pulse is
 * a tagged tween on the button and goes when the scene does.
 */
import { EventTouch, Node, Tween, registerComponent, tween } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";

/** How far above its start a touch must end to count as a push. */
export const PUSH_UP = 100;
/** The buttons' entrance: grow, settle; then the pulse, for ever. */
export const GROW = { scale: 1.2, time: 0.1 };
export const SETTLE = { scale: 1, time: 0.05 };
export const PULSE = { big: 1.05, small: 0.95, time: 1 };

const { TOUCH_START, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act27 extends LevelScript {
  handle: Node | null = null;
  goodEndAction: BaseAction | null = null;
  btns: Node[] = [];

  /** Where the current touch on the handle went down (null: none). */
  private from: { x: number; y: number } | null = null;
  private pushed = false;

  override onLoad(): void {
    super.onLoad();
    const h = this.handle;
    if (!h) return;
    h.on(TOUCH_START, this.onStart, this);
    h.on(TOUCH_END, this.onEnd, this);
    h.on(TOUCH_CANCEL, this.onEnd, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.handle?.isValid) this.handle.targetOff(this);
    for (const b of this.btns) if (b?.isValid) Tween.stopAllByTarget(b);
  }

  private onStart(e: EventTouch): void {
    const p = e.getLocation();
    this.from = { x: p.x, y: p.y };
  }

  private onEnd(e: EventTouch): void {
    const from = this.from;
    this.from = null;
    if (!from || this.pushed) return;
    if (e.getLocation().y - from.y > PUSH_UP) {
      this.pushed = true;
      this.handle?.targetOff(this);
      this.goodEndAction?.begin();
    }
  }

  /** Called by the scene: each button pops up and then breathes, for ever. */
  showBtns(): void {
    for (const b of this.btns) {
      if (!b?.isValid) continue;
      Tween.stopAllByTarget(b);
      b.active = true;
      const pulse = tween(b).to(PULSE.time, { scale: PULSE.big }).to(PULSE.time, { scale: PULSE.small });
      tween(b)
        .to(GROW.time, { scale: GROW.scale })
        .to(SETTLE.time, { scale: SETTLE.scale })
        .then(tween(b).repeatForever(pulse))
        .start();
    }
  }
}
registerComponent("Act27", Act27);
