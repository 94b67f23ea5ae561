/*
 * Checks the synthesizer by measuring what it renders: sample counts, zero crossings, peak levels
 * and WAV bytes. Small measuring helpers feed the suites, which go from single effects through WAV
 * encoding and songs to clips, so a failure in an early suite usually explains the later ones. The
 * last suite compares full renders with a stored fixture, by probe values and by a hash of the
 * encoded file. Those exact comparisons only work because rendering has no random input.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AudioClip } from "./asset.ts";
import {
  clipSamples,
  prepareClip,
  renderSong,
  songClip,
  songDuration,
  synthWav,
  wavDataUrl,
  zzfxClip,
  zzfxDuration,
  zzfxLength,
  zzfxSamples,
  zzfxToWav,
  type Song,
} from "./zzfx.ts";

/** A parameter list with holes, as sound designers write them (`[1, , 440]`). */
function withParams(head: number[], at: Record<number, number>): number[] {
  // Copies the head, so the caller's list stays as it was. Assigning past the end leaves real
  // holes: a head of 6 with index 16 set has holes at 6 to 15, which read as undefined and take
  // the defaults.
  const p = [...head];
  for (const [i, v] of Object.entries(at)) p[Number(i)] = v;
  return p;
}

/** Upward zero crossings per second: the frequency of a plain tone. */
function pitch(samples: Float32Array, from: number, to: number, rate: number): number {
  // Only a step from below zero to zero or above counts, so a plain tone adds one per period. Over
  // the 0.8 s window used for the shapes, one crossing is worth 1.25 Hz, well inside the 5 Hz that
  // toBeCloseTo(440, -1) allows.
  let ups = 0;
  for (let i = from + 1; i < to; i++) if (samples[i - 1]! < 0 && samples[i]! >= 0) ups++;
  return ups / ((to - from) / rate);
}

/**
 * `from` must come out as a whole number: a fractional index reads undefined and turns the maximum
 * into NaN. An empty range gives 0, the same as silence.
 */
function peak(samples: Float32Array, from = 0, to = samples.length): number {
  let m = 0;
  for (let i = from; i < to; i++) m = Math.max(m, Math.abs(samples[i]!));
  return m;
}

describe("zzfxSamples", () => {
  // The expected seconds add up attack, decay, sustain, release and delay. With all defaults that
  // is the 9-sample minimum attack plus a 0.1 s release, 4419 samples; in the echo row 0.05 + 0.15
  // + 0.1 + 0.1 + 0.2 makes 0.6, and the 0.5 at index 17 is a level, so it adds no time.
  it.each([
    { name: "all defaults", params: [], seconds: 0.1 + 9 / 44100, rate: 44100 },
    { name: "attack, sustain, release", params: [1, 0, 440, 0.1, 0.2, 0.3], seconds: 0.6, rate: 44100 },
    {
      name: "with decay and echo",
      params: withParams([1, 0, 300, 0.05, 0.1, 0.1], { 16: 0.2, 17: 0.5, 18: 0.15 }),
      seconds: 0.6,
      rate: 44100,
    },
    { name: "a lower rate", params: [1, 0, 440, 0.1, 0.2, 0.3], seconds: 0.6, rate: 22050 },
  ])("$name: the sample count matches the duration", ({ params, seconds, rate }) => {
    const samples = zzfxSamples(params, rate);
    expect(samples.length).toBe(zzfxLength(params, rate));
    expect(zzfxDuration(params, rate)).toBeCloseTo(seconds, 4);
    // The small addition keeps floor from dropping a sample when the product lands just under a
    // whole number.
    expect(samples.length).toBe(Math.floor(seconds * rate + 1e-6));
  });

  it.each([
    { shape: 0, name: "sine" },
    { shape: 1, name: "triangle" },
    { shape: 2, name: "saw" },
    { shape: 5, name: "square" },
  ])("a $name tone sounds at its frequency and stays within range", ({ shape }) => {
    const samples = zzfxSamples([1, 0, 440, 0, 1, 0, shape]);
    expect(pitch(samples, 4410, 39690, 44100)).toBeCloseTo(440, -1);
    // Volume 1 times the master scale of 0.3 is the ceiling; the tolerance covers 32-bit rounding.
    expect(peak(samples)).toBeLessThanOrEqual(0.3 + 1e-6);
    expect(peak(samples)).toBeGreaterThan(0.25);
  });

  it("holes and nulls take the defaults, and the randomness parameter changes nothing", () => {
    const sparse = zzfxSamples(withParams([], { 2: 330, 4: 0.1 }));
    const nulls = zzfxSamples([null, null, 330, null, 0.1]);
    const explicit = zzfxSamples([1, 0.5, 330, 0, 0.1, 0.1, 0, 1]);
    expect(nulls).toEqual(sparse);
    expect(explicit).toEqual(sparse);
  });

  it("the envelope rises through the attack and falls to silence at the end", () => {
    const s = zzfxSamples([1, 0, 440, 0.1, 0.1, 0.1]);
    // The attack is 4410 samples, so by sample 441 the envelope has reached a tenth: 0.3 * 0.1 =
    // 0.03. The last 100 samples of the equally long release stay under 0.3 * 100 / 4410, about
    // 0.007.
    expect(peak(s, 0, 441)).toBeLessThan(0.05);
    expect(peak(s, 4410, 8820)).toBeGreaterThan(0.29);
    expect(peak(s, s.length - 100)).toBeLessThan(0.01);
  });

  it("a negative filter is a low-pass, a positive one a high-pass", () => {
    const square = (filter: number) => zzfxSamples(withParams([1, 0, 220, 0, 0.5, 0, 5], { 20: filter }));
    // the largest step between samples measures the highs; the mean level inside a half-cycle the lows
    const roughness = (s: Float32Array) => {
      let most = 0;
      for (let i = 1; i < s.length; i++) most = Math.max(most, Math.abs(s[i]! - s[i - 1]!));
      return most;
    };
    const body = (s: Float32Array) => {
      let sum = 0;
      // Sample 8820 is 0.2 s, exactly 44 cycles of 220 Hz, and a half-cycle is about 100 samples,
      // so the window covers one flat half of the square. A high-pass lets that flat part sag
      // towards zero.
      for (let i = 8820; i < 8820 + 100; i++) sum += Math.abs(s[i]!);
      return sum / 100;
    };
    const raw = square(0);
    expect(roughness(square(-300))).toBeLessThan(roughness(raw) * 0.5);
    expect(body(square(3000))).toBeLessThan(body(raw) * 0.5);
  });
});

