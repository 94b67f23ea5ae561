/**
 * The browser audio backend on Howler. Files play as they are; synthesized placeholder clips (ZzFX
 * effects, songs) are rendered once to WAV at their first play and kept as blob URLs. Timing stays with
 * the engine: this backend only starts, stops and mixes real sounds.
 *
 * Browsers keep audio locked until the first user gesture; Howler unlocks on the first touch or click,
 * and sounds asked for before that simply stay silent.
 */
import { Howl, Howler } from "howler";
import type { AudioBackend } from "../audio.ts";
import type { AudioClip } from "../asset.ts";
import { clipSamples, zzfxToWav, ZZFX_SAMPLE_RATE } from "../zzfx.ts";

interface Native {
  howl: Howl;
  blobUrl: string | null;
}

export class HowlerAudio implements AudioBackend {
  private readonly playing = new Map<number, { howl: Howl; id: number }>();

  constructor() {
    Howler.autoUnlock = true;
    Howler.html5PoolSize = 20;
  }

  prepare(clip: AudioClip): void {
    if (clip._native) return;
    const samples = clipSamples(clip, ZZFX_SAMPLE_RATE);
    let src: string;
    let blobUrl: string | null = null;
    let format: string[] | undefined;
    if (samples) {
      const wav = zzfxToWav(samples, ZZFX_SAMPLE_RATE);
      blobUrl = URL.createObjectURL(new Blob([wav as BlobPart], { type: "audio/wav" }));
      src = blobUrl;
      format = ["wav"];
    } else {
      src = clip.url;
      const ext = /\.(\w+)(\?|$)/.exec(clip.url)?.[1];
      format = ext ? [ext] : undefined;
    }
    const howl = new Howl({ src: [src], format, preload: true });
    howl.once("load", () => {
      const d = howl.duration();
      if (d > 0 && !samples) clip.duration = d;
    });
    clip._native = { howl, blobUrl } satisfies Native;
  }

  play(handle: number, clip: AudioClip, loop: boolean, volume: number): void {
    const native = clip._native as Native | null;
    if (!native) return;
    const id = native.howl.play();
    native.howl.loop(loop, id);
    native.howl.volume(volume, id);
    this.playing.set(handle, { howl: native.howl, id });
  }

  stop(handle: number): void {
    const p = this.playing.get(handle);
    if (!p) return;
    p.howl.stop(p.id);
    this.playing.delete(handle);
  }

  pause(handle: number): void {
    const p = this.playing.get(handle);
    if (p) p.howl.pause(p.id);
  }

  resume(handle: number): void {
    const p = this.playing.get(handle);
    if (p) p.howl.play(p.id);
  }

  setVolume(handle: number, volume: number): void {
    const p = this.playing.get(handle);
    if (p) p.howl.volume(volume, p.id);
  }

  release(clip: AudioClip): void {
    const native = clip._native as Native | null;
    if (!native) return;
    for (const [h, p] of this.playing) if (p.howl === native.howl) this.playing.delete(h);
    native.howl.unload();
    if (native.blobUrl) URL.revokeObjectURL(native.blobUrl);
    clip._native = null;
  }
}
