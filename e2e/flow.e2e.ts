/**
 * The game as a player starts it: start-up, the menu, on to the level selection, with the remote
 * settings read from the dev server and applied, and not one uncaught error on the way.
 */
import { describe, expect, it } from "vitest";
import { openPage, url } from "./harness.ts";

describe("start-up", () => {
  it("goes from the start-up scene through the menu to the selection and applies the remote settings", async () => {
    const { page, errors, lines } = await openPage(null);
    const control = page.waitForResponse((r) => r.url().includes("/union/game/getcontrol"));
    // Watch the start-up label from the first frames on.
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { __progress: string[] }).__progress = []);
      const look = () => {
        const t =
          window.__engine?.sceneName() === "loading" ? window.__engine.text("Canvas/progress/label") : null;
        if (t && seen[seen.length - 1] !== t) seen.push(t);
        if (window.__engine?.sceneName() !== "choose") requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(url("/?test"));
    await page.waitForFunction(() => window.__engine?.sceneName() === "choose", null, { timeout: 60_000 });
    const reply = await control;
    expect(reply.status()).toBe(200);
    expect(new URL(reply.url()).search).toBe("?gameid=199&gchannelid=0&version=100");
    expect(lines.some((l) => l.startsWith("getConfig ："))).toBe(true);
    expect(lines).toEqual(expect.arrayContaining(["jumpToScene  ->  loading", "jumpToScene  ->  menu"]));
    const progress = await page.evaluate(() => (window as unknown as { __progress: string[] }).__progress);
    const percents = progress.map((t) => parseInt(t, 10));
    expect(progress.every((t) => /^\d+%$/.test(t))).toBe(true);
    expect(percents.length).toBeGreaterThan(2);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));

    // Each tap shows the touch effect at the finger.
    const sparks = () =>
      page.evaluate(
        () => window.__engine!.nodes().filter((n) => n.path.startsWith("fullClick/") && n.active).length,
      );
    expect(await sparks()).toBe(0);
    // Once the loading overlay has played out, touches reach the scene.
    await page.waitForFunction(() => window.__engine!.find("loadingMask")?.active === false);
    await page.mouse.click(660, 40);
    await page.mouse.click(700, 60);
    await page
      .waitForFunction(
        () =>
          window.__engine!.nodes().filter((n) => n.path.startsWith("fullClick/") && n.active).length === 2,
        null,
        { timeout: 2000 },
      )
      .catch(() => {});
    expect(await sparks()).toBe(2);
    await page.waitForFunction(
      () => window.__engine!.nodes().filter((n) => n.path.startsWith("fullClick/") && n.active).length === 0,
    );
    expect(errors).toEqual([]);
  });
});
