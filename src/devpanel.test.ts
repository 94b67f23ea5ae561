/*
 * Checks that a level jump made before start-up builds on the stored progress, through to what a
 * win writes back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestGame } from "./engine/headless/index.ts";
import { GData } from "./core/GData.ts";
import { Recorder } from "./core/Recorder.ts";
import { jumpToLevel } from "./devpanel.ts";

afterEach(() => vi.useRealTimers());

describe("the developer panel's level jump", () => {
  it("before start-up has read the save, reads it first, so the level's win adds to the progress", () => {
    // The clock is never advanced, so jumpToLevel's delayed fallback load cannot fire here.
    vi.useFakeTimers();
    const game = createTestGame({ bundlesDir: null, storage: { levels: "[2,2,1]" } });
    GData.reset();
    Recorder.reset();
    jumpToLevel(game.engine, 3);
    expect(GData.curLevel).toBe(2);
    GData.passAct();
    // Level 3 is index 2: its 1 becomes 2, and a 1 is appended.
    expect(JSON.parse(game.storage.getItem("levels")!)).toEqual([2, 2, 2, 1]);
  });
});
