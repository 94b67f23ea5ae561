/**
 * Level 10's script: the haunted chamber. Taps on the wind-up key (`click`, from the scene) come in
 * bursts; once the key has been left alone for more than `QUIET` seconds the burst is resolved and
 * the scene by its number of taps begins: `openActions` entry 0 for one tap, 1 for two, 2 for three or
 * four, 3 for five or more. Taps after that are ignored until the scene calls `reset`. Independently, a
 * swipe upwards on `handle` (a rise of more than `RISE` units from touch start to release, inside or
 * outside the node) plays `audio` and begins `winAction`; the scene shows `handle` only while it may.
 *
 * Choices of ours: the quiet timer counts game time, so a panel over the level holds it; the swipe
 * wins once only.
 */
import { AudioClip, log, Node, registerComponent, type EventTouch } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { SoundManager } from "../ui/SoundManager.ts";

/** Seconds without a tap that end a burst. */
export const QUIET = 1;
/** Units a swipe must rise. */
export const RISE = 50;

/** The entry of `openActions` a burst of `taps` begins. */
export function sceneFor(taps: number): number {
  return taps <= 1 ? 0 : taps === 2 ? 1 : taps <= 4 ? 2 : 3;
}

const { TOUCH_START, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act34 extends LevelScript {
  winAction: BaseAction | null = null;
  handle: Node | null = null;
  audio: AudioClip | null = null;
  openActions: BaseAction[] = [];

  clickCount = 0;
  clickTime = 0;
  canRun = false;
  runEnd = false;
  private startY = 0;
  private won = false;

  override onLoad(): void {
    super.onLoad();
    const h = this.handle;
    if (!h) return log.warn("Act34: no handle");
    h.on(TOUCH_START, this.onStart, this);
    h.on(TOUCH_END, this.onEnd, this);
    h.on(TOUCH_CANCEL, this.onEnd, this);
  }

  override onDestroy(): void {
    const h = this.handle;
    if (!h?.isValid) return;
    h.off(TOUCH_START, this.onStart, this);
    h.off(TOUCH_END, this.onEnd, this);
    h.off(TOUCH_CANCEL, this.onEnd, this);
  }

  click(): void {
    if (this.runEnd) return;
    this.clickCount++;
    this.clickTime = 0;
    this.canRun = true;
  }

  reset(): void {
    this.runEnd = false;
  }

  override update(dt: number): void {
    if (!this.canRun || this.runEnd) return;
    this.clickTime += dt;
    if (this.clickTime <= QUIET) return;
    this.canRun = false;
    this.runEnd = true;
    const k = sceneFor(this.clickCount);
    this.clickCount = 0;
    const a = this.openActions[k];
    if (!a) return log.warn(`Act34: no scene ${k}`);
    a.begin();
  }

  private onStart(e: EventTouch): void {
    this.startY = e.getLocation().y;
  }

  private onEnd(e: EventTouch): void {
    if (this.won || e.getLocation().y - this.startY <= RISE) return;
    this.won = true;
    SoundManager.playAudio(this.audio);
    this.winAction?.begin();
  }
}
registerComponent("Act34", Act34);
