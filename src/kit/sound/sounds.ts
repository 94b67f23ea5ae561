/**
 * Placeholder sound effects as ZzFX parameter lists, by the names scene data and animation events use.
 * Positions in a list: volume, randomness, frequency, attack, sustain, release, shape (0 sine,
 * 1 triangle, 2 saw, 3 tan, 4 noise), shapeCurve, slide, deltaSlide, pitchJump, pitchJumpTime,
 * repeatTime, noise, modulation, bitCrush, delay, sustainVolume, decay, tremolo. Trailing defaults are
 * left off. Randomness is 0 throughout: clips are rendered once and cached, so jitter would not vary.
 *
 * A real recording replaces any of these by registering a file clip under the same name.
 */
import { zzfxDuration, type Song } from "../../engine/zzfx.ts";
import { MUSIC, type MusicName } from "./music.ts";

export const SOUND_NAMES = [
  "click",
  "pop",
  "whoosh",
  "thud",
  "sparkle",
  "success",
  "fail",
  "coin",
  "eat",
  "hit",
  "heal",
  "magic",
  "splash",
  "laugh",
] as const;

export type SoundName = (typeof SOUND_NAMES)[number];

export const SOUNDS: Record<SoundName, number[]> = {
  /** Buttons: a dry, short tick. */
  click: [0.6, 0, 1100, 0, 0.01, 0.03, 1, 2],
  /** Something appears: a round blip that bends upwards. */
  pop: [0.8, 0, 380, 0, 0.02, 0.08, 0, 1, 25],
  /** Something flies past: filtered-sounding noise falling away. */
  whoosh: [0.45, 0, 260, 0.06, 0.08, 0.2, 4, 1, -4, 0, 0, 0, 0, 0.6],
  /** Something heavy lands. */
  thud: [1, 0, 75, 0, 0.03, 0.2, 0, 1, -3, 0, 0, 0, 0, 0.3],
  /** Found it: high glitter in quick steps. */
  sparkle: [0.5, 0, 1500, 0, 0.05, 0.25, 1, 1, 0, 0, 380, 0.04, 0.06],
  /** Level won: a bright rising fifth. */
  success: [0.7, 0, 523, 0.01, 0.3, 0.35, 1, 1, 0, 0, 262, 0.1],
  /** Wrong: a buzzy fall. */
  fail: [0.6, 0, 300, 0.01, 0.25, 0.35, 2, 1, -2, 0, -60, 0.12],
  /** Reward: a quick two-note ding. */
  coin: [0.6, 0, 1046, 0, 0.04, 0.2, 1, 1, 0, 0, 523, 0.05],
  /** Munching: noisy chomps pulsed by the tremolo. */
  eat: [0.7, 0, 180, 0, 0.22, 0.08, 4, 1, 0, 0, 0, 0, 0.06, 0.5, 0, 0, 0, 1, 0, 0.8],
  /** A blow lands: a crunchy falling knock. */
  hit: [1, 0, 150, 0, 0.02, 0.15, 3, 1, -8, 0, 0, 0, 0, 1],
  /** Recovery: a warm sine gliding up with a slow wobble. */
  heal: [0.6, 0, 440, 0.05, 0.3, 0.3, 0, 1, 3, 0, 0, 0, 0.1, 0, 0, 0, 0, 1, 0, 0.3],
  /** A spell: shimmering steps with ring modulation. */
  magic: [0.5, 0, 800, 0.02, 0.3, 0.4, 1, 1, 0, 0, 300, 0.1, 0.1, 0, 4],
  /** Into the water: a burst of noise sinking. */
  splash: [0.8, 0, 600, 0, 0.1, 0.35, 4, 1, -6, 0, 0, 0, 0, 1],
  /** "Ha-ha-ha": a buzzy voice stepping down, chopped by the tremolo. */
  laugh: [0.6, 0, 330, 0.01, 0.45, 0.15, 2, 1, 0, 0, -40, 0.12, 0.12, 0, 0, 0, 0, 1, 0, 0.9],
};

/**
 * Bundle sound entries from placeholder names: `soundDefs({ "sounds/UIdianji2": "click" })` gives the
 * path its parameter list and the duration headless runs need to play it virtually.
 */
export function soundDefs(
  map: Record<string, SoundName>,
): Record<string, { zzfx: number[]; duration: number }> {
  const out: Record<string, { zzfx: number[]; duration: number }> = {};
  for (const [path, name] of Object.entries(map)) {
    const params = SOUNDS[name];
    if (!params) throw new Error(`sound "${path}" names no placeholder "${name}"`);
    out[path] = { zzfx: params.slice(), duration: zzfxDuration(params) };
  }
  return out;
}

/** A bundle's `sounds` entries for music loops: path -> song of the music table. */
export function musicDefs(map: Record<string, MusicName>): Record<string, { song: Song }> {
  const out: Record<string, { song: Song }> = {};
  for (const [path, name] of Object.entries(map)) {
    const song = MUSIC[name];
    if (!song) throw new Error(`music "${path}" names no loop "${name}"`);
    out[path] = { song };
  }
  return out;
}
