/**
 * The audio engine: one music stream and any number of effects, each known by a numeric id.
 *
 * Playback is kept "virtually" on the game clock (the dt of each frame), whatever the backend does with
 * the real sound: so a sound's end, and its finish callback, come at the same frame in the browser and
 * in tests. A sound started during a frame begins to count time in the next one, and finish callbacks
 * run in the frame's audio phase (through `guard`), never inside the call that started the sound.
 *
 * Volumes multiply: what the backend is given is the sound's own volume (`setVolume(id)`, 1 at first)
 * times the music or the effects volume.
 */
import type { AudioClip } from "./asset.ts";
import { guard, type Engine } from "./engine.ts";
import { log } from "./log.ts";
import { prepareClip } from "./zzfx.ts";

/**
 * What a platform provides to make sound. The engine owns all timing and state; the backend only
 * starts and stops real sounds. Handles are the engine's audio ids. No method may be relied on to
 * report an error: a throw is logged as one line and the engine goes on as if the sound played.
 */
export interface AudioBackend {
  /**
   * Makes the clip ready to play (decode, synthesize, create the player) and keeps it in the backend's
   * cache, usually in `clip._native`. Called once before a clip's first play, and again after
   * `release`. A backend that learns a file's real duration may write it to `clip.duration`.
   */
  prepare(clip: AudioClip): void;
  /** Starts a prepared clip from its beginning; `volume` is in [0, 1]. */
  play(handle: number, clip: AudioClip, loop: boolean, volume: number): void;
  /** Ends the sound. Called once per handle, also when it ended by itself, so per-sound state can go. */
  stop(handle: number): void;
  pause(handle: number): void;
  resume(handle: number): void;
  setVolume(handle: number, volume: number): void;
  /** Drops the clip from the cache (nothing is playing it any more). */
  release(clip: AudioClip): void;
}

