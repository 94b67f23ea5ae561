/*
 * Guards the hand-written tables of effects and music loops against slips the type checker cannot
 * see. Effects and loop instruments share one range check; effects are also limited in length, and
 * loops are checked note by note for bounds, doubles and scale. The soundDefs test makes sure that
 * a bundle gets its own copy of a preset.
 */
import { describe, expect, it } from "vitest";
import { MUSIC, MUSIC_NAMES } from "./music.ts";
import { soundDefs, SOUND_NAMES, SOUNDS, type SoundName } from "./sounds.ts";

// Parameter positions of a ZzFX list.
const VOLUME = 0;
const FREQUENCY = 2;
const ATTACK = 3;
const SUSTAIN = 4;
const RELEASE = 5;
const SHAPE = 6;
const DELAY = 16;
const DECAY = 18;

/** Envelope length in seconds; release defaults to 0.1 when left off. */
const seconds = (p: number[]) =>
  (p[ATTACK] ?? 0) + (p[DECAY] ?? 0) + (p[SUSTAIN] ?? 0) + (p[RELEASE] ?? 0.1) + (p[DELAY] ?? 0);

/**
 * Entries past the frequency may be missing, since lists leave off trailing defaults, so the later
 * checks fall back to 0. Volume and frequency must be present.
 */
function expectInstrument(p: number[]) {
  expect(p.length).toBeGreaterThan(FREQUENCY);
  expect(p.length).toBeLessThanOrEqual(21);
  for (const v of p) expect(Number.isFinite(v)).toBe(true);
  expect(p[VOLUME]).toBeGreaterThan(0);
  expect(p[VOLUME]).toBeLessThanOrEqual(1);
  expect(p[FREQUENCY]).toBeGreaterThanOrEqual(40);
  expect(p[FREQUENCY]).toBeLessThanOrEqual(4000);
  expect([0, 1, 2, 3, 4]).toContain(p[SHAPE] ?? 0);
  for (const i of [ATTACK, SUSTAIN, RELEASE, DELAY, DECAY]) expect(p[i] ?? 0).toBeGreaterThanOrEqual(0);
}

describe("sound effect presets", () => {
  it("has exactly the named effects, each its own sound", () => {
    expect(Object.keys(SOUNDS).sort()).toEqual([...SOUND_NAMES].sort());
    // Joined to strings because a Set compares arrays by identity and would count two equal lists
    // as different.
    const lists = new Set(Object.values(SOUNDS).map((p) => p.join(",")));
    expect(lists.size).toBe(SOUND_NAMES.length);
  });

  it.each(SOUND_NAMES)("%s is a playable parameter list of a short effect", (name) => {
    const p = SOUNDS[name];
    expectInstrument(p);
    // Cached renders make jitter pointless, and tests compare durations.
    expect(p[1]).toBe(0);
    // The present presets run from 0.04 s (click: 0.01 + 0.03) to 0.72 s (magic: 0.02 + 0.3 +
    // 0.4).
    expect(seconds(p)).toBeGreaterThanOrEqual(0.03);
    expect(seconds(p)).toBeLessThanOrEqual(1.2);
  });

  it("keeps the button click under a tenth of a second", () => {
    expect(seconds(SOUNDS.click)).toBeLessThan(0.1);
  });
});

describe("soundDefs", () => {
  it("gives each bundle path its placeholder's parameters and a duration, and refuses unknown names", () => {
    const defs = soundDefs({ "sounds/UIdianji2": "click", "sounds/hit": "hit" });
    expect(defs["sounds/UIdianji2"].zzfx).toEqual(SOUNDS.click);
    expect(defs["sounds/hit"].zzfx).toEqual(SOUNDS.hit);
    expect(defs["sounds/hit"].duration).toBeGreaterThan(defs["sounds/UIdianji2"].duration);
    // A bundle that tweaks its copy must not change the shared preset.
    defs["sounds/hit"].zzfx[0] = 0;
    expect(SOUNDS.hit[0]).toBe(1);
    expect(() => soundDefs({ "sounds/x": "boom" as SoundName })).toThrow(
      /"sounds\/x" names no placeholder "boom"/,
    );
  });
});

describe("music loops", () => {
  it("has the three themes", () => {
    expect(Object.keys(MUSIC).sort()).toEqual([...MUSIC_NAMES].sort());
  });

  it.each(MUSIC_NAMES)("%s loops cleanly: whole bars, every note inside the loop", (name) => {
    const song = MUSIC[name];
    expect(song.bpm).toBeGreaterThanOrEqual(60);
    expect(song.bpm).toBeLessThanOrEqual(180);
    expect(song.length % 4).toBe(0);
    expectInstrument(song.instrument);
    expect(song.notes.length).toBeGreaterThanOrEqual(16);
    const seen = new Set<string>();
    for (const n of song.notes) {
      expect(n.t).toBeGreaterThanOrEqual(0);
      expect(n.d).toBeGreaterThan(0);
      // The small tolerance absorbs rounding in summed beats; a note may end exactly on the loop
      // point.
      expect(n.t + (n.d ?? 0)).toBeLessThanOrEqual(song.length + 1e-9);
      expect(Math.abs(n.p)).toBeLessThanOrEqual(24);
      // Pitch is part of the key, so a bass note may sound under a melody note on the same beat;
      // only the same pitch twice on one beat fails.
      const key = `${n.t}/${n.p}`;
      expect(seen.has(key), `note ${key} doubled`).toBe(false);
      seen.add(key);
    }
  });

  it.each(MUSIC_NAMES)("%s keeps to its five-note scale", (name) => {
    // The remainder keeps the sign in JavaScript, so 12 is added before the second one: -5 becomes
    // 7, and both -12 and 12 fold to 0.
    const degrees = new Set(MUSIC[name].notes.map((n) => ((n.p % 12) + 12) % 12));
    expect(degrees.size).toBeLessThanOrEqual(5);
  });
});
