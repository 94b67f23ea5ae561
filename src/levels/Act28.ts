/**
 * Level 16's script: two dials, each turned by dragging its handle (a child of the dial) about the
 * dial's centre, with a click at most every 50 ms. On the release of either handle both dials' angles
 * are brought into [0, 360); with the first strictly between 250 and 290 and the second strictly
 * between 60 and 100 (counter-clockwise from the pointer's rest, straight up) `failAction` begins, the
 * scene's ending chain.
 *
 * Choices of ours: the turning is the kit's finger-turning helper, which notes the dial's centre at
 * each touch start (the dials never move, so that is their place at load); the angles brought into
 * [0, 360) are written back to the dials, so a dial turned round twice reads the same as once.
 */
import { AudioClip, Node, registerComponent } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { Turner } from "../kit/gesture/turning.ts";

/** The open ranges the two dials must lie in, in degrees. */
export const FIRST = { from: 250, to: 290 };
export const SECOND = { from: 60, to: 100 };

/** Whether the two dial angles (any range) open the ending. */
export function opens(first: number, second: number): boolean {
  const a = Utils.angleStd(first);
  const b = Utils.angleStd(second);
  return a > FIRST.from && a < FIRST.to && b > SECOND.from && b < SECOND.to;
}

export class Act28 extends LevelScript {
  handler1: Node | null = null;
  handler2: Node | null = null;
  failAction: BaseAction | null = null;
  rotateAudio: AudioClip | null = null;

  private turners: Turner[] = [];

  override onLoad(): void {
    super.onLoad();
    for (const h of [this.handler1, this.handler2]) {
      if (!h) continue;
      this.turners.push(new Turner(h, { release: () => this.judge() }, () => this.rotateAudio));
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const t of this.turners) t.off();
    this.turners = [];
  }

  /** On a release: both dials into [0, 360), and the ending when they sit where it wants them. */
  judge(): void {
    const d1 = this.handler1?.parent;
    const d2 = this.handler2?.parent;
    if (!d1 || !d2) return;
    d1.angle = Utils.angleStd(d1.angle);
    d2.angle = Utils.angleStd(d2.angle);
    if (opens(d1.angle, d2.angle)) this.failAction?.begin();
  }
}
registerComponent("Act28", Act28);