/** The state of a sound; an id that is not (or no longer) known reads as `ERROR`. */
export const AudioState = {
  ERROR: -1,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

const EPS = 1e-9;

interface Sound {
  id: number;
  clip: AudioClip;
  loop: boolean;
  music: boolean;
  volume: number;
  paused: boolean;
  elapsed: number;
  /** The frame it started in; it does not advance in that frame. */
  frame: number;
  onFinish: (() => void) | null;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

export class AudioEngine {
  private readonly sounds = new Map<number, Sound>();
  private readonly prepared = new Set<AudioClip>();
  private music: Sound | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private nextId = 1;

  constructor(
    readonly engine: Engine,
    readonly backend: AudioBackend | null = null,
  ) {}

  // ---- music

  /**
   * Plays the clip as the music, replacing any music that plays. Returns its id, or -1 without a clip
   * (the music that plays then goes on).
   */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (clip) this.stopMusic();
    const s = this.start(clip, loop, true);
    if (s) this.music = s;
    return s ? s.id : -1;
  }

  stopMusic(): void {
    if (this.music) this.stop(this.music.id);
  }

  pauseMusic(): void {
    if (this.music) this.pause(this.music.id);
  }

  resumeMusic(): void {
    if (this.music) this.resume(this.music.id);
  }

  isMusicPlaying(): boolean {
    return !!this.music && !this.music.paused;
  }

  /** The id of the music, or -1 when none plays. */
  getMusicId(): number {
    return this.music ? this.music.id : -1;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    if (this.music) this.applyVolume(this.music);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- effects

  /** Plays the clip as an effect. Returns its id, or -1 without a clip. */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    const s = this.start(clip, loop, false);
    return s ? s.id : -1;
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    for (const s of this.sounds.values()) if (!s.music) this.applyVolume(s);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  stopAllEffects(): void {
    for (const s of [...this.sounds.values()]) if (!s.music) this.stop(s.id);
  }

  // ---- any sound by id

  /** Stops the sound; its finish callback does not run. */
  stop(id: number): void {
    const s = this.sounds.get(id);
    if (s) this.end(s);
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.paused) return;
    s.paused = true;
    this.call("pause", (b) => b.pause(id));
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || !s.paused) return;
    s.paused = false;
    this.call("resume", (b) => b.resume(id));
  }

  stopAll(): void {
    for (const s of [...this.sounds.values()]) this.end(s);
  }

  /** Pauses every playing sound, music included. */
  pauseAll(): void {
    for (const id of [...this.sounds.keys()]) this.pause(id);
  }

  /** Resumes every paused sound, music included. */
  resumeAll(): void {
    for (const id of [...this.sounds.keys()]) this.resume(id);
  }

  /** The sound's own volume, before the music or effects volume is applied. */
  setVolume(id: number, v: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = clamp01(v);
    this.applyVolume(s);
  }

  /** The sound's own volume; 0 for an unknown id. */
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  /** The clip's length in seconds; 0 for an unknown id. */
  getDuration(id: number): number {
    return this.sounds.get(id)?.clip.duration ?? 0;
  }

  /** Seconds into the clip (within the current loop); 0 for an unknown id. */
  getCurrentTime(id: number): number {
    const s = this.sounds.get(id);
    if (!s) return 0;
    const d = s.clip.duration;
    if (!s.loop) return Math.min(s.elapsed, d);
    return d > 0 ? s.elapsed % d : 0;
  }

  getState(id: number): AudioState {
    const s = this.sounds.get(id);
    if (!s) return AudioState.ERROR;
    return s.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }

  /**
   * Runs `fn` once when the sound ends by itself (a looping sound never does). Stopping it drops the
   * callback. Replaces an earlier callback; null removes it.
   */
  setFinishCallback(id: number, fn: (() => void) | null): void {
    const s = this.sounds.get(id);
    if (s) s.onFinish = fn;
  }

  /** Ids of every sound that plays or is paused, oldest first. */
  getPlayingIds(): number[] {
    return [...this.sounds.keys()];
  }

  // ---- cache

  /** Stops every sound of the clip and releases it from the backend's cache. */
  uncache(clip: AudioClip): void {
    for (const s of [...this.sounds.values()]) if (s.clip === clip) this.end(s);
    if (this.prepared.delete(clip)) this.call("release", (b) => b.release(clip));
  }

  /** Stops everything and releases every clip. */
  uncacheAll(): void {
    this.stopAll();
    const clips = [...this.prepared];
    this.prepared.clear();
    for (const c of clips) this.call("release", (b) => b.release(c));
  }

  /** The frame's audio phase: advances every playing sound by dt and ends those that are done. */
  update(dt: number): void {
    if (this.sounds.size === 0) return;
    const frame = this.engine.frame;
    const finished: Sound[] = [];
    for (const s of this.sounds.values()) {
      if (s.paused || s.frame >= frame) continue;
      s.elapsed += dt;
      if (!s.loop && s.elapsed + EPS >= s.clip.duration) finished.push(s);
    }
    for (const s of finished) {
      if (this.sounds.get(s.id) !== s) continue; // an earlier callback stopped it
      const fn = s.onFinish;
      this.end(s);
      if (fn) guard(fn);
    }
  }

  // ---- internals

  private start(clip: AudioClip | null | undefined, loop: boolean, music: boolean): Sound | null {
    if (!clip) {
      log.warn("audio: no clip to play");
      return null;
    }
    prepareClip(clip);
    if (!this.prepared.has(clip)) {
      this.prepared.add(clip);
      this.call("prepare", (b) => b.prepare(clip));
    }
    const s: Sound = {
      id: this.nextId++,
      clip,
      loop,
      music,
      volume: 1,
      paused: false,
      elapsed: 0,
      frame: this.engine.frame,
      onFinish: null,
    };
    this.sounds.set(s.id, s);
    this.call("play", (b) => b.play(s.id, clip, loop, this.effective(s)));
    return s;
  }

  private end(s: Sound): void {
    this.sounds.delete(s.id);
    if (this.music === s) this.music = null;
    s.onFinish = null;
    this.call("stop", (b) => b.stop(s.id));
  }

  private effective(s: Sound): number {
    return s.volume * (s.music ? this.musicVolume : this.effectsVolume);
  }

  private applyVolume(s: Sound): void {
    const v = this.effective(s);
    this.call("setVolume", (b) => b.setVolume(s.id, v));
  }

  /** A backend failure is one logged line; the game's idea of the sound goes on. */
  private call(op: string, fn: (b: AudioBackend) => void): void {
    const b = this.backend;
    if (!b) return;
    try {
      fn(b);
    } catch (e) {
      log.error(`audio: ${op} failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
