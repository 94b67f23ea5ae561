/**
 * Plays one animation as a step of a chain and hands over when it completes, or at its first "next"
 * event, whichever comes first (with `immediately`: at once, and once more at a later "next"). The
 * animation's own events play sounds, shake the screen, raise bus events and start further animations
 * and actions (the animation-event protocol). A start that replaces a running one on the same track
 * leaves the old entry to never complete, so only the newest start hands over.
 */
import {
  Component,
  Node,
  Skeleton,
  log,
  registerComponent,
  type SkeletonEvent,
  type TrackEntry,
} from "../../engine/index.ts";
import { Utils } from "../../core/Utils.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { BaseAction } from "../BaseAction.ts";
import { Notification } from "../Notification.ts";
import {
  eventValue,
  field,
  nowOrNextFrame,
  onceOnComplete,
  playSoundEvent,
  shakeGame,
} from "./spineEvents.ts";

export class SpineAction extends BaseAction {
  spine: Skeleton | null = null;
  animationName = "";
  trackIndex = 0;
  loop = false;
  /** Clear the track when a non-looping animation completes. */
  clearOnEnd = false;
  /** Applied to the whole skeleton. */
  timeScale = 1;
  /** Hand over at once instead of at completion. */
  immediately = false;

  /** This start has handed over already. */
  isEnd = false;
  /** The track entry of the latest start. */
  curEntry: TrackEntry | null = null;

  override begin0(): void {
    this.isEnd = false;
    const sk = this.spine;
    const entry = sk?.isValid ? sk.setAnimation(this.trackIndex, this.animationName, this.loop) : null;
    if (!sk || !entry) {
      // a typo in scene data must not stall the chain
      this.end();
      log.error("SpineAction is not find !", this.animationName);
      return;
    }
    sk.timeScale = this.timeScale;
    onceOnComplete(sk, entry, () => {
      if (this.clearOnEnd && !this.loop) sk.clearTrack(this.trackIndex);
      if (!this.isEnd && !this.immediately) this.handOver();
    });
    sk.setTrackEventListener(entry, (_e, ev) => this.onEvent(ev));
    if (this.immediately) this.end();
    this.curEntry = entry;
  }

  /** Share of the latest start played: past 1 for a looping animation; 0 before any start. */
  getProgress(): number {
    const e = this.curEntry;
    if (!e || !(e.animationEnd > 0)) return 0;
    return e.trackTime / e.animationEnd;
  }

  /** A cleared track does not complete, so the chain stops here. */
  override interrupt0(): void {
    if (this.spine?.isValid) this.spine.clearTrack(this.trackIndex);
  }

  private handOver(): void {
    if (!this.isValid || this.isEnd) return;
    this.isEnd = true;
    this.end();
  }

  private onEvent(ev: SkeletonEvent): void {
    const name = ev.data.name;
    const value = eventValue(ev);
    log.log("帧事件", this.animationName, name, value);
    if (playSoundEvent(name, value)) return;
    switch (name) {
      case "re":
        SoundManager.resume();
        SoundManager.fadeInAll(1);
        break;
      case "next":
        this.handOver();
        break;
      case "shake":
        shakeGame(value);
        break;
      case "click":
        Notification.emit("waitforClick");
        break;
      case "open":
        Notification.emit("spAction_open", value);
        Notification.emit(this.animationName + "_spAction_open", value);
        break;
      case "spine":
        this.startOther(value);
        break;
      case "action":
        this.beginNamed(value);
        break;
    }
  }

  /** "node#animation[#track[#loop[#immediately]]]": another animation, as an action of its own. */
  private startOther(value: string): void {
    const f = value.split("#");
    const nodeName = f[0] ?? "";
    const animation = f[1] ?? "";
    const n = Utils.find(nodeName);
    if (!n) return log.error("动画节点不存在", nodeName);
    const sk = n.getComponent(Skeleton);
    if (!sk) return log.error("动画组件不存在", animation);
    const canvas = Utils.find("Canvas");
    if (!canvas) return log.error("SpineAction: no Canvas for", value);
    const holder = new Node("SpineAction");
    canvas.addChild(holder);
    const act = holder.addComponent(SpineAction);
    act.spine = sk;
    act.animationName = animation;
    const track = field(f, 2);
    if (track !== undefined) act.trackIndex = parseInt(track, 10) || 0;
    if (field(f, 3) !== undefined) act.loop = field(f, 3) === "1";
    if (field(f, 4) !== undefined) act.immediately = field(f, 4) === "1";
    nowOrNextFrame(this, sk === this.spine, () => act.begin());
  }

  private beginNamed(nodeName: string): void {
    beginActionOf(this, nodeName, this.spine);
  }
}
registerComponent("SpineAction", SpineAction);

/**
 * The "action" event: begins the action on the node of that name; one that animates the skeleton whose
 * event this is waits for the next frame.
 */
export function beginActionOf(owner: Component, nodeName: string, sk: Skeleton | null): void {
  const n = Utils.find(nodeName);
  if (!n) return log.error("action节点不存在", nodeName);
  const action = n.getComponent(BaseAction);
  if (!action) return log.error("BaseAction组件不存在", nodeName);
  nowOrNextFrame(owner, action instanceof SpineAction && !!sk && action.spine === sk, () => action.begin());
}
