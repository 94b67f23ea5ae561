/**
 * Synthesized placeholder sounds. An effect is a ZzFX parameter list (the usual order: volume,
 * randomness, frequency, attack, sustain, release, shape, shapeCurve, slide, deltaSlide, pitchJump,
 * pitchJumpTime, repeatTime, noise, modulation, bitCrush, delay, sustainVolume, decay, tremolo, filter;
 * holes and nulls take the defaults). Music is a tiny song: notes on beats, played by one instrument
 * (a parameter list), rendered into a single buffer that loops seamlessly.
 *
 * Everything here is deterministic: a clip is rendered once and cached, so a random pitch jitter would
 * be the same on every play anyway; the randomness parameter is ignored.
 */
import { AudioClip } from "./asset.ts";

export type ZzfxParams = readonly (number | null | undefined)[];

export const ZZFX_SAMPLE_RATE = 44100;
/** Master scale applied to every synthesized sample, so parameter lists sound as they were tuned. */
export const ZZFX_VOLUME = 0.3;
/** The shortest attack, in samples: a zero attack would click. */
const MIN_ATTACK = 9;

function param(params: ZzfxParams, i: number, fallback: number): number {
  const v = params[i];
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** Length in samples of the sound a parameter list makes. */
export function zzfxLength(params: ZzfxParams, sampleRate = ZZFX_SAMPLE_RATE): number {
  const attack = param(params, 3, 0) * sampleRate || MIN_ATTACK;
  const sustain = param(params, 4, 0) * sampleRate;
  const release = param(params, 5, 0.1) * sampleRate;
  const delay = param(params, 16, 0) * sampleRate;
  const decay = param(params, 18, 0) * sampleRate;
  return Math.max(0, (attack + decay + sustain + release + delay) | 0);
}

/** Seconds of the sound a parameter list makes. */
export function zzfxDuration(params: ZzfxParams, sampleRate = ZZFX_SAMPLE_RATE): number {
  return zzfxLength(params, sampleRate) / sampleRate;
}

/** Renders a ZzFX parameter list to mono samples in [-1, 1] (before clipping). */
export function zzfxSamples(params: ZzfxParams, sampleRate = ZZFX_SAMPLE_RATE): Float32Array {
  const TAU = Math.PI * 2;
  const sign = (v: number) => (v < 0 ? -1 : 1);
  const volume = param(params, 0, 1) * ZZFX_VOLUME;
  let frequency = (param(params, 2, 220) * TAU) / sampleRate;
  const attack = param(params, 3, 0) * sampleRate || MIN_ATTACK;
  const sustain = param(params, 4, 0) * sampleRate;
  const release = param(params, 5, 0.1) * sampleRate;
  const shape = param(params, 6, 0);
  const shapeCurve = param(params, 7, 1);
  let slide = (param(params, 8, 0) * 500 * TAU) / sampleRate / sampleRate;
  const deltaSlide = (param(params, 9, 0) * 500 * TAU) / sampleRate ** 3;
  const pitchJump = (param(params, 10, 0) * TAU) / sampleRate;
  const pitchJumpTime = param(params, 11, 0) * sampleRate;
  const repeatTime = (param(params, 12, 0) * sampleRate) | 0;
  const noise = param(params, 13, 0);
  const modulation = (param(params, 14, 0) * TAU) / sampleRate;
  const crushEvery = (param(params, 15, 0) * 100) | 0;
  const delay = param(params, 16, 0) * sampleRate;
  const sustainVolume = param(params, 17, 1);
  const decay = param(params, 18, 0) * sampleRate;
  const tremolo = param(params, 19, 0);
  const filter = param(params, 20, 0);

  const startSlide = slide;
  let startFrequency = frequency;

  // Biquad high-pass (filter > 0) or low-pass (filter < 0) near |filter| Hz.
  const quality = 2;
  const w = (TAU * Math.abs(filter) * 2) / sampleRate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / 2 / quality;
  const a0 = 1 + alpha;
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  const b0 = (1 + sign(filter) * cos) / 2 / a0;
  const b1 = -(sign(filter) + cos) / a0;
  const b2 = b0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;

  const length = zzfxLength(params, sampleRate);
  // The echo reads back the unscaled signal.
  const raw = new Float32Array(length);
  const out = new Float32Array(length);
  let phase = 0;
  let s = 0;
  let crush = 0;
  let repeat = 0;
  let jump = 1;
  let modOffset = 0;

  for (let i = 0; i < length; i++) {
    // Bit crush holds a sample for several steps; without it every sample is computed.
    if (crushEvery <= 0 || ++crush % crushEvery === 0) {
      const cycle = phase / TAU;
      let wave: number;
      if (shape > 4) wave = (cycle % 1 < shapeCurve / 2 ? 1 : 0) * 2 - 1;
      else if (shape > 3) wave = Math.sin(phase ** 3);
      else if (shape > 2) wave = Math.max(Math.min(Math.tan(phase), 1), -1);
      else if (shape > 1) wave = 1 - ((((2 * cycle) % 2) + 2) % 2);
      else if (shape > 0) wave = 1 - 4 * Math.abs(Math.round(cycle) - cycle);
      else wave = Math.sin(phase);

      const trem = repeatTime ? 1 - tremolo + tremolo * Math.sin((TAU * i) / repeatTime) : 1;
      const curved = shape > 4 ? wave : sign(wave) * Math.abs(wave) ** shapeCurve;
      let envelope: number;
      if (i < attack) envelope = i / attack;
      else if (i < attack + decay) envelope = 1 - ((i - attack) / decay) * (1 - sustainVolume);
      else if (i < attack + decay + sustain) envelope = sustainVolume;
      else if (i < length - delay) envelope = ((length - i - delay) / release) * sustainVolume;
      else envelope = 0;
      s = trem * curved * envelope;

      if (delay) {
        const echo = delay > i ? 0 : (i < length - delay ? 1 : (length - i) / delay) * raw[(i - delay) | 0]!;
        s = s / 2 + echo / 2;
      }
      if (filter) {
        const y = b2 * x2 + b1 * x1 + b0 * s - a2 * y2 - a1 * y1;
        x2 = x1;
        x1 = s;
        y2 = y1;
        y1 = y;
        s = y;
      }
    }
    raw[i] = s;
    out[i] = s * volume;

    slide += deltaSlide;
    frequency += slide;
    const f = frequency * Math.cos(modulation * modOffset++);
    phase += f + f * noise * Math.sin(i ** 5);

    if (jump && ++jump > pitchJumpTime) {
      frequency += pitchJump;
      startFrequency += pitchJump;
      jump = 0;
    }
    if (repeatTime && ++repeat % repeatTime === 0) {
      frequency = startFrequency;
      slide = startSlide;
      jump ||= 1;
    }
  }
  return out;
}

/** Encodes mono samples as a 16-bit PCM WAV file (samples are clipped to [-1, 1]). */
export function zzfxToWav(samples: ArrayLike<number>, sampleRate = ZZFX_SAMPLE_RATE): Uint8Array {
  const n = samples.length;
  const bytes = new Uint8Array(44 + n * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + n * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true); // bits per sample
  text(36, "data");
  view.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]! || 0));
    view.setInt16(44 + i * 2, Math.round(v < 0 ? v * 0x8000 : v * 0x7fff), true);
  }
  return bytes;
}

