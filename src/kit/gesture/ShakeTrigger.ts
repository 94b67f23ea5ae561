/**
 * A shake of the device: while its node is active, the trigger reads device motion (the desktop's
 * stand-in key sends the same samples) and counts jolts, samples whose acceleration changed faster
 * than `speed` (g per millisecond) since the previous sample. Each counted jolt begins `stepAction` (a
 * wobble, a rattle, so the player feels the shake take hold); the `shakes`-th jolt of one bout begins
 * `shakeAction` and counts a firing. Jolts closer than `gap` seconds count as one, so a sensor that
 * reports fast does not shorten the shake; a pause longer than `window` seconds starts the count
 * again, so stray knocks minutes apart never add up to a shake.
 *
 * Motion is switched on while it listens and off when its node goes inactive, it is destroyed or its
 * limit is used up (the switch is the engine's, as two-finger touch is). Samples are ignored while the
 * input mask is up, and the engine holds them back while the level is paused (the hint panel). Times
 * come from the samples' own timestamps, so a slow frame does not change what counts.
 */
import { engine, registerComponent, SystemEventType, type EventAcceleration } from "../../engine/index.ts";
import { MaskUtil } from "../../ui/MaskUtil.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import type { AudioClip } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { BaseTrigger } from "../BaseTrigger.ts";

/** Samples closer than this (ms) to the last one used are skipped: their speed would be noise. */
export const MIN_SAMPLE_GAP_MS = 10;

export class ShakeTrigger extends BaseTrigger {
  /** Begun when a bout of shaking reaches `shakes` jolts. */
  shakeAction: BaseAction | null = null;
  /** Begun on every counted jolt, the last one included. */
  stepAction: BaseAction | null = null;
  /** Played with every counted jolt. */
  audio: AudioClip | null = null;
  /** Change of acceleration, g per millisecond, above which a sample is a jolt. */
  speed = 0.008;
  /** Jolts in one bout that make a shake. */
  shakes = 3;
  /** Seconds: a jolt sooner than this after the last counted one is part of it. */
  gap = 0.15;
  /** Seconds without a counted jolt after which the count starts again. */
  window = 1;

  /** Jolts counted in the current bout. */
  count = 0;
  private listening = false;
  private last: { t: number; x: number; y: number; z: number } | null = null;
  private lastJolt = -Infinity;

  override onEnable(): void {
    if (!this.canTrigger()) return;
    this.listening = true;
    this.last = null;
    engine.input.motionEnabled = true;
    engine.systemEvent.on(SystemEventType.DEVICEMOTION, this.onMotion, this);
  }

  override onDisable(): void {
    this.stopListening();
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    engine.systemEvent.off(SystemEventType.DEVICEMOTION, this.onMotion, this);
    engine.input.motionEnabled = false;
  }

  private onMotion(ev: EventAcceleration): void {
    if (MaskUtil.isShown || !this.canTrigger()) return;
    const { x, y, z, timestamp: t } = ev.acc;
    const prev = this.last;
    if (prev && !(t - prev.t > MIN_SAMPLE_GAP_MS)) return;
    this.last = { t, x, y, z };
    if (!prev) return;
    const rate = Math.hypot(x - prev.x, y - prev.y, z - prev.z) / (t - prev.t);
    if (!(rate > this.speed)) return;
    const since = t - this.lastJolt;
    if (since < this.gap * 1000) return;
    if (since > this.window * 1000) this.count = 0;
    this.lastJolt = t;
    this.count++;
    this.stepAction?.begin();
    if (this.audio) SoundManager.playAudio(this.audio, false, false);
    if (this.count < this.shakes) return;
    this.count = 0;
    this.shakeAction?.begin();
    this.trigger();
    if (!this.canTrigger()) this.stopListening();
  }
}
registerComponent("ShakeTrigger", ShakeTrigger);
