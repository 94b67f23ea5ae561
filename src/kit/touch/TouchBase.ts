/**
 * What the touch triggers share: handlers registered on their own node when they start, removed when
 * they are destroyed, and dropped one kind at a time "for good" once a limit is spent.
 */
import { AudioClip, EventTouch, Node } from "../../engine/index.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseTrigger } from "../BaseTrigger.ts";

export const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;
export const ALL_TOUCHES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL] as const;

/** Plays a clip once as an effect, when there is one. */
export function playOnce(clip: AudioClip | null): void {
  if (clip) SoundManager.playAudio(clip, false, false);
}

export class TouchBase extends BaseTrigger {
  override start(): void {
    this.listen(...this.touchTypes());
  }

  override onDestroy(): void {
    this.unlisten(...ALL_TOUCHES);
  }

  /** The touch events this member hears. */
  protected touchTypes(): readonly string[] {
    return [TOUCH_START, TOUCH_END];
  }

  protected listen(...types: string[]): void {
    for (const type of types) this.node.on(type, this.handlerFor(type), this);
  }

  /** Stops hearing these touch events (for good: nothing registers them again). */
  protected unlisten(...types: string[]): void {
    for (const type of types) this.node.off(type, this.handlerFor(type), this);
  }

  private handlerFor(type: string): (e: EventTouch) => void {
    switch (type) {
      case TOUCH_START:
        return this.onTouchStart;
      case TOUCH_MOVE:
        return this.onTouchMove;
      case TOUCH_END:
        return this.onTouchEnd;
      default:
        return this.onTouchCancel;
    }
  }

  protected onTouchStart(_e: EventTouch): void {}
  protected onTouchMove(_e: EventTouch): void {}
  protected onTouchEnd(_e: EventTouch): void {}
  protected onTouchCancel(_e: EventTouch): void {}
}
