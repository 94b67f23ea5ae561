/**
 * Level 18's fan: the master fans the squabble away. A touch on `triggerNode` (`dealTouch`) swings the
 * fan `shanyu` and blows every shown node of `nodes` (the marks of the disciples' noise) off to the
 * right, fading; each comes back where it was `BACK_AFTER` seconds later, because the two never stop.
 * It changes nothing else: peace and quiet need the bag.
 *
 * Choices of ours (the working of this component is ours to give): a node already blown away is left
 * to come back on its own time; `audio` plays with each swing.
 */
import {
  AudioClip,
  Component,
  Node,
  Tween,
  Vec2,
  log,
  registerComponent,
  tween,
  type EventTouch,
} from "../engine/index.ts";
import { SoundManager } from "../ui/SoundManager.ts";

export const SWING = 0.3;
export const BLOW = 0.4;
export const BLOW_DX = 220;
export const BACK_AFTER = 2.5;

export class Act18_shanyu extends Component {
  nodes: Node[] = [];
  shanyu: Node | null = null;
  triggerNode: Node | null = null;
  audio: AudioClip | null = null;

  /** Where each node rests. */
  private homes = new Map<Node, Vec2>();
  /** Swings so far. */
  swings = 0;
  /** The fan's angle at rest, where each swing starts and ends. */
  private rest = 0;

  override onLoad(): void {
    for (const n of this.nodes) this.homes.set(n, new Vec2(n.x, n.y));
    this.rest = this.shanyu?.angle ?? 0;
    if (!this.triggerNode) return log.warn("Act18_shanyu: no trigger node");
    this.triggerNode.on(Node.EventType.TOUCH_START, this.dealTouch, this);
  }

  override onDestroy(): void {
    if (this.triggerNode?.isValid) this.triggerNode.targetOff(this);
  }

  dealTouch(_e?: EventTouch): void {
    this.swings++;
    const fan = this.shanyu;
    if (fan) {
      Tween.stopAllByTarget(fan);
      fan.angle = this.rest;
      tween(fan)
        .to(SWING / 2, { angle: this.rest - 35 }, { easing: "sineOut" })
        .to(SWING / 2, { angle: this.rest }, { easing: "sineIn" })
        .start();
    }
    if (this.audio) SoundManager.playAudio(this.audio, false, false);
    for (const n of this.nodes) {
      if (!n.isValid || !n.active) continue;
      const home = this.homes.get(n) ?? new Vec2(n.x, n.y);
      Tween.stopAllByTarget(n);
      tween(n)
        .parallel(tween().by(BLOW, { x: BLOW_DX }), tween().to(BLOW, { opacity: 0 }))
        .call(() => (n.active = false))
        .start();
      // the node's own tweens stop while it is inactive, so the way back runs on the script
      this.scheduleOnce(() => {
        if (!n.isValid) return;
        n.setPosition(home.x, home.y);
        n.active = true;
        n.opacity = 0;
        tween(n).to(0.3, { opacity: 255 }).start();
      }, BACK_AFTER);
    }
  }
}
registerComponent("Act18_shanyu", Act18_shanyu);
