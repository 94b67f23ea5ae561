/**
 * The pieces of the animation-event protocol that the spine actions and `GameUtil.playSpine` share:
 * reading an event's value, the sound events, the screen shake, one-shot completions and starts that
 * must wait for the next frame.
 */
import {
  Component,
  Skeleton,
  engine,
  log,
  tween,
  type SkeletonEvent,
  type TrackEntry,
} from "../../engine/index.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { PlatformHelper } from "../../platform/PlatformHelper.ts";

/** The event's own string, or its data's default when the key carries none. */
export function eventValue(ev: SkeletonEvent): string {
  return ev.stringValue ?? ev.data.stringValue ?? "";
}

/** "SE", "BGM" and "BGM1"; true when the event was one of them. */
export function playSoundEvent(name: string, value: string): boolean {
  switch (name) {
    case "SE":
      SoundManager.playEffect(value);
      return true;
    case "BGM":
      SoundManager.playMusic(value, true);
      return true;
    case "BGM1":
      SoundManager.playMusic(value, false);
      return true;
  }
  return false;
}

/** The four "#"-separated integers of a shake value, or null when it is anything else. */
export function parseShake(value: string): [number, number, number, number] | null {
  const f = value.split("#");
  if (f.length !== 4 || !f.every((s) => /^[-+]?\d+$/.test(s.trim()))) return null;
  return f.map((s) => parseInt(s, 10)) as [number, number, number, number];
}

/**
 * Shakes "Canvas/game": three relative steps (−x, −y), (+2x, 0), (−x, +y) that leave it where it was.
 * A value of four integers gives the step length (p0 / 3000 s), the offsets and the repeat count;
 * anything else, or `fixedOnly`, one round of 0.03 s steps by 10 and 5. The device vibrates too unless
 * `fixedOnly`.
 */
export function shakeGame(value: string, fixedOnly = false): void {
  const p = fixedOnly ? null : parseShake(value);
  const [step, dx, dy, times] = p ? [p[0] / 3000, p[1], p[2], p[3]] : [0.03, 10, 5, 1];
  const game = engine.director.find("Canvas/game");
  if (!game) log.warn("shake: no node Canvas/game");
  else if (times > 0)
    tween(game)
      .by(step, { x: -dx, y: -dy })
      .by(step, { x: 2 * dx })
      .by(step, { x: -dx, y: dy })
      .repeat(times)
      .start();
  if (!fixedOnly) PlatformHelper.getSdk().vibrate();
}

/**
 * Runs `fn` once when `entry` completes (a looping entry: at the end of its first loop). It is a
 * listener of the entry itself, so a script's own skeleton-wide listener is left alone.
 */
export function onceOnComplete(sk: Skeleton, entry: TrackEntry, fn: () => void): void {
  sk.setTrackCompleteListener(entry, () => {
    sk.setTrackCompleteListener(entry, null);
    fn();
  });
}

/**
 * Runs `fn` now, or on the next frame when it would start an animation on the skeleton whose event is
 * being dispatched (the runtime is in the middle of that skeleton's update).
 */
export function nowOrNextFrame(owner: Component, sameSkeleton: boolean, fn: () => void): void {
  if (sameSkeleton) owner.scheduleOnce(() => fn(), 0);
  else fn();
}

/** Field `i` of a "#"-separated value, or undefined when it is missing or empty. */
export function field(fields: readonly string[], i: number): string | undefined {
  const f = fields[i]?.trim();
  return f ? f : undefined;
}
