/**
 * Short synthesized music loops: one instrument (a ZzFX parameter list) playing notes on beats. Pitches
 * are semitones above the instrument's frequency; the tunes keep to a five-note scale, which suits the
 * setting and cannot sound wrong. Each loop is a whole number of bars and every note ends inside it, so
 * it repeats without a seam.
 */
import type { Song, SongNote } from "../../engine/zzfx.ts";

/** Notes laid end to end from beat `t`: [pitch, beats] pairs; a null pitch is a rest. */
function line(t: number, notes: [number | null, number][]): SongNote[] {
  const out: SongNote[] = [];
  for (const [p, d] of notes) {
    if (p !== null) out.push({ t, p, d });
    t += d;
  }
  return out;
}

/** The same note every `step` beats across a span, for bass lines and drones. */
function pulse(from: number, to: number, step: number, p: number, d = step / 2): SongNote[] {
  const out: SongNote[] = [];
  for (let t = from; t < to - 1e-9; t += step) out.push({ t, p, d });
  return out;
}

export const MUSIC_NAMES = ["menuTheme", "levelTheme", "duelTheme"] as const;
export type MusicName = (typeof MUSIC_NAMES)[number];

export const MUSIC: Record<MusicName, Song> = {
  /** Title and level selection: an easy-going plucked tune, major pentatonic (0 2 4 7 9) over C. */
  menuTheme: {
    bpm: 100,
    length: 16,
    instrument: [0.35, 0, 262, 0.01, 0, 0.3, 1, 1.5],
    notes: [
      ...line(0, [
        [4, 1],
        [7, 1],
        [9, 0.5],
        [7, 0.5],
        [4, 1],
        [2, 1],
        [4, 0.5],
        [2, 0.5],
        [0, 2],
      ]),
      ...line(8, [
        [7, 1],
        [9, 1],
        [12, 0.5],
        [9, 0.5],
        [7, 1],
        [4, 1],
        [2, 1],
        [0, 2],
      ]),
      ...pulse(0, 16, 2, -12, 1),
    ],
  },
  /** Inside a level: light and bouncy, out of the way of the sound effects. */
  levelTheme: {
    bpm: 120,
    length: 16,
    instrument: [0.25, 0, 392, 0.005, 0, 0.15, 1, 2],
    notes: [
      ...line(0, [
        [0, 0.5],
        [null, 0.5],
        [4, 0.5],
        [7, 0.5],
        [9, 1],
        [7, 1],
      ]),
      ...line(4, [
        [4, 0.5],
        [null, 0.5],
        [2, 0.5],
        [4, 0.5],
        [0, 2],
      ]),
      ...line(8, [
        [9, 0.5],
        [null, 0.5],
        [7, 0.5],
        [9, 0.5],
        [12, 1],
        [9, 1],
      ]),
      ...line(12, [
        [7, 0.5],
        [4, 0.5],
        [2, 0.5],
        [4, 0.5],
        [0, 2],
      ]),
      ...pulse(0, 16, 1, -12, 0.25),
    ],
  },
  /** Card duels: faster, a driving low pulse under a minor pentatonic (0 3 5 7 10) line over A. */
  duelTheme: {
    bpm: 140,
    length: 16,
    instrument: [0.22, 0, 220, 0.005, 0, 0.12, 2, 1],
    notes: [
      ...pulse(0, 16, 0.5, -12, 0.25),
      ...line(0, [
        [0, 1],
        [3, 1],
        [5, 1],
        [7, 1],
        [10, 0.5],
        [7, 0.5],
        [5, 1],
        [3, 2],
      ]),
      ...line(8, [
        [7, 1],
        [10, 1],
        [12, 1],
        [10, 1],
        [7, 0.5],
        [5, 0.5],
        [3, 1],
        [0, 2],
      ]),
    ],
  },
};
