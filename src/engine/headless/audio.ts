/**
 * The Node audio backend: plays nothing and records every call, so tests can read what the game asked
 * of the audio engine. Timing lives in the engine itself (on the game clock), so durations and finish
 * callbacks behave here as in the browser.
 */
import type { AudioClip } from "../asset.ts";
import type { AudioBackend } from "../audio.ts";

export type AudioCallOp = "prepare" | "play" | "stop" | "pause" | "resume" | "setVolume" | "release";

export interface AudioCall {
  op: AudioCallOp;
  /** The audio id, for calls about one sound. */
  handle?: number;
  /** The clip's name, for prepare, play and release. */
  clip?: string;
  loop?: boolean;
  volume?: number;
}

/** What the backend believes is sounding, per handle. */
export interface HeadlessSound {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
}

export class HeadlessAudio implements AudioBackend {
  /** Every call, in order. */
  readonly calls: AudioCall[] = [];
  /** Sounds started and not yet stopped. */
  readonly sounds = new Map<number, HeadlessSound>();
  /** Clips prepared and not yet released. */
  readonly cached = new Set<AudioClip>();

  prepare(clip: AudioClip): void {
    this.calls.push({ op: "prepare", clip: clip.name });
    this.cached.add(clip);
  }

  play(handle: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.calls.push({ op: "play", handle, clip: clip.name, loop, volume });
    this.sounds.set(handle, { clip, loop, volume, paused: false });
  }

  stop(handle: number): void {
    this.calls.push({ op: "stop", handle });
    this.sounds.delete(handle);
  }

  pause(handle: number): void {
    this.calls.push({ op: "pause", handle });
    const s = this.sounds.get(handle);
    if (s) s.paused = true;
  }

  resume(handle: number): void {
    this.calls.push({ op: "resume", handle });
    const s = this.sounds.get(handle);
    if (s) s.paused = false;
  }

  setVolume(handle: number, volume: number): void {
    this.calls.push({ op: "setVolume", handle, volume });
    const s = this.sounds.get(handle);
    if (s) s.volume = volume;
  }

  release(clip: AudioClip): void {
    this.calls.push({ op: "release", clip: clip.name });
    this.cached.delete(clip);
  }

  /** The calls of one kind. */
  ofOp(op: AudioCallOp): AudioCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /** Names of the clips played, in order (what a test usually asks: "did the click sound?"). */
  played(): string[] {
    return this.ofOp("play").map((c) => c.clip!);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