describe("zzfxToWav", () => {
  it("writes a 16-bit PCM mono header and clips the samples", () => {
    const samples = new Float32Array([0, 1, -1, 0.5, 2, -3]);
    const wav = zzfxToWav(samples, 22050);
    const v = new DataView(wav.buffer);
    const text = (at: number, n: number) => String.fromCharCode(...wav.subarray(at, at + n));
    expect(wav.length).toBe(44 + 12);
    expect(text(0, 4)).toBe("RIFF");
    expect(v.getUint32(4, true)).toBe(wav.length - 8);
    expect(text(8, 8)).toBe("WAVEfmt ");
    expect(v.getUint32(16, true)).toBe(16);
    expect(v.getUint16(20, true)).toBe(1); // PCM
    expect(v.getUint16(22, true)).toBe(1); // mono
    expect(v.getUint32(24, true)).toBe(22050);
    expect(v.getUint32(28, true)).toBe(44100);
    expect(v.getUint16(32, true)).toBe(2);
    expect(v.getUint16(34, true)).toBe(16);
    expect(text(36, 4)).toBe("data");
    expect(v.getUint32(40, true)).toBe(12);
    const pcm = [0, 1, 2, 3, 4, 5].map((i) => v.getInt16(44 + i * 2, true));
    // The two signs scale differently, by 32767 above zero and 32768 below, so both ends fit 16
    // bits. 0.5 gives 16383.5, which rounds up to 16384; 2 and -3 are clipped first.
    expect(pcm).toEqual([0, 32767, -32768, 16384, 32767, -32768]);
  });

  it("a data URL carries the same bytes", () => {
    const wav = zzfxToWav(zzfxSamples([1, 0, 440, 0, 0.01, 0.01]));
    const url = wavDataUrl(wav);
    expect(url.startsWith("data:audio/wav;base64,")).toBe(true);
    const back = Uint8Array.from(atob(url.slice(url.indexOf(",") + 1)), (c) => c.charCodeAt(0));
    expect(back).toEqual(wav);
  });
});

