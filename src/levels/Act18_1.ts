/**
 * Level 18's two crooked scrolls: each hangs from its nail (the body) and the player turns it by its
 * tassel (the handle, a child of the body) as `Turner` turns a body. On each release the turned body's
 * angle is brought into [0, 360); both angles are logged, and when each lies strictly between 0 and 10
 * or strictly between 350 and 360 (upright, give or take; exactly 0 is not enough) `winAction` begins.
 *
 * Choices of ours: once `winAction` has begun, the handles stop listening.
 */
import { AudioClip, Component, log, registerComponent, type Node } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { Turner } from "../kit/gesture/turning.ts";

/** Whether a body's angle, any number of turns, counts as upright (the bounds are open). */
export function upright(angle: number): boolean {
  const t = Utils.angleStd(angle);
  return (t > 0 && t < 10) || (t > 350 && t < 360);
}

export class Act18_1 extends Component {
  handler1: Node | null = null;
  handler2: Node | null = null;
  winAction: BaseAction | null = null;
  rotateAudio: AudioClip | null = null;

  private turners: Turner[] = [];

  override onLoad(): void {
    for (const h of [this.handler1, this.handler2]) {
      if (!h) {
        log.warn("Act18_1: a handle is missing");
        continue;
      }
      this.turners.push(new Turner(h, { release: (t) => this.onRelease(t) }, () => this.rotateAudio));
    }
  }

  override onDestroy(): void {
    for (const t of this.turners) t.off();
  }

  private onRelease(t: Turner): void {
    const body = t.body;
    if (body) body.angle = Utils.angleStd(body.angle);
    const a1 = this.handler1?.parent?.angle ?? 0;
    const a2 = this.handler2?.parent?.angle ?? 0;
    log.log("Act18_1", a1, a2);
    if (!upright(a1) || !upright(a2)) return;
    for (const x of this.turners) x.off();
    this.turners = [];
    this.winAction?.begin();
  }
}
registerComponent("Act18_1", Act18_1);