/** A WAV file as a data URL, which any audio element or library can load. */
export function wavDataUrl(wav: Uint8Array): string {
  let bin = "";
  const CHUNK = 0x8000;
  for (let i = 0; i < wav.length; i += CHUNK) bin += String.fromCharCode(...wav.subarray(i, i + CHUNK));
  return "data:audio/wav;base64," + btoa(bin);
}

export interface SongNote {
  /** Start, in beats from the start of the song. */
  t: number;
  /** Semitones above the instrument's own frequency. */
  p: number;
  /** Length in beats; without it the instrument's own envelope sounds. */
  d?: number;
}

export interface Song {
  /** Beats per minute; 120 when absent. */
  bpm?: number;
  notes: SongNote[];
  /** Length of one loop, in beats. */
  length: number;
  /** The ZzFX parameter list every note is played with. */
  instrument: number[];
}

function beatSeconds(song: Song): number {
  const bpm = song.bpm && song.bpm > 0 ? song.bpm : 120;
  return 60 / bpm;
}

/** Seconds of one loop of a song. */
export function songDuration(song: Song): number {
  return Math.max(0, song.length) * beatSeconds(song);
}

/**
 * Renders one loop of a song. Notes that ring past the end wrap round to the start, so the buffer loops
 * without a seam.
 */