describe("songs", () => {
  const instrument = [1, 0, 220, 0, 0.2, 0.05];

  // A missing or zero bpm falls back to 120, half a second a beat, so 4 beats last 2 s. At 90, 3
  // beats last 3 * 60 / 90 = 2 s.
  it.each([
    { bpm: 120, length: 8, seconds: 4 },
    { bpm: 90, length: 3, seconds: 2 },
    { bpm: undefined, length: 4, seconds: 2 },
    { bpm: 0, length: 4, seconds: 2 },
  ])("$length beats at bpm $bpm last $seconds s", ({ bpm, length, seconds }) => {
    const song: Song = { notes: [{ t: 0, p: 0 }], length, instrument };
    if (bpm !== undefined) song.bpm = bpm;
    expect(songDuration(song)).toBeCloseTo(seconds, 9);
    const { samples, duration } = renderSong(song, 8000);
    expect(duration).toBeCloseTo(seconds, 9);
    expect(samples.length).toBe(Math.round(seconds * 8000));
  });

  it("places notes on their beats at their pitch", () => {
    // At 60 bpm a beat is one second, so beat times rate is a sample index. Twelve semitones
    // double 220 to 440 Hz.
    const rate = 22050;
    const song: Song = {
      bpm: 60,
      length: 4,
      notes: [
        { t: 1, p: 0, d: 1 },
        { t: 2.5, p: 12, d: 1 },
      ],
      instrument,
    };
    const { samples } = renderSong(song, rate);
    expect(peak(samples, 0, rate)).toBe(0);
    expect(peak(samples, rate + 2000, 2 * rate)).toBeGreaterThan(0.25);
    expect(pitch(samples, rate + 2000, 2 * rate, rate)).toBeCloseTo(220, -1);
    expect(pitch(samples, 2.5 * rate + 2000, 3.3 * rate, rate)).toBeCloseTo(440, -1);
    // each note lasts its length: silence again between the first note's end and the second's start
    expect(peak(samples, 2.1 * rate, 2.5 * rate)).toBe(0);
  });

  it("a note ringing past the end wraps round to the start, so the loop has no seam", () => {
    const rate = 8000;
    const song: Song = { bpm: 60, length: 2, notes: [{ t: 1.5, p: 0, d: 1 }], instrument };
    const { samples } = renderSong(song, rate);
    // The loop is 16000 samples; the note starts at 12000 and lasts about 8009, so its tail fills
    // roughly the first 4009. The silent window, 5600 to 11200, lies between that tail and the
    // note's start.
    expect(peak(samples, 0, rate / 4)).toBeGreaterThan(0.25);
    expect(peak(samples, rate * 0.7, rate * 1.4)).toBe(0);
  });
});

describe("synthesized clips", () => {
  it.each([
    { name: "effect from parameters", make: () => zzfxClip([1, 0, 440, 0, 0.2, 0.3]), seconds: 0.5 },
    {
      name: "song",
      make: () => songClip({ bpm: 120, length: 6, notes: [], instrument: [1] }),
      seconds: 3,
    },
    {
      name: "file with a known duration keeps it",
      // A duration above zero makes prepareClip return early, so the parameter list beside the url
      // does not replace the 7.
      make: () => {
        const c = new AudioClip();
        c.url = "sounds/a.ogg";
        c.zzfx = [1, 0, 440];
        c.duration = 7;
        return prepareClip(c);
      },
      seconds: 7,
    },
  ])("$name: duration $seconds s", ({ make, seconds }) => {
    expect(make().duration).toBeCloseTo(seconds, 3);
  });

  it("only synthesized clips have samples to hand a backend", () => {
    const file = new AudioClip();
    file.url = "sounds/a.ogg";
    expect(clipSamples(file)).toBeNull();
    const fx = zzfxClip([1, 0, 440, 0, 0.1, 0.1]);
    // The duration was made by dividing the sample count by 44100; rounding undoes that division.
    expect(clipSamples(fx)!.length).toBe(Math.round(fx.duration * 44100));
    const song = songClip({ bpm: 120, length: 2, notes: [{ t: 0, p: 0 }], instrument: [1, 0, 220] });
    expect(clipSamples(song)!.length).toBe(44100);
  });
});

describe("recorded samples", () => {
  // Recorded from the synthesizer before clips moved to a worker: presets of the game's sound table, two
  // lists that reach every stage (bit crush, echo, both filters, square duty) and the menu's song.
  const fixture = JSON.parse(
    readFileSync(new URL("../../test/fixtures/synth/samples.json", import.meta.url), "utf8"),
  ) as {
    effects: Record<string, Recorded & { params: number[] }>;
    songs: Record<string, Recorded & { song: Song }>;
  };
  // What the fixture stores for one sound: `length` counts samples, not bytes, `sha256` covers the
  // whole WAV file with its header, and each probe is a sample index with its value before
  // encoding.
  interface Recorded {
    length: number;
    sha256: string;
    probes: [number, number][];
  }
  const digest = (wav: Uint8Array) => createHash("sha256").update(wav).digest("hex");
  const cases = [
    ...Object.entries(fixture.effects).map(([name, r]) => ({
      name,
      r,
      // Kept as functions so that rendering happens inside each test, not while the table is
      // built.
      samples: () => zzfxSamples(r.params),
      wav: () => synthWav({ zzfx: r.params }),
    })),
    ...Object.entries(fixture.songs).map(([name, r]) => ({
      name: `song ${name}`,
      r,
      samples: () => renderSong(r.song).samples,
      wav: () => synthWav({ song: r.song }),
    })),
  ];

  it.each(cases)("$name sounds as recorded, and the worker's file is the same", ({ r, samples, wav }) => {
    const s = samples();
    expect(s.length).toBe(r.length);
    // Probes come before the hashes because they show which sample moved and by how much; a hash
    // only tells that some 16-bit value or header byte differs. An intended change in sound
    // therefore needs a newly recorded fixture.
    for (const [i, v] of r.probes) expect(s[i]).toBeCloseTo(v, 6);
    expect(digest(zzfxToWav(s))).toBe(r.sha256);
    expect(digest(wav())).toBe(r.sha256);
  });
});
