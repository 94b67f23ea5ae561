/**
 * The web runtime in Chromium on the demo scene: it draws, real pointer input reaches the right nodes,
 * and storage survives a reload.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { centre, frames, nodeAt } from "./game-helpers.ts";
import { decodePng } from "./png.ts";

/**
 * `query` is appended straight after `?test`, so it has to begin with `&`, as in `&multitouch=0`.
 */
async function openDemo(query = ""): Promise<Page> {
  const { page } = await openPage(`e2e/demo/index.html?test${query}`, { touch: true });
  // Page errors are only printed here; they don't fail a test by themselves.
  page.on("pageerror", (e) => console.error("[page]", e.message));
  await page.waitForFunction(() => window.__engine?.sceneName() === "demo", null, { timeout: 30_000 });
  // A few frames so textures are on screen.
  await frames(page, 6);
  return page;
}

/**
 * Returns a copy of the counters, or an empty object before there are any. A listener that was
 * never hit has no key, so an exact comparison with `{ red: 1 }` also proves that blue got
 * nothing.
 */
const hits = (page: Page) => page.evaluate(() => ({ ...(window.__demo?.hits ?? {}) }));

describe("web runtime", () => {
  it("draws the scene: not blank, and each shape's colour where its node is", async () => {
    const page = await openDemo();
    const img = decodePng(await page.screenshot());
    // Samples one pixel in every 25 each way; a blank page would give a single colour.
    const colours = new Set<string>();
    for (let y = 0; y < img.height; y += 25)
      for (let x = 0; x < img.width; x += 25) colours.add(img.at(x, y).join());
    expect(colours.size).toBeGreaterThan(4);
    // Each channel may be off by up to 11, so a wanted red of 0xd2 (210) accepts 199 to 221.
    const near = (got: number[], want: number[]) => got.every((v, i) => Math.abs(v - want[i]!) < 12);
    const red = centre(await nodeAt(page, "Canvas/red"));
    expect(near(img.at(red.x, red.y), [0xd2, 0x45, 0x2f])).toBe(true);
    const blue = centre(await nodeAt(page, "Canvas/blue"));
    expect(near(img.at(blue.x, blue.y), [0x3a, 0x6f, 0xd8])).toBe(true);
    // The inverted ellipse mask: the sky shows through its middle, the green square around it.
    const hole = await nodeAt(page, "Canvas/hole");
    const h = centre(hole);
    expect(near(img.at(h.x, h.y), [0xbf, 0xe6, 0xff])).toBe(true);
    // The node's box ends at 0.5 of its size from the centre, so 0.7 up and to the left lies
    // outside the ellipse whatever its exact edge.
    expect(near(img.at(h.x - hole.page.width * 0.7, h.y - hole.page.height * 0.7), [0x3c, 0xb3, 0x71])).toBe(
      true,
    );
  });

  it("a mouse tap reaches the node under it, and a tap in the mask's hole reaches nothing there", async () => {
    const page = await openDemo();
    const red = centre(await nodeAt(page, "Canvas/red"));
    await page.mouse.click(red.x, red.y);
    const h = centre(await nodeAt(page, "Canvas/hole"));
    await page.mouse.click(h.x, h.y);
    // Red's hit shows that input has been handled; the extra frames then give an unwanted hit from
    // the second click time to appear before the exact check.
    await page.waitForFunction(() => (window.__demo?.hits.red ?? 0) > 0);
    await frames(page, 3);
    expect(await hits(page)).toEqual({ red: 1 });
  });

  it("two fingers reach two listeners with multi-touch on, one without", async () => {
    for (const [query, want] of [
      ["", { red: 1, blue: 1 }],
      ["&multitouch=0", { red: 1 }],
    ] as const) {
      const page = await openDemo(query);
      const red = centre(await nodeAt(page, "Canvas/red"));
      const blue = centre(await nodeAt(page, "Canvas/blue"));
      // Playwright's mouse is a single pointer, so both fingers are sent through the DevTools
      // protocol, in one `touchStart` with separate ids.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [
          { x: red.x, y: red.y, id: 1 },
          { x: blue.x, y: blue.y, id: 2 },
        ],
      });
      // An empty list means no finger is left on the screen, so this lifts both.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      // Red is expected in both cases, so it is safe to wait for; blue is not, and gets three
      // frames to show up instead.
      await page.waitForFunction(() => (window.__demo?.hits.red ?? 0) > 0);
      await frames(page, 3);
      expect(await hits(page)).toEqual(want);
    }
  });

  it("a stored key is still there after a reload", async () => {
    const page = await openDemo();
    const red = centre(await nodeAt(page, "Canvas/red"));
    await page.mouse.click(red.x, red.y);
    // Wait for the write before reloading, or the reload could come first and the key would never
    // be stored.
    await page.waitForFunction(() => window.__engine!.storage("demo_taps") === "1");
    await page.reload();
    // The reload throws away the page's globals, so `__engine` may be undefined again for a while,
    // hence the `?.`.
    await page.waitForFunction(() => window.__engine?.sceneName() === "demo");
    expect(await page.evaluate(() => window.__engine!.storage("demo_taps"))).toBe("1");
  });

  it("on a desktop the arrow keys tilt the device and S shakes it", async () => {
    const page = await openDemo();
    await page.evaluate(() => window.__engine!.motion());
    await page.keyboard.down("ArrowRight");
    // The key is held for a while so that frames run with it down; pressing and releasing at once
    // could fall between two frames.
    await page.waitForTimeout(120);
    await page.keyboard.up("ArrowRight");
    await page.keyboard.down("s");
    await page.waitForTimeout(120);
    await page.keyboard.up("s");
    await frames(page, 3);
    const seen = await page.evaluate(() => window.__engine!.motion());
    expect(seen.some((m) => m.x > 0.5 && Math.abs(m.y) < 0.01)).toBe(true);
    // Only a shake is expected to pass 2 in size, and it must swing both ways, so samples of
    // either sign are required.
    const shakes = seen.filter((m) => Math.abs(m.x) > 2);
    expect(shakes.some((m) => m.x > 0) && shakes.some((m) => m.x < 0)).toBe(true);
    // With both keys up and three frames gone by, the last sample must be the device at rest.
    expect(seen[seen.length - 1]).toEqual({ x: 0, y: 0, z: -1 });
  });
});
