/**
 * Helpers for level scripts: `playSpine` plays an animation from code with the sound, "spine" and
 * "action" events of the animation protocol; `bezier` gives points on the arc of a thrown item.
 */
import { Skeleton, Vec2, log } from "../../engine/index.ts";
import { Utils } from "../../core/Utils.ts";
import { beginActionOf } from "./SpineAction.ts";
import { eventValue, field, nowOrNextFrame, onceOnComplete, playSoundEvent } from "./spineEvents.ts";

interface Point {
  x: number;
  y: number;
}

export class GameUtil {
  /**
   * Starts `name` on `track`. The caller guarantees the animation exists. `onComplete` runs once:
   * at once with `immediately`, else when the animation completes (a looping one after its first loop).
   */
  static playSpine(
    sk: Skeleton,
    name: string,
    track = 0,
    loop = false,
    onComplete?: (() => void) | null,
    timeScale = 1,
    immediately = false,
    clearOnEnd = false,
  ): void {
    sk.timeScale = timeScale;
    const entry = sk.setAnimation(track, name, loop);
    if (!entry) return;
    sk.setTrackEventListener(entry, (_e, ev) => GameUtil.onEvent(sk, name, ev.data.name, eventValue(ev)));
    if (!onComplete) return;
    if (immediately) return onComplete();
    onceOnComplete(sk, entry, () => {
      if (clearOnEnd && !loop) sk.clearTrack(track);
      onComplete();
    });
  }

  /** The point at `t` (0..1) on the quadratic curve from `start` to `end` that rises `height` midway. */
  static bezier(start: Readonly<Point>, end: Readonly<Point>, height: number, t: number): Vec2 {
    const cx = start.x + (end.x - start.x) / 2;
    const cy = start.y + height;
    const a = (1 - t) * (1 - t);
    const b = 2 * t * (1 - t);
    const c = t * t;
    return new Vec2(a * start.x + b * cx + c * end.x, a * start.y + b * cy + c * end.y);
  }

  private static onEvent(sk: Skeleton, animation: string, name: string, value: string): void {
    log.log("[playSpine]", animation, name, value);
    if (playSoundEvent(name, value)) return;
    if (name === "spine") {
      const f = value.split("#");
      const other = Utils.find(f[0] ?? "")?.getComponent(Skeleton);
      if (!other) return log.error("[playSpine]", value);
      const track = field(f, 2);
      const loop = field(f, 3) === "1";
      nowOrNextFrame(sk, other === sk, () =>
        GameUtil.playSpine(other, f[1] ?? "", track === undefined ? 0 : parseInt(track, 10) || 0, loop),
      );
    } else if (name === "action") beginActionOf(sk, value, sk);
  }
}
