/**
 * The browser audio backend on Howler. Files play as they are. Synthesized placeholder clips (ZzFX
 * effects, songs) are rendered to WAV in a Worker (`synth.ts`), and only once the player's first
 * gesture has unlocked audio: before it nothing can be heard, so nothing is synthesized. A sound asked
 * for while its clip renders is started when the file is there: a loop at the point the engine's clock
 * has reached, an effect only if it is still fresh (a click that comes a second late is noise).
 * Timing stays with the engine: this backend only starts, stops and mixes real sounds.
 *
 * Browsers keep audio locked until the first user gesture; Howler unlocks on the first touch or click,
 * and sounds asked for before that simply stay silent.
 */
import { Howl, Howler } from "howler";
import type { AudioBackend } from "../audio.ts";
import type { AudioClip } from "../asset.ts";
import { log } from "../log.ts";
import { synthSource, type SynthSource } from "../zzfx.ts";
import { SynthCache, workerRender } from "./synth.ts";

/** An effect whose file arrives later than this after its play is dropped. */
const LATE_EFFECT_SECONDS = 0.2;
/** The events that count as the first gesture (the ones browsers unlock audio on). */
const GESTURES = ["pointerdown", "touchend", "click", "keydown"];

interface Native {
  howl: Howl | null;
  /** Synthesis data of a synthesized clip; its file comes from the cache. */
  synth: SynthSource | null;
  rendering: boolean;
}

/** A sound asked for before its clip's file was there. */
interface Waiting {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  /** `now()` when it started or was last resumed. */
  since: number;
  /** Seconds it had played before `since`. */
  played: number;
  paused: boolean;
}

export interface HowlerAudioOptions {
  /** Renders and caches synthesized clips (default: a Worker). */
  synth?: SynthCache;
  /** Where the first gesture is listened for (default: the window); null: audio counts as unlocked. */
  gestures?: Pick<EventTarget, "addEventListener" | "removeEventListener"> | null;
  /** Milliseconds clock (default `performance.now`). */
  now?: () => number;
}

export class HowlerAudio implements AudioBackend {
  private readonly playing = new Map<number, { howl: Howl; id: number }>();
  private readonly waiting = new Map<number, Waiting>();
  private readonly synth: SynthCache;
  private readonly now: () => number;
  private unlocked: boolean;

  constructor(opts: HowlerAudioOptions = {}) {
    Howler.autoUnlock = true;
    Howler.html5PoolSize = 20;
    this.synth = opts.synth ?? new SynthCache(workerRender());
    this.now = opts.now ?? (() => performance.now());
    const target = opts.gestures === undefined ? globalThis : opts.gestures;
    this.unlocked = !target;
    if (target) {
      const onGesture = () => {
        for (const g of GESTURES) target.removeEventListener(g, onGesture, true);
        this.unlock();
      };
      for (const g of GESTURES) target.addEventListener(g, onGesture, true);
    }
  }

  /** Clips rendered so far. */
  get synthesized(): number {
    return this.synth.rendered;
  }

  prepare(clip: AudioClip): void {
    if (clip._native) return;
    const synth = synthSource(clip);
    if (synth) {
      clip._native = { howl: null, synth, rendering: false } satisfies Native;
      return;
    }
    const ext = /\.(\w+)(\?|$)/.exec(clip.url)?.[1];
    const howl = new Howl({ src: [clip.url], format: ext ? [ext] : undefined, preload: true });
    howl.once("load", () => {
      const d = howl.duration();
      if (d > 0) clip.duration = d;
    });
    clip._native = { howl, synth: null, rendering: false } satisfies Native;
  }

  play(handle: number, clip: AudioClip, loop: boolean, volume: number): void {
    const native = clip._native as Native | null;
    if (!native) return;
    if (native.howl) return this.start(handle, native.howl, loop, volume, 0, false);
    this.waiting.set(handle, { clip, loop, volume, since: this.now(), played: 0, paused: false });
    if (this.unlocked) this.render(clip);
  }

  stop(handle: number): void {
    this.waiting.delete(handle);
    const p = this.playing.get(handle);
    if (!p) return;
    p.howl.stop(p.id);
    this.playing.delete(handle);
  }

  pause(handle: number): void {
    const w = this.waiting.get(handle);
    if (w && !w.paused) {
      w.played += (this.now() - w.since) / 1000;
      w.paused = true;
    }
    const p = this.playing.get(handle);
    if (p) p.howl.pause(p.id);
  }

  resume(handle: number): void {
    const w = this.waiting.get(handle);
    if (w && w.paused) {
      w.since = this.now();
      w.paused = false;
    }
    const p = this.playing.get(handle);
    if (p) p.howl.play(p.id);
  }

  setVolume(handle: number, volume: number): void {
    const w = this.waiting.get(handle);
    if (w) w.volume = volume;
    const p = this.playing.get(handle);
    if (p) p.howl.volume(volume, p.id);
  }

  release(clip: AudioClip): void {
    const native = clip._native as Native | null;
    if (!native) return;
    for (const [h, w] of this.waiting) if (w.clip === clip) this.waiting.delete(h);
    if (native.howl) {
      for (const [h, p] of this.playing) if (p.howl === native.howl) this.playing.delete(h);
      native.howl.unload();
    }
    clip._native = null;
  }

  private unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    for (const w of new Set([...this.waiting.values()].map((x) => x.clip))) this.render(w);
  }

  /** Gets the clip's file from the cache, then starts what waits for it. */
  private render(clip: AudioClip): void {
    const native = clip._native as Native | null;
    if (!native?.synth || native.howl || native.rendering) return;
    native.rendering = true;
    this.synth.url(native.synth).then(
      (url) => {
        native.rendering = false;
        // released meanwhile: a later prepare starts over
        if (clip._native !== native) return;
        const howl = new Howl({ src: [url], format: ["wav"], preload: true });
        native.howl = howl;
        for (const [h, w] of [...this.waiting]) {
          if (w.clip !== clip) continue;
          this.waiting.delete(h);
          const late = w.played + (w.paused ? 0 : (this.now() - w.since) / 1000);
          if (!w.loop && late > LATE_EFFECT_SECONDS) continue;
          const at = w.loop && clip.duration > 0 ? late % clip.duration : 0;
          this.start(h, howl, w.loop, w.volume, at, w.paused);
        }
      },
      (e: unknown) => {
        native.rendering = false;
        log.warn(`sound "${clip.name}" could not be synthesized: ${(e as Error)?.message ?? e}`);
      },
    );
  }

  private start(
    handle: number,
    howl: Howl,
    loop: boolean,
    volume: number,
    at: number,
    paused: boolean,
  ): void {
    const id = howl.play();
    howl.loop(loop, id);
    howl.volume(volume, id);
    if (at > 0) howl.seek(at, id);
    if (paused) howl.pause(id);
    this.playing.set(handle, { howl, id });
  }
}
