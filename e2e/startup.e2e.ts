/**
 * What the start-up costs the player: no sound is synthesized before the first gesture, and afterwards
 * the selection's music is rendered (off the main thread) and plays.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "./harness.ts";
import { scene } from "./game-helpers.ts";

describe("start-up sound", () => {
  it("synthesizes nothing before the first gesture, and the music once the player has touched", async () => {
    const { page, errors, lines } = await openPage("/?test");
    await scene(page, "choose");
    expect(await page.evaluate(() => window.__engine!.synthesized())).toBe(0);
    await page.mouse.click(5, 5);
    await page.waitForFunction(() => window.__engine!.synthesized() > 0, null, { timeout: 30_000 });
    expect(errors).toEqual([]);
    // rendered by the worker, not by the main-thread fallback
    expect(lines.filter((l) => l.includes("sound worker"))).toEqual([]);
  });
});
