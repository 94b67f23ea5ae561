/**
 * Offers an interstitial every 45 seconds while levels are played. The in-level HUD raises
 * "COUNTTIMEON" on the engine's system-event channel when it is created, the level selection raises
 * "COUNTTIMEOFF" when its scene starts. The node makes itself persistent so the timer runs on through
 * level scenes, retries and next-level switches; it must be a direct child of the scene root.
 */
import { Component, engine, log, registerComponent } from "../engine/index.ts";
import { Trivane } from "../sdk/Trivane.ts";

export class ScheduleInters extends Component {
  static readonly COUNTTIMEON = "COUNTTIMEON";
  static readonly COUNTTIMEOFF = "COUNTTIMEOFF";

  /** Seconds between two offers. */
  readonly interval = 45;

  override onLoad(): void {
    if (!engine.director.isPersistRootNode(this.node)) engine.director.addPersistRootNode(this.node);
  }

  override start(): void {
    engine.systemEvent.on(ScheduleInters.COUNTTIMEON, this.onCountOn, this);
    engine.systemEvent.on(ScheduleInters.COUNTTIMEOFF, this.onCountOff, this);
  }

  override onDestroy(): void {
    engine.systemEvent.targetOff(this);
  }

  private onCountOn(): void {
    log.log("开始监听");
    // A second start leaves the running timer and its count alone.
    if (!this.isScheduled(this.tick)) this.schedule(this.tick, this.interval);
  }

  private onCountOff(): void {
    log.log("取消监听");
    this.unschedule(this.tick);
  }

  private readonly tick = (): void => {
    const sdk = Trivane.getInstance();
    if (sdk.getIntersFlag()) sdk.showInters();
  };
}
registerComponent("ScheduleInters", ScheduleInters);
