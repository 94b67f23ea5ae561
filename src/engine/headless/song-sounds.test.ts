/*
 * Loads a bundle declaring one sound as a song and another as zzfx numbers, then checks that only
 * the first becomes a `SongClip` and that both have a duration.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, defineBundle, songDuration, SongClip, type Song } from "../index.ts";
import { createTestGame } from "./index.ts";

const loop: Song = {
  bpm: 120,
  length: 8,
  instrument: [1, 0, 220],
  notes: [
    { t: 0, p: 0 },
    { t: 4, p: 7 },
  ],
};

describe("music in a bundle", () => {
  it("a sound declared as a song loads as a looping-ready clip with its duration", async () => {
    const game = createTestGame({
      bundlesDir: null,
      bundles: {
        tunes: defineBundle({ sounds: { "sounds/theme": { song: loop }, "sounds/pop": { zzfx: [1] } } }),
      },
    });
    let theme: AudioClip | null = null;
    let pop: AudioClip | null = null;
    game.engine.assets.loadBundle("tunes", (_e, b) => {
      b!.load("sounds/theme", "audio", (_e2, c) => (theme = c));
      b!.load("sounds/pop", "audio", (_e2, c) => (pop = c));
    });
    // The clips arrive through callbacks while frames are stepped. After 600 frames `stepUntil`
    // returns false instead of throwing, so a load that never finishes shows up in the checks
    // below.
    await game.stepUntil(() => theme !== null && pop !== null);
    expect(theme).toBeInstanceOf(SongClip);
    expect((theme as unknown as SongClip).song).toBe(loop);
    expect(theme!.duration).toBeCloseTo(songDuration(loop), 5);
    expect(pop).not.toBeInstanceOf(SongClip);
    expect(pop!.duration).toBeGreaterThan(0);
  });
});
