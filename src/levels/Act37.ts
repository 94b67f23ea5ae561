/**
 * Level 37's script: the coconut tree that the phone shakes. Device motion is read while the level
 * lives; every accepted report that is a shake counts, with no pause between shakes: the first begins
 * `treeAction` (the tree sways and shakes the bee out of its crown), every later one `treeAction1`
 * (the tree sways again). While the bee flies, the touch area `trigger_bee` follows it every frame, so
 * a tap on the bee lands wherever it has flown to.
 *
 * Choices of ours: the very first report after loading only sets the baseline (a shake needs two
 * reports to compare), whatever its timestamp; `trigger_bee` and `beeNode` share a parent, so the
 * position is copied as it is, after the frame's tweens have moved the bee; reports under the input mask leave the detector as it was.
 */
import {
  engine,
  registerComponent,
  SystemEventType,
  type EventAcceleration,
  type Node,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { ShakeDetector } from "../kit/gesture/ShakeDetector.ts";

export class Act37 extends LevelScript {
  beeNode: Node | null = null;
  trigger_bee: Node | null = null;
  treeAction: BaseAction | null = null;
  treeAction1: BaseAction | null = null;

  /** Shakes so far. */
  count = 0;
  readonly detector = new ShakeDetector();

  override onLoad(): void {
    super.onLoad();
    engine.input.motionEnabled = true;
    engine.systemEvent.on(SystemEventType.DEVICEMOTION, this.onMotion, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    engine.systemEvent.off(SystemEventType.DEVICEMOTION, this.onMotion, this);
    engine.input.motionEnabled = false;
  }

  /** After the frame's tweens, so the area stands where the bee is drawn. */
  override lateUpdate(): void {
    const bee = this.beeNode;
    if (bee?.active && this.trigger_bee) this.trigger_bee.setPosition(bee.x, bee.y);
  }

  private onMotion(ev: EventAcceleration): void {
    if (MaskUtil.isShown) return;
    const { x, y, timestamp } = ev.acc;
    if (!this.detector.report(timestamp, x, y)) return;
    this.count++;
    (this.count === 1 ? this.treeAction : this.treeAction1)?.begin();
  }
}
registerComponent("Act37", Act37);
