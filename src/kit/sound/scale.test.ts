/*
 * Checks the tuning arithmetic of scale.ts and the lists and songs built on it. Degrees are first
 * turned into semitones and frequencies, then those frequencies are expected inside copied
 * instrument lists and bundle entries, and lastly whole tunes are laid out on beats. The
 * instrument tables are shared by the tests, so the code under test must copy them before tuning.
 */
import { describe, expect, it } from "vitest";
import { songDuration, zzfxDuration, zzfxSamples } from "../../engine/zzfx.ts";
import {
  C4,
  C5,
  MAJOR,
  NOTE_INSTRUMENTS,
  PENTATONIC,
  degreeFrequency,
  degreeSemitones,
  noteDefs,
  noteParams,
  numbered,
  tuneSong,
  type InstrumentName,
} from "./scale.ts";

describe("scale degrees", () => {
  // Rows below 1 and past the end cover the floor division. Degree 0 of MAJOR has index -1, so
  // octave -1 and entry 6, giving 11 - 12 = -1; degree 10 has index 9, so octave 1 and entry 2,
  // giving 4 + 12 = 16.
  it.each([
    [1, MAJOR, 0],
    [3, MAJOR, 4],
    [4, MAJOR, 5],
    [7, MAJOR, 11],
    [8, MAJOR, 12],
    [10, MAJOR, 16],
    [0, MAJOR, -1],
    [-6, MAJOR, -12],
    [4, PENTATONIC, 7],
    [6, PENTATONIC, 12],
    [0, PENTATONIC, -3],
  ] as const)("degree %i of %j is %i semitones up", (degree, scale, semitones) => {
    expect(degreeSemitones(degree, scale)).toBe(semitones);
  });

  it("refuses a degree between two notes", () => {
    expect(() => degreeSemitones(1.5)).toThrow(/whole number/);
  });

  it("tunes in equal temperament from the tonic: la above middle C is 440 Hz, do an octave up doubles", () => {
    expect(degreeFrequency(6, C4)).toBeCloseTo(440, 0);
    expect(degreeFrequency(8, C5)).toBeCloseTo(2 * C5, 6);
    // The tonic cancels out, leaving 2^(7/12) for the fifth.
    expect(degreeFrequency(5, C5) / degreeFrequency(1, C5)).toBeCloseTo(1.4983, 4);
  });
});

describe("pitched notes", () => {
  it.each(Object.keys(NOTE_INSTRUMENTS) as InstrumentName[])(
    "%s: each degree is its own pitch, short, audible, and the instrument stays untouched",
    (name) => {
      // Copied by value, because comparing the table with itself at the end would hide a change
      // made in place.
      const before = NOTE_INSTRUMENTS[name].slice();
      const freqs = [1, 2, 3, 4, 5].map((d) => noteParams(name, d)[2]!);
      expect(new Set(freqs).size).toBe(5);
      for (let i = 1; i < freqs.length; i++) expect(freqs[i]!).toBeGreaterThan(freqs[i - 1]!);
      const p = noteParams(name, 3);
      expect(zzfxDuration(p)).toBeGreaterThan(0.1);
      expect(zzfxDuration(p)).toBeLessThan(1.2);
      const peak = zzfxSamples(p).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(peak).toBeGreaterThan(0.05);
      expect(NOTE_INSTRUMENTS[name]).toEqual(before);
    },
  );

  it("noteDefs gives each path its tuned list and its duration", () => {
    const defs = noteDefs({
      "sounds/lamp_1": { instrument: "chime", degree: 1 },
      "sounds/bell_5": { instrument: "bell", degree: 5, tonic: C4 },
    });
    expect(defs["sounds/lamp_1"]!.zzfx[2]).toBeCloseTo(C5, 1);
    expect(defs["sounds/bell_5"]!.zzfx[2]).toBeCloseTo(392, 0);
    expect(defs["sounds/bell_5"]!.duration).toBeCloseTo(zzfxDuration(defs["sounds/bell_5"]!.zzfx), 9);
    // The cast gets a bad name past the type checker to reach the runtime check.
    expect(() => noteDefs({ x: { instrument: "tuba" as InstrumentName, degree: 1 } })).toThrow(/tuba/);
  });
});

describe("tunes", () => {
  it("reads numbered notation, one beat a note, and lays the notes end to end with rests", () => {
    expect(numbered("2, 2,3 ,1")).toEqual([
      [2, 1],
      [2, 1],
      [3, 1],
      [1, 1],
    ]);
    // The rest adds no note but still moves time on, so degree 5 starts at 1.5.
    const song = tuneSong("pluck", [
      [1, 1],
      [null, 0.5],
      [5, 0.5],
      [8, 2],
      [3, 1],
    ]);
    expect(song.notes).toEqual([
      { t: 0, p: 0, d: 1 },
      { t: 1.5, p: 7, d: 0.5 },
      { t: 2, p: 12, d: 2 },
      { t: 4, p: 4, d: 1 },
    ]);
    // five beats make two whole bars; the instrument is tuned to the tonic
    expect(song.length).toBe(8);
    expect(song.instrument[2]).toBe(C5);
    // Eight beats at the default 120 bpm last 4 seconds, padding included.
    expect(songDuration(song)).toBeCloseTo(4, 9);
  });

  it("refuses a note without length", () => {
    expect(() => tuneSong("pluck", [[1, 0]])).toThrow(/0 beats/);
  });
});
