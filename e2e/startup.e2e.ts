/**
 * What the start-up and the levels cost the player: no sound is synthesized before the first gesture,
 * and afterwards the selection's music is rendered (off the main thread); a level's textures go when
 * the player leaves it and come back with it.
 */
import { describe, expect, it } from "vitest";
import { openPage, url } from "./harness.ts";
import { scene, settled } from "./game-helpers.ts";
import { countTextureBytes } from "./texture-bytes.ts";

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

describe("a level's textures", () => {
  it("are freed when the player leaves the level and made again on return", async () => {
    const { page, errors } = await openPage(null);
    // the counter is handed over as source, which may name a helper the page does not have
    await page.addInitScript({ content: "globalThis.__name ??= (f) => f;" });
    await page.addInitScript(countTextureBytes);
    await page.goto(url("/?test"));
    await scene(page, "choose");
    await settled(page);
    const read = () => page.evaluate(() => window.__textureBytes!);
    // thumbnails arrive after the selection is interactive and freed textures go after the frame that
    // let go of them: a figure counts once it holds still for a second
    const bytes = async () => {
      let last = await read();
      for (let i = 0; i < 30; i++) {
        await page.waitForTimeout(1000);
        const now = await read();
        if (now === last) return now;
        last = now;
      }
      return last;
    };
    const to = async (name: string) => {
      await page.evaluate((n) => window.__engine!.loadScene(n), name);
      await scene(page, name);
    };
    const selection = await bytes();
    await to("act19");
    const level = (await bytes()) - selection;
    // a level's full-screen pictures are megabytes
    expect(level).toBeGreaterThan(1e6);
    await to("choose");
    expect((await bytes()) - selection).toBeLessThan(level * 0.2);
    await to("act19");
    expect((await bytes()) - selection).toBeGreaterThan(level * 0.8);
    expect(errors).toEqual([]);
  });
});
