/**
 * Pitched notes for the levels' instruments: a scale degree as numbered notation writes it (1 = do,
 * 2 = re ... 7 = ti; 8 is do an octave up, 0 is ti an octave down) played on one of a few synthesized
 * instruments from a tonic frequency. A lamp or a bell that must be played in tune is a bundle sound of
 * `noteDefs`; a short melody in the same scale is a `tuneSong`, which plays like the music loops.
 *
 * The instruments keep randomness at 0 (clips are rendered once and cached) and ring for well under a
 * second, so quick playing does not pile up into a drone.
 */
import { zzfxDuration, type Song } from "../../engine/zzfx.ts";

/** Semitones above the tonic of the major scale's seven degrees. */
export const MAJOR = [0, 2, 4, 5, 7, 9, 11] as const;
/** The five-note scale of the music loops (do re mi so la). */
export const PENTATONIC = [0, 2, 4, 7, 9] as const;

/** Middle C and the C above it, the usual tonics. */
export const C4 = 261.63;
export const C5 = 523.25;

/** Position of the frequency in a ZzFX list. */
const FREQUENCY = 2;

export const NOTE_INSTRUMENTS = {
  /** A bright, glassy ping that rings out: lanterns, bowls, little chimes. */
  chime: [0.7, 0, 440, 0, 0.04, 0.5, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.6, 0.05],
  /** A round bronze bell: a quick strike that hums away with a slow wobble. */
  bell: [0.8, 0, 440, 0, 0.08, 0.7, 1, 1.8, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.5, 0.06, 0.15],
  /** A plucked string, short and dry, for melodies under the effects. */
  pluck: [0.4, 0, 440, 0.005, 0, 0.25, 1, 2],
} satisfies Record<string, number[]>;

export type InstrumentName = keyof typeof NOTE_INSTRUMENTS;

/** Semitones above the tonic of a 1-based degree of `scale`; degrees past either end change octave. */
export function degreeSemitones(degree: number, scale: readonly number[] = MAJOR): number {
  if (!Number.isInteger(degree)) throw new Error(`degree ${degree} is not a whole number`);
  const n = scale.length;
  const i = degree - 1;
  const octave = Math.floor(i / n);
  return scale[i - octave * n]! + 12 * octave;
}

/** Frequency of a degree above `tonic` (Hz), equal temperament. */
export function degreeFrequency(degree: number, tonic = C5, scale: readonly number[] = MAJOR): number {
  return tonic * 2 ** (degreeSemitones(degree, scale) / 12);
}

function instrument(name: InstrumentName): number[] {
  const params = NOTE_INSTRUMENTS[name];
  if (!params) throw new Error(`no instrument "${name}"`);
  return params.slice();
}

/** The ZzFX list of one note: the instrument tuned to the degree's frequency. */
export function noteParams(
  name: InstrumentName,
  degree: number,
  tonic = C5,
  scale: readonly number[] = MAJOR,
): number[] {
  const params = instrument(name);
  params[FREQUENCY] = Math.round(degreeFrequency(degree, tonic, scale) * 100) / 100;
  return params;
}

export interface NoteDef {
  instrument: InstrumentName;
  degree: number;
  /** Hz of degree 1; C5 when absent. */
  tonic?: number;
  scale?: readonly number[];
}

/** Bundle sound entries of pitched notes: `noteDefs({ "sounds/lamp_1": { instrument: "chime", degree: 1 } })`. */
export function noteDefs(map: Record<string, NoteDef>): Record<string, { zzfx: number[]; duration: number }> {
  const out: Record<string, { zzfx: number[]; duration: number }> = {};
  for (const [path, d] of Object.entries(map)) {
    const zzfx = noteParams(d.instrument, d.degree, d.tonic, d.scale);
    out[path] = { zzfx, duration: zzfxDuration(zzfx) };
  }
  return out;
}

/** A melody of [degree, beats] pairs (a null degree rests) as a song, padded to whole bars of four beats. */
export function tuneSong(
  name: InstrumentName,
  notes: readonly (readonly [number | null, number])[],
  opts: { bpm?: number; tonic?: number; scale?: readonly number[] } = {},
): Song {
  const scale = opts.scale ?? MAJOR;
  let t = 0;
  const out: Song["notes"] = [];
  for (const [degree, beats] of notes) {
    if (!(beats > 0)) throw new Error(`a note of ${beats} beats`);
    if (degree !== null) out.push({ t, p: degreeSemitones(degree, scale), d: beats });
    t += beats;
  }
  const inst = instrument(name);
  inst[FREQUENCY] = opts.tonic ?? C5;
  return {
    bpm: opts.bpm ?? 120,
    length: Math.max(4, Math.ceil(t / 4 - 1e-9) * 4),
    instrument: inst,
    notes: out,
  };
}

/** A tune written as numbered notation, "2,2,3,2,1": its degrees, one beat each. */
export function numbered(tune: string, beats = 1): [number, number][] {
  return tune
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map((s) => [Number(s), beats]);
}