export function renderSong(
  song: Song,
  sampleRate = ZZFX_SAMPLE_RATE,
): { samples: Float32Array; duration: number } {
  const duration = songDuration(song);
  const total = Math.round(duration * sampleRate);
  const samples = new Float32Array(total);
  if (total === 0) return { samples, duration };
  const beat = beatSeconds(song);
  const inst = song.instrument;
  const attack = param(inst, 3, 0);
  const release = param(inst, 5, 0.1);
  const decay = param(inst, 18, 0);
  const baseFrequency = param(inst, 2, 220);
  const rendered = new Map<string, Float32Array>();
  for (const note of song.notes) {
    const key = `${note.p}/${note.d ?? ""}`;
    let voice = rendered.get(key);
    if (!voice) {
      const params: (number | null | undefined)[] = [...inst];
      params[1] = 0;
      params[2] = baseFrequency * 2 ** (note.p / 12);
      if (note.d !== undefined) params[4] = Math.max(0, note.d * beat - attack - decay - release);
      voice = zzfxSamples(params, sampleRate);
      rendered.set(key, voice);
    }
    const start = Math.round(note.t * beat * sampleRate);
    for (let i = 0; i < voice.length; i++) {
      const at = (((start + i) % total) + total) % total;
      samples[at]! += voice[i]!;
    }
  }
  return { samples, duration };
}

/** A music clip whose sound is a song. */
export class SongClip extends AudioClip {
  song: Song = { notes: [], length: 0, instrument: [] };
}

/** An effect clip from a ZzFX parameter list, its duration known. */
export function zzfxClip(params: number[], name = ""): AudioClip {
  const clip = new AudioClip();
  clip.name = name;
  clip.zzfx = params;
  return prepareClip(clip);
}

/** A music clip from a song, its duration known. */
export function songClip(song: Song, name = ""): SongClip {
  const clip = new SongClip();
  clip.name = name;
  clip.song = song;
  prepareClip(clip);
  return clip;
}

/** Whether the clip's sound is made here rather than read from a file. */
export function isSynthClip(clip: AudioClip): boolean {
  return clip instanceof SongClip || (clip.zzfx !== null && !clip.url);
}

/** Fills in the duration of a synthesized clip when no file told it. */
export function prepareClip<T extends AudioClip>(clip: T): T {
  if (clip.duration > 0) return clip;
  if (clip instanceof SongClip) clip.duration = songDuration(clip.song);
  else if (clip.zzfx) clip.duration = zzfxDuration(clip.zzfx);
  return clip;
}

/** What rendering a synthesized clip needs, as plain data a worker can be sent. */
export type SynthSource = { zzfx: ZzfxParams; song?: undefined } | { song: Song; zzfx?: undefined };

/** The synthesis data of a clip, or null for a file clip. */
export function synthSource(clip: AudioClip): SynthSource | null {
  if (clip instanceof SongClip) return { song: clip.song };
  if (clip.zzfx && !clip.url) return { zzfx: clip.zzfx };
  return null;
}

/** The WAV file of a synthesized clip's sound: what a backend plays, rendered in one go. */
export function synthWav(src: SynthSource, sampleRate = ZZFX_SAMPLE_RATE): Uint8Array {
  const samples = src.song ? renderSong(src.song, sampleRate).samples : zzfxSamples(src.zzfx!, sampleRate);
  return zzfxToWav(samples, sampleRate);
}

/** The samples of a synthesized clip (for a backend to encode), or null for a file clip. */
export function clipSamples(clip: AudioClip, sampleRate = ZZFX_SAMPLE_RATE): Float32Array | null {
  if (clip instanceof SongClip) return renderSong(clip.song, sampleRate).samples;
  if (clip.zzfx && !clip.url) return zzfxSamples(clip.zzfx, sampleRate);
  return null;
}
