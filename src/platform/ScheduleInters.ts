/**
 * Offers an interstitial every 45 seconds while levels are played. The in-level HUD raises
 * "COUNTTIMEON" on the engine's system-event channel when it is created, the level selection raises
 * "COUNTTIMEOFF" when its scene starts. The node makes itself persistent so the timer runs on through
 * level scenes, retries and next-level switches; it must be a direct child of the scene root.
 *
 * There is one timer for the whole run: every visit to the menu brings another node with this
 * component, and a node that finds the first one alive removes itself, so no visit adds a timer.
 *
 * An offer never comes in the middle of something: while a blocker says so (a panel over the level, a
 * rewarded video, an animation behind the input mask; the services concerned install their blockers),
 * a due offer waits and comes as soon as nothing blocks it. The next one is 45 seconds after the tick.
 */
import { Component, engine, log, registerComponent } from "../engine/index.ts";
import { Trivane } from "../sdk/Trivane.ts";

export class ScheduleInters extends Component {
  static readonly COUNTTIMEON = "COUNTTIMEON";
  static readonly COUNTTIMEOFF = "COUNTTIMEOFF";

  /** The one live timer of the run. */
  static live: ScheduleInters | null = null;
  private static blockers = new Map<string, () => boolean>();

  /** Installs (or replaces) a named test that holds offers back while it answers true; gives its removal. */
  static setBlocker(name: string, blocks: () => boolean): () => void {
    ScheduleInters.blockers.set(name, blocks);
    return () => {
      if (ScheduleInters.blockers.get(name) === blocks) ScheduleInters.blockers.delete(name);
    };
  }

  /** The name of the first blocker that holds an offer back now, or null. */
  static blockedBy(): string | null {
    for (const [name, blocks] of ScheduleInters.blockers) {
      try {
        if (blocks()) return name;
      } catch (e) {
        log.error(`ScheduleInters blocker ${name}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return null;
  }

  /** Seconds between two offers. */
  readonly interval = 45;

  /** An offer came due while something blocked it. */
  private due = false;

  override onLoad(): void {
    const live = ScheduleInters.live;
    // (a timer of an earlier engine, as in tests, is not the director's any more)
    if (live && live !== this && live.isValid && engine.director.isPersistRootNode(live.node)) {
      // a later menu visit: the first timer goes on, this node goes
      this.enabled = false;
      this.node.destroy();
      return;
    }
    ScheduleInters.live = this;
    if (!engine.director.isPersistRootNode(this.node)) engine.director.addPersistRootNode(this.node);
  }

  override start(): void {
    if (ScheduleInters.live !== this) return;
    engine.systemEvent.on(ScheduleInters.COUNTTIMEON, this.onCountOn, this);
    engine.systemEvent.on(ScheduleInters.COUNTTIMEOFF, this.onCountOff, this);
  }

  override onDestroy(): void {
    engine.systemEvent.targetOff(this);
    if (ScheduleInters.live === this) ScheduleInters.live = null;
  }

  override update(): void {
    if (this.due && ScheduleInters.blockedBy() === null) {
      this.due = false;
      this.offer();
    }
  }

  private onCountOn(): void {
    log.log("开始监听");
    // A second start leaves the running timer and its count alone.
    if (!this.isScheduled(this.tick)) this.schedule(this.tick, this.interval);
  }

  private onCountOff(): void {
    log.log("取消监听");
    this.unschedule(this.tick);
    this.due = false;
  }

  private readonly tick = (): void => {
    if (ScheduleInters.blockedBy() !== null) this.due = true;
    else this.offer();
  };

  private offer(): void {
    const sdk = Trivane.getInstance();
    if (!sdk.getIntersFlag()) return;
    // said in the log, since the overlay takes whatever tap comes next
    log.log("timed interstitial");
    sdk.showInters();
  }

  /** A fresh run: no timer (the services' blockers stay installed). */
  static reset(): void {
    ScheduleInters.live = null;
  }
}
registerComponent("ScheduleInters", ScheduleInters);
